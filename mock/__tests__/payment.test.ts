import { describe, expect, it } from 'vitest'
import payment, { OFFLINE_WEIXIN_CODE } from '../handlers/payment.ts'
import invitation from '../handlers/invitation.ts'
import type { HandlerContext } from '../api.ts'
import { members } from '../data/members.ts'

const member = (uid: number | null) => members.find((m) => m.uid === uid) ?? null
const ctx = (uid: number | null, body: Record<string, unknown> = {}, query: Record<string, string> = {}) =>
  ({
    key: 'company_pay',
    method: 'POST',
    query,
    body,
    headers: {},
    member: member(uid),
    session: 's',
  }) as HandlerContext<never>
const code = (reply: unknown) => (reply as { envelope?: { code: number } }).envelope?.code

describe('pay double', () => {
  it.each([
    ['points', {}, 1, ''],
    ['free', {}, 1, ''],
    ['alipay', {}, 0, 'string'],
    ['wxpay', {}, 0, 'string'],
    ['wxpay', { openid: 'o-1' }, 0, 'object'],
  ])('%s %j answers pay_status %i with a %s parameter', (method, extra, status, parameter) => {
    const answer = payment.company_pay(ctx(1, { payment: method, ...extra })) as {
      pay_status: number
      parameter: unknown
    }
    expect(answer.pay_status).toBe(status)
    expect(parameter === '' ? answer.parameter : typeof answer.parameter).toBe(parameter)
  })

  it('reads pay_type when payment is none of the methods, and refuses what it cannot read', () => {
    expect(payment.company_pay(ctx(1, { payment: 'coupon', pay_type: 'points' }))).toMatchObject({ pay_status: 1 })
    expect(code(payment.company_pay(ctx(1, { payment: 'coupon' })))).toBe(50001)
  })

  it('lets each side pay on its own paths only, and guests on none', () => {
    expect(code(payment.personal_pay(ctx(1, { payment: 'points' })))).toBe(50001)
    expect(code(payment.company_repay(ctx(2, { payment: 'points' })))).toBe(50001)
    expect(payment.company_pay_direct_service(ctx(3, { payment: 'points' }))).toMatchObject({ pay_status: 1 })
    expect(code(payment.personal_repay(ctx(null, { payment: 'points' })))).toBe(50002)
  })

  it('exchanges only the offline authorisation code for an open id', () => {
    expect(payment.get_weixin_openid(ctx(1, { code: OFFLINE_WEIXIN_CODE }))).toBe('offline-openid-1')
    expect(code(payment.get_weixin_openid(ctx(1, { code: 'other' })))).toBe(50001)
  })
})

describe('invitation double', () => {
  const valid = { type: '1', interview_date: '2026-3-7', interview_time: '09:00', address: 'A', resume_id: '301' }

  it('lists the employer’s jobs, or the one asked for, and refuses job seekers', () => {
    expect((invitation.company_published_jobslist(ctx(1)) as unknown[]).length).toBe(2)
    expect(invitation.company_published_jobslist(ctx(1, {}, { jobid: '2' }))).toMatchObject([{ id: 2 }])
    expect(code(invitation.company_published_jobslist(ctx(2)))).toBe(50001)
  })

  it('refuses a video interview the package does not allow, and an in-person one without a place', () => {
    expect(invitation.interview_add(ctx(1, { ...valid, jobid: '1' }))).toBeNull()
    expect(code(invitation.interview_add(ctx(5, { ...valid, type: '2', jobid: '7' })))).toBe(50001)
    expect(code(invitation.company_jobapply_set_agree(ctx(1, { ...valid, address: '' })))).toBe(50001)
    expect(invitation.company_jobapply_set_agree(ctx(1, { ...valid, type: '2', address: undefined }))).toBeNull()
  })
})
