// What the screens ask of a map: a view with markers (optionally clustered), its bounds and moves, the device
// position, the two controls and a local search. The real kit and the offline one both answer to this.

export interface LatLng {
  lat: number
  lng: number
}

export interface MapBounds {
  southWest: LatLng
  northEast: LatLng
}

/** The device position; the kit names the province and city when it can. */
export interface MapPosition extends LatLng {
  address?: { province: string; city: string }
}

/** A job (or place) on the map; `id` comes back with a tap. */
export interface MapMark {
  id: number | string
  lat: number
  lng: number
}

export interface MarkerOptions {
  /** Near markers merge into one counted mark, placed at their average position. */
  cluster?: boolean
  draggable?: boolean
  bounce?: boolean
}

/** A place found by the local search. */
export interface MapPlace {
  title: string
  address: string
  lat: number
  lng: number
}

/** A point's address as the reverse geocoding names it, part by part. */
export interface MapAddressParts {
  province: string
  city: string
  district: string
  street: string
  streetNumber: string
}

/** A place as a search result set gives it: its point may be missing ("" then). */
export interface FoundPlace {
  title: string
  address: string
  lat: number | ''
  lng: number | ''
}

/** A free-text search's answer: `ok` false when the service did not report success. */
export interface TextSearchResult {
  ok: boolean
  places: FoundPlace[]
}

export interface MapViewOptions {
  center: LatLng
  zoom: number
}

export type MapEvent = 'moveend'

/** One drawn map. */
export interface MapHandle {
  setCenter(center: LatLng, zoom?: number): void
  bounds(): MapBounds
  setMarkers(marks: MapMark[], options: MarkerOptions, onTap: (mark: MapMark) => void): void
  /** Answers the function that stops listening. */
  on(event: MapEvent, listener: () => void): () => void
  /** Zoom and pan buttons at the bottom left. */
  addNavigationControl(): void
  /** A locate button at the bottom right that shows the found address and locates once when added. */
  addGeolocationControl(): void
  localSearch(keyword: string): Promise<MapPlace[]>
  /** The map's current centre and zoom level. */
  center(): LatLng
  zoom(): number
  /** One local search for several keywords inside the bounds: one result set (its current page) per keyword. */
  searchInBounds(keywords: string[], bounds: MapBounds): Promise<FoundPlace[][]>
  /** One local search for a free text, with whether the service reported success. */
  searchText(text: string): Promise<TextSearchResult>
  destroy(): void

  // Marking one point under a pin fixed over the middle (the map marker picker).
  /** After every zoom change, with the new zoom. Answers the function that stops listening. */
  onZoomEnd(listener: (zoom: number) => void): () => void
  /** After the member has dragged the map; a move made by code is none. Answers the function that stops listening. */
  onDragEnd(listener: () => void): () => void
  /**
   * A local search anywhere, fitting the view to what it finds: the places of its first page, at most
   * `capacity`; null when the search came back without a result.
   */
  searchPlaces(keyword: string, capacity: number): Promise<MapPlace[] | null>
}

/** The kit's namespace, handed to the screen when the map is ready. */
export interface MapKit {
  readonly kind: 'baidu' | 'offline'
  /** The device position, or null when it cannot be had (refused, unavailable, timed out). */
  locate(options?: { highAccuracy?: boolean }): Promise<MapPosition | null>
  mount(element: HTMLElement, options: MapViewOptions): MapHandle
  /** The address of a point, or null when the service gives none. */
  reverseGeocode(point: LatLng): Promise<MapAddressParts | null>
}
