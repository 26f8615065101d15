// Talent search and the résumé page: the résumé list's cards and the résumé as the page reads it. Parts the
// API sends as an empty list ("[]" for an empty record) or leaves out read as their defaults; the résumé's
// own facts must be there.
import { anything, isRecord, list, orEmpty, paged, record, text, type Shape } from '../shape'
import type { PagedData } from '../types'
import type { Call, Id, Page, Query, ShapesOf } from './call'
import type { ResumeEntry } from './home'

/** A card of the résumé list (`resumelist` from the talent search). */
export interface ResumeCard {
  id: number
  stick?: number
  photo_img_src: string
  fullname: string
  sex: number
  high_quality?: number
  intention_wage: string
  age_text: string
  experience_text: string
  education_text: string
  refreshtime: string
  specialty: string
  service_tag?: string
}

/** `data` of `resumelist`; `show_mask` 1 covers the list for readers who may not see more. */
export interface ResumeListData extends PagedData<ResumeCard> {
  show_mask?: number | string
}

/** A dated entry of a résumé section; `todate` 1 lasts until now. */
export interface ResumePeriod {
  starttime: number | string
  endtime: number | string
  todate: number | string
}

/** `data` of `resumeshow`, as the résumé page reads it. */
export interface ResumeShowData {
  base_info: {
    id: number
    fullname: string
    sex: number
    sex_text: string
    age: number | string
    experience_text: string
    education_text: string
    photo_img_src: string
    high_quality?: number
    service_tag?: string
    specialty: string
    intention_district_text: string
    intention_jobs_text: string
    audit: number | string
  }
  resume_module: Partial<Record<'training' | 'project' | 'certificate' | 'language' | 'img', { is_display: number }>>
  intention_list: { category_text: string; district_text: string; wage_text: string }[]
  work_list: ({ companyname: string; jobname: string; duty: string } & ResumePeriod)[]
  training_list: ({ agency: string; course: string; description: string } & ResumePeriod)[]
  project_list: ({ projectname: string; role: string; description: string } & ResumePeriod)[]
  certificate_list: { name: string; obtaintime: number | string }[]
  language_list: { language_text: string; level_text: string }[]
  img_list: { img_src: string }[]
  enclosure_resume: { enclosure: string; title: string }
  is_invalid: number | string
  show_contact: number | string
  show_contact_note: string
  contact_info: { mobile?: string }
  has_fav: number | string
  phone_protect_open: boolean
  phone_protect_type: number | string
}

/** A record, or an empty one for a list, a missing value or anything else. */
export function asRecord<T extends object>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {}
}

const period = {
  starttime: anything<number | string>,
  endtime: anything<number | string>,
  todate: anything<number | string>,
}
const entries = <T extends ResumePeriod>(fields: Record<Exclude<keyof T, keyof ResumePeriod>, Shape<string>>) =>
  list(record<T>({ ...period, ...fields } as never))

export const resumeShowShape = record<ResumeShowData>({
  base_info: record<ResumeShowData['base_info']>({
    fullname: text,
    sex_text: text,
    experience_text: text,
    education_text: text,
    photo_img_src: text,
    specialty: text,
    intention_district_text: text,
    intention_jobs_text: text,
  }),
  resume_module: orEmpty(record()),
  intention_list: list(record({ category_text: text, district_text: text, wage_text: text })),
  work_list: entries({ companyname: text, jobname: text, duty: text }),
  training_list: entries({ agency: text, course: text, description: text }),
  project_list: entries({ projectname: text, role: text, description: text }),
  certificate_list: list(record<ResumeShowData['certificate_list'][number]>({ name: text })),
  language_list: list(record({ language_text: text, level_text: text })),
  img_list: list(record({ img_src: text })),
  enclosure_resume: orEmpty(record({ enclosure: text, title: text })),
  show_contact: (value) => (value === undefined || value === null ? 0 : (value as number | string)),
  show_contact_note: text,
  contact_info: orEmpty(record({ mobile: text })),
  has_fav: (value) => (value === undefined || value === null ? 0 : (value as number | string)),
  phone_protect_open: (value) => value === true,
  phone_protect_type: (value) => (value === undefined || value === null ? 0 : (value as number | string)),
})

export interface TalentContract {
  resumelist: { get: Call<Query & Page, ResumeListData & PagedData<ResumeEntry>> }
  resumeshow: { get: Call<{ id: Id; company_uid?: string; job_apply_id?: string }, ResumeShowData> }
}

export const talentShapes: ShapesOf<TalentContract> = {
  resumelist: {
    get: paged<ResumeCard & ResumeEntry, ResumeListData & PagedData<ResumeEntry>>(
      record<ResumeCard & ResumeEntry>({ fullname: text, specialty: text, service_tag: text }),
    ),
  },
  resumeshow: { get: resumeShowShape },
}
