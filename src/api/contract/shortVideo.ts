// Short videos: the two lists and their ads, the member's own and favourite videos, showing, hiding and
// deleting one, and the publishing checks. One record type serves every screen that draws a video.
import type { Id } from '../types'
import { MalformedAnswer, anId, anything, list, record, text, whole, type Shape } from '../shape'
import type { Call, None, Page, ShapesOf } from './call'

/** A job of a company video's owner: the scrolling "正在招聘" line. */
export interface ShortVideoJob {
  jobname: string
  minwage: number
  maxwage: number
}

/** A job intention of a personal video's owner: the scrolling "求职意向" line. */
export interface ShortVideoIntention {
  category_text: string
  district_text: string
}

/**
 * One short video as every short-video endpoint answers it. Video type 1 is a company (recruiting) video and
 * carries the company fields; type 2 a personal (job-seeking) one and carries the résumé fields. Every field
 * is read, so a missing one is its empty value.
 */
export interface ShortVideoRecord {
  id: Id
  /** The video file in the cloud storage. */
  video_src: string
  /** "1": hot. */
  hot: string
  /** "1": new. */
  newer: string
  /** The publication time, formatted by the server. */
  addtime_fmt: string
  /** The short description. */
  title: string
  /** The place, may be empty. */
  address: string
  // Company videos.
  comid: Id
  companyname: string
  logo_src: string
  job_list: ShortVideoJob[]
  // Personal videos.
  fullname: string
  avatar_src: string
  education_text: string
  experience_text: string
  resume_id: Id
  /** 1: the résumé is approved. */
  resume_audit: number
  intention: ShortVideoIntention[]
  // Both.
  /** 1: the member follows the company or has favourited the résumé. */
  has_fav: number
  /** Not 0: the member has favourited the video. */
  has_collect: number
  /** Favourites. */
  like: number
  /** Plays. */
  view_count: number
  /** 1 under review, 2 approved, anything else refused. */
  audit: number
  /** "2" public, "1" hidden. */
  is_public: string
  /** Why it was refused; may be empty. */
  reason: string
}

export const shortVideoJobShape = record<ShortVideoJob>({ jobname: text, minwage: whole, maxwage: whole })
export const shortVideoIntentionShape = record<ShortVideoIntention>({ category_text: text, district_text: text })

export const shortVideoRecordShape: Shape<ShortVideoRecord> = record<ShortVideoRecord>({
  id: anId,
  video_src: text,
  hot: text,
  newer: text,
  addtime_fmt: text,
  title: text,
  address: text,
  comid: anId,
  companyname: text,
  logo_src: text,
  job_list: list(shortVideoJobShape),
  fullname: text,
  avatar_src: text,
  education_text: text,
  experience_text: text,
  resume_id: anId,
  resume_audit: whole,
  intention: list(shortVideoIntentionShape),
  has_fav: whole,
  has_collect: whole,
  like: whole,
  view_count: whole,
  audit: whole,
  is_public: text,
  reason: text,
})

/**
 * A page of videos: the answer's `data` is the list itself. Anything but a list fails the page (the screen
 * offers another try); an entry that is no record is dropped.
 */
export const shortVideoPageShape: Shape<ShortVideoRecord[]> = (value) => {
  if (!Array.isArray(value)) throw new MalformedAnswer('the video list is missing')
  return list(shortVideoRecordShape)(value)
}

/** A banner ad of the short-video lists. */
export interface ShortVideoAd {
  imgurl: string
  /** An outside address; may be empty. */
  link_url: string
  company_id: Id
  /** The name of an inner page. */
  inner_link: string
  /** The id for that page. */
  inner_link_params: Id
}

export const shortVideoAdsShape: Shape<ShortVideoAd[]> = list(
  record<ShortVideoAd>({
    imgurl: text,
    link_url: text,
    company_id: anId,
    inner_link: text,
    inner_link_params: anId,
  }),
)

/** "1" company videos, "2" personal videos. */
export type ShortVideoType = '1' | '2'

/**
 * What a video list asks for. The lists send `title` and `type`; the player adds the order (1 latest, 2 hot,
 * 3 nearby) and the place, and a company's or résumé's videos their `comid` or `rid`.
 */
export type ShortVideoListParams = {
  type: ShortVideoType
  title?: string
  order?: number
  comid?: Id
  rid?: Id
  lat?: number | string
  lon?: number | string
} & Page

/** The player's fields beside the page; the own and favourite lists read only the page. */
export type ShortVideoMineParams = Omit<ShortVideoListParams, 'type'> & { type?: ShortVideoType | number }

export interface ShortVideoContract {
  shortvideo_videolist: { get: Call<ShortVideoListParams, ShortVideoRecord[]> }
  shortvideo_adlist: { get: Call<{ type: '0' | '1' }, ShortVideoAd[]> }
  /** Code 200 when the employer may publish. */
  shortvideo_upload: { get: Call<None, unknown> }
  /** Code 200 when the employer may publish. */
  isAllowPublishing: { get: Call<None, unknown> }
  shortvideo_myvideo: { get: Call<ShortVideoMineParams, ShortVideoRecord[]> }
  shortvideo_myfavorites: { get: Call<ShortVideoMineParams, ShortVideoRecord[]> }
  /** `public` 2 shows the video, 1 hides it; the answer's message is shown. */
  shortvideo_isopen: { post: Call<{ id: Id; public: 1 | 2 }, unknown> }
  shortvideo_del: { post: Call<{ id: Id }, unknown> }
}

export const shortVideoShapes: ShapesOf<ShortVideoContract> = {
  shortvideo_videolist: { get: shortVideoPageShape },
  shortvideo_adlist: { get: shortVideoAdsShape },
  shortvideo_upload: { get: anything },
  isAllowPublishing: { get: anything },
  shortvideo_myvideo: { get: shortVideoPageShape },
  shortvideo_myfavorites: { get: shortVideoPageShape },
  shortvideo_isopen: { post: anything },
  shortvideo_del: { post: anything },
}
