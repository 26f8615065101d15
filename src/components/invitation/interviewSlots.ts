// When an interview can be set: on the hour or every ten minutes, from 8:00 to 20:50, and never in the past.
// Read against the clock at the moment of asking, since the form stays open (and alive) for as long as its host.

export const FIRST_HOUR = 8
export const LAST_HOUR = 20
const MINUTES = ['00', '10', '20', '30', '40', '50']

export interface HourSlots {
  /** Two digits: "08". */
  hour: string
  /** Two digits each: "00", "10", … */
  minutes: string[]
}

const pad = (value: number) => String(value).padStart(2, '0')

/** The times offered: every one on a later day; on the day itself only those after `now`. */
export function interviewTimes(today: boolean, now: Date): HourSlots[] {
  const hour = now.getHours()
  const minute = now.getMinutes()
  const slots: HourSlots[] = []
  for (let h = FIRST_HOUR; h <= LAST_HOUR; h += 1) {
    const minutes = MINUTES.filter((m) => !today || h > hour || (h === hour && Number(m) > minute))
    if (minutes.length > 0) slots.push({ hour: pad(h), minutes })
  }
  return slots
}

/** The first day offered, at midnight: today while a time of today is left, else tomorrow. */
export function earliestInterviewDate(now: Date): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  if (interviewTimes(true, now).length === 0) day.setDate(day.getDate() + 1)
  return day
}

/** The date as the API takes it: year, month and day without leading zeros ("2025-3-7"). */
export const formatInterviewDate = (year: number | string, month: number | string, day: number | string): string =>
  `${Number(year)}-${Number(month)}-${Number(day)}`

/** Whether a date of the form ("2025-3-7") is the day of `now`. */
export function isInterviewToday(date: string, now: Date): boolean {
  const [year, month, day] = date.split('-').map(Number)
  return year === now.getFullYear() && month === now.getMonth() + 1 && day === now.getDate()
}
