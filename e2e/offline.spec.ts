// Offline after start: a screen whose code cannot be fetched says so and the address goes back; messages still show.
import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { mockSession, skipGuide } from './support/mock'

// What the member reads when a screen's code cannot be fetched.
const CODE_NOT_LOADED = '网络连接失败，页面未能打开，请检查网络后重试'

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

/**
 * The toast's and the dialog's code, fetched together once the first screen is there. The dialog's comes in a
 * chunk the home page already brought, so the toast's is what shows that both are in.
 */
async function messageKitsLoaded(page: Page) {
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/assets/toast-')),
  )
}

function pageErrors(page: Page): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  return errors
}

/** Opens a screen for a member, waits until it and the message kits are there, then cuts the network off. */
async function openThenGoOffline(page: Page, context: BrowserContext, address: string, shown: string) {
  await mockSession(context)
  const errors = pageErrors(page)
  await page.goto(address)
  await expect(page.locator(shown)).toBeVisible()
  await messageKitsLoaded(page)
  await context.setOffline(true)
  return errors
}

test('a screen whose code cannot load says so, by tap or by address, and the home page stays with its address', async ({
  page,
  context,
}) => {
  const errors = await openThenGoOffline(page, context, '/#/index', '.notice__more')

  await page.locator('.notice__more').click()
  await expect(page.locator('.van-notify')).toHaveText(CODE_NOT_LOADED)
  await expect(page).toHaveURL(/#\/index$/)

  await page.evaluate(() => (window.location.hash = '#/noticelist'))
  await expect(page).toHaveURL(/#\/index$/)
  await expect(page.locator('.notice__more')).toBeVisible()
  await expect(page.locator('.van-notify')).toHaveText(CODE_NOT_LOADED)

  // Back online, the same tap opens the screen.
  await context.setOffline(false)
  await page.locator('.notice__more').click()
  await expect(page).toHaveURL(/#\/noticelist$/)
  await expect(page.locator('.notice-row').first()).toBeVisible()
  expect(errors).toEqual([])
})

/** A finger pulling the list down: the pull-to-refresh listens to touches only. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const steps = 12
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] })
  for (let step = 1; step <= steps; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 300 + step * 25 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

// The refresh claims success only for a list that came, so the API stays reachable and only the code goes.
test('pull-to-refresh with the code out of reach throws nothing and its toast still shows', async ({
  page,
  context,
}) => {
  await mockSession(context)
  const errors = pageErrors(page)
  await page.goto('/#/joblist')
  await expect(page.locator('.job-list__body')).toBeVisible()
  await messageKitsLoaded(page)
  await page.route(/\/assets\//, (route) => route.abort('internetdisconnected'))
  await pullDown(page)
  await expect(page.locator('.van-toast')).toContainText('刷新成功')
  expect(errors).toEqual([])
})

test('a toast whose code never came shows in the notification bar instead', async ({ page, context }) => {
  await mockSession(context)
  const errors = pageErrors(page)
  await page.route(/\/assets\/toast-[^/]+\.js$/, (route) => route.abort('internetdisconnected'))
  await page.goto('/#/joblist')
  await expect(page.locator('.job-list__body')).toBeVisible()
  await pullDown(page)
  await expect(page.locator('.van-notify')).toHaveText('刷新成功')
  expect(errors).toEqual([])
})

test('a part whose code cannot come says so, and comes by itself once the network is back', async ({
  page,
  context,
}) => {
  const errors = await openThenGoOffline(page, context, '/#/joblist', '.job-list__body')

  // The search panel's code is fetched on the first tap.
  await page.locator('.job-search').click()
  await expect(page.locator('.van-notify')).toHaveText('加载失败，请检查网络后重试')
  await expect(page.locator('.top-search')).toHaveCount(0)

  await context.setOffline(false)
  await expect(page.locator('.top-search input')).toBeVisible()
  expect(errors).toEqual([])
})
