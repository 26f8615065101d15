// Sign-in data of the demo site: the SMS code every number gets, the QQ and WeChat identities, the agreement.

/** The code "sent" to every registered mobile. */
export const DEMO_SMS_CODE = '123456'

export interface OauthIdentity {
  openid: string
  unionid: string
  nickname: string
  avatar: string
  /** The seeded member the identity is bound to; unbound when absent. */
  uid?: number
}

/** QQ access tokens and WeChat codes the double knows; any other one is a new identity, bound to nobody. */
export const qqIdentities: Record<string, OauthIdentity> = {
  'qq-token-bound': { openid: 'qq-openid-2', unionid: 'union-2', nickname: '晓雨的QQ', avatar: '', uid: 2 },
}
export const weixinIdentities: Record<string, OauthIdentity> = {
  'wx-code-bound': { openid: 'wx-openid-1', unionid: 'union-1', nickname: '青山HR', avatar: '', uid: 1 },
}

export function identityFor(table: Record<string, OauthIdentity>, prefix: string, token: string): OauthIdentity {
  return table[token] ?? { openid: `${prefix}-openid-${token}`, unionid: '', nickname: `${prefix}用户`, avatar: '' }
}

export const agreementTexts = {
  agreement:
    '<h3>智聘人才网用户注册协议</h3>\n<p>欢迎使用智聘人才网。注册即表示您同意遵守本协议。</p>\n' +
    '<p>一、您应保证注册信息真实、准确。</p>\n<p>二、请妥善保管账号和密码。</p>',
  privacy:
    '<h3>隐私政策</h3>\n<p>我们仅在提供招聘服务所必需的范围内收集和使用您的信息。</p>\n' +
    '<p>您的简历仅对您允许的企业可见。</p>',
}
