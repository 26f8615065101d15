/*
 * Checks the seeker's record lists: applications, interview invitations, video interviews,
 * favourites, follows, followers and viewed jobs. They share a row class, so the same helpers
 * serve them, and the filter helpers work through the dropdown menus whose titles change with the
 * choice. The tests follow a change from the tap through the recorded request to the rows, and
 * also to the address for the filters on applications. Refused and late answers get the same
 * attention, because a list must then go back to, or stay with, what the seeker last validly saw.
 */
import { expect, test, type Page } from '@playwright/test'
import { loggedInSession, loginAs, mockRule, mockSession, openLoggedIn, recordedRequests } from './support/mock'
import { scrollToEnd } from './support/scrolling'
import { catchDials, dialled } from './support/dialler'

const rows = (page: Page) => page.locator('.record-row')
/**
 * Finds a menu by the title it shows now. After a choice the title becomes the chosen option, so a
 * later call has to pass that text and not the original one.
 */
const menu = (page: Page, title: string) => page.locator('.van-dropdown-menu__item', { hasText: title })
/**
 * The anchors demand the whole text: 未查看 must not pick hr未查看. The text enters the pattern
 * unescaped, so it has to be free of characters special to regular expressions. Limiting the
 * search to visible dropdowns leaves out the options of closed menus.
 */
const option = (page: Page, text: string) =>
  page.locator('.van-dropdown-item:visible .van-cell', { hasText: new RegExp(`^${text}$`) })

/**
 * Takes the menu's current title and the option wanted, and returns after the tap without waiting
 * for the rows; callers check the result themselves.
 */
async function choose(page: Page, title: string, text: string) {
  await menu(page, title).click()
  await option(page, text).click()
}

test.describe('applied jobs', () => {
  test('page through, filter by feedback and time in the address, and open a job', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/jobapply')
    await expect(page.locator('.head__title')).toHaveText('求职管理')
    await expect(page.locator('.scroll-nav__item--active')).toHaveText('已申请')
    await expect(rows(page)).toHaveCount(15)
    await scrollToEnd(page)
    // A first page of 15 and a second of 3.
    await expect(rows(page)).toHaveCount(18)
    const pages = (await recordedRequests(request, session, 'personal_manage_job_apply')).map((r) => r.query)
    // Unset filters are sent as empty strings and not left out.
    expect(pages.map((q) => [q.page, q.pagesize, q.status, q.settr])).toEqual([
      ['1', '15', '', ''],
      ['2', '15', '', ''],
    ])

    await choose(page, '投递反馈', '同意面试')
    // A filter change starts again at page 1, even though page 2 had been loaded by scrolling.
    await expect(page).toHaveURL(/jobapply\?status=3&page=1&pagesize=15$/)
    await expect(menu(page, '同意面试')).toBeVisible()
    await expect(rows(page).first()).toContainText('同意面试')
    await choose(page, '投递时间', '7天内')
    await expect(page).toHaveURL(/status=3&settr=7/)
    await expect(menu(page, '7天内')).toBeVisible()
    // at(-1) takes the newest request, which must carry both filters: the second choice adds to
    // the first and does not replace it.
    const last = (await recordedRequests(request, session, 'personal_manage_job_apply')).at(-1)!.query
    expect([last.status, last.settr, last.page]).toEqual(['3', '7', '1'])
    // A short first page: no end text.
    await expect(page.getByText('没有更多了')).toHaveCount(0)

    // The address alone opens the page filtered; the tab clears the filters.
    await page.reload()
    await expect(menu(page, '同意面试')).toBeVisible()
    await expect(menu(page, '7天内')).toBeVisible()
    await page.locator('.scroll-nav__item', { hasText: '已申请' }).click()
    await expect(menu(page, '投递反馈')).toBeVisible()
    await expect(rows(page)).toHaveCount(15)

    // Read before the tap, because the row is gone once the job page opens.
    const name = await rows(page).first().locator('.record-row__title').textContent()
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/job\/1$/)
    await expect(page.getByText(name!.trim()).first()).toBeVisible()
  })

  test('a refused filter change puts the menu and the address back; the newest of two choices wins', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/jobapply')
    await expect(rows(page)).toHaveCount(15)

    // Set after the first page has loaded, so the refusal meets the filter request.
    await mockRule(request, session, { key: 'personal_manage_job_apply', code: 500, message: '筛选服务繁忙' })
    await choose(page, '投递反馈', '已被婉拒')
    await expect(page.getByText('筛选服务繁忙')).toBeVisible()
    await expect(menu(page, '投递反馈')).toBeVisible()
    // Title, address and rows have to go back together. A status left in the address would filter
    // the list again on a reload.
    await expect(page).not.toHaveURL(/status=/)
    await expect(rows(page)).toHaveCount(15)

    // The first choice answers late; the rows are the second's.
    await mockRule(request, session, { key: 'personal_manage_job_apply', delayMs: 1500 })
    // Armed before the choice and awaited later. Checking status=1 as well as the path picks out
    // the delayed request and leaves out the second one.
    const late = page.waitForResponse(
      (r) => r.url().includes('/personal/job_apply/index') && r.url().includes('status=1'),
    )
    await choose(page, '投递反馈', 'hr未查看')
    // The menu is looked up by the first choice's label, as that is its title by now.
    await choose(page, 'hr未查看', 'hr已查看')
    await expect(menu(page, 'hr已查看')).toBeVisible()
    await late
    // Waits for a matching row first, since allTextContents in the next step reads whatever is
    // there at that moment.
    await expect(rows(page).first()).toContainText('hr已查看')
    for (const text of await rows(page).allTextContents()) expect(text).toContain('hr已查看')
  })

  test('a failed first page offers another try; a failed later page its error row', async ({ page, request }) => {
    const session = await loggedInSession(page, 2)
    await mockRule(request, session, { key: 'personal_manage_job_apply', code: 500, message: '服务器繁忙' })
    await page.goto('/#/member/personal/jobapply')
    // Exact, to tell the full-page failure from the row text 加载失败，点击重试, which starts with the same
    // words.
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(rows(page)).toHaveCount(15)

    await mockRule(request, session, {
      key: 'personal_manage_job_apply',
      status: 500,
      rawBody: 'Internal Server Error',
    })
    const retry = page.getByText('加载失败，点击重试')
    // One wheel turn may come before the list is ready to load more, so scrolling and looking are
    // repeated as a unit. Each look lasts at most half a second, and the whole gives up after ten.
    await expect(async () => {
      await page.mouse.wheel(0, 20000)
      await expect(retry).toBeVisible({ timeout: 500 })
    }).toPass({ timeout: 10_000 })
    await retry.click()
    // The retry fetches the failed page and adds its 3 rows to the 15 already shown, which stayed
    // in place during the failure.
    await expect(rows(page)).toHaveCount(18)
  })
})

test('a seeker with no records sees the empty notice on every list', async ({ page }) => {
  await loginAs(page, 2, 'wang_xinlai')
  for (const path of [
    'jobapply',
    'interview',
    'interview_video',
    'favjob',
    'attention_company',
    'attention_me',
    'viewjob',
  ]) {
    await page.goto(`/#/member/personal/${path}`)
    // The notice is awaited before the rows are counted, because a list that is still loading also
    // has none.
    await expect(page.getByText('没有找到对应的信息')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
  }
})

test.describe('interview invitations', () => {
  test('the detail marks an unseen invitation seen and dials a clean number', async ({ page, context, request }) => {
    const session = await mockSession(context)
    // Set up before the page opens, so that the later tap on the number is recorded.
    await catchDials(page)
    await loginAs(page, 2)
    await page.goto('/#/member/personal/interview')
    await expect(page.locator('.scroll-nav__item--active')).toHaveText('面试邀请')
    await expect(rows(page)).toHaveCount(4)
    await expect(rows(page).nth(3)).toContainText('[已过期]')
    await expect(rows(page).nth(0)).toContainText('未查看')

    await rows(page).nth(0).locator('.interview__company').click()
    const dialog = page.locator('.van-dialog', { hasText: '面试邀请详情' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('请携带简历一份')
    await expect(rows(page).nth(0)).toContainText('已查看')
    const marks = await recordedRequests(request, session, 'personal_manage_interview_setLook')
    // One mark is sent, for the invitation that was opened. The label changing to 已查看 comes first,
    // so the request has been made by the time the list is read.
    expect(marks.map((r) => r.body.id)).toEqual([500])
    // What follows the number (";ext=9") is no part of it, and the spaces only group digits.
    await dialog.getByRole('link', { name: /139-1234-5678/ }).click()
    // Spaces and the extension are gone while the hyphens stay. Polled because the tap and its
    // record do not happen in the same instant.
    await expect.poll(() => dialled(page)).toEqual(['tel:+86139-1234-5678'])
    await dialog.locator('.van-dialog__confirm').click()
    await expect(dialog).toBeHidden()

    await choose(page, '查看状态', '未查看')
    await expect(menu(page, '未查看')).toBeVisible()
    // One row is left because the invitation opened above now counts as seen.
    await expect(rows(page)).toHaveCount(1)
    expect((await recordedRequests(request, session, 'personal_manage_interview')).at(-1)!.query.is_look).toBe('0')
    // The menu goes by 未查看 at this point; choosing 全部 brings its original title back.
    await choose(page, '未查看', '全部')
    await expect(menu(page, '查看状态')).toBeVisible()
    await expect(rows(page)).toHaveCount(4)
  })

  test('a refused seen mark leaves the label as it was', async ({ page, request }) => {
    const session = await loggedInSession(page, 2)
    await mockRule(request, session, { key: 'personal_manage_interview_setLook', code: 500, message: '标记失败' })
    await page.goto('/#/member/personal/interview')
    await rows(page).nth(0).locator('.interview__company').click()
    await expect(page.getByText('标记失败')).toBeVisible()
    // The refusal affects the mark and not the reading: the detail opens all the same.
    await expect(page.locator('.van-dialog', { hasText: '面试邀请详情' })).toBeVisible()
    await expect(rows(page).nth(0)).toContainText('未查看')
  })

  test('video interviews: enter an open room, copy its link, remind the employer', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // Lets the test read the clipboard back to compare the copied link.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await loginAs(page, 2)
    await page.goto('/#/member/personal/interview_video')
    await expect(page.getByText('视频面试房间仅在面试当天开启，面试时间15天之后自动关闭')).toBeVisible()
    await expect(page.locator('.scroll-nav__item')).toHaveCount(4)
    // Video interviews have no entry of their own among the four, so none is highlighted.
    await expect(page.locator('.scroll-nav__item--active')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).nth(1).getByRole('button', { name: '房间已关闭' })).toBeDisabled()
    await expect(rows(page).nth(2).getByRole('button', { name: '房间未开启' })).toBeDisabled()

    const open = rows(page).nth(0)
    await open.getByRole('button', { name: '复制链接' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('http://m.rencai-demo.test/video/12')

    await open.getByRole('button', { name: '提醒上线' }).click()
    await page.locator('.van-dialog', { hasText: '确定提醒企业吗？' }).locator('.van-dialog__confirm').click()
    await expect(page.getByText('提醒成功')).toBeVisible()
    expect(await recordedRequests(request, session, 'personal_manage_interview_video_notice')).toHaveLength(1)
    // The buttons lie inside a row that opens the detail when tapped. Had their taps reached the
    // row as well, this dialog would be open now.
    await expect(page.locator('.van-dialog', { hasText: '面试邀请详情' })).toBeHidden()

    await open.locator('.interview__company').click()
    const detail = page.locator('.van-dialog', { hasText: '面试邀请详情' })
    await expect(detail).toContainText('请在正式面试前30分钟')
    await detail.locator('.van-dialog__cancel').click()
    await expect(detail).toBeHidden()
    await open.getByRole('button', { name: '进入房间' }).click()
    await expect(page).toHaveURL(/#\/video\/12$/)
  })
})

test.describe('favourites and follows', () => {
  test('removing a favourite job asks first and never opens the job', async ({ page }) => {
    await loginAs(page, 2)
    await page.goto('/#/member/personal/favjob')
    await expect(page.locator('.head__title')).toHaveText('职位收藏夹')
    await expect(page.locator('.equally-nav__item--active')).toHaveText('职位收藏夹')
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).first()).toContainText(' 收藏')

    await rows(page).first().getByRole('button', { name: '取消收藏' }).click()
    // A locator is looked up anew at each use, so this one also serves the dialogs opened in the
    // loop below.
    const confirm = page.locator('.van-dialog', { hasText: '确定取消收藏该职位吗' })
    await confirm.locator('.van-dialog__cancel').click()
    // Three rows and an unchanged address show that neither the cancelled removal nor the tap on
    // the button had a side effect.
    await expect(rows(page)).toHaveCount(3)
    await expect(page).toHaveURL(/favjob$/)

    // Removes the first row until none is left: left runs 3, 2, 1 and the rows expected are 2, 1,
    // 0. Waiting for the count in each round keeps the next tap from landing on a row that is
    // about to go.
    for (let left = 3; left > 0; left--) {
      await rows(page).first().getByRole('button', { name: '取消收藏' }).click()
      await confirm.locator('.van-dialog__confirm').click()
      await expect(rows(page)).toHaveCount(left - 1)
    }
    await expect(page.getByText('已取消收藏').first()).toBeVisible()
    await expect(page).toHaveURL(/favjob$/)
    // Emptied by hand, not by an empty answer: no empty notice.
    await expect(page.getByText('没有找到对应的信息')).toHaveCount(0)

    await page.locator('.equally-nav__item', { hasText: '关注的企业' }).click()
    await expect(page).toHaveURL(/attention_company$/)
    await expect(page.locator('.equally-nav__item--active')).toHaveText('关注的企业')
    await expect(rows(page)).toHaveCount(3)
    await rows(page).first().getByRole('button', { name: '取消关注' }).click()
    await page.locator('.van-dialog', { hasText: '确定取消关注该企业吗' }).locator('.van-dialog__confirm').click()
    await expect(page.getByText('已取消关注')).toBeVisible()
    await expect(rows(page)).toHaveCount(2)
    // A tap on the row itself, outside its button, opens the company.
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/company\/\d+$/)
  })

  test('a refused removal keeps the row', async ({ page, request }) => {
    const session = await loggedInSession(page, 2)
    await mockRule(request, session, {
      key: 'personal_manage_attention_company_cancel',
      code: 500,
      message: '取消失败',
    })
    await page.goto('/#/member/personal/attention_company')
    await rows(page).first().getByRole('button', { name: '取消关注' }).click()
    await page.locator('.van-dialog__confirm').click()
    await expect(page.getByText('取消失败')).toBeVisible()
    // The row may go only when the removal is accepted, so after the refusal all 3 are still
    // there.
    await expect(rows(page)).toHaveCount(3)
  })

  test('followers show the download state; viewed jobs link to their jobs', async ({ page }) => {
    await loginAs(page, 2)
    await page.goto('/#/member/personal/attention_me')
    await expect(page.locator('.scroll-nav__item--active')).toHaveText('被关注')
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).nth(0)).toContainText('已下载')
    await expect(rows(page).nth(1)).toContainText('未下载')

    await page.locator('.scroll-nav__item', { hasText: '足迹' }).click()
    await expect(page.locator('.scroll-nav__item--active')).toHaveText('足迹')
    await expect(rows(page)).toHaveCount(4)
    await expect(rows(page).first()).toContainText('查看')
    // Viewed jobs are a plain history, without the removal button that favourites have.
    await expect(rows(page).first().getByRole('button')).toHaveCount(0)
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/job\/51$/)
  })
})
