/*
 * Checks what the home page shows while slow or empty data comes in, and when the icon font is
 * fetched. The delays and rules are set before the navigation, so that they meet the page's first
 * requests.
 */
import { expect, test } from '@playwright/test'
import { loginAs, sessionWithRule, skipGuide } from './support/mock'

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test('the blocks are drawn as soon as the home data is in; the sliders follow the late ads', async ({
  page,
  request,
}) => {
  // The ads take 4 seconds. The notice has to show within 2.5, so it cannot have waited for them,
  // and the 8 seconds for the banner leave room for the delay.
  await sessionWithRule(page, request, { key: 'ad_list', delayMs: 4000 })
  await page.goto('/#/index')
  await expect(page.locator('.index__blocks .notice')).toBeVisible({ timeout: 2500 })
  await expect(page.locator('.index__waiting')).toHaveCount(0)
  await expect(page.locator('.ZR_index_banner_a')).toHaveCount(0)
  await expect(page.locator('.ZR_index_banner_a')).toBeVisible({ timeout: 8000 })
})

test('a job seeker without intentions keeps no empty room on the home page', async ({ page, request }) => {
  // The empty list is in place before the login and the page, so the member never gets the seeded
  // intentions.
  await sessionWithRule(page, request, { key: 'get_intentions', data: { items: [] } })
  await loginAs(page, 2)
  await page.goto('/#/index')
  const block = page.locator('.job-one')
  await expect(block.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
  await expect(block).not.toHaveClass(/job-one--waiting/)
  expect((await block.boundingBox())!.height).toBeLessThan(200)
})

test('the kit’s icon font is fetched only after the first screen is painted, and its icons then draw', async ({
  page,
}) => {
  await loginAs(page, 2)
  await page.goto('/#/member/personal/index')
  await expect(page.locator('html')).toHaveClass(/icon-font/)
  const icon = page.locator('.van-icon').first()
  await expect(icon).toBeVisible()
  const timing = await page.evaluate(async () => {
    await document.fonts.ready
    // The fallbacks make the comparison fail, not pass: a missing paint counts as Infinity and a
    // missing font as -1.
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity
    const font = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('.woff2'))
    return { paint, font: font?.startTime ?? -1, loaded: document.fonts.check('16px vant-icon') }
  })
  expect(timing.font).toBeGreaterThan(timing.paint)
  expect(timing.loaded).toBe(true)
})
