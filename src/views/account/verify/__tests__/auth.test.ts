/*
 * Drives the two verification pages from loading the record to submitting pictures, with the HTTP
 * client and the notifications mocked but the real store in place. A test queues the records the
 * server will answer, mounts a page, picks files and taps submit, then checks the requests sent
 * and the text shown. The first record decides the opening view; a second one is consumed by the
 * reload that follows an accepted submit. Store and mocks are shared by the tests, so the hooks
 * put them back between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * Vitest moves vi.mock above the imports, so the objects its factories return must be created in
 * vi.hoisted to exist by then.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), postFormData: vi.fn() }))
const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn() }))
vi.mock('@/api/http', () => ({ http, storeRequest: { get: vi.fn(), post: vi.fn() } }))
vi.mock('@/lib/notify', () => notify)

import CompanyAuth from '@/views/account/verify/CompanyAuth.vue'
import RealNameAuth from '@/views/account/verify/RealNameAuth.vue'
import { store, key } from '@/store'
import { wireApi } from '@/testing/mountScreen'
import type { AuthRecord } from '@/api/contract/account'
import type { SiteConfig } from '@/api/types'
import { nth } from '@/testing/nth'

const HeadStub = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('header', { class: 'head' }, slots.default?.()),
})

/**
 * An employer who has filed nothing. The missing ids come as 0, '0' and '' on purpose:
 * isMissingFile has to treat the three alike.
 */
const fresh: AuthRecord = {
  audit: 0,
  companyname: '青山数智科技有限公司',
  license: 0,
  license_img: '',
  legal_person_idcard_front: '0',
  legal_person_idcard_front_img: '',
  legal_person_idcard_back: '',
  legal_person_idcard_back_img: '',
  proxy: 0,
  proxy_img: '',
}
const answer = (data: unknown) => ({ code: 200, message: '', data })
/**
 * The two fields an upload's answer must carry, since pick builds the new slot from them.
 */
const uploaded = (id: number) => answer({ file_id: id, file_url: `https://img.test/${id}.png` })

wireApi(store)

/**
 * The config is committed before mounting, so the page sees it from its first render, and a test's
 * own values override the defaults. Records are answered in the order given, one per GET; queue
 * two when the test submits successfully, as the page then fetches again.
 */
function mountPage(page: typeof CompanyAuth, records: AuthRecord[], config: SiteConfig = {}) {
  store.commit('setConfig', {
    fileupload_size: 2048,
    audit_com_project: 0,
    sitedomain: 'http://www.site.test',
    ...config,
  })
  for (const record of records) http.get.mockResolvedValueOnce(answer(record))
  return mount(page, { global: { plugins: [[store, key]], stubs: { Head: HeadStub } } })
}
type Wrapper = ReturnType<typeof mountPage>

/**
 * The files property of an input has no usable setter for a plain array, so it is shadowed on the
 * element itself. It must stay configurable, because some tests choose a file for the same input
 * more than once and a second definition would throw otherwise.
 */
async function choose(w: Wrapper, slot: string, file: File) {
  const input = w.find(`${slot} input[type="file"]`)
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
}
const png = (size = 100) => new File([new Uint8Array(size)], 'p.png', { type: 'image/png' })
const overlayShown = (w: Wrapper) => w.findComponent({ name: 'van-overlay' }).props('show')
const tapSubmit = (w: Wrapper) => w.find('.auth-form__submit button').trigger('click')

// Clearing wipes the recorded calls but not the return values, so the default POST answer is set
// again here; otherwise the never-resolved promise of one test could leak into the next.
beforeEach(() => {
  vi.clearAllMocks()
  http.post.mockResolvedValue(answer(null))
})
// The store outlives the mounted page, so a member type set by one test would still hold in the
// next.
afterEach(() => store.commit('setLoginState', { whether: false, utype: 0, token: '', mobile: '', userIminfo: {} }))

describe('employer verification', () => {
  it('uploads the licence alone without the variant, sends all four ids and shows the pending record', async () => {
    // Keeps the upload open until the test calls stored, which leaves time to see the overlay
    // while the request is in flight.
    let stored: (value: unknown) => void = () => undefined
    http.postFormData.mockReturnValue(new Promise((resolve) => (stored = resolve)))
    const w = mountPage(CompanyAuth, [fresh, { ...fresh, audit: 3, license: 41 }])
    await flushPromises()
    expect(http.get).toHaveBeenCalledWith('company_authinfo')
    expect(w.find('.head').text()).toBe('企业认证')
    expect(w.text()).toContain('青山数智科技有限公司')
    expect(w.find('.auth-form__front').exists()).toBe(false)
    expect(w.find('.auth-form__proxy').exists()).toBe(false)

    await tapSubmit(w)
    expect(notify.notifyError).toHaveBeenCalledWith('请上传营业执照照片')
    await choose(w, '.auth-form__license', png())
    expect(overlayShown(w)).toBe(true)
    stored(uploaded(41))
    await flushPromises()
    expect(w.find('.auth-form__license img').attributes('src')).toBe('https://img.test/41.png')

    await tapSubmit(w)
    await flushPromises()
    // Only the licence was picked, so the other three ids go back exactly as the record delivered
    // them, in their mixed forms of empty.
    expect(http.post).toHaveBeenCalledWith('company_auth_license', {
      license: 41,
      legal_person_idcard_front: '0',
      legal_person_idcard_back: '',
      proxy: 0,
    })
    // One GET for the opening and one after the accepted POST; the second record has audit 3,
    // which replaces the form with the pending notice.
    expect(http.get).toHaveBeenCalledTimes(2)
    expect(w.find('.auth-form').exists()).toBe(false)
    expect(w.text()).toContain('我们将在1个工作日内审核您的资料信息')
  })

  it('with the variant asks for the agent card and letter in order and offers the template', async () => {
    http.postFormData.mockResolvedValue(uploaded(7))
    // The licence is on file already, so the first complaint is about the card front. The flag is
    // given as the string '1', which agentRequired accepts like the number 1.
    const w = mountPage(CompanyAuth, [{ ...fresh, license: 5, license_img: 'https://img.test/5.png' }], {
      audit_com_project: '1',
    })
    await flushPromises()
    expect(w.find('.auth-form__template').attributes('href')).toBe('http://www.site.test/upload/resource/proxy.docx')
    await tapSubmit(w)
    await choose(w, '.auth-form__front', png())
    await flushPromises()
    await tapSubmit(w)
    await choose(w, '.auth-form__back', png())
    await flushPromises()
    await tapSubmit(w)
    // Three taps, with one more picture in place before each later tap, move the complaint from
    // front to back to letter. The letter is never supplied, so nothing is posted.
    expect(notify.notifyError.mock.calls).toEqual([
      ['请上传经办人身份证正面照'],
      ['请上传经办人身份证背面照'],
      ['请上传委托书(函)'],
    ])
    expect(http.post).not.toHaveBeenCalled()
  })

  it('refuses a wrong type before its size and keeps the picture when an upload fails', async () => {
    const w = mountPage(CompanyAuth, [{ ...fresh, license: 5, license_img: 'https://img.test/5.png' }], {
      fileupload_size: 1,
    })
    await flushPromises()
    // The PDF breaks both the type and the size rule, and only the type message appears, which
    // proves the order. The 2048-byte PNG then breaks the size rule alone.
    await choose(w, '.auth-form__license', new File([new Uint8Array(4096)], 'a.pdf', { type: 'application/pdf' }))
    await choose(w, '.auth-form__license', png(2048))
    expect(notify.notifyError.mock.calls).toEqual([['文件类型不支持'], ['文件大小超出限制，最大0.0mb']])
    http.postFormData.mockRejectedValue({ code: 50001, message: '上传失败' })
    await choose(w, '.auth-form__license', png(10))
    await flushPromises()
    expect(overlayShown(w)).toBe(false)
    // pick writes the slot only when the upload gave an answer, so the former picture is still
    // there.
    expect(w.find('.auth-form__license img').attributes('src')).toBe('https://img.test/5.png')
  })

  it('offers no template link when the site domain is not a web address', async () => {
    // The variant is switched on so that the template element is rendered; the absent href is then
    // due to the domain and not to a hidden section.
    const w = mountPage(CompanyAuth, [fresh], { audit_com_project: 1, sitedomain: 'javascript:alert(1)//' })
    await flushPromises()
    expect(w.find('.auth-form__template').attributes('href')).toBeUndefined()
  })

  it('lets a refused member resubmit the last pictures unchanged, locked while in flight', async () => {
    // The record brings its picture along, so the form opened again from the refusal is already
    // complete and can be sent without a new upload.
    const refused = { ...fresh, audit: 2, audit_reason: '执照模糊', license: 9, license_img: 'https://img.test/9.png' }
    let filed: (value: unknown) => void = () => undefined
    http.post.mockReturnValue(new Promise((resolve) => (filed = resolve)))
    const w = mountPage(CompanyAuth, [refused, { ...refused, audit: 3 }])
    await flushPromises()
    expect(w.text()).toContain('营业执照认证未通过审核！')
    expect(w.text()).toContain('原因：执照模糊，请重新认证。')
    await w.find('.auth-result__again').trigger('click')
    expect(w.find('.auth-form__license img').attributes('src')).toBe('https://img.test/9.png')
    // The POST stays unanswered between the two taps, so the second one meets a locked form and
    // must not produce another request.
    await tapSubmit(w)
    await tapSubmit(w)
    expect(http.post).toHaveBeenCalledTimes(1)
    expect(w.find('.auth-form__submit button').attributes('disabled')).toBeDefined()
    expect(nth(http.post.mock.calls, 0)[1]).toMatchObject({ license: 9 })
    filed(answer(null))
    await flushPromises()
    expect(w.text()).toContain('我们将在1个工作日内审核您的资料信息')
    expect(w.find('.auth-result__again').exists()).toBe(false)
  })

  // The audit state may arrive as a number or as numeric text; both have to lead to the same view.
  it.each([
    [1, '已通过营业执照认证'],
    ['1', '已通过营业执照认证'],
  ])('shows audit %j as passed with no way to submit again', async (audit, text) => {
    const w = mountPage(CompanyAuth, [{ ...fresh, audit }])
    await flushPromises()
    expect(w.text()).toContain(text)
    expect(w.find('.auth-result__again').exists()).toBe(false)
  })

  // Answers that succeed but hold no usable record. The empty audit matters most: converted to a
  // number it would be 0 and open a blank form, where a failure with a retry is expected. The
  // second queued answer serves that retry.
  it.each<[string, unknown]>([
    ['no record', null],
    ['a list', []],
    ['a text', '企业'],
    ['an empty record', {}],
    ['an unknown audit', { ...fresh, audit: 9 }],
    ['an empty audit', { ...fresh, audit: '' }],
  ])('says the record failed to load for %s, and shows it after a retry', async (_case, data) => {
    http.get.mockResolvedValueOnce(answer(data)).mockResolvedValueOnce(answer({ ...fresh, audit: '1' }))
    const w = mountPage(CompanyAuth, [])
    await flushPromises()
    expect(w.find('.head').text()).toBe('企业认证')
    expect(w.find('.load-failed').text()).toContain('认证信息加载失败')
    await w.find('.load-failed button').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('已通过营业执照认证')
    expect(w.find('.load-failed').exists()).toBe(false)
  })

  // A rejected request has to end in the same retry view as an unusable record, and the retry must
  // issue a fresh GET.
  it('offers a retry after a failed fetch', async () => {
    http.get.mockRejectedValueOnce({ code: 50001, message: '' }).mockResolvedValueOnce(answer({ ...fresh, audit: 3 }))
    const failed = mountPage(CompanyAuth, [])
    await flushPromises()
    expect(failed.text()).toContain('加载失败')
    await failed.find('.load-failed button').trigger('click')
    await flushPromises()
    expect(failed.text()).toContain('我们将在1个工作日内审核您的资料信息')
  })
})

describe('real-name verification', () => {
  // The permission belongs to the tap on the file input, before any file is chosen, so the test
  // fires click and not change. Other actions may pass through dispatch as well, hence the filter
  // by name.
  it.each([
    [2, 1],
    [3, 0],
  ])('member type %i asks for the storage permission %i times per tap', async (utype, times) => {
    store.commit('setLoginState', { whether: true, utype, token: 't', mobile: '', userIminfo: {} })
    const dispatch = vi.spyOn(store, 'dispatch')
    const w = mountPage(RealNameAuth, [{ audit: 0 }])
    await flushPromises()
    await w.find('.auth-form__front input').trigger('click')
    expect(dispatch.mock.calls.filter(([name]) => String(name) === 'requestPermissions')).toHaveLength(times)
  })

  it('asks for the front, sends both sides and never a proxy letter', async () => {
    http.postFormData.mockResolvedValue(uploaded(12))
    // The record carries no ids at all. isMissingFile does not count undefined as missing, so
    // absent ids must become '' first, as slotOf does, for the front to be asked for.
    const w = mountPage(RealNameAuth, [{ audit: 0 }, { audit: 3 }], { audit_com_project: 1 })
    await flushPromises()
    expect(http.get).toHaveBeenCalledWith('member_auth_info')
    expect(w.find('.head').text()).toBe('实名认证')
    expect(w.find('.auth-form__proxy').exists()).toBe(false)
    await tapSubmit(w)
    await choose(w, '.auth-form__front', png())
    await flushPromises()
    await tapSubmit(w)
    // The back is demanded only because audit_com_project is 1; with 0 the second tap would have
    // been sent.
    expect(notify.notifyError.mock.calls).toEqual([['请上传经办人身份证正面照'], ['请上传经办人身份证背面照']])
    await choose(w, '.auth-form__back', png())
    await flushPromises()
    await tapSubmit(w)
    await flushPromises()
    expect(http.post).toHaveBeenCalledWith('member_auth_Idcard', {
      legal_person_idcard_front: 12,
      legal_person_idcard_back: 12,
    })
    expect(w.text()).toContain('我们将在1个工作日内审核您的资料信息')
  })

  it('shows a refusal with its reason', async () => {
    const w = mountPage(RealNameAuth, [{ audit: 2, audit_reason: '照片不清晰' }])
    await flushPromises()
    expect(w.text()).toContain('身份认证未通过审核！')
    expect(w.text()).toContain('原因：照片不清晰，请重新认证。')
  })
})
