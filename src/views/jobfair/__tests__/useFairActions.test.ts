/*
 * Runs `useFairActions` inside a small host component, with HTTP, the chat gate, dialogs and
 * notices replaced by mocks. The tests follow a tap from the member-type check through the chat
 * request or the registration, and look at what was sent, asked or shown. The mocks are shared by
 * the whole file and reset before each test, so a test sets its own answers before it acts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { FairCompanyRow, FairJobRow, FairResumeRow } from '@/api/contract/jobFair'
import type { MemberType } from '@/api/types'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
/**
 * `vi.mock` is moved above the imports, so the objects its factories return must be hoisted as
 * well.
 */
const gate = vi.hoisted(() => ({ chatStartGate: vi.fn() }))
vi.mock('@/features/chatStartGate', () => gate)
const dialogs = vi.hoisted(() => ({ showConfirm: vi.fn(), showAlert: vi.fn() }))
vi.mock('@/lib/dialogs', () => dialogs)
const notify = vi.hoisted(() => ({ notifySuccess: vi.fn() }))
vi.mock('@/lib/notify', () => notify)

import { mountScreen } from '@/testing/mountScreen'
import { createAppStore } from '@/store'
import { useFairActions } from '../useFairActions'

/**
 * The job list is the parameter because its length decides the start: exactly one job goes along
 * by id, any other number leaves `jobid` at 0.
 */
const company = (joblist: FairCompanyRow['joblist']): FairCompanyRow => ({
  id: 7,
  companyname: '青山',
  logo_src: '',
  trade_name: '',
  scale_name: '',
  qrcode_src: '',
  joblist,
})
const fairJob = (id: number, jobname: string) => ({
  id,
  jobname,
  wage_text: '',
  district_name: '',
  experience: '',
  education: '',
})
const job: FairJobRow = {
  id: 21,
  jobname: '前端开发',
  district_text: '',
  experience_text: '',
  education_text: '',
  wage_text: '',
  company_id: 7,
  companyname: '青山',
  company_logo: '',
  category: '',
  scale: '',
  updatetime: '',
  qrcode_src: '',
}
const resume: FairResumeRow = {
  id: 301,
  fullname: '宋雨桐',
  intention_jobs: '',
  experience_text: '',
  education_text: '',
  age_text: '',
  photo_img_src: '',
  sex: 2,
  intention_district: '',
  intention_wage: '',
  refreshtime: '',
}
/**
 * A résumé start reads just `companyinfo.id` from this answer, so the rest stays empty and the
 * cast spares the full type.
 */
const centre = (id: number) => ({ companyinfo: { id }, manage: {} }) as never

/**
 * The composable calls `useStore` and `useRouter`, which need a running `setup`, hence the host.
 * Type 0 skips the commit: the store stays logged out and `memberType` answers 0.
 */
async function actionsAs(utype: MemberType) {
  let actions: ReturnType<typeof useFairActions> | undefined
  const Host = defineComponent({
    setup() {
      actions = useFairActions('5')
      return () => h('div')
    },
  })
  const store = createAppStore()
  if (utype !== 0) store.commit('setLoginState', { whether: true, utype, token: 't', mobile: '', userIminfo: {} })
  await mountScreen(Host, { store })
  if (!actions) throw new Error('not mounted')
  return actions
}

/** What each chat start sent through the gate: its request body and the conversation it stores. */
const sent = () => gate.chatStartGate.mock.calls.map((call) => ({ body: call[2], params: call[3] }))

// The defaults are the quiet outcomes: the gate answers '' and so opens no chooser, and a login
// question counts as declined. A test that needs another outcome overrides them.
beforeEach(() => {
  api.reset()
  gate.chatStartGate.mockReset().mockResolvedValue('')
  dialogs.showConfirm.mockReset().mockResolvedValue(false)
  notify.notifySuccess.mockReset()
})

describe('who may chat from which row', () => {
  type Kind = 'company' | 'job' | 'resume'
  // The company lookup is answered for every kind, though only a résumé start asks for it; without
  // that answer it would stop before the gate.
  async function start(kind: Kind, utype: MemberType) {
    api.answer('company_index', centre(1))
    const actions = await actionsAs(utype)
    if (kind === 'company') actions.chatCompany(company([fairJob(1, 'a'), fairJob(2, 'b')]))
    if (kind === 'job') actions.chatJob(job)
    if (kind === 'resume') void actions.chatResume(resume)
    await flushPromises()
    return actions
  }

  it.each([
    ['company', 2],
    ['company', 3],
    ['job', 2],
    ['job', 3],
    ['resume', 1],
    ['resume', 3],
  ] as const)('%s row, member type %s: the chat request goes out', async (kind, utype) => {
    await start(kind, utype)
    expect(gate.chatStartGate).toHaveBeenCalledOnce()
    expect(dialogs.showConfirm).not.toHaveBeenCalled()
  })

  it.each([
    ['company', 0, 2, '当前操作需要登录个人账号'],
    ['company', 1, 2, '当前操作需要登录个人账号'],
    ['job', 0, 2, '当前操作需要登录个人账号'],
    ['job', 1, 2, '当前操作需要登录个人账号'],
    ['resume', 0, 1, '当前操作需要登录企业账号'],
    ['resume', 2, 1, '当前操作需要登录企业账号'],
  ] as const)('%s row, member type %s: asks for the login of type %s', async (kind, utype, needed, message) => {
    const actions = await start(kind, utype)
    expect(gate.chatStartGate).not.toHaveBeenCalled()
    expect(dialogs.showConfirm).toHaveBeenCalledWith({ title: '提示', message, confirmButtonText: '去登录' })
    // `thisType` starts at 1, so the company and job rows show it being moved to 2. It is set
    // before the question is asked, whatever the visitor replies.
    expect(actions.thisType.value).toBe(needed)
  })

  it('confirming the question opens the login for that member type', async () => {
    dialogs.showConfirm.mockResolvedValue(true)
    const actions = await actionsAs(1)
    actions.chatJob(job)
    await flushPromises()
    expect(actions.showLogin.value).toBe(true)
    expect(actions.thisType.value).toBe(2)
    actions.afterLogin()
    expect(actions.showLogin.value).toBe(false)
    // Logging in does not resume the refused chat: `afterLogin` only closes the popup, and the
    // visitor has to tap again.
    expect(gate.chatStartGate).not.toHaveBeenCalled()
  })
})

describe('a chat start', () => {
  it("a résumé start sends once the member's company has answered, with its id", async () => {
    let answerCompany: (value: unknown) => void = () => undefined
    // The lookup stays pending until the test calls `answerCompany`, which the promise replaces
    // with its own resolver once the request is made.
    api.answer('company_index', () => new Promise((resolve) => (answerCompany = resolve)) as never)
    const actions = await actionsAs(1)
    void actions.chatResume(resume)
    await flushPromises()
    expect(gate.chatStartGate).not.toHaveBeenCalled()
    answerCompany(centre(9))
    await flushPromises()
    expect(sent()).toEqual([
      {
        body: { resumeid: 301, jobid: 0, companyid: 9 },
        params: { jobname: '', name: '宋雨桐', resumeid: 301, jobid: 0, companyId: 9 },
      },
    ])
    // The lookup carries the member's own type, not the type the row asks for.
    expect(api.calls('company_index')).toEqual([{ utype: 1 }])
  })

  it('a résumé start overtaken by another start sends nothing; a failed company lookup neither', async () => {
    let answerCompany: (value: unknown) => void = () => undefined
    api.answer('company_index', () => new Promise((resolve) => (answerCompany = resolve)) as never)
    const actions = await actionsAs(3)
    void actions.chatResume(resume)
    // The résumé start holds number 1 and this one raises `starts` to 2. When the company answers,
    // 1 no longer equals 2, so the résumé start returns before it can write company 9 over the
    // job's company 7.
    actions.chatJob(job)
    answerCompany(centre(9))
    await flushPromises()
    expect(sent().map((start) => start.body)).toEqual([{ resumeid: undefined, jobid: 21, companyid: 7 }])

    // A refused lookup is caught and becomes null, which ends the start before the gate. The
    // gate's earlier call is cleared first, so the last check counts this start alone.
    api.refuse('company_index', 50001, '请先完善企业资料')
    gate.chatStartGate.mockClear()
    await actions.chatResume(resume)
    expect(gate.chatStartGate).not.toHaveBeenCalled()
  })

  it('each start begins afresh: nothing of the last one goes with it', async () => {
    api.answer('company_index', centre(9))
    const actions = await actionsAs(3)
    // This one is awaited because it sends only after the lookup; a start made meanwhile would
    // outdate it. The other three reach the gate within their own call.
    await actions.chatResume(resume)
    actions.chatJob(job)
    actions.chatCompany(company([fairJob(1, 'a'), fairJob(2, 'b')]))
    actions.chatCompany(company([fairJob(4, '唯一职位')]))
    await flushPromises()
    // `sendChat` builds new objects for each request, so the recorded calls keep their values
    // although all starts share one `chat`.
    expect(sent().map((start) => start.params)).toEqual([
      { jobname: '', name: '宋雨桐', resumeid: 301, jobid: 0, companyId: 9 },
      { jobname: '前端开发', name: '青山', resumeid: undefined, jobid: 21, companyId: 7 },
      // Several jobs: none chosen yet. One job: that one, without its title.
      { jobname: '', name: '青山', resumeid: undefined, jobid: 0, companyId: 7 },
      { jobname: '', name: '青山', resumeid: undefined, jobid: 4, companyId: 7 },
    ])
  })

  it('"choose_job" opens the chooser; the job chosen there goes with the next request', async () => {
    // Only the first request is answered with "choose_job". The second falls back to '', so the
    // chooser stays closed after the choice.
    gate.chatStartGate.mockResolvedValueOnce('choose_job')
    const actions = await actionsAs(2)
    actions.chatCompany(company([fairJob(1, 'a'), fairJob(2, 'b')]))
    await flushPromises()
    expect(actions.selectJobShow.value).toBe(true)
    expect(actions.chat.companyId).toBe(7)
    // Choosing a job does not begin a new start: it fills in the job's id and title and keeps
    // company 7 and its name from the tap on the row.
    actions.handleCommunicate({
      id: 2,
      jobname: '电商运营',
      wage_text: '',
      education_text: '',
      experience_text: '',
      district_text: '',
    })
    await flushPromises()
    expect(actions.selectJobShow.value).toBe(false)
    expect(sent()[1]).toEqual({
      body: { resumeid: undefined, jobid: 2, companyid: 7 },
      params: { jobname: '电商运营', name: '青山', resumeid: undefined, jobid: 2, companyId: 7 },
    })
  })
})

describe('registering', () => {
  it.each([
    [0, 1, '当前操作需要登录企业账号', true],
    [0, 2, '当前操作需要登录个人账号', true],
    [2, 1, '当前操作需要登录企业账号', false],
    [1, 2, '当前操作需要登录个人账号', false],
    [3, 1, '当前操作需要登录企业账号', false],
    [3, 2, '当前操作需要登录个人账号', false],
  ] as const)('member type %s on button %s is told "%s"', async (utype, button, message, offersLogin) => {
    // Registering compares the types exactly, so type 3, which may chat from every row, is turned
    // down by both buttons.
    const actions = await actionsAs(utype)
    await actions.join(button)
    // Only a logged-out visitor is offered the way to the login. A member of another type gets the
    // same message without that button, and in neither case is a registration sent.
    expect(dialogs.showConfirm).toHaveBeenCalledWith(
      offersLogin ? { title: '提示', message, confirmButtonText: '去登录' } : { title: '提示', message },
    )
    expect(api.calls('jobfairol_apply')).toEqual([])
  })

  it.each([1, 2] as const)('member type %s registers with his own button', async (utype) => {
    api.refuse('jobfairol_apply', 200, '报名成功')
    const actions = await actionsAs(utype)
    await actions.join(utype)
    // '5' is the fair id that `actionsAs` gives the composable; the button's type is not part of
    // the request. The success text shown is the answer's own message.
    expect(api.calls('jobfairol_apply')).toEqual([{ jobfair_id: '5' }])
    expect(notify.notifySuccess).toHaveBeenCalledWith('报名成功')
    expect(dialogs.showConfirm).not.toHaveBeenCalled()
  })
})
