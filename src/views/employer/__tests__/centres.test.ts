/*
 * Mounts the centres of the employer, the headhunter and the job seeker on the app's real store,
 * with http and the code handler faked. One group follows the unread dot from the chat token
 * through the chat list to the store's flag. The others check the first load and its retry, and
 * which entries are stopped by the gate. A refusal shows as a call to the mocked code handler, and
 * a passage as a change of route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { RouteRecordRaw } from 'vue-router'
import { mountScreen } from '@/testing/mountScreen'
import { routes } from '@/app/router/routes'
import { store } from '@/store'
import { handleApiCode } from '@/api/handleApiCode'
import { toast } from '@/lib/notify'
import type { CompanyCentreData } from '@/api/contract/employerCentre'
import { chatListEntryShape } from '@/api/contract/chat'
import CompanyIndex from '../centre/CompanyIndex.vue'
import HeadhuntingIndex from '@/views/headhunting/HeadhuntingIndex.vue'
import PersonalIndex from '@/views/personal/centre/PersonalIndex.vue'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/api/handleApiCode', () => ({ handleApiCode: vi.fn() }))
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))
vi.mock('@/lib/dialogs', () => ({ showConfirm: vi.fn(async () => false), showAlert: vi.fn() }))

const counter = { red_point: 0, number: 0 }
/**
 * The unread number may come as a number or as a string; the tests use both.
 */
const chat = (unread: number | string) => chatListEntryShape({ new: unread })
/**
 * The defaults pass the gate: a district is set and company_audit is 1. A test overrides single
 * fields to be stopped. Only job_apply has a red_point, so only its counter may show a dot.
 */
const centre = (info: Partial<CompanyCentreData['companyinfo']> = {}) => ({
  companyinfo: {
    id: 1,
    logo: '',
    companyname: '青山数智',
    nature_text: '民营',
    scale_text: '',
    trade_text: '软件',
    company_audit: 1,
    need_audit: 1,
    district1: 44,
    notice_auth_complete: 0,
    ...info,
  },
  manage: {
    job_apply: { red_point: 1, number: 5 },
    down_resume: counter,
    interview: counter,
    fav: counter,
    view: counter,
  },
  setmeal: null,
  message_list: [],
})

/**
 * Answers the calls of all three centres, so the same test can open any of them. The headhunter's
 * record is left empty and unverified on purpose, as the last test relies on both.
 */
function answerCentres() {
  api.answer('company_index', centre())
  api.answer('headhunting_personal', {
    logo: '',
    username: '',
    nature_text: '',
    scale_text: '',
    trade_text: '',
    company_audit: 0,
    need_audit: 1,
  })
  api.answer('member_auth_info', { audit: 0 })
  api.answer('editResume', null)
  api.answer('ad_list', { items: {} })
  api.answer('defectResumeInfo', { no_complete_count: 0, no_complete_array: [], is_display: 1 })
}

// The app's route names, every one an empty page.
const blank = { render: () => null }
/**
 * The real names let the screens navigate without loading the real pages. The additional path is
 * where each screen starts, so a route still at /member/x means that nothing was opened.
 */
const namedRoutes = [
  ...routes.map((route) => ({ path: route.path, name: route.name, component: blank }) as RouteRecordRaw),
  { path: '/member/x', component: blank },
]

const open = async (screen: unknown) => {
  const mounted = await mountScreen(screen, {
    store,
    routes: namedRoutes,
    path: '/member/x',
    global: { stubs: { SiteInfoFooter: true, Ad: true } },
  })
  await flushPromises()
  return mounted
}

beforeEach(() => {
  api.reset()
  vi.mocked(handleApiCode).mockClear()
  vi.mocked(toast).mockClear()
  // The store outlives each test. The flag and the token are put back, so that the token committed
  // later really is a change from none.
  store.commit('setImUnreaded', false)
  store.commit('setImToken', '')
})

describe('the unread dot', () => {
  it.each([
    ['the employer', CompanyIndex],
    ['the headhunter', HeadhuntingIndex],
    ['the job seeker', PersonalIndex],
  ])("of %s's centre follows the chats once the chat token comes, and not before", async (_, screen) => {
    answerCentres()
    api.answer('im_window_global', { next: '' })
    // One of the two chats has unread messages, given as '3'; that is enough to light the dot.
    api.answer('chatList', { items: [chat(0), chat('3')] })
    await open(screen)
    // The screen is open but the token is still missing, so the chat list must not have been asked
    // for.
    expect(api.calls('chatList')).toEqual([])
    store.commit('setImToken', 'chat-token')
    await flushPromises()
    expect(api.calls('chatList')).toEqual([{ token: 'chat-token' }])
    expect(store.state.imUnreaded).toBe(true)

    // A new token loads the list again. With nothing unread the flag must fall back to false,
    // which shows that it is set from each answer and not only ever raised.
    api.answer('chatList', { items: [chat(0)] })
    store.commit('setImToken', 'chat-token-2')
    await flushPromises()
    expect(store.state.imUnreaded).toBe(false)
  })

  it('stays as it was when chat is closed to the member', async () => {
    answerCentres()
    api.answer('im_window_global', { next: 'bind_weixin' })
    api.answer('chatList', { items: [chat(1)] })
    // Raised beforehand: the flag starts as false, so only a true that survives can show that
    // nobody touched it.
    store.commit('setImUnreaded', true)
    await open(CompanyIndex)
    store.commit('setImToken', 'chat-token')
    await flushPromises()
    expect(api.calls('chatList')).toEqual([])
    expect(store.state.imUnreaded).toBe(true)
  })
})

describe("the employer's centre", () => {
  it('offers a retry after a failed first load, and shows the card once it works', async () => {
    // Only the first load is refused. The fake is given a good answer further down, so the retry
    // button alone makes the difference.
    api.refuse('company_index', 50001, '服务繁忙')
    const { wrapper } = await open(CompanyIndex)
    expect(wrapper.find('.load-failed').exists()).toBe(true)
    // The failure takes the place of the loading skeleton; both together would look like a page
    // still waiting.
    expect(wrapper.find('.van-skeleton').exists()).toBe(false)
    api.answer('company_index', centre())
    await wrapper.get('.load-failed button').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-card]').text()).toContain('青山数智')
    expect(wrapper.get('[data-counter="投递"]').find('[data-dot]').exists()).toBe(true)
    expect(wrapper.get('[data-counter="下载"]').find('[data-dot]').exists()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  // Each case spoils one field of a passing record: district1 0 makes the profile incomplete
  // although the company is verified, and company_audit 2 counts as unverified because need_audit
  // stays 1.
  it.each([
    ['an incomplete profile', { district1: 0 }, '请先完善企业资料'],
    ['a verification the site wants', { company_audit: 2 }, '请先通过企业认证'],
  ])('stops the counters for %s, but not the job form', async (_, info, message) => {
    api.answer('company_index', centre(info))
    const { wrapper, router } = await open(CompanyIndex)
    await wrapper.get('[data-counter="投递"]').trigger('click')
    expect(handleApiCode).toHaveBeenCalledWith(expect.objectContaining({ message }))
    // Posting a job is not behind the gate: with the same record that stopped the counter, the
    // button still reaches the job form.
    const add = wrapper.findAll('button').find((b) => b.text() === '发布职位')
    await add?.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('CompanyJobAdd')
  })
})

describe("the headhunter's centre", () => {
  it('shows the default picture and "-" for a record without them, and his card leads nowhere', async () => {
    answerCentres()
    const { wrapper, router } = await open(HeadhuntingIndex)
    const card = wrapper.get('[data-card]')
    expect(card.text()).toContain('-')
    // The record's logo is empty, so a source on the image can only be the default picture.
    expect(card.get('img').attributes('src')).toBeTruthy()
    expect(card.find('button, a').exists()).toBe(false)
    expect(wrapper.get('[data-banner="auth"]').text()).toContain('当前账号未实名认证')
    await wrapper
      .findAll('.van-cell')
      .find((c) => c.text().includes('我的收藏'))
      ?.trigger('click')
    // The refusal goes to the code handler in the shape of a server answer, with a code and a
    // message, and the route stays where it was.
    expect(handleApiCode).toHaveBeenCalledWith({ code: 50004, message: '请先通过企业认证' })
    expect(router.currentRoute.value.fullPath).toBe('/member/x')
  })
})
