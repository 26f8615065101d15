// Where an advertisement leads. The ad slider and the home pop-up share the table of in-app targets;
// they differ only in where the word "index" points.
import type { AdItem } from '@/api/contract/home'

/** What decides an ad's target; the short-video banners carry it beside their own picture field. */
export type AdLinkFields = Pick<AdItem, 'link_url' | 'company_id' | 'inner_link' | 'inner_link_params'>

export type AdTarget = { kind: 'web'; url: string } | { kind: 'route'; path: string } | null

const innerLinks: Record<string, { path: string; style: 'query' | 'path' }> = {
  index: { path: '/', style: 'query' },
  joblist: { path: '/joblist', style: 'query' },
  jobshow: { path: '/job', style: 'path' },
  resumelist: { path: '/resumelist', style: 'query' },
  noticeshow: { path: '/notice', style: 'path' },
  articlelist: { path: '/newslist', style: 'query' },
  articleshow: { path: '/news', style: 'path' },
}

const positiveId = (value: unknown): number => {
  const id = Number(value)
  return Number.isInteger(id) && id > 0 ? id : 0
}

/**
 * The first rule that applies: an outside address, the company page, then the in-app word.
 * `home` is the path of the word "index" (the slider sends it to "/", the pop-up to "/index").
 */
export function adTarget(item: AdLinkFields, home = '/'): AdTarget {
  if (item.link_url) return { kind: 'web', url: item.link_url }
  const company = positiveId(item.company_id)
  if (company) return { kind: 'route', path: `/company/${company}` }
  const word = item.inner_link
  const link = word && Object.hasOwn(innerLinks, word) ? innerLinks[word] : undefined
  if (!link) return null
  const path = word === 'index' ? home : link.path
  const id = positiveId(item.inner_link_params)
  if (!id) return { kind: 'route', path }
  return { kind: 'route', path: link.style === 'query' ? `${path}?id=${id}` : `${path}/${id}` }
}
