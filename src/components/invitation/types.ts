// What the interview invitation form reads and sends.

/** A published job of the employer (`company_published_jobslist`). */
export interface PublishedJob {
  id: number | string
  jobname: string
  address: string
  /** 0: the job's own contact; anything else: the company's. */
  use_company_contact?: unknown
  job_contact: string
  job_mobile: string
  company_contact: string
  company_mobile: string
}

/** The employer's current package (`member_setmeal`'s `info`); only the video switch is read. */
export interface MemberSetmeal {
  enable_video_interview?: unknown
  [field: string]: unknown
}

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
