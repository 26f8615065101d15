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

async function mountList(pages: number[], ads: Record<string, unknown>[] = []) {
  api.answer('shortvideo_videolist', (params) => videos(pages[Number(params.page) - 1] ?? 0, Number(params.page) * 10))
  api.answer('shortvideo_adlist', ads as never)
  const store = createAppStore()
  store.commit('setSliderLoaded', true)
  const mounted = await mountScreen(ShortVideoList, {
    props: { videotype: '1', apitype: '0' },
    store,
    path: '/shortvideo/companylist',
  })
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
    await wrapper.find('.short-video-list__ad').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path ?? '/shortvideo/companylist')
    expect(opened).toEqual(left)
  })
})
