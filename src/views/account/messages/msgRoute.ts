// Where a system message's "查看详情" leads: the employer's table for employer messages, the job seeker's for
// every other member type.
import type { SystemMessage } from '@/api/contract/account'

/** A fixed path, or a record path that needs the message's id. */
type Target = string | { recordOf: string }

const employerLinks: Record<string, Target> = {
  resumeshow: { recordOf: '/resume/' },
  job_manage: '/member/company/joblist',
  company_index: '/member/company/index',
  company_auth: '/member/company/auth',
  ordershow: '/member/order/list',
  im: '/im/imlist',
  service: '/member/order/add/common?type=service',
  coupon: '/member/company/coupon',
  service_setmeal: '/member/order/add/common?type=setmeal',
  interview_list: '/member/company/interview',
  interview_list_video: '/member/company/interview_video',
  recommend_resumelist: '/member/company/recommend',
  company_shortvideo: '/shortvideo/videoManage',
}

const seekerLinks: Record<string, Target> = {
  companyshow: { recordOf: '/company/' },
  interview_list: '/member/personal/interview',
  interview_list_video: '/member/personal/interview_video',
  apply_list: '/member/personal/jobapply',
  ordershow: '/member/order/list',
  joblist: '/joblist',
  resumeedit: '/member/personal/resume',
  im: '/im/imlist',
  recommend_joblist: '/member/personal/recommend',
  personal_shortvideo: '/shortvideo/videoManage',
}

// The id goes into a path, so only a whole positive number is taken: "7/../../x" or "7?a=1" never becomes one.
function recordId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** The in-app path of the message's link, or null when there is none to follow. */
export function msgRoute(message: Pick<SystemMessage, 'inner_link' | 'inner_link_params' | 'utype'>): string | null {
  const table = Number(message.utype) === 1 ? employerLinks : seekerLinks
  const kind = message.inner_link
  const target = kind && Object.hasOwn(table, kind) ? table[kind] : undefined
  if (target === undefined) return null
  if (typeof target === 'string') return target
  const id = recordId(message.inner_link_params)
  return id === null ? null : `${target.recordOf}${id}`
}
