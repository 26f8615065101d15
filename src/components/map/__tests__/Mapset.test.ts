import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { LatLng, MapAddressParts, MapHandle, MapKit, MapPlace, MapPosition } from '@/platform/map'
import { mountScreen } from '@/testing/mountScreen'

const fake = vi.hoisted(() => ({ kit: null as unknown, located: false }))
vi.mock('@/platform/map', async (original) => ({
  ...(await original<typeof import('@/platform/map')>()),
  loadMapKit: () => Promise.resolve(fake.kit),
}))

import Mapset from '../Mapset.vue'

const parts = (street: string): MapAddressParts => ({
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  street,
  streetNumber: '1号',
})

/** A map kit whose answers the test holds: positions, addresses and searches come when it says. */
function fakeKit(located: MapPosition | null = null) {
  let center: LatLng = { lat: 30, lng: 120 }
  let zoom = 12
  const dragEnds = new Set<() => void>()
  const zoomEnds = new Set<(zoom: number) => void>()
  const geocodes: Array<(parts: MapAddressParts | null) => void> = []
  let places: MapPlace[] | null = []
  const map = {
    setCenter: vi.fn((next: LatLng) => (center = next)),
    center: () => center,
    zoom: () => zoom,
    onDragEnd: (listener: () => void) => (dragEnds.add(listener), () => dragEnds.delete(listener)),
    onZoomEnd: (listener: (zoom: number) => void) => (zoomEnds.add(listener), () => zoomEnds.delete(listener)),
    searchPlaces: vi.fn((_keyword: string, capacity: number) => Promise.resolve(places?.slice(0, capacity) ?? null)),
    addNavigationControl: vi.fn(),
    addGeolocationControl: vi.fn(),
    on: () => () => undefined,
    setMarkers: vi.fn(),
    destroy: vi.fn(),
  } as unknown as MapHandle
  const kit: MapKit = {
    kind: 'offline',
    locate: vi.fn(() => {
      fake.located = true
      return Promise.resolve(located)
    }),
    mount: () => map,
    reverseGeocode: () => new Promise((resolve) => geocodes.push(resolve)),
  }
  fake.kit = kit
  return {
    map,
    drag(to: LatLng) {
      center = to
      dragEnds.forEach((listener) => listener())
    },
    zoomTo(next: number) {
      zoom = next
      zoomEnds.forEach((listener) => listener(next))
    },
    answerAddress: (index: number, answer: MapAddressParts | null) => geocodes[index]?.(answer),
    findPlaces: (next: MapPlace[] | null) => (places = next),
  }
}

async function open(props: Record<string, unknown> = {}) {
  const { wrapper } = await mountScreen(Mapset, { props: { mapLat: 0, mapLng: 0, mapZoom: 0, address: '', ...props } })
  await flushPromises()
  return wrapper
}
type Wrapper = Awaited<ReturnType<typeof open>>
async function confirm(w: Wrapper) {
  await w
    .findAll('button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
  await flushPromises()
  return w.emitted('closeMap')?.at(-1)?.[0]
}

afterEach(() => {
  fake.kit = null
  fake.located = false
})

describe('the map marker page', () => {
  it('opens at the host point and, confirmed at once, hands back the host mark', async () => {
    const kit = fakeKit({ lat: 31, lng: 121 })
    const w = await open({ mapLat: '30.5', mapLng: '120.2', mapZoom: 16, address: '文三路1号' })
    expect(kit.map.setCenter).toHaveBeenCalledWith({ lat: 30.5, lng: 120.2 })
    expect(await confirm(w)).toEqual({ lat: '30.5', lng: '120.2', zoom: 16, address: '文三路1号' })
  })

  it('marks a located device, so "确定" without a drag hands back the found spot and its address', async () => {
    const kit = fakeKit({ lat: 30.27, lng: 120.15 })
    const w = await open({ address: '旧地址', mapZoom: 11 })
    // Locating waits for the permission request, whose code loads with its first use.
    await vi.waitFor(() => expect(kit.map.setCenter).toHaveBeenCalledWith({ lat: 30.27, lng: 120.15 }))
    kit.answerAddress(0, parts('文一路'))
    expect(await confirm(w)).toEqual({ lat: 30.27, lng: 120.15, zoom: 12, address: '浙江省杭州市西湖区文一路1号' })
  })

  it('not located, stays at the site centre and hands back the inputs', async () => {
    const kit = fakeKit(null)
    const w = await open({ address: '旧地址', mapZoom: 11 })
    await vi.waitFor(() => expect(fake.located).toBe(true))
    expect(kit.map.setCenter).not.toHaveBeenCalled()
    expect(await confirm(w)).toEqual({ lat: 0, lng: 0, zoom: 11, address: '旧地址' })
  })

  it('pairs a dragged point with its own address, never with a late answer for an earlier drag', async () => {
    const kit = fakeKit(null)
    const w = await open({ address: '旧地址' })
    kit.zoomTo(15)
    kit.drag({ lat: 30.1, lng: 120.1 })
    kit.drag({ lat: 30.2, lng: 120.2 })
    const confirmed = confirm(w)
    kit.answerAddress(1, parts('第二路'))
    kit.answerAddress(0, parts('第一路'))
    expect(await confirmed).toEqual({ lat: 30.2, lng: 120.2, zoom: 15, address: '浙江省杭州市西湖区第二路1号' })
  })

  it('lists at most 50 places, marks a pick with its own address, and ignores a search without a result', async () => {
    const kit = fakeKit(null)
    const many = Array.from({ length: 60 }, (_, i) => ({
      title: `店${i}`,
      address: `路${i}号`,
      lat: 30 + i / 100,
      lng: 120,
    }))
    kit.findPlaces(many)
    const w = await open()
    await w.get('input').setValue('店')
    await flushPromises()
    expect(kit.map.searchPlaces).toHaveBeenLastCalledWith('店', 50)
    const rows = w.findAll('.mapset__place')
    expect(rows).toHaveLength(50)
    await rows[7]!.trigger('click')
    expect(await confirm(w)).toEqual({ lat: 30.07, lng: 120, zoom: 12, address: '路7号' })
    // "确定" empties the search; a search that finds nothing lists nothing and opens no list.
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
    kit.findPlaces(null)
    await w.get('input').setValue('无')
    await flushPromises()
    expect(w.findAll('.mapset__place')).toHaveLength(50)
  })

  it('the back arrow hands back nothing and keeps the mark for the next "确定"', async () => {
    const kit = fakeKit(null)
    const w = await open({ address: '旧地址' })
    kit.drag({ lat: 30.3, lng: 120.3 })
    kit.answerAddress(0, parts('西溪路'))
    await flushPromises()
    w.findComponent({ name: 'Head' }).vm.$emit('gobackCustomMethod')
    expect(w.emitted('closeMap')).toEqual([[]])
    expect(await confirm(w)).toMatchObject({ lat: 30.3, lng: 120.3, address: '浙江省杭州市西湖区西溪路1号' })
  })
})
