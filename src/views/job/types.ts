// Answers the job screens read: the list, the detail page, the nearby list and the map.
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

export type Flag = number | string

export interface FieldRuleEntry {
  is_display?: Flag
  field_cn?: string
}

export interface JobBaseInfo {
  id: number
  jobname: string
  wage_text: string
  job_status: Flag
  experience_text: string
  education_text: string
  district_text: string
  click: number | string
  nature_text: string
  category_text: string
  amount_text?: string
  department?: string
  age_text?: string
  custom_field_1?: string
  custom_field_2?: string
  custom_field_3?: string
  /** Plain text with its line breaks. */
  content: string
  address: string
  map_lat: number | string
  map_lng: number | string
  tag_text_arr: string[]
}

/** `base_info` of `jobshow`; the map's single card also reads what a brief card shows. */
export type JobShowBase = JobBaseInfo & Partial<Omit<JobBriefItem, keyof JobBaseInfo | 'tag' | 'distance'>>

export interface JobContactInfo {
  contact: string
  mobile: string
  /** 1: the mobile may be shown and called. */
  is_secrecy: Flag
  telephone: string
  weixin: string
  email: string
  qq: string
}

export interface JobCompanyInfo {
  id: number
  companyname: string
  logo_src: string
  audit: Flag
  setmeal_icon: string
  nature_text: string
  scale_text: string
  trade_text: string
  first_jobname: string
}

export interface SimilarJob {
  id: number
  jobname: string
  emergency: Flag
  wage_text: string
  education_text: string
  experience_text: string
  district_text: string
  refreshtime: string
  tag_text_arr: string[]
  companyname: string
  company_audit: Flag
  setmeal_icon: string
}

export type ContactNote = 'need_login' | 'need_personal_login' | 'need_resume' | 'need_apply' | 'company_close' | ''

/** `data` of `jobshow`. */
export interface JobDetail {
  base_info: JobShowBase
  field_rule: { basic: Record<string, FieldRuleEntry | undefined>; contact: Record<string, FieldRuleEntry | undefined> }
  show_contact: Flag
  show_contact_note: ContactNote | string
  contact_info: JobContactInfo
  com_info: JobCompanyInfo
  similar: SimilarJob[]
  has_fav: Flag
  has_apply: Flag
  cur_user_mobile: string
  phone_protect_open: boolean
  phone_protect_timeout: number
  phone_protect_type: Flag
  watch_percent?: unknown
  last_login_time?: unknown
}

/** `data` of `secret_phone`. */
export interface SecretPhone {
  /** The temporary number to dial. */
  x: string
  /** Seconds it stays valid. */
  timeout: number
  /** The member's own number, the only one it accepts calls from. */
  a: string
}

export interface MatchEntry {
  cn: string
  is_match: Flag
}

export interface ChartColumn {
  label: string
  percent: number
  here: Flag
}

/** `data` of `competitiveness`, or an empty list when there is nothing to show. */
export interface CompetitivenessData {
  competitor_total: number
  looked_total: number
  match_level: number
  match_result: Record<'education' | 'experience' | 'category' | 'district' | 'wage' | 'complete_percent', MatchEntry>
  statistics_education: ChartColumn[]
  statistics_experience: ChartColumn[]
  statistics_wage: ChartColumn[]
}

/** A card of the nearby list and the job map. */
export interface JobBriefItem {
  id: number
  jobname: string
  /** 1: urgent. */
  emergency?: number | string
  wage_text: string
  education_text: string
  experience_text: string
  district_text: string
  /** A display text, or Unix seconds; null when the job has none. */
  refreshtime?: string | number | null
  tag?: string[]
  companyname?: string
  /** 1: a verified company. */
  company_audit?: number | string
  /** The company's package badge; empty when none. */
  setmeal_icon?: string
  /** From the device, only when the request carried a point. */
  distance?: string
}

/** A job on the map. */
export interface JobMapMark {
  id: number
  map_lat: number | string
  map_lng: number | string
}

export interface JobMapSearchData extends PagedData<JobBriefItem> {
  marks?: JobMapMark[]
}
