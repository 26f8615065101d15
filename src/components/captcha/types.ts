import type { CaptchaResult } from '@/api/contract/site'

export type CaptchaCallback = (result?: CaptchaResult) => void

/** What a provider offers `Captcha`, and what `Captcha` offers its host (with `required`). */
export interface CaptchaProviderHandle {
  show(callback: CaptchaCallback): void
}

export interface CaptchaHandle {
  show(callback: CaptchaCallback, required?: boolean): void
}
