// The wage picker's columns: each minimum with the maxima the store's range table allows for it.
import type { PickerOption } from 'vant'
import type { RangeTable } from '@/store/modules/classify'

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
