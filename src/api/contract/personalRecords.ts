// Answers of the job seeker's record lists (applications, interviews, favourites, follows, views) and how each is read.
import { anything, paged, record, text, type Shape } from '../shape'
import type { Call, Page, ShapesOf } from './call'
import type { Id, PagedData } from '../types'

/** Unix seconds, or milliseconds when longer than ten digits. */
type Time = number | string

/** What every job row of the records shows. */
export interface RecordJob {
  jobid: Id
  jobname: string
  wage_text: string
  education_text: string
  experience_text: string
  district_text: string
  companyname: string
  /** 1: a verified company. */
  company_audit: Id
  /** The job's view count. */
  click: Id
  addtime: Time
}

export interface JobApplyItem extends RecordJob {
  /** The employer's feedback. */
  status_text: string
}

/** `id` is the favourite entry's, sent to remove it. */
export interface FavJobItem extends RecordJob {
  id: Id
}

export type ViewJobItem = RecordJob

/** What every company row of the records shows. */
export interface RecordCompany {
  company_id: Id
  companyname: string
  company_audit: Id
  district_text: string
  scale_text: string
  nature_text: string
  /** One of its open jobs, and how many it has open. */
  first_jobname: string
  jobnum: Id
}

/** `id` is the follow entry's, sent to remove it. */
export interface AttentionCompanyItem extends RecordCompany {
  id: Id
  logo_src: string
  trade_text: string
}

export interface AttentionMeItem extends RecordCompany {
  addtime: Time
  /** Above 0: the company has downloaded the seeker's résumé. */
  has_download: Id
}

/** The video room's state on the video page. */
export type RoomStatus = 'opened' | 'overtime' | 'nostart' | string

/** An on-site or video interview invitation; on the video page `id` is also the room's. */
export interface InterviewItem {
  id: Id
  jobid: Id
  jobname: string
  comid: Id
  companyname: string
  education_text: string
  experience_text: string
  nature_text: string
  wage_text: string
  addtime: Time
  interview_time: Time
  /** 1: the seeker has opened it (on-site page). */
  is_look: Id
  /** 1: the interview time has passed (on-site page). */
  overtime: Id
  tel: string
  contact: string
  address: string
  note: string
  room_status: RoomStatus
}

export type RecordPage<T> = PagedData<T>

type Texts<T> = { [K in keyof T]?: Shape<string> }
const texts = <T>(...names: (keyof T)[]): Texts<T> => Object.fromEntries(names.map((name) => [name, text])) as Texts<T>

const JOB_TEXTS = [
  'jobname',
  'wage_text',
  'education_text',
  'experience_text',
  'district_text',
  'companyname',
] as const satisfies (keyof RecordJob)[]
const COMPANY_TEXTS = [
  'companyname',
  'district_text',
  'scale_text',
  'nature_text',
  'first_jobname',
] as const satisfies (keyof RecordCompany)[]

// Display fields read as texts, so a number or a missing field never shows as "undefined".
export const jobApplyPageShape = paged<JobApplyItem>(
  record<JobApplyItem>(texts<JobApplyItem>(...JOB_TEXTS, 'status_text')),
)
export const favJobPageShape = paged<FavJobItem>(record<FavJobItem>(texts<FavJobItem>(...JOB_TEXTS)))
export const viewJobPageShape = paged<ViewJobItem>(record<ViewJobItem>(texts<ViewJobItem>(...JOB_TEXTS)))
export const attentionCompanyPageShape = paged<AttentionCompanyItem>(
  record<AttentionCompanyItem>(texts<AttentionCompanyItem>(...COMPANY_TEXTS, 'logo_src', 'trade_text')),
)
export const attentionMePageShape = paged<AttentionMeItem>(
  record<AttentionMeItem>(texts<AttentionMeItem>(...COMPANY_TEXTS)),
)
export const interviewPageShape = paged<InterviewItem>(
  record<InterviewItem>(
    texts<InterviewItem>(
      'jobname',
      'companyname',
      'education_text',
      'experience_text',
      'nature_text',
      'wage_text',
      'tel',
      'contact',
      'address',
      'note',
      'room_status',
    ),
  ),
)

export interface PersonalRecordsContract {
  // An unchosen filter is sent as the empty text
  personal_manage_job_apply: { get: Call<{ status: Id; settr: Id } & Page, RecordPage<JobApplyItem>> }
  personal_manage_interview: { get: Call<{ is_look: Id; settr: Id } & Page, RecordPage<InterviewItem>> }
  personal_manage_interview_setLook: { post: Call<{ id: Id }, unknown> }
  personal_manage_interview_video: { get: Call<{ is_look: Id; settr: Id } & Page, RecordPage<InterviewItem>> }
  personal_manage_interview_video_setLook: { post: Call<{ id: Id }, unknown> }
  personal_manage_interview_video_notice: { post: Call<{ id: Id }, unknown> }
  personal_manage_fav_job: { get: Call<Page, RecordPage<FavJobItem>> }
  personal_manage_fav_job_cancel: { post: Call<{ id: Id }, unknown> }
  personal_manage_attention_company: { get: Call<Page, RecordPage<AttentionCompanyItem>> }
  personal_manage_attention_company_cancel: { post: Call<{ id: Id }, unknown> }
  personal_manage_attention_me: { get: Call<Page, RecordPage<AttentionMeItem>> }
  personal_manage_view_job: { get: Call<Page, RecordPage<ViewJobItem>> }
}

export const personalRecordsShapes: ShapesOf<PersonalRecordsContract> = {
  personal_manage_job_apply: { get: jobApplyPageShape },
  personal_manage_interview: { get: interviewPageShape },
  personal_manage_interview_setLook: { post: anything },
  personal_manage_interview_video: { get: interviewPageShape },
  personal_manage_interview_video_setLook: { post: anything },
  personal_manage_interview_video_notice: { post: anything },
  personal_manage_fav_job: { get: favJobPageShape },
  personal_manage_fav_job_cancel: { post: anything },
  personal_manage_attention_company: { get: attentionCompanyPageShape },
  personal_manage_attention_company_cancel: { post: anything },
  personal_manage_attention_me: { get: attentionMePageShape },
  personal_manage_view_job: { get: viewJobPageShape },
}
