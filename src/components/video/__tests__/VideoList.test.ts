/*
 * Mounts the video grid against a fake server and follows its cards into the two columns. Three
 * things have to move in turn: promises for the answers, Vue's ticks for drawing, and the faked
 * pause between cards, which `placeAll` advances round by round. As the test DOM has no layout,
 * column heights are simulated from text length, and that decides where each card goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'

/**
 * Imported inside the hoisted block, because the mock factory below needs the fake before the
 * ordinary imports run.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)

import { mountScreen } from '@/testing/mountScreen'
import VideoList from '../VideoList.vue'
import { shortVideoRecordShape, type ShortVideoRecord } from '@/api/contract/shortVideo'

const video = (id: number, title = `视频${id}`): ShortVideoRecord =>
  shortVideoRecordShape({ id, video_src: `https://v.test/${id}.mp4`, addtime_fmt: '1天前', title })

// happy-dom lays nothing out: a column is as tall as the titles it holds are long.
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
beforeEach(() => {
  api.reset()
  // Only the timeout functions are faked: the pause between cards moves by hand while everything
  // else keeps running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('video-list__column') ? (this.textContent ?? '').length : 0
    },
  })
})
afterEach(() => {
  vi.useRealTimers()
  // Puts back the descriptor read before the override, so the simulated heights do not leak out of
  // these tests.
  if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight)
})

const columnTitles = (wrapper: { findAll: (selector: string) => DOMWrapper<Element>[] }) =>
  wrapper.findAll('.video-list__column').map((column) => column.findAll('.video-card__title').map((t) => t.text()))

/**
 * One round per card: the flush lets the pending card be drawn and its pause begin, then 400 ms
 * end that pause. The last flush settles whatever the final round set off.
 */
async function placeAll(count: number) {
  for (let i = 0; i < count; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(400)
  }
  await flushPromises()
}

describe('VideoList', () => {
  it('places each card into the column that is not taller, one every 400 ms', async () => {
    const long = '很长很长很长很长很长的标题'
    api.answer('shortvideo_videolist', [video(1, long), video(2, '短'), video(3, '短'), video(4, '短')])
    const { wrapper } = await mountScreen(VideoList, { props: { videotype: 1, id: 42, gointype: 'unitplay' } })
    await flushPromises()
    await flushPromises()
    // The first card alone so far: equal heights put it on the left.
    expect(columnTitles(wrapper)).toEqual([[long], []])
    await placeAll(3)
    // The second goes right; the third and fourth to the right too while it stays shorter.
    expect(columnTitles(wrapper)).toEqual([[long], ['短', '短', '短']])
    expect(api.calls('shortvideo_videolist')[0]).toEqual({ type: '1', comid: 42, page: 1, pagesize: 15 })
    // A short first page ends the grid without an end text.
    expect(wrapper.text()).not.toContain('没有更多了')
  })

  it('asks for the next page once the cards are all in place, with no loading row under them meanwhile', async () => {
    const pagesAsked = () => api.calls('shortvideo_videolist').map((call) => (call as { page: number }).page)
    // Page 1 gives ids 1 to 15 and page 2 gives 16 and 17, so the ids stay unique across pages and
    // the short second page ends the list.
    api.answer('shortvideo_videolist', (params) =>
      Array.from({ length: params.page === 1 ? 15 : 2 }, (_, i) => video((Number(params.page) - 1) * 15 + i + 1)),
    )
    const { wrapper } = await mountScreen(VideoList, { props: { videotype: 1, id: 42, gointype: 'unitplay' } })
    // Ten rounds are too few for fifteen cards. The eight that follow are enough for the remaining
    // ones and the two of page 2.
    await placeAll(10)
    // Some of the first page's cards still wait for their place.
    expect(wrapper.findAll('.video-card').length).toBeLessThan(15)
    expect(pagesAsked()).toEqual([1])
    expect(wrapper.find('.van-list .van-loading').exists()).toBe(false)
    await placeAll(8)
    expect(pagesAsked()).toEqual([1, 2])
    expect(wrapper.findAll('.video-card')).toHaveLength(17)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('an empty first page shows only the empty notice', async () => {
    api.answer('shortvideo_myfavorites', [])
    const { wrapper } = await mountScreen(VideoList, { props: { videotype: 1, gointype: 'mycollection' } })
    await flushPromises()
    expect(wrapper.text()).toContain('没有找到对应的数据')
    expect(wrapper.find('.video-list__columns').exists()).toBe(false)
  })

  it('leaving while cards are still being placed stops the placement quietly', async () => {
    api.answer('shortvideo_videolist', (params) =>
      params.page === 1 ? Array.from({ length: 15 }, (_, i) => video(i + 1)) : [],
    )
    const { wrapper } = await mountScreen(VideoList, { props: { videotype: 2, id: 301, gointype: 'unitplay' } })
    await placeAll(2)
    wrapper.unmount()
    // Ten seconds would cover the pauses of all fifteen cards, so a loop still alive after the
    // unmount would show up here as placed cards or a pending timer.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(vi.getTimerCount()).toBe(0)
    expect(api.calls('shortvideo_videolist')[0]).toMatchObject({ type: '2', rid: 301 })
  })
})
