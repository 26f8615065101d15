/*
 * Mounts the fair page over a fake HTTP module and checks when the company rows' logos receive
 * their `src`. With a banner they stay without one until the banner's picture fires `load`; with
 * no banner, or when the fair's request fails, they have it without that event. `openFair` sets
 * the answers, mounts and lets frames pass, and each test then reads the logo.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FairCompanyRow, JobFairInfo } from '@/api/contract/jobFair'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/features/wechatShare', () => ({ setupWechatShare: vi.fn() }))

import { appAddressesWith, mountScreen } from '@/testing/mountScreen'
import { paintedFrame } from '@/testing/paintedFrame'
import JobfairolShow from '../JobfairolShow.vue'

const BANNER = 'https://www.example.test/banner.png'
const LOGO = 'https://www.example.test/logo.png'

const info = (banner: string): JobFairInfo => ({
  title: '春季网络招聘会',
  thumb: '',
  total_company: 1,
  total_job: 0,
  click: 1,
  content: '',
  mobile_header_logo: banner,
  status: 1,
})
const company: FairCompanyRow = {
  id: 1,
  companyname: '青山',
  logo_src: LOGO,
  trade_name: '',
  scale_name: '',
  qrcode_src: '',
  joblist: [],
}

/**
 * The answers are set before the mount, so requests made while mounting find them. `logo` is a
 * function because its value changes during a test.
 */
async function openFair(answerFair: () => void) {
  answerFair()
  api.answer('jobfairol_comlist', { items: [company] })
  api.answer('jobfairol_joblist', { items: [] })
  api.answer('jobfairol_resumelist', { items: [] })
  const { wrapper } = await mountScreen(JobfairolShow, {
    path: '/jobfairol/1',
    routes: appAddressesWith('jobfairolShow', JobfairolShow),
  })
  for (let frame = 0; frame < 4; frame += 1) await paintedFrame()
  return { wrapper, logo: () => wrapper.find('.fair-card__logo').attributes('src') }
}

describe('the rows’ pictures and the banner', () => {
  it('wait until the banner’s picture is on the screen', async () => {
    const { wrapper, logo } = await openFair(() => api.answer('jobfairol_show', { info: info(BANNER), log: [] }))
    expect(wrapper.find('.fair-card').exists()).toBe(true)
    // The row itself is already drawn after four frames; only its picture is held back.
    expect(logo()).toBeUndefined()
    await wrapper.find('.fair-show__banner-picture').trigger('load')
    for (let frame = 0; frame < 3; frame += 1) await paintedFrame()
    expect(logo()).toBe(LOGO)
  })

  it.each([
    ['a fair without a banner', () => api.answer('jobfairol_show', { info: info(''), log: [] })],
    ['a fair that could not be loaded', () => api.refuse('jobfairol_show', 500)],
  ])('are asked for at once on %s', async (_case, answerFair) => {
    // No `load` is triggered here, so nothing but the fair's answer or failure can have let the
    // logos through.
    const { logo } = await openFair(answerFair)
    expect(logo()).toBe(LOGO)
  })
})
