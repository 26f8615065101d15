import { expect, test } from '@playwright/test'
import { skipGuide } from './support/mock'

test.describe('a crawler', () => {
  test.use({ userAgent: 'Baiduspider/2.0 (+http://www.baidu.com/search/spider.html)' })

  test('gets the home page without the slider, and fetches none of its code', async ({ page }) => {
    const fetched: string[] = []
    page.on('request', (request) => fetched.push(request.url()))
    await skipGuide(page)
    await page.goto('/#/index')
    await expect(page.locator('.index__blocks')).toBeVisible()
    // The lower blocks come last: by then the start-up loader has asked for everything it preloads.
    await expect(page.locator('.job-card').first()).toBeVisible()
    expect(fetched.filter((url) => /swiper/i.test(url))).toEqual([])
    await expect(page.locator('link[rel="modulepreload"][href*="swiper"]')).toHaveCount(0)
  })
})
