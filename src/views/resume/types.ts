// Answers of the job seeker's résumé endpoints, and how each is read.
import { dict, list, orEmpty, record, text, texts, type Shape } from '@/api/shape'
import type { FieldRule, ModuleSwitch, ResumeRecord } from '@/store/modules/resume'

/** The attached résumé file: the name shown and the file's address. */
export interface EnclosureResume {
  id: number | string
  title: string
  enclosure: string
}

/** `data` of `editResume`: the record the store slices hold, plus the attachment the overview keeps itself. */
export interface ResumeDetail extends ResumeRecord {
  /** Empty text while no file is attached. */
  enclosure_resume: EnclosureResume | ''
}

export interface DefectItem {
  field: string
  remarks: string
}

/** `data` of `defectResumeInfo`, about the own résumé. */
export interface DefectInfo {
  no_complete_count: number
  no_complete_array: DefectItem[]
  is_display: number | string
}

/** `data` of `resume_img_save`. */
export interface ResumeImgAnswer {
  id: number | string
  audit: number | string
  audit_text: string
  file_id: number | string
  file_url: string
}

/** `data` of `resume_complete_info`: the résumé modules done, by name. */
export interface ResumeCompleteInfo {
  module: string[]
}

type Month = string
type TypeField = { type: 1 | 2 }

export interface EducationFields {
  school: string
  major: string
  starttime: Month
  endtime: Month
  todate: 0 | 1
  education: number | string
}

export interface WizardStep1Body {
  basic: TypeField & { fullname: string; sex: string; birthday: Month; education: number | string }
  contact: { mobile: string; weixin: string }
}

export type WizardStep2Body = TypeField & {
  category1: number | string
  category2: number | string
  category3: number | string
  minwage: number
  maxwage: number
  district1: number | string
  district2: number | string
  district3: number | string
}

export type WizardStep3Body = TypeField & { enter_job_time: Month; current: number | string }

export type WizardStep4Body = TypeField & {
  work: { companyname: string; jobname: string; starttime: Month; endtime: Month; todate: 0 | 1; duty: string }
  education?: EducationFields
}

export type WizardNoWorkBody = TypeField & EducationFields

type Row = Record<string, unknown>
const rows: Shape<Row[]> = list(record<Row>())

const enclosureShape: Shape<EnclosureResume | ''> = (value) =>
  value === '' ? '' : orEmpty(record<EnclosureResume>({ title: text, enclosure: text }))(value)

const resumeShape = record<ResumeDetail>({
  module_list: dict(record<ModuleSwitch>()),
  field_rule: dict(dict(record<FieldRule>())),
  // Every tag text kept, empty ones too: they line up with the stored `tag` entries one for one.
  basic: orEmpty(record<Row>({ tag_text_arr: list(text), current_text: text, fullname: text })),
  contact: orEmpty(record<Row>()),
  intention_list: rows,
  work_list: rows,
  education_list: rows,
  project_list: rows,
  training_list: rows,
  language_list: rows,
  certificate_list: rows,
  img_list: rows,
  enclosure_resume: enclosureShape,
})

/** Null is "no résumé of that type"; anything else must be a record, or the load fails (and can be retried). */
export const resumeDetailShape: Shape<ResumeDetail | null> = (value) => (value === null ? null : resumeShape(value))

export const defectInfoShape = orEmpty(
  record<DefectInfo>({ no_complete_array: list(record<DefectItem>({ field: text, remarks: text })) }),
)

export const resumeImgShape = record<ResumeImgAnswer>({ file_url: text, audit_text: text })

export const resumeCompleteShape = orEmpty(record<ResumeCompleteInfo>({ module: texts }))

// The tags, self-description, certificate and language editors, and the form-mode wizard
type Id = number | string

export interface TagSaveBody extends TypeField {
  /** The chosen tags in chip order: a preset by its id, a custom tag by its text. */
  tag: Id[]
}

export interface SpecialtySaveBody extends TypeField {
  specialty: string
}

export interface CertificateSaveBody extends TypeField {
  id: string
  name: string
  obtaintime: Month
}

export interface LanguageSaveBody extends TypeField {
  id: string
  language: Id
  level: Id
}

export interface FormStep1Body {
  basic: { fullname: string; sex: string; birthday: Month; education: Id; enter_job_time: Month; current: Id }
  contact: { mobile: string; weixin: string }
  intention: {
    category1: Id
    category2: Id
    category3: Id
    minwage: number
    maxwage: number
    district1: Id
    district2: Id
    district3: Id
  }
  /** With the work entry; the talent-pool form names its résumé without one too. */
  type?: 1 | 2
  work?: WizardStep4Body['work']
}

export type FormStep2Body = TypeField & {
  education: Omit<EducationFields, 'education'> & { education: Id }
  specialty: string
}
