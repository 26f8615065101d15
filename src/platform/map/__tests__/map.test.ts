/*
 * Checks the map platform through its public entry: the address of the marker page, which kit
 * loadMapKit chooses, and how the offline kit locates, draws, pans, clusters and searches. Which
 * kit is loaded depends on the user agent, the settings object on the global scope and the site
 * key, so the tests set these before calling. The offline kit is created directly, mounted on a
 * detached element and driven with synthetic pointer events and clicks. The real kit is covered
 * only where it must answer null: without a key, and when its adapter fails to import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createOfflineMapKit, loadMapKit, markerPageUrl } from '@/platform/map'
import { clusterMarks } from '../projection'
import { offlineAddress } from '../offlinePlaces'
import { nth } from '@/testing/nth'

afterEach(() => {
  vi.unstubAllGlobals()
  delete (window as unknown as { global?: unknown }).global
})

describe('marker page', () => {
  it('encodes every parameter, so a name cannot add parameters of its own', () => {
    // Put in raw, the & in the title would start a new parameter, its # would cut the query off,
    // and the content would add an output of its own.
    const url = markerPageUrl({ lat: 23.1, lng: '113.2', title: 'A&B公司#1', content: '路 1号&output=json' })!
    const parsed = new URL(url)
    expect(`${parsed.origin}${parsed.pathname}`).toBe('https://api.map.baidu.com/marker')
    // The whole list is compared, not single names, so a smuggled second output would show up as
    // an extra pair.
    expect([...parsed.searchParams]).toEqual([
      ['location', '23.1,113.2'],
      ['title', 'A&B公司#1'],
      ['content', '路 1号&output=json'],
      ['output', 'html'],
    ])
  })

  it('has no page for a place without a position', () => {
    // Each pair spoils one coordinate: zero, an empty string, null and text that is not a number
    // all count as no position, whichever side they are on.
    for (const [lat, lng] of [
      [0, 113],
      [23, ''],
      [null, 1],
      ['x', 1],
    ] as const) {
      expect(markerPageUrl({ lat, lng, title: 't', content: 'c' })).toBeNull()
    }
  })

  it('has no page when the settings name no web address for the service', () => {
    const place = { lat: 23.1, lng: 113.2, title: 't', content: 'c' }
    // Stubbing again replaces the earlier settings, and the new address takes effect at once
    // because the settings are read on each call.
    const withService = (address: string) =>
      vi.stubGlobal('global', { RequestBaseUrl: '/v1_0', BaiduMapWebService: address })
    withService('javascript:alert(1)//')
    expect(markerPageUrl(place)).toBeNull()
    withService('https://maps.example.test/')
    // The configured address ends in a slash, yet only one stands before "marker"; %2C is the
    // encoded comma between the coordinates.
    expect(markerPageUrl(place)).toMatch(/^https:\/\/maps\.example\.test\/marker\?location=23\.1%2C113\.2&/)
  })
})

describe('map kit', () => {
  it('gives a crawler no map at all', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Googlebot/2.1')
    expect(await loadMapKit('ak')).toBeNull()
  })

  it('is the offline kit when the settings ask for offline providers', async () => {
    ;(window as unknown as { global: unknown }).global = { RequestBaseUrl: '/v1_0', OfflineProviders: true }
    // The key is empty here, so the offline choice cannot depend on having one.
    expect((await loadMapKit(''))?.kind).toBe('offline')
  })

  it('offline, locates through the browser and answers null when refused', async () => {
    const getCurrentPosition = vi.fn()
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
    const kit = createOfflineMapKit()
    // Each "once" implementation serves a single locate: the first finds a position, the second is
    // refused.
    getCurrentPosition.mockImplementationOnce((ok: PositionCallback) =>
      ok({ coords: { latitude: 31.2, longitude: 121.4 } } as GeolocationPosition),
    )
    // The browser hands over coordinates only; the address is worked out offline from the nearest
    // known city. Shanghai is its own province, hence the same name twice.
    expect(await kit.locate({ highAccuracy: true })).toEqual({
      lat: 31.2,
      lng: 121.4,
      address: { province: '上海市', city: '上海市' },
    })
    // Index 2 is the options argument of getCurrentPosition, after the success and error
    // callbacks.
    expect(nth(getCurrentPosition.mock.calls, 0)[2]).toMatchObject({ enableHighAccuracy: true })
    // Code 1 is the standard's "permission denied". It has to come back as null, not as a
    // rejection.
    getCurrentPosition.mockImplementationOnce((_ok: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code: 1 } as GeolocationPositionError),
    )
    expect(await kit.locate()).toBeNull()
  })

  it('offline, places markers by their coordinates and reports taps with the mark', () => {
    const element = document.createElement('div')
    const map = createOfflineMapKit().mount(element, { center: { lat: 31.2, lng: 121.4 }, zoom: 12 })
    const tapped: unknown[] = []
    // Same latitude as the first mark and 0.1 degrees further east, so the marker must share its
    // top and have a larger left.
    const east = { id: 7, lat: 31.2, lng: 121.5 }
    map.setMarkers([{ id: 6, lat: 31.2, lng: 121.4 }, east], {}, (mark) => tapped.push(mark))
    const markers = element.querySelectorAll<HTMLElement>('.offline-map__marker')
    const [centre, right] = [nth(markers, 0), nth(markers, 1)]
    expect(parseFloat(right.style.left)).toBeGreaterThan(parseFloat(centre.style.left))
    expect(right.style.top).toBe(centre.style.top)
    right.click()
    expect(tapped).toEqual([east])
    map.destroy()
    expect(element.children).toHaveLength(0)
  })
})

describe('offline map moves', () => {
  // The events bubble, so a press that starts on a marker also reaches the map box around it.
  const press = (target: Element, type: string, x: number, y: number) =>
    target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true }))

  it('reports a move end for a pan, but not for a tap on a marker', () => {
    const element = document.createElement('div')
    const map = createOfflineMapKit().mount(element, { center: { lat: 31.2, lng: 121.4 }, zoom: 12 })
    const moves: number[] = []
    map.on('moveend', () => moves.push(1))
    const taps: unknown[] = []
    map.setMarkers([{ id: 1, lat: 31.2, lng: 121.4 }], {}, (mark) => taps.push(mark.id))
    const marker = element.querySelector('.offline-map__marker')!
    press(marker, 'pointerdown', 100, 100)
    // One pixel each way is the jitter of a finger, not a pan, so no move end may follow.
    press(marker, 'pointermove', 101, 101)
    press(marker, 'pointerup', 101, 101)
    ;(marker as HTMLElement).click()
    expect(taps).toEqual([1])
    expect(moves).toHaveLength(0)

    const box = element.querySelector('.offline-map')!
    const before = map.bounds()
    press(box, 'pointerdown', 100, 100)
    // Dragging 60 pixels to the right pulls the ground along and uncovers what lies to the west,
    // so the south-west corner's longitude must drop.
    press(box, 'pointermove', 160, 100)
    press(box, 'pointerup', 160, 100)
    expect(moves).toHaveLength(1)
    expect(map.bounds().southWest.lng).toBeLessThan(before.southWest.lng)
    map.destroy()
  })

  it('names the nearest large city, and nothing far from all of them', () => {
    expect(offlineAddress({ lat: 23.0, lng: 113.3 })).toEqual({ province: '广东省', city: '广州市' })
    expect(offlineAddress({ lat: 22.6, lng: 114.0 })).toEqual({ province: '广东省', city: '深圳市' })
    // A point in Paris, far from every city the offline list knows: the answer is undefined rather
    // than the least distant city.
    expect(offlineAddress({ lat: 48.85, lng: 2.35 })).toBeUndefined()
  })
})

describe('clusters', () => {
  it('merges near marks into one at their average and leaves far ones alone', () => {
    const groups = clusterMarks(
      [
        { id: 1, lat: 31.2, lng: 121.4 },
        { id: 2, lat: 31.2002, lng: 121.4004 },
        { id: 3, lat: 39.9, lng: 116.4 },
      ],
      12,
      40,
    )
    expect(groups.map((g) => g.marks.map((m) => m.id))).toEqual([[1, 2], [3]])
    // The average of 31.2 and 31.2002. Six decimals are needed, as a looser comparison could
    // accept the position of either mark.
    expect(nth(groups, 0).at.lat).toBeCloseTo(31.2001, 6)
    expect(nth(groups, 0).at.lng).toBeCloseTo(121.4002, 6)
  })
})

describe('offline place searches', () => {
  // Sizes are defined before mounting because a detached element measures zero in the test DOM.
  const mounted = () => {
    const element = document.createElement('div')
    Object.defineProperty(element, 'clientWidth', { value: 400 })
    Object.defineProperty(element, 'clientHeight', { value: 300 })
    return createOfflineMapKit().mount(element, { center: { lat: 23.1, lng: 113.3 }, zoom: 15 })
  }

  it('answers one result set per keyword, in their order, with its places inside the bounds', async () => {
    const map = mounted()
    const bounds = { southWest: { lat: 23, lng: 113 }, northEast: { lat: 23.2, lng: 113.6 } }
    const sets = await map.searchInBounds(['写字楼', '小区', '学校'], bounds)
    // Dropping the first two characters of a title leaves the keyword it was made for; the Set
    // folds repeats, so each result set must come down to exactly its own keyword.
    expect(sets.map((set) => [...new Set(set.map((p) => p.title.slice(2)))])).toEqual([['写字楼'], ['小区'], ['学校']])
    // Places without a point carry empty strings, which Number turns into 0 and the bounds check
    // would reject, so they are set aside first.
    const placed = sets.flat().filter((p) => p.lat !== '')
    expect(placed.every((p) => Number(p.lat) >= 23 && Number(p.lat) <= 23.2 && Number(p.lng) >= 113)).toBe(true)
    // A place of the service may come without a point.
    expect(sets.flat().some((p) => p.lat === '' && p.lng === '')).toBe(true)
  })

  it('a text search succeeds with places named after the text; centre and zoom read back', async () => {
    const map = mounted()
    const result = await map.searchText('天河')
    expect(result.ok).toBe(true)
    expect(result.places.map((p) => p.title)).toEqual(['天河', '天河(东门)', '天河(南门)'])
    map.setCenter({ lat: 30, lng: 120 }, 12)
    expect([map.center(), map.zoom()]).toEqual([{ lat: 30, lng: 120 }, 12])
  })
})

describe('the real kit', () => {
  it('is not fetched without the site key', async () => {
    vi.stubGlobal('global', { RequestBaseUrl: '/v1_0' })
    // Counted rather than expected to be zero, so scripts already in the document do not matter.
    const before = document.querySelectorAll('script').length
    expect(await loadMapKit('')).toBeNull()
    expect(document.querySelectorAll('script').length).toBe(before)
  })

  it('is no map when its adapter cannot be fetched', async () => {
    vi.stubGlobal('global', { RequestBaseUrl: '/v1_0' })
    // Clears the module cache so that the import below evaluates the map module afresh and meets
    // the mocked adapter. doMock is not hoisted and affects only later imports, hence the dynamic
    // import after it.
    vi.resetModules()
    vi.doMock('../baidu', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const { loadMapKit: load } = await import('@/platform/map')
    // The key must not be empty, or load would answer null before trying the adapter.
    await expect(load('ak')).resolves.toBeNull()
    vi.doUnmock('../baidu')
  })
})
