import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/dialogs', () => ({ showConfirm: vi.fn() }))
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))
vi.mock('@/features/wechatShare', () => ({ setupWechatShare: vi.fn() }))
vi.mock('@/platform/inlineVideo', async (original) => {
  const real = await original<typeof import('@/platform/inlineVideo')>()
  return { ...real, inlineVideoKit: () => real.offlineInlineVideoKit }
})

import { mountScreen } from '@/testing/mountScreen'
import { createAppStore } from '@/store'
import { showConfirm } from '@/lib/dialogs'
import { notifyError, notifySuccess } from '@/lib/notify'
import { setupWechatShare } from '@/features/wechatShare'
import { shortVideoRecordShape, type ShortVideoRecord } from '@/api/contract/shortVideo'
import { createOfflineNetworkBridge, useNetworkBridge } from '@/platform/wechat/network'
import type { MemberType } from '@/api/types'
import VideoItem from '../VideoItem.vue'

const record = (fields: Record<string, unknown> = {}): ShortVideoRecord =>
  shortVideoRecordShape({
    id: 41,
    video_src: 'https://v.test/41.mp4',
    title: '欢迎加入',
    comid: 7,
    resume_id: 301,
    resume_audit: 1,
    audit: 2,
    is_public: '2',
    like: 5,
    ...fields,
  })

async function mountItem(
  options: { utype?: MemberType; videoType?: 1 | 2; item?: ShortVideoRecord; listKind?: 'playlist' | 'myplay' } = {},
) {
  const { utype = 0, videoType = 1, item = record(), listKind = 'playlist' } = options
  const store = createAppStore()
  if (utype) store.commit('setLoginState', { whether: true, utype, token: 't', mobile: '', userIminfo: {} })
  const mounted = await mountScreen(VideoItem, {
    props: { videoItem: item, videoType, listKind, autoplay: 'autoplay' },
    attach: true,
    store,
  })
  await flushPromises()
  return mounted
}

beforeEach(() => {
  api.reset()
  api.answer('shortvideo_record', null)
  api.answer('shortvideo_favorites', null)
  api.answer('company_attention', null)
  api.answer('company_attention_cancel', null)
  api.answer('resumefav', null)
  api.answer('resumefav_cancel', null)
  vi.mocked(showConfirm).mockReset().mockResolvedValue(false)
  vi.mocked(notifyError).mockClear()
  vi.mocked(notifySuccess).mockClear()
  vi.mocked(setupWechatShare).mockClear()
})
afterEach(() => {
  useNetworkBridge(null)
  vi.useRealTimers()
})

const NEEDS_SEEKER = '当前操作需要登录求职者账号'
const NEEDS_EMPLOYER = '当前操作需要登录企业账号'

describe('the heart', () => {
  it.each([
    // [member type, video type, the prompt or null when the favourite is sent]
    [0, 1, NEEDS_SEEKER],
    [0, 2, NEEDS_EMPLOYER],
    [1, 1, NEEDS_SEEKER],
    [2, 2, NEEDS_EMPLOYER],
    [2, 1, null],
    [1, 2, null],
    [3, 1, null],
    [3, 2, null],
  ] as const)('member type %i on a video of type %i', async (utype, videoType, prompt) => {
    const { wrapper } = await mountItem({ utype, videoType })
    await wrapper.get('[aria-label="收藏视频"]').trigger('click')
    await flushPromises()
    const prompts = vi.mocked(showConfirm).mock.calls.map(([options]) => options.message)
    expect(prompts).toEqual(prompt ? [prompt] : [])
    expect(api.calls('shortvideo_favorites')).toEqual(prompt ? [] : [{ id: 41, type: videoType, action: '1' }])
  })

  it('adds and removes by has_collect, moving the count, and confirms with the answer’s message', async () => {
    api.answer('shortvideo_favorites', () => null)
    const { wrapper } = await mountItem({ utype: 2, item: record({ has_collect: 1, like: 5 }) })
    expect(wrapper.get('[aria-label="收藏视频"]').attributes('aria-pressed')).toBe('true')
    await wrapper.get('[aria-label="收藏视频"]').trigger('click')
    await flushPromises()
    expect(api.calls('shortvideo_favorites')).toEqual([{ id: 41, type: 1, action: '2' }])
    expect(wrapper.emitted('change')?.[0]?.[0]).toMatchObject({ id: 41, has_collect: 0, like: 4 })
    await wrapper.setProps({ videoItem: record({ has_collect: 0, like: 4 }) })
    await wrapper.get('[aria-label="收藏视频"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('change')?.[1]?.[0]).toMatchObject({ has_collect: 1, like: 5 })
    expect(notifySuccess).toHaveBeenCalledTimes(2)
  })

  it('"去登录" opens the login of the member type the video is for', async () => {
    vi.mocked(showConfirm).mockResolvedValue(true)
    const { wrapper } = await mountItem({ utype: 2, videoType: 2 })
    await wrapper.get('[aria-label="收藏视频"]').trigger('click')
    await flushPromises()
    const panel = wrapper.findComponent({ name: 'LoginPanel' })
    expect(panel.props()).toMatchObject({ show: true, utype: 1 })
  })
})

describe('the follow mark', () => {
  it('a job seeker follows the company; the followed sign shows a moment and cancels on a tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await mountItem({ utype: 2 })
    await wrapper.get('[aria-label="关注企业"]').trigger('click')
    await flushPromises()
    expect(api.calls('company_attention')).toEqual([{ comid: 7 }])
    const changed = wrapper.emitted('change')?.[0]?.[0] as ShortVideoRecord
    expect(changed.has_fav).toBe(1)
    await wrapper.setProps({ videoItem: changed })
    await wrapper.get('[aria-label="取消关注"]').trigger('click')
    await flushPromises()
    expect(api.calls('company_attention_cancel')).toEqual([{ comid: 7 }])
    await wrapper.setProps({ videoItem: wrapper.emitted('change')?.[1]?.[0] as ShortVideoRecord })
    await wrapper.get('[aria-label="关注企业"]').trigger('click')
    await flushPromises()
    await wrapper.setProps({ videoItem: wrapper.emitted('change')?.[2]?.[0] as ShortVideoRecord })
    // Followed and the moment over: no mark at all.
    vi.advanceTimersByTime(1300)
    await flushPromises()
    expect(wrapper.find('[aria-label="取消关注"]').exists()).toBe(false)
    expect(wrapper.find('[aria-label="关注企业"]').exists()).toBe(false)
  })

  it.each([
    // [member type, video type, résumé approved, what happens]
    [0, 1, 1, NEEDS_SEEKER],
    [3, 1, 1, NEEDS_SEEKER],
    [1, 1, 1, NEEDS_SEEKER],
    [2, 2, 1, NEEDS_EMPLOYER],
    [3, 2, 1, NEEDS_EMPLOYER],
    [1, 2, 0, 'not approved'],
    [1, 2, 1, 'resumefav'],
  ] as const)('member type %i on a video of type %i (résumé approved %i)', async (utype, videoType, audit, outcome) => {
    const { wrapper } = await mountItem({ utype, videoType, item: record({ resume_audit: audit }) })
    await wrapper.get(videoType === 1 ? '[aria-label="关注企业"]' : '[aria-label="收藏简历"]').trigger('click')
    await flushPromises()
    const prompts = vi.mocked(showConfirm).mock.calls.map(([options]) => options.message)
    expect(prompts).toEqual(outcome.startsWith('当前') ? [outcome] : [])
    expect(vi.mocked(notifyError).mock.calls).toEqual(
      outcome === 'not approved' ? [['该简历还未审核通过，不能继续此操作']] : [],
    )
    expect(api.calls('resumefav')).toEqual(outcome === 'resumefav' ? [{ resume_id: 301 }] : [])
    expect(api.calls('company_attention')).toEqual([])
  })

  it('has_fav 1 hides the mark as has_collect 1 fills the heart, whatever their form', async () => {
    const { wrapper } = await mountItem({ utype: 2, item: record({ has_fav: '1', has_collect: '1' }) })
    expect(wrapper.find('[aria-label="关注企业"]').exists()).toBe(false)
    expect(wrapper.get('[aria-label="收藏视频"]').attributes('aria-pressed')).toBe('true')
  })
})

it.each([
  [2, '2', 'playlist', true, true],
  [1, '2', 'playlist', false, true],
  [2, '1', 'playlist', false, true],
  [2, '2', 'myplay', true, false],
] as const)('audit %i, is_public "%s", %s: "分享" %s, heart %s', async (audit, is_public, listKind, share, heart) => {
  const { wrapper } = await mountItem({ item: record({ audit, is_public }), listKind })
  expect(wrapper.findAll('button').some((button) => button.text() === '分享')).toBe(share)
  expect(wrapper.find('[aria-label="收藏视频"]').exists()).toBe(heart)
  expect(wrapper.find('[aria-label="关注企业"]').exists()).toBe(heart)
})

it('"分享" hands the record on with its video type', async () => {
  const { wrapper } = await mountItem({ videoType: 2 })
  await wrapper
    .findAll('button')
    .find((button) => button.text() === '分享')
    ?.trigger('click')
  expect(wrapper.emitted('share')?.[0]?.[0]).toMatchObject({ id: 41, type: 2 })
})

describe('playing', () => {
  it('counts one play per showing: a pause and a replay count nothing, a reset counts again', async () => {
    const { wrapper } = await mountItem()
    await flushPromises()
    expect(api.calls('shortvideo_record')).toEqual([{ id: 41, type: 1 }])
    const player = wrapper.get('.inline-video')
    await player.trigger('click')
    expect(player.attributes('data-playing')).toBe('false')
    await player.trigger('click')
    expect(player.attributes('data-playing')).toBe('true')
    expect(api.calls('shortvideo_record')).toHaveLength(1)
    ;(wrapper.vm as unknown as { reset(): void }).reset()
    await flushPromises()
    expect(api.calls('shortvideo_record')).toHaveLength(2)
    // Every play sets WeChat's share for the video on screen.
    expect(setupWechatShare).toHaveBeenLastCalledWith(
      expect.objectContaining({ comname: '', desc: '欢迎加入' }),
      'svcomshow',
      expect.stringContaining('shortvideo/videoplay?id=41&gointype=playlist&videotype=1'),
    )
  })

  it('the progress timer runs only while playing and stops at a pause, a reset and leaving', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] })
    const { wrapper } = await mountItem()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.get('[role="progressbar"]').attributes('aria-valuenow')).toBe('20')
    // The tap pauses: the play sign shows and the timer stops.
    await wrapper.get('.inline-video').trigger('click')
    expect(vi.getTimerCount()).toBe(0)
    expect(wrapper.find('.video-item__play-sign').exists()).toBe(true)
    await wrapper.get('.video-item__tap').trigger('click')
    expect(vi.getTimerCount()).toBe(1)
    ;(wrapper.vm as unknown as { reset(): void }).reset()
    expect(vi.getTimerCount()).toBe(0)
    await flushPromises()
    // Reset and replayed: the timer again, and only one.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('in WeChat, the bridge’s network answer starts the video', async () => {
    const bridge = createOfflineNetworkBridge()
    useNetworkBridge(bridge)
    const { wrapper } = await mountItem()
    const player = wrapper.get('.inline-video')
    await player.trigger('click')
    expect(player.attributes('data-playing')).toBe('false')
    bridge.becomeReady('wifi')
    await flushPromises()
    expect(player.attributes('data-playing')).toBe('true')
  })
})

it('the résumé opens only once approved', async () => {
  const { wrapper, router } = await mountItem({ videoType: 2, item: record({ resume_audit: 0 }) })
  await wrapper.get('[aria-label="查看简历"]').trigger('click')
  expect(notifyError).toHaveBeenCalledWith('该简历还未审核通过，不能继续此操作')
  await wrapper.setProps({ videoItem: record({ resume_audit: 1 }) })
  await wrapper.get('[aria-label="查看简历"]').trigger('click')
  await flushPromises()
  expect(router.currentRoute.value.fullPath).toBe('/resume/301')
})
