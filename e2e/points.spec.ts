/*
 * Checks the employer's points page, the points log and the coupon list in a browser against a
 * mocked backend. Each test logs in straight onto the page it needs, follows what a member would
 * see and tap, and confirms the address reached. Where the screen cannot show whether data was
 * fetched again, the requests recorded for the session settle it. One log test logs in as member
 * type 2 instead, to cover a tab without entries.
 */
import { expect, test } from '@playwright/test'
import { openLoggedIn, recordedRequests } from './support/mock'
import { scrollToEnd } from './support/scrolling'

test.describe("the employer's points", () => {
  test('balance, daily sign-in marking its task, the task table and the links', async ({ page, request }) => {
    const session = await openLoggedIn(page, 1, '/#/member/company/points')
    await expect(page).toHaveTitle('我的积分')
    await expect(page.locator('.head__title')).toHaveText('我的积分')
    await expect(page.getByText('我的积分：860')).toBeVisible()
    await expect(page.getByAltText('Logo')).toBeVisible()
    const signInTask = page.locator('[data-task="sign_in"]')
    await expect(signInTask.getByRole('button', { name: '去完成' })).toBeVisible()
    await expect(page.locator('[data-task="upload_logo"]')).toContainText('已完成')

    await page.getByRole('button', { name: '每日签到' }).click()
    await expect(page.getByText('签到成功，获得10积分')).toBeVisible()
    await expect(signInTask).toContainText('已完成')
    // A single load shows that the task was marked done on the page, without fetching the points
    // again.
    expect(await recordedRequests(request, session, 'member_points')).toHaveLength(1)

    // An alias this client does not know does nothing.
    await page.locator('[data-task="share_app"]').getByRole('button', { name: '去完成' }).click()
    // The pattern ends at the address end, so the log page, whose address merely starts the same
    // way, would not pass.
    await expect(page).toHaveURL(/company\/points$/)
    await page.locator('[data-task="auth"]').getByRole('button', { name: '去完成' }).click()
    await expect(page).toHaveURL(/#\/member\/company\/auth$/)
    await page.goBack()
    await page.getByRole('button', { name: '购买积分' }).click()
    await expect(page).toHaveURL(/#\/member\/order\/add\/points$/)
    await page.goBack()
    await page.getByRole('button', { name: '收支明细' }).click()
    await expect(page).toHaveURL(/#\/member\/company\/points_log$/)
  })

  test('the log: earnings over two pages, spendings in the other tab, "+" and "-"', async ({ page, request }) => {
    const session = await openLoggedIn(page, 1, '/#/member/company/points_log')
    await expect(page).toHaveTitle('积分收支明细')
    const entries = page.locator('.points-log__entry')
    // The tenth entry being visible shows that the first page has arrived. Scrolling earlier could
    // reach the end of a list that is still empty.
    await expect(entries.nth(9)).toBeVisible()
    await expect(entries.first()).toContainText('每日签到')
    await expect(entries.first()).toContainText('+5')
    await scrollToEnd(page)
    // Ten entries from the first page and four from the second make 14, so a repeated or dropped
    // page would change the count.
    await expect(entries).toHaveCount(14)
    await page.getByRole('tab', { name: '消耗记录' }).click()
    await expect(entries).toHaveCount(3)
    await expect(entries.first()).toContainText('-100')
    // A short first page ends without the end text.
    await expect(page.getByText('没有更多了')).toHaveCount(0)
    // Tapping the current tab asks nothing.
    await page.getByRole('tab', { name: '消耗记录' }).click()
    // Reduces each request to its tab and page, in the order asked. Type 1 is the earnings tab and
    // type 2 the spendings tab. The three spendings need a single page, and the second tap on that
    // tab must not add a fourth pair.
    const asked = (await recordedRequests(request, session, 'member_pointslog')).map((r) => [
      r.query.type,
      r.query.page,
    ])
    expect(asked).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['2', '1'],
    ])
  })

  test("the job seeker's log has no spendings", async ({ page }) => {
    await openLoggedIn(page, 2, '/#/member/personal/points_log')
    await expect(page.locator('.points-log__entry').nth(9)).toBeVisible()
    await page.getByRole('tab', { name: '消耗记录' }).click()
    // The earnings above prove that the log itself works for this member, so the empty state
    // belongs to this tab alone.
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
  })
})

test.describe('coupons', () => {
  test('validity, the expiring mark, and using a coupon on its package', async ({ page }) => {
    await openLoggedIn(page, 1, '/#/member/company/coupon')
    const cards = page.locator('.coupon')
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(0)).toContainText('￥200')
    await expect(cards.nth(0)).toContainText('仅限黄金会员')
    await expect(cards.nth(0)).toContainText('有效期：03.05-04.20')
    await expect(cards.nth(0).getByText('快过期')).toBeVisible()
    // Checking the second card too shows that the mark depends on the coupon and is not drawn on
    // all cards.
    await expect(cards.nth(1).getByText('快过期')).toHaveCount(0)
    await cards.nth(0).getByRole('button', { name: '立即使用>' }).click()
    // The address must carry both the package and the coupon, here 3 and 12, so that the order
    // page can open with the two already chosen.
    await expect(page).toHaveURL(/#\/member\/order\/add\/common\?type=setmeal&setmeal_id=3&coupon_id=12$/)
  })

  // The last argument picks another account of the same member type, one for which the mock has no
  // coupons.
  test('an employer without coupons sees only the empty state', async ({ page }) => {
    await openLoggedIn(page, 1, '/#/member/company/coupon', 'xiaomai_hr')
    await expect(page.getByText('没有可用的优惠券')).toBeVisible()
    await expect(page.locator('.coupon')).toHaveCount(0)
  })
})
