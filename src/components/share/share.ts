// What the share sheet and the server posters share: the poster kinds, the template cycle, the picture address
// check and the host's half as the layers read it.
import { isWebUrl } from '@/lib/safeUrl'

/** The kinds of item the server renders posters for, with the number its template list wants. */
export const posterKinds = {
  job: { listType: 1 },
  resume: { listType: 2 },
  company: { listType: 3 },
} as const

export type PosterKind = keyof typeof posterKinds

/** The template after `current`, in the server's order, wrapping round to the first. */
export function nextTemplate(indexlist: readonly number[], current: number): number {
  return indexlist[indexlist.indexOf(current) + 1] ?? indexlist[0] ?? current
}

const DATA_IMAGE = /^data:image\/[a-z0-9.+-]+[;,]/i

/**
 * The address to draw a poster from, or null when the answer is no picture we are willing to show (only web
 * addresses and inline images). Web addresses get a fresh `_` so a re-rendered poster is not taken from the cache;
 * an inline image would be corrupted by one, and a query the server signed must stay as it is.
 */
export function posterAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (DATA_IMAGE.test(text)) return text
  if (!isWebUrl(text)) return null
  const hashAt = text.indexOf('#')
  const address = hashAt < 0 ? text : text.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : text.slice(hashAt)
  return `${address}${address.includes('?') ? '&' : '?'}_=${Math.random()}${hash}`
}

/** The host's sharing state and reactions, as a detail page keeps them (`useShareHost`). */
export interface ShareHostApi {
  share: { sheet: boolean; hint: boolean; wechatHint: boolean; poster: boolean; posterId: number | string }
  cancelShare(): void
  handleForward(): void
  handlePoster(): void
  closePoster(): void
}
