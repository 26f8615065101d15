import type { ActionContext } from 'vuex'
import { storeRequest } from '@/api/http'
import type { ApiResponse } from '@/api/types'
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
} as const satisfies Record<string, keyof ClassifyState>

export type ClassifyType = keyof typeof classifyFields

/** An answer entry of the plain lists. */
export interface ClassifyAnswerItem {
  id: number | string
  name: string
}

type Reshaped = { jobcategory: JobCategoryNode[]; citycategory: RegionMaps; major: Record<string, string[]> }

/** Payload of `setClassify`: a reshaped list and its type. */
export type SetClassifyPayload = {
  [T in ClassifyType]: { fy: T; data: T extends keyof Reshaped ? Reshaped[T] : ClassifyItem[] }
}[ClassifyType]

type Context = ActionContext<ClassifyState, unknown>

/** Refuses a tree whose nodes above `depth` levels lack a `children` list, before anything is stored. */
function treeOf(data: unknown, depth: number, type: ClassifyType): ClassifyTreeNode[] {
  const check = (nodes: unknown, level: number): void => {
    if (!Array.isArray(nodes)) throw new Error(`classify ${type}: level ${level} is not a list`)
    if (level < depth) for (const node of nodes) check((node as ClassifyTreeNode | null)?.children, level + 1)
  }
  check(data, 0)
  return data as ClassifyTreeNode[]
}

function itemsOf(data: unknown, type: ClassifyType): ClassifyItem[] {
  if (!Array.isArray(data)) throw new Error(`classify ${type}: not a list`)
  return (data as ClassifyAnswerItem[]).map((entry) => ({ id: entry.id, text: entry.name }))
}

export function regionMaps(tree: ClassifyTreeNode[]): RegionMaps {
  const maps: RegionMaps = { province_list: {}, city_list: {}, county_list: {} }
  for (const province of tree) {
    maps.province_list[province.value] = province.label
    for (const city of province.children ?? []) {
      maps.city_list[city.value] = city.label
      for (const county of city.children ?? []) maps.county_list[county.value] = county.label
    }
  }
  return maps
}

export function majorMap(tree: ClassifyTreeNode[]): Record<string, string[]> {
  return Object.fromEntries(tree.map((major) => [major.label, (major.children ?? []).map((child) => child.label)]))
}

// Wages climb by 500 below 15000 and by 5000 from there on.
const WAGE_STEP_LOW = 500
const WAGE_STEP_HIGH = 5000
const WAGE_STEP_CHANGE = 15000
/** A minimum offers no more maxima than this, so the lowest one stops short of the top wage. */
const MAX_WAGE_CHOICES = 35

export function wageLadder(min: number, max: number): number[] {
  const ladder: number[] = []
  for (let wage = min; wage <= max; wage += wage < WAGE_STEP_CHANGE ? WAGE_STEP_LOW : WAGE_STEP_HIGH) ladder.push(wage)
  return ladder
}

export function wageTable(min: number, max: number): RangeTable {
  const ladder = wageLadder(min, max)
  const table: RangeTable = {}
  ladder.forEach((wage, index) => {
    if (wage < max) table[wage] = ladder.slice(index + 1, index + 1 + MAX_WAGE_CHOICES)
  })
  return table
}

export function ageTable(min: number, max: number): RangeTable {
  const table: RangeTable = {}
  for (let age = min; age < max; age++) table[age] = Array.from({ length: max - age }, (_, i) => age + 1 + i)
  return table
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
  mutations: {
    setClassify(state: ClassifyState, { fy, data }: SetClassifyPayload) {
      if (!Object.hasOwn(classifyFields, fy)) return
      ;(state as unknown as Record<string, unknown>)[classifyFields[fy]] = data
    },
    setClassifyCity(state: ClassifyState, tree: ClassifyTreeNode[]) {
      state.classifyCityOriginal = tree
    },
    setClassifyMajor(state: ClassifyState, tree: ClassifyTreeNode[]) {
      state.classifyMajorOriginal = tree
    },
    setClassifyWage(state: ClassifyState, table: RangeTable) {
      state.classifyWage = table
    },
    setClassifyAge(state: ClassifyState, table: RangeTable) {
      state.classifyAge = table
    },
  },
  actions: {
    /**
     * Loads one list and keeps it reshaped. Answers the body whatever its code; rejects when no answer
     * arrives or a tree lacks a `children` list, and then keeps every field of that type as it was.
     */
    async getClassify({ commit, dispatch }: Context, type: ClassifyType): Promise<ApiResponse<unknown>> {
      const answer = await storeRequest.get('classify', { type })
      if (Number(answer?.code) !== 200) return answer
      const data = structuredClone(answer.data)
      if (type === 'jobcategory') {
        const roots = treeOf(data, 2, type)
        const tree: JobCategoryNode[] = []
        for (const node of roots) {
          tree.push({ id: node.value, text: node.label, children: await dispatch('makeChildren', node) })
        }
        commit('setClassify', { fy: type, data: tree })
      } else if (type === 'citycategory') {
        const tree = treeOf(data, 2, type)
        // Both forms are checked before either is kept, so the tree and its maps always match.
        const maps = regionMaps(tree)
        commit('setClassifyCity', tree)
        commit('setClassify', { fy: type, data: maps })
      } else if (type === 'major') {
        const tree = treeOf(data, 1, type)
        commit('setClassifyMajor', tree)
        commit('setClassify', { fy: type, data: majorMap(tree) })
      } else {
        commit('setClassify', { fy: type, data: itemsOf(data, type) })
      }
      return answer
    },
    /** Second level of the job categories, each with its own leaves. */
    async makeChildren({ dispatch }: Context, node: ClassifyTreeNode): Promise<JobCategoryNode[]> {
      const children: JobCategoryNode[] = []
      for (const child of node.children ?? []) {
        children.push({
          id: child.value,
          text: child.label,
          children: await dispatch('makeChildrenLast', child.children),
        })
      }
      return children
    },
    /** Third level of the job categories: leaves without children. */
    makeChildrenLast(_context: Context, children: ClassifyTreeNode[] | undefined): ClassifyItem[] {
      return (children ?? []).map((leaf) => ({ id: leaf.value, text: leaf.label }))
    },
    getClassifyWage({ commit, state }: Context) {
      commit('setClassifyWage', wageTable(state.minWage, state.maxWage))
    },
    getClassifyAge({ commit, state }: Context) {
      commit('setClassifyAge', ageTable(state.minAge, state.maxAge))
    },
  },
} satisfies Slice<ClassifyState>
