import type { LatLng } from './types'

const LOCATE_TIMEOUT = 10000

/** The browser's own geolocation; null when it is missing, refused or gives up. */
export function browserPosition(highAccuracy = true): Promise<LatLng | null> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geolocation) return Promise.resolve(null)
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
      () => resolve(null),
      { enableHighAccuracy: highAccuracy, timeout: LOCATE_TIMEOUT },
    )
  })
}
