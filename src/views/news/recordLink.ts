// Where a notice or an article leads: its own page, or the outside page that stands in for it.
import type { RouteLocationAsRelative } from 'vue-router'
import { isWebUrl } from '@/lib/safeUrl'
import { routeTo } from '@/lib/routeTo'
import type { LinkedRecord } from '@/api/contract/news'

/** The route of a record's own page. */
export type RecordRoute = 'noticeShow' | 'newsShow'

export type RecordTarget = { kind: 'web'; url: string } | { kind: 'route'; to: RouteLocationAsRelative } | null

/**
 * An empty `link_url` is the record's own page, route `page`. Any other `link_url` is an
 * outside page and is followed only when it is http or https; anything else (a script or app scheme, a bare
 * word) leads nowhere rather than into the window or to a path the router does not know.
 */
export function recordTarget(record: Pick<LinkedRecord, 'id' | 'link_url'>, page: RecordRoute): RecordTarget {
  const url = typeof record.link_url === 'string' ? record.link_url.trim() : ''
  if (url === '') {
    const id = Number(record.id)
    return Number.isInteger(id) && id > 0 ? { kind: 'route', to: routeTo(page, { id }) } : null
  }
  return isWebUrl(url) ? { kind: 'web', url } : null
}
