// Steps through the employer's forms (company profile, job form) and their pickers as an employer taps them.
import { expect, type Locator, type Page } from '@playwright/test'

/** The form row labelled exactly `label`. */
export const fieldRow = (page: Page, label: string): Locator =>
  page
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) })

/** The message beneath a row, after a check failed. */
export const fieldError = (page: Page, label: string): Locator =>
  fieldRow(page, label).locator('.van-field__error-message')

/** The bottom sheet open now. */
export const openSheet = (page: Page): Locator => page.locator('.van-popup--bottom:visible')

/** Opens a list row and confirms the named entry of its first column. */
export async function pickEntry(page: Page, label: string, entry: string): Promise<void> {
  await fieldRow(page, label).click()
  const sheet = openSheet(page)
  await sheet.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: entry }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toHaveCount(0)
}

/** Opens a cascade row (region, job category) and taps a row at each level given. */
export async function pickLevels(page: Page, label: string, levels: readonly string[]): Promise<void> {
  await fieldRow(page, label).click()
  const columns = ['.cascade-first', '.cascade-second', '.cascade-third']
  for (const [i, name] of levels.entries()) {
    await page.locator(`${columns[i]} .cascade-row:visible`, { hasText: name }).first().click()
  }
}

/** The one notification bar shown now. */
export const notification = (page: Page): Locator => page.locator('.van-notify')
