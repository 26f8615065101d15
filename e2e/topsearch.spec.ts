/*
 * Walks the job list's search overlay through one session in order: a first opening with no
 * history, a search for 会计, then a second opening that must list that word. The later assertions
 * depend on the search made before them.
 */
import { expect, test, type Locator } from '@playwright/test'
import { skipGuide } from './support/mock'

/** The button's own background, so a white label on nothing shows up as transparent. */
const background = (button: Locator) => button.evaluate((node) => getComputedStyle(node).backgroundColor)

test('the job list search overlay: a visible "搜索", the input focused at every opening, no empty history', async ({
  page,
}) => {
  await skipGuide(page)
  await page.goto('/#/joblist')
  await page.locator('.job-search').click()
  const panel = page.locator('.top-search')
  const input = panel.locator('input')
  await expect(input).toBeFocused()
  const go = panel.getByRole('button', { name: '搜索', exact: true })
  await expect(go).toBeVisible()
  // Computed styles report a fully transparent colour as rgba(0, 0, 0, 0); toBeVisible alone would
  // still pass for such a button.
  expect(await background(go)).not.toMatch(/rgba\(0, 0, 0, 0\)|transparent/)
  await expect(panel.getByText('搜索历史')).toHaveCount(0)
  await expect(panel.getByRole('button', { name: '清空搜索历史' })).toHaveCount(0)

  await input.fill('会计')
  await go.click()
  await expect(page).toHaveURL(/keyword=%E4%BC%9A%E8%AE%A1/)
  await expect(panel).toBeHidden()
  await page.locator('.job-search').click()
  await expect(input).toBeFocused()
  await expect(panel.getByText('搜索历史')).toBeVisible()
  await expect(panel.locator('[data-test="history"] button')).toHaveText(['会计'])
})
