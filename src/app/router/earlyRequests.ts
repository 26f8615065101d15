// The first screens' own requests that depend on nothing but the address. The page's script (index.html) sends
// them beside the configuration, before the app's code has arrived; the app's requests then take their answers
// (src/api/earlyAnswers.ts). The build writes this table into the page; it must stay plain data.
import { endpoints } from '../../api/endpoints.ts'
import { homeAdRequest } from '../../views/home/adSlots.ts'

export interface EarlyRequest {
  method: 'get' | 'post'
  path: string
  /** Values as sent; "$1" stands for the address's first captured part. */
  query?: Record<string, string>
  json?: unknown
}

/** By the address's path (as the route table has it, letter case not counting). */
export const earlyRequests: ReadonlyArray<readonly [pattern: string, requests: readonly EarlyRequest[]]> = [
  [
    '^/(index)?$',
    [
      { method: 'get', path: endpoints.index_common },
      { method: 'post', path: endpoints.ad_list, json: homeAdRequest },
    ],
  ],
  ['^/job/(\\d+)$', [{ method: 'get', path: endpoints.jobshow, query: { id: '$1' } }]],
]
