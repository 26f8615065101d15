// The map service's own kit, loaded with the site's key. Only the calls this adapter makes are typed here.
import { clustererScriptAddresses, mapScriptAddress } from './settings'
import { loadScript } from './loadScript'
import type {
  FoundPlace,
  LatLng,
  MapBounds,
  MapHandle,
  MapKit,
  MapMark,
  MapPlace,
  MapViewOptions,
  TextSearchResult,
} from './types'

/**
 * Adapts the map service's callback-style script API to the promise-based `MapKit` and
 * `MapHandle`. `loadBaiduMapKit` has to settle first, because its script puts the `BMap` namespace
 * on `window`; the kit it returns hands that namespace to `mountBaidu`, which wraps one map in one
 * element. The handle's methods share that map, the overlays last built, a clusterer loaded on
 * first use and a draw counter, all held in the closure. A search creates its own `LocalSearch`
 * and resolves from the completion callback, with `placesOf` turning results into plain places.
 */
interface BPoint {
  lat: number
  lng: number
}
interface BOverlay {
  addEventListener(event: string, listener: () => void): void
  enableDragging(): void
  setAnimation(animation: unknown): void
}
interface BMapInstance {
  centerAndZoom(point: BPoint, zoom: number): void
  panTo(point: BPoint): void
  setZoom(zoom: number): void
  getBounds(): { getSouthWest(): BPoint; getNorthEast(): BPoint }
  getCenter(): BPoint
  getZoom(): number
  addEventListener(event: string, listener: () => void): void
  removeEventListener(event: string, listener: () => void): void
  addOverlay(overlay: BOverlay): void
  removeOverlay(overlay: BOverlay): void
  addControl(control: unknown): void
  clearOverlays(): void
}
interface BLocalResult {
  getCurrentNumPois(): number
  getPoi(index: number): { title: string; address: string; point: BPoint | null } | undefined
}
interface BLocalSearch {
  search(keyword: string): void
  searchInBounds(keywords: string[], bounds: unknown): void
  getStatus(): number
}
interface BMapNamespace {
  Map: new (element: HTMLElement, options: { enableMapClick: boolean }) => BMapInstance
  /**
   * Longitude comes first here, the reverse of how `LatLng` is written. Both are numbers, so the
   * compiler does not notice a swap.
   */
  Point: new (lng: number, lat: number) => BPoint
  Marker: new (point: BPoint) => BOverlay
  NavigationControl: new (options: { anchor: unknown }) => unknown
  GeolocationControl: new (options: {
    anchor: unknown
    showAddressBar: boolean
    enableAutoLocation: boolean
  }) => unknown
  Geolocation: new () => {
    getCurrentPosition(
      callback: (
        this: { getStatus(): number },
        result: { point: BPoint; address?: { province?: string; city?: string } },
      ) => void,
      options: { enableHighAccuracy: boolean },
    ): void
  }
  Bounds: new (southWest: BPoint, northEast: BPoint) => unknown
  LocalSearch: new (
    map: BMapInstance,
    options: {
      /**
       * A single result, a list of them or nothing may arrive, so callers reduce this to one shape
       * before reading places.
       */
      onSearchComplete: (results: BLocalResult | BLocalResult[] | undefined) => void
      renderOptions?: { map: BMapInstance; autoViewport: boolean; selectFirstResult: boolean }
      pageCapacity?: number
    },
  ) => BLocalSearch
  Geocoder: new () => {
    getLocation(point: BPoint, callback: (result: BGeocoderResult | null) => void): void
  }
}
interface BGeocoderResult {
  addressComponents?: Partial<Record<'province' | 'city' | 'district' | 'street' | 'streetNumber', string>>
}
interface BClusterer {
  addMarkers(markers: BOverlay[]): void
  clearMarkers(): void
}
/**
 * Each member is optional because it exists only after the script that defines it has run.
 */
interface BaiduGlobals {
  BMap?: BMapNamespace
  BMapLib?: { MarkerClusterer?: new (map: BMapInstance, options: { markers: BOverlay[] }) => BClusterer }
  BMAP_STATUS_SUCCESS?: number
  BMAP_ANCHOR_BOTTOM_LEFT?: unknown
  BMAP_ANCHOR_BOTTOM_RIGHT?: unknown
  BMAP_ANIMATION_BOUNCE?: unknown
}

const globals = () => window as unknown as BaiduGlobals
/**
 * The same name goes into the script's address and to `loadScript`, which puts the function there;
 * if the two differ, the load never settles.
 */
const CALLBACK = '__mapKitReady'

async function clusterer(map: BMapInstance): Promise<BClusterer> {
  // The clusterer builds on the overlay library before it, so they load in order; the first opens `BMapLib`.
  const scripts = clustererScriptAddresses()
  for (const [i, src] of scripts.entries()) {
    const last = i === scripts.length - 1
    // Earlier scripts count as ready once `BMapLib` exists, the last only when `MarkerClusterer`
    // does. With two scripts, index 0 waits for the first condition and index 1 for the second.
    await loadScript(src, () => (last ? Boolean(globals().BMapLib?.MarkerClusterer) : Boolean(globals().BMapLib)))
  }
  const lib = globals().BMapLib
  if (!lib?.MarkerClusterer) throw new Error('marker clusterer missing')
  return new lib.MarkerClusterer(map, { markers: [] })
}

/** The places on a result set's current page, in the service's order. */
function placesOf(results: BLocalResult | undefined): FoundPlace[] {
  const places: FoundPlace[] = []
  // An undefined result set ends the loop at once and gives an empty list. Skipped entries can
  // make the list shorter than the service's count.
  for (let i = 0; results && i < results.getCurrentNumPois(); i++) {
    const poi = results.getPoi(i)
    if (!poi) continue
    // A place without a point stays in the list with '' for both coordinates; callers that need a
    // position filter it out.
    places.push({
      title: poi.title ?? '',
      address: poi.address ?? '',
      lat: poi.point ? poi.point.lat : '',
      lng: poi.point ? poi.point.lng : '',
    })
  }
  return places
}

function mountBaidu(BMap: BMapNamespace, element: HTMLElement, options: MapViewOptions): MapHandle {
  const g = globals()
  const map = new BMap.Map(element, { enableMapClick: false })
  const point = ({ lat, lng }: LatLng) => new BMap.Point(lng, lat)
  // The service's map needs a centre and a zoom before it can be used, so this comes before the
  // handle is returned.
  map.centerAndZoom(point(options.center), options.zoom)
  let overlays: BOverlay[] = []
  // The promise is kept, not the clusterer, so calls made while the scripts still load share one
  // load.
  let clustered: Promise<BClusterer> | null = null
  // Number of the latest `setMarkers` call, by which late clusterer callbacks tell whether they
  // are outdated.
  let drawn = 0

  return {
    setCenter(center, zoom) {
      // Compared with undefined, so a zoom of 0 is still applied.
      if (zoom !== undefined) map.setZoom(zoom)
      map.panTo(point(center))
    },
    bounds(): MapBounds {
      const bounds = map.getBounds()
      const corner = (p: BPoint): LatLng => ({ lat: p.lat, lng: p.lng })
      return { southWest: corner(bounds.getSouthWest()), northEast: corner(bounds.getNorthEast()) }
    },
    setMarkers(marks: MapMark[], markerOptions, onTap) {
      // If call 1 waits for the clusterer while call 2 arrives, `drawn` becomes 2; call 1 still
      // holds round 1 and adds nothing when the load ends.
      const round = ++drawn
      overlays.forEach((overlay) => map.removeOverlay(overlay))
      // Markers given to the clusterer are cleared through it. This callback is registered before
      // the one that adds markers below, so on the same promise the clearing runs first. A failed
      // load is swallowed here because the later chain has its own fallback.
      void clustered?.then((c) => c.clearMarkers()).catch(() => undefined)
      overlays = marks.map((mark) => {
        const marker = new BMap.Marker(point(mark))
        if (markerOptions.draggable) marker.enableDragging()
        if (markerOptions.bounce) marker.setAnimation(g.BMAP_ANIMATION_BOUNCE)
        // The listener closes over the caller's own mark, so a tap hands back that same object
        // with its `id`.
        marker.addEventListener('click', () => onTap(mark))
        return marker
      })
      if (!markerOptions.cluster) return overlays.forEach((overlay) => map.addOverlay(overlay))
      clustered ??= clusterer(map)
      // `overlays` may be replaced before the promise settles, so this call's own list is kept.
      const current = overlays
      clustered
        .then((c) => round === drawn && c.addMarkers(current))
        // Without the clusterer the marks are still shown, one by one.
        .catch(() => round === drawn && current.forEach((overlay) => map.addOverlay(overlay)))
    },
    on(event, listener) {
      map.addEventListener(event, listener)
      return () => map.removeEventListener(event, listener)
    },
    addNavigationControl() {
      map.addControl(new BMap.NavigationControl({ anchor: g.BMAP_ANCHOR_BOTTOM_LEFT }))
    },
    addGeolocationControl() {
      map.addControl(
        new BMap.GeolocationControl({
          anchor: g.BMAP_ANCHOR_BOTTOM_RIGHT,
          showAddressBar: true,
          enableAutoLocation: true,
        }),
      )
    },
    // Resolves with the places of the first result set that have a point, since `MapPlace`
    // requires numeric coordinates.
    localSearch(keyword) {
      return new Promise<MapPlace[]>((resolve) => {
        const search = new BMap.LocalSearch(map, {
          onSearchComplete(results) {
            const set = Array.isArray(results) ? results[0] : results
            resolve(
              placesOf(set).flatMap((p) =>
                p.lat === '' || p.lng === '' ? [] : [{ title: p.title, address: p.address, lat: p.lat, lng: p.lng }],
              ),
            )
          },
        })
        search.search(keyword)
      })
    },
    center() {
      const { lat, lng } = map.getCenter()
      return { lat, lng }
    },
    zoom: () => map.getZoom(),
    searchInBounds(keywords, bounds) {
      return new Promise<FoundPlace[][]>((resolve) => {
        const search = new BMap.LocalSearch(map, {
          onSearchComplete(results) {
            const sets = Array.isArray(results) ? results : [results]
            // Walks the keywords, not the sets, so the answer keeps one entry per keyword in the
            // same order. With three keywords and two sets, the third entry is an empty list.
            resolve(keywords.map((_, i) => placesOf(sets[i])))
          },
        })
        search.searchInBounds(keywords, new BMap.Bounds(point(bounds.southWest), point(bounds.northEast)))
      })
    },
    searchText(text) {
      return new Promise<TextSearchResult>((resolve) => {
        const search: BLocalSearch = new BMap.LocalSearch(map, {
          onSearchComplete(results) {
            // Tells a failed search from one that found nothing: both give no places, but only the
            // second has `ok` true.
            const ok = search.getStatus() === g.BMAP_STATUS_SUCCESS
            resolve({ ok, places: ok ? placesOf(Array.isArray(results) ? results[0] : results) : [] })
          },
        })
        search.search(text)
      })
    },
    destroy() {
      map.clearOverlays()
      element.replaceChildren()
    },

    onZoomEnd(listener) {
      // The wrapper is kept in a constant because removing a listener needs the same function that
      // was added.
      const onZoom = () => listener(map.getZoom())
      map.addEventListener('zoomend', onZoom)
      return () => map.removeEventListener('zoomend', onZoom)
    },
    onDragEnd(listener) {
      map.addEventListener('dragend', listener)
      return () => map.removeEventListener('dragend', listener)
    },
    searchPlaces(keyword, capacity) {
      return new Promise<MapPlace[] | null>((resolve) => {
        const search = new BMap.LocalSearch(map, {
          // Drawn on the map and fitted to the view, without the service's own result panel.
          renderOptions: { map, autoViewport: true, selectFirstResult: false },
          pageCapacity: capacity,
          onSearchComplete(results) {
            const set = Array.isArray(results) ? results[0] : results
            // Null means no result set came back; an empty list means a set came without usable
            // places.
            if (!set) return resolve(null)
            // A place without a point cannot be marked, so it is not listed.
            const places = placesOf(set).filter((place): place is MapPlace => place.lat !== '' && place.lng !== '')
            // The cut comes after the filter. With a capacity of 10 and a page of 10 where two
            // lack a point, 8 places are returned.
            resolve(places.slice(0, capacity))
          },
        })
        search.search(keyword)
      })
    },
  }
}

export async function loadBaiduMapKit(ak: string): Promise<MapKit> {
  const src = `${mapScriptAddress()}?${new URLSearchParams({ v: '3.0', ak, callback: CALLBACK }).toString()}`
  // Waits for the named callback, not the script's load event, and rejects when `BMap` is still
  // absent. That check is what makes the cast below hold.
  await loadScript(src, () => globals().BMap !== undefined, CALLBACK)
  const BMap = globals().BMap as BMapNamespace
  return {
    kind: 'baidu',
    locate(options) {
      return new Promise((resolve) => {
        new BMap.Geolocation().getCurrentPosition(
          function (result) {
            if (this.getStatus() !== globals().BMAP_STATUS_SUCCESS) return resolve(null)
            const { point, address } = result
            // `address` stays undefined when the service sends none; when it does, a missing
            // province or city becomes ''.
            resolve({
              lat: point.lat,
              lng: point.lng,
              address: address && { province: address.province ?? '', city: address.city ?? '' },
            })
          },
          { enableHighAccuracy: options?.highAccuracy ?? true },
        )
      })
    },
    mount: (element, options) => mountBaidu(BMap, element, options),
    reverseGeocode(at) {
      return new Promise((resolve) => {
        new BMap.Geocoder().getLocation(new BMap.Point(at.lng, at.lat), (result) => {
          const parts = result?.addressComponents
          // No components at all gives null, while a single missing part only becomes an empty
          // string.
          if (!parts) return resolve(null)
          resolve({
            province: parts.province ?? '',
            city: parts.city ?? '',
            district: parts.district ?? '',
            street: parts.street ?? '',
            streetNumber: parts.streetNumber ?? '',
          })
        })
      })
    },
  }
}
