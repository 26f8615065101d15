/*
 * Checks the slot and date functions with explicit clock values, so no timer is faked and the
 * results do not depend on when the tests run. The tables sit on the boundaries: a slot equal to
 * the current minute is gone, and once 20:50 is reached the first day offered becomes the next
 * one.
 */
import { describe, expect, it } from 'vitest'
import { earliestInterviewDate, formatInterviewDate, interviewTimes, isInterviewToday } from '../interviewSlots'

/**
 * Text with a time but no offset is read as local time, matching the local getters the functions
 * use; the results hold in any time zone.
 */
const at = (text: string) => new Date(text)
const ALL_MINUTES = ['00', '10', '20', '30', '40', '50']
/**
 * Flattens the hours into "HH:MM" texts and keeps both ends and the count; an empty list gives
 * undefined, undefined and 0.
 */
const firstAndLast = (today: boolean, now: Date) => {
  const slots = interviewTimes(today, now).flatMap(({ hour, minutes }) => minutes.map((m) => `${hour}:${m}`))
  return [slots[0], slots.at(-1), slots.length]
}

describe('times offered', () => {
  it.each([
    // clock, chosen day is today?, first slot, last slot, count
    ['2026-03-07T06:30', true, '08:00', '20:50', 78],
    ['2026-03-07T10:05', true, '10:10', '20:50', 65],
    ['2026-03-07T10:10', true, '10:20', '20:50', 64],
    ['2026-03-07T19:59', true, '20:00', '20:50', 6],
    ['2026-03-07T20:00', true, '20:10', '20:50', 5],
    ['2026-03-07T20:45', true, '20:50', '20:50', 1],
    ['2026-03-07T20:50', true, undefined, undefined, 0],
    ['2026-03-07T23:59', true, undefined, undefined, 0],
    ['2026-03-07T23:59', false, '08:00', '20:50', 78],
  ])('at %s (today %s): %s to %s, %i slots', (clock, today, first, last, count) => {
    // A full day has 13 hours of 6 slots, 78. At 10:05 five are left in hour 10 and ten full hours
    // follow: 5 + 60 = 65. At 10:10 that slot drops out too, leaving 64.
    expect(firstAndLast(today, at(clock))).toEqual([first, last, count])
  })

  it('every hour from 8 to 20 on a later day, at ten-minute steps', () => {
    const slots = interviewTimes(false, at('2026-03-07T12:00'))
    expect(slots.map((s) => s.hour)).toEqual([
      '08',
      '09',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
      '18',
      '19',
      '20',
    ])
    expect(slots.every((s) => s.minutes.join() === ALL_MINUTES.join())).toBe(true)
  })
})

describe('the first day offered', () => {
  it.each([
    ['2026-03-07T00:00', '2026-03-07'],
    ['2026-03-07T20:49', '2026-03-07'],
    // Nothing left of the day: the next one, across a month and a year end.
    ['2026-03-07T20:50', '2026-03-08'],
    ['2026-03-31T22:00', '2026-04-01'],
    ['2026-12-31T21:00', '2027-01-01'],
  ])('at %s is %s, from midnight', (clock, day) => {
    // Comparing milliseconds also proves the time part is midnight, not just the day.
    const earliest = earliestInterviewDate(at(clock))
    expect(earliest.getTime()).toBe(at(`${day}T00:00`).getTime())
  })

  it('moves on past midnight: yesterday is never offered to a form left open overnight', () => {
    const opened = at('2026-03-07T15:00')
    const nextMorning = at('2026-03-08T00:01')
    expect(earliestInterviewDate(opened).getDate()).toBe(7)
    expect(earliestInterviewDate(nextMorning).getDate()).toBe(8)
  })
})

describe('dates', () => {
  it('are written without leading zeros and compared with the day of the clock', () => {
    expect(formatInterviewDate('2025', '03', '07')).toBe('2025-3-7')
    expect(formatInterviewDate(2025, 12, 31)).toBe('2025-12-31')
    // The month is counted from 1 in the text and from 0 in `Date`; a slip there would fail here.
    // An empty date splits into a single 0 and matches no day.
    expect(isInterviewToday('2025-3-7', at('2025-03-07T23:59'))).toBe(true)
    expect(isInterviewToday('2025-3-7', at('2025-03-08T00:00'))).toBe(false)
    expect(isInterviewToday('2025-3-8', at('2025-03-07T10:00'))).toBe(false)
    expect(isInterviewToday('', at('2025-03-07T10:00'))).toBe(false)
  })
})
