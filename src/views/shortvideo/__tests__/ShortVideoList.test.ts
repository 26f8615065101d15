import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
// The window is never really sent away; what matters is which addresses are let go to it.
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/lib/safeUrl', async (actual) => {
  const real = await actual<typeof import('@/lib/safeUrl')>()
  return {
    ...real,
    openWebUrl: (url: unknown) => {
      if (!real.isWebUrl(url)) return false
      opened.push(url)
      return true
    },
  }
})

import { mountScreen } from '@/testing/mountScreen'
import { createAppStore } from '@/store'
import { shortVideoRecordShape } from '@/api/contract/shortVideo'
import ShortVideoList from '../parts/ShortVideoList.vue'

const videos = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) =>
    shortVideoRecordShape({ id: from + i, video_src: `https://v.test/${from + i}.mp4`, title: `视频${from + i}` }),
  )

beforeEach(() => {
  api.reset()
  opened.length = 0
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

type Ads = Record<string, unknown>[] | (() => Promise<Record<string, unknown>[]>)

/** The list mounted, its requests sent; nothing answered yet. */
function startList(pages: number[], ads: Ads = [], sliderLoaded = true) {
  api.answer('shortvideo_videolist', (params) => videos(pages[Number(params.page) - 1] ?? 0, Number(params.page) * 10))
  api.answer('shortvideo_adlist', ads as never)
  const store = createAppStore()
  store.commit('setSliderLoaded', sliderLoaded)
  return mountScreen(ShortVideoList, {
    props: { videotype: '1', apitype: '0' },
    store,
    path: '/shortvideo/companylist',
  }).then((mounted) => ({ ...mounted, store }))
}

async function mountList(pages: number[], ads: Ads = [], sliderLoaded = true) {
  const mounted = await startList(pages, ads, sliderLoaded)
  await settle()
  return mounted
}

async function settle() {
  for (let i = 0; i < 12; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(400)
  }
}

describe('ShortVideoList', () => {
  it.each<[string, number[], number, boolean]>([
    ['a first page of none shows the empty notice', [0], 0, true],
    ['a first page of three ends the list without a text', [3], 3, false],
  ])('%s', async (_name, pages, cards, empty) => {
    const { wrapper } = await mountList(pages)
    expect(wrapper.findAll('.short-video-card')).toHaveLength(cards)
    expect(wrapper.text().includes('没有更多了')).toBe(false)
    expect(wrapper.text().includes('没有找到对应的数据')).toBe(empty)
    expect(api.calls('shortvideo_videolist')).toEqual([{ title: '', type: '1', page: 1, pagesize: 4 }])
  })

  it('a short later page ends the list with "没有更多了"', async () => {
    const { wrapper } = await mountList([4, 2])
    wrapper.findComponent({ name: 'PagedList' }).vm.list.loadMore()
    await settle()
    expect(wrapper.findAll('.short-video-card')).toHaveLength(6)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it.each<[string, Record<string, unknown>, string | null, string[]]>([
    ['an in-app page with its id', { inner_link: 'jobshow', inner_link_params: 12 }, '/job/12', []],
    ['a list with the id as query', { inner_link: 'joblist', inner_link_params: '12' }, '/joblist?id=12', []],
    ['an in-app page without an id', { inner_link: 'jobshow', inner_link_params: 0 }, '/not-found', []],
    ['a company', { company_id: 3, inner_link: 'joblist' }, '/company/3', []],
    ['a web page leaves the app', { link_url: 'https://a.test/x', company_id: 3 }, null, ['https://a.test/x']],
    ['a script address goes nowhere', { link_url: 'javascript:alert(1)', company_id: 3 }, null, []],
    ['an unknown word goes nowhere', { inner_link: 'elsewhere' }, null, []],
  ])('an ad of %s', async (_name, target, path, left) => {
    const { wrapper, router } = await mountList([1], [{ imgurl: 'https://img.test/a.png', ...target }])
    expect(api.calls('shortvideo_adlist')).toEqual([{ type: '0' }])
    await wrapper.find('.short-video-list__banner img').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path ?? '/shortvideo/companylist')
    expect(opened).toEqual(left)
  })

  // Until the ads answer nothing of the body is there: a banner coming after the search and the cards would push
  // them down. With no banner to draw they come without it, without a gap in its place; ads still out a moment
  // after the first page stay out.
  type AdsAnswer = { ads: (ads: Record<string, unknown>[]) => void; fail: () => void }
  const twoAds = [{ imgurl: 'https://img.test/a.png' }, { imgurl: 'https://img.test/b.png' }]
  it.each<[string, (answer: AdsAnswer) => void, number, number]>([
    // [ads, their answer, how much later than a moment past the first page, banners drawn]
    ['two ads', ({ ads }) => ads(twoAds), 0, 1],
    ['no ads', ({ ads }) => ads([]), 0, 0],
    ['a failed answer', ({ fail }) => fail(), 0, 0],
    ['two ads too late', ({ ads }) => ads(twoAds), 100, 0],
  ])('the search and the cards come with %s', async (_name, settleAds, late, banners) => {
    let answer!: AdsAnswer
    const pending = () =>
      new Promise<Record<string, unknown>[]>((resolve, reject) => (answer = { ads: resolve, fail: reject }))
    const { wrapper } = await startList([4], pending)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(900)
    expect(api.calls('shortvideo_videolist')).toHaveLength(1)
    expect(wrapper.find('.short-video-list__search').exists()).toBe(false)
    expect(wrapper.findAll('.short-video-card')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(late)
    settleAds(answer)
    await settle()
    expect(wrapper.findAll('.short-video-list__banner')).toHaveLength(banners)
    expect(wrapper.find('.short-video-list').element.firstElementChild?.className).toBe(
      banners ? 'short-video-list__banner' : 'short-video-list__search',
    )
    expect(wrapper.findAll('.short-video-card')).toHaveLength(4)
  })

  it("draws the banner's first picture at once, before the slider's code, and the other slides wait", async () => {
    const ads = [1, 2, 3].map((n) => ({ imgurl: `https://img.test/${n}.png` }))
    const { wrapper, store } = await mountList([1], ads, false)
    const pictures = () =>
      wrapper
        .findAll('.short-video-list__banner img')
        .map((img) => [img.attributes('src'), img.attributes('loading'), img.attributes('fetchpriority')])
    expect(pictures()).toEqual([['https://img.test/1.png', 'eager', 'high']])
    store.commit('setSliderLoaded', true)
    await flushPromises()
    expect(pictures()).toEqual([
      ['https://img.test/1.png', 'eager', 'high'],
      ['https://img.test/2.png', 'lazy', 'low'],
      ['https://img.test/3.png', 'lazy', 'low'],
    ])
  })
})
