import { expect, test, type Page } from '@playwright/test'
import { loginAs, skipGuide } from './support/mock'

const FINGER = 44

/**
 * Every control on screen, scrolled to the middle of the view one by one: a finger-size square around its
 * centre must land on it (its own box or a hit area drawn around it). Controls under a fixed bar are skipped.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((size) => {
    const selector = 'a, button, input, [role="button"], [role="tab"], [role="link"], .van-cell--clickable'
    const half = size / 2 - 1
    const small: string[] = []
    for (const target of document.querySelectorAll<HTMLElement>(selector)) {
      if (target.closest('[hidden], .van-popup, .van-overlay') || target.getClientRects().length === 0) continue
      target.scrollIntoView({ block: 'center', inline: 'center' })
      const box = target.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      const hits = (px: number, py: number) => {
        const hit = document.elementFromPoint(px, py)
        return hit !== null && (hit === target || target.contains(hit))
      }
      if (!hits(x, y)) continue
      // The middles of the square's sides: rounded corners of a pill still count as its own.
      const edges = [
        [x - half, y],
        [x + half, y],
        [x, y - half],
        [x, y + half],
      ] as const
      if (!edges.every(([px, py]) => hits(px, py)))
        small.push(`${target.className || target.tagName} "${target.textContent?.trim().slice(0, 12)}"`)
    }
    return small
  }, FINGER)
}

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
  await page.addInitScript(() =>
    window.localStorage.setItem('index_popup_expire_time_mobile', new Date(Date.now() + 3_600_000).toISOString()),
  )
})

for (const [name, address, ready] of [
  ['home', '/#/index', '.job-card'],
  ['job list', '/#/joblist', '.job-card'],
  ['job detail', '/#/job/1', '.job-title__name'],
  ['nearby jobs', '/#/jobnearby', '.job-nearby__refresh'],
] as const) {
  test(`every tap target of the ${name} is at least ${FINGER}×${FINGER}`, async ({ page }) => {
    await page.goto(address)
    await expect(page.locator(ready).first()).toBeVisible()
    expect(await smallTargets(page)).toEqual([])
  })
}

// The job seeker's privacy, member services and recommendations
for (const [name, address, ready] of [
  ['privacy page', '/#/member/personal/privacy', '.privacy__delete'],
  ['blocking page', '/#/member/personal/blacklist_add', '.blacklist-add__tips'],
  ['member services', '/#/member/personal/service', '[data-task="sign_in"]'],
  ['recommendations', '/#/member/personal/recommend', '.job-card'],
  ['intentions page', '/#/member/personal/recommend_add', '.job-status'],
] as const) {
  test(`every tap target of the ${name} is at least ${FINGER}×${FINGER}`, async ({ page }) => {
    await loginAs(page, 2)
    await page.goto(address)
    await expect(page.locator(ready).first()).toBeVisible()
    expect(await smallTargets(page)).toEqual([])
  })
}
