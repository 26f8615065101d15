// Seeds of the interview invitation form: each employer's published jobs and package, by member uid.
import type { MemberSetmeal } from '../../src/api/contract/order.ts'
import type { PublishedJob } from '../../src/api/contract/employerJobs.ts'

/**
 * Shared by both jobs of uid 1. It is spread last in each, so a field of the same name set earlier
 * in a job would be overwritten.
 */
const company = { company_contact: '陈经理', company_mobile: '02088886666' }

/**
 * The rows cover the contact choices: job 1 uses its own contact, job 2 has one but sets
 * use_company_contact to 1, and job 7 leaves its own empty.
 */
const jobs: Record<number, PublishedJob[]> = {
  1: [
    {
      id: 1,
      jobname: '前端开发工程师',
      address: '广州市天河区软件路11号',
      use_company_contact: 0,
      job_contact: '刘工',
      job_mobile: '13900001111',
      ...company,
    },
    {
      id: 2,
      jobname: '电商运营专员',
      address: '广州市天河区体育西路88号',
      use_company_contact: 1,
      job_contact: '赵主管',
      job_mobile: '13900002222',
      ...company,
    },
  ],
  3: [
    {
      id: 11,
      jobname: '高级猎头顾问',
      address: '深圳市南山区科技园',
      use_company_contact: 0,
      job_contact: '周明远',
      job_mobile: '13800000003',
      company_contact: '周明远',
      company_mobile: '13800000003',
    },
  ],
  5: [
    {
      id: 7,
      jobname: '销售代表',
      address: '佛山市禅城区季华路5号',
      use_company_contact: 1,
      job_contact: '',
      job_mobile: '',
      company_contact: '麦女士',
      company_mobile: '075766668888',
    },
  ],
}

/**
 * An unlisted uid gets an empty array; a listed one gets the seeded array itself, so callers
 * should not modify it.
 */
export const publishedJobs = (uid: number): PublishedJob[] => jobs[uid] ?? []

/**
 * Only uid 5 lacks video interviews; any other uid, even one without jobs, gets the standard
 * package.
 */
export const setmealOf = (uid: number): MemberSetmeal =>
  uid === 5 ? { name: '免费会员', enable_video_interview: 0 } : { name: '标准套餐', enable_video_interview: 1 }
