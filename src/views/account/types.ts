import type { MemberType, UserIminfo } from '@/api/types'

/** `data` of a 200 login answer (password, SMS code, QQ, WeChat). */
export interface LoginResult {
  utype: MemberType | number | string
  token: string
  mobile: string
  user_iminfo?: UserIminfo | Record<string, never> | null
  /** 200 when nothing more is needed; the OAuth pages do not read it. */
  next_code?: number | string
}

/** `data` of `agreement`: both HTML. */
export interface AgreementData {
  agreement: string
  privacy: string
}

/** The provider's user data: posted on unread to the login or bind endpoint. */
export type OauthUserData = Record<string, unknown>
