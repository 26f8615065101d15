// @vitest-environment node
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useServer } from './harness.ts'

/**
 * The double runs with a dist directory that nothing here creates, so the photos have to come from
 * the double itself and not from a built client.
 */
const { url, server } = useServer({ distDir: join(tmpdir(), 'mock-no-dist-here') })

/** A request with the Host header as given, which fetch does not let a caller set. */
function get(path: string, host: string, json?: unknown): Promise<{ status: number; type: string; body: Buffer }> {
  // Passing `json` turns the request into a POST with that value as its body; leaving it out sends
  // a GET with no body. The chunks are joined only at `end`, because a picture may arrive in
  // several, and they stay a Buffer so that its bytes can be compared.
  return new Promise((done, failed) => {
    const method = json === undefined ? 'GET' : 'POST'
    const headers = { host, 'content-type': 'application/json' }
    // The connection goes to the loopback address whatever `host` says, so even a Host header such
    // as `evil.test/x` reaches the double.
    const req = request({ host: '127.0.0.1', port: server().port, path, method, headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (part: Buffer) => parts.push(part))
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body: Buffer.concat(parts) }),
      )
    })
    req.on('error', failed)
    req.end(json === undefined ? undefined : JSON.stringify(json))
  })
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * Gives the ads keyed by alias. The body is parsed without a look at the status, so an answer that
 * is not valid JSON throws here and fails the calling test.
 */
async function homeAds(host: string): Promise<Record<string, { image_src: string }[]>> {
  const res = await get('/v1_0/home/ad/index', host, { alias: ['ZR_index_banner_a@mobile', 'ZR_index_popup@mobile'] })
  return JSON.parse(res.body.toString()).data.items
}

describe('the double’s photos', () => {
  it('names them at the address it was asked at and serves each as a PNG of its weight', async () => {
    const own = new URL(url('/')).host
    const items = await homeAds(own)
    // A missing banner becomes an empty string, which fails the address pattern below instead of
    // raising a type error.
    const banner = items['ZR_index_banner_a@mobile']?.[0]?.image_src ?? ''
    const popup = items['ZR_index_popup@mobile']?.[0]?.image_src ?? ''
    expect(banner).toMatch(new RegExp(`^http://${own.replace('.', '\\.')}/upload/photo/[a-z0-9-]+\\.png$`))
    // The bounds are inclusive and in units of 1024 bytes: the banner must have 46080 to 112640
    // bytes, the popup 112640 to 133120.
    for (const [address, from, to] of [
      [banner, 45, 110],
      [popup, 110, 130],
    ] as const) {
      const file = await get(new URL(address).pathname, own)
      expect(file.status).toBe(200)
      expect(file.type).toBe('image/png')
      expect(file.body.subarray(0, 8).equals(PNG)).toBe(true)
      expect(file.body.length / 1024).toBeGreaterThanOrEqual(from)
      expect(file.body.length / 1024).toBeLessThanOrEqual(to)
    }
  })

  it('draws the same file every time', async () => {
    const own = new URL(url('/')).host
    const address = (await homeAds(own))['ZR_index_banner_a@mobile']?.[0]?.image_src ?? ''
    const [a, b] = await Promise.all([get(new URL(address).pathname, own), get(new URL(address).pathname, own)])
    expect(a.body.equals(b.body)).toBe(true)
  })

  // `ownOrigin` takes only a plain host with an optional port. A quote or a slash fails its
  // pattern, the origin becomes empty, and the address starts at `/upload/photo/`.
  it.each([
    ['a host with a quote', 'evil".test'],
    ['a host with a path', 'evil.test/x'],
  ])('keeps the path relative for %s, so the answer stays JSON and on this site', async (_case, host) => {
    const items = await homeAds(host)
    expect(items['ZR_index_banner_a@mobile']?.[0]?.image_src).toMatch(/^\/upload\/photo\/[a-z0-9-]+\.png$/)
  })

  // Node's `request` sends the path as written, so the `..` steps leave the client intact, where
  // `fetch` would resolve them first.
  it.each(['/upload/photo/nothing-here.png', '/upload/photo/../../package.json', '/upload/photo/'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path, new URL(url('/')).host)).status).toBe(404)
    },
  )
})
