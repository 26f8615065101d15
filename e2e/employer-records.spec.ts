/*
 * Drives the employer's record lists: downloads, interviews, favourites, browsing records,
 * recommendations and the points log. Each test logs in with a mock session, opens a list by its
 * hash route, works on rows by position and compares the screen with the requests recorded for
 * that session. Positions and counts rest on the mock data, so changing its order or size changes
 * what is expected here. A last group runs the same failure and retry check over a table of lists.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, mockRule, mockSession, openLoggedIn, recordedRequests } from './support/mock'
import { scrollToEnd } from './support/scrolling'

const rows = (page: Page) => page.locator('.resume-record')
const interviewRows = (page: Page) => page.locator('.interviews__row')
/**
 * Found by the title now shown, which follows the choice: after "3天内" is picked, the menu has to
 * be looked up as "3天内".
 */
const menu = (page: Page, title: string) => page.locator('.van-dropdown-menu__item', { hasText: title })
/**
 * Only the open dropdown counts, and the whole text must match. The text goes into the pattern
 * unescaped, so characters such as brackets or dots would be read as pattern signs.
 */
const option = (page: Page, text: string) =>
  page.locator('.van-dropdown-item:visible .van-cell', { hasText: new RegExp(`^${text}$`) })
/**
 * Picked by its text, because one page can hold more than one dialog.
 */
const confirmDialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })

test.describe('downloaded résumés', () => {
  test('page through, read line 5, invite an approved résumé and keep a remark', async ({ page, request }) => {
    const session = await openLoggedIn(page, 1, '/#/member/company/download')
    await expect(page.locator('.head__title').first()).toHaveText('我的下载')
    await expect(page.locator('.scroll-nav__item--active')).toHaveText('我的下载')
    await expect(rows(page)).toHaveCount(15)
    // Line 5: the latest job when the résumé names one, else the job-hunting state.
    await expect(rows(page).nth(0)).toContainText('最近职位：运营主管')
    await expect(rows(page).nth(1)).toContainText('我目前已离职，可快速到岗')
    await expect(rows(page).nth(1)).not.toContainText('最近职位')
    // The first page holds 15 of 18 rows, and scrolling brings the remaining three.
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(18)

    // 叶知秋's résumé is not approved: refused on the device, and the résumé does not open.
    await rows(page).nth(5).getByRole('button', { name: '面试邀请' }).click()
    await expect(page.getByText('该简历尚未通过审核，不能继续此操作')).toBeVisible()
    await expect(page).toHaveURL(/company\/download$/)

    await rows(page).nth(0).getByRole('button', { name: '面试邀请' }).click()
    // The invitation form is a panel over the list and not a page: the address stays the same, and
    // its own back arrow closes it.
    const form = page.locator('.downloads__panel')
    await expect(form).toBeVisible()
    await expect(form.locator('input[name="fullname"]')).toHaveValue('宋雨桐')
    await expect(page).toHaveURL(/company\/download$/)
    await form.locator('.head__back').click()
    await expect(form).toBeHidden()

    await rows(page).nth(1).getByRole('button', { name: '备注' }).click()
    const remark = page.locator('.remark-popup')
    await remark.locator('textarea').fill('面试表现良好')
    await remark.getByRole('button', { name: '确定' }).click()
    await expect(remark).toBeHidden()
    const saved = await recordedRequests(request, session, 'remark_resume')
    // The whole list is compared, so a second request or an extra field would fail. Row 1 stands
    // for résumé 302.
    expect(saved.map((r) => r.body)).toEqual([{ remark: '面试表现良好', resume_id: 302 }])

    await rows(page).nth(2).click()
    await expect(page).toHaveURL(/#\/resume\/303$/)
  })
})

test.describe('interview invitations', () => {
  test('filter by time and job, open the details from the job block and the résumé from the row', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 1, '/#/member/company/interview')
    await expect(page.locator('.scroll-nav__item--active')).toHaveText('面试邀请')
    await expect(interviewRows(page)).toHaveCount(15)
    await expect(interviewRows(page).nth(0)).toContainText('未查看')
    await expect(interviewRows(page).nth(1)).toContainText('已查看')

    // The time filter is set and taken back, and each step waits for its row count, so the
    // requests checked below are made one after another.
    await menu(page, '不限发送时间').click()
    await option(page, '3天内').click()
    await expect(interviewRows(page)).toHaveCount(3)
    await menu(page, '3天内').click()
    await option(page, '不限发送时间').click()
    await expect(interviewRows(page)).toHaveCount(15)
    await menu(page, '全部职位').click()
    // Each job once, after "全部职位", however often the list was loaded.
    await expect(page.locator('.van-dropdown-item:visible .van-cell')).toHaveText([
      '全部职位',
      '前端开发工程师',
      '电商运营专员',
    ])
    await option(page, '电商运营专员').click()
    await expect(interviewRows(page).first()).toContainText('电商运营专员')
    // Query values are recorded as text. Job '0' means all jobs and an empty settr means no time
    // limit. The four entries are the opening, "3天内", back to no limit, and the second job; each
    // change of filter starts again at page 1.
    const sent = (await recordedRequests(request, session, 'company_interview_list')).map((r) => r.query)
    expect(sent.map((q) => [q.jobid, q.settr, q.page])).toEqual([
      ['0', '', '1'],
      ['0', '3', '1'],
      ['0', '', '1'],
      ['2', '', '1'],
    ])

    // The menu now carries the chosen job's name, so that is the title to look for.
    await menu(page, '电商运营专员').click()
    await option(page, '全部职位').click()
    await expect(interviewRows(page)).toHaveCount(15)
    // The job block sits inside a row that leads to the résumé, but it opens the details instead.
    // The address check after it shows that the list stayed, with its filter and paging in the
    // query.
    await interviewRows(page).nth(0).locator('.interviews__job').click()
    const detail = confirmDialog(page, '面试邀请详情')
    await expect(detail).toContainText('面试地址：广州市天河区体育西路1号')
    await expect(detail).toContainText('备注信息：无')
    await expect(detail).toContainText('020-88886666 (王经理)')
    await expect(page).toHaveURL(/company\/interview\?jobid=0&page=1&pagesize=15$/)
    await detail.locator('.van-dialog__confirm').click()
    await interviewRows(page).nth(1).locator('.interviews__name').click()
    await expect(page).toHaveURL(/#\/resume\/302$/)
  })

  test('video interviews: the room line by state, copy, remind, enter', async ({ page, context, request }) => {
    const session = await mockSession(context)
    // Needed for the copy button and for reading the clipboard back in the test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await loginAs(page, 1)
    await page.goto('/#/member/company/interview_video')
    await expect(page.locator('.head__title')).toHaveText('面试邀请')
    await expect(page.locator('.scroll-nav__item--active')).toHaveCount(0)
    await expect(page.getByText('视频面试房间仅在面试当天开启，在面试时间15天之后自动关闭')).toBeVisible()
    // A locator is looked up anew at each use, so this one stays valid while dialogs open and
    // close.
    const open = interviewRows(page).nth(0)
    await expect(interviewRows(page).nth(1).locator('.interviews__room')).toHaveText('房间未开启')
    await expect(interviewRows(page).nth(2).locator('.interviews__room')).toHaveText('房间已关闭')
    // A room that is not open leaves the row with a single button, while the open row offers
    // copying, reminding and entering.
    await expect(interviewRows(page).nth(1).getByRole('button')).toHaveCount(1)

    await open.getByRole('button', { name: '复制链接' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('http://m.rencai-demo.test/video/7001')

    await open.getByRole('button', { name: '提醒上线' }).click()
    await confirmDialog(page, '确定提醒求职者吗？').locator('.van-dialog__confirm').click()
    await expect(page.getByText('提醒成功')).toBeVisible()
    // Counted after the success message, so the confirmed reminder has been sent, and only once.
    expect(await recordedRequests(request, session, 'company_interview_video_notice')).toHaveLength(1)

    await open.locator('.interviews__job').click()
    const detail = confirmDialog(page, '面试邀请详情')
    await expect(detail).toContainText('请在正式面试前30分钟做好面试准备和设备调试，准时参加视频面试')
    // A video interview has no place to go to, so the address line of the ordinary details must be
    // absent.
    await expect(detail).not.toContainText('面试地址')
    await detail.locator('.van-dialog__confirm').click()

    // A label opens the résumé, as the row does; the room button does not.
    await interviewRows(page).nth(1).locator('.interviews__label').click()
    await expect(page).toHaveURL(/#\/resume\/302$/)
    // The label led away to the résumé; the list has to be back before the room button can be
    // tried.
    await page.goBack()
    await interviewRows(page).nth(0).getByRole('button', { name: '进入房间' }).click()
    await expect(page).toHaveURL(/#\/video\/7001$/)
  })
})

test.describe('favourites and browsing records', () => {
  test('cancelling the third favourite removes that row only, and the next page skips none', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 1, '/#/member/company/fav')
    await expect(page.locator('.scroll-nav__item--active')).toHaveText('我的收藏')
    await expect(rows(page)).toHaveCount(15)
    // allTextContents does not wait for rows, so the count of 15 is checked first. The names are
    // kept to compare positions after the removal.
    const names = await rows(page).locator('.resume-record__name').allTextContents()
    await rows(page).nth(2).getByRole('button', { name: '取消收藏' }).click()
    await confirmDialog(page, '确定取消收藏该简历吗？').locator('.van-dialog__confirm').click()
    await expect(page.getByText('取消收藏成功')).toBeVisible()
    await expect(rows(page)).toHaveCount(14)
    // The row before the removed one stays, and the old fourth moves up to third place. This
    // catches a removal of the wrong row, which a count alone would miss.
    await expect(rows(page).nth(1).locator('.resume-record__name')).toHaveText(names[1] ?? '')
    await expect(rows(page).nth(2).locator('.resume-record__name')).toHaveText(names[3] ?? '')
    expect((await recordedRequests(request, session, 'company_fav_cancel')).map((r) => r.body)).toEqual([{ id: 8003 }])
    // After the removal the old 16th favourite is the 15th on the server. Asking plainly for page
    // 2 would begin after it and end with 15 rows instead of 16.
    await scrollToEnd(page)
    // 17 favourites less the one removed.
    await expect(rows(page)).toHaveCount(16)
  })

  test("the headhunter's favourites: no tab row, his own list", async ({ page, request }) => {
    const session = await openLoggedIn(page, 3, '/#/member/headhunter/fav')
    await expect(page.locator('.head__title')).toHaveText('我的收藏')
    await expect(rows(page)).toHaveCount(4)
    await expect(page.locator('.scroll-nav__item')).toHaveCount(0)
    // The headhunter's list uses the same request key as the employer's, with type '2' in the
    // query. Other parameters may be present without failing the check.
    const [first] = await recordedRequests(request, session, 'company_fav_list')
    expect(first?.query).toMatchObject({ type: '2', page: '1', pagesize: '15' })
  })

  test('viewed résumés are deleted by their button; the labels open the résumé', async ({ page }) => {
    await openLoggedIn(page, 1, '/#/member/company/view_resume')
    await expect(page.locator('.head__title')).toHaveText('浏览记录')
    await expect(page.locator('.scroll-nav__item--active')).toHaveText('我看过')
    await expect(rows(page)).toHaveCount(15)
    await rows(page).nth(0).getByRole('button', { name: '删除' }).click()
    await confirmDialog(page, '确定删除该查看记录吗？').locator('.van-dialog__confirm').click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(rows(page)).toHaveCount(14)
    // Row 0 is now the one that stood second, since the first was deleted; it opens résumé 302.
    await rows(page).nth(0).getByRole('button', { name: '查看详情' }).click()
    await expect(page).toHaveURL(/#\/resume\/302$/)
  })

  test('who viewed my jobs: the job viewed, a removed job, the state, and no removal', async ({ page }) => {
    await openLoggedIn(page, 1, '/#/member/company/be_browsed')
    await expect(page.locator('.head__title')).toHaveText('看过我')
    await expect(rows(page)).toHaveCount(15)
    // The text is matched up to the opening bracket, leaving what stands inside it unchecked. The
    // three rows cover a job that exists, no job named, and a deleted job.
    await expect(rows(page).nth(0)).toContainText('浏览岗位：前端开发工程师（')
    await expect(rows(page).nth(1)).toContainText('我目前已离职，可快速到岗')
    await expect(rows(page).nth(1)).not.toContainText('浏览岗位')
    await expect(rows(page).nth(2)).toContainText('浏览岗位：职位已删除（')
    // The time under the name is the résumé's refresh: a day ago for the first.
    await expect(rows(page).nth(0).locator('.resume-record__time')).toHaveText('1天前')
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0)
    await rows(page).nth(0).getByRole('button', { name: '查看简历' }).click()
    await expect(page).toHaveURL(/#\/resume\/301$/)
  })
})

test.describe('recommended résumés', () => {
  test('ten pages at most, another job from the bar, and back from a résumé without a request', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 1, '/#/member/company/recommend')
    await expect(page.locator('.head__title')).toHaveText('智能匹配')
    const tabs = page.locator('.recommend-bar__tab')
    await expect(tabs).toHaveText(['前端开发工程师', '电商运营专员'])
    await expect(page.locator('.recommend-bar__tab--active')).toHaveText('前端开发工程师')
    const cards = page.locator('.recommend-row')
    await expect(cards).toHaveCount(10)
    // Scrolling goes on until the end text shows, with a longer time limit because nine more pages
    // have to load.
    await scrollToEnd(page, '没有更多了', 30_000)
    await expect(cards).toHaveCount(100)
    const asked = (await recordedRequests(request, session, 'recommend_resumelist')).map((r) => r.query.page)
    // Ten pages of ten give the 100 cards. The exact order shows that no page was skipped or asked
    // for twice, and that no eleventh was requested.
    expect(asked).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])

    await cards.nth(3).click()
    await expect(page).toHaveURL(/#\/resume\/304$/)
    await page.goBack()
    await expect(cards).toHaveCount(100)
    // Still ten requests after coming back: the 100 cards were kept and not loaded again.
    expect(await recordedRequests(request, session, 'recommend_resumelist')).toHaveLength(10)

    await tabs.nth(1).click()
    // The second job has no matches. The empty text stands alone, without the end-of-list text
    // that a finished list shows.
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    await expect(page.getByText('没有更多了')).toHaveCount(0)

    // Cancelling the dialog keeps the shown job; confirming another shows it.
    await page.getByRole('button', { name: '选择职位' }).click()
    const dialog = confirmDialog(page, '选择职位')
    await dialog.locator('.van-cell', { hasText: '前端开发工程师' }).click()
    await dialog.locator('.van-dialog__cancel').click()
    await expect(page.locator('.recommend-bar__tab--active')).toHaveText('电商运营专员')
    await page.getByRole('button', { name: '选择职位' }).click()
    // No job is clicked this time. The choice made before the cancel is still marked in the
    // dialog, and confirming now applies it.
    await dialog.locator('.van-dialog__confirm').click()
    await expect(page.locator('.recommend-bar__tab--active')).toHaveText('前端开发工程师')
    await expect(cards).toHaveCount(10)
  })

  test('an employer without a published job is told so and asks nothing', async ({ page, request }) => {
    const session = await openLoggedIn(page, 1, '/#/member/company/recommend', 'xiaomai_hr')
    await expect(page.getByText('您还未发布职位，暂时无法为您推荐简历')).toBeVisible()
    await page.getByRole('button', { name: '选择职位' }).click()
    // Confirming with no job to choose must not send a request. The empty text is awaited first,
    // so the count of 0 is taken after the page has reacted.
    await confirmDialog(page, '选择职位').locator('.van-dialog__confirm').click()
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    expect(await recordedRequests(request, session, 'recommend_resumelist')).toHaveLength(0)
  })
})

// Every list of these pages: its page size, and a first page the client cannot read says so and tries again.
test.describe('every record list', () => {
  // Sizes are text because they are compared with recorded query values; they become numbers only
  // to work out a row position. A new list needs its route, request key, page size and row
  // selector here.
  const LISTS = [
    { path: '/#/member/company/download', key: 'company_downresume_list', size: '15', row: '.resume-record' },
    { path: '/#/member/company/interview', key: 'company_interview_list', size: '15', row: '.interviews__row' },
    {
      path: '/#/member/company/interview_video',
      key: 'company_interview_video_list',
      size: '15',
      row: '.interviews__row',
    },
    { path: '/#/member/company/fav', key: 'company_fav_list', size: '15', row: '.resume-record' },
    { path: '/#/member/company/view_resume', key: 'company_view_resume_list', size: '15', row: '.resume-record' },
    { path: '/#/member/company/be_browsed', key: 'company_be_browsed_list', size: '15', row: '.resume-record' },
    { path: '/#/member/company/recommend', key: 'recommend_resumelist', size: '10', row: '.recommend-row' },
    { path: '/#/member/company/points_log', key: 'member_pointslog', size: '10', row: '.points-log__entry' },
  ] as const

  for (const { path, key, size, row } of LISTS) {
    // slice(2) drops the leading "/#" from the route, so the title reads "/member/company/fav:
    // pages of 15…".
    test(`${path.slice(2)}: pages of ${size}; an unreadable first page offers another try`, async ({
      page,
      request,
    }) => {
      const session = await mockSession(page.context())
      await loginAs(page, 1)
      // Set before the page opens so that it meets the first load. It answers that one request,
      // which is why the retry below gets real rows without the rule being removed.
      await mockRule(request, session, { key, status: 500, rawBody: 'Internal Server Error' })
      await page.goto(path)
      await expect(page.getByText('加载失败', { exact: true })).toBeVisible()
      await page.getByRole('button', { name: '重新加载' }).click()
      // At least a full first page (a short screenful may bring the second at once).
      await expect(page.locator(row).nth(Number(size) - 1)).toBeVisible()
      // A short screenful may ask for the next page at once: the first two are the failed page and its retry.
      const asked = (await recordedRequests(request, session, key)).slice(0, 2)
      // Both requests ask for page 1: the failed load must not move the page on, or the retry
      // would leave out the first rows.
      expect(asked.map((r) => [r.query.page, r.query.pagesize])).toEqual([
        ['1', size],
        ['1', size],
      ])
    })
  }
})
