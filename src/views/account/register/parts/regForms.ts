// What sets the three registration forms apart; the forms are otherwise one.
import type { EndpointKey } from '@/api/endpoints'
import { memberTypeByArea } from '@/lib/memberTypes'
import type { RegKind } from './regChecks'

export interface RegFormSetup {
  title: string
  endpoint: Extract<EndpointKey, 'reg_company' | 'reg_personal' | 'reg_headhunter'>
  /** Member type: sent with the SMS code request and used for the way back to login. */
  utype: 1 | 2 | 3
  shareAlias: string
  agreementTitle: string
  /** The employer and headhunter forms start with the agreement ticked. */
  agreedAtStart: boolean
}

export const regForms: Record<RegKind, RegFormSetup> = {
  company: {
    title: '企业注册',
    endpoint: 'reg_company',
    utype: 1,
    shareAlias: 'reg_company',
    agreementTitle: '注册协议',
    agreedAtStart: true,
  },
  personal: {
    title: '求职者注册',
    endpoint: 'reg_personal',
    utype: 2,
    shareAlias: 'reg_personal',
    agreementTitle: '用户协议',
    agreedAtStart: false,
  },
  headhunting: {
    title: '猎头注册',
    endpoint: 'reg_headhunter',
    utype: 3,
    // The headhunter page shares the employer's share texts.
    shareAlias: 'reg_company',
    agreementTitle: '注册协议',
    agreedAtStart: true,
  },
}

/** "company" and "personal" name their forms; any other alias, or none, is the headhunter form. */
export function regKindOf(alias: unknown): RegKind {
  return memberTypeByArea(alias, 3).area
}

/** `data` of the quick registration code answer: `notice` 1 means the number already has an account. */
export interface QuickCodeData {
  notice?: number | string
}
