/*
 * Drives the member service page in a browser against a mocked backend, logged in as member type
 * 2. A test opens the page, acts through visible buttons and checks the text or address that
 * follows, and some also read back the requests the mock recorded for their session. Where an
 * answer has to differ from the usual one, the rule is installed before login, so that it already
 * applies when the page asks. Task rows are found by their alias, because the same button label
 * appears on several of them.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, openLoggedIn, recordedRequests, sessionWithRule, skipGuide } from './support/mock'

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

const task = (page: Page, alias: string) => page.locator(`[data-task="${alias}"]`)

test.describe('member services', () => {
  test('signs in once a day, marking the sign-in task done without reloading the tasks', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/service')
    await expect(page.getByText('林晓雨')).toBeVisible()
    await expect(page.getByText('我的积分：320')).toBeVisible()
    await expect(task(page, 'sign_in')).toContainText('积分：10')
    await expect(task(page, 'upload_photo')).toContainText('已完成')

    await page.getByRole('button', { name: '每日签到' }).click()
    await expect(page.getByText('签到成功，获得10积分')).toBeVisible()
    await expect(task(page, 'sign_in')).toContainText('已完成')
    // The button has to be gone as well as the done text present, otherwise a finished task could
    // still be started.
    await expect(task(page, 'sign_in').getByRole('button', { name: '去完成' })).toHaveCount(0)
    // One recorded load means the row was updated on the page. The success text was awaited above,
    // so a reload caused by signing in would have counted as a second request.
    expect(await recordedRequests(request, session, 'member_points')).toHaveLength(1)
    const [signed] = await recordedRequests(request, session, 'member_signin')
    expect(signed?.body).toEqual({})

    // The button stays clickable after a success, and the second click is answered with a message
    // instead of another award.
    await page.getByRole('button', { name: '每日签到' }).click()
    await expect(page.getByText('今天已经签到过了，明天再来吧')).toBeVisible()
  })

  test('tasks lead to their pages, an unknown one nowhere, and "获取积分" only scrolls', async ({ page }) => {
    await openLoggedIn(page, 2, '/#/member/personal/service')
    const tasksHeading = page.getByRole('heading', { name: '我的任务' })
    await expect(task(page, 'share_app')).toBeVisible()

    await page.getByRole('button', { name: '获取积分' }).click()
    await expect(tasksHeading).toBeInViewport()
    await expect(page).toHaveURL(/#\/member\/personal\/service$/)

    // This alias has no page to lead to, so the address must stay as it was. The two aliases below
    // do navigate, and each needs a step back before the next row can be found.
    await task(page, 'share_app').getByRole('button', { name: '去完成' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/service$/)

    await task(page, 'bind_weixin').getByRole('button', { name: '去完成' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/account$/)
    await page.goBack()
    await task(page, 'apply_job').getByRole('button', { name: '去完成' }).click()
    await expect(page).toHaveURL(/#\/joblist$/)
    await page.goBack()
    await page.getByText('查看全部订单').click()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    await page.goBack()
    await page.getByRole('button', { name: '收支明细' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/points_log$/)
  })

  test('a promoted résumé cannot buy the same promotion again, but may buy the other', async ({ page, request }) => {
    // With stick at 1 and service_tag empty, one résumé covers both cases: the first promotion is
    // refused and the second stays open.
    const session = await sessionWithRule(page, request, {
      key: 'editResume',
      mergeData: { basic: { id: 201, stick: 1, service_tag: '' } },
    })
    await loginAs(page, 2)
    await page.goto('/#/member/personal/service')
    await expect(page.getByText('我的积分：320')).toBeVisible()
    // Recorded requests are read once and do not wait, hence the poll. Clicking before the résumé
    // has been asked for would test a page that cannot know about the promotion.
    await expect.poll(async () => (await recordedRequests(request, session, 'editResume')).length).toBe(1)

    await page.getByRole('button', { name: '开通简历置顶' }).click()
    await expect(page.getByText('该简历已经在推广状态，不能重复推广')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/personal\/service$/)

    await page.getByRole('button', { name: '开通醒目标签' }).click()
    await expect(page).toHaveURL(/#\/member\/order\/add\/tag$/)
  })

  test('a seeker without a résumé is sent to write one first', async ({ page }) => {
    await openLoggedIn(page, 2, '/#/member/personal/service', 'wang_xinlai')
    await expect(page.getByText('我的积分：0')).toBeVisible()
    await page.getByRole('button', { name: '开通简历置顶' }).click()
    await expect(page.getByText('请先添加一份简历')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/personal\/resume_add_int\/step1$/)
  })

  test('a failed points load says so, and the retry brings the tasks', async ({ page, request }) => {
    // The rule is not removed before the retry, yet the retry must succeed, so the test relies on
    // it spoiling just the first answer.
    await sessionWithRule(page, request, {
      key: 'member_points',
      status: 502,
      rawBody: '<html>Bad Gateway</html>',
    })
    await loginAs(page, 2)
    await page.goto('/#/member/personal/service')
    await expect(page.getByText('任务加载失败')).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(task(page, 'sign_in')).toBeVisible()
  })
})
