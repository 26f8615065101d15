// Steps through the résumé forms (editors and wizard) as a member taps them.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { mockRule, recordedRequests } from './mock'

/** The bottom sheet open now (pickers, the "至今" choice). */
export const sheet = (page: Page) => page.locator('.van-popup--bottom:visible')
export const saveButton = (page: Page) => page.getByRole('button', { name: '保存', exact: true })
/** The month an empty month field's picker stands at, as the forms write it. */
export const thisMonth = () => `${new Date().getFullYear()}-${new Date().getMonth() + 1}`

/** Opens a list field and confirms the entry of its first column. */
export async function pickFromList(page: Page, field: string, entry: string): Promise<void> {
  await page.getByLabel(field).click()
  await sheet(page).locator('.van-picker-column').first().getByRole('button', { name: entry, exact: true }).click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
}

/** Opens a month field and confirms the month its picker stands at (the current month for an empty field). */
export async function confirmMonth(page: Page, field: string): Promise<void> {
  await page.getByLabel(field).click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
}

export async function chooseToDate(page: Page, field: string): Promise<void> {
  await page.getByLabel(field).click()
  await sheet(page).getByRole('button', { name: '至今' }).click()
}

/** Opens a three-level cascade field (job category, region) and taps a row in each level. */
export async function pickCascade(page: Page, field: string, [first, second, third]: readonly string[]): Promise<void> {
  await page.getByLabel(field).click()
  await page.locator('.cascade-first .cascade-row', { hasText: first }).click()
  await page.locator('.cascade-second .cascade-row', { hasText: second }).click()
  await page.locator('.cascade-third .cascade-row', { hasText: third }).click()
}

/** Taps "保存" and expects the check's message. */
export async function refusedSave(page: Page, message: string): Promise<void> {
  await saveButton(page).click()
  // One notification bar at a time: each check's message replaces the one before.
  await expect(page.locator('.van-notify')).toHaveText(message)
}

/**
 * Changes the job-seeking status from `status` (the line showing it): a saved change shows the new status and sends
 * it, a refused one keeps the saved status. `from` is where the picker must stand when it opens.
 */
export async function changeJobStatus(
  page: Page,
  request: APIRequestContext,
  session: string,
  status: Locator,
  from?: string,
): Promise<void> {
  await status.click()
  if (from) await expect(page.locator('.van-picker-column__item--selected')).toHaveText(from)
  await page.locator('.van-picker-column__item', { hasText: '我暂时不想找工作' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('成功修改求职状态')).toBeVisible()
  await expect(status).toContainText('我暂时不想找工作')
  const [saved] = await recordedRequests(request, session, 'resume_current_save')
  expect(saved?.body).toEqual({ current: '3' })

  await mockRule(request, session, { key: 'resume_current_save', code: 50001, message: '状态保存失败' })
  await status.click()
  await page.locator('.van-picker-column__item', { hasText: '我是应届毕业生' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('状态保存失败')).toBeVisible()
  await expect(status).toContainText('我暂时不想找工作')
}
