/*
 * Calls the employer handlers directly, without a server, and checks what they refuse when jobs or
 * a company profile are saved, and how the posting quota runs down. `ctx` wraps a request around a
 * default employer, `job` supplies a body that passes as it stands, and `code` brings the
 * different replies into one shape. The tests that save something raise `sessions` first, so that
 * each works under a session name not used before.
 */
import { describe, expect, it } from 'vitest'
import handlers from '../handlers/employerJobs.ts'
import { EDIT_FIXTURE_JOB_ID } from '../data/employerJobs.ts'
import { members } from '../data/members.ts'
import type { HandlerContext } from '../api.ts'

const employer = members.find((m) => m.username === 'qingshan_hr')!
const newEmployer = members.find((m) => m.username === 'xiaomai_hr')!
let sessions = 0

/**
 * `part` is spread last, so it can replace any default, including `member: null` for a guest. The
 * session name is read at each call, so `sessions` has to be raised before the context is built.
 */
const ctx = (part: Partial<HandlerContext>): HandlerContext<never> =>
  ({
    method: 'POST',
    query: {},
    body: {},
    headers: {},
    member: employer,
    session: `s${sessions}`,
    ...part,
  }) as HandlerContext as HandlerContext<never>
/**
 * A reply without an envelope, null included, counts as success with code 200.
 */
const code = (reply: unknown) =>
  reply !== null && typeof reply === 'object' && 'envelope' in reply
    ? (reply as { envelope: { code: number; message: string } }).envelope
    : { code: 200, message: '' }

/**
 * Overrides go on top of valid values, so a case such as `job({ category1: 0 })` has a single
 * reason to be refused.
 */
const job = (basic: Record<string, unknown> = {}, contact: Record<string, unknown> = {}) => ({
  basic: {
    jobname: 'Java工程师',
    nature: 1,
    category1: 2,
    district1: 33,
    content: '写代码',
    amount: 2,
    age_na: 1,
    tag: [1],
    ...basic,
  },
  contact: { use_company_contact: 1, ...contact },
})

describe('the employer jobs double refuses past the limits the client only eases', () => {
  it.each([
    ['eleven tags', job({ tag: Array.from({ length: 11 }, (_, i) => i + 1) }), '职位福利最多选择10个'],
    [
      'a contact person of seven characters',
      job({}, { use_company_contact: 0, contact: '一二三四五六七', mobile: '1' }),
      '联系人不能超过6个字',
    ],
    ['no category', job({ category1: 0 }), '请选择职位类别'],
    ['a required age not chosen', job({ age_na: 0, minage: 0 }), '请选择年龄要求'],
  ])('a job with %s', (_case, body, message) => {
    sessions += 1
    expect(code(handlers.company_jobadd_save(ctx({ body })))).toMatchObject({ code: 50001, message })
    // The same faulty body goes through editing too, which needs the id of an existing job.
    expect(
      code(
        handlers.company_jobedit_save(ctx({ body: { ...body, basic: { ...body.basic, id: EDIT_FIXTURE_JOB_ID } } })),
      ),
    ).toMatchObject({
      code: 50001,
      message,
    })
  })

  it('counts the quota down and refuses once it is used, whatever the page showed', () => {
    sessions += 1
    const quota = () =>
      (handlers.company_check_jobadd_num(ctx({ method: 'GET' })) as { enable_addjob_num: number }).enable_addjob_num
    expect(quota()).toBe(5)
    // Five accepted posts use up the quota of 5, and the sixth is refused with the remaining 0 in
    // its message.
    for (let i = 0; i < 5; i++) expect(code(handlers.company_jobadd_save(ctx({ body: job() }))).code).toBe(200)
    expect(quota()).toBe(0)
    expect(code(handlers.company_jobadd_save(ctx({ body: job() })))).toMatchObject({
      code: 50001,
      message: '您当前是标准套餐，当前可发布职位数为0',
    })
    expect(code(handlers.company_jobadd_save(ctx({ body: job(), member: newEmployer }))).code).toBe(50001)
  })

  it('refuses a profile past ten tags or with a contact of seven characters, and keeps a saved name', () => {
    sessions += 1
    // The stored profile is sent back with single fields changed, so a refusal can only stem from
    // the changed field.
    const profile = handlers.company_profile(ctx({ method: 'GET' })) as unknown as {
      basic: Record<string, unknown>
      info: unknown
      contact: Record<string, unknown>
    }
    const post = (basic: Record<string, unknown>, contact: Record<string, unknown> = {}) =>
      code(
        handlers.company_profile(
          ctx({
            body: {
              basic: { ...profile.basic, ...basic },
              info: profile.info,
              contact: { ...profile.contact, ...contact },
            },
          }),
        ),
      )
    expect(post({ tag: Array.from({ length: 11 }, (_, i) => i + 1) }).message).toBe('企业福利最多选择10个')
    expect(post({}, { contact: '一二三四五六七' }).message).toBe('联系人不能超过6个字')
    // The save reports success although the new company name is dropped, as the read after it
    // shows.
    expect(post({ companyname: '改名公司' })).toMatchObject({ code: 200, message: '保存成功' })
    expect(
      (handlers.company_profile(ctx({ method: 'GET' })) as unknown as { basic: { companyname: string } }).basic
        .companyname,
    ).toBe('青山数智科技有限公司')
  })

  it('answers only employers', () => {
    const seeker = members.find((m) => m.utype === 2)!
    // A member of the wrong type gets 50001, a guest 50002.
    expect(code(handlers.company_profile(ctx({ method: 'GET', member: seeker }))).code).toBe(50001)
    expect(code(handlers.company_jobadd_pre(ctx({ method: 'GET', member: null }))).code).toBe(50002)
  })
})
