// The short-video player: the opening video, favouriting a video and counting a play. Each session works on
// its own copy of the videos (data/shortVideos.ts), so a favourite or a play stays within one test.
import { defineHandlers, fail } from '../api.ts'
import { queryText } from '../body.ts'
import { favouritesOf, isListed, videoById, videoRecord } from '../data/shortVideos.ts'

const ok = (message: string, data: unknown = null) => fail(200, message, data)

export default defineHandlers({
  shortvideo_detail: (ctx) => {
    const video = videoById(ctx.session, ctx.query.id)
    // The owner also plays his own videos under review, refused or hidden.
    if (!video || !(isListed(video) || (ctx.member && video.uid === ctx.member.uid))) {
      return fail(50001, '视频不存在或已下架')
    }
    return videoRecord(video, ctx.member, ctx.session)
  },

  shortvideo_favorites: (ctx) => {
    if (!ctx.member) return fail(50002, '请先登录')
    const video = videoById(ctx.session, ctx.body.id)
    if (!video || !isListed(video)) return fail(50001, '视频不存在或已下架')
    // A company video is for job seekers and headhunters, a personal one for employers and headhunters.
    if (ctx.member.utype === video.type) return fail(50001, '当前账号不能收藏该视频')
    const favourites = favouritesOf(ctx.session, ctx.member.uid)
    const action = String(ctx.body.action)
    if (action === '1') {
      if (!favourites.has(video.id)) {
        favourites.add(video.id)
        video.like += 1
      }
      return ok('收藏成功')
    }
    if (action === '2') {
      if (favourites.delete(video.id)) video.like = Math.max(0, video.like - 1)
      return ok('已取消收藏')
    }
    return fail(50001, '参数错误')
  },

  shortvideo_record: (ctx) => {
    const video = videoById(ctx.session, queryText(ctx.query, 'id'))
    if (!video) return fail(50001, '视频不存在或已下架')
    video.view_count += 1
    return null
  },
})
