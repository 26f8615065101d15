// The map service's geolocation, which reads the phone's position better than the browser does; its script
// loads only with the site's map key.
import { loadMapKit } from '@/platform/map'
import type { Geolocator } from './types'

export function mapGeolocator(ak: string): Geolocator {
  return {
    async locate() {
      const kit = await loadMapKit(ak)
      const found = await kit?.locate({ highAccuracy: true }).catch(() => null)
      return found ? { lat: found.lat, lng: found.lng } : null
    },
  }
}
