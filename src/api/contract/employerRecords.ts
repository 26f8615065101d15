// What an employer or headhunter keeps of résumés: favourites, downloads, the interviews he arranged, the
// résumés he viewed and the job seekers who viewed his jobs, and the résumés recommended for his jobs.
import { anId, anything, list, nullable, record, text, whole, type Shape } from '../shape'
import type { Call, Id, None, Page, ShapesOf } from './call'
import type { OptionJob } from './employerCentre'

export type { OptionJob } from './employerCentre'

/** What every résumé row of the employer's records shows of the résumé. */
export interface ResumeSummary {
  fullname: string
  photo_img_src: string
  high_quality: number
  /** When the record was made (downloaded, favourited, viewed), Unix seconds. */
  addtime: number
  age: string
  sex_text: string
  education_text: string
  experience_text: string
  intention_jobs: string
  intention_district: string
}

/** A résumé row of the downloads, favourites and browsing records. */
export interface ResumeRecordFields extends ResumeSummary {
  resume_id: Id
  /** The latest job title of the résumé, or the empty text. */
  recent_work: string
  /** The job seeker's job-hunting state. */
  current_text: string
}

const recordFields = {
  resume_id: anId,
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
  recent_work: text,
  current_text: text,
}

export interface DownloadRow extends ResumeRecordFields {
  /** The résumé's audit: 1 approved; inviting wants 1. */
  audit: number
  remark: string
}

/** A favourite or a viewing record; `id` is the record's, sent to remove it. */
export interface KeptResumeRow extends ResumeRecordFields {
  id: Id
}

/** A job seeker who viewed one of the employer's jobs. */
export interface BrowsedRow extends KeptResumeRow {
  /** The job viewed; null once it is deleted. */
  jobname: string | null
  /** When the job seeker's résumé was last refreshed. */
  refreshtime: number
}

export interface InterviewRow {
  resume_id: Id
  fullname: string
  addtime: number
  age: string
  sex_text: string
  education_text: string
  experience_text: string
  /** 1: the job seeker has seen the invitation. */
  is_look: number
  jobname: string
  companyname: string
  interview_time: number | string
  tel: string
  contact: string
  address: string
  note: string
}

export type RoomStatus = 'nostart' | 'opened' | 'overtime' | ''

export interface VideoInterviewRow extends Omit<InterviewRow, 'address' | 'note'> {
  id: Id
  room_status: RoomStatus
}

export interface InterviewPage<T> {
  items: T[]
  option_jobs: OptionJob[]
}

/** The interview lists' filters: all keys sent, an unset `settr` as the empty text. */
export interface InterviewFilters {
  jobid: Id
  settr: Id
}

export interface RecommendRow {
  id: Id
  fullname: string
  photo_img_src: string
  /** 1 male, anything else female. */
  sex: number
  high_quality: number
  intention_wage: string
  age_text: string
  experience_text: string
  education_text: string
  /** Shown as it comes. */
  refreshtime: string
  intention_jobs: string
  intention_district: string
  current_text: string
  service_tag: string
}

const interviewFields = {
  resume_id: anId,
  fullname: text,
  addtime: whole,
  age: text,
  sex_text: text,
  education_text: text,
  experience_text: text,
  is_look: whole,
  jobname: text,
  companyname: text,
  interview_time: (value: unknown) => (typeof value === 'number' ? value : text(value)),
  tel: text,
  contact: text,
}

const roomStatus: Shape<RoomStatus> = (value) =>
  value === 'nostart' || value === 'opened' || value === 'overtime' ? value : ''

const optionJobs = list(record<OptionJob>({ id: anId, jobname: text }))

// A page that is not one (no record) fails, so the list shows its retry instead of an empty state.
function rowsOf<T extends object>(row: Shape<T>): Shape<{ items: T[] }> {
  return record<{ items: T[] }>({ items: list(row) })
}
function interviewPage<T extends object>(row: Shape<T>): Shape<InterviewPage<T>> {
  return record<InterviewPage<T>>({ items: list(row), option_jobs: optionJobs })
}

const keptRow = record<KeptResumeRow>({ ...recordFields, id: anId })

type ById = { id: Id }

/** `data` of `resumedownload`; `done` 0 means the download did not happen (the message says why). */
export interface ResumeDownloadAnswer {
  done: number | string
  need_upgrade?: number
  use_type?: string
  need_points?: number
  need_expense?: number
  discount?: number
}

export interface EmployerRecordsContract {
  resumefav: { post: Call<{ resume_id: Id }, unknown> }
  resumefav_cancel: { post: Call<{ resume_id: Id }, unknown> }
  resumedownload: { post: Call<{ resume_id: Id }, ResumeDownloadAnswer | null> }
  company_downresume_list: { get: Call<Page, { items: DownloadRow[] }> }
  company_interview_list: { get: Call<InterviewFilters & Page, InterviewPage<InterviewRow>> }
  company_interview_video_list: { get: Call<InterviewFilters & Page, InterviewPage<VideoInterviewRow>> }
  company_interview_video_notice: { post: Call<ById, unknown> }
  /** `type` 2: the headhunter's favourites. */
  company_fav_list: { get: Call<Page & { type?: 2 }, { items: KeptResumeRow[] }> }
  company_fav_cancel: { post: Call<ById, unknown> }
  company_view_resume_list: { get: Call<Page, { items: KeptResumeRow[] }> }
  company_view_resume_del: { post: Call<ById, unknown> }
  company_be_browsed_list: { get: Call<Page, { items: BrowsedRow[] }> }
  get_publish_jobs: { get: Call<None, { items: OptionJob[] }> }
  recommend_resumelist: { get: Call<{ id: Id } & Page, { items: RecommendRow[] }> }
}

export const employerRecordsShapes: ShapesOf<EmployerRecordsContract> = {
  resumefav: { post: anything },
  resumefav_cancel: { post: anything },
  resumedownload: { post: nullable(record<ResumeDownloadAnswer>()) },
  company_downresume_list: {
    get: rowsOf(record<DownloadRow>({ ...recordFields, audit: whole, remark: text })),
  },
  company_interview_list: {
    get: interviewPage(record<InterviewRow>({ ...interviewFields, address: text, note: text })),
  },
  company_interview_video_list: {
    get: interviewPage(record<VideoInterviewRow>({ ...interviewFields, id: anId, room_status: roomStatus })),
  },
  company_interview_video_notice: { post: anything },
  company_fav_list: { get: rowsOf(keptRow) },
  company_fav_cancel: { post: anything },
  company_view_resume_list: { get: rowsOf(keptRow) },
  company_view_resume_del: { post: anything },
  company_be_browsed_list: {
    get: rowsOf(
      record<BrowsedRow>({
        ...recordFields,
        id: anId,
        jobname: (value) => (typeof value === 'string' || typeof value === 'number' ? text(value) : null),
        refreshtime: whole,
      }),
    ),
  },
  get_publish_jobs: { get: record<{ items: OptionJob[] }>({ items: optionJobs }) },
  recommend_resumelist: {
    get: rowsOf(
      record<RecommendRow>({
        id: anId,
        fullname: text,
        photo_img_src: text,
        sex: whole,
        high_quality: whole,
        intention_wage: text,
        age_text: text,
        experience_text: text,
        education_text: text,
        refreshtime: text,
        intention_jobs: text,
        intention_district: text,
        current_text: text,
        service_tag: text,
      }),
    ),
  },
}
