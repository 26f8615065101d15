/*
 * Drives the app against the mock server and checks when its chat WebSocket opens, what is sent on
 * it and when it closes. A connection test attaches the recorder before the first navigation, then
 * opens a screen and polls the recorder's arrays while page events fill them. Mock rules, pushed
 * messages and drops steer the server side, and the snapshot saved in localStorage shows what the
 * client kept. The last group leaves sockets aside and checks how the job page takes the answer to
 * a chat start.
 */
import { expect, test, type Page, type WebSocket } from '@playwright/test'
import { dropChat, loginAs, mockRule, mockSession, pushChat, recordedRequests } from './support/mock'
import { passwordLogin } from './support/loginForm'
import { memberOfType } from '../mock/data/members.ts'
import { storageKeys } from '../src/lib/storage.ts'

// A member screen without the bottom bar, so only the root view and the header run the chat gate.
const GATE_ONLY = '/#/member/personal/loginlog'

/**
 * Both arrays grow while the test runs and are not reset by a reload or a reconnect. Sockets stand
 * in the order they opened, and frames from different sockets share one list.
 */
interface ChatLine {
  sockets: WebSocket[]
  sent: Array<{ controller: string; action: string; args: Record<string, unknown> }>
}

/** The page's chat sockets and the frames it sends on them. */
function watchChat(page: Page): ChatLine {
  // Call this before the page is opened: the event fires only for sockets created after the
  // listener is attached.
  const line: ChatLine = { sockets: [], sent: [] }
  page.on('websocket', (ws) => {
    // Sockets at other addresses are left out, so the length of sockets counts chat connections
    // alone.
    if (!ws.url().endsWith('/ws')) return
    line.sockets.push(ws)
    // A payload may be a string or a buffer, and String turns either into the JSON text to parse.
    ws.on('framesent', ({ payload }) => line.sent.push(JSON.parse(String(payload))))
  })
  return line
}
/**
 * Counts across sockets: one Connect on a dropped socket and one on its successor give 2.
 */
const count = (line: ChatLine, controller: string) => line.sent.filter((f) => f.controller === controller).length
/**
 * Gives null while nothing is saved, so callers read fields with optional chaining. The key goes
 * in as an argument because the callback runs in the browser and cannot see this module.
 */
const snapshot = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), storageKeys.snapshot)

test.describe('chat connection per member type', () => {
  for (const utype of [1, 2, 3] as const) {
    test(`member type ${utype}: one connection with the chat token, a ping every 30 s`, async ({
      page,
      context,
      request,
    }) => {
      // The fake clock has to be in place before the app loads, so that the timers the app sets
      // are ones runFor can move.
      await page.clock.install()
      const session = await mockSession(context)
      const line = watchChat(page)
      const member = await loginAs(page, utype)
      await page.goto(GATE_ONLY)
      await expect.poll(() => count(line, 'Connect')).toBe(1)
      expect(line.sent[0]).toEqual({ controller: 'Connect', action: 'index', args: { token: member.chatToken } })
      expect(await recordedRequests(request, session, 'imToken')).toHaveLength(1)
      // Two separate steps of 30 s, each expected to add exactly one ping, check the interval and
      // not just the total.
      await page.clock.runFor(30000)
      await expect.poll(() => count(line, 'Ping')).toBe(1)
      await page.clock.runFor(30000)
      await expect.poll(() => count(line, 'Ping')).toBe(2)
      expect(line.sent.find((f) => f.controller === 'Ping')).toEqual({ controller: 'Ping', action: 'index', args: {} })
      // A minute of pings has gone over the first socket; none of them opened another.
      expect(line.sockets).toHaveLength(1)
    })
  }

  test('a member who logs in after the start is connected and pinged too', async ({ page, context }) => {
    await page.clock.install()
    await mockSession(context)
    const line = watchChat(page)
    const seeker = memberOfType(2)
    await page.addInitScript(() => localStorage.setItem('notFirstLogin', '1'))
    // The app starts as a guest here and the login goes through the form, so the connection has to
    // come from a change while the app is running.
    await page.goto('/#/member/login')
    await passwordLogin(page, seeker.username, seeker.password)
    await expect(page).toHaveURL(/#\/member\/personal\/index$/)
    await expect.poll(() => count(line, 'Connect')).toBe(1)
    await page.clock.runFor(30000)
    await expect.poll(() => count(line, 'Ping')).toBe(1)
  })

  test('after a drop, one new connection; after logout, the socket closes and the chats are gone', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    const line = watchChat(page)
    await loginAs(page, 2)
    await page.goto('/#/job/1')
    await expect.poll(() => count(line, 'Connect')).toBe(1)
    await page.locator('.job-bar').getByText('在线聊').click()
    await expect(page).toHaveURL(/#\/im\/\d+$/)
    // The URL check above matched the same pattern, so exec finds the id.
    const chatid = /#\/im\/(\d+)$/.exec(page.url())![1]!
    // The result is the number of sockets reached. The text itself serves as a marker: it is
    // looked for in the snapshot now and must be gone from it after logout.
    expect(await pushChat(request, session, { type: 'text', chatid, content: '只给林晓雨', messageid: 7 })).toBe(1)
    await expect.poll(async () => JSON.stringify(await snapshot(page))).toContain('只给林晓雨')

    expect(await dropChat(request, session)).toBe(1)
    // This test runs on the real clock, so the reconnect gets up to eight real seconds. The total
    // is 2 because the first socket's frame stays counted.
    await expect.poll(() => count(line, 'Connect'), { timeout: 8000 }).toBe(2)
    // The double reaches every open socket of the session: one.
    expect(await pushChat(request, session, { type: 'system', chatid: '0', content: 'x' })).toBe(1)
    expect(line.sockets).toHaveLength(2)

    // Only the hash changes, so the page is not reloaded and the second socket is still the live
    // one when the logout closes it.
    await page.goto('/#/member/personal/account')
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/index$/)
    await expect.poll(() => line.sockets[1]!.isClosed()).toBe(true)
    // The four fields are polled together because the snapshot is saved some time after the
    // logout. A missing snapshot gives undefined values, which do not match, so polling goes on.
    await expect
      .poll(async () => {
        const saved = await snapshot(page)
        return [saved?.imToken, saved?.imChatid, saved?.messagelist, saved?.imShowParams]
      })
      .toEqual(['', '', [], {}])
    expect(JSON.stringify(await snapshot(page))).not.toContain('只给林晓雨')
  })

  test('a failed chat token leaves the connection closed until the next gate run', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // Without a times value the rule is used up by one answer, which is why the reload below gets
    // a token.
    await mockRule(request, session, { key: 'imToken', status: 500 })
    const line = watchChat(page)
    await loginAs(page, 2)
    // The wait is set up before the navigation so that a quick response is not missed.
    const refused = page.waitForResponse((r) => r.url().includes('/member/Im/getToken'))
    await page.goto(GATE_ONLY)
    expect((await refused).status()).toBe(500)
    expect(line.sockets).toHaveLength(0)
    await page.reload()
    await expect.poll(() => count(line, 'Connect')).toBe(1)
    // The one socket is the reloaded page's: the refused token opened none.
    expect(line.sockets).toHaveLength(1)
  })

  for (const next of ['bind_weixin', 'complete_resume', 'disabled']) {
    test(`the gate answering "${next}" opens no chat and lights no dot`, async ({ page, context, request }) => {
      const session = await mockSession(context)
      // Five uses leave room for repeated gate requests, so an extra one would get the same answer
      // and show up in the count below.
      await mockRule(request, session, { key: 'im_window_global', data: { next }, times: 5 })
      const line = watchChat(page)
      const answered: string[] = []
      page.on('response', (r) => {
        if (r.url().includes('/member/im/imWindowGlobal')) answered.push(r.url())
      })
      await loginAs(page, 2)
      await page.goto('/#/index')
      // With the bar drawn, both askers of the gate are on the screen before the answers are
      // counted.
      await expect(page.locator('.bottom-nav')).toBeVisible()
      // The root view's gate and the bottom bar's share one request on the screen.
      await expect.poll(() => answered.length).toBe(1)
      expect(line.sockets).toHaveLength(0)
      expect(await recordedRequests(request, session, 'imToken')).toHaveLength(0)
      await expect(page.locator('[data-test="unread-dot"]')).toHaveCount(0)
    })
  }
})

test.describe('start gate from the job page', () => {
  for (const next of ['pay', 'choose_job']) {
    test(`"${next}" is not the job page's: nothing opens`, async ({ page, context, request }) => {
      const session = await mockSession(context)
      await loginAs(page, 2)
      await page.goto('/#/job/1')
      await expect(page.locator('.job-title__name')).toBeVisible()
      // The rule comes after the page is shown and before the click, so it meets the chat start.
      await mockRule(request, session, { key: 'imStart', message: '请先购买', data: { next, chatid: '' } })
      const started = page.waitForResponse((r) => r.url().includes('/member/im/startConversation'))
      await page.locator('.job-bar').getByText('在线聊').click()
      await started
      // One recorded request proves that the tap reached the server, so the missing dialog and the
      // unchanged address are the result of its answer.
      expect(await recordedRequests(request, session, 'imStart')).toHaveLength(1)
      await expect(page.locator('.van-dialog')).toBeHidden()
      await expect(page).toHaveURL(/#\/job\/1$/)
    })
  }
})
