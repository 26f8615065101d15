// Signing in: password and SMS-code logins with their pre-checks, the login code, the picture captcha,
// QQ and WeChat sign-in and binding, and the agreement texts.
import { randomBytes } from 'node:crypto'
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import { members, type MockMember } from '../data/members.ts'
import {
  agreementTexts,
  DEMO_SMS_CODE,
  identityFor,
  qqIdentities,
  weixinIdentities,
  type OauthIdentity,
} from '../data/account.ts'
import { svgDataUrl } from '../data/pictures.ts'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const isMobile = (value: string): boolean => /^1[3-9]\d{9}$/.test(value)

/** An answer that carries a message of its own with its success. */
const okWithMessage = (message: string) => fail(200, message)

function loginResult(member: MockMember) {
  return {
    utype: member.utype,
    token: member.userToken,
    mobile: member.mobile,
    user_iminfo: { userid: member.imUserid, user_token: member.chatToken },
    next_code: 200,
  }
}

// Picture captchas handed out, by their secret string; each one is good for a single answer.
const pictureCodes = new Map<string, string>()

function pictureFor(code: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="36"><rect width="100" height="36" fill="#eef4ff"/>' +
    `<text x="50" y="26" font-size="22" text-anchor="middle" letter-spacing="4" fill="#1f2d3d">${code}</text></svg>`
  return svgDataUrl(svg)
}

/** A wrong or stale picture answer refuses the request; no captcha at all is the pre-check's business. */
function captchaRefusal(body: HandlerContext['body']) {
  const captcha = body.captcha as { code?: unknown; secret_str?: unknown } | undefined
  if (!captcha || typeof captcha !== 'object' || captcha.secret_str === undefined) return null
  const expected = pictureCodes.get(text(captcha.secret_str))
  pictureCodes.delete(text(captcha.secret_str))
  return expected && expected.toLowerCase() === text(captcha.code).toLowerCase() ? null : fail(50001, '图形验证码错误')
}

const byMobile = (mobile: string) => members.find((m) => m.mobile === mobile)

/** What the provider tells about the user; it never says which member, if any, the identity is bound to. */
function providerUser({ openid, unionid, nickname, avatar }: OauthIdentity, bindType: 'qq' | 'weixin') {
  return { bindType, openid, unionid, nickname, avatar }
}

function oauthLogin(identity: OauthIdentity, bindType: 'qq' | 'weixin') {
  const member = members.find((m) => m.uid === identity.uid)
  return member ? loginResult(member) : fail(50006, '请绑定账号', providerUser(identity, bindType))
}

export default defineHandlers({
  // GET asks whether a captcha is needed (never, unless a test says so); POST logs in.
  login_pwd: ({ method, body }) => {
    if (method === 'GET') return 0
    const username = text(body.username)
    const member = members.find((m) => m.username === username || m.mobile === username)
    if (!member || member.password !== text(body.password)) return fail(50001, '账号或密码错误')
    return captchaRefusal(body) ?? loginResult(member)
  },

  login_code: ({ method, body }) => {
    if (method === 'GET') return 0
    const member = byMobile(text(body.mobile))
    if (!member) return fail(50001, '该手机号未注册')
    if (text(body.code) !== DEMO_SMS_CODE) return fail(50001, '短信验证码错误')
    return captchaRefusal(body) ?? loginResult(member)
  },

  get_login_code: ({ body }) => {
    const mobile = text(body.mobile)
    if (!isMobile(mobile)) return fail(50001, '手机号格式不正确')
    if (!byMobile(mobile)) return fail(50001, '该手机号未注册')
    return captchaRefusal(body) ?? okWithMessage(`验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`)
  },

  captcha_picture: () => {
    const code = randomBytes(3).toString('hex').slice(0, 4)
    const secret_str = randomBytes(12).toString('hex')
    pictureCodes.set(secret_str, code)
    return { src: pictureFor(code), secret_str }
  },

  agreement: () => agreementTexts,

  oauth_qq_getuserinfo: ({ body }) => {
    const token = text(body.accessToken)
    if (!token) return fail(50001, 'QQ授权失败')
    return providerUser(identityFor(qqIdentities, 'qq', token), 'qq')
  },

  oauth_qq_login: ({ body }) => oauthLogin(lookup(qqIdentities, body), 'qq'),

  oauth_qq_bind: ({ member }) => (member ? null : fail(50002, '请先登录')),

  oauth_weixin_getuserinfo: ({ body }) => {
    const code = text(body.code)
    if (!code) return fail(50001, '微信授权失败')
    return providerUser(identityFor(weixinIdentities, 'wx', code), 'weixin')
  },

  oauth_weixin_login: ({ body }) => oauthLogin(lookup(weixinIdentities, body), 'weixin'),
})

/** The identity behind the user data the client posts back (found by its openid). */
function lookup(table: Record<string, OauthIdentity>, body: HandlerContext['body']): OauthIdentity {
  const openid = text(body.openid)
  return (
    Object.values(table).find((identity) => identity.openid === openid) ?? {
      openid,
      unionid: text(body.unionid),
      nickname: text(body.nickname),
      avatar: text(body.avatar),
    }
  )
}
