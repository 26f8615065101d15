// Numbers handed to the dialler, caught before the phone would take them.
import type { Page } from '@playwright/test'

/**
 * Must be called before page.goto, because the script takes effect on the next load, and each load
 * starts an empty list. Listening in the capture phase records the tel: link before the page's own
 * click handlers run.
 */
export async function catchDials(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = []
    Object.assign(window, { __dialled: dialled })
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof HTMLAnchorElement ? event.target : null
        if (link?.href.startsWith('tel:')) {
          dialled.push(link.href)
          event.preventDefault()
        }
      },
      true,
    )
  })
}

export const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)
