/*
 * Drives the page that ties a QQ or WeChat identity to an account, from the address query to the
 * request, the login state and the next address. Only http and the notifier are replaced; the
 * store and router are the app's own and are shared by the tests, so the hooks must put the store
 * back each time. The binding goes out through http, which rejects on a refusal, while the SMS
 * code goes through the store's helper, which resolves with the refusing code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Created in hoisted blocks because the mock factories below are lifted above the imports and need
 * these objects when the page first loads the modules.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const storeRequest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn() }))
vi.mock('@/api/http', () => ({ http, storeRequest }))
vi.mock('@/lib/notify', () => notify)

import AccountBinding from '@/views/account/login/AccountBinding.vue'
import { store } from '@/store'
import { router } from '@/app/router'
import { loggedOut } from '@/api/handleApiCode'
import type { SiteConfig } from '@/api/types'
import { mountScreen } from '@/testing/mountScreen'
import { nth } from '@/testing/nth'
import { addressesOf } from '@/testing/navigation'
import { partsSettled } from '@/testing/partsSettled'

/**
 * A successful binding answer, with the token made from the type: bound(1) carries 'tok-1'. The
 * mobile is fixed, so a test that types another number can tell the account's mobile from the
 * typed one. A next_code other than 200 asks for a further step.
 */
const bound = (utype: number, next_code = 200) => ({
  code: 200,
  message: '',
  data: {
    utype,
    token: `tok-${utype}`,
    mobile: '13800000002',
    user_iminfo: { userid: 'im', user_token: 'c' },
    next_code,
  },
})

/**
 * The config is committed before mounting so that the page opens with it; by default no captcha
 * stands before an SMS code. The query carries the identity being bound.
 */
async function open(query: Record<string, string>, config: SiteConfig = { captcha_open: 0, sitename: '智聘' }) {
  store.commit('setConfig', config)
  const path = { path: '/member/bind', query }
  return (await mountScreen(AccountBinding, { path, store, router, attach: true })).wrapper
}
type Wrapper = Awaited<ReturnType<typeof open>>
const fill = (w: Wrapper, name: string, value: string) => w.find(`input[name="${name}"]`).setValue(value)
/**
 * The index is the position on the page, not the member type: index 1 sends type 1, but index 2
 * sends type 3.
 */
const choose = (w: Wrapper, index: number) => nth(w.findAll('.bind__type'), index).trigger('click')
const tapBind = (w: Wrapper) => w.find('.bind__submit').trigger('click')

// clearAllMocks forgets calls but not answers, so the default answers are set again here;
// otherwise a lasting answer such as bound(1) would carry over into the next test. The login state
// and countdown live in the shared store and need the same care.
beforeEach(() => {
  vi.clearAllMocks()
  store.commit('setLoginState', loggedOut)
  store.commit('clearCountDownFun')
  storeRequest.post.mockResolvedValue({ code: 200, message: '已发送', data: null })
  http.post.mockResolvedValue(bound(2))
})

// Stops a countdown that a sent code may have started, and empties the body, since the pages are
// attached to the document and a later query could find an earlier test's popup.
afterEach(() => {
  store.commit('clearCountDownFun')
  document.body.innerHTML = ''
})

describe('who is binding', () => {
  // Only bindType 'weixin' selects WeChat; a missing type and 'sina' both end as QQ. WeChat shows
  // a fixed text even when a nickname came, while QQ shows the nickname and falls back to a fixed
  // text when it is empty.
  it.each([
    [{ bindType: 'weixin', nickname: '小明' }, '微信账号绑定', '您已登录：微信帐号', 'bind_weixin'],
    [{ bindType: 'qq', nickname: '小明' }, 'QQ账号绑定', '您已登录：小明', 'bind_qq'],
    [{ nickname: '' }, 'QQ账号绑定', '您已登录：QQ帐号', 'bind_qq'],
    [{ bindType: 'sina', nickname: 'x' }, 'QQ账号绑定', '您已登录：x', 'bind_qq'],
  ])('%j', async (query, title, logged, endpoint) => {
    const w = await open({ openid: 'o-1', unionid: 'u-1', avatar: '', ...query })
    expect(w.find('.bind__title').text()).toBe(title)
    expect(w.find('.bind__logged').text()).toBe(logged)
    expect(w.find('.bind__hint').text()).toBe('请关联您的智聘账号，以便您下次直接登录')
    await fill(w, 'mobile', '13800000002')
    await fill(w, 'code', '123456')
    await tapBind(w)
    expect(nth(http.post.mock.calls, 0)[0]).toBe(endpoint)
  })

  // The markup in the nickname must appear letter for letter, and an avatar whose address is not a
  // web one draws no image at all.
  it('shows the nickname as text and the avatar only from a web address', async () => {
    const nickname = '<img src=x onerror=alert(1)>'
    const w = await open({ nickname, avatar: 'javascript:alert(1)' })
    expect(w.find('.bind__logged').text()).toBe(`您已登录：${nickname}`)
    expect(w.find('.bind__who img').exists()).toBe(false)
    const pictured = await open({ nickname: 'n', avatar: 'https://q.example/a.png' })
    expect(pictured.find('.bind__avatar').attributes('src')).toBe('https://q.example/a.png')
  })
})

describe('binding', () => {
  it('sends the identity with the chosen type, logs in as the bound account and opens the chosen centre', async () => {
    // The spy still calls the real push, so navigation really happens. Opening the page also goes
    // through push, which is why the last call is the one examined.
    const push = vi.spyOn(router, 'push')
    http.post.mockResolvedValue(bound(1))
    const w = await open({ bindType: 'weixin', openid: 'o-1', unionid: 'u-1', nickname: 'n', avatar: 'a' })
    await choose(w, 1)
    await fill(w, 'mobile', '13800000001')
    await fill(w, 'code', '123456')
    await tapBind(w)
    await flushPromises()
    expect(http.post).toHaveBeenCalledWith('bind_weixin', {
      mobile: '13800000001',
      code: '123456',
      utype: 1,
      openid: 'o-1',
      unionid: 'u-1',
      nickname: 'n',
      avatar: 'a',
    })
    // The typed mobile ends in 1 and the answer's in 2, so this shows that the state is filled
    // from the answer and not from the form.
    expect(store.state).toMatchObject({ LoginOrNot: true, LoginType: 1, userToken: 'tok-1', userMobile: '13800000002' })
    expect(addressesOf(router, push.mock.calls).at(-1)).toBe('/member/company/index')
  })

  it('hands a next code to the code handler instead of opening the centre', async () => {
    const push = vi.spyOn(router, 'push')
    // The code 50005 leads to the resume address instead of the member centre. The login comes
    // first: the member is logged in even though a further step is asked for.
    http.post.mockResolvedValue(bound(2, 50005))
    const w = await open({ openid: 'o' })
    await fill(w, 'mobile', '13800000002')
    await fill(w, 'code', '1')
    await tapBind(w)
    await flushPromises()
    expect(store.state.LoginOrNot).toBe(true)
    expect(addressesOf(router, push.mock.calls).at(-1)).toBe('/member/personal/resume')
  })

  // Each row has one bad field, and the message must come before any request is made.
  it.each([
    ['', '1', '请输入手机号'],
    ['1380000000', '1', '手机号格式不正确'],
    ['13800000002', '', '请输入验证码'],
  ])('mobile %s, code %s: %s and nothing sent', async (mobile, code, message) => {
    const w = await open({ openid: 'o' })
    await fill(w, 'mobile', mobile)
    await fill(w, 'code', code)
    await tapBind(w)
    expect(notify.notifyError).toHaveBeenCalledWith(message)
    expect(http.post).not.toHaveBeenCalled()
  })

  it('is locked while in flight; a refusal frees it and logs nobody in', async () => {
    let refuse: (reason: unknown) => void = () => undefined
    // The promise's executor runs at once, so refuse already holds the real reject function here,
    // and the request stays open until the test calls it.
    http.post.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)))
    const w = await open({ openid: 'o' })
    await fill(w, 'mobile', '13800000002')
    await fill(w, 'code', '1')
    await tapBind(w)
    // The second tap lands while the first request is still open and must not send another.
    await tapBind(w)
    expect(http.post).toHaveBeenCalledTimes(1)
    expect(w.find('.bind__submit').attributes('disabled')).toBeDefined()
    refuse({ code: 50001, message: '短信验证码错误' })
    await flushPromises()
    expect(store.state.LoginOrNot).toBe(false)
    expect(w.find('.bind__submit').attributes('disabled')).toBeUndefined()
    // The typed code stays in its field after the refusal, so the member can correct it.
    expect((w.find('input[name="code"]').element as HTMLInputElement).value).toBe('1')
  })
})

describe('SMS code', () => {
  it('is asked for the type chosen at the tap, once at a time, and reports the answer', async () => {
    let answer: (value: unknown) => void = () => undefined
    // Keeps the request open, so the second tap below is stopped by the request in flight and not
    // by the countdown, which starts only after a successful answer.
    storeRequest.post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const w = await open({ openid: 'o' })
    await choose(w, 2)
    await fill(w, 'mobile', '13800000003')
    await w.find('.bind__sms').trigger('click')
    await w.find('.bind__sms').trigger('click')
    expect(storeRequest.post).toHaveBeenCalledTimes(1)
    // The type is read from the choice on the page: the third option gives utype 3.
    expect(storeRequest.post).toHaveBeenCalledWith('sendsms_auth_mobile_nocheck', {
      mobile: '13800000003',
      utype: 3,
    })
    answer({ code: 200, message: '验证码已发送', data: null })
    await flushPromises()
    expect(notify.notifySuccess).toHaveBeenCalledWith('验证码已发送')
    expect(store.state.sendSmsBtnDisabled).toBe(true)
    // The countdown now holds the button.
    await w.find('.bind__sms').trigger('click')
    expect(storeRequest.post).toHaveBeenCalledTimes(1)
  })

  it('shows a refusal as an error and starts no countdown; a lost request frees the button', async () => {
    // The two one-time answers are used up in order, first a refusal and then a lost request; the
    // third tap falls back to the default success set before each test.
    storeRequest.post.mockResolvedValueOnce({ code: 50001, message: '发送过于频繁', data: null })
    storeRequest.post.mockRejectedValueOnce(new Error('timeout'))
    const w = await open({ openid: 'o' })
    await fill(w, 'mobile', '13800000002')
    await w.find('.bind__sms').trigger('click')
    await flushPromises()
    expect(notify.notifyError).toHaveBeenCalledWith('发送过于频繁')
    expect(notify.notifySuccess).not.toHaveBeenCalled()
    expect(store.state.sendSmsBtnDisabled).toBe(false)
    await w.find('.bind__sms').trigger('click')
    await flushPromises()
    await w.find('.bind__sms').trigger('click')
    // Three requests for three taps prove that neither failure left the button locked.
    expect(storeRequest.post).toHaveBeenCalledTimes(3)
  })

  it('frees the button when the picture captcha is cancelled', async () => {
    // The picture captcha loads its image through http.get, which has no default answer in this
    // file, so the test supplies one.
    http.get.mockResolvedValue({ code: 200, message: '', data: { src: 'data:,', secret_str: 's' } })
    const w = await open({ openid: 'o' }, { captcha_open: 1, captcha_type: 'picture' })
    await fill(w, 'mobile', '13800000002')
    await w.find('.bind__sms').trigger('click')
    // The captcha's code is fetched on the tap, so flushing promises alone might not wait long
    // enough for the popup. While it is open the button stays disabled.
    await partsSettled()
    expect(w.find('.bind__sms').attributes('disabled')).toBeDefined()
    ;(document.querySelector('.captcha-picture .van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    // Cancelling must end the attempt without asking for a code, and still release the button.
    expect(storeRequest.post).not.toHaveBeenCalled()
    expect(w.find('.bind__sms').attributes('disabled')).toBeUndefined()
  })
})
