// The job seeker's résumé: the record the store slices hold, the answers of its endpoints and how each is
// read, and the bodies its editors and wizards save.
import { anything, dict, list, orEmpty, record, text, texts, type Shape } from '../shape'
import type { Call, Id, None, ShapesOf } from './call'
import type { FieldRule } from '@/lib/fieldRules'

/** 1 the member's own résumé, 2 the talent-pool résumé; sent as `type`. */
export type ResumeType = 1 | 2

/** Per résumé group and field: shown, required, and its label. */
export type { FieldRule }

export interface ModuleSwitch {
  is_display: number | string
  [field: string]: unknown
}

/** The résumé's basic block; a résumé the API sends without one reads as the empty block. */
export interface ResumeBasic {
  id: Id
  fullname: string
  sex: Id
  age: Id
  birthday: string
  photo_img: Id
  photo_img_src: string
  education: Id
  education_text: string
  /** Unix seconds, or 0 without work experience. */
  enter_job_time: Id
  experience_text: string
  current: Id
  current_text: string
  complete_percent: Id
  refreshtime: Id
  high_quality: Id
  intention_jobs_text: string
  residence: string
  marriage: Id
  marriage_text: string
  major1: Id
  major2: Id
  major_text: string
  height: Id
  householdaddress: string
  idcard: string
  custom_field_1: string
  custom_field_2: string
  custom_field_3: string
  /** The chosen tags: preset ids and custom texts, comma-separated, or as the list they were saved as. */
  tag: string | Id[]
  tag_text_arr: string[]
  specialty: string
  is_display: Id
  display_name: Id
  stick: Id
  service_tag: string
  /** The member centre's counters. */
  fav_job: Id
  attention_company: Id
  view_job: Id
  job_apply: Id
}

export interface ResumeContact {
  mobile: string
  weixin: string
  email: string
  qq: string
}

/** A dated entry's months as the API keeps them (Unix seconds); `todate` 1 lasts until now. */
interface Dated {
  starttime: Id
  endtime: Id
  todate: Id
}

export interface ResumeIntention {
  id: Id
  category1: Id
  category2: Id
  category3: Id
  category_text: string
  district1: Id
  district2: Id
  district3: Id
  district: Id
  district_text: string
  minwage: Id
  maxwage: Id
  wage_text: string
  nature: Id
  nature_text: string
  trade: Id
  trade_text: string
}

export interface ResumeWork extends Dated {
  id: Id
  companyname: string
  jobname: string
  duty: string
}

export interface ResumeEducation extends Dated {
  id: Id
  school: string
  major: string
  education: Id
  education_text?: string
}

export interface ResumeProject extends Dated {
  id: Id
  projectname: string
  role: string
  description: string
}

export interface ResumeTraining extends Dated {
  id: Id
  agency: string
  course: string
  description: string
}

export interface ResumeLanguage {
  id: Id
  language: Id
  language_text: string
  level: Id
  level_text: string
}

export interface ResumeCertificate {
  id: Id
  name: string
  obtaintime: Id
}

export interface ResumeImg {
  id: Id
  img: Id
  img_src: string
  title: string
  audit: Id
  audit_text: string
}

/**
 * The résumé as the store slices hold it, field by field. The answer is trusted for its fields but not checked
 * field by field, so any of them may be absent; a misspelt one fails the type check.
 */
export interface ResumeRecord {
  module_list: Record<string, ModuleSwitch>
  field_rule: Record<string, Record<string, FieldRule>>
  basic: Partial<ResumeBasic>
  contact: Partial<ResumeContact>
  intention_list: Partial<ResumeIntention>[]
  work_list: Partial<ResumeWork>[]
  education_list: Partial<ResumeEducation>[]
  project_list: Partial<ResumeProject>[]
  training_list: Partial<ResumeTraining>[]
  language_list: Partial<ResumeLanguage>[]
  certificate_list: Partial<ResumeCertificate>[]
  img_list: Partial<ResumeImg>[]
}

export interface TalentRecord extends ResumeRecord {
  talenteducation_list: Partial<ResumeEducation>[]
}

/** What the form holds and the save sends: `endtime` is empty while `todate` is 1. */
export interface DatedMonths {
  starttime: string
  endtime: string
  todate: 0 | 1
}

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

// Entries are trusted for their fields; one that is no record is dropped.
const rows = <T extends object>(): Shape<T[]> => list(record<T>())

const enclosureShape: Shape<EnclosureResume | ''> = (value) =>
  value === '' ? '' : orEmpty(record<EnclosureResume>({ title: text, enclosure: text }))(value)

const resumeShape = record<ResumeDetail>({
  module_list: dict(record<ModuleSwitch>()),
  field_rule: dict(dict(record<FieldRule>())),
  // Every tag text kept, empty ones too: they line up with the stored `tag` entries one for one.
  basic: orEmpty(record<Partial<ResumeBasic>>({ tag_text_arr: list(text), current_text: text, fullname: text })),
  contact: orEmpty(record<Partial<ResumeContact>>()),
  intention_list: rows(),
  work_list: rows(),
  education_list: rows(),
  project_list: rows(),
  training_list: rows(),
  language_list: rows(),
  certificate_list: rows(),
  img_list: rows(),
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

// The dated-entry editors; `type` is the résumé's, `id` the route's ("0" adds an entry).
type Saved<T> = T & DatedMonths & { type: ResumeType; id: string }

export type EducationSave = Saved<{ school: string; major: string; education: number | string }>
export type WorkSave = Saved<{ companyname: string; jobname: string; duty: string }>
export type ProjectSave = Saved<{ projectname: string; role: string; description: string }>
export type TrainingSave = Saved<{ agency: string; course: string; description: string }>

/** What `resume_basic_save` takes: every field as the form holds it, whether the rule shows it or not. */
export interface BasicSaveBody {
  type: ResumeType
  basic: {
    fullname: string
    sex: string
    birthday: string
    education: Id
    enter_job_time: string
    photo_img: Id
    residence: string
    marriage: Id
    major1: Id
    major2: Id
    idcard: string
    height: Id
    householdaddress: string
    custom_field_1: string
    custom_field_2: string
    custom_field_3: string
  }
  contact: { mobile: string; weixin: string; email: string; qq: string }
}

/** What `resume_intention_save` takes; `id` 0 adds a new intention. */
export interface IntentionSaveBody {
  type: ResumeType
  id: Id
  district1: Id
  district2: Id
  district3: Id
  category1: Id
  category2: Id
  category3: Id
  minwage: Id
  maxwage: Id
  nature: Id
  trade: Id
}

export interface ResumeContract {
  // `type` 2 is the talent-pool résumé
  editResume: { get: Call<{ type?: 1 | 2 } | undefined, ResumeDetail | null> }
  defectResumeInfo: { get: Call<None, DefectInfo> }
  resume_current_save: { post: Call<{ current: Id; type?: 2 }, unknown> }
  resume_img_save: { multipart: Call<{ type: 1 | 2; file: Blob }, ResumeImgAnswer> }
  // `extra` names the gallery when the scan-to-upload page deletes
  resume_img_delete: { post: Call<{ id: Id; extra?: 'resume_img' }, unknown> }
  enclosureSave: { multipart: Call<{ type: 1 | 2; file: Blob }, unknown> }
  enclosureDelete: { post: Call<{ enclosure_id: Id }, unknown> }
  resume_refresh: { post: Call<None, unknown> }
  resume_complete_info: { get: Call<{ type: 1 | 2 }, ResumeCompleteInfo> }
  reg_resume_int_step1: { post: Call<WizardStep1Body, unknown> }
  reg_resume_int_step2: { post: Call<WizardStep2Body, unknown> }
  reg_resume_int_step3: { post: Call<WizardStep3Body, unknown> }
  reg_resume_int_step4: { post: Call<WizardStep4Body, unknown> }
  reg_resume_int_step4_nowork: { post: Call<WizardNoWorkBody, unknown> }
  // The entry editors: education, work, project, training
  resume_education_save: { post: Call<EducationSave, unknown> }
  resume_education_delete: { post: Call<{ id: string }, unknown> }
  resume_work_save: { post: Call<WorkSave, unknown> }
  resume_work_delete: { post: Call<{ id: string }, unknown> }
  resume_project_save: { post: Call<ProjectSave, unknown> }
  resume_project_delete: { post: Call<{ id: string }, unknown> }
  resume_train_save: { post: Call<TrainingSave, unknown> }
  resume_train_delete: { post: Call<{ id: string }, unknown> }
  // Tags, self-description, certificates, languages and the form-mode wizard
  resume_tag_save: { post: Call<TagSaveBody, unknown> }
  resume_specialty_save: { post: Call<SpecialtySaveBody, unknown> }
  resume_certificate_save: { post: Call<CertificateSaveBody, unknown> }
  resume_certificate_delete: { post: Call<{ id: string }, unknown> }
  resume_language_save: { post: Call<LanguageSaveBody, unknown> }
  resume_language_delete: { post: Call<{ id: string }, unknown> }
  reg_resume_form_step1: { post: Call<FormStep1Body, unknown> }
  reg_resume_form_step2: { post: Call<FormStep2Body, unknown> }
  // Basic information, the mobile change, job intentions
  resume_basic_save: { post: Call<BasicSaveBody, unknown> }
  auth_mobile: { post: Call<{ mobile: string; code: string }, unknown> }
  resume_intention_save: { post: Call<IntentionSaveBody, unknown> }
  resume_intention_delete: { post: Call<{ type: 1 | 2; id: Id }, unknown> }
}

export const resumeShapes: ShapesOf<ResumeContract> = {
  editResume: { get: resumeDetailShape },
  defectResumeInfo: { get: defectInfoShape },
  resume_current_save: { post: anything },
  resume_img_save: { multipart: resumeImgShape },
  resume_img_delete: { post: anything },
  enclosureSave: { multipart: anything },
  enclosureDelete: { post: anything },
  resume_refresh: { post: anything },
  resume_complete_info: { get: resumeCompleteShape },
  reg_resume_int_step1: { post: anything },
  reg_resume_int_step2: { post: anything },
  reg_resume_int_step3: { post: anything },
  reg_resume_int_step4: { post: anything },
  reg_resume_int_step4_nowork: { post: anything },
  resume_education_save: { post: anything },
  resume_education_delete: { post: anything },
  resume_work_save: { post: anything },
  resume_work_delete: { post: anything },
  resume_project_save: { post: anything },
  resume_project_delete: { post: anything },
  resume_train_save: { post: anything },
  resume_train_delete: { post: anything },
  resume_tag_save: { post: anything },
  resume_specialty_save: { post: anything },
  resume_certificate_save: { post: anything },
  resume_certificate_delete: { post: anything },
  resume_language_save: { post: anything },
  resume_language_delete: { post: anything },
  reg_resume_form_step1: { post: anything },
  reg_resume_form_step2: { post: anything },
  resume_basic_save: { post: anything },
  auth_mobile: { post: anything },
  resume_intention_save: { post: anything },
  resume_intention_delete: { post: anything },
}
