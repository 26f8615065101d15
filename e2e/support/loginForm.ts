// The password login form as a member fills it, wherever it shows (login page, a panel, a popup).
import type { Locator, Page } from '@playwright/test'

/** Fills the name and password in `form`, ticks the agreement and submits. */
export async function passwordLogin(form: Page | Locator, username: string, password: string): Promise<void> {
  await form.getByPlaceholder('请输入手机号/名/邮箱').fill(username)
  await form.getByPlaceholder('请输入密码').fill(password)
  await form.getByText('已阅读，并同意').click()
  await form.locator('.login__submit').click()
}
