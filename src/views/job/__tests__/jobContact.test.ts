/*
 * Feeds plain records to the helpers behind the job page's contact block, call button and
 * competitiveness gauge, and compares what they return. Nothing is mounted: one builder makes a
 * job whose contact is fully shown, and each case changes just the fields that lead to another
 * outcome. The same records go through contactView and telPlan, so the block and the button are
 * tested on the same states.
 */
import { describe, expect, it } from 'vitest'
import { competitivenessOutcome, contactView, gaugeLevel, privacyCallerHint, telPlan } from '../jobContact'
import type { JobDetail } from '@/api/contract/job'

/**
 * Taken from the function's own parameter, so the fixtures follow whatever fields contactView asks
 * for.
 */
type Contact = Parameters<typeof contactView>[0]

const visible = { display: { is_display: 1 }, hidden: { is_display: 0 } }

/**
 * Changes to contact_info go in the second argument, which is merged field by field. Put into the
 * first, they would replace the whole of contact_info, as that one is spread last. The defaults
 * test both reasons to leave an extra out: the email is displayed but empty, and qq has a value
 * but is not displayed.
 */
function detail(over: Partial<Contact> = {}, info: Partial<JobDetail['contact_info']> = {}): Contact {
  return {
    show_contact: 1,
    show_contact_note: '',
    contact_info: {
      contact: '陈女士',
      mobile: '13912345678',
      is_secrecy: 1,
      telephone: '020-1',
      weixin: 'hr',
      email: '',
      qq: '800',
      ...info,
    },
    field_rule: {
      basic: {},
      contact: { telephone: visible.display, weixin: visible.display, email: visible.display, qq: visible.hidden },
    },
    has_apply: 0,
    cur_user_mobile: '13800000002',
    phone_protect_open: false,
    phone_protect_timeout: 60,
    phone_protect_type: 0,
    ...over,
  }
}

describe('contact block', () => {
  // While show_contact is on, the privacy number goes before the plain one; once it is off, the
  // note alone picks the kind, and an unknown note gives none. One closed case passes '0' as text,
  // which must count as off just like the number. An is_secrecy of 0 is what hides the mobile, and
  // the 60 in the tip is phone_protect_timeout.
  it.each([
    [
      'shown: extras only when displayed and not empty',
      detail(),
      {
        kind: 'shown',
        contact: '陈女士',
        mobile: '13912345678',
        extras: [
          { label: '联系固话：', value: '020-1' },
          { label: '联系微信：', value: 'hr' },
        ],
      },
    ],
    [
      'shown with the mobile hidden by the company',
      detail({}, { is_secrecy: 0 }),
      expect.objectContaining({ mobile: null }),
    ],
    [
      'privacy number for the own number only',
      detail({ phone_protect_open: true, phone_protect_type: 1 }),
      {
        kind: 'privacy',
        tip: '1.需要使用指定号码拔打,非指定号码无法拔通; 2.隐私号码有效60秒,过期后需再次点击拔号',
      },
    ],
    [
      'privacy number for any caller',
      detail({ phone_protect_open: true, phone_protect_type: 0 }),
      { kind: 'privacy', tip: null },
    ],
    ['guest', detail({ show_contact: 0, show_contact_note: 'need_login' }), { kind: 'need_login' }],
    [
      'not a job seeker',
      detail({ show_contact: 0, show_contact_note: 'need_personal_login' }),
      { kind: 'need_personal_login' },
    ],
    ['no résumé', detail({ show_contact: 0, show_contact_note: 'need_resume' }), { kind: 'need_resume' }],
    ['until applied', detail({ show_contact: 0, show_contact_note: 'need_apply' }), { kind: 'need_apply' }],
    [
      'company closed, applied',
      detail({ show_contact: 0, show_contact_note: 'company_close', has_apply: 1 }),
      {
        kind: 'company_close',
        applied: true,
      },
    ],
    [
      'company closed, not applied',
      detail({ show_contact: '0', show_contact_note: 'company_close' }),
      {
        kind: 'company_close',
        applied: false,
      },
    ],
    ['an unknown note', detail({ show_contact: 0, show_contact_note: 'other' }), { kind: 'none' }],
  ])('%s', (_, input, expected) => {
    expect(contactView(input)).toEqual(expected)
  })

  // Three conditions have to hold together: contact shown, protection open and type 1. The last
  // two checks each break one of them.
  it('names the own number beside the heading only for a shown privacy number of type 1', () => {
    expect(privacyCallerHint(detail({ phone_protect_open: true, phone_protect_type: 1 }))).toBe(
      '请使用13800000002的手机号拔号',
    )
    expect(privacyCallerHint(detail({ phone_protect_open: true, phone_protect_type: 0 }))).toBeNull()
    expect(privacyCallerHint(detail({ show_contact: 0, phone_protect_open: true, phone_protect_type: 1 }))).toBeNull()
  })
})

describe('call button', () => {
  // A job with its contact withheld, for the cases where only the note and the application matter.
  const note = (show_contact_note: string, has_apply = 0) => detail({ show_contact: 0, show_contact_note, has_apply })
  // The rows show the order of choice: a privacy number wins even though the mobile is there, then
  // the mobile, then the landline, and with neither a notice in place of a call. A withheld
  // contact gives hidden with the reason as text, and null for a guest.
  it.each([
    ['privacy number', detail({ phone_protect_open: true }), { kind: 'secret' }],
    ['mobile', detail(), { kind: 'dial', number: '13912345678' }],
    ['landline when the mobile is hidden', detail({}, { is_secrecy: 0 }), { kind: 'dial', number: '020-1' }],
    [
      'neither',
      detail({}, { is_secrecy: 0, telephone: '' }),
      { kind: 'notify', text: '企业已关闭手机号显示，请投递简历等待联系' },
    ],
    ['no résumé', note('need_resume'), { kind: 'hidden', text: '您还没有简历，创建简历后可拨打企业电话' }],
    ['not applied', note('need_apply'), { kind: 'hidden', text: '您还没有投递简历，请投递简历后拨打企业电话' }],
    ['closed, applied', note('company_close', 1), { kind: 'hidden', text: '您已投递简历，请等待企业联系' }],
    ['closed, not applied', note('company_close'), { kind: 'hidden', text: '企业未公开联系方式，请直接投递简历' }],
    ['guest', note('need_login'), { kind: 'hidden', text: null }],
  ])('%s', (_, input, expected) => {
    expect(telPlan(input)).toEqual(expected)
  })
})

describe('competitiveness', () => {
  // The text '2' is taken as level 2; everything outside 1 to 3, null and 'x' included, falls to
  // 0.
  it('fills the gauge for levels 1 to 3 only', () => {
    expect([1, 2, 3, '2', 0, 4, null, 'x'].map(gaugeLevel)).toEqual([1, 2, 3, 2, 0, 0, 0, 0])
  })

  // An empty list stands for no record here: the data becomes null, while the level is set to 3
  // and not 0.
  it('keeps a record with its level; an empty list leaves no data and the full gauge', () => {
    // Only match_level matters to this test, so the rest of the record is left out and the cast
    // covers the gap.
    const record = { match_level: 2 } as Parameters<typeof competitivenessOutcome>[0] & { match_level: number }
    expect(competitivenessOutcome(record)).toEqual({ match_level: 2, competitive_data: record })
    expect(competitivenessOutcome([])).toEqual({ match_level: 3, competitive_data: null })
  })
})
