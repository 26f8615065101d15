/*
 * Checks when deferred work runs around the app's start, on faked timers. Each test announces the
 * first screen through firstScreenShown and then moves the clock, to see a task held back and
 * later run once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Each test starts the app afresh: the module keeps whether the first screen is there.
const load = async () => {
  vi.resetModules()
  return import('../afterStart')
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] })
})
afterEach(() => vi.useRealTimers())

describe('work the first screen does not show', () => {
  it('waits for the first screen, then a moment and an idle time', async () => {
    const { afterStart, firstScreenShown } = await load()
    const task = vi.fn()
    afterStart(task)
    await vi.runAllTimersAsync()
    expect(task).not.toHaveBeenCalled()
    firstScreenShown()
    // 900 ms is short of the 1000 ms settle wait, so the idle request has not been made yet.
    await vi.advanceTimersByTimeAsync(900)
    expect(task).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('asked by a screen: after the start while starting, after the next paint once it is over', async () => {
    const { afterScreenPaint, firstScreenShown } = await load()
    const atStart = vi.fn()
    firstScreenShown()
    // Lets the promise callback run, so the settle timer is started but has not fired.
    await vi.advanceTimersByTimeAsync(0)
    afterScreenPaint(atStart)
    await vi.advanceTimersByTimeAsync(500)
    expect(atStart).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(atStart).toHaveBeenCalledTimes(1)

    const later = vi.fn()
    afterScreenPaint(later)
    expect(later).not.toHaveBeenCalled()
    // Faked frames are 16 ms apart, so 20 ms passes one.
    await vi.advanceTimersByTimeAsync(20)
    expect(later).toHaveBeenCalledTimes(1)
  })
})
