/*
 * Exercises the résumé page as a guest, as employers with and without points, and as a job seeker.
 * Before each test the guide is suppressed and dialling is caught, so a call can be checked as a
 * `tel:` address. A test then sets its session and login, plants a rule if an answer has to fail
 * or lag, opens a résumé whose id picks the double's behaviour, and acts on the page. Results are
 * read from the screen and from the session's request log, which also proves that a refused action
 * sent nothing.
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
import { passwordLogin } from './support/loginForm'
import { members, memberOfType } from '../mock/data/members.ts'
import { catchDials, dialled } from './support/dialler'

/**
 * The same lookup that `loginAs(page, 1)` makes, so this record's mobile is the one the page shows
 * for the logged-in employer.
 */
const employer = memberOfType(1)
const employerWithoutPackage = members.find((m) => m.uid === 5)!

// Résumé ids of the double (mock/handlers/talent.ts says what each one does).
const FULL = 301
const PRIVACY = 302
const NEEDS_WECHAT = 304
const REFUSES_CHAT = 305
const NOT_APPROVED = 306
const NO_MOBILE = 308

test.beforeEach(async ({ page }) => {
  // Works through an init script, which runs on later page loads, so it has to come before a
  // test's first `goto`.
  await skipGuide(page)
  await catchDials(page)
})

/**
 * Matches on part of the text, so a test can name a dialog by its opening words.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
const favButton = (page: Page) => page.locator('.resume-show__fav')

/**
 * Returns once the name is drawn, that is, after the résumé has loaded. Cookie, login and rules
 * must be set before the call; a test that needs the loading state or a failed load navigates by
 * itself.
 */
async function openResume(page: Page, id: number) {
  await page.goto(`/#/resume/${id}`)
  await expect(page.locator('.resume-show__name')).toBeVisible()
}

async function loginInPopup(page: Page, username: string, password: string) {
  // The fields are looked up inside the panel, so nothing on the résumé behind it can match. The
  // title check confirms that the employer form is the one that opened.
  const form = page.locator('.resume-show__panel')
  await expect(form.locator('.login__title')).toHaveText('企业登录')
  await passwordLogin(form, username, password)
}

test.describe('the résumé page', () => {
  test('draws every section as text, with the sections the résumé switches on', async ({ page }) => {
    await loggedInSession(page, 1)
    await openResume(page, FULL)
    await expect(page.locator('.resume-show__name')).toContainText('宋雨桐')
    await expect(page.locator('.resume-show__quality')).toBeVisible()
    await expect(page.locator('.resume-show__facts')).toHaveText('26岁 · 1-3年 · 本科')
    await expect(page.locator('.resume-show__service')).toHaveText('急聘优选')
    // A list of texts is compared by count and order, so a missing, extra or moved section fails.
    await expect(page.locator('.resume-show__card h2')).toHaveText([
      '人才简介',
      '求职期望',
      '工作经历',
      '培训经历',
      '项目经历',
      '获得证书',
      '我的作品',
      '附件简历',
    ])
    // Markup in a duty is shown as typed.
    await expect(page.getByText('负责店铺<script>日常</script>运营与活动策划')).toBeVisible()
    // Three date forms appear on one page: an open end written 至今, a range joined by ~ and a range
    // joined by 至.
    await expect(page.getByText('2021-03 至今')).toBeVisible()
    await expect(page.getByText('2019-07 ~ 2021-02')).toBeVisible()
    await expect(page.getByText('2020-05 至 2020-09')).toBeVisible()
    await expect(page.locator('.resume-show__work')).toHaveCount(4)
    // `nth` counts from zero, so this opens the third of four works and the preview must start at
    // 3 / 4 rather than at the first picture.
    await page.locator('.resume-show__work').nth(2).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 4')
  })

  test('an invalid résumé carries the stamp; a refused first load offers a retry', async ({ page, request }) => {
    // The rule is in place before the page opens, so it spoils the first load; the retry then gets
    // the ordinary answer.
    const session = await sessionWithRule(page, request, { key: 'resumeshow', code: 500, message: '服务繁忙' })
    await page.goto(`/#/resume/${NOT_APPROVED}`)
    await expect(page.getByText('简历加载失败')).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.resume-show__invalid')).toBeVisible()
    // Means something because the stamp above is already visible: the résumé is drawn and this
    // section is left out.
    await expect(page.getByRole('heading', { name: '培训经历' })).toHaveCount(0)
    // The id goes as written, leading zeros and all.
    await page.goto(`/#/resume/00${PRIVACY}`)
    // Successive visits alternate between two résumés, so waiting for the other name shows that
    // the new one has loaded and that the last log entry belongs to it.
    await expect(page.locator('.resume-show__name')).toContainText('韩子默')
    const sent = async () => (await recordedRequests(request, session, 'resumeshow')).at(-1)!.query
    expect(await sent()).toMatchObject({ id: `00${PRIVACY}` })
    // The two extra keys go only together.
    await page.goto(`/#/resume/${FULL}?company_uid=5`)
    await expect(page.locator('.resume-show__name')).toContainText('宋雨桐')
    // `company_uid` came without `job_apply_id`, so it must be dropped from the request; the next
    // visit has both and sends both.
    expect(await sent()).not.toHaveProperty('company_uid')
    await page.goto(`/#/resume/${PRIVACY}?company_uid=5&job_apply_id=9`)
    await expect(page.locator('.resume-show__name')).toContainText('韩子默')
    expect(await sent()).toMatchObject({ id: String(PRIVACY), company_uid: '5', job_apply_id: '9' })
  })
})

test.describe('the résumé page as a guest', () => {
  test('a call asks for the employer login, then dials without a second tap', async ({ page, context }) => {
    await mockSession(context)
    await openResume(page, FULL)
    await page.getByRole('button', { name: '拨打电话' }).click()
    await dialog(page, '当前操作需要登录企业账号').getByText('去登录').click()
    await loginInPopup(page, employer.username, employer.password)
    // The dialog appears with no further tap on 拨打电话: the call that was interrupted by the login
    // has to carry on by itself.
    await dialog(page, '即将拨打号码：13900000301').getByText('确定拨打').click()
    // Polled, because the dial follows the tap a moment later. Comparing the whole list also rules
    // out a second dial.
    await expect.poll(() => dialled(page)).toEqual(['tel:13900000301'])
  })

  test('cancelling the login prompt changes nothing; the attachment after a login downloads at once', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await openResume(page, FULL)
    await favButton(page).click()
    await dialog(page, '当前操作需要登录企业账号').getByText('取消').click()
    // After cancelling, no login form may have opened.
    await expect(page.locator('.resume-show__panel .login__title')).toHaveCount(0)

    await page.getByRole('button', { name: '宋雨桐的附件简历.pdf' }).click()
    await dialog(page, '当前操作需要登录企业账号').getByText('去登录').click()
    await loginInPopup(page, employer.username, employer.password)
    await expect(page.getByText('下载成功')).toBeVisible()
    // The attachment was a button until now; after the download the same file name is a link to
    // the file.
    const link = page.getByRole('link', { name: '宋雨桐的附件简历.pdf' })
    await expect(link).toHaveAttribute('href', 'https://files.example.test/resume/301.pdf')
    expect(await recordedRequests(request, session, 'resumedownload')).toHaveLength(1)
  })
})

test.describe('the résumé page as an employer with points and a package', () => {
  test.beforeEach(async ({ page }) => {
    // Seeds the login for the next page load. Each test adds its own session cookie before
    // navigating, and keeps the id when it needs rules or the log.
    await loginAs(page, 1)
  })

  test('favourites once for two quick taps, and takes it back', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await openResume(page, FULL)
    // The second tap must neither send another request nor undo the first: the button ends up
    // pressed with one request logged.
    await favButton(page).dblclick()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(favButton(page)).toHaveAttribute('aria-pressed', 'true')
    expect(await recordedRequests(request, session, 'resumefav')).toHaveLength(1)
    // The notification bar lies over the button until it closes.
    await expect(page.getByText('收藏成功')).toBeHidden()
    await favButton(page).click()
    await expect(page.getByText('已取消收藏')).toBeVisible()
    await expect(favButton(page)).toHaveAttribute('aria-pressed', 'false')
  })

  test('a favourite tapped before the résumé has loaded says why and asks nothing', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // Holds the résumé back for 1.5 seconds, long enough to find the skeleton and tap the button
    // while nothing is loaded.
    await mockRule(request, session, { key: 'resumeshow', delayMs: 1500 })
    await page.goto(`/#/resume/${FULL}`)
    await expect(page.locator('.resume-show__skeleton')).toBeVisible()
    await favButton(page).click()
    await expect(page.getByText('该简历还未审核通过，不能继续此操作')).toBeVisible()
    await expect(page.locator('.resume-show__name')).toBeVisible()
    // Read after the résumé has appeared, so the early tap was not merely put off until loading
    // was done.
    expect(await recordedRequests(request, session, 'resumefav')).toHaveLength(0)
  })

  test('an id with leading zeros is sent as written by the favourite and the privacy number', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto(`/#/resume/0${PRIVACY}`)
    await expect(page.locator('.resume-show__name')).toBeVisible()
    await favButton(page).click()
    await expect(favButton(page)).toHaveAttribute('aria-pressed', 'true')
    await page.getByRole('button', { name: '拨打电话' }).click()
    await expect(page.locator('.secret-phone__number')).toBeVisible()
    const [fav] = await recordedRequests(request, session, 'resumefav')
    const [secret] = await recordedRequests(request, session, 'secret_phone')
    // The favourite carries the id in its body, the privacy number in its query. Read as a number,
    // 0302 would turn into 302, so both are compared as strings. With `?.` a request that was
    // never sent shows up as undefined in the comparison.
    expect([fav?.body.resume_id, secret?.query.resume_id]).toEqual([`0${PRIVACY}`, `0${PRIVACY}`])
  })

  test('an unapproved résumé refuses the favourite without asking the API', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await openResume(page, NOT_APPROVED)
    await favButton(page).click()
    // The same words as for a résumé that has not loaded yet, although this one is fully drawn.
    await expect(page.getByText('该简历还未审核通过，不能继续此操作')).toBeVisible()
    expect(await recordedRequests(request, session, 'resumefav')).toHaveLength(0)
  })

  test('the privacy number counts down and dials from the dialog', async ({ page, context }) => {
    await mockSession(context)
    await openResume(page, PRIVACY)
    await page.getByRole('button', { name: '拨打电话' }).click()
    const secret = page.locator('.secret-phone')
    await expect(secret.locator('.secret-phone__number')).toHaveText('17098765432')
    // The dialog names the employer's own mobile, the one the call has to be made from, not the
    // job seeker's.
    await expect(secret).toContainText(`仅支持使用${employer.mobile}的手机卡拔号`)
    // The assertion retries while the count falls and passes as soon as 29 is shown.
    await expect(secret.locator('.secret-phone__timeout')).toContainText('29')
    await secret.getByText('立即拔打').click()
    // The privacy number is dialled as displayed.
    await expect.poll(() => dialled(page)).toEqual(['tel:17098765432'])
  })

  test('without a mobile there is nothing to dial', async ({ page, context }) => {
    await mockSession(context)
    await openResume(page, NO_MOBILE)
    await page.getByRole('button', { name: '拨打电话' }).click()
    await expect(page.getByText('暂无联系方式')).toBeVisible()
  })

  test('a chat asks for a job first, then opens with that job', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await openResume(page, FULL)
    await page.getByRole('button', { name: '在线沟通' }).click()
    const chooser = page.locator('.select-job')
    await expect(chooser.locator('.select-job__title')).toContainText('沟通职位')
    await expect(chooser.locator('.select-job__name')).toHaveText(['前端开发工程师', '电商运营专员'])
    await chooser.locator('.select-job__row', { hasText: '电商运营专员' }).getByRole('button', { name: '沟通' }).click()
    await expect(page).toHaveURL(/#\/im\/\d+$/)
    const starts = await recordedRequests(request, session, 'imStart')
    // The first start goes out with job 0, as none is chosen yet, and leads to the chooser; the
    // second repeats it with job 2, the row that was picked. Matching an array also fixes its
    // length, so a third start would fail.
    expect(starts.map((r) => r.body)).toMatchObject([
      { resumeid: FULL, jobid: 0 },
      { resumeid: FULL, jobid: 2 },
    ])
    expect(await recordedRequests(request, session, 'company_index')).toHaveLength(2)
  })

  test.describe('the chat gate explains each refusal', () => {
    // The seekers' résumé route sends an employer on to his own centre.
    for (const [id, text, button, after] of [
      [REFUSES_CHAT, '对方已关闭职聊功能', '确认', new RegExp(`#/resume/${REFUSES_CHAT}$`)],
      [NOT_APPROVED, '请先完善简历后再发起聊天', '去完善简历', /#\/member\//],
    ] as const) {
      test(text, async ({ page, context }) => {
        await mockSession(context)
        await openResume(page, id)
        await page.getByRole('button', { name: '在线沟通' }).click()
        await dialog(page, text).getByText(button).click()
        await expect(page).toHaveURL(after)
      })
    }

    test('WeChat must be bound first; the picture is fetched with the page and again for the popup', async ({
      page,
      context,
      request,
    }) => {
      const session = await mockSession(context)
      await openResume(page, NEEDS_WECHAT)
      // Waits until the page's own picture request is logged before tapping, so the second one
      // counted below can be put down to the popup.
      await expect.poll(async () => (await recordedRequests(request, session, 'get_qrcode')).length).toBe(1)
      await page.getByRole('button', { name: '在线沟通' }).click()
      await expect(dialog(page, '您当前未绑定微信，绑定后可发起聊天。')).toBeVisible()
      await expect(page.locator('.wechat-qr-bind__picture')).toBeVisible()
      expect(await recordedRequests(request, session, 'get_qrcode')).toHaveLength(2)
    })
  })
})

test.describe('the résumé page as an employer without points or a package', () => {
  test.beforeEach(async ({ page }) => {
    // Passing the record itself skips the lookup by type, which would pick the first employer, the
    // one used in the group above.
    await loginAs(page, employerWithoutPackage)
  })

  test("a download that is not done says the API's reason and can be asked again", async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await openResume(page, FULL)
    await page.getByRole('button', { name: '宋雨桐的附件简历.pdf' }).click()
    // `exact` keeps the button lookup from matching a longer label that merely contains 下载.
    await dialog(page, '查看简历附件需先下载简历，是否下载【宋雨桐】的简历？')
      .getByRole('button', { name: '下载', exact: true })
      .click()
    // Confirming closes the reason, which frees the page for the second attempt.
    await dialog(page, '您的简历下载点数不足，请先购买套餐').getByText('确认').click()
    await page.getByRole('button', { name: '宋雨桐的附件简历.pdf' }).click()
    await dialog(page, '查看简历附件需先下载简历').getByRole('button', { name: '下载', exact: true }).click()
    await expect(dialog(page, '您的简历下载点数不足')).toBeVisible()
    // Both attempts reached the API: the first refusal is not remembered in place of asking again.
    expect(await recordedRequests(request, session, 'resumedownload')).toHaveLength(2)
  })

  test('a chat offers the chat service; cancelling stays, confirming goes to the purchase', async ({
    page,
    context,
  }) => {
    await mockSession(context)
    await openResume(page, FULL)
    await page.getByRole('button', { name: '在线沟通' }).click()
    await dialog(page, '您的职聊服务已用完').getByText('取消').click()
    // Cancelling leaves the address on this résumé, and the next tap must bring the same offer up
    // again.
    await expect(page).toHaveURL(new RegExp(`#/resume/${FULL}$`))
    await page.getByRole('button', { name: '在线沟通' }).click()
    await dialog(page, '您的职聊服务已用完').getByText('去支付').click()
    await expect(page).toHaveURL(/#\/member\/order\/add\/common\?type=service&service_type=im$/)
  })
})

test('a job seeker is asked to log in as an employer', async ({ page }) => {
  // He is logged in, but with type 2, and still gets the prompt a guest gets.
  await loggedInSession(page, 2)
  await openResume(page, FULL)
  await page.getByRole('button', { name: '在线沟通' }).click()
  await expect(dialog(page, '当前操作需要登录企业账号')).toBeVisible()
})
