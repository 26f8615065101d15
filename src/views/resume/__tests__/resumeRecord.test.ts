/*
 * Checks the small functions behind the résumé editors: month texts and periods, picker ranges and
 * starting months, id comparison, section switches and editor routes. Many cases pass the same
 * value once as a number and once as text, since stored values and route params come in both
 * forms. The dates are built in local time, so the expected months do not depend on the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  dateRange,
  editorRoute,
  monthRange,
  monthText,
  pickerStart,
  resumeTypeOf,
  sameId,
  sectionShown,
  yearMonth,
} from '../resumeRecord'
import { createMemoryHistory, createRouter } from 'vue-router'
import { blankRoutes } from '@/testing/mountScreen'

/**
 * Used only to turn a route target into its full path; nothing is navigated.
 */
const router = createRouter({ history: createMemoryHistory(), routes: blankRoutes })

// Local-time seconds of the first of a month, as the API would send them.
const secondsOf = (year: number, month: number) => new Date(year, month - 1, 1, 12).getTime() / 1000

describe('year-month texts', () => {
  // Both 0 and '' mean that no time is set and give an empty text, not a month of 1970.
  it.each([
    ['March', secondsOf(2024, 3), '2024-3'],
    ['September', secondsOf(2019, 9), '2019-9'],
    ['October', secondsOf(2019, 10), '2019-10'],
    ['December', secondsOf(2023, 12), '2023-12'],
    ['a digit text', String(secondsOf(2021, 7)), '2021-7'],
    ['no time', 0, ''],
    ['an empty text', '', ''],
  ])('%s', (_, seconds, text) => {
    expect(yearMonth(seconds)).toBe(text)
  })

  it('writes a picked month without a leading zero', () => {
    expect(monthText(new Date(2024, 2, 15))).toBe('2024-3')
  })
})

describe('an entry’s dates', () => {
  const start = secondsOf(2019, 9)
  const end = secondsOf(2023, 6)
  // The todate flag decides before the end time is looked at. The text '0' is truthy in
  // JavaScript, so the flag has to be compared by value and not just tested.
  it.each([
    ['ended', { starttime: start, endtime: end, todate: 0 }, '2019-9 至 2023-6'],
    ['still running, whatever the end holds', { starttime: start, endtime: end, todate: 1 }, '2019-9 至今'],
    ['still running, as a text flag', { starttime: start, endtime: 0, todate: '1' }, '2019-9 至今'],
    ['ended, flag as a text', { starttime: start, endtime: end, todate: '0' }, '2019-9 至 2023-6'],
  ])('%s', (_, entry, text) => {
    expect(dateRange(entry)).toBe(text)
  })
})

describe('month ranges of the pickers', () => {
  const now = new Date(2026, 4, 20)
  // Bounds are the first day of a month, so 20 May 2026 gives 1 May as the latest past month. The
  // latest birthday month is December of the year 16 years back: 2026 - 16 = 2010.
  it.each([
    ['a past month', 'past' as const, new Date(1967, 0, 1), new Date(2026, 4, 1)],
    ['a birthday', 'birthday' as const, new Date(1967, 0, 1), new Date(2010, 11, 1)],
  ])('%s', (_, kind, min, max) => {
    expect(monthRange(now, kind)).toEqual({ min, max })
  })
})

describe('ids', () => {
  // Ids are compared as whole numbers, so leading zeros and spaces do not matter, but '12' and '1'
  // stay different.
  it.each([
    [3, '3', true],
    ['03', 3, true],
    [' 7', 7, true],
    [3, 4, false],
    ['12', '1', false],
  ])('%j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('sections and editors', () => {
  // A switch may be 1 or '1'; a key missing from the modules, like language here, counts as
  // switched off.
  it('shows a section only when its key is switched on', () => {
    const modules = { work: { is_display: 1 }, project: { is_display: '1' }, training: { is_display: 0 } }
    expect(['work', 'project', 'training', 'language'].map((k) => sectionShown(modules, k as never))).toEqual([
      true,
      true,
      false,
      false,
    ])
  })

  it.each([
    ['work', 1, 0, '/member/personal/resume/work_edit/0'],
    ['education', 1, '12', '/member/personal/resume/education_edit/12'],
    ['training', 2, 5, '/member/personal/resume/train_edit/5?is_talent=true'],
    ['basic', 2, undefined, '/member/personal/resume/basic?is_talent=true'],
    ['img', 1, 0, null],
  ] as const)('%s of type %s, entry %s', (key, type, id, path) => {
    const target = editorRoute(key, type, id)
    // A section without an editor gives null, which must reach the expectation as it is, since the
    // router cannot resolve it.
    expect(target && router.resolve(target).fullPath).toBe(path)
  })

  // Only a missing or empty value reads as type 1; a repeated query key arrives as an array and
  // still gives type 2.
  it.each([
    [undefined, 1],
    ['', 1],
    ['true', 2],
    [['1'], 2],
  ])('is_talent %j reads as type %s', (query, type) => {
    expect(resumeTypeOf(query)).toBe(type)
  })
})

describe('where a month picker opens for a stored month', () => {
  const range = { min: new Date(1967, 0, 1), max: new Date(2010, 11, 1) }
  // A text that is no valid month opens at the latest month, and a valid one outside the range
  // moves to the nearer bound. 1999-13 must be refused by its month number, because Date would
  // quietly turn it into January 2000.
  it.each<[string, Date]>([
    ['1999-4', new Date(1999, 3, 1)],
    ['', range.max],
    ['1999', range.max],
    ['1999-13', range.max],
    ['abc-def', range.max],
    ['1950-5', range.min],
    ['2024-3', range.max],
  ])('%j opens at %s', (stored, start) => {
    expect(pickerStart(stored, range)).toEqual(start)
  })
})
