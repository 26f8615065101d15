// A stand-in for `@/api/http` in unit tests, answering by endpoint key with the contract's types:
//
//   const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
//   vi.mock('@/api/http', () => api.module)
//   api.answer('jobshow', detail)            // code 200 with this data
//   api.answer('joblist', (params) => page)  // or computed from what was sent (a promise may stay pending)
//   api.refuse('jobapply', 50001, '已投递')  // http rejects with the answer; the store's helper resolves it
//
// A key with no answer rejects, like a request that found no server. A 200 answer's data is read into its
// key's shape as the real client reads it, so a malformed answer fails or is mended the same way.
import { vi } from 'vitest'
import type { EndpointKey } from '@/api/endpoints'
import { readAnswerData, type AnyAnswerOf, type Method, type Query, type TypedKey } from '@/api/contract'
import type { ApiResponse } from '@/api/types'

type Data<K extends TypedKey> = AnyAnswerOf<K>
type Answering<K extends TypedKey> = Data<K> | ((params: Query) => Data<K> | Promise<Data<K>>)
type Envelope = ApiResponse<unknown>

export function fakeHttp() {
  const table = new Map<EndpointKey, (params: Query) => Promise<Envelope>>()

  const envelopeFor =
    (call: Method) =>
    async (key: EndpointKey, params?: unknown): Promise<Envelope> => {
      const answering = table.get(key)
      if (!answering) throw new Error(`fakeHttp: no answer for ${key}`)
      const envelope = await answering((params ?? {}) as Query)
      if (Number(envelope.code) !== 200) return envelope
      const read = readAnswerData(key, call, envelope.data)
      if (!read.ok) throw new Error(`fakeHttp: ${key} answered malformed data (${read.reason})`)
      return { ...envelope, data: read.data }
    }
  const viaHttp =
    (call: Method) =>
    async (key: EndpointKey, params?: unknown): Promise<Envelope> => {
      const envelope = await envelopeFor(call)(key, params)
      if (Number(envelope.code) !== 200) throw envelope
      return envelope
    }

  const http = { get: vi.fn(viaHttp('get')), post: vi.fn(viaHttp('post')), postFormData: vi.fn(viaHttp('multipart')) }
  const storeRequest = { get: vi.fn(envelopeFor('get')), post: vi.fn(envelopeFor('post')) }
  // A scanned code's calls answer from the same table; the token each was made with is in its mock's calls.
  const httpWithAccess = vi.fn((access: string) => (void access, http))

  return {
    /** What `vi.mock('@/api/http', ...)` returns. */
    module: { http, storeRequest, httpWithAccess },
    http,
    storeRequest,
    httpWithAccess,
    answer<K extends TypedKey>(key: K, data: Answering<K>): void {
      table.set(key, async (params) => ({
        code: 200,
        message: '',
        data: typeof data === 'function' ? await (data as (params: Query) => unknown)(params) : data,
      }))
    },
    refuse(key: EndpointKey, code: number | string, message = '', data: unknown = null): void {
      table.set(key, async () => ({ code, message, data }))
    },
    /** The parameters or bodies sent to one key, by http or the store's helper, in order. */
    calls(key: EndpointKey): unknown[] {
      return [...Object.values(http), ...Object.values(storeRequest)]
        .flatMap((fn) =>
          fn.mock.calls.map((args, i) => ({ args: args as unknown[], at: fn.mock.invocationCallOrder[i] ?? 0 })),
        )
        .filter(({ args }) => args[0] === key)
        .sort((a, b) => a.at - b.at)
        .map(({ args }) => args[1])
    },
    /** Forgets every answer and every call. */
    reset(): void {
      table.clear()
      for (const fn of [...Object.values(http), ...Object.values(storeRequest)]) fn.mockClear()
      httpWithAccess.mockClear()
    },
  }
}

export type FakeHttp = ReturnType<typeof fakeHttp>
