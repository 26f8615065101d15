// The gate in front of the member centres' entries: an incomplete company profile stops every gated entry, and
// a site that wants a verification stops the entries that check it until the company has passed.
import type { Router, RouteLocationAsRelative } from 'vue-router'
import { handleApiCode, type CodeAnswer } from '@/api/handleApiCode'
import { store } from '@/store'

export interface GateState {
  /** The company's region is missing: the profile is incomplete. */
  emptyInfo: boolean
  company_audit: number
  need_audit: number
}

/** 1: the entry also waits for the verification; 0: only for the profile. */
export type GateCheck = 0 | 1

export const PROFILE_FIRST: CodeAnswer = { code: 50003, message: '请先完善企业资料' }
export const AUTH_FIRST: CodeAnswer = { code: 50004, message: '请先通过企业认证' }

/** Why the entry is stopped (handed to the code handler as an answer would be), or null when it opens. */
export function gateRefusal(state: GateState, check: GateCheck): CodeAnswer | null {
  if (state.emptyInfo) return PROFILE_FIRST
  if (check === 1 && state.company_audit !== 1 && state.need_audit === 1) return AUTH_FIRST
  return null
}

/** The gate: stops with the refusal's message and page, or opens the entry; the chat list clears the dot. */
export function handlerJump(router: Router, state: GateState, to: RouteLocationAsRelative, check: GateCheck): void {
  const refusal = gateRefusal(state, check)
  if (refusal) {
    handleApiCode(refusal)
    return
  }
  if (to.name === 'ImList') store.commit('setImUnreaded', false)
  void router.push(to)
}

/** The card's second line: each text that is there, the first two followed by " |". */
export function companyLine(info: { nature_text: string; scale_text: string; trade_text: string }): string {
  const parts: string[] = []
  if (info.nature_text) parts.push(`${info.nature_text} |`)
  if (info.scale_text) parts.push(`${info.scale_text} |`)
  if (info.trade_text) parts.push(info.trade_text)
  return parts.join(' ')
}
