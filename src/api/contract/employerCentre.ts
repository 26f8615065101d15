// The employer's member centre and what it opens: the centre record, received applications, invitations, the
// job list and the company's showcase pictures; beside them the headhunter's centre record.
import { anId as id, anything, list, nullable, orEmpty, record, text, whole, type Shape } from '../shape'
import type { Call, Id, None, Page, ShapesOf } from './call'
import type { ResumeSummary } from './employerRecords'

/** The form as the member fills it; every value is text. */
export interface InvitationForm {
  /** "1" in person, "2" video. */
  type: '1' | '2'
  jobid: string
  /** "2025-3-7": no leading zeros. */
  interview_date: string
  /** "08:00". */
  interview_time: string
  address: string
  contact: string
  tel: string
  note: string
}

/** What is posted: the fields shown (no `address` for a video interview) and the origin's ids. */
export type InvitationBody = Omit<InvitationForm, 'jobid' | 'address'> & {
  address?: string
  apply_id?: unknown
  resume_id?: unknown
  jobid?: string
}

/** A number that may be missing: null when the answer left it out or sent no number. */
const maybeWhole: Shape<number | null> = (value) =>
  value === undefined || value === null || value === '' || !Number.isFinite(Number(value)) ? null : Number(value)

// ---- The employer's centre

export interface CentreCounter {
  /** 1 marks news. */
  red_point: number
  number: number
}
const counter = orEmpty(record<CentreCounter>({ red_point: whole, number: whole }))

export type CentreCounterName = 'job_apply' | 'down_resume' | 'interview' | 'fav' | 'view'
export type CentreCounters = Record<CentreCounterName, CentreCounter>

export interface CompanyCentreInfo {
  id: Id
  logo: string
  companyname: string
  nature_text: string
  scale_text: string
  trade_text: string
  /** 1 verified, 0 not (the banner); any other value counts as not verified for the gate. */
  company_audit: number
  /** 1: the site wants a verification before the gated entries open. */
  need_audit: number
  /** 0: the profile is incomplete. */
  district1: number
  /** 1: ask the employer to complete the verification data. */
  notice_auth_complete: number
}

/** `company_index`: the company card, the five counters; the package and messages come along unshown. */
export interface CompanyCentreData {
  companyinfo: CompanyCentreInfo
  manage: CentreCounters
  setmeal: unknown
  message_list: unknown
}

const centreInfo = record<CompanyCentreInfo>({
  id,
  logo: text,
  companyname: text,
  nature_text: text,
  scale_text: text,
  trade_text: text,
  company_audit: whole,
  need_audit: whole,
  district1: whole,
  notice_auth_complete: whole,
})

// A centre without its company is no centre: the answer fails and the screen offers another try.
const centreShape = record<CompanyCentreData>({
  companyinfo: centreInfo,
  manage: orEmpty(
    record<CentreCounters>({
      job_apply: counter,
      down_resume: counter,
      interview: counter,
      fav: counter,
      view: counter,
    }),
  ),
})

/** `company_job_refresh_batch`: 0 when no job was refreshed (the message says why). */
export interface RefreshBatchAnswer {
  done: number | null
}

// ---- The headhunter's centre

export interface HeadhunterRecord {
  logo: string
  username: string
  nature_text: string
  scale_text: string
  trade_text: string
  company_audit: number
  need_audit: number
}

const headhunterShape = record<HeadhunterRecord>({
  logo: text,
  username: text,
  nature_text: text,
  scale_text: text,
  trade_text: text,
  company_audit: whole,
  need_audit: whole,
})

// ---- Received applications

export interface ApplicationRow extends ResumeSummary {
  id: Id
  resume_id: Id
  jobid: Id
  jobname: string
  /** The résumé's audit: 1 approved; accepting and declining want 1. */
  audit: number
  /** 0 pending, 1 accepted, 2 declined. */
  handle_status: number
  /** 0 not seen yet. */
  is_look: number
  remark: string
}

export interface OptionJob {
  id: Id
  jobname: string
}

export interface ApplicationPage {
  items: ApplicationRow[]
  option_jobs: OptionJob[]
}

/** The list's filters; an unchosen one goes as the empty text. */
export interface ApplicationFilters {
  jobid: Id
  status: Id
  is_look: Id
  source: Id
}

const applicationRow = record<ApplicationRow>({
  id,
  resume_id: id,
  jobid: id,
  jobname: text,
  audit: whole,
  handle_status: whole,
  is_look: whole,
  fullname: text,
  photo_img_src: text,
  high_quality: whole,
  addtime: whole,
  age: text,
  sex_text: text,
  education_text: text,
  experience_text: text,
  intention_jobs: text,
  intention_district: text,
  remark: text,
})

// A page that is not one (no record) fails, so the list shows its retry instead of an empty state.
const applicationPage = record<ApplicationPage>({
  items: list(applicationRow),
  option_jobs: list(record<OptionJob>({ id, jobname: text })),
})

// ---- The employer's jobs

export interface CompanyJobRow {
  id: Id
  jobname: string
  resume_nolook: number
  resume_all: number
  click: number
  refreshtime: string
  /** 0, 1 or 2; 1 shows the promotions. */
  job_status: number
  job_status_cn: string
  stick: number
  emergency: number
  auto_refresh: number
  /** 1 open, 0 closed by the employer. */
  is_display: number
  audit_reason: string
  /** 2 keeps a restored job in the list. */
  audit: number
}

/** The three tabs: 0 published, 1 in review, 2 offline. */
export type JobListTab = 0 | 1 | 2

const companyJobRow = record<CompanyJobRow>({
  id,
  jobname: text,
  resume_nolook: whole,
  resume_all: whole,
  click: whole,
  refreshtime: text,
  job_status: whole,
  job_status_cn: text,
  stick: whole,
  emergency: whole,
  auto_refresh: whole,
  is_display: whole,
  audit_reason: text,
  audit: whole,
})

/** `company_job_refresh`: 0 when the day's refreshes are used up. */
export interface JobRefreshAnswer {
  done: number | null
}

// ---- Company management: the profile's card and the showcase pictures

export interface ShowcasePicture {
  id: Id
  /** The file id. */
  img: Id
  title: string
  addtime: number
  /** 1 approved. */
  audit: number
  audit_text: string
  img_src: string
}

export interface CompanyCardBasic {
  id: Id
  logo_src: string
  companyname: string
  scale_text: string
  district_text: string
  nature_text: string
}

/** `company_img_upload`: the stored picture. */
export interface ShowcaseUpload {
  id: Id
  file_id: Id
  file_url: string
  audit: number
  audit_text: string
}

export const showcasePicture = record<ShowcasePicture>({
  id,
  img: id,
  title: text,
  addtime: whole,
  audit: whole,
  audit_text: text,
  img_src: text,
})

type ById = { id: Id }

export interface EmployerCentreContract {
  company_index: { post: Call<{ utype: number }, CompanyCentreData> }
  company_job_refresh_batch: { post: Call<None, RefreshBatchAnswer | null> }
  headhunting_personal: { post: Call<None, HeadhunterRecord> }
  company_jobapply_list: { get: Call<ApplicationFilters & Page, ApplicationPage> }
  company_jobapply_set_looked: { post: Call<ById, unknown> }
  company_jobapply_set_agree_pre: { post: Call<ById, { finish: number } | null> }
  company_jobapply_set_refuse: { post: Call<ById, unknown> }
  company_jobapply_del: { post: Call<ById, unknown> }
  remark_resume: { post: Call<{ remark: string; resume_id: Id }, unknown> }
  company_joblist: { get: Call<{ type: JobListTab } & Page, { items: CompanyJobRow[] }> }
  company_job_set_display: { post: Call<{ id: Id; is_display: 0 | 1 }, unknown> }
  company_job_del: { post: Call<ById, unknown> }
  company_job_refresh: { post: Call<ById, JobRefreshAnswer | null> }
  company_img_upload: { multipart: Call<{ file: Blob }, ShowcaseUpload> }
  // `extra` names the gallery when the scan-to-upload page deletes
  company_img_del: { post: Call<ById & { extra?: 'company_img' }, unknown> }
  interview_add: { post: Call<InvitationBody, unknown> }
  company_jobapply_set_agree: { post: Call<InvitationBody, unknown> }
}

export const employerCentreShapes: ShapesOf<EmployerCentreContract> = {
  company_index: { post: centreShape },
  company_job_refresh_batch: { post: nullable(record<RefreshBatchAnswer>({ done: maybeWhole })) },
  headhunting_personal: { post: headhunterShape },
  company_jobapply_list: { get: applicationPage },
  company_jobapply_set_looked: { post: anything },
  company_jobapply_set_agree_pre: { post: nullable(record<{ finish: number }>({ finish: whole })) },
  company_jobapply_set_refuse: { post: anything },
  company_jobapply_del: { post: anything },
  remark_resume: { post: anything },
  company_joblist: { get: record<{ items: CompanyJobRow[] }>({ items: list(companyJobRow) }) },
  company_job_set_display: { post: anything },
  company_job_del: { post: anything },
  company_job_refresh: { post: nullable(record<JobRefreshAnswer>({ done: maybeWhole })) },
  company_img_upload: {
    multipart: record<ShowcaseUpload>({ id, file_id: id, file_url: text, audit: whole, audit_text: text }),
  },
  company_img_del: { post: anything },
  interview_add: { post: anything },
  company_jobapply_set_agree: { post: anything },
}
