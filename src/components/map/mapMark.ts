// What the map marker page hands back: the point marked on it, its zoom and address, each part the page has
// not marked taken from the host's own mark.
import type { MapAddressParts } from '@/platform/map'

export interface MapMarkResult {
  lat: number | string
  lng: number | string
  zoom: number | string
  address: string
}

/** The mark made on the page; empty texts and a zoom of 0 are parts not marked yet. */
export interface PageMark {
  lat: number | ''
  lng: number | ''
  zoom: number
  address: string
}

export interface HostMark {
  mapLat: number | string
  mapLng: number | string
  mapZoom: number | string
  address: string
}

export const emptyMark = (): PageMark => ({ lat: '', lng: '', zoom: 0, address: '' })

/** The host's mark counts only when both coordinates are above 0. */
export function hostPoint({ mapLat, mapLng }: HostMark): { lat: number; lng: number } | null {
  const lat = Number(mapLat)
  const lng = Number(mapLng)
  return lat > 0 && lng > 0 ? { lat, lng } : null
}

export function markResult(mark: PageMark, host: HostMark): MapMarkResult {
  return {
    lat: mark.lat === '' ? host.mapLat : mark.lat,
    lng: mark.lng === '' ? host.mapLng : mark.lng,
    zoom: mark.zoom === 0 ? host.mapZoom : mark.zoom,
    address: mark.address === '' ? host.address : mark.address,
  }
}

/** Province, city, district, street and number, joined without separators. */
export const joinAddress = (parts: MapAddressParts): string =>
  [parts.province, parts.city, parts.district, parts.street, parts.streetNumber].join('')
