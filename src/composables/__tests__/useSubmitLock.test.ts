import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSubmitLock } from '@/composables/useSubmitLock'

/** A request whose answer the test gives when it likes. */
function pendingRequest<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

afterEach(() => vi.useRealTimers())

describe('useSubmitLock', () => {
  it('is locked from the tap to the answer, and a second tap meanwhile sends nothing', async () => {
    const lock = useSubmitLock()
    const request = pendingRequest<string>()
    const send = vi.fn(() => request.promise)
    const first = lock.submit(send)
    expect(lock.locked.value).toBe(true)
    expect(await lock.submit(send)).toBeNull()
    expect(send).toHaveBeenCalledTimes(1)
    request.resolve('done')
    expect(await first).toBe('done')
  })

  it.each([
    ['a refusal', () => Promise.reject({ code: 50001 }), false],
    ['no answer', () => Promise.resolve(null), false],
    [
      'a request that throws before it is sent',
      () => {
        throw new Error('bad form')
      },
      false,
    ],
    ['a success', () => Promise.resolve({ code: 200 }), true],
  ])('after %s, held: %s', async (_, send, keptLocked) => {
    const lock = useSubmitLock()
    await lock.submit(send as () => Promise<unknown>)
    expect(lock.locked.value).toBe(keptLocked)
  })

  it('a submit in steps holds the lock through the captcha, and a captcha closed unsolved frees it', async () => {
    const lock = useSubmitLock()
    expect(lock.take()).toBe(true)
    expect(lock.take()).toBe(false)
    lock.release()
    expect(lock.take()).toBe(true)
    expect(await lock.settle(Promise.reject(new Error('down')))).toBeNull()
    expect(lock.locked.value).toBe(false)
  })

  it('releaseAfter closes and frees after the delay, and never once the page is gone', async () => {
    vi.useFakeTimers()
    const close = vi.fn()
    const scope = effectScope()
    const lock = scope.run(() => useSubmitLock())!
    await lock.submit(() => Promise.resolve('ok'))
    lock.releaseAfter(1500, close)
    await vi.advanceTimersByTimeAsync(1499)
    expect([close.mock.calls.length, lock.locked.value]).toEqual([0, true])
    await vi.advanceTimersByTimeAsync(1)
    expect([close.mock.calls.length, lock.locked.value]).toEqual([1, false])

    await lock.submit(() => Promise.resolve('ok'))
    lock.releaseAfter(1500, close)
    scope.stop()
    await vi.advanceTimersByTimeAsync(1500)
    expect(close).toHaveBeenCalledTimes(1)
  })
})
