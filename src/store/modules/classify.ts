import type { ClassifyType } from '@/api/contract/site'
import type { Slice } from './slice'

/** A plain list entry, made from an answer entry {id, name}. */
export interface ClassifyItem {
  id: number | string
  text: string
}

/** Job categories: three levels; the third carries no children. */
export interface JobCategoryNode extends ClassifyItem {
  children?: JobCategoryNode[]
}

/** A node of the region and major trees as the API sends them. */
export interface ClassifyTreeNode {
  value: number | string
  label: string
  children?: ClassifyTreeNode[]
}

/** Region id to region name, one map per level. */
export interface RegionMaps {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** A range table: each minimum maps to the ascending maxima that may go with it. */
export type RangeTable = Record<number, number[]>

// Every list is the empty text until its first load.
type Loaded<T> = T | ''

export interface ClassifyState {
  minWage: number
  maxWage: number
  minAge: number
  maxAge: number
  classifyEdu: Loaded<ClassifyItem[]>
  classifyWage: Loaded<RangeTable>
  classifyAge: Loaded<RangeTable>
  classifyCurrent: Loaded<ClassifyItem[]>
  classifyJobCategory: Loaded<JobCategoryNode[]>
  classifyCityCategory: Loaded<RegionMaps>
  classifyCityOriginal: Loaded<ClassifyTreeNode[]>
  classifyMajor: Loaded<Record<string, string[]>>
  classifyMajorOriginal: Loaded<ClassifyTreeNode[]>
  classifyMarriage: Loaded<ClassifyItem[]>
  classifyResumeNature: Loaded<ClassifyItem[]>
  classifyTrade: Loaded<ClassifyItem[]>
  classifyLanguage: Loaded<ClassifyItem[]>
  classifyLanguageLevel: Loaded<ClassifyItem[]>
  classifyResumeTag: Loaded<ClassifyItem[]>
  classifyJobTag: Loaded<ClassifyItem[]>
  classifyExperience: Loaded<ClassifyItem[]>
  classifyJobNature: Loaded<ClassifyItem[]>
  classifyCompanyNature: Loaded<ClassifyItem[]>
  classifyCompanyScale: Loaded<ClassifyItem[]>
  classifyFeedback: Loaded<ClassifyItem[]>
  classifyResumeStrongTag: Loaded<ClassifyItem[]>
  classifyTipoffJob: Loaded<ClassifyItem[]>
  classifyTipoffResume: Loaded<ClassifyItem[]>
}

/** The list types the API knows, with the store field each one fills. */
export const classifyFields = {
  education: 'classifyEdu',
  current: 'classifyCurrent',
  jobcategory: 'classifyJobCategory',
  citycategory: 'classifyCityCategory',
  major: 'classifyMajor',
  marriage: 'classifyMarriage',
  resumeNature: 'classifyResumeNature',
  trade: 'classifyTrade',
  language: 'classifyLanguage',
  languageLevel: 'classifyLanguageLevel',
  resumeTag: 'classifyResumeTag',
  experience: 'classifyExperience',
  jobNature: 'classifyJobNature',
  jobTag: 'classifyJobTag',
  companyNature: 'classifyCompanyNature',
  companyScale: 'classifyCompanyScale',
  feedback: 'classifyFeedback',
  resumeStrongTag: 'classifyResumeStrongTag',
  tipoffJob: 'classifyTipoffJob',
  tipoffResume: 'classifyTipoffResume',
} as const satisfies Record<ClassifyType, keyof ClassifyState>

/** An answer entry of the plain lists. */
export interface ClassifyAnswerItem {
  id: number | string
  name: string
}

/** The store field a list type fills. */
type FieldOf<T extends ClassifyType> = (typeof classifyFields)[T]

/** A list of that type as the store keeps it, once loaded. */
export type ListOf<T extends ClassifyType> = Exclude<ClassifyState[FieldOf<T>], ''>

/** Payload of `setClassify`: a reshaped list and its type. */
export type SetClassifyPayload = { [T in ClassifyType]: { fy: T; data: ListOf<T> } }[ClassifyType]

export const classify = {
  state: (): ClassifyState => ({
    minWage: 500,
    maxWage: 50000,
    minAge: 16,
    maxAge: 65,
    classifyEdu: '',
    classifyWage: '',
    classifyAge: '',
    classifyCurrent: '',
    classifyJobCategory: '',
    classifyCityCategory: '',
    classifyCityOriginal: '',
    classifyMajor: '',
    classifyMajorOriginal: '',
    classifyMarriage: '',
    classifyResumeNature: '',
    classifyTrade: '',
    classifyLanguage: '',
    classifyLanguageLevel: '',
    classifyResumeTag: '',
    classifyJobTag: '',
    classifyExperience: '',
    classifyJobNature: '',
    classifyCompanyNature: '',
    classifyCompanyScale: '',
    classifyFeedback: '',
    classifyResumeStrongTag: '',
    classifyTipoffJob: '',
    classifyTipoffResume: '',
  }),
} satisfies Slice<ClassifyState>
