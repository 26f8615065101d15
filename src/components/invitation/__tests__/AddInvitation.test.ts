/*
 * Mounts the invitation form on a fake API and a mocked notifier, fills it through its visible
 * rows and pickers, and checks what is posted and emitted. Nothing loads on mounting: a test calls
 * the exposed `initCB`, then flushes promises before it reads any field. Invitations from a résumé
 * go to `interview_add`, those from an application to `company_jobapply_set_agree`. The fake API
 * and the notifier are shared by all tests and set up anew before each one. Tests that depend on
 * the date or on the closing delay replace the clock, which is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * `vi.mock` factories run before the ordinary imports, so the fake has to exist by then; the
 * dynamic import inside `vi.hoisted` makes that possible, and it must be awaited.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
const notify = vi.hoisted(() => ({ notifySuccess: vi.fn(), notifyError: vi.fn() }))
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => notify)

import AddInvitation from '../AddInvitation.vue'
import type { PublishedJob } from '@/api/contract/employerJobs'
import { mountScreen } from '@/testing/mountScreen'
import { nth } from '@/testing/nth'
import { mySetmeal } from '@/testing/orderFixtures'

/**
 * The job's own contact carries the id while the company's is the same for every job, so a test
 * can tell which of the two filled the form. A one-digit id gives an eleven-digit mobile: 1 makes
 * 13900000001.
 */
const job = (id: number, use_company_contact: number, jobname: string): PublishedJob => ({
  id,
  jobname,
  address: `地址${id}`,
  use_company_contact,
  job_contact: `职位联系人${id}`,
  job_mobile: `1390000000${id}`,
  company_contact: '公司联系人',
  company_mobile: '02088886666',
})
const JOBS = [job(1, 0, '前端开发'), job(2, 1, '电商运营')]

type Form = VueWrapper & { vm: { initCB: (jobid?: number) => void } }

async function mountForm(props: Record<string, unknown>) {
  const { wrapper } = await mountScreen(AddInvitation, { props })
  return wrapper as unknown as Form
}

/**
 * Finds a row by its exact label and gives undefined when no row has it, which the tests use to
 * prove that a row is not shown.
 */
const field = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('.van-field').find((row) => row.find('.van-field__label').text() === label)
const value = (wrapper: VueWrapper, label: string) =>
  (field(wrapper, label)?.find('input').element as HTMLInputElement | undefined)?.value
const errors = (wrapper: VueWrapper) => wrapper.findAll('.van-field__error-message').map((e) => e.text())

/**
 * Confirms a picker without moving its columns, so the value taken is the one the picker opens on,
 * such as the first job or the earliest time. The first flush lets the popup render; before that
 * there is no confirm button to press.
 */
async function choose(wrapper: VueWrapper, label: string, pickerClass: string) {
  await field(wrapper, label)!.trigger('click')
  await flushPromises()
  await wrapper.find(`${pickerClass} .van-picker__confirm`).trigger('click')
  await flushPromises()
}
async function type(wrapper: VueWrapper, label: string, text: string) {
  await field(wrapper, label)!.find('input').setValue(text)
}
/**
 * Submits the form itself instead of clicking the button. A disabled button therefore does not
 * stop it, and a repeated send tests the form's own lock.
 */
async function send(wrapper: VueWrapper) {
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  api.reset()
  vi.clearAllMocks()
  // The id is compared strictly: the number 2 finds the second job, the text "2" would find none.
  api.answer('company_published_jobslist', (params) =>
    params.jobid ? JOBS.filter((j) => j.id === params.jobid) : JOBS,
  )
  api.answer('member_setmeal', mySetmeal({ enable_video_interview: '1' }))
  api.answer('interview_add', null)
  api.answer('company_jobapply_set_agree', null)
})
// Runs after a failed test too, so a frozen clock cannot reach the next one.
afterEach(() => vi.useRealTimers())

describe('AddInvitation from a résumé ("detail", "download")', () => {
  it('loads the jobs and the package; a picked job fills the contact block over what was typed', async () => {
    const wrapper = await mountForm({ from: 'download', apply_fullname: '宋雨桐', resume_id: 301 })
    wrapper.vm.initCB()
    await flushPromises()
    // One call, made without parameters: from a résumé the whole job list is asked for.
    expect(api.calls('company_published_jobslist')).toEqual([undefined])
    expect(api.calls('member_setmeal')).toHaveLength(1)
    expect(value(wrapper, '面试人')).toBe('宋雨桐')

    await type(wrapper, '联系人', '我自己')
    await choose(wrapper, '面试职位', '.picker-field__popup')
    // Job 1 has `use_company_contact` 0, so its own contact replaces the name typed just before.
    expect([value(wrapper, '面试职位'), value(wrapper, '面试地点'), value(wrapper, '联系人')]).toEqual([
      '前端开发',
      '地址1',
      '职位联系人1',
    ])
    expect(value(wrapper, '联系电话')).toBe('13900000001')
  })

  it('checks every required row under it and sends nothing until they pass', async () => {
    const wrapper = await mountForm({ from: 'detail', resume_id: 301 })
    wrapper.vm.initCB()
    await flushPromises()
    await send(wrapper)
    // There is no message for the job row: from a résumé the job may be left open.
    expect(errors(wrapper)).toEqual([
      '请选择面试日期',
      '请选择面试时间',
      '请填写面试地点',
      '请填写联系人',
      '请填写联系电话',
    ])
    expect(api.calls('interview_add')).toEqual([])
  })

  it('posts with the résumé and "" for no job, locked until it closes 2 s later without payload', async () => {
    // Only timeouts and the date stand still. At 09:00 the 09:00 slot is no longer ahead, so the
    // time picker opens on 09:10, the time expected in the post.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date('2026-03-07T09:00') })
    const wrapper = await mountForm({ from: 'detail', resume_id: 301 })
    wrapper.vm.initCB()
    await flushPromises()
    await choose(wrapper, '面试日期', '.add-invitation__date')
    await choose(wrapper, '面试时间', '.add-invitation__time')
    await type(wrapper, '面试地点', '会议室A')
    await type(wrapper, '联系人', '陈经理')
    await type(wrapper, '联系电话', '02088886666')
    await send(wrapper)
    expect(api.calls('interview_add')).toEqual([
      {
        type: '1',
        interview_date: '2026-3-7',
        interview_time: '09:10',
        address: '会议室A',
        contact: '陈经理',
        tel: '02088886666',
        note: '',
        resume_id: 301,
        jobid: '',
      },
    ])
    expect(notify.notifySuccess).toHaveBeenCalledWith('邀请面试成功')
    expect(wrapper.find('button[type="submit"]').attributes('disabled')).toBeDefined()
    // One send right after the success and one at 1999 ms must both be swallowed; the last
    // millisecond then closes the form and frees the button.
    await send(wrapper)
    await vi.advanceTimersByTimeAsync(1999)
    await send(wrapper)
    expect(api.calls('interview_add')).toHaveLength(1)
    expect(wrapper.emitted('closePopup')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    // One event with an empty argument list: a résumé has no list index to hand back.
    expect(wrapper.emitted('closePopup')).toEqual([[]])
    expect(wrapper.find('button[type="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('a refused invitation keeps the form as it was and may be sent again', async () => {
    api.refuse('interview_add', 50001, '该简历已邀请')
    const wrapper = await mountForm({ from: 'detail', resume_id: 301 })
    wrapper.vm.initCB()
    await flushPromises()
    // Job 1 fills address, contact and phone, so only date and time are left to choose before the
    // form passes its checks.
    await choose(wrapper, '面试职位', '.picker-field__popup')
    await choose(wrapper, '面试日期', '.add-invitation__date')
    await choose(wrapper, '面试时间', '.add-invitation__time')
    await send(wrapper)
    await send(wrapper)
    // Two posts show that a refusal releases the lock at once.
    expect(api.calls('interview_add')).toHaveLength(2)
    expect(value(wrapper, '面试职位')).toBe('前端开发')
    expect(wrapper.emitted('closePopup')).toBeUndefined()
  })
})

describe('AddInvitation from an application ("apply")', () => {
  it('prefills from the applied job, has no job row, and a video invitation goes without an address', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = await mountForm({ from: 'apply', apply_id: 77, apply_dataset_index: 4, apply_fullname: '林晓雨' })
    wrapper.vm.initCB(2)
    await flushPromises()
    expect(api.calls('company_published_jobslist')).toEqual([expect.objectContaining({ jobid: 2 })])
    expect(field(wrapper, '面试职位')).toBeUndefined()
    // Job 2 has `use_company_contact` 1, hence the company's name and phone beside the job's own
    // address.
    expect([value(wrapper, '面试地点'), value(wrapper, '联系人'), value(wrapper, '联系电话')]).toEqual([
      '地址2',
      '公司联系人',
      '02088886666',
    ])
    // The second radio is the video interview, sent as type "2"; choosing it takes the address row
    // away.
    await nth(wrapper.findAll('.van-radio'), 1).trigger('click')
    expect(field(wrapper, '面试地点')).toBeUndefined()
    await choose(wrapper, '面试日期', '.add-invitation__date')
    await choose(wrapper, '面试时间', '.add-invitation__time')
    await send(wrapper)
    const sent = nth(api.calls('company_jobapply_set_agree') as Record<string, unknown>[], 0)
    expect(sent).toMatchObject({ type: '2', apply_id: 77, contact: '公司联系人' })
    // Looks at the keys because a field sent as undefined would still be listed here, while
    // `toMatchObject` above ignores extra fields.
    expect(Object.keys(sent)).not.toContain('address')
    expect(Object.keys(sent)).not.toContain('jobid')
    await vi.advanceTimersByTimeAsync(2000)
    // The payload is `apply_dataset_index`, which tells the host which application of its list was
    // answered.
    expect(wrapper.emitted('closePopup')).toEqual([[4]])
  })

  it('the back arrow closes without payload and without sending', async () => {
    const wrapper = await mountForm({ from: 'apply', apply_id: 77, apply_dataset_index: 4 })
    wrapper.findComponent({ name: 'Head' }).vm.$emit('gobackCustomMethod')
    // Emitted at once, without the two-second delay that follows a successful post.
    expect(wrapper.emitted('closePopup')).toEqual([[]])
    expect(api.calls('company_jobapply_set_agree')).toEqual([])
  })
})

describe('the package', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('enable_video_interview %j: notice and disabled video option %s', async (enable, disabled) => {
    // The switch is answered as text, or left out for the undefined row; without it the video
    // option stays open.
    api.answer('member_setmeal', mySetmeal(enable === undefined ? {} : { enable_video_interview: String(enable) }))
    const wrapper = await mountForm({ from: 'detail' })
    // Before `initCB` no package is known, and the notice must not show yet.
    expect(wrapper.find('.add-invitation__notice').exists()).toBe(false)
    wrapper.vm.initCB()
    await flushPromises()
    expect(wrapper.find('.add-invitation__notice').exists()).toBe(disabled)
    expect(nth(wrapper.findAll('.van-radio'), 1).classes().includes('van-radio--disabled')).toBe(disabled)
  })

  it('a failed request keeps the package of the last answer', async () => {
    api.answer('member_setmeal', mySetmeal({ enable_video_interview: '0' }))
    const wrapper = await mountForm({ from: 'detail' })
    wrapper.vm.initCB()
    await flushPromises()
    // The second load fails, so the notice seen afterwards can only come from the first answer.
    api.refuse('member_setmeal', 500, '')
    wrapper.vm.initCB()
    await flushPromises()
    expect(wrapper.find('.add-invitation__notice').exists()).toBe(true)
  })
})

describe('dates and times against the clock', () => {
  const hours = (wrapper: VueWrapper) =>
    wrapper
      .find('.add-invitation__time .van-picker-column')
      .findAll('.van-picker-column__item')
      .map((item) => item.text())

  it('today empties a time chosen before and offers only later times; another day keeps the time', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-07T20:05') })
    const wrapper = await mountForm({ from: 'detail' })
    wrapper.vm.initCB()
    await flushPromises()
    await choose(wrapper, '面试时间', '.add-invitation__time')
    // With no date chosen the times are not limited by the clock: 08:00 is offered although it is
    // 20:05.
    expect(value(wrapper, '面试时间')).toBe('08:00')

    await choose(wrapper, '面试日期', '.add-invitation__date')
    expect(value(wrapper, '面试日期')).toBe('2026-3-7')
    // Choosing today makes 08:00 a past time, so it is emptied instead of being posted.
    expect(value(wrapper, '面试时间')).toBe('')
    await field(wrapper, '面试时间')!.trigger('click')
    await flushPromises()
    // At 20:05 the hours 8 to 19 have no slot left, and 20 starts at 20:10.
    expect(hours(wrapper)).toEqual(['20时'])
    await wrapper.find('.add-invitation__time .van-picker__confirm').trigger('click')
    await flushPromises()
    expect(value(wrapper, '面试时间')).toBe('20:10')

    await field(wrapper, '面试日期')!.trigger('click')
    await flushPromises()
    // The third column holds the days. Its second entry is the 8th, for which 20:10 remains valid
    // and is kept.
    const days = nth(wrapper.findAll('.add-invitation__date .van-picker-column'), 2).findAll('.van-picker-column__item')
    expect(nth(days, 0).text()).toBe('07日')
    await nth(days, 1).trigger('click')
    await wrapper.find('.add-invitation__date .van-picker__confirm').trigger('click')
    await flushPromises()
    expect([value(wrapper, '面试日期'), value(wrapper, '面试时间')]).toEqual(['2026-3-8', '20:10'])
  })

  it('once no time of today is left, the earliest day offered is tomorrow, also for a form opened the day before', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-07T15:00') })
    const wrapper = await mountForm({ from: 'detail' })
    wrapper.vm.initCB()
    // The last slot is 20:50, so at 20:55 the form opened at 15:00 must already start from the
    // 8th.
    vi.setSystemTime(new Date('2026-03-07T20:55'))
    await choose(wrapper, '面试日期', '.add-invitation__date')
    expect(value(wrapper, '面试日期')).toBe('2026-3-8')
    // The date chosen before, the 8th, has now passed; the picker has to move on to the 9th.
    vi.setSystemTime(new Date('2026-03-09T00:01'))
    await choose(wrapper, '面试日期', '.add-invitation__date')
    expect(value(wrapper, '面试日期')).toBe('2026-3-9')
  })
})
