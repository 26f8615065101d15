/*
 * Calls the share handlers directly, without a server, with contexts made from a query alone. The
 * tests tie the template lists to the pictures: each kind has its own template numbers, and a
 * poster is drawn only for a number its kind offers. Refusals are read from the envelope of the
 * reply.
 */
import { describe, expect, it } from 'vitest'
import handlers from '../handlers/share.ts'
import type { HandlerContext } from '../api.ts'

const ctx = (query: Record<string, string>): HandlerContext<never> =>
  ({
    key: 'create_poster',
    method: 'GET',
    query,
    body: {},
    headers: {},
    member: null,
    session: 's',
  }) as HandlerContext<never>

/**
 * Plain data has no envelope and gives undefined, so only a real refusal can equal 50001.
 */
const code = (reply: unknown) => (reply as { envelope?: { code: number } }).envelope?.code

describe('poster double', () => {
  it('lists templates per kind and refuses an unknown kind', () => {
    expect(handlers.poster_tplindex_list(ctx({ type: '1' }))).toEqual([3, 5, 7])
    expect(handlers.poster_tplindex_list(ctx({ type: '2' }))).toEqual([1])
    expect(handlers.poster_tplindex_list(ctx({ type: '3' }))).toEqual([1, 2])
    expect(code(handlers.poster_tplindex_list(ctx({ type: '9' })))).toBe(50001)
  })

  it('draws a distinct inline picture for each listed template', () => {
    const five = handlers.create_poster(ctx({ type: 'job', id: '1', index: '5' }))
    const seven = handlers.create_poster(ctx({ type: 'job', id: '1', index: '7' }))
    expect(five).toMatch(/^data:image\/svg\+xml,/)
    expect(decodeURIComponent(String(five))).toContain('海报模板 5')
    expect(five).not.toBe(seven)
  })

  // Template 4 is missing from the job list 3, 5, 7, and 2 from the résumé list; the last two rows
  // have an unknown type and an id that is not a number.
  it.each([
    { type: 'job', id: '1', index: '4' },
    { type: 'resume', id: '1', index: '2' },
    { type: 'page', id: '1', index: '1' },
    { type: 'company', id: 'x', index: '1' },
  ])('refuses %j', (query) => {
    expect(code(handlers.create_poster(ctx(query)))).toBe(50001)
  })
})
