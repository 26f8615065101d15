/*
 * Follows a flag that turns true once the frame showing its source has passed, using fake frames
 * and timers. The source is filled, the clock is moved on in stages, and the flag is read at each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { useDrawnAfter } from '../useDrawnAfter'

// Past the start: what waits for the screen's paint waits for the next frame.
vi.mock('@/app/afterStart', async () => {
  const { afterNextPaint } = await import('@/lib/afterPaint')
  return { afterScreenPaint: afterNextPaint }
})

afterEach(() => vi.useRealTimers())

describe('useDrawnAfter', () => {
  it('turns true only after the frame that shows its source, and stays true', async () => {
    // Promises stay real, so nextTick still settles while frames and timeouts stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const shown = ref<object | null>(null)
    const drawn = useDrawnAfter(() => shown.value)
    vi.runAllTimers()
    expect(drawn.value).toBe(false)

    shown.value = {}
    await nextTick()
    expect(drawn.value).toBe(false)
    // Reaching the frame is not enough: the flag turns in a timer that runs after it.
    vi.advanceTimersToNextFrame()
    expect(drawn.value).toBe(false)
    vi.runAllTimers()
    expect(drawn.value).toBe(true)

    shown.value = null
    await nextTick()
    expect(drawn.value).toBe(true)
  })
})
