import { paintedFrame } from './paintedFrame'

/**
 * Waits until a paged list has asked for every page it will ask for. van-list finds its end at once in happy-dom
 * (nothing has a size), so it pages on until finished; it is told a page has come once that page's rows are
 * painted, and a long first page is drawn a run a frame.
 */
export async function listSettled(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await paintedFrame()
}
