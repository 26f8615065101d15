/*
 * Registers new members of the three types, and a guest who applies for a job with a short résumé,
 * in a browser against a mocked backend. The tests fill the forms as a visitor would, with a
 * refusal or a missing field first in several of them, and then check the page reached and the
 * exact data sent. The ordinary forms share one helper for mobile and SMS code, while the short
 * résumé has two of its own for pickers and three-level lists. Numbers that must be free are made
 * up, and the one that must be taken comes from the mock members.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockRule, mockSession, recordedRequests, skipGuide } from './support/mock'
import { passwordLogin } from './support/loginForm'
import { DEMO_SMS_CODE } from '../mock/data/account.ts'
import { memberOfType } from '../mock/data/members.ts'

const seeker = memberOfType(2)
const codeSent = `验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

/** Mobile, SMS code with its countdown, and both passwords. */
async function fillAccount(page: Page, mobile: string, smsButton: string) {
  // The order is fixed, since a code can be requested only for a number already entered. Waiting
  // for the confirmation makes sure the code has been issued before it is typed. The callers fill
  // the passwords themselves, because they need different ones.
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.locator(smsButton).click()
  await expect(page.getByText(codeSent)).toBeVisible()
  await expect(page.locator(smsButton)).toHaveText(/重发 (60|59) 秒/)
  await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
}

test.describe('registration', () => {
  test('an employer registers, is logged in and lands on his centre', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await page.goto('/#/member/reg/company')
    await expect(page.locator('.reg__title')).toHaveText('企业注册')
    // Submitting the untouched form must name the first missing field.
    await page.locator('.reg__submit').click()
    await expect(page.getByText('请输入企业名称')).toBeVisible()

    await page.getByPlaceholder('请输入企业名称').fill('蓝海科技')
    await page.getByPlaceholder('请输入联系人').fill('王经理')
    await fillAccount(page, '13900000011', '.reg__sms')
    // Two different passwords first, then a matching one. The single registration read below is
    // the one with the matching pair.
    await page.getByPlaceholder('账户密码').fill('pw-1')
    await page.getByPlaceholder('确认密码').fill('pw-2')
    await page.locator('.reg__submit').click()
    await expect(page.getByText('两次输入的密码不一致')).toBeVisible()
    await page.getByPlaceholder('确认密码').fill('pw-1')
    await page.locator('.reg__submit').click()
    await expect(page).toHaveURL(/#\/member\/company\/index$/)

    const [code] = await recordedRequests(request, session, 'get_reg_code')
    // The employer form sends its type as the number 1. An exact comparison also rules out extra
    // fields, such as a captcha when none is switched on.
    expect(code?.body).toEqual({ mobile: '13900000011', utype: 1 })
    const [reg] = await recordedRequests(request, session, 'reg_company')
    // Fields in the API's order; no invitation code when the address had none, no repeated password.
    expect(Object.keys(reg?.body ?? {})).toEqual(['companyname', 'contact', 'mobile', 'code', 'password', 'scene_uuid'])
    expect(reg?.body).toMatchObject({ companyname: '蓝海科技', contact: '王经理', password: 'pw-1', scene_uuid: null })
    // The snapshot is written once the burst of mutations is over.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('zrapp_store') ?? '{}')))
      .toMatchObject({ LoginOrNot: true, LoginType: 1, userMobile: '13900000011' })
  })

  test('a job seeker reads the sanitised agreement, ticks it and is sent on to the résumé wizard', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // Runs in the page before its own scripts, so the value is already stored when the application
    // starts. Writing it after opening the page could be too late.
    await page.addInitScript(() => localStorage.setItem('scene_uuid', 'scene-7'))
    // The agreement text carries an image whose loading must fail, with a script attached to that
    // failure. If the markup were inserted as received, the script would set a mark on the window.
    await mockRule(request, session, {
      key: 'agreement',
      data: { agreement: '<p>第一条 守法</p><img src="x" onerror="window.__hacked=1">', privacy: '<p>隐私</p>' },
    })
    // The invitation code travels in the address and is expected again in the registration
    // request.
    await page.goto('/#/member/reg/personal?invitation_code=INV9')
    await expect(page.locator('.reg__title')).toHaveText('求职者注册')
    await page.getByText('《用户协议》').click()
    const popup = page.locator('.account-text')
    await expect(popup.getByText('第一条 守法')).toBeVisible()
    await expect(popup.locator('.van-nav-bar__title')).toHaveText('用户协议')
    // The attribute must be gone from the page, and the next line confirms that the script did not
    // run either. The readable paragraph checked above shows that the cleaning did not simply drop
    // the whole text.
    await expect(popup.locator('[onerror]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    await popup.locator('.van-nav-bar__left').click()

    await fillAccount(page, '13900000022', '.reg__sms')
    await page.getByPlaceholder('账户密码').fill('pw')
    await page.getByPlaceholder('确认密码').fill('pw')
    // All fields are filled by now, so the agreement is the only thing left to refuse.
    await page.locator('.reg__submit').click()
    await expect(page.getByText('请同意用户协议和隐私政策')).toBeVisible()
    await page.locator('.agreement-line__box').click()
    await page.locator('.reg__submit').click()
    // The new job seeker has no résumé yet: the follow-up code opens the wizard.
    await expect(page).toHaveURL(/#\/member\/personal\/resume_add_int\/step1$/)

    const [reg] = await recordedRequests(request, session, 'reg_personal')
    // The counterpart of the employer case: with a code in the address and a stored scene, both
    // values must be sent. The comparison is exact, so the repeated password may not appear.
    expect(reg?.body).toEqual({
      mobile: '13900000022',
      code: DEMO_SMS_CODE,
      password: 'pw',
      invitation_code: 'INV9',
      scene_uuid: 'scene-7',
    })
  })

  test('a headhunter refused once keeps his form and the button, then registers', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // Without a type in the address, the form is the headhunter's.
    await page.goto('/#/member/reg')
    await expect(page.locator('.reg__title')).toHaveText('猎头注册')
    await fillAccount(page, '13900000033', '.reg__sms')
    // Replaces the correct code that the helper has just typed, which gives a refusal from the
    // server rather than from the form.
    await page.getByPlaceholder('请输入验证码').fill('000000')
    await page.getByPlaceholder('账户密码').fill('pw')
    await page.getByPlaceholder('确认密码').fill('pw')
    await page.locator('.reg__submit').click()
    await expect(page.getByText('短信验证码错误')).toBeVisible()
    await expect(page.locator('.reg__submit')).toBeEnabled()
    // A refusal must not clear the form: only the code is typed again before the second attempt.
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13900000033')
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await page.locator('.reg__submit').click()
    await expect(page).toHaveURL(/#\/member\/headhunting\/index$/)
    // One refused and one accepted request, so the first attempt did reach the server and the
    // second was not sent twice.
    expect(await recordedRequests(request, session, 'reg_headhunter')).toHaveLength(2)
  })

  test('a registered number gets no code and the button is free again', async ({ page, context }) => {
    await mockSession(context)
    await page.goto('/#/member/reg/personal')
    // This number belongs to an existing member, so the request for a code is refused.
    await page.getByPlaceholder('请输入手机号').fill(seeker.mobile)
    await page.locator('.reg__sms').click()
    await expect(page.getByText('该手机号已注册')).toBeVisible()
    // The label must be the original one and not a countdown, since no code was sent.
    await expect(page.locator('.reg__sms')).toHaveText('获取验证码')
    await expect(page.locator('.reg__sms')).toBeEnabled()
  })
})

test.describe('quick registration', () => {
  async function pick(page: Page, field: string, confirm: string) {
    // Opens the picker of a field and confirms it without scrolling, so the value is whatever the
    // picker has selected at that moment. The selector of the popup is needed because the page has
    // several pickers with the same confirm button.
    await page.locator(`input[name="${field}"]`).click()
    await page.locator(`${confirm} .van-picker__confirm`).click()
  }

  async function cascade(page: Page, field: string, popup: string, rows: string[]) {
    // Picks one row on each of three levels, from left to right, as a level offers its rows only
    // for the choice before it. The caller must give three texts that lie on one path. The list
    // closes by itself after the third choice, and waiting for that keeps it from covering the
    // next field.
    await page.getByPlaceholder(field).click()
    const box = page.locator(popup)
    await box.locator('.cascade-first .cascade-row', { hasText: rows[0] }).click()
    await box.locator('.cascade-second .cascade-row', { hasText: rows[1] }).click()
    await box.locator('.cascade-third .cascade-row', { hasText: rows[2] }).click()
    await expect(box).toBeHidden()
  }

  test('a guest registers with a short résumé, applies and goes back to the job', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/#/member/regquick?id=1')
    await page.locator('.quick__submit').click()
    await expect(page.getByText('请填写姓名')).toBeVisible()

    // The exact match is needed because a placeholder is otherwise matched by part of its text,
    // and the one for the phone number begins with the same words.
    await page.getByPlaceholder('请填写', { exact: true }).fill('陈小北')
    await page.getByText('女', { exact: true }).click()
    await pick(page, 'birthday', '.quick__birthday')
    await pick(page, 'education', '.quick__education')
    await page.locator('input[name="enter_job_time"]').click()
    // Having no work experience is a choice of its own beside the picker. The field shows it as
    // words, but the request below carries an empty date.
    await page.getByText('无工作经验').click()
    await expect(page.locator('input[name="enter_job_time"]')).toHaveValue('无工作经验')
    await page.getByPlaceholder('请填写联系电话').fill('13900000044')
    await page.locator('.quick__code-link').click()
    await expect(page.getByText(codeSent)).toBeVisible()
    await expect(page.locator('.quick__code-link')).toHaveText(/重发 (60|59) 秒/)
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await page.getByPlaceholder('请输入密码').fill('pw')
    await cascade(page, '请选择期望职位', '.quick__cascade--category', ['技术/IT', '前端开发', 'Web前端'])
    await cascade(page, '请选择期望地区', '.quick__cascade--district', ['广东', '深圳市', '南山区'])
    await pick(page, 'wage', '.quick__wage')
    // Confirms the picker's preselected range, which the request splits into a lower bound of 500
    // and an upper bound of 1000.
    await expect(page.locator('input[name="wage"]')).toHaveValue('500-1000元')
    await pick(page, 'current', '.quick__current')
    await page.locator('.quick__submit').click()
    await expect(page.getByText('投递成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/job\/1$/)

    const [reg] = await recordedRequests(request, session, 'reg_resume_quick')
    // The birthday picker starts from the current year, so the expected date is computed. In 2030,
    // for example, it would be 2014-12, which is 16 years back.
    const year = new Date().getFullYear()
    // Allows further fields in the request and checks those listed. The chosen texts must have
    // become ids, so the three category rows arrive as 2, 202 and 20201, while sex and education
    // are sent as text.
    expect(reg?.body).toMatchObject({
      jobid: '1',
      fullname: '陈小北',
      sex: '2',
      birthday: `${year - 16}-12`,
      education: '1',
      enter_job_time: '',
      category1: 2,
      category2: 202,
      category3: 20201,
      district1: 44,
      district2: 4403,
      minwage: 500,
      maxwage: 1000,
      current: '1',
      mobile: '13900000044',
      password: 'pw',
    })
  })

  test('a number that has an account logs in from the page and returns to the job', async ({ page, context }) => {
    await mockSession(context)
    await page.goto('/#/member/regquick?id=3')
    // Only the phone number is filled in, so the offer to log in must not depend on the rest of
    // the résumé.
    await page.getByPlaceholder('请填写联系电话').fill(seeker.mobile)
    await page.locator('.quick__code-link').click()
    await expect(page.getByText('该手机号已注册，是否直接登录？')).toBeVisible()
    // No code went out, so the link does not count down.
    await expect(page.locator('.quick__code-link')).toHaveText('获取验证码')
    await page.getByRole('button', { name: '是' }).click()
    const login = page.locator('.quick__login')
    await expect(login.locator('.login__title')).toHaveText('求职者登录')
    // The form is looked up inside the popup, because the page behind it has a password field of
    // its own.
    await passwordLogin(login, seeker.username, seeker.password)
    // Job 3 from the first address must be remembered through the login, so the member returns to
    // the job and not to his centre.
    await expect(page).toHaveURL(/#\/job\/3$/)
  })
})
