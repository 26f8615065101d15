/*
 * Tests the certificate and language editors side by side, as both follow the same pattern of
 * checks, save and delete. open stores at most one entry in the matching list, mounts the editor
 * at that entry's address and returns the wrapper and router. The save helper then presses the
 * button, and the tests look at the mocked notifications, the recorded API calls and the route
 * reached. The store is real, so what an editor shows comes from what setPart put there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountScreen } from '@/testing/mountScreen'
import { store } from '@/store'
import { notifyError } from '@/lib/notify'
import { showConfirm } from '@/lib/dialogs'
import { setPart } from '../../resumeSlice'
import EditCertificate from '../EditCertificate.vue'
import EditLanguage from '../EditLanguage.vue'
import { editorRouter } from './editorRouter'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))
vi.mock('@/lib/dialogs', () => ({ showConfirm: vi.fn() }))

type Row = Record<string, unknown>
/**
 * The stored time is in seconds, hence the division by 1000. Date counts months from 0, so (2020,
 * 0, 15) is 15 January 2020; the mid-month day keeps a time-zone shift from changing the month.
 */
const certificate = { id: 7, name: '大学英语六级', obtaintime: new Date(2020, 0, 15).getTime() / 1000 }
const language = { id: 8, language: 2, language_text: '日语', level: 3, level_text: '熟练' }

/**
 * Ties each kind to its screen, the list it reads and its route segment, so that open can serve
 * both.
 */
const editors = {
  certificate: { screen: EditCertificate, list: 'certificate_list', route: 'certificate_edit' },
  language: { screen: EditLanguage, list: 'language_list', route: 'language_edit' },
} as const

/**
 * Without an entry the list is emptied and the id is 0, which opens the form for a new entry. The
 * talent option must switch two things together: type 2 for the stored list and is_talent=true in
 * the address.
 */
async function open(kind: keyof typeof editors, options: { entry?: Row; talent?: boolean } = {}) {
  const { screen, list, route } = editors[kind]
  const type = options.talent ? 2 : 1
  await setPart(type, list, options.entry ? [options.entry] : [])
  // '/from' is the page visited before the editor; a successful save is expected to lead back
  // there.
  const router = await editorRouter(`/member/personal/resume/${route}/:id`, '/from')
  const id = options.entry ? String(options.entry.id) : '0'
  const path = `/member/personal/resume/${route}/${id}${options.talent ? '?is_talent=true' : ''}`
  const mounted = await mountScreen(screen as Component, { store, router, path })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Finds a field by its exact label. A wrong or missing label makes the lookup throw rather than
 * return an empty value.
 */
const field = (wrapper: Wrapper, label: string) =>
  wrapper
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)!
    .get('input')
const shown = (wrapper: Wrapper, label: string) => (field(wrapper, label).element as HTMLInputElement).value
async function save(wrapper: Wrapper): Promise<void> {
  await wrapper.get('.editor-actions .van-button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  api.reset()
  // The classify lists get no answer here, which the stored-texts test depends on.
  for (const key of ['resume_certificate_save', 'resume_language_save', 'resume_certificate_delete'] as const)
    api.answer(key, null)
  vi.mocked(notifyError).mockClear()
})

describe('the checks before a save, in their order; a failing one sends nothing', () => {
  // Undefined opens a new, empty form. A name of two spaces counts as missing, and so does a time
  // of 0, which must not be shown as a month of 1970.
  it.each<[keyof typeof editors, Row | undefined, string]>([
    ['certificate', undefined, '请填写证书名称'],
    ['certificate', { ...certificate, name: '  ' }, '请填写证书名称'],
    ['certificate', { ...certificate, obtaintime: 0 }, '请选择获得时间'],
    ['language', undefined, '请选择语种'],
    ['language', { ...language, language: '' }, '请选择语种'],
    ['language', { ...language, level: '' }, '请选择熟悉程度'],
  ])('%s with %j: %s', async (kind, entry, message) => {
    const { wrapper } = await open(kind, { entry })
    await save(wrapper)
    expect(notifyError).toHaveBeenCalledTimes(1)
    expect(notifyError).toHaveBeenCalledWith(message)
    // Both endpoints are checked whatever the kind, so a request sent to the wrong one would be
    // noticed too.
    expect(api.calls('resume_certificate_save')).toHaveLength(0)
    expect(api.calls('resume_language_save')).toHaveLength(0)
  })
})

describe('a stored entry', () => {
  it('a certificate of January 2020 reopens on 2020-1 and saves under its id; the talent pool with type 2', async () => {
    const { wrapper, router } = await open('certificate', { entry: certificate, talent: true })
    expect(shown(wrapper, '证书名称')).toBe('大学英语六级')
    expect(shown(wrapper, '获得时间')).toBe('2020-1')
    expect(wrapper.text()).toContain('删除此证书')
    await save(wrapper)
    // The timestamp goes back as year and month without a leading zero, '2020-1', and the day is
    // dropped. The id is sent as the string '7' although it is stored as a number.
    expect(api.calls('resume_certificate_save')).toEqual([
      { type: 2, id: '7', name: '大学英语六级', obtaintime: '2020-1' },
    ])
    expect(router.currentRoute.value.path).toBe('/from')
  })

  it('a language shows its stored texts before the lists have loaded', async () => {
    // No answer for the lists: they stay unloaded.
    const { wrapper } = await open('language', { entry: language })
    // Confirms that the language list is really unloaded, so the texts below can only come from
    // language_text and level_text of the entry.
    expect(store.state.classifyLanguage).toBe('')
    expect(shown(wrapper, '选择语种')).toBe('日语')
    expect(shown(wrapper, '熟悉程度')).toBe('熟练')
    await save(wrapper)
    // Only the codes 2 and 3 are sent; the display texts stay out of the request.
    expect(api.calls('resume_language_save')).toEqual([{ type: 1, id: '8', language: 2, level: 3 }])
  })

  it('deletes after the "提示" confirm, by its id alone', async () => {
    vi.mocked(showConfirm).mockResolvedValueOnce(true)
    const { wrapper } = await open('certificate', { entry: certificate, talent: true })
    await wrapper.get('.editor-actions__delete').trigger('click')
    await flushPromises()
    expect(showConfirm).toHaveBeenCalledWith({ title: '提示', message: '确定删除该证书吗' })
    // The delete carries no type, even though the editor was opened for the talent pool.
    expect(api.calls('resume_certificate_delete')).toEqual([{ id: '7' }])
  })
})

describe('a new entry', () => {
  // An entry with id 0 has nothing stored to remove, so the button must be absent, not just
  // disabled.
  it.each(['certificate', 'language'] as const)('the %s editor offers no delete', async (kind) => {
    const { wrapper } = await open(kind)
    expect(wrapper.find('.editor-actions__delete').exists()).toBe(false)
  })
})
