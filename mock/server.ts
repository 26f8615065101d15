// One local server for the demo and the end-to-end tests: the built app, the API double, the chat double
// and the control API, all on one origin so the app needs no settings of its own.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { API_PREFIX, serveApi } from './api.ts'
import { ChatHub } from './chat.ts'
import { CONTROL_PREFIX, serveControl } from './control.ts'
import { handlers } from './handlers/index.ts'
import { RequestLog } from './log.ts'
import { RuleBook } from './rules.ts'
import { serveStatic } from './static.ts'
import { servePhoto, warmPhotos } from './photos.ts'
import { PHOTO_PREFIX } from './data/pictures.ts'

export interface StartOptions {
  port?: number
  host?: string
  distDir?: string
  /** Draws the photos not on disk yet right after the start (the demo and the e2e server), not on first ask. */
  warmPhotos?: boolean
}

export interface RunningServer {
  url: string
  port: number
  close(): Promise<void>
}

const defaultDist = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist')

const under = (pathname: string, prefix: string): boolean => pathname === prefix || pathname.startsWith(`${prefix}/`)

export function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { port = 3100, host = '127.0.0.1', distDir = defaultDist, warmPhotos: warm = false } = options
  let closing = false
  const rules = new RuleBook()
  const log = new RequestLog()
  const chat = new ChatHub()

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://mock')
    const answer = under(url.pathname, API_PREFIX)
      ? serveApi(req, res, url, { handlers, rules, log })
      : under(url.pathname, CONTROL_PREFIX)
        ? serveControl(req, res, url, { rules, log, chat })
        : under(url.pathname, PHOTO_PREFIX)
          ? Promise.resolve(servePhoto(req, res, url))
          : serveStatic(req, res, url, distDir)
    answer.catch((error: unknown) => {
      console.error('mock: request failed', error)
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' })
      res.end('Internal Server Error')
    })
  })
  chat.attach(server)

  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart)
    server.listen(port, host, () => {
      if (warm) void warmPhotos(() => closing)
      const address = server.address() as AddressInfo
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address
      resolveStart({
        url: `http://${shownHost}:${address.port}/`,
        port: address.port,
        async close() {
          closing = true
          await chat.close()
          // Stalled answers hold their connections open; cut them rather than wait.
          server.closeAllConnections()
          await new Promise<void>((done) => server.close(() => done()))
        },
      })
    })
  })
}

const runDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href

if (runDirectly) {
  const running = await startServer({
    port: Number(process.env.PORT ?? 3100),
    host: process.env.HOST ?? '127.0.0.1',
    warmPhotos: true,
    // Lets several builds be tested side by side, each from its own folder.
    ...(process.env.DIST_DIR ? { distDir: resolve(process.env.DIST_DIR) } : {}),
  })
  console.log(`招聘手机端已启动: ${running.url}`)
  const stop = (): void => {
    running.close().then(() => process.exit(0))
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}
