// What the client sent, per session, so tests can assert on it.
import type { EndpointKey } from '../src/api/endpoints.ts'
import type { Body, Query } from './body.ts'
import { bucket, type SessionId } from './session.ts'

export interface RecordedHeaders {
  'user-token'?: string
  platform?: string
  subsiteid?: string
}

export interface RecordedRequest {
  method: string
  key: EndpointKey
  path: string
  query: Query
  body: Body
  headers: RecordedHeaders
}

// The demo runs for hours on the cookie-less bucket; old entries make room.
const LIMIT = 1000

export class RequestLog {
  private readonly bySession = new Map<string, RecordedRequest[]>()

  add(session: SessionId, entry: RecordedRequest): void {
    const list = this.bySession.get(bucket(session)) ?? []
    list.push(entry)
    if (list.length > LIMIT) list.splice(0, list.length - LIMIT)
    this.bySession.set(bucket(session), list)
  }

  /** With a path, only the requests to that endpoint path (both keys of a shared path). */
  list(session: SessionId, path?: string): RecordedRequest[] {
    const list = this.bySession.get(bucket(session)) ?? []
    return path === undefined ? [...list] : list.filter((entry) => entry.path === path)
  }

  clear(session: SessionId): void {
    this.bySession.delete(bucket(session))
  }
}
