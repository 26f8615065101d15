/*
 * Takes a member through password recovery and through an account appeal, in a browser against a
 * mocked backend. The tests follow the form in the order it demands: a mobile number, an SMS code,
 * then the remaining fields, with incomplete or wrong input tried on the way. After the visible
 * result they read the recorded requests, to see what was sent and that nothing was sent too
 * early. The sessions start logged out, and the mobile numbers and the SMS code come from the same
 * mock data the backend answers with.
 */
import { expect, test } from '@playwright/test'
import { mockRule, mockSession, recordedRequests, sessionWithRule, skipGuide } from './support/mock'
import { pictureCaptchaOn } from './support/siteRules'
import { siteConfig } from '../mock/data/site.ts'
import { memberOfType } from '../mock/data/members.ts'
import { DEMO_SMS_CODE } from '../mock/data/account.ts'

const employer = memberOfType(1)
/**
 * The demo backend puts the code into its message, so this text and the code typed into the forms
 * must come from the same constant.
 */
const codeSent = `验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('password recovery', () => {
  test('an employer comes from his login, proves his mobile and is led back to the employer login', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/#/member/login/company')
    await page.getByText('忘记密码?').click()
    await expect(page).toHaveURL(/#\/member\/forget\/1$/)
    await expect(page.locator('.find-pwd__tab--on')).toHaveText('企业招聘用户')

    await page.locator('.find-pwd-form__submit').click()
    // The same words can be on the page more than once, and a locator that matches several
    // elements fails the assertion. Taking the last one avoids that, and the exact match leaves
    // out longer texts.
    await expect(page.getByText('请输入手机号', { exact: true }).last()).toBeVisible()
    await page.getByPlaceholder('请输入手机号').fill(employer.mobile)
    await page.locator('.find-pwd-form__sms').click()
    await expect(page.getByText(codeSent)).toBeVisible()
    // The countdown may already have moved on by a second when the text is read, so both values
    // pass.
    await expect(page.locator('.find-pwd-form__sms')).toHaveText(/重发 (60|59) 秒/)
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await page.getByPlaceholder('新密码').fill('fresh-pw-1')
    await page.getByPlaceholder('确认密码').fill('fresh-pw-2')
    await page.locator('.find-pwd-form__submit').click()
    await expect(page.getByText('两次输入的密码不一致')).toBeVisible()
    // The mismatch has to be caught in the form. A request here would mean that a password the
    // member did not confirm had reached the server.
    expect(await recordedRequests(request, session, 'set_pwd_bymobile')).toHaveLength(0)

    await page.getByPlaceholder('确认密码').fill('fresh-pw-1')
    await page.locator('.find-pwd-form__submit').click()
    await expect(page.getByText('重置密码成功')).toBeVisible()
    await expect(page.getByText('下次登录请使用新密码登录')).toBeVisible()
    const [sms] = await recordedRequests(request, session, 'sendsms_forget')
    expect(sms?.body).toEqual({ mobile: employer.mobile, utype: '1' })
    const [reset] = await recordedRequests(request, session, 'set_pwd_bymobile')
    // The repeated password is checked on the page only and is not part of the request. The type
    // is sent as text because it comes from the address.
    expect(reset?.body).toEqual({ mobile: employer.mobile, code: DEMO_SMS_CODE, password: 'fresh-pw-1', utype: '1' })

    await page.getByRole('button', { name: '重新登录' }).click()
    await expect(page).toHaveURL(/#\/member\/login\/company$/)
  })

  test('a refused code frees the button; switching tabs keeps the form and resets as the new type', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/#/member/forget/2')
    // The employer's number is not bound to a job seeker account.
    await page.getByPlaceholder('请输入手机号').fill(employer.mobile)
    await page.locator('.find-pwd-form__sms').click()
    await expect(page.getByText('该手机号未绑定账号')).toBeVisible()
    await expect(page.locator('.find-pwd-form__sms')).toHaveText('获取验证码')
    // Without this the member would have to wait out a countdown for a code that was never sent.
    await expect(page.locator('.find-pwd-form__sms')).toBeEnabled()

    await page.getByText('企业招聘用户').click()
    await expect(page).toHaveURL(/#\/member\/forget\/1$/)
    // The address changes with the tab, yet the typed number must survive, so the form is not
    // built anew.
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(employer.mobile)
    await page.locator('.find-pwd-form__sms').click()
    await expect(page.getByText(codeSent)).toBeVisible()
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await page.getByPlaceholder('新密码').fill('fresh-pw-1')
    await page.getByPlaceholder('确认密码').fill('fresh-pw-1')
    await page.locator('.find-pwd-form__submit').click()
    await expect(page.getByText('重置密码成功')).toBeVisible()
    const codes = await recordedRequests(request, session, 'sendsms_forget')
    // The refused request is recorded too. The pair shows that the second one used the type of the
    // new tab.
    expect(codes.map((r) => r.body.utype)).toEqual(['2', '1'])
  })

  test('behind the picture captcha, the code request carries the code of the picture shown', async ({
    page,
    request,
  }) => {
    const session = await sessionWithRule(page, request, pictureCaptchaOn)
    await page.goto('/#/member/forget/1')
    await page.getByPlaceholder('请输入手机号').fill(employer.mobile)
    await page.locator('.find-pwd-form__sms').click()
    const dialog = page.locator('.captcha-picture')
    // Closing the dialog must free the button and send nothing, otherwise an SMS could be had
    // without solving the picture.
    await dialog.locator('.van-dialog__cancel').click()
    await expect(page.locator('.find-pwd-form__sms')).toBeEnabled()
    expect(await recordedRequests(request, session, 'sendsms_forget')).toHaveLength(0)

    await page.locator('.find-pwd-form__sms').click()
    // Read after the dialog was opened a second time, because the code must belong to the picture
    // now shown.
    const src = await dialog.locator('.captcha-picture__img').getAttribute('src')
    // The picture is an SVG in a URL-encoded data address. Once decoded, the pattern takes the
    // content of its text element: from a text element holding AB12 it yields AB12. If nothing
    // matches, the code is empty and the final check cannot pass as intended.
    const code = /<text[^>]*>([^<]+)<\/text>/.exec(decodeURIComponent(src ?? ''))?.[1] ?? ''
    await dialog.getByPlaceholder('请输入图中验证码').fill(code)
    await dialog.locator('.van-dialog__confirm').click()
    await expect(page.getByText(codeSent)).toBeVisible()
    const [sms] = await recordedRequests(request, session, 'sendsms_forget')
    expect(sms?.body.captcha).toMatchObject({ code })
  })
})

test.describe('account appeal', () => {
  test('from password recovery, files an appeal and keeps the tips with the contact phone', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/#/member/forget/2')
    await expect(page.locator('.find-pwd__tel')).toHaveText(siteConfig.contact_tel ?? '')
    await page.getByRole('link', { name: '账号申诉' }).click()
    await expect(page).toHaveURL(/#\/member\/appeal$/)

    await page.locator('.appeal__submit').click()
    await expect(page.getByText('请输入真实姓名')).toBeVisible()
    await page.getByPlaceholder('请输入您的真实姓名').fill('周明远')
    // Ten digits, one short of a mobile number, so the format check must stop it before a code is
    // requested.
    await page.getByPlaceholder('请输入手机号').fill('1380000000')
    await page.locator('.appeal__sms').click()
    await expect(page.getByText('手机号格式不正确')).toBeVisible()
    await page.getByPlaceholder('请输入手机号').fill('13800000003')
    await page.locator('.appeal__sms').click()
    await expect(page.getByText(codeSent)).toBeVisible()
    // The code has been sent but not typed in, so the form must still refuse to submit.
    await page.locator('.appeal__submit').click()
    await expect(page.getByText('请输入验证码', { exact: true }).last()).toBeVisible()
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await page.getByPlaceholder('账号申诉描述').fill('原手机号已停用')

    // A refusal leaves the form as it was.
    await mockRule(request, session, { key: 'member_appeal', code: 50001, message: '申诉过于频繁' })
    await page.locator('.appeal__submit').click()
    await expect(page.getByText('申诉过于频繁')).toBeVisible()
    await expect(page.getByPlaceholder('账号申诉描述')).toHaveValue('原手机号已停用')

    await page.locator('.appeal__submit').click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(page.getByText('客服人员将会尽快联系您')).toBeVisible()
    await expect(page.locator('.appeal__tel')).toHaveText(`2、申诉联系电话${siteConfig.contact_tel}`)
    await expect(page.locator('.appeal__sms')).toHaveCount(0)

    const [sms] = await recordedRequests(request, session, 'sendsms_auth_mobile_nocheck')
    // The appeal belongs to no member type, hence the 0, sent as a number. A single exact body
    // also shows the corrected mobile number was used.
    expect(sms?.body).toEqual({ mobile: '13800000003', utype: 0 })
    const appeals = await recordedRequests(request, session, 'member_appeal')
    // The refused appeal is in the record as well, so the last entry is the accepted one.
    expect(appeals.at(-1)?.body).toEqual({
      realname: '周明远',
      mobile: '13800000003',
      code: DEMO_SMS_CODE,
      description: '原手机号已停用',
    })
  })
})
