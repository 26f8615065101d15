/*
 * Runs messageSeparators against a fixed evening, so which day counts as today does not depend on
 * when the tests run. The table covers pauses, day changes and odd times, and the last test covers
 * a list that grows at its front.
 */
import { describe, expect, it } from 'vitest'
import { messageSeparators } from '../messageSeparators'

// Local times, as the device shows them.
const at = (day: number, hour: number, minute: number) => new Date(2026, 2, day, hour, minute).getTime() / 1000
const now = new Date(2026, 2, 10, 18, 0)

describe('messageSeparators', () => {
  // The pause is counted from the message before, shown or not: 10:06 is 240 s after 10:02, so it
  // shows. Earlier days do not count as that message, so 00:01 shows its time although 23:58 was
  // exactly 180 s before.
  it.each([
    ['today at 10:00, 10:02, 10:06', [at(10, 10, 0), at(10, 10, 2), at(10, 10, 6)], ['10:00', '', '10:06']],
    ['exactly three minutes apart shows no time', [at(10, 9, 0), at(10, 9, 3)], ['09:00', '']],
    ['the first of today always shows its time', [at(10, 0, 1)], ['00:01']],
    [
      'yesterday and the day before: one date line each, above the first of the day',
      [at(8, 9, 0), at(8, 9, 30), at(9, 9, 0), at(9, 20, 0)],
      ['2026/03/08', '', '2026/03/09', ''],
    ],
    [
      'earlier days, then today after a pause',
      [at(9, 23, 58), at(10, 0, 1), at(10, 0, 2)],
      ['2026/03/09', '00:01', ''],
    ],
    ['a time given as text', [String(at(10, 11, 0))], ['11:00']],
    ['a message without a time', [''], ['']],
  ])('%s', (_label, times, expected) => {
    expect(
      messageSeparators(
        times.map((addtime) => ({ addtime })),
        now,
      ),
    ).toEqual(expected)
  })

  it('after an older page of the same day is put in front, only the new first message shows the date', () => {
    const page1 = [at(8, 12, 0), at(8, 13, 0)]
    expect(
      messageSeparators(
        page1.map((addtime) => ({ addtime })),
        now,
      ),
    ).toEqual(['2026/03/08', ''])
    // Each call starts with no day seen, so the date moves from 12:00 up to 08:00.
    const page2 = [at(8, 8, 0), at(8, 9, 0)]
    expect(
      messageSeparators(
        [...page2, ...page1].map((addtime) => ({ addtime })),
        now,
      ),
    ).toEqual(['2026/03/08', '', '', ''])
  })
})
