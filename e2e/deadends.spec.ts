/*
 * Opens an address that no route matches and checks that the header's sub-site link follows the
 * configuration's subsite_open value.
 */
import { expect, test } from '@playwright/test'
import { sessionWithRule, skipGuide } from './support/mock'
import { siteConfig } from '../mock/data/site.ts'

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('not-found page', () => {
  for (const [subsite_open, offered] of [
    [0, false],
    [1, true],
  ] as const) {
    test(`with sub-sites ${offered ? 'open' : 'closed'} the header ${offered ? 'offers' : 'hides'} the sub-site link`, async ({
      page,
      request,
    }) => {
      // The rule must exist before the page opens. It answers up to 20 requests, so repeated
      // configuration loads agree.
      await sessionWithRule(page, request, {
        key: 'global_config',
        data: { ...siteConfig, subsite_open },
        times: 20,
      })
      await page.goto('/#/no/such/page')
      await expect(page.getByText('该链接地址不存在')).toBeVisible()
      await expect(page.locator('.head__msg')).toBeVisible()
      await expect(page.locator('.head__sub')).toHaveCount(offered ? 1 : 0)
    })
  }
})
