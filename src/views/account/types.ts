// The shapes the account screens' forms and popups share.
import type { MemberType, SiteConfig } from '@/api/types'
import type { FileId } from '@/api/contract/account'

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
