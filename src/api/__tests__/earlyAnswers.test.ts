/*
 * Checks that an answer fetched before the app started replaces exactly one matching request. Each
 * test plants a promise in `window.earlyAnswers` under the request's signature, then calls
 * `http.get` and looks at two things: the data it got and whether the stubbed `fetch` was reached.
 * The `identity` object is shared by the configured caller and by the planted answer, so a test
 * that changes it has to put it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/app/router', () => ({ router: { push: vi.fn() } }))

const { http, configureHttp } = await import('@/api/http')
const { forgetEarlyAnswers, requestSignature, takeEarlyAnswer } = await import('@/api/earlyAnswers')

const identity = { token: 'user_token', platform: 'app', subsiteId: '0' }
// A list whose answer is taken as it comes, so only where it came from matters here.
const fresh = { code: 200, message: '', data: ['从服务器'] }
const early = { code: 200, message: '', data: ['早到的'] }

const signature = requestSignature('get', '/home/classify/index', 'type=jobcategory')

/** What the page's script leaves for that request. */
function earlyAnswer(answer: Promise<unknown>) {
  // The identity is copied, so a later change to the shared object makes the caller differ from
  // the one this answer was fetched for.
  window.earlyAnswers = { [signature]: { identity: { ...identity }, answer } }
}

let fetched: string[] = []
beforeEach(() => {
  fetched = []
  ;(window as unknown as { global: object }).global = { RequestBaseUrl: 'http://api.test/v1_0' }
  configureHttp({ identity: () => ({ ...identity }), onCode: () => undefined })
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      // Only the pathname is kept, because the query of a GET carries a random `__r` that could
      // not be compared.
      fetched.push(new URL(String(input instanceof Request ? input.url : input)).pathname)
      return new Response(JSON.stringify(fresh))
    }),
  )
})

afterEach(() => {
  // A test whose request did not match leaves its planted answer behind, and the next test must
  // not find it.
  forgetEarlyAnswers()
  vi.unstubAllGlobals()
})

describe('answers the page sent before the app', () => {
  it('are taken by the very same request once, and the next one asks the server', async () => {
    earlyAnswer(Promise.resolve(early))
    await expect(http.get('classify', { type: 'jobcategory' })).resolves.toMatchObject({ data: ['早到的'] })
    expect(fetched).toEqual([])
    await expect(http.get('classify', { type: 'jobcategory' })).resolves.toMatchObject({ data: ['从服务器'] })
    expect(fetched).toEqual(['/v1_0/home/classify/index'])
  })

  it.each([
    ['another query', () => http.get('classify', { type: 'citycategory' })],
    ['another caller', () => ((identity.token = 'someone_else'), http.get('classify', { type: 'jobcategory' }))],
  ])('are not given to %s', async (_case, ask) => {
    earlyAnswer(Promise.resolve(early))
    const answer = await ask()
    identity.token = 'user_token'
    expect(answer.data).toEqual(['从服务器'])
    expect(fetched).toEqual(['/v1_0/home/classify/index'])
  })

  it.each([
    [{ status: 502 }, 'status', '服务器暂时无法响应（502），请稍后再试'],
    [{ timeout: true }, 'timeout', '请求超时，请刷新页面再试'],
    [new TypeError('Failed to fetch'), 'network', '网络连接失败，请检查网络后再试'],
  ])(
    'that failed (%o) fail the request as it would have failed, without asking again',
    async (reason, kind, message) => {
      const lost = Promise.reject(reason)
      // This marks the rejection as handled until the request awaits it; `lost` itself still
      // rejects for `http`.
      lost.catch(() => undefined)
      earlyAnswer(lost)
      await expect(http.get('classify', { type: 'jobcategory' })).rejects.toMatchObject({ kind, message })
      expect(fetched).toEqual([])
    },
  )

  it('are dropped once the start is over', () => {
    earlyAnswer(Promise.resolve(early))
    forgetEarlyAnswers()
    expect(takeEarlyAnswer(signature, identity)).toBeNull()
  })
})
