// The map of the demo and the tests: a plain projected box with the markers at their coordinates, dragged to pan,
// located through the browser. It knows no streets: its local search finds nothing, and the place searches
// answer made-up places laid out around the map's centre, so the location picker can be walked through.
import { browserPosition } from './geolocation'
import { offlineAddress, offlineAddressParts, offlineSearch } from './offlinePlaces'
import { clusterMarks, fromPixel, toPixel } from './projection'
import { offlineNearby, offlineTextPlaces } from './offlinePlaces'
import type { LatLng, MapBounds, MapHandle, MapKit, MapMark, MapViewOptions, MarkerOptions } from './types'

/**
 * Draws a map of plain DOM elements behind the same `MapHandle` as the real service.
 * `mountOffline` keeps centre, zoom, marks and listeners in its closure; dragging and `setCenter`
 * change that state, then `draw` rebuilds the marker buttons from it, and listeners are told after
 * the redraw. Positions go through `toPixel` and `fromPixel`, so panning, bounds and markers share
 * one projection. `createOfflineMapKit` supplies locating and address lookup and passes its
 * `locate` to each map it mounts.
 */
const CLUSTER_RADIUS = 40
/**
 * Both limits hold for the zoom buttons, and the upper one for opening a cluster; `setCenter`
 * itself accepts whatever zoom it is given.
 */
const MIN_ZOOM = 3
const MAX_ZOOM = 19
/** A press that moves less than this is a tap, not a pan, and reports no move. */
const TAP_SLOP = 4

function button(text: string, className: string, onTap: () => void): HTMLButtonElement {
  const element = document.createElement('button')
  // Without this type, a button inside a form would submit it.
  element.type = 'button'
  element.className = className
  element.textContent = text
  element.addEventListener('click', (event) => {
    event.stopPropagation()
    onTap()
  })
  return element
}

function mountOffline(element: HTMLElement, options: MapViewOptions, locate: MapKit['locate']): MapHandle {
  // Copied, so later changes to the caller's object do not move the map.
  let center: LatLng = { ...options.center }
  let zoom = options.zoom
  let marks: MapMark[] = []
  let markerOptions: MarkerOptions = {}
  let onTap: (mark: MapMark) => void = () => undefined
  const moveListeners = new Set<() => void>()
  const zoomListeners = new Set<(zoom: number) => void>()
  const dragListeners = new Set<() => void>()

  const box = document.createElement('div')
  box.className = 'offline-map'
  // `touch-action:none` keeps the browser from taking a touch drag as scrolling, which would cut
  // off the pointer events that pan the map.
  box.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden;background:#eef3f7;touch-action:none'
  const layer = document.createElement('div')
  layer.className = 'offline-map__markers'
  box.appendChild(layer)
  element.appendChild(box)

  // Measured at each use, so a resized box is taken into account at the next draw or bounds call.
  const size = () => ({ width: box.clientWidth, height: box.clientHeight })
  const moved = () => moveListeners.forEach((listener) => listener())
  const zoomed = () => zoomListeners.forEach((listener) => listener(zoom))

  // Offsets a point from the centre in world pixels, then from the middle of the box. In a 400 by
  // 300 box, a point 50 pixels right of and 20 above the centre lands at left 250, top 130.
  function screenPoint(at: LatLng): { left: number; top: number } {
    const origin = toPixel(center, zoom)
    const point = toPixel(at, zoom)
    const { width, height } = size()
    return { left: point.x - origin.x + width / 2, top: point.y - origin.y + height / 2 }
  }

  function draw(): void {
    layer.replaceChildren()
    // Unclustered marks take the same group shape with one member each, so one loop draws both
    // cases.
    const groups = markerOptions.cluster
      ? clusterMarks(marks, zoom, CLUSTER_RADIUS)
      : marks.map((mark) => ({ at: mark as LatLng, marks: [mark] }))
    for (const group of groups) {
      const single = group.marks.length === 1 ? group.marks[0] : undefined
      const marker = button(single ? '' : String(group.marks.length), 'offline-map__marker', () => {
        // A cluster opens up by zooming in on it, as the real clusterer does.
        if (single) onTap(single)
        else handle.setCenter(group.at, Math.min(zoom + 2, MAX_ZOOM))
      })
      marker.dataset.markId = single ? String(single.id) : ''
      const { left, top } = screenPoint(group.at)
      // The transform puts the bottom middle of the marker, not its top left corner, on the
      // coordinate.
      marker.style.cssText = `position:absolute;left:${left}px;top:${top}px;transform:translate(-50%,-100%);min-width:18px;height:18px;border:0;border-radius:9px;background:#ff5a36;color:#fff;font-size:11px`
      layer.appendChild(marker)
    }
  }

  // The press position and the centre's world pixel at that moment; null while nothing is pressed.
  let drag: { x: number; y: number; origin: { x: number; y: number }; panned: boolean } | null = null
  box.addEventListener('pointerdown', (event) => {
    drag = { x: event.clientX, y: event.clientY, origin: toPixel(center, zoom), panned: false }
  })
  box.addEventListener('pointermove', (event) => {
    if (!drag) return
    // A move of 2 and 3 pixels is about 3.6 and is ignored. `draw` replaces the marker buttons, so
    // redrawing during a tap would remove the pressed button and lose its click. Once panning has
    // begun, the distance no longer matters.
    if (!drag.panned && Math.hypot(event.clientX - drag.x, event.clientY - drag.y) < TAP_SLOP) return
    drag.panned = true
    // The centre moves against the pointer: dragging 30 pixels right lowers its x by 30. It is
    // worked out from the press, not from the last move, so rounding does not add up.
    center = fromPixel(
      { x: drag.origin.x - (event.clientX - drag.x), y: drag.origin.y - (event.clientY - drag.y) },
      zoom,
    )
    draw()
  })
  const endDrag = () => {
    const panned = drag?.panned
    // Cleared before the listeners run, so a `pointerleave` after `pointerup` finds no drag and
    // reports nothing twice.
    drag = null
    if (!panned) return
    moved()
    dragListeners.forEach((listener) => listener())
  }
  box.addEventListener('pointerup', endDrag)
  box.addEventListener('pointerleave', endDrag)

  const handle: MapHandle = {
    setCenter(next, nextZoom) {
      center = { ...next }
      // Has to be worked out before `zoom` is assigned, or the two would always be equal and zoom
      // listeners would never hear of a change.
      const zoomChanged = nextZoom !== undefined && nextZoom !== zoom
      if (nextZoom !== undefined) zoom = nextZoom
      draw()
      moved()
      if (zoomChanged) zoomed()
    },
    bounds(): MapBounds {
      const origin = toPixel(center, zoom)
      const { width, height } = size()
      // World y grows southwards, so the south-west corner adds half the height and the north-east
      // one subtracts it.
      return {
        southWest: fromPixel({ x: origin.x - width / 2, y: origin.y + height / 2 }, zoom),
        northEast: fromPixel({ x: origin.x + width / 2, y: origin.y - height / 2 }, zoom),
      }
    },
    setMarkers(next, options, tap) {
      marks = [...next]
      markerOptions = options
      onTap = tap
      draw()
    },
    // The event name is ignored because `MapEvent` has a single value. The set holds a listener
    // once even if it is added twice.
    on(_event, listener) {
      moveListeners.add(listener)
      return () => moveListeners.delete(listener)
    },
    addNavigationControl() {
      // At zoom 19 a further step stays at 19: the map redraws and reports a move, but no zoom
      // change.
      const zoomBy = (step: number) => handle.setCenter(center, Math.min(Math.max(zoom + step, MIN_ZOOM), MAX_ZOOM))
      const controls = document.createElement('div')
      controls.className = 'offline-map__navigation'
      controls.style.cssText = 'position:absolute;left:8px;bottom:8px;display:flex;flex-direction:column;gap:4px'
      controls.append(
        button('+', 'offline-map__zoom-in', () => zoomBy(1)),
        button('-', 'offline-map__zoom-out', () => zoomBy(-1)),
      )
      box.appendChild(controls)
    },
    addGeolocationControl() {
      const control = document.createElement('div')
      control.className = 'offline-map__geolocation'
      control.style.cssText = 'position:absolute;right:8px;bottom:8px;font-size:12px;background:#fff;padding:2px 6px'
      const address = document.createElement('span')
      const locateNow = async () => {
        const position = await locate({ highAccuracy: true })
        address.textContent = position ? `${position.lat.toFixed(5)},${position.lng.toFixed(5)}` : '定位失败'
        // When locating fails, the view stays where it was and only the text changes.
        if (position) handle.setCenter(position)
      }
      control.append(
        button('定位', 'offline-map__locate', () => void locateNow()),
        address,
      )
      box.appendChild(control)
      void locateNow()
    },
    localSearch() {
      return Promise.resolve([])
    },
    // A copy, so callers cannot shift the map by changing what they receive.
    center: () => ({ ...center }),
    zoom: () => zoom,
    searchInBounds(keywords, bounds) {
      // The keyword's index is passed as the kind, which varies the made-up positions from one
      // keyword to the next.
      return Promise.resolve(keywords.map((keyword, i) => offlineNearby(keyword, i, bounds)))
    },
    searchText(text) {
      return Promise.resolve({ ok: true, places: offlineTextPlaces(text, center) })
    },
    // Removes only the box it added; the host element stays in place.
    destroy() {
      moveListeners.clear()
      zoomListeners.clear()
      dragListeners.clear()
      box.remove()
    },

    onZoomEnd(listener) {
      zoomListeners.add(listener)
      return () => zoomListeners.delete(listener)
    },
    onDragEnd(listener) {
      dragListeners.add(listener)
      return () => dragListeners.delete(listener)
    },
    searchPlaces(keyword, capacity) {
      const places = offlineSearch(keyword).slice(0, capacity)
      // The view moves to the middle of what was found, as the service fits its view to the results.
      if (places.length) {
        // Averages one coordinate: latitudes 30.27 and 30.29 give 30.28. The length check above
        // keeps an empty list from dividing by zero and centring on NaN.
        const mean = (pick: (place: LatLng) => number) => places.reduce((sum, p) => sum + pick(p), 0) / places.length
        handle.setCenter({ lat: mean((p) => p.lat), lng: mean((p) => p.lng) })
      }
      // Finding nothing gives an empty list, never null.
      return Promise.resolve(places)
    },
  }
  draw()
  return handle
}

export function createOfflineMapKit(): MapKit {
  const locate: MapKit['locate'] = async (options) => {
    const point = await browserPosition(options?.highAccuracy ?? true)
    // A null position passes through unchanged. `address` is undefined when no listed city is near
    // enough.
    return point && { ...point, address: offlineAddress(point) }
  }
  return {
    kind: 'offline',
    locate,
    mount: (element, options) => mountOffline(element, options, locate),
    reverseGeocode: (point) => Promise.resolve(offlineAddressParts(point)),
  }
}
