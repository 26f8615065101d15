/*
 * Drives the popup that changes a member's mobile number through its two stages: asking for an SMS
 * code behind a captcha, and submitting number and code. A stubbed captcha parks the form's
 * callback in `pending`, and a test passes the captcha by calling it or closes it through the
 * stub's button. A null `pending` therefore means that no captcha was opened since it was last
 * cleared. Requests go to a fake API, and the countdown is read from a store created anew for each
 * mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { mountScreen } from '@/testing/mountScreen'
import { createAppStore } from '@/store'
import { notifyError, notifySuccess } from '@/lib/notify'
import type { CaptchaCallback } from '@/components/captcha/types'
import MobileChangePopup from '../MobileChangePopup.vue'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))

// The captcha as the member meets it: opened by the form, then passed or closed unsolved.
let pending: CaptchaCallback | null = null
/**
 * Stands in for the real captcha with the two things the form uses: an exposed `show` that takes
 * the callback, and a `setSubmitFun` event sent without a value when the captcha is closed
 * unsolved.
 */
const CaptchaStub = defineComponent({
  name: 'Captcha',
  emits: ['setSubmitFun'],
  setup(_props, { emit, expose }) {
    expose({ show: (callback: CaptchaCallback) => (pending = callback) })
    return { close: () => emit('setSubmitFun') }
  },
  template: '<button type="button" class="captcha-close" @click="close" />',
})

async function open() {
  // The countdown lives in the store, so a shared one would carry a disabled button from one test
  // into the next.
  const store = createAppStore()
  const { wrapper } = await mountScreen(MobileChangePopup, {
    store,
    props: { show_mobile: '13800000002' },
    global: { stubs: { Captcha: CaptchaStub } },
  })
  return { wrapper, store }
}
type Mounted = Awaited<ReturnType<typeof open>>
const typeNumber = (m: Mounted, value: string) => m.wrapper.get('input[name="mobile"]').setValue(value)
const tapSms = async (m: Mounted) => {
  await m.wrapper.get('.mobile-change__sms').trigger('click')
  await flushPromises()
}
const submit = async (m: Mounted) => {
  // The submit is called on the instance itself, and the cast is needed because the component's
  // type does not declare `handleSubmit` here.
  await (m.wrapper.vm as unknown as { handleSubmit(): Promise<void> }).handleSubmit()
  await flushPromises()
}

beforeEach(() => {
  api.reset()
  pending = null
  vi.mocked(notifyError).mockClear()
  vi.mocked(notifySuccess).mockClear()
})
// Runs after each test, so a failed assertion cannot leave the fake clock running for the next
// one.
afterEach(() => vi.useRealTimers())

// The digit field drops any other character as it is typed; the pattern itself is tested with the mobile helper.
describe('asking for the code', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号格式不正确'],
    ['138000000021', '手机号格式不正确'],
    ['12800000002', '手机号格式不正确'],
    ['10800000002', '手机号格式不正确'],
  ])('refuses %j with %s and sends nothing', async (number, message) => {
    const m = await open()
    await typeNumber(m, number)
    await tapSms(m)
    expect(notifyError).toHaveBeenCalledWith(message)
    // Shows that the number is judged before the captcha opens, not merely before the request goes
    // out.
    expect(pending).toBeNull()
    expect(api.storeRequest.post).not.toHaveBeenCalled()
  })

  it('a captcha closed unsolved frees the button for the next tap', async () => {
    const m = await open()
    await typeNumber(m, '13900000009')
    await tapSms(m)
    expect(pending).not.toBeNull()
    // Cleared by hand so that a second `show` would be noticed; otherwise the first callback would
    // still sit there and hide it.
    pending = null
    // While the captcha is open a second tap opens nothing more.
    await tapSms(m)
    expect(pending).toBeNull()
    await m.wrapper.get('.captcha-close').trigger('click')
    await tapSms(m)
    expect(pending).not.toBeNull()
  })

  it('a passed captcha sends its result, starts the countdown, and a running countdown holds every tap', async () => {
    // The fake clock has to be in place before the countdown starts, or its ticks would run on
    // real time and `advanceTimersByTime` would not move them.
    vi.useFakeTimers()
    api.answer('sendsms_auth_mobile_nocheck', null)
    const m = await open()
    await typeNumber(m, '13900000009')
    await tapSms(m)
    pending?.({ code: 'abcd', secret_str: 's' })
    await flushPromises()
    expect(api.calls('sendsms_auth_mobile_nocheck')).toEqual([
      { mobile: '13900000009', utype: 2, captcha: { code: 'abcd', secret_str: 's' } },
    ])
    expect(m.store.state.sendSmsBtnText).toBe('重发 60 秒')
    expect(m.wrapper.get('.mobile-change__sms').text()).toBe('重发 60 秒')
    // Three seconds are three ticks, taking the text from 60 to 57.
    vi.advanceTimersByTime(3000)
    expect(m.store.state.sendSmsBtnText).toBe('重发 57 秒')
    // Even a malformed number is not looked at while the countdown runs.
    await typeNumber(m, '1')
    pending = null
    await tapSms(m)
    expect(pending).toBeNull()
    expect(notifyError).not.toHaveBeenCalled()
    // Stops the countdown this test leaves running.
    m.store.commit('clearCountDownFun')
  })

  it('a refused code request starts no countdown and says why; a lost one frees the button', async () => {
    api.refuse('sendsms_auth_mobile_nocheck', 50001, '发送过于频繁')
    const m = await open()
    await typeNumber(m, '13900000009')
    await tapSms(m)
    // Called without a result, the callback still sends the request; this test is about the
    // answer, not the captcha data.
    pending?.()
    await flushPromises()
    expect(notifyError).toHaveBeenCalledWith('发送过于频繁')
    expect(m.store.state.sendSmsBtnDisabled).toBe(false)

    // After the reset the refusal is gone and no answer is set, so the next request is the lost
    // one. That the button is free again shows in the last tap opening a captcha.
    api.reset()
    await tapSms(m)
    pending?.()
    await flushPromises()
    pending = null
    await tapSms(m)
    expect(pending).not.toBeNull()
  })
})

describe('changing the number', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['139000000', '123456', '手机号格式不正确'],
    ['13900000009', '', '请输入验证码'],
  ])('number %j and code %j: %s, nothing sent', async (number, code, message) => {
    // The code is checked after the number: in the second case a code is present and the message
    // is still about the number, while the third has a valid number and fails on the code alone.
    const m = await open()
    await typeNumber(m, number)
    await m.wrapper.get('input[name="code"]').setValue(code)
    await submit(m)
    expect(notifyError).toHaveBeenCalledWith(message)
    expect(api.http.post).not.toHaveBeenCalled()
  })

  it('a refused change keeps the input and hands nothing over', async () => {
    api.refuse('auth_mobile', 50001, '短信验证码错误')
    const m = await open()
    await typeNumber(m, '13900000009')
    await m.wrapper.get('input[name="code"]').setValue('000000')
    await submit(m)
    expect(m.wrapper.emitted('closePopup')).toBeUndefined()
    expect((m.wrapper.get('input[name="code"]').element as HTMLInputElement).value).toBe('000000')
  })

  it('a change ends the countdown, keeps the new number for later forms and hands it over', async () => {
    vi.useFakeTimers()
    api.answer('sendsms_auth_mobile_nocheck', null)
    api.answer('auth_mobile', null)
    const m = await open()
    await typeNumber(m, '13900000009')
    await tapSms(m)
    pending?.()
    await flushPromises()
    // Confirms that the countdown is running before the change, so the enabled button further down
    // is the work of the change and not of a countdown that never began.
    expect(m.store.state.sendSmsBtnDisabled).toBe(true)
    await m.wrapper.get('input[name="code"]').setValue('123456')
    await submit(m)
    expect(api.calls('auth_mobile')).toEqual([{ mobile: '13900000009', code: '123456' }])
    expect(m.store.state.sendSmsBtnText).toBe('获取验证码')
    expect(m.store.state.sendSmsBtnDisabled).toBe(false)
    expect(m.store.state.userMobile).toBe('13900000009')
    expect(m.wrapper.emitted('closePopup')).toEqual([['13900000009']])
    // The popup stays with its editor: a second change goes through as well.
    await submit(m)
    expect(api.calls('auth_mobile')).toHaveLength(2)
  })
})
