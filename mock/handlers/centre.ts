// The member centres and what the employer manages from his: the headhunter's record, received applications, the
// employer's jobs and his showcase pictures. The centre record itself is answered by the talent handlers.
//
// The API, not the client, keeps the gate: an employer whose profile is incomplete gets 50003, and one who has not
// passed a verification the site wants gets 50004, from every endpoint behind the centre's gate. The six-picture
// limit is the API's too. Changes are kept per test session and member.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import { queryLevel, queryText, UploadedFile } from '../body.ts'
import {
  companyInfos,
  counters,
  headhunterRecord,
  seededApplications,
  seededCompanyJobs,
  seededPictures,
  type MockApplication,
  type MockCompanyInfo,
  type MockCompanyJob,
  type MockPicture,
} from '../data/centre.ts'
import type { MockMember } from '../data/members.ts'
import { companyJobs, companyOfMember } from '../data/talent.ts'
import { svgDataUrl } from '../data/pictures.ts'
import { bucket } from '../session.ts'
import { submittedAudit } from './verify.ts'

/**
 * A success that carries a message goes out through fail with code 200; data is null unless the
 * caller passes some.
 */
const ok = (message: string, data: unknown = null) => fail(200, message, data)
const loginFirst = () => fail(50002, '请先登录')
const MAX_PICTURES = 6
const REMARK_MAX = 50

// An employer the seeds do not know (one registered while the double runs) has not completed his profile.
const incomplete = (member: MockMember): MockCompanyInfo => ({
  id: companyOfMember[member.uid] ?? member.uid,
  logo: '',
  companyname: '',
  nature_text: '',
  scale_text: '',
  trade_text: '',
  district_text: '',
  company_audit: 0,
  need_audit: 1,
  district1: 0,
  notice_auth_complete: 0,
})

/**
 * An audit state submitted in this session wins over the seeded one. The ?? lets a submitted 0
 * count too, and the spread builds a new object, so the shared seed record keeps its own value.
 */
function companyInfoOf(ctx: HandlerContext, member: MockMember): MockCompanyInfo {
  const info = companyInfos[member.uid] ?? incomplete(member)
  return { ...info, company_audit: submittedAudit(ctx, member) ?? info.company_audit }
}

/** The employer behind a gated endpoint, or the refusal the API sends; `check` 0 skips the verification. */
function gate(
  ctx: HandlerContext,
  check: 0 | 1 = 1,
): { member: MockMember; info: MockCompanyInfo } | ReturnType<typeof fail> {
  // The checks run from the broadest to the narrowest, and the first that fails decides the code.
  // An employer unknown to the seeds has district1 0 and need_audit 1, so he gets 50003 first and
  // meets 50004 only once his profile counts as complete.
  const member = ctx.member
  if (!member) return loginFirst()
  if (member.utype !== 1) return fail(50001, '请使用企业账号操作')
  const info = companyInfoOf(ctx, member)
  if (info.district1 === 0) return fail(50003, '请先完善企业资料')
  // With need_audit 0 the audit state is ignored; with need_audit 1 only company_audit 1 passes,
  // so a pending or failed one is refused.
  if (check === 1 && info.need_audit === 1 && info.company_audit !== 1) return fail(50004, '请先通过企业认证')
  return { member, info }
}

/** Per session and member, the seeded records until a test changes them. */
function table<T>(seed: (uid: number) => T[]) {
  // Holds only the lists a test has changed. An emptied list is still an entry, so deleting the
  // last row does not bring the seed back.
  const kept = new Map<string, T[]>()
  const keyOf = (ctx: HandlerContext, member: MockMember) => `${bucket(ctx.session)}:${member.uid}`
  return {
    // Reading stores nothing: until the first set, each call asks the seed again. Handlers
    // therefore build a new array and hand it to set instead of editing rows in place.
    get: (ctx: HandlerContext, member: MockMember): T[] => kept.get(keyOf(ctx, member)) ?? seed(member.uid),
    set: (ctx: HandlerContext, member: MockMember, rows: T[]) => void kept.set(keyOf(ctx, member), rows),
  }
}

const applications = table<MockApplication>(seededApplications)
const jobs = table<MockCompanyJob>(seededCompanyJobs)
const pictures = table<MockPicture>(seededPictures)

/** The company's showcase pictures as this session has them; the profile answers them beside the record. */
export const showcasePictures = (ctx: HandlerContext, member: MockMember): MockPicture[] => pictures.get(ctx, member)

/**
 * Ids from a request may be text, so both sides are compared as numbers: "12" matches 12. A
 * missing id becomes NaN and matches nothing; the empty string is ruled out first because Number
 * would turn it into 0.
 */
const sameId = (a: unknown, b: unknown) => String(a) !== '' && Number(a) === Number(b)
/**
 * A 0 falls back to the default and a negative number is raised to 1, so slice never gets a start
 * below zero.
 */
const page = (query: HandlerContext['query'], fallback: number) => ({
  page: Math.max(1, queryLevel(query, 'page') || 1),
  size: Math.max(1, queryLevel(query, 'pagesize') || fallback),
})
/**
 * Pages count from 1: page 2 with size 15 gives the rows at index 15 to 29, and a page past the
 * end gives an empty list.
 */
const slice = <T>(rows: T[], at: { page: number; size: number }) =>
  rows.slice((at.page - 1) * at.size, at.page * at.size)

/** The centre record (`company_index`): the company as the centre sees it, the counters, the unshown rest. */
export function centreRecord(ctx: HandlerContext) {
  // This does not go through gate, so an employer with an incomplete profile or no verification
  // still gets his record and can see what is lacking.
  const member = ctx.member
  if (!member) return loginFirst()
  if (member.utype === 3) {
    // The résumé page asks the headhunter's "company" for its id before a chat.
    return {
      companyinfo: { ...incomplete(member), companyname: member.displayName, district1: 44, company_audit: 1 },
      manage: counters(member.uid),
      setmeal: null,
      message_list: [],
    }
  }
  if (member.utype !== 1) return fail(50001, '请使用企业账号操作')
  // Read through the same function as in gate, so the audit state shown here agrees with the one
  // that decides access.
  const info = companyInfoOf(ctx, member)
  return {
    companyinfo: {
      id: info.id,
      logo: info.logo,
      companyname: info.companyname,
      nature_text: info.nature_text,
      scale_text: info.scale_text,
      trade_text: info.trade_text,
      company_audit: info.company_audit,
      need_audit: info.need_audit,
      district1: info.district1,
      notice_auth_complete: info.notice_auth_complete,
    },
    manage: counters(member.uid),
    setmeal: { setmeal_name: member.uid === 1 ? '高级会员' : '免费会员' },
    message_list: [],
  }
}

/** One application of the employer's, or the refusal. */
function application(
  ctx: HandlerContext,
  check: (row: MockApplication) => ReturnType<typeof fail> | null = () => null,
) {
  // Gate, lookup and the caller's own check all come before save is handed out, so a refused
  // request has no means to change the row. Callers tell success from refusal by the row key.
  const found = gate(ctx)
  if (!('member' in found)) return found
  const rows = applications.get(ctx, found.member)
  const row = rows.find((r) => sameId(r.id, ctx.body.id))
  if (!row) return fail(50001, '投递记录不存在')
  const refusal = check(row)
  if (refusal) return refusal
  // Null removes the row; anything else is merged into a copy of it. The closure works on the rows
  // read above, so call it once per request: a second call would start from those old rows and
  // undo the first.
  const save = (change: Partial<MockApplication> | null) =>
    applications.set(
      ctx,
      found.member,
      change === null ? rows.filter((r) => r !== row) : rows.map((r) => (r === row ? { ...r, ...change } : r)),
    )
  return { row, save }
}
/**
 * Passed as the check to application by the handlers that accept or refuse; looking at an
 * application and deleting it work in any audit state.
 */
const approved = (row: MockApplication) => (row.audit === 1 ? null : fail(50001, '该简历尚未通过审核，不能继续此操作'))

/**
 * The lookup covers only the jobs kept for this member, so another employer's job id is answered
 * as not existing. As with applications, save starts from the rows read here and is meant for one
 * call.
 */
function companyJob(ctx: HandlerContext) {
  const found = gate(ctx)
  if (!('member' in found)) return found
  const rows = jobs.get(ctx, found.member)
  const row = rows.find((r) => sameId(r.id, ctx.body.id))
  if (!row) return fail(50001, '职位不存在')
  const save = (change: Partial<MockCompanyJob> | null) =>
    jobs.set(
      ctx,
      found.member,
      change === null ? rows.filter((r) => r !== row) : rows.map((r) => (r === row ? { ...r, ...change } : r)),
    )
  return { row, save }
}

// What the list shows of a job: the tab and the refreshes left are the double's own.
function jobRow(row: MockCompanyJob) {
  // The fields are picked by name, so one added to MockCompanyJob stays out of the answer until it
  // is listed here too.
  const { id, jobname, resume_nolook, resume_all, click, refreshtime, job_status, job_status_cn } = row
  const { stick, emergency, auto_refresh, is_display, audit_reason, audit } = row
  return {
    ...{ id, jobname, resume_nolook, resume_all, click, refreshtime, job_status, job_status_cn },
    ...{ stick, emergency, auto_refresh, is_display, audit_reason, audit },
  }
}

/**
 * Draws the id into the image, so that several uploads can be told apart on the page.
 */
const pictureOf = (id: number) =>
  svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" rx="12" fill="#722ed1"/><text x="100" y="112" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${id}</text></svg>`,
  )

/**
 * Shared by all sessions, so two sessions never get the same id. It is raised before use: the
 * first upload gets id 601 and img 1601.
 */
let nextPicture = 600

export default defineHandlers({
  headhunting_personal: ({ member }) => {
    if (!member) return loginFirst()
    if (member.utype !== 3) return fail(50001, '请使用猎头账号操作')
    // Every headhunter gets the same record; only the username is his own, and it must come after
    // the spread to win.
    return { ...headhunterRecord, username: member.username }
  },

  company_job_refresh_batch: (ctx) => {
    // The 0 skips the verification, so an unverified employer may refresh here, but his profile
    // must be complete.
    const found = gate(ctx, 0)
    if (!('member' in found)) return found
    const published = jobs.get(ctx, found.member).filter((row) => row.tab === 0)
    // Nothing to refresh is still code 200; the client has to read done to tell it from a real
    // refresh.
    if (published.length === 0) return ok('您还没有发布中的职位，去发布职位吧', { done: 0 })
    jobs.set(
      ctx,
      found.member,
      jobs.get(ctx, found.member).map((row) => (row.tab === 0 ? { ...row, refreshtime: '刚刚' } : row)),
    )
    return ok(`刷新成功，共刷新${published.length}个职位`, { done: 1 })
  },

  company_jobapply_list: (ctx) => {
    const found = gate(ctx)
    if (!('member' in found)) return found
    const { query } = ctx
    // The raw text is tested for emptiness because 0 is a real filter value: is_look=0 keeps only
    // the rows with is_look 0, while a missing is_look keeps all.
    const wanted = (key: string, value: number) =>
      queryText(query, key) === '' || Number(queryText(query, key)) === value
    const jobid = queryLevel(query, 'jobid')
    const rows = applications
      .get(ctx, found.member)
      .filter((row) => (jobid === 0 || row.jobid === jobid) && wanted('status', row.handle_status))
      .filter((row) => wanted('is_look', row.is_look) && wanted('source', row.source))
    // source is needed for the filter but dropped from the answer. The job options are looked up
    // by company id, not by member uid, and are empty for a company without an entry.
    return {
      items: slice(rows, page(query, 15)).map(({ source: _source, ...row }) => row),
      option_jobs: (companyJobs[found.info.id] ?? []).map(({ id, jobname }) => ({ id, jobname })),
    }
  },

  company_jobapply_set_looked: (ctx) => {
    const found = application(ctx)
    if (!('row' in found)) return found
    found.save({ is_look: 1 })
    return ok('')
  },

  // An application sent on the seeker's behalf (source 1) needs no invitation: accepting it is the whole step.
  company_jobapply_set_agree_pre: (ctx) => {
    const found = application(ctx, approved)
    if (!('row' in found)) return found
    // Any other source leaves the application untouched, and finish 0 tells the client that the
    // step is not complete.
    if (found.row.source !== 1) return ok('', { finish: 0 })
    found.save({ handle_status: 1, is_look: 1 })
    return ok('简历处理成功', { finish: 1 })
  },

  company_jobapply_set_refuse: (ctx) => {
    const found = application(ctx, approved)
    if (!('row' in found)) return found
    found.save({ handle_status: 2 })
    return ok('简历处理成功')
  },

  company_jobapply_del: (ctx) => {
    const found = application(ctx)
    if (!('row' in found)) return found
    found.save(null)
    return ok('简历删除成功')
  },

  remark_resume: (ctx) => {
    const found = gate(ctx)
    if (!('member' in found)) return found
    // A remark that is not a string counts as empty and so clears the earlier one.
    const remark = typeof ctx.body.remark === 'string' ? ctx.body.remark : ''
    // Spreading counts code points, not UTF-16 units, so an emoji made of a surrogate pair counts
    // once. 50 pass, 51 are refused.
    if ([...remark].length > REMARK_MAX) return fail(50001, `备注最多${REMARK_MAX}个字`)
    const rows = applications.get(ctx, found.member)
    // The key is the résumé, not the application: if one résumé was sent for two jobs, both rows
    // get the remark.
    if (!rows.some((row) => sameId(row.resume_id, ctx.body.resume_id))) return fail(50001, '简历不存在')
    applications.set(
      ctx,
      found.member,
      rows.map((row) => (sameId(row.resume_id, ctx.body.resume_id) ? { ...row, remark } : row)),
    )
    return ok('备注成功')
  },

  company_joblist: (ctx) => {
    const found = gate(ctx)
    if (!('member' in found)) return found
    const tab = queryLevel(ctx.query, 'type')
    const rows = jobs.get(ctx, found.member).filter((row) => row.tab === tab)
    return { items: slice(rows, page(ctx.query, 10)).map(jobRow) }
  },

  company_job_set_display: (ctx) => {
    const found = companyJob(ctx)
    if (!('row' in found)) return found
    // Any value but 1 closes the job. Closing moves it to tab 2 and leaves audit alone, because
    // reopening works out the tab from it: audit 1 gives tab 0, audit 2 gives tab 2, anything else
    // tab 1.
    const open = Number(ctx.body.is_display) === 1
    if (!open) {
      found.save({ is_display: 0, tab: 2 })
      return ok('职位已关闭')
    }
    // A job whose audit failed (2) stays offline until it is edited.
    found.save({ is_display: 1, tab: found.row.audit === 2 ? 2 : found.row.audit === 1 ? 0 : 1 })
    return ok('职位已恢复')
  },

  company_job_del: (ctx) => {
    const found = companyJob(ctx)
    if (!('row' in found)) return found
    found.save(null)
    return ok('删除成功')
  },

  company_job_refresh: (ctx) => {
    const found = companyJob(ctx)
    if (!('row' in found)) return found
    // A job with refreshesLeft 1 is refreshed once and drops to 0; the next call ends here with
    // done 0 and changes nothing, still under code 200.
    if (found.row.refreshesLeft <= 0) return ok('今日刷新次数已用完', { done: 0 })
    found.save({ refreshesLeft: found.row.refreshesLeft - 1, refreshtime: '刚刚' })
    return ok('刷新成功', { done: 1 })
  },

  company_img_upload: (ctx) => {
    const found = gate(ctx)
    if (!('member' in found)) return found
    const file = ctx.body.file
    // A plain text value in the file field is refused here, before type is read from it.
    if (!(file instanceof UploadedFile)) return fail(50001, '请选择要上传的文件')
    if (!file.type.startsWith('image/')) return fail(50001, '文件类型不支持')
    const rows = pictures.get(ctx, found.member)
    // Checked before an id is taken, so a refused upload uses none up. Deleting a picture frees
    // its place.
    if (rows.length >= MAX_PICTURES) return fail(50001, `最多可上传${MAX_PICTURES}张企业风采图片`)
    const id = ++nextPicture
    const picture: MockPicture = {
      id,
      img: id + 1000,
      title: '',
      addtime: Math.floor(Date.now() / 1000),
      audit: 0,
      audit_text: '待审核',
      img_src: pictureOf(id),
    }
    pictures.set(ctx, found.member, [...rows, picture])
    return ok('上传成功', {
      id,
      file_id: picture.img,
      file_url: picture.img_src,
      audit: picture.audit,
      audit_text: picture.audit_text,
    })
  },

  company_img_del: (ctx) => {
    const found = gate(ctx)
    if (!('member' in found)) return found
    const rows = pictures.get(ctx, found.member)
    // Without this check an unknown id would pass through the filter unnoticed and be reported as
    // deleted.
    if (!rows.some((row) => sameId(row.id, ctx.body.id))) return fail(50001, '图片不存在')
    pictures.set(
      ctx,
      found.member,
      rows.filter((row) => !sameId(row.id, ctx.body.id)),
    )
    return ok('删除成功')
  },
})
