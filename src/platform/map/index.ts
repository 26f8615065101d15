// The map kit: the service's own when there is a network and a key, the offline one for the demo and the tests,
// none at all for a search-engine crawler.
import { isCrawler } from '@/lib/crawler'
import { offlineProviders } from '@/platform/providerSettings'
import { createOfflineMapKit } from './offline'
import type { MapKit } from './types'

/** The kit for this key; null for a crawler or when the service, or its adapter's code, could not be loaded. */
export function loadMapKit(ak: string): Promise<MapKit | null> {
  if (isCrawler()) return Promise.resolve(null)
  // Ready at once: a page that shows a distance only does so when its map was ready before its answer.
  if (offlineProviders()) return Promise.resolve(createOfflineMapKit())
  // The service's script is never fetched without the site's key. Its adapter comes with it, not with every
  // screen that may show a map.
  if (!ak) return Promise.resolve(null)
  return import('./baidu').then((kit) => kit.loadBaiduMapKit(ak)).catch(() => null)
}

export { markerPageUrl, type MarkerPlace } from './markerPage'
export { createOfflineMapKit }
export type {
  FoundPlace,
  TextSearchResult,
  LatLng,
  MapAddressParts,
  MapBounds,
  MapHandle,
  MapKit,
  MapMark,
  MapPlace,
  MapPosition,
  MapViewOptions,
  MarkerOptions,
} from './types'
