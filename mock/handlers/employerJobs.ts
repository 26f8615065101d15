// The employer's company profile and jobs. The client's limits (ten tags, a contact of six characters, the job
// quota) are conveniences: the double refuses past them as the site's API does, since a request can skip them.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import type { MockMember } from '../data/members.ts'
import {
  CONTACT_MAX,
  TAG_LIMIT,
  categoryText,
  emptyProfile,
  jobFieldRules,
  jobTemplates,
  logoOf,
  nameOf,
  regionText,
  seededEditableJobs,
  seededProfiles,
  seededQuota,
  stickServices,
  tagTexts,
} from '../data/employerJobs.ts'
import type { CompanyProfileRecord, JobEditRecord } from '../../src/api/contract/employerJobs.ts'
import { isOn } from '../../src/lib/flags.ts'
import { bucket } from '../session.ts'
import { showcasePictures } from './centre.ts'

/**
 * Serves an employer's company profile and jobs from in-memory state that the first use seeds and
 * later saves change. Handlers pass the member through `employer` and return its refusal at once;
 * those that need kept data then take it from `stateOf`. A save reads the body into plain rows,
 * asks a refusal function for the first broken rule, and only then writes a record rebuilt field
 * by field. Checks come before writes, so a refused save leaves the profile, the jobs and the
 * quota as they were.
 */
type Row = Record<string, unknown>

const ok = (message: string, data: unknown = null) => fail(200, message, data)
/**
 * Only strings and numbers get through; null, booleans, objects and missing fields become ''. The
 * other readers build on this, so odd input reads as blank instead of throwing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
/**
 * null, an array or a bare string becomes {}, so reading a field of a malformed body part gives
 * undefined rather than an error.
 */
const row = (value: unknown): Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
/**
 * NaN falls to 0, so 'abc', '' and a missing field all read as 0, which the refusal checks take as
 * "not chosen"; '12' gives 12.
 */
const num = (value: unknown): number => Number(text(value)) || 0
const blank = (value: unknown) => text(value).trim() === ''
/**
 * Entries of other types are dropped without a message, so the tag limit counts only what is left.
 */
const tagsOf = (value: unknown): (number | string)[] =>
  Array.isArray(value) ? value.filter((tag) => typeof tag === 'number' || typeof tag === 'string') : []

interface EmployerState {
  profile: CompanyProfileRecord
  quota: { enable_addjob_num: number; setmeal_name: string }
  jobs: JobEditRecord[]
}

// Per test session and member, so parallel tests never see each other's saves.
const states = new Map<string, EmployerState>()
/**
 * One counter for all sessions, raised with each published job and never reset, so two sessions
 * don't get the same new id.
 */
let jobSeq = 0

/**
 * Hands out the live object, not a copy: handlers change it in place, and anything sent to the
 * client should be copied first.
 */
function stateOf(ctx: HandlerContext, member: MockMember): EmployerState {
  const key = `${bucket(ctx.session)}:${member.uid}`
  let state = states.get(key)
  if (!state) {
    // Seeds are functions, called once for each key. The quota is a plain object and so is spread
    // into a new one: publishing lowers it, and without the copy that would lower the shared seed
    // too.
    state = {
      profile: (seededProfiles[member.uid] ?? emptyProfile)(),
      quota: { ...(seededQuota[member.uid] ?? { enable_addjob_num: 0, setmeal_name: '免费会员' }) },
      jobs: (seededEditableJobs[member.uid] ?? (() => []))(),
    }
    states.set(key, state)
  }
  return state
}

/** The employer, or the refusal a guest or another member type gets. */
function employer(ctx: HandlerContext): MockMember | ReturnType<typeof fail> {
  if (!ctx.member) return fail(50002, '请先登录')
  if (ctx.member.utype !== 1) return fail(50001, '请使用企业账号登录')
  return ctx.member
}
/**
 * Tells the two results apart by shape: a member has a `uid`, a refusal doesn't. As a type guard
 * it also narrows `who` to a member after the early return.
 */
const refused = (value: MockMember | ReturnType<typeof fail>): value is ReturnType<typeof fail> => !('uid' in value)

/**
 * Spreading counts code points rather than UTF-16 units, so an emoji such as 😀 counts as one
 * character where `length` would give two.
 */
const tooLong = (value: unknown, max: number) => [...text(value)].length > max
/**
 * An optional area code, then 7 to 14 digits: '020-12345678' and '12345678' pass, '020-123456'
 * fails with six digits after the dash, and '' fails as well.
 */
const isLandline = (value: string) => /^(\(\d{3,4}\)|\d{3,4}-|\s)?\d{7,14}$/.test(value)

/**
 * Gives the message of the first broken rule, or null when the profile may be saved, so the order
 * decides which message a form with several gaps gets. The fixed demands come before those
 * switched on by the profile's field rules.
 */
function profileRefusal(state: EmployerState, basic: Row, info: Row, contact: Row): string | null {
  const rules = state.profile.field_rule
  // A field is demanded only when it is both shown and required; a hidden one can't block the
  // save.
  const asked = (rule: { is_display: unknown; is_require: unknown }) => isOn(rule.is_display) && isOn(rule.is_require)
  // A saved name is enough, because `saveProfile` keeps it over whatever is sent.
  if (blank(basic.companyname) && blank(state.profile.basic.companyname)) return '请填写企业名称'
  if (!num(basic.nature)) return '请选择企业性质'
  if (!num(basic.trade)) return '请选择所属行业'
  if (!num(basic.district1)) return '请选择所在地区'
  if (tagsOf(basic.tag).length > TAG_LIMIT) return `企业福利最多选择${TAG_LIMIT}个`
  if (blank(contact.contact)) return '请填写联系人'
  if (tooLong(contact.contact, CONTACT_MAX)) return `联系人不能超过${CONTACT_MAX}个字`
  if (blank(contact.mobile)) return '请填写联系电话'
  if (asked(rules.basic.logo) && !num(basic.logo)) return `请上传${rules.basic.logo.field_cn}`
  if (asked(rules.basic.tag) && tagsOf(basic.tag).length === 0) return `请选择${rules.basic.tag.field_cn}`
  if (asked(rules.info.content) && blank(info.content)) return `请填写${rules.info.content.field_cn}`
  // The pattern rejects blank text too, so this one check covers a missing number and a malformed
  // one. When the field isn't demanded, its value is stored unchecked.
  if (asked(rules.contact.telephone) && !isLandline(text(contact.telephone))) return '请输入正确的固话号码'
  return null
}

/**
 * Expects input that `profileRefusal` has passed; it checks nothing itself.
 */
function saveProfile(state: EmployerState, uid: number, basic: Row, info: Row, contact: Row): void {
  const before = state.profile
  const tag = tagsOf(basic.tag)
  const ids = [basic.district1, basic.district2, basic.district3]
  // Replaces the profile with a new object. Spreading the old one keeps what isn't listed, such as
  // `field_rule`, but a listed field missing from the request is cleared to '' or 0. An id of 0
  // becomes 1000 + uid, so uid 5 gets 1005. The display texts are worked out from the ids, not
  // read from the request.
  state.profile = {
    ...before,
    basic: {
      ...before.basic,
      // A company saved for the first time gets an id of its own.
      id: before.basic.id || 1000 + uid,
      logo: num(basic.logo),
      logo_src: logoOf(basic.logo),
      // A company that has its name keeps it.
      companyname: before.basic.companyname || text(basic.companyname).trim(),
      short_name: text(basic.short_name),
      registered: text(basic.registered),
      currency: num(basic.currency),
      nature: num(basic.nature),
      nature_text: nameOf('companyNature', basic.nature),
      trade: num(basic.trade),
      trade_text: nameOf('trade', basic.trade),
      scale: num(basic.scale),
      scale_text: nameOf('companyScale', basic.scale),
      district1: num(basic.district1),
      district2: num(basic.district2),
      district3: num(basic.district3),
      district_text: regionText(ids),
      map_lat: Number(text(basic.map_lat)) || 0,
      map_lng: Number(text(basic.map_lng)) || 0,
      map_zoom: num(basic.map_zoom),
      tag,
      tag_text: tagTexts(tag).join(','),
    },
    info: {
      content: text(info.content),
      short_desc: text(info.short_desc),
      website: text(info.website),
      address: text(info.address),
    },
    contact: {
      contact: text(contact.contact),
      mobile: text(contact.mobile),
      weixin: text(contact.weixin),
      telephone: text(contact.telephone),
      email: text(contact.email),
      qq: text(contact.qq),
      is_secrecy: num(contact.is_secrecy) === 1 ? 1 : 0,
    },
  }
}

/**
 * Works like `profileRefusal`, for new and edited jobs alike: the first broken rule's message, or
 * null.
 */
function jobRefusal(basic: Row, contact: Row, rules: JobEditRecord['field_rule']): string | null {
  const asked = (rule: { is_display: unknown; is_require: unknown }) => isOn(rule.is_display) && isOn(rule.is_require)
  if (blank(basic.jobname)) return '请填写职位名称'
  if (!num(basic.nature)) return '请选择职位性质'
  if (!num(basic.category1)) return '请选择职位类别'
  if (!num(basic.district1)) return '请选择工作地区'
  if (blank(basic.content)) return '请填写职位描述'
  if (tagsOf(basic.tag).length > TAG_LIMIT) return `职位福利最多选择${TAG_LIMIT}个`
  if (asked(rules.basic.amount) && !num(basic.amount)) return `请填写${rules.basic.amount.field_cn}`
  // With `age_na` on, no age is asked for, matching `savedJob`, which then stores 0 for both ends.
  if (asked(rules.basic.age) && !isOn(basic.age_na) && !num(basic.minage)) return `请选择${rules.basic.age.field_cn}`
  // Equal wages pass: 5000 and 5000 is accepted, 8000 and 5000 refused. A negotiable job skips the
  // comparison because its figures are dropped on saving.
  if (!isOn(basic.negotiable) && num(basic.maxwage) < num(basic.minwage)) return '最高薪资不能低于最低薪资'
  // A missing flag reads as 0 and so demands the job's own contact; any other number leaves the
  // contact fields unchecked.
  if (num(contact.use_company_contact) === 0) {
    if (blank(contact.contact)) return '请填写联系人'
    if (tooLong(contact.contact, CONTACT_MAX)) return `联系人不能超过${CONTACT_MAX}个字`
    if (blank(contact.mobile)) return '请填写联系电话'
  }
  return null
}

/** The saved job as the edit page reads it again: the fields as sent, the texts as the site makes them. */
function savedJob(id: number, basic: Row, contact: Row, rules: JobEditRecord['field_rule']): JobEditRecord {
  const tag = tagsOf(basic.tag)
  // Decides the figures and the text together, so they can't disagree: a negotiable job is stored
  // with wages 0 and 0 and '面议' whatever was sent, while 5000 and 8000 give '5000-8000元'.
  const negotiable = isOn(basic.negotiable)
  // The same for age: on, it stores 0, 0 and '不限'; off, 20 and 35 give '20-35'.
  const noAge = isOn(basic.age_na)
  const categories = [basic.category1, basic.category2, basic.category3]
  const districts = [basic.district1, basic.district2, basic.district3]
  return {
    basic: {
      id,
      jobname: text(basic.jobname),
      nature: num(basic.nature),
      nature_text: nameOf('jobNature', basic.nature),
      category1: num(basic.category1),
      category2: num(basic.category2),
      category3: num(basic.category3),
      categoryName: categoryText(categories),
      category_text: categoryText(categories),
      experience: num(basic.experience),
      experience_text: nameOf('experience', basic.experience),
      education: num(basic.education),
      education_text: nameOf('education', basic.education),
      minwage: negotiable ? 0 : num(basic.minwage),
      maxwage: negotiable ? 0 : num(basic.maxwage),
      negotiable: negotiable ? 1 : 0,
      wage_text: negotiable ? '面议' : `${num(basic.minwage)}-${num(basic.maxwage)}元`,
      amount: num(basic.amount),
      district1: num(basic.district1),
      district2: num(basic.district2),
      district3: num(basic.district3),
      districtName: '',
      district_text: regionText(districts),
      content: text(basic.content),
      tag,
      tag_text_arr: tagTexts(tag),
      department: text(basic.department),
      minage: noAge ? 0 : num(basic.minage),
      maxage: noAge ? 0 : num(basic.maxage),
      age_na: noAge ? 1 : 0,
      age_text: noAge ? '不限' : `${num(basic.minage)}-${num(basic.maxage)}`,
      map_lat: Number(text(basic.map_lat)) || 0,
      map_lng: Number(text(basic.map_lng)) || 0,
      map_zoom: num(basic.map_zoom),
      address: text(basic.address),
      custom_field_1: text(basic.custom_field_1),
      custom_field_2: text(basic.custom_field_2),
      custom_field_3: text(basic.custom_field_3),
    },
    contact: {
      use_company_contact: num(contact.use_company_contact) === 0 ? 0 : 1,
      is_display: num(contact.is_display) === 0 ? 0 : 1,
      contact: text(contact.contact),
      mobile: text(contact.mobile),
      weixin: text(contact.weixin),
      telephone: text(contact.telephone),
      email: text(contact.email),
      qq: text(contact.qq),
      is_secrecy: num(contact.is_secrecy) === 0 ? 0 : 1,
    },
    field_rule: rules,
  }
}

export default defineHandlers({
  company_profile: (ctx) => {
    const who = employer(ctx)
    if (refused(who)) return who
    const state = stateOf(ctx, who)
    // The pictures are joined on at reading time and aren't part of the kept profile. Any method
    // other than GET goes on to the save.
    if (ctx.method === 'GET') return { ...state.profile, img_list: showcasePictures(ctx, who) }
    const [basic, info, contact] = [row(ctx.body.basic), row(ctx.body.info), row(ctx.body.contact)]
    const refusal = profileRefusal(state, basic, info, contact)
    if (refusal) return fail(50001, refusal)
    saveProfile(state, who.uid, basic, info, contact)
    return ok('保存成功')
  },

  categoryjob_template_list: (ctx) => {
    const who = employer(ctx)
    if (refused(who)) return who
    return jobTemplates(num(ctx.query.pid))
  },

  company_check_jobadd_num: (ctx) => {
    const who = employer(ctx)
    if (refused(who)) return who
    // A copy, so nothing done to the answer can change the kept quota.
    return { ...stateOf(ctx, who).quota }
  },

  company_jobadd_pre: (ctx) => {
    const who = employer(ctx)
    if (refused(who)) return who
    return { field_rule: structuredClone(jobFieldRules) }
  },

  company_jobadd_save: (ctx) => {
    const who = employer(ctx)
    if (refused(who)) return who
    const state = stateOf(ctx, who)
    // Comes before the field checks, so an employer with no quota left hears of that even when the
    // form is faulty too. A member without a seeded quota starts at 0 and is stopped here.
    if (state.quota.enable_addjob_num <= 0)
      return fail(50001, `您当前是${state.quota.setmeal_name}，当前可发布职位数为0`)
    const [basic, contact] = [row(ctx.body.basic), row(ctx.body.contact)]
    const refusal = jobRefusal(basic, contact, structuredClone(jobFieldRules))
    if (refusal) return fail(50001, refusal)
    jobSeq += 1
    // The first job published gets 20001, the next 20002, whichever employer sends it.
    const id = 20000 + jobSeq
    // Each job holds its own clone of the rules; sharing one object would let a change to one
    // job's rules reach the others.
    state.jobs.push(savedJob(id, basic, contact, structuredClone(jobFieldRules)))
    // Spent only once the job is stored: a quota of 1 lets one job through and refuses the next.
    // Editing costs nothing.
    state.quota.enable_addjob_num -= 1
    return { id, audit: 1, service_stick_list: stickServices.map((service) => ({ ...service })) }
  },

  company_jobedit_pre: (ctx) => {
    const who = employer(ctx)
    if (refused(who)) return who
    const job = stateOf(ctx, who).jobs.find((entry) => Number(entry.basic.id) === num(ctx.query.id))
    // `savedJob` nests its objects, so a deep clone is needed to keep the answer apart from the
    // kept job.
    return job ? structuredClone(job) : fail(50001, '职位不存在或已删除')
  },

  company_jobedit_save: (ctx) => {
    const who = employer(ctx)
    if (refused(who)) return who
    const state = stateOf(ctx, who)
    const [basic, contact] = [row(ctx.body.basic), row(ctx.body.contact)]
    // Searches only this member's list, so another employer's job id is answered as not found.
    const index = state.jobs.findIndex((entry) => Number(entry.basic.id) === num(basic.id))
    if (index < 0) return fail(50001, '职位不存在或已删除')
    const refusal = jobRefusal(basic, contact, structuredClone(jobFieldRules))
    if (refusal) return fail(50001, refusal)
    // Rebuilt whole rather than merged, at the same position: the list order holds, but a field
    // left out of the request is reset to '' or 0.
    state.jobs[index] = savedJob(num(basic.id), basic, contact, structuredClone(jobFieldRules))
    return ok('保存成功')
  },
})
