// One online job fair: what it shows, the search, the logged visits, the chat starts and registering.
import { expect, test, type Page } from '@playwright/test'
import { loggedInSession, mockRule, mockSession, recordedRequests, skipGuide } from './support/mock'
import { fairCompanies, fairJobs, fairs } from '../mock/data/jobFairs.ts'
import { members } from '../mock/data/members.ts'
import { nth } from './support/nth'

/**
 * Panels of other tabs can stay in the document while hidden, so the cards are limited to the
 * visible panel. The same locator thus means companies, jobs or job seekers, depending on the tab
 * shown when it is used.
 */
const companyCards = (page: Page) => page.locator('.van-tab__panel:visible .fair-card')
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
/**
 * Exact names keep a tab from being matched by a longer name that merely contains the text.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })

/**
 * Waits for the heading alone, which also appears when the fair itself can't be read; the failure
 * test relies on this. Tests that need the fair's data must wait for something drawn from it.
 */
async function openFair(page: Page, id = 1): Promise<void> {
  await page.goto(`/#/jobfairol/${id}`)
  await expect(page.locator('.head__title')).toHaveText('网络招聘会详情')
}

// Has to run before a test opens its first page, which is why it sits here and not in `openFair`.
test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('the fair page', () => {
  test('banner, comments, counters, the companies and the cleaned introduction', async ({ page, context }) => {
    await mockSession(context)
    await openFair(page)
    // Expected values come from the same data the mock serves, so a change to that data doesn't
    // break the checks on it.
    const info = nth(fairs, 0).info
    await expect(page.locator('.fair-show__status')).toHaveText('进行中')
    // An array compares the number of entries and their order as well as the texts.
    await expect(page.locator('.fair-barrage__text')).toHaveText([
      '青山数智科技有限公司 刚刚报名了招聘会',
      '林** 投递了 前端开发工程师',
      '韩** 浏览了 电商运营专员',
    ])
    await expect(page.locator('.fair-show__counter strong')).toHaveText(['20', '20', String(info.click)])
    // The first page of the list: 15 of the 20 companies in the counter. The other five come with
    // scrolling, which the search test covers.
    await expect(companyCards(page)).toHaveCount(15)
    // Company 101 brings no job: no buttons either.
    const none = companyCards(page).nth(3)
    await expect(none).toContainText('暂无发布职位')
    // Absence is checked after the card's own text has appeared, so the card is known to be drawn
    // by then.
    await expect(none.getByRole('button', { name: '在线职聊' })).toHaveCount(0)
    await expect(none.getByRole('button', { name: '微信直面' })).toHaveCount(0)
    const first = nth(fairCompanies, 0)
    await companyCards(page).first().getByRole('button', { name: '微信直面' }).click()
    const qr = dialog(page, '微信内长按二维码')
    // The dialog must belong to the card that was clicked, hence the check on that company's name.
    await expect(qr).toContainText(first.companyname)
    await expect(qr).toContainText('远程面试，快速入职')
    await qr.getByRole('button', { name: '知道了' }).click()
    await expect(qr).toBeHidden()

    await tab(page, '简介').click()
    const intro = page.locator('.fair-show__intro')
    // A style goes with the attributes before it; one written after it keeps the paragraph from the page's type.
    await expect(intro.locator('p').first()).not.toHaveAttribute('style', /.*/)
    await expect(intro.locator('p').nth(1)).toHaveAttribute('style', /font-size: 15px; line-height: 25px/)
    const picture = intro.locator('img')
    // The picture's address must be absolute and point to the local upload folder; the port is
    // left open because it can differ between runs.
    await expect(picture).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/upload\/photo\/pic-600x300-[\w-]+\.png$/)
    for (const name of ['width', 'height', 'alt']) await expect(picture).not.toHaveAttribute(name, /.*/)
  })

  test('a hostile introduction runs nothing, and keeps only web pictures', async ({ page, context, request }) => {
    const session = await mockSession(context)
    const info = nth(fairs, 0).info
    // Each script in the introduction would set the page title to a digit of its own, 1 to 4, so
    // the title check at the end tells whether one of them ran and which. The rest of the fair is
    // copied from the normal data, and the empty log leaves no comments to show.
    await mockRule(request, session, {
      key: 'jobfairol_show',
      data: {
        info: {
          ...info,
          content:
            '<p onclick="document.title=1">介绍</p><script>document.title=2</script>' +
            '<img src="x" onerror="document.title=3"><img src="javascript:alert(1)">' +
            '<a href="javascript:document.title=4">链接</a><img src="https://www.example.test/a.png">',
        },
        log: [],
      },
    })
    await openFair(page)
    await tab(page, '简介').click()
    const intro = page.locator('.fair-show__intro')
    await expect(intro).toContainText('介绍')
    await expect(intro.locator('script, [onclick], [onerror]')).toHaveCount(0)
    // Three pictures go in and two stay: the relative one and the web address. The one with a
    // script address is dropped, which makes the web picture number 1 counted from 0.
    await expect(intro.locator('img')).toHaveCount(2)
    // A relative picture resolves to this site; nothing else but the web address stays.
    await expect(intro.locator('img').nth(1)).toHaveAttribute('src', 'https://www.example.test/a.png')
    // The link element stays in the text, but without its address.
    await expect(intro.locator('a')).not.toHaveAttribute('href', /.*/)
    await expect(page.locator('.fair-barrage')).toHaveCount(0)
    expect(await page.title()).not.toMatch(/^[1234]$/)
  })

  test('an unreadable fair or list offers a retry; the lists load beside the fair', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // Both rules spoil one answer each: the fair without its info, and a résumé list whose items
    // are a string. The retries further down get the normal answers, so the rules must not outlast
    // the first request.
    await mockRule(request, session, { key: 'jobfairol_show', data: { info: null } })
    await mockRule(request, session, { key: 'jobfairol_resumelist', data: { items: '宋雨桐' } })
    await openFair(page)
    const failed = page.locator('.load-failed', { hasText: '招聘会加载失败' })
    await expect(failed).toBeVisible()
    // The companies appear while the fair still shows its failure, so neither waits for the other.
    await expect(companyCards(page)).toHaveCount(15)
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.fair-show__status')).toHaveText('进行中')

    // A list that is no list is a failed page, not an empty one.
    await tab(page, '求职者').click()
    const panel = page.locator('.van-tab__panel:visible')
    await expect(panel.getByText('暂无内容')).toHaveCount(0)
    await panel.getByRole('button', { name: '重新加载' }).click()
    await expect(companyCards(page)).toHaveCount(14)
  })

  test('search on the shown tab from page 1, nothing on the introduction', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await openFair(page)
    await expect(companyCards(page)).toHaveCount(15)
    // A single turn of the wheel may come before the list is ready to load more, so scrolling and
    // counting are repeated together. The short inner timeout lets the next turn start soon; the
    // outer one limits the whole attempt.
    await expect(async () => {
      await page.mouse.wheel(0, 20000)
      await expect(companyCards(page)).toHaveCount(20, { timeout: 500 })
    }).toPass({ timeout: 15_000 })
    await expect(page.locator('.van-tab__panel:visible').getByText('没有更多了')).toBeVisible()

    // The label says "职位", the shown tab is the companies': they are searched.
    const company = nth(fairCompanies, 5)
    await page.getByLabel('请输入搜索名称').fill(company.companyname)
    await page.getByRole('button', { name: '搜索' }).click()
    // Fifteen or twenty cards shrink to one, which shows that the result replaces the list and
    // isn't added to it.
    await expect(companyCards(page)).toHaveCount(1)
    await expect(companyCards(page)).toContainText(company.companyname)

    await page.locator('.fair-show__search-type').click()
    await page.getByRole('button', { name: '求职者' }).click()
    // The new type must be in place before the search is pressed. Choosing it also brings its tab
    // to the front, as the visible cards afterwards are job seekers.
    await expect(page.locator('.fair-show__search-type')).toContainText('求职者')
    await page.getByLabel('请输入搜索名称').fill('宋雨桐')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(companyCards(page)).toHaveCount(1)
    await expect(companyCards(page)).toContainText('宋雨桐')

    // Nothing visible changes when searching here; the recorded requests below show that none was
    // added.
    await tab(page, '简介').click()
    await page.getByRole('button', { name: '搜索' }).click()
    const sent = async () => ({
      com: (await recordedRequests(request, session, 'jobfairol_comlist')).map((r) => [r.query.page, r.query.keyword]),
      res: (await recordedRequests(request, session, 'jobfairol_resumelist')).map((r) => [
        r.query.page,
        r.query.keyword,
      ]),
    })
    // Companies: the first page, the second page from scrolling, then the search back on page 1.
    // Job seekers: the first page and their search. Query values arrive as strings, so pages are
    // '1' and '2'.
    expect(await sent()).toEqual({
      com: [
        ['1', ''],
        ['2', ''],
        ['1', company.companyname],
      ],
      res: [
        ['1', ''],
        ['1', '宋雨桐'],
      ],
    })
    // The jobs tab is never opened in this test, yet its first page was asked once; neither search
    // reached it.
    expect(await recordedRequests(request, session, 'jobfairol_joblist')).toHaveLength(1)
  })

  test('a visit is logged before the job opens; a failed log opens nothing', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await openFair(page)
    await tab(page, '职位').click()
    const job = nth(fairJobs, 0)
    // Makes the first log request fail. The second click, on the same job, gets the normal answer
    // and may go on.
    await mockRule(request, session, { key: 'jobfairol_addlog', code: 50001, message: '记录失败' })
    await companyCards(page).first().locator('.fair-card__jobname').click()
    await expect(page.getByText('记录失败')).toBeVisible()
    await expect(page).toHaveURL(/#\/jobfairol\/1$/)
    await companyCards(page).first().locator('.fair-card__jobname').click()
    await expect(page).toHaveURL(new RegExp(`#/job/${job.id}$`))
    const logs = (await recordedRequests(request, session, 'jobfairol_addlog')).map((r) => r.query)
    // Both attempts reached the server, the refused one included. `toMatchObject` leaves room for
    // further query fields.
    expect(logs).toMatchObject([
      { content_id: String(job.id), type: '2' },
      { content_id: String(job.id), type: '2' },
    ])
  })
})

test.describe('chatting at the fair', () => {
  test('a guest is asked for the job seeker login on a job, the employer login on a résumé', async ({
    page,
    context,
  }) => {
    await mockSession(context)
    await openFair(page)
    await tab(page, '职位').click()
    await companyCards(page).first().getByRole('button', { name: '在线职聊' }).click()
    await dialog(page, '当前操作需要登录个人账号').getByRole('button', { name: '去登录' }).click()
    await expect(page.locator('.login__title')).toHaveText('求职者登录')
    // The login covers the page as a panel and must be closed before another tab can be clicked.
    await page.locator('.full-screen-panel .head__back').click()
    await expect(page.locator('.login__title')).toHaveCount(0)

    await tab(page, '求职者').click()
    await companyCards(page).first().getByRole('button', { name: '在线职聊' }).click()
    await dialog(page, '当前操作需要登录企业账号').getByRole('button', { name: '去登录' }).click()
    await expect(page.locator('.login__title')).toHaveText('企业登录')
  })

  // Being logged in isn't enough: the member type has to fit the row, and a job calls for a job
  // seeker.
  test('a logged-in employer on a job row is asked for the job seeker login', async ({ page }) => {
    await loggedInSession(page, 1)
    await openFair(page)
    await tab(page, '职位').click()
    await companyCards(page).first().getByRole('button', { name: '在线职聊' }).click()
    await dialog(page, '当前操作需要登录个人账号').getByRole('button', { name: '去登录' }).click()
    await expect(page.locator('.login__title')).toHaveText('求职者登录')
  })

  test('a job seeker chats about a job at once, and about a company after choosing its job', async ({
    page,
    request,
  }) => {
    const session = await loggedInSession(page, 2)
    await openFair(page)
    await tab(page, '职位').click()
    const job = nth(fairJobs, 0)
    await companyCards(page).first().getByRole('button', { name: '在线职聊' }).click()
    await expect(page).toHaveURL(/#\/im\/\d+$/)
    // The address carries no name, so the company's name in the title has to come from the app
    // itself.
    await expect(page.locator('.head__title').first()).toHaveText(job.companyname)

    await page.goBack()
    await expect(companyCards(page).first()).toBeVisible()
    // Company 1 brings two jobs: one is chosen first.
    await tab(page, '企业').click()
    await companyCards(page).first().getByRole('button', { name: '在线职聊' }).click()
    const chooser = page.locator('.select-job')
    // The row is picked by the job's name, because each row can have a button with the same label.
    await chooser.locator('.select-job__row', { hasText: '电商运营专员' }).getByRole('button', { name: '沟通' }).click()
    await expect(page).toHaveURL(/#\/im\/\d+$/)
    const company = nth(fairCompanies, 0)
    const starts = (await recordedRequests(request, session, 'imStart')).map((r) => r.body)
    // One start for the job row, with its own id. The company takes two: first job 0, which brings
    // up the chooser, then job 2, the one chosen. Exact equality also rules out a further start.
    expect(starts).toEqual([
      { token: members[1]?.chatToken, jobid: job.id, companyid: job.company_id },
      { token: members[1]?.chatToken, jobid: 0, companyid: company.id },
      { token: members[1]?.chatToken, jobid: 2, companyid: company.id },
    ])
  })

  test("an employer's résumé start waits for his company, then chooses a job", async ({ page, request }) => {
    const session = await loggedInSession(page, 1)
    // Holds back the employer's company, so the click on the résumé comes before it is known. That
    // both starts still carry company 1 shows that the click waited for it.
    await mockRule(request, session, { key: 'company_index', delayMs: 800 })
    await openFair(page)
    await tab(page, '求职者').click()
    await companyCards(page).first().getByRole('button', { name: '在线职聊' }).click()
    const chooser = page.locator('.select-job')
    await chooser
      .locator('.select-job__row', { hasText: '前端开发工程师' })
      .getByRole('button', { name: '沟通' })
      .click()
    await expect(page).toHaveURL(/#\/im\/\d+$/)
    await expect(page.locator('.head__title').first()).toHaveText('宋雨桐')
    const starts = (await recordedRequests(request, session, 'imStart')).map((r) => r.body)
    // As with a company, job 0 goes first and the chosen job follows, here job 1 for the same
    // résumé.
    expect(starts).toMatchObject([
      { resumeid: 301, jobid: 0, companyid: 1 },
      { resumeid: 301, jobid: 1, companyid: 1 },
    ])
  })
})

test.describe('registering', () => {
  test('a headhunter is told by both buttons; nothing is sent', async ({ page, request }) => {
    const session = await loggedInSession(page, 3)
    await openFair(page)
    await page.getByRole('button', { name: '企业参会' }).click()
    const company = dialog(page, '当前操作需要登录企业账号')
    await expect(company.locator('.van-dialog__header')).toHaveText('提示')
    // One dialog is left by confirming and the other by cancelling, so the count of zero below
    // covers both ways out.
    await company.getByRole('button', { name: '确认' }).click()
    await page.getByRole('button', { name: '个人参会' }).click()
    await dialog(page, '当前操作需要登录个人账号').getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    expect(await recordedRequests(request, session, 'jobfairol_apply')).toHaveLength(0)
  })

  test('an employer registers; a second registration is refused by the site', async ({ page, request }) => {
    const session = await loggedInSession(page, 1)
    await openFair(page, 5)
    await page.getByRole('button', { name: '企业参会' }).click()
    await expect(page.locator('.van-notify')).toHaveText('报名成功，请等待审核')
    await page.getByRole('button', { name: '企业参会' }).click()
    await expect(page.locator('.van-notify')).toHaveText('您已报名该招聘会')
    // Both clicks were sent: the page doesn't remember the first registration, and the refusal is
    // the server's answer.
    expect((await recordedRequests(request, session, 'jobfairol_apply')).map((r) => r.body)).toEqual([
      { jobfair_id: '5' },
      { jobfair_id: '5' },
    ])
  })

  // Without a login the button leads to the job seeker's login form, the kind that fits
  // registering as a person.
  test('a guest is offered the job seeker login', async ({ page, context }) => {
    await mockSession(context)
    await openFair(page)
    await page.getByRole('button', { name: '个人参会' }).click()
    await dialog(page, '当前操作需要登录个人账号').getByRole('button', { name: '去登录' }).click()
    await expect(page.locator('.login__title')).toHaveText('求职者登录')
  })
})
