// Inline video playback for the short-video feed (the video interview room has its own kit in ../video). The
// browser's element for members; the offline player for the demo, the tests and crawlers, which fetch no file.
import { isCrawler } from '@/lib/crawler'
import { offlineProviders } from '@/platform/providerSettings'
import { offlineInlineVideoKit } from './offline'
import { realInlineVideoKit } from './real'
import type { InlineVideoKit } from './types'

export function inlineVideoKit(): InlineVideoKit {
  return isCrawler() || offlineProviders() ? offlineInlineVideoKit : realInlineVideoKit
}

export { OFFLINE_DURATION, offlineInlineVideoKit } from './offline'
export type { InlinePlayer, InlineVideoEvent, InlineVideoKit, InlineVideoOptions } from './types'
