// The renderer of the demo and the tests. It draws with the same in-house renderer as the real one, but is
// told how the next captures end: a window event `offline-capture` with the detail "fail" makes every capture
// fail from then on, "draw" (or anything else) draws again; unit tests call `setOfflineCaptureOutcome`.
import type { ElementCapture } from './types'

export const OFFLINE_CAPTURE_EVENT = 'offline-capture'
export type OfflineCaptureOutcome = 'draw' | 'fail'

let outcome: OfflineCaptureOutcome = 'draw'

export function setOfflineCaptureOutcome(next: OfflineCaptureOutcome): void {
  outcome = next
}

if (typeof window !== 'undefined') {
  window.addEventListener(OFFLINE_CAPTURE_EVENT, (event) => {
    setOfflineCaptureOutcome((event as CustomEvent<unknown>).detail === 'fail' ? 'fail' : 'draw')
  })
}

export const offlineCapture: ElementCapture = {
  toPng(element, options) {
    if (outcome === 'fail') return Promise.reject(new Error('offline capture told to fail'))
    return import('./real').then((m) => m.drawElement(element, options))
  },
}
