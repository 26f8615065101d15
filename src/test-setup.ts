// Shared set-up of the unit tests: every browser-side test starts from empty local storage, and leaves nothing
// running behind it: what it mounted is unmounted, and the timers it started are cleared.
import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

type TimerId = ReturnType<typeof setTimeout>

// A timer left over (Vant's own included: its bars measure themselves 100–300 ms after mounting) would fire in
// the next test, or after the file's window is gone. The real timers are wrapped to know which are pending.
const pendingTimers = new Set<TimerId>()
const realSetTimeout = globalThis.setTimeout
const realSetInterval = globalThis.setInterval
const realClearTimeout = globalThis.clearTimeout
const realClearInterval = globalThis.clearInterval

globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id: TimerId = realSetTimeout(() => {
    pendingTimers.delete(id)
    handler(...args)
  }, ms)
  pendingTimers.add(id)
  return id
}) as typeof setTimeout
globalThis.setInterval = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id: TimerId = realSetInterval(handler, ms, ...args)
  pendingTimers.add(id)
  return id
}) as typeof setInterval
globalThis.clearTimeout = ((id?: TimerId) => {
  if (id !== undefined) pendingTimers.delete(id)
  realClearTimeout(id)
}) as typeof clearTimeout
globalThis.clearInterval = ((id?: TimerId) => {
  if (id !== undefined) pendingTimers.delete(id)
  realClearInterval(id)
}) as typeof clearInterval

// Every test starts on real timers, whatever the one before it faked.
function clearPendingTimers(): void {
  vi.clearAllTimers()
  vi.useRealTimers()
  for (const id of pendingTimers) realClearTimeout(id)
  pendingTimers.clear()
}

beforeEach(() => {
  if (typeof window !== 'undefined') window.localStorage.clear()
})

// Each test is a start and a screen of its own: what a start asks once and what a screen shares are forgotten.
// Loaded after the test, so that they are the test's own modules, with its stand-in for the client.
afterEach(async () => {
  if (typeof window === 'undefined') return
  const [{ forgetScreenRequests }, { forgetConfigOfThisStart }] = await Promise.all([
    import('@/api/screenRequests'),
    import('@/store/modules/login'),
  ])
  forgetScreenRequests()
  forgetConfigOfThisStart()
})

// Hooks run last-registered first: the timers are cleared after the unmount, which may start some of its own.
afterEach(clearPendingTimers)
afterAll(clearPendingTimers)
enableAutoUnmount(afterEach)
