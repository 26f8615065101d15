// A short video as the grids list it.
import { list, record, text } from '@/api/shape'

export interface ShortVideo {
  id: number | string
  /** The video file in the cloud storage. */
  video_src: string
  addtime_fmt: string
  title: string
}

/** A page of videos: the answer's `data` is the list itself. */
export const shortVideoPageShape = list(record<ShortVideo>({ video_src: text, addtime_fmt: text, title: text }))
