// The lines above the messages: an earlier day's date once, above its first message; today, the time above a
// message that follows a pause of more than three minutes.
import { formatDate } from '@/lib/format'

/** Today's messages show their time when more than this many seconds passed since the one before. */
export const PAUSE_SECONDS = 180

interface Timed {
  addtime: number | string
}

const DAY_PATTERN = '{y}/{m}/{d}'

/** The separator text above each message, in the list's order (the empty text for none). */
export function messageSeparators(messages: readonly Timed[], now: Date = new Date()): string[] {
  const today = formatDate(now, DAY_PATTERN)
  const seen = new Set<string>()
  let previous = 0
  return messages.map(({ addtime }) => {
    const day = formatDate(addtime === '' ? null : addtime, DAY_PATTERN)
    if (day === null) return ''
    if (day === today) {
      const at = Number(addtime)
      const shown = at - previous > PAUSE_SECONDS
      previous = at
      return shown ? (formatDate(addtime, '{h}:{i}') ?? '') : ''
    }
    if (seen.has(day)) return ''
    seen.add(day)
    return day
  })
}
