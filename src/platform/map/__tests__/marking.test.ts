/*
 * Exercises the parts of the offline map that a marker page relies on: drag and zoom reports,
 * place searches with a page limit, and naming a point by its address parts. Each offline test
 * mounts a fresh map, then moves it by code or by pointer events on its box and reads back what
 * the listeners heard. The last test checks that without a site key no real kit is loaded and no
 * map script is added.
 */
import { describe, expect, it } from 'vitest'
import { createOfflineMapKit, loadMapKit } from '@/platform/map'
import { offlineSearch } from '../offlinePlaces'

function mounted() {
  const element = document.createElement('div')
  Object.defineProperty(element, 'clientWidth', { value: 400 })
  const kit = createOfflineMapKit()
  const map = kit.mount(element, { center: { lat: 31.2, lng: 121.4 }, zoom: 12 })
  return { kit, map, box: element.querySelector('.offline-map') as HTMLElement }
}

describe('the offline map, as the marker page uses it', () => {
  it('reports a drag end only for a drag, and a zoom end with the new zoom', () => {
    const { map, box } = mounted()
    const drags: unknown[] = []
    const zooms: number[] = []
    map.onDragEnd(() => drags.push(map.center()))
    map.onZoomEnd((zoom) => zooms.push(zoom))
    map.setCenter({ lat: 30, lng: 120 })
    // A move made by code is not a drag, so the listener stays silent.
    expect(drags).toEqual([])
    box.dispatchEvent(new PointerEvent('pointerdown', { clientX: 100, clientY: 100 }))
    box.dispatchEvent(new PointerEvent('pointermove', { clientX: 160, clientY: 140 }))
    box.dispatchEvent(new PointerEvent('pointerup', { clientX: 160, clientY: 140 }))
    expect(drags).toHaveLength(1)
    expect(drags[0]).not.toEqual({ lat: 30, lng: 120 })
    map.setCenter(map.center(), 15)
    // Repeated on purpose: only the step from 12 to 15 changes the zoom, so the second call
    // reports nothing.
    map.setCenter(map.center(), 15)
    expect(zooms).toEqual([15])
    expect(map.zoom()).toBe(15)
  })

  it('finds canned places, at most a page of them, and names a point near a city part by part', async () => {
    const { kit, map } = mounted()
    // More than fifty matches must exist, or the limit in the next check would cut nothing.
    expect(offlineSearch('咖啡').length).toBeGreaterThan(50)
    expect(await map.searchPlaces('咖啡', 50)).toHaveLength(50)
    expect(await map.searchPlaces('没有这种地方', 50)).toEqual([])
    const parts = await kit.reverseGeocode({ lat: 30.28, lng: 120.16 })
    expect(parts).toMatchObject({ province: '浙江省', city: '杭州市' })
    expect(parts?.street).not.toBe('')
    expect(await kit.reverseGeocode({ lat: 0.1, lng: 0.1 })).toBeNull()
  })
})

it('loads no real kit without the site key', async () => {
  ;(window as unknown as { global: unknown }).global = { RequestBaseUrl: '/v1_0' }
  expect(await loadMapKit('')).toBeNull()
  expect(document.querySelector('script[src*="map"]')).toBeNull()
  // This file has no shared clean-up, so the settings are removed here.
  delete (window as unknown as { global?: unknown }).global
})
