// How the record lists show their times.
import { formatDate, formatRelativeTime, type TimeInput } from './format'

/** When a record was made: "刚刚", minutes or hours ago, "1天前", then year-month-day. */
export const timeFilter = (time: number | string): string => formatRelativeTime(time, '{y}-{m}-{d}', true)

/** When an interview takes place, to the minute. */
export const interviewTimeFilter = (time: TimeInput): string => formatDate(time, '{y}-{m}-{d} {h}:{i}') ?? ''
