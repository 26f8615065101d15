/*
 * Drives the identity binding and account pages in a browser against mocked answers, and checks
 * what the page shows, what it sent and what login state it saved. Each test opens a mock session
 * on its browser context before it loads a page. Tests that inspect requests pass that same
 * session to the recorder, and the feedback test also sets a refusal through it. Saved state is
 * read straight from local storage, so a login or logout is proved by more than the address it
 * leads to.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, mockRule, mockSession, recordedRequests, skipGuide } from './support/mock'
import { memberOfType } from '../mock/data/members.ts'
import { DEMO_SMS_CODE } from '../mock/data/account.ts'
import { DEMO_EMAIL_CODE } from '../mock/data/accountPage.ts'
import { storageKeys } from '../src/lib/storage.ts'

/**
 * The account tests log in with type 2 and compare against this member's name, number and
 * password, so both must mean the same member.
 */
const seeker = memberOfType(2)

/** The login state as the store last saved it. */
async function savedLogin(page: Page) {
  // The callback runs inside the page and cannot see this module's variables, so the storage key
  // is handed in as `k`. With nothing saved yet, the four fields come back undefined instead of
  // the parse failing.
  return page.evaluate((k) => {
    const { LoginOrNot, LoginType, userToken, userMobile } = JSON.parse(localStorage.getItem(k) ?? '{}')
    return { LoginOrNot, LoginType, userToken, userMobile }
  }, storageKeys.snapshot)
}

/** The identity the sign-in handed to the binding page. */
async function boundOpenid(page: Page): Promise<string> {
  // The hash is read once, so the address must have settled first. The query sits inside the hash,
  // where `location.search` does not reach: "#/member/bind?openid=abc" is cut after the "?" to
  // "openid=abc", which gives "abc".
  await expect(page).toHaveURL(/#\/member\/bind\?/)
  return page.evaluate(
    () => new URLSearchParams(location.hash.slice(location.hash.indexOf('?') + 1)).get('openid') ?? '',
  )
}

async function requestCode(page: Page, mobile: string) {
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.locator('.bind__sms').click()
  await expect(page.getByText(`验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`)).toBeVisible()
  // A second may pass between the tap and this check, so the countdown may read 60 or 59.
  await expect(page.locator('.bind__sms')).toHaveText(/重发 (60|59) 秒/)
}

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('binding a QQ or WeChat identity', () => {
  test('an unknown QQ identity binds to the existing account of the number and is logged in as it', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/#/member/oauth/qq/login')
    // Read now, because a successful binding leaves this address; the value is compared with the
    // request's body at the end.
    const openid = await boundOpenid(page)
    await expect(page.locator('.bind__title')).toHaveText('QQ账号绑定')
    await expect(page.locator('.bind__logged')).toHaveText('您已登录：qq用户')

    await page.getByText('继续绑定即表示您已同意').getByText('《用户协议》').click()
    await expect(page.locator('.account-text .van-nav-bar__title')).toHaveText('用户协议')
    await expect(page.locator('.account-text__body h3')).toHaveText('智聘人才网用户注册协议')
    await page.locator('.account-text .van-nav-bar__left').click()

    await requestCode(page, seeker.mobile)
    // A wrong code is refused and nobody is logged in.
    await page.getByPlaceholder('请输入验证码').fill('000000')
    await page.getByRole('button', { name: '绑定网站账号' }).click()
    await expect(page.getByText('短信验证码错误')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/bind\?/)
    // Polled until the store has saved an explicit false: a missing entry reads as undefined and
    // would not pass.
    await expect.poll(async () => (await savedLogin(page)).LoginOrNot).toBe(false)

    // No new code is requested: the one already sent must still work after a refused attempt.
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await page.getByRole('button', { name: '绑定网站账号' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/index$/)
    // The address can change before the store has saved, so the saved state is polled, not read
    // once.
    await expect
      .poll(() => savedLogin(page))
      .toEqual({
        LoginOrNot: true,
        LoginType: 2,
        userToken: seeker.userToken,
        userMobile: seeker.mobile,
      })
    // Takes the first recorded request. Only the code changed between the two attempts, so number,
    // type and identity are the same in either. `toMatchObject` lets the body hold further fields.
    const [bind] = await recordedRequests(request, session, 'bind_qq')
    expect(bind?.body).toMatchObject({ mobile: seeker.mobile, utype: 2, openid })
    const [sms] = await recordedRequests(request, session, 'sendsms_auth_mobile_nocheck')
    expect(sms?.body).toMatchObject({ mobile: seeker.mobile, utype: 2 })
  })

  test('a new WeChat identity with an unknown number registers an employer account', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/#/member/oauth/weixin')
    const openid = await boundOpenid(page)
    await expect(page.locator('.bind__title')).toHaveText('微信账号绑定')
    await expect(page.locator('.bind__logged')).toHaveText('您已登录：微信帐号')
    // `nth` counts from zero, so this picks the second account type, sent as utype 1. The test
    // above picks none and sends 2, the form's starting choice.
    await page.locator('.bind__type').nth(1).click()
    await requestCode(page, '13912345678')
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await page.getByRole('button', { name: '绑定网站账号' }).click()
    await expect(page).toHaveURL(/#\/member\/company\/index$/)
    // The token is not compared here, since no fixture describes an account registered during the
    // test.
    await expect
      .poll(() => savedLogin(page))
      .toMatchObject({ LoginOrNot: true, LoginType: 1, userMobile: '13912345678' })
    const [bind] = await recordedRequests(request, session, 'bind_weixin')
    expect(bind?.body).toMatchObject({ mobile: '13912345678', utype: 1, openid })
  })
})

test.describe('account page', () => {
  async function openAccount(page: Page) {
    await loginAs(page, 2)
    await page.goto('/#/member/personal/account')
    // Waiting for the user name makes sure the member's data has arrived before a test opens a
    // form that starts from it.
    await expect(page.locator('.member-account__row').first()).toContainText(seeker.username)
  }
  const row = (page: Page, title: string) => page.locator('.member-account__row', { hasText: title })
  // The locator is looked up afresh at each use and matches visible popups only. Once the popup
  // closes it matches nothing, which `toBeHidden` accepts.
  const popup = (page: Page, title: string) =>
    page.locator('.member-account__popup:visible', { has: page.locator('.van-nav-bar__title', { hasText: title }) })

  test('user name and password, with the refusals shown', async ({ page, context }) => {
    await mockSession(context)
    await openAccount(page)

    await row(page, '修改用户名').click()
    const name = popup(page, '修改用户名')
    // Submitted untouched: the field starts with the current name, hence the refusal for an
    // unchanged one.
    await name.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('新用户名与旧用户名相同')).toBeVisible()
    await name.locator('input').fill('xiaoyu_new')
    await name.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('用户名修改成功')).toBeVisible()
    await expect(name).toBeHidden()
    await expect(row(page, '修改用户名')).toContainText('xiaoyu_new')

    await row(page, '修改密码').click()
    const password = popup(page, '修改密码')
    await password.getByPlaceholder('原密码').fill('wrong-one')
    await password.getByPlaceholder('新密码').fill('fresh-pass')
    await password.getByPlaceholder('确认密码').fill('fresh-pass')
    await password.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('原密码错误')).toBeVisible()
    await expect(password).toBeVisible()
    // The refused form stays open with the new password and its confirmation still filled in, so
    // only the old password is entered again.
    await password.getByPlaceholder('原密码').fill(seeker.password)
    await password.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('密码设置成功')).toBeVisible()
    await expect(password).toBeHidden()
  })

  test('mobile by SMS code and e-mail by e-mail code', async ({ page, context }) => {
    await mockSession(context)
    await openAccount(page)

    await row(page, '手机认证').click()
    await expect(page.getByText('您的手机已认证，修改认证手机您的登录手机号将同步修改，是否继续？')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    const mobile = popup(page, '手机认证')
    await mobile.getByPlaceholder('请输入新手机号').fill('13911112222')
    await mobile.locator('.account-form__code').click()
    await expect(page.getByText(`验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`)).toBeVisible()
    await mobile.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await mobile.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('手机号修改成功')).toBeVisible()
    await expect(mobile).toBeHidden()
    await expect(row(page, '手机认证')).toContainText('13911112222')
    // Read once, without polling: the saved number must already have changed by the time the row
    // shows the new one.
    expect((await savedLogin(page)).userMobile).toBe('13911112222')

    await row(page, '绑定邮箱').click()
    // The popup's title differs from its row's, so each is looked up by its own text.
    const email = popup(page, '邮箱认证')
    // A malformed address is refused when the code is requested, before any code or countdown
    // appears.
    await email.getByPlaceholder('请输入新邮箱').fill('not-an-address')
    await email.locator('.account-form__code').click()
    await expect(page.getByText('邮箱格式不正确')).toBeVisible()
    await email.getByPlaceholder('请输入新邮箱').fill('lin@example.cn')
    await email.locator('.account-form__code').click()
    await expect(page.getByText(`验证码已发送至邮箱（演示验证码 ${DEMO_EMAIL_CODE}）`)).toBeVisible()
    await expect(email.locator('.account-form__code')).toHaveText(/重发 (60|59) 秒/)
    await email.getByPlaceholder('请输入验证码').fill('111111')
    await email.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('邮箱验证码错误')).toBeVisible()
    await email.getByPlaceholder('请输入验证码').fill(DEMO_EMAIL_CODE)
    await email.getByRole('button', { name: '提交' }).click()
    await expect(email).toBeHidden()
    await expect(row(page, '绑定邮箱')).toContainText('lin@example.cn')
  })

  test('cancellation shows the masked number and sends the real one', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await openAccount(page)
    await row(page, '注销账号').click()
    const cancel = popup(page, '注销个人账号')
    await expect(cancel.locator('.cancel__phone')).toContainText('138****0002')
    await cancel.locator('.cancel__sms').click()
    await expect(page.getByText(`验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`)).toBeVisible()
    await cancel.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await cancel.getByRole('button', { name: '提交申请' }).click()
    // Without `exact`, the name would match any button containing these characters; the dialog's
    // scope keeps the search off the page behind it.
    await page.locator('.van-dialog').getByRole('button', { name: '注销', exact: true }).click()
    await expect(page.getByText('注销申请已提交，请耐心等待平台处理')).toBeVisible()
    await expect(cancel).toBeHidden()
    const [applied] = await recordedRequests(request, session, 'account_cancel_apply')
    // `toEqual` allows no further fields. The number goes out whole although the page shows
    // 138****0002, and as `phone` here but `mobile` in the request for the code.
    expect(applied?.body).toEqual({ phone: seeker.mobile, code: DEMO_SMS_CODE })
    const [code] = await recordedRequests(request, session, 'cancelApply')
    expect(code?.body).toMatchObject({ mobile: seeker.mobile, utype: 2 })
  })

  test('feedback, a refused feedback, and logout', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await openAccount(page)
    await row(page, '建议反馈').click()
    const feedback = popup(page, '建议反馈')
    await expect(feedback.locator('.feedback__type--on')).toHaveText('建议')
    await feedback.locator('.feedback__type', { hasText: '投诉' }).click()
    await feedback.locator('textarea').fill('职位信息更新不及时')
    // Set just before the first submission, which it refuses. The second goes through with no call
    // to lift the rule, so the test relies on it answering a single request.
    await mockRule(request, session, { key: 'feedback', code: 50001, message: '提交过于频繁' })
    await feedback.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交过于频繁')).toBeVisible()
    await expect(feedback).toBeVisible()
    await feedback.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('感谢您的反馈，我们会尽快处理')).toBeVisible()
    await expect(feedback).toBeHidden()
    const sent = await recordedRequests(request, session, 'feedback')
    // The refused submission may be recorded too, so the last one is checked. Type 4 is what the
    // complaint choice sends.
    expect(sent.at(-1)?.body).toEqual({ type: 4, content: '职位信息更新不及时' })

    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('确定退出此账号吗？')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/index$/)
    await expect
      .poll(() => savedLogin(page))
      .toEqual({ LoginOrNot: false, LoginType: 0, userToken: '', userMobile: '' })
    // Storage holds strings: the key must be present with the text "null", as a missing key would
    // return the value null and fail.
    expect(await page.evaluate(() => localStorage.getItem('selectArr'))).toBe('null')
  })
})
