import { storeRequest } from '@/api/http'
import type { ApiResponse } from '@/api/types'
import type { Handlers, SliceContext } from './slice'
import {
  classifyFields,
  type ClassifyAnswerItem,
  type ClassifyItem,
  type ClassifyState,
  type ClassifyTreeNode,
  type JobCategoryNode,
  type RangeTable,
  type RegionMaps,
  type ListOf,
  type SetClassifyPayload,
} from './classify'
import { type ClassifyType } from '@/api/contract/site'

// Loading and reshaping the lists: the first screen shows none of them, so this loads with the first list asked for.

type Context = SliceContext<ClassifyState>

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

/** The list into its type's field: the field's type follows from the list's. */
function write<T extends ClassifyType>(state: ClassifyState, { fy, data }: { fy: T; data: ListOf<T> }): void {
  state[classifyFields[fy]] = data
}

/** Requests of each store's lists still on their way, by type. */
const inFlight = new WeakMap<object, Map<ClassifyType, Promise<ApiResponse<unknown>>>>()

async function loadClassify({ commit, dispatch }: Context, type: ClassifyType): Promise<ApiResponse<unknown>> {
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
}

export const classifyLists = {
  mutations: {
    setClassify(state: ClassifyState, payload: SetClassifyPayload) {
      if (Object.hasOwn(classifyFields, payload.fy)) write(state, payload)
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
    getClassify(context: Context, type: ClassifyType): Promise<ApiResponse<unknown>> {
      // Two screens, or a screen and a tap, asking for one list while it is on its way share that request.
      const pending = inFlight.get(context.state) ?? new Map<ClassifyType, Promise<ApiResponse<unknown>>>()
      inFlight.set(context.state, pending)
      const known = pending.get(type)
      if (known) return known
      const loading = loadClassify(context, type).finally(() => pending.delete(type))
      pending.set(type, loading)
      return loading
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
} satisfies Handlers<ClassifyState>
