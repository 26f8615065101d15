/*
 * Feeds the company verification page one canned record for each audit value 1, 2 and 3, and
 * measures how the browser lays out the result. The record is set up before login and navigation,
 * so it is in place when the page loads. The checks read computed styles and boxes, so they test
 * the rendered look.
 */
import { expect, test } from '@playwright/test'
import { loginAs, sessionWithRule, skipGuide } from './support/mock'

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('verification result', () => {
  for (const [audit, text] of [
    [1, '已通过营业执照认证'],
    [2, '原因：执照照片模糊，请重新认证。'],
    [3, '我们将在1个工作日内审核您的资料信息'],
  ] as const) {
    test(`record ${audit}: a large mark over body-size text, centred within the page's padding`, async ({
      page,
      request,
    }) => {
      await sessionWithRule(page, request, {
        key: 'company_authinfo',
        data: { audit, audit_reason: '执照照片模糊', companyname: '青山数智科技有限公司', license: 77 },
      })
      await loginAs(page, 1)
      await page.goto('/#/member/company/auth')
      const line = page.locator('.auth-result__body p').filter({ hasText: text })
      await expect(line).toBeVisible()
      const look = await line.evaluate((node) => {
        const style = getComputedStyle(node)
        const box = node.getBoundingClientRect()
        return { size: parseFloat(style.fontSize), align: style.textAlign, left: box.left, right: box.right }
      })
      expect(look.size).toBeLessThanOrEqual(17)
      expect(look.align).toBe('center')
      expect(look.left).toBeGreaterThanOrEqual(16)
      // A box's right edge is measured from the viewport's left, so the margin needs the width: at
      // 375 wide, an edge at 359 leaves 16 and passes.
      expect(page.viewportSize()!.width - look.right).toBeGreaterThanOrEqual(16)
      const mark = await page
        .locator('.auth-result__mark')
        .evaluate((node) => parseFloat(getComputedStyle(node).fontSize))
      expect(mark).toBe(64)
    })
  }
})
