// Cloud storage for videos: the storage's own upload when online, the offline one for the demo and the tests,
// none for a search-engine crawler. Only the publish page imports this, so its code loads with that page.
import { isCrawler } from '@/lib/crawler'
import { offlineProviders } from '@/platform/providerSettings'
import type { VideoCloud } from './types'

let loading: Promise<VideoCloud | null> | null = null

export function loadVideoCloud(): Promise<VideoCloud | null> {
  if (isCrawler()) return Promise.resolve(null)
  loading ??= (
    offlineProviders() ? import('./offline').then((m) => m.offlineCloud) : import('./qiniu').then((m) => m.qiniuCloud)
  ).catch(() => {
    loading = null
    return null
  })
  return loading
}

export type { CloudUpload, CloudUploadEvents, CloudUploadOptions, VideoCloud } from './types'
