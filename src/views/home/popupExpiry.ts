// The home pop-up shows at most once per local day: its key holds the end of the day it last showed.
import { storage } from '@/lib/storage'

export const POPUP_EXPIRY_KEY = 'index_popup_expire_time_mobile'

/** The last millisecond of the local day of `now`. */
export function endOfDay(now: Date): Date {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return new Date(midnight.getTime() + 86_400_000 - 1)
}

/** Due when nothing (or nothing readable) is stored, or when the stored moment has passed. */
export function popupDue(now: Date = new Date()): boolean {
  const stored = storage.get(POPUP_EXPIRY_KEY)
  if (!stored) return true
  const expiry = Date.parse(stored)
  return Number.isNaN(expiry) || now.getTime() > expiry
}

/** Written as an ISO date-time text: exact to the millisecond and read back the same everywhere. */
export function markPopupShown(now: Date = new Date()): void {
  storage.set(POPUP_EXPIRY_KEY, endOfDay(now).toISOString())
}
