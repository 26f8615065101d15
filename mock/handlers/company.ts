// The company list, the company page (follow, supplementary figures, field-verification report) and its
// video count. Who follows what is kept per test session and member, seeded from companies.ts.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import { positiveOr, queryLevel, queryText, type Query } from '../body.ts'
import type { MockMember } from '../data/members.ts'
import { jobs } from '../data/jobs.ts'
import { companies, companyById, companyTexts, seededAttention, type MockCompany } from '../data/companies.ts'
import { isListed, sessionVideos } from '../data/shortVideos.ts'
import { bucket } from '../session.ts'

const ok = (message: string, data: unknown = null) => fail(200, message, data)
const loginFirst = () => fail(50002, '请先登录')

/**
 * All the given filters must hold together. The keyword is looked for anywhere in the company
 * name, ignoring case.
 */
function matches(company: MockCompany, query: Query): boolean {
  const keyword = queryText(query, 'keyword').toLowerCase()
  if (keyword && !company.companyname.toLowerCase().includes(keyword)) return false
  for (const key of ['district1', 'district2', 'district3', 'trade', 'scale', 'nature', 'famous'] as const) {
    // 0 means no filter, so famous=0 returns every company and not just those without the mark.
    const wanted = queryLevel(query, key)
    if (wanted && company[key] !== wanted) return false
  }
  return true
}

const jobsOf = (id: number) => jobs.filter((job) => job.company_id === id)

function card(company: MockCompany) {
  // The job figures are counted from the job list on each call; a company without jobs gets jobnum
  // 0 and an empty first_jobname.
  const own = jobsOf(company.id)
  return {
    id: company.id,
    logo_src: company.logo_src,
    companyname: company.companyname,
    company_audit: company.audit,
    setmeal_icon: company.setmeal_icon,
    district_text: company.district_text,
    ...companyTexts(company),
    jobnum: own.length,
    first_jobname: own[0]?.jobname ?? '',
  }
}

// Follows per session and job seeker; a new session starts from the seed.
const attention = new Map<string, Set<number>>()
/**
 * Returns the live set, so the handlers follow and unfollow by changing it directly, with no save
 * step. It is built as a copy of the seed; sharing the seeded list would carry one session's
 * follows into the next.
 */
function followsOf(ctx: HandlerContext, member: MockMember): Set<number> {
  const key = `${bucket(ctx.session)}:${member.uid}`
  let set = attention.get(key)
  if (!set) attention.set(key, (set = new Set(seededAttention[member.uid] ?? [])))
  return set
}

/**
 * A parameter given more than once may arrive as an array; the first value counts.
 */
const companyFrom = (value: unknown) => companyById(Number(Array.isArray(value) ? value[0] : value))

function page<T>(list: readonly T[], query: Query): T[] {
  // The size is capped at 50, and the start uses the capped value: pagesize=80 with page=2 gives
  // the rows at index 50 to 99.
  const pagesize = Math.min(positiveOr(queryText(query, 'pagesize'), 15), 50)
  const at = positiveOr(queryText(query, 'page'), 1)
  return list.slice((at - 1) * pagesize, at * pagesize)
}

export default defineHandlers({
  companylist: ({ query }) => ({
    items: page(
      companies.filter((c) => matches(c, query)),
      query,
    ).map(card),
  }),

  companyshow: (ctx) => {
    const company = companyFrom(ctx.query.id)
    if (!company) return fail(50001, '企业不存在')
    const member = ctx.member
    // Only a job seeker has follows. The && stops before followsOf for guests and other member
    // types, who get has_attention 0.
    const followed = member?.utype === 2 && followsOf(ctx, member).has(company.id)
    return {
      base_info: {
        id: company.id,
        companyname: company.companyname,
        logo_src: company.logo_src,
        setmeal_icon: company.setmeal_icon,
        audit: company.audit,
        ...companyTexts(company),
        district_text: company.district_text,
        content: company.content,
        address: company.address,
        map_lat: company.map_lat,
        map_lng: company.map_lng,
        tag_text_arr: company.tag_text_arr,
      },
      img_list: company.img_list,
      report: company.report,
      watch_percent: company.watch_percent,
      has_attention: followed ? 1 : 0,
    }
  },

  companySupplementary: ({ query }) => {
    const company = companyFrom(query.id)
    if (!company) return fail(50001, '企业不存在')
    return { reg_duration: company.reg_duration, last_login_time: company.last_login_time }
  },

  company_report: ({ query }) => {
    const company = companyFrom(query.id)
    // An unknown company and one without a report get the same refusal.
    if (!company || company.report !== 1) return fail(50001, '该企业暂无认证报告')
    return company.report_info
  },

  company_attention: (ctx) => {
    if (!ctx.member) return loginFirst()
    if (ctx.member.utype !== 2) return fail(50001, '请登录求职者账号')
    const company = companyFrom(ctx.body.comid)
    if (!company) return fail(50001, '企业不存在')
    // The set makes a repeated follow harmless: it stays one entry and the answer is again a
    // success. Cancelling a follow that does not exist succeeds in the same way.
    followsOf(ctx, ctx.member).add(company.id)
    return ok('关注成功')
  },

  company_attention_cancel: (ctx) => {
    if (!ctx.member) return loginFirst()
    if (ctx.member.utype !== 2) return fail(50001, '请登录求职者账号')
    const company = companyFrom(ctx.body.comid)
    if (!company) return fail(50001, '企业不存在')
    followsOf(ctx, ctx.member).delete(company.id)
    return ok('已取消关注')
  },

  shortvideo_total: (ctx) => {
    const comid = queryLevel(ctx.query, 'comid')
    // The answer is the bare number, not an object. It counts this session's videos, so what a
    // test changes there shows up here.
    return sessionVideos(ctx.session).videos.filter((v) => isListed(v) && v.type === 1 && v.comid === comid).length
  },
})
