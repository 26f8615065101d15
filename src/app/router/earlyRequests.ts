// The first screens' own requests that depend on nothing but the address. The page's script (index.html) sends
// them beside the configuration, before the app's code has arrived; the app's requests then take their answers
// (src/api/earlyAnswers.ts). The build writes this table into the page; it must stay plain data.
import { endpoints } from '../../api/endpoints.ts'
import { homeAdRequest } from '../../views/home/adSlots.ts'
import { newestJobsQuery } from '../../views/home/newestJobs.ts'
import { JOB_LIST_FIELDS } from '../../views/job/jobFilters.ts'

export interface EarlyRequest {
  method: 'get' | 'post'
  path: string
  /** Values as sent; "$1" stands for the address's first captured part. */
  query?: Record<string, string>
  json?: unknown
  /** Sent only when the saved state has no one logged in: a member's screen asks for something else. */
  guest?: true
}

/** A query's values as the address carries them. */
const asSent = (query: Record<string, string | number>) =>
  Object.fromEntries(Object.entries(query).map(([name, value]) => [name, String(value)]))

/** The job list's first page with no filter chosen, as the list asks for it (15 a page). */
const firstJobListPage = asSent({
  ...Object.fromEntries(Object.entries(JOB_LIST_FIELDS).map(([key, field]) => [key, field.default])),
  page: 1,
  pagesize: 15,
})

/** By the address (its path, and its query where that matters; letter case not counting). */
export const earlyRequests: ReadonlyArray<readonly [pattern: string, requests: readonly EarlyRequest[]]> = [
  [
    '^/(index)?(\\?|$)',
    [
      { method: 'get', path: endpoints.index_common },
      { method: 'post', path: endpoints.ad_list, json: homeAdRequest },
      { method: 'get', path: endpoints.joblist, query: asSent(newestJobsQuery), guest: true },
    ],
  ],
  ['^/job/(\\d+)(\\?|$)', [{ method: 'get', path: endpoints.jobshow, query: { id: '$1' } }]],
  // Only with no filter in the address: any other asks for another page than this one.
  ['^/joblist$', [{ method: 'get', path: endpoints.joblist, query: firstJobListPage }]],
]
