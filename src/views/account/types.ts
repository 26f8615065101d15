// Answers the account screens read, and the shapes their forms and popups share.
import type { MemberType, PagedData, SiteConfig, UserIminfo } from '@/api/types'
import { nullable, oneOf, paged, record, requiredText, text } from '@/api/shape'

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

/** One upload area of a form: the id it will send and the picture it shows. */
export interface PictureSlot {
  id: FileId
  url: string
}

export const slotOf = (id: FileId | null | undefined, url: string | null | undefined): PictureSlot => ({
  id: id ?? '',
  url: url ?? '',
})

export const isMissingFile = (id: FileId): boolean => id === '' || id === '0' || id === 0

/** The site asks employers for the agent's ID card and a proxy letter. */
export function agentRequired(config: SiteConfig | ''): boolean {
  const flag = typeof config === 'object' ? config.audit_com_project : undefined
  return flag === 1 || flag === '1'
}

export interface CompanySlots {
  license: PictureSlot
  front: PictureSlot
  back: PictureSlot
  proxy: PictureSlot
}

export function companyAuthProblem(slots: CompanySlots, agent: boolean): string | null {
  if (isMissingFile(slots.license.id)) return '请上传营业执照照片'
  if (!agent) return null
  if (isMissingFile(slots.front.id)) return '请上传经办人身份证正面照'
  if (isMissingFile(slots.back.id)) return '请上传经办人身份证背面照'
  if (isMissingFile(slots.proxy.id)) return '请上传委托书(函)'
  return null
}

export interface IdCardSlots {
  front: PictureSlot
  back: PictureSlot
}

// The back of the card is asked for only under the same site setting as the employer's agent card.
export function realNameAuthProblem(slots: IdCardSlots, backRequired: boolean): string | null {
  if (isMissingFile(slots.front.id)) return '请上传经办人身份证正面照'
  if (backRequired && isMissingFile(slots.back.id)) return '请上传经办人身份证背面照'
  return null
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
