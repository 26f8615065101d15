/*
 * Checks that `handlerJobadd` opens the job add page only while the company has jobs left to
 * publish. A fake server answers the count, the dialogs are spies, and a real router on memory
 * history shows where the member ends up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
const dialogs = vi.hoisted(() => ({ showConfirm: vi.fn(() => Promise.resolve(true)), showAlert: vi.fn() }))
vi.mock('@/lib/dialogs', () => dialogs)

import { handlerJobadd } from '../jobAddGate'

/**
 * A new router for each call, so the page one case opened is not the starting point of the next.
 */
const router = () =>
  createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/member/company/jobadd', name: 'CompanyJobAdd', component: { render: () => null } },
    ],
  })

beforeEach(() => {
  api.reset()
  // Clears the recorded calls but keeps the implementations, so `showConfirm` goes on resolving
  // true.
  vi.clearAllMocks()
})

describe('the job add entry', () => {
  // Zero and a negative count are both refused with one dialog. As that dialog is answered with
  // true, the cases also show that confirming it does not open the add page.
  it.each([
    [0, false],
    [-1, false],
    [1, true],
  ])('with %i jobs left opens the add page: %s', async (left, opens) => {
    api.answer('company_check_jobadd_num', { enable_addjob_num: left, setmeal_name: '免费会员' })
    const r = router()
    await r.push('/')
    expect(await handlerJobadd(r)).toBe(opens)
    expect(r.currentRoute.value.name === 'CompanyJobAdd').toBe(opens)
    expect(dialogs.showConfirm).toHaveBeenCalledTimes(opens ? 0 : 1)
  })

  it('names the package in its dialog, and opens nothing when the check fails', async () => {
    api.answer('company_check_jobadd_num', { enable_addjob_num: 0, setmeal_name: '免费会员' })
    const r = router()
    await handlerJobadd(r)
    expect(dialogs.showConfirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '系统提示',
        message: '您当前是免费会员，当前可发布职位数为0，建议您将暂时不招聘的职位设为关闭！',
        confirmButtonText: '关闭',
      }),
    )
    // Replaces the earlier answer with a refusal, which must come out as false and not as a
    // rejection.
    api.refuse('company_check_jobadd_num', 50003, '请先完善企业资料')
    expect(await handlerJobadd(r)).toBe(false)
  })
})
