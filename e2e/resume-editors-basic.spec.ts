/*
 * Drives the résumé editors in a real page against the mock API: the basic information with its
 * mobile change popup, and the job intentions. A test opens a mock session, logs in as the
 * personal member, enters an editor through the overview, edits and saves, then compares what the
 * page shows with the request bodies recorded for that session. Rules that alter the loaded résumé
 * are set before the login, so the first load already carries them; rules for a save may come
 * later, just before the tap they are meant for. The same editors serve the ordinary résumé as
 * type 1 and the talent-pool one as type 2.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  loggedInSession,
  loginAs,
  mockRule,
  mockSession,
  recordedRequests,
  sessionWithRule,
  skipGuide,
} from './support/mock'
import { pictureCaptchaOn } from './support/siteRules'
import { pickCascade, pickFromList, saveButton, sheet } from './support/forms'
import { DEMO_SMS_CODE } from '../mock/data/account.ts'
import { fieldRule, ownResume } from '../mock/data/resumes.ts'

/** The editor as the member reaches it: through the overview, which fills the store's résumé. */
async function openBasic(page: Page, overview = '/member/personal/resume'): Promise<void> {
  await page.goto(`/#${overview}`)
  // The name shows that the overview has its data, so the editor is not opened on an empty store.
  // A test that changes the stored name before this helper runs would hang here, and again on the
  // name field below.
  await expect(page.getByText('林晓雨', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '编辑基本资料' }).click()
  // Waiting for the filled name means a test can type straight after this helper without the
  // stored data landing on top of its input.
  await expect(page.getByLabel('姓名')).toHaveValue('林晓雨')
}

// Declared outside the describe blocks, so it covers all three of them, and it runs before the
// first navigation of a test.
test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

/** The contrast of the page title's colour against the first opaque colour drawn behind its middle. */
function titleContrast(page: Page): Promise<number> {
  // The callback runs inside the browser, where nothing from this module exists. That is why its
  // colour helpers are defined within it and only the finished number comes back.
  return page.locator('.head__title').evaluate((title) => {
    // Pulls the numbers out of a computed colour: "rgb(255, 255, 255)" gives three, "rgba(0, 0, 0,
    // 0)" gives four with the alpha last. Three numbers therefore mean an opaque colour.
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number)
    const box = title.getBoundingClientRect()
    // The list runs from the topmost element down and includes the title itself, whose transparent
    // background is passed over. An alpha above 0.5 counts as opaque without blending, and white
    // stands in when no element qualifies. Background images play no part, as only the background
    // colour is read.
    const behind = document
      .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      .map((element) => rgb(getComputedStyle(element).backgroundColor))
      .find((colour) => colour.length === 3 || (colour[3] ?? 0) > 0.5) ?? [255, 255, 255]
    // Relative luminance as WCAG defines it: each channel is scaled to 0–1, made linear and
    // weighted, so black gives 0 and white gives 1. The slice drops the alpha, which must not
    // enter the sum.
    const luminance = (colour: number[]) => {
      const [r, g, b] = colour.slice(0, 3).map((c) => {
        const v = c / 255
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0)
    }
    // Sorted with the lighter one first, so the ratio is at least 1 whichever of title and
    // background is brighter. White against black gives (1 + 0.05) / (0 + 0.05) = 21, equal
    // colours give 1.
    const [light, dark] = [luminance(rgb(getComputedStyle(title).color)), luminance(behind)].sort((a, b) => b - a)
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05)
  })
}

test.describe('the basic-information editor', () => {
  test('its transparent header reads against what is drawn behind it', async ({ page }) => {
    await loggedInSession(page, 2)
    await openBasic(page)
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(await titleContrast(page)).toBeGreaterThanOrEqual(4.5)
  })

  test('opens from the overview with the résumé, checks, saves and shows the new data there', async ({
    page,
    request,
  }) => {
    const session = await loggedInSession(page, 2)
    await openBasic(page)
    await expect(page).toHaveURL(/#\/member\/personal\/resume\/basic$/)
    // Months are kept without a leading zero, and the untouched birthday has to go back in this
    // same form in the saved body.
    await expect(page.getByLabel('出生日期')).toHaveValue('1999-4')
    await expect(page.getByLabel('开始工作时间')).toHaveValue('2021-7')
    await expect(page.getByLabel('最高学历')).toHaveValue('本科')
    await expect(page.getByLabel('联系电话')).toHaveValue('13800000002')
    await expect(page.getByLabel('微信')).toHaveValue('lin_xy')
    await expect(page.getByLabel('现居住地')).toHaveValue('杭州市西湖区')
    await expect(page.getByLabel('婚姻状况')).toHaveValue('未婚')
    // The on-demand section starts closed; the hidden fields of the rule are not drawn at all.
    await expect(page.getByLabel('身高')).toHaveCount(0)
    await page.getByRole('button', { name: /完善信息，获得更多求职机会/ }).click()
    await expect(page.getByLabel('专业')).toHaveValue('计算机类-计算机科学与技术')
    await expect(page.getByLabel('身高')).toHaveValue('165')
    await expect(page.getByLabel('邮箱')).toHaveValue('lin@example.com')
    // The note belongs to the identity number, which the default rule hides, so it must be missing
    // even with the section open. The next test turns the field on and expects the note.
    await expect(page.getByText('身份证号仅用于系统身份认证')).toHaveCount(0)

    // Two spaces rather than an empty string: a name of blanks alone has to fail the required
    // check, and the check has to stop the save before a request leaves.
    await page.getByLabel('姓名').fill('  ')
    await saveButton(page).click()
    await expect(page.getByText('请填写姓名')).toBeVisible()
    expect(await recordedRequests(request, session, 'resume_basic_save')).toHaveLength(0)

    await page.getByLabel('姓名').fill('林小雨')
    await page.getByRole('radio', { name: '男' }).click()
    await page.getByLabel('开始工作时间').click()
    // This choice is a button of its own in the sheet, not a month. The field shows its words, but
    // the save sends an empty enter_job_time, as the body below confirms.
    await sheet(page).getByRole('button', { name: '无工作经验' }).click()
    await expect(page.getByLabel('开始工作时间')).toHaveValue('无工作经验')
    await pickFromList(page, '最高学历', '硕士')
    await page.getByLabel('专业').click()
    // The first column goes first because 会计学 belongs to 经济管理类, while the stored major lies under
    // 计算机类 and the second column starts out with that group.
    await sheet(page).locator('.van-picker-column').first().getByRole('button', { name: '经济管理类' }).click()
    await sheet(page).locator('.van-picker-column').nth(1).getByRole('button', { name: '会计学' }).click()
    await sheet(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByLabel('专业')).toHaveValue('经济管理类-会计学')
    await saveButton(page).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    // A new history entry to the overview, which reads the saved résumé.
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
    await expect(page.getByText('林小雨', { exact: true })).toBeVisible()
    await expect(page.getByText('27岁 · 无经验 · 硕士')).toBeVisible()

    const [sent] = await recordedRequests(request, session, 'resume_basic_save')
    // A partial match: further keys in the body are allowed. It mixes fields changed here, such as
    // education 7 for 硕士, with untouched ones like photo 31, which must survive the save. The
    // hidden identity number is still sent, as an empty string.
    expect(sent?.body).toMatchObject({
      type: 1,
      basic: {
        fullname: '林小雨',
        sex: '1',
        birthday: '1999-4',
        education: 7,
        enter_job_time: '',
        photo_img: 31,
        residence: '杭州市西湖区',
        marriage: 1,
        major1: 2,
        major2: 203,
        height: '165',
        idcard: '',
      },
      contact: { mobile: '13800000002', weixin: 'lin_xy', email: 'lin@example.com', qq: '' },
    })
  })

  test('asks for the fields the rule shows and requires, in order, and never for a hidden one', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // The spreads keep the default rule and replace just the fields under test. field_cn also
    // renames them on the page, which is why the steps below look for 联系微信 and 居住地 instead of the
    // default labels.
    const rules = {
      ...fieldRule,
      basic: {
        ...fieldRule.basic,
        residence: { is_display: 1, is_require: 1, field_cn: '居住地' },
        idcard: { is_display: 1, is_require: 1, field_cn: '身份证号' },
        // Required, but hidden: it must not stand in the way.
        custom_field_1: { is_display: 0, is_require: 1, field_cn: '爱好' },
      },
      contact: { ...fieldRule.contact, weixin: { is_display: 1, is_require: 1, field_cn: '联系微信' } },
    }
    // Set before the login and the first page load, because the overview's load is what brings the
    // field rule to the editor.
    await mockRule(request, session, { key: 'editResume', mergeData: { field_rule: rules } })
    const logged: string[] = []
    // Listening starts before the login so that console lines from the whole run are collected for
    // the last check of this test.
    page.on('console', (message) => logged.push(message.text()))
    await loginAs(page, 2)
    await openBasic(page)

    // Both fields are emptied before the first save, so the messages reveal the order of the
    // checks: the contact's WeChat id, then the residence, then the identity number in the closed
    // section.
    await page.getByLabel('联系微信').fill('')
    await page.getByLabel('居住地').fill('')
    await saveButton(page).click()
    await expect(page.getByText('请填写联系微信')).toBeVisible()
    await page.getByLabel('联系微信').fill('lin_xy')
    await saveButton(page).click()
    await expect(page.getByText('请填写居住地')).toBeVisible()
    await page.getByLabel('居住地').fill('杭州')
    await saveButton(page).click()
    await expect(page.getByText('请在下方完善信息中填写身份证号')).toBeVisible()
    // The section stays closed on a failed check.
    await expect(page.getByLabel('身份证号')).toHaveCount(0)
    expect(await recordedRequests(request, session, 'resume_basic_save')).toHaveLength(0)

    await page.getByRole('button', { name: /完善信息/ }).click()
    await expect(page.getByText('身份证号仅用于系统身份认证，未经允许不会对外公开')).toBeVisible()
    await page.getByLabel('身份证号').fill('330106199904011234')
    await saveButton(page).click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
    const [sent] = await recordedRequests(request, session, 'resume_basic_save')
    // The hidden field goes out empty although its rule requires it, which shows that is_display
    // outweighs is_require.
    expect(sent?.body).toMatchObject({ basic: { idcard: '330106199904011234', custom_field_1: '' } })
    // The identity number must not turn up in the browser console, neither while typing nor
    // through a logged request.
    expect(logged.filter((line) => line.includes('330106199904011234'))).toEqual([])
  })

  test('a refused save keeps what was typed; a save in flight is locked', async ({ page, request }) => {
    const session = await loggedInSession(page, 2)
    await openBasic(page)
    await page.getByLabel('姓名').fill('林晓')
    // The rule is set after the editor has loaded and touches the save alone. The refusal must
    // leave the page, the typed name and the button as they were, so the member can try again.
    await mockRule(request, session, { key: 'resume_basic_save', code: 50001, message: '姓名含有敏感词' })
    await saveButton(page).click()
    await expect(page.getByText('姓名含有敏感词')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/personal\/resume\/basic$/)
    await expect(page.getByLabel('姓名')).toHaveValue('林晓')
    await expect(saveButton(page)).toBeEnabled()

    await mockRule(request, session, { key: 'resume_basic_save', delayMs: 1500 })
    await saveButton(page).click()
    // Locked from the tap to the answer: a second tap cannot send it again.
    await expect(saveButton(page)).toBeDisabled()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
    // Two in all: the refused save and the delayed one. A third would mean the locked button had
    // let another tap through.
    expect(await recordedRequests(request, session, 'resume_basic_save')).toHaveLength(2)
  })

  test('uploads a photo after the type check and saves its id', async ({ page, request }) => {
    const session = await loggedInSession(page, 2)
    await openBasic(page)
    const photo = page.locator('.edit-basic__photo img')
    const before = await photo.getAttribute('src')
    const input = page.locator('.edit-basic__photo input[type="file"]')
    // Both uploads hold the same 200 bytes and differ in name and MIME type, so it is those that
    // decide whether the page sends the file.
    await input.setInputFiles({ name: 'me.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(200, 1) })
    await expect(page.getByText('文件类型不支持')).toBeVisible()
    expect(await recordedRequests(request, session, 'uploadFile')).toHaveLength(0)
    await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.alloc(200, 1) })
    // The new picture signals that the upload has been answered. Saving before that could still
    // send the id of the old photo.
    await expect(photo).not.toHaveAttribute('src', before ?? '')
    await saveButton(page).click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
    const [sent] = await recordedRequests(request, session, 'resume_basic_save')
    // The stored photo has id 31, as the first save test shows, so an id above 9000 can only be
    // the uploaded one.
    expect((sent?.body.basic as { photo_img: number }).photo_img).toBeGreaterThan(9000)
  })

  test('an empty stored birthday opens the picker at its last month and takes a choice', async ({ page, request }) => {
    // The rest of the block is kept because the merge is given a whole basic object, and openBasic
    // still needs the stored name to find its way in.
    await sessionWithRule(page, request, {
      key: 'editResume',
      mergeData: { basic: { ...ownResume().basic, birthday: '' } },
    })
    await loginAs(page, 2)
    await openBasic(page)
    await expect(page.getByLabel('出生日期')).toHaveValue('')
    await saveButton(page).click()
    await expect(page.getByText('请选择出生日期')).toBeVisible()
    await page.getByLabel('出生日期').click()
    await expect(sheet(page).getByText('选择出生日期')).toBeVisible()
    await sheet(page).getByRole('button', { name: '确认' }).click()
    // Confirming without turning a wheel takes the month the picker opened on: December of the
    // year 16 years back. In 2030 that would be 2014-12.
    await expect(page.getByLabel('出生日期')).toHaveValue(`${new Date().getFullYear() - 16}-12`)
  })

  test('on the talent-pool résumé it saves type 2 and returns to the talent-pool overview', async ({
    page,
    request,
  }) => {
    const session = await loggedInSession(page, 2)
    await openBasic(page, '/member/personal/talent')
    // The query carries the choice of résumé from the overview into the editor. It decides the
    // type that is sent and the overview to return to.
    await expect(page).toHaveURL(/#\/member\/personal\/resume\/basic\?is_talent=true$/)
    // This résumé holds no contact block: the number must come through the popup first.
    await expect(page.getByLabel('联系电话')).toHaveValue('')
    await page.getByLabel('姓名').fill('林晓雨（人才库）')
    await saveButton(page).click()
    await expect(page.getByText('请填写联系电话')).toBeVisible()
    await page.getByRole('button', { name: '修改手机号' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '更换手机号' })
    await dialog.getByPlaceholder('请输入新手机号码').fill('13900000007')
    // The demo code is entered without asking for an SMS first, so the countdown stays out of this
    // test; the popup's own tests cover it.
    await dialog.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await dialog.locator('.van-dialog__confirm').click()
    await expect(page.getByLabel('联系电话')).toHaveValue('13900000007')
    await saveButton(page).click()
    await expect(page).toHaveURL(/#\/member\/personal\/talent$/)
    await expect(page.getByText('林晓雨（人才库）', { exact: true })).toBeVisible()
    // The save stopped by the missing number sent nothing, so the first recorded request is the
    // successful one.
    const [sent] = await recordedRequests(request, session, 'resume_basic_save')
    expect(sent?.body).toMatchObject({
      type: 2,
      basic: { fullname: '林晓雨（人才库）' },
      contact: { mobile: '13900000007' },
    })
  })
})

test.describe('the mobile change popup', () => {
  // Locators are looked up afresh at each use, so these helpers keep working after the popup has
  // been closed and opened again.
  const dialog = (page: Page) => page.locator('.van-dialog', { hasText: '更换手机号' })
  const smsButton = (page: Page) => dialog(page).locator('.mobile-change__sms')

  test('proves the new number by SMS with a countdown and moves the WeChat id along', async ({ page, request }) => {
    const session = await loggedInSession(page, 2)
    await openBasic(page)
    // Ticking the box copies the current number into the WeChat id at once and ties the two
    // together, so the later number change has to reach both fields.
    await page.getByRole('checkbox', { name: '同手机号' }).click()
    await expect(page.getByLabel('微信')).toHaveValue('13800000002')

    await page.getByRole('button', { name: '修改手机号' }).click()
    await expect(dialog(page).getByText('原手机号：13800000002')).toBeVisible()
    await smsButton(page).click()
    await expect(page.getByText('请输入手机号')).toBeVisible()
    const newNumber = dialog(page).getByPlaceholder('请输入新手机号码')
    // Ten digits, twelve digits, and eleven digits with the wrong second digit: length and prefix
    // are each tested alone. The count after the loop also covers the tap with an empty number.
    for (const bad of ['1290000000', '129000000001', '12900000000']) {
      await newNumber.fill(bad)
      await smsButton(page).click()
      await expect(page.getByText('手机号格式不正确')).toBeVisible()
    }
    expect(await recordedRequests(request, session, 'sendsms_auth_mobile_nocheck')).toHaveLength(0)

    await newNumber.fill('13900000009')
    await smsButton(page).click()
    await expect(page.getByText(`验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`)).toBeVisible()
    await expect(smsButton(page)).toHaveText(/重发 \d+ 秒/)
    const [sms] = await recordedRequests(request, session, 'sendsms_auth_mobile_nocheck')
    // The captcha is off: the request goes at once, without a captcha field.
    expect(sms?.body).toEqual({ mobile: '13900000009', utype: 2 })
    // While the countdown runs a tap sends nothing.
    await smsButton(page).click()
    expect(await recordedRequests(request, session, 'sendsms_auth_mobile_nocheck')).toHaveLength(1)

    const confirm = dialog(page).locator('.van-dialog__confirm')
    await confirm.click()
    await expect(page.getByText('请输入验证码')).toBeVisible()
    await dialog(page).getByPlaceholder('请输入验证码').fill('000000')
    await confirm.click()
    await expect(page.getByText('短信验证码错误')).toBeVisible()
    // A wrong code must not close the popup, or the member would lose the new number and have to
    // start over.
    await expect(dialog(page)).toBeVisible()
    await dialog(page).getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await confirm.click()
    await expect(page.getByText('手机号修改成功')).toBeVisible()
    await expect(dialog(page)).toBeHidden()
    await expect(page.getByLabel('联系电话')).toHaveValue('13900000009')
    await expect(page.getByLabel('微信')).toHaveValue('13900000009')
    // The countdown is over at once after the change.
    await page.getByRole('button', { name: '修改手机号' }).click()
    await expect(smsButton(page)).toHaveText('获取验证码')
    await expect(dialog(page).getByPlaceholder('请输入新手机号码')).toHaveValue('13900000009')
    // Cancelling now must not undo the change already confirmed: the save below still brings
    // 13900000009 to the overview.
    await dialog(page).locator('.van-dialog__cancel').click()

    await saveButton(page).click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
    await expect(page.getByText('13900000009', { exact: true })).toBeVisible()
    // Two changes were sent, and this takes the first, the refused one with 000000. It proves that
    // the typed code reaches the API, which is the side that turns it down.
    const [change] = await recordedRequests(request, session, 'auth_mobile')
    expect(change?.body).toEqual({ mobile: '13900000009', code: '000000' })
  })

  test('behind the picture captcha: a closed captcha frees the button, a passed one sends its code', async ({
    page,
    request,
  }) => {
    const session = await sessionWithRule(page, request, pictureCaptchaOn)
    await loginAs(page, 2)
    await openBasic(page)
    await page.getByRole('button', { name: '修改手机号' }).click()
    await dialog(page).getByPlaceholder('请输入新手机号码').fill('13900000008')
    const captcha = page.locator('.captcha-picture')
    await smsButton(page).click()
    await expect(captcha.getByText('输入图中验证码')).toBeVisible()
    // Closing the captcha must neither send the SMS nor start the countdown, otherwise the button
    // would stay locked with no code on its way.
    await captcha.locator('.van-dialog__cancel').click()
    await expect(captcha).toBeHidden()
    await expect(smsButton(page)).toBeEnabled()

    await smsButton(page).click()
    await expect(captcha.getByText('输入图中验证码')).toBeVisible()
    const src = await captcha.locator('.captcha-picture__img').getAttribute('src')
    // The picture is an SVG inside a percent-encoded data address, so its code can be read from
    // the text element. It is taken from the captcha now open, since the cancelled one may have
    // shown another code.
    const code = /<text[^>]*>([^<]+)<\/text>/.exec(decodeURIComponent(src ?? ''))?.[1] ?? ''
    await captcha.getByPlaceholder('请输入图中验证码').fill(code)
    await captcha.locator('.van-dialog__confirm').click()
    await expect(smsButton(page)).toHaveText(/重发 \d+ 秒/)
    const [sms] = await recordedRequests(request, session, 'sendsms_auth_mobile_nocheck')
    // The first recorded request carries the code just typed, so the cancelled captcha cannot have
    // sent one before it.
    expect(sms?.body.captcha).toMatchObject({ code })
  })
})

test.describe('the job-intention editor', () => {
  // Waits for the seeded intention, which tells that the list has loaded. It suits a résumé that
  // still holds that intention; the test that starts from an empty list goes to the address
  // directly instead.
  async function openOverview(page: Page, path = '/member/personal/resume'): Promise<void> {
    await page.goto(`/#${path}`)
    await expect(page.getByText('[杭州] 前端开发')).toBeVisible()
  }

  /** Fills a new full-time intention: job and region through their cascades, then the wage's lower end. */
  async function fillFullTimeIntention(
    page: Page,
    job: readonly string[],
    region: readonly string[],
    wage: string,
  ): Promise<void> {
    // The wage picker is left on the upper end it offers for the chosen lower one, so callers pass
    // a single number.
    await pickFromList(page, '工作性质', '全职')
    await pickCascade(page, '期望职位', job)
    await pickCascade(page, '期望地区', region)
    await pickFromList(page, '期望薪资', wage)
  }

  test('changes an intention and the overview shows it', async ({ page, request }) => {
    const session = await loggedInSession(page, 2)
    await openOverview(page)
    await page.getByText('[杭州] 前端开发').click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume\/intention_edit\/11$/)
    await expect(page.getByLabel('工作性质')).toHaveValue('全职')
    await expect(page.getByLabel('期望职位')).toHaveValue('前端开发')
    await expect(page.getByLabel('期望地区')).toHaveValue('杭州')
    await expect(page.getByLabel('期望薪资')).toHaveValue('15000-20000元')
    await expect(page.getByLabel('期望行业')).toHaveValue('互联网/电子商务')

    await page.getByLabel('期望薪资').click()
    // The picker opens on the stored range.
    await expect(
      sheet(page).locator('.van-picker-column').first().locator('.van-picker-column__item--selected'),
    ).toHaveText('15000')
    await expect(
      sheet(page).locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected'),
    ).toHaveText('20000')
    // Exact names are needed because role names otherwise match on a part of the text, and a
    // longer wage could contain this one.
    await sheet(page).locator('.van-picker-column').first().getByRole('button', { name: '20000', exact: true }).click()
    await sheet(page).locator('.van-picker-column').nth(1).getByRole('button', { name: '30000', exact: true }).click()
    await sheet(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByLabel('期望薪资')).toHaveValue('20000-30000元')
    await pickFromList(page, '工作性质', '兼职')
    await saveButton(page).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
    await expect(page.getByText('20000-30000元/月，兼职')).toBeVisible()
    const [sent] = await recordedRequests(request, session, 'resume_intention_save')
    // The id comes from the address and is sent as a string, while the nature and the wages are
    // numbers. The untouched trade has to be sent along with the changed fields.
    expect(sent?.body).toMatchObject({ type: 1, id: '11', nature: 2, minwage: 20000, maxwage: 30000, trade: 2 })
  })

  test('adds one after its checks, up to three', async ({ page, request }) => {
    const session = await loggedInSession(page, 2)
    await openOverview(page)
    await page.getByRole('button', { name: '添加求职意向' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume\/intention_edit\/0$/)
    // Address id 0 stands for a new intention, so there is nothing to delete yet.
    await expect(page.getByText('删除此求职意向')).toHaveCount(0)

    // Saving after each single choice walks through the checks in order: nature, job, region,
    // wage. None of these attempts may reach the API.
    await saveButton(page).click()
    await expect(page.getByText('请选择工作性质')).toBeVisible()
    await pickFromList(page, '工作性质', '实习')
    await saveButton(page).click()
    await expect(page.getByText('请选择期望职位')).toBeVisible()
    await pickCascade(page, '期望职位', ['技术/IT', '前端开发', 'H5开发'])
    await expect(page.getByLabel('期望职位')).toHaveValue('H5开发')
    await saveButton(page).click()
    await expect(page.getByText('请选择期望地区')).toBeVisible()
    await pickCascade(page, '期望地区', ['浙江', '杭州市', '滨江区'])
    await saveButton(page).click()
    await expect(page.getByText('请选择薪资')).toBeVisible()
    expect(await recordedRequests(request, session, 'resume_intention_save')).toHaveLength(0)
    await pickFromList(page, '期望薪资', '3000')
    // Choosing 3000 as the lower end moves the upper end to 3500 by itself, so the range is
    // complete without touching the second column.
    await expect(page.getByLabel('期望薪资')).toHaveValue('3000-3500元')
    await saveButton(page).click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
    await expect(page.getByText('[滨江区] H5开发')).toBeVisible()
    const [sent] = await recordedRequests(request, session, 'resume_intention_save')
    // The industry was never chosen and goes out as an empty string: the default rule does not
    // require it. The id 0 tells the API to add instead of change.
    expect(sent?.body).toMatchObject({ type: 1, id: '0', nature: 3, category1: 2, district1: 33, trade: '' })

    // A third one, then the overview refuses a fourth.
    await page.getByRole('button', { name: '添加求职意向' }).click()
    await fillFullTimeIntention(page, ['客服', '客户服务', '在线客服'], ['上海', '上海市', '徐汇区'], '5000')
    await saveButton(page).click()
    await expect(page.getByText('[徐汇区] 在线客服')).toBeVisible()
    // One seeded intention and the two added here make three. The refusal comes from the overview
    // itself, so the address must not change to the editor.
    await page.getByRole('button', { name: '添加求职意向' }).click()
    await expect(page.getByText('求职意向最多可填写三条')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
  })

  test('deletes one after the confirm; a refused save keeps the choice', async ({ page, request }) => {
    const session = await loggedInSession(page, 2)
    await openOverview(page)
    await page.getByText('[杭州] 前端开发').click()
    await pickFromList(page, '工作性质', '兼职')
    // The refusal is tried before the deletion, while the intention still exists, and the changed
    // nature must stay selected after it.
    await mockRule(request, session, { key: 'resume_intention_save', code: 50001, message: '意向保存失败' })
    await saveButton(page).click()
    await expect(page.getByText('意向保存失败')).toBeVisible()
    await expect(page.getByLabel('工作性质')).toHaveValue('兼职')
    await expect(saveButton(page)).toBeEnabled()

    await page.getByRole('button', { name: '删除此求职意向' }).click()
    await expect(page.getByText('确定删除该条求职意向吗')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    // Cancelling the question sends nothing, so the single deletion read below belongs to the
    // confirmed one.
    expect(await recordedRequests(request, session, 'resume_intention_delete')).toHaveLength(0)
    await page.getByRole('button', { name: '删除此求职意向' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
    await expect(page.getByText('[杭州] 前端开发')).toHaveCount(0)
    const [removed] = await recordedRequests(request, session, 'resume_intention_delete')
    expect(removed?.body).toEqual({ id: '11', type: 1 })
  })

  test('the industry is asked for only while the rule shows and requires it', async ({ page, context, request }) => {
    const session = await mockSession(context)
    const required = { is_display: 1, is_require: 1, field_cn: '期望行业' }
    // Starts with no intentions at all and replaces the intention rule by one that holds the
    // industry alone. Without such a rule an empty industry passes, as the test of adding one
    // shows.
    await mockRule(request, session, {
      key: 'editResume',
      mergeData: { field_rule: { ...fieldRule, intention: { trade: required } }, intention_list: [] },
    })
    await loginAs(page, 2)
    await page.goto('/#/member/personal/resume')
    await page.getByRole('button', { name: '添加求职意向' }).click()
    await fillFullTimeIntention(page, ['客服', '客户服务', '电话客服'], ['北京', '北京市', '海淀区'], '8000')
    await saveButton(page).click()
    await expect(page.getByText('请选择期望行业')).toBeVisible()
    await pickFromList(page, '期望行业', '计算机软件')
    await saveButton(page).click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
    // The attempt without an industry was stopped on the page, so the first request already
    // carries the choice.
    expect((await recordedRequests(request, session, 'resume_intention_save'))[0]?.body).toMatchObject({ trade: 1 })
  })

  test('on the talent-pool résumé both requests send type 2', async ({ page, request }) => {
    const session = await loggedInSession(page, 2)
    await openOverview(page, '/member/personal/talent')
    await page.getByText('[杭州] 前端开发').click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume\/intention_edit\/11\?is_talent=true$/)
    await expect(page.getByLabel('期望薪资')).toHaveValue('15000-20000元')
    // Nothing is changed before this save: the test is about the type sent and the way back, not
    // about the fields.
    await saveButton(page).click()
    await expect(page).toHaveURL(/#\/member\/personal\/talent$/)
    // The saved intention, now named by the region the API found for its ids.
    await page.getByText('[杭州市] 前端开发').click()
    await page.getByRole('button', { name: '删除此求职意向' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/talent$/)
    const [saved] = await recordedRequests(request, session, 'resume_intention_save')
    expect(saved?.body).toMatchObject({ type: 2, id: '11' })
    const [removed] = await recordedRequests(request, session, 'resume_intention_delete')
    // The full body is compared, so the deletion must carry the id and type 2 and nothing else.
    // Type 1 here would aim at the ordinary résumé.
    expect(removed?.body).toEqual({ id: '11', type: 2 })
  })
})
