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
