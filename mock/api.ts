// The API double: endpoint lookup, the handler contract and the answer of one request.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'
import { endpoints, endpointKeys, type EndpointKey } from '../src/api/endpoints.ts'
import { endpointMethod } from './endpointMethods.ts'
import type { ApiResponse } from '../src/api/types.ts'
import type { AnyAnswerOf, ParamsOf, TypedKey } from '../src/api/contract/index.ts'
import { memberByUserToken, type MockMember } from './data/members.ts'
import { memberByScanAccess } from './data/scanAccess.ts'
import { readBody, readQuery, BadRequest, type Body, type Query } from './body.ts'
import type { RequestLog, RecordedHeaders } from './log.ts'
import type { Rule, RuleBook } from './rules.ts'
import { sessionOf, type SessionId } from './session.ts'
import { OWN_ORIGIN } from './data/pictures.ts'

export const API_PREFIX = '/v1_0'

type Params<K extends EndpointKey, M extends 'get' | 'post' | 'multipart'> = Exclude<
  ParamsOf<K & TypedKey, M>,
  undefined
>
/** Per name the contract gives a parameter of the key, what arrived under it (the client is not trusted). */
type Arrived<P, V> = [P] extends [never] ? Record<never, V> : { readonly [F in keyof P]?: V }

/**
 * What a handler of `K` is asked with. The query and the body name only the parameters the contract gives the
 * key, so a handler cannot read what the client does not send; a query value arrives as text (a list as
 * several), a body value as the client put it. Keys the contract does not type yet are read as they came.
 */
export interface HandlerContext<K extends EndpointKey = EndpointKey> {
  key: K
  method: 'GET' | 'POST'
  query: [K] extends [TypedKey] ? Arrived<Params<K, 'get'>, string | string[]> : Query
  body: [K] extends [TypedKey] ? Arrived<Params<K, 'post'> | Params<K, 'multipart'>, unknown> : Body
  headers: RecordedHeaders
  /**
   * The seeded member whose token came in the `user-token` header, or whose scan token came in the `user-token`
   * query of a scan-to-upload call when the header is empty; null for a guest.
   */
  member: MockMember | null
  session: SessionId
}

/** A full answer; handlers make one with `fail` when plain data wrapped as code 200 will not do. */
class Reply {
  constructor(readonly envelope: ApiResponse) {}
}

export function fail(code: number, message: string, data: unknown = null): Reply {
  return new Reply({ code, message, data })
}

export const isReply = (value: unknown): value is Reply => value instanceof Reply

/** A picture in place of an envelope, for the addresses the API answers with an image (the QR code). */
class PictureReply extends Reply {
  constructor(
    readonly type: string,
    readonly body: string,
  ) {
    super({ code: 200, message: '', data: null })
  }
}

export function picture(type: string, body: string): Reply {
  return new PictureReply(type, body)
}

/**
 * The member a handler acts for, or the refusal to answer with: a guest is asked to log in, a member of
 * another type than `allowed` is refused with `refused`.
 */
export function actingMember(
  ctx: { member: MockMember | null },
  allowed: readonly MockMember['utype'][],
  refused: string,
): MockMember | Reply {
  if (!ctx.member) return fail(50002, '请先登录')
  return allowed.includes(ctx.member.utype) ? ctx.member : fail(50001, refused)
}

/** Returns the answer's `data` as the contract types it (sent with code 200), or a `Reply`. */
export type Handler<K extends EndpointKey> = (
  ctx: HandlerContext<K>,
) => K extends TypedKey ? AnyAnswerOf<K> | Reply | Promise<AnyAnswerOf<K> | Reply> : unknown

export type HandlerMap = { [K in EndpointKey]?: Handler<K> }

/** Typed identity, so each area file gets key completion and checking; a key not in the table fails. */
export function defineHandlers<T extends HandlerMap & { [K in keyof T]: K extends EndpointKey ? unknown : never }>(
  handlers: T,
): T {
  return handlers
}

/** One table from all area files; a key claimed twice is a mistake worth stopping for. */
export function mergeHandlers(...groups: HandlerMap[]): HandlerMap {
  const all: HandlerMap = {}
  for (const group of groups) {
    for (const key of Object.keys(group) as EndpointKey[]) {
      if (all[key]) throw new Error(`mock: two handlers for endpoint ${key}`)
      ;(all as Record<EndpointKey, unknown>)[key] = group[key]
    }
  }
  return all
}

/** Path -> keys; two keys may name one path (the apply operation has two). */
const keysByPath = new Map<string, EndpointKey[]>()
for (const key of endpointKeys) {
  const list = keysByPath.get(endpoints[key]) ?? []
  list.push(key)
  keysByPath.set(endpoints[key], list)
}

function allows(key: EndpointKey, method: string): boolean {
  const declared = endpointMethod(key)
  if (method === 'GET') return declared === 'GET' || declared === 'GET|POST'
  if (method === 'POST') return declared !== 'GET'
  return false
}

/**
 * The address the double was asked at (its photos are served there), from the Host header when it is a plain
 * host and port; otherwise the photos' paths stay relative to the page.
 */
function ownOrigin(req: IncomingMessage | undefined): string {
  const host = req?.headers.host ?? ''
  return /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i.test(host) ? `http://${host}` : ''
}

/** Bodies below this size go out as they are, as a web server's compression leaves them. */
const COMPRESS_FROM = 1024

/** A JSON answer; compressed, as the site's web server sends it, when the caller (`req`) accepts gzip. */
export function sendJson(res: ServerResponse, status: number, value: unknown, req?: IncomingMessage): void {
  const body = Buffer.from(JSON.stringify(value).replaceAll(OWN_ORIGIN, ownOrigin(req)))
  const gzip = body.length >= COMPRESS_FROM && /\bgzip\b/.test(String(req?.headers['accept-encoding'] ?? ''))
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...(req ? { vary: 'accept-encoding' } : {}),
    ...(gzip ? { 'content-encoding': 'gzip' } : {}),
  })
  res.end(gzip ? gzipSync(body) : body)
}

function headersOf(req: IncomingMessage): RecordedHeaders {
  const one = (name: string): string | undefined => {
    const value = req.headers[name]
    return Array.isArray(value) ? value[0] : value
  }
  return { 'user-token': one('user-token'), platform: one('platform'), subsiteid: one('subsiteid') }
}

/** Waits, but gives up as soon as the client has gone (a client time-out, a closing server). */
function stall(ms: number, res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms)
    res.once('close', done)
    function done(): void {
      clearTimeout(timer)
      res.off('close', done)
      resolve()
    }
  })
}

// Served by key at run time: each handler is typed by its own key where it is defined.
type AnyHandler = (ctx: HandlerContext) => unknown

async function runHandler(handler: AnyHandler | undefined, ctx: HandlerContext): Promise<ApiResponse | PictureReply> {
  if (!handler) return { code: 404, message: '接口未实现', data: null }
  try {
    const result = await handler(ctx)
    if (result instanceof PictureReply) return result
    return result instanceof Reply ? result.envelope : { code: 200, message: '', data: result ?? null }
  } catch (error) {
    console.error(`mock: handler ${ctx.key} failed`, error)
    return { code: 500, message: error instanceof Error ? error.message : String(error), data: null }
  }
}

function ruleData(rule: Rule, data: unknown): unknown {
  if (rule.data !== undefined) return rule.data
  if (rule.mergeData === undefined) return data
  return { ...(data !== null && typeof data === 'object' ? data : {}), ...rule.mergeData }
}

function applyRule(rule: Rule | null, envelope: ApiResponse): ApiResponse {
  if (!rule) return envelope
  return {
    code: rule.code ?? envelope.code,
    message: rule.message ?? envelope.message,
    data: ruleData(rule, envelope.data),
  }
}

export interface ApiDeps {
  handlers: HandlerMap
  rules: RuleBook
  log: RequestLog
}

/** Answers one request under the API prefix. */
export async function serveApi(req: IncomingMessage, res: ServerResponse, url: URL, deps: ApiDeps): Promise<void> {
  const path = url.pathname.slice(API_PREFIX.length)
  const keys = keysByPath.get(path)
  if (!keys) return sendJson(res, 404, { code: 404, message: '接口不存在', data: null })

  const method = req.method ?? 'GET'
  const allowed = keys.filter((k) => allows(k, method))
  const firstAllowed = allowed[0]
  if (firstAllowed === undefined) return sendJson(res, 405, { code: 405, message: '请求方式错误', data: null })

  let body: Body = {}
  try {
    if (method === 'POST') body = await readBody(req)
  } catch (error) {
    if (error instanceof BadRequest)
      return sendJson(res, error.status, { code: error.status, message: error.message, data: null })
    throw error
  }

  // Of two keys on one path, the one with a handler speaks (and is what the log shows).
  const key = allowed.find((k) => deps.handlers[k]) ?? firstAllowed
  const session = sessionOf(req)
  const query = readQuery(url.searchParams)
  const headers = headersOf(req)
  deps.log.add(session, { method, key, path, query, body, headers })

  const rule = deps.rules.take(session, path)
  if (rule?.delayMs) {
    await stall(rule.delayMs, res)
    if (res.destroyed) return
  }
  if (rule?.rawBody !== undefined) {
    res.writeHead(rule.status ?? 200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
    res.end(rule.rawBody)
    return
  }
  const ctx: HandlerContext = {
    key,
    method: method as 'GET' | 'POST',
    query,
    body,
    headers,
    member: headers['user-token']
      ? memberByUserToken(headers['user-token'])
      : memberByScanAccess(key, url.searchParams.get('user-token')),
    session,
  }
  // A refused or failed post changes nothing: its handler, which may store, is not run.
  const answer =
    method === 'POST' && rule && refuses(rule)
      ? { code: 500, message: '', data: null }
      : await runHandler(deps.handlers[key] as AnyHandler | undefined, ctx)
  if (answer instanceof PictureReply && !(rule && refuses(rule))) {
    res.writeHead(rule?.status ?? 200, { 'content-type': answer.type, 'cache-control': 'no-store' })
    res.end(answer.body)
    return
  }
  const envelope = answer instanceof PictureReply ? answer.envelope : answer
  sendJson(res, rule?.status ?? 200, applyRule(rule, envelope), req)
}

function refuses(rule: Rule): boolean {
  return (rule.code !== undefined && String(rule.code) !== '200') || (rule.status ?? 200) >= 400
}
