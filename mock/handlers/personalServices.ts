// The job seeker's privacy settings and blocked companies, points, daily sign-in and tasks, and the jobs
// recommended per intention (also read by the home page's job block). State is kept per test session and member.
import { defineHandlers, fail, isReply, actingMember, type HandlerContext } from '../api.ts'
import type { MockMember } from '../data/members.ts'
import {
  INITIAL_POINTS,
  SEEKER_WITH_RESUME,
  SIGN_IN_POINTS,
  blockedCompanies,
  initialPrivacy,
  pointTasks,
  recommendIntentions,
  recommendations,
  searchableCompanies,
  type PrivacyState,
} from '../data/personalServices.ts'
import { companyPointTasks } from '../data/points.ts'
import { bucket } from '../session.ts'

const ok = (message: string) => fail(200, message)
const hasResume = (member: MockMember) => member.username === SEEKER_WITH_RESUME

const seekerOf = (ctx: HandlerContext) => actingMember(ctx, [2], '仅求职者可使用此功能')

const pointsMemberOf = (ctx: HandlerContext) => actingMember(ctx, [1, 2], '猎头暂不支持积分')

// The employer's balance before any sign-in.
const COMPANY_POINTS = 860

const stateKey = (ctx: HandlerContext, member: MockMember) => `${bucket(ctx.session)}:${member.uid}`

const privacy = new Map<string, PrivacyState>()

/** The settings to read or change; a seeker without a résumé is sent to write one. */
function withPrivacy<T>(
  ctx: HandlerContext,
  act: (state: PrivacyState, save: (next: PrivacyState) => void) => T,
): T | ReturnType<typeof fail> {
  const member = seekerOf(ctx)
  if (isReply(member)) return member
  if (!hasResume(member)) return fail(50007, '请先添加一份简历')
  const key = stateKey(ctx, member)
  return act(privacy.get(key) ?? initialPrivacy(), (next) => privacy.set(key, next))
}

/** The résumé's public flag as the privacy settings hold it; the member centre's missing-sections answer tells it. */
export function resumeDisplayOf(ctx: HandlerContext, member: MockMember): 0 | 1 {
  return (privacy.get(stateKey(ctx, member)) ?? initialPrivacy()).is_display
}

const flag = (value: unknown): 0 | 1 | null => (String(value) === '1' ? 1 : String(value) === '0' ? 0 : null)

/** The day a sign-in counts for, in the double's local time. */
const today = () => new Date().toDateString()
const signedIn = new Map<string, string>()

const pageOf = <T>(items: T[], query: Record<string, unknown>) => {
  const size = Math.max(1, Number(query.pagesize) || 15)
  const page = Math.max(1, Number(query.page) || 1)
  return { items: items.slice((page - 1) * size, page * size), total_page: Math.ceil(items.length / size) }
}

export default defineHandlers({
  resume_privates_info: (ctx) =>
    withPrivacy(ctx, (state) => ({
      is_display: state.is_display,
      display_name: state.display_name,
      blacklist: blockedCompanies(state),
    })),

  resume_privates_set_display: (ctx) =>
    withPrivacy(ctx, (state, save) => {
      const display = flag(ctx.body.display)
      if (display === null) return fail(50001, '参数错误')
      save({ ...state, is_display: display })
      return ok(display === 1 ? '简历已设为公开' : '简历已设为保密')
    }),

  resume_privates_set_display_name: (ctx) =>
    withPrivacy(ctx, (state, save) => {
      const display = flag(ctx.body.display)
      // The client sends a number; a text is a fault worth seeing in a test.
      if (display === null || typeof ctx.body.display !== 'number') return fail(50001, '参数错误')
      save({ ...state, display_name: display })
      return ok('设置成功')
    }),

  resume_privates_deleteBlacklist: (ctx) =>
    withPrivacy(ctx, (state, save) => {
      const id = Number(ctx.body.id)
      if (!state.blocked.includes(id)) return fail(50001, '该企业不在屏蔽列表中')
      save({ ...state, blocked: state.blocked.filter((blocked) => blocked !== id) })
      return ok('已解除屏蔽')
    }),

  resume_privates_searchCompany: (ctx) =>
    withPrivacy(ctx, (state) => {
      const keyword = typeof ctx.query.keyword === 'string' ? ctx.query.keyword.trim() : ''
      if (keyword === '') return fail(50001, '请输入关键字')
      return {
        items: searchableCompanies
          .filter((company) => company.companyname.includes(keyword))
          .map((company) => ({ ...company, in_blacklist: state.blocked.includes(company.id) ? 1 : 0 })),
      }
    }),

  resume_privates_add_blacklist: (ctx) =>
    withPrivacy(ctx, (state, save) => {
      const ids = Array.isArray(ctx.body.id) ? ctx.body.id.map(Number) : []
      if (ids.length === 0) return fail(50001, '请选择要屏蔽的企业')
      if (!ids.every((id) => searchableCompanies.some((company) => company.id === id))) return fail(50001, '企业不存在')
      save({ ...state, blocked: [...state.blocked, ...ids.filter((id) => !state.blocked.includes(id))] })
      return ok('屏蔽成功')
    }),

  // The job seeker's and the employer's points: each his own tasks and sign-in.
  member_points: (ctx) => {
    const member = pointsMemberOf(ctx)
    if (isReply(member)) return member
    const signed = signedIn.get(stateKey(ctx, member)) === today()
    const company = member.utype === 1
    const earned = company ? COMPANY_POINTS : hasResume(member) ? INITIAL_POINTS : 0
    const tasks = company ? companyPointTasks() : pointTasks()
    return {
      points: earned + (signed ? SIGN_IN_POINTS : 0),
      photo: company ? '' : member.avatar,
      fullname: company ? '' : member.displayName,
      logo: company ? member.avatar : '',
      companyname: company ? member.displayName : '',
      task: tasks.map((task) => (task.alias === 'sign_in' && signed ? { ...task, is_done: 1 } : task)),
    }
  },

  member_signin: (ctx) => {
    const member = pointsMemberOf(ctx)
    if (isReply(member)) return member
    const key = stateKey(ctx, member)
    if (signedIn.get(key) === today()) return fail(50001, '今天已经签到过了，明天再来吧')
    signedIn.set(key, today())
    return ok(`签到成功，获得${SIGN_IN_POINTS}积分`)
  },

  get_intentions: (ctx) => {
    const member = seekerOf(ctx)
    if (isReply(member)) return member
    return { items: hasResume(member) ? recommendIntentions : [] }
  },

  recommend_joblist: (ctx) => {
    const member = seekerOf(ctx)
    if (isReply(member)) return member
    const id = typeof ctx.query.id === 'string' ? ctx.query.id : ''
    return pageOf(recommendations[id] ?? [], ctx.query)
  },
})
