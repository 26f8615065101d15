import { siteUrl } from '@/lib/safeUrl'
import { mapWebServiceAddress } from './settings'

export interface MarkerPlace {
  lat: number | string | null | undefined
  lng: number | string | null | undefined
  title: string
  content: string
}

/**
 * The map service's web page that shows one marked place, or null when the place has no position (or the
 * service's address from the settings is no web address).
 * Names and addresses come from companies, so every parameter is encoded and none can add parameters of its own.
 */
export function markerPageUrl(place: MarkerPlace): string | null {
  const lat = Number(place.lat)
  const lng = Number(place.lng)
  if (!lat || !lng || !Number.isFinite(lat) || !Number.isFinite(lng)) return null
  const query = new URLSearchParams({
    location: `${lat},${lng}`,
    title: place.title,
    content: place.content,
    output: 'html',
  })
  return siteUrl(mapWebServiceAddress(), `marker?${query.toString()}`)
}
