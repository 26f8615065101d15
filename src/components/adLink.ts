// Where an advertisement leads. The ad slider and the home pop-up share the table of in-app targets.
import type { RouteLocationAsRelative } from 'vue-router'
import { routeTo } from '@/lib/routeTo'
import type { AdItem } from '@/api/contract/home'

/** What decides an ad's target; the short-video banners carry it beside their own picture field. */
export type AdLinkFields = Pick<AdItem, 'link_url' | 'company_id' | 'inner_link' | 'inner_link_params'>

export type AdTarget = { kind: 'web'; url: string } | { kind: 'route'; to: RouteLocationAsRelative } | null

// The id goes in the query for a list, as the route's parameter for a record's page.
const innerLinks: Record<string, { list: 'index' | 'jobList' | 'resumeList' | 'newsList' } | { record: RecordPage }> = {
  index: { list: 'index' },
  joblist: { list: 'jobList' },
  jobshow: { record: 'jobShow' },
  resumelist: { list: 'resumeList' },
  noticeshow: { record: 'noticeShow' },
  articlelist: { list: 'newsList' },
  articleshow: { record: 'newsShow' },
}
type RecordPage = 'jobShow' | 'noticeShow' | 'newsShow'

const positiveId = (value: unknown): number => {
  const id = Number(value)
  return Number.isInteger(id) && id > 0 ? id : 0
}

/**
 * The first rule that applies: an outside address, the company page, then the in-app word. The slider's
 * "/" and the pop-up's "/index" for the word "index" are one page: the first leads to the second.
 */
export function adTarget(item: AdLinkFields): AdTarget {
  if (item.link_url) return { kind: 'web', url: item.link_url }
  const company = positiveId(item.company_id)
  if (company) return { kind: 'route', to: routeTo('companyShow', { id: company }) }
  const word = item.inner_link
  const link = word && Object.hasOwn(innerLinks, word) ? innerLinks[word] : undefined
  if (!link) return null
  const id = positiveId(item.inner_link_params)
  // A record's page without an id is no page: the address written without one showed the not-found page.
  if ('record' in link) return { kind: 'route', to: routeTo(link.record, { id: id || undefined }) }
  return { kind: 'route', to: id ? { name: link.list, query: { id } } : { name: link.list } }
}
