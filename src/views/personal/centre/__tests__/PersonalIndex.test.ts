/*
 * Mounts the member centre over a fake HTTP layer and checks its counters, gated entries, chat
 * flag, résumé notice, reminder and banner. `answerAll` sets the usual answers and must run before
 * `open`; a test replaces single ones afterwards to delay or change them. Résumé, chat token and
 * unread flag live in the app's shared store, so what a test leaves there has to be cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appAddresses, mountScreen } from '@/testing/mountScreen'
import { store } from '@/store'
import { handleApiCode } from '@/api/handleApiCode'
import { setPart } from '@/views/resume/resumeSlice'
import type { ResumeDetail } from '@/api/contract/resume'
import PersonalIndex from '../PersonalIndex.vue'
import { chatListEntryShape } from '@/api/contract/chat'
import type { AdListData } from '@/api/contract/home'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/api/handleApiCode', () => ({ handleApiCode: vi.fn() }))
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))

/**
 * Only the `basic` part is filled. The cast lets a test name just the fields it looks at.
 */
const withBasic = (basic: Record<string, unknown>) => ({ basic }) as unknown as ResumeDetail

/**
 * `resume` may also be a promise, which lets a test hold the page in the state before the answer.
 * `null` stands for a member without a résumé.
 */
function answerAll(resume: ResumeDetail | null | Promise<ResumeDetail | null>) {
  api.answer('member_auth_info', { audit: 0 })
  api.answer('editResume', () => resume)
  api.answer('ad_list', { items: {} })
  api.answer('defectResumeInfo', {
    no_complete_count: 1,
    no_complete_array: [{ field: 'work', remarks: '工作经历' }],
    is_display: 1,
  })
}

async function open() {
  const mounted = await mountScreen(PersonalIndex, {
    store,
    path: '/member/personal/index',
    routes: appAddresses(),
    // The banner as a plain element: its `dataset` prop is no attribute of one.
    global: { stubs: { SiteInfoFooter: true, Ad: { name: 'Ad', props: ['dataset'], template: '<div />' } } },
  })
  await flushPromises()
  return mounted
}

/**
 * Takes the first button containing the text, and throws with that text so a failure names the
 * missing button.
 */
const button = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text().includes(text))
  if (!found) throw new Error(`no button ${text}`)
  return found
}

beforeEach(async () => {
  api.reset()
  vi.mocked(handleApiCode).mockClear()
  // The reminder keeps its day in localStorage; a day left by another test would keep the pop-up
  // shut.
  localStorage.clear()
  // With `resume_auto_refresh` at 1 the refresh pop-up stays away, so only a completeness below 30
  // opens one. A résumé without `complete_percent` opens none, since the comparison with NaN is
  // false.
  store.commit('setConfig', { apply_job_min_percent: 30, resume_auto_refresh: 1 })
  store.commit('setImUnreaded', false)
  // Empties the résumé basics that the previous test loaded into the shared store.
  await setPart(1, 'basic', {})
})

describe('the member centre', () => {
  it('shows each counter under its own label', async () => {
    // Four different numbers, so two swapped counters would show.
    answerAll(withBasic({ fullname: '林晓雨', fav_job: 1, attention_company: 2, job_apply: 3, view_job: 4 }))
    const { wrapper } = await open()
    await vi.waitFor(() => expect(wrapper.text()).toContain('林晓雨'))
    const counters = wrapper.findAll('[data-counter]').map((c) => [c.attributes('data-counter'), c.text()])
    expect(counters).toEqual([
      ['收藏', '1收藏'],
      ['关注', '2关注'],
      ['申请', '3申请'],
      ['足迹', '4足迹'],
    ])
  })

  it('without a résumé hands 50007 to the code handler for gated entries and lets plain links through', async () => {
    answerAll(null)
    const { wrapper, router } = await open()
    expect(wrapper.text()).toContain('未注册')
    // Each click is awaited in turn, and each of the three has to reach the code handler without
    // leaving the page.
    for (const text of ['编辑我的简历', '申请', '面试邀请']) await button(wrapper, text).trigger('click')
    expect(handleApiCode).toHaveBeenCalledTimes(3)
    expect(handleApiCode).toHaveBeenCalledWith({ code: 50007, message: '请先添加一份简历' })
    expect(router.currentRoute.value.path).toBe('/member/personal/index')
    // No résumé, no reminder.
    expect(localStorage.length).toBe(0)

    await wrapper
      .findAll('.van-cell')
      .find((c) => c.text().includes('账号管理'))!
      .trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/member/personal/account')
  })

  it('before the résumé answer has come, a gated entry opens its page', async () => {
    // This promise never settles. "Not answered yet" must differ from the answer `null`: the entry
    // opens and the code handler is not called.
    answerAll(new Promise<null>(() => undefined))
    const { wrapper, router } = await open()
    await button(wrapper, '收藏').trigger('click')
    await flushPromises()
    expect(handleApiCode).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/member/personal/favjob')
  })

  it('sets the unread flag from the chats when the chat token comes, and clears it on the way to the chats', async () => {
    answerAll(withBasic({ fullname: '林晓雨' }))
    api.answer('im_window_global', { next: '' })
    // The counts come as a number and as a text. One chat with unread messages is enough to set
    // the flag.
    api.answer('chatList', { items: [chatListEntryShape({ new: 0 }), chatListEntryShape({ new: '2' })] })
    const { wrapper, router } = await open()
    // The token arrives after mounting, so the page has to watch for it before it can ask for the
    // chats.
    store.commit('setImToken', 'chat-token')
    await flushPromises()
    expect(api.calls('chatList')).toEqual([{ token: 'chat-token' }])
    expect(store.state.imUnreaded).toBe(true)

    await wrapper
      .findAll('.van-cell')
      .find((c) => c.text().includes('我的职聊'))!
      .trigger('click')
    // Checked before the flush: the flag is cleared by the click itself, not once the chat page
    // has opened.
    expect(store.state.imUnreaded).toBe(false)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/im/imlist')
    // `beforeEach` does not reset the token, so it is cleared here for the tests that follow.
    store.commit('setImToken', '')
  })

  it('names the first missing section, and tells of a hidden résumé only once the answer says so', async () => {
    let answerDefects: (value: unknown) => void = () => undefined
    answerAll(withBasic({ fullname: '林晓雨' }))
    // Keeps the promise's resolver, so the notice can be read while the answer is still pending
    // and must be empty.
    api.answer('defectResumeInfo', () => new Promise((resolve) => (answerDefects = resolve)) as never)
    const { wrapper } = await open()
    const notice = () => wrapper.get('[data-notice="resume"]').text()
    expect(notice()).toBe('')
    answerDefects({ no_complete_count: 0, no_complete_array: [], is_display: 0 })
    await flushPromises()
    expect(notice()).toContain('您的简历已隐藏，企业无法搜到到您的简历哦！')
  })

  it('opens the low-completeness reminder from the loaded résumé, and keeps the day', async () => {
    // 20 is below the minimum of 30 set in `beforeEach`, so the low-completeness pop-up is due.
    answerAll(withBasic({ fullname: '林晓雨', complete_percent: 20 }))
    const { wrapper } = await open()
    await vi.waitFor(() => expect(localStorage.getItem('mobile_resume_complete_notice_date')).not.toBeNull())
    await flushPromises()
    // The low-completeness pop-up, and not the refresh one.
    const shown = wrapper
      .findAllComponents({ name: 'VanPopup' })
      .filter((popup) => popup.props('show'))
      .map((popup) => popup.text())
    // A list with exactly one entry also rules out a second open pop-up.
    expect(shown).toEqual([expect.stringContaining('好工作，从好简历开始')])
  })

  // The banner comes after the page: its room is there from the start, so nothing under it moves when it comes.
  it.each([
    [
      'a banner',
      [{ image_src: 'http://x.test/a.png', link_url: '', company_id: 0, inner_link: '', inner_link_params: 0 }],
      1,
    ],
    ['no banner', [], 0],
  ] as const)('keeps the ad slot’s room until the ads answer, then shows %s', async (_case, items, shown) => {
    answerAll(withBasic({ fullname: '林晓雨' }))
    // Holds the resolver, so the reserved room can be checked before the ads arrive.
    let answer: (value: AdListData) => void = () => undefined
    api.answer('ad_list', () => new Promise((done) => (answer = done)))
    const { wrapper } = await open()
    expect(wrapper.find('[data-ad-room]').exists()).toBe(true)
    expect(wrapper.findComponent({ name: 'Ad' }).exists()).toBe(false)
    answer({ items: { 'ZR_member_personal_banner@mobile': [...items] } })
    await flushPromises()
    // The room goes with either answer; an empty list leaves no banner in its place.
    expect(wrapper.find('[data-ad-room]').exists()).toBe(false)
    expect(wrapper.findAllComponents({ name: 'Ad' })).toHaveLength(shown)
  })
})
