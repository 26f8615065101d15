// What the contact block shows and what the call button does, decided from the job's answer alone.
import { isOn } from '@/lib/flags'
import type { CompetitivenessData, FieldRuleEntry, JobDetail } from '@/api/contract/job'

type ContactFields = Pick<
  JobDetail,
  | 'show_contact'
  | 'show_contact_note'
  | 'contact_info'
  | 'field_rule'
  | 'has_apply'
  | 'cur_user_mobile'
  | 'phone_protect_open'
  | 'phone_protect_timeout'
  | 'phone_protect_type'
>

/** A rule entry that exists and says to show the field. */
export const displayed = (entry: FieldRuleEntry | undefined): boolean => entry !== undefined && isOn(entry.is_display)

export type ContactView =
  | {
      kind: 'shown'
      contact: string
      /** null: the company hides its mobile. */
      mobile: string | null
      extras: Array<{ label: string; value: string }>
    }
  | { kind: 'privacy'; tip: string | null }
  | { kind: 'need_login' | 'need_personal_login' | 'need_resume' | 'need_apply' }
  | { kind: 'company_close'; applied: boolean }
  | { kind: 'none' }

const EXTRAS = [
  ['telephone', '联系固话：'],
  ['weixin', '联系微信：'],
  ['email', '联系邮箱：'],
  ['qq', '联系QQ：'],
] as const

export function contactView(detail: ContactFields): ContactView {
  if (isOn(detail.show_contact)) {
    if (detail.phone_protect_open) {
      const tip = isOn(detail.phone_protect_type)
        ? `1.需要使用指定号码拔打,非指定号码无法拔通; 2.隐私号码有效${detail.phone_protect_timeout}秒,过期后需再次点击拔号`
        : null
      return { kind: 'privacy', tip }
    }
    const info = detail.contact_info
    return {
      kind: 'shown',
      contact: info.contact,
      mobile: isOn(info.is_secrecy) ? info.mobile : null,
      extras: EXTRAS.filter(([field]) => displayed(detail.field_rule.contact[field]) && info[field] !== '').map(
        ([field, label]) => ({ label, value: info[field] }),
      ),
    }
  }
  switch (detail.show_contact_note) {
    case 'need_login':
    case 'need_personal_login':
    case 'need_resume':
    case 'need_apply':
      return { kind: detail.show_contact_note }
    case 'company_close':
      return { kind: 'company_close', applied: isOn(detail.has_apply) }
    default:
      return { kind: 'none' }
  }
}

/** The hint beside the heading: which own number the privacy number takes calls from. */
export function privacyCallerHint(detail: ContactFields): string | null {
  return isOn(detail.show_contact) && detail.phone_protect_open && isOn(detail.phone_protect_type)
    ? `请使用${detail.cur_user_mobile}的手机号拔号`
    : null
}

export type TelPlan =
  | { kind: 'secret' }
  | { kind: 'dial'; number: string }
  | { kind: 'notify'; text: string }
  /** Contact hidden: the login gate first, then this text (null: nothing to say). */
  | { kind: 'hidden'; text: string | null }

export function telPlan(detail: ContactFields): TelPlan {
  if (isOn(detail.show_contact)) {
    if (detail.phone_protect_open) return { kind: 'secret' }
    const info = detail.contact_info
    if (isOn(info.is_secrecy)) return { kind: 'dial', number: info.mobile }
    if (info.telephone !== '') return { kind: 'dial', number: info.telephone }
    return { kind: 'notify', text: '企业已关闭手机号显示，请投递简历等待联系' }
  }
  const texts: Record<string, string> = {
    need_resume: '您还没有简历，创建简历后可拨打企业电话',
    need_apply: '您还没有投递简历，请投递简历后拨打企业电话',
    company_close: isOn(detail.has_apply) ? '您已投递简历，请等待企业联系' : '企业未公开联系方式，请直接投递简历',
  }
  return { kind: 'hidden', text: texts[detail.show_contact_note] ?? null }
}

/** How far the three-segment gauge fills for a level: 1..3, anything else nothing. */
export function gaugeLevel(level: unknown): 0 | 1 | 2 | 3 {
  const n = Number(level)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

/** The competitiveness answer as the page keeps it; an empty list means there is nothing to show. */
export function competitivenessOutcome(data: CompetitivenessData | unknown[] | null | undefined): {
  match_level: number
  competitive_data: CompetitivenessData | null
} {
  if (!data || Array.isArray(data)) return { match_level: 3, competitive_data: null }
  return { match_level: Number(data.match_level), competitive_data: data }
}
