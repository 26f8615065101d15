import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { useDrawnInTurn } from '../useDrawnInTurn'

afterEach(() => vi.useRealTimers())

describe('useDrawnInTurn', () => {
  it('draws the first part once its source holds and one more after each painted frame, up to the last, once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const shown = ref(false)
    const drawn = useDrawnInTurn(3, () => shown.value)
    vi.runAllTimers()
    expect(drawn.value).toBe(0)
    shown.value = true
    await nextTick()
    expect(drawn.value).toBe(1)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(drawn.value).toBe(2)
    vi.runAllTimers()
    expect(drawn.value).toBe(3)
    // Its source going and coming again (a reload of the page's data) draws nothing again.
    shown.value = false
    await nextTick()
    shown.value = true
    await nextTick()
    vi.runAllTimers()
    expect(drawn.value).toBe(3)
  })
})
