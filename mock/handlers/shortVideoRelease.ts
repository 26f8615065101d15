// Publishing a short video: the upload token and the key issued with it, registering a stored file (only a
// key this session was issued), importing a share link (only from the share host: the double fetches
// nothing, as the site must fetch nothing else), the member's own video for editing, and the publish form.
// Every member type may publish; a guest is asked to log in.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import type { MockMember } from '../data/members.ts'
import { bucket } from '../session.ts'
import { ok, text } from './resume.ts'

/** The storage's stand-in: the double serves a still picture for any address under it (see control.ts). */
export const CLOUD_PREFIX = '/__mock/cloud/'
export const SHARE_HOST = 'v.douyin.com'

interface SavedVideo {
  id: number
  uid: number
  fid: string
  title: string
  lat: number
  lon: number
  map_zoom: number
  address: string
  filesize: string
  video_src: string
}

interface SessionState {
  issued: Map<string, number>
  stored: Map<string, { uid: number; url: string }>
  videos: SavedVideo[]
}

let seq = 0
const sessions = new Map<string, SessionState>()

/** Each member's first video, to edit. */
const seededVideos = (): SavedVideo[] =>
  [
    [1, '青山数智招聘前端工程师，欢迎加入', 23.1291, 113.2644, '广东省广州市天河区'],
    [2, '三年前端经验，求职广州', 23.1251, 113.3244, '广东省广州市'],
    [3, '猎头代招产品经理', 0, 0, ''],
  ].map(([uid, title, lat, lon, address]) => ({
    id: 500 + Number(uid),
    uid: Number(uid),
    fid: String(800 + Number(uid)),
    title: String(title),
    lat: Number(lat),
    lon: Number(lon),
    map_zoom: 15,
    address: String(address),
    filesize: '1048576',
    video_src: `${CLOUD_PREFIX}seed/${uid}.mp4`,
  }))

function stateOf(ctx: HandlerContext): SessionState {
  const key = bucket(ctx.session)
  let state = sessions.get(key)
  if (!state) {
    state = { issued: new Map(), stored: new Map(), videos: seededVideos() }
    sessions.set(key, state)
  }
  return state
}

const loginFirst = () => fail(50002, '请先登录')
const memberOf = (ctx: HandlerContext): MockMember | null => ctx.member

/** The member's own video of that id, or null. */
export function ownVideo(ctx: HandlerContext, member: MockMember, id: unknown): SavedVideo | null {
  return stateOf(ctx).videos.find((video) => video.uid === member.uid && String(video.id) === text(id)) ?? null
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
    const member = memberOf(ctx)
    if (!member) return loginFirst()
    seq += 1
    const key = `shortvideo/${member.uid}/${seq}.mp4`
    stateOf(ctx).issued.set(key, member.uid)
    return { token: `up-token-${seq}`, key }
  },

  shortvideo_address: (ctx) => {
    const member = memberOf(ctx)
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
    const member = memberOf(ctx)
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
    const member = memberOf(ctx)
    if (!member) return loginFirst()
    const video = ownVideo(ctx, member, ctx.query.id)
    if (!video) return fail(50001, '视频不存在')
    const { fid, title, lat, lon, address, video_src } = video
    return { fid, title, lat, lon, address, video_src }
  },

  shortvideo_save: (ctx) => {
    const member = memberOf(ctx)
    if (!member) return loginFirst()
    const body = ctx.body
    const title = text(body.title).trim()
    if (title === '' || [...title].length > 50) return fail(50001, '视频描述须为1-50个字')
    const state = stateOf(ctx)
    const fid = text(body.fid)
    const id = text(body.id)
    const editing = id === '' ? null : ownVideo(ctx, member, id)
    if (id !== '' && !editing) return fail(50001, '视频不存在')
    const stored = state.stored.get(fid)
    if (!(stored?.uid === member.uid || (editing && editing.fid === fid))) return fail(50001, '请上传视频')
    const fields = {
      fid,
      title,
      lat: Number(text(body.lat)) || 0,
      lon: Number(text(body.lon)) || 0,
      map_zoom: Number(text(body.map_zoom)) || 0,
      address: text(body.address),
      filesize: text(body.filesize),
      video_src: stored?.url ?? editing?.video_src ?? '',
    }
    if (editing) Object.assign(editing, fields)
    else state.videos.push({ id: 600 + ++seq, uid: member.uid, ...fields })
    return ok(editing ? '修改成功' : '发布成功，请等待审核')
  },
})
