/*
 * Checks the place picker against a fake map whose searches stay open until the test resolves
 * them, which lets answers arrive late or in the wrong order. `open` mounts the picker, hands it
 * the map through the `ready` event and leaves the first search waiting on its timer. From there
 * the cases advance the clock, resolve entries of `nearby` or `text`, and read the titles drawn.
 * The pure distance functions are tested on their own first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { FoundPlace, LatLng, MapBounds, TextSearchResult } from '@/platform/map'

const dialogs = vi.hoisted(() => ({ showConfirm: vi.fn() }))
vi.mock('@/lib/dialogs', () => dialogs)

/** The map the picker is handed: searches answer when the test says so. */
const fakeMap = vi.hoisted(() => {
  // Shared by all cases and reset before each. `nearby` and `text` list the searches in the order
  // they were started, each with its own `resolve`, so index 1 is the second search.
  const state = {
    center: { lat: 0, lng: 0 } as LatLng,
    zoom: 0,
    nearby: [] as { resolve: (sets: FoundPlace[][]) => void; keywords: string[]; bounds: MapBounds }[],
    text: [] as { resolve: (result: TextSearchResult) => void; text: string }[],
    setCenter: vi.fn(),
  }
  const handle = {
    // Hands out a copy, so the picker cannot hold on to the test's own object and miss or cause a
    // change through it.
    center: () => ({ ...state.center }),
    zoom: () => state.zoom,
    bounds: () => ({ southWest: { lat: 1, lng: 2 }, northEast: { lat: 3, lng: 4 } }),
    setCenter: (c: LatLng, z?: number) => state.setCenter(c, z),
    searchInBounds: (keywords: string[], bounds: MapBounds) =>
      new Promise<FoundPlace[][]>((resolve) => state.nearby.push({ resolve, keywords, bounds })),
    searchText: (text: string) => new Promise<TextSearchResult>((resolve) => state.text.push({ resolve, text })),
  }
  return { state, handle }
})
vi.mock('@/platform/map/MapView.vue', () => ({
  default: defineComponent({
    name: 'MapView',
    emits: ['ready', 'moveend'],
    // Draws an empty box in place of a map; the tests emit `ready` and `moveend` on it themselves.
    setup: () => () => h('div', { class: 'map-stub' }),
  }),
}))

import SetMap from '../SetMap.vue'
import { angularDistance, byDistance } from '../placeDistance'
import { mountScreen } from '@/testing/mountScreen'
import { createAppStore } from '@/store'

const place = (title: string, lat: number | '', lng: number | ''): FoundPlace => ({
  title,
  address: `${title}路`,
  lat,
  lng,
})
const centre = { lat: 23.1, lng: 113.3 }

async function open() {
  const store = createAppStore()
  // The settings are text here, while the picker must pass numbers on: `setCenter` is later
  // expected with 23.1, 113.3 and 15.
  store.commit('setConfig', { map_ak: 'ak', map_lat: '23.1', map_lng: '113.3', map_zoom: '15' })
  const { wrapper } = await mountScreen(SetMap, { store, attach: true })
  wrapper.findComponent({ name: 'MapView' }).vm.$emit('ready', { kit: { kind: 'offline' }, map: fakeMap.handle })
  await flushPromises()
  return wrapper as VueWrapper
}
const moveTo = async (wrapper: VueWrapper, at: LatLng) => {
  // The centre has to change before the event goes out, because the event carries no position and
  // the picker asks the map for it.
  fakeMap.state.center = at
  wrapper.findComponent({ name: 'MapView' }).vm.$emit('moveend')
  await flushPromises()
}
/**
 * Looks inside the first match of the selector, by default the first tab's panel.
 */
const titles = (wrapper: VueWrapper, selector = '.van-tab__panel') =>
  wrapper
    .find(selector)
    .findAll('.set-map__title')
    .map((t) => t.text())

beforeEach(() => {
  vi.useFakeTimers()
  fakeMap.state.nearby = []
  fakeMap.state.text = []
  fakeMap.state.setCenter.mockReset()
  fakeMap.state.center = { ...centre }
  // Dialogs are confirmed unless a case says otherwise.
  dialogs.showConfirm.mockReset().mockResolvedValue(true)
})
afterEach(() => {
  vi.useRealTimers()
  // The picker is mounted attached to the document, so what it leaves there is removed before the
  // next case.
  document.body.innerHTML = ''
})

describe('distance order', () => {
  it.each([
    ['the nearest first', [place('far', 23.3, 113.3), place('near', 23.11, 113.3)], ['near', 'far']],
    ['equal distances keep their order', [place('a', 23.2, 113.3), place('b', 23.0, 113.3)], ['a', 'b']],
    ['a place without a point counts as 0, 0: last', [place('none', '', ''), place('x', 40, 120)], ['x', 'none']],
  ])('%s', (_label, places, order) => {
    // In the second row both places lie 0.1° from the centre, one north and one south, so the
    // order given must survive the sort.
    expect(byDistance(places, centre).map((p) => p.title)).toEqual(order)
  })

  it('measures the central angle in radians', () => {
    // A quarter of the way round the equator is π/2, about 1.5708; the result is an angle and not
    // a length in metres.
    expect(angularDistance(0, 0, 0, 90)).toBeCloseTo(Math.PI / 2, 9)
    expect(angularDistance(10, 20, 10, 20)).toBe(0)
  })
})

describe('SetMap', () => {
  it('searches around the configured centre 100 ms after the map is ready and fills the tabs by distance', async () => {
    const wrapper = await open()
    expect(fakeMap.state.setCenter).toHaveBeenCalledWith(centre, 15)
    expect(fakeMap.state.nearby).toHaveLength(0)
    vi.advanceTimersByTime(100)
    expect(fakeMap.state.nearby).toHaveLength(1)
    expect(fakeMap.state.nearby[0]!.keywords).toEqual(['写字楼', '小区', '学校'])
    fakeMap.state.nearby[0]!.resolve([
      [place('远写字楼', 23.3, 113.3), place('近写字楼', 23.101, 113.3)],
      [place('小区', 23.2, 113.3)],
      [place('无点学校', '', ''), place('学校', 23.15, 113.3)],
    ])
    await flushPromises()
    // The first tab merges the three keyword sets and sorts them as one: 0.001°, 0.05°, 0.1° and
    // 0.2° from the centre, then the school without a point.
    expect(titles(wrapper)).toEqual(['近写字楼', '学校', '小区', '远写字楼', '无点学校'])
  })

  it('a move that keeps the centre starts nothing; two quick moves leave the second search in the lists', async () => {
    const wrapper = await open()
    vi.advanceTimersByTime(100)
    await moveTo(wrapper, { ...centre })
    vi.advanceTimersByTime(100)
    expect(fakeMap.state.nearby).toHaveLength(1)
    await moveTo(wrapper, { lat: 23.2, lng: 113.3 })
    await moveTo(wrapper, { lat: 23.3, lng: 113.3 })
    vi.advanceTimersByTime(100)
    // The first search and one for each real move. The quick moves are not merged into one, so it
    // matters which answer may fill the lists.
    expect(fakeMap.state.nearby).toHaveLength(3)
    fakeMap.state.nearby[2]!.resolve([[place('第二次', 23.3, 113.3)], [], []])
    await flushPromises()
    // The older search answers last and must be dropped, or the lists would show places around a
    // centre already left.
    fakeMap.state.nearby[1]!.resolve([[place('第一次', 23.2, 113.3)], [], []])
    await flushPromises()
    expect(titles(wrapper)).toEqual(['第二次'])
  })

  it('types three characters, searches once for the whole text 300 ms later; clearing brings the tabs back', async () => {
    const wrapper = await open()
    vi.advanceTimersByTime(100)
    fakeMap.state.nearby[0]!.resolve([[place('写字楼', 23.1, 113.3)], [], []])
    await flushPromises()
    const field = wrapper.find('.set-map__search input')
    for (const text of ['天', '天河', '天河路']) {
      await field.setValue(text)
      // 200 ms is shorter than the 300 ms wait, so each new text starts the wait over. After the
      // last one 200 ms have gone by, and the 100 ms further on complete it.
      vi.advanceTimersByTime(200)
    }
    expect(fakeMap.state.text).toHaveLength(0)
    vi.advanceTimersByTime(100)
    expect(fakeMap.state.text.map((t) => t.text)).toEqual(['天河路'])
    fakeMap.state.text[0]!.resolve({ ok: true, places: [place('天河路B', 1, 1), place('天河路A', 1, 1)] })
    await flushPromises()
    expect(titles(wrapper, '.set-map__results')).toEqual(['天河路B', '天河路A'])
    expect(wrapper.find('.van-tabs').exists()).toBe(false)

    await field.setValue('')
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(titles(wrapper)).toEqual(['写字楼'])
  })

  it('a failed or overtaken text search leaves the results empty or the newer ones', async () => {
    const wrapper = await open()
    const field = wrapper.find('.set-map__search input')
    await field.setValue('a')
    vi.advanceTimersByTime(300)
    await field.setValue('ab')
    vi.advanceTimersByTime(300)
    // The newer search fails, and the places it still carries must not show. The older one then
    // succeeds, but it has been overtaken and may not fill the gap.
    fakeMap.state.text[1]!.resolve({ ok: false, places: [place('x', 1, 1)] })
    fakeMap.state.text[0]!.resolve({ ok: true, places: [place('old', 1, 1)] })
    await flushPromises()
    expect(titles(wrapper, '.set-map__results')).toEqual([])
  })

  it('sends a place once confirmed, with empty coordinates when it has no point; cancelling sends nothing', async () => {
    const wrapper = await open()
    vi.advanceTimersByTime(100)
    fakeMap.state.nearby[0]!.resolve([[], [], [place('无点', '', '')]])
    await flushPromises()
    // Applies to the first click only; the second gets the default yes. The single emission at the
    // end therefore belongs to the second click.
    dialogs.showConfirm.mockResolvedValueOnce(false)
    await wrapper.find('.set-map__place').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('handleSendMap')).toBeUndefined()
    await wrapper.find('.set-map__place').trigger('click')
    await flushPromises()
    expect(dialogs.showConfirm).toHaveBeenCalledWith({ title: '温馨提示', message: '确定发送此位置给对方？' })
    expect(wrapper.emitted('handleSendMap')).toEqual([[{ title: '无点', address: '无点路', lat: '', lng: '' }]])
  })

  it('the back arrow empties the search and tells the host', async () => {
    const wrapper = await open()
    const field = wrapper.find('.set-map__search input')
    await field.setValue('天河')
    vi.advanceTimersByTime(300)
    await flushPromises()
    // Emitted by the header component itself, so the case covers the picker's reaction and not the
    // arrow's own click handling.
    wrapper.findComponent({ name: 'Head' }).vm.$emit('gobackCustomMethod')
    await flushPromises()
    expect(wrapper.emitted('handleMapBack')).toEqual([[false]])
    expect((field.element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.van-tabs').exists()).toBe(true)
  })
})
