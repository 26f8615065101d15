/*
 * Drives the account appeal and password recovery screens through the real store and router, with
 * HTTP and notifications mocked. Both screens share the store's SMS countdown, so it is cleared
 * around every test. The tests follow the user's order: fill the fields, ask for a code, submit,
 * then read the posted body and what is left on the page. They also pin down how the two differ:
 * the appeal leaves a running countdown alone, while recovery starts with an idle button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
/**
 * Kept apart from `http` so that tests can tell code requests, which go through
 * `storeRequest.post`, from form submissions, which go through `http.post`.
 */
const storeRequest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn() }))
vi.mock('@/api/http', () => ({ http, storeRequest }))
vi.mock('@/lib/notify', () => notify)

import Appeal from '@/views/account/recovery/Appeal.vue'
import FindPwd from '@/views/account/recovery/FindPwd.vue'
import { store, key } from '@/store'
import { router } from '@/app/router'
import { nth } from '@/testing/nth'
import { addressesOf } from '@/testing/navigation'
import { partsSettled } from '@/testing/partsSettled'

/**
 * Stands in for the page header, so the tests depend on nothing it renders.
 */
const HeadStub = defineComponent({ setup: () => () => h('header') })
const sent = { code: 200, message: '验证码已发送', data: null }

function mountScreen(screen: typeof Appeal) {
  // With the captcha switched off, a click on the code button leads straight to the SMS request.
  // The telephone number is the one the appeal's result text must show.
  store.commit('setConfig', { captcha_open: 0, contact_tel: '400-820-0000' })
  return mount(screen, {
    global: { plugins: [[store, key], router], stubs: { Head: HeadStub } },
    attachTo: document.body,
  })
}
type Wrapper = ReturnType<typeof mountScreen>
const fill = (w: Wrapper, name: string, value: string) => w.find(`input[name="${name}"]`).setValue(value)
/**
 * The whole text has to match, not part of it. If no button matches, the result is undefined
 * despite the `!`, and the following `trigger` throws.
 */
const button = (w: Wrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  // This drops the recorded calls; the successful default answers are then set again below,
  // because a test may have left a rejection or a pending promise in their place.
  vi.clearAllMocks()
  store.commit('clearCountDownFun')
  storeRequest.post.mockResolvedValue(sent)
  http.post.mockResolvedValue({ code: 200, message: '', data: null })
  http.get.mockResolvedValue({ code: 200, message: '', data: {} })
})

afterEach(() => {
  store.commit('clearCountDownFun')
  // Screens are mounted into the body, so their elements are removed here; otherwise a
  // document-wide query could find those of an earlier test.
  document.body.innerHTML = ''
})

describe('account appeal', () => {
  beforeEach(() => router.push('/member/appeal'))

  it('sends the code as no member type, files the appeal and keeps the tips under the result', async () => {
    const w = mountScreen(Appeal)
    await fill(w, 'mobile', '13800000003')
    await w.find('.appeal__sms').trigger('click')
    await flushPromises()
    // The appeal has no member type to offer and sends the number 0, whereas recovery sends the
    // type as the string taken from its path.
    expect(storeRequest.post).toHaveBeenCalledWith('sendsms_auth_mobile_nocheck', {
      mobile: '13800000003',
      utype: 0,
    })
    expect(notify.notifySuccess).toHaveBeenCalledWith('验证码已发送')
    expect(w.find('.appeal__sms').text()).toBe('重发 60 秒')

    await fill(w, 'realname', '周明远')
    await fill(w, 'code', '123456')
    await fill(w, 'description', '账号被盗')
    await w.find('.appeal__submit').trigger('click')
    await flushPromises()
    expect(http.post).toHaveBeenCalledWith('member_appeal', {
      realname: '周明远',
      mobile: '13800000003',
      code: '123456',
      description: '账号被盗',
    })
    expect(w.find('.appeal__form').exists()).toBe(false)
    expect(w.text()).toContain('提交成功')
    expect(w.find('.appeal__tel').text()).toBe('2、申诉联系电话400-820-0000')
    // Filing the appeal also ends the countdown that the code request started, so the shared
    // button text is back to idle.
    expect(store.state.sendSmsBtnText).toBe('获取验证码')
  })

  it('shows only the first problem and sends nothing', async () => {
    const w = mountScreen(Appeal)
    await w.find('.appeal__submit').trigger('click')
    // Every field is empty, yet the list of calls holds one message: checking stops at the first
    // field that fails.
    expect(notify.notifyError.mock.calls).toEqual([['请输入真实姓名']])
    expect(http.post).not.toHaveBeenCalled()
  })

  it('keeps the form and frees the button when the appeal is refused, and locks it while in flight', async () => {
    let refuse: (reason: unknown) => void = () => undefined
    // The promise stays pending until the test calls `refuse`, which holds the appeal in flight
    // for the double click. The executor runs at once, so `refuse` is already the real reject
    // function after this line.
    http.post.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)))
    const w = mountScreen(Appeal)
    for (const [name, value] of [
      ['realname', '周'],
      ['mobile', '13800000003'],
      ['code', '1'],
      ['description', 'x'],
    ] as const)
      await fill(w, name, value)
    await w.find('.appeal__submit').trigger('click')
    // The second click comes while the first request is still open and must not post again.
    await w.find('.appeal__submit').trigger('click')
    expect(http.post).toHaveBeenCalledTimes(1)
    expect(w.find('.appeal__submit').attributes('disabled')).toBeDefined()
    refuse({ code: 50001, message: '短信验证码错误' })
    await flushPromises()
    expect(w.find('.appeal__submit').attributes('disabled')).toBeUndefined()
    expect((w.find('input[name="realname"]').element as HTMLInputElement).value).toBe('周')
  })

  it('does not reset a countdown that runs when it opens', async () => {
    // Started before mounting, as if a code had been requested on another screen. The appeal has
    // to show it and ignore clicks on the code button, even with a valid mobile number.
    store.commit('countDownFun')
    const w = mountScreen(Appeal)
    expect(w.find('.appeal__sms').text()).toBe('重发 60 秒')
    await fill(w, 'mobile', '13800000003')
    await w.find('.appeal__sms').trigger('click')
    expect(storeRequest.post).not.toHaveBeenCalled()
  })
})

describe('password recovery', () => {
  async function open(utype: string) {
    // The navigation is awaited before mounting, so the screen finds the member type in the route
    // from the start.
    await router.push(`/member/forget/${utype}`)
    return mountScreen(FindPwd)
  }
  const fillReset = async (w: Wrapper) => {
    await fill(w, 'mobile', '13800000001')
    await fill(w, 'code', '123456')
    await fill(w, 'password', 'fresh-pw')
    await fill(w, 'repeatPassword', 'fresh-pw')
  }

  it('sends the member type as the path gives it and leads the employer back to his login', async () => {
    const w = await open('1')
    expect(w.find('.find-pwd__tab--on').text()).toBe('企业招聘用户')
    await fillReset(w)
    await w.find('.find-pwd-form__sms').trigger('click')
    await flushPromises()
    expect(storeRequest.post).toHaveBeenCalledWith('sendsms_forget', { mobile: '13800000001', utype: '1' })
    await w.find('.find-pwd-form__submit').trigger('click')
    await flushPromises()
    // The match is exact, so the repeated password must stay out of the posted body.
    expect(http.post).toHaveBeenCalledWith('set_pwd_bymobile', {
      mobile: '13800000001',
      code: '123456',
      password: 'fresh-pw',
      utype: '1',
    })
    expect(w.text()).toContain('重置密码成功')
    expect(w.find('.find-pwd__tabs').exists()).toBe(false)
    expect(store.state.sendSmsBtnText).toBe('获取验证码')
    // The spy still calls the real `push`; it only records where the button leads.
    const push = vi.spyOn(router, 'push')
    await button(w, '重新登录').trigger('click')
    expect(addressesOf(router, push.mock.calls)).toContain('/member/login/company')
  })

  it('passes an unknown type on unchanged, marks no tab and sends to the job seeker login', async () => {
    const w = await open('7')
    expect(w.find('.find-pwd__tab--on').exists()).toBe(false)
    await fillReset(w)
    await w.find('.find-pwd-form__submit').trigger('click')
    await flushPromises()
    // The type 7 belongs to no tab, but it is posted as it stands instead of being replaced by a
    // known one.
    expect(nth(http.post.mock.calls, 0)[1]).toMatchObject({ utype: '7' })
    const push = vi.spyOn(router, 'push')
    await button(w, '重新登录').trigger('click')
    expect(addressesOf(router, push.mock.calls)).toContain('/member/login/personal')
  })

  it('keeps the fields and the countdown across tabs and resets as the new type', async () => {
    const w = await open('2')
    await fillReset(w)
    await w.find('.find-pwd-form__sms').trigger('click')
    await flushPromises()
    await w
      .findAll('.find-pwd__tab')
      .find((t) => t.text() === '猎头招聘用户')!
      .trigger('click')
    await flushPromises()
    // The tab changes the route, while the screen, mounted directly and not through a router view,
    // stays the same instance. That is how the fields and the countdown can carry over from type 2
    // to type 3.
    expect(router.currentRoute.value.path).toBe('/member/forget/3')
    expect(w.find('.find-pwd__tab--on').text()).toBe('猎头招聘用户')
    expect((w.find('input[name="password"]').element as HTMLInputElement).value).toBe('fresh-pw')
    expect(w.find('.find-pwd-form__sms').text()).toBe('重发 60 秒')
    await w.find('.find-pwd-form__submit').trigger('click')
    await flushPromises()
    // The code was requested under type 2, but the reset takes the type that is current at the
    // time of submitting.
    expect(nth(http.post.mock.calls, 0)[1]).toMatchObject({ utype: '3' })
  })

  it('starts the code button idle and keeps the form when the reset is refused', async () => {
    // Unlike the appeal, this screen clears a countdown left running from elsewhere when it opens,
    // so the button must read as idle.
    store.commit('countDownFun')
    http.post.mockRejectedValue({ code: 50001, message: '短信验证码错误' })
    const w = await open('2')
    expect(w.find('.find-pwd-form__sms').text()).toBe('获取验证码')
    await fillReset(w)
    await w.find('.find-pwd-form__submit').trigger('click')
    await flushPromises()
    expect(w.find('.find-pwd-form').exists()).toBe(true)
    expect(w.find('.find-pwd-form__submit').attributes('disabled')).toBeUndefined()
  })

  it('frees the code button when the picture captcha is cancelled', async () => {
    http.get.mockResolvedValue({ code: 200, message: '', data: { src: 'data:image/png;base64,x', secret_str: 's' } })
    store.commit('setConfig', { captcha_open: 1, captcha_type: 'picture' })
    await router.push('/member/forget/2')
    // Mounted by hand because `mountScreen` would commit `captcha_open: 0` and undo the captcha
    // setting above.
    const w = mount(FindPwd, {
      global: { plugins: [[store, key], router], stubs: { Head: HeadStub } },
      attachTo: document.body,
    })
    await fill(w, 'mobile', '13800000002')
    await w.find('.find-pwd-form__sms').trigger('click')
    await partsSettled()
    // The button is locked while the captcha is open, before any SMS request exists, so cancelling
    // has to unlock it as well.
    expect(w.find('.find-pwd-form__sms').attributes('disabled')).toBeDefined()
    // The dialog is looked up in the whole document, so it is found even if it is rendered outside
    // the wrapper's own element.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await flushPromises()
    expect(w.find('.find-pwd-form__sms').attributes('disabled')).toBeUndefined()
    expect(storeRequest.post).not.toHaveBeenCalled()
  })
})
