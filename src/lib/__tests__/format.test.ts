/*
 * Covers the date, distance, query and text helpers with fixed inputs. Dates are built from local
 * parts and read back in local time. The relative-time cases also freeze the clock, because their
 * answer depends on the current moment. Many rows sit on either side of a limit, so changing a
 * comparison or a rounding shows up here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  buildQueryString,
  compareDates,
  formatDate,
  formatDistance,
  formatRelativeTime,
  replaceAll,
} from '@/lib/format'

// Built in local time, so the expectations hold in any time zone.
const friday = new Date(2024, 0, 5, 9, 7, 3)
/**
 * The date has no milliseconds, so this is a whole number of ten digits, the length read as
 * seconds.
 */
const seconds = friday.getTime() / 1000

describe('formatDate', () => {
  it('reads ten digits as seconds and longer numbers as milliseconds, padding to two digits', () => {
    expect(formatDate(seconds)).toBe('2024-01-05 09:07:03')
    // The same moment in milliseconds has thirteen digits, and it is passed as text to show that
    // numeric strings are read like numbers.
    expect(formatDate(String(friday.getTime()))).toBe('2024-01-05 09:07:03')
    expect(formatDate(String(seconds), '{y}-{m}-{d}')).toBe('2024-01-05')
    expect(formatDate(friday, '{m}.{d}')).toBe('01.05')
    expect(formatDate('2024-01-05 09:07:03', '{h}:{i}')).toBe('09:07')
  })

  it.each([
    ['{y}/{m}/{d}', '2024/01/05'],
    ['{m}月{d}日 {h}:{i}', '01月05日 09:07'],
    ['{yyyy}-{mm}', '2024-01'],
    ['周{a}', '周五'],
    ['{x} {y}', '{x} 2024'],
  ])('pattern %s gives %s', (pattern, expected) => {
    // A repeated letter such as {yyyy} means the same as {y}, and a placeholder with an unknown
    // letter stays in the text as it is.
    expect(formatDate(seconds, pattern)).toBe(expected)
  })

  it('names Sunday "日" and gives null without a time or for one that reads as no date', () => {
    expect(formatDate(new Date(2024, 0, 7), '{a}')).toBe('日')
    expect(formatDate()).toBeNull()
    expect(formatDate('not a date')).toBeNull()
  })
})

describe('formatRelativeTime', () => {
  // Both sides of each age are counted from this fixed moment, 7 March 2024 at 09:07 local time.
  const now = new Date(2024, 2, 7, 9, 7, 0).getTime()
  afterEach(() => vi.useRealTimers())

  // Minutes and hours are not cut down, so 3599 seconds give 60 minutes and 86399 give 24 hours.
  // Days are: 172799 seconds are still one day. From 172800 on the date itself is shown, here 5
  // March at 09:07.
  it.each([
    [-10, '刚刚'],
    [29, '刚刚'],
    [30, '1分钟前'],
    [3599, '60分钟前'],
    [3600, '1小时前'],
    [86399, '24小时前'],
    [86400, '1天前'],
    [172799, '1天前'],
    [172800, '3月5日9时7分'],
  ])('%i seconds old gives %s', (age, expected) => {
    vi.useFakeTimers({ now })
    expect(formatRelativeTime(now / 1000 - age, undefined, true)).toBe(expected)
  })

  it('uses the pattern for old times and for every time when not relative', () => {
    vi.useFakeTimers({ now })
    // Three days back in milliseconds, past the two-day limit, so the pattern applies even with
    // the relative flag set.
    const old = now - 3 * 86400 * 1000
    expect(formatRelativeTime(old, '{y}-{m}-{d}', true)).toBe('2024-03-04')
    expect(formatRelativeTime(String(now / 1000 - 60), '{y}-{m}-{d} {h}:{i}')).toBe('2024-03-07 09:06')
    // Without the flag a time one minute old is still written as a date, in the default form when
    // no pattern is given.
    expect(formatRelativeTime(now / 1000 - 60)).toBe('3月7日9时6分')
  })
})

describe('buildQueryString', () => {
  it.each([
    [{ keyword: '', page: 1 }, true, '?page=1'],
    [{ keyword: '' }, true, ''],
    [{}, true, ''],
    [{ tag: [1, 2] }, false, 'tag[]=1&tag[]=2'],
    [{ keyword: '前端 a&b=c' }, false, 'keyword=%E5%89%8D%E7%AB%AF%20a%26b%3Dc'],
  ])('%j (question mark %s) gives %s', (query, mark, expected) => {
    // The question mark comes only with something behind it: an empty keyword is left out, and a
    // query with nothing else gives the empty text.
    expect(buildQueryString(query, mark)).toBe(expected)
  })
})

describe('formatDistance', () => {
  // One degree of latitude comes to 111.3 km here, so 0.0089 degrees are about 991 m and 0.009
  // about 1002 m, which crosses into kilometres with one decimal.
  it.each<[[number, number, number, number], string]>([
    [[31.23, 121.47, 31.23, 121.47], '0m'],
    [[31, 121, 31.0089, 121], '991m'],
    [[31, 121, 31.009, 121], '1.0km'],
    [[30, 121, 31, 121], '111.3km'],
  ])('%j gives %s', (points, expected) => {
    const [lat1, lng1, lat2, lng2] = points
    expect(formatDistance(lat1, lng1, lat2, lng2)).toBe(expected)
  })
})

// The replacement is taken literally: "$&" is not expanded as String.replace would do, and
// inserted text is not searched again, so "aa" with "a" replaced by "aa" gives four letters. An
// empty search changes nothing.
describe('replaceAll', () => {
  it.each([
    ['{a} and {a}', '{a}', 'x', 'x and x'],
    ['aa', 'a', 'aa', 'aaaa'],
    ['{wage}', '{wage}', '$& $1', '$& $1'],
    ['text', '', 'x', 'text'],
  ])('replaceAll(%s, %s, %s) gives %s', (text, search, replacement, expected) => {
    expect(replaceAll(text, search, replacement)).toBe(expected)
  })
})

// Dates are compared by value, not as text: "2024-01-05" equals "2024-1-5". When one side is
// missing or unreadable the answer is "neq", which claims no order.
describe('compareDates', () => {
  it.each([
    ['2024-1-31', '2024-2-1', 'lt'],
    ['2024-01-05', '2024-1-5', 'eq'],
    ['2024-01-29', '2024-02-01', 'lt'],
    ['2025-1-1', '2024-12-31', 'gt'],
    [null, '2024-1-1', 'neq'],
    ['2024-1-1', null, 'neq'],
    ['garbage', '2024-1-1', 'neq'],
  ])('%s against %s is %s', (a, b, expected) => {
    expect(compareDates(a, b)).toBe(expected)
  })
})
