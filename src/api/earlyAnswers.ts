// The first screen's own requests may already be out: the page's script sends those that depend on nothing but
// the address (index.html, from the table in earlyRequests.ts) before the app's code has arrived. A request the
// app makes takes such an answer instead of asking again, once, and only when it is the very same request by the
// very same caller.
import type { Identity } from './http'

interface EarlyAnswer {
  /** The identity headers it was sent with. */
  identity: Identity
  answer: Promise<unknown>
}

declare global {
  interface Window {
    /** Keyed by `requestSignature`; filled by the page's script, emptied once the start is over. */
    earlyAnswers?: Record<string, EarlyAnswer>
  }
}

/** "GET /path?query" (without `__r`) or "POST /path {json}": the same text the page's script writes. */
export function requestSignature(method: 'get' | 'post', path: string, search: string, json?: unknown): string {
  return method === 'get' ? `GET ${path}?${search}` : `POST ${path} ${JSON.stringify(json ?? null)}`
}

const sameIdentity = (a: Identity, b: Identity) =>
  a.token === b.token && a.platform === b.platform && a.subsiteId === b.subsiteId

/** The page's answer to this very request, once; null when there is none. */
export function takeEarlyAnswer(signature: string, identity: Identity): Promise<unknown> | null {
  const early = window.earlyAnswers?.[signature]
  if (!early) return null
  delete window.earlyAnswers![signature]
  return sameIdentity(early.identity, identity) ? early.answer : null
}

/** Once the start is over, answers the first screen did not take would be stale for any later request. */
export function forgetEarlyAnswers(): void {
  window.earlyAnswers = {}
}
