/*
 * Calls the payment and interview handlers directly and checks what each kind of member may pay
 * for, how coupons and points change the outcome, and when an invitation is refused. `ctx` picks
 * the member by uid, where null stands for a guest. A payment answers either with a refusal
 * envelope or with a `pay_status`, and `outcome` folds the two into one number for the tables.
 */
import { describe, expect, it } from 'vitest'
import payment, { OFFLINE_WEIXIN_CODE } from '../handlers/payment.ts'
import invitation from '../handlers/invitation.ts'
import type { HandlerContext } from '../api.ts'
import { members } from '../data/members.ts'

const member = (uid: number | null) => members.find((m) => m.uid === uid) ?? null
/**
 * The session name is the same for every call, so a test that changes stored orders has to set its
 * own.
 */
const ctx = (uid: number | null, body: Record<string, unknown> = {}, query: Record<string, string> = {}) =>
  ({
    key: 'company_pay',
    method: 'POST',
    query,
    body,
    headers: {},
    member: member(uid),
    session: 's',
  }) as HandlerContext
/**
 * Undefined for a reply without an envelope. A null reply would throw here, so accepted calls that
 * answer null are checked with `toBeNull` instead.
 */
const code = (reply: unknown) => (reply as { envelope?: { code: number } }).envelope?.code
/** The refusal's code, or the pay status of an accepted payment. */
const outcome = (reply: unknown) => code(reply) ?? (reply as { pay_status?: number }).pay_status

describe('pay double', () => {
  const points = { service_type: 'points', service_id: '2' }
  const pay = (uid: number, body: Record<string, unknown>) =>
    payment.company_pay(ctx(uid, body)) as { pay_status: number; parameter: unknown }

  // Points settle at once with status 1. The other methods answer 0 and a parameter to go on with:
  // an object for `wxpay` once an `openid` is given, otherwise a string.
  it.each([
    ['points', {}, 1, ''],
    ['alipay', {}, 0, 'string'],
    ['wxpay', {}, 0, 'string'],
    ['wxpay', { openid: 'o-1' }, 0, 'object'],
  ])('%s %j answers pay_status %i with a %s parameter', (method, extra, status, parameter) => {
    const answer = pay(1, { ...points, payment: method, ...extra })
    expect(answer.pay_status).toBe(status)
    // The first row compares the parameter itself, the others only its type.
    expect(parameter === '' ? answer.parameter : typeof answer.parameter).toBe(parameter)
  })

  it('reads pay_type when payment is none of the methods, and refuses what it cannot read', () => {
    // `coupon` is not accepted as a method, so `pay_type` decides; without it the call is refused.
    expect(pay(1, { ...points, payment: 'coupon', pay_type: 'points' })).toMatchObject({ pay_status: 1 })
    expect(code(pay(1, { ...points, payment: 'coupon' }))).toBe(50001)
  })

  // The price comes from the ids: the client's method and "free" are wishes.
  it.each([
    [
      'a coupon worth more than the package',
      { service_type: 'setmeal', service_id: '2', coupon_id: '12', payment: 'wxpay' },
      1,
    ],
    ['a package at its price', { service_type: 'setmeal', service_id: '2', coupon_id: '11', payment: 'alipay' }, 0],
    [
      '"free" for a package that costs something',
      { service_type: 'setmeal', service_id: '1', coupon_id: 0, payment: 'free' },
      50001,
    ],
    [
      'a package that may not be bought',
      { service_type: 'setmeal', service_id: '4', coupon_id: 0, payment: 'wxpay' },
      50001,
    ],
    [
      'a coupon the package does not take',
      { service_type: 'setmeal', service_id: '1', coupon_id: '11', payment: 'wxpay' },
      50001,
    ],
    [
      'points covering a job stick',
      { service_type: 'jobstick', service_id: '101', deduct_points: '300', payment: 'free' },
      1,
    ],
    [
      'points a service does not take',
      { service_type: 'jobstick', service_id: '102', deduct_points: '300', payment: 'free' },
      50001,
    ],
    [
      'a smart refresh without its start',
      {
        service_type: 'refresh_job_package',
        service_id: '401',
        deduct_points: 0,
        starttime: '',
        timerange: '',
        payment: 'wxpay',
      },
      50001,
    ],
    ['a service of another type', { service_type: 'emergency', service_id: '101', payment: 'wxpay' }, 50001],
  ])('%s: pay_status 1, 0 or the refusal %s', (_, body, expected) => {
    // Package 2 shows that the amount left decides: coupon 12 covers it, giving status 1 although
    // `wxpay` was asked for, while coupon 11 leaves something to pay and gives 0. In the same way
    // 300 points cover job stick 101, but stick 102 takes no points and is refused.
    const answer = payment.company_pay(ctx(1, body))
    expect(outcome(answer)).toBe(expected)
  })

  // A tag text of six characters is refused and one of four accepted. 500 points leave part of the
  // tag's price open, so the status is 0, while 1500 cover the stick and give 1.
  it.each([
    [{ service_type: 'tag', service_id: '3', tag_text: '', deduct_points: 0, payment: 'wxpay' }, 50001],
    [{ service_type: 'tag', service_id: '3', tag_text: '六个字的标签', deduct_points: 0, payment: 'wxpay' }, 50001],
    [{ service_type: 'tag', service_id: '3', tag_text: '沟通达人', deduct_points: '500', payment: 'wxpay' }, 0],
    [{ service_type: 'stick', service_id: '1', tag_text: '', deduct_points: '1500', payment: 'wxpay' }, 1],
  ])('a résumé promotion %j: %s', (body, expected) => {
    const answer = payment.personal_pay(ctx(2, body))
    expect(outcome(answer)).toBe(expected)
  })

  it('pays an unpaid order again once, and no other', () => {
    const session = ctx(1)
    // Paying an order changes what is stored for the session, so this test keeps to its own.
    session.session = 'repay-test'
    const again = (id: string) => payment.company_repay({ ...session, body: { id, payment: 'points' } })
    // These calls depend on their order: the first one pays order 1, which is why the same id is
    // refused right after.
    expect(again('1')).toMatchObject({ pay_status: 1 })
    expect(code(again('1'))).toBe(50001)
    expect(code(again('2'))).toBe(50001)
    expect(code(again('999'))).toBe(50001)
  })

  // Uid 1 is an employer, 2 a job seeker and 3 a headhunter.
  it('lets each side pay on its own paths only, headhunters on the personal ones, and guests on none', () => {
    expect(code(payment.personal_pay(ctx(1, { payment: 'points' })))).toBe(50001)
    expect(code(payment.company_repay(ctx(2, { payment: 'points' })))).toBe(50001)
    expect(code(payment.company_pay(ctx(3, { ...points, payment: 'points' })))).toBe(50001)
    expect(payment.personal_pay(ctx(3, { service_type: 'stick', service_id: '2', payment: 'points' }))).toMatchObject({
      pay_status: 1,
    })
    // Unlike `company_pay` above, this company path accepts the headhunter.
    expect(
      payment.company_pay_direct_service(ctx(3, { service_type: 'single_resume_down', payment: 'points' })),
    ).toMatchObject({ pay_status: 1 })
    // A guest gets 50002, not the 50001 given to a member on the wrong side.
    expect(code(payment.personal_repay(ctx(null, { payment: 'points' })))).toBe(50002)
  })

  it('exchanges only the offline authorisation code for an open id', () => {
    // Success is the bare open id, without an envelope.
    expect(payment.get_weixin_openid(ctx(1, { code: OFFLINE_WEIXIN_CODE }))).toBe('offline-openid-1')
    expect(code(payment.get_weixin_openid(ctx(1, { code: 'other' })))).toBe(50001)
  })
})

describe('invitation double', () => {
  // Accepted as it stands for an in-person interview, so each case below changes only what it
  // tests. The date needs no leading zeros.
  const valid = { type: '1', interview_date: '2026-3-7', interview_time: '09:00', address: 'A', resume_id: '301' }

  it('lists the employer’s jobs, or the one asked for, and refuses job seekers', () => {
    expect((invitation.company_published_jobslist(ctx(1)) as unknown[]).length).toBe(2)
    expect(invitation.company_published_jobslist(ctx(1, {}, { jobid: '2' }))).toMatchObject([{ id: 2 }])
    expect(code(invitation.company_published_jobslist(ctx(2)))).toBe(50001)
  })

  it('refuses a video interview the package does not allow, and an in-person one without a place', () => {
    expect(invitation.interview_add(ctx(1, { ...valid, jobid: '1' }))).toBeNull()
    // Type 2 is the video interview. Member 5 is refused it by his package, while member 1 may use
    // it in the last check.
    expect(code(invitation.interview_add(ctx(5, { ...valid, type: '2', jobid: '7' })))).toBe(50001)
    expect(code(invitation.company_jobapply_set_agree(ctx(1, { ...valid, address: '' })))).toBe(50001)
    // The address is required in person only, so a video invitation passes without one.
    expect(invitation.company_jobapply_set_agree(ctx(1, { ...valid, type: '2', address: undefined }))).toBeNull()
  })
})
