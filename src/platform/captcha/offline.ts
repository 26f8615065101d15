/*
 * Ends captcha challenges without a script or a window. One module-wide outcome, shared by both
 * kinds, decides the result: "unavailable" makes `prepare` reject, "pass" yields a ticket shaped
 * for the kind, and "close" yields null.
 */
import type { CaptchaTicket, OutsideCaptcha, OutsideCaptchaKind } from './types'

export type OfflineOutcome = 'pass' | 'close' | 'unavailable'

let outcome: OfflineOutcome = 'pass'

/** Tests and the demo say how the next challenges end: passed, closed unsolved, or script unavailable. */
export function setOfflineCaptchaOutcome(next: OfflineOutcome): void {
  outcome = next
}

function ticket(kind: OutsideCaptchaKind, id: string): CaptchaTicket {
  return kind === 'tencent'
    ? { ret: 0, ticket: `offline-ticket-${id}`, randstr: 'offline' }
    : { code: `offline-token-${id}` }
}

export function offlineCaptcha(kind: OutsideCaptchaKind): OutsideCaptcha {
  return {
    prepare: () =>
      outcome === 'unavailable' ? Promise.reject(new Error('offline captcha unavailable')) : Promise.resolve(),
    async challenge(id) {
      // Reached through `this`, so `challenge` has to be called on its object.
      await this.prepare()
      return outcome === 'pass' ? ticket(kind, id) : null
    },
  }
}
