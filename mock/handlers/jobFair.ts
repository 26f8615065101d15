// Online job fairs: the public list, one fair with its lists and the visit log, registering, and the employer's
// registrations. Registrations are kept per test session and member, so one test's registration never shows in
// another's list.
import { actingMember, defineHandlers, fail, isReply, type HandlerContext } from '../api.ts'
import { positiveOr, queryText, type Query } from '../body.ts'
import {
  fairById,
  fairCompanies,
  fairJobs,
  fairResumes,
  fairs,
  reservationRow,
  seededReservations,
} from '../data/jobFairs.ts'
import { bucket } from '../session.ts'

const ok = (message: string, data: unknown = null) => fail(200, message, data)

type Registrations = Map<number, { fair: number; audit: number }[]>
const registered = new Map<string, Registrations>()

function registrationsOf(ctx: HandlerContext, uid: number): { fair: number; audit: number }[] {
  const key = bucket(ctx.session)
  if (!registered.has(key)) registered.set(key, new Map())
  const byMember = registered.get(key) as Registrations
  if (!byMember.has(uid)) byMember.set(uid, [...(seededReservations[uid] ?? [])])
  return byMember.get(uid) as { fair: number; audit: number }[]
}

function pageOf<T>(query: Query, rows: readonly T[]): T[] {
  const page = positiveOr(queryText(query, 'page'), 1)
  const pagesize = Math.min(positiveOr(queryText(query, 'pagesize'), 15), 50)
  return rows.slice((page - 1) * pagesize, page * pagesize)
}

/** A fair's list, by keyword over the named texts; a fair without participants has none. */
function fairList<T>(query: Query, rows: readonly T[], texts: (row: T) => string[]) {
  const found = fairById(queryText(query, 'jobfair_id'))
  if (!found) return fail(50001, '招聘会不存在')
  const keyword = queryText(query, 'keyword').toLowerCase()
  const matching = found.withParticipants
    ? rows.filter((row) => keyword === '' || texts(row).some((text) => text.toLowerCase().includes(keyword)))
    : []
  return { items: pageOf(query, matching) }
}

/**
 * A chat the fair page starts about a company (`companyid` sent, no job yet): the member chooses one of the
 * company's jobs first. Anything else is the job's or the résumé's own start.
 */
export function fairChatNeedsJob(body: Readonly<Record<string, unknown>>): boolean {
  return body.companyid !== undefined && body.resumeid === undefined && !Number(body.jobid)
}

export default defineHandlers({
  jobfairol: ({ query }) => ({ items: pageOf(query, fairs).map((entry) => entry.summary) }),

  jobfairol_reserve_list: (ctx) => {
    const member = actingMember(ctx, [1], '请使用企业账号操作')
    if (isReply(member)) return member
    return { items: pageOf(ctx.query, registrationsOf(ctx, member.uid).map(reservationRow)) }
  },

  jobfairol_show: ({ query }) => {
    const found = fairById(queryText(query, 'id'))
    return found ? { info: found.info, log: found.log } : fail(50001, '招聘会不存在')
  },

  jobfairol_comlist: ({ query }) => fairList(query, fairCompanies, (row) => [row.companyname]),
  jobfairol_joblist: ({ query }) => fairList(query, fairJobs, (row) => [row.jobname, row.companyname]),
  jobfairol_resumelist: ({ query }) => fairList(query, fairResumes, (row) => [row.fullname, row.intention_jobs]),

  jobfairol_addlog: ({ query }) => {
    const type = queryText(query, 'type')
    if (!['1', '2', '3'].includes(type) || !/^\d+$/.test(queryText(query, 'content_id'))) return fail(50001, '参数错误')
    return ok('记录成功')
  },

  jobfairol_apply: (ctx) => {
    const member = actingMember(ctx, [1, 2], '当前账号不能报名')
    if (isReply(member)) return member
    const found = fairById(ctx.body.jobfair_id)
    if (!found) return fail(50001, '招聘会不存在')
    const fairId = Number(found.summary.id)
    const mine = registrationsOf(ctx, member.uid)
    if (mine.some((entry) => entry.fair === fairId)) return fail(50001, '您已报名该招聘会')
    mine.push({ fair: fairId, audit: 0 })
    return ok(member.utype === 1 ? '报名成功，请等待审核' : '报名成功')
  },
})
