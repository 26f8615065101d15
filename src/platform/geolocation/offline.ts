// The demo's and the tests' position: the browser's own geolocation (which a test may set), no map script.
import { browserPosition } from '@/platform/map/geolocation'
import type { Geolocator } from './types'

export const offlineGeolocator: Geolocator = {
  locate: () => browserPosition(true),
}
