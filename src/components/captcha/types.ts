import type { CaptchaTicket } from '@/platform/captcha'

/** Forwarded unread in the request field `captcha`; absent when no captcha was solved. */
export type CaptchaResult = CaptchaTicket

export type CaptchaCallback = (result?: CaptchaResult) => void

/** What a provider offers `Captcha`, and what `Captcha` offers its host (with `required`). */
export interface CaptchaProviderHandle {
  show(callback: CaptchaCallback): void
}

export interface CaptchaHandle {
  show(callback: CaptchaCallback, required?: boolean): void
}

/** `data` of `captcha_picture`. */
export interface CaptchaPictureData {
  src: string
  secret_str: string
}
