// The home page's own requests. At a start on the home page they go out with its code and the configuration
// (configGuard) instead of after both, and the page takes them over when it is created.
import { http } from '@/api/http'
import type { ApiResponse } from '@/api/types'
import type { AdListData } from '@/components/adLink'
import type { IndexCommonData } from './types'

/** The ad slots the page asks for in one request; the top slide is asked for with the others but not drawn. */
export const homeAdSlots = {
  top: 'ZR_top_slide',
  bannerA: 'ZR_index_banner_a',
  bannerB: 'ZR_index_banner_b',
  popup: 'ZR_index_popup',
} as const

export interface HomeRequests {
  common: Promise<ApiResponse<IndexCommonData>>
  ads: Promise<ApiResponse<AdListData>>
}

export const requestHomeCommon = () => http.get('index_common')

function send(): HomeRequests {
  const alias = Object.values(homeAdSlots).map((slot) => `${slot}@mobile`)
  return { common: requestHomeCommon(), ads: http.post('ad_list', { alias }) }
}

let early: HomeRequests | null = null

export function startHomeRequests(): void {
  early = send()
  // The page handles the failures; until it has taken them they must not count as unhandled.
  early.common.catch(() => undefined)
  early.ads.catch(() => undefined)
}

/** The requests started early, once; otherwise fresh ones. */
export function takeHomeRequests(): HomeRequests {
  const taken = early ?? send()
  early = null
  return taken
}

/** Requests the first screen did not take are not kept for a later visit, whose data they would no longer be. */
export function forgetEarlyHomeRequests(): void {
  early = null
}
