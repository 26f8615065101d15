/*
 * Drives the quick registration page, which registers a guest and applies for a job in one
 * request, against the real store and router with HTTP, notifications and dialogs mocked. The
 * submit tests fill the whole form, partly by emitting the pickers' own events, and follow the
 * answer's next code to the job page or the résumé page. The code tests cover a number that has an
 * account, a refusal and a sent code. The jump to the job is delayed, so tests that watch it fake
 * the timeout before mounting and advance it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const storeRequest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn() }))
/**
 * With the dialogs mocked nothing has to be clicked: the promises they return stand for the
 * member's choice, set in beforeEach.
 */
const dialogs = vi.hoisted(() => ({ showAlert: vi.fn(), showConfirm: vi.fn() }))
vi.mock('@/api/http', () => ({ http, storeRequest }))
vi.mock('@/lib/notify', () => notify)
vi.mock('@/lib/dialogs', () => dialogs)

import RegQuick from '@/views/account/register/RegQuick.vue'
import CascadePicker from '@/components/cascade/CascadePicker.vue'
import { store } from '@/store'
import { router } from '@/app/router'
import { loggedOut } from '@/api/handleApiCode'
import { mountScreen } from '@/testing/mountScreen'
import { addressesOf } from '@/testing/navigation'

/**
 * Only the next code varies between the submit tests; `utype` 2 and the token are what the store
 * must hold afterwards.
 */
const regAnswer = (next_code: number) => ({
  code: 200,
  message: '投递成功',
  data: { utype: 2, token: 'tok-new', mobile: '13900000044', user_iminfo: {}, next_code },
})

/**
 * The `id` of the query is the job: `id=7` is sent as `jobid: '7'`, a string, and gives the
 * address `/job/7`. Login is stubbed because only its presence matters here.
 */
async function mountQuick(path = '/member/regquick?id=7') {
  const { wrapper: w } = await mountScreen(RegQuick, {
    path,
    store,
    router,
    attach: true,
    global: { stubs: { Login: true } },
  })
  await flushPromises()
  return w
}

type Wrapper = Awaited<ReturnType<typeof mountQuick>>
/**
 * The page holds more than one CascadePicker, so the class built from its source tells them apart.
 * The `!` hides a miss from the type checker; a picker that is not rendered fails at `.vm`.
 */
const cascade = (w: Wrapper, source: string) =>
  w.findAllComponents(CascadePicker).find((picker) => picker.classes(`cascade--${source}`))!
const fill = (w: Wrapper, name: string, value: string) => w.find(`input[name="${name}"]`).setValue(value)

/** Opens a picker through its field and confirms it as the member would. */
async function confirmPicker(w: Wrapper, field: string, picker: string, event: Record<string, unknown>) {
  await w.find(`input[name="${field}"]`).trigger('click')
  await flushPromises()
  // A selector finds the picker's own component, whose confirm the page listens to.
  ;(w.findComponent(picker) as VueWrapper).vm.$emit('confirm', { selectedValues: [], selectedOptions: [], ...event })
  await flushPromises()
}

/**
 * Answers everything the checks ask for except the sex, which stays at the form's own start value
 * and is sent as '1'.
 */
async function fillAll(w: Wrapper) {
  await fill(w, 'fullname', '陈小北')
  // The picker delivers the month as '05'; the request must carry '2000-5', without the leading
  // zero.
  await confirmPicker(w, 'birthday', '.quick__birthday', { selectedValues: ['2000', '05'] })
  await confirmPicker(w, 'education', '.quick__education', { selectedOptions: [{ text: '本科', value: 6 }] })
  await w.find('input[name="enter_job_time"]').trigger('click')
  // Choosing "no work experience" leaves `enter_job_time` empty, and the checks accept that only
  // together with this choice.
  await w.find('.quick__no-work').trigger('click')
  await fill(w, 'mobile', '13900000044')
  await fill(w, 'code', '123456')
  await fill(w, 'password', 'pw')
  // The event carries three ids from the widest level to the narrowest, then the text; the ids
  // become category1 to category3.
  cascade(w, 'category').vm.$emit('doSelect', [2, 202, 20201, 'Web前端'])
  await w.find('input[name="district"]').trigger('click')
  await flushPromises()
  cascade(w, 'region').vm.$emit('doSelect', [44, 4403, 440303, '南山区'])
  // The pair is split into `minwage` 500 and `maxwage` 1000, and the field shows it as
  // '500-1000元'.
  await confirmPicker(w, 'wage', '.quick__wage', { selectedValues: [500, 1000] })
  await confirmPicker(w, 'current', '.quick__current', { selectedOptions: [{ text: '在职', value: 2 }] })
}

beforeEach(() => {
  vi.clearAllMocks()
  store.commit('setLoginState', loggedOut)
  store.commit('setConfig', { captcha_open: 0 })
  store.commit('clearCountDownFun')
  // An empty list answers whatever the page asks the store to load. The pickers' events are
  // emitted with their own values, so no real options are needed.
  storeRequest.get.mockResolvedValue({ code: 200, message: '', data: [] })
  dialogs.showAlert.mockResolvedValue(undefined)
  dialogs.showConfirm.mockResolvedValue(true)
})

afterEach(() => {
  // Restored here and not at the end of a test, so a failing test cannot leave fake timeouts to
  // the next one.
  vi.useRealTimers()
  store.commit('clearCountDownFun')
  document.body.innerHTML = ''
})

describe('quick registration submit', () => {
  it('registers with the short résumé and the job, then opens the job a second later', async () => {
    // Only the timeouts are faked, before the mount, so the delayed jump waits for
    // advanceTimersByTime while intervals and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const push = vi.spyOn(router, 'push')
    http.post.mockResolvedValue(regAnswer(200))
    const w = await mountQuick()
    await fillAll(w)
    expect(w.find('input[name="enter_job_time"]').element).toHaveProperty('value', '无工作经验')
    expect(w.find('input[name="wage"]').element).toHaveProperty('value', '500-1000元')
    await w.find('.quick__submit').trigger('click')
    await flushPromises()
    // Shows the form values turned into the request: the ids of `sex`, `education` and `current`
    // are strings, the category, district and wage values stay numbers, and the `noExperience`
    // flag of the form is not sent.
    expect(http.post).toHaveBeenCalledWith('reg_resume_quick', {
      jobid: '7',
      fullname: '陈小北',
      sex: '1',
      birthday: '2000-5',
      education: '6',
      enter_job_time: '',
      category1: 2,
      category2: 202,
      category3: 20201,
      district1: 44,
      district2: 4403,
      district3: 440303,
      minwage: 500,
      maxwage: 1000,
      current: '2',
      mobile: '13900000044',
      code: '123456',
      password: 'pw',
    })
    expect(store.state).toMatchObject({ LoginOrNot: true, LoginType: 2, userToken: 'tok-new' })
    expect(notify.notifySuccess).toHaveBeenCalledWith('投递成功')
    // Registered once: the button stays locked while the page leaves.
    await w.find('.quick__submit').trigger('click')
    expect(http.post).toHaveBeenCalledTimes(1)
    // Together with the lines below this pins the delay: no jump right after the answer, the jump
    // once 1000 ms have passed.
    expect(addressesOf(router, push.mock.calls)).not.toContain('/job/7')
    vi.advanceTimersByTime(1000)
    expect(addressesOf(router, push.mock.calls)).toContain('/job/7')
  })

  it('does not pull a member who has left back to the job', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const push = vi.spyOn(router, 'push')
    http.post.mockResolvedValue(regAnswer(200))
    const w = await mountQuick()
    await fillAll(w)
    await w.find('.quick__submit').trigger('click')
    await flushPromises()
    // Leaving within the delay must drop the pending jump. The 5000 ms below go well past the 1000
    // ms it would have needed.
    w.unmount()
    vi.advanceTimersByTime(5000)
    expect(addressesOf(router, push.mock.calls)).not.toContain('/job/7')
  })

  it('asks the member to complete his résumé for 50005', async () => {
    const push = vi.spyOn(router, 'push')
    http.post.mockResolvedValue({ ...regAnswer(50005), message: '请完善简历' })
    const w = await mountQuick()
    await fillAll(w)
    await w.find('.quick__submit').trigger('click')
    await flushPromises()
    // The mocked alert resolves at once, so the page moves on to the résumé; no timers are faked
    // because this way has no delay to wait for.
    expect(dialogs.showAlert).toHaveBeenCalledWith({
      title: '提示',
      message: '请完善简历',
      confirmButtonText: '继续完善',
    })
    expect(addressesOf(router, push.mock.calls).at(-1)).toBe('/member/personal/resume')
    expect(store.state.LoginOrNot).toBe(true)
  })

  // These codes end like 200 does, with a success message and the delayed jump to the job. The 0
  // makes sure that a falsy code is not handled differently.
  it.each([50007, 50002, 0])('for next code %i tells the guest he applied and opens the job again', async (code) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const push = vi.spyOn(router, 'push')
    http.post.mockResolvedValue({ ...regAnswer(code), message: '投递成功' })
    const w = await mountQuick()
    await fillAll(w)
    await w.find('.quick__submit').trigger('click')
    await flushPromises()
    expect(notify.notifySuccess).toHaveBeenCalledWith('投递成功')
    expect(addressesOf(router, push.mock.calls)).not.toContain('/job/7')
    vi.advanceTimersByTime(1000)
    expect(addressesOf(router, push.mock.calls).at(-1)).toBe('/job/7')
    expect(store.state.LoginOrNot).toBe(true)
  })

  it('frees the button after a refusal and keeps the form', async () => {
    // The client rejects with the answer's code and message, so the page has to free the button on
    // its error path.
    http.post.mockRejectedValue({ code: 50001, message: '短信验证码错误' })
    const w = await mountQuick()
    await fillAll(w)
    await w.find('.quick__submit').trigger('click')
    await flushPromises()
    expect(w.find('.quick__submit').attributes('disabled')).toBeUndefined()
    expect(store.state.LoginOrNot).toBe(false)
    await w.find('.quick__submit').trigger('click')
    // The second request also proves the fields were kept, since an emptied form would stop at
    // quickRegProblem and send nothing.
    expect(http.post).toHaveBeenCalledTimes(2)
  })

  it('sends nothing until the form passes its checks', async () => {
    const w = await mountQuick()
    await fill(w, 'fullname', '陈小北')
    await w.find('.quick__submit').trigger('click')
    // The name is filled and the sex has a start value, so the birthday is the first check to
    // fail.
    expect(notify.notifyError).toHaveBeenCalledWith('请选择出生日期')
    expect(http.post).not.toHaveBeenCalled()
  })

  it('sends a member who is logged in already to the job', async () => {
    store.commit('setLoginState', { whether: true, utype: 2, token: 't', mobile: 'm', userIminfo: {} })
    // The test watches `replace`, not `push`: the registration page is swapped out of the history,
    // so going back does not return to it.
    const replace = vi.spyOn(router, 'replace')
    await mountQuick('/member/regquick?id=7')
    expect(addressesOf(router, replace.mock.calls)).toContain('/job/7')
  })
})

describe('quick registration code', () => {
  it('offers the login for a number that has an account and stops the countdown', async () => {
    // The answer has code 200 although no code is on its way; `notice` tells the cases apart,
    // given here as the string '1'.
    storeRequest.post.mockResolvedValue({ code: 200, message: '该手机号已注册，是否直接登录？', data: { notice: '1' } })
    const w = await mountQuick()
    await fill(w, 'mobile', '13800000002')
    await w.find('.quick__code-link').trigger('click')
    await flushPromises()
    expect(storeRequest.post).toHaveBeenCalledWith('get_reg_resume_quick_code', {
      mobile: '13800000002',
      utype: 2,
    })
    expect(store.state.sendSmsBtnDisabled).toBe(false)
    expect(w.find('.quick__code-link').text()).toBe('获取验证码')
    expect(dialogs.showConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', confirmButtonText: '是', cancelButtonText: '否' }),
    )
    expect(notify.notifySuccess).not.toHaveBeenCalled()
    // The confirm resolves to true by default, so the login appears; the stub is still found by
    // the component's name.
    expect(w.findComponent({ name: 'Login' }).exists()).toBe(true)
  })

  it('sends the code and counts down for a new number; a refusal leaves the link free', async () => {
    // The two answers are queued and used in order: the first click gets the refusal, the second
    // the success. A link that stayed locked would never reach the second.
    storeRequest.post.mockResolvedValueOnce({ code: 50001, message: '发送过于频繁', data: null })
    storeRequest.post.mockResolvedValueOnce({ code: 200, message: '验证码已发送', data: null })
    const w = await mountQuick()
    await fill(w, 'mobile', '13900000044')
    await w.find('.quick__code-link').trigger('click')
    await flushPromises()
    expect(notify.notifyError).toHaveBeenCalledWith('发送过于频繁')
    await w.find('.quick__code-link').trigger('click')
    await flushPromises()
    expect(notify.notifySuccess).toHaveBeenCalledWith('验证码已发送')
    expect(w.find('.quick__code-link').text()).toBe('重发 60 秒')
  })
})
