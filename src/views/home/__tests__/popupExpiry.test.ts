/*
 * Checks the once-a-day rule at its edges, with fixed local dates passed in place of the current
 * time.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/lib/storage'
import { POPUP_EXPIRY_KEY, endOfDay, markPopupShown, popupDue } from '../popupExpiry'

describe('once-a-day pop-up', () => {
  // Months count from 0, so this is 1 May.
  const noon = new Date(2024, 4, 1, 12, 0, 0)

  it('ends the local day at its last millisecond, also across a month end', () => {
    expect(endOfDay(noon)).toEqual(new Date(2024, 4, 1, 23, 59, 59, 999))
    expect(endOfDay(new Date(2024, 0, 31, 0, 0, 0))).toEqual(new Date(2024, 0, 31, 23, 59, 59, 999))
  })

  it('is due with no key, an empty one or an unreadable one', () => {
    expect(popupDue(noon)).toBe(true)
    for (const text of ['', 'not a date']) {
      storage.set(POPUP_EXPIRY_KEY, text)
      expect(popupDue(noon)).toBe(true)
    }
  })

  it('is not due again on the day it showed, and due again the next day', () => {
    markPopupShown(noon)
    // This is exactly the stored moment: the pop-up is due only once the time is past it, one
    // millisecond later.
    expect(popupDue(new Date(2024, 4, 1, 23, 59, 59, 999))).toBe(false)
    expect(popupDue(new Date(2024, 4, 2, 0, 0, 0))).toBe(true)
  })

  it('reads a stored local date-time text too', () => {
    // The text names no zone and is read as local time, so noon is before it.
    storage.set(POPUP_EXPIRY_KEY, '2024-05-01 23:59:59')
    expect(popupDue(noon)).toBe(false)
    expect(popupDue(new Date(2024, 4, 2, 8))).toBe(true)
  })
})
