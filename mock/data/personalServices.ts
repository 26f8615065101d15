// The job seeker's privacy settings, companies to block, points and tasks, and recommendations per intention.
// Only the seeker with a résumé has settings and intentions; the one without gets the API's refusals or nothing.
import type { IntentionEntry, JobEntry } from '../../src/api/contract/home.ts'
import type { BlockedCompany, FoundCompany } from '../../src/api/contract/personalServices.ts'
import type { PointTask } from '../../src/api/contract/personalServices.ts'
import type { RecommendJob } from '../../src/api/contract/personalServices.ts'
import { intentions as homeIntentions, recommendedJobs as homeRecommendations } from './home.ts'
import { jobs } from './jobs.ts'
import { cyclic } from './seedLists.ts'

/** The member who owns a résumé in the double (see resumes.ts). */
export const SEEKER_WITH_RESUME = 'lin_xiaoyu'

export interface PrivacyState {
  is_display: 0 | 1
  display_name: 0 | 1
  /** Ids of the blocked companies, in the order they were blocked. */
  blocked: number[]
}

const scales = ['20-99人', '100-499人', '500-999人', '1000人以上']
const trades = ['互联网', '物流运输', '餐饮', '财务', '电子技术', '制造业']
const natures = ['民营', '国企', '合资', '外资']

/** Every company that posts jobs, once, with the summary the blocking search shows. */
export const searchableCompanies: (Omit<FoundCompany, 'in_blacklist' | 'id'> & { id: number })[] = [
  ...new Map(jobs.map((job) => [job.company_id, job.companyname])).entries(),
]
  .sort(([a], [b]) => a - b)
  .map(([id, companyname], i) => ({
    id,
    companyname,
    scale_text: cyclic(scales, i),
    trade_text: cyclic(trades, i),
    nature_text: cyclic(natures, i),
  }))

/** The seeker starts public, with his full name shown and one company blocked. */
export const initialPrivacy = (): PrivacyState => ({ is_display: 1, display_name: 1, blocked: [1] })

export function blockedCompanies(state: PrivacyState): BlockedCompany[] {
  return state.blocked.flatMap((id) => {
    const company = searchableCompanies.find((c) => c.id === id)
    return company ? [{ id, companyname: company.companyname }] : []
  })
}

export const INITIAL_POINTS = 320
export const SIGN_IN_POINTS = 10

/** The seeker's tasks; an alias the client does not know is among them on purpose. */
export const pointTasks = (): PointTask[] => [
  { alias: 'sign_in', name: '每日签到', points: SIGN_IN_POINTS, is_done: 0 },
  { alias: 'bind_weixin', name: '绑定微信', points: 20, is_done: 0 },
  { alias: 'upload_photo', name: '上传照片', points: 10, is_done: 1 },
  { alias: 'percent90', name: '简历完整度达到90%', points: 30, is_done: 0 },
  { alias: 'refresh_resume', name: '刷新简历', points: 5, is_done: 0 },
  { alias: 'apply_job', name: '投递简历', points: 5, is_done: 0 },
  { alias: 'share_app', name: '分享给好友', points: 5, is_done: 0 },
]

const DAYS = ['今天', '1天前', '2天前', '3天前', '5天前', '一周前']

function recommended(job: (typeof jobs)[number], i: number): RecommendJob {
  return {
    id: job.id,
    jobname: job.jobname,
    stick: i === 0 ? 1 : 0,
    emergency: job.emergency,
    wage_text: job.wage_text,
    education_text: job.education_text,
    experience_text: job.experience_text,
    district_text: job.district_text,
    refreshtime: DAYS[i % DAYS.length],
    tag: job.tag,
    tag_text_arr: job.tag,
    company_logo: job.company_logo,
    companyname: job.companyname,
    company_audit: job.company_audit,
  }
}

// The home block's picks stay as they were; the recommendations page reads the tags from `tag_text_arr`.
const withTags = (list: JobEntry[]): RecommendJob[] =>
  list.map((job, i) => ({ ...job, tag_text_arr: job.tag, refreshtime: DAYS[i % DAYS.length] }))

/** The seeker's intentions: two with a few picks, one with three pages of them, one with none. */
export const recommendIntentions: IntentionEntry[] = [
  ...homeIntentions,
  { id: 13, category_text: '运营专员' },
  { id: 14, category_text: '财务会计' },
]

/** Recommended jobs per intention id; no id gets the general picks. */
export const recommendations: Record<string, RecommendJob[]> = {
  ...Object.fromEntries(Object.entries(homeRecommendations).map(([id, list]) => [id, withTags(list)])),
  '13': jobs.slice(0, 23).map(recommended),
  '14': [],
}
