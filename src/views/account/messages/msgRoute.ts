// Where a system message's "查看详情" leads: the employer's table for employer messages, the job seeker's for
// every other member type.
import type { RouteLocationAsRelative } from 'vue-router'
import { routeTo } from '@/lib/routeTo'
import type { SystemMessage } from '@/api/contract/account'

/** A fixed route, or a record's page that takes the message's id. */
type Target = RouteLocationAsRelative | { recordOf: 'resumeShow' | 'companyShow' }

const employerLinks: Record<string, Target> = {
  resumeshow: { recordOf: 'resumeShow' },
  job_manage: { name: 'CompanyJobList' },
  company_index: { name: 'CompanyIndex' },
  company_auth: { name: 'CompanyAuthIndex' },
  ordershow: { name: 'OrderList' },
  im: { name: 'ImList' },
  service: { name: 'CompanyBuyService', query: { type: 'service' } },
  coupon: { name: 'CompanyCoupon' },
  service_setmeal: { name: 'CompanyBuyService', query: { type: 'setmeal' } },
  interview_list: { name: 'CompanyInterview' },
  interview_list_video: { name: 'CompanyInterviewVideo' },
  recommend_resumelist: { name: 'CompanyRecommend' },
  company_shortvideo: { name: 'videoManage' },
}

const seekerLinks: Record<string, Target> = {
  companyshow: { recordOf: 'companyShow' },
  interview_list: { name: 'PersonalInterview' },
  interview_list_video: { name: 'VideoInterview' },
  apply_list: { name: 'PersonalJobApply' },
  ordershow: { name: 'OrderList' },
  joblist: { name: 'jobList' },
  resumeedit: { name: 'EditResume' },
  im: { name: 'ImList' },
  recommend_joblist: { name: 'PersonalRecommend' },
  personal_shortvideo: { name: 'videoManage' },
}

// The id goes into an address, so only a whole positive number is taken: "7/../../x" or "7?a=1" never becomes one.
function recordId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** The in-app route of the message's link, or null when there is none to follow. */
export function msgRoute(
  message: Pick<SystemMessage, 'inner_link' | 'inner_link_params' | 'utype'>,
): RouteLocationAsRelative | null {
  const table = Number(message.utype) === 1 ? employerLinks : seekerLinks
  const kind = message.inner_link
  const target = kind && Object.hasOwn(table, kind) ? table[kind] : undefined
  if (target === undefined) return null
  if (!('recordOf' in target)) return target
  const id = recordId(message.inner_link_params)
  return id === null ? null : routeTo(target.recordOf, { id })
}
