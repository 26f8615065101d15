// Screens given answers of the wrong form, read through the same shapes as the real client reads them.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'

/**
 * vi.hoisted runs before the file's static imports, so the fake is loaded with a dynamic import
 * inside it. The mock factory on the next line is hoisted as well and can use api only because it
 * already exists by then.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
/**
 * The spies are hoisted for the same reason: the mock factory below hands them out when a screen
 * first imports the notifier.
 */
const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn() }))
vi.mock('@/lib/notify', () => notify)

import JobShow from '@/views/job/JobShow.vue'
import JobOne from '@/views/home/JobOne.vue'
import MemberAccount from '@/views/account/settings/MemberAccount.vue'
import Login from '@/components/login/Login.vue'
import { createAppStore } from '@/store'
import { loggedOut } from '@/api/handleApiCode'
import { storage, storageKeys } from '@/lib/storage'
import { SAVE_DELAY } from '@/store/persist'
import { appAddressesWith, mountScreen } from '@/testing/mountScreen'
import { paintedFrame } from '@/testing/paintedFrame'
import { nth } from '@/testing/nth'

/**
 * A well-formed answer. The broken cases are made from it by wrapping it in a list, dropping
 * com_info or spreading wrong fields over base_info.
 */
const job = {
  base_info: { id: 7, jobname: '司机', wage_text: '5000', tag_text_arr: ['五险'], content: '开车', address: '' },
  com_info: { id: 3, companyname: '顺达物流', logo_src: '' },
}

// reset empties the answer table, so a key answered in one test rejects in the next unless
// answered again. clearAllMocks drops recorded calls but keeps implementations, which the fake's
// http functions depend on.
beforeEach(() => {
  api.reset()
  vi.clearAllMocks()
  ;(window as unknown as { global: unknown }).global = { RequestBaseUrl: '/v1_0', OfflineProviders: true }
})

describe('the job page', () => {
  // Gives the answers out one per request and repeats the last. With two answers, the first
  // request reads index 0, and the second and later ones read index 1 because of the Math.min cap.
  // The cast to never lets data of the wrong form past the contract's types.
  async function openJob(...answers: unknown[]) {
    let round = 0
    api.answer('jobshow', () => answers[Math.min(round++, answers.length - 1)] as never)
    const { wrapper } = await mountScreen(JobShow, {
      path: '/job/7',
      routes: appAddressesWith('jobShow', JobShow),
    })
    await flushPromises()
    return wrapper
  }

  // Each of these forms is refused when the fake reads it into the key's shape, so the page sees a
  // rejected request. The list holds a valid job and still fails, and so does a record that lacks
  // only com_info.
  it.each([
    ['no data', null],
    ['a list', [job]],
    ['a text', '职位'],
    ['a number', 7],
    ['a job without its company', { base_info: job.base_info }],
  ])('answered with %s says it failed and shows the job on a retry', async (_case, data) => {
    // The page's first request gets the malformed data; the click on the retry button makes the
    // second, which gets the good job.
    const w = await openJob(data, job)
    expect(w.find('.load-failed').text()).toContain('职位信息加载失败')
    expect(w.find('.job-show__skeleton').exists()).toBe(false)
    await w.get('.load-failed button').trigger('click')
    await flushPromises()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.get('.job-title__name').text()).toBe('司机')
  })

  it('shows a job whose parts come broken, without the stray entries', async () => {
    // These faults are mended instead of refused: the number 9527 becomes the text '9527', and of
    // the three similar entries null and 5 are dropped, leaving the one with id 8.
    const w = await openJob({
      ...job,
      base_info: { ...job.base_info, jobname: 9527, tag_text_arr: { 0: '五险' } },
      field_rule: null,
      contact_info: 'hidden',
      similar: [null, { id: 8, jobname: '搬运工', tag_text_arr: null }, 5],
    })
    expect(w.get('.job-title__name').text()).toBe('9527')
    // The similar jobs come with the page's lower part, a frame later.
    await paintedFrame()
    expect(w.findAll('.similar-jobs .job-card__name').map((name) => name.text())).toEqual(['搬运工'])
  })
})

describe('the intentions block of the home page', () => {
  // The login state is committed before mounting, so the block starts as it would for a member
  // already logged in. Answers must be set before this call, since the requests go out during it.
  async function openBlock() {
    const store = createAppStore()
    store.commit('setLoginState', { whether: true, utype: 2, token: 't', mobile: '', userIminfo: {} })
    const { wrapper } = await mountScreen(JobOne, { store })
    await flushPromises()
    return wrapper
  }
  const names = (w: Awaited<ReturnType<typeof openBlock>>) => w.findAll('.job-card__name').map((name) => name.text())

  // The object with key 0 looks like a list but is not an array, so it counts as no intentions: no
  // chip is drawn and the recommendation request is never sent.
  it('takes intentions that are an object for none, and recommends nothing', async () => {
    api.answer('get_intentions', { items: { 0: { id: 1, category_text: '司机' } } } as never)
    const w = await openBlock()
    expect(w.find('.job-one__chip').exists()).toBe(false)
    expect(api.calls('recommend_joblist')).toEqual([])
  })

  // The null intention is dropped, so the one with id 2 becomes the first, and its id is what the
  // recommendation request carries. The number 1024 is drawn as text.
  it('shows a category that came as a number, and only the readable jobs of each tab', async () => {
    api.answer('get_intentions', { items: [null, { id: 2, category_text: 1024 }] } as never)
    api.answer('recommend_joblist', { items: [{ id: 4, jobname: '厨师', tag: { a: 1 } }] } as never)
    api.answer('joblist', { items: [null, { id: 5, jobname: '保安' }, '司机'] } as never)
    const w = await openBlock()
    expect(w.get('.job-one__chip').text()).toBe('1024')
    expect(api.calls('recommend_joblist')).toEqual([expect.objectContaining({ id: 2 })])
    expect(names(w)).toEqual(['厨师'])
    // Index 1 is the second tab, whose jobs come from joblist. Of its three entries null and the
    // bare text are dropped, which leaves only the job with id 5.
    await nth(w.findAll('.job-one__tab'), 1).trigger('click')
    await flushPromises()
    expect(names(w)).toEqual(['保安'])
  })
})

describe('the account page', () => {
  // The answer is set before mounting because the page asks for the account as it opens. The data
  // is unknown on purpose, so a test can pass any form.
  async function openAccount(data: unknown) {
    const store = createAppStore()
    store.commit('setLoginState', { whether: true, utype: 2, token: 't', mobile: '', userIminfo: {} })
    api.answer('member_account', data as never)
    const { wrapper } = await mountScreen(MemberAccount, { props: { utype: 2 }, store, attach: true })
    await flushPromises()
    return wrapper
  }

  // The masked mobile keeps the first three and last four characters, 13800000002 giving
  // 138****0002. That needs a text, so seeing it proves the number was converted before the page
  // used it.
  it('shows numbers where texts belong as their texts, the hidden mobile included', async () => {
    const w = await openAccount({ username: 20240101, mobile: 13800000002, email: null, auth: 0 })
    expect(w.text()).toContain('20240101')
    expect(w.text()).toContain('13800000002')
    expect(w.text()).toContain('未绑定')
    expect(w.text()).toContain('138****0002')
  })

  it.each([
    ['no data', null],
    ['a list', []],
    ['a text', 'ok'],
  ])('answered with %s says it failed, offers a retry, and still logs out', async (_case, data) => {
    const w = await openAccount(data)
    expect(w.get('.member-account__failed').text()).toContain('点击重试')
    // Answering the same key again replaces its entry in the table, so the click that follows
    // reads the good record. One field is enough for the record to be accepted.
    api.answer('member_account', { username: 'lin_xiaoyu' })
    await w.get('.member-account__failed').trigger('click')
    await flushPromises()
    expect(w.find('.member-account__failed').exists()).toBe(false)
    expect(w.text()).toContain('lin_xiaoyu')
    expect(w.text()).toContain('退出登录')
  })
})

describe('the login form', () => {
  const imWindowGlobal = vi.fn()
  // Takes the place of the Head that mountScreen registers, since a test's own components are
  // spread after the defaults. It exposes imWindowGlobal, so the tests can count the calls that
  // follow a login.
  const HeadStub = defineComponent({
    setup(_props, { expose }) {
      expose({ imWindowGlobal })
      return () => null
    },
  })

  // Fills in and submits the form with the given login answer, and returns the state and saved
  // snapshot from before the attempt for comparison.
  async function logIn(data: unknown) {
    const store = createAppStore()
    store.commit('setLoginState', loggedOut)
    store.commit('setConfig', { captcha_open: 0 })
    // The snapshot of the set-up is written first, so what follows is measured against it.
    await new Promise((resolve) => setTimeout(resolve, SAVE_DELAY + 50))
    // The state is kept as a JSON string because the store changes its state in place; a plain
    // reference would show later changes on both sides of the comparison.
    const before = { state: JSON.stringify(store.state), snapshot: storage.get(storageKeys.snapshot) }
    // The pre-check (no password) says no captcha is needed.
    api.answer('login_pwd', (params) => ('password' in params ? data : 0) as never)
    const { wrapper } = await mountScreen(Login, {
      props: { utype: 2 },
      store,
      attach: true,
      global: { components: { Head: HeadStub } },
    })
    await wrapper.get('input[name="username"]').setValue('lin_xiaoyu')
    await wrapper.get('input[name="password"]').setValue('secret-pw')
    await wrapper.get('.agreement-line__box').trigger('click')
    await wrapper.get('.login__submit').trigger('click')
    await flushPromises()
    // The list joins calls through http and the store's helper in the order they were made, so it
    // proves that the pre-check without a password went out before the real login.
    expect(api.calls('login_pwd')).toEqual([
      { username: 'lin_xiaoyu', utype: 2 },
      { username: 'lin_xiaoyu', password: 'secret-pw', utype: 2 },
    ])
    return { wrapper, store, before }
  }

  // In each row the answer has code 200 but no usable login: no record, no member type, type 0 or
  // an empty token.
  it.each([
    ['no data', null],
    ['an empty record', {}],
    ['member type 0', { utype: 0, token: 'tok', mobile: '' }],
    ['no token', { utype: 2, token: '', mobile: '' }],
  ])('answered with %s is a failed login that changes nothing', async (_case, data) => {
    const { wrapper, store, before } = await logIn(data)
    // Comparing the whole state catches a partial login, such as a token stored before the type
    // was found wrong. The snapshot check does the same for what is kept in storage.
    expect(JSON.stringify(store.state)).toBe(before.state)
    expect(storage.get(storageKeys.snapshot)).toBe(before.snapshot)
    expect(store.state.LoginOrNot).toBe(false)
    expect(wrapper.emitted('afterLogin')).toBeUndefined()
    expect(imWindowGlobal).not.toHaveBeenCalled()
    // The rejection reached the form, which is free for another try (http has told the member).
    await expect(nth(api.http.post.mock.results, 0).value).rejects.toThrow('malformed')
    expect(wrapper.get('.login__submit').attributes('disabled')).toBeUndefined()
  })

  // The text '2' becomes the number 2 and the numeric mobile becomes a text, so both are stored in
  // the types the state expects. A next_code of 200 lets the form finish with a single afterLogin.
  it('with a token and a member type as text logs in as that type', async () => {
    const { wrapper, store } = await logIn({ utype: '2', token: 'tok-2', mobile: 13800000002, next_code: 200 })
    expect(store.state).toMatchObject({ LoginOrNot: true, LoginType: 2, userToken: 'tok-2', userMobile: '13800000002' })
    expect(wrapper.emitted('afterLogin')).toHaveLength(1)
    expect(imWindowGlobal).toHaveBeenCalledTimes(1)
  })
})
