// The job lists' filter state: the request keys kept in the address, the menus' options and their titles.
import type { LevelId } from '@/components/cascade/cascadeChoice'
import type { FilterField } from '@/composables/useRouteFilters'
import type { ClassifyType } from '@/api/contract/site'
import type { ClassifyItem } from '@/store/modules/classify'

/** The keys both lists filter by, in the order their addresses list them. */
export const SHARED_KEYS = [
  'category1',
  'category2',
  'category3',
  'experience',
  'minwage',
  'maxwage',
  'filter_apply',
  'nature',
  'education',
  'tag',
  'settr',
] as const

type LevelFilter = FilterField<LevelId>

/** Filters read from the address as they stand, empty when absent (and after a keyword search). */
export function levelFilters<K extends string>(keys: readonly K[]): Record<K, LevelFilter> {
  return Object.fromEntries(keys.map((key) => [key, { default: '' }])) as Record<K, LevelFilter>
}

/** In the order the address lists them; the two constants go with every request, whatever the address says. */
export const JOB_LIST_FIELDS = {
  search_type: { default: 'list', fixed: true } as LevelFilter,
  ...levelFilters(['keyword', 'district1', 'district2', 'district3', ...SHARED_KEYS]),
  count_total: { default: 1, fixed: true } as LevelFilter,
}

/** The lists both job lists' menus offer and are titled from. */
export const JOB_FILTER_LISTS: readonly ClassifyType[] = [
  'citycategory',
  'jobcategory',
  'education',
  'experience',
  'jobTag',
]

const isEmpty = (value: unknown) => value === '' || value === null || value === undefined

export interface WageOption {
  value: number
  text: string
  minwage: number | ''
  maxwage: number | ''
}

export const WAGE_OPTIONS: readonly WageOption[] = [
  { value: 0, text: '不限', minwage: '', maxwage: '' },
  { value: 1, text: '1000元以下', minwage: 0, maxwage: 1000 },
  { value: 2, text: '1000-2000元', minwage: 1000, maxwage: 2000 },
  { value: 3, text: '2000-3000元', minwage: 2000, maxwage: 3000 },
  { value: 4, text: '3000-5000元', minwage: 3000, maxwage: 5000 },
  { value: 5, text: '5000-8000元', minwage: 5000, maxwage: 8000 },
  { value: 6, text: '8000-12000元', minwage: 8000, maxwage: 12000 },
  { value: 7, text: '12000-15000元', minwage: 12000, maxwage: 15000 },
  { value: 8, text: '15000元以上', minwage: 15000, maxwage: '' },
]

/** Options are recognised by their minimum alone (the home page links with `minwage` only). */
export function wageOptionFor(minwage: LevelId): WageOption | undefined {
  if (isEmpty(minwage)) return undefined
  const wanted = parseInt(String(minwage), 10)
  return WAGE_OPTIONS.find((option) => option.minwage !== '' && option.minwage === wanted)
}

export interface ChoiceOption {
  id: LevelId
  text: string
}

/** A new list with "全部" first; the store's own list is left as it is. */
export function withAll(list: readonly ClassifyItem[] | ''): ChoiceOption[] {
  return [{ id: '', text: '全部' }, ...(list === '' ? [] : list)]
}

export const SETTR_OPTIONS: readonly ChoiceOption[] = [
  { id: 3, text: '3天内' },
  { id: 7, text: '7天内' },
  { id: 15, text: '15天内' },
  { id: 30, text: '30天内' },
]

export const sameId = (a: LevelId, b: LevelId) => String(a) === String(b)

/** With a first level chosen the two below read 0 ("whole level") when the address leaves them out. */
export function restoreLevels<K extends string>(params: Record<K, LevelId>, keys: readonly [K, K, K]): LevelId[] {
  const [first, second, third] = keys
  if (isEmpty(params[first])) {
    params[first] = params[second] = params[third] = ''
  } else {
    if (isEmpty(params[second])) params[second] = 0
    if (isEmpty(params[third])) params[third] = 0
  }
  return keys.map((key) => params[key])
}

export const MAX_TAGS = 5

/** The welfare ids chosen in the address, read as integers. */
export function tagsFrom(tag: LevelId): number[] {
  return String(tag)
    .split(',')
    .map((part) => parseInt(part, 10))
    .filter((id) => !Number.isNaN(id))
}

/** The chosen set after a tap on a welfare option ("全部" has the empty id), or null when a sixth is refused. */
export function toggleTag(chosen: readonly number[], id: LevelId): number[] | null {
  if (isEmpty(id)) return []
  const tag = parseInt(String(id), 10)
  if (chosen.includes(tag)) return chosen.filter((one) => one !== tag)
  if (chosen.length >= MAX_TAGS) return null
  return [...chosen, tag]
}
