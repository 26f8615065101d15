import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn() }))
const dialog = vi.hoisted(() => ({ showConfirm: vi.fn() }))
const push = vi.hoisted(() => vi.fn())
const chatStartGate = vi.hoisted(() => vi.fn())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => notify)
vi.mock('@/lib/dialogs', () => dialog)
vi.mock('vue-router', async (original) => ({
  ...(await original<typeof import('vue-router')>()),
  useRouter: () => ({ push }),
}))
vi.mock('@/features/chatStartGate', () => ({ chatStartGate }))

import { createAppStore, key } from '@/store'
import { useJobActions } from '../useJobActions'
import type { JobDetail } from '@/api/contract/job'
import { createMemoryHistory, createRouter } from 'vue-router'
import { routes } from '@/app/router/routes'

// Pushes go by route name; what counts is the address, with its query when there is one.
const table = createRouter({ history: createMemoryHistory(), routes })
const pushedTo = () =>
  push.mock.calls.map(([to]) => {
    const { path, query } = table.resolve(to)
    return Object.keys(query).length > 0 ? { path, query } : path
  })

const detailOf = (fields: Partial<JobDetail> = {}): JobDetail =>
  ({
    base_info: { id: 5, jobname: '前端开发' },
    com_info: { id: 9, companyname: '某某科技', first_jobname: '设计师' },
    field_rule: { basic: {}, contact: {} },
    show_contact: 0,
    show_contact_note: 'need_login',
    contact_info: { contact: '', mobile: '', is_secrecy: 0, telephone: '', weixin: '', email: '', qq: '' },
    similar: [],
    has_fav: 0,
    has_apply: 0,
    cur_user_mobile: '',
    phone_protect_open: false,
    phone_protect_timeout: 0,
    phone_protect_type: 0,
    ...fields,
  }) as JobDetail

/** The actions of a page showing `detail`, for a visitor of the given member type (0: a guest). */
function setup(utype: 0 | 1 | 2, detail = detailOf()) {
  const store = createAppStore()
  if (utype !== 0) store.commit('setLoginState', { whether: true, utype, token: 't', mobile: '', userIminfo: {} })
  const host = { detail: shallowRef<JobDetail | null>(detail), isPersonalLogin: ref(utype === 2), reload: vi.fn() }
  let actions!: ReturnType<typeof useJobActions>
  mount(
    defineComponent({
      setup() {
        actions = useJobActions(host)
        return () => null
      },
    }),
    { global: { plugins: [[store, key]] } },
  )
  return { host, actions }
}

beforeEach(() => {
  api.reset()
  vi.clearAllMocks()
  dialog.showConfirm.mockResolvedValue(true)
})

describe('the login gate', () => {
  it.each(['doTel', 'doMsg', 'doFav', 'handlerReport'] as const)(
    '%s asks a visitor who is not a job seeker to log in, and runs once the page has reloaded',
    async (method) => {
      const { host, actions } = setup(0)
      await actions[method]()
      await flushPromises()
      expect(dialog.showConfirm).toHaveBeenCalledWith(
        expect.objectContaining({ message: '当前操作需要登录求职者账号', confirmButtonText: '去登录' }),
      )
      expect([actions.showLogin.value, actions.afterLoginData.value]).toEqual([true, { method }])
      expect(api.http.post).not.toHaveBeenCalled()
      expect(chatStartGate).not.toHaveBeenCalled()

      actions.afterLogin(actions.afterLoginData.value)
      expect([actions.showLogin.value, host.isPersonalLogin.value]).toEqual([false, true])
      expect(host.reload).toHaveBeenCalledWith(method)
    },
  )

  it('does nothing when the visitor declines, and reloads without an action for a login it did not ask for', async () => {
    dialog.showConfirm.mockResolvedValue(false)
    const { host, actions } = setup(0)
    actions.doFav()
    await flushPromises()
    expect(actions.showLogin.value).toBe(false)
    actions.afterLogin({ method: 'toString' })
    expect(host.reload).toHaveBeenCalledWith(undefined)
  })
})

describe('applying', () => {
  it('sends a guest to quick registration with the job', async () => {
    const { actions } = setup(0)
    await actions.doApply()
    expect(pushedTo()).toContainEqual({ path: '/member/regquick', query: { id: '5' } })
    expect(dialog.showConfirm).not.toHaveBeenCalled()
  })

  it('asks an employer to log in as a job seeker, with applying pending', async () => {
    const { actions } = setup(1)
    await actions.doApply()
    expect(actions.afterLoginData.value).toEqual({ method: 'doApply' })
    expect(api.http.post).not.toHaveBeenCalled()
  })

  it('sends a job seeker’s application even when already applied, then reloads; a refusal reloads nothing', async () => {
    const { host, actions } = setup(2, detailOf({ has_apply: 1 }))
    api.answer('jobapply', null)
    await actions.doApply()
    expect(api.calls('jobapply')).toEqual([{ jobid: 5 }])
    expect(host.reload).toHaveBeenCalledTimes(1)

    api.refuse('jobapply', 500, '已投递')
    await actions.doApply()
    expect(host.reload).toHaveBeenCalledTimes(1)
  })
})

describe('favourite', () => {
  it.each([
    [0, 'jobfav', 1],
    [1, 'jobfav_cancel', 0],
  ] as const)('from has_fav %i sends %s and turns it to %i', async (from, endpoint, to) => {
    const { host, actions } = setup(2, detailOf({ has_fav: from }))
    api.answer(endpoint, null)
    await actions.doFav()
    expect(api.calls(endpoint)).toEqual([{ jobid: 5 }])
    expect(host.detail.value?.has_fav).toBe(to)
  })

  it('changes nothing when refused, nor when a reload came in between', async () => {
    const { host, actions } = setup(2)
    api.refuse('jobfav', 500)
    await actions.doFav()
    expect(host.detail.value?.has_fav).toBe(0)

    api.answer('jobfav', null)
    const pending = actions.doFav()
    const reloaded = detailOf()
    host.detail.value = reloaded
    await pending
    expect(host.detail.value).toBe(reloaded)
    expect(notify.notifySuccess).not.toHaveBeenCalled()
  })
})

it('chat opens with the company’s first job name, not this job’s', () => {
  const { actions } = setup(2)
  actions.doMsg()
  expect(chatStartGate).toHaveBeenCalledWith(
    'job',
    expect.anything(),
    { jobid: 5 },
    { jobname: '设计师', name: '某某科技', resumeid: 0, jobid: 5, companyId: 9 },
  )
})
