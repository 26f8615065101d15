// The member centre's reminder, at most once a day each: a pop-up to complete the résumé while it is below the
// site's minimum for applying, else one to refresh it (not on sites that refresh résumés by themselves).
import { compareDates } from '@/lib/format'
import { storage } from '@/lib/storage'

export const COMPLETE_NOTICE_DATE = 'mobile_resume_complete_notice_date'
export const REFRESH_NOTICE_DATE = 'mobile_resume_refresh_notice_date'

export type DailyPopup = 'low' | 'refresh' | null

export interface ReminderFacts {
  /** `complete_percent` of the résumé and the site's `apply_job_min_percent`, compared as numbers. */
  completePercent: unknown
  minPercent: unknown
  /** The site's `resume_auto_refresh`: 0 when it does not refresh résumés by itself. */
  autoRefresh: unknown
  /** The low-completeness pop-up is open already (from an earlier answer of this visit). */
  lowOpen: boolean
}

export interface NoticeDates {
  today: string
  completeShown: string | null
  refreshShown: string | null
}

/** A day as the notice dates are stored: year, month and day without leading zeros (2024-3-7). */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

const shownToday = (stored: string | null, today: string) => compareDates(stored, today) === 'eq'

/** Which pop-up the answer opens, if any. */
export function chooseDailyPopup(facts: ReminderFacts, dates: NoticeDates): DailyPopup {
  if (Number(facts.completePercent) < Number(facts.minPercent) && !shownToday(dates.completeShown, dates.today)) {
    return 'low'
  }
  if (facts.lowOpen || Number(facts.autoRefresh) !== 0) return null
  return shownToday(dates.refreshShown, dates.today) ? null : 'refresh'
}

/** Chooses by the stored dates and marks today under the key of the pop-up that opens. */
export function takeDailyPopup(facts: ReminderFacts, now = new Date()): DailyPopup {
  const today = dayText(now)
  const popup = chooseDailyPopup(facts, {
    today,
    completeShown: storage.get(COMPLETE_NOTICE_DATE),
    refreshShown: storage.get(REFRESH_NOTICE_DATE),
  })
  if (popup) storage.set(popup === 'low' ? COMPLETE_NOTICE_DATE : REFRESH_NOTICE_DATE, today)
  return popup
}
