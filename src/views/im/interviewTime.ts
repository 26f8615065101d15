// An interview's time as the server writes it ("2026-12-28 10:00"), read the same way by every engine: some
// read the dashed form as UTC or not at all, so it is taken apart here and built as a local time.
const LOCAL_TIME = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** The local time the text names; null when it names none (also for a day that does not exist). */
export function parseInterviewTime(value: string): Date | null {
  const parts = LOCAL_TIME.exec(value)
  if (!parts) return null
  const [y, mo, d, h, mi, s] = parts.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(y!, mo! - 1, d!, h!, mi!, s!)
  const same = date.getFullYear() === y && date.getMonth() === mo! - 1 && date.getDate() === d && date.getHours() === h
  return same && mi! < 60 && s! < 60 ? date : null
}

/** Past its time; a text that names no time is never overdue. */
export function isOverdue(value: string, now: number = Date.now()): boolean {
  const date = parseInterviewTime(value)
  return date !== null && now > date.getTime()
}
