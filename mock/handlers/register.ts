// Registration of the three member types and quick registration from a job, with their SMS codes.
// A new account is a member of the double at once; its number counts as taken within its test session.
import { randomBytes } from 'node:crypto'
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import { members, registeredMembers, type MockMember } from '../data/members.ts'
import { DEMO_SMS_CODE } from '../data/account.ts'
import { bucket, type SessionId } from '../session.ts'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const isMobile = (value: string): boolean => /^1[3-9]\d{9}$/.test(value)

/** Numbers registered per session, so parallel tests do not take each other's numbers. */
const registered = new Map<string, Set<string>>()

function accountOf(session: SessionId, mobile: string): boolean {
  return members.some((m) => m.mobile === mobile) || (registered.get(bucket(session))?.has(mobile) ?? false)
}

/** The refusal for a number that cannot be registered, or null. */
function mobileRefusal(session: SessionId, mobile: string) {
  if (!isMobile(mobile)) return fail(50001, '手机号格式不正确')
  return accountOf(session, mobile) ? fail(50001, '该手机号已注册') : null
}

/** Creates the account and answers as a login; a new job seeker still has to write his résumé. */
function register({ body, session }: HandlerContext, utype: MockMember['utype'], nextCode: number) {
  const mobile = text(body.mobile)
  const refusal = mobileRefusal(session, mobile)
  if (refusal) return refusal
  if (text(body.code) !== DEMO_SMS_CODE) return fail(50001, '短信验证码错误')
  if (text(body.password) === '') return fail(50001, '请输入密码')
  const id = randomBytes(8).toString('hex')
  const member: MockMember = {
    uid: 1000 + registeredMembers.length,
    utype,
    username: mobile,
    mobile,
    password: text(body.password),
    userToken: `tok-reg-${id}`,
    chatToken: `chat-reg-${id}`,
    imUserid: `im-reg-${id}`,
    displayName: text(body.fullname) || text(body.companyname) || mobile,
    avatar: '',
  }
  registeredMembers.push(member)
  registered.set(bucket(session), (registered.get(bucket(session)) ?? new Set()).add(mobile))
  return fail(200, '注册成功', {
    utype,
    token: member.userToken,
    mobile,
    user_iminfo: { userid: member.imUserid, user_token: member.chatToken },
    next_code: nextCode,
  })
}

const codeSent = () => fail(200, `验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`, null)

export default defineHandlers({
  get_reg_code: ({ body, session }) => mobileRefusal(session, text(body.mobile)) ?? codeSent(),

  // A number that already has an account gets no code but the offer to log in.
  get_reg_resume_quick_code: ({ body, session }) => {
    const mobile = text(body.mobile)
    if (!isMobile(mobile)) return fail(50001, '手机号格式不正确')
    if (accountOf(session, mobile)) return fail(200, '该手机号已注册，是否直接登录？', { notice: 1 })
    return codeSent()
  },

  reg_company: (ctx) => (text(ctx.body.companyname) === '' ? fail(50001, '请输入企业名称') : register(ctx, 1, 200)),

  reg_personal: (ctx) => register(ctx, 2, 50007),

  reg_headhunter: (ctx) => register(ctx, 3, 200),

  reg_resume_quick: (ctx) => {
    if (text(ctx.body.fullname) === '') return fail(50001, '请填写姓名')
    const answer = register(ctx, 2, 200)
    return answer.envelope.code === 200 ? fail(200, '投递成功', answer.envelope.data) : answer
  },
})
