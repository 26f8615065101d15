/*
 * Holds the plain rules of the chat list, its swipes, the query hand-off and interview times to
 * tables of input and result, with nothing mounted. `isOverdue` reads the clock when no second
 * argument is given, so its cases freeze the time and real timers come back after each one. The
 * other rules depend on their arguments alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chatListEntryShape } from '@/api/contract/chat'
import { isOverdue, parseInterviewTime } from '../interviewTime'
import { chatParamsFromQuery } from '../chatParams'
import { isUnread, rowLines, tabAfterSwipe } from '../chatListTabs'

describe('interview time', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['2026-12-27 09:59', true],
    ['2026-12-27 10:01', false],
    ['2026/12/26 23:00:00', true],
    ['2026-12-28', false],
    ['2026-12-27T09:00', true],
    ['2026-02-30 10:00', false], // no such day
    ['明天上午', false],
    ['', false],
  ])('%s overdue at 2026-12-27 10:00 local: %s', (text, overdue) => {
    vi.useFakeTimers()
    // Month index 11 is December. The moment is built from local parts, as the parser builds its
    // dates, so the table holds in whatever zone the tests run. A date without an hour reads as
    // midnight: `2026-12-28` lies 14 hours ahead and is not overdue.
    vi.setSystemTime(new Date(2026, 11, 27, 10, 0))
    expect(isOverdue(text)).toBe(overdue)
  })

  it('reads the dashed form as a local time, as every engine should', () => {
    expect(parseInterviewTime('2026-12-28 10:05')?.getTime()).toBe(new Date(2026, 11, 28, 10, 5).getTime())
  })
})

describe('the hand-off in the query', () => {
  it('keeps only the known fields, each as text, and needs a name', () => {
    expect(chatParamsFromQuery({ jobid: '1' })).toBeNull()
    expect(
      chatParamsFromQuery({
        name: ['青山', '别的'],
        jobid: '3',
        companyId: '0',
        token: 'x',
        __proto__: 'y',
        resumeid: null,
      }),
    ).toEqual({ name: '青山', jobid: '3', companyId: '0' })
  })
})

describe('chat list rows', () => {
  const row = chatListEntryShape({ nickname: '林晓雨', detail: '青山', jobname: '前端', last_message: '在吗' })

  it.each([
    [0, 2, ['青山', '林晓雨正在与您沟通前端']],
    [1, 2, ['林晓雨', '林晓雨正在与您沟通前端']],
    [0, 1, ['林晓雨', '青山']],
    [1, 1, ['林晓雨', '青山']],
    [0, 3, ['林晓雨', '在吗']],
    [1, 3, ['林晓雨', null]],
  ] as const)('tab %i, member type %i', (tab, type, lines) => {
    expect(rowLines(row, tab, type)).toEqual(lines)
  })

  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [2, true],
    ['3', true],
  ])('new %s: unread %s, the dot and the read tab agree', (value, unread) => {
    expect(isUnread({ new: value })).toBe(unread)
  })
})

describe('swipes between the tabs', () => {
  it.each([
    [1, 121, 0, 0],
    [0, 121, 0, 0],
    [0, -121, 0, 1],
    [1, -121, 0, 1],
    [1, 120, 0, 1],
    [0, -120, 0, 0],
    [1, 300, 400, 1], // below 40°
    [1, 121, 101, 0], // above 40°
    [0, -150, 180, 0], // just below 40°
    [0, -150, 178, 1], // just above 40°
  ] as const)('on tab %i, dx %d dy %d: tab %i', (tab, dx, dy, next) => {
    // The angle is measured from the vertical: 121 by 101 gives about 50° and switches, while 300
    // by 400 gives about 37° and stays despite its length. A distance of exactly 120 does not
    // count.
    expect(tabAfterSwipe(tab, dx, dy)).toBe(next)
  })
})
