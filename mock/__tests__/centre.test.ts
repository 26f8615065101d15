/*
 * Calls the mock handlers for the member centres directly, without a server, and checks the rules
 * they enforce: member type, employer verification, picture count and remark length. Each call
 * gets a hand-built context whose uid picks the member and whose session picks the stored state.
 * Tests that change data take a session of their own, so that their writes do not reach one
 * another.
 */
import { describe, expect, it } from 'vitest'
import centre, { centreRecord } from '../handlers/centre.ts'
import employerJobs from '../handlers/employerJobs.ts'
import type { HandlerContext } from '../api.ts'
import type { EndpointKey } from '../../src/api/endpoints.ts'
import { UploadedFile } from '../body.ts'
import { members } from '../data/members.ts'

const member = (uid: number | null) => members.find((m) => m.uid === uid) ?? null
/**
 * Incremented for each new session name, so state written under one name is never met by another
 * test.
 */
let sessions = 0
const ctx = (
  uid: number | null,
  body: Record<string, unknown> = {},
  query: Record<string, string> = {},
  session = 's',
) =>
  ({ key: 'company_index', method: 'POST', query, body, headers: {}, member: member(uid), session }) as HandlerContext
/**
 * A refusal comes wrapped in an envelope with its code, while a success is the bare data, so a
 * reply without an envelope counts as 200.
 */
const code = (reply: unknown) => (reply as { envelope?: { code: number } }).envelope?.code ?? 200
const png = () => new UploadedFile('a.png', 'image/png', Buffer.from('x'))

type Gated = Extract<keyof typeof centre, EndpointKey>
/**
 * The handlers differ in their context types; the cast gives them one signature so that a table of
 * keys can drive them.
 */
const call = (key: Gated, context: HandlerContext) => (centre[key] as (c: HandlerContext) => unknown)(context)

describe('the centres double', () => {
  it('answers each member type its own centre record', () => {
    expect(centreRecord(ctx(1))).toMatchObject({ companyinfo: { company_audit: 1, need_audit: 1, district1: 44 } })
    expect(centreRecord(ctx(5))).toMatchObject({ companyinfo: { company_audit: 0, need_audit: 1 } })
    expect(centreRecord(ctx(3))).toMatchObject({ companyinfo: { id: 9 } })
    expect(code(centreRecord(ctx(2)))).toBe(50001)
    expect(code(centreRecord(ctx(null)))).toBe(50002)
    expect(call('headhunting_personal', ctx(3))).toMatchObject({ username: 'zhou_lietou' })
    expect(code(call('headhunting_personal', ctx(1)))).toBe(50001)
  })

  // The client's gate is a convenience: the API refuses past it whatever the client sends.
  it.each<[Gated, Record<string, unknown>, Record<string, string>]>([
    ['company_jobapply_list', {}, { page: '1', pagesize: '15' }],
    ['company_jobapply_set_agree_pre', { id: 9001 }, {}],
    ['remark_resume', { resume_id: 301, remark: 'x' }, {}],
    ['company_joblist', {}, { type: '0' }],
    ['company_job_refresh', { id: 1 }, {}],
    ['company_img_upload', { file: png() }, {}],
    ['company_img_del', { id: 501 }, {}],
  ])('%s refuses the unverified employer with 50004 and serves the verified one', (key, body, query) => {
    expect(code(call(key, ctx(5, body, query)))).toBe(50004)
    // Some of these calls upload or delete, so each row gets a fresh session. The refused employer
    // can share the default one because nothing is changed for it.
    expect(code(call(key, ctx(1, body, query, `gate-${++sessions}`)))).toBe(200)
  })

  it('takes a sixth picture, refuses a seventh, and takes one again after a deletion', () => {
    const session = `pictures-${++sessions}`
    // The session starts with five pictures: this makes six, the next is refused, the deletion
    // leaves five and the last upload makes six again.
    expect(code(call('company_img_upload', ctx(1, { file: png() }, {}, session)))).toBe(200)
    expect(code(call('company_img_upload', ctx(1, { file: png() }, {}, session)))).toBe(50001)
    expect(code(call('company_img_del', ctx(1, { id: '501' }, {}, session)))).toBe(200)
    expect(code(call('company_img_upload', ctx(1, { file: png() }, {}, session)))).toBe(200)
    // The profile, which the company jobs double answers, carries the pictures as this session has them.
    const profile = employerJobs.company_profile({
      ...ctx(1, {}, {}, session),
      method: 'GET',
    } as HandlerContext<never>) as unknown as {
      img_list: unknown[]
    }
    expect(profile.img_list).toHaveLength(6)
  })

  it('refuses a remark over 50 characters and saves one to every application of the résumé', () => {
    const session = `remark-${++sessions}`
    // The limit counts characters, not bytes: 50 of these take 150 bytes in UTF-8 and still pass,
    // while 51 are refused.
    expect(code(call('remark_resume', ctx(1, { resume_id: 301, remark: '长'.repeat(51) }, {}, session)))).toBe(50001)
    expect(code(call('remark_resume', ctx(1, { resume_id: 301, remark: '长'.repeat(50) }, {}, session)))).toBe(200)
    const page = call('company_jobapply_list', ctx(1, {}, { page: '1', pagesize: '15' }, session)) as {
      items: { resume_id: number; remark: string }[]
    }
    // Résumé 301 has two applications in this list, and the single save must show on both.
    expect(page.items.filter((row) => row.resume_id === 301).map((row) => row.remark)).toEqual([
      '长'.repeat(50),
      '长'.repeat(50),
    ])
  })
})
