// The device position: the map service's with the site's key, the browser's for the demo and the tests, none
// for a crawler.
import { isCrawler } from '@/lib/crawler'
import { offlineProviders } from '@/platform/providerSettings'
import { offlineGeolocator } from './offline'
import type { Geolocator } from './types'

const nowhere: Geolocator = { locate: () => Promise.resolve(null) }

export async function geolocator(mapKey: string): Promise<Geolocator> {
  if (isCrawler()) return nowhere
  if (offlineProviders()) return offlineGeolocator
  if (!mapKey) return nowhere
  const { mapGeolocator } = await import('./real')
  return mapGeolocator(mapKey)
}

export type { Geolocator, LatLng } from './types'
