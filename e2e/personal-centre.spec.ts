/*
 * Drives the member centre in a browser against a mocked API, for a seeker with a résumé, for one
 * without, and for the recommendation switch that also shapes the home page. A test first arranges
 * the session, answer rules and stored reminder date, and then logs in and navigates, because the
 * page asks for its data as it opens. Results are read from three places: the rendered page, the
 * device's localStorage, and the requests recorded for the session, which show what was sent and
 * how often. The reminders depend on dates in localStorage, so several tests seed the refresh date
 * to keep that popup from covering what they click.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  loginAs,
  mockRule,
  mockSession,
  openLoggedIn,
  recordedRequests,
  sessionWithRule,
  skipGuide,
} from './support/mock'
import { drag } from './support/touch'
import { ownResume } from '../mock/data/resumes.ts'

const CENTRE = '/#/member/personal/index'
/**
 * Builds the date without zero padding, from local time: 7 March 2025 gives 2025-3-7, since
 * getMonth counts from 0. The reminder tests compare it with the stored string exactly, so a
 * padded month or a UTC date would not match.
 */
const today = () => {
  const now = new Date()
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
}
/**
 * Found by its attribute rather than its text, because the text also holds the figure and changes
 * with the data.
 */
const counter = (page: Page, label: string) => page.locator(`[data-counter="${label}"]`)
const lowPopup = (page: Page) => page.locator('[data-popup="low"]')
const refreshPopup = (page: Page) => page.locator('[data-popup="refresh"]')
/**
 * The callback runs in the browser and cannot see this file's variables, so the key travels as an
 * argument. A key that was never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/** Today's refresh reminder has been shown already, so it stays out of the way. */
const remindedToday = (page: Page) =>
  page.addInitScript((day) => localStorage.setItem('mobile_resume_refresh_notice_date', day), today())

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('the member centre of a seeker with a résumé', () => {
  test('shows each counter under its own label, the notices, the ad and the footer, and opens the records', async ({
    page,
  }) => {
    await openLoggedIn(page, 2, CENTRE)
    await expect(page.getByText('林晓雨', { exact: true })).toBeVisible()
    for (const [label, figure] of [
      ['收藏', '3'],
      ['关注', '2'],
      ['申请', '4'],
      ['足迹', '7'],
    ] as const) {
      // A string given to toHaveText must match the whole text, so 3收藏 passes and 13收藏 would not.
      // This ties each figure to its own label.
      await expect(counter(page, label)).toHaveText(`${figure}${label}`)
    }
    // Asks for presence in the DOM and not for visibility, so a notice that is momentarily hidden
    // still passes.
    await expect(page.getByText('您的简历缺少我的作品，可能错过高薪工作哦~')).toBeAttached()
    await expect(page.locator('[data-notice="auth"]')).toContainText('当前账号未实名认证')
    await expect(page.locator('.ad img')).toBeVisible()
    await expect(page.getByText('工作时间：')).toBeAttached()
    await expect(page.locator('.bottom-nav')).toBeVisible()

    // The daily refresh reminder is in the way of the first visit of the day.
    await refreshPopup(page).getByRole('button', { name: '刷新简历' }).waitFor()
    // A click aims at an element's centre by default; the position moves it to the corner of the
    // overlay, away from the middle of the screen.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    // The popup has to be gone before the counters are clicked, as an overlay would catch those
    // clicks.
    await expect(refreshPopup(page)).toBeHidden()

    await counter(page, '申请').click()
    // The closing $ makes the route end here, so a longer path that merely starts the same way
    // fails.
    await expect(page).toHaveURL(/#\/member\/personal\/jobapply$/)
    await page.goBack()
    await counter(page, '足迹').click()
    await expect(page).toHaveURL(/#\/member\/personal\/viewjob$/)
    await page.goBack()
    await page.getByRole('button', { name: '谁关注我' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/attention_me$/)
    await page.goBack()
    await page.getByText('智能匹配').click()
    await expect(page).toHaveURL(/#\/member\/personal\/recommend$/)
    await page.goBack()
    await page.getByText('我的职聊').click()
    await expect(page).toHaveURL(/#\/im\/imlist$/)
  })

  test('reminds to refresh once a day, and refreshes from the reminder and the header', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, CENTRE)
    await expect(refreshPopup(page)).toBeVisible()
    await expect(lowPopup(page)).toBeHidden()
    // Read once, without polling, so the date must already be stored by the time the popup is
    // visible.
    expect(await stored(page, 'mobile_resume_refresh_notice_date')).toBe(today())
    await refreshPopup(page).getByRole('button', { name: '刷新简历' }).click()
    await expect(page.getByText('刷新成功')).toBeVisible()
    await expect(refreshPopup(page)).toBeHidden()

    await page.reload()
    await expect(page.getByText('林晓雨', { exact: true })).toBeVisible()
    // One résumé request for the first opening and one for the reload make 2; the refresh itself
    // adds none. Waiting for the second request matters because toBeHidden passes at once on a
    // page that has not yet decided whether to show the reminder.
    await expect.poll(async () => (await recordedRequests(request, session, 'editResume')).length).toBe(2)
    await expect(refreshPopup(page)).toBeHidden()
    // Scoped to the header because the reminder has a button of the same name.
    await page.locator('.personal-index__head').getByRole('button', { name: '刷新简历' }).click()
    // One refresh came from the reminder and one from the header, which makes 2.
    await expect.poll(async () => (await recordedRequests(request, session, 'resume_refresh')).length).toBe(2)
  })

  test('a résumé below the minimum asks to complete it first, and to refresh on the next visit', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // The spread keeps the other basic fields as they are, so 10 percent completeness is the one
    // thing that sets this résumé apart.
    const low = { basic: { ...ownResume().basic, complete_percent: 10 } }
    // Two answers are needed because the page is opened and then reloaded. With a single low
    // answer the second visit would see a complete résumé, and the check that the low popup stays
    // away would prove nothing.
    await mockRule(request, session, { key: 'editResume', mergeData: low, times: 2 })
    await loginAs(page, 2)
    await page.goto(CENTRE)
    await expect(lowPopup(page)).toContainText('好工作，从好简历开始')
    await expect(refreshPopup(page)).toBeHidden()
    expect(await stored(page, 'mobile_resume_complete_notice_date')).toBe(today())
    // The first visit must leave the refresh date unset. Had it been written along with the other
    // date, the refresh reminder would count as shown and could not appear after the reload.
    expect(await stored(page, 'mobile_resume_refresh_notice_date')).toBeNull()
    await lowPopup(page).getByRole('button', { name: '取消' }).click()
    await expect(lowPopup(page)).toBeHidden()

    // The résumé is still low, but the completeness date now holds today, so the turn passes to
    // the refresh reminder.
    await page.reload()
    await expect(refreshPopup(page)).toBeVisible()
    await expect(lowPopup(page)).toBeHidden()
  })

  test('continuing from the low-completeness reminder opens the résumé', async ({ page, request }) => {
    await sessionWithRule(page, request, {
      key: 'editResume',
      mergeData: { basic: { ...ownResume().basic, complete_percent: 10 } },
    })
    await loginAs(page, 2)
    await page.goto(CENTRE)
    await lowPopup(page).getByRole('button', { name: '继续完善' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
  })

  test('a hidden résumé is shown again from the notice, which then names the missing section', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // Verified: the strip holds the résumé notice alone and stands still.
    await mockRule(request, session, { key: 'member_auth_info', mergeData: { audit: 1 } })
    // Hidden takes precedence over incomplete: the notice first speaks of the hidden résumé and
    // names the missing section once the résumé is public.
    await mockRule(request, session, { key: 'defectResumeInfo', mergeData: { is_display: 0 } })
    await remindedToday(page)
    await loginAs(page, 2)
    await page.goto(CENTRE)
    await expect(page.locator('[data-notice="auth"]')).toHaveCount(0)
    const notice = page.locator('[data-notice="resume"]')
    await expect(notice).toContainText('您的简历已隐藏，企业无法搜到到您的简历哦！')
    await notice.getByRole('button', { name: '立即开启' }).click()
    await expect(page.getByText('简历已设为公开')).toBeVisible()
    const [open] = await recordedRequests(request, session, 'resume_privates_set_display')
    // If no request was recorded, open is undefined and this comparison fails, so it also proves
    // that the call was made.
    expect(open?.body).toEqual({ type: 1, display: 1 })
    // The same locator is evaluated again here, so it follows the notice as its text changes in
    // place.
    await expect(notice).toContainText('您的简历缺少我的作品')
    await notice.getByRole('button', { name: '去完善' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
  })

  test('pulling down reloads the résumé alone and says so', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await remindedToday(page)
    await loginAs(page, 2)
    await page.goto(CENTRE)
    // Waits until the first load has been answered with 3. Setting the rule earlier could let the
    // opening request take the 9, leaving the pull nothing new to show.
    await expect(counter(page, '收藏')).toHaveText('3收藏')
    await mockRule(request, session, {
      key: 'editResume',
      mergeData: { basic: { ...ownResume().basic, fav_job: 9 } },
    })
    // A downward drag of 350 pixels, from y 150 to y 500.
    await drag(page, { x: 200, y: 150 }, { x: 200, y: 500 })
    await expect(page.getByText('页面刷新成功')).toBeVisible()
    await expect(counter(page, '收藏')).toHaveText('9收藏')
    // Opening and pulling make two résumé requests, while the notice data and the ads stay at one.
    // The counter showing 9 proves that the second answer has arrived before these counts are
    // read.
    expect(await recordedRequests(request, session, 'editResume')).toHaveLength(2)
    expect(await recordedRequests(request, session, 'defectResumeInfo')).toHaveLength(1)
    expect(await recordedRequests(request, session, 'ad_list')).toHaveLength(1)
  })

  test('a résumé that fails to load leaves the page working without counters or reminders', async ({
    page,
    request,
  }) => {
    await sessionWithRule(page, request, { key: 'editResume', code: 50001, message: '简历读取失败' })
    await loginAs(page, 2)
    await page.goto(CENTRE)
    await expect(page.getByText('简历读取失败')).toBeVisible()
    // Without résumé data the name falls back to 未注册 and the counters to 0, the same look as a
    // seeker who has no résumé. The interview entry below tells the two cases apart.
    await expect(page.getByText('未注册')).toBeVisible()
    await expect(counter(page, '收藏')).toHaveText('0收藏')
    await expect(refreshPopup(page)).toBeHidden()
    // The résumé was not found missing, so the gated entries still open.
    await page.getByRole('button', { name: '面试邀请' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/interview$/)
  })
})

test.describe('the member centre of a seeker without a résumé', () => {
  test('sends every gated entry to the wizard and lets the others through', async ({ page }) => {
    await openLoggedIn(page, 2, CENTRE, 'wang_xinlai')
    await expect(page.getByText('未注册')).toBeVisible()
    await expect(counter(page, '申请')).toHaveText('0申请')
    // toBeHidden also passes when the element does not exist, so the checks above first wait for
    // the page to show its state.
    await expect(refreshPopup(page)).toBeHidden()
    await expect(lowPopup(page)).toBeHidden()

    await page.getByRole('button', { name: '编辑我的简历' }).click()
    await expect(page.getByText('请先添加一份简历')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/personal\/resume_add_int\/step1$/)
    await page.goBack()
    await counter(page, '收藏').click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume_add_int\/step1$/)
    await page.goBack()

    // This entry leads to resume_add and not to resume_add_int, where the gated entries go. The
    // slash after resume_add in the pattern keeps the two routes apart.
    await page.getByText('加人才库').click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume_add\/step1$/)
    await page.goBack()
    await page.getByText('账号管理').click()
    await expect(page).toHaveURL(/#\/member\/personal\/account$/)
    await page.goBack()
    // dispatchEvent fires the click without waiting for the button to be visible, uncovered and at
    // rest, which an ordinary click does. A notice that moves would keep such a click waiting.
    await page.locator('[data-notice="auth"]').getByRole('button', { name: '去实名' }).dispatchEvent('click')
    await expect(page).toHaveURL(/#\/member\/personal\/auth$/)
  })

  test('the talent-pool entry of a seeker who has one opens it', async ({ page, context }) => {
    await mockSession(context)
    await remindedToday(page)
    await loginAs(page, 2)
    await page.goto(CENTRE)
    // The same entry that leads a seeker without a résumé to the wizard.
    await page.getByText('加人才库').click()
    await expect(page).toHaveURL(/#\/member\/personal\/talent$/)
  })
})

test.describe('the personalised recommendation switch', () => {
  test('starts on, is kept off on the device, and the home job block follows it', async ({ page, context }) => {
    await mockSession(context)
    await remindedToday(page)
    await loginAs(page, 2)
    await page.goto(CENTRE)
    await page.getByText('个性化设置').click()
    await expect(page).toHaveURL(/#\/member\/personal\/individuation$/)
    const toggle = page.getByRole('switch', { name: '推荐开启' })
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    // localStorage holds strings, so the comparison is with 'false' and not with the boolean.
    expect(await stored(page, 'reco_T')).toBe('false')
    // The reload drops the state held in memory, so the switch can be off afterwards just because
    // the stored value was read.
    await page.reload()
    await expect(page.getByRole('switch', { name: '推荐开启' })).toHaveAttribute('aria-checked', 'false')
    // A goto that changes nothing but the hash does not load the document again. The home page
    // therefore has to follow the switch within the running app.
    await page.goto('/#/index')
    await expect(page.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true')
    // With the switch off the tab is absent altogether, not merely unselected.
    await expect(page.getByRole('tab', { name: '推荐' })).toHaveCount(0)

    await page.goto('/#/member/personal/individuation')
    await page.getByRole('switch', { name: '推荐开启' }).click()
    expect(await stored(page, 'reco_T')).toBe('true')
    await page.goto('/#/index')
    await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
  })
})
