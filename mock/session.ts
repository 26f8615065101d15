// Test isolation: every browser context carries its own `mock_session` cookie.
import type { IncomingMessage } from 'node:http'

export const SESSION_COOKIE = 'mock_session'

/** null for requests without the cookie (the demo, and tests that do not care). */
export type SessionId = string | null

const validId = /^[A-Za-z0-9_-]{1,64}$/

export function normaliseSession(value: unknown): SessionId {
  return typeof value === 'string' && validId.test(value) ? value : null
}

export function sessionOf(req: IncomingMessage): SessionId {
  const header = req.headers.cookie ?? ''
  for (const pair of header.split(';')) {
    const [name, ...rest] = pair.trim().split('=')
    if (name === SESSION_COOKIE) return normaliseSession(rest.join('='))
  }
  return null
}

/** Map key for a session; the cookie-less bucket is the empty text. */
export function bucket(session: SessionId): string {
  return session ?? ''
}
