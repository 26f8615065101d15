/*
 * Opens panels and popups over a page and steps back in the browser history, once to close the
 * panel and, for the job panels, once more to leave the page. backClosesPanel holds the shared
 * check, and each test supplies the panel and the address that must remain. The order matters: a
 * panel has to be open before the step back, or that step would leave the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, skipGuide } from './support/mock'
import { memberOfType } from '../mock/data/members.ts'

/**
 * The expected user name is taken from the mock data, so the test follows a change there.
 */
const seeker = memberOfType(2)

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

/** The phone's back gesture closes the open panel; the page under it stays, and the next one leaves it. */
async function backClosesPanel(page: Page, panel: ReturnType<Page['locator']>, address: RegExp) {
  // Without this wait, toBeHidden below would also pass for a panel that never opened.
  await expect(panel).toBeVisible()
  await page.goBack()
  await expect(panel).toBeHidden()
  await expect(page).toHaveURL(address)
}

test.describe('the back gesture closes a panel', () => {
  test('the login panel of a job, then back to the list', async ({ page }) => {
    await page.goto('/#/joblist')
    await page.locator('.job-card').first().click()
    await expect(page.locator('.job-title__name')).toBeVisible()
    await page.locator('.job-bar').getByText('收藏', { exact: true }).click()
    await page.locator('.van-dialog').getByText('去登录').click()
    // Told apart by its text, since the class alone does not say which panel is meant.
    const login = page.locator('.job-show__panel').filter({ hasText: '求职者登录' })
    await backClosesPanel(page, login, /#\/job\/\d+$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/joblist$/)
  })

  test("a job seeker's report form and competitiveness panel", async ({ page }) => {
    await loginAs(page, 2)
    await page.goto('/#/joblist')
    await page.locator('.job-card').first().click()
    await expect(page.locator('.job-title__name')).toBeVisible()
    await page.locator('.job-show__report').click()
    await backClosesPanel(page, page.locator('.tipoff'), /#\/job\/\d+$/)
    await page.getByText('我的竞争力').click()
    await backClosesPanel(page, page.locator('.competitive'), /#\/job\/\d+$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/joblist$/)
  })

  test('an account popup', async ({ page }) => {
    await loginAs(page, 2)
    // Reached in the app, so the step back stays in it.
    await page.goto('/#/index')
    await expect(page.locator('.index__blocks')).toBeVisible()
    // Changing the hash inside the page adds a history entry without loading the document again.
    await page.evaluate(() => (location.hash = '#/member/personal/account'))
    await expect(page.locator('.member-account__row').first()).toContainText(seeker.username)
    await page.locator('.member-account__row', { hasText: '修改密码' }).click()
    const popup = page.locator('.member-account__popup:visible', {
      has: page.locator('.van-nav-bar__title', { hasText: '修改密码' }),
    })
    await backClosesPanel(page, popup, /#\/member\/personal\/account$/)
  })
})
