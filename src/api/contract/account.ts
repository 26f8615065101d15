// Login, registration, recovery and the member's account: the login answer, the agreement texts, the
// account record, the real-name and company verification records, system messages and login logs.
import { anId, anything, nullable, oneOf, paged, record, requiredText, text } from '../shape'
import type { MemberType, PagedData, UserIminfo } from '../types'
import type { Call, Id, None, Page, Query, ShapesOf } from './call'
import type { CaptchaResult } from './site'

/** `data` of a 200 login answer (password, SMS code, QQ, WeChat). */
export interface LoginResult {
  utype: MemberType | number | string
  token: string
  mobile: string
  user_iminfo?: UserIminfo | Record<string, never> | null
  /** 200 when nothing more is needed; the OAuth pages do not read it. */
  next_code?: number | string
}

/**
 * A login without a token or a known member type could not be acted on: it fails as a whole, so nothing
 * is stored and the member stays as he was.
 */
export const loginResultShape = record<LoginResult>({
  utype: oneOf(1, 2, 3),
  token: requiredText,
  mobile: text,
  user_iminfo: nullable(record<UserIminfo>({ userid: text, user_token: text })),
})

/** `data` of `agreement`: both HTML. */
export interface AgreementData {
  agreement: string
  privacy: string
}

/** The provider's user data: posted on unread to the login or bind endpoint. */
export type OauthUserData = Record<string, unknown>

/** Which of the two texts of `agreement` a text popup shows. */
export type TextKind = keyof AgreementData

export const agreementShape = record<AgreementData>({ agreement: text, privacy: text })
export const oauthUserShape = record<OauthUserData>()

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

export const accountShape = record<Partial<AccountRecord>>({
  username: text,
  auth_text: text,
  company_auth_text: text,
  mobile: text,
  email: text,
})

/** A stored file's id as the API gives it; "", "0" and 0 mean none. */
export type FileId = number | string

/** `data` of `company_authinfo` and `member_auth_info`: the fields these screens read. */
export interface AuthRecord {
  /** 0 nothing submitted, 1 passed, 2 refused, 3 waiting for review. */
  audit?: number | string
  audit_reason?: string
  companyname?: string
  license?: FileId
  license_img?: string
  legal_person_idcard_front?: FileId
  legal_person_idcard_front_img?: string
  legal_person_idcard_back?: FileId
  legal_person_idcard_back_img?: string
  proxy?: FileId
  proxy_img?: string
}

// The pages tell a record in a known state from none themselves (`isAuthRecord`).
export const authRecordShape = nullable(
  record<AuthRecord>({
    audit_reason: text,
    companyname: text,
    license_img: text,
    legal_person_idcard_front_img: text,
    legal_person_idcard_back_img: text,
    proxy_img: text,
  }),
)

const AUDIT_STATES = [0, 1, 2, 3]

/** A record the pages can show: an object whose `audit` (number or text) is one of the four states. */
export function isAuthRecord(data: unknown): data is AuthRecord {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false
  const audit = (data as AuthRecord).audit
  return (
    (typeof audit === 'number' || (typeof audit === 'string' && audit.trim() !== '')) &&
    AUDIT_STATES.includes(Number(audit))
  )
}

/** One system message; `utype` chooses which member's table its link is looked up in. */
export interface SystemMessage {
  id?: number
  type_text: string
  addtime: number | string
  /** Plain text, never markup. */
  content: string
  /** The kind of in-app target, empty when the message has no link. */
  inner_link: string
  inner_link_params?: number | string | null
  utype: number | string
}

export interface LoginLogEntry {
  addtime: number | string
  ip: string
  ip_addr: string
  platform_text: string
}

export type MessagePage = PagedData<SystemMessage>
export type LoginLogPage = PagedData<LoginLogEntry>

export const messagePageShape = paged<SystemMessage>(
  record<SystemMessage>({ type_text: text, content: text, inner_link: text }),
)
export const loginLogPageShape = paged<LoginLogEntry>(
  record<LoginLogEntry>({ ip: text, ip_addr: text, platform_text: text }),
)

/** The member appeal form, posted as it is. */
export interface AppealForm {
  realname: string
  mobile: string
  code: string
  description: string
}

type CodeBody = { mobile: string; utype: unknown; captcha?: CaptchaResult | Query }

export interface AccountContract {
  agreement: { get: Call<None, AgreementData> }
  // The precheck GET answers whether a captcha is needed
  login_pwd: {
    get: Call<{ username: string; utype: number }, number | string>
    post: Call<{ username: string; password: string; utype: number; captcha?: CaptchaResult }, LoginResult>
  }
  login_code: {
    get: Call<{ mobile: string; utype: number }, number | string>
    post: Call<{ mobile: string; code: string; utype: number; captcha?: CaptchaResult }, LoginResult>
  }
  oauth_qq_getuserinfo: { post: Call<{ accessToken: string }, OauthUserData> }
  oauth_weixin_getuserinfo: { post: Call<{ code: string }, OauthUserData> }
  oauth_qq_login: { post: Call<OauthUserData, LoginResult> }
  oauth_weixin_login: { post: Call<OauthUserData, LoginResult> }
  oauth_qq_bind: { post: Call<OauthUserData, unknown> }
  bind_qq: { post: Call<Query, LoginResult> }
  bind_weixin: { post: Call<Query, LoginResult> }
  reg_company: { post: Call<Query, LoginResult> }
  reg_personal: { post: Call<Query, LoginResult> }
  reg_headhunter: { post: Call<Query, LoginResult> }
  reg_resume_quick: { post: Call<Query, LoginResult> }
  set_pwd_bymobile: { post: Call<{ mobile: string; code: string; password: string; utype: unknown }, unknown> }
  member_appeal: { post: Call<AppealForm, unknown> }
  get_login_code: { post: Call<CodeBody, unknown> }
  get_reg_code: { post: Call<CodeBody, unknown> }
  get_reg_resume_quick_code: { post: Call<CodeBody, unknown> }
  sendsms_auth_mobile: { post: Call<CodeBody, unknown> }
  sendsms_auth_mobile_nocheck: { post: Call<CodeBody, unknown> }
  sendsms_forget: { post: Call<CodeBody, unknown> }
  cancelApply: { post: Call<CodeBody, unknown> }
  sendmail_bind: { post: Call<{ email: string; utype: unknown }, unknown> }
  member_account: { post: Call<Query, Partial<AccountRecord>> }
  member_msglist: { get: Call<Page, MessagePage> }
  member_loginlog: { get: Call<Page, LoginLogPage> }
  reset_username: { post: Call<{ username: string }, unknown> }
  reset_password: { post: Call<{ old_password: string; password: string; password_confirm?: string }, unknown> }
  reset_mobile: { post: Call<{ mobile?: string; code: string }, unknown> }
  reset_email: { post: Call<{ email?: string; code: string }, unknown> }
  account_cancel_apply: { post: Call<{ phone: string; code: string }, unknown> }
  feedback: { post: Call<{ type: Id; content: string }, unknown> }
  member_auth_info: { get: Call<None, AuthRecord | null> }
  company_authinfo: { get: Call<None, AuthRecord | null> }
  member_auth_Idcard: { post: Call<{ legal_person_idcard_front: FileId; legal_person_idcard_back: FileId }, unknown> }
  company_auth_license: {
    post: Call<
      { license: FileId; legal_person_idcard_front: FileId; legal_person_idcard_back: FileId; proxy: FileId },
      unknown
    >
  }
}

export const accountShapes: ShapesOf<AccountContract> = {
  agreement: { get: agreementShape },
  login_pwd: { get: anId, post: loginResultShape },
  login_code: { get: anId, post: loginResultShape },
  oauth_qq_getuserinfo: { post: oauthUserShape },
  oauth_weixin_getuserinfo: { post: oauthUserShape },
  oauth_qq_login: { post: loginResultShape },
  oauth_weixin_login: { post: loginResultShape },
  oauth_qq_bind: { post: anything },
  bind_qq: { post: loginResultShape },
  bind_weixin: { post: loginResultShape },
  reg_company: { post: loginResultShape },
  reg_personal: { post: loginResultShape },
  reg_headhunter: { post: loginResultShape },
  reg_resume_quick: { post: loginResultShape },
  set_pwd_bymobile: { post: anything },
  member_appeal: { post: anything },
  get_login_code: { post: anything },
  get_reg_code: { post: anything },
  get_reg_resume_quick_code: { post: anything },
  sendsms_auth_mobile: { post: anything },
  sendsms_auth_mobile_nocheck: { post: anything },
  sendsms_forget: { post: anything },
  cancelApply: { post: anything },
  sendmail_bind: { post: anything },
  member_account: { post: accountShape },
  member_msglist: { get: messagePageShape },
  member_loginlog: { get: loginLogPageShape },
  reset_username: { post: anything },
  reset_password: { post: anything },
  reset_mobile: { post: anything },
  reset_email: { post: anything },
  account_cancel_apply: { post: anything },
  feedback: { post: anything },
  member_auth_info: { get: authRecordShape },
  company_authinfo: { get: authRecordShape },
  member_auth_Idcard: { post: anything },
  company_auth_license: { post: anything },
}
