import { expect, test, type Page } from '@playwright/test'
import { mockSession, skipGuide } from './support/mock'

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

const feed = (page: Page, order: 1 | 2 | 3) => page.locator(`.video-swiper[data-order="${order}"]`)
const liveItem = (page: Page, order: 1 | 2 | 3) => feed(page, order).locator('.video-item:not(.video-item--poster)')

async function cdpDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page)
  const steps = 12
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] })
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps, id: 1 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('smoke', async ({ page, context }) => {
  await mockSession(context)
  await page.goto('/#/shortvideo/videoplay?id=1005&gointype=playlist&videotype=1')
  await expect(liveItem(page, 1)).toContainText('青山数智的一天 第5集')
  await page.mouse.move(200, 600)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(200, 600 - i * 40)
  await page.mouse.up()
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/vf/b.png' })
  await expect(liveItem(page, 1)).not.toContainText('青山数智的一天 第5集')
})
