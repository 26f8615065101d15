// Seeded online job fairs. Eighteen fairs: a full first page of 15 and a second of 3, every badge value among
// them (`score` 2, 1, 0 and 3; `status` 0, 1, 2 and 3). Fair 1 holds everything the fair page shows:
//   companies  20 (a full page and a short one): company 1 with two jobs (a chat asks to choose one), company 2
//              with one job, company 101 with none ("暂无发布职位")
//   jobs       20 seeded jobs (a full page and a short one), so a chat about them reaches the job's chat
//   résumés    the 14 seeded résumés (one short page)
//   the log    three scrolling comments; every other fair has none
// Fair 2 has no participants at all. The employer qingshan_hr (uid 1) has registered for three fairs, one per
// review state.
import type {
  FairCompanyRow,
  FairJobRow,
  FairResumeRow,
  JobFairInfo,
  JobFairLogEntry,
  JobFairReservation,
  JobFairSummary,
} from '../../src/api/contract/jobFair.ts'
import { companyById, companyTexts } from './companies.ts'
import { jobs } from './jobs.ts'
import { avatarPicture, gradientPicture, logoPicture, svgDataUrl } from './pictures.ts'
import { educationText, experienceText, talents } from './talent.ts'
import { present } from './seedLists.ts'

export const FAIR_COUNT = 18

// Fixed times, so the lists show the same dates on every run: 2026-03-05 09:30 UTC, a fair a week.
const FIRST_START = Date.UTC(2026, 2, 5, 9, 30) / 1000
const WEEK = 7 * 86400
const SCORES = [2, 1, 0, 3]
const STATUSES = [1, 0, 2, 3]
const COLOURS: [string, string][] = [
  ['#2199ff', '#13c2c2'],
  ['#722ed1', '#2f54eb'],
  ['#fa8c16', '#f5222d'],
]

export interface MockFair {
  summary: JobFairSummary
  info: JobFairInfo
  log: JobFairLogEntry[]
  /** Fair 1 and most others have the seeded participants; fair 2 none. */
  withParticipants: boolean
}

// A picture of the site's own, as an introduction written in the back office holds one.
const INTRO_PICTURE = gradientPicture(600, 300, '#1787fb', '#8fc1ff', 40)
const INTRO =
  '<p style="text-align: center" class="lead">本次网络招聘会面向应届毕业生与社会求职者。</p>' +
  '<p>参会企业涵盖互联网、制造、金融等行业。</p>' +
  `<p><img src="${INTRO_PICTURE}" width="600" height="300" alt="会场" style="border: 1px solid"></p>\n` +
  '<p>报名时间：即日起至招聘会结束。</p>'

function fair(id: number): MockFair {
  const index = id - 1
  const starttime = FIRST_START + index * WEEK
  const [from, to] = present(COLOURS[index % COLOURS.length], 'fair colours')
  const title = id === 1 ? '2026春季网络招聘会' : `第${id}期行业专场网络招聘会`
  const withParticipants = id !== 2
  return {
    summary: {
      id,
      title,
      thumb_src: gradientPicture(240, 150, from, to, 12),
      score: present(SCORES[index % SCORES.length], 'score'),
      total_company: withParticipants ? 20 : 0,
      total_personal: withParticipants ? 14 : 0,
      starttime,
      endtime: starttime + 3 * 86400 + 8 * 3600,
    },
    info: {
      title,
      thumb: gradientPicture(300, 300, from, to, 30),
      total_company: withParticipants ? 20 : 0,
      total_job: withParticipants ? 20 : 0,
      click: 1000 + id * 37,
      content: id === 1 ? INTRO : `<p>${title}，欢迎参加。</p>`,
      mobile_header_logo: gradientPicture(750, 300, from, to, 100),
      status: present(STATUSES[index % STATUSES.length], 'status'),
    },
    log:
      id === 1
        ? [
            { logo: logoPicture('#2199ff'), content: '青山数智科技有限公司 刚刚报名了招聘会' },
            { logo: logoPicture('#ff7a45'), content: '林** 投递了 前端开发工程师' },
            { logo: logoPicture('#52c41a'), content: '韩** 浏览了 电商运营专员' },
          ]
        : [],
    withParticipants,
  }
}

export const fairs: readonly MockFair[] = Array.from({ length: FAIR_COUNT }, (_, i) => fair(i + 1))

export const fairById = (id: unknown): MockFair | undefined => {
  const text = String(Array.isArray(id) ? id[0] : id)
  return /^\d+$/.test(text) ? fairs.find((entry) => Number(entry.summary.id) === Number(text)) : undefined
}

function qrPicture(label: string): string {
  return svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" fill="#fff"/>` +
      `<rect x="10" y="10" width="40" height="40" fill="#000"/><rect x="110" y="10" width="40" height="40" fill="#000"/>` +
      `<rect x="10" y="110" width="40" height="40" fill="#000"/><text x="80" y="90" font-size="14" text-anchor="middle">${label}</text></svg>`,
  )
}

// How many of its jobs a company brings: company 1 two, company 2 one, company 101 none, the others up to three.
const JOBS_BROUGHT: Record<number, number> = { 1: 2, 2: 1, 101: 0 }
const FAIR_COMPANY_IDS = [1, 2, 3, 101, ...Array.from({ length: 16 }, (_, i) => i + 4)]

function companyRow(id: number): FairCompanyRow {
  const company = present(companyById(id), `company ${id}`)
  const texts = companyTexts(company)
  const brought = JOBS_BROUGHT[id] ?? 3
  return {
    id,
    companyname: company.companyname,
    logo_src: company.logo_src,
    trade_name: texts.trade_text,
    scale_name: texts.scale_text,
    qrcode_src: qrPicture(String(id)),
    joblist: jobs
      .filter((job) => job.company_id === id)
      .slice(0, brought)
      .map((job) => ({
        id: job.id,
        jobname: job.jobname,
        wage_text: job.wage_text,
        district_name: job.district_text.split('/').pop() ?? '',
        experience: job.experience_text,
        education: job.education_text,
      })),
  }
}

export const fairCompanies: readonly FairCompanyRow[] = FAIR_COMPANY_IDS.map(companyRow)

export const fairJobs: readonly FairJobRow[] = jobs.slice(0, 20).map((job) => {
  const company = companyById(job.company_id)
  const texts = company ? companyTexts(company) : { trade_text: '', scale_text: '' }
  return {
    id: job.id,
    jobname: job.jobname,
    district_text: job.district_text,
    experience_text: job.experience_text,
    education_text: job.education_text,
    wage_text: job.wage_text,
    company_id: job.company_id,
    companyname: job.companyname,
    company_logo: job.company_logo,
    category: texts.trade_text,
    scale: texts.scale_text,
    updatetime: '3天前',
    qrcode_src: qrPicture(String(job.company_id)),
  }
})

const INTENTIONS = ['电商运营', '前端开发', '行政专员', '销售代表', '财务会计', '产品经理', 'UI设计']

export const fairResumes: readonly FairResumeRow[] = talents.map((talent, index) => ({
  id: talent.id,
  fullname: talent.fullname,
  intention_jobs: present(INTENTIONS[index % INTENTIONS.length], 'intention'),
  experience_text: experienceText(talent.experience),
  education_text: educationText(talent.education),
  age_text: String(talent.age),
  photo_img_src: avatarPicture(talent.sex === 1 ? '#2199ff' : '#ff7a45'),
  sex: talent.sex,
  intention_district: '广州市/天河区',
  intention_wage: talent.maxwage ? `${talent.minwage}-${talent.maxwage}元/月` : '面议',
  refreshtime: talent.refreshedDaysAgo === 0 ? '今天' : `${talent.refreshedDaysAgo}天前`,
}))

/** The fairs each employer has registered for when a session starts, by member uid: one per review state. */
export const seededReservations: Record<number, { fair: number; audit: number }[]> = {
  1: [
    { fair: 1, audit: 1 },
    { fair: 3, audit: 0 },
    { fair: 4, audit: 2 },
  ],
}

export function reservationRow(entry: { fair: number; audit: number }): JobFairReservation {
  const found = present(fairById(entry.fair), `fair ${entry.fair}`).summary
  return { id: found.id, title: found.title, starttime: found.starttime, endtime: found.endtime, audit: entry.audit }
}
