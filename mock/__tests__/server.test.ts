// @vitest-environment node
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { cookie, useServer } from './harness.ts'
import { handlers } from '../handlers/index.ts'
import { endpointKeys, endpoints } from '../../src/api/endpoints.ts'
import { endpointMethod } from '../endpointMethods.ts'

/**
 * This server has no build to serve, which the 503 test below relies on; the tests that need a
 * build start a second server.
 */
const { url } = useServer({ distDir: join(tmpdir(), 'mock-no-dist-here') })

/**
 * The body is read once as text and parsed only when `json` is called, so a test can also look at
 * an answer that is not JSON.
 */
async function api(
  path: string,
  init: RequestInit = {},
): Promise<{ status: number; text: string; json: () => unknown }> {
  const res = await fetch(url(`/v1_0${path}`), init)
  const text = await res.text()
  return { status: res.status, text, json: () => JSON.parse(text) }
}

/**
 * The prefix test covers both `GET` and `GET|POST`, the declared methods under which `serveApi`
 * lets a GET through.
 */
function endpointMethodIsGet(key: (typeof endpointKeys)[number]): boolean {
  return endpointMethod(key).startsWith('GET')
}

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  api(path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })

/**
 * No cookie is sent along: a rule or a reset names its session in the body, and a rule without one
 * is meant for requests without a cookie.
 */
async function control(path: string, body: unknown): Promise<Response> {
  return fetch(url(`/__mock${path}`), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

describe('API double', () => {
  it('answers the envelope at the exact endpoint path', async () => {
    const config = await api('/home/config/index')
    expect(config.status).toBe(200)
    expect(config.json()).toMatchObject({
      code: 200,
      message: '',
      data: { sitename: '智聘人才网', fileupload_size: 2048, captcha_open: 0 },
    })
  })

  // `fetch` unpacks gzip by itself, so the JSON check works for both rows and only the header
  // tells them apart; `get` gives null when it is absent. The page must stay at 1024 bytes or
  // more, or the first row would go out uncompressed.
  it.each([
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('compresses a large answer only for a caller that accepts it (%s)', async (accepts, encoding) => {
    const res = await fetch(url('/v1_0/home/job/index?page=1&pagesize=15'), { headers: { 'accept-encoding': accepts } })
    expect(res.headers.get('content-encoding')).toBe(encoding)
    expect(await res.json()).toMatchObject({ code: 200, data: { items: expect.any(Array) } })
  })

  // An unknown token and an empty one both end as a guest. The empty header counts as not given,
  // and with no token in the query either there is no member to find.
  it.each([
    ['tok-company-1', { code: 200, data: 'chat-company-1' }],
    ['tok-personal-1', { code: 200, data: 'chat-personal-1' }],
    ['tok-hunter-1', { code: 200, data: 'chat-hunter-1' }],
    ['user_token', { code: 50002, message: '请先登录', data: null }],
    ['', { code: 50002, message: '请先登录', data: null }],
  ])('imToken for user-token %j', async (token, expected) => {
    const answer = await api('/member/Im/getToken', { headers: { 'user-token': token } })
    expect(answer.json()).toMatchObject(expected)
  })

  it('opens the chat window for members only, by GET and by POST', async () => {
    const asMember = { 'user-token': 'tok-personal-1' }
    expect((await api('/member/im/imWindowGlobal', { headers: asMember })).json()).toMatchObject({
      code: 200,
      data: { next: '' },
    })
    expect((await post('/member/im/imWindowGlobal', {}, asMember)).json()).toMatchObject({
      code: 200,
      data: { next: '' },
    })
    expect((await post('/member/im/imWindowGlobal', {})).json()).toMatchObject({ code: 50002 })
  })

  // The name in `custom_data` leads the title, followed by the page's own part and the site name.
  it('gives the page head by alias, with the shown record in front', async () => {
    const answer = await post('/home/config/pageinfo', {
      alias: 'jobshow',
      data: {},
      custom_data: { jobname: '前端工程师' },
    })
    expect(answer.json()).toMatchObject({
      code: 200,
      data: { seo_title: '前端工程师 - 职位详情 - 智聘人才网', og_site_name: '智聘人才网' },
    })
  })

  // Paths are looked up by exact match, so `im` in place of `Im` is as unknown as a path that does
  // not exist.
  it.each([
    ['a path in other letter case', '/member/im/getToken'],
    ['an unknown path', '/home/nothing/here'],
  ])('404s %s', async (_, path) => {
    const answer = await api(path)
    expect(answer.status).toBe(404)
    expect(answer.json()).toMatchObject({ code: 404 })
  })

  // The double grows with the client; once every key has a handler there is nothing left to check here.
  const unhandled = endpointKeys.find((key) => !(key in handlers) && endpointMethodIsGet(key))
  // The skip is decided while tests are collected, so the non-null assertion in the body is
  // reached only when a key was found.
  it.skipIf(!unhandled)('answers a known endpoint without a handler with code 404 inside the envelope', async () => {
    const answer = await api(endpoints[unhandled!])
    // The HTTP status stays 200 because the path is known; the 404 is only the envelope's code,
    // unlike the unknown paths above.
    expect(answer.status).toBe(200)
    expect(answer.json()).toEqual({ code: 404, message: '接口未实现', data: null })
  })

  // The method is checked before the body is read, hence 405 for the first post. The list `[1, 2]`
  // is valid JSON but still gets 400, since a body must be an object.
  it('refuses a method the endpoint is not sent with, and a body that is not a JSON object', async () => {
    expect((await post('/home/config/index', {})).status).toBe(405)
    const broken = await api('/home/config/pageinfo', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{oops',
    })
    expect(broken.status).toBe(400)
    expect((await post('/home/config/pageinfo', [1, 2])).status).toBe(400)
  })
})

describe('misbehaviour rules', () => {
  // Each row holds a rule, the HTTP status to expect and a check on the raw text. `applyRule`
  // changes only what the rule names: a code alone keeps the data, an empty string still replaces
  // it because only undefined counts as absent, and `mergeData` overlays single fields, null
  // included.
  it.each([
    [
      { code: 50001, message: '系统繁忙' },
      200,
      (text: string) =>
        expect(JSON.parse(text)).toMatchObject({ code: 50001, message: '系统繁忙', data: { sitename: '智聘人才网' } }),
    ],
    [{ data: '' }, 200, (text: string) => expect(JSON.parse(text)).toEqual({ code: 200, message: '', data: '' })],
    [
      { mergeData: { sitedomain: 'javascript:alert(1)//', sitename: null } },
      200,
      (text: string) =>
        expect(JSON.parse(text).data).toMatchObject({
          sitedomain: 'javascript:alert(1)//',
          sitename: null,
          logo: expect.any(String),
        }),
    ],
    [{ status: 500 }, 500, (text: string) => expect(JSON.parse(text)).toMatchObject({ code: 200 })],
    [
      { rawBody: '<html>Fatal error</html>', status: 502 },
      502,
      (text: string) => expect(text).toBe('<html>Fatal error</html>'),
    ],
    [{ rawBody: 'not json' }, 200, (text: string) => expect(text).toBe('not json')],
  ])('%j applies to the next request of its session only', async (rule, status, check) => {
    // A random session keeps the rows apart, as they share one server and so one rule book.
    const session = `rule-${Math.random().toString(36).slice(2)}`
    expect((await control('/rules', { ...rule, session, key: 'global_config' })).status).toBe(200)

    // These two calls come before the one that should be hit: if another session or a caller
    // without a cookie could use the rule up, `hit` would get the normal answer and fail.
    const other = await api('/home/config/index', { headers: cookie('someone-else') })
    expect(other.json()).toMatchObject({ code: 200, data: { sitename: '智聘人才网' } })
    const noCookie = await api('/home/config/index')
    expect(noCookie.json()).toMatchObject({ code: 200, data: { sitename: '智聘人才网' } })

    const hit = await api('/home/config/index', { headers: cookie(session) })
    expect(hit.status).toBe(status)
    check(hit.text)

    // A rule without `times` is spent after one use, so the next request of the session is normal
    // again.
    const after = await api('/home/config/index', { headers: cookie(session) })
    expect(after.status).toBe(200)
    expect(after.json()).toMatchObject({ code: 200, data: { sitename: '智聘人才网' } })
  })

  it('runs no handler for a refused or failed post, so nothing it would store changes', async () => {
    const session = `rule-${Math.random().toString(36).slice(2)}`
    // The cookie picks the session the rule is set for, and the token picks the member whose
    // résumé is read and changed.
    const seeker = { ...cookie(session), 'user-token': 'tok-personal-1' }
    const educationIds = async () => {
      const answer = (await api('/personal/resume/detail', { headers: seeker })).json() as {
        data: { education_list: { id: number }[] }
      }
      return answer.data.education_list.map((entry) => entry.id)
    }
    const before = await educationIds()
    // Without an entry to delete, `before[0]` would be undefined and an unchanged list would prove
    // nothing.
    expect(before.length).toBeGreaterThan(0)
    // The first rule refuses inside the envelope, so its HTTP status is still 200; the second
    // fails with 503 itself. `refuses` catches both, and the handler is skipped.
    for (const rule of [{ code: 500, message: '删除失败' }, { status: 503 }]) {
      await control('/rules', { ...rule, session, key: 'resume_education_delete' })
      const refused = await post('/personal/resume/educationDelete', { id: before[0] }, seeker)
      expect(refused.status).toBe(rule.status ?? 200)
      expect(await educationIds()).toEqual(before)
    }
    // The same post goes through once the rules are spent, which shows that the earlier ones were
    // stopped by the rules and not by a bad id.
    await post('/personal/resume/educationDelete', { id: before[0] }, seeker)
    expect(await educationIds()).not.toContain(before[0])
  })

  it('counts `times`, matches by path, and a rule without session serves cookie-less requests', async () => {
    // The rule names no session and counts two uses. The request with a cookie passes by without
    // using one, the next two get 50009, and the third without a cookie is normal again.
    await control('/rules', { path: '/v1_0/member/Im/getToken', code: 50009, message: '账号已冻结', times: 2 })
    const ask = (headers: Record<string, string> = {}) =>
      api('/member/Im/getToken', { headers: { 'user-token': 'tok-company-1', ...headers } }).then((a) => a.json())
    expect(await ask(cookie('with-cookie'))).toMatchObject({ code: 200 })
    expect(await ask()).toMatchObject({ code: 50009, message: '账号已冻结' })
    expect(await ask()).toMatchObject({ code: 50009 })
    expect(await ask()).toMatchObject({ code: 200, data: 'chat-company-1' })
  })

  it('stalls a delayed answer behind later ones, and survives the client giving up', async () => {
    const session = 'delay-session'
    // Two uses are set so that both the slow request and the abandoned one below can meet the
    // delay.
    await control('/rules', { session, key: 'global_config', delayMs: 400, times: 2 })
    const order: string[] = []
    const slow = api('/home/config/index', { headers: cookie(session) }).then((a) => {
      order.push('slow')
      return a.json()
    })
    // This post goes to another key, which the rule does not delay. It is started while the slow
    // request is still open, so finishing first shows that a stall holds up only its own answer.
    const quick = post('/home/config/pageinfo', { alias: 'index' }, cookie(session)).then(() => order.push('quick'))
    await Promise.all([slow, quick])
    expect(order).toEqual(['quick', 'slow'])
    expect(await slow).toMatchObject({ code: 200, data: { sitename: '智聘人才网' } })

    // When a client leaves, `stall` ends on the close event and `serveApi` returns without
    // writing. The request after it shows that the server still answers.
    const gaveUp = new AbortController()
    const abandoned = fetch(url('/v1_0/home/config/index'), { headers: cookie(session), signal: gaveUp.signal })
    gaveUp.abort()
    await expect(abandoned).rejects.toThrow()
    expect((await api('/home/config/index', { headers: cookie(session) })).json()).toMatchObject({ code: 200 })
  })

  // Refused are an unknown key, an unknown path, a rule with no target, a count of zero and a
  // status below 100, which Node would not send.
  it.each([
    [{ key: 'no_such_key' }],
    [{ path: '/home/nothing/here' }],
    [{}],
    [{ key: 'global_config', times: 0 }],
    [{ key: 'global_config', status: 99 }],
  ])('refuses the rule %j', async (rule) => {
    expect((await control('/rules', rule)).status).toBe(400)
  })
})

describe('request log', () => {
  it('records method, query (lists from key[]), JSON and multipart bodies and the identity headers, per session', async () => {
    const session = 'log-session'
    const headers = { ...cookie(session), 'user-token': 'tok-personal-1', platform: 'app', subsiteid: '0' }
    // The query is logged decoded: the escaped keyword becomes 前端, the two `district[]` values
    // become one list under `district`, and numbers stay text, as in `0.5`.
    await api('/home/job/index?keyword=%E5%89%8D%E7%AB%AF&district[]=1&district[]=2&__r=0.5', { headers })
    await post('/home/index/scenerecord', { scene_uuid: 'abc' }, headers)
    // No content type is set for the form, because `fetch` has to write it together with the
    // boundary. The file is logged by name, type and size only: `picture-bytes` is 13 bytes long.
    const form = new FormData()
    form.append('file', new Blob(['picture-bytes'], { type: 'image/png' }), 'me.png')
    form.append('type', 'avatar')
    await api('/member/upload/index', { method: 'POST', headers, body: form })
    // A call to the same key from another session, so a log that ignored sessions would show two
    // entries below.
    await api('/home/job/index', { headers: cookie('another-session') })

    const read = async (key: string, forSession = session) =>
      (await fetch(url(`/__mock/requests?session=${forSession}&key=${key}`))).json()

    // The whole entry is compared, so the cookie must not turn up among the recorded headers.
    expect(await read('joblist')).toEqual([
      {
        method: 'GET',
        key: 'joblist',
        path: '/home/job/index',
        query: { keyword: '前端', district: ['1', '2'], __r: '0.5' },
        body: {},
        headers: { 'user-token': 'tok-personal-1', platform: 'app', subsiteid: '0' },
      },
    ])
    expect(await read('scene_record')).toMatchObject([{ method: 'POST', body: { scene_uuid: 'abc' } }])
    expect(await read('uploadFile')).toMatchObject([
      { body: { file: { filename: 'me.png', type: 'image/png', size: 13 }, type: 'avatar' } },
    ])
    expect(await read('joblist', 'another-session')).toHaveLength(1)

    // A reset that names a session empties that session's log and leaves the other one alone.
    await control('/reset', { session })
    expect(await read('joblist')).toEqual([])
    expect(await read('joblist', 'another-session')).toHaveLength(1)
  })

  it('refuses an unknown key', async () => {
    expect((await fetch(url('/__mock/requests?key=nope'))).status).toBe(400)
  })
})

describe('static files', () => {
  // Without a build the page answers 503 and names the command that makes one.
  it('asks for a build while dist/ is missing', async () => {
    const res = await fetch(url('/'))
    expect(res.status).toBe(503)
    expect(await res.text()).toContain('npm run build')
  })
})

// The callback is async so that the build directory is complete before the server is set up with
// it. Vitest waits for it while collecting tests.
describe('static files with a build', async () => {
  const dist = await mkdtemp(join(tmpdir(), 'mock-dist-'))
  await mkdir(join(dist, 'assets'))
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  await writeFile(join(dist, 'assets', 'index-abc.js'), 'console.log(1)')
  // The secret lies beside the build directory and takes its random name as a prefix, so runs at
  // the same time do not share the file.
  await writeFile(join(dist, '..', `${dist.split('/').pop()}-secret.txt`), 'secret')
  const built = useServer({ distDir: dist })

  // A missing asset gets a plain-text 404, not the index page, which a browser would otherwise
  // receive as a script.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/index.html', 200, 'text/html; charset=utf-8'],
    ['/assets/index-abc.js', 200, 'text/javascript; charset=utf-8'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8'],
  ])('%s answers %i %s', async (path, status, type) => {
    const res = await fetch(built.url(path))
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toBe(type)
  })

  it('serves nothing outside dist/', async () => {
    // The slash is written as `%2f` because `fetch` would resolve a plain `/../` before sending;
    // in this form the step upwards reaches the server.
    const escape = `/..%2f${dist.split('/').pop()}-secret.txt`
    const res = await fetch(built.url(escape))
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('secret')
  })
})
