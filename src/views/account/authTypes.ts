import type { SiteConfig } from '@/api/types'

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
