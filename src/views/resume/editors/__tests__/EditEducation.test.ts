/*
 * Tests the education editor from its checks through save and delete to the page it leaves for.
 * open prepares the store with an entry and a field rule, sets up the history before the editor
 * and mounts it; the tests then act on the page and read the recorded requests. The field rule
 * decides whether the major is shown, what it is called and whether it is required. The same
 * editor serves the own and the talent-pool résumé, so type, list and rule have to switch
 * together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import { store } from '@/store'
import { notifyError, notifySuccess } from '@/lib/notify'
import { showConfirm } from '@/lib/dialogs'
import type { FieldRule } from '@/api/contract/resume'
import { setPart } from '../../resumeSlice'
import EditEducation from '../EditEducation.vue'
import { editorRouter } from './editorRouter'
import { at, type Row } from './storedRecord'

/**
 * The mock factories run before ordinary imports are ready, so the fake is built in vi.hoisted
 * through a dynamic import.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))
vi.mock('@/lib/dialogs', () => ({ showConfirm: vi.fn() }))

/**
 * A finished, valid entry. Tests spread it and spoil one or two fields, so any message comes from
 * those fields.
 */
const stored: Row = {
  id: 5,
  school: '浙江大学',
  major: '软件工程',
  education: 6,
  starttime: at(2017, 9),
  endtime: at(2021, 6),
  todate: 0,
}
/**
 * Rules are nested by section, then field: majorRule(1, 0) shows the major as optional,
 * majorRule(0, 1) hides it although it is marked required. The label "所学专业" comes from the rule.
 */
const majorRule = (is_display: number, is_require: number): Record<string, Record<string, FieldRule>> => ({
  education: { major: { is_display, is_require, field_cn: '所学专业' } },
})

async function open(options: {
  entry?: Row
  rule?: ReturnType<typeof majorRule>
  talent?: boolean
  id?: number
  /** Opened straight from an address, with no page before it. */
  direct?: boolean
}) {
  const type = options.talent ? 2 : 1
  // An absent entry empties the list, which keeps an entry from an earlier test out of this one.
  await setPart(type, 'education_list', options.entry ? [options.entry] : [])
  // The rule is set on every open, by default shown and required, because the store is shared and
  // would otherwise keep the previous test's rule.
  await setPart(type, 'field_rule', options.rule ?? majorRule(1, 1))
  // With null there is no earlier page, so the editor cannot step back when it is done.
  const router = await editorRouter('/member/personal/resume/education_edit/:id', options.direct ? null : '/from')
  // An explicit id wins, then the entry's own, then 0 for a new entry. Number() accepts entries
  // whose id is stored as a string.
  const id = options.id ?? (options.entry ? Number(options.entry.id) : 0)
  const path = `/member/personal/resume/education_edit/${id}${options.talent ? '?is_talent=true' : ''}`
  const mounted = await mountScreen(EditEducation, { store, router, path })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const input = (wrapper: Wrapper, label: string) =>
  wrapper
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)!
    .get('input')
/**
 * Relies on the save button being the first button on the page.
 */
const saveButton = (wrapper: Wrapper) => wrapper.get('.van-button')
const save = async (wrapper: Wrapper) => {
  await saveButton(wrapper).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  api.reset()
  // Supplies the option with id 6, the education level the stored entry refers to.
  api.answer('classify', [{ id: 6, name: '本科' }])
  api.answer('resume_education_save', null)
  api.answer('resume_education_delete', null)
  vi.mocked(notifyError).mockClear()
  vi.mocked(notifySuccess).mockClear()
})

describe('the checks before a save, in their order', () => {
  // The rows follow the form from top to bottom. In the third, major and education are both empty
  // but the rule makes the major optional, so the check passes over it and reports the education.
  // In the fourth both months are 0 and the start is reported first. In the last, todate 0 makes
  // the end month mandatory.
  it.each<[string, Row | undefined, ReturnType<typeof majorRule>, string]>([
    ['a new entry: the school first', undefined, majorRule(1, 1), '请填写学校名称'],
    ['a required major, named by the rule', { ...stored, major: '' }, majorRule(1, 1), '请填写所学专业'],
    ['no education', { ...stored, major: '', education: '' }, majorRule(1, 0), '请选择学历'],
    ['no start month', { ...stored, starttime: 0, endtime: 0 }, majorRule(1, 1), '请选择入学时间'],
    ['no end month while graduated', { ...stored, endtime: 0 }, majorRule(1, 1), '请选择毕业时间'],
  ])('%s', async (_case, entry, rule, message) => {
    const { wrapper } = await open({ entry, rule })
    await save(wrapper)
    expect(notifyError).toHaveBeenCalledTimes(1)
    expect(notifyError).toHaveBeenCalledWith(message)
    expect(api.calls('resume_education_save')).toHaveLength(0)
  })

  it('a major the rules hide does not block the save, even marked required, and goes as stored', async () => {
    // is_display 0 must win over is_require 1: nobody could fill in a field that is not on the
    // page, so requiring it would block the save for good.
    const { wrapper, router } = await open({ entry: { ...stored, major: '' }, rule: majorRule(0, 1) })
    expect(wrapper.text()).not.toContain('所学专业')
    await save(wrapper)
    expect(notifyError).not.toHaveBeenCalled()
    // The hidden major is still part of the body, as the empty text it was stored as. id and
    // education go out as strings, '5' and '6', and the timestamps become '2017-9' and '2021-6'.
    expect(api.calls('resume_education_save')).toEqual([
      {
        type: 1,
        id: '5',
        school: '浙江大学',
        major: '',
        education: '6',
        starttime: '2017-9',
        endtime: '2021-6',
        todate: 0,
      },
    ])
    expect(notifySuccess).toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/from')
  })
})

describe('the field rule', () => {
  it('shows the major with its label and required mark from the rule', async () => {
    const { wrapper } = await open({ rule: majorRule(1, 1) })
    // Looks the label up by the rule's text, so finding it at all already proves that the name
    // comes from the rule.
    const mark = (w: Wrapper) => w.findAll('.van-field__label').find((label) => label.text() === '所学专业')
    expect(mark(wrapper)?.classes()).toContain('van-field__label--required')
    // The second form differs only in is_require, so the missing mark can have no other cause.
    const optional = await open({ rule: majorRule(1, 0) })
    expect(mark(optional.wrapper)?.classes()).not.toContain('van-field__label--required')
  })
})

describe('the talent-pool résumé', () => {
  it('takes the entry from talenteducation_list and its own rule, keeps "至今" and sends type 2', async () => {
    // The own résumé holds another entry under the same id; it must not be the one shown.
    await setPart(1, 'education_list', [{ ...stored, school: '别的学校' }])
    // The stored entry keeps its end month of June 2021 next to todate 1. The flag has to win: the
    // field shows "至今" and the request carries an empty endtime. Its id is a string here, and the
    // entry must still be found.
    const { wrapper } = await open({
      talent: true,
      entry: { ...stored, id: '5', todate: 1 },
      rule: majorRule(0, 0),
    })
    expect((input(wrapper, '学校名称').element as HTMLInputElement).value).toBe('浙江大学')
    expect((input(wrapper, '毕业时间').element as HTMLInputElement).value).toBe('至今')
    await save(wrapper)
    expect(api.calls('resume_education_save')).toEqual([
      expect.objectContaining({ type: 2, id: '5', starttime: '2017-9', endtime: '', todate: 1 }),
    ])
  })
})

describe('a save in flight and a refused save', () => {
  it('sends once however often the button is tapped, and a refusal keeps what was typed', async () => {
    let answer: (value: never) => void = () => undefined
    // The request stays open until answer is called, which gives the test time to tap again and
    // try the delete.
    api.answer('resume_education_save', () => new Promise((resolve) => (answer = resolve)))
    const { wrapper, router } = await open({ entry: stored })
    await input(wrapper, '学校名称').setValue('西湖大学')
    await save(wrapper)
    // Helper save flushes promises each time, so the second tap comes after the first request has
    // gone out but before its answer.
    await save(wrapper)
    expect(api.calls('resume_education_save')).toHaveLength(1)
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined()
    // A delete waits for the save too.
    await wrapper.get('.editor-actions__delete').trigger('click')
    expect(showConfirm).not.toHaveBeenCalled()
    // Completes the held request; only then may the editor leave for the previous page.
    answer(null as never)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/from')

    // Replaces the earlier answer with a refusal for the second form.
    api.refuse('resume_education_save', 50001, '保存失败')
    const again = await open({ entry: stored })
    await input(again.wrapper, '学校名称').setValue('西湖大学')
    await save(again.wrapper)
    // The one call belongs to the first, accepted save; the refused one must not add another.
    expect(notifySuccess).toHaveBeenCalledTimes(1)
    expect(again.router.currentRoute.value.path).toBe('/member/personal/resume/education_edit/5')
    expect((input(again.wrapper, '学校名称').element as HTMLInputElement).value).toBe('西湖大学')
    // The button has to be released after a refusal, or the kept text could not be sent again.
    expect(saveButton(again.wrapper).attributes('disabled')).toBeUndefined()
  })
})

describe('delete', () => {
  it('is offered only for a stored entry', async () => {
    const { wrapper } = await open({})
    expect(wrapper.text()).not.toContain('删除此教育经历')
  })

  it('asks first: cancel sends nothing, confirm posts the id alone and leaves for the overview', async () => {
    // Queued answers, used in order: the first tap on delete is cancelled and the second
    // confirmed.
    vi.mocked(showConfirm).mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    // Opened straight from an address there is no step back: the talent-pool overview takes its place.
    const { wrapper, router } = await open({ talent: true, entry: stored, direct: true })
    await wrapper.get('.editor-actions__delete').trigger('click')
    await flushPromises()
    expect(showConfirm).toHaveBeenCalledWith({ title: '提示', message: '确定删除该条教育经历吗' })
    // Checked between the two taps, since after the second one a request is expected.
    expect(api.calls('resume_education_delete')).toHaveLength(0)
    await wrapper.get('.editor-actions__delete').trigger('click')
    await flushPromises()
    // The single entry shows that the cancelled attempt sent nothing later either, and that the
    // body has no type although this is the talent pool.
    expect(api.calls('resume_education_delete')).toEqual([{ id: '5' }])
    expect(router.currentRoute.value.path).toBe('/member/personal/talent')
  })
})
