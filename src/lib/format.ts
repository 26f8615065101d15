// Small formatting helpers, so dates, distances and list addresses read alike on every screen.
import { encodeQuery } from './query'

/** A time as the API sends it: Unix seconds or milliseconds, as a number or a digit text, or a date text. */
export type TimeInput = Date | number | string

export const DEFAULT_DATE_PATTERN = '{y}-{m}-{d} {h}:{i}:{s}'

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

// Ten digits or fewer is seconds: milliseconds only get that short in early 1970.
const asMilliseconds = (value: number): number => (String(value).length <= 10 ? value * 1000 : value)

function toDate(time: TimeInput): Date {
  if (time instanceof Date) return time
  if (typeof time === 'number') return new Date(asMilliseconds(time))
  if (/^\d+$/.test(time)) return new Date(asMilliseconds(Number(time)))
  // "2024-01-05 10:00" as slashes: some web views refuse the dashed form that is not full ISO.
  return new Date(/^\d{4}-\d{1,2}-\d{1,2}( |$)/.test(time) ? time.replace(/-/g, '/') : time)
}

const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * Fills {y} {m} {d} {h} {i} {s} {a} with the time's parts in local time; {a} is the weekday as one numeral.
 * Null when there is no time, or it reads as no date at all.
 */
export function formatDate(time?: TimeInput | null, pattern: string = DEFAULT_DATE_PATTERN): string | null {
  if (time === undefined || time === null) return null
  const date = toDate(time)
  if (Number.isNaN(date.getTime())) return null
  const parts = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  // With several letters in one pair of braces the last one decides: {yyyy} is the year.
  return pattern.replace(/\{([ymdhisa])+\}/g, (_, letter: keyof typeof parts) =>
    letter === 'a' ? (WEEKDAYS[parts.a] ?? '') : pad(parts[letter]),
  )
}

/** "刚刚", minutes or hours ago (rounded up), "1天前", then a date text. */
export function formatRelativeTime(time: number | string, pattern?: string, relative = false): string {
  const text = String(time)
  const ms = text.length <= 10 ? Math.trunc(Number(text)) * 1000 : Number(text)
  if (relative) {
    const age = (Date.now() - ms) / 1000
    if (age < 30) return '刚刚'
    if (age < 3600) return `${Math.ceil(age / 60)}分钟前`
    if (age < 86400) return `${Math.ceil(age / 3600)}小时前`
    if (age < 172800) return '1天前'
  }
  const date = new Date(ms)
  if (Number.isNaN(date.getTime())) return ''
  if (pattern) return formatDate(date, pattern) ?? ''
  return `${date.getMonth() + 1}月${date.getDate()}日${date.getHours()}时${date.getMinutes()}分`
}

/**
 * An address's query text of the non-empty keys, in key order; no "?" when nothing is left. Unlike a request,
 * an address leaves an empty filter out, so a cleared filter drops out of it.
 */
export function buildQueryString(query: Record<string, unknown>, withQuestionMark = false): string {
  const text = encodeQuery(Object.fromEntries(Object.entries(query).filter(([, value]) => value !== '')))
  return text !== '' && withQuestionMark ? `?${text}` : text
}

// The site's distances were always worked out with this pi and this radius; keep them so numbers match its pages.
const PI = 3.1415926535898
const EARTH_RADIUS_KM = 6378

/** Great-circle distance between two points in degrees: "1.2km" above one kilometre, else "850m". */
export function formatDistance(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const rad = (degrees: number) => (degrees * PI) / 180
  const a = rad(lat1)
  const b = rad(lat2)
  const dLng = rad(lng1) - rad(lng2)
  const angle =
    2 * Math.asin(Math.sqrt(Math.sin((a - b) / 2) ** 2 + Math.cos(a) * Math.cos(b) * Math.sin(dLng / 2) ** 2))
  const km = angle * EARTH_RADIUS_KM
  return km > 1 ? `${km.toFixed(1)}km` : `${Math.round(km * 1000)}m`
}

/** Every occurrence, left to right; the replacement is taken literally ("$&" stays "$&") and never searched again. */
export function replaceAll(text: string, search: string, replacement: string): string {
  return search === '' ? text : text.split(search).join(replacement)
}

function calendarDay(text: string): number | null {
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!match) return null
  return Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3])
}

/** Compares two "year-month-day" days (leading zeros optional): "gt", "lt" or "eq"; "neq" when one is missing. */
export function compareDates(a: string | null, b: string | null): 'gt' | 'lt' | 'eq' | 'neq' {
  if (a === null || b === null) return 'neq'
  const dayA = calendarDay(a)
  const dayB = calendarDay(b)
  // An unreadable stored day counts as missing, so a once-a-day notice shows rather than hides for good.
  if (dayA === null || dayB === null) return 'neq'
  return dayA > dayB ? 'gt' : dayA < dayB ? 'lt' : 'eq'
}
