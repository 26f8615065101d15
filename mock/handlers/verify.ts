// Password recovery, account appeal and identity verification. The appeal's SMS code comes from the
// account-page handlers (the endpoint is shared with binding and the mobile change).
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import { DEMO_SMS_CODE } from '../data/account.ts'
import { members, type MockMember } from '../data/members.ts'
import { bucket } from '../session.ts'
import { svgDataUrl } from '../data/pictures.ts'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const isMobile = (value: string): boolean => /^1[3-9]\d{9}$/.test(value)
const ok = (message: string) => fail(200, message)

/** The member of that type whose bound mobile it is; the type comes as the client sent it. */
const memberFor = (mobile: string, utype: unknown) =>
  members.find((m) => m.mobile === mobile && m.utype === Number(text(utype)))

type FileId = number | string

interface AuthRecord {
  audit: number
  audit_reason: string
  companyname?: string
  license?: FileId
  license_img?: string
  legal_person_idcard_front: FileId
  legal_person_idcard_front_img: string
  legal_person_idcard_back: FileId
  legal_person_idcard_back_img: string
  proxy?: FileId
  proxy_img?: string
}

const missing = (id: unknown) => id === undefined || id === null || id === '' || id === '0' || id === 0

// The double keeps no files: a stored id is shown as a placeholder picture named after it.
function pictureOf(id: unknown): string {
  if (missing(id)) return ''
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" fill="#f0f5ff"/><text x="80" y="88" font-size="18" text-anchor="middle" fill="#2199ff" font-family="sans-serif">证件 ${text(id)}</text></svg>`
  return svgDataUrl(svg)
}

function freshRecord(member: MockMember): AuthRecord {
  const card = {
    legal_person_idcard_front: 0,
    legal_person_idcard_front_img: '',
    legal_person_idcard_back: 0,
    legal_person_idcard_back_img: '',
  }
  if (member.utype !== 1) return { audit: 0, audit_reason: '', ...card }
  return {
    audit: 0,
    audit_reason: '',
    companyname: member.displayName,
    license: 0,
    license_img: '',
    ...card,
    proxy: 0,
    proxy_img: '',
  }
}

// Records by test session and member, so parallel tests never see each other's submissions.
const records = new Map<string, AuthRecord>()
const recordKey = (ctx: HandlerContext, member: MockMember) => `${bucket(ctx.session)}:${member.uid}`
const recordOf = (ctx: HandlerContext, member: MockMember): AuthRecord =>
  records.get(recordKey(ctx, member)) ?? freshRecord(member)

/**
 * The verification state a submission has left for the member in this session (3 while it waits for review), or
 * null while he has sent none: then the member's seeded state holds.
 */
export function submittedAudit(ctx: HandlerContext, member: MockMember): number | null {
  return records.get(recordKey(ctx, member))?.audit ?? null
}

function withFile(
  record: AuthRecord,
  field: 'license' | 'proxy' | 'legal_person_idcard_front' | 'legal_person_idcard_back',
  id: unknown,
) {
  const value: FileId = typeof id === 'number' || typeof id === 'string' ? id : 0
  return { ...record, [field]: value, [`${field}_img`]: pictureOf(value) }
}

function employerOnly(ctx: HandlerContext) {
  if (!ctx.member) return fail(50002, '请先登录')
  return ctx.member.utype === 1 ? null : fail(50001, '仅企业会员可进行企业认证')
}

function personOnly(ctx: HandlerContext) {
  if (!ctx.member) return fail(50002, '请先登录')
  return ctx.member.utype === 1 ? fail(50001, '企业会员请进行企业认证') : null
}

export default defineHandlers({
  sendsms_forget: ({ body }) => {
    const mobile = text(body.mobile)
    if (!isMobile(mobile)) return fail(50001, '手机号格式不正确')
    if (!memberFor(mobile, body.utype)) return fail(50001, '该手机号未绑定账号')
    return ok(`验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`)
  },

  set_pwd_bymobile: ({ body }) => {
    if (!memberFor(text(body.mobile), body.utype)) return fail(50001, '该手机号未绑定账号')
    if (text(body.code) !== DEMO_SMS_CODE) return fail(50001, '短信验证码错误')
    if (text(body.password).length < 6) return fail(50001, '密码至少6位')
    // The seeded passwords stay as they are: other tests log in with them.
    return ok('密码重置成功')
  },

  member_appeal: ({ body }) => {
    if (text(body.realname) === '' || text(body.description) === '') return fail(50001, '请完整填写申诉信息')
    if (!isMobile(text(body.mobile))) return fail(50001, '手机号格式不正确')
    if (text(body.code) !== DEMO_SMS_CODE) return fail(50001, '短信验证码错误')
    return ok('申诉已提交')
  },

  company_authinfo: (ctx) => employerOnly(ctx) ?? recordOf(ctx, ctx.member as MockMember),

  member_auth_info: (ctx) => personOnly(ctx) ?? recordOf(ctx, ctx.member as MockMember),

  company_auth_license: (ctx) => {
    const refusal = employerOnly(ctx)
    if (refusal) return refusal
    const member = ctx.member as MockMember
    const { body } = ctx
    if (missing(body.license)) return fail(50001, '请上传营业执照照片')
    let record = recordOf(ctx, member)
    record = withFile(record, 'license', body.license)
    record = withFile(record, 'legal_person_idcard_front', body.legal_person_idcard_front)
    record = withFile(record, 'legal_person_idcard_back', body.legal_person_idcard_back)
    record = withFile(record, 'proxy', body.proxy)
    records.set(recordKey(ctx, member), { ...record, audit: 3, audit_reason: '' })
    return ok('提交成功，请等待审核')
  },

  member_auth_Idcard: (ctx) => {
    const refusal = personOnly(ctx)
    if (refusal) return refusal
    const member = ctx.member as MockMember
    const { body } = ctx
    if (missing(body.legal_person_idcard_front)) return fail(50001, '请上传身份证正面照')
    let record = recordOf(ctx, member)
    record = withFile(record, 'legal_person_idcard_front', body.legal_person_idcard_front)
    record = withFile(record, 'legal_person_idcard_back', body.legal_person_idcard_back)
    records.set(recordKey(ctx, member), { ...record, audit: 3, audit_reason: '' })
    return ok('提交成功，请等待审核')
  },
})
