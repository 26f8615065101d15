/*
 * Runs the login form with the real store and router, while both HTTP clients, the notifier and
 * the sanitiser are mocked. A login takes two steps: a GET asks whether a captcha is needed, then
 * a POST to the same path sends the credentials. The tests follow the answer into the store, the
 * `afterLogin` event and the address. Store, router and document outlive a single test, so the
 * hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'

/**
 * Two clients are mocked apart because the form uses both: `http` for login, pre-check and
 * agreement, `storeRequest` for sending the SMS code.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const storeRequest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn() }))
vi.mock('@/api/http', () => ({ http, storeRequest }))
vi.mock('@/lib/notify', () => notify)
// happy-dom cannot run the sanitiser faithfully; here it is enough that the text goes through it.
const sanitizeHtml = vi.hoisted(() => vi.fn((_html: string) => '<i>clean</i>'))
vi.mock('@/components/sanitizeHtml', () => ({ sanitizeHtml }))

import Login from '@/components/login/Login.vue'
import { isMobile } from '@/lib/mobile'
import { setOfflineCaptchaOutcome } from '@/platform/captcha'
import { store, key } from '@/store'
import { router } from '@/app/router'
import { loggedOut } from '@/api/handleApiCode'
import type { SiteConfig } from '@/api/types'
import { nth } from '@/testing/nth'
import { addressesOf } from '@/testing/navigation'
import { wireApi } from '@/testing/mountScreen'
import { partsSettled } from '@/testing/partsSettled'

// Wired once for the whole run, since store and router are single instances shared by every test
// here.
wireApi(store, router)

const imWindowGlobal = vi.fn()
/**
 * Renders nothing but exposes `imWindowGlobal`, so a test can see whether the login opened the
 * chat without mounting the real header.
 */
const HeadStub = defineComponent({
  setup(_props, { expose }) {
    expose({ imWindowGlobal })
    return () => null
  },
})

/**
 * `utype` comes as text here while the form is mounted with a number; the first login test expects
 * the number 2 in the store. `next_code` varies by test, and 200 or no value means that nothing
 * more is to be done.
 */
const loginAnswer = (next_code?: number | string | null) => ({
  code: 200,
  message: '',
  data: {
    utype: '2',
    token: 'tok-2',
    mobile: '13800000002',
    user_iminfo: { userid: 'im-2', user_token: 'c' },
    next_code,
  },
})

/**
 * The config goes into the store before mounting, so the form sees it from its first render. It is
 * attached to the document because dialogs are looked up there, outside the wrapper.
 */
function mountLogin(props: Record<string, unknown> = {}, config: SiteConfig = { captcha_open: 0 }) {
  store.commit('setConfig', config)
  return mount(Login, {
    props: { utype: 2, after_login_data: { redo: 'apply' }, ...props },
    global: { plugins: [[store, key], router], stubs: { Head: HeadStub } },
    attachTo: document.body,
  })
}

type Wrapper = ReturnType<typeof mountLogin>
const fill = (w: Wrapper, name: string, value: string) => w.find(`input[name="${name}"]`).setValue(value)
const agree = (w: Wrapper) => w.find('.agreement-line__box').trigger('click')
const tapLogin = (w: Wrapper) => w.find('.login__submit').trigger('click')

/** Fills the name and password, agrees, taps login and lets the answer land. */
async function submitFilled(w: Wrapper, username = 'u', password = 'p') {
  await fill(w, 'username', username)
  await fill(w, 'password', password)
  await agree(w)
  await tapLogin(w)
  await partsSettled()
}

// The order matters: the calls are cleared first, then the default answers are set again, since a
// test may have replaced them. The defaults are a pre-check saying 0, no captcha, and a login with
// nothing to follow. Logging out and stopping the countdown undo what the previous test left in
// the shared store.
beforeEach(async () => {
  vi.clearAllMocks()
  store.commit('setLoginState', loggedOut)
  store.commit('clearCountDownFun')
  http.get.mockResolvedValue({ code: 200, message: '', data: 0 })
  http.post.mockResolvedValue(loginAnswer(200))
  await router.push('/member/login')
})

afterEach(() => {
  // A countdown still running would go on ticking in the shared store after its test has ended.
  store.commit('clearCountDownFun')
  // Mounted forms and their dialogs stay attached otherwise, and a later `document.querySelector`
  // could hit an old one.
  document.body.innerHTML = ''
  delete (window as unknown as { global?: unknown }).global
})

describe('password login', () => {
  it('asks without the password whether a captcha is needed, logs in and tells the host', async () => {
    const w = mountLogin()
    await submitFilled(w, 'lin_xiaoyu', 'secret-pw')
    const [path, query] = nth(http.get.mock.calls, 0)
    expect(path).toBe('login_pwd')
    expect(query).toMatchObject({ username: 'lin_xiaoyu', utype: 2 })
    // The pre-check is a GET, so a password in it would end up in the address; the whole query is
    // searched, whatever the field might be called.
    expect(JSON.stringify(query)).not.toContain('secret-pw')
    expect(http.post).toHaveBeenCalledWith('login_pwd', {
      username: 'lin_xiaoyu',
      password: 'secret-pw',
      utype: 2,
    })
    expect(store.state).toMatchObject({ LoginOrNot: true, LoginType: 2, userToken: 'tok-2', userMobile: '13800000002' })
    expect(imWindowGlobal).toHaveBeenCalledTimes(1)
    // `after_login_data` comes back unchanged, which lets the host resume what the login
    // interrupted.
    expect(w.emitted('afterLogin')).toEqual([[{ redo: 'apply' }]])
  })

  it.each([
    ['the agreement is not accepted', false, 'u', 'p', '请同意协议和隐私政策'],
    ['the user name is empty', true, '', 'p', '请输入手机号/名/邮箱'],
    ['the user name is spaces and tabs', true, '  \t ', 'p', '请输入手机号/名/邮箱'],
    ['the password is empty', true, 'u', '', '请输入密码'],
  ])('sends nothing when %s', async (_case, accepted, username, password, message) => {
    const w = mountLogin()
    await fill(w, 'username', username)
    await fill(w, 'password', password)
    if (accepted) await agree(w)
    await tapLogin(w)
    expect(notify.notifyError).toHaveBeenCalledWith(message)
    // The pre-check is the first request of a login, so none of these cases may reach even that.
    expect(http.get).not.toHaveBeenCalled()
  })

  // A captcha needs both the site switch and the pre-check's verdict. Each row turns on just one
  // of them, the second with the verdict as text.
  it.each([
    ['the pre-check says no', { captcha_open: 1 }, 0],
    ['the site has no captcha', { captcha_open: 0 }, '1'],
  ])('sends no captcha when %s', async (_case, config, verdict) => {
    http.get.mockResolvedValue({ code: 200, message: '', data: verdict })
    const w = mountLogin({}, config)
    await submitFilled(w)
    expect(http.post).toHaveBeenCalledWith('login_pwd', { username: 'u', password: 'p', utype: 2 })
  })

  it.each([
    ['carries no next code', undefined],
    ['carries a null next code', null],
    ['carries an empty next code', ''],
    ['carries 200 as text', '200'],
  ])('tells the host when the answer %s: nothing more is to be done', async (_case, nextCode) => {
    // Spied on only now, after the hook's own navigation, so that an unwanted push by the form
    // would be seen.
    const push = vi.spyOn(router, 'push')
    http.post.mockResolvedValue(loginAnswer(nextCode))
    const w = mountLogin()
    await submitFilled(w)
    expect(store.state.LoginOrNot).toBe(true)
    expect(w.emitted('afterLogin')).toEqual([[{ redo: 'apply' }]])
    expect(push).not.toHaveBeenCalled()
    expect(notify.notifyError).not.toHaveBeenCalled()
  })

  // The login itself has succeeded, so the token stays in the store. The code 50007 leads to the
  // first résumé step, and the host is not told because it would carry on as if nothing were left
  // to do.
  it('hands a next code to the code handler, stays logged in and does not tell the host', async () => {
    const push = vi.spyOn(router, 'push')
    http.post.mockResolvedValue(loginAnswer(50007))
    const w = mountLogin()
    await submitFilled(w)
    expect(store.state.LoginOrNot).toBe(true)
    expect(addressesOf(router, push.mock.calls)).toContain('/member/personal/resume_add_int/step1')
    expect(w.emitted('afterLogin')).toBeUndefined()
    expect(imWindowGlobal).not.toHaveBeenCalled()
  })

  it('locks the button while the login is in flight and frees it when the request fails', async () => {
    let answer: (value: unknown) => void = () => undefined
    let refuse: (reason: unknown) => void = () => undefined
    // Keeps the promise's own callbacks, so the request stays open until the test settles it.
    http.post.mockReturnValue(new Promise((resolve, reject) => ((answer = resolve), (refuse = reject))))
    const w = mountLogin()
    await submitFilled(w, 'u', 'wrong')
    expect(w.find('.login__submit').attributes('disabled')).toBeDefined()
    await tapLogin(w)
    // The second tap must stop before the pre-check, so the count stays at one request.
    expect(http.get).toHaveBeenCalledTimes(1)
    refuse({ code: 50001, message: '账号或密码错误' })
    await flushPromises()
    expect(w.find('.login__submit').attributes('disabled')).toBeUndefined()
    expect(store.state.LoginOrNot).toBe(false)
    void answer
  })

  it('frees the button when an outside captcha is closed unsolved', async () => {
    ;(window as unknown as { global: unknown }).global = {
      RequestBaseUrl: 'http://api.test/v1_0',
      OfflineProviders: true,
    }
    setOfflineCaptchaOutcome('close')
    http.get.mockResolvedValue({ code: 200, message: '', data: 1 })
    const w = mountLogin({}, { captcha_open: 1, captcha_type: 'tencent', captcha_tencent_appid: 'a' })
    await submitFilled(w)
    expect(http.post).not.toHaveBeenCalled()
    expect(w.find('.login__submit').attributes('disabled')).toBeUndefined()

    // The same filled form is tapped again without typing anything: closing the captcha must leave
    // the fields and the agreement as they were.
    setOfflineCaptchaOutcome('pass')
    await tapLogin(w)
    await partsSettled()
    // The solved captcha's result travels with the credentials in the POST.
    expect(http.post).toHaveBeenCalledWith('login_pwd', {
      username: 'u',
      password: 'p',
      utype: 2,
      captcha: { ret: 0, ticket: 'offline-ticket-a', randstr: 'offline' },
    })
  })

  // Each way has to be left and entered again, since a field could survive one switch and be lost
  // on the next.
  it('keeps both ways’ fields when switching back and forth', async () => {
    const w = mountLogin()
    await fill(w, 'username', 'kept')
    await w.find('.login__switch').trigger('click')
    await fill(w, 'mobile', '13800000002')
    await w.find('.login__switch').trigger('click')
    expect((w.find('input[name="username"]').element as HTMLInputElement).value).toBe('kept')
    await w.find('.login__switch').trigger('click')
    expect((w.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13800000002')
  })
})

describe('SMS code login', () => {
  // The form opens on the password way, so one switch leads to the mobile field.
  async function codeWay(w: Wrapper, mobile: string) {
    await w.find('.login__switch').trigger('click')
    await fill(w, 'mobile', mobile)
  }

  it('sends the code, shows its message, counts down and logs in without the code in the pre-check', async () => {
    storeRequest.post.mockResolvedValue({ code: 200, message: '验证码已发送', data: null })
    const w = mountLogin()
    await codeWay(w, '13800000002')
    await w.find('.login__sms').trigger('click')
    await flushPromises()
    expect(storeRequest.post).toHaveBeenCalledWith('get_login_code', { mobile: '13800000002', utype: 2 })
    expect(notify.notifySuccess).toHaveBeenCalledWith('验证码已发送')
    // The countdown starts at 60 only after the server accepted the request.
    expect(w.find('.login__sms').text()).toBe('重发 60 秒')
    // A tap during the countdown must not send a second message.
    await w.find('.login__sms').trigger('click')
    expect(storeRequest.post).toHaveBeenCalledTimes(1)

    await fill(w, 'code', '123456')
    await agree(w)
    await tapLogin(w)
    await flushPromises()
    // The pre-check carries the mobile without the code; the code appears only in the POST that
    // follows.
    expect(http.get).toHaveBeenCalledWith('login_code', { mobile: '13800000002', utype: 2 })
    expect(http.post).toHaveBeenCalledWith('login_code', { mobile: '13800000002', code: '123456', utype: 2 })
    // Only a password login opens the chat here.
    expect(imWindowGlobal).not.toHaveBeenCalled()
    expect(w.emitted('afterLogin')).toHaveLength(1)
    // The countdown lives in the store, so it would outlast the form; a successful login has to
    // end it and bring the first text back.
    expect(store.state.sendSmsBtnText).toBe('获取验证码')
  })

  it.each([
    ['', '请输入手机号'],
    ['138000000021', '手机号格式不正确'],
  ])('refuses to send for %j', async (mobile, message) => {
    const w = mountLogin()
    await codeWay(w, mobile)
    await w.find('.login__sms').trigger('click')
    expect(notify.notifyError).toHaveBeenCalledWith(message)
    expect(storeRequest.post).not.toHaveBeenCalled()
  })

  // The rows hold functions because both set the same mock: run while the table is built, the last
  // one would win for both cases.
  it.each([
    ['a refusal', () => storeRequest.post.mockResolvedValue({ code: 50001, message: '发送过于频繁', data: null })],
    ['no answer', () => storeRequest.post.mockRejectedValue(new Error('Network Error'))],
  ])('frees the button after %s, with no countdown', async (_case, arrange) => {
    arrange()
    const w = mountLogin()
    await codeWay(w, '13800000002')
    await w.find('.login__sms').trigger('click')
    await flushPromises()
    expect(w.find('.login__sms').attributes('disabled')).toBeUndefined()
    expect(w.find('.login__sms').text()).toBe('获取验证码')
    await w.find('.login__sms').trigger('click')
    // The second request proves that the button works again, not only that it looks enabled.
    expect(storeRequest.post).toHaveBeenCalledTimes(2)
  })

  it('frees the button when the picture captcha is cancelled', async () => {
    // Every GET gets this picture answer. As a pre-check verdict it does not matter, because
    // sending a code is what is tested here.
    http.get.mockResolvedValue({ code: 200, message: '', data: { src: 'data:image/png;base64,x', secret_str: 's' } })
    const w = mountLogin({}, { captcha_open: 1, captcha_type: 'picture' })
    await codeWay(w, '13800000002')
    await w.find('.login__sms').trigger('click')
    await partsSettled()
    // The button stays locked while the dialog is open, so a second tap cannot start another
    // captcha.
    expect(w.find('.login__sms').attributes('disabled')).toBeDefined()
    // The dialog is rendered outside the wrapper, so it is looked up in the document.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await flushPromises()
    expect(w.find('.login__sms').attributes('disabled')).toBeUndefined()
    expect(storeRequest.post).not.toHaveBeenCalled()
  })
})

describe('links', () => {
  it('leads to the other types and to registration with the redirect unchanged', async () => {
    // The redirect has its own "?" and "&". Carried over unencoded, `jobid=8` would become a
    // parameter of the login address and be lost from the redirect.
    const w = mountLogin({ utype: 1, redirect: '/member/company/jobapply?status=1&jobid=8' })
    expect(w.find('.login__title').text()).toBe('企业登录')
    const others = w.findAll('.login__other')
    // The form's own type, 1 for the company, is left out of the list.
    expect(others.map((b) => b.text())).toEqual(['求职者登录', '猎头登录'])
    await nth(others, 1).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/member/login/headhunting')
    expect(router.currentRoute.value.query.redirect).toBe('/member/company/jobapply?status=1&jobid=8')
    // The mounted form still has `utype` 1, as the address changed but its prop did not;
    // registration therefore leads to the company's page.
    await w.find('.login__reg').trigger('click')
    // The registration screen is a lazy chunk: the navigation ends once it has loaded.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/member/reg/company'), { timeout: 60_000 })
  })

  it('hides the other types for a single login and appends nothing without a redirect', async () => {
    expect(mountLogin({ single_login: true }).findAll('.login__other')).toHaveLength(0)
    const w = mountLogin({ utype: 3 })
    await nth(w.findAll('.login__other'), 0).trigger('click')
    await flushPromises()
    // Compares the full address, so an empty `?redirect=` would fail the test.
    expect(router.currentRoute.value.fullPath).toBe('/member/login/company')
  })

  it('refuses registration when the site has closed it', async () => {
    const w = mountLogin({}, { closereg: '1' })
    await w.find('.login__reg').trigger('click')
    expect(notify.notifyError).toHaveBeenCalledWith('网站已关闭会员注册')
    // Still the address set before the test: the refusal only shows a message.
    expect(router.currentRoute.value.path).toBe('/member/login')
  })

  it('shows the agreement through the sanitiser', async () => {
    http.get.mockResolvedValue({
      code: 200,
      message: '',
      data: { agreement: '<p>条款一</p><img src="x" onerror="alert(1)">', privacy: '<p>隐私</p>' },
    })
    const w = mountLogin()
    await nth(w.findAll('.agreement-line__link'), 0).trigger('click')
    await partsSettled()
    expect(http.get).toHaveBeenCalledWith('agreement')
    expect(sanitizeHtml).toHaveBeenCalledWith('<p>条款一</p><img src="x" onerror="alert(1)">')
    // The body holds the mocked sanitiser's output, which proves that the server's text is not
    // inserted directly.
    expect(document.querySelector('.account-text__body')!.innerHTML).toBe('<i>clean</i>')
    expect(document.body.textContent).toContain('注册协议')
    // Opening the text must not count as accepting it: the box stays unticked.
    expect(w.find('.agreement-line__box input, .van-checkbox').attributes('aria-checked')).toBe('false')
  })
})

describe('mobile check', () => {
  // Eleven digits are needed, and the text is taken as it stands: a leading space or a trailing
  // letter fails, nothing is trimmed. 12800000002 has the right length but a refused prefix.
  it.each([
    ['13800000002', true],
    ['19912345678', true],
    ['138000000021', false],
    ['12800000002', false],
    [' 13800000002', false],
    ['13800000002a', false],
  ])('%j is %s', (mobile, valid) => expect(isMobile(mobile)).toBe(valid))
})
