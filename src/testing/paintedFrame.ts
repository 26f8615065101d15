import { flushPromises } from '@vue/test-utils'

/** Waits until what waits for the next painted frame (afterNextPaint) has run and been drawn. */
export async function paintedFrame(): Promise<void> {
  await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done)))
  await flushPromises()
}
