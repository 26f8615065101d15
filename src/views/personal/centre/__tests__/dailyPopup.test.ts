/*
 * Checks the reminder's choice as a pure function of facts and dates, then the version that reads
 * and writes the stored days. The second group uses real localStorage and passes in the date, so
 * it does not depend on the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/lib/storage'
import {
  COMPLETE_NOTICE_DATE,
  REFRESH_NOTICE_DATE,
  chooseDailyPopup,
  dayText,
  takeDailyPopup,
  type ReminderFacts,
} from '../dailyPopup'

const TODAY = '2024-3-7'
/**
 * By default 80 is above the minimum of 60 and the site does not refresh by itself, so the refresh
 * pop-up is due unless a case says otherwise.
 */
const facts = (over: Partial<ReminderFacts> = {}): ReminderFacts => ({
  completePercent: 80,
  minPercent: 60,
  autoRefresh: 0,
  lowOpen: false,
  ...over,
})

describe('the daily pop-up choice', () => {
  // "9" and "30" show why numbers are compared: as texts, "9" would sort after "30" and not count
  // as low. Once the low pop-up has had its day, the refresh one may follow, unless the low one is
  // still open.
  it.each([
    // completeness, min, auto refresh, low open, low shown on, refresh shown on -> pop-up
    ['low below the minimum, not shown today', 50, 60, 0, false, null, null, 'low'],
    ['low wins over an old refresh date', 50, 60, 0, false, '2024-3-6', '2024-3-6', 'low'],
    ['low shown today, refresh not: refresh', 50, 60, 0, false, TODAY, null, 'refresh'],
    ['low shown today with leading zeros', 50, 60, 0, false, '2024-03-07', null, 'refresh'],
    ['both shown today: none', 50, 60, 0, false, TODAY, TODAY, null],
    ['low already open from an earlier answer: none', 50, 60, 0, true, TODAY, null, null],
    ['equal to the minimum is not low', 60, 60, 0, false, null, null, 'refresh'],
    ['texts compare as numbers', '9', '30', 0, false, null, null, 'low'],
    ['the site refreshes by itself: never the refresh pop-up', 80, 60, 1, false, null, null, null],
    ['auto refresh as text "0" still reminds', 80, 60, '0', false, null, null, 'refresh'],
    ['refresh shown on another day', 80, 60, 0, false, null, '2024-3-6', 'refresh'],
    ['an unreadable stored day counts as another day', 80, 60, 0, false, null, 'yesterday', 'refresh'],
  ] as const)('%s', (_name, completePercent, minPercent, autoRefresh, lowOpen, completeShown, refreshShown, popup) => {
    expect(
      chooseDailyPopup(facts({ completePercent, minPercent, autoRefresh, lowOpen }), {
        today: TODAY,
        completeShown,
        refreshShown,
      }),
    ).toBe(popup)
  })
})

describe('taking the pop-up', () => {
  beforeEach(() => localStorage.clear())

  it('writes the day without leading zeros under the key of the pop-up that opens, and only that one', () => {
    // Months count from 0 in `Date`, so 2 is March.
    const march7 = new Date(2024, 2, 7, 9, 30)
    expect(dayText(march7)).toBe('2024-3-7')
    expect(takeDailyPopup(facts({ completePercent: 10 }), march7)).toBe('low')
    expect(storage.get(COMPLETE_NOTICE_DATE)).toBe('2024-3-7')
    expect(storage.get(REFRESH_NOTICE_DATE)).toBeNull()
    // The next visit that day: the refresh reminder, once.
    expect(takeDailyPopup(facts({ completePercent: 10 }), march7)).toBe('refresh')
    expect(storage.get(REFRESH_NOTICE_DATE)).toBe('2024-3-7')
    // Both keys now hold this day, so a third call opens nothing.
    expect(takeDailyPopup(facts({ completePercent: 10 }), march7)).toBeNull()
    // A new day asks again.
    expect(takeDailyPopup(facts({ completePercent: 10 }), new Date(2024, 2, 8))).toBe('low')
  })
})
