/*
 * Mounts the registration page against the real store and router, with both HTTP clients and the
 * notifications replaced by mocks, and checks which form a path shows, what is sent and where the
 * member lands. A test sets the mocked answer, mounts at a path, fills the inputs by name and
 * clicks; once pending promises have run, it reads the page, the store and the pushed addresses.
 * The store outlives a single test, so the hooks put login state, captcha setting, countdown and
 * stored scene back to a known start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must exist by
 * then; a plain const would not be initialised yet.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
/**
 * Kept apart from http so a test can tell the two routes: the registration goes out through
 * http.post, the SMS code request through storeRequest.post.
 */
const storeRequest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn() }))
vi.mock('@/api/http', () => ({ http, storeRequest }))
vi.mock('@/lib/notify', () => notify)

import MemberReg from '@/views/account/register/MemberReg.vue'
import { store } from '@/store'
import { router } from '@/app/router'
import { loggedOut } from '@/api/handleApiCode'
import { storage, storageKeys } from '@/lib/storage'
import { mountScreen } from '@/testing/mountScreen'
import { nth } from '@/testing/nth'
import { addressesOf } from '@/testing/navigation'
import { partsSettled } from '@/testing/partsSettled'

/**
 * `utype` becomes the store's LoginType and `next_code` picks the page opened after registration,
 * so those two are the parameters and the rest is fixed.
 */
const answer = (utype: number, next_code: number) => ({
  code: 200,
  message: '注册成功',
  data: { utype, token: 'tok-new', mobile: '13900000011', user_iminfo: { userid: 'im', user_token: 'c' }, next_code },
})

/**
 * MemberReg gets no props here, so the path given to the router is what decides which form
 * appears.
 */
const Page = defineComponent(() => () => h(MemberReg))

async function mountAt(path: string) {
  const { wrapper: w } = await mountScreen(Page, { path, store, router, attach: true })
  await flushPromises()
  return w
}

type Wrapper = Awaited<ReturnType<typeof mountAt>>
const fill = (w: Wrapper, name: string, value: string) => w.find(`input[name="${name}"]`).setValue(value)

/**
 * Fills the fields all three forms share and leaves the agreement alone, so the job-seeker form is
 * still refused after this while the headhunter form can be sent.
 */
async function fillAccount(w: Wrapper) {
  await fill(w, 'mobile', '13900000011')
  await fill(w, 'code', '123456')
  await fill(w, 'password', 'pw')
  await fill(w, 'repeatPassword', 'pw')
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so a test that sends something sets
  // its own answer instead of relying on what an earlier one left.
  vi.clearAllMocks()
  store.commit('setLoginState', loggedOut)
  // With the captcha off, a click on the SMS button sends the request directly; the captcha test
  // switches it on for itself.
  store.commit('setConfig', { captcha_open: 0 })
  store.commit('clearCountDownFun')
  // The test that expects `scene_uuid: null` depends on this, because another test stores a scene.
  storage.remove(storageKeys.sceneUuid)
})

afterEach(() => {
  store.commit('clearCountDownFun')
  // The captcha test searches the whole document for the cancel button, so a dialog left behind
  // could be the one it finds.
  document.body.innerHTML = ''
})

describe('registration page', () => {
  it.each([
    ['/member/reg/company', '企业注册', 2],
    ['/member/reg/personal', '求职者注册', 0],
    ['/member/reg/headhunting', '猎头注册', 0],
    ['/member/reg/anything', '猎头注册', 0],
    ['/member/reg', '猎头注册', 0],
  ])('%s shows the %s form', async (path, title, companyFields) => {
    const w = await mountAt(path)
    expect(w.find('.reg__title').text()).toBe(title)
    // One selector counts both company inputs: 2 means both are there, 0 means neither.
    expect(w.findAll('input[name="companyname"], input[name="contact"]')).toHaveLength(companyFields)
  })

  // The page stays mounted while the router moves between aliases. Had the company form been kept
  // or reused, the name typed at the start would still be there on the way back.
  it('builds a new form when the alias changes', async () => {
    const w = await mountAt('/member/reg/company')
    await fill(w, 'companyname', '蓝海科技')
    await router.push('/member/reg/personal')
    await flushPromises()
    expect(w.find('.reg__title').text()).toBe('求职者注册')
    await router.push('/member/reg/company')
    await flushPromises()
    expect((w.find('input[name="companyname"]').element as HTMLInputElement).value).toBe('')
  })

  it('sends null for a missing scene and no invitation code, then opens the member centre', async () => {
    const push = vi.spyOn(router, 'push')
    http.post.mockResolvedValue(answer(3, 200))
    const w = await mountAt('/member/reg/headhunting')
    await fillAccount(w)
    await w.find('.reg__submit').trigger('click')
    await flushPromises()
    // `scene_uuid` must really be null. toHaveBeenCalledWith treats an undefined property like a
    // missing one, so this check does not tell an absent `invitation_code` from an undefined one.
    expect(http.post).toHaveBeenCalledWith('reg_headhunter', {
      mobile: '13900000011',
      code: '123456',
      password: 'pw',
      scene_uuid: null,
    })
    expect(notify.notifySuccess).toHaveBeenCalledWith('注册成功')
    expect(store.state).toMatchObject({ LoginOrNot: true, LoginType: 3, userToken: 'tok-new' })
    expect(addressesOf(router, push.mock.calls).at(-1)).toBe('/member/headhunting/index')
  })

  it('carries the stored scene and the invitation code, and follows the next code', async () => {
    storage.set(storageKeys.sceneUuid, 'scene-7')
    const push = vi.spyOn(router, 'push')
    http.post.mockResolvedValue(answer(1, 50003))
    const w = await mountAt('/member/reg/company?invitation_code=INV9')
    await fill(w, 'companyname', '蓝海科技')
    await fill(w, 'contact', '王经理')
    await fillAccount(w)
    await w.find('.reg__submit').trigger('click')
    await flushPromises()
    const [, body] = nth(http.post.mock.calls, 0)
    // Comparing the key list fixes the set and the order of the fields; it also shows that
    // `repeatPassword` stays in the form and is not sent.
    expect(Object.keys(body)).toEqual([
      'companyname',
      'contact',
      'mobile',
      'code',
      'password',
      'scene_uuid',
      'invitation_code',
    ])
    expect(body).toMatchObject({ scene_uuid: 'scene-7', invitation_code: 'INV9' })
    expect(addressesOf(router, push.mock.calls).at(-1)).toBe('/member/company/profile')
    // The next code 50003 must lead straight to the profile, without a push to the member centre
    // on the way.
    expect(addressesOf(router, push.mock.calls)).not.toContain('/member/company/index')
  })

  it('the job seeker must tick the agreement; the others start with it ticked', async () => {
    const seeker = await mountAt('/member/reg/personal')
    await fillAccount(seeker)
    await seeker.find('.reg__submit').trigger('click')
    // Every account field is valid here, so the message can come only from the agreement, which
    // regProblem looks at before any field.
    expect(notify.notifyError).toHaveBeenCalledWith('请同意用户协议和隐私政策')
    expect(http.post).not.toHaveBeenCalled()
    // Store and router are shared, so the first page is removed before the second mount moves the
    // router to another alias.
    seeker.unmount()

    http.post.mockResolvedValue(answer(3, 200))
    const hunter = await mountAt('/member/reg/headhunting')
    await fillAccount(hunter)
    await hunter.find('.reg__submit').trigger('click')
    expect(http.post).toHaveBeenCalledTimes(1)
  })

  it('locks the button while the registration is in flight and frees it when it fails', async () => {
    let refuse: (reason: unknown) => void = () => undefined
    // The Promise executor runs synchronously, so `refuse` already holds the real reject function
    // before the page is mounted, and the request stays open until the test calls it.
    http.post.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)))
    const w = await mountAt('/member/reg/headhunting')
    await fillAccount(w)
    await w.find('.reg__submit').trigger('click')
    await flushPromises()
    expect(w.find('.reg__submit').attributes('disabled')).toBeDefined()
    // Test Utils dispatches no event on a disabled element, so the count below rests on the
    // disabled attribute being set.
    await w.find('.reg__submit').trigger('click')
    expect(http.post).toHaveBeenCalledTimes(1)
    refuse({ code: 50001, message: '短信验证码错误' })
    await flushPromises()
    expect(w.find('.reg__submit').attributes('disabled')).toBeUndefined()
    expect(store.state.LoginOrNot).toBe(false)
    expect((w.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13900000011')
  })
})

describe('registration SMS code', () => {
  it('sends the form’s member type and counts down', async () => {
    storeRequest.post.mockResolvedValue({ code: 200, message: '验证码已发送', data: null })
    const w = await mountAt('/member/reg/company')
    await fill(w, 'mobile', '13900000011')
    await w.find('.reg__sms').trigger('click')
    await flushPromises()
    // `utype` 1 comes from the company entry of regForms, not from a login: the store is logged
    // out at this point.
    expect(storeRequest.post).toHaveBeenCalledWith('get_reg_code', { mobile: '13900000011', utype: 1 })
    expect(notify.notifySuccess).toHaveBeenCalledWith('验证码已发送')
    expect(w.find('.reg__sms').text()).toBe('重发 60 秒')
    await w.find('.reg__sms').trigger('click')
    expect(storeRequest.post).toHaveBeenCalledTimes(1)
  })

  // The rows hold functions because the table is built before any test runs. Setting the mock
  // there directly would leave the last row's answer in force for both.
  it.each([
    ['a refusal', () => storeRequest.post.mockResolvedValue({ code: 50001, message: '该手机号已注册', data: null })],
    ['no answer', () => storeRequest.post.mockRejectedValue(new Error('Network Error'))],
  ])('is free again after %s, with no countdown', async (_case, arrange) => {
    arrange()
    const w = await mountAt('/member/reg/personal')
    await fill(w, 'mobile', '13900000011')
    await w.find('.reg__sms').trigger('click')
    await flushPromises()
    expect(w.find('.reg__sms').text()).toBe('获取验证码')
    await w.find('.reg__sms').trigger('click')
    // The label alone would not prove the button works again; a second request does.
    expect(storeRequest.post).toHaveBeenCalledTimes(2)
  })

  it('is free again when the picture captcha is cancelled', async () => {
    store.commit('setConfig', { captcha_open: 1, captcha_type: 'picture' })
    http.get.mockResolvedValue({ code: 200, message: '', data: { src: 'data:image/png;base64,x', secret_str: 's' } })
    const w = await mountAt('/member/reg/personal')
    await fill(w, 'mobile', '13900000011')
    await w.find('.reg__sms').trigger('click')
    await partsSettled()
    expect(w.find('.reg__sms').attributes('disabled')).toBeDefined()
    // Looked up in the document because `w` reaches only the mounted component tree. The native
    // click returns nothing to await, hence the flushPromises after it.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await flushPromises()
    expect(w.find('.reg__sms').attributes('disabled')).toBeUndefined()
    expect(storeRequest.post).not.toHaveBeenCalled()
  })
})
