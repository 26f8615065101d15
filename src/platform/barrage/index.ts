// The scrolling line: the moving one where the browser animates, the still one for the demo, the tests and
// crawlers. Only the short-video player imports this, so neither comes with any other page.
import { isCrawler } from '@/lib/crawler'
import { offlineProviders } from '@/platform/providerSettings'
import { offlineBarrageKit } from './offline'
import type { BarrageKit } from './types'

let loading: Promise<BarrageKit> | null = null

export function loadBarrageKit(): Promise<BarrageKit> {
  const animates = typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function'
  if (isCrawler() || offlineProviders() || !animates) return Promise.resolve(offlineBarrageKit)
  loading ??= import('./real').then(
    (m) => m.realBarrageKit,
    () => {
      loading = null
      return offlineBarrageKit
    },
  )
  return loading
}

export { offlineBarrageKit }
export type { BarrageKit, BarrageLane, BarrageOptions } from './types'
