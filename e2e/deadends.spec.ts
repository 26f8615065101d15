import { expect, test } from '@playwright/test'
import { loginAs, sessionWithRule, skipGuide } from './support/mock'
import { siteConfig } from '../mock/data/site.ts'

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('a screen not open yet', () => {
  test("an employer's screen has the header with its back arrow, his own bottom bar and a way home", async ({
    page,
  }) => {
    await loginAs(page, 1)
    await page.goto('/#/joblist')
    await expect(page.locator('.job-card').first()).toBeVisible()
    await page.goto('/#/shortvideo/videoplay')
    await expect(page.getByText('该页面暂未开放')).toBeVisible()
    await expect(page.locator('.head__title')).toHaveText('视频播放')
    const bar = page.locator('.bottom-nav')
    await expect(bar.getByText('找人才')).toBeVisible()
    await expect(bar.getByText('找工作')).toHaveCount(0)
    await page.getByRole('button', { name: '返回', exact: true }).click()
    await expect(page).toHaveURL(/#\/joblist$/)
    await page.goForward()
    await page.getByRole('button', { name: '返回首页' }).click()
    await expect(page).toHaveURL(/#\/index$/)
  })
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
