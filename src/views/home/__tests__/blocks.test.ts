/*
 * Mounts the notice ticker, the link tiles, the ad slider and the job block, and checks what they
 * draw, where taps lead and what late or failed answers do to the job list. One pair of mocked
 * request functions serves both exports of the http module, so a test sets answers and reads calls
 * on the same `api`. Each mount has a memory router, and the ad and job blocks also get a new
 * store. The ticker needs the fake clock to be set before it is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be built in
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/api/http', () => ({ http: api, storeRequest: api }))

import NoticeTicker from '../NoticeTicker.vue'
import LinkBlock from '../LinkBlock.vue'
import JobOne from '../JobOne.vue'
import Ad from '@/components/Ad.vue'
import { createAppStore, key } from '@/store'
import { storage } from '@/lib/storage'
import type { NoticeEntry } from '@/api/contract/home'
import { nth } from '@/testing/nth'
import { appAddresses } from '@/testing/mountScreen'

/**
 * Memory history keeps the address inside the router, so a navigation in one test neither moves
 * the window nor reaches the next test.
 */
function makeRouter(): Router {
  return createRouter({ history: createMemoryHistory(), routes: appAddresses() })
}

// The ticker's entries and its "更多" lead somewhere: it is mounted with a router.
const mountTicker = (props: { layout: 1 | 2; dataset: NoticeEntry[] }) =>
  mount(NoticeTicker, { props, global: { plugins: [makeRouter()] } })

describe('notice ticker', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Titles are numbered from 1, so their order on the screen tells how far the list has turned.
  const notices = (n: number): NoticeEntry[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `公告${i + 1}`, link_url: '' }))
  const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.notice__title').map((li) => li.text())

  // A list turns when it has more entries than the layout's number, and moves on by that number:
  // layout 2 takes 1 2 3 to 3 1 2, while two entries in layout 2 stand still.
  it.each([
    [1, 3, true, ['公告2', '公告3', '公告1']],
    [2, 3, true, ['公告3', '公告1', '公告2']],
    [1, 1, false, ['公告1']],
    [2, 2, false, ['公告1', '公告2']],
    [1, 0, false, []],
  ] as const)(
    'layout %i with %i entries slides %s and shows %j 3.5 s after mounting',
    async (layout, count, slides, expected) => {
      const wrapper = mountTicker({ layout, dataset: notices(count) })
      // One turn is looked at twice: at 3000 ms the slide class is on, and 500 ms later the
      // entries have their new order and the class is off again. Vue updates the page
      // asynchronously, hence the tick after each advance.
      vi.advanceTimersByTime(3000)
      await wrapper.vm.$nextTick()
      expect(wrapper.find('.notice__list--up').exists()).toBe(slides)
      vi.advanceTimersByTime(500)
      await wrapper.vm.$nextTick()
      expect(titles(wrapper)).toEqual(expected)
      expect(wrapper.find('.notice__list--up').exists()).toBe(false)
    },
  )

  it('starts again from a new list and stops turning once destroyed', async () => {
    const wrapper = mountTicker({ layout: 1, dataset: notices(3) })
    vi.advanceTimersByTime(3500)
    // By now the first list has turned once. Seeing 公告1 on top shows that the new list begins at
    // its own first entry and does not carry the turn over.
    await wrapper.setProps({ dataset: notices(2) })
    expect(titles(wrapper)).toEqual(['公告1', '公告2'])
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('only layout 1 has the icon and the control to the notice list', () => {
    const one = mountTicker({ layout: 1, dataset: notices(1) })
    const two = mountTicker({ layout: 2, dataset: notices(1) })
    expect([one.find('.notice__icon').exists(), one.find('.notice__more').exists()]).toEqual([true, true])
    expect([two.find('.notice__icon').exists(), two.find('.notice__more').exists()]).toEqual([false, false])
  })
})

describe('link block', () => {
  const tiles = (plan_id: string) =>
    mount(LinkBlock, { props: { plan_id }, global: { plugins: [makeRouter()] } })
      .findAll('a.link-block__tile')
      .map((tile) => tile.text())

  // The tiles keep the block's own order, not that of the words: `online_jobfair` is named first
  // and drawn last. A word has to match exactly, so the space before `nearby` in the third row
  // costs that tile.
  it.each([
    ['online_jobfair,nearby,company,high_wage', ['名企招聘', '高薪职位', '附近工作', '网络招聘会']],
    ['company,nearby', ['名企招聘', '附近工作']],
    ['company, nearby', ['名企招聘']],
    ['menu,hotword', []],
    ['', []],
  ])('words %j draw %j', (words, expected) => {
    expect(tiles(words)).toEqual(expected)
  })

  // `plan_id` is read once, so a second word arriving later adds no tile.
  it('keeps the tiles it read at creation', async () => {
    const wrapper = mount(LinkBlock, { props: { plan_id: 'company' }, global: { plugins: [makeRouter()] } })
    await wrapper.setProps({ plan_id: 'company,nearby' })
    expect(wrapper.findAll('a.link-block__tile')).toHaveLength(1)
  })

  it('sends the company tile to the famous companies', async () => {
    const router = makeRouter()
    const wrapper = mount(LinkBlock, { props: { plan_id: 'company,high_wage' }, global: { plugins: [router] } })
    // Position counts in drawn order: company is 0, high wage 1. The navigation ends
    // asynchronously, so the address is read after a flush.
    await nth(wrapper.findAll('a.link-block__tile'), 1).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/joblist?minwage=5000')
    // The second tap starts from `/joblist?minwage=5000`, so it also shows that the old query is
    // not carried along.
    await nth(wrapper.findAll('a.link-block__tile'), 0).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/companylist?famous=1')
  })
})

describe('ad slider', () => {
  // The stubs draw just their slot, which puts every slide in the page as a plain element without
  // the slider library.
  const SwiperStub = { template: '<div class="swiper-stub"><slot /></div>' }
  const SwiperSlideStub = { template: '<div class="slide-stub"><slot /></div>' }

  function mountAd(items: object[], sliderLoaded = false) {
    const store = createAppStore()
    store.commit('setSliderLoaded', sliderLoaded)
    const router = makeRouter()
    const wrapper = mount(Ad, {
      props: { dataset: { alias: 'ZR_index_banner_a', items: items as never } },
      global: { plugins: [router, [store, key]], components: { Swiper: SwiperStub, SwiperSlide: SwiperSlideStub } },
    })
    return { wrapper, store, router }
  }

  it('draws one item at once, and several as a slider once it has loaded, the first standing in until then', async () => {
    expect(mountAd([{ image_src: 'a.png' }]).wrapper.findAll('img')).toHaveLength(1)
    const { wrapper, store } = mountAd([{ image_src: 'a.png' }, { image_src: 'b.png' }])
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['a.png'])
    expect(wrapper.find('.ad__border').exists()).toBe(true)
    // The flag changes under a mounted block, which has to go from one picture to two slides by
    // itself.
    store.commit('setSliderLoaded', true)
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.slide-stub img')).toHaveLength(2)
  })

  it('refuses a script address and routes an in-app target', async () => {
    const { wrapper, router } = mountAd(
      [
        { image_src: 'a.png', link_url: 'javascript:alert(1)' },
        { image_src: 'b.png', inner_link: 'jobshow', inner_link_params: 12 },
      ],
      true,
    )
    // A known starting address makes a refused tap visible: afterwards both the window and the
    // router must be where they were.
    await router.push('/index')
    const before = window.location.href
    await nth(wrapper.findAll('img'), 0).trigger('click')
    await flushPromises()
    expect(window.location.href).toBe(before)
    expect(router.currentRoute.value.fullPath).toBe('/index')
    await nth(wrapper.findAll('img'), 1).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/job/12')
  })
})

describe('job block', () => {
  const ok = (items: unknown[]) => ({ code: 200, message: '', data: { items } })
  const job = (id: number) => ({ id, jobname: `职位${id}`, tag: [] })
  // The block asks for intentions and lists through the same mock, so calls are picked out by
  // path.
  const calls = (path: string) => api.get.mock.calls.filter(([p]) => p === path)

  function mountBlock(utype: 0 | 1 | 2 | 3) {
    const store = createAppStore()
    // The login type is set in the state before mounting, because the block's first requests
    // depend on it: 0 is a guest, 1 an employer, 2 a job seeker, 3 a headhunter.
    store.replaceState({ ...store.state, LoginType: utype })
    return mount(JobOne, {
      global: { plugins: [makeRouter(), [store, key]], stubs: { 'van-action-sheet': true } },
    })
  }

  // A hook that returns a function gets it called as its cleanup: keep the mock out of the return value.
  beforeEach(() => {
    // The reset drops earlier answers as well as recorded calls; without it the exact call counts
    // below would include those of other tests.
    api.get.mockReset()
  })

  // The third column is the stored recommendation switch, and `null` stores nothing. It is
  // `'true'` for the employer, who still gets the newest résumés alone.
  it.each([
    ['a job seeker with recommendation switched off', 2, 'false', 'joblist', { sort: 'rtime' }],
    ['an employer, whatever the switch says', 1, 'true', 'resumelist', { sort: 'rtime', type: '1' }],
    ['a headhunter', 3, null, 'resumelist', { sort: 'rtime', type: '2' }],
    ['a guest', 0, null, 'joblist', { sort: 'rtime' }],
  ] as const)('%s gets only the newest tab', async (_name, utype, reco, path, params) => {
    if (reco !== null) storage.set('reco_T', reco)
    api.get.mockResolvedValue(ok([]))
    const wrapper = mountBlock(utype)
    await flushPromises()
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['最新'])
    // A single call also means that no intentions were asked for.
    expect(api.get).toHaveBeenCalledTimes(1)
    expect(api.get).toHaveBeenCalledWith(path, expect.objectContaining({ ...params, page: 1, pagesize: 5 }))
  })

  it('a job seeker without intentions sees an empty recommendation tab, and asks without an id on a tap', async () => {
    api.get.mockImplementation(async (path: string) => (path === 'get_intentions' ? ok([]) : ok([job(1)])))
    const wrapper = mountBlock(2)
    await flushPromises()
    // The recommendation tab is selected, yet its list is not requested until the tap. That
    // request then goes out with `id` undefined.
    expect(calls('recommend_joblist')).toHaveLength(0)
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('推荐')
    await wrapper.find('[role="tab"]').trigger('click')
    await flushPromises()
    expect(nth(calls('recommend_joblist'), 0)[1]).toMatchObject({ id: undefined, type: '1' })
    expect(wrapper.findAll('.job-card')).toHaveLength(1)
    expect(wrapper.find('.job-one__chip').exists()).toBe(false)
  })

  // The answers are functions, so the rejected promise is made when the block asks for it and not
  // while the table is built, where nothing would handle it.
  it.each([
    ['has no intentions', async () => ok([])],
    ['cannot load them', async () => Promise.reject({ code: 500 })],
  ])('a job seeker who %s keeps no room for a list that will not come', async (_, intentions) => {
    api.get.mockImplementation((path: string) => (path === 'get_intentions' ? intentions() : ok([])))
    const wrapper = mountBlock(2)
    // Read before the flush, while the intentions are still on their way.
    expect(wrapper.find('.job-one--waiting').exists()).toBe(true)
    await flushPromises()
    expect(wrapper.find('.job-one--waiting').exists()).toBe(false)
    expect(wrapper.find('[role="tablist"] [aria-selected="true"]').text()).toBe('推荐')
  })

  it('shows the newest choice when an older answer arrives last', async () => {
    // Keeps the resolver of the recommendation request, so the test can let that answer arrive
    // after the newer one.
    let answerRecommend: (value: unknown) => void = () => undefined
    api.get.mockImplementation(async (path: string) => {
      if (path === 'get_intentions') return ok([{ id: 11, category_text: '开发' }])
      if (path === 'recommend_joblist') return new Promise((resolve) => (answerRecommend = resolve))
      return ok([job(2), job(3)])
    })
    const wrapper = mountBlock(2)
    await flushPromises()
    await nth(wrapper.findAll('[role="tab"]'), 1).trigger('click')
    await flushPromises()
    // Jobs 2 and 3 are already drawn for the newest tab; job 9 belongs to the tab that was left
    // and must not replace them.
    answerRecommend(ok([job(9)]))
    await flushPromises()
    expect(wrapper.findAll('.job-card__name').map((n) => n.text())).toEqual(['职位2', '职位3'])
  })

  it('keeps the list and the chip when a request fails', async () => {
    api.get.mockImplementation(async (path: string) =>
      path === 'get_intentions' ? ok([{ id: 11, category_text: '开发' }]) : ok([job(1)]),
    )
    const wrapper = mountBlock(2)
    await flushPromises()
    // The first load has filled the card and the chip. From here each request fails, and the tap
    // must leave both standing.
    api.get.mockRejectedValue({ code: 500 })
    await wrapper.find('[role="tab"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.job-one__chip').text()).toBe('开发')
    expect(wrapper.findAll('.job-card')).toHaveLength(1)
  })
})
