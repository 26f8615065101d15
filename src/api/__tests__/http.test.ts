/*
 * Exercises the request layer from the call down to `fetch` and back up to the code handler. A
 * fake `fetch` records each request in `sent` and answers what the test chose, while `push` and
 * `showNotify` stand in for navigation and messages, so a test can check both what went out and
 * what the member would see. The real store and the real route table are used. Store, identity,
 * settings and recorders are shared by the tests and put back around each one. Later groups cover
 * the quiet store requests and the handler called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { nth } from '@/testing/nth'

const push = vi.fn()
const showNotify = vi.fn()
// The other exports stay real. The arrow function looks up `showNotify` only when called, which
// matters because `vi.mock` is hoisted above the constant it refers to.
vi.mock('vant/es/notify', async (original) => ({
  ...(await original<object>()),
  showNotify: (o: unknown) => showNotify(o),
}))

const {
  http,
  httpWithAccess,
  storeRequest,
  apiUrl,
  configureHttp,
  RequestFailure,
  TIMEOUT_MESSAGE,
  MALFORMED_MESSAGE,
} = await import('@/api/http')
const { handleApiCode } = await import('@/api/handleApiCode')
const { configureCodeHandling } = await import('@/api/code')
const { siteConfig, store } = await import('@/store')

// As start-up hands them in: the router's push (watched here) and the store.
configureCodeHandling({ router: { push }, store, siteConfig: () => siteConfig(store.state) })

const { routes } = await import('@/app/router/routes')
// The handler goes by route name; what counts is the address, with the query when there is one.
const table = createRouter({ history: createMemoryHistory(), routes })
/**
 * Resolving through the real routes lets a push by name and a push by path compare as the same
 * address. An empty query is left out, so simple targets can be written as plain strings.
 */
const pushedTo = () =>
  push.mock.calls.map(([to]) => {
    const { path, query } = table.resolve(to)
    return Object.keys(query).length > 0 ? { path, query } : path
  })

/** What the fake transport saw of one request. */
interface Sent {
  method: string
  url: URL
  headers: Headers
  credentials: RequestCredentials
  body: string | FormData | null
}

let sent: Sent[] = []
/** A fake `fetch`: records the request and answers `body` (JSON unless text) with `status`. */
function answer(body: unknown, status = 200) {
  // Building a real `Request` from the arguments applies the platform's own rules, such as writing
  // the multipart boundary, so the headers and body recorded are those the browser would form.
  const fake = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init)
    const isForm = request.headers.get('content-type')?.startsWith('multipart/form-data')
    sent.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      credentials: request.credentials,
      body: request.method === 'GET' ? null : isForm ? await request.formData() : await request.text(),
    })
    // A new `Response` is made per call because a body can be read only once. Text goes out
    // unquoted, which is how tests send pages that are not JSON.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
  })
  vi.stubGlobal('fetch', fake)
  return fake
}

/**
 * The whole settings object is replaced, not merged: a `RequestTimeout` given in one call is gone
 * after the next `useSettings({})`.
 */
function useSettings(values: object): void {
  ;(window as unknown as { global: object }).global = { RequestBaseUrl: 'http://api.test/v1_0', ...values }
}

const identity = { token: 'user_token', platform: 'app', subsiteId: '0' }

beforeEach(() => {
  sent = []
  push.mockReset()
  showNotify.mockReset()
  Object.assign(identity, { token: 'user_token', platform: 'app', subsiteId: '0' })
  // The identity is read through a function, so a test that assigns to `identity` changes the
  // headers of the next request without configuring again.
  configureHttp({ identity: () => ({ ...identity }), onCode: handleApiCode })
  // The store is one instance for the whole run; without this logged-out state, a member type
  // committed by one test would steer the redirects of the next.
  store.commit('setLoginState', { whether: false, utype: 0, token: 'user_token', mobile: '', userIminfo: {} })
})

afterEach(() => {
  vi.unstubAllGlobals()
  delete (window as unknown as { global?: object }).global
})

describe('http', () => {
  it('resolves a code 200 answer, numeric or text, with the whole envelope', async () => {
    // The envelope comes back with its code as sent: `'200'` counts as success but is not turned
    // into a number.
    for (const code of [200, '200']) {
      answer({ code, message: 'ok', data: { id: 1 } })
      await expect(http.post('jobapply', { jobid: 1 })).resolves.toEqual({ code, message: 'ok', data: { id: 1 } })
    }
  })

  it('posts JSON to the endpoint path under the base of the moment, with cookies', async () => {
    answer({ code: 200, message: '', data: null })
    useSettings({})
    await http.post('jobapply', { jobid: 7 })
    // This base ends in a slash and the first does not, yet both addresses have a single slash at
    // the join. The second call passes no data and so sends an empty body, not `{}` or `null`.
    useSettings({ RequestBaseUrl: 'http://other.test/api/' })
    await http.post('im_window_global')
    expect(sent.map((s) => [s.method, s.url.href, s.credentials, s.body])).toEqual([
      ['POST', 'http://api.test/v1_0/member/index/jobApplyAdd', 'include', '{"jobid":7}'],
      ['POST', 'http://other.test/api/member/im/imWindowGlobal', 'include', ''],
    ])
    expect(nth(sent, 0).headers.get('content-type')).toBe('application/json')
    expect(nth(sent, 0).headers.get('accept')).toBe('application/json, text/plain, */*')
  })

  it('sends the identity headers read at the moment of the request', async () => {
    answer({ code: 200, message: '', data: null })
    await http.get('cron_run')
    Object.assign(identity, { token: 'tok-9', subsiteId: '7' })
    await http.post('im_window_global')
    const headers = sent.map((s) => ['user-token', 'platform', 'subsiteid'].map((name) => s.headers.get(name)))
    expect(headers).toEqual([
      ['user_token', 'app', '0'],
      ['tok-9', 'app', '7'],
    ])
  })

  it('adds a fresh __r to every GET, into the given object, sends an empty value and encodes lists as name[]', async () => {
    answer({ code: 200, message: '', data: null })
    const params = { keyword: '前端 & 设计', tag: [1, 2], empty: null, settr: '', page: 1, pagesize: 10 } as Record<
      string,
      unknown
    > & { page: number; pagesize: number }
    await http.get('joblist', params)
    // The value has to be saved here, since the next call overwrites `__r` in the same object.
    const first = params.__r
    await http.get('joblist', params)
    expect(typeof first).toBe('number')
    expect(params.__r).not.toBe(first)
    // The pattern fixes several rules at once: `null` is dropped while `''` stays as `settr=`, a
    // space becomes `%20` and not `+`, the brackets of `tag[]` stay unescaped, and `__r` comes
    // last.
    const query = nth(sent, 0).url.search.slice(1)
    expect(query).toMatch(
      /^keyword=%E5%89%8D%E7%AB%AF%20%26%20%E8%AE%BE%E8%AE%A1&tag\[\]=1&tag\[\]=2&settr=&page=1&pagesize=10&__r=0\.\d+$/,
    )
  })

  it('posts a multipart form: files as they are, other values as text', async () => {
    answer({ code: 200, message: '', data: { file_id: 1, file_url: 'u' } })
    await http.postFormData('uploadFile', { file: new Blob(['x'], { type: 'image/png' }), type: 2 })
    // The browser writes the boundary into the content type; one of ours would lose it.
    expect(nth(sent, 0).headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=./)
    const form = nth(sent, 0).body as FormData
    expect(form.get('file')).toBeInstanceOf(Blob)
    expect(form.get('type')).toBe('2')
  })

  it('hands a refusal to the code handler and rejects with the answer', async () => {
    const refusal = { code: 50001, message: '职位已关闭', data: null }
    answer(refusal)
    // A refusal rejects with the plain envelope, not a `RequestFailure`, so callers can still read
    // its code and data.
    await expect(http.get('jobshow', { id: 1 })).rejects.toEqual(refusal)
    expect(showNotify).toHaveBeenCalledWith({ type: 'danger', message: '职位已关闭' })
  })

  it('rejects a body that is not JSON with that body, telling the member once', async () => {
    answer('<html>Bad gateway</html>')
    await expect(http.get('jobshow', { id: 1 })).rejects.toBe('<html>Bad gateway</html>')
    expect(showNotify.mock.calls).toEqual([[{ type: 'danger', message: MALFORMED_MESSAGE }]])
    expect(push).not.toHaveBeenCalled()
  })

  // Whoever shows a failure (the configuration guard does) shows our words, never the library's.
  it.each([
    [
      'an HTTP error status',
      () => answer({ code: 500, message: 'Internal Server Error' }, 503),
      '服务器暂时无法响应（503）',
    ],
    [
      'a network failure',
      () => vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch'))),
      '网络连接失败',
    ],
    [
      'an HTTP error page that is not JSON',
      () => answer('<html>500 Internal Server Error</html>', 500),
      '服务器暂时无法响应（500）',
    ],
  ])('rejects %s with a failure in plain words, told once by http only', async (_case, transport, words) => {
    // Each transport is used by two requests, one through `http` and one through `storeRequest`.
    // Both must reject alike, but the single notification counted below has to come from `http`,
    // as the store's requests fail silently.
    transport()
    for (const request of [() => http.get('jobshow', { id: 1 }), () => storeRequest.get('global_config')]) {
      // Catching turns the rejection into a value to inspect; a request that wrongly resolved
      // would fail the instance check.
      const failure = await request().catch((error: unknown) => error)
      expect(failure).toBeInstanceOf(RequestFailure)
      expect((failure as Error).message).toContain(words)
    }
    expect(showNotify).toHaveBeenCalledTimes(1)
    expect(showNotify.mock.calls[0]?.[0]).toMatchObject({ type: 'danger', message: expect.stringContaining(words) })
    expect(push).not.toHaveBeenCalled()
  })

  it('shows the time-out message, never the library text, and rejects', async () => {
    // This `fetch` never settles and ignores the abort signal, so the request can end only if the
    // time-out rejects by itself.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => undefined)),
    )
    useSettings({ RequestTimeout: 20 })
    await expect(http.post('jobapply', { jobid: 1 })).rejects.toThrow(TIMEOUT_MESSAGE)
    expect(showNotify.mock.calls).toEqual([[{ type: 'danger', message: TIMEOUT_MESSAGE }]])
  })

  // A real fetch rejects with the abort's reason once aborted; the member still reads the time-out.
  it.each([
    ['the answer', () => new Promise<Response>(() => undefined)],
    ['its body', () => Promise.resolve(new Response(new ReadableStream()))],
  ])('aborts the request when %s does not come in time', async (_case, stalled) => {
    const signals: AbortSignal[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn((_input: RequestInfo | URL, init?: RequestInit) => {
        const signal = init?.signal as AbortSignal
        signals.push(signal)
        // Imitates the platform: once aborted, the pending call rejects with the signal's reason.
        // That reason must not reach the member in place of the time-out failure.
        const aborted = new Promise<never>((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(signal.reason)),
        )
        // In the second case the response wins this race at once and its body never ends, so the
        // time-out has to keep running while the body is read, not stop when the headers arrive.
        return Promise.race([stalled(), aborted])
      }),
    )
    useSettings({ RequestTimeout: 20 })
    const failure = await http.get('jobshow', { id: 1 }).catch((error: unknown) => error)
    expect(failure).toMatchObject({ kind: 'timeout', message: TIMEOUT_MESSAGE })
    expect(signals.map((signal) => signal.aborted)).toEqual([true])
  })

  it('clears the time-out once the answer has come, and never aborts a finished request', async () => {
    const fetch = answer({ code: 200, message: '', data: null })
    // Only these two timer functions are faked. A count of zero after the answer proves the timer
    // was cleared, and moving on by 60 s would fire one that was left over.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await http.post('im_window_global')
      expect(vi.getTimerCount()).toBe(0)
      vi.advanceTimersByTime(60000)
    } finally {
      // Real timers come back even when an expectation throws, otherwise later tests that wait 20
      // ms would hang.
      vi.useRealTimers()
    }
    expect(nth(fetch.mock.calls, 0)[1]?.signal?.aborted).toBe(false)
  })

  it('gives JSON requests the time-out of the settings and uploads 30 s', async () => {
    const timers = vi.spyOn(globalThis, 'setTimeout')
    answer({ code: 200, message: '', data: { file_id: 1, file_url: 'files/1.png' } })
    useSettings({ RequestTimeout: 1234 })
    await http.get('cron_run')
    await http.postFormData('uploadFile', { file: new Blob(['x'], { type: 'image/png' }) })
    // Other code may set timers too, so the delays are searched for the two values instead of
    // compared as a whole list.
    const delays = timers.mock.calls.map(([, ms]) => ms)
    expect(delays).toContain(1234)
    expect(delays).toContain(30000)
  })

  it.each([
    ['the job page without its record', () => http.get('jobshow', { id: 1 }), null],
    ['a login without a token', () => http.post('login_pwd', { username: 'u', password: 'p', utype: 2 }), {}],
  ])('fails %s with a message, and hands no code on', async (_case, request, data) => {
    // The code says success but the data lacks what its key requires, so the request fails as
    // malformed although transport and code were fine.
    answer({ code: 200, message: '', data })
    const failure = await request().catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(RequestFailure)
    expect(failure).toMatchObject({ kind: 'malformed', message: MALFORMED_MESSAGE })
    expect(showNotify.mock.calls).toEqual([[{ type: 'danger', message: MALFORMED_MESSAGE }]])
    expect(push).not.toHaveBeenCalled()
  })

  it('resolves a list with its readable entries, and leaves a refusal’s data alone', async () => {
    // Of the three entries only the record survives, with its `jobname` 7 read as `'7'`. The text
    // code `'200'` is enough for the data to be read into its shape.
    answer({ code: '200', message: 'ok', data: { items: [null, { id: 1, jobname: 7 }, 'x'], total_page: 1 } })
    const { code, message, data } = await http.get('joblist', { page: 1, pagesize: 15 })
    expect({ code, message }).toEqual({ code: '200', message: 'ok' })
    expect(data.items).toEqual([expect.objectContaining({ id: 1, jobname: '7' })])
    answer({ code: 50001, message: '已投递', data: null })
    // The same key with `null` data under code 200 fails as malformed; under a refusal the data is
    // not checked, so the caller gets the refusal itself.
    await expect(http.get('jobshow', { id: 1 })).rejects.toEqual({ code: 50001, message: '已投递', data: null })
  })

  it('sends a scanned code token first in the query, encoded, with no login in the header', async () => {
    answer({ code: 200, message: '', data: { file_id: 1, file_url: 'u' } })
    useSettings({})
    // The token holds characters with a meaning in a query: `+`, `/`, `=` and `&` must arrive as
    // `%2B`, `%2F`, `%3D` and `%26`, or the server would read another token.
    const scanned = httpWithAccess('a+b/c=&d')
    await scanned.get('cron_run')
    await scanned.post('im_window_global', undefined)
    await scanned.postFormData('uploadFile', { file: new Blob(['x'], { type: 'image/png' }), extra: 'company_logo' })
    const token = 'user-token=a%2Bb%2Fc%3D%26d&platform=mobile'
    expect(nth(sent, 0).url.search.replace(/__r=0\.\d+$/, '__r=R')).toBe(`?${token}&__r=R`)
    expect(sent.slice(1).map((s) => s.url.search)).toEqual([`?${token}`, `?${token}`])
    // `Headers.get` gives `null` for a missing header, so `''` shows that the header is sent, but
    // empty.
    expect(sent.map((s) => s.headers.get('user-token'))).toEqual(['', '', ''])
    // The app's own calls keep the login's header and no such query.
    await http.get('cron_run')
    expect(nth(sent, 3).headers.get('user-token')).toBe('user_token')
    expect(nth(sent, 3).url.search).toMatch(/^\?__r=/)
  })

  it('joins base and path with exactly one slash', () => {
    expect(apiUrl('/member/Im/getToken')).toMatch(/[^/]\/v1_0\/member\/Im\/getToken$/)
    expect(apiUrl('member/Im/getToken')).toBe(apiUrl('/member/Im/getToken'))
  })
})

describe('the store request helper', () => {
  it('resolves any code without handling it, adds no __r and sends the identity', async () => {
    // Through `http` this code would log the member out and open the login page; here it resolves
    // and is left to the caller.
    answer({ code: 50002, message: '请登录', data: null })
    await expect(storeRequest.get('global_config')).resolves.toMatchObject({ code: 50002 })
    await storeRequest.get('classify', { type: 'jobcategory' })
    expect(sent.map((s) => s.url.search)).toEqual(['', '?type=jobcategory'])
    expect(nth(sent, 0).headers.get('platform')).toBe('app')
    expect(nth(sent, 0).credentials).toBe('include')
    expect(showNotify).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  it('reads a 200 answer into its shape too, without a message', async () => {
    // What an unreadable 200 answer does depends on the key: the configuration reads as `null`,
    // while the login below rejects because it has no usable empty form.
    answer({ code: 200, message: '', data: ['not', 'a', 'config'] })
    await expect(storeRequest.get('global_config')).resolves.toMatchObject({ code: 200, data: null })
    answer({ code: 200, message: '', data: null })
    await expect(storeRequest.post('login_code', { mobile: '1', code: '2', utype: 2 })).rejects.toMatchObject({
      kind: 'malformed',
    })
    expect(showNotify).not.toHaveBeenCalled()
  })
})

describe('handleApiCode', () => {
  it.each([
    [50001, true, undefined],
    [50003, true, '/member/company/profile'],
    [50004, true, '/member/company/auth'],
    [50005, true, '/member/personal/resume'],
    [50006, false, { path: '/member/bind', query: { type: 'qq', openid: 'x1' } }],
    [50008, false, { path: '/error', query: { message: '系统维护中 & 暂停#访问' } }],
    [60001, false, '/ipdeny'],
    [12345, true, undefined],
  ])('code %i: message shown %s, then goes to %o', (code, shown, target) => {
    // The data decides the query for two codes: the fields of the object for 50006, the text
    // itself as `message` for 50008. The `&` and `#` in that text check that it survives as one
    // value.
    const data = code === 50006 ? { type: 'qq', openid: 'x1' } : '系统维护中 & 暂停#访问'
    handleApiCode({ code, message: '提示文字', data })
    expect(showNotify).toHaveBeenCalledTimes(shown ? 1 : 0)
    expect(pushedTo()).toEqual(target ? [target] : [])
  })

  it.each([
    [1, '/member/company/auth'],
    [3, '/member/headhunting/auth'],
  ])('code 50004 for member type %i goes to %s', (utype, target) => {
    // The reset state has member type 0, for which the table above expects the company page; only
    // a committed type 3 leads to the headhunting page.
    store.commit('setLoginState', { whether: true, utype, token: 'tok-9', mobile: '138', userIminfo: {} })
    handleApiCode({ code: 50004, message: '请先通过企业认证' })
    expect(showNotify).toHaveBeenCalledWith(expect.objectContaining({ message: '请先通过企业认证' }))
    expect(pushedTo()).toEqual([target])
  })

  it.each([50002, 50009])('code %i logs the member out and goes to the login page', (code) => {
    store.commit('setLoginState', { whether: true, utype: 2, token: 'tok-9', mobile: '138', userIminfo: {} })
    handleApiCode({ code, message: '登录已失效', data: null })
    expect(store.state.LoginOrNot).toBe(false)
    expect(store.state.LoginType).toBe(0)
    expect(store.state.userToken).toBe('')
    expect(pushedTo()).toContain('/member/login')
  })

  // A code sent as text is the same code: the refusal through `http` logs out exactly as the number does.
  it.each([
    [50002, '/member/login', false],
    ['50002', '/member/login', false],
    [' 50009 ', '/member/login', false],
    ['60001', '/ipdeny', true],
    ['', undefined, true],
    ['5000x', undefined, true],
  ])('an answer with code %o goes to %s', async (code, target, stillLoggedIn) => {
    // Logging in first makes a logout visible. Spaces around a code are ignored, so `' 50009 '`
    // logs out, whereas `''` and `'5000x'` match no code and leave the member logged in, where
    // they are.
    store.commit('setLoginState', { whether: true, utype: 2, token: 'tok-9', mobile: '138', userIminfo: {} })
    answer({ code, message: '', data: null })
    await expect(http.post('im_window_global')).rejects.toMatchObject({ code })
    expect(pushedTo()).toEqual(target ? [target] : [])
    expect(store.state.LoginOrNot).toBe(stillLoggedIn)
  })

  it.each([
    [1, '/member/personal/resume_add_form/step1'],
    ['1', '/member/personal/resume_add_form/step1'],
    [2, '/member/personal/resume_add_int/step1'],
    [undefined, '/member/personal/resume_add_int/step1'],
  ])('code 50007 with personal_reg_mode %o goes to %s', (mode, target) => {
    // Committing `''` stands for a configuration that is not there, and the redirect is then the
    // same as for mode 2.
    store.commit('setConfig', mode === undefined ? '' : { personal_reg_mode: mode })
    handleApiCode({ code: 50007, message: '请先添加一份简历' })
    expect(pushedTo()).toContain(target)
  })

  it('never shows an empty message', () => {
    handleApiCode({ code: 50001, message: '' })
    expect(showNotify).not.toHaveBeenCalled()
  })
})
