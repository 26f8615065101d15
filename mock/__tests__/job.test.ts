/*
 * Calls the job list, report and upload handlers directly. For the list, the expected result is
 * worked out from the same `jobs` data with a plain filter and compared with what the handler
 * answers, so no counts are written down here. Reports and uploads are judged by the code in their
 * envelope.
 */
import { describe, expect, it } from 'vitest'
import handlers from '../handlers/job.ts'
import { jobs } from '../data/jobs.ts'
import { members } from '../data/members.ts'
import { UploadedFile } from '../body.ts'
import type { HandlerContext } from '../api.ts'

interface Page {
  items: Array<{ id: number; refreshtime: number }>
  total_page: number
  total: number
}

const ctx = (part: Partial<HandlerContext>): HandlerContext<never> =>
  ({
    key: 'joblist',
    method: 'GET',
    query: {},
    body: {},
    headers: {},
    member: null,
    session: 's',
    ...part,
  }) as HandlerContext<never>

/**
 * Query values are strings, as they would arrive in a URL.
 */
const list = (query: Record<string, string>) => handlers.joblist(ctx({ query })) as Page

const envelope = (reply: unknown) => (reply as { envelope: { code: number; message: string } }).envelope

describe('joblist double', () => {
  it('pages through every match exactly once and says how many pages there are', () => {
    const query = { category1: '2', pagesize: '15' }
    const first = list({ ...query, page: '1' })
    // Kept in data order while the ids seen are sorted, so `jobs` has to be listed by ascending
    // id.
    const expected = jobs.filter((job) => job.category1 === 2).map((job) => job.id)
    // A part page counts as a page: 31 matches at 15 each would make 3.
    expect(first.total_page).toBe(Math.ceil(expected.length / 15))
    const seen = Array.from({ length: first.total_page }, (_, i) => list({ ...query, page: String(i + 1) }).items)
    expect(
      seen
        .flat()
        .map((job) => job.id)
        .sort((a, b) => a - b),
    ).toEqual(expected)
    expect(list({ ...query, page: String(first.total_page + 1) }).items).toEqual([])
  })

  // Each row pairs a query with the rule it should amount to. A `district3` of 0 sets no limit,
  // several tags must all be present, and a minimum wage is held against the upper end of a job's
  // range, so a job reaching 16000 is found by 15000.
  it.each([
    [{ district1: '44', district2: '4403', district3: '0' }, (j: (typeof jobs)[number]) => j.district2 === 4403],
    [{ category3: '20201' }, (j: (typeof jobs)[number]) => j.category3 === 20201],
    [{ minwage: '15000', maxwage: '' }, (j: (typeof jobs)[number]) => j.maxwage >= 15000],
    [{ tag: '1,5' }, (j: (typeof jobs)[number]) => j.tag_ids.includes(1) && j.tag_ids.includes(5)],
    [{ education: '6', experience: '3' }, (j: (typeof jobs)[number]) => j.education === 6 && j.experience === 3],
    [{ keyword: '会计' }, (j: (typeof jobs)[number]) => j.jobname.includes('会计')],
  ])('filters by %j to a believable part of the list', (query, rule) => {
    const answer = list({ ...query, pagesize: '50' })
    expect(answer.total).toBe(jobs.filter(rule).length)
    expect(answer.total).toBeGreaterThan(0)
    // With the line above, this catches a filter that matches nothing and one that is ignored.
    expect(answer.total).toBeLessThan(jobs.length)
  })

  it('"updated within" and the newest-first sort use the refresh time', () => {
    const now = Date.now() / 1000
    const recent = list({ settr: '7', sort: 'rtime', pagesize: '50' })
    // `refreshtime` is in seconds. Seven days are 604800 of them, and 5 more are allowed as slack.
    expect(recent.items.every((job) => job.refreshtime >= now - 7 * 86400 - 5)).toBe(true)
    const times = recent.items.map((job) => job.refreshtime)
    // Sorts a copy, because `sort` works in place and would otherwise reorder `times` itself.
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })
})

describe('report and upload doubles', () => {
  // Picked by position, so reordering `members` changes who reports and uploads.
  const member = members[1]
  // The default applies to undefined only, so passing null really makes a guest.
  const report = (body: Record<string, unknown>, who = member) =>
    envelope(handlers.tipoff(ctx({ key: 'tipoff', method: 'POST', body, member: who })))
  // 200 characters is the longest content accepted; the test below refuses 201.
  const valid = { target_id: 8, type: 1, reason: 2, content: '字'.repeat(200), img: [] }

  it('accepts a sound report and refuses a guest, a missing reason and 201 characters', () => {
    expect(report(valid).code).toBe(200)
    expect(report(valid, null as never).code).toBe(50002)
    expect(report({ ...valid, reason: 0 }).code).toBe(50001)
    expect(report({ ...valid, content: '字'.repeat(201) }).code).toBe(50001)
  })

  it('takes a picture and refuses other files', () => {
    // The picture and the PDF hold the same byte, so the name or declared type decides, not the
    // content.
    const upload = (file: unknown) =>
      envelope(handlers.uploadFile(ctx({ key: 'uploadFile', method: 'POST', body: { file }, member })))
    expect(upload(new UploadedFile('a.png', 'image/png', Buffer.from('x'))).code).toBe(200)
    expect(upload(new UploadedFile('a.pdf', 'application/pdf', Buffer.from('x'))).code).toBe(50001)
    expect(upload(undefined).code).toBe(50001)
  })
})
