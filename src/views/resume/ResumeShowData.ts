// How the résumé answer is read: parts the API sends as an empty list ("[]" for an empty record) or leaves
// out read as their defaults; the résumé's own facts must be there.
import type { ResumePeriod, ResumeShowData } from '@/api/types'
import { anything, isRecord, list, orEmpty, record, text, type Shape } from '@/api/shape'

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

/** The query the page asks with: the two extra keys only when both are given. */
export function resumeQuery(id: string, params: { company_uid: string; job_apply_id: string }) {
  return params.company_uid !== '' && params.job_apply_id !== '' ? { id, ...params } : { id }
}
