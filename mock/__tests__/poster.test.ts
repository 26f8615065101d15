// @vitest-environment node
import { describe, expect, it } from 'vitest'
import poster from '../handlers/poster.ts'
import type { HandlerContext } from '../api.ts'
import { useServer } from './harness.ts'
import { members } from '../data/members.ts'
import type { PosterJob } from '../../src/api/contract/poster.ts'

/**
 * A null or unknown uid gives null, which the handlers read as a guest.
 */
const member = (uid: number | null) => members.find((m) => m.uid === uid) ?? null
/**
 * One context serves both handlers called here. Its `key` stays that of the job list even when the
 * template handler gets it, so these tests cannot show anything that depends on the key.
 */
const ctx = (uid: number | null, body: Record<string, unknown> = {}, query: Record<string, string> = {}) =>
  ({
    key: 'microposte_get_joblist',
    method: 'POST',
    query,
    body,
    headers: {},
    member: member(uid),
    session: 's',
  }) as HandlerContext<'microposte_get_joblist'> & HandlerContext<'microposte_get_tpl_by_jobnum'>
/**
 * Plain data has no envelope and counts as 200, the code `runHandler` would wrap it in; a refusal
 * gives its own code, such as 50001.
 */
const code = (reply: unknown) => (reply as { envelope?: { code: number } }).envelope?.code ?? 200

describe('the poster double', () => {
  it('answers anyone the public fields of published jobs, in the order asked, and none of their contacts', () => {
    for (const uid of [null, 1, 2]) {
      // The ids come as a mix of text and numbers. Of `2`, 29, `1` and `404` only 2 and 1 are
      // answered, as numbers and in the order asked, not sorted; the other two are dropped without
      // an error.
      const answer = poster.microposte_get_joblist(ctx(uid, { jobid: ['2', 29, '1', '404'] })) as {
        items: PosterJob[]
      }
      expect(answer.items.map((job) => job.id)).toEqual([2, 1])
      for (const job of answer.items)
        expect(Object.keys(job).sort()).toEqual(
          [
            'address',
            'company_id',
            'companyname',
            'content',
            'district',
            'education_text',
            'experience_text',
            'id',
            'jobname',
            'wage_text',
          ].sort(),
        )
    }
  })

  // `it.each` spreads each row into arguments, so the row `[[]]` passes an empty list. The other
  // two rows are text where a list is due, and a list of nine ids.
  it.each([[[]], ['1,2'], [Array.from({ length: 9 }, (_, i) => i + 1)]])('refuses the job ids %j', (jobid) => {
    expect(code(poster.microposte_get_joblist(ctx(null, { jobid })))).toBe(50001)
  })

  it('offers an employer the three templates of as many jobs as he chose, and nobody else any', () => {
    const answer = poster.microposte_get_tpl_by_jobnum(ctx(1, {}, { jobnum: '3' })) as { items: { thumb: string }[] }
    // A template's name joins the job count to its place in the set, so three jobs give `3_1` to
    // `3_3`.
    expect(answer.items.map((t) => t.thumb)).toEqual(['3_1', '3_2', '3_3'])
    // An unsupported count and a member of the wrong type both get 50001; a guest gets 50002, the
    // code that asks for a login.
    expect(code(poster.microposte_get_tpl_by_jobnum(ctx(1, {}, { jobnum: '9' })))).toBe(50001)
    expect(code(poster.microposte_get_tpl_by_jobnum(ctx(2, {}, { jobnum: '3' })))).toBe(50001)
    expect(code(poster.microposte_get_tpl_by_jobnum(ctx(null, {}, { jobnum: '3' })))).toBe(50002)
  })
})

describe('the QR picture', () => {
  // Only this group needs a running server, since the choice between a bare picture and an
  // envelope is made in `serveApi`, which the direct handler calls above bypass.
  const { url } = useServer()

  it('answers a poster address with the picture itself, and the binding QR as an address in the envelope', async () => {
    const target = encodeURIComponent('http://m.example.test/company/1')
    const poster = await fetch(url(`/v1_0/home/qrcode/index?type=normal&url=${target}`))
    expect(poster.headers.get('content-type')).toBe('image/svg+xml')
    expect(await poster.text()).toMatch(/^<svg /)

    // The same path answers `bind_weixin` with JSON, where the picture is a data URI in `data`.
    const binding = await fetch(url('/v1_0/home/qrcode/index?type=bind_weixin'), {
      headers: { 'user-token': 'tok-company-1' },
    })
    expect(((await binding.json()) as { data: string }).data).toMatch(/^data:image\/svg\+xml/)
  })
})
