// The double's photos: PNG files of a real site's weights, drawn from their description and sent over HTTP.
// A site's banners and logos are photos: tens of kilobytes each, fetched and decoded like any picture. Shapes
// inlined in the answers weighed nothing and let the client look faster than members would find it.
import { createHash } from 'node:crypto'
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { photoNames, photoSpec, PHOTO_PREFIX, type PhotoSpec } from './data/pictures.ts'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** A seeded generator, so one description always gives the same file. */
function generator(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const rgb = (hex: string): [number, number, number] => {
  const n = Number.parseInt(hex.replace('#', ''), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

const clamp = (v: number): number => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v))

/** The picture without grain: a diagonal gradient with two light discs and, unless plain, a headline's bars. */
function base(spec: PhotoSpec): Float32Array {
  const { width, height } = spec
  const from = rgb(spec.from)
  const to = rgb(spec.to)
  const out = new Float32Array(width * height * 3)
  const discs = [
    { x: 0.85 * width, y: 0.2 * height, r: 0.6 * height, a: 0.12 },
    { x: 0.1 * width, y: 0.95 * height, r: 0.45 * height, a: 0.1 },
  ]
  const bars = spec.plain
    ? []
    : [
        { x: 0.08 * width, y: 0.38 * height, w: 0.42 * width, h: 0.1 * height, a: 0.85 },
        { x: 0.08 * width, y: 0.56 * height, w: 0.28 * width, h: 0.07 * height, a: 0.6 },
      ]
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const share = (x / width + y / height) / 2
      let light = 0
      for (const d of discs) if ((x - d.x) ** 2 + (y - d.y) ** 2 < d.r * d.r) light = 1 - (1 - light) * (1 - d.a)
      for (const b of bars) if (x >= b.x && x < b.x + b.w && y >= b.y && y < b.y + b.h) light = Math.max(light, b.a)
      for (let c = 0; c < 3; c++) {
        const tone = (from[c] ?? 0) + ((to[c] ?? 0) - (from[c] ?? 0)) * share
        out[(y * width + x) * 3 + c] = tone + (255 - tone) * light
      }
    }
  }
  return out
}

/** The rows as PNG wants them (each led by the "sub" filter byte), with `grain` levels of seeded grain. */
function raster(spec: PhotoSpec, pixels: Float32Array, seed: number, grain: number): Buffer {
  const { width, height } = spec
  const random = generator(seed)
  const stride = width * 3 + 1
  const out = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const row = y * stride
    out[row] = 1
    let r = 0
    let g = 0
    let b = 0
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 3
      const nr = clamp((pixels[at] ?? 0) + (random() * 2 - 1) * grain)
      const ng = clamp((pixels[at + 1] ?? 0) + (random() * 2 - 1) * grain)
      const nb = clamp((pixels[at + 2] ?? 0) + (random() * 2 - 1) * grain)
      const o = row + 1 + x * 3
      out[o] = (nr - r + 256) & 255
      out[o + 1] = (ng - g + 256) & 255
      out[o + 2] = (nb - b + 256) & 255
      r = nr
      g = ng
      b = nb
    }
  }
  return out
}

function encode(spec: PhotoSpec, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(spec.width, 0)
  header.writeUInt32BE(spec.height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const seedOf = (name: string): number => createHash('sha256').update(name).digest().readUInt32BE(0)

/** Draws the photo, with as much grain as brings it to its weight (found by halving, on a log scale). */
export function drawPhoto(name: string, spec: PhotoSpec): Buffer {
  const target = spec.kB * 1024
  const seed = seedOf(name)
  const pixels = base(spec)
  let best = encode(spec, raster(spec, pixels, seed, 0))
  if (best.length >= target) return best
  let low = -4
  let high = 7
  for (let step = 0; step < 10; step++) {
    const power = (low + high) / 2
    const file = encode(spec, raster(spec, pixels, seed, 2 ** power))
    if (Math.abs(file.length - target) < Math.abs(best.length - target)) best = file
    if (file.length < target) low = power
    else high = power
  }
  return best
}

// Drawn once per description: in memory for this run, on disk for the next (a start of the e2e server).
const cacheDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.cache', 'mock-photos')
const drawn = new Map<string, Buffer>()

export function photoFile(name: string): Buffer | null {
  const spec = photoSpec(name)
  if (!spec) return null
  const known = drawn.get(name)
  if (known) return known
  const key = createHash('sha256')
    .update(JSON.stringify([name, spec]))
    .digest('hex')
    .slice(0, 24)
  const file = join(cacheDir, `${key}.png`)
  let body: Buffer
  try {
    body = readFileSync(file)
  } catch {
    body = drawPhoto(name, spec)
    try {
      mkdirSync(cacheDir, { recursive: true })
      // Written aside and moved in place: another server starting alongside never reads half a file.
      const aside = `${file}.${process.pid}`
      writeFileSync(aside, body)
      renameSync(aside, file)
    } catch {
      // No cache to write to: drawn again next start.
    }
  }
  drawn.set(name, body)
  return body
}

/** Answers a photo's address, as a site's picture server does: a long-cached PNG, or 404. */
export function servePhoto(req: IncomingMessage, res: ServerResponse, url: URL): void {
  const match = new RegExp(`^${PHOTO_PREFIX}/([a-z0-9-]+)\\.png$`).exec(url.pathname)
  const body = match?.[1] !== undefined ? photoFile(match[1]) : null
  if (!body || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    return void res.end('Not Found')
  }
  res.writeHead(200, {
    'content-type': 'image/png',
    'content-length': body.length,
    'cache-control': 'public, max-age=2592000',
  })
  res.end(req.method === 'HEAD' ? undefined : body)
}

/**
 * Draws every named photo not on disk yet, one per turn of the event loop, so a fresh checkout's first pages
 * do not wait for them; answers when done, or stops when `stopped` says so.
 */
export async function warmPhotos(stopped: () => boolean = () => false): Promise<void> {
  for (const name of photoNames()) {
    if (stopped()) return
    await new Promise((next) => setTimeout(next, 0))
    photoFile(name)
  }
}
