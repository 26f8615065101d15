// The columns of quick registration's pickers, made from today's date and the store's lists.
import type { PickerOption } from 'vant'
import type { ClassifyItem, RangeTable } from '@/store/modules/classify'

// Birth from 59 to 16 years back, work start from 59 years back to this month.
const today = new Date()
const year = today.getFullYear()
export const birthRange = { min: new Date(year - 59, 0, 1), max: new Date(year - 16, 11, 1) }
export const workRange = { min: new Date(year - 59, 0, 1), max: new Date(year, today.getMonth(), 1) }

/** Year and month as the API takes them: "2000-5". */
export const monthText = (values: ReadonlyArray<string | number>): string => `${Number(values[0])}-${Number(values[1])}`

export const listColumns = (list: readonly ClassifyItem[] | ''): PickerOption[] =>
  list === '' ? [] : list.map((item) => ({ text: item.text, value: item.id }))

/** Each minimum wage carries the maxima that may go with it, so turning the first column refreshes the second. */
export const wageColumns = (table: RangeTable | ''): PickerOption[] =>
  table === ''
    ? []
    : Object.keys(table)
        .map(Number)
        .sort((a, b) => a - b)
        .map((min) => ({
          text: String(min),
          value: min,
          children: (table[min] ?? []).map((max) => ({ text: String(max), value: max })),
        }))
