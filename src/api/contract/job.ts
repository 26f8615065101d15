// Answers the job screens read: the list, the detail page, the nearby list and the map; and the job card's fields.
import type { Flag, PagedData } from '../types'
import { anything, dict, list, nullable, orEmpty, paged, record, requiredText, text, texts, type Shape } from '../shape'
import type { Call, Id, Page, Query, ShapesOf } from './call'

/** What a card reads of a job; the lists send more or fewer of the optional fields. */
export interface JobCardJob {
  id: number
  jobname: string
  wage_text: string
  education_text: string
  experience_text: string
  district_text: string
  tag?: string[]
  companyname?: string
  company_logo?: string
  /** 1: promoted to the top. */
  stick?: number | string
  /** 1: urgent. */
  emergency?: number | string
  /** A display text, or Unix seconds; null when the job has none. */
  refreshtime?: string | number | null
  /** 1: a verified company. */
  company_audit?: number | string
  /** The company's package badge; empty when none. */
  setmeal_icon?: string
  /** From the device, only when the request carried a point. */
  distance?: string
}

/** A card of `joblist`: every card field but the distance, the logo among them. */
export interface JobListItem extends Omit<JobCardJob, 'distance'> {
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

// The nearby list draws the same answer with the job card's marks, which read a few fields more.
export const jobListItemShape = record<JobListItem & Pick<JobBriefItem, 'setmeal_icon' | 'distance'>>({
  jobname: text,
  wage_text: text,
  education_text: text,
  experience_text: text,
  district_text: text,
  tag: texts,
  company_logo: text,
  companyname: text,
  setmeal_icon: text,
  distance: text,
})
export const jobListShape = paged<JobListItem, JobListData>(jobListItemShape)

/** Kind of report: 1 a job, 2 a résumé, anything else a member. */
export type TipoffKind = number

export interface TipoffPicture {
  /** File id, sent with the report. */
  img: number | string
  img_src: string
}

export type { Flag }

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

const fieldRuleShape = orEmpty(
  record<JobDetail['field_rule']>({
    basic: dict(record<FieldRuleEntry>({ field_cn: text })),
    contact: dict(record<FieldRuleEntry>({ field_cn: text })),
  }),
)

// The job and its company are what the page is about; every other part may be missing and reads as empty.
export const jobDetailShape = record<JobDetail>({
  base_info: record<JobShowBase>({
    jobname: text,
    wage_text: text,
    experience_text: text,
    education_text: text,
    district_text: text,
    nature_text: text,
    category_text: text,
    content: text,
    address: text,
    tag_text_arr: texts,
  }),
  field_rule: fieldRuleShape,
  show_contact_note: text,
  contact_info: orEmpty(
    record<JobContactInfo>({ contact: text, mobile: text, telephone: text, weixin: text, email: text, qq: text }),
  ),
  com_info: record<JobCompanyInfo>({
    companyname: text,
    logo_src: text,
    setmeal_icon: text,
    nature_text: text,
    scale_text: text,
    trade_text: text,
    first_jobname: text,
  }),
  similar: list(
    record<SimilarJob>({
      jobname: text,
      wage_text: text,
      education_text: text,
      experience_text: text,
      district_text: text,
      refreshtime: text,
      tag_text_arr: texts,
      companyname: text,
      setmeal_icon: text,
    }),
  ),
  cur_user_mobile: text,
})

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

const chartShape = list(record<ChartColumn>({ label: text }))
const matchShape = orEmpty(record<MatchEntry>({ cn: text }))

/** An empty list (nothing to show) stays one; a record is read with its parts, anything else is nothing. */
export const competitivenessShape: Shape<CompetitivenessData | unknown[]> = (value) =>
  Array.isArray(value)
    ? []
    : (nullable(
        record<CompetitivenessData>({
          match_result: orEmpty(
            record<CompetitivenessData['match_result']>({
              education: matchShape,
              experience: matchShape,
              category: matchShape,
              district: matchShape,
              wage: matchShape,
              complete_percent: matchShape,
            }),
          ),
          statistics_education: chartShape,
          statistics_experience: chartShape,
          statistics_wage: chartShape,
        }),
      )(value) ?? [])

/** A card of the nearby list and the job map: a job card's fields without the logo. */
export type JobBriefItem = Omit<JobCardJob, 'company_logo'>

/** A job on the map. */
export interface JobMapMark {
  id: number
  map_lat: number | string
  map_lng: number | string
}

export interface JobMapSearchData extends PagedData<JobBriefItem> {
  marks?: JobMapMark[]
}

export const jobBriefShape = record<JobBriefItem>({
  jobname: text,
  wage_text: text,
  education_text: text,
  experience_text: text,
  district_text: text,
  tag: texts,
  companyname: text,
  setmeal_icon: text,
  distance: text,
})
export const jobMapSearchShape = paged<JobBriefItem, JobMapSearchData>(jobBriefShape, {
  marks: list(record<JobMapMark>()),
})
export const secretPhoneShape = record<SecretPhone>({ x: requiredText, a: text })

type Jobid = { jobid: Id }

export interface JobContract {
  // A company's first job page goes without its number.
  joblist: { get: Call<Query & (Page | Omit<Page, 'page'>), JobListData> }
  mapsearch: { get: Call<Query & Page, JobMapSearchData> }
  jobshow: { get: Call<{ id: Id }, JobDetail> }
  competitiveness: { get: Call<{ id: Id }, CompetitivenessData | unknown[]> }
  secret_phone: { get: Call<{ job_id: Id } | { resume_id: Id }, SecretPhone> }
  jobfav: { post: Call<Jobid, unknown> }
  jobfav_cancel: { post: Call<Jobid, unknown> }
  jobapply: { post: Call<Jobid, unknown> }
  tipoff: { post: Call<{ target_id: Id; type: number; reason: Id; content: string; img: Id[] }, unknown> }
}

export const jobShapes: ShapesOf<JobContract> = {
  joblist: { get: jobListShape },
  mapsearch: { get: jobMapSearchShape },
  jobshow: { get: jobDetailShape },
  competitiveness: { get: competitivenessShape },
  secret_phone: { get: secretPhoneShape },
  jobfav: { post: anything },
  jobfav_cancel: { post: anything },
  jobapply: { post: anything },
  tipoff: { post: anything },
}
