/*
 * Mounts the job form on a saved job with the HTTP layer replaced by a fake, works it through its
 * rows, pickers and buttons, and checks the bodies it emits. Helpers find rows by label and
 * buttons by text, and a submit helper returns the newest emitted body. That body stays the last
 * one when a submit is held back, so the cases tell a new submit from an old one by object
 * identity. After an emitted submit, resetSubmit must be called before the form sends again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { JobEditRecord, JobFieldRules, JobSaveBody } from '@/api/contract/employerJobs'

/**
 * Built inside vi.hoisted because vi.mock is lifted above the ordinary imports, so its factory
 * could not use a value imported the usual way.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)

import { mountScreen } from '@/testing/mountScreen'
import JobForm from '../JobForm.vue'
import { newBasic, newContact } from '../jobForm'

const rule = (is_display: number, is_require: number, field_cn: string) => ({ is_display, is_require, field_cn })
const off = rule(0, 0, '')
const rules: JobFieldRules = {
  basic: {
    department: off,
    age: rule(1, 0, '年龄要求'),
    tag: off,
    amount: off,
    negotiable: rule(1, 0, '面议'),
    custom_field_1: off,
    custom_field_2: off,
    custom_field_3: off,
  },
  // Required, but asked for only while the job has a contact of its own.
  contact: { weixin: rule(1, 1, '联系微信'), telephone: off, qq: off, email: off },
}

/**
 * A function, so each case gets its own record to edit and compare. categoryName stays empty from
 * newBasic while category_text is filled, which lets the first case see the one reach the other.
 */
const saved = (): JobEditRecord => ({
  basic: {
    ...newBasic(),
    id: 54,
    jobname: '前端工程师',
    category1: 2,
    category2: 202,
    category3: 20201,
    district1: 33,
    district2: 3301,
    district3: 330106,
    content: '写页面',
    minwage: 3000,
    maxwage: 5000,
    tag: [2, '5天'],
    category_text: 'Web前端',
    experience_text: '',
    education_text: '',
    nature_text: '全职',
    wage_text: '3000-5000元',
    district_text: '浙江/杭州市/西湖区',
    age_text: '不限',
    age_na: 1,
    tag_text_arr: ['包吃', '5天'],
  },
  contact: { ...newContact(), contact: '王经理', mobile: '', weixin: '' },
  field_rule: rules,
})

async function mountForm(job = saved()) {
  const { wrapper, store } = await mountScreen(JobForm, {
    props: { type: 'edit', field_rule: rules, saved: job },
    attach: true,
  })
  // The range tables are made by the store's later handlers, which load with their first use.
  await vi.waitFor(() => expect(store.state.classifyWage).not.toBe(''))
  // The wage table arriving in the store is only a state change; the pending updates must run
  // before rows are queried.
  await flushPromises()
  return wrapper
}
type Form = Awaited<ReturnType<typeof mountForm>>

const byText = (w: Form, text: string) => w.findAll('button').find((b) => b.text() === text)
/**
 * Fields without a label are skipped first, since get would throw on them. The label must match
 * exactly after trimming.
 */
const row = (w: Form, label: string) =>
  w
    .findAll('.van-field')
    .find(
      (field) => field.find('.van-field__label').exists() && field.get('.van-field__label').text().trim() === label,
    )!
/**
 * Gives undefined only while this form has never emitted a submit; later, a blocked submit gives
 * the previous body again.
 */
async function submit(w: Form): Promise<JobSaveBody | undefined> {
  await w.get('form').trigger('submit')
  await flushPromises()
  return w.emitted('submit')?.at(-1)?.[0] as JobSaveBody | undefined
}

beforeEach(() => {
  api.reset()
  document.body.innerHTML = ''
})

describe('the job form', () => {
  it('sends a saved job as it came, from a copy the form works on', async () => {
    const job = saved()
    const w = await mountForm(job)
    expect(byText(w, '保存职位')).toBeDefined()
    await row(w, '职位名称').get('input').setValue('高级前端工程师')
    const sent = await submit(w)
    // The display texts travel back with the basic part, and categoryName is now filled from
    // category_text.
    expect(sent).toEqual({
      basic: { ...job.basic, jobname: '高级前端工程师', categoryName: 'Web前端' },
      contact: job.contact,
    })
    expect(job.basic.jobname).toBe('前端工程师')
    expect(job.basic.categoryName).toBe('')
  })

  it('asks for a required WeChat only for a contact of its own, and keeps what was typed either way', async () => {
    const w = await mountForm()
    await row(w, '联系方式').trigger('click')
    await byText(w, '使用其他联系方式')!.trigger('click')
    // Saved without mobile and WeChat, "同手机号" is ticked: the mobile typed goes into the WeChat field.
    await row(w, '联系电话').get('input').setValue('13700001111')
    expect((row(w, '联系微信').get('input').element as HTMLInputElement).value).toBe('13700001111')
    await row(w, '联系微信').get('input').setValue('')
    // Undefined here means that no submit has been emitted since mounting: the emptied WeChat
    // field stopped it.
    expect(await submit(w)).toBeUndefined()
    expect(row(w, '联系微信').text()).toContain('请填写联系微信')
    await row(w, '联系方式').trigger('click')
    await byText(w, '使用企业资料联系方式')!.trigger('click')
    const sent = await submit(w)
    // Back on the company's contact the empty WeChat no longer blocks, yet the mobile typed for
    // the other source is still sent.
    expect(sent?.contact).toMatchObject({ use_company_contact: 1, mobile: '13700001111', weixin: '' })
  })

  it('sends "面议" as negotiable 1 with no wages, and a range chosen after it as negotiable 0', async () => {
    const w = await mountForm()
    await row(w, '薪资待遇').trigger('click')
    await byText(w, '面议')!.trigger('click')
    // The saved 3000 to 5000 is replaced by zeros, not sent beside the negotiable mark.
    expect((await submit(w))?.basic).toMatchObject({ negotiable: 1, minwage: 0, maxwage: 0 })
    w.vm.resetSubmit()
    await row(w, '薪资待遇').trigger('click')
    await w.get('.job-form__wage .van-picker__confirm').trigger('click')
    await flushPromises()
    const { negotiable, minwage, maxwage } = (await submit(w))!.basic
    // The picker is confirmed without moving a column and still gives the saved range, although
    // the submit before sent both wages as 0.
    expect({ negotiable, minwage, maxwage }).toEqual({ negotiable: 0, minwage: 3000, maxwage: 5000 })
  })

  it('keeps the button disabled from the tap until the host frees it, and writes the secrecy switches', async () => {
    const w = await mountForm()
    await w.get('[role=switch]').trigger('click')
    const first = await submit(w)
    expect(first?.contact).toMatchObject({ is_display: 0, is_secrecy: 1 })
    const button = () => w.get('.job-form__submit button').element as HTMLButtonElement
    expect(button().disabled).toBe(true)
    // toBe compares identity: the same object means the second submit emitted nothing.
    expect(await submit(w)).toBe(first)
    w.vm.resetSubmit()
    await flushPromises()
    expect(button().disabled).toBe(false)
    expect(await submit(w)).not.toBe(first)
  })
})
