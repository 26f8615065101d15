/*
 * Checks layout and addresses that plain text matching would miss on the job lists: a wage title
 * that must not be cut, a fixed card that must lie under the menu's overlay and above nothing the
 * reader needs, and category levels that must stay empty. The first two tests measure elements in
 * the browser, and the last reads both the address and the requests recorded for its session. Each
 * test opens its own page after the guide is skipped.
 */
import { expect, test } from '@playwright/test'
import { mockSession, recordedRequests, skipGuide } from './support/mock'

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test('at 390 px the wage menu shows the whole of a long choice', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await page.goto('/#/joblist')
  await expect(page.locator('.job-card').first()).toBeVisible()
  await page.locator('.van-dropdown-menu__item').filter({ hasText: '薪资' }).click()
  await page.locator('.wage-menu__option').filter({ hasText: '12000-15000元' }).click()
  const title = page.locator('.van-dropdown-menu__title').filter({ hasText: '12000-15000元' }).locator('div')
  await expect(title).toHaveText('12000-15000元')
  // Text cut off by styling is still whole in the DOM, so the text check above passes either way.
  // Content wider than its box is what gives the cut away.
  const cut = await title.evaluate((node) => node.scrollWidth > node.clientWidth)
  expect(cut).toBe(false)
})

test("the no-résumé card lies under the menus' dimming layer and leaves the list's end text in view", async ({
  page,
}) => {
  // A short list: its end comes on the first page.
  await page.goto(`/#/joblist?keyword=${encodeURIComponent('会计')}`)
  const card = page.locator('.no-resume')
  await expect(card).toBeVisible()
  await page.locator('.van-dropdown-menu__item').filter({ hasText: '薪资' }).click()
  const overlay = page.locator('.van-dropdown-item .van-overlay')
  await expect(overlay).toBeVisible()
  // A tap where the card is closes the menu and opens nothing.
  const box = (await card.boundingBox())!
  // A raw mouse click at a point goes to whatever lies on top there. A click on the card's locator
  // would wait for the card itself to be reachable, which the overlay prevents.
  await page.mouse.click(box.x + box.width - 30, box.y + box.height / 2)
  await expect(overlay).toBeHidden()
  await expect(page).toHaveURL(/#\/joblist/)

  const end = page.getByText('暂无更多')
  await expect(end).toBeVisible()
  // Boxes are measured from the viewport, so both are read after this scroll and at the same
  // scroll position.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  const endBox = (await end.boundingBox())!
  const cardBox = (await card.boundingBox())!
  // The text's lower edge may touch the card's top but not pass it: text at 700 with height 24
  // ends at 724, which fits a card starting at 724.
  expect(endBox.y + endBox.height).toBeLessThanOrEqual(cardBox.y)
})

test('nearby jobs keep absent category levels empty, in the request and in the next address', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 31.23, longitude: 121.47 })
  const session = await mockSession(context)
  await page.goto('/#/jobnearby?category1=2')
  await expect(page.locator('.job-card').first()).toBeVisible()
  await page.locator('.van-dropdown-menu__item').filter({ hasText: '距离' }).click()
  // The anchors matter: a plain "5公里" would also match a longer choice such as "15公里".
  await page.locator('.job-nearby__range', { hasText: /^\s*5公里\s*$/ }).click()
  await expect(page).toHaveURL(/#\/jobnearby\?category1=2&range=5$/)
  await expect.poll(async () => (await recordedRequests(request, session, 'joblist')).at(-1)?.query.range).toBe('5')
  // A parameter left out and one sent empty both count as empty here, but a '0' would fail.
  for (const { query } of await recordedRequests(request, session, 'joblist'))
    expect([query.category2 ?? '', query.category3 ?? '']).toEqual(['', ''])
})
