// The employer's company profile and jobs: what he publishes, edits and picks from.
import { anything, list, MalformedAnswer, record, text, type Shape } from '../shape'
import type { FieldRule } from '@/lib/fieldRules'
import type { Call, Id, None, ShapesOf } from './call'
import { showcasePicture, type ShowcasePicture } from './employerCentre'

/** An id or number as the API sends it: a number or its digits; anything else reads as 0. */
const idValue: Shape<Id> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : 0)
/** An id that must be there, kept as it came (a number stays a number). */
const requiredId: Shape<Id> = (value) => {
  if ((typeof value === 'number' && value > 0) || (typeof value === 'string' && value !== '' && value !== '0'))
    return value
  throw new MalformedAnswer('a required id is missing')
}
/** A list of ids and texts (welfare tags: classification ids and custom texts); other entries are dropped. */
const idList: Shape<Id[]> = (value) =>
  Array.isArray(value)
    ? value.filter((entry): entry is Id => typeof entry === 'number' || typeof entry === 'string')
    : []

/** A missing rule reads as hidden: the field is drawn only when the site says so. */
const fieldRule: Shape<FieldRule> = (value) =>
  record<FieldRule>({ is_display: idValue, is_require: idValue, field_cn: text })(
    value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {},
  )
function ruleGroup<F extends string>(...fields: F[]): Shape<Record<F, FieldRule>> {
  return (value) => {
    const source = value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}
    const group = {} as Record<F, FieldRule>
    for (const field of fields) group[field] = fieldRule((source as Partial<Record<F, unknown>>)[field])
    return group
  }
}

// ---- The company profile

export interface CompanyBasic {
  id: Id
  /** File id of the logo, 0 for none. */
  logo: Id
  logo_src: string
  companyname: string
  short_name: string
  /** Registered capital, in units of ten thousand. */
  registered: Id
  /** 0 万人民币, 1 万美元. */
  currency: Id
  nature: Id
  nature_text: string
  trade: Id
  trade_text: string
  scale: Id
  scale_text: string
  district1: Id
  district2: Id
  district3: Id
  district_text: string
  map_lat: Id
  map_lng: Id
  map_zoom: Id
  /** Welfare tags: classification ids and custom texts. */
  tag: Id[]
  tag_text: string
}

export interface CompanyInfo {
  content: string
  short_desc: string
  website: string
  address: string
}

export interface CompanyContact {
  contact: string
  mobile: string
  weixin: string
  telephone: string
  email: string
  qq: string
  /** 1: the contact number is shown publicly; 0: hidden. */
  is_secrecy: Id
}

export interface CompanyFieldRules {
  basic: Record<'logo' | 'short_name' | 'registered' | 'tag', FieldRule>
  contact: Record<'weixin' | 'telephone' | 'qq' | 'email', FieldRule>
  info: Record<'website' | 'short_desc' | 'content', FieldRule>
}

/** A showcase picture of the company, as company management reads it. */
export type CompanyImage = ShowcasePicture

export interface CompanyProfileRecord {
  basic: CompanyBasic
  info: CompanyInfo
  contact: CompanyContact
  field_rule: CompanyFieldRules
  img_list: CompanyImage[]
}

/** What the profile form sends, whatever the rules show. */
export interface CompanyProfileBody {
  basic: Omit<
    CompanyBasic,
    'id' | 'logo_src' | 'nature_text' | 'trade_text' | 'scale_text' | 'district_text' | 'tag_text'
  >
  info: CompanyInfo
  contact: CompanyContact
}

export const companyProfileShape: Shape<CompanyProfileRecord> = record<CompanyProfileRecord>({
  basic: record<CompanyBasic>({
    id: idValue,
    logo: idValue,
    logo_src: text,
    companyname: text,
    short_name: text,
    registered: idValue,
    currency: idValue,
    nature: idValue,
    nature_text: text,
    trade: idValue,
    trade_text: text,
    scale: idValue,
    scale_text: text,
    district1: idValue,
    district2: idValue,
    district3: idValue,
    district_text: text,
    map_lat: idValue,
    map_lng: idValue,
    map_zoom: idValue,
    tag: idList,
    tag_text: text,
  }),
  info: record<CompanyInfo>({ content: text, short_desc: text, website: text, address: text }),
  contact: record<CompanyContact>({
    contact: text,
    mobile: text,
    weixin: text,
    telephone: text,
    email: text,
    qq: text,
    is_secrecy: idValue,
  }),
  field_rule: (value) => {
    const groups = value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}
    const group = (name: keyof CompanyFieldRules) => (groups as Partial<Record<string, unknown>>)[name]
    return {
      basic: ruleGroup('logo', 'short_name', 'registered', 'tag')(group('basic')),
      contact: ruleGroup('weixin', 'telephone', 'qq', 'email')(group('contact')),
      info: ruleGroup('website', 'short_desc', 'content')(group('info')),
    }
  },
  img_list: list(showcasePicture),
})

// ---- Jobs

export interface JobFieldRules {
  basic: Record<
    'department' | 'age' | 'tag' | 'amount' | 'negotiable' | 'custom_field_1' | 'custom_field_2' | 'custom_field_3',
    FieldRule
  >
  contact: Record<'weixin' | 'telephone' | 'qq' | 'email', FieldRule>
}

const jobFieldRulesShape: Shape<JobFieldRules> = (value) => {
  const groups = value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}
  const group = (name: keyof JobFieldRules) => (groups as Partial<Record<string, unknown>>)[name]
  return {
    basic: ruleGroup(
      'department',
      'age',
      'tag',
      'amount',
      'negotiable',
      'custom_field_1',
      'custom_field_2',
      'custom_field_3',
    )(group('basic')),
    contact: ruleGroup('weixin', 'telephone', 'qq', 'email')(group('contact')),
  }
}

/** The job half of the job form's request. */
export interface JobBasic {
  /** 0 for a new job. */
  id: Id
  jobname: string
  nature: Id
  category1: Id
  category2: Id
  category3: Id
  categoryName: string
  experience: Id
  education: Id
  minwage: Id
  maxwage: Id
  /** 1: the wage is by agreement ("面议"). */
  negotiable: Id
  amount: Id
  district1: Id
  district2: Id
  district3: Id
  districtName: string
  content: string
  tag: Id[]
  department: string
  minage: Id
  maxage: Id
  /** 1: no age limit ("不限"). */
  age_na: Id
  map_lat: Id
  map_lng: Id
  map_zoom: Id
  address: string
  custom_field_1: string
  custom_field_2: string
  custom_field_3: string
}

/** The contact half of the job form's request. */
export interface JobContact {
  /** 1: applicants get the company profile's contact; 0: the one given here. */
  use_company_contact: Id
  /** 0: the contact is secret. */
  is_display: Id
  contact: string
  mobile: string
  weixin: string
  telephone: string
  email: string
  qq: string
  /** 0: the mobile number is hidden on the job page. */
  is_secrecy: Id
}

/** The display texts a saved job comes with, beside its fields. */
export interface SavedJobTexts {
  category_text: string
  experience_text: string
  education_text: string
  nature_text: string
  wage_text: string
  district_text: string
  age_text: string
  tag_text_arr: string[]
}

export type SavedJobBasic = JobBasic & SavedJobTexts

/** What both job endpoints take: the saved job's objects go back whole, texts included. */
export interface JobSaveBody {
  basic: JobBasic | SavedJobBasic
  contact: JobContact
}

export interface JobEditRecord {
  basic: SavedJobBasic
  contact: JobContact
  field_rule: JobFieldRules
}

export interface JobQuota {
  enable_addjob_num: number
  setmeal_name: string
}

export interface JobStickService {
  name: string
  expense: string
}

export interface JobAddResult {
  id: Id
  audit: Id
  service_stick_list: JobStickService[]
}

export interface JobTemplate {
  title: string
  content: string
}

const jobBasicFields = {
  id: idValue,
  jobname: text,
  nature: idValue,
  category1: idValue,
  category2: idValue,
  category3: idValue,
  categoryName: text,
  experience: idValue,
  education: idValue,
  minwage: idValue,
  maxwage: idValue,
  negotiable: idValue,
  amount: idValue,
  district1: idValue,
  district2: idValue,
  district3: idValue,
  districtName: text,
  content: text,
  tag: idList,
  department: text,
  minage: idValue,
  maxage: idValue,
  age_na: idValue,
  map_lat: idValue,
  map_lng: idValue,
  map_zoom: idValue,
  address: text,
  custom_field_1: text,
  custom_field_2: text,
  custom_field_3: text,
}

const texts: Shape<string[]> = (value) => (Array.isArray(value) ? value.map(text) : [])

export const jobEditShape: Shape<JobEditRecord> = record<JobEditRecord>({
  basic: record<SavedJobBasic>({
    ...jobBasicFields,
    // A saved job must name itself: an answer without its id cannot be saved back.
    id: requiredId,
    category_text: text,
    experience_text: text,
    education_text: text,
    nature_text: text,
    wage_text: text,
    district_text: text,
    age_text: text,
    tag_text_arr: texts,
  }),
  contact: record<JobContact>({
    use_company_contact: idValue,
    is_display: idValue,
    contact: text,
    mobile: text,
    weixin: text,
    telephone: text,
    email: text,
    qq: text,
    is_secrecy: idValue,
  }),
  field_rule: jobFieldRulesShape,
})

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

export interface EmployerJobsContract {
  company_published_jobslist: { get: Call<{ jobid: Id } | undefined, PublishedJob[]> }
  company_profile: { get: Call<None, CompanyProfileRecord>; post: Call<CompanyProfileBody, unknown> }
  categoryjob_template_list: { get: Call<{ pid: Id }, JobTemplate[]> }
  company_check_jobadd_num: { get: Call<None, JobQuota> }
  company_jobadd_pre: { get: Call<None, { field_rule: JobFieldRules }> }
  company_jobadd_save: { post: Call<JobSaveBody, JobAddResult> }
  company_jobedit_pre: { get: Call<{ id: Id }, JobEditRecord> }
  company_jobedit_save: { post: Call<JobSaveBody, unknown> }
}

export const employerJobsShapes: ShapesOf<EmployerJobsContract> = {
  company_published_jobslist: {
    get: list(
      record<PublishedJob>({
        jobname: text,
        address: text,
        job_contact: text,
        job_mobile: text,
        company_contact: text,
        company_mobile: text,
      }),
    ),
  },
  company_profile: { get: companyProfileShape, post: anything },
  categoryjob_template_list: { get: list(record<JobTemplate>({ title: text, content: text })) },
  company_check_jobadd_num: {
    get: record<JobQuota>({
      enable_addjob_num: (value) => Number(text(value)) || 0,
      setmeal_name: text,
    }),
  },
  company_jobadd_pre: { get: record<{ field_rule: JobFieldRules }>({ field_rule: jobFieldRulesShape }) },
  company_jobadd_save: {
    post: record<JobAddResult>({
      id: idValue,
      audit: idValue,
      service_stick_list: list(record<JobStickService>({ name: text, expense: text })),
    }),
  },
  company_jobedit_pre: { get: jobEditShape },
  company_jobedit_save: { post: anything },
}
