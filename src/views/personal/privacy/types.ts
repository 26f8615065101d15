// Answers of the privacy page and the company blocking page.
import { list, paged, record, text } from '@/api/shape'
import type { Flag } from '@/api/types'

export type { Flag }

/** A company the seeker has blocked; its `id` is sent back to unblock it. */
export interface BlockedCompany {
  id: number | string
  companyname: string
}

/** `data` of `resume_privates_info`. */
export interface PrivacySettings {
  /** 1: the résumé is public. */
  is_display: Flag
  /** 1: companies see the full name; 0: the surname only. */
  display_name: Flag
  blacklist: BlockedCompany[]
}

export const privacySettingsShape = record<PrivacySettings>({
  blacklist: list(record<BlockedCompany>({ companyname: text })),
})

/** A company found by `resume_privates_searchCompany`. */
export interface FoundCompany {
  id: number | string
  companyname: string
  scale_text: string
  trade_text: string
  nature_text: string
  /** 0: not blocked yet; above 0: already blocked. */
  in_blacklist: Flag
}

export const foundCompaniesShape = paged<FoundCompany>(
  record<FoundCompany>({ companyname: text, scale_text: text, trade_text: text, nature_text: text }),
)
