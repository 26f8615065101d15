// The short-video player: the opening video, the favourite, the play count, and how each is read.
import { anything, MalformedAnswer, type Shape } from '../shape'
import type { Call, Id, ShapesOf } from './call'
import { shortVideoRecordShape, type ShortVideoRecord } from './shortVideo'

/** 1 a company (recruiting) video, 2 a personal (job-seeking) one. */
export type VideoType = 1 | 2

/** The opening video: one without its id cannot be played, favourited or counted, so the answer fails. */
export const openingVideoShape: Shape<ShortVideoRecord> = (value) => {
  const read = shortVideoRecordShape(value)
  if (String(read.id) === '') throw new MalformedAnswer('a video without its id')
  return read
}

export interface ShortVideoPlayContract {
  shortvideo_detail: { get: Call<{ id: Id; type: VideoType }, ShortVideoRecord> }
  /** `action` "1" adds the favourite, "2" removes it; the answer's message says which. */
  shortvideo_favorites: { post: Call<{ id: Id; type: VideoType; action: '1' | '2' }, unknown> }
  shortvideo_record: { get: Call<{ id: Id; type: VideoType }, unknown> }
}

export const shortVideoPlayShapes: ShapesOf<ShortVideoPlayContract> = {
  shortvideo_detail: { get: openingVideoShape },
  shortvideo_favorites: { post: anything },
  shortvideo_record: { get: anything },
}
