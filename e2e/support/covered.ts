// What a floating control lies over once the page is scrolled to its end: there, it must leave every control
// and wage clear (the page keeps room for it).
import type { Page } from '@playwright/test'

const UNDER = 'a, button, [role="button"], [role="tab"], [class*="wage"]'

/** The controls and wages under `cover` at the page's end, by class and text; empty when it covers none. */
export async function coveredAtEnd(page: Page, cover: string, under = UNDER): Promise<string[]> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  return page.evaluate(
    ([coverSelector, underSelector]) => {
      const floating = document.querySelector(coverSelector)
      if (!floating) return [`nothing matches ${coverSelector}`]
      const f = floating.getBoundingClientRect()
      const covered: string[] = []
      for (const element of document.querySelectorAll<HTMLElement>(underSelector)) {
        if (floating.contains(element) || element.closest('.head, .van-popup, .van-overlay, [hidden]')) continue
        const b = element.getBoundingClientRect()
        if (b.width === 0 || b.height === 0) continue
        if (b.left < f.right && b.right > f.left && b.top < f.bottom && b.bottom > f.top)
          covered.push(`${element.className || element.tagName} "${element.textContent?.trim().slice(0, 12)}"`)
      }
      return covered
    },
    [cover, under] as const,
  )
}
