// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cookie, useServer } from './harness.ts'
import { memberOfType } from '../data/members.ts'
import { scanAccessOf } from '../data/scanAccess.ts'

const { url } = useServer()

/**
 * The caller's headers are spread last and win over the session cookie. Only the envelope is
 * returned, so the tests judge by its `code`, not by the HTTP status.
 */
async function call(path: string, init: RequestInit & { session: string }): Promise<{ code: number; data: unknown }> {
  const response = await fetch(url(`/v1_0${path}`), {
    ...init,
    headers: { ...cookie(init.session), ...(init.headers as Record<string, string>) },
  })
  return (await response.json()) as { code: number; data: unknown }
}

describe('the scan token', () => {
  // Encoded for use in a query; the header case below takes the raw token, because header values
  // are not URL-decoded.
  const access = encodeURIComponent(scanAccessOf(memberOfType(1)))
  it('names its member on the scan pages calls only, and only in the query', async () => {
    const session = 'scan-token'
    // No `user-token` header is sent, so `serveApi` falls back to the query value and checks it
    // together with the endpoint key.
    const profile = await call(`/company/profile/index?user-token=${access}&platform=mobile`, { session })
    expect(profile.code).toBe(200)
    // Elsewhere it is nobody; as a header it is nobody either.
    const centre = await call(`/company/index/index?user-token=${access}`, { session, method: 'POST' })
    expect(centre.code).toBe(50002)
    // A header that is not empty is looked up as an ordinary user token only, and a scan token is
    // not one.
    const asHeader = await call('/company/profile/index', {
      session,
      headers: { 'user-token': scanAccessOf(memberOfType(1)) },
    })
    expect(asHeader.code).toBe(50002)
    // Unencoded, its "+" arrives as a space and names nobody.
    const raw = await call(`/company/profile/index?user-token=${scanAccessOf(memberOfType(1))}`, { session })
    expect(raw.code).toBe(50002)
  })
})

describe('publishing in the double', () => {
  const headers = { 'user-token': memberOfType(2).userToken, 'content-type': 'application/json' }

  it('registers only a key it issued to the member', async () => {
    // Issuing and registering share one session. The key is issued before the made-up one is
    // tried, so that refusal cannot come from the member having no key at all.
    const session = 'release-keys'
    const issued = (await call('/member/upload/qiniu_token', { session, headers })) as { data: { key: string } }
    const register = (file_path: string) =>
      call('/member/upload/save_qiniu_file', { session, method: 'POST', headers, body: JSON.stringify({ file_path }) })
    expect((await register('shortvideo/9/1.mp4')).code).toBe(50001)
    expect((await register(issued.data.key)).code).toBe(200)
  })

  // The first two rows allow either scheme, with or without a closing slash. The last host begins
  // with the allowed name, so a check by prefix alone would let it through.
  it.each([
    ['https://v.douyin.com/abc/', 200],
    ['http://v.douyin.com/abc', 200],
    ['http://127.0.0.1:3100/__mock/health', 50001],
    ['file:///etc/passwd', 50001],
    ['https://v.douyin.com.evil.example/x', 50001],
  ])('imports %s with code %i', async (link, code) => {
    // The link is encoded so that its own slashes and colons travel as one query value.
    const answer = await call(`/home/short_video/douyin?url=${encodeURIComponent(link)}`, {
      session: 'douyin',
      headers,
    })
    expect(answer.code).toBe(code)
  })
})
