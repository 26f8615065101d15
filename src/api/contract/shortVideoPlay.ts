// The short-video player: the opening video, the favourite, the play count, and how each is read.
import { anId, anything, list, MalformedAnswer, record, text, whole, type Shape } from '../shape'
import type { Call, Id, ShapesOf } from './call'

/** 1 a company (recruiting) video, 2 a personal (job-seeking) one. */
export type VideoType = 1 | 2

export interface PlayedVideoJob {
  jobname: string
  minwage: number
  maxwage: number
}

export interface PlayedVideoIntention {
  category_text: string
  district_text: string
}

/** A short video as the player reads it. */
export interface PlayedVideo {
  id: Id
  video_src: string
  title: string
  address: string
  companyname: string
  logo_src: string
  comid: Id
  job_list: PlayedVideoJob[]
  fullname: string
  avatar_src: string
  education_text: string
  experience_text: string
  resume_id: Id
  /** 1: the résumé is approved. */
  resume_audit: number
  intention: PlayedVideoIntention[]
  /** 1: the member follows the company or has favourited the résumé. */
  has_fav: number
  /** 1: the member has favourited the video. */
  has_collect: number
  /** How many members favourited it. */
  like: number
  /** 2: approved. */
  audit: number
  /** "2": public. */
  is_public: string
}

/** A video without its id cannot be played, favourited or counted. */
const videoId: Shape<Id> = (value) => {
  const id = anId(value)
  if (id === '') throw new MalformedAnswer('a video without its id')
  return id
}

export const playedVideoShape = record<PlayedVideo>({
  id: videoId,
  video_src: text,
  title: text,
  address: text,
  companyname: text,
  logo_src: text,
  comid: anId,
  job_list: list(record<PlayedVideoJob>({ jobname: text, minwage: whole, maxwage: whole })),
  fullname: text,
  avatar_src: text,
  education_text: text,
  experience_text: text,
  resume_id: anId,
  resume_audit: whole,
  intention: list(record<PlayedVideoIntention>({ category_text: text, district_text: text })),
  has_fav: whole,
  has_collect: whole,
  like: whole,
  audit: whole,
  is_public: text,
})

export interface ShortVideoPlayContract {
  shortvideo_detail: { get: Call<{ id: Id; type: VideoType }, PlayedVideo> }
  /** `action` "1" adds the favourite, "2" removes it; the answer's message says which. */
  shortvideo_favorites: { post: Call<{ id: Id; type: VideoType; action: '1' | '2' }, unknown> }
  shortvideo_record: { get: Call<{ id: Id; type: VideoType }, unknown> }
}

export const shortVideoPlayShapes: ShapesOf<ShortVideoPlayContract> = {
  shortvideo_detail: { get: playedVideoShape },
  shortvideo_favorites: { post: anything },
  shortvideo_record: { get: anything },
}
