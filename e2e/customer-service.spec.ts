/*
 * Checks a company member's customer service page, from contact lines and QR code to the complaint
 * form and a failed load, and then a headhunter's personalisation switch. Each test opens its page
 * already logged in as the member type it needs. The complaint and failure tests also use the
 * returned session, to read the recorded requests or to set a rule.
 */
import { expect, test } from '@playwright/test'
import { mockRule, openLoggedIn, recordedRequests } from './support/mock'

test.describe('dedicated customer service', () => {
  test('the filled lines, the QR code, and one complaint that closes its page', async ({ page, request }) => {
    const session = await openLoggedIn(page, 1, '/#/member/company/customer_service')
    await expect(page.locator('.head__title').first()).toHaveText('专属客服')
    await expect(page.getByAltText('李客服')).toBeVisible()
    await expect(page.getByRole('link', { name: '13900001111' })).toHaveAttribute('href', 'tel:13900001111')
    // A landline number keeps its hyphen in the link.
    await expect(page.getByRole('link', { name: '020-12345678' })).toHaveAttribute('href', 'tel:020-12345678')
    await expect(page.getByText('800012345')).toBeVisible()
    await page.getByText('点击查看二维码').click()
    const qr = page.locator('.van-dialog', { hasText: '专属客户' })
    await expect(qr.getByAltText('微信二维码')).toBeVisible()
    await qr.getByRole('button', { name: '知道了' }).click()

    // The label itself opens nothing; its text does.
    await page.locator('.van-cell__title', { hasText: '投诉客服' }).click()
    await expect(page.locator('.complaint')).toBeHidden()
    await page.getByRole('button', { name: '请填写投诉信息' }).click()
    const complaint = page.locator('.complaint')
    await complaint.getByRole('button', { name: '提交' }).click()
    await expect(complaint.getByText('请输入投诉内容')).toBeVisible()
    // An empty complaint is stopped in the form: the message appears and no request leaves the
    // page.
    expect(await recordedRequests(request, session, 'customer_service_complaint')).toHaveLength(0)

    await complaint.locator('textarea').fill('回复太慢')
    await complaint.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('投诉成功，我们会尽快处理')).toBeVisible()
    // Sent once: the button stays locked until the page closes.
    await expect(complaint.locator('.van-button--loading')).toBeVisible()
    // The page closes by itself some time after the success message, so the wait allows up to four
    // seconds.
    await expect(complaint).toBeHidden({ timeout: 4000 })
    const sent = await recordedRequests(request, session, 'customer_service_complaint')
    // One entry proves a single sending. The body names the contact by cs_id next to the text.
    expect(sent.map((r) => r.body)).toEqual([{ content: '回复太慢', cs_id: 21 }])

    // Opened again, the text is empty.
    await page.getByRole('button', { name: '请填写投诉信息' }).click()
    await expect(complaint.locator('textarea')).toHaveValue('')
  })

  test('a contact with no lines shows only his photo, his name and the complaint line', async ({ page }) => {
    // The last argument logs in as another company account, whose contact has neither phone
    // numbers nor a QR code.
    await openLoggedIn(page, 1, '/#/member/company/customer_service', 'xiaomai_hr')
    await expect(page.getByAltText('赵客服')).toBeVisible()
    // The child selector counts the group's direct cells, so the complaint line is the only one
    // left.
    await expect(page.locator('.exclusive-service .van-cell-group > .van-cell')).toHaveCount(1)
    await expect(page.locator('.van-cell-group').getByText('投诉客服')).toBeVisible()
  })

  test('an unreadable contact offers another try', async ({ page, request }) => {
    // Starts on the home page, so that the rule is in place before the contact is asked for.
    const session = await openLoggedIn(page, 1, '/#/index')
    // The body is plain text instead of JSON and the status is 500, so the client has no message
    // of its own to read from it.
    await mockRule(request, session, { key: 'customer_service', status: 500, rawBody: 'Bad Gateway' })
    await page.goto('/#/member/company/customer_service')
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByAltText('李客服')).toBeVisible()
  })
})

test('a headhunter switches personalised recommendations on the same page as a job seeker', async ({ page }) => {
  await openLoggedIn(page, 3, '/#/member/headhunting/individuation')
  await expect(page.locator('.head__title').first()).toHaveText('个性化设置')
  const toggle = page.getByRole('switch')
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await toggle.click()
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  // Read after the switch has changed, to show that the choice is also kept in the browser's
  // storage.
  expect(await page.evaluate(() => window.localStorage.getItem('reco_T'))).toContain('false')
})
