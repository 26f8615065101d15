import type { MemberType } from '@/api/types'

/** `data` of `member_account`. */
export interface AccountRecord {
  username: string
  is_set_password: number
  auth: number
  auth_text: string
  company_auth: number
  company_auth_text: string
  mobile: string
  email: string
  bind_qq: number
  bind_weixin: number
  bind_sina: number
}

/** The identity a QQ or WeChat login could not place; the binding page's query. */
export interface OauthUser {
  bindType: string
  openid: string
  unionid: string
  nickname: string
  avatar: string
}

/** Member types a binding may ask for, in the order they are offered. */
export type BindMemberType = Exclude<MemberType, 0>

/** Which of the two texts of `agreement` a text popup shows. */
export type TextKind = 'agreement' | 'privacy'
