/*
 * Checks that a notification raised by the login form is gone soon after the member moves on to
 * the page he asked for, whose own query has to survive the detour through the login.
 */
import { expect, test } from '@playwright/test'
import { skipGuide } from './support/mock'
import { passwordLogin } from './support/loginForm'
import { memberOfType } from '../mock/data/members.ts'

const seeker = memberOfType(2)

test("a form check's notification goes with its page and stays off the next one's header", async ({ page }) => {
  await skipGuide(page)
  await page.goto('/#/member/personal/resume?from=job&id=7')
  await expect(page).toHaveURL(/#\/member\/login\?redirect=/)
  // Submitting the untouched form is what raises the notification.
  await page.locator('.login__submit').click()
  const notice = page.locator('.van-notify')
  await expect(notice).toBeVisible()
  await passwordLogin(page, seeker.username, seeker.password)
  await expect(page).toHaveURL(/#\/member\/personal\/resume\?from=job&id=7$/)
  // Well inside the bar's own three seconds.
  await expect(notice).toBeHidden({ timeout: 1500 })
})
