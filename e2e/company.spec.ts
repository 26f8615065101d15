/*
 * Drives the company list and both layouts of the company page in a real browser against a mock
 * backend. A test usually takes a session first, sets rules under it, opens a hash address, acts
 * on the page and then reads back the requests recorded for that session. Rules that shape the
 * first screen, such as the layout, have to be in place before the page opens. Request lists are
 * read after something visible has settled, because the recorded count is compared exactly. The
 * small helpers above the tests hold the shared locators, the repeated scrolling and the login
 * through the popup.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, mockRule, mockSession, recordedRequests, skipGuide } from './support/mock'
import { useOfflineMapKit } from './support/mapKit'
import { passwordLogin } from './support/loginForm'
import { memberOfType } from '../mock/data/members.ts'
import { companies } from '../mock/data/companies.ts'
import { siteConfig } from '../mock/data/site.ts'
import { coveredAtEnd } from './support/covered'
import { nth } from './support/nth'

/**
 * The account that loginInPopup types in. Its seeded follow of FOLLOWED decides whether a follow
 * after login adds or cancels.
 */
const seeker = memberOfType(2)

// Seeded companies (see mock/data/companies.ts).
const QINGSHAN = 1 // 19 jobs, long introduction, field-verified, 17 videos
const FOLLOWED = 2 // the seeker follows it from the start
/**
 * Ten is also the page size of the job list, so a full first page cannot tell the list that it has
 * reached the end.
 */
const TEN_JOBS = 3
const NO_PLACE = 4 // no coordinates, no introduction, no nature text

// Both are set up before a test's first navigation, so the page already starts with them.
test.beforeEach(async ({ page }) => {
  await skipGuide(page)
  await useOfflineMapKit(page)
})

const cards = (page: Page) => page.locator('.company-card')
/**
 * The title shows the chosen option instead of the filter's name once something is picked, so a
 * test has to ask for the menu again under its new text, for example 规模 and then 20-99人.
 */
const menu = (page: Page, title: string) => page.locator('.van-dropdown-menu__title', { hasText: title })
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })

/**
 * Scrolls and runs done again until it passes, for 20 seconds at most. Callers give their
 * assertion a short timeout of 500 or 1000 ms, since a failing try waits that long before the next
 * scroll; a long one would leave few scrolls within the limit.
 */
async function scrollUntil(page: Page, done: () => Promise<void>) {
  await expect(async () => {
    // Newly loaded rows lengthen the page after a scroll, so even this large step only reaches the
    // end of what is there at that moment.
    await page.mouse.wheel(0, 20000)
    await done()
  }).toPass({ timeout: 20_000 })
}

/**
 * The rule's data starts from the full siteConfig, so the client still finds its other settings.
 * Values in more are spread last and win over both the defaults and the template. The rule covers
 * 50 answers, enough for repeated configuration requests, and must be posted before the page that
 * reads it opens.
 */
async function useLayout(page: Page, session: string, tpl: unknown, more: Record<string, unknown> = {}) {
  await page.request.post('/__mock/rules', {
    data: { session, key: 'global_config', data: { ...siteConfig, mobile_company_show_tpl: tpl, ...more }, times: 50 },
  })
}

/**
 * Picks the popup by its heading text and waits for the title before typing, so the fields belong
 * to the job seeker's form.
 */
async function loginInPopup(page: Page) {
  const form = page.locator('.company-popup').filter({ hasText: '求职者登录' })
  await expect(form.locator('.login__title')).toHaveText('求职者登录')
  await passwordLogin(form, seeker.username, seeker.password)
}

test.describe('company list', () => {
  test('pages 15 at a time to the end, filters into the address and keeps the famous flag', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/#/companylist')
    await expect(page.locator('.head__title')).toHaveText('企业列表')
    await expect(cards(page)).toHaveCount(15)
    await expect(page.getByText('没有更多了')).toBeHidden()
    // Fifteen cards alone do not end the list: the end text was still hidden above, and only
    // scrolling on brings the answer that shows it.
    await scrollUntil(page, () => expect(page.getByText('没有更多了')).toBeVisible({ timeout: 500 }))
    await expect(cards(page)).toHaveCount(companies.length)
    const pages = await recordedRequests(request, session, 'companylist')
    // 15 and 15, then an empty page ends it.
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2', '3'])
    // Filters that are not set travel as empty strings rather than being left out. toMatchObject
    // lets further parameters pass.
    expect(nth(pages, 0).query).toMatchObject({ pagesize: '15', keyword: '', district1: '', trade: '', famous: '' })

    const first = cards(page).first()
    await expect(first).toContainText('热招：')
    await expect(first).toContainText(/等\d+个岗位/)
    // A company without open jobs shows this text where the others show the jobs they are hiring
    // for.
    await expect(cards(page).filter({ hasText: '海岳医疗器械有限公司' })).toContainText('暂无招聘岗位')

    await menu(page, '规模').click()
    await page.getByRole('menuitem', { name: '20-99人' }).click()
    // The option's code, not its label, goes into the address. The closing anchor also proves that
    // no other filter was written along with it.
    await expect(page).toHaveURL(/#\/companylist\?scale=2$/)
    await expect(menu(page, '20-99人')).toBeVisible()
    await menu(page, '20-99人').click()
    await page.getByRole('menuitem', { name: '不限' }).click()
    // Choosing 不限 removes the parameter altogether instead of leaving an empty scale behind.
    await expect(page).toHaveURL(/#\/companylist$/)
    await expect(menu(page, '规模')).toBeVisible()

    // The home page's famous companies: one short page, no end text.
    await page.goto('/#/companylist?famous=1')
    await expect(cards(page)).toHaveCount(companies.filter((c) => c.famous === 1).length)
    await expect(page.getByText('没有更多了')).toBeHidden()
    await menu(page, '性质').click()
    await page.getByRole('menuitem', { name: '民营' }).click()
    // A choice from a menu keeps the famous flag: both parameters stand in the address, with
    // famous last.
    await expect(page).toHaveURL(/nature=2&famous=1$/)
    await page.locator('.job-search').click()
    await page.locator('.top-search__input input').fill('不存在的企业')
    await page.locator('.top-search__go').click()
    await expect(page).toHaveURL(/#\/companylist\?keyword=/)
    // A keyword search starts afresh, unlike a menu choice: it drops the flag and the nature
    // filter picked above.
    await expect(page).not.toHaveURL(/famous|nature/)
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })

  test('back from a company the list is as it was, the opened name in the visited colour', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/#/companylist?trade=3')
    // The filter is read back from the address, so trade=3 already shows as its label in the menu.
    await expect(menu(page, '电子技术/半导体')).toBeVisible()
    const target = cards(page).first()
    // Read before the click, because the card leaves the screen with the list. The name then
    // identifies the same company on its page and again after going back.
    const name = (await target.locator('.company-card__name').textContent())!.trim()
    await target.click()
    await expect(page).toHaveURL(/#\/company\/\d+$/)
    await expect(page.locator('.company-one__name')).toContainText(name)
    // Counted while the company page is open. The same count after going back shows that the list
    // was put back without asking the server again.
    const before = (await recordedRequests(request, session, 'companylist')).length
    await page.goBack()
    const opened = page.locator('.company-card__name', { hasText: name })
    // Waiting for the colour also makes sure the list is on screen again before its requests are
    // counted.
    await expect(opened).toHaveCSS('color', 'rgb(119, 28, 170)')
    expect(await recordedRequests(request, session, 'companylist')).toHaveLength(before)
  })

  test('a failed next page offers another try', async ({ page, context }) => {
    const session = await mockSession(context)
    await page.goto('/#/companylist')
    // The first page has to be in before the failure rule is set, otherwise the rule would hit
    // page 1 instead of page 2.
    await expect(cards(page)).toHaveCount(15)
    await mockRule(page.request, session, { key: 'companylist', code: 500, message: '服务繁忙' })
    await scrollUntil(page, () => expect(page.getByText('加载失败，点击重试')).toBeVisible({ timeout: 500 }))
    await page.getByText('加载失败，点击重试').click()
    // The retry keeps the first 15 cards and adds the second 15. It counts on the failure rule
    // having been used up by the first attempt.
    await expect(cards(page)).toHaveCount(30)
  })
})

test.describe('company page, first layout', () => {
  test('a guest sees the company, pages its jobs to an empty page and reads the report', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto(`/#/company/${QINGSHAN}`)
    await expect(page.locator('.head__title').first()).toHaveText('公司详情')
    await expect(page.locator('.company-one__name')).toContainText('青山数智科技有限公司')
    await expect(page.locator('.company-one__follow')).toHaveText('关注')
    await expect(page.getByRole('tab', { name: '在招职位(19)' })).toBeVisible()
    const rows = page.locator('.company-jobs .job-card')
    await expect(rows).toHaveCount(10)
    // The company's own rows carry no company line.
    await expect(rows.first().locator('.job-card__company')).toHaveCount(0)

    // The first page brought 10 rows and the second brings the other 9, which makes the 19 the tab
    // announces.
    await scrollUntil(page, () => expect(rows).toHaveCount(19, { timeout: 500 }))
    // Leaving the tab and coming back must not start the list over: the rows stay, and the request
    // record below shows no second first page.
    await page.getByRole('tab', { name: '公司介绍' }).click()
    await page.getByRole('tab', { name: /在招职位/ }).click()
    await scrollUntil(page, () => expect(page.getByText('没有更多了')).toBeVisible({ timeout: 500 }))
    await expect(rows).toHaveCount(19)
    const pages = await recordedRequests(request, session, 'joblist')
    // The first request asks for the total and names no page; the later ones name a page and skip
    // the total. Nine rows on page 2 do not end the list, so page 3 is asked for and comes back
    // empty.
    expect(pages.map((r) => [r.query.page, r.query.count_total])).toEqual([
      [undefined, '1'],
      ['2', undefined],
      ['3', undefined],
    ])
    expect(nth(pages, 0).query).toMatchObject({ company_id: String(QINGSHAN), pagesize: '10' })

    await expect(page.getByText('该企业已通过实地认证')).toBeVisible()
    await page.getByText('查看认证报告').click()
    const report = page.locator('.company-report')
    await expect(report).toContainText('青山数智科技有限公司')
    await expect(report).toContainText('企业营业执照')
    await expect(report).toContainText('认证时间:2024-05-18')
    await expect(report).toContainText('认证师：陈认证')
    // The back button is looked up inside the report, since the page underneath has a header of
    // its own.
    await report.locator('.head__back').click()
    await expect(report).toBeHidden()
  })

  test('the introduction is text with its toggle, the distance comes in and the map page gets encoded values', async ({
    page,
    context,
  }) => {
    const session = await mockSession(context)
    await context.grantPermissions(['geolocation'])
    // The device stands 0.01 degrees from the company in both directions, at 30.27,120.15 against
    // 30.28,120.16. That is roughly 1.5 km, so a distance can be shown.
    await context.setGeolocation({ latitude: 30.27, longitude: 120.15 })
    // The address holds &, = and # on purpose. Put into the map link without encoding, it would
    // break off at the # and add a second output parameter.
    await mockRule(page.request, session, {
      key: 'companyshow',
      mergeData: {
        base_info: {
          id: QINGSHAN,
          companyname: nth(companies, 0).companyname,
          logo_src: nth(companies, 0).logo_src,
          setmeal_icon: '',
          audit: 1,
          nature_text: '民营',
          scale_text: '100-499人',
          trade_text: '计算机软件',
          district_text: nth(companies, 0).district_text,
          content: nth(companies, 0).content,
          address: '文三路 1号&output=json#top',
          map_lat: 30.28,
          map_lng: 120.16,
          tag_text_arr: [],
        },
      },
    })
    await page.goto(`/#/company/${QINGSHAN}?type=com`)
    // Opened on the introduction: the long text shows its toggle without a tab switch, its markup as text.
    const text = page.locator('.company-intro__text')
    await expect(text).toContainText('<b>服务客户超过3000家</b>')
    // Together with the literal tags found above, this shows that markup in an introduction is
    // printed and not turned into elements.
    await expect(text.locator('b')).toHaveCount(0)
    await page.getByRole('button', { name: '展开信息' }).click()
    await expect(page.getByRole('button', { name: '收起信息' })).toBeVisible()
    await expect(page.locator('.company-block__aside')).toContainText(/距您\d+(\.\d)?(km|m)/)

    // Has to be registered before the card is tapped. The map request is then answered here, so
    // the test needs no network and can still read the address the browser went to.
    await page.route('https://api.map.baidu.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: 'map' }),
    )
    await page.locator('.company-map-card').click()
    await page.waitForURL(/^https:\/\/api\.map\.baidu\.com\/marker\?/)
    const url = new URL(page.url())
    // The list is compared in order and in full, so an extra key leaking out of the address text
    // would fail here.
    expect([...url.searchParams.keys()]).toEqual(['location', 'title', 'content', 'output'])
    expect(url.searchParams.get('content')).toBe('文三路 1号&output=json#top')
    expect(url.searchParams.get('output')).toBe('html')
    // Latitude comes first, then longitude, joined by a comma.
    expect(url.searchParams.get('location')).toBe('30.28,120.16')
  })

  test('a company without a place shows no distance and its card opens nothing; no introduction, just the heading', async ({
    page,
    context,
  }) => {
    // The position is granted here too, so a missing distance can only come from the company
    // having no coordinates.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 30.27, longitude: 120.15 })
    await page.goto(`/#/company/${NO_PLACE}`)
    // No nature text: the line starts with the size's separator.
    await expect(page.locator('.company-one__line')).toHaveText(/^\s*\|/)
    await page.getByRole('tab', { name: '公司介绍' }).click()
    await expect(page.locator('.company-block__heading', { hasText: '公司简介' })).toBeVisible()
    await expect(page.locator('.company-intro__text')).toHaveText('')
    // Tapping must do nothing. Since that cannot be waited for, the test goes on using the page
    // afterwards and checks that its address is unchanged.
    await page.locator('.company-map-card').click()
    // Still here: the job tab answers and the address is the company's.
    await page.getByRole('tab', { name: /在招职位/ }).click()
    await expect(page.locator('.company-jobs .job-card').first()).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/company/${NO_PLACE}$`))
    await page.getByRole('tab', { name: '公司介绍' }).click()
    await expect(page.locator('.company-block__heading', { hasText: '公司地址' })).toBeVisible()
    // Checked after the address heading is visible, so the zero is not simply read from a tab that
    // has yet to be drawn.
    await expect(page.locator('.company-block__aside')).toHaveCount(0)
  })

  test('exactly ten jobs: the second page comes back empty, and only then the end text', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto(`/#/company/${TEN_JOBS}`)
    await expect(page.locator('.company-jobs .job-card')).toHaveCount(10)
    await scrollUntil(page, () => expect(page.getByText('没有更多了')).toBeVisible({ timeout: 500 }))
    // Ten rows fill page 1 exactly, so page 2 has to be asked for, and its empty answer brings the
    // end text.
    expect((await recordedRequests(request, session, 'joblist')).map((r) => r.query.page)).toEqual([undefined, '2'])
  })

  test('a guest who follows logs in first; the follow then runs on the reloaded state', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto(`/#/company/${FOLLOWED}`)
    // Waiting for the rows puts the first joblist request on record before the login, which makes
    // the later count of one meaningful.
    await expect(page.locator('.company-jobs .job-card').first()).toBeVisible()
    await page.locator('.company-one__follow').click()
    await dialog(page, '当前操作需要登录求职者账号').getByText('去登录').click()
    await loginInPopup(page)
    // He already followed it: the follow that waited for the login cancels it.
    await expect(page.getByText('已取消关注')).toBeVisible()
    // As a guest he saw the follow button unset. After login the state is loaded again and says
    // followed, so the waiting tap turns into a cancel and the button ends up unset once more.
    await expect(page.locator('.company-one__follow')).toHaveText('关注')
    expect(await recordedRequests(request, session, 'company_attention_cancel')).toHaveLength(1)
    expect(await recordedRequests(request, session, 'company_attention')).toHaveLength(0)
    // The job list was not loaded again.
    expect(await recordedRequests(request, session, 'joblist')).toHaveLength(1)

    // Now logged in and no longer following, the same button sends a real follow without any
    // dialog.
    await page.locator('.company-one__follow').click()
    await expect(page.locator('.company-one__follow')).toHaveText('已关注')
    const [follow] = await recordedRequests(request, session, 'company_attention')
    // The company's id is sent as a string, and nothing else goes with it.
    expect(follow?.body).toEqual({ comid: String(FOLLOWED) })
  })

  test('three quick taps on the report or the follow send one request each', async ({ page, context, request }) => {
    await loginAs(page, 2)
    const session = await mockSession(context)
    await page.goto(`/#/company/${QINGSHAN}`)
    await expect(page.locator('.company-one__name')).toBeVisible()
    // The delay keeps the first request open while the second and third taps arrive. With an
    // instant answer the test would not show that taps during a pending request are ignored.
    await mockRule(request, session, { key: 'company_report', delayMs: 800 })
    await page.getByText('查看认证报告').click({ clickCount: 3 })
    await expect(page.locator('.company-report')).toBeVisible()
    await page.locator('.company-report').getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.company-report')).toBeHidden()
    // Set up only after the report has closed, so the follow button is free to be tapped.
    await mockRule(request, session, { key: 'company_attention', delayMs: 800 })
    await page.locator('.company-one__follow').click({ clickCount: 3 })
    await expect(page.locator('.company-one__follow')).toHaveText('已关注')
    expect(await recordedRequests(request, session, 'company_report')).toHaveLength(1)
    expect(await recordedRequests(request, session, 'company_attention')).toHaveLength(1)
  })

  test('a failed company answer says so and loads again on request', async ({ page, context }) => {
    const session = await mockSession(context)
    // The answer fails by its code, and the page shows its own text for that. Loading again
    // succeeds because the rule no longer applies by then.
    await mockRule(page.request, session, { key: 'companyshow', code: 50001, message: '企业不存在' })
    await page.goto(`/#/company/${QINGSHAN}`)
    await expect(page.getByText('企业信息加载失败')).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.company-one__name')).toContainText('青山数智科技有限公司')
  })
})

test.describe('company page, second layout', () => {
  test('badges, figures, the share sheet and the poster, the floating menu and the video grid', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // Must come before the page opens, since the layout is chosen from the configuration the page
    // loads.
    await useLayout(page, session, 'tpl2')
    await page.goto(`/#/company/${QINGSHAN}`)
    await expect(page.locator('.company-two__name')).toContainText('青山数智科技有限公司')
    await expect(page.locator('.company-two__badges')).toContainText('实地认证')
    await expect(page.getByRole('tab', { name: '视频(17)' })).toBeVisible()
    await expect(page.getByRole('tab', { name: '在招职位(19)' })).toBeVisible()

    await page.getByRole('tab', { name: '公司介绍' }).click()
    await expect(page.locator('.company-block', { hasText: '公司福利' })).toContainText('年底双薪')
    await expect(page.locator('.company-block', { hasText: '企业动态' })).toContainText('企业简历查看率')
    await expect(page.locator('.company-two__tile')).toHaveCount(3)
    // Found by class, because the label flips between 展开 and 收起 and a locator by name would lose
    // the button after the first tap.
    const toggle = page.locator('.company-intro__toggle')
    await expect(toggle).toHaveText('展开')
    await toggle.click()
    await expect(toggle).toHaveText('收起')

    await page.getByRole('button', { name: '实地认证' }).click()
    await expect(page.locator('.company-report')).toContainText('人力资源师评价')
    await page.locator('.company-report .head__back').click()

    // Share: forwarding shows the browser hint; a tap closes it.
    await page.getByRole('button', { name: '分享', exact: true }).click()
    await page.getByText('转发给朋友').click()
    await expect(page.getByText('请使用浏览器的「分享」功能')).toBeVisible()
    await page.locator('.share-hint').click()
    await expect(page.locator('.share-hint')).toHaveCount(0)
    // The poster, then the next template.
    await page.getByRole('button', { name: '分享', exact: true }).click()
    await page.getByText('生成海报').click()
    await expect(page.locator('.share-poster__picture')).toBeVisible()
    await page.getByRole('button', { name: '换一个' }).click()
    await expect(page.locator('.share-poster__picture')).toBeVisible()
    const posters = await recordedRequests(request, session, 'create_poster')
    // The index counts poster templates from 1, and 换一个 asks for the next one with the same type
    // and id.
    expect(posters.map((r) => [r.query.type, r.query.id, r.query.index])).toEqual([
      ['company', String(QINGSHAN), '1'],
      ['company', String(QINGSHAN), '2'],
    ])
    await page.getByRole('button', { name: '关闭海报' }).click()
    await expect(page.locator('.poster-image')).toHaveCount(0)
    // The floating menu's poster.
    await page.getByRole('button', { name: '展开菜单' }).click()
    await page.getByRole('button', { name: '海报' }).click()
    await expect(page.locator('.share-poster__picture')).toBeVisible()
    await page.getByRole('button', { name: '关闭海报' }).click()

    // The videos, placed one by one into the shorter column. The first page's cards reach past the screen: the
    // list, told once they are all in place, asks for the next only when the member scrolls towards it.
    await page.getByRole('tab', { name: '视频(17)' }).click()
    const columns = page.locator('.video-list__column')
    const videoCards = page.locator('.video-card')
    await expect(columns.first().locator('.video-card').first()).toContainText('第1集')
    // Cards are placed one after another rather than all at once, hence the longer wait for the
    // full 15.
    await expect(videoCards).toHaveCount(15, { timeout: 15_000 })
    // The feed stops being busy once placing has ended. Only then does a single recorded request
    // prove that page 2 was not fetched early.
    await expect(page.locator('.video-list[role="feed"]')).toHaveAttribute('aria-busy', 'false')
    const firstView = await recordedRequests(request, session, 'shortvideo_videolist')
    expect(firstView.map((r) => r.query.page)).toEqual(['1'])
    // The second page adds the last two of the 17 videos. The longer try of 1000 ms leaves time
    // for them to be placed.
    await scrollUntil(page, () => expect(videoCards).toHaveCount(17, { timeout: 1000 }))
    await expect(columns.nth(1).locator('.video-card').first()).toBeVisible()
    await expect(page.getByText('没有更多了')).toBeVisible()
    // A signed address keeps its query: the frame request joins it with "&".
    await expect(page.locator('.video-card__picture').first()).toHaveAttribute(
      'src',
      'https://video.rencai-demo.test/v/1001.mp4?vframe/jpg/offset/0',
    )
    await expect(page.locator('.video-card', { hasText: '第5集' }).locator('img')).toHaveAttribute(
      'src',
      'https://video.rencai-demo.test/v/1005.mp4?e=1718000000&token=demo&vframe/jpg/offset/0',
      { timeout: 5000 },
    )
    // The grid's own pages, read before the player opens and asks for its feed.
    const grid = await recordedRequests(request, session, 'shortvideo_videolist')
    expect(grid.map((r) => r.query.page)).toEqual(['1', '2'])
    expect(nth(grid, 0).query).toMatchObject({ type: '1', comid: '1', pagesize: '15' })
    await page.locator('.video-card', { hasText: '第2集' }).click()
    await expect(page).toHaveURL(/#\/shortvideo\/videoplay\?/)
    // The query sits behind the #, where URL would treat it as part of the fragment and find no
    // parameters. Taking out #/ turns the route into an ordinary path with a query.
    const query = new URL(page.url().replace('#/', '')).searchParams
    expect(Object.fromEntries(query)).toEqual({ id: '1002', gointype: 'unitplay', listid: '1', videotype: '1' })
  })

  test('a guest follows through the login; without short video there is no video tab nor its count', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // The switch goes in through the last argument, which overrides the value in siteConfig.
    await useLayout(page, session, 'tpl2', { shortvideo_enable: '0' })
    await page.goto(`/#/company/${TEN_JOBS}`)
    // The tabs must be drawn before the absence of a video tab and of its count request can mean
    // anything.
    await expect(page.getByRole('tab', { name: /在招职位/ })).toBeVisible()
    await expect(page.getByRole('tab', { name: /视频/ })).toHaveCount(0)
    expect(await recordedRequests(request, session, 'shortvideo_total')).toHaveLength(0)

    await page.getByRole('button', { name: '关注' }).click()
    await dialog(page, '当前操作需要登录求职者账号').getByText('去登录').click()
    await loginInPopup(page)
    // He does not follow this company beforehand, so the tap that waited for the login follows it,
    // where FOLLOWED gives a cancel.
    await expect(page.getByText('关注成功')).toBeVisible()
    // The button's name says what the next tap would do, while aria-pressed carries the present
    // state.
    await expect(page.getByRole('button', { name: '取消关注' })).toHaveAttribute('aria-pressed', 'true')
  })

  // Two lengths of list: 19 jobs end on a page of nine rows before the empty one, while 10 jobs
  // fill a single page exactly.
  for (const company of [QINGSHAN, TEN_JOBS]) {
    test(`the floating menu, open, covers no job row at the end of company ${company}'s list`, async ({
      page,
      context,
    }) => {
      const session = await mockSession(context)
      await useLayout(page, session, 'tpl2')
      await page.goto(`/#/company/${company}`)
      await expect(page.locator('.company-jobs .job-card').first()).toBeVisible()
      // Opened before scrolling, so the end of the list is measured with the menu at its larger
      // size.
      await page.getByRole('button', { name: '展开菜单' }).click()
      await scrollUntil(page, () => expect(page.getByText('没有更多了')).toBeVisible({ timeout: 500 }))
      // An empty result means that no row is hidden under the floating menu once the list is
      // scrolled to its end.
      expect(await coveredAtEnd(page, '.company-two__float')).toEqual([])
    })
  }

  test('a layout the client does not know leaves the page empty', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await useLayout(page, session, 'tpl9')
    // Opened from within the app: a start on the company page sends its first request from the page, before the
    // configuration that names the layout is known.
    await page.goto('/#/companylist')
    await expect(page).toHaveTitle(/^搜企业/)
    // Only the fragment changes, so the document stays loaded and the app moves to the company
    // page with its configuration already known.
    await page.evaluate((id) => (location.hash = `#/company/${id}`), QINGSHAN)
    await expect(page).toHaveTitle(/^企业详情/)
    // The title above proves that the route was entered. Without that wait, the missing block and
    // the missing request could just mean that nothing had happened yet.
    await expect(page.locator('.company-show')).toHaveCount(0)
    expect(await recordedRequests(request, session, 'companyshow')).toHaveLength(0)
  })
})
