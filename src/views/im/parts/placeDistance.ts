// The location picker's distance order: the haversine central angle, no earth radius needed to compare.
import type { FoundPlace, LatLng } from '@/platform/map'

const PI = 3.1415926535898
const radians = (degrees: number) => (degrees * PI) / 180

/** The central angle in radians between two points given in degrees. */
export function angularDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const φ1 = radians(lat1)
  const φ2 = radians(lat2)
  const dφ = φ1 - φ2
  const dλ = radians(lng1) - radians(lng2)
  return 2 * Math.asin(Math.sqrt(Math.sin(dφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(dλ / 2) ** 2))
}

// A place without a point is measured as if it lay at latitude 0, longitude 0.
const coordinate = (value: number | '') => (value === '' ? 0 : value)

/** The places nearest the centre first; places at the same distance keep their order. */
export function byDistance(places: readonly FoundPlace[], center: LatLng): FoundPlace[] {
  const measured = places.map((place) => ({
    place,
    distance: angularDistance(coordinate(place.lat), coordinate(place.lng), center.lat, center.lng),
  }))
  // The sort is stable, as repeated swaps of strictly farther neighbours are.
  return measured.sort((a, b) => a.distance - b.distance).map(({ place }) => place)
}
