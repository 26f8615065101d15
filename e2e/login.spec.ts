/*
 * Checks the ways to log in (password, picture captcha, SMS code, QQ and WeChat) mainly by where
 * the member ends up. A guest turned away from a member route carries that route in the `redirect`
 * parameter of the hash, and the login follows it if it is a screen of the app meant for this kind
 * of member, or else goes to the member's home. The recorded requests show what was sent on the
 * way. In the last block `provider` plays the outside login page, so it has to be set up before
 * the sign-in route opens.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { mockRule, mockSession, recordedRequests, sessionWithRule, skipGuide } from './support/mock'
import { pictureCaptchaOn } from './support/siteRules'
import { passwordLogin } from './support/loginForm'
import { memberOfType } from '../mock/data/members.ts'
import { DEMO_SMS_CODE } from '../mock/data/account.ts'

const seeker = memberOfType(2)

/** The query part of the route in the address bar. */
async function routeQuery(page: Page): Promise<URLSearchParams> {
  // The route and its query live in the hash, so the address's own search part does not hold them:
  // "#/member/bind?bindType=weixin" gives "bindType=weixin". The result crosses from the browser
  // as text and is rebuilt here, because a `URLSearchParams` object does not survive that passage.
  return page
    .evaluate(() => new URLSearchParams(location.hash.slice(location.hash.indexOf('?') + 1)).toString())
    .then((text) => new URLSearchParams(text))
}

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('login page', () => {
  test('a guest on a member route logs in by password and lands where he wanted, query included', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // The wanted address has two parameters. If it were put into `redirect` without encoding,
    // "&id=7" would be read as a parameter of the login page and be lost on the way back.
    await page.goto('/#/member/personal/resume?from=job&id=7')
    await expect(page).toHaveURL(/#\/member\/login\?redirect=/)
    await expect(page.locator('.login__title')).toHaveText('求职者登录')
    await passwordLogin(page, seeker.username, seeker.password)
    await expect(page).toHaveURL(/#\/member\/personal\/resume\?from=job&id=7$/)

    // `login_pwd` serves two requests: a GET that checks the account first and the POST that logs
    // in. The GET's values end up in an address, so the password must not be among them.
    const [precheck] = (await recordedRequests(request, session, 'login_pwd')).filter((r) => r.method === 'GET')
    expect(precheck?.query).toMatchObject({ username: seeker.username, utype: '2' })
    expect(JSON.stringify(precheck?.query)).not.toContain(seeker.password)
    // A password login opens the chat.
    await expect.poll(async () => (await recordedRequests(request, session, 'imToken')).length).toBe(1)
  })

  test('with the picture captcha on, the login carries the code of the picture shown', async ({ page, request }) => {
    const session = await sessionWithRule(page, request, pictureCaptchaOn)
    // The rule is used up by the first `login_pwd` request, the check that comes before the login,
    // so the POST still gets its ordinary answer.
    await mockRule(request, session, { key: 'login_pwd', data: 1 })
    await page.goto('/#/member/login')
    await passwordLogin(page, seeker.mobile, seeker.password)

    const dialog = page.locator('.captcha-picture')
    await expect(dialog.getByText('输入图中验证码')).toBeVisible()
    // Confirming with an empty field must bring the message and leave the dialog open for the
    // steps below.
    await dialog.locator('.van-dialog__confirm').click()
    await expect(page.getByText('请输入验证码', { exact: true })).toBeVisible()
    const src = await dialog.locator('.captcha-picture__img').getAttribute('src')
    // The picture is an SVG inside the `src` itself. Once decoded, `<text x="8">k7mp</text>` gives
    // "k7mp". It is read after the empty attempt, so it belongs to the picture on screen at that
    // moment.
    const code = /<text[^>]*>([^<]+)<\/text>/.exec(decodeURIComponent(src ?? ''))?.[1] ?? ''
    await dialog.getByPlaceholder('请输入图中验证码').fill(code)
    await dialog.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/member\/personal\/index$/)

    const login = (await recordedRequests(request, session, 'login_pwd')).find((r) => r.method === 'POST')
    expect(login?.body.captcha).toMatchObject({ code })
  })

  test('by SMS code, with the countdown, back to the page he wanted', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await page.goto('/#/member/personal/resume?tab=2')
    await page.getByText('手机验证码登录').click()
    await page.getByPlaceholder('请输入手机号').fill(seeker.mobile)
    await page.locator('.login__sms').click()
    await expect(page.getByText(`验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`)).toBeVisible()
    // Both values are accepted because a second may pass between the tap and the check.
    await expect(page.locator('.login__sms')).toHaveText(/重发 (60|59) 秒/)
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await page.getByText('已阅读，并同意').click()
    await page.locator('.login__submit').click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume\?tab=2$/)
    const sends = await recordedRequests(request, session, 'get_login_code')
    // `toEqual` on the whole list checks three things at once: one code was sent, to this number,
    // with these two fields and no others.
    expect(sends.map((r) => r.body)).toEqual([{ mobile: seeker.mobile, utype: 2 }])
  })

  test('a wrong password shows the API’s message and keeps the form', async ({ page }) => {
    await page.goto('/#/member/login')
    await passwordLogin(page, seeker.username, 'not-the-password')
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/login$/)
    // The button has to come back after the failure, or the member could not try again without a
    // reload.
    await expect(page.locator('.login__submit')).toBeEnabled()
  })

  test('a job seeker who logs in on the employer page is sent to his own home', async ({ page }) => {
    await page.goto('/#/member/company/jobapply?status=1')
    await expect(page).toHaveURL(/#\/member\/login\/company\?redirect=/)
    await passwordLogin(page, seeker.username, seeker.password)
    // The wanted route belongs to employers, so it is dropped for a job seeker even though it is a
    // real screen.
    await expect(page).toHaveURL(/#\/member\/personal\/index$/)
  })

  // Three kinds of target: an address on another host written without a scheme, a path that leads
  // to no screen, and a script address.
  for (const redirect of ['//evil.example/x', '/no/such/screen', 'javascript:alert(1)']) {
    test(`a redirect to ${redirect} is not followed: the member goes home`, async ({ page }) => {
      await page.goto(`/#/member/login?redirect=${encodeURIComponent(redirect)}`)
      // Shows that the parameter reached the page unchanged, so that going home below is the
      // page's decision and not the result of a lost value.
      expect((await routeQuery(page)).get('redirect')).toBe(redirect)
      await passwordLogin(page, seeker.username, seeker.password)
      await expect(page).toHaveURL(/#\/member\/personal\/index$/)
    })
  }

  test('the agreement opens as sanitised text without ticking the box', async ({ page }) => {
    await page.goto('/#/member/login')
    // The tick and the two links are finger-size targets.
    for (const target of [page.locator('.agreement-line__box'), ...(await page.locator('.agreement-line__link').all())])
      expect((await target.boundingBox())!.height).toBeGreaterThanOrEqual(44)
    await page.getByText('《协议》').click()
    await expect(page.getByText('智聘人才网用户注册协议')).toBeVisible()
    await expect(page.locator('.van-nav-bar__title')).toHaveText('注册协议')
    // The links sit in the same line as the box, so a tap on one must not count as a tap on the
    // line.
    await expect(page.locator('.agreement-line__box')).toHaveAttribute('aria-checked', 'false')
  })

  test('an agreement popup whose code cannot be had says so, and the next tap opens it', async ({ page }) => {
    await page.goto('/#/member/login')
    await expect(page.locator('.login__title')).toBeVisible()
    // The popup's code is a separate chunk, fetched at the first tap. The pattern names a built
    // file, so it takes effect only against a build that gives the chunk this name.
    await page.route('**/assets/AccountTextPanel-*.js', (route) => route.abort())
    await page.getByText('《隐私政策》').click()
    await expect(page.getByText('加载失败，请检查网络后重试')).toBeVisible()
    await expect(page.locator('.account-text')).toHaveCount(0)
    // Has to repeat the same pattern to lift the block. The next tap must then fetch the chunk
    // again and not reuse the failed attempt.
    await page.unroute('**/assets/AccountTextPanel-*.js')
    await page.getByText('《隐私政策》').click()
    await expect(page.locator('.van-nav-bar__title')).toHaveText('隐私政策')
    await expect(page.locator('.account-text__body')).not.toBeEmpty()
  })
})

test.describe('QQ and WeChat sign-in', () => {
  // These tests play the providers' pages themselves: the app must go out to them, not answer offline.
  test.beforeEach(async ({ page }) => {
    // The path is relative to the directory the tests are started from, so they have to run from
    // the project root.
    const shipped = readFileSync('public/static/config.js', 'utf8')
    await page.route('**/static/config.js', (route) =>
      route.fulfill({ contentType: 'application/javascript', body: shipped }),
    )
  })

  /** Plays the provider's page: it sends the browser straight back as if the user agreed. */
  async function provider(page: Page, host: string, answer: (back: URL, state: string) => string) {
    await page.route(`https://${host}/**`, (route) => {
      const asked = new URL(route.request().url())
      const back = new URL(asked.searchParams.get('redirect_uri') ?? '')
      return route.fulfill({ status: 302, headers: { location: answer(back, asked.searchParams.get('state') ?? '') } })
    })
  }

  test('a QQ identity bound to a member logs him in', async ({ page }) => {
    // QQ returns the token itself in the fragment; WeChat, further down, returns a code in the
    // query.
    await provider(page, 'graph.qq.com', (back, state) => `${back}#access_token=qq-token-bound&state=${state}`)
    await page.goto('/#/member/oauth/qq/login')
    await expect(page).toHaveURL(/#\/member\/personal\/index$/)
  })

  test('a return this tab did not ask for is refused', async ({ page, context, request }) => {
    const session = await mockSession(context)
    // Opens the return address directly, with a `state` this tab did not issue. The token is one
    // that works in the test above, so the state alone must cause the refusal.
    await page.goto('/#/member/oauth/qq/login#access_token=qq-token-bound&state=forged')
    await expect(page.getByText('授权信息无效，请重新授权')).toBeVisible()
    // Refused before the token is used: no user information is requested with it.
    expect(await recordedRequests(request, session, 'oauth_qq_getuserinfo')).toHaveLength(0)
  })

  test('a new WeChat identity goes to the binding page', async ({ page }) => {
    await provider(page, 'open.weixin.qq.com', (back, state) => {
      // Setting `search` puts the query in front of any hash in the return address and leaves the
      // hash as it was.
      back.search = `?code=wx-code-new&state=${state}`
      return back.toString()
    })
    await page.goto('/#/member/oauth/weixin')
    await expect(page).toHaveURL(/#\/member\/bind\?/)
    const query = await routeQuery(page)
    expect(query.get('bindType')).toBe('weixin')
    // The double's openid ends in the code it was given, "wx-code-new", which shows that the code
    // from the return address got through to the API.
    expect(query.get('openid')).toBe('wx-openid-wx-code-new')
  })
})
