// What the short-video grids ask for and where their cards lead.
import type { LocationQueryRaw } from 'vue-router'
import { isWebUrl } from '@/lib/safeUrl'

/** 1 company videos, 2 personal (résumé) videos. */
export type VideoKind = 1 | 2 | '1' | '2'
/** One company's or one person's videos, or those the user collected. */
export type VideoSource = 'unitplay' | 'mycollection'

export interface VideoGridProps {
  videotype: VideoKind
  /** The company or résumé id for "unitplay"; empty otherwise. */
  id?: number | string
  gointype: VideoSource
}

export type VideoRequest =
  | { key: 'shortvideo_videolist'; params: { type: '1'; comid: number | string } | { type: '2'; rid: number | string } }
  | { key: 'shortvideo_myfavorites'; params: Record<string, never> }

/** The endpoint and parameters of a grid's source, before the page. */
export function videoRequest({ videotype, id = '', gointype }: VideoGridProps): VideoRequest {
  if (gointype === 'mycollection') return { key: 'shortvideo_myfavorites', params: {} }
  return Number(videotype) === 2
    ? { key: 'shortvideo_videolist', params: { type: '2', rid: id } }
    : { key: 'shortvideo_videolist', params: { type: '1', comid: id } }
}

const FRAME = 'vframe/jpg/offset/0'

/**
 * The first frame of a video (or another still the cloud storage makes, by its processing suffix), made from the
 * file's address; null when the address is no web address. A signed address already has a query: the frame
 * request joins it with "&".
 */
export function videoFrame(videoSrc: unknown, still = FRAME): string | null {
  if (!isWebUrl(videoSrc)) return null
  const src = videoSrc.trim()
  return `${src}${src.includes('?') ? '&' : '?'}${still}`
}

/** The frame at one second: the own-video list's picture. */
export const SECOND_FRAME = 'vframe/jpg/offset/1'

/** The player's query: enough context to page through the same list. */
export function playerQuery(
  videoId: number | string,
  { videotype, id = '', gointype }: VideoGridProps,
): LocationQueryRaw {
  return { id: String(videoId), gointype, listid: String(id), videotype: String(videotype) }
}
