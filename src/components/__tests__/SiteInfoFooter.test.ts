/*
 * Covers two separate components: the site-info footer, fed by a mocked configuration request, and
 * the scrolling tab bar, fed by props and faked element widths. Both are mounted through
 * mountScreen and looked at after the pending promises have settled. The footer tests share one
 * mocked client whose answer is set again before each of them, while the tab bar tests choose
 * their widths before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * One object stands in for both exported clients, so a request is recorded in the same place
 * whichever of the two the mounted code uses.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/api/http', () => ({ http, storeRequest: http }))

import Config from '@/components/SiteInfoFooter.vue'
import ScrollNav, { type ScrollNavEntry } from '@/components/ScrollNav.vue'
import { mountScreen } from '@/testing/mountScreen'
import type { SiteConfig } from '@/api/types'
import { nth } from '@/testing/nth'

const siteConfig: SiteConfig = {
  service_time: '周一至周五 9:00-18:00',
  contact_tel: '400-820-0000',
  icp: '示ICP备00000000号',
  icp_app: '示ICP备00000001号-2A',
  qualification_publicity: {
    service_license_url: 'https://img.example.test/hr.png',
    business_license_url: '',
  },
}

describe('site-info footer', () => {
  beforeEach(() => {
    // Resetting also drops an answer that a test has put in place of the usual one, such as the
    // configuration without a licence object.
    http.get.mockReset()
    http.get.mockResolvedValue({ code: 200, message: '', data: siteConfig })
  })

  async function mountFooter() {
    // With teleport stubbed the panel stays inside the wrapper, where find can reach it. It is
    // attached to the document because a visibility check on a detached element is not dependable.
    const { wrapper } = await mountScreen(Config, { global: { stubs: { teleport: true } }, attach: true })
    await flushPromises()
    return wrapper
  }

  it('fetches the configuration when mounted and shows its lines in order', async () => {
    const wrapper = await mountFooter()
    expect(http.get).toHaveBeenCalledWith('global_config')
    const lines = wrapper.findAll('.site-info > p').map((p) => p.text())
    expect(lines).toEqual([
      '工作时间：周一至周五 9:00-18:00',
      '联系方式：400-820-0000',
      '人力资源服务许可证',
      '营业执照',
      '增值电信业务经营许可证',
      'ICP备案示ICP备00000000号',
      'APP备案示ICP备00000001号-2A',
    ])
  })

  it.each([
    ['人力资源服务许可证', 'https://img.example.test/hr.png'],
    ['营业执照', null],
    ['增值电信业务经营许可证', null],
  ])('%s opens its panel with that title and picture %s; the back arrow closes it', async (text, src) => {
    const wrapper = await mountFooter()
    const line = wrapper.findAll('.site-info__licence').find((button) => button.text() === text)!
    await line.trigger('click')
    expect(wrapper.find('.head-stub').text()).toBe(text)
    const picture = wrapper.find('.site-info__picture')
    // A missing picture element is turned into null, so one comparison serves the row with an
    // address and the rows without.
    expect(picture.exists() ? picture.attributes('src') : null).toBe(src)
    wrapper.findComponent({ name: 'Head' }).vm.$emit('gobackCustomMethod')
    await flushPromises()
    expect(wrapper.find('.van-popup').isVisible()).toBe(false)
  })

  it('shows no picture when the site sends no licence object', async () => {
    http.get.mockResolvedValue({ code: 200, message: '', data: { ...siteConfig, qualification_publicity: '' } })
    const wrapper = await mountFooter()
    await wrapper.find('.site-info__licence').trigger('click')
    expect(wrapper.find('.head-stub').text()).toBe('人力资源服务许可证')
    expect(wrapper.find('.site-info__picture').exists()).toBe(false)
  })
})

describe('tab bar', () => {
  const pages = [
    'PersonalJobApply',
    'PersonalInterview',
    'VideoInterview',
    'AttentionMe',
    'JobFavorites',
    'ViewJob',
  ] as const
  // There are six texts and six page names, so the fallback route is not reached; it only
  // satisfies the type of an indexed lookup.
  const entries = (active: number): ScrollNavEntry[] =>
    ['已投递', '面试邀请', '视频面试', '谁看过我', '我的收藏', '浏览记录'].map((text, index) => ({
      text,
      to: { name: pages[index] ?? 'PersonalIndex' },
      active: index === active,
    }))

  async function mountBar(active: number, scrollWidth: number, clientWidth: number) {
    // A simulated DOM lays nothing out and has no real widths. The getters are replaced on the
    // prototype before mounting, so the values are there whenever the bar measures itself.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(scrollWidth)
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(clientWidth)
    const screen = await mountScreen(ScrollNav, { props: { list: entries(active) } })
    await flushPromises()
    return screen
  }

  // Index 4 in a row 900 wide with 400 visible starts at 900 - 400 = 500, the furthest it can
  // scroll. Index 3 still starts at 0, and where the row fits, 400 - 400 leaves nothing to scroll
  // even for the last entry.
  it.each([
    ['the fifth entry active in a wide row', 4, 900, 400, 500],
    ['the fourth entry active in a wide row', 3, 900, 400, 0],
    ['the last entry active in a row that fits', 5, 400, 400, 0],
  ])('%s: the row starts where it should', async (_, active, scrollWidth, clientWidth, expected) => {
    const { wrapper } = await mountBar(active, scrollWidth, clientWidth)
    expect((wrapper.element as HTMLElement).scrollLeft).toBe(expected)
  })

  it('draws one link per entry in order, marks the active one and goes to an entry when tapped', async () => {
    const { wrapper, router } = await mountBar(1, 400, 400)
    const links = wrapper.findAll('.scroll-nav__item')
    expect(links.map((link) => link.text())).toEqual([
      '已投递',
      '面试邀请',
      '视频面试',
      '谁看过我',
      '我的收藏',
      '浏览记录',
    ])
    expect(wrapper.findAll('.scroll-nav__item--active').map((link) => link.text())).toEqual(['面试邀请'])
    await nth(links, 2).trigger('click')
    await flushPromises()
    // The third link carries only the route name VideoInterview; the path comes from the router's
    // own table, so this also ties the name to its address.
    expect(router.currentRoute.value.path).toBe('/member/personal/interview_video')
  })
})
