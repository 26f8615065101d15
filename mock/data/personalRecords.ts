// The job seeker's records: applications, interview invitations, favourites, follows and views, made from the
// seeded jobs so every row links to a job and a company the double knows. Only the seeker with a résumé has any.
import type {
  AttentionCompanyItem,
  AttentionMeItem,
  FavJobItem,
  InterviewItem,
  JobApplyItem,
  ViewJobItem,
} from '../../src/api/contract/personalRecords.ts'
import { jobs, type MockJob } from './jobs.ts'
import { present } from './seedLists.ts'

const DAY = 86400
const HOUR = 3600

export const RECORD_OWNER = 'lin_xiaoyu'

/** Feedback by status value: 1 hr未查看 … 5 停止招聘. */
export const APPLY_STATUS_TEXT: Record<number, string> = {
  1: 'hr未查看',
  2: 'hr已查看',
  3: '同意面试',
  4: '已被婉拒',
  5: '停止招聘',
}

// The records keep their status beside the row, for the filter; the client never reads it.
export type ApplyRecord = JobApplyItem & { status: number }

function jobFields(job: MockJob) {
  return {
    jobid: job.id,
    jobname: job.jobname,
    wage_text: job.wage_text,
    education_text: job.education_text,
    experience_text: job.experience_text,
    district_text: job.district_text,
    companyname: job.companyname,
    company_audit: job.company_audit,
    click: 100 + job.id * 7,
  }
}

/** 18 applications, more than one page, newest first and spread over six weeks. */
export function applications(now: number): ApplyRecord[] {
  return jobs.slice(0, 18).map((job, i) => {
    const status = (i % 5) + 1
    return {
      ...jobFields(job),
      status,
      status_text: present(APPLY_STATUS_TEXT[status], `status ${status}`),
      addtime: now - (i === 0 ? 10 : i * 2 * DAY + HOUR),
    }
  })
}

function interview(job: MockJob, i: number, now: number, at: number): InterviewItem {
  return {
    id: 500 + i,
    jobid: job.id,
    jobname: job.jobname,
    comid: job.company_id,
    companyname: job.companyname,
    education_text: job.education_text,
    experience_text: job.experience_text,
    nature_text: job.nature === 1 ? '全职' : '兼职',
    wage_text: job.wage_text,
    addtime: now - (i + 1) * DAY,
    interview_time: at,
    is_look: 0,
    overtime: at < now ? 1 : 0,
    tel: '+86 139-1234-5678;ext=9',
    contact: '张女士',
    address: '高新区创业大道88号',
    note: '请携带简历一份',
    room_status: '',
  }
}

const seedJob = (index: number) => present(jobs[index], `job ${index}`)

/** Four on-site invitations: two unseen, one seen, one whose time has passed. */
export function interviews(now: number): InterviewItem[] {
  return [
    { ...interview(seedJob(20), 0, now, now + 2 * DAY), is_look: 0 },
    { ...interview(seedJob(21), 1, now, now + 3 * DAY), is_look: 0 },
    { ...interview(seedJob(22), 2, now, now + 5 * DAY), is_look: 1 },
    { ...interview(seedJob(23), 3, now, now - 10 * DAY), is_look: 1 },
  ]
}

/** Three video interviews, one for each state of the room. */
export function videoInterviews(now: number): InterviewItem[] {
  return [
    { ...interview(seedJob(30), 10, now, now + HOUR), room_status: 'opened', id: 12 },
    { ...interview(seedJob(31), 11, now, now - 20 * DAY), room_status: 'overtime', id: 13 },
    { ...interview(seedJob(32), 12, now, now + 4 * DAY), room_status: 'nostart', id: 14 },
  ]
}

export function favouriteJobs(now: number): FavJobItem[] {
  return jobs.slice(40, 43).map((job, i) => ({ ...jobFields(job), id: 800 + i, addtime: now - i * 3 * DAY }))
}

export function viewedJobs(now: number): ViewJobItem[] {
  return jobs.slice(50, 54).map((job, i) => ({ ...jobFields(job), addtime: now - i * 5 * HOUR - 60 }))
}

const companyOf = (job: MockJob) => ({
  company_id: job.company_id,
  companyname: job.companyname,
  company_audit: job.company_audit,
  district_text: job.district_text,
  scale_text: '100-499人',
  nature_text: '民营',
  first_jobname: job.jobname,
  jobnum: 3 + job.company_id,
})

// Distinct companies, so two rows never lead to the same one.
function distinctCompanies(from: number, count: number): MockJob[] {
  const seen = new Set<number>()
  return jobs
    .slice(from)
    .filter((job) => !seen.has(job.company_id) && seen.add(job.company_id))
    .slice(0, count)
}

export function followedCompanies(): AttentionCompanyItem[] {
  return distinctCompanies(60, 3).map((job, i) => ({
    ...companyOf(job),
    id: 900 + i,
    logo_src: job.company_logo,
    trade_text: '计算机软件',
  }))
}

/** Three companies that follow the seeker; the first has downloaded his résumé twice. */
export function followers(now: number): AttentionMeItem[] {
  return distinctCompanies(70, 3).map((job, i) => ({
    ...companyOf(job),
    addtime: now - i * 2 * DAY - 120,
    has_download: i === 0 ? 2 : 0,
  }))
}
