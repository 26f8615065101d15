// The player page's tables and texts: what its address asks for, the feeds' orders and the lines an item scrolls.
import type { LocationQuery } from 'vue-router'
import type { ShortVideoRecord } from '@/api/contract/shortVideo'
import type { VideoType } from '@/api/contract/shortVideoPlay'

/** Where the player was opened from: it decides the feed's source and the header. */
export type ListKind = 'playlist' | 'unitplay' | 'mycollection' | 'myplay'

/** 1 latest, 2 hot, 3 nearby. */
export type FeedOrder = 1 | 2 | 3

/** The sideways slides stand hot, latest, nearby. */
export const FEED_POSITIONS: readonly FeedOrder[] = [2, 1, 3]
export const positionOf = (order: FeedOrder): number => FEED_POSITIONS.indexOf(order)
export const orderAt = (position: number): FeedOrder => FEED_POSITIONS[position] ?? 1

export const TABS: ReadonlyArray<{ order: FeedOrder; text: string }> = [
  { order: 2, text: '热门' },
  { order: 1, text: '最新' },
  { order: 3, text: '附近' },
]

export interface PlayAddress {
  videoType: VideoType
  kind: ListKind
  /** The opening video; empty without one. */
  id: string
  /** The company or résumé whose videos play ("unitplay"). */
  listid: string
}

const first = (value: LocationQuery[string] | undefined): string => {
  const one = Array.isArray(value) ? value[0] : value
  return typeof one === 'string' ? one : ''
}

const KINDS: readonly ListKind[] = ['playlist', 'unitplay', 'mycollection', 'myplay']

/** The page's state from its address: a missing, unreadable or 0 video type plays company videos. */
export function readPlayAddress(query: LocationQuery): PlayAddress {
  const videoType: VideoType = parseInt(first(query.videotype), 10) === 2 ? 2 : 1
  const id = first(query.id)
  const given = first(query.gointype)
  // Without an opening video the page is the plain three-feed player. An unknown kind lists as the lists do.
  const kind = id !== '' ? (KINDS.find((k) => k === given) ?? 'playlist') : 'playlist'
  return { videoType, kind, id, listid: first(query.listid) }
}

export function headerTitle(kind: ListKind, videoType: VideoType): string {
  if (kind === 'myplay') return '我的视频'
  if (kind === 'mycollection') return '我的收藏'
  return videoType === 1 ? '公司视频' : '个人视频'
}

/** "前端开发(3000-5000)；销售(面议)；" */
export function jobsText(jobs: ShortVideoRecord['job_list']): string {
  return jobs
    .map(({ jobname, minwage, maxwage }) => {
      const wage = minwage === 0 && maxwage === 0 ? '面议' : `${minwage}-${maxwage}`
      return `${jobname}(${wage})；`
    })
    .join('')
}

export function intentionText(intention: ShortVideoRecord['intention']): string {
  return intention.map((wish) => `想找 ${wish.category_text} 工作，想在 ${wish.district_text} 工作；`).join('')
}

/** The share data, alias and address for WeChat's share of the video on screen. */
export function videoShare(record: ShortVideoRecord, videoType: VideoType, mobileDomain: string, frame: string) {
  const address = `${mobileDomain}shortvideo/videoplay?id=${encodeURIComponent(String(record.id))}&gointype=playlist&videotype=${videoType}`
  const imgUrl = frame ? `${frame}/w/100/h/100` : ''
  return videoType === 1
    ? { data: { comname: record.companyname, desc: record.title, imgUrl }, alias: 'svcomshow', address }
    : { data: { resumename: record.fullname, desc: record.title, imgUrl }, alias: 'svpershow', address }
}

export type DisplaySize = 'width' | 'height' | 'as-is'

/**
 * How a video fills the screen, from its first frame's size: a wide one takes the full width; a tall one the
 * full width when it is taller (for its width) than the screen, else the full height; a square one stays.
 */
export function displaySize(w: number, h: number, screenW: number, screenH: number): DisplaySize {
  if (w > h) return 'width'
  if (h > w) return h / w > screenH / screenW ? 'width' : 'height'
  return 'as-is'
}
