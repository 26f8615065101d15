// Publishing a short video: the upload token and the key issued with it, registering a stored file (only a
// key this session was issued), importing a share link (only from the share host: the double fetches
// nothing, as the site must fetch nothing else), the member's own video for editing, and the publish form.
// Every member type may publish; a guest is asked to log in.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import type { MockMember } from '../data/members.ts'
import { sessionVideos, videoById, type MockShortVideo } from '../data/shortVideos.ts'
import { bucket } from '../session.ts'
import { ok, text } from './resume.ts'

/** The storage's stand-in: the double serves a still picture for any address under it (see control.ts). */
export const CLOUD_PREFIX = '/__mock/cloud/'
export const SHARE_HOST = 'v.douyin.com'

interface SessionState {
  issued: Map<string, number>
  stored: Map<string, { uid: number; url: string }>
}

let seq = 0
const sessions = new Map<string, SessionState>()

function stateOf(ctx: HandlerContext): SessionState {
  const key = bucket(ctx.session)
  let state = sessions.get(key)
  if (!state) {
    state = { issued: new Map(), stored: new Map() }
    sessions.set(key, state)
  }
  return state
}

const loginFirst = () => fail(50002, '请先登录')

/** The member's own video of that id in this session, or null. */
function ownVideo(ctx: HandlerContext, member: MockMember, id: unknown): MockShortVideo | null {
  const video = videoById(ctx.session, id)
  return video && video.uid === member.uid ? video : null
}

/** A seeded video's file id: the storage's id of a video the double never stored. */
const fileIdOf = (video: MockShortVideo): string => String(80000 + video.id)

/** A new video of the member, under review: his company's or his own card, as his other videos show it. */
function newVideo(ctx: HandlerContext, member: MockMember): MockShortVideo {
  const model = sessionVideos(ctx.session).videos.find((video) => video.uid === member.uid)
  const card = model
    ? {
        comid: model.comid,
        companyname: model.companyname,
        logo_src: model.logo_src,
        job_list: model.job_list,
        fullname: model.fullname,
        avatar_src: model.avatar_src,
        education_text: model.education_text,
        experience_text: model.experience_text,
        resume_id: model.resume_id,
        resume_audit: model.resume_audit,
        intention: model.intention,
      }
    : {
        comid: 0,
        companyname: member.utype === 1 ? member.displayName : '',
        logo_src: member.utype === 1 ? member.avatar : '',
        job_list: [],
        fullname: member.utype === 1 ? '' : member.displayName,
        avatar_src: member.utype === 1 ? '' : member.avatar,
        education_text: '',
        experience_text: '',
        resume_id: 0,
        resume_audit: 0,
        intention: [],
      }
  seq += 1
  return {
    ...card,
    id: 70000 + seq,
    type: member.utype === 1 ? 1 : 2,
    uid: member.uid,
    video_src: '',
    hot: '',
    newer: '1',
    addtime_fmt: '今天',
    title: '',
    address: '',
    lat: 0,
    lon: 0,
    daysAgo: 0,
    like: 0,
    view_count: 0,
    audit: 1,
    is_public: '2',
    reason: '',
  }
}

function isShareLink(link: string): boolean {
  try {
    const url = new URL(link.trim())
    return ['http:', 'https:'].includes(url.protocol) && url.hostname === SHARE_HOST && url.username === ''
  } catch {
    return false
  }
}

export default defineHandlers({
  shortvideo_qiniu: (ctx) => {
    const member = ctx.member
    if (!member) return loginFirst()
    seq += 1
    const key = `shortvideo/${member.uid}/${seq}.mp4`
    stateOf(ctx).issued.set(key, member.uid)
    return { token: `up-token-${seq}`, key }
  },

  shortvideo_address: (ctx) => {
    const member = ctx.member
    if (!member) return loginFirst()
    const path = text(ctx.body.file_path)
    const state = stateOf(ctx)
    // Only a key issued to this member names a file he stored.
    if (state.issued.get(path) !== member.uid) return fail(50001, '文件不存在')
    seq += 1
    const fileId = String(9000 + seq)
    state.stored.set(fileId, { uid: member.uid, url: `${CLOUD_PREFIX}${path}` })
    return ok('上传成功', { file_id: fileId, file_url: `${CLOUD_PREFIX}${path}` })
  },

  shortvideo_douyin: (ctx) => {
    const member = ctx.member
    if (!member) return loginFirst()
    const link = text(ctx.query.url)
    if (!isShareLink(link)) return fail(50001, '粘贴的链接不正确')
    seq += 1
    const fileId = String(9000 + seq)
    const url = `${CLOUD_PREFIX}douyin/${seq}.mp4`
    stateOf(ctx).stored.set(fileId, { uid: member.uid, url })
    return ok('获取成功', { file_url: url, title: '抖音上的招聘短片', file_id: fileId, file_size: '2097152' })
  },

  shortvideo_videodetail: (ctx) => {
    const member = ctx.member
    if (!member) return loginFirst()
    const video = ownVideo(ctx, member, ctx.query.id)
    if (!video) return fail(50001, '视频不存在')
    const { title, lat, lon, address, video_src } = video
    return { fid: fileIdOf(video), title, lat, lon, address, video_src }
  },

  shortvideo_save: (ctx) => {
    const member = ctx.member
    if (!member) return loginFirst()
    const body = ctx.body
    const title = text(body.title).trim()
    if (title === '' || [...title].length > 50) return fail(50001, '视频描述须为1-50个字')
    const id = text(body.id)
    const editing = id === '' ? null : ownVideo(ctx, member, id)
    if (id !== '' && !editing) return fail(50001, '视频不存在')
    const fid = text(body.fid)
    const stored = stateOf(ctx).stored.get(fid)
    const keeps = editing !== null && fileIdOf(editing) === fid
    if (!keeps && stored?.uid !== member.uid) return fail(50001, '请上传视频')
    const video = editing ?? newVideo(ctx, member)
    // A changed video is reviewed again.
    Object.assign(video, {
      title,
      lat: Number(text(body.lat)) || 0,
      lon: Number(text(body.lon)) || 0,
      address: text(body.address),
      audit: 1,
      reason: '',
      ...(stored ? { video_src: stored.url } : {}),
    })
    if (!editing) sessionVideos(ctx.session).videos.unshift(video)
    return ok(editing ? '修改成功' : '发布成功，请等待审核')
  },
})
