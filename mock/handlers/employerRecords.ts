// The employer's and the headhunter's résumé records and recommendations, and the points log and coupons of every
// member. Records are kept per test session and member, so a removal in one test never shows in another.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import type { MockMember } from '../data/members.ts'
import { publishedJobsOf, recommendedResumes, seededEmployerRecords } from '../data/employerRecords.ts'
import { coupons, pointsLog } from '../data/points.ts'
import { bucket } from '../session.ts'

/**
 * Serves record lists, removals, points and coupons, mostly through one gate. `recordsOf` refuses
 * guests and the wrong member types and seeds the records on first use; `withRecords` passes
 * either that refusal or the handler's answer on. Lists are filtered first where a filter applies,
 * then cut by `pageOf`. Removals change the kept arrays in place, so later lists of the same
 * session lack the row. The points log checks only for a login and is open to each member type.
 */
const ok = (message: string) => fail(200, message)
const DAY = 86400

type Records = ReturnType<typeof seededEmployerRecords>
const kept = new Map<string, Records>()

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
/**
 * Anything below 1 or unreadable gives the fallback: '0', '-2', 'abc' and a missing value do,
 * while '3' gives 3.
 */
const whole = (value: unknown, fallback: number): number => {
  const read = parseInt(text(value), 10)
  return Number.isNaN(read) || read < 1 ? fallback : read
}

function pageOf<T>(ctx: HandlerContext, rows: T[], size: number) {
  const page = whole(ctx.query.page, 1)
  // The request may ask for fewer or more rows than the default, up to 50. Page 2 of 15 takes
  // indexes 15 to 29; a page past the end is empty.
  const pagesize = Math.min(whole(ctx.query.pagesize, size), 50)
  return rows.slice((page - 1) * pagesize, page * pagesize)
}

/** The records of an employer, or of a headhunter where `hunter` allows him; else the refusal. */
function recordsOf(
  ctx: HandlerContext,
  hunter = false,
): { member: MockMember; records: Records } | ReturnType<typeof fail> {
  const member = ctx.member
  if (!member) return fail(50002, '请先登录')
  if (member.utype !== 1 && !(hunter && member.utype === 3)) return fail(50001, '请使用企业账号操作')
  const key = `${bucket(ctx.session)}:${member.uid}`
  // Seeded once for each key; seeding on every request would bring removed rows back.
  if (!kept.has(key)) kept.set(key, seededEmployerRecords(member.uid))
  return { member, records: kept.get(key) as Records }
}

function withRecords<T>(ctx: HandlerContext, answer: (records: Records) => T, hunter = false) {
  const found = recordsOf(ctx, hunter)
  // The refusal is known by its `envelope` key, which the pair of member and records lacks.
  return 'envelope' in found ? found : answer(found.records)
}

/** The job filter (0 any) and "settr": sent within that many days (empty any time). */
function filtered<T extends { jobid: number; addtime: number }>(ctx: HandlerContext, rows: T[]): T[] {
  const jobid = Number(text(ctx.query.jobid)) || 0
  const days = parseInt(text(ctx.query.settr), 10)
  const since = Math.floor(Date.now() / 1000) - days * DAY
  // Written as `!(days > 0)` because an empty "settr" parses to NaN. `days <= 0` would be false
  // for NaN, and the comparison with a NaN `since` would then drop every row.
  return rows.filter((row) => (jobid === 0 || row.jobid === jobid) && (!(days > 0) || row.addtime >= since))
}

function optionJobs(ctx: HandlerContext) {
  return publishedJobsOf(ctx.member?.uid ?? 0).map((job) => ({ id: job.id, jobname: job.jobname }))
}

function removeById(ctx: HandlerContext, list: 'favourites' | 'viewed', message: string, hunter = false) {
  return withRecords(
    ctx,
    (records) => {
      const id = Number(text(ctx.body.id))
      const index = records[list].findIndex((row) => row.id === id)
      if (index < 0) return fail(30001, '记录不存在')
      // Must cut the kept array itself; a filtered copy would leave the row in place for the next
      // list.
      records[list].splice(index, 1)
      return ok(message)
    },
    hunter,
  )
}

export default defineHandlers({
  company_downresume_list: (ctx) => withRecords(ctx, (records) => ({ items: pageOf(ctx, records.downloads, 15) })),

  company_interview_list: (ctx) =>
    withRecords(ctx, (records) => ({
      items: pageOf(ctx, filtered(ctx, records.interviews), 15),
      option_jobs: optionJobs(ctx),
    })),

  company_interview_video_list: (ctx) =>
    withRecords(ctx, (records) => ({
      items: pageOf(ctx, filtered(ctx, records.videos), 15),
      option_jobs: optionJobs(ctx),
    })),

  // `type` 2: the headhunter's own favourites.
  company_fav_list: (ctx) =>
    withRecords(
      ctx,
      (records) =>
        ctx.member?.utype === 3 && text(ctx.query.type) !== '2'
          ? fail(50001, '参数错误')
          : { items: pageOf(ctx, records.favourites, 15) },
      true,
    ),

  // The last argument lets a headhunter in, as for the favourites list; removing a viewed résumé
  // stays with employers.
  company_fav_cancel: (ctx) => removeById(ctx, 'favourites', '取消收藏成功', true),

  company_view_resume_list: (ctx) => withRecords(ctx, (records) => ({ items: pageOf(ctx, records.viewed, 15) })),

  company_view_resume_del: (ctx) => removeById(ctx, 'viewed', '删除成功'),

  company_be_browsed_list: (ctx) => withRecords(ctx, (records) => ({ items: pageOf(ctx, records.viewers, 15) })),

  // The records go unused here; `withRecords` serves only as the login and member type check.
  get_publish_jobs: (ctx) => withRecords(ctx, () => ({ items: optionJobs(ctx) })),

  recommend_resumelist: (ctx) =>
    withRecords(ctx, () => ({ items: pageOf(ctx, recommendedResumes(Number(text(ctx.query.id)) || 0), 10) })),

  member_pointslog: (ctx) => {
    if (!ctx.member) return fail(50002, '请先登录')
    // Anything but 2 reads as type 1, a missing value included.
    const type = text(ctx.query.type) === '2' ? 2 : 1
    return { items: pageOf(ctx, pointsLog(ctx.member.uid, type), 10) }
  },

  coupon_list: (ctx) => withRecords(ctx, () => ({ items: coupons(ctx.member?.uid ?? 0) })),
})
