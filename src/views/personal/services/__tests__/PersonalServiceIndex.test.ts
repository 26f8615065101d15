/*
 * Checks the points and promotion page: which promotions a résumé may still buy, how a sign-in
 * marks its task, and where each task's button leads. The page is mounted with the shared store
 * and a router, so an outcome is read from the route reached, the mocked notices or the code
 * handler. A helper answers both requests and mounts the page, with a résumé, with none, or with
 * one that never arrives. The hook empties the store's résumé record before each test, because the
 * page can fall back on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { blankRoutes, mountScreen } from '@/testing/mountScreen'
import { store } from '@/store'
import { handleApiCode } from '@/api/handleApiCode'
import { notifyError } from '@/lib/notify'
import { setPart } from '@/views/resume/resumeSlice'
import type { ResumeDetail } from '@/api/contract/resume'
import PersonalServiceIndex from '../PersonalServiceIndex.vue'
import { taskTarget, type TaskMember } from '@/components/points/pointTasks'
import type { PointTask } from '@/api/contract/personalServices'

/**
 * Turns the route objects of `taskTarget` into paths without navigating; the mounted pages have a
 * router of their own.
 */
const appRouter = createRouter({ history: createMemoryHistory(), routes: blankRoutes })

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/api/handleApiCode', () => ({ handleApiCode: vi.fn() }))
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))

const tasks: PointTask[] = [
  { alias: 'sign_in', name: '每日签到', points: 10, is_done: 0 },
  { alias: 'bind_qq', name: '绑定QQ', points: 20, is_done: 0 },
  { alias: 'mystery', name: '神秘任务', points: 1, is_done: 0 },
]

const record = (basic: Record<string, unknown>) => ({ basic }) as unknown as ResumeDetail

/**
 * 'pending' answers with a promise that never settles, which holds the page in the state before
 * its résumé has come.
 */
async function open(resume: ResumeDetail | null | 'pending') {
  api.answer('member_points', { points: 320, photo: '', fullname: '林晓雨', logo: '', companyname: '', task: tasks })
  api.answer('editResume', () => (resume === 'pending' ? new Promise<never>(() => {}) : resume))
  // Starting from a known path lets a test tell a refused click, which stays here, from one that
  // leads on.
  const mounted = await mountScreen(PersonalServiceIndex, { store, path: '/member/personal/service' })
  await flushPromises()
  return mounted
}
const open_ = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], kind: string) =>
  wrapper.get(`button[aria-label="开通${kind}"]`).trigger('click')

beforeEach(async () => {
  api.reset()
  vi.mocked(handleApiCode).mockClear()
  vi.mocked(notifyError).mockClear()
  store.commit('setConfig', { points_byname: '积分' })
  await setPart(1, 'basic', {})
})

describe('the promotions', () => {
  // The two outcomes belong to the top and the tag, in that order. The last case gives `stick` as
  // the text '0', which is truthy in JavaScript but must count as not on top.
  it.each([
    ['a résumé on top may buy the tag only', { stick: 1, service_tag: '' }, ['refused', '/member/order/add/tag']],
    [
      'a résumé with a tag may buy the top only',
      { stick: 0, service_tag: '金牌' },
      ['/member/order/add/stick', 'refused'],
    ],
    [
      'a résumé with neither may buy both',
      { stick: '0', service_tag: '' },
      ['/member/order/add/stick', '/member/order/add/tag'],
    ],
  ])('%s', async (_case, basic, outcomes) => {
    // The page is opened anew for each promotion, since a click that succeeds leaves it.
    for (const [i, kind] of (['简历置顶', '醒目标签'] as const).entries()) {
      const { wrapper, router } = await open(record(basic))
      await open_(wrapper, kind)
      await flushPromises()
      const refused = vi.mocked(notifyError).mock.calls.some(([m]) => m === '该简历已经在推广状态，不能重复推广')
      expect(refused ? 'refused' : router.currentRoute.value.path).toBe(outcomes[i])
      // Otherwise the first promotion's refusal would be taken for the second one's.
      vi.mocked(notifyError).mockClear()
    }
  })

  it('without a résumé both hand 50007 to the code handler, and the store reads an empty record', async () => {
    // This old record alone would have the top refused as a repeat; the null answer must win over
    // it and clear it.
    await setPart(1, 'basic', { stick: 1 })
    const { wrapper, router } = await open(null)
    await open_(wrapper, '简历置顶')
    await open_(wrapper, '醒目标签')
    expect(vi.mocked(handleApiCode).mock.calls).toEqual([
      [{ code: 50007, message: '请先添加一份简历' }],
      [{ code: 50007, message: '请先添加一份简历' }],
    ])
    expect(router.currentRoute.value.path).toBe('/member/personal/service')
    expect(store.state.resume.basic).toEqual({})
  })

  it('before the résumé arrives the record the store holds decides', async () => {
    // With the request still open, this record is the sole source for the decision.
    await setPart(1, 'basic', { stick: 1 })
    const { wrapper } = await open('pending')
    await open_(wrapper, '简历置顶')
    expect(notifyError).toHaveBeenCalledWith('该简历已经在推广状态，不能重复推广')
  })
})

describe('the tasks', () => {
  it('a sign-in marks the sign-in task done at once; a refused one changes nothing', async () => {
    const { wrapper } = await open(record({}))
    const done = () => wrapper.findAll('.point-task').map((row) => row.text().includes('已完成'))
    // The first try uses the balance's button and is refused; the second uses the task row's
    // button. Both send the same empty request.
    api.refuse('member_signin', 50001, '今天已经签到过了')
    await wrapper.get('.points-balance__signin').trigger('click')
    await flushPromises()
    expect(done()).toEqual([false, false, false])

    api.answer('member_signin', null)
    await wrapper.get('[data-task="sign_in"] button').trigger('click')
    await flushPromises()
    expect(api.calls('member_signin')).toEqual([{}, {}])
    expect(done()).toEqual([true, false, false])
    // The points were loaded once, at the start, so the done mark comes from the page itself and
    // not from a reload.
    expect(api.calls('member_points')).toHaveLength(1)
  })

  // The same alias can lead elsewhere, or nowhere, for the other kind of member: `upload_logo` is
  // null for a person, `percent60` for a company. `toString` is a name plain objects inherit, so a
  // bare lookup by key would find a function where null is expected.
  it.each<[TaskMember, string, string | null]>([
    ['personal', 'bind_weixin', '/member/personal/account'],
    ['personal', 'bind_sina', '/member/personal/account'],
    ['personal', 'percent60', '/member/personal/resume'],
    ['personal', 'refresh_resume', '/member/personal/index'],
    ['personal', 'report_job', '/joblist'],
    ['personal', 'sign_in', 'sign_in'],
    ['personal', 'upload_logo', null],
    ['company', 'bind_qq', '/member/company/account'],
    ['company', 'auth', '/member/company/auth'],
    ['company', 'upload_logo', '/member/company/profile'],
    ['company', 'upload_img', '/member/company/manage'],
    ['company', 'handle_resume', '/member/company/jobapply'],
    ['company', 'sign_in', 'sign_in'],
    ['company', 'percent60', null],
    ['company', 'toString', null],
    ['personal', 'mystery', null],
  ])('"去完成" of a %s member\'s %s leads to %s', (member, alias, target) => {
    const to = taskTarget(member, alias)
    // Null and 'sign_in' are not routes and are compared as they are; the rest is resolved to its
    // full path first.
    expect(to === null || to === 'sign_in' ? to : appRouter.resolve(to).fullPath).toBe(target)
  })
})
