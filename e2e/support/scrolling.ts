// Scrolling a paged list as a finger would, until it has no more to load.
import { expect, type Page } from '@playwright/test'

/** Scrolls until the list shows its finished text. */
export async function scrollToEnd(page: Page, endText = '没有更多了', timeout = 15_000): Promise<void> {
  const end = page.getByText(endText)
  await expect(async () => {
    await page.mouse.wheel(0, 20000)
    await expect(end).toBeVisible({ timeout: 500 })
  }).toPass({ timeout })
}
