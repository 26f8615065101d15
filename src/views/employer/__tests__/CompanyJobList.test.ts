/*
 * Mounts the employer's job list over a faked http module whose answer depends on the tab asked
 * for. The first tab loads one card, the second fails, and the card left on screen must still
 * offer the buttons of the tab it was loaded for.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { RouteRecordRaw } from 'vue-router'
import { mountScreen } from '@/testing/mountScreen'
import { routes } from '@/app/router/routes'
import { listSettled } from '@/testing/listSettled'
import type { CompanyJobRow } from '@/api/contract/employerCentre'
import CompanyJobList from '../jobs/CompanyJobList.vue'

/**
 * Vitest moves vi.mock calls above the imports, so the fake their factories use has to be made in
 * vi.hoisted, with a dynamic import.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))
vi.mock('@/lib/dialogs', () => ({ showConfirm: vi.fn(async () => true), showAlert: vi.fn() }))

const job = (id: number): CompanyJobRow => ({
  id,
  jobname: `职位${id}`,
  resume_nolook: 0,
  resume_all: 0,
  click: 0,
  refreshtime: '昨天',
  job_status: 1,
  job_status_cn: '招聘中',
  stick: 0,
  emergency: 0,
  auto_refresh: 0,
  is_display: 1,
  audit_reason: '',
  audit: 1,
})

const blank = { render: () => null }
const namedRoutes = routes.map((route) => ({ path: route.path, name: route.name, component: blank }) as RouteRecordRaw)

beforeEach(() => api.reset())

it('keeps the cards of the tab on screen with their own buttons while another tab fails to load', async () => {
  api.answer('company_joblist', (params) => {
    if (Number(params.type) === 1) throw new Error('no answer')
    return { items: [job(1)] }
  })
  const { wrapper } = await mountScreen(CompanyJobList, {
    path: '/member/company/joblist',
    routes: namedRoutes,
  })
  await flushPromises()
  await listSettled()
  const buttons = () =>
    wrapper
      .get('.job-card')
      .findAll('.job-card__buttons button')
      .map((b) => b.text())
  expect(buttons()).toEqual(['关闭', '修改', '刷新'])

  await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
  await flushPromises()
  expect(wrapper.findAll('[role="tab"]')[1]!.attributes('aria-selected')).toBe('true')
  // The second tab is now the selected one, yet the buttons are still the first tab's: they follow
  // the loaded rows, not the selection.
  expect(buttons()).toEqual(['关闭', '修改', '刷新'])
  // Proves that the second tab was really asked for, so the unchanged card is not just a tap
  // without effect.
  expect(api.calls('company_joblist')).toContainEqual({ type: 1, page: 1, pagesize: 10 })
})
