// The control API tests use to steer the doubles: rules, socket drops, pushed frames, the request log.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { endpoints, endpointKeys, type EndpointKey } from '../src/api/endpoints.ts'
import { sendJson } from './api.ts'
import { readBody, BadRequest } from './body.ts'
import type { ChatHub } from './chat.ts'
import { CLOUD_PREFIX } from './handlers/shortVideoRelease.ts'
import type { RequestLog } from './log.ts'
import { parseRule, type RuleBook } from './rules.ts'
import { normaliseSession } from './session.ts'
import { members } from './data/members.ts'

export const CONTROL_PREFIX = '/__mock'

export interface ControlDeps {
  rules: RuleBook
  log: RequestLog
  chat: ChatHub
}

const isKey = (value: string): value is EndpointKey => (endpointKeys as string[]).includes(value)

export async function serveControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: ControlDeps,
): Promise<void> {
  const route = `${req.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`
  // The video storage's stand-in: any stored video's address, with a frame suffix or not, draws one still.
  if (req.method === 'GET' && url.pathname.startsWith(CLOUD_PREFIX)) {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' })
    return void res.end(
      '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="320"><rect width="180" height="320" fill="#1f2d3d"/><path d="M70 130v60l52-30z" fill="#fff"/></svg>',
    )
  }
  try {
    switch (route) {
      case 'GET /health':
        res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' })
        return void res.end('ok')

      // The benchmark's browsers start here: a returning visitor, so the home page is not sent to the guide;
      // with ?uid= a seeded member, logged in as the app keeps a login, before the measured load.
      case 'GET /returning-visitor.html': {
        const member = members.find((m) => String(m.uid) === url.searchParams.get('uid'))
        const login = member
          ? {
              LoginOrNot: true,
              LoginType: member.utype,
              userToken: member.userToken,
              userMobile: member.mobile,
              userIminfo: { userid: member.imUserid, user_token: member.chatToken },
            }
          : null
        // Safe inside a script element: no "<" reaches the page as itself.
        const snapshot = JSON.stringify(JSON.stringify(login)).replace(/</g, '\\u003c')
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        return void res.end(
          '<!doctype html><script>localStorage.setItem("notFirstLogin", "1");' +
            (login ? `localStorage.setItem("zrapp_store", ${snapshot})` : '') +
            '</script>',
        )
      }

      // The benchmark's yardstick: the least page this server can paint.
      case 'GET /empty.html':
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        return void res.end(
          '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>空白页</title></head><body><p>空白页</p></body></html>',
        )

      // A picture on the web, as a chat's picture message names one (the client shows only http(s) pictures).
      case 'GET /picture.svg':
        res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
        return void res.end(
          '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="#8fc1ff"/><circle cx="180" cy="48" r="28" fill="#fff" fill-opacity=".7"/><path d="M0 160 80 70l60 60 40-30 60 60z" fill="#3b82f6"/></svg>',
        )

      case 'POST /rules': {
        const parsed = parseRule(await readBody(req))
        if ('error' in parsed) return sendJson(res, 400, { error: parsed.error })
        deps.rules.add(parsed.session, parsed.rule)
        return sendJson(res, 200, { ok: true })
      }

      case 'POST /reset': {
        const session = normaliseSession((await readBody(req)).session)
        deps.rules.clear(session)
        deps.log.clear(session)
        return sendJson(res, 200, { ok: true })
      }

      case 'POST /ws/drop': {
        const session = normaliseSession((await readBody(req)).session)
        return sendJson(res, 200, { dropped: deps.chat.drop(session) })
      }

      case 'POST /ws/push': {
        const body = await readBody(req)
        const payload =
          typeof body.raw === 'string' ? body.raw : body.frame !== undefined ? JSON.stringify(body.frame) : null
        if (payload === null) return sendJson(res, 400, { error: 'push needs frame or raw' })
        const utype = typeof body.utype === 'number' ? body.utype : undefined
        return sendJson(res, 200, { sent: deps.chat.push(normaliseSession(body.session), payload, utype) })
      }

      case 'POST /ws/burst': {
        const body = await readBody(req)
        const count = Math.min(Math.max(Number(body.count) || 0, 0), 5000)
        const chatid = typeof body.chatid === 'string' ? body.chatid : '0'
        return sendJson(res, 200, { sent: deps.chat.burst(normaliseSession(body.session), count, chatid) })
      }

      case 'GET /requests': {
        const key = url.searchParams.get('key')
        if (key !== null && !isKey(key)) return sendJson(res, 400, { error: `unknown endpoint key: ${key}` })
        const session = normaliseSession(url.searchParams.get('session'))
        return sendJson(res, 200, deps.log.list(session, key === null ? undefined : endpoints[key]))
      }

      default:
        return sendJson(res, 404, { error: `no control route ${route}` })
    }
  } catch (error) {
    if (error instanceof BadRequest) return sendJson(res, error.status, { error: error.message })
    throw error
  }
}
