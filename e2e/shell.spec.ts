/*
 * Drives the page in a real browser against a mock backend, to check what happens before a screen
 * is shown: loading the configuration, route guards, the chat connection and the handling of bad
 * answers. The order in a test matters: listeners, login data and mock rules are put in place
 * first, then the page is opened, because start-up sends its requests at once. The session id ties
 * a test to its own rules and recorded requests, so counts can be exact. A logged-in start is
 * followed as a chain: chat gate, chat token, socket, Connect frame.
 */
import { expect, test, type Page } from '@playwright/test'
import { dropChat, loginAs, mockRule, mockSession, recordedRequests, sessionWithRule, skipGuide } from './support/mock'
import { nth } from './support/nth'

// An unknown address shows the not-found page.
const NOT_FOUND = '该链接地址不存在'
// A member screen without the bottom bar, whose unread check asks the chat gate too: only the root view asks.
const GATE_ONLY = '/#/member/personal/loginlog'

/** Frames the page sends on its chat socket, parsed. */
function chatFrames(page: Page): Array<{ controller: string; args: Record<string, unknown> }> {
  // The array is returned empty and fills as frames go out, so callers poll it. Call this before
  // the page is opened: the listener hears of sockets opened after it was added, and misses
  // earlier ones.
  const frames: Array<{ controller: string; args: Record<string, unknown> }> = []
  page.on('websocket', (ws) => {
    if (!ws.url().endsWith('/ws')) return
    // A payload may be text or a buffer, hence String(). A frame that is not JSON would throw
    // here.
    ws.on('framesent', ({ payload }) => frames.push(JSON.parse(String(payload))))
  })
  return frames
}

/** A short request time-out, so a stalled answer times out within the test. */
async function shortTimeout(page: Page, ms: number) {
  // This replaces the whole configuration script, so the body has to set all three globals, not
  // just the time-out. The location parts are worked out in the browser, while ms is written in
  // here: 1000 gives "RequestTimeout: 1000". Call it before the page is opened.
  await page.route('**/static/config.js', (route) =>
    route.fulfill({
      contentType: 'application/javascript',
      body: `var global = { RequestBaseUrl: location.origin + '/v1_0', RequestTimeout: ${ms}, ChatServerUrl: 'ws://' + location.host + '/ws' }`,
    }),
  )
}

test.describe('start-up and guards', () => {
  test('a first visit fetches the configuration once, goes to the guide and titles it with the site name', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/')
    await expect(page).toHaveURL(/#\/GuidePage$/)
    await expect(page).toHaveTitle('引导页 - 智聘人才网')
    const configs = await recordedRequests(request, session, 'global_config')
    expect(configs).toHaveLength(1)
    // A guest's request carries the literal text user_token in this header; a logged-in one
    // carries the member's own token, as the chat test below checks.
    expect(nth(configs, 0).headers).toMatchObject({ 'user-token': 'user_token', platform: 'app' })
    // A hash change moves within the running app without loading the document again, so the title
    // has to follow the route.
    await page.evaluate(() => (location.hash = '#/member/forget/1'))
    await expect(page).toHaveTitle('找回密码 - 智聘人才网')
  })

  test('a guest on a member route goes to the right login page with the whole address to come back to', async ({
    page,
  }) => {
    await skipGuide(page)
    await page.goto('/#/member/company/jobapply?status=1&jobid=8')
    await expect(page).toHaveURL(/#\/member\/login\/company\?redirect=/)
    // The query sits inside the hash, where location.search does not see it, so it is cut out by
    // hand. The exact match below also proves the encoding: with a bare "&" the value would end at
    // "/member/company/jobapply?status=1" and jobid would be lost.
    const redirect = await page.evaluate(() =>
      new URLSearchParams(location.hash.slice(location.hash.indexOf('?') + 1)).get('redirect'),
    )
    expect(redirect).toBe('/member/company/jobapply?status=1&jobid=8')
  })

  test('a member on another type’s route is sent to his own home, and stays logged in after a reload', async ({
    page,
  }) => {
    await loginAs(page, 1)
    await page.goto('/#/member/personal/resume')
    await expect(page).toHaveURL(/#\/member\/company\/index$/)
    // The reload wipes what the page held in memory. Being sent from the login page back to the
    // member's home then shows that the login was restored from storage.
    await page.reload()
    await page.evaluate(() => (location.hash = '#/member/login'))
    await expect(page).toHaveURL(/#\/member\/company\/index$/)
    await expect(page.getByText('青山数智科技有限公司')).toBeVisible()
  })
})

test.describe('chat connection', () => {
  test('a logged-in start asks the chat gate once, gets the token and connects with it', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    const frames = chatFrames(page)
    const member = await loginAs(page, 2)
    await page.goto(GATE_ONLY)
    // The Connect frame is the last link of the chain, so once it is seen the gate and token
    // requests have been recorded and can be counted without polling.
    await expect.poll(() => frames.map((f) => f.controller)).toContain('Connect')
    expect(frames.find((f) => f.controller === 'Connect')?.args).toEqual({ token: member.chatToken })
    expect(await recordedRequests(request, session, 'im_window_global')).toHaveLength(1)
    const tokens = await recordedRequests(request, session, 'imToken')
    expect(tokens).toHaveLength(1)
    expect(nth(tokens, 0).headers['user-token']).toBe(member.userToken)
  })

  test('a guest start opens no chat', async ({ page, context, request }) => {
    const session = await mockSession(context)
    const sockets: string[] = []
    page.on('websocket', (ws) => sockets.push(ws.url()))
    await skipGuide(page)
    await page.goto('/#/no-such-page')
    // Waiting for the text lets the start finish first; counted too early, the zeros below would
    // pass without proving anything.
    await expect(page.getByText(NOT_FOUND)).toBeVisible()
    expect(await recordedRequests(request, session, 'im_window_global')).toHaveLength(0)
    expect(sockets).toHaveLength(0)
  })

  test('a dropped chat socket leaves a working page and the chat comes back', async ({ page, context, request }) => {
    const session = await mockSession(context)
    const frames = chatFrames(page)
    await loginAs(page, 2)
    // The member centre's daily refresh reminder has been seen today, so it does not cover the page.
    await page.addInitScript(() => {
      // The script runs in the page before its own code, by the browser's clock. Months count from
      // 0, hence the + 1, and nothing is padded: 5 March 2024 gives "2024-3-5".
      const now = new Date()
      const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
      localStorage.setItem('mobile_resume_refresh_notice_date', today)
    })
    await page.goto('/#/member/personal/index')
    await expect.poll(() => frames.filter((f) => f.controller === 'Connect').length).toBe(1)
    // A count above zero shows that there was an open socket to drop; otherwise the second Connect
    // below would prove no recovery.
    expect(await dropChat(request, session)).toBeGreaterThan(0)
    await page.locator('.bottom-nav').getByText('首页').click()
    await expect(page).toHaveURL(/#\/index$/)
    // The frames of both sockets land in the same array, so 2 means the first connection plus one
    // new one.
    await expect.poll(() => frames.filter((f) => f.controller === 'Connect').length, { timeout: 8000 }).toBe(2)
  })
})

test.describe('bad answers', () => {
  test('a stalled answer times out with a message and the page keeps working', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await shortTimeout(page, 1000)
    // The answer comes after 3000 ms and the page gives up after 1000, so the time-out wins
    // clearly.
    await mockRule(request, session, { key: 'im_window_global', delayMs: 3000, times: 2 })
    await loginAs(page, 2)
    await page.goto(GATE_ONLY)
    await expect(page.getByText('请求超时，请刷新页面再试').first()).toBeVisible()
    await expect(page.locator('.head__title')).toHaveText('登录日志')
    expect(await recordedRequests(request, session, 'imToken')).toHaveLength(0)
  })

  // The name goes into the test title, which has to be unique within the file. "as const" keeps
  // each row a tuple, so that name, rule and told get their own types.
  for (const [name, rule, told] of [
    ['a body that is not JSON', { rawBody: '<html>502 Bad Gateway</html>' }, '服务器返回的数据有误，请稍后再试'],
    ['an HTTP 500', { status: 500 }, '服务器暂时无法响应（500），请稍后再试'],
  ] as const) {
    test(`${name} from the chat gate says so in plain words and opens no chat`, async ({ page, request }) => {
      const session = await sessionWithRule(page, request, { key: 'im_window_global', ...rule, times: 2 })
      const errors: string[] = []
      // Collects exceptions the page did not catch. The empty list at the end shows that the bad
      // answer was handled, not merely hidden behind a message.
      page.on('pageerror', (e) => errors.push(e.message))
      await loginAs(page, 2)
      await page.goto(GATE_ONLY)
      await expect(page.locator('.head__title')).toHaveText('登录日志')
      await expect.poll(async () => (await recordedRequests(request, session, 'im_window_global')).length).toBe(1)
      await expect(page.locator('.van-notify')).toHaveText(told)
      await expect(page.locator('body')).not.toContainText('Bad Gateway')
      expect(await recordedRequests(request, session, 'imToken')).toHaveLength(0)
      expect(errors).toEqual([])
    })
  }

  for (const [what, rule] of [
    ['fails', { status: 503 }],
    ['stalls past the time-out', { delayMs: 3000 }],
  ] as const) {
    test(`a start whose configuration ${what} says so in plain words, and the retry opens the screen asked for`, async ({
      page,
      context,
      request,
    }) => {
      const session = await mockSession(context)
      await shortTimeout(page, 1000)
      // No times is given here: the retry below counts on a later configuration request being
      // answered normally.
      await mockRule(request, session, { key: 'global_config', ...rule })
      await skipGuide(page)
      await page.goto('/#/job/1?from=ad')
      const shell = page.locator('#app-boot')
      await expect(shell.getByRole('alert')).toContainText('暂时无法连接到网站，请检查网络后重试')
      // These are the raw texts of a failed request; the visitor must see none of them, nor a
      // second message in a notify bar.
      await expect(page.locator('body')).not.toContainText(/Request failed|Network Error|timeout|503|Has Error/)
      await expect(page.locator('.van-notify')).toHaveCount(0)
      await shell.getByRole('button', { name: '重新加载' }).click()
      await expect(page.locator('.job-title__name')).toBeVisible()
      await expect(page).toHaveURL(/#\/job\/1\?from=ad$/)
      // The start-up block has to be gone from the document, not just hidden under the opened
      // screen.
      await expect(shell).toHaveCount(0)
      await expect(page).toHaveTitle(/智聘人才网/)
      // One failed request and one good one make two; more are allowed.
      expect((await recordedRequests(request, session, 'global_config')).length).toBeGreaterThanOrEqual(2)
    })
  }
})
