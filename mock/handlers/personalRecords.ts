// The job seeker's record lists and their actions: filters, pages, the seen marks, the room reminder and the
// removals. Records are kept per test session and member, so a removal in one test never shows in another.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import type { MockMember } from '../data/members.ts'
import {
  RECORD_OWNER,
  applications,
  favouriteJobs,
  followedCompanies,
  followers,
  interviews,
  videoInterviews,
  viewedJobs,
} from '../data/personalRecords.ts'
import { bucket } from '../session.ts'

const DAY = 86400

/**
 * Reads the clock once, so the dated lists of one set share the same base time. Only the
 * RECORD_OWNER account gets rows; other job seekers get empty lists, which page as empty items
 * rather than as a refusal.
 */
function makeRecords(member: MockMember) {
  const now = Math.floor(Date.now() / 1000)
  const owner = member.username === RECORD_OWNER
  return {
    applications: owner ? applications(now) : [],
    interviews: owner ? interviews(now) : [],
    videos: owner ? videoInterviews(now) : [],
    favourites: owner ? favouriteJobs(now) : [],
    followed: owner ? followedCompanies() : [],
    followers: owner ? followers(now) : [],
    viewed: owner ? viewedJobs(now) : [],
  }
}

type Records = ReturnType<typeof makeRecords>
/**
 * Holds live objects, not copies: removeById and markSeen change the arrays and rows in here
 * directly, and later requests read those changes back.
 */
const kept = new Map<string, Records>()

/** The member's records, or the refusal to answer. */
function recordsOf(ctx: HandlerContext): Records | ReturnType<typeof fail> {
  if (!ctx.member) return fail(50002, '请先登录')
  if (ctx.member.utype !== 2) return fail(50001, '仅求职者可查看')
  const key = `${bucket(ctx.session)}:${ctx.member.uid}`
  // Built on the member's first request and reused afterwards. Building it anew per request would
  // undo earlier removals and seen marks, and would shift the dates.
  if (!kept.has(key)) kept.set(key, makeRecords(ctx.member))
  return kept.get(key) as Records
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const whole = (value: unknown, fallback: number): number => {
  // A missing or unreadable value parses to NaN and takes the fallback, as do 0 and negatives, so
  // the slice in pageOf never starts below 0.
  const read = parseInt(text(value), 10)
  return Number.isNaN(read) || read < 1 ? fallback : read
}

function pageOf<T>(ctx: HandlerContext, rows: T[]) {
  const page = whole(ctx.query.page, 1)
  const pagesize = Math.min(whole(ctx.query.pagesize, 15), 50)
  // Page 2 with a pagesize of 10 takes rows 10 to 19, counted from 0. A page past the end gives
  // empty items, not an error.
  return { items: rows.slice((page - 1) * pagesize, page * pagesize) }
}

/** "settr": sent within that many days; 0 or empty is any time. */
function withinDays<T extends { addtime: number | string }>(rows: T[], settr: unknown): T[] {
  const days = parseInt(text(settr), 10)
  // Written as a negated test so that NaN, from an empty or unreadable value, also returns the
  // rows unfiltered.
  if (!(days > 0)) return rows
  // Both sides are in seconds: a settr of 7 keeps rows sent in the last 604800 seconds, the
  // boundary included.
  const since = Math.floor(Date.now() / 1000) - days * DAY
  return rows.filter((row) => Number(row.addtime) >= since)
}

/** Empty is both; otherwise 1 seen or 0 unseen. */
function bySeen<T extends { is_look: number | string }>(rows: T[], isLook: unknown): T[] {
  const wanted = text(isLook)
  // Compared as text, so a stored number 1 matches the query's "1".
  return wanted === '' ? rows : rows.filter((row) => String(row.is_look) === wanted)
}

/** Runs with the member's records, or answers the refusal. */
function withRecords<T>(ctx: HandlerContext, answer: (records: Records) => T) {
  const records = recordsOf(ctx)
  // A refusal is told from records by its "envelope" key, so no record list may take that name.
  return 'envelope' in records ? records : answer(records)
}

function removeById<K extends 'favourites' | 'followed'>(ctx: HandlerContext, list: K, message: string) {
  return withRecords(ctx, (records) => {
    const id = Number(text(ctx.body.id))
    // Still the kept array under a looser type, so the splice below removes the row for later
    // requests too.
    const rows = records[list] as { id: number | string }[]
    const index = rows.findIndex((row) => Number(row.id) === id)
    if (index < 0) return fail(30001, '记录不存在')
    rows.splice(index, 1)
    // Success also goes through fail, with code 200, because that is how a message is sent along.
    // A second removal of the same id finds no row and answers 30001.
    return fail(200, message)
  })
}

function markSeen(ctx: HandlerContext, list: 'interviews' | 'videos') {
  return withRecords(ctx, (records) => {
    const row = records[list].find((entry) => Number(entry.id) === Number(text(ctx.body.id)))
    if (!row) return fail(30001, '面试邀请不存在')
    // Changes the kept row itself, so the next list request with is_look 0 leaves it out. Marking
    // it again changes nothing.
    row.is_look = 1
    return null
  })
}

export default defineHandlers({
  personal_manage_job_apply: (ctx) =>
    withRecords(ctx, (records) => {
      const status = parseInt(text(ctx.query.status), 10)
      // Without a readable status the comparison with 0 is false and all applications stay.
      const chosen = status > 0 ? records.applications.filter((row) => row.status === status) : records.applications
      // Status is dropped from the answered rows only after it has served the filter. Paging comes
      // last, so pages are cut from the filtered rows.
      return pageOf(
        ctx,
        withinDays(chosen, ctx.query.settr).map(({ status: _status, ...row }) => row),
      )
    }),
  personal_manage_interview: (ctx) =>
    withRecords(ctx, (records) =>
      pageOf(ctx, withinDays(bySeen(records.interviews, ctx.query.is_look), ctx.query.settr)),
    ),
  personal_manage_interview_video: (ctx) =>
    withRecords(ctx, (records) => pageOf(ctx, withinDays(bySeen(records.videos, ctx.query.is_look), ctx.query.settr))),
  personal_manage_interview_setLook: (ctx) => markSeen(ctx, 'interviews'),
  personal_manage_interview_video_setLook: (ctx) => markSeen(ctx, 'videos'),
  // Changes no record. An unknown id and a room that is not opened get the same refusal.
  personal_manage_interview_video_notice: (ctx) =>
    withRecords(ctx, (records) =>
      records.videos.some((row) => Number(row.id) === Number(text(ctx.body.id)) && row.room_status === 'opened')
        ? fail(200, '提醒成功')
        : fail(30002, '房间未开启，无法提醒'),
    ),
  personal_manage_fav_job: (ctx) => withRecords(ctx, (records) => pageOf(ctx, records.favourites)),
  personal_manage_fav_job_cancel: (ctx) => removeById(ctx, 'favourites', '已取消收藏'),
  personal_manage_attention_company: (ctx) => withRecords(ctx, (records) => pageOf(ctx, records.followed)),
  personal_manage_attention_company_cancel: (ctx) => removeById(ctx, 'followed', '已取消关注'),
  personal_manage_attention_me: (ctx) => withRecords(ctx, (records) => pageOf(ctx, records.followers)),
  personal_manage_view_job: (ctx) => withRecords(ctx, (records) => pageOf(ctx, records.viewed)),
})
