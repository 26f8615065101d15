// The short-video lists and their ads, the member's own and favourite videos, showing, hiding and deleting
// one, and the publishing checks. Each session works on its own copy of the videos (data/shortVideos.ts).
import { actingMember, defineHandlers, fail, isReply } from '../api.ts'
import { positiveOr, queryLevel, queryText, type Query } from '../body.ts'
import {
  favouritesOf,
  isListed,
  shortVideoAds,
  sessionVideos,
  videoById,
  videoRecord,
  type MockShortVideo,
} from '../data/shortVideos.ts'
import { MEMBERS_WITH_PACKAGE } from '../data/talent.ts'

/**
 * Serves the short-video lists and the owner's actions on a video, all on the session's own state.
 * The lists are filtered, ordered, cut to a page and only then turned into records, so records are
 * built just for the videos sent. Showing and deleting first confirm that the acting member owns
 * the video, then change the session's state directly. Success messages use the same reply builder
 * as refusals, with code 200.
 */
const ok = (message: string, data: unknown = null) => fail(200, message, data)
const loginFirst = () => fail(50002, '请先登录')

function page<T>(list: readonly T[], query: Query): T[] {
  // Fifteen a page unless asked otherwise, and at most 50. Page 2 of 15 covers indexes 15 to 29,
  // and a page past the end is empty.
  const pagesize = Math.min(positiveOr(queryText(query, 'pagesize'), 15), 50)
  const at = positiveOr(queryText(query, 'page'), 1)
  return list.slice((at - 1) * pagesize, at * pagesize)
}

/**
 * Fewer days ago is newer, so ascending order puts the latest first.
 */
const latest = (a: MockShortVideo, b: MockShortVideo) => a.daysAgo - b.daysAgo

/** By the player's order: 1 latest, 2 hot (most played), 3 nearby (closest to the given place, else latest). */
function ordered(videos: MockShortVideo[], query: Query): MockShortVideo[] {
  const order = queryLevel(query, 'order')
  // Sorting happens in place, so callers must pass an array of their own, as the filter result is.
  // Equal play counts give 0 and fall through to the date.
  if (order === 2) return videos.sort((a, b) => b.view_count - a.view_count || latest(a, b))
  const lat = Number(queryText(query, 'lat')) || 0
  const lon = Number(queryText(query, 'lon')) || 0
  // Both coordinates at 0 count as no place given, and the order falls back to latest.
  if (order === 3 && (lat || lon)) {
    // The squared difference in degrees is enough for ranking, so no root is taken: offsets of 1
    // and 2 give 5.
    const distance = (v: MockShortVideo) => (v.lat - lat) ** 2 + (v.lon - lon) ** 2
    return videos.sort((a, b) => distance(a) - distance(b) || latest(a, b))
  }
  return videos.sort(latest)
}

// A publisher without a package may not publish (the second employer has none).
function mayPublish(member: { uid: number; utype: number } | null) {
  if (!member) return loginFirst()
  if (member.utype === 1 && !MEMBERS_WITH_PACKAGE.has(member.uid)) {
    return fail(50001, '您的套餐不支持发布视频，请先购买套餐')
  }
  return ok('可以发布')
}

export default defineHandlers({
  shortvideo_videolist: (ctx) => {
    const { query } = ctx
    const type = queryText(query, 'type') === '2' ? 2 : 1
    const keyword = queryText(query, 'title').trim()
    const comid = queryLevel(query, 'comid')
    const rid = queryLevel(query, 'rid')
    // comid narrows only type 1 and rid only type 2; an id sent with the other type is ignored.
    const videos = sessionVideos(ctx.session).videos.filter(
      (video) =>
        isListed(video) &&
        video.type === type &&
        (!keyword || video.title.includes(keyword)) &&
        (type !== 1 || !comid || video.comid === comid) &&
        (type !== 2 || !rid || video.resume_id === rid),
    )
    return page(ordered(videos, query), query).map((video) => videoRecord(video, ctx.member, ctx.session))
  },

  shortvideo_adlist: ({ query }) => (queryText(query, 'type') === '1' ? shortVideoAds.personal : shortVideoAds.company),

  shortvideo_upload: ({ member }) => mayPublish(member),

  isAllowPublishing: ({ member }) => mayPublish(member),

  shortvideo_myvideo: (ctx) => {
    if (!ctx.member) return loginFirst()
    const uid = ctx.member.uid
    // isListed isn't applied here, so owners also see videos the public list leaves out.
    const own = sessionVideos(ctx.session).videos.filter((video) => video.uid === uid)
    return page(own.sort(latest), ctx.query).map((video) => videoRecord(video, ctx.member, ctx.session))
  },

  shortvideo_myfavorites: (ctx) => {
    if (!ctx.member) return loginFirst()
    // The latest favourite first.
    const ids = [...favouritesOf(ctx.session, ctx.member.uid)].reverse()
    // An id whose video isn't found yields an empty array, which flatMap drops, so pages are cut
    // from existing videos only.
    const videos = ids.flatMap((id) => videoById(ctx.session, id) ?? [])
    return page(videos, ctx.query).map((video) => videoRecord(video, ctx.member, ctx.session))
  },

  shortvideo_isopen: (ctx) => {
    const member = actingMember(ctx, [1, 2, 3], '无权操作')
    if (isReply(member)) return member
    const video = videoById(ctx.session, ctx.body.id)
    // A missing video and someone else's get the same answer.
    if (!video || video.uid !== member.uid) return fail(50001, '视频不存在')
    // String lets the number 2 and the text "2" both pass; 2 shows the video and 1 hides it.
    const wanted = String(ctx.body.public)
    if (wanted !== '1' && wanted !== '2') return fail(50001, '参数错误')
    video.is_public = wanted
    return ok(wanted === '2' ? '开启成功' : '关闭成功')
  },

  shortvideo_del: (ctx) => {
    const member = actingMember(ctx, [1, 2, 3], '无权操作')
    if (isReply(member)) return member
    const state = sessionVideos(ctx.session)
    const video = videoById(ctx.session, ctx.body.id)
    if (!video || video.uid !== member.uid) return fail(50001, '视频不存在')
    state.videos = state.videos.filter((entry) => entry !== video)
    // Clears the id from each favourites set in the session, not just the owner's, so none keeps a
    // deleted video.
    for (const set of state.favourites.values()) set.delete(video.id)
    return ok('删除成功')
  },
})
