// The home page's own requests. At a start on the home page the page's script has sent them already (see
// src/app/router/earlyRequests.ts), and these calls take those answers.
import { http } from '@/api/http'
import { screenRequest } from '@/api/screenRequests'
import type { ApiResponse } from '@/api/types'
import type { AdListData } from '@/api/contract/home'
import type { IndexCommonData } from '@/api/contract/home'
import { homeAdRequest } from './adSlots'

export interface HomeRequests {
  common: Promise<ApiResponse<IndexCommonData>>
  ads: Promise<ApiResponse<AdListData>>
}

// The header asks for it too: it takes this screen's answer.
export const requestHomeCommon = () => screenRequest.renewGet('index_common')

/** The home data and all four ad slots, asked for at once. */
export function requestHomeData(): HomeRequests {
  return { common: requestHomeCommon(), ads: http.post('ad_list', homeAdRequest) }
}
