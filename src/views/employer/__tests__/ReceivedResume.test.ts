/*
 * Drives the list of received applications through its buttons: accept, refuse, delete and remark.
 * Each test opens the screen with its own rows, taps a button by its text and then reads the row
 * again or the calls the fake http recorded. The invitation popup is replaced by a stub, so the
 * tests themselves decide how it closes. The remark popup is the real one and is reached through
 * the document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/testing/mountScreen'
import { listSettled } from '@/testing/listSettled'
import { showConfirm } from '@/lib/dialogs'
import { notifyError } from '@/lib/notify'
import type { ApplicationRow } from '@/api/contract/employerCentre'
import ReceivedResume from '../records/ReceivedResume.vue'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))
// Whatever the screen asks to have confirmed is answered with yes, so a tap runs on to its
// request.
vi.mock('@/lib/dialogs', () => ({ showConfirm: vi.fn(async () => true) }))

// The parts a tap fetches are loaded beforehand, so that a tap finds their code at once.
await Promise.all([import('@/components/invitation/AddInvitation.vue'), import('../records/RemarkPopup.vue')])

/**
 * Kept outside the stub so that a test can see which job the screen hands to the popup.
 */
const initCB = vi.fn()
const InvitationStub = defineComponent({
  name: 'AddInvitation',
  emits: ['closePopup'],
  setup(_, { expose }) {
    // A parent reaches a child's method through a ref only if the child exposes it, so the stub
    // has to offer initCB this way.
    expose({ initCB })
    return () => h('div', { class: 'invitation-stub' })
  },
})

/**
 * An undecided application of an approved résumé; fields come last and override. Row 1 gets résumé
 * 301, row 2 gets 302, unless a test sets resume_id to let two rows share one.
 */
const row = (id: number, fields: Partial<ApplicationRow> = {}): ApplicationRow => ({
  id,
  resume_id: 300 + id,
  jobid: 1,
  jobname: '前端开发工程师',
  audit: 1,
  handle_status: 0,
  is_look: 1,
  fullname: `求职者${id}`,
  photo_img_src: '',
  high_quality: 0,
  addtime: 1700000000,
  age: '26',
  sex_text: '女',
  education_text: '本科',
  experience_text: '3-5年',
  intention_jobs: '运营',
  intention_district: '广州',
  remark: '',
  ...fields,
})

async function open(rows: ApplicationRow[]) {
  // Only page 1 has rows; a further page comes back empty, so the list can come to its end.
  api.answer('company_jobapply_list', (params) =>
    Number(params.page) === 1
      ? { items: rows, option_jobs: [{ id: 1, jobname: '前端开发工程师' }] }
      : { items: [], option_jobs: [] },
  )
  const mounted = await mountScreen(ReceivedResume, {
    path: '/member/company/jobapply',
    attach: true,
    global: { stubs: { AddInvitation: InvitationStub } },
  })
  await flushPromises()
  await listSettled()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const rowAt = (wrapper: Wrapper, index: number) => wrapper.findAll('.resume-record')[index]!
/**
 * Looks the row up afresh at each tap and compares the whole button text. A missing button throws
 * with the row and the text, instead of passing as a tap that did nothing.
 */
const tap = async (wrapper: Wrapper, index: number, text: string) => {
  const button = rowAt(wrapper, index)
    .findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`row ${index} has no ${text}`)
  await button.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  api.reset()
  initCB.mockClear()
  vi.mocked(notifyError).mockClear()
  vi.mocked(showConfirm).mockResolvedValue(true)
  // The remark field is searched in the whole document, so what an earlier test left in the body
  // must go first.
  document.body.innerHTML = ''
})

describe('received applications', () => {
  it('accepts the first row through the invitation: its position 0 counts, the back arrow changes nothing', async () => {
    api.answer('company_jobapply_set_agree_pre', { finish: 0 })
    const { wrapper } = await open([row(1, { jobid: 8 }), row(2)])
    await tap(wrapper, 0, '同意')
    expect(initCB).toHaveBeenCalledWith(8)
    const form = wrapper.findComponent(InvitationStub)
    // Without a payload the event means the back arrow: the row stays undecided.
    form.vm.$emit('closePopup')
    await flushPromises()
    expect(rowAt(wrapper, 0).text()).toContain('待处理')

    await tap(wrapper, 0, '同意')
    // The payload is the row's position. 0 is falsy, so a plain truth test in the screen would
    // take this for the back arrow and leave the first row undecided.
    form.vm.$emit('closePopup', 0)
    await flushPromises()
    expect(rowAt(wrapper, 0).text()).toContain('已同意')
    expect(rowAt(wrapper, 0).text()).not.toContain('婉拒')
    expect(rowAt(wrapper, 1).text()).toContain('待处理')
  })

  it.each([
    ['同意', 'company_jobapply_set_agree_pre'],
    ['婉拒', 'company_jobapply_set_refuse'],
  ] as const)('refuses to %s an unapproved résumé on the device, sending nothing', async (text, key) => {
    const { wrapper } = await open([row(1, { audit: 0 })])
    await tap(wrapper, 0, text)
    expect(notifyError).toHaveBeenCalledWith('该简历尚未通过审核，不能继续此操作')
    // The résumé's own audit value decides before any request, so the endpoint must not have been
    // called at all.
    expect(api.calls(key)).toEqual([])
  })

  it.each([
    ['婉拒', 'company_jobapply_set_refuse'],
    ['删除', 'company_jobapply_del'],
  ] as const)('a refused %s keeps the row as it was', async (text, key) => {
    api.refuse(key, 50001, '操作失败')
    const { wrapper } = await open([row(1)])
    await tap(wrapper, 0, text)
    expect(wrapper.findAll('.resume-record')).toHaveLength(1)
    expect(rowAt(wrapper, 0).text()).toContain('待处理')
  })

  it('edits a copy of the remark: leaving drops the text, saving reaches every row of the résumé', async () => {
    api.answer('remark_resume', null)
    // Rows 1 and 3 are applications of the same résumé, row 2 of another.
    const { wrapper } = await open([row(1, { resume_id: 301 }), row(2, { resume_id: 302 }), row(3, { resume_id: 301 })])
    await tap(wrapper, 0, '备注')
    const field = () => document.querySelector<HTMLTextAreaElement>('textarea[name="remark"]')!
    // 60 characters go in and 50 must remain, both in the field and in its counter.
    field().value = '长'.repeat(60)
    field().dispatchEvent(new Event('input'))
    await flushPromises()
    expect(field().value).toBe('长'.repeat(50))
    expect(document.querySelector('.van-field__word-limit')?.textContent).toBe('50/50')
    // The last Head in the tree is taken as the popup's own; the screen may have one too.
    wrapper.findAllComponents({ name: 'Head' }).at(-1)?.vm.$emit('gobackCustomMethod')
    await flushPromises()

    await tap(wrapper, 0, '备注')
    expect(field().value).toBe('')
    wrapper.findAllComponents({ name: 'Head' }).at(-1)?.vm.$emit('gobackCustomMethod')
    await flushPromises()

    await tap(wrapper, 2, '备注')
    field().value = '已电话沟通'
    field().dispatchEvent(new Event('input'))
    await flushPromises()
    document.querySelector<HTMLFormElement>('.remark-popup form')!.dispatchEvent(new Event('submit'))
    await flushPromises()
    // The whole list of calls is compared: the two visits left by the back arrow sent nothing.
    expect(api.calls('remark_resume')).toEqual([{ remark: '已电话沟通', resume_id: 301 }])

    // Saved from the third row and read back from the first, which shares résumé 301; the second
    // row, 302, stays empty.
    await tap(wrapper, 0, '备注')
    expect(field().value).toBe('已电话沟通')
    await tap(wrapper, 1, '备注')
    expect(field().value).toBe('')
  })
})
