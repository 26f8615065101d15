// Playwright helpers for the local doubles: per-test sessions, misbehaviour rules, the request log, logins.
import { test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test'
import { randomUUID } from 'node:crypto'
import type { EndpointKey } from '../../src/api/endpoints.ts'
import { storageKeys } from '../../src/lib/storage.ts'
import type { RecordedRequest } from '../../mock/log.ts'
import type { RuleInput } from '../../mock/rules.ts'
import type { ServerFrame } from '../../mock/chat.ts'
import { members, memberOfType, type MockMember } from '../../mock/data/members.ts'
import { SESSION_COOKIE } from '../../mock/session.ts'

export type { RecordedRequest, RuleInput, ServerFrame }

function baseURL(): string {
  const fromConfig = test.info().project.use.baseURL
  if (!fromConfig) throw new Error('mock helpers need use.baseURL in the Playwright config')
  return fromConfig
}

async function control(request: APIRequestContext, path: string, data: Record<string, unknown>): Promise<unknown> {
  const response = await request.post(`/__mock${path}`, { data })
  if (!response.ok()) throw new Error(`mock ${path} refused: ${response.status()} ${await response.text()}`)
  return response.json()
}

/**
 * Gives the context its own `mock_session` cookie and answers the id. Pass an id to put a second
 * context (the other side of a chat) into the same session.
 */
export async function mockSession(context: BrowserContext, id: string = randomUUID()): Promise<string> {
  await context.addCookies([{ name: SESSION_COOKIE, value: id, url: baseURL() }])
  return id
}

/** The next matching request(s) of the session misbehave as the rule says. */
export async function mockRule(
  request: APIRequestContext,
  session: string,
  rule: Omit<RuleInput, 'session'>,
): Promise<void> {
  await control(request, '/rules', { ...rule, session })
}

/** Cuts the session's chat sockets as a lost network would. Answers how many were open. */
export async function dropChat(request: APIRequestContext, session: string): Promise<number> {
  const answer = (await control(request, '/ws/drop', { session })) as { dropped: number }
  return answer.dropped
}

/** Sends a frame from the chat server to the session's sockets (only a member type's when given). */
export async function pushChat(
  request: APIRequestContext,
  session: string,
  frame: Partial<ServerFrame> | Record<string, unknown> | string,
  utype?: MockMember['utype'],
): Promise<number> {
  const payload = typeof frame === 'string' ? { raw: frame } : { frame }
  const answer = (await control(request, '/ws/push', { ...payload, session, utype })) as { sent: number }
  return answer.sent
}

/** Clears the session's rules and request log. */
export async function resetMock(request: APIRequestContext, session: string): Promise<void> {
  await control(request, '/reset', { session })
}

/** What the client sent to one endpoint in this session, oldest first. */
export async function recordedRequests(
  request: APIRequestContext,
  session: string,
  key: EndpointKey,
): Promise<RecordedRequest[]> {
  const response = await request.get('/__mock/requests', { params: { session, key } })
  if (!response.ok()) throw new Error(`mock requests refused: ${response.status()} ${await response.text()}`)
  return (await response.json()) as RecordedRequest[]
}

/** The first-run guide stays away. */
export async function skipGuide(page: Page): Promise<void> {
  await page.addInitScript((key) => window.localStorage.setItem(key, '1'), storageKeys.notFirstLogin)
}

/**
 * Starts the app logged in as the seeded member of that type (the first of the type, or the one named), or as that
 * member: the store snapshot is seeded before the app loads. Seeded once per tab, so a logout or a login change in the
 * test survives a reload.
 */
export async function loginAs(
  page: Page,
  who: MockMember['utype'] | MockMember,
  username?: string,
): Promise<MockMember> {
  const member =
    typeof who !== 'number' ? who : username ? members.find((m) => m.username === username) : memberOfType(who)
  if (!member || (typeof who === 'number' && member.utype !== who)) {
    throw new Error(`no seeded member ${username} of type ${String(who)}`)
  }
  const state = {
    LoginOrNot: true,
    LoginType: member.utype,
    userToken: member.userToken,
    userMobile: member.mobile,
    userIminfo: { userid: member.imUserid, user_token: member.chatToken },
  }
  await page.addInitScript(
    ({ keys, snapshot }) => {
      const seeded = '__mock_login_seeded'
      if (window.sessionStorage.getItem(seeded)) return
      window.localStorage.setItem(keys.snapshot, snapshot)
      window.localStorage.setItem(keys.notFirstLogin, '1')
      window.sessionStorage.setItem(seeded, '1')
    },
    { keys: storageKeys, snapshot: JSON.stringify(state) },
  )
  return member
}

/** A tab with its own session of the double, logged in as `who` (as with `loginAs`). Answers the session id. */
export async function loggedInSession(
  page: Page,
  who: MockMember['utype'] | MockMember,
  username?: string,
): Promise<string> {
  const session = await mockSession(page.context())
  await loginAs(page, who, username)
  return session
}

/** The usual start of a test: `loggedInSession`, then the app opened at `path`. */
export async function openLoggedIn(
  page: Page,
  who: MockMember['utype'] | MockMember,
  path: string,
  username?: string,
): Promise<string> {
  const session = await loggedInSession(page, who, username)
  await page.goto(path)
  return session
}

/** A tab with its own session of the double, whose next matching request(s) misbehave as the rule says. */
export async function sessionWithRule(
  page: Page,
  request: APIRequestContext,
  rule: Omit<RuleInput, 'session'>,
): Promise<string> {
  const session = await mockSession(page.context())
  await mockRule(request, session, rule)
  return session
}
