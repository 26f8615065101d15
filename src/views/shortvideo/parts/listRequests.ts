// What a short-video list asks for: plain data, so the page can send a list's first requests early too.
import type { ShortVideoType } from '../../../api/contract/shortVideo.ts'

/** Cards a page: the first page is about what a phone's first screenful shows. */
export const VIDEO_PAGESIZE = 4

/** A page of the list, its fields in the order the list sends them. */
export const videoListQuery = (type: ShortVideoType, title: string, page: number, pagesize = VIDEO_PAGESIZE) => ({
  title,
  type,
  page,
  pagesize,
})

/** Each list's videos and the type of its banner's ads. */
export const videoLists = {
  company: { videotype: '1', apitype: '0' },
  personal: { videotype: '2', apitype: '1' },
} as const
