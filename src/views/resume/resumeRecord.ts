// The conventions every résumé screen shares: the résumé's type, the section keys and their editors,
// entry ids, year-month texts and the "至今" end of an entry that still runs.
import type { RouteLocationAsRelative } from 'vue-router'
import { isOn } from '@/lib/flags'
import { routeTo } from '@/lib/routeTo'
import type { ModuleSwitch, ResumeIntention, ResumeType } from '@/api/contract/resume'

export type SectionKey =
  | 'basic'
  | 'intention'
  | 'tag'
  | 'specialty'
  | 'education'
  | 'work'
  | 'training'
  | 'project'
  | 'certificate'
  | 'language'
  | 'img'

/** The editors of a list's entries: their route takes the entry's id, 0 for a new one. */
type EntryEditor =
  'EditIntention' | 'EditEducation' | 'EditWorks' | 'EditTrain' | 'EditProject' | 'EditCertificate' | 'EditLanguage'

type Editor = { entries: EntryEditor } | { route: 'EditBasic' | 'EditTags' | 'EditSpecialty' }

interface Section {
  /** Where the section is edited. Images are added on the overview. */
  editor: Editor | null
  /** How many entries the site takes; null for no limit. */
  limit: number | null
}

export const sections: Record<SectionKey, Section> = {
  basic: { editor: { route: 'EditBasic' }, limit: null },
  intention: { editor: { entries: 'EditIntention' }, limit: 3 },
  tag: { editor: { route: 'EditTags' }, limit: 10 },
  specialty: { editor: { route: 'EditSpecialty' }, limit: null },
  education: { editor: { entries: 'EditEducation' }, limit: null },
  work: { editor: { entries: 'EditWorks' }, limit: null },
  training: { editor: { entries: 'EditTrain' }, limit: null },
  project: { editor: { entries: 'EditProject' }, limit: null },
  certificate: { editor: { entries: 'EditCertificate' }, limit: 6 },
  language: { editor: { entries: 'EditLanguage' }, limit: 6 },
  img: { editor: null, limit: 6 },
}

/** The editor's route for an entry (0 or no id adds one), with `?is_talent=true` for the talent-pool résumé. */
export function editorRoute(key: SectionKey, type: ResumeType, id: unknown = 0): RouteLocationAsRelative | null {
  const editor = sections[key].editor
  if (!editor) return null
  if ('route' in editor) return talentRoute({ name: editor.route }, type)
  return talentRoute(routeTo(editor.entries, { id: wholeNumber(id) }), type)
}

/** A résumé link of the talent-pool overview carries `is_talent`, so the next screen works on that résumé. */
export function talentRoute(to: RouteLocationAsRelative, type: ResumeType): RouteLocationAsRelative {
  return type === 2 ? { ...to, query: { ...to.query, is_talent: 'true' } } : to
}

/** Any non-empty `is_talent` in the route query makes a screen work on the talent-pool résumé. */
export function resumeTypeOf(isTalent: unknown): ResumeType {
  const value = Array.isArray(isTalent) ? isTalent[0] : isTalent
  return value === undefined || value === null || value === '' ? 1 : 2
}

/** A section is drawn only when its key is in `module_list` with `is_display` 1. */
export function sectionShown(modules: Record<string, ModuleSwitch> | null | undefined, key: SectionKey): boolean {
  return isOn(modules?.[key]?.is_display)
}

/** Ids come as numbers or digit texts (a route parameter); both read as the whole number they name. */
export function wholeNumber(id: unknown): number {
  const n = typeof id === 'number' ? id : typeof id === 'string' ? Number.parseInt(id, 10) : Number.NaN
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

export function sameId(a: unknown, b: unknown): boolean {
  return wholeNumber(a) === wholeNumber(b)
}

/** A month as the API takes it: the year, "-" and the month without a leading zero (2024-3), in local time. */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}`
}

/** The year-month text of Unix seconds (numbers or digit texts); empty for no time. */
export function yearMonth(seconds: unknown): string {
  const n = wholeNumber(seconds)
  if (n <= 0) return ''
  return monthText(new Date(n * 1000))
}

export interface DatedEntry {
  starttime?: unknown
  endtime?: unknown
  todate?: unknown
}

/** "2019-9 至 2023-6", or "2019-9 至今" while the entry still runs, whatever its end time holds (one "至"). */
export function dateRange(entry: DatedEntry): string {
  if (wholeNumber(entry.todate) !== 0) return `${yearMonth(entry.starttime)} 至今`
  return `${yearMonth(entry.starttime)} 至 ${yearMonth(entry.endtime)}`
}

/** The months a picker offers: from January 59 years back to the current month (birthdays: 16 years back, December). */
export function monthRange(now: Date, kind: 'birthday' | 'past'): { min: Date; max: Date } {
  const year = now.getFullYear()
  const min = new Date(year - 59, 0, 1)
  const max = kind === 'birthday' ? new Date(year - 16, 11, 1) : new Date(year, now.getMonth(), 1)
  return { min, max }
}

/**
 * Where a month picker opens for a stored month: that month when it is a year-month text inside the range,
 * else the nearest end of the range; an empty or malformed text opens at the range's end.
 */
export function pickerStart(stored: string, range: { min: Date; max: Date }): Date {
  const match = /^(\d{4})-(\d{1,2})$/.exec(stored.trim())
  const month = match ? Number(match[2]) : 0
  if (!match || month < 1 || month > 12) return range.max
  const start = new Date(Number(match[1]), month - 1, 1)
  if (start < range.min) return range.min
  return start > range.max ? range.max : start
}

/** A record field as text: absent and null read as empty. */
export const fieldText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** An intention as the overview and the preview write it: "[district] category", then "wage，nature" and
 * "，trade" while the site shows the trade and the intention has one. */
export function intentionLines(item: Partial<ResumeIntention>, tradeShown: boolean): { title: string; detail: string } {
  const trade = tradeShown && fieldText(item.trade_text) !== '' ? `，${fieldText(item.trade_text)}` : ''
  return {
    title: `[${fieldText(item.district_text)}] ${fieldText(item.category_text)}`,
    detail: `${fieldText(item.wage_text)}，${fieldText(item.nature_text)}${trade}`,
  }
}
