/*
 * Chooses which captcha client a form talks to: the offline one while offline providers are
 * switched on, otherwise the real one for the kind.
 */
import { offlineProviders } from '@/platform/providerSettings'
import { offlineCaptcha } from './offline'
import { tencentCaptcha } from './tencent'
import { vaptchaCaptcha } from './vaptcha'
import type { OutsideCaptcha, OutsideCaptchaKind } from './types'

const real: Record<OutsideCaptchaKind, OutsideCaptcha> = { tencent: tencentCaptcha, vaptcha: vaptchaCaptcha }

export function outsideCaptcha(kind: OutsideCaptchaKind): OutsideCaptcha {
  // Decided at each call, so nothing here remembers an earlier choice.
  return offlineProviders() ? offlineCaptcha(kind) : real[kind]
}

export { setOfflineCaptchaOutcome, type OfflineOutcome } from './offline'
export type { CaptchaTicket, OutsideCaptcha, OutsideCaptchaKind } from './types'
