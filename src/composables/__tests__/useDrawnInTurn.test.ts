import { afterEach, describe, expect, it, vi } from 'vitest'
import { useDrawnInTurn } from '../useDrawnInTurn'

afterEach(() => vi.useRealTimers())

describe('useDrawnInTurn', () => {
  it('draws the first part at start and one more after each painted frame, up to the last, once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const { drawn, start } = useDrawnInTurn(3)
    expect(drawn.value).toBe(0)
    start()
    expect(drawn.value).toBe(1)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(drawn.value).toBe(2)
    vi.runAllTimers()
    expect(drawn.value).toBe(3)
    // A second start (a reload of the page's data) draws nothing again.
    start()
    vi.runAllTimers()
    expect(drawn.value).toBe(3)
  })
})
