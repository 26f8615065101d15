/*
 * Checks the month handling shared by dated résumé entries, and the field rules the editors read.
 * `monthsOf` turns stored seconds into year-month texts and a 0 or 1 `todate`; `monthChecks` pairs
 * failures with messages, of which `firstFailure` picks the first.
 */
import { describe, expect, it } from 'vitest'
import type { DatedLabels } from '../../datedMonths'
import type { DatedMonths } from '@/api/contract/resume'
import { monthChecks, monthsOf } from '../useDatedEntry'
import { fieldView, firstFailure } from '@/lib/fieldRules'

// Mid-month local times, so the test reads the same months in any time zone.
const seconds = (year: number, month: number) => new Date(year, month - 1, 15).getTime() / 1000

describe('prefill of a dated entry', () => {
  // March 2019 becomes '2019-3'. With a non-zero `todate` the end month is emptied even when one
  // is stored, as June 2022 is here, and both '1' and 2 are reduced to 1.
  it.each([
    ['a new entry starts empty', null, { starttime: '', endtime: '', todate: 0 }],
    [
      'an ended entry, months without a leading zero',
      { starttime: seconds(2019, 3), endtime: seconds(2021, 11), todate: 0 },
      { starttime: '2019-3', endtime: '2021-11', todate: 0 },
    ],
    [
      'a running entry ignores its end time, todate as text',
      { starttime: String(seconds(2020, 9)), endtime: seconds(2022, 6), todate: '1' },
      { starttime: '2020-9', endtime: '', todate: 1 },
    ],
    [
      'any non-zero todate runs to date',
      { starttime: seconds(2020, 9), endtime: 0, todate: 2 },
      { starttime: '2020-9', endtime: '', todate: 1 },
    ],
  ])('%s', (_case, entry, months) => {
    expect(monthsOf(entry)).toEqual(months)
  })
})

describe('the month checks', () => {
  // The messages are "请选择" followed by the start or end label, so the other texts can stay empty.
  const labels: DatedLabels = {
    start: '开始时间',
    startPlaceholder: '',
    startTitle: '',
    end: '结束时间',
    endPlaceholder: '',
  }
  // The end month is demanded only while `todate` is 0. The order of the two months is not
  // checked: May 2024 to January 2020 passes.
  it.each<[string, DatedMonths, string | null]>([
    ['no start month', { starttime: '', endtime: '', todate: 1 }, '请选择开始时间'],
    ['no end month while ended', { starttime: '2020-1', endtime: '', todate: 0 }, '请选择结束时间'],
    ['"至今" needs no end month', { starttime: '2020-1', endtime: '', todate: 1 }, null],
    ['a start after the end is not compared', { starttime: '2024-5', endtime: '2020-1', todate: 0 }, null],
  ])('%s', (_case, months, message) => {
    expect(firstFailure(monthChecks(months, labels))).toBe(message)
  })
})

describe('a field rule as the editors read it', () => {
  // The display flag comes once as text and once as a number, since '1' has to count as shown just
  // like 1.
  const rules = {
    education: {
      major: { is_display: '1', is_require: 1, field_cn: '所学专业' },
      hiddenRequired: { is_display: 0, is_require: 1, field_cn: '隐藏' },
    },
  }
  // `required` already takes visibility into account, so a caller can rely on it alone. A field
  // without a rule gives an empty label instead of failing.
  it.each([
    ['shown and required, as numbers or texts', 'major', { shown: true, required: true, label: '所学专业' }],
    // Hidden, the member cannot fill it: it must not block the save.
    ['hidden but marked required', 'hiddenRequired', { shown: false, required: false, label: '隐藏' }],
    ['absent from the rules', 'nothing', { shown: false, required: false, label: '' }],
  ])('%s', (_case, field, view) => {
    expect(fieldView(rules, 'education', field)).toEqual(view)
  })
})
