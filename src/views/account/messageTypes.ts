// Answers of the member's system messages and login log.
import type { PagedData } from '@/api/types'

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
