import { onMounted } from 'vue'
import { outsideCaptcha, type OutsideCaptchaKind } from '@/platform/captcha'
import { siteConfig, useStore } from '@/store'
import { notifyError } from '@/lib/notify'
import type { SiteConfig } from '@/api/types'
import type { CaptchaCallback } from './types'

export const SCRIPT_FAILED = '验证码加载失败，请检查网络后重试'

/**
 * The Tencent and Vaptcha providers alike: the script starts loading when the host is built, and a challenge
 * opened before it arrives waits for it. A challenge that ends without a pass tells the host through
 * `released`, so a control it locked comes free again.
 */
export function useOutsideCaptcha(
  kind: OutsideCaptchaKind,
  idField: keyof SiteConfig,
  missingIdText: string,
  released: () => void,
) {
  const store = useStore()
  const provider = outsideCaptcha(kind)
  // Only a failure to load matters here, and that is reported when a challenge needs the script.
  onMounted(() => provider.prepare().catch(() => undefined))

  async function show(callback: CaptchaCallback): Promise<void> {
    const given: unknown = siteConfig(store.state)[idField]
    // Sites send the id as text or as a number; only an empty one is missing.
    const id = typeof given === 'number' && Number.isFinite(given) ? String(given) : given
    if (typeof id !== 'string' || id === '') {
      notifyError(missingIdText)
      return released()
    }
    const result = await provider.challenge(id).catch(() => {
      notifyError(SCRIPT_FAILED)
      return null
    })
    if (result) callback(result)
    else released()
  }
  return { show }
}
