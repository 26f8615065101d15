// The talent search and the résumé page with the employer's actions on it.
//
// Who may do what, as the seeded members see it:
//   employer qingshan_hr (uid 1) and headhunter zhou_lietou (uid 3) have points and a package: they see the
//     mobile, download at once, and a chat asks them to choose a job first ("choose_job")
//   employer xiaomai_hr (uid 5) has neither: no mobile, a download is not done, a chat asks to pay ("pay")
//   job seekers and guests: the list is masked for seekers (`show_mask` 1); every action is refused
// By résumé: 302 calls through a privacy number, 304 needs WeChat bound for chat, 305 refuses chats, 306 is not
// approved (and invalid) and asks for a completed résumé, 308 has no mobile, 301 has an attached file.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import { queryLevel, queryText, type Query } from '../body.ts'
import {
  companyJobs,
  educationText,
  experienceText,
  MEMBERS_WITH_PACKAGE,
  talentById,
  talents,
  type MockTalent,
} from '../data/talent.ts'
import type { MockMember } from '../data/members.ts'
import { bucket } from '../session.ts'
import { avatarPicture } from '../data/pictures.ts'
import { centreRecord } from './centre.ts'

const ok = (message: string, data: unknown = null) => fail(200, message, data)
const loginFirst = () => fail(50002, '请先登录')

const isRecruiter = (member: MockMember | null): member is MockMember => member?.utype === 1 || member?.utype === 3

/** Every filter of the talent search; an empty one lets everything through. */
function matches(talent: MockTalent, query: Query): boolean {
  const keyword = queryText(query, 'keyword').toLowerCase()
  if (keyword && !`${talent.fullname} ${talent.specialty}`.toLowerCase().includes(keyword)) return false
  for (const key of ['district1', 'district2', 'district3', 'experience', 'education', 'sex'] as const) {
    const wanted = queryLevel(query, key)
    if (wanted && talent[key] !== wanted) return false
  }
  const minage = queryText(query, 'minage')
  const maxage = queryText(query, 'maxage')
  if (minage !== '' && talent.age < Number(minage)) return false
  if (maxage !== '' && talent.age > Number(maxage)) return false
  // A wage band takes every expectation that overlaps it; a maximum of 0 has no upper end.
  const minwage = queryText(query, 'minwage')
  const maxwage = queryText(query, 'maxwage')
  const top = talent.maxwage || Infinity
  if (minwage !== '' && top < Number(minwage)) return false
  if (maxwage !== '' && talent.minwage > Number(maxwage)) return false
  const tags = queryText(query, 'tag').split(',').map(Number).filter(Boolean)
  if (!tags.every((tag) => talent.tags.includes(tag))) return false
  const settr = queryLevel(query, 'settr')
  if (settr && talent.refreshedDaysAgo > settr) return false
  return true
}

const refreshText = (days: number) => (days === 0 ? '今天' : days === 1 ? '昨天' : `${days}天前`)
const wageText = (t: MockTalent) =>
  t.maxwage === 0 ? `${t.minwage / 1000}K以上` : `${t.minwage / 1000}K-${t.maxwage / 1000}K`

function card(t: MockTalent) {
  return {
    id: t.id,
    stick: t.stick,
    photo_img_src: photo(t),
    fullname: t.fullname,
    sex: t.sex,
    high_quality: t.high_quality,
    intention_wage: wageText(t),
    age_text: String(t.age),
    experience_text: experienceText(t.experience),
    education_text: educationText(t.education),
    refreshtime: refreshText(t.refreshedDaysAgo),
    specialty: t.specialty,
    service_tag: t.service_tag,
    current_text: '离职，可快速到岗',
  }
}

const photo = (t: MockTalent): string => avatarPicture(t.sex === 2 ? '#eb2f96' : '#2199ff')

// Favourites and downloads per test session and member, so tests never see each other's.
const favourites = new Map<string, Set<number>>()
const downloads = new Map<string, Set<number>>()
function setOf(table: Map<string, Set<number>>, ctx: HandlerContext, member: MockMember): Set<number> {
  const key = `${bucket(ctx.session)}:${member.uid}`
  let set = table.get(key)
  if (!set) table.set(key, (set = new Set()))
  return set
}

// Unix seconds of a year and month.
const at = (year: number, month: number) => Math.floor(new Date(year, month - 1, 15).getTime() / 1000)

function detail(t: MockTalent, ctx: HandlerContext) {
  const member = ctx.member
  const recruiter = isRecruiter(member)
  const downloaded = recruiter && setOf(downloads, ctx, member).has(t.id)
  const withPackage = recruiter && MEMBERS_WITH_PACKAGE.has(member.uid)
  const full = t.id === 301
  return {
    base_info: {
      id: t.id,
      fullname: t.fullname,
      sex: t.sex,
      sex_text: t.sex === 1 ? '男' : '女',
      age: t.age,
      experience_text: experienceText(t.experience),
      education_text: educationText(t.education),
      photo_img_src: photo(t),
      high_quality: t.high_quality,
      service_tag: t.service_tag,
      specialty: t.specialty,
      intention_district_text: '广州市/天河区',
      intention_jobs_text: '电商运营',
      audit: t.audit,
    },
    resume_module: {
      training: { is_display: full ? 1 : 0 },
      project: { is_display: 1 },
      certificate: { is_display: 1 },
      language: { is_display: 0 },
      img: { is_display: full ? 1 : 0 },
    },
    intention_list: [
      { category_text: '电商运营', district_text: '广州市/天河区', wage_text: wageText(t) },
      { category_text: '新媒体运营', district_text: '深圳市/南山区', wage_text: '面议' },
    ],
    work_list: [
      {
        companyname: '青禾电子商务有限公司',
        jobname: '运营专员',
        duty: '负责店铺<script>日常</script>运营与活动策划',
        starttime: at(2021, 3),
        endtime: 0,
        todate: 1,
      },
      {
        companyname: '星河网络科技',
        jobname: '运营助理',
        duty: '协助数据整理',
        starttime: at(2019, 7),
        endtime: at(2021, 2),
        todate: 0,
      },
    ],
    training_list: [
      {
        agency: '蓝海培训中心',
        course: '数据分析',
        description: '系统学习数据分析方法',
        starttime: at(2020, 5),
        endtime: at(2020, 9),
        todate: 0,
      },
    ],
    project_list: [
      {
        projectname: '双十一大促',
        role: '活动负责人',
        description: '统筹活动节奏',
        starttime: at(2022, 9),
        endtime: 0,
        todate: 1,
      },
    ],
    certificate_list: [{ name: '电子商务师', obtaintime: at(2020, 6) }],
    language_list: [{ language_text: '英语', level_text: '良好' }],
    img_list: full ? [1, 2, 3, 4].map((n) => ({ img_src: `${photo(t)}#${n}` })) : [],
    enclosure_resume: { enclosure: t.enclosure, title: t.enclosure ? `${t.fullname}的附件简历.pdf` : '' },
    is_invalid: t.is_invalid,
    show_contact: downloaded ? 1 : 0,
    show_contact_note: !recruiter ? 'need_login' : downloaded ? '' : 'need_download',
    contact_info: withPackage || downloaded ? { mobile: t.mobile } : {},
    has_fav: recruiter && setOf(favourites, ctx, member).has(t.id) ? 1 : 0,
    phone_protect_open: t.phoneProtect,
    phone_protect_type: t.phoneProtect ? 1 : 0,
  }
}

/** The résumé a recruiter's action names, or the refusal to send. */
function target(ctx: HandlerContext, needApproval: boolean) {
  const member = ctx.member
  if (!member) return loginFirst()
  if (!isRecruiter(member)) return fail(50001, '请使用企业账号操作')
  const talent = talentById(ctx.body.resume_id)
  if (!talent) return fail(50001, '简历不存在')
  if (needApproval && talent.audit !== 1) return fail(50001, '该简历还未审核通过')
  return { member, talent }
}

const SECRET_NUMBER = '17098765432'
const SECRET_TIMEOUT = 30

/** `secret_phone` for a résumé (the job page asks with `job_id`). */
export function resumeSecretPhone({ query, member }: HandlerContext) {
  if (!isRecruiter(member)) return member ? fail(50001, '请使用企业账号操作') : loginFirst()
  const talent = talentById(query.resume_id)
  if (!talent?.phoneProtect) return fail(50001, '该简历未开启隐私号')
  return { x: SECRET_NUMBER, timeout: SECRET_TIMEOUT, a: member.mobile }
}

/** `imStart` from the résumé page (the body carries `resumeid`). */
export function resumeChatStart({ body, member }: HandlerContext) {
  if (!member) return loginFirst()
  const talent = talentById(body.resumeid)
  if (!talent) return fail(50001, '简历不存在')
  const refuse = (next: string, message: string) => ok(message, { next, chatid: '' })
  if (!isRecruiter(member)) return refuse('disabled', '当前账号不能发起人才沟通')
  if (talent.chatNext === 'disabled') return refuse('disabled', '对方已关闭职聊功能')
  if (talent.chatNext === 'complete_resume') return refuse('complete_resume', '请先完善简历后再发起聊天')
  if (talent.chatNext === 'bind_weixin') return refuse('bind_weixin', '请先绑定微信')
  if (!MEMBERS_WITH_PACKAGE.has(member.uid)) return refuse('pay', '您的职聊服务已用完，请购买后再沟通')
  if (!Number(body.jobid)) return refuse('choose_job', '请选择沟通职位')
  return { next: '', chatid: String(member.uid * 10000 + talent.id) }
}

export default defineHandlers({
  resumelist: ({ query, member }) => {
    const found = talents.filter((talent) => matches(talent, query))
    if (queryText(query, 'sort') === 'rtime') found.sort((a, b) => a.refreshedDaysAgo - b.refreshedDaysAgo)
    else found.sort((a, b) => b.stick - a.stick)
    const size = Math.max(1, Number(queryText(query, 'pagesize')) || 10)
    const page = Math.max(1, Number(queryText(query, 'page')) || 1)
    return {
      items: found.slice((page - 1) * size, page * size).map(card),
      total_page: Math.ceil(found.length / size),
      show_mask: member?.utype === 2 ? 1 : 0,
    }
  },

  resumeshow: (ctx) => {
    const talent = talentById(ctx.query.id)
    return talent ? detail(talent, ctx) : fail(50001, '简历不存在')
  },

  // The whole centre record: the chat from the résumé page reads the company id of it.
  company_index: centreRecord,

  job_list: ({ query, member }) => {
    if (!member) return loginFirst()
    const jobs = companyJobs[queryLevel(query, 'company_id')] ?? []
    return {
      items: jobs.map((job) => ({
        ...job,
        education_text: '本科',
        experience_text: '1-3年',
        district_text: '广州市/天河区',
      })),
    }
  },

  change_job: ({ member, body }) => {
    if (!member) return loginFirst()
    return Number(body.jobid) && body.chat_id ? ok('切换成功') : fail(50001, '参数错误')
  },

  resumefav: (ctx) => {
    const found = target(ctx, true)
    if (!('talent' in found)) return found
    setOf(favourites, ctx, found.member).add(found.talent.id)
    return ok('收藏成功')
  },

  resumefav_cancel: (ctx) => {
    const found = target(ctx, true)
    if (!('talent' in found)) return found
    setOf(favourites, ctx, found.member).delete(found.talent.id)
    return ok('已取消收藏')
  },

  resumedownload: (ctx) => {
    const found = target(ctx, true)
    if (!('talent' in found)) return found
    if (!MEMBERS_WITH_PACKAGE.has(found.member.uid)) {
      return ok('您的简历下载点数不足，请先购买套餐', {
        done: 0,
        need_upgrade: 1,
        use_type: 'points',
        need_points: 10,
        need_expense: 0,
        discount: 0,
      })
    }
    setOf(downloads, ctx, found.member).add(found.talent.id)
    return ok('下载成功', { done: 1 })
  },
})
