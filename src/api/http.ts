// The platform's fetch, with an AbortController for the time-out: of an HTTP library we used only the time-out
// and the status check, and its retries, hooks and helpers cost the start-up some 12 kB gzip.
import { settings } from './settings'
import { endpoints, type EndpointKey } from './endpoints'
import { NETWORK_FAILED_TEXT, notifyError } from '../lib/notify'
import { encodeQuery } from '../lib/query'
import type { ApiResponse } from './types'
import { codeOf } from './code'
import type { AnswerOf, GetKey, Method, MultipartKey, ParamsArg, PostKey, Query } from './contract'
import { loadShapes, readData } from './answers'
import { requestSignature, takeEarlyAnswer } from './earlyAnswers'

const UPLOAD_TIMEOUT = 30000
export const TIMEOUT_MESSAGE = '请求超时，请刷新页面再试'
export const MALFORMED_MESSAGE = '服务器返回的数据有误，请稍后再试'

/** Who is asking: read afresh for every request, so a login, a logout or a sub-site change applies to the next one. */
export interface Identity {
  token: string
  platform: string
  subsiteId: string
}

/** What the client is given at start-up instead of reaching into the store and the router. */
export interface HttpWiring {
  identity: () => Identity
  /** Called with every answer whose code is not 200 (an object, or `{}` for a body that is not one). */
  onCode: (answer: object) => void
}

let wiring: HttpWiring = {
  identity: () => ({ token: '', platform: 'app', subsiteId: '0' }),
  onCode: () => undefined,
}

export function configureHttp(given: HttpWiring): void {
  wiring = given
}

/** Base and path joined with exactly one "/". */
export function apiUrl(path: string): string {
  return `${settings().RequestBaseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function identityHeaders(access: string | undefined): Record<string, string> {
  const { token, platform, subsiteId } = wiring.identity()
  // A request on a scanned code's token names no logged-in member: the query does.
  return { 'user-token': access === undefined ? token : '', platform, subsiteid: subsiteId }
}

/** The query that names the member of a scanned code, ahead of any parameters, as the site reads it. */
const accessQuery = (access: string) => `user-token=${encodeURIComponent(access)}&platform=mobile`

interface Request {
  method: 'get' | 'post'
  /** The contract's method, which names the answer's shape. */
  call: Method
  key: EndpointKey
  query?: Query
  json?: unknown
  body?: FormData
  timeout?: number
  /** A scanned code's token, sent in the query instead of the login's in the header. */
  access?: string
}

type FailureKind = 'timeout' | 'status' | 'network' | 'malformed'

/** A request that got no answer to read. Its message is ours, for the member; what went wrong below is its cause. */
export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    cause: unknown,
  ) {
    super(message, { cause })
    this.name = 'RequestFailure'
  }
}

/** `work` settled within `ms`; past that the request is aborted and fails as timed out. */
function within<T>(ms: number, controller: AbortController, work: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      const reason = new DOMException(`no answer within ${ms} ms`, 'TimeoutError')
      controller.abort(reason)
      reject(new RequestFailure('timeout', TIMEOUT_MESSAGE, reason))
    }, ms)
    work.then(resolve, reject).finally(() => clearTimeout(timer))
  })
}

// The status helps whoever the member reports it to.
const statusFailure = (status: number, cause: unknown) =>
  new RequestFailure('status', `服务器暂时无法响应（${status}），请稍后再试`, cause)

const failureOf = (error: unknown): RequestFailure =>
  error instanceof RequestFailure ? error : new RequestFailure('network', NETWORK_FAILED_TEXT, error)

/**
 * One request: settings and headers read now, cookies sent, no retries; answers the parsed body (or its text
 * when it is not JSON). Rejects with a `RequestFailure` on an HTTP error status, a network failure or a time-out
 * (the answer and then its body each have the time-out's span).
 */
async function transport({ method, key, query, json, body, timeout, access }: Request): Promise<unknown> {
  const search = [access === undefined ? '' : accessQuery(access), query ? encodeQuery(query) : '']
    .filter((part) => part !== '')
    .join('&')
  const address = search ? `${apiUrl(endpoints[key])}?${search}` : apiUrl(endpoints[key])
  const span = timeout ?? settings().RequestTimeout
  const controller = new AbortController()
  const init: RequestInit = {
    method,
    credentials: 'include',
    // What the site has always been asked with. A FormData body gets its content type, boundary and all, from fetch.
    headers: {
      accept: 'application/json, text/plain, */*',
      ...(json === undefined ? {} : { 'content-type': 'application/json' }),
      ...identityHeaders(access),
    },
    body: json === undefined ? body : JSON.stringify(json),
    signal: controller.signal,
  }
  let text: string
  try {
    const response = await within(span, controller, fetch(address, init))
    if (!response.ok) {
      // Its body is not wanted, so it is not left downloading.
      controller.abort()
      throw statusFailure(response.status, response)
    }
    text = await within(span, controller, response.text())
  } catch (error) {
    throw failureOf(error)
  }
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/**
 * The page's script words its failures `{ status }` or `{ timeout: true }` (index.html); anything else is a lost
 * connection. Each fails as the same request sent now would have.
 */
function earlyFailure(reason: unknown): RequestFailure {
  const said = reason !== null && typeof reason === 'object' ? (reason as { status?: unknown; timeout?: unknown }) : {}
  if (typeof said.status === 'number') return statusFailure(said.status, reason)
  if (said.timeout === true) return new RequestFailure('timeout', TIMEOUT_MESSAGE, reason)
  return new RequestFailure('network', NETWORK_FAILED_TEXT, reason)
}

/** The page's own answer to this very request when it sent it early (see earlyAnswers.ts), else a new one. */
function answerOf(request: Request): Promise<unknown> {
  if (request.body !== undefined || request.access !== undefined) return transport(request)
  const search = encodeQuery({ ...request.query, __r: undefined })
  const signature = requestSignature(request.method, endpoints[request.key], search, request.json)
  const early = takeEarlyAnswer(signature, wiring.identity())
  return early ? early.catch((reason: unknown) => Promise.reject(earlyFailure(reason))) : transport(request)
}

/**
 * One request and its answer: a 200 answer has its `data` read into its key's shape, and rejects with a
 * `RequestFailure` when that cannot be done; any other answer comes as it is.
 */
async function receive(request: Request): Promise<unknown> {
  // The shapes load beside the request; a failed request has a reason of its own.
  loadShapes().catch(() => undefined)
  const answer = await answerOf(request)
  if (codeOf(answer) !== 200) return answer
  const read = await readData(request.key, request.call, (answer as ApiResponse).data).catch((error: unknown) =>
    Promise.reject(new RequestFailure('network', NETWORK_FAILED_TEXT, error)),
  )
  if (!read.ok) throw new RequestFailure('malformed', MALFORMED_MESSAGE, new Error(read.reason))
  return { ...(answer as object), data: read.data }
}

async function send<T>(request: Request): Promise<ApiResponse<T>> {
  let answer: unknown
  try {
    answer = await receive(request)
  } catch (failure) {
    // Every failure is told, once, in our words: a time-out, an error status (a proxy's 500 page), a lost
    // connection, an answer that cannot be read. Silence would leave a tapped "保存" doing nothing.
    if (failure instanceof RequestFailure) notifyError(failure.message)
    throw failure
  }
  if (codeOf(answer) === 200) return answer as ApiResponse<T>
  // Not an object (an HTML page, broken JSON): no code to steer by and no message of its own, so ours.
  if (!answer || typeof answer !== 'object') notifyError(MALFORMED_MESSAGE)
  wiring.onCode(answer && typeof answer === 'object' ? answer : {})
  throw answer
}

/** The three calls, on the login's token or, given `access`, on a scanned code's. */
function client(access?: string) {
  return {
    /** `__r` is written into the given object, so a reused object sends a fresh one each time. */
    get<K extends GetKey>(key: K, ...[params]: ParamsArg<K, 'get'>): Promise<ApiResponse<AnswerOf<K, 'get'>>> {
      const query = (params ?? {}) as Query
      query.__r = Math.random()
      return send({ method: 'get', call: 'get', key, query, access })
    },
    post<K extends PostKey>(key: K, ...[body]: ParamsArg<K, 'post'>): Promise<ApiResponse<AnswerOf<K, 'post'>>> {
      return send({ method: 'post', call: 'post', key, json: body, access })
    },
    postFormData<K extends MultipartKey>(
      key: K,
      ...[data]: ParamsArg<K, 'multipart'>
    ): Promise<ApiResponse<AnswerOf<K, 'multipart'>>> {
      const form = new FormData()
      for (const [name, value] of Object.entries(data ?? {})) {
        form.append(name, value instanceof Blob ? value : String(value ?? ''))
      }
      return send({ method: 'post', call: 'multipart', key, body: form, timeout: UPLOAD_TIMEOUT, access })
    },
  }
}

export type HttpClient = ReturnType<typeof client>

export const http: HttpClient = client()

/**
 * The calls of a page opened from a scanned code: the code's token goes in every query, percent-encoded, and
 * the header carries no login. The token lives only in the caller's hands: nothing here keeps it.
 */
export const httpWithAccess = (access: string): HttpClient => client(access)

/** The store's own requests: same settings, headers and reading, no `__r`, no code handling, no messages. */
export const storeRequest = {
  get<K extends GetKey>(key: K, ...[params]: ParamsArg<K, 'get'>): Promise<ApiResponse<AnswerOf<K, 'get'>>> {
    return receive({ method: 'get', call: 'get', key, query: params as Query | undefined }) as Promise<
      ApiResponse<AnswerOf<K, 'get'>>
    >
  },
  post<K extends PostKey>(key: K, ...[body]: ParamsArg<K, 'post'>): Promise<ApiResponse<AnswerOf<K, 'post'>>> {
    return receive({ method: 'post', call: 'post', key, json: body }) as Promise<ApiResponse<AnswerOf<K, 'post'>>>
  },
}
