/*
 * Mounts the publish page with the HTTP layer, the video storage and the map replaced by doubles
 * whose answers the tests release by hand. That control lets a test choose which of two answers
 * lands first: the saved video's details or the device position. The doubles are shared by the
 * whole file, so each test resets the API before it opens a page and unmounts what it opened. The
 * last test runs on fake timers to count the tries for a first frame.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { MapKit, MapPosition } from '@/platform/map'
import type { VideoCloud } from '@/platform/videoUpload'

/**
 * vi.mock is lifted above the imports, so what its factories use must be created in vi.hoisted,
 * which runs earlier still.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)

// The storage: a transfer the test ends, a first frame that never comes.
const cloud = vi.hoisted(() => {
  const state = { frames: 0, complete: () => undefined as void }
  const kit = {
    kind: 'offline',
    upload: (_file: File, _options: unknown, on: { complete: () => void }) => {
      state.complete = on.complete
      return { cancel: () => undefined }
    },
    // The comma expression counts the try and then answers false, so each try is a miss.
    loadFrame: async () => (state.frames++, false),
  }
  return { state, kit }
})
vi.mock('@/platform/videoUpload', () => ({ loadVideoCloud: async () => cloud.kit as VideoCloud }))

// The hidden map hands over a kit whose position the test lets go when it wants.
const located = vi.hoisted(() => ({ asked: false, release: (_position: MapPosition | null) => undefined as void }))
vi.mock('@/platform/map/MapView.vue', () => ({
  default: defineComponent({
    emits: ['ready'],
    mounted() {
      const kit = {
        locate: () =>
          new Promise<MapPosition | null>((resolve) => {
            // Set only once the page has asked for a position; before that, release is still the
            // empty function and calling it would do nothing.
            located.asked = true
            located.release = resolve
          }),
      } as unknown as MapKit
      this.$emit('ready', { kit, map: {} })
    },
    render: () => h('div'),
  }),
}))

import { mountScreen } from '@/testing/mountScreen'
import VideoRelease from '../VideoRelease.vue'

const shanghai: MapPosition = { lat: 31.23, lng: 121.47, address: { province: '上海市', city: '上海市' } }
const detail = (place: { lat: number; lon: number; address: string }) => ({
  fid: 89201,
  title: '旧的描述',
  video_src: 'https://v.example/9201.mp4',
  ...place,
})

async function open(id?: string) {
  // The flag outlives a test, so without this reset the wait below would pass at once on the
  // previous page's request.
  located.asked = false
  api.answer('shortvideo_qiniu', { token: 't', key: 'shortvideo/2/1.mp4' })
  const { wrapper } = await mountScreen(VideoRelease, {
    path: { name: 'videoRelease', query: id ? { id } : {} },
    attach: true,
  })
  await vi.waitFor(() => expect(located.asked).toBe(true))
  return wrapper
}
const shownPlace = (w: Awaited<ReturnType<typeof open>>) => w.get('.release__address').text()

describe('the publish page', () => {
  it.each(['before', 'after'] as const)(
    'an edited video keeps its saved place when the device position comes %s it',
    async (when) => {
      api.reset()
      let answer: (value: unknown) => void = () => undefined
      // The reply stays pending until the test calls answer, which is what lets the position
      // arrive before the details.
      api.answer('shortvideo_videodetail', () => new Promise((resolve) => (answer = resolve)) as never)
      const w = await open('9201')
      const saved = detail({ lat: 23.1, lon: 113.2, address: '广州市天河区' })
      // Just one of the two releases runs per case, and the flush after each step lets the page
      // take in one answer before the next arrives.
      if (when === 'before') located.release(shanghai)
      await flushPromises()
      answer(saved)
      await flushPromises()
      if (when === 'after') located.release(shanghai)
      await flushPromises()
      expect(shownPlace(w)).toBe('广州市天河区')
      w.unmount()
    },
  )

  it('a saved video without a place takes the position found, and never shows the locating text after', async () => {
    api.reset()
    api.answer('shortvideo_videodetail', detail({ lat: 0, lon: 0, address: '' }))
    const w = await open('9201')
    expect(shownPlace(w)).toBe('正在获取位置信息...')
    located.release(shanghai)
    await flushPromises()
    // The fixture's province and city are both 上海市, so the name appears twice.
    expect(shownPlace(w)).toBe('上海市上海市')
    w.unmount()

    const failed = await open()
    // Null stands for a position that could not be had: the locating text must give way to an
    // empty line.
    located.release(null)
    await flushPromises()
    expect(shownPlace(failed)).toBe('')
    failed.unmount()
  })

  it('stops waiting for the first frame when the page is left', async () => {
    vi.useFakeTimers()
    try {
      api.reset()
      api.answer('shortvideo_address', { file_id: 9001, file_url: '/v/1.mp4' })
      const w = await open()
      const input = w.get('.release__upload input[type="file"]')
      // A script cannot fill a file input with a plain array, so the property is redefined on the
      // element itself.
      Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'a.mp4', { type: 'video/mp4' })] })
      await input.trigger('change')
      await flushPromises()
      cloud.state.complete()
      // Tries fall at 0, 1000, 2000 and 3000 ms, which makes four, and each miss adds 2 to a bar
      // that started empty: 8%.
      await vi.advanceTimersByTimeAsync(3500)
      expect(cloud.state.frames).toBe(4)
      expect(w.get('.release__bar-text').text()).toBe('8%')
      w.unmount()
      // Ten more seconds would bring about ten more tries if leaving the page did not end the
      // polling.
      await vi.advanceTimersByTimeAsync(10_000)
      expect(cloud.state.frames).toBe(4)
    } finally {
      // In finally, so that a failed assertion does not leave fake timers on for later tests.
      vi.useRealTimers()
    }
  })
})
