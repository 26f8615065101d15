// A stand-in for `@/api/http` in unit tests, answering by endpoint key with the contract's types:
//
//   const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
//   vi.mock('@/api/http', () => api.module)
//   api.answer('jobshow', detail)            // code 200 with this data
//   api.answer('joblist', (params) => page)  // or computed from what was sent (a promise may stay pending)
//   api.refuse('jobapply', 50001, '已投递')  // http rejects with the answer; the store's helper resolves it
//
// A key with no answer rejects, like a request that found no server.
import { vi } from 'vitest'
import type { EndpointKey } from '@/api/endpoints'
import type { AnyAnswerOf, Query } from '@/api/contract'
import type { ApiResponse } from '@/api/types'

type Data<K extends EndpointKey> = AnyAnswerOf<K>
type Answering<K extends EndpointKey> = Data<K> | ((params: Query) => Data<K> | Promise<Data<K>>)
type Envelope = ApiResponse<unknown>

export function fakeHttp() {
  const table = new Map<EndpointKey, (params: Query) => Promise<Envelope>>()

  async function envelopeFor(key: EndpointKey, params: unknown): Promise<Envelope> {
    const answering = table.get(key)
    if (!answering) throw new Error(`fakeHttp: no answer for ${key}`)
    return answering((params ?? {}) as Query)
  }
  async function viaHttp(key: EndpointKey, params?: unknown): Promise<Envelope> {
    const envelope = await envelopeFor(key, params)
    if (Number(envelope.code) !== 200) throw envelope
    return envelope
  }

  const http = { get: vi.fn(viaHttp), post: vi.fn(viaHttp), postFormData: vi.fn(viaHttp) }
  const storeRequest = { get: vi.fn(envelopeFor), post: vi.fn(envelopeFor) }

  return {
    /** What `vi.mock('@/api/http', ...)` returns. */
    module: { http, storeRequest },
    http,
    storeRequest,
    answer<K extends EndpointKey>(key: K, data: Answering<K>): void {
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
          fn.mock.calls.map((args, i) => ({ args: args as unknown[], at: fn.mock.invocationCallOrder[i] })),
        )
        .filter(({ args }) => args[0] === key)
        .sort((a, b) => a.at - b.at)
        .map(({ args }) => args[1])
    },
    /** Forgets every answer and every call. */
    reset(): void {
      table.clear()
      for (const fn of [...Object.values(http), ...Object.values(storeRequest)]) fn.mockClear()
    },
  }
}

export type FakeHttp = ReturnType<typeof fakeHttp>
