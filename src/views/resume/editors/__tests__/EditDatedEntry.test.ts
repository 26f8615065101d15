/*
 * Tests the one editor component that serves work, project and training entries, chosen by its
 * kind prop. open puts an entry into the list of that kind, mounts the component at the kind's own
 * address and hands back wrapper and router. The table-driven tests then run the same steps for
 * the three kinds and compare messages, endpoints and request bodies. A last test builds a new
 * entry through the month pickers, including the "至今" choice for one that has not ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import { store } from '@/store'
import { notifyError } from '@/lib/notify'
import { showConfirm } from '@/lib/dialogs'
import type { EndpointKey } from '@/api/endpoints'
import { monthText } from '../../resumeRecord'
import { setPart } from '../../resumeSlice'
import EditDatedEntry from '../EditDatedEntry.vue'
import type { DatedKindName } from '../datedKinds'
import { editorRouter } from './editorRouter'
import { at, type Row } from './storedRecord'
import { nth } from '@/testing/nth'

/**
 * Created in vi.hoisted because the mock factories below are lifted above the imports and need the
 * fake at once.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))
vi.mock('@/lib/dialogs', () => ({ showConfirm: vi.fn() }))

/**
 * A complete, closed period: the save tests expect it back as '2019-3' and '2020-6'. With todate 0
 * the end month counts.
 */
const dates = { starttime: at(2019, 3), endtime: at(2020, 6), todate: 0 }

/**
 * The route segment is not always the kind's name: training lives under train_edit but reads
 * training_list.
 */
const kinds: Record<DatedKindName, { path: string; list: 'work_list' | 'project_list' | 'training_list' }> = {
  work: { path: 'work_edit', list: 'work_list' },
  project: { path: 'project_edit', list: 'project_list' },
  training: { path: 'train_edit', list: 'training_list' },
}

/**
 * Selects the résumé by type for the store and by the is_talent query for the screen; the two must
 * agree or the editor would look in the other list. A missing entry gives id 0 and an empty list.
 */
async function open(kind: DatedKindName, options: { entry?: Row; talent?: boolean } = {}) {
  const type = options.talent ? 2 : 1
  await setPart(type, kinds[kind].list, options.entry ? [options.entry] : [])
  const router = await editorRouter(`/member/personal/resume/${kinds[kind].path}/:id`, '/from')
  const id = options.entry ? String(options.entry.id) : '0'
  const path = `/member/personal/resume/${kinds[kind].path}/${id}${options.talent ? '?is_talent=true' : ''}`
  const mounted = await mountScreen(EditDatedEntry, { store, router, path, props: { kind } })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Returns the whole field, not its input, because the month fields are clicked while the text
 * fields are typed into.
 */
const field = (wrapper: Wrapper, label: string) =>
  wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
const save = async (wrapper: Wrapper) => {
  await wrapper.get('.van-button--primary').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  api.reset()
  vi.mocked(notifyError).mockClear()
  // mockReset also removes the standing answer that the delete test sets with mockResolvedValue,
  // so no later test gets a confirmed dialog by accident. For notifyError, clearing the calls is
  // enough.
  vi.mocked(showConfirm).mockReset()
})

describe('the checks of the three editors, in their order', () => {
  // Each row leaves out one more field from the end of the form: the message is the first field's that is left.
  it.each<[DatedKindName, Row, string]>([
    ['work', {}, '请填写公司名称'],
    ['work', { companyname: '甲' }, '请填写职位名称'],
    ['work', { companyname: '甲', jobname: '乙' }, '请选择入职时间'],
    ['work', { companyname: '甲', jobname: '乙', starttime: at(2019, 3) }, '请选择离职时间'],
    ['work', { companyname: '甲', jobname: '乙', ...dates, duty: ' ' }, '请填写工作职责'],
    ['project', {}, '请填写项目名称'],
    ['project', { projectname: '甲' }, '请填写担任角色'],
    ['project', { projectname: '甲', role: '乙' }, '请选择开始时间'],
    ['project', { projectname: '甲', role: '乙', starttime: at(2019, 3) }, '请选择结束时间'],
    ['project', { projectname: '甲', role: '乙', ...dates }, '请填写项目描述'],
    ['training', {}, '请填写培训机构'],
    ['training', { agency: '甲' }, '请填写培训课程'],
    ['training', { agency: '甲', course: '乙' }, '请选择开始时间'],
    ['training', { agency: '甲', course: '乙', starttime: at(2019, 3) }, '请选择结束时间'],
    ['training', { agency: '甲', course: '乙', ...dates }, '请填写培训内容'],
  ])('%s %j: %s', async (kind, fields, message) => {
    // The fields are spread last, so a row can override the defaults. Because todate is 0, a start
    // month without an end month must fail on the end.
    const { wrapper } = await open(kind, { entry: { id: 7, todate: 0, ...fields } })
    await save(wrapper)
    // Comparing the full call list demands exactly one message: the checks stop at the first
    // failure instead of reporting the rest.
    expect(vi.mocked(notifyError).mock.calls).toEqual([[message]])
    // Looks at the post function itself, so a request to any endpoint at all would fail the test.
    expect(api.http.post).not.toHaveBeenCalled()
  })
})

describe('save and delete go to each editor’s own endpoint with its own keys', () => {
  // Each row names the text fields of one kind with their own keys. The same object is stored as
  // the entry and expected back in the request, so a renamed or dropped key shows up.
  it.each<[DatedKindName, Row, EndpointKey, EndpointKey, string]>([
    [
      'work',
      { companyname: '甲', jobname: '乙', duty: '丙' },
      'resume_work_save',
      'resume_work_delete',
      '确定删除该条工作经历吗',
    ],
    [
      'project',
      { projectname: '甲', role: '乙', description: '丙' },
      'resume_project_save',
      'resume_project_delete',
      '确定删除该条项目经历吗',
    ],
    [
      'training',
      { agency: '甲', course: '乙', description: '丙' },
      'resume_train_save',
      'resume_train_delete',
      '确定删除该条培训经历吗',
    ],
  ])('%s', async (kind, texts, saveKey, deleteKey, question) => {
    // The keys are cast to a single endpoint because the table's union type is too wide for
    // answer's typing; at run time the row's own key is used.
    api.answer(saveKey as 'resume_work_save', null)
    api.answer(deleteKey as 'resume_work_delete', null)
    // The id is stored as the string '9' here and as the number 9 in the second open. Both must
    // match the id in the address, and both requests carry '9'.
    const { wrapper, router } = await open(kind, { talent: true, entry: { id: '9', ...texts, ...dates } })
    await save(wrapper)
    expect(api.calls(saveKey)).toEqual([
      { type: 2, id: '9', ...texts, starttime: '2019-3', endtime: '2020-6', todate: 0 },
    ])
    expect(router.currentRoute.value.path).toBe('/from')

    // The save has already left the first screen, so the delete needs a freshly mounted editor.
    // This one is opened for the own résumé.
    const again = await open(kind, { entry: { id: 9, ...texts, ...dates } })
    vi.mocked(showConfirm).mockResolvedValue(true)
    await again.wrapper.get('.editor-actions__delete').trigger('click')
    await flushPromises()
    expect(showConfirm).toHaveBeenCalledWith({ title: '提示', message: question })
    // The body holds the id alone, without type or texts.
    expect(api.calls(deleteKey)).toEqual([{ id: '9' }])
  })
})

describe('"至今" and a new entry', () => {
  it('"至今" empties the end and passes its check; a month confirmed afterwards ends the entry there', async () => {
    api.answer('resume_work_save', null)
    const { wrapper } = await open('work')
    expect(wrapper.find('.editor-actions__delete').exists()).toBe(false)
    // Fills the two text inputs and then the textarea, so that only the months are left to decide
    // whether the save goes through.
    for (const [label, value] of [
      ['公司名称', '甲'],
      ['职位名称', '乙'],
    ] as const)
      await field(wrapper, label).get('input').setValue(value)
    await wrapper.get('textarea').setValue('丙')
    await field(wrapper, '入职时间').trigger('click')
    // Confirms the start picker without moving it, which picks the current month. Index 0 is the
    // start field's picker and index 1, used further down, the end field's.
    await nth(wrapper.findAll('.van-picker__confirm'), 0).trigger('click')
    await field(wrapper, '离职时间').trigger('click')
    // Taps the "至今" row above the end picker, so no end month is confirmed at all.
    await wrapper.get('.month-field__row').trigger('click')
    expect((field(wrapper, '离职时间').get('input').element as HTMLInputElement).value).toBe('至今')
    await save(wrapper)
    const thisMonth = monthText(new Date())
    // An ongoing entry is sent with an empty endtime and todate 1, which has to get past the check
    // for an end month. The id '0' marks it as new.
    expect(api.calls('resume_work_save')).toEqual([
      expect.objectContaining({ id: '0', starttime: thisMonth, endtime: '', todate: 1 }),
    ])

    await field(wrapper, '离职时间').trigger('click')
    // Confirming a month after "至今" must replace it: the field shows the month again.
    await nth(wrapper.findAll('.van-picker__confirm'), 1).trigger('click')
    expect((field(wrapper, '离职时间').get('input').element as HTMLInputElement).value).toBe(thisMonth)
  })
})
