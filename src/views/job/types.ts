// Answers the job screens read.
import type { PagedData } from '@/api/types'

/** A card of `joblist`. */
export interface JobListItem {
  id: number
  jobname: string
  wage_text: string
  education_text: string
  experience_text: string
  district_text: string
  tag: string[]
  company_logo: string
  companyname: string
  emergency?: number
  refreshtime?: number
}

export interface JobListData extends PagedData<JobListItem> {
  /** 1: the site hides the rest of the list behind a mask (read from the first page). */
  show_mask?: number | string
}

/** Kind of report: 1 a job, 2 a résumé, anything else a member. */
export type TipoffKind = number

export interface TipoffPicture {
  /** File id, sent with the report. */
  img: number | string
  img_src: string
}
