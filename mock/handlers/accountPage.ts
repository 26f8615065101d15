// The account page and its popups, and binding a QQ or WeChat identity to an account. Every change is kept
// per test session, so one test's new user name or mobile never leaks into another's.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import { members, registeredMembers, type MockMember } from '../data/members.ts'
import { DEMO_SMS_CODE } from '../data/account.ts'
import { DEMO_EMAIL_CODE, seededAccounts } from '../data/accountPage.ts'
import { bucket } from '../session.ts'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const isMobile = (value: string): boolean => /^1[3-9]\d{9}$/.test(value)
const isEmail = (value: string): boolean => /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(value)
const okWithMessage = (message: string) => fail(200, message)

interface Account {
  username: string
  password: string
  mobile: string
  email: string
  is_set_password: number
  auth: number
  auth_text: string
  company_auth: number
  company_auth_text: string
}

// A member the seed leaves out has the account of a new one: no e-mail, a password, nothing verified.
const newAccount = {
  email: '',
  is_set_password: 1,
  auth: 0,
  auth_text: '未认证',
  company_auth: 0,
  company_auth_text: '',
}

const sessions = new Map<string, Map<number, Account>>()

function accountOf(ctx: HandlerContext, member: MockMember): Account {
  const key = bucket(ctx.session)
  const accounts = sessions.get(key) ?? new Map<number, Account>()
  sessions.set(key, accounts)
  let account = accounts.get(member.uid)
  if (!account) {
    const seeded = seededAccounts[member.uid] ?? newAccount
    account = { username: member.username, password: member.password, mobile: member.mobile, ...seeded }
    accounts.set(member.uid, account)
  }
  return account
}

/** The handler runs only for a logged-in member; a guest gets the code that sends him to the login. */
export function forMember<T>(run: (account: Account, ctx: HandlerContext, member: MockMember) => T) {
  return (ctx: HandlerContext) =>
    ctx.member ? run(accountOf(ctx, ctx.member), ctx, ctx.member) : fail(50002, '请先登录')
}

/** Another member of the session already uses the value. */
export function takenBy(
  ctx: HandlerContext,
  self: MockMember,
  field: 'username' | 'mobile' | 'email',
  value: string,
): boolean {
  return members.some((m) => m.uid !== self.uid && accountOf(ctx, m)[field] === value)
}

// New accounts made by a binding, per session: the mobile and the login answer they got.
const boundNew = new Map<string, Map<string, { utype: number; token: string }>>()

function bind(ctx: HandlerContext, provider: 'qq' | 'weixin') {
  const { body } = ctx
  const mobile = text(body.mobile)
  if (!text(body.openid)) return fail(50001, '授权信息无效，请重新授权')
  if (!isMobile(mobile)) return fail(50001, '手机号格式不正确')
  if (text(body.code) !== DEMO_SMS_CODE) return fail(50001, '短信验证码错误')
  // The account of the number, if there is one, whatever type was chosen.
  const member = members.find((m) => accountOf(ctx, m).mobile === mobile)
  if (member) {
    return {
      utype: member.utype,
      token: member.userToken,
      mobile,
      user_iminfo: { userid: member.imUserid, user_token: member.chatToken },
      next_code: 200,
    }
  }
  const utype = [1, 2, 3].includes(Number(body.utype)) ? Number(body.utype) : 2
  const created = boundNew.get(bucket(ctx.session)) ?? new Map<string, { utype: number; token: string }>()
  boundNew.set(bucket(ctx.session), created)
  const account = created.get(mobile) ?? { utype, token: `tok-${provider}-${mobile}` }
  // A new account's token works like a registered one's on every member endpoint.
  if (!created.has(mobile))
    registeredMembers.push({
      uid: 1000 + registeredMembers.length,
      utype: account.utype as MockMember['utype'],
      username: mobile,
      mobile,
      password: '',
      userToken: account.token,
      chatToken: `chat-${mobile}`,
      imUserid: `im-${mobile}`,
      displayName: mobile,
      avatar: '',
    })
  created.set(mobile, account)
  return { ...account, mobile, user_iminfo: { userid: `im-${mobile}`, user_token: `chat-${mobile}` }, next_code: 200 }
}

function smsSent(): ReturnType<typeof okWithMessage> {
  return okWithMessage(`验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`)
}

export default defineHandlers({
  bind_qq: (ctx) => bind(ctx, 'qq'),
  bind_weixin: (ctx) => bind(ctx, 'weixin'),

  sendsms_auth_mobile_nocheck: ({ body }) =>
    isMobile(text(body.mobile)) ? smsSent() : fail(50001, '手机号格式不正确'),

  member_account: forMember(({ password: _password, ...shown }) => ({
    ...shown,
    bind_qq: 0,
    bind_weixin: 0,
    bind_sina: 0,
  })),

  reset_username: forMember((account, ctx, member) => {
    const username = text(ctx.body.username)
    if (username.length < 6 || username.length > 30) return fail(50001, '用户名请输入6-30个字符')
    if (takenBy(ctx, member, 'username', username)) return fail(50001, '该用户名已被占用')
    account.username = username
    return okWithMessage('用户名修改成功')
  }),

  reset_password: forMember((account, { body }) => {
    const password = text(body.password)
    if (account.is_set_password === 1 && text(body.old_password) !== account.password) return fail(50001, '原密码错误')
    if (password.length < 6) return fail(50001, '密码至少6位')
    if (password !== text(body.password_confirm)) return fail(50001, '两次输入的密码不一致')
    account.password = password
    account.is_set_password = 1
    return okWithMessage('密码设置成功')
  }),

  sendsms_auth_mobile: forMember((_account, ctx, member) => {
    const mobile = text(ctx.body.mobile)
    if (!isMobile(mobile)) return fail(50001, '手机号格式不正确')
    if (takenBy(ctx, member, 'mobile', mobile)) return fail(50001, '该手机号已被其他账号绑定')
    return smsSent()
  }),

  reset_mobile: forMember((account, ctx, member) => {
    const mobile = text(ctx.body.mobile)
    if (!isMobile(mobile)) return fail(50001, '手机号格式不正确')
    if (takenBy(ctx, member, 'mobile', mobile)) return fail(50001, '该手机号已被其他账号绑定')
    if (text(ctx.body.code) !== DEMO_SMS_CODE) return fail(50001, '短信验证码错误')
    account.mobile = mobile
    return okWithMessage('手机号修改成功')
  }),

  sendmail_bind: forMember((_account, ctx, member) => {
    const email = text(ctx.body.email)
    if (!isEmail(email)) return fail(50001, '邮箱格式不正确')
    if (takenBy(ctx, member, 'email', email)) return fail(50001, '该邮箱已被其他账号绑定')
    return okWithMessage(`验证码已发送至邮箱（演示验证码 ${DEMO_EMAIL_CODE}）`)
  }),

  reset_email: forMember((account, { body }) => {
    const email = text(body.email)
    if (!isEmail(email)) return fail(50001, '邮箱格式不正确')
    if (text(body.code) !== DEMO_EMAIL_CODE) return fail(50001, '邮箱验证码错误')
    account.email = email
    return okWithMessage('邮箱绑定成功')
  }),

  feedback: forMember((_account, { body }) => {
    const content = text(body.content)
    if (!Number(body.type)) return fail(50001, '请选择反馈类型')
    if (content === '' || content.length > 200) return fail(50001, '请填写反馈内容')
    return okWithMessage('感谢您的反馈，我们会尽快处理')
  }),

  cancelApply: forMember((account, { body }) => {
    const mobile = text(body.mobile)
    if (mobile === '') return fail(50001, '请先绑定手机号')
    if (mobile !== account.mobile) return fail(50001, '手机号与账号绑定的不一致')
    return smsSent()
  }),

  // The request names the account by its real number; a masked one matches nothing.
  account_cancel_apply: forMember((account, { body }) => {
    if (text(body.phone) !== account.mobile || account.mobile === '') return fail(50001, '手机号与账号绑定的不一致')
    if (text(body.code) !== DEMO_SMS_CODE) return fail(50001, '短信验证码错误')
    return okWithMessage('注销申请已提交，请耐心等待平台处理')
  }),
})
