/*
 * Sends overlapping requests through useLatestRequest and answers them by hand, to show that the
 * newest one alone decides data, failed and loading. controlledFetch keeps the resolve and reject
 * of each call, so a test can settle them in an order a network might produce. Each load resolves
 * to a boolean telling whether its answer was taken, which is false for an overtaken, failed or
 * ownerless request.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useLatestRequest } from '@/composables/useLatestRequest'
import { nth } from '@/testing/nth'

interface Pending {
  resolve: (value: string) => void
  reject: (reason: unknown) => void
}

/** A fetch whose answers the test hands out one by one, in any order. */
function controlledFetch() {
  const pending: Pending[] = []
  // Calls are pushed as they are made, so index 0 is the oldest request whatever order the answers
  // come in.
  const fetch = () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject }))
  return { pending, fetch }
}

describe('useLatestRequest', () => {
  it.each([
    ['in order', [0, 1], 'second'],
    ['the newest first', [1, 0], 'second'],
  ])('of two answers arriving %s, the newest request wins', async (_, order, shown) => {
    const { pending, fetch } = controlledFetch()
    const request = useLatestRequest(fetch)
    const runs = [request.load(), request.load()]
    const answers = ['first', 'second']
    const taken: boolean[] = []
    for (const index of order) {
      nth(pending, index).resolve(nth(answers, index))
      // Waiting for this run before answering the next makes the arrival order certain. The result
      // is stored by request, not by arrival, so both cases end in [false, true].
      taken[index] = await nth(runs, index)
    }
    expect(request.data.value).toBe(shown)
    expect(taken).toEqual([false, true])
    expect(request.loading.value).toBe(false)
  })

  it('stays loading while the newest request is out, whatever an older one does', async () => {
    const { pending, fetch } = controlledFetch()
    const request = useLatestRequest(fetch)
    const older = request.load()
    void request.load()
    nth(pending, 0).reject(new Error('down'))
    await older
    // The older failure shows nowhere: no error is raised and loading stays on for the request
    // still out.
    expect([request.loading.value, request.failed.value, request.data.value]).toEqual([true, false, null])
    nth(pending, 1).resolve('fresh')
    // The newest run's promise was not kept, so two microtask turns stand in for awaiting it.
    await Promise.resolve()
    await Promise.resolve()
    expect([request.loading.value, request.data.value]).toEqual([false, 'fresh'])
  })

  it('a failure keeps the answer shown before and says so; a retry clears it', async () => {
    const { pending, fetch } = controlledFetch()
    const request = useLatestRequest(fetch)
    const first = request.load()
    nth(pending, 0).resolve('shown')
    await first
    const second = request.load()
    nth(pending, 1).reject(new Error('down'))
    expect(await second).toBe(false)
    expect([request.data.value, request.failed.value, request.loading.value]).toEqual(['shown', true, false])
    const again = request.retry()
    // Read before the third request is answered: the retry clears the failure as it starts, not
    // when it succeeds.
    expect([request.failed.value, request.loading.value]).toEqual([false, true])
    nth(pending, 2).resolve('again')
    expect(await again).toBe(true)
    expect([request.data.value, request.failed.value]).toEqual(['again', false])
  })

  it('a newer failure outdates an older answer still in flight', async () => {
    const { pending, fetch } = controlledFetch()
    const request = useLatestRequest(fetch)
    const older = request.load()
    const newer = request.load()
    nth(pending, 1).reject(new Error('down'))
    await newer
    nth(pending, 0).resolve('stale')
    await older
    // The failed request was the newest, so the older answer may neither fill the data nor clear
    // the error.
    expect([request.data.value, request.failed.value]).toEqual([null, true])
  })

  it('drops an answer that arrives after its owner is gone', async () => {
    const { pending, fetch } = controlledFetch()
    const scope = effectScope()
    // The scope plays the part of a component; run is typed as possibly undefined for a stopped
    // scope, and this one is still active.
    const request = scope.run(() => useLatestRequest(fetch))!
    const run = request.load()
    scope.stop()
    nth(pending, 0).resolve('late')
    expect(await run).toBe(false)
    expect(request.data.value).toBeNull()
  })
})
