// The employer's member centre and what it opens: the centre record, received applications, invitations.
import { anything, nullable, record } from '../shape'
import type { Call, Id, ShapesOf } from './call'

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

export interface EmployerCentreContract {
  company_index: { post: Call<{ utype: number }, { companyinfo?: { id?: Id } } | null> }
  interview_add: { post: Call<InvitationBody, unknown> }
  company_jobapply_set_agree: { post: Call<InvitationBody, unknown> }
}

export const employerCentreShapes: ShapesOf<EmployerCentreContract> = {
  company_index: { post: nullable(record<{ companyinfo?: { id?: number | string } }>()) },
  interview_add: { post: anything },
  company_jobapply_set_agree: { post: anything },
}
