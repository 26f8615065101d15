// The chat list's rules that hold without the screen: which rows count as unread, and where a swipe leads.
import type { ChatListEntry } from '@/api/contract/chat'

/** Unread: the dot shows, and the row stays out of the read tab. Both test `new` the same way. */
export const isUnread = (row: Pick<ChatListEntry, 'new'>): boolean => Number(row.new) > 0

export const SWIPE_DISTANCE = 120
export const SWIPE_ANGLE = 40

/** The tab a finished swipe leads to from `tab` (0 or 1): sideways past 120 px and steeper than 40°, else none. */
export function tabAfterSwipe(tab: 0 | 1, dx: number, dy: number): 0 | 1 {
  const angle = (Math.atan2(Math.abs(dx), Math.abs(dy)) * 180) / Math.PI
  if (!(angle > SWIPE_ANGLE)) return tab
  if (dx > SWIPE_DISTANCE) return 0
  if (dx < -SWIPE_DISTANCE) return 1
  return tab
}

/** The two lines of a row by tab and member type; `null` for no second line. */
export function rowLines(row: ChatListEntry, tab: 0 | 1, loginType: number): [string, string | null] {
  const seekerSecond = `${row.nickname}正在与您沟通${row.jobname}`
  if (loginType === 2) return [tab === 0 ? row.detail : row.nickname, seekerSecond]
  if (loginType === 1) return [row.nickname, row.detail]
  return [row.nickname, tab === 0 ? row.last_message : null]
}
