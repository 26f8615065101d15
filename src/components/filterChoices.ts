// The filter menus' option groups built from the store's classification lists, and their titles read back from
// an id in the address. Ids from the address are text, the store's are numbers: they compare as integers.
import type { LevelId } from '@/components/cascade/cascadeChoice'
import type { ClassifyItem } from '@/store/modules/classify'

export interface Choice {
  text: string
  value: LevelId
}

const isEmpty = (value: LevelId | undefined | null) => value === '' || value === undefined || value === null
const asInt = (value: LevelId) => parseInt(String(value), 10)
/** Ids compared as integers: "7" is 7. */
export const sameInt = (a: LevelId, b: LevelId) =>
  isEmpty(a) || isEmpty(b) ? isEmpty(a) && isEmpty(b) : asInt(a) === asInt(b)

/** A choice list from a store list, with the "any" entry first; the store's own list is left as it is. */
export function choicesOf(list: readonly ClassifyItem[] | '', anyText: string): Choice[] {
  return [
    { text: anyText, value: '' },
    ...(list === '' ? [] : list.map((item) => ({ text: item.text, value: item.id }))),
  ]
}

/** A menu's title: the chosen entry's text, the default with no choice or an id the list does not hold. */
export function choiceTitle(list: readonly ClassifyItem[] | '', value: LevelId, fallback: string): string {
  if (isEmpty(value) || list === '') return fallback
  return list.find((item) => sameInt(item.id, value))?.text ?? fallback
}

/** The menus show a choice from the address as chosen: their option values are the store's integer ids. */
export const asOption = (value: LevelId) => (value === '' ? '' : Number(value))
