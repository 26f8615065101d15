// The element-to-image renderer, chosen once: the demo and the tests get the offline one (which fails on
// command), a crawler none at all. Only the poster maker imports this, so the renderer loads with it alone.
import { isCrawler } from '@/lib/crawler'
import { offlineProviders } from '@/platform/providerSettings'
import { offlineCapture } from './offline'
import type { ElementCapture } from './types'

const realCapture: ElementCapture = {
  toPng: (element, options) => import('./real').then((m) => m.drawElement(element, options)),
}

// A crawler keeps the live poster: no picture is drawn for it.
const noCapture: ElementCapture = {
  toPng: () => Promise.reject(new Error('no element capture for a crawler')),
}

export function elementCapture(): ElementCapture {
  if (isCrawler()) return noCapture
  return offlineProviders() ? offlineCapture : realCapture
}

export { OFFLINE_CAPTURE_EVENT, setOfflineCaptureOutcome, type OfflineCaptureOutcome } from './offline'
export type { CaptureOptions, ElementCapture } from './types'
