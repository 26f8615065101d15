// Job detail and the seeker's actions on it: contact, apply, favourite, competitiveness, chat start, privacy number.
//
// Contact states by seeded job, as a job seeker with a résumé sees them:
//   job 1  contact shown: mobile, landline, WeChat, e-mail and QQ
//   job 2  contact through a privacy number that only takes calls from the seeker's own mobile (`secret_phone`)
//   job 3  contact hidden until the seeker has applied ("need_apply"); applying shows it
//   job 4  the company shows no contact at all ("company_close"); the job is also closed (not open)
//   job 5  contact shown, but the company hides its mobile and has no landline
// Everyone else: a guest gets "need_login", an employer or headhunter "need_personal_login", and the job seeker
// without a résumé (tok-personal-2) "need_resume" (job 4 stays "company_close").
import { defineHandlers, fail, picture, type HandlerContext } from '../api.ts'
import type { Query } from '../body.ts'
import { jobs, type MockJob } from '../data/jobs.ts'
import { jobCategories } from '../data/classify.ts'
import type { ClassifyTreeNode } from '../../src/store/modules/classify.ts'
import type { MockMember } from '../data/members.ts'
import { bucket } from '../session.ts'
import { resumeChatStart, resumeSecretPhone } from './talent.ts'
import { fairChatNeedsJob } from './jobFair.ts'
import { svgDataUrl } from '../data/pictures.ts'
import { posterQrSvg } from '../data/poster.ts'

/** Seeded job seekers who have not created a résumé yet. */
const WITHOUT_RESUME = new Set([4])

type Policy = 'open' | 'privacy' | 'apply' | 'closed' | 'hidden_mobile'
const policies: Record<number, Policy> = { 1: 'open', 2: 'privacy', 3: 'apply', 4: 'closed', 5: 'hidden_mobile' }
const policyOf = (job: MockJob): Policy => policies[job.id] ?? 'open'

const PRIVACY_TIMEOUT = 60
const PRIVACY_NUMBER = '17012345678'

const ok = (message: string, data: unknown = null) => fail(200, message, data)
const loginFirst = () => fail(50002, '请先登录')

const hasResume = (member: MockMember) => member.utype === 2 && !WITHOUT_RESUME.has(member.uid)

// Applications and favourites per test session and member, so tests never see each other's.
const applied = new Map<string, Set<number>>()
const favourites = new Map<string, Set<number>>()
function setOf(table: Map<string, Set<number>>, ctx: HandlerContext, member: MockMember): Set<number> {
  const key = `${bucket(ctx.session)}:${member.uid}`
  let set = table.get(key)
  if (!set) table.set(key, (set = new Set()))
  return set
}

function jobOf(value: unknown): MockJob | undefined {
  const id = Number(Array.isArray(value) ? value[0] : value)
  return jobs.find((job) => job.id === id)
}
const jobFromQuery = (query: Query, key: string) => jobOf(query[key])

function categoryText(job: MockJob): string {
  const names: string[] = []
  let level: ClassifyTreeNode[] | undefined = jobCategories
  for (const id of [job.category1, job.category2, job.category3]) {
    const found: ClassifyTreeNode | undefined = level?.find((n) => Number(n.value) === id)
    if (!found) break
    names.push(found.label)
    level = found.children
  }
  return names.join('/')
}

const firstJobOf = (companyId: number) => jobs.find((job) => job.company_id === companyId)

function contactState(job: MockJob, member: MockMember | null, didApply: boolean) {
  const policy = policyOf(job)
  const hidden = (note: string) => ({ show_contact: 0, show_contact_note: note })
  if (!member) return hidden('need_login')
  if (member.utype !== 2) return hidden('need_personal_login')
  if (policy === 'closed') return hidden('company_close')
  if (!hasResume(member)) return hidden('need_resume')
  if (policy === 'apply' && !didApply) return hidden('need_apply')
  return { show_contact: 1, show_contact_note: '' }
}

function detail(job: MockJob, ctx: HandlerContext) {
  const member = ctx.member
  const didApply = member ? setOf(applied, ctx, member).has(job.id) : false
  const policy = policyOf(job)
  const first = firstJobOf(job.company_id) ?? job
  const similar = jobs.filter((other) => other.id !== job.id && other.category1 === job.category1).slice(0, 3)
  return {
    base_info: {
      id: job.id,
      jobname: job.jobname,
      wage_text: job.wage_text,
      job_status: policy === 'closed' ? 0 : 1,
      experience_text: job.experience_text,
      education_text: job.education_text,
      district_text: job.district_text,
      click: 100 + job.id * 7,
      nature_text: job.nature === 1 ? '全职' : '兼职',
      category_text: categoryText(job),
      amount_text: `${(job.id % 5) + 1}人`,
      department: '业务部',
      age_text: '20-40岁',
      custom_field_1: '双休',
      custom_field_2: '',
      custom_field_3: '',
      content: `岗位职责：\n1. 负责${job.jobname}相关工作；\n2. 配合团队完成月度目标。\n\n任职要求：\n1. ${job.education_text}及以上学历；\n2. 有<b>责任心</b>，善于沟通。`,
      address: `${job.district_text}创业大道${job.id}号`,
      map_lat: job.lat,
      map_lng: job.lng,
      tag_text_arr: job.tag,
    },
    field_rule: {
      basic: {
        tag: { is_display: 1 },
        amount: { is_display: 1 },
        department: { is_display: 1 },
        age: { is_display: 0 },
        custom_field_1: { is_display: 1, field_cn: '工作制' },
        custom_field_2: { is_display: 1, field_cn: '班车' },
        custom_field_3: { is_display: 0, field_cn: '食宿' },
      },
      contact: {
        telephone: { is_display: 1 },
        weixin: { is_display: 1 },
        email: { is_display: 1 },
        qq: { is_display: 0 },
      },
    },
    ...contactState(job, member, didApply),
    contact_info: {
      contact: '陈女士',
      mobile: policy === 'hidden_mobile' ? '' : '13912345678',
      is_secrecy: policy === 'hidden_mobile' ? 0 : 1,
      telephone: policy === 'hidden_mobile' ? '' : '020-8888-6666',
      weixin: policy === 'hidden_mobile' ? '' : 'hr_chen',
      email: 'hr@company-demo.test',
      qq: '800012345',
    },
    com_info: {
      id: job.company_id,
      companyname: job.companyname,
      logo_src: job.company_logo,
      audit: job.company_audit,
      setmeal_icon: job.setmeal_icon,
      nature_text: '民营',
      scale_text: '100-499人',
      trade_text: '互联网',
      first_jobname: first.jobname,
    },
    similar: similar.map((other) => ({
      id: other.id,
      jobname: other.jobname,
      emergency: other.emergency,
      wage_text: other.wage_text,
      education_text: other.education_text,
      experience_text: other.experience_text,
      district_text: other.district_text,
      refreshtime: '3天前',
      tag_text_arr: other.tag,
      companyname: other.companyname,
      company_audit: other.company_audit,
      setmeal_icon: other.setmeal_icon,
    })),
    has_fav: member && setOf(favourites, ctx, member).has(job.id) ? 1 : 0,
    has_apply: didApply ? 1 : 0,
    cur_user_mobile: member?.mobile ?? '',
    phone_protect_open: policy === 'privacy',
    phone_protect_timeout: PRIVACY_TIMEOUT,
    phone_protect_type: policy === 'privacy' ? 1 : 0,
    watch_percent: '80%',
    last_login_time: '今天',
  }
}

const column = (label: string, percent: number, here = 0) => ({ label, percent, here })

function competitiveness(job: MockJob) {
  const level = (job.id % 3) + 1
  return {
    competitor_total: 12 + job.id,
    looked_total: 100 + job.id * 7,
    match_level: level,
    match_result: {
      education: { cn: job.education_text, is_match: 1 },
      experience: { cn: job.experience_text, is_match: level > 1 ? 1 : 0 },
      category: { cn: categoryText(job), is_match: 1 },
      district: { cn: job.district_text, is_match: 1 },
      wage: { cn: job.wage_text, is_match: level > 2 ? 1 : 0 },
      complete_percent: { cn: '80%', is_match: 1 },
    },
    statistics_education: [column('大专', 30), column('本科', 50, 1), column('硕士', 20), column('博士', 0)],
    statistics_experience: [column('应届', 10), column('1-3年', 45, 1), column('3-5年', 30), column('5年以上', 15)],
    statistics_wage: [column('5K以下', 20), column('5-8K', 40), column('8-12K', 30, 1), column('12K以上', 10)],
  }
}

/** The job a member action names, or the refusal to send. */
function actionTarget(ctx: HandlerContext, needResume: boolean) {
  const member = ctx.member
  if (!member) return loginFirst()
  if (member.utype !== 2) return fail(50001, '请使用求职者账号操作')
  if (needResume && !hasResume(member)) return fail(50007, '请先创建简历')
  const job = jobOf(ctx.body.jobid)
  if (!job) return fail(50001, '职位不存在')
  return { member, job }
}

const qrSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" fill="#fff"/>' +
  '<rect x="10" y="10" width="40" height="40" fill="#000"/><rect x="110" y="10" width="40" height="40" fill="#000"/>' +
  '<rect x="10" y="110" width="40" height="40" fill="#000"/><text x="80" y="86" font-size="14" text-anchor="middle">绑定微信</text></svg>'

export default defineHandlers({
  jobshow: (ctx) => {
    const job = jobFromQuery(ctx.query, 'id')
    return job ? detail(job, ctx) : fail(50001, '职位不存在')
  },

  competitiveness: ({ query, member }) => {
    if (!member) return loginFirst()
    const job = jobFromQuery(query, 'id')
    if (!job) return fail(50001, '职位不存在')
    // Without a résumé there is nothing to compare.
    return hasResume(member) ? competitiveness(job) : []
  },

  jobapply: (ctx) => {
    const target = actionTarget(ctx, true)
    if (!('job' in target)) return target
    const mine = setOf(applied, ctx, target.member)
    if (mine.has(target.job.id)) return fail(50001, '您已投递过该职位')
    mine.add(target.job.id)
    return ok('投递成功')
  },

  jobfav: (ctx) => {
    const target = actionTarget(ctx, false)
    if (!('job' in target)) return target
    setOf(favourites, ctx, target.member).add(target.job.id)
    return ok('收藏成功')
  },

  jobfav_cancel: (ctx) => {
    const target = actionTarget(ctx, false)
    if (!('job' in target)) return target
    setOf(favourites, ctx, target.member).delete(target.job.id)
    return ok('已取消收藏')
  },

  secret_phone: (ctx) => {
    if ('resume_id' in ctx.query && ctx.query.resume_id !== undefined) return resumeSecretPhone(ctx)
    const { query, member } = ctx
    if (!member) return loginFirst()
    const job = jobFromQuery(query, 'job_id')
    if (!job || policyOf(job) !== 'privacy') return fail(50001, '该职位未开启隐私号')
    return { x: PRIVACY_NUMBER, timeout: PRIVACY_TIMEOUT, a: member.mobile }
  },

  imStart: (ctx) => {
    if (ctx.body.resumeid !== undefined) return resumeChatStart(ctx)
    const { body, member } = ctx
    if (!member) return loginFirst()
    // The job fair's company row names no job yet.
    if (fairChatNeedsJob(body)) return ok('请选择沟通职位', { next: 'choose_job', chatid: '' })
    if (member.utype !== 2) return ok('当前账号不能发起职位沟通', { next: 'disabled', chatid: '' })
    if (!hasResume(member)) return ok('请先完善简历后再发起聊天', { next: 'complete_resume', chatid: '' })
    const job = jobOf(body.jobid)
    if (!job) return fail(50001, '职位不存在')
    return { next: '', chatid: String(member.uid * 1000 + job.company_id) }
  },

  // "normal" is a QR picture of the given address (the poster's), answered as the picture itself.
  get_qrcode: ({ member, query }) =>
    query.type === 'normal' ? picture('image/svg+xml', posterQrSvg) : member ? svgDataUrl(qrSvg) : loginFirst(),

  // The demo cannot scan: WeChat is never bound.
  imCheckBind: ({ member }) => (member ? 0 : loginFirst()),
})
