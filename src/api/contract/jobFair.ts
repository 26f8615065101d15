// Online job fairs: the public list, the employer's registrations, one fair with its three lists, the visit
// log and the registration.
import { MalformedAnswer, anId, anything, list, record, text, whole, type Shape } from '../shape'
import type { Call, Id, Page, ShapesOf } from './call'

/** A row of `jobfairol`. */
export interface JobFairSummary {
  id: Id
  title: string
  thumb_src: string
  /** 2 booking, 1 not started, anything else over. */
  score: number
  total_company: Id
  total_personal: Id
  starttime: Id
  endtime: Id
}

/** A row of `jobfairol_reserve_list`: the employer's registration for a fair (`id` the fair's). */
export interface JobFairReservation {
  id: Id
  title: string
  starttime: Id
  endtime: Id
  /** 0 under review, 1 booked, anything else refused. */
  audit: number
}

/** `data.info` of `jobfairol_show`. */
export interface JobFairInfo {
  title: string
  /** The share picture. */
  thumb: string
  total_company: Id
  total_job: Id
  click: Id
  /** HTML; drawn only through SafeHtml. */
  content: string
  mobile_header_logo: string
  /** 0, 1 or 2 pick a badge; any other value none. */
  status: number
}

/** An entry of `data.log`: one scrolling comment. */
export interface JobFairLogEntry {
  logo: string
  content: string
}

export interface JobFairShow {
  info: JobFairInfo
  log: JobFairLogEntry[]
}

/** A job of a company row. */
export interface FairCompanyJob {
  id: Id
  jobname: string
  wage_text: string
  district_name: string
  experience: string
  education: string
}

export interface FairCompanyRow {
  id: Id
  companyname: string
  logo_src: string
  trade_name: string
  scale_name: string
  /** The company's WeChat QR picture. */
  qrcode_src: string
  joblist: FairCompanyJob[]
}

export interface FairJobRow {
  id: Id
  jobname: string
  district_text: string
  experience_text: string
  education_text: string
  wage_text: string
  company_id: Id
  companyname: string
  company_logo: string
  category: string
  scale: string
  /** A display text. */
  updatetime: string
  qrcode_src: string
}

export interface FairResumeRow {
  id: Id
  fullname: string
  intention_jobs: string
  experience_text: string
  education_text: string
  age_text: string
  photo_img_src: string
  /** 1 male, anything else female. */
  sex: number
  intention_district: string
  intention_wage: string
  /** A display text. */
  refreshtime: string
}

/** A fair's list asked by tab, with the keyword typed (empty for all). */
export type FairListParams = { jobfair_id: Id; keyword: string } & Page

/** 1 company, 2 job, 3 résumé. */
export type FairLogType = 1 | 2 | 3

export interface JobFairContract {
  jobfairol: { get: Call<Page, { items: JobFairSummary[] }> }
  jobfairol_reserve_list: { get: Call<Page, { items: JobFairReservation[] }> }
  jobfairol_show: { get: Call<{ id: Id }, JobFairShow> }
  jobfairol_comlist: { get: Call<FairListParams, { items: FairCompanyRow[] }> }
  jobfairol_joblist: { get: Call<FairListParams, { items: FairJobRow[] }> }
  jobfairol_resumelist: { get: Call<FairListParams, { items: FairResumeRow[] }> }
  jobfairol_addlog: { get: Call<{ content_id: Id; type: FairLogType }, unknown> }
  jobfairol_apply: { post: Call<{ jobfair_id: Id }, unknown> }
}

/** An id that must be there: rows are opened by it. */
const rowId: Shape<Id> = (value) => {
  const read = anId(value)
  if (read === '') throw new MalformedAnswer('a row id is missing')
  return read
}

/**
 * A fair's page: a list of rows, a stray row dropped. Without a list at all the answer is unreadable, and the
 * screen says so and offers a retry, rather than taking it for the end of the list.
 */
function fairPage<T>(row: Shape<T>): Shape<{ items: T[] }> {
  return (value) => {
    if (value === null || typeof value !== 'object' || !Array.isArray((value as { items?: unknown }).items))
      throw new MalformedAnswer('a list is missing')
    return { items: list(row)((value as { items: unknown[] }).items) }
  }
}

const times = { starttime: anId, endtime: anId }

export const jobFairSummaryShape = record<JobFairSummary>({
  id: rowId,
  title: text,
  thumb_src: text,
  score: whole,
  total_company: anId,
  total_personal: anId,
  ...times,
})

export const jobFairReservationShape = record<JobFairReservation>({ id: rowId, title: text, ...times, audit: whole })

export const jobFairShowShape = record<JobFairShow>({
  info: record<JobFairInfo>({
    title: text,
    thumb: text,
    total_company: anId,
    total_job: anId,
    click: anId,
    content: text,
    mobile_header_logo: text,
    status: whole,
  }),
  log: list(record<JobFairLogEntry>({ logo: text, content: text })),
})

const companyJobShape = record<FairCompanyJob>({
  id: rowId,
  jobname: text,
  wage_text: text,
  district_name: text,
  experience: text,
  education: text,
})

export const fairCompanyRowShape = record<FairCompanyRow>({
  id: rowId,
  companyname: text,
  logo_src: text,
  trade_name: text,
  scale_name: text,
  qrcode_src: text,
  joblist: list(companyJobShape),
})

export const fairJobRowShape = record<FairJobRow>({
  id: rowId,
  jobname: text,
  district_text: text,
  experience_text: text,
  education_text: text,
  wage_text: text,
  company_id: anId,
  companyname: text,
  company_logo: text,
  category: text,
  scale: text,
  updatetime: text,
  qrcode_src: text,
})

export const fairResumeRowShape = record<FairResumeRow>({
  id: rowId,
  fullname: text,
  intention_jobs: text,
  experience_text: text,
  education_text: text,
  age_text: text,
  photo_img_src: text,
  sex: whole,
  intention_district: text,
  intention_wage: text,
  refreshtime: text,
})

export const jobFairShapes: ShapesOf<JobFairContract> = {
  jobfairol: { get: fairPage(jobFairSummaryShape) },
  jobfairol_reserve_list: { get: fairPage(jobFairReservationShape) },
  jobfairol_show: { get: jobFairShowShape },
  jobfairol_comlist: { get: fairPage(fairCompanyRowShape) },
  jobfairol_joblist: { get: fairPage(fairJobRowShape) },
  jobfairol_resumelist: { get: fairPage(fairResumeRowShape) },
  jobfairol_addlog: { get: anything },
  jobfairol_apply: { post: anything },
}
