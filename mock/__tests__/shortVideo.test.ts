/*
 * Calls the short-video handlers directly, with a context built for a session and a member or
 * guest. The seeded videos are the common starting point, and what a member hides or deletes is
 * kept per session. Each test that calls a handler therefore takes a fresh session, so its changes
 * cannot reach the lists another test counts.
 */
import { describe, expect, it } from 'vitest'
import shortVideo from '../handlers/shortVideo.ts'
import { isReply, type HandlerContext } from '../api.ts'
import { memberOfType, type MockMember } from '../data/members.ts'
import { seededVideos } from '../data/shortVideos.ts'

let sessions = 0
const newSession = () => `short-video-${++sessions}`

const ctx = (session: string, member: MockMember | null, query: Record<string, string> = {}, body = {}) =>
  ({ key: 'shortvideo_videolist', method: 'GET', query, body, headers: {}, member, session }) as HandlerContext<never>

/**
 * Reduces a list answer to its ids in the order given, so the tests check order as well as
 * content.
 */
const ids = (answer: unknown) => (answer as { id: number }[]).map((video) => video.id)

describe('short-video double', () => {
  it('seeds every member type with videos in each review state', () => {
    for (const uid of [1, 2, 3]) {
      const own = seededVideos.filter((video) => video.uid === uid)
      // Audit values above 2 are folded into 3, so a member needs at least one video in each of
      // the three groups.
      expect(new Set(own.map((video) => (video.audit > 2 ? 3 : video.audit)))).toEqual(new Set([1, 2, 3]))
    }
  })

  it('lists approved public videos of one type by order, keyword, company and résumé', () => {
    const session = newSession()
    const list = (query: Record<string, string>) => ids(shortVideo.shortvideo_videolist(ctx(session, null, query)))
    const all = list({ type: '1', page: '1', pagesize: '50' })
    expect(all).toHaveLength(19)
    expect(all).not.toContain(1018)
    expect(all).not.toContain(1020)
    expect(list({ type: '1', comid: '3', page: '1', pagesize: '15' })).toEqual([3001, 3002])
    expect(list({ type: '2', rid: '301', page: '1', pagesize: '15' })).toEqual([9301])
    expect(list({ type: '2', title: '自我介绍', page: '1', pagesize: '4' })).toEqual([9301])
    expect(list({ type: '1', order: '2', page: '1', pagesize: '4' })[0]).toBe(3001)
    // With 19 videos and four to a page, four pages take 16 and the fifth holds the last three.
    expect(list({ type: '1', page: '5', pagesize: '4' })).toHaveLength(3)
  })

  it('hides, shows and deletes only the member’s own videos, per session', () => {
    const session = newSession()
    const seeker = memberOfType(2)
    // Sending `public: 1` closes the video, as the message confirms.
    const hide = shortVideo.shortvideo_isopen(ctx(session, seeker, {}, { id: 9201, public: 1 }))
    expect(isReply(hide) && hide.envelope).toMatchObject({ code: 200, message: '关闭成功' })
    const other = shortVideo.shortvideo_isopen(ctx(session, seeker, {}, { id: 1001, public: 1 }))
    // Video 1001 is not the seeker's. If plain data came back, the left side would be false and
    // the check would fail.
    expect(isReply(other) && other.envelope.code).toBe(50001)
    const listed = (s: string) => ids(shortVideo.shortvideo_videolist(ctx(s, null, { type: '2', pagesize: '50' })))
    expect(listed(session)).not.toContain(9201)
    expect(listed(newSession())).toContain(9201)
    shortVideo.shortvideo_del(ctx(session, seeker, {}, { id: 9202 }))
    // The hidden video 9201 stays in its owner's list, though the public list has dropped it; only
    // the deleted 9202 is gone.
    expect(ids(shortVideo.shortvideo_myvideo(ctx(session, seeker, { page: '1', pagesize: '15' })))).toEqual([
      9201, 9203, 9204,
    ])
  })
})
