// The talent search's filter: fourteen text keys kept in the address, the option groups of its menus, and how
// the menus' titles and marks are read back from the address.
import type { LevelId } from '@/components/cascade/cascadeChoice'
import { textFilter, type FilterField } from '@/composables/useRouteFilters'
import type { ClassifyItem } from '@/store/modules/classify'
import { choiceTitle, type Choice } from '@/components/filterChoices'

export { choicesOf, sameInt, type Choice } from '@/components/filterChoices'

const KEYS = [
  'keyword',
  'district1',
  'district2',
  'district3',
  'experience',
  'education',
  'sex',
  'minage',
  'maxage',
  'major',
  'minwage',
  'maxwage',
  'tag',
  'settr',
] as const

export type ResumeFilterKey = (typeof KEYS)[number]

/** Every key is text, empty by default; values set from the menus are their option values. */
export const RESUME_LIST_FIELDS = Object.fromEntries(KEYS.map((key) => [key, textFilter()])) as Record<
  ResumeFilterKey,
  FilterField<LevelId>
>

export type ResumeFilter = Record<ResumeFilterKey, LevelId>

/** The keys of the "其他" panel, cleared together by "清空". */
export const MORE_KEYS = ['sex', 'minage', 'maxage', 'minwage', 'maxwage', 'tag', 'settr'] as const

/** A range option; '' is an open end, while 0 is a real lower bound ("1千以下"). */
export interface RangeChoice {
  text: string
  min: number | ''
  max: number | ''
}

export const SEX_OPTIONS: readonly Choice[] = [
  { text: '全部', value: '' },
  { text: '男', value: 1 },
  { text: '女', value: 2 },
]

export const AGE_OPTIONS: readonly RangeChoice[] = [
  { text: '全部', min: '', max: '' },
  { text: '16-20岁', min: 16, max: 20 },
  { text: '20-30岁', min: 20, max: 30 },
  { text: '30-40岁', min: 30, max: 40 },
  { text: '40-50岁', min: 40, max: 50 },
  { text: '50岁以上', min: 50, max: '' },
]

export const WAGE_OPTIONS: readonly RangeChoice[] = [
  { text: '全部', min: '', max: '' },
  { text: '1千以下', min: 0, max: 1000 },
  { text: '1千-2千', min: 1000, max: 2000 },
  { text: '2千-3千', min: 2000, max: 3000 },
  { text: '3千-5千', min: 3000, max: 5000 },
  { text: '5千-8千', min: 5000, max: 8000 },
  { text: '8千-1万2', min: 8000, max: 12000 },
  { text: '1万2-1万5', min: 12000, max: 15000 },
  { text: '1万5以上', min: 15000, max: '' },
]

export const SETTR_CHOICES: readonly Choice[] = [
  { text: '全部', value: '' },
  { text: '3天内', value: 3 },
  { text: '7天内', value: 7 },
  { text: '15天内', value: 15 },
  { text: '30天内', value: 30 },
]

const isEmpty = (value: LevelId | undefined | null) => value === '' || value === undefined || value === null
const asInt = (value: LevelId) => parseInt(String(value), 10)

/** The option a range filter marks: by its lower bound, "全部" when the address has none, else none at all. */
export function rangeMark(options: readonly RangeChoice[], min: LevelId): RangeChoice | undefined {
  if (isEmpty(min)) return options[0]
  return options.find((option) => option.min !== '' && option.min === asInt(min))
}

/** The résumé tags chosen in the address, as integers. */
export function chosenTags(tag: LevelId): number[] {
  return isEmpty(tag)
    ? []
    : String(tag)
        .split(',')
        .map((part) => parseInt(part, 10))
        .filter((id) => !Number.isNaN(id))
}

export const MAX_RESUME_TAGS = 5

/** The chosen tags after a tap ('' is "全部"), or null when a sixth is refused. */
export function toggleResumeTag(chosen: readonly number[], id: LevelId): number[] | null {
  if (isEmpty(id)) return []
  const tag = asInt(id)
  if (chosen.includes(tag)) return chosen.filter((one) => one !== tag)
  if (chosen.length >= MAX_RESUME_TAGS) return null
  return [...chosen, tag]
}

export interface TitleSources {
  experience: readonly ClassifyItem[] | ''
  education: readonly ClassifyItem[] | ''
}

/** The experience and education menus' titles for a filter read from the address (the region menu titles itself). */
export function filterTitles(params: ResumeFilter, lists: TitleSources) {
  return {
    experience: choiceTitle(lists.experience, params.experience, '经验'),
    education: choiceTitle(lists.education, params.education, '学历'),
  }
}
