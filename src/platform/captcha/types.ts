/** What a provider hands back on a pass; forwarded to the API unread. */
export type CaptchaTicket = Record<string, unknown>

export type OutsideCaptchaKind = 'tencent' | 'vaptcha'

export interface OutsideCaptcha {
  /** Starts fetching the client script unless the page already has it; once per page. */
  prepare(): Promise<void>
  /** One challenge for the configured id: the ticket on a pass, null when the user closes it unsolved. */
  challenge(id: string): Promise<CaptchaTicket | null>
}
