/*
 * Steps through drawing a screen piece by piece, one painted frame at a time, under a fake clock.
 * useDrawnInTurn counts parts up to a fixed last one after its source first holds; useDrawnCount
 * counts rows in steps towards a total that may change. In both, the count read after each frame
 * shows the pace, and neither count goes back when its source does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { useDrawnCount, useDrawnInTurn } from '../useDrawnInTurn'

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
    // The extra millisecond lets the timer set within the frame fire, which is what raises the
    // count.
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

describe('useDrawnCount', () => {
  const frame = () => {
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
  }

  it('draws the first rows at once and a step more each painted frame, and rows that come later the same way', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const total = ref(130)
    const drawn = useDrawnCount(() => total.value, 20, 60)
    expect(drawn.value).toBe(20)
    frame()
    expect(drawn.value).toBe(80)
    frame()
    // Steps are not cut to the total: 20, 80, then 140, which covers 130 rows and ends the
    // counting.
    expect(drawn.value).toBe(140)
    vi.runAllTimers()
    expect(drawn.value).toBe(140)
    // A reload with fewer rows keeps what is drawn; one with more draws the rest a frame at a time.
    total.value = 10
    await nextTick()
    vi.runAllTimers()
    expect(drawn.value).toBe(140)
    total.value = 300
    await nextTick()
    expect(drawn.value).toBe(140)
    frame()
    expect(drawn.value).toBe(200)
    vi.runAllTimers()
    // From 200 the steps go on to 260 and 320, the first count to cover 300.
    expect(drawn.value).toBe(320)
  })
})
