/*
 * Mounts the job chooser against a fake HTTP layer and a new store, and checks what it requests,
 * draws and emits in the two modes that isSelectJob picks. The tests go through mountChooser,
 * which seeds the chat token and the current job, and then flush promises so that the answered
 * list is on the screen before they look. The recorded calls and prepared answers are shared by
 * the whole file, so they are reset and the two-job list is prepared again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Mock factories are lifted above the static imports, so the fake has to be built inside
 * vi.hoisted with a dynamic import; a normally imported helper would not be ready when the factory
 * reads it.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
const notify = vi.hoisted(() => ({ notifySuccess: vi.fn(), notifyError: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => notify)

import SelectJob from '../SelectJob.vue'
import { createAppStore, key } from '@/store'
import type { ChatJob } from '@/api/contract/chat'
import { nth } from '@/testing/nth'

const job = (id: number, jobname: string): ChatJob => ({
  id,
  jobname,
  wage_text: '8K-12K',
  education_text: '本科',
  experience_text: '1-3年',
  district_text: '天河区',
})
const JOBS = [job(1, '前端开发'), job(2, '电商运营')]

/**
 * The job ids in the list are numbers while the default current job is the text "2", so a strict
 * comparison would mark no row.
 */
function mountChooser(props: Record<string, unknown>, currentJob: number | string = '2') {
  const store = createAppStore()
  store.commit('setImToken', 'chat-token')
  store.commit('setImShowParams', { name: '宋雨桐', jobid: currentJob })
  const wrapper = mount(SelectJob, { props, global: { plugins: [[store, key]] } })
  return { wrapper, store }
}
const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.select-job__row button').map((b) => b.text())

beforeEach(() => {
  api.reset()
  vi.clearAllMocks()
  api.answer('job_list', { items: JOBS })
})

describe('SelectJob in choose mode', () => {
  it('loads nothing on creation, then follows the company id once per company', async () => {
    const { wrapper } = mountChooser({ companyId: 3, isSelectJob: false })
    await flushPromises()
    expect(api.calls('job_list')).toHaveLength(0)
    expect(wrapper.find('.select-job__title').text()).toBe('沟通职位')

    await wrapper.setProps({ companyId: 7 })
    await flushPromises()
    // Only the change to 7 shows up here: the company 3 given at mounting was not asked for.
    expect(api.calls('job_list')).toEqual([{ company_id: 7 }])
    expect(buttons(wrapper)).toEqual(['沟通', '沟通'])
    // Setting 7 again changes no prop and 0 is no company, so the count of requests stays at one.
    await wrapper.setProps({ companyId: 7 })
    await wrapper.setProps({ companyId: 0 })
    await flushPromises()
    expect(api.calls('job_list')).toHaveLength(1)

    await nth(wrapper.findAll('.select-job__row button'), 1).trigger('click')
    // The outer array holds one entry per emission and the inner one its arguments, so this reads
    // as one event carrying the second job.
    expect(wrapper.emitted('handleCommunicate')).toEqual([[JOBS[1]]])
  })
})

describe('SelectJob in switch mode', () => {
  it("marks the chat's job (a text id equals the number) and reports its name", async () => {
    const { wrapper } = mountChooser({ companyId: 3, isSelectJob: true, chatid: 'c1' }, '2')
    await flushPromises()
    expect(wrapper.find('.select-job__title').text()).toBe('切换沟通职位')
    expect(buttons(wrapper)).toEqual(['切换', '沟通中'])
    expect(wrapper.emitted('getJobName')).toEqual([['电商运营']])
  })

  it('a job not among the company\'s marks none and reports ""; no company loads nothing', async () => {
    const { wrapper } = mountChooser({ companyId: 3, isSelectJob: true }, 99)
    await flushPromises()
    expect(buttons(wrapper)).toEqual(['切换', '切换'])
    expect(wrapper.emitted('getJobName')).toEqual([['']])

    // The first mount has already asked for the list; its call is dropped here so that the zero
    // below speaks for the two choosers without a company.
    api.reset()
    api.answer('job_list', { items: JOBS })
    mountChooser({ companyId: 0, isSelectJob: true })
    mountChooser({ companyId: '', isSelectJob: true })
    await flushPromises()
    expect(api.calls('job_list')).toHaveLength(0)
  })

  it('a switch updates the store first, tells the host, then the reload moves the mark', async () => {
    api.answer('change_job', null)
    const { wrapper, store } = mountChooser({ companyId: 3, isSelectJob: true, chatid: 'c1' }, 2)
    await flushPromises()
    await nth(wrapper.findAll('.select-job__row button'), 0).trigger('click')
    await flushPromises()
    expect(api.calls('change_job')).toEqual([{ token: 'chat-token', jobid: 1, chat_id: 'c1' }])
    expect(notify.notifySuccess).toHaveBeenCalledWith('切换成功')
    expect(store.state.imShowParams).toEqual({ name: '宋雨桐', jobid: 1 })
    expect(wrapper.emitted('handleSelectJob')).toEqual([[JOBS[0]]])
    // The first load has already reported 电商运营, so the last report is the one that belongs to the
    // reload after the switch.
    expect(wrapper.emitted('getJobName')?.at(-1)).toEqual(['前端开发'])
    expect(buttons(wrapper)).toEqual(['沟通中', '切换'])
  })

  it('a refused switch keeps the old job and tells the host nothing', async () => {
    api.refuse('change_job', 50001, '切换失败')
    const { wrapper, store } = mountChooser({ companyId: 3, isSelectJob: true, chatid: 'c1' }, 2)
    await flushPromises()
    await nth(wrapper.findAll('.select-job__row button'), 0).trigger('click')
    await flushPromises()
    expect(store.state.imShowParams.jobid).toBe(2)
    expect(wrapper.emitted('handleSelectJob')).toBeUndefined()
    expect(buttons(wrapper)).toEqual(['切换', '沟通中'])
  })
})
