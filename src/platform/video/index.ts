// The real-time video kit, held once loaded. Only the video interview room imports this, so the kit's code and
// script stay out of every other page; a crawler never gets it.
import { shallowRef } from 'vue'
import { isCrawler } from '@/lib/crawler'
import { offlineProviders } from '@/platform/providerSettings'
import { offlineVideoKit } from './offline'
import type { VideoKit } from './types'

/** The kit once it is there; null until then, and for ever for a crawler or a failed load. */
export const videoSdk = shallowRef<VideoKit | null>(null)
let loading: Promise<VideoKit | null> | null = null

export function loadVideoKit(): Promise<VideoKit | null> {
  if (isCrawler()) return Promise.resolve(null)
  if (videoSdk.value) return Promise.resolve(videoSdk.value)
  loading ??= (
    offlineProviders() ? Promise.resolve(offlineVideoKit) : import('./tencent').then((m) => m.loadTencentKit())
  )
    .then((kit) => (videoSdk.value = kit))
    .catch(() => {
      loading = null
      return null
    })
  return loading
}

/** What a kit failure may log: its name and code, never the room's signature or settings. */
export function kitFailure(error: unknown, secrets: readonly string[] = []): string {
  const raw =
    error instanceof Error ? `${error.name}: ${error.message}` : typeof error === 'string' ? error : 'unknown error'
  return secrets.filter((s) => s !== '').reduce((out, secret) => out.split(secret).join('***'), raw)
}

export { OFFLINE_VIDEO_EVENT } from './offline'
export type { LocalStream, RemoteStream, VideoClient, VideoEvent, VideoKit } from './types'
