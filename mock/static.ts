// Serves the built app from dist/.
import { createReadStream } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
}

const compressible = (type: string): boolean => /^(text\/|application\/(json|manifest)|image\/svg)/.test(type)

// Built files change only with a new build: each is compressed once per modification time.
const gzipCache = new Map<string, { mtime: number; body: Buffer }>()
async function gzipped(file: string): Promise<Buffer> {
  const { mtimeMs } = await stat(file)
  const cached = gzipCache.get(file)
  if (cached && cached.mtime === mtimeMs) return cached.body
  const body = gzipSync(await readFile(file), { level: 9 })
  gzipCache.set(file, { mtime: mtimeMs, body })
  return body
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' })
  res.end(text)
}

async function fileAt(path: string): Promise<string | null> {
  try {
    const info = await stat(path)
    if (info.isFile()) return path
    if (info.isDirectory()) return fileAt(join(path, 'index.html'))
  } catch {
    // Missing: the caller answers 404.
  }
  return null
}

export async function serveStatic(req: IncomingMessage, res: ServerResponse, url: URL, distDir: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method Not Allowed')
  const root = resolve(distDir)
  let relative: string
  try {
    relative = decodeURIComponent(url.pathname)
  } catch {
    return sendText(res, 400, 'Bad Request')
  }
  const target = resolve(root, `.${relative}`)
  // Nothing outside dist/, whatever the path says.
  if (target !== root && !target.startsWith(root + sep)) return sendText(res, 404, 'Not Found')

  const file = await fileAt(target)
  if (!file) {
    if (url.pathname === '/' && !(await fileAt(join(root, 'index.html'))))
      return sendText(res, 503, '前端尚未构建：请先运行 npm run build（或 npm start），再刷新本页。')
    return sendText(res, 404, 'Not Found')
  }
  const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream'
  // Hashed assets may be cached; the page itself and the settings file must not be.
  const cache = file.startsWith(join(root, 'assets') + sep) ? 'public, max-age=31536000, immutable' : 'no-cache'
  // Text goes out compressed, as any real web server would send it.
  const gzip = compressible(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  res.writeHead(200, {
    'content-type': type,
    'cache-control': cache,
    vary: 'accept-encoding',
    ...(gzip ? { 'content-encoding': 'gzip' } : {}),
  })
  if (req.method === 'HEAD') return void res.end()
  // The demo and the tests have no outside providers: the shipped settings are told to answer locally.
  if (url.pathname === '/static/config.js') {
    const body = Buffer.from(`${await readFile(file, 'utf8')}\nglobal.OfflineProviders = true\n`)
    return void res.end(gzip ? gzipSync(body) : body)
  }
  if (gzip) return void res.end(await gzipped(file))
  createReadStream(file).pipe(res)
}
