/*
 * Follows a payment that was handed over through localStorage: seedHandOff writes the four keys,
 * the add-pay page reads them, posts the order and moves on to the stored success address.
 * pendingKeys then shows whether the hand-off was cleared, and recordedRequests what was posted.
 * The keys go after a settled payment or a hand-over to the provider and stay after a rejection.
 * Seeding has to come before the goto, because it only registers a script for the next page load.
 */
import { expect, test, type Page } from '@playwright/test'
import { loggedInSession, loginAs, recordedRequests, sessionWithRule, skipGuide } from './support/mock'
import { payKeys } from '../src/components/payment/payKeys.ts'

type Pending = { url: string; payment: string; successUrl: string; data: Record<string, unknown> }

/** The four keys as a hand-off writes them, put in place once per tab (a reload after the payment finds none). */
async function seedHandOff(page: Page, pending: Pending): Promise<void> {
  // The script runs at each document load, so the marker in sessionStorage is needed: without it,
  // a return from the provider would put the keys back and the checks for null would fail. The
  // function runs in the browser and sees only what is passed as its argument.
  await page.addInitScript(
    ({ keys, pending }) => {
      if (window.sessionStorage.getItem('__pay_seeded')) return
      window.localStorage.setItem(keys.url, pending.url)
      window.localStorage.setItem(keys.payment, pending.payment)
      window.localStorage.setItem(keys.successUrl, pending.successUrl)
      window.localStorage.setItem(keys.data, JSON.stringify(pending.data))
      window.sessionStorage.setItem('__pay_seeded', '1')
    },
    { keys: payKeys, pending },
  )
}

/**
 * Returns the values in the order url, payment, successUrl, data; a key that was removed reads as
 * null.
 */
const pendingKeys = (page: Page) =>
  page.evaluate(
    (keys) => [keys.url, keys.payment, keys.successUrl, keys.data].map((key) => window.localStorage.getItem(key)),
    payKeys,
  )

/**
 * Overrides replace whole fields: a new data object is not merged with this one and must be
 * complete.
 */
const points = (overrides: Partial<Pending> = {}): Pending => ({
  url: '/company/service/pay',
  payment: 'points',
  successUrl: '/member/order/list',
  data: { service_type: 'points', service_id: 2, payment: 'points', deduct_points: 0 },
  ...overrides,
})

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('the add-pay page', () => {
  test('a settled payment says "支付成功", clears the keys and moves on to the success address', async ({
    page,
    request,
  }) => {
    const session = await loggedInSession(page, 1)
    await seedHandOff(page, points())
    await page.goto('/#/member/order/addpay')
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    await expect(page.getByText('我的订单').first()).toBeVisible()
    expect(await pendingKeys(page)).toEqual([null, null, null, null])
    const [sent] = await recordedRequests(request, session, 'company_pay')
    // The body is the stored data plus openid, which is null because this flow never obtained one.
    expect(sent?.body).toEqual({ ...points().data, openid: null })
  })

  test('a rejected payment shows why, keeps the keys and still returns to the success address', async ({
    page,
    request,
  }) => {
    await sessionWithRule(page, request, {
      key: 'company_pay',
      code: 50001,
      message: '积分不足，请先充值',
    })
    await loginAs(page, 1)
    await seedHandOff(page, points({ successUrl: '/member/company/index' }))
    await page.goto('/#/member/order/addpay')
    await expect(page.getByText('积分不足，请先充值')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/company\/index$/)
    // All four values are unchanged, data still as the JSON text that was seeded, although the
    // page has already moved on.
    expect(await pendingKeys(page)).toEqual([
      '/company/service/pay',
      'points',
      '/member/company/index',
      JSON.stringify(points().data),
    ])
  })

  test('Alipay goes on to the provider, which (offline) returns to the success address; the keys go', async ({
    page,
    request,
  }) => {
    const session = await loggedInSession(page, 2)
    await seedHandOff(page, {
      url: '/personal/service/pay',
      payment: 'alipay',
      successUrl: '/member/order/list',
      data: { service_type: 'stick', service_id: 1, payment: 'alipay' },
    })
    await page.goto('/#/member/order/addpay')
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    // The success text belongs to payments settled on the spot; here the provider takes over, so
    // it must not show.
    await expect(page.getByText('支付成功')).toBeHidden()
    // Handed over to the provider: the way back into the add-pay page posts no second order.
    expect(await pendingKeys(page)).toEqual([null, null, null, null])
    const [sent] = await recordedRequests(request, session, 'personal_pay')
    expect(sent?.body).toMatchObject({ payment: 'alipay', openid: null })
  })

  test('a tampered hand-off is not paid: nothing is posted and the member centre opens', async ({ page, request }) => {
    const session = await loggedInSession(page, 1)
    await seedHandOff(page, points({ url: '/member/account/cancelApply', successUrl: 'javascript:alert(1)' }))
    await page.goto('/#/member/order/addpay')
    // The page opens the company member's own centre and not the stored success address, and no
    // pay call goes out.
    await expect(page).toHaveURL(/#\/member\/company\/index$/)
    expect(await recordedRequests(request, session, 'company_pay')).toEqual([])
  })
})

test.describe('WeChat Pay inside WeChat', () => {
  // The MicroMessenger part of the user agent makes the browser count as WeChat; it applies to
  // this group only.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.47',
  })

  test('authorises for the open id, pays through the WeChat pay page and returns to the success address', async ({
    page,
    request,
    baseURL,
  }) => {
    // mobile_domain is pointed at the test server so that addresses built from it lead back here.
    // mergeData changes just this field, and times: 50 keeps the rule alive over repeated config
    // requests.
    const session = await sessionWithRule(page, request, {
      key: 'global_config',
      mergeData: { mobile_domain: `${baseURL}/#/` },
      times: 50,
    })
    await loginAs(page, 1)
    await seedHandOff(
      page,
      points({ payment: 'wxpay', data: { service_type: 'setmeal', service_id: 3, payment: 'wxpay' } }),
    )
    const visited: string[] = []
    // Registered before the goto, since the pay page is only passed through and the final address
    // no longer shows it.
    page.on('framenavigated', (frame) => visited.push(frame.url()))
    await page.goto('/#/member/order/addpay')
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    expect(await page.evaluate((key) => window.localStorage.getItem(key), payKeys.openid)).toBe('offline-openid-1')
    // The sheet's parameters travel encoded, the signature's "+" and "/" included.
    const payPage = visited.find((url) => url.includes('#/pay/jsapi?'))
    expect(payPage).toContain('package=prepay_id%3Dwx')
    expect(payPage).toContain('paySign=c2lnbmVk%2B%2Fdemo%3D%3D')
    // The address is encoded as well: /member/order/list travels as %2Fmember%2Forder%2Flist, so
    // its slashes cannot be confused with the path.
    expect(payPage).toContain(`successUrl=${encodeURIComponent('/member/order/list')}`)
    const [exchange] = await recordedRequests(request, session, 'get_weixin_openid')
    expect(exchange?.body).toEqual({ code: 'offline-weixin-code' })
    const [sent] = await recordedRequests(request, session, 'company_pay')
    // The open id in the body shows that the code was exchanged before the order was posted.
    expect(sent?.body).toEqual({ service_type: 'setmeal', service_id: 3, payment: 'wxpay', openid: 'offline-openid-1' })
  })
})
