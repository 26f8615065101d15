// Misbehaviour on command: the next matching request(s) of a session get another answer.
import { endpoints, endpointKeys, type EndpointKey } from '../src/api/endpoints.ts'
import { bucket, normaliseSession, type SessionId } from './session.ts'

/** What a test posts to /__mock/rules. Name the endpoint by `key` or by `path`. */
export interface RuleInput {
  session?: string
  key?: EndpointKey
  path?: string
  /** Replace the answer's code, message or data; the rest comes from the handler. */
  code?: number | string
  message?: string
  data?: unknown
  /** Fields written over those of the answer's `data` (an object), the rest as the handler gave it. */
  mergeData?: Record<string, unknown>
  /** Wait this long before answering (past the client's time-out, to test one). */
  delayMs?: number
  /** Send this text as the body instead of an envelope (an error page, broken JSON). */
  rawBody?: string
  /** HTTP status of the answer, 200 unless given. */
  status?: number
  /** How many requests it applies to; 1 unless given. */
  times?: number
}

export interface Rule {
  path: string
  code?: number | string
  message?: string
  data?: unknown
  mergeData?: Record<string, unknown>
  delayMs?: number
  rawBody?: string
  status?: number
  remaining: number
}

const isKey = (value: unknown): value is EndpointKey =>
  typeof value === 'string' && (endpointKeys as string[]).includes(value)
const knownPaths = new Set<string>(Object.values(endpoints))

/** Checks a posted rule; answers the rule and its session, or the reason it is refused. */
export function parseRule(input: unknown): { session: SessionId; rule: Rule } | { error: string } {
  if (input === null || typeof input !== 'object') return { error: 'rule must be a JSON object' }
  const r = input as Record<string, unknown>
  let path: string
  if (r.key !== undefined) {
    if (!isKey(r.key)) return { error: `unknown endpoint key: ${String(r.key)}` }
    path = endpoints[r.key]
  } else if (typeof r.path === 'string') {
    path = r.path.replace(/^\/v1_0(?=\/)/, '')
    if (!knownPaths.has(path)) return { error: `unknown endpoint path: ${r.path}` }
  } else {
    return { error: 'rule needs key or path' }
  }
  if (r.session !== undefined && normaliseSession(r.session) === null) return { error: 'bad session id' }
  const times = r.times ?? 1
  if (!Number.isInteger(times) || (times as number) < 1) return { error: 'times must be a whole number from 1' }
  if (r.delayMs !== undefined && !(typeof r.delayMs === 'number' && r.delayMs >= 0))
    return { error: 'delayMs must be a number from 0' }
  if (
    r.status !== undefined &&
    !(Number.isInteger(r.status) && (r.status as number) >= 200 && (r.status as number) <= 599)
  )
    return { error: 'status must be an HTTP status' }
  if (r.rawBody !== undefined && typeof r.rawBody !== 'string') return { error: 'rawBody must be text' }
  if (r.code !== undefined && typeof r.code !== 'number' && typeof r.code !== 'string')
    return { error: 'code must be a number or text' }
  if (r.message !== undefined && typeof r.message !== 'string') return { error: 'message must be text' }
  if (
    r.mergeData !== undefined &&
    (r.mergeData === null || typeof r.mergeData !== 'object' || Array.isArray(r.mergeData))
  )
    return { error: 'mergeData must be a JSON object' }
  if (r.mergeData !== undefined && r.data !== undefined) return { error: 'give data or mergeData, not both' }
  return {
    session: normaliseSession(r.session),
    rule: {
      path,
      code: r.code as Rule['code'],
      message: r.message as string | undefined,
      data: r.data,
      mergeData: r.mergeData as Record<string, unknown> | undefined,
      delayMs: r.delayMs as number | undefined,
      rawBody: r.rawBody as string | undefined,
      status: r.status as number | undefined,
      remaining: times as number,
    },
  }
}

export class RuleBook {
  private readonly bySession = new Map<string, Rule[]>()

  add(session: SessionId, rule: Rule): void {
    const list = this.bySession.get(bucket(session)) ?? []
    list.push(rule)
    this.bySession.set(bucket(session), list)
  }

  /** The oldest live rule for this path, used up by one request. */
  take(session: SessionId, path: string): Rule | null {
    const list = this.bySession.get(bucket(session))
    const index = list?.findIndex((rule) => rule.path === path) ?? -1
    const rule = list?.[index]
    if (!list || !rule) return null
    rule.remaining -= 1
    if (rule.remaining === 0) list.splice(index, 1)
    return rule
  }

  clear(session: SessionId): void {
    this.bySession.delete(bucket(session))
  }
}
