// Seeded short videos, company (type 1) and personal (type 2), with each member's own in every review state.
//   company 1 (employer qingshan_hr, uid 1)  17 approved public videos 1001-1017 (the company page's two pages),
//            and 1018 under review, 1019 refused with a reason, 1020 approved but hidden
//   company 3                                3001, 3002, approved public (3001 "明川餐饮后厨探访", a one-hit search)
//   résumés 301-303 (talent pool)            9301-9303, approved public
//   job seeker lin_xiaoyu (uid 2, résumé 201) 9201 approved public, 9202 under review, 9203 refused with a
//            reason, 9204 approved hidden
//   headhunter zhou_lietou (uid 3)           9401 approved public, 9402 under review, 9403 refused, no reason
//   job seeker wang_xinlai (uid 4), employer uid 5: none
// The public lists hold the approved public videos of one type, newest first: 19 company and 5 personal ones.
// Favourites at the start: lin_xiaoyu 1001 and 3002; qingshan_hr 9301 and 9201; zhou_lietou 1002.
// Ads: each list's banner has one ad of every kind of target (an outside page, a company, an in-app page with and
// without its id, and a script address that must go nowhere).
// A session (one test) works on its own copy: hiding, showing, deleting and favouriting stay in it.
import type { ShortVideoRecord } from '../../src/api/contract/shortVideo.ts'
import { bucket, type SessionId } from '../session.ts'
import { companyById } from './companies.ts'
import { jobs } from './jobs.ts'
import { educationText, experienceText, talentById } from './talent.ts'
import { members } from './members.ts'
import { gradientPicture } from './pictures.ts'
import { present } from './seedLists.ts'

/** A seeded video: the record without the member's own flags, with its type, owner and place. */
export interface MockShortVideo extends Omit<
  ShortVideoRecord,
  'has_fav' | 'has_collect' | 'id' | 'comid' | 'resume_id'
> {
  id: number
  comid: number
  resume_id: number
  type: 1 | 2
  /** The member who published it; 0 for the companies and résumés no demo member owns. */
  uid: number
  lat: number
  lon: number
  /** Days since it was published: the latest order, newest first. */
  daysAgo: number
}

export const VIDEO_HOST = 'https://video.rencai-demo.test'

interface Seed {
  id: number
  title: string
  daysAgo: number
  audit?: number
  is_public?: '1' | '2'
  reason?: string
  view_count?: number
  like?: number
  address?: string
}

const base = (seed: Seed) => {
  // Every fifth file carries a signed query, as cloud storage may hand out.
  const signed = seed.id % 5 === 0 ? '?e=1718000000&token=demo' : ''
  const view_count = seed.view_count ?? (seed.id * 7) % 300
  return {
    id: seed.id,
    video_src: `${VIDEO_HOST}/v/${seed.id}.mp4${signed}`,
    hot: view_count >= 200 ? '1' : '',
    newer: seed.daysAgo <= 2 ? '1' : '',
    addtime_fmt: seed.daysAgo === 0 ? '今天' : `${seed.daysAgo}天前`,
    title: seed.title,
    address: seed.address ?? '',
    audit: seed.audit ?? 2,
    is_public: seed.is_public ?? '2',
    reason: seed.reason ?? '',
    view_count,
    like: seed.like ?? seed.id % 13,
    daysAgo: seed.daysAgo,
    // Spread round the map's centre (Shanghai), a little further each id: the nearby order has a winner.
    lat: 31.2304 + (seed.id % 17) * 0.01,
    lon: 121.4737 + (seed.id % 11) * 0.01,
  }
}

const noCompany = { comid: 0, companyname: '', logo_src: '', job_list: [] }
const noResume = {
  fullname: '',
  avatar_src: '',
  education_text: '',
  experience_text: '',
  resume_id: 0,
  resume_audit: 0,
  intention: [],
}

function companyVideo(comid: number, uid: number, seed: Seed): MockShortVideo {
  const company = present(companyById(comid), `company ${comid}`)
  const job_list = jobs
    .filter((job) => job.company_id === comid)
    .slice(0, 3)
    .map((job) => ({ jobname: job.jobname, minwage: job.minwage, maxwage: job.maxwage }))
  return {
    ...base(seed),
    ...noResume,
    type: 1,
    uid,
    comid,
    companyname: company.companyname,
    logo_src: company.logo_src,
    job_list,
  }
}

function personalVideo(
  owner: {
    uid: number
    resume_id: number
    fullname: string
    avatar_src: string
    education: number
    experience: number
  },
  seed: Seed,
): MockShortVideo {
  return {
    ...base(seed),
    ...noCompany,
    type: 2,
    uid: owner.uid,
    fullname: owner.fullname,
    avatar_src: owner.avatar_src,
    education_text: educationText(owner.education),
    experience_text: experienceText(owner.experience),
    resume_id: owner.resume_id,
    resume_audit: owner.resume_id > 0 ? 1 : 0,
    intention: owner.resume_id > 0 ? [{ category_text: '电商运营', district_text: '广州市' }] : [],
  }
}

const memberAvatar = (uid: number) => present(members.find((m) => m.uid === uid)?.avatar, `member ${uid}`)

function talentOwner(resumeId: number) {
  const talent = present(talentById(resumeId), `talent ${resumeId}`)
  return {
    uid: 0,
    resume_id: talent.id,
    fullname: talent.fullname,
    avatar_src: memberAvatar(2),
    education: talent.education,
    experience: talent.experience,
  }
}

const seeker = {
  uid: 2,
  resume_id: 201,
  fullname: '林晓雨',
  avatar_src: memberAvatar(2),
  education: 6,
  experience: 3,
}
// A headhunter publishes job-seeking videos; he has no résumé to open.
const hunter = { uid: 3, resume_id: 0, fullname: '周明远', avatar_src: memberAvatar(3), education: 6, experience: 5 }

function seedVideos(): MockShortVideo[] {
  return [
    companyVideo(1, 1, { id: 1018, title: '青山数智新办公室（审核中）', daysAgo: 0, audit: 1, view_count: 0 }),
    companyVideo(1, 1, {
      id: 1019,
      title: '青山数智年会花絮',
      daysAgo: 0,
      audit: 3,
      reason: '视频含有联系方式',
      view_count: 0,
    }),
    companyVideo(1, 1, { id: 1020, title: '青山数智团建（已关闭）', daysAgo: 0, is_public: '1', view_count: 15 }),
    ...Array.from({ length: 17 }, (_, i) =>
      companyVideo(1, 1, {
        id: 1000 + i + 1,
        title: `青山数智的一天 第${i + 1}集`,
        daysAgo: i + 1,
        address: i === 0 ? '上海市浦东新区' : '',
      }),
    ),
    companyVideo(3, 0, { id: 3001, title: '明川餐饮后厨探访', daysAgo: 2, view_count: 260 }),
    companyVideo(3, 0, { id: 3002, title: '新店开业', daysAgo: 6 }),
    personalVideo(seeker, { id: 9201, title: '林晓雨的前端作品集', daysAgo: 1, address: '广州市天河区' }),
    personalVideo(seeker, { id: 9202, title: '我的求职宣言（审核中）', daysAgo: 0, audit: 1, view_count: 0 }),
    personalVideo(seeker, {
      id: 9203,
      title: '自我介绍第二版',
      daysAgo: 3,
      audit: 3,
      reason: '画面不清晰',
      view_count: 0,
    }),
    personalVideo(seeker, { id: 9204, title: '旧版自我介绍（已关闭）', daysAgo: 9, is_public: '1', view_count: 40 }),
    personalVideo(talentOwner(301), { id: 9301, title: '我的自我介绍', daysAgo: 3, view_count: 230 }),
    personalVideo(talentOwner(302), { id: 9302, title: '五年运营经验分享', daysAgo: 4 }),
    personalVideo(talentOwner(303), { id: 9303, title: '应届生求职视频', daysAgo: 8 }),
    personalVideo(hunter, { id: 9401, title: '猎头顾问周明远：我能帮你什么', daysAgo: 2 }),
    personalVideo(hunter, { id: 9402, title: '猎头行业观察（审核中）', daysAgo: 0, audit: 1, view_count: 0 }),
    personalVideo(hunter, { id: 9403, title: '高端职位推荐', daysAgo: 5, audit: 3, view_count: 0 }),
  ]
}

/** The seed as it stands when a session starts; newest first within each owner. */
export const seededVideos: readonly MockShortVideo[] = seedVideos()

/** Favourites when a session starts, by member uid. */
export const seededFavourites: Record<number, number[]> = { 1: [9301, 9201], 2: [1001, 3002], 3: [1002] }

/** Approved (audit 2) and public: shown in the lists and the feeds. */
export const isListed = (video: MockShortVideo): boolean => video.audit === 2 && video.is_public === '2'

interface SessionVideos {
  videos: MockShortVideo[]
  favourites: Map<number, Set<number>>
}

const sessions = new Map<string, SessionVideos>()

/** The session's own copy of the videos and favourites, made from the seed on first use. */
export function sessionVideos(session: SessionId): SessionVideos {
  const key = bucket(session)
  let state = sessions.get(key)
  if (!state) {
    state = {
      videos: seededVideos.map((video) => ({ ...video })),
      favourites: new Map(Object.entries(seededFavourites).map(([uid, ids]) => [Number(uid), new Set(ids)])),
    }
    sessions.set(key, state)
  }
  return state
}

/** The ids a member has favourited in this session, newest favourite last. */
export function favouritesOf(session: SessionId, uid: number): Set<number> {
  const state = sessionVideos(session)
  let set = state.favourites.get(uid)
  if (!set) state.favourites.set(uid, (set = new Set()))
  return set
}

/** A video of the session by id (a text or a number as it arrived). */
export function videoById(session: SessionId, id: unknown): MockShortVideo | undefined {
  const wanted = Number(Array.isArray(id) ? id[0] : id)
  return sessionVideos(session).videos.find((video) => video.id === wanted)
}

/** The record as the API answers it to a member (null for a guest): his own flags filled in. */
export function videoRecord(
  video: MockShortVideo,
  member: { uid: number } | null,
  session: SessionId,
): ShortVideoRecord {
  const { type, uid, lat, lon, daysAgo, ...record } = video
  void [type, uid, lat, lon, daysAgo]
  const collected = member ? favouritesOf(session, member.uid).has(video.id) : false
  return { ...record, has_fav: 0, has_collect: collected ? 1 : 0 }
}

/** A banner ad as `shortvideo_adlist` answers it. */
export interface MockShortVideoAd {
  imgurl: string
  link_url: string
  company_id: number
  inner_link: string
  inner_link_params: number
}

const ad = (colour: [string, string], target: Partial<Omit<MockShortVideoAd, 'imgurl'>>): MockShortVideoAd => ({
  imgurl: gradientPicture(750, 300, colour[0], colour[1], 60),
  link_url: '',
  company_id: 0,
  inner_link: '',
  inner_link_params: 0,
  ...target,
})

/** The company list's banner (ad type "0") and the personal list's (ad type "1"). */
export const shortVideoAds: Record<'company' | 'personal', MockShortVideoAd[]> = {
  company: [
    ad(['#2199ff', '#6cc3ff'], { inner_link: 'jobshow', inner_link_params: 12 }),
    ad(['#ff7a45', '#ffb38a'], { company_id: 3 }),
    ad(['#13c2c2', '#87e8de'], { inner_link: 'joblist', inner_link_params: 12 }),
    ad(['#722ed1', '#b37feb'], { link_url: 'javascript:alert(1)' }),
  ],
  personal: [
    ad(['#52c41a', '#95de64'], { inner_link: 'jobshow', inner_link_params: 0 }),
    ad(['#fa8c16', '#ffc069'], { link_url: 'https://example.com/campaign' }),
    ad(['#eb2f96', '#ff85c0'], { inner_link: 'resumelist' }),
  ],
}
