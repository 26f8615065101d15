/*
 * Calls the chat handlers directly and checks message history, saved phrases and the lifting of a
 * block. `ctx` looks a member up by uid and fills in both the member and the matching chat token,
 * so a case has to override the token to get a mismatch. Phrases live on between calls under the
 * session name, which is why the phrase test uses names of its own.
 */
import { describe, expect, it } from 'vitest'
import im from '../handlers/im.ts'
import type { HandlerContext } from '../api.ts'
import { members } from '../data/members.ts'

const byUid = (uid: number) => members.find((m) => m.uid === uid) ?? null
/**
 * `body` is spread after the token, so a case can replace it. A null uid makes a guest.
 */
const ctx = (uid: number | null, body: Record<string, unknown> = {}, session = 's') =>
  ({
    key: 'messageList',
    method: 'POST',
    query: {},
    body: { token: uid === null ? '' : byUid(uid)?.chatToken, ...body },
    headers: {},
    member: uid === null ? null : byUid(uid),
    session,
  }) as HandlerContext
const code = (reply: unknown) => (reply as { envelope?: { code: number } }).envelope?.code

describe('chat API double', () => {
  it('serves the history newest page first: every card on page 1, older days behind it, then an empty page', () => {
    const page = (n: number, uid = 2) =>
      im.messageList(ctx(uid, { chat_id: '1001', page: n })) as {
        items: { type: string; self_side: number; addtime: number }[]
      }
    expect(page(1).items.map((m) => m.type)).toEqual([
      'hello',
      'job',
      'resume',
      'text',
      'image',
      'map',
      'mobile',
      'wechat',
      'invite',
      'system',
    ])
    // Sides as the asking member sees them.
    expect(page(1).items.map((m) => m.self_side)).toEqual([1, 0, 1, 0, 1, 0, 1, 0, 0, 0])
    // The other member sees the sides mirrored, except for the closing system message, which is 0
    // for both.
    expect(page(1, 1).items.map((m) => m.self_side)).toEqual([0, 1, 0, 1, 0, 1, 0, 1, 1, 0])
    expect(page(2).items.length).toBeGreaterThan(0)
    // Inside a page the messages run from old to new, while higher pages go back in time: the last
    // item of page 3 is older than the first of page 2.
    expect(page(3).items.at(-1)!.addtime).toBeLessThan(page(2).items[0]!.addtime)
    expect(page(4).items).toEqual([])
  })

  it.each([
    ['a guest', null, { chat_id: '1001', page: 1 }, 50002],
    ['another token', 2, { chat_id: '1001', page: 1, token: 'x' }, 50001],
    ['a chat the member is not in', 3, { chat_id: '1001', page: 1 }, 50001],
  ])('refuses %s', (_label, uid, body, refused) => {
    expect(code(im.messageList(ctx(uid, body)))).toBe(refused)
  })

  it('keeps phrases per session and member, up to 15, and sorts them by the whole order', () => {
    const list = (uid: number, session = 'p') =>
      (im.phraseList(ctx(uid, {}, session)) as { items: { id: number; content: string }[] }).items
    for (const uid of [1, 2, 3]) expect(list(uid)).toHaveLength(3)
    // Starts from the 3 phrases already there and adds 12, reaching the limit of 15.
    for (let i = list(1).length; i < 15; i++) expect(code(im.phraseAdd(ctx(1, { content: `第${i}条` }, 'p')))).toBe(200)
    expect(code(im.phraseAdd(ctx(1, { content: '第16条' }, 'p')))).toBe(50001)
    expect(list(1, 'other')).toHaveLength(3)
    const reversed = [...list(1)].reverse()
    expect(code(im.phraseSortAll(ctx(1, { sort_data: reversed }, 'p')))).toBe(200)
    expect(list(1)).toEqual(reversed)
    // A sort must name every phrase: 14 of the 15 are refused.
    expect(code(im.phraseSortAll(ctx(1, { sort_data: reversed.slice(1) }, 'p')))).toBe(50001)
    const first = list(1)[0]!
    expect(code(im.phraseEdit(ctx(1, { id: first.id, content: '改过' }, 'p')))).toBe(200)
    expect(code(im.phraseDel(ctx(1, { id: first.id }, 'p')))).toBe(200)
    expect(list(1)).toHaveLength(14)
  })

  // Either `chatid` or `id` is enough to name the block; with neither the call is refused.
  it.each([
    [{ chatid: '1001' }, 200],
    [{ id: 5 }, 200],
    [{}, 50001],
  ])('lifts a block named by %j: %i', (body, answer) => {
    expect(code(im.del_blacklist(ctx(1, body)))).toBe(answer)
  })
})
