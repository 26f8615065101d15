/*
 * Mounts the account settings page for each member type with the real store and router, and works
 * through its rows and the six popups behind them. `open` prepares the mocked answers and the
 * login state before mounting; the helpers then find a row by its title and a popup by its
 * position. Tests follow a change from the popup's form through the request to the row, the login
 * state and other popups. Popups that close after a delay are tested with fake timers; the code
 * countdowns live in the shared store and are cleared after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const storeRequest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn() }))
const dialog = vi.hoisted(() => ({ showConfirm: vi.fn() }))
vi.mock('@/api/http', () => ({ http, storeRequest }))
vi.mock('@/lib/notify', () => notify)
vi.mock('@/lib/dialogs', () => dialog)
/**
 * Returns the same markup whatever it is given, so finding that markup on the page proves the text
 * went through this function, not around it.
 */
const sanitizeHtml = vi.hoisted(() => vi.fn((_html: string) => '<p>clean</p>'))
vi.mock('@/components/sanitizeHtml', () => ({ sanitizeHtml }))

import MemberAccount from '@/views/account/settings/MemberAccount.vue'
import { store } from '@/store'
import { router } from '@/app/router'
import { loggedOut } from '@/api/handleApiCode'
import { storage } from '@/lib/storage'
import type { AccountRecord } from '@/api/contract/account'
import { mountScreen } from '@/testing/mountScreen'
import { nth } from '@/testing/nth'
import { addressesOf } from '@/testing/navigation'
import { partsSettled } from '@/testing/partsSettled'

/**
 * By default a member with a password and a bound mobile but no e-mail; a test overrides just the
 * fields it is about.
 */
const account = (fields: Partial<AccountRecord> = {}) => ({
  username: 'lin_xiaoyu',
  is_set_password: 1,
  auth: 0,
  auth_text: '未认证',
  company_auth: 0,
  company_auth_text: '',
  mobile: '13800000002',
  email: '',
  ...fields,
})

/** Answers by endpoint; anything not listed succeeds with a message. */
function api(record: ReturnType<typeof account>, answers: Record<string, () => Promise<unknown>> = {}) {
  // The answers are functions, so a rejection is created when its request arrives and not earlier,
  // where it would be unhandled. Calling `api` again replaces the whole set, which lets a test
  // change the answers after the page has loaded.
  http.post.mockImplementation((path: string) => {
    if (path === 'member_account') return Promise.resolve({ code: 200, message: '', data: record })
    return answers[path]?.() ?? Promise.resolve({ code: 200, message: '已保存', data: null })
  })
}

/**
 * The answers are set before mounting because the page loads its record as it starts. The login
 * state takes its mobile from the same record, so both agree at the beginning.
 */
async function open(utype: 1 | 2 | 3, record = account()) {
  api(record)
  store.commit('setLoginState', {
    whether: true,
    utype,
    token: 'tok',
    mobile: record.mobile,
    userIminfo: { userid: 'im', user_token: 'c' },
  })
  const { wrapper: w } = await mountScreen(MemberAccount, { props: { utype }, store, router, attach: true })
  await flushPromises()
  return w
}
type Wrapper = Awaited<ReturnType<typeof open>>

/**
 * Matches the title exactly and throws with the title in the message, which says more than a later
 * failure on undefined.
 */
const row = (w: Wrapper, title: string) => {
  const found = w.findAll('.member-account__row').find((cell) => cell.find('.van-cell__title').text() === title)
  if (!found) throw new Error(`no row ${title}`)
  return found
}
const rowValue = (w: Wrapper, title: string) => row(w, title).find('.van-cell__value').text()
const popup = (w: Wrapper, index: number) => nth(w.findAll('.member-account__popup'), index)
/**
 * The numbers are the order in which the popups stand in the page. Moving or adding one there
 * means changing this table, or the tests will fill in the wrong form.
 */
const POPUP = { username: 0, password: 1, mobile: 2, email: 3, feedback: 4, cancel: 5 }
/**
 * A closed popup stays in the document and is merely hidden by its inline style, so `exists()`
 * would not tell open from closed.
 */
const visible = (w: Wrapper, index: number) => (popup(w, index).element as HTMLElement).style.display !== 'none'
/**
 * Searches within one popup because field names such as `code` and `mobile` occur in more than one
 * of them.
 */
const fillIn = (w: Wrapper, index: number, name: string, value: string) =>
  popup(w, index).find(`input[name="${name}"], textarea[name="${name}"]`).setValue(value)
const submitIn = (w: Wrapper, index: number) => popup(w, index).find('.account-form__submit').trigger('click')
const backIn = (w: Wrapper, index: number) => popup(w, index).find('.van-nav-bar__left').trigger('click')

// The lists' handlers load at their first use; loaded once here, the feedback list registers them at once.
beforeAll(() => import('@/store/later'))

beforeEach(async () => {
  vi.useRealTimers()
  vi.clearAllMocks()
  // Confirms say yes unless a test declines with mockResolvedValueOnce, which covers one question
  // and then falls back to this.
  dialog.showConfirm.mockResolvedValue(true)
  // These are the feedback types: the tests expect the first, 建议, to be chosen at the start, and
  // the id of the chosen one to be sent.
  storeRequest.get.mockResolvedValue({
    code: 200,
    message: '',
    data: [
      { id: 3, name: '建议' },
      { id: 4, name: '投诉' },
    ],
  })
  storeRequest.post.mockResolvedValue({ code: 200, message: '验证码已发送', data: null })
  // The router is shared, so a test begins at the root and not where the one before it ended.
  await router.push('/')
})

afterEach(() => {
  vi.useRealTimers()
  store.commit('clearCountDownFun')
  // The e-mail code has a countdown of its own beside the SMS one, so both have to be stopped.
  store.commit('clearCountDownFunEmail')
  store.commit('setLoginState', loggedOut)
  document.body.innerHTML = ''
})

describe('the page', () => {
  it.each([
    [1, '企业认证', '/member/company/auth', 'company'],
    [2, '个人认证', '/member/personal/auth', 'personal'],
    [3, '个人认证', '/member/headhunting/auth', 'headhunting'],
  ] as const)('member type %s sees %s, leading to %s, and its own lists', async (utype, auth, authPath, area) => {
    const push = vi.spyOn(router, 'push')
    const w = await open(utype)
    expect(w.text()).toContain(auth)
    // The employer must not see the personal label, nor the other two the company label.
    expect(w.text()).not.toContain(auth === '企业认证' ? '个人认证' : '企业认证')
    await row(w, auth).trigger('click')
    await row(w, '系统消息').trigger('click')
    await row(w, '登录日志').trigger('click')
    // Compares the complete list in order, so a second push from any of the three rows would fail
    // too.
    expect(addressesOf(router, push.mock.calls)).toEqual([
      authPath,
      `/member/${area}/msglist`,
      `/member/${area}/loginlog`,
    ])
  })

  it('shows the record, "未绑定" for what is not bound, and a failed load as a failure with a retry', async () => {
    const w = await open(2, account({ email: '' }))
    expect(rowValue(w, '修改用户名')).toBe('lin_xiaoyu')
    expect(rowValue(w, '手机认证')).toBe('13800000002')
    expect(rowValue(w, '绑定邮箱')).toBe('未绑定')

    // Rejects a single call and then gives way to the answers set by `open`. The second page's
    // first load therefore fails, and the tap on the failure below gets the record.
    http.post.mockRejectedValueOnce({ code: 50001, message: 'x' })
    const { wrapper: failed } = await mountScreen(MemberAccount, { props: { utype: 2 }, store, router })
    await flushPromises()
    expect(failed.find('.member-account__failed').exists()).toBe(true)
    // Nothing is known, so nothing is claimed unbound.
    expect(failed.text()).not.toContain('未绑定')
    await failed.find('.member-account__failed').trigger('click')
    await flushPromises()
    expect(failed.find('.member-account__failed').exists()).toBe(false)
    expect(failed.text()).toContain('13800000002')
  })

  it('builds the popups with the page, which resets both code buttons', async () => {
    // Both countdowns are started before the mount, so finding both buttons free afterwards shows
    // that building the page resets them.
    store.commit('countDownFun')
    store.commit('countDownFunEmail')
    const w = await open(2)
    expect(w.findAll('.member-account__popup')).toHaveLength(6)
    expect(store.state.sendSmsBtnDisabled).toBe(false)
    expect(store.state.sendEmailBtnDisabled).toBe(false)
  })

  it('logs out after the confirm: visited lists forgotten, logged-out state, home', async () => {
    const push = vi.spyOn(router, 'push')
    const w = await open(2)
    // The first confirm is declined and must leave the member logged in; the second falls back to
    // the default yes.
    dialog.showConfirm.mockResolvedValueOnce(false)
    await w.find('.member-account__logout button').trigger('click')
    await flushPromises()
    expect(store.state.LoginOrNot).toBe(true)

    storage.set('selectArr', '[1,2]')
    await w.find('.member-account__logout button').trigger('click')
    await flushPromises()
    expect(dialog.showConfirm).toHaveBeenLastCalledWith({ title: '系统提示', message: '确定退出此账号吗？' })
    // The keys must read as the text 'null', not as missing entries. Just one of them was filled
    // above, yet all three are expected to be overwritten.
    expect(['selectArr', 'selectResumeArr', 'selectComArr'].map((k) => storage.get(k))).toEqual([
      'null',
      'null',
      'null',
    ])
    expect(store.state).toMatchObject({ LoginOrNot: false, LoginType: 0, userToken: '', userMobile: '' })
    expect(addressesOf(router, push.mock.calls).at(-1)).toBe('/index')
  })

  it('draws the agreement only through the sanitiser', async () => {
    http.get.mockResolvedValue({ code: 200, message: '', data: { agreement: '<img onerror=x>', privacy: 'p' } })
    const w = await open(2)
    await row(w, '用户协议').trigger('click')
    await partsSettled()
    expect(sanitizeHtml).toHaveBeenCalledWith('<img onerror=x>')
    // The popup is looked up in the document, outside the wrapper, and must contain the mock's
    // output and nothing of the original markup.
    expect(document.querySelector('.account-text__body')?.innerHTML).toBe('<p>clean</p>')
    void w
  })
})

describe('user name and password', () => {
  it('reports the new name to the row and starts the next opening from it; the back arrow changes nothing', async () => {
    // Faked before the page is opened so that the popup's closing delay is under the test's
    // control.
    vi.useFakeTimers()
    const w = await open(2)
    await row(w, '修改用户名').trigger('click')
    expect(visible(w, POPUP.username)).toBe(true)
    await fillIn(w, POPUP.username, 'username', 'typed_but_left')
    await backIn(w, POPUP.username)
    expect(rowValue(w, '修改用户名')).toBe('lin_xiaoyu')

    await row(w, '修改用户名').trigger('click')
    const field = popup(w, POPUP.username).find('input[name="username"]')
    // The field must start from the name in the row; 'typed_but_left' was given up with the back
    // arrow and may not reappear.
    expect((field.element as HTMLInputElement).value).toBe('lin_xiaoyu')
    await field.setValue('xiaoyu_2024')
    await submitIn(w, POPUP.username)
    await flushPromises()
    expect(http.post).toHaveBeenCalledWith('reset_username', { username: 'xiaoyu_2024' })
    expect(notify.notifySuccess).toHaveBeenCalledWith('已保存')
    // Locked until the popup has closed: a second tap sends nothing.
    await submitIn(w, POPUP.username)
    // Moves past the closing delay and lets promises run in between; the row and the popup are
    // checked only after that.
    await vi.advanceTimersByTimeAsync(2000)
    // Filtered by path because loading the record is a post on the same mock.
    expect(http.post.mock.calls.filter(([path]) => path === 'reset_username')).toHaveLength(1)
    expect(rowValue(w, '修改用户名')).toBe('xiaoyu_2024')
    expect(visible(w, POPUP.username)).toBe(false)
  })

  it('sets a first password without an old one, then opens in change mode', async () => {
    vi.useFakeTimers()
    // `is_set_password: 0` puts the popup in its first-password mode, which has another title and
    // no field for the old password.
    const w = await open(3, account({ is_set_password: 0 }))
    await row(w, '修改密码').trigger('click')
    expect(popup(w, POPUP.password).find('.van-nav-bar__title').text()).toBe('设置登录密码')
    expect(popup(w, POPUP.password).find('input[name="old_password"]').exists()).toBe(false)
    await fillIn(w, POPUP.password, 'password', 'n3w-pass')
    await fillIn(w, POPUP.password, 'password_confirm', 'n3w-pass')
    await submitIn(w, POPUP.password)
    await vi.advanceTimersByTimeAsync(2000)
    // `old_password` is still sent in this mode, as an empty string.
    expect(http.post).toHaveBeenCalledWith('reset_password', {
      old_password: '',
      password: 'n3w-pass',
      password_confirm: 'n3w-pass',
    })
    // The mocked record goes on saying 0, so the change mode seen here has to come from the page
    // updating its own state after the success.
    await row(w, '修改密码').trigger('click')
    expect(popup(w, POPUP.password).find('.van-nav-bar__title').text()).toBe('修改密码')
    expect((popup(w, POPUP.password).find('input[name="password"]').element as HTMLInputElement).value).toBe('')
  })

  it('keeps the popup open and the fields on a refusal, and frees the button', async () => {
    const w = await open(2)
    // Called after the page has loaded, so the record is already there and only the password
    // request is refused.
    api(account(), { ['reset_password']: () => Promise.reject({ code: 50001, message: '原密码错误' }) })
    await row(w, '修改密码').trigger('click')
    await fillIn(w, POPUP.password, 'old_password', 'wrong')
    await fillIn(w, POPUP.password, 'password', 'n')
    await fillIn(w, POPUP.password, 'password_confirm', 'n')
    await submitIn(w, POPUP.password)
    await flushPromises()
    expect(notify.notifySuccess).not.toHaveBeenCalled()
    // The three checks belong together: the popup is open, the button can be pressed, and the
    // typed values are there to be corrected.
    expect(visible(w, POPUP.password)).toBe(true)
    expect(popup(w, POPUP.password).find('.account-form__submit').attributes('disabled')).toBeUndefined()
    expect((popup(w, POPUP.password).find('input[name="old_password"]').element as HTMLInputElement).value).toBe(
      'wrong',
    )
  })
})

describe('mobile and e-mail', () => {
  it('asks before changing a bound mobile; cancelling opens nothing', async () => {
    const w = await open(2)
    dialog.showConfirm.mockResolvedValueOnce(false)
    await row(w, '手机认证').trigger('click')
    await flushPromises()
    expect(dialog.showConfirm).toHaveBeenCalledWith({
      title: '系统提示',
      message: '您的手机已认证，修改认证手机您的登录手机号将同步修改，是否继续？',
    })
    expect(visible(w, POPUP.mobile)).toBe(false)
    // No e-mail bound: straight in.
    await row(w, '绑定邮箱').trigger('click')
    await flushPromises()
    // Still one call, the one for the mobile: an e-mail that is not bound opens its popup without
    // a question.
    expect(dialog.showConfirm).toHaveBeenCalledTimes(1)
    expect(visible(w, POPUP.email)).toBe(true)
  })

  it('a new mobile reaches the row, the login state and the cancellation form, which sends the real number', async () => {
    vi.useFakeTimers()
    const w = await open(2)
    await row(w, '手机认证').trigger('click')
    await flushPromises()
    await fillIn(w, POPUP.mobile, 'mobile', '13900000009')
    await popup(w, POPUP.mobile).find('.account-form__code').trigger('click')
    await flushPromises()
    // The code goes to the new number, not to the one bound so far.
    expect(storeRequest.post).toHaveBeenCalledWith('sendsms_auth_mobile', { mobile: '13900000009', utype: 2 })
    expect(notify.notifySuccess).toHaveBeenCalledWith('验证码已发送')
    await fillIn(w, POPUP.mobile, 'code', '123456')
    await submitIn(w, POPUP.mobile)
    await flushPromises()
    expect(http.post).toHaveBeenCalledWith('reset_mobile', { mobile: '13900000009', code: '123456' })
    // Changing the mobile updates that one value of the login state; token, type and login must
    // come through untouched.
    expect(store.state).toMatchObject({ userMobile: '13900000009', LoginOrNot: true, LoginType: 2, userToken: 'tok' })
    // Lets the popup close before the row is read and the next popup is opened.
    await vi.advanceTimersByTimeAsync(1500)
    expect(rowValue(w, '手机认证')).toBe('13900000009')

    await row(w, '注销账号').trigger('click')
    // The display keeps the first three and last four digits: 13900000009 is shown as 139****0009.
    // The request further down must carry the full number, so the masked text may not be used as
    // the value.
    expect(popup(w, POPUP.cancel).find('.cancel__phone .van-cell__value').text()).toBe('139****0009')
    await fillIn(w, POPUP.cancel, 'code', '654321')
    await submitIn(w, POPUP.cancel)
    await flushPromises()
    expect(dialog.showConfirm).toHaveBeenLastCalledWith({
      title: '提示',
      message: '您确定要注销当前账号吗？',
      confirmButtonText: '注销',
    })
    expect(http.post).toHaveBeenCalledWith('account_cancel_apply', { phone: '13900000009', code: '654321' })
    // The request leaves the member logged in.
    expect(store.state.LoginOrNot).toBe(true)
  })

  it('e-mail: a refused code shows the message as an error, and the code can be asked for again', async () => {
    // Refuses the first request only; the second tap gets the success set in beforeEach.
    storeRequest.post.mockResolvedValueOnce({ code: 50001, message: '该邮箱已被其他账号绑定', data: null })
    const w = await open(2)
    await row(w, '绑定邮箱').trigger('click')
    await flushPromises()
    await fillIn(w, POPUP.email, 'email', 'lin@example.cn')
    const button = popup(w, POPUP.email).find('.account-form__code')
    await button.trigger('click')
    await flushPromises()
    expect(notify.notifyError).toHaveBeenCalledWith('该邮箱已被其他账号绑定')
    // A refusal must not start the countdown, or the member would have to wait before trying
    // another address.
    expect(store.state.sendEmailBtnDisabled).toBe(false)
    await button.trigger('click')
    await flushPromises()
    expect(storeRequest.post).toHaveBeenLastCalledWith('sendmail_bind', { email: 'lin@example.cn', utype: 2 })
    // The e-mail button has its own text in the store, separate from the SMS button's.
    expect(store.state.sendEmailBtnText).toBe('重发 60 秒')
  })
})

describe('feedback and cancellation', () => {
  it('feedback starts on the first type with empty content and closes at once on success', async () => {
    const w = await open(2)
    await row(w, '建议反馈').trigger('click')
    await flushPromises()
    expect(storeRequest.get).toHaveBeenCalledWith('classify', { type: 'feedback' })
    expect(popup(w, POPUP.feedback).find('.feedback__type--on').text()).toBe('建议')
    // Submitted with the first type already chosen and no text, so the content is the one thing
    // that can be missing.
    await submitIn(w, POPUP.feedback)
    expect(notify.notifyError).toHaveBeenCalledWith('请填写反馈内容')
    // Index 1 is the second type, 投诉, whose id 4 must appear as `type` in the request.
    await nth(popup(w, POPUP.feedback).findAll('.feedback__type'), 1).trigger('click')
    await fillIn(w, POPUP.feedback, 'content', '希望增加夜班岗位')
    await submitIn(w, POPUP.feedback)
    await flushPromises()
    expect(http.post).toHaveBeenCalledWith('feedback', { type: 4, content: '希望增加夜班岗位' })
    // No timers are faked or advanced here: unlike the name and password popups, this one has no
    // closing delay to wait for.
    expect(visible(w, POPUP.feedback)).toBe(false)
  })

  it('without a bound mobile shows no number and sends none, never a mask', async () => {
    // An empty string is how the record says that no mobile is bound; it must stay empty on screen
    // and in both requests.
    const w = await open(1, account({ mobile: '' }))
    await row(w, '注销账号').trigger('click')
    // Member type 1 gets the company wording, in the title and in the list of what is lost.
    expect(popup(w, POPUP.cancel).find('.van-nav-bar__title').text()).toBe('注销企业账号')
    expect(popup(w, POPUP.cancel).text()).toContain('2.您的企业信息、职位信息将被清空且无法恢复。')
    expect(popup(w, POPUP.cancel).find('.cancel__phone .van-cell__value').text()).toBe('')
    await popup(w, POPUP.cancel).find('.cancel__sms').trigger('click')
    await flushPromises()
    expect(storeRequest.post).toHaveBeenCalledWith('cancelApply', { mobile: '', utype: 1 })
    // The confirm comes first; the empty code is reported after it.
    await submitIn(w, POPUP.cancel)
    await flushPromises()
    expect(dialog.showConfirm).toHaveBeenCalled()
    expect(notify.notifyError).toHaveBeenCalledWith('请填写验证码')
    await fillIn(w, POPUP.cancel, 'code', '1')
    await submitIn(w, POPUP.cancel)
    await flushPromises()
    // With a code filled in, the application goes out with an empty `phone`; a missing number does
    // not hold it back, and no stars are sent in its place.
    expect(http.post).toHaveBeenCalledWith('account_cancel_apply', { phone: '', code: '1' })
  })
})
