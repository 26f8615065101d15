/*
 * Drives the job list in a browser against the mock server and compares what it shows with the
 * same jobs data filtered in the test. Filters travel from the menus into the address, from there
 * into the requests, and back into the menus on reload; the tests check these stages together.
 * Others cover paging, failed pages, pull-to-refresh and what survives a visit to a job. Where
 * requests are counted, the session is opened before the first navigation, and a failure rule is
 * set just before the request it should hit.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, mockRule, mockSession, recordedRequests, sessionWithRule, skipGuide } from './support/mock'
import { scrollToEnd } from './support/scrolling'
import { jobs } from '../mock/data/jobs.ts'

const cards = (page: Page) => page.locator('.job-card')
/**
 * A menu's title turns into the chosen value, so after a choice it must be looked up by its new
 * text: menu(page, '薪资') finds nothing once the title reads "5000-8000元".
 */
const menu = (page: Page, title: string) => page.locator('.van-dropdown-menu__title', { hasText: title })
const PROMPT = '您还没有创建简历，无法投递'

/**
 * Taps a card and answers where the page was scrolled at the tap: the click may scroll the card into view itself
 * (when something covers it for a moment), and the list must come back to where the member left it.
 */
async function openCardAt(page: Page, index: number): Promise<number> {
  await page.evaluate(() => {
    // The value sits on the html element because a change of hash keeps the document, so it can
    // still be read on the job's page.
    const keep = () => document.documentElement.setAttribute('data-left-at', String(window.scrollY))
    // Capturing on the document runs before the card's own click handler can navigate and move the
    // scroll. With once, the listener goes after the first click, and a later tap cannot overwrite
    // the value.
    document.addEventListener('click', keep, { capture: true, once: true })
  })
  await cards(page).nth(index).click()
  await expect(page).toHaveURL(/#\/job\/\d+$/)
  return Number(await page.locator('html').getAttribute('data-left-at'))
}

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test('keyword, category and wage filters go into the address and come back from it on reload', async ({
  page,
  context,
  request,
}) => {
  const session = await mockSession(context)
  await page.goto('/#/joblist')
  await expect(cards(page)).toHaveCount(15)

  await page.locator('.job-search').click()
  await page.getByPlaceholder('请输入关键字').fill('前端')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page).toHaveURL(/keyword=%E5%89%8D%E7%AB%AF/)
  await expect(page.locator('.job-search')).toHaveText('前端')
  await expect(cards(page).first()).toBeVisible()
  for (const name of await page.locator('.job-card__name').allTextContents()) expect(name).toMatch(/前端|Web前端|H5/)

  await menu(page, '薪资').click()
  await page.locator('.wage-menu__option', { hasText: '5000-8000元' }).click()
  await expect(page).toHaveURL(/minwage=5000&maxwage=8000/)
  await expect(menu(page, '5000-8000元')).toBeVisible()

  await menu(page, '职位').click()
  await page.locator('.cascade-first .cascade-row', { hasText: '技术/IT' }).click()
  await page.locator('.cascade-second .cascade-row', { hasText: /^\s*前端开发\s*$/ }).click()
  await page.locator('.cascade-third .cascade-row', { hasText: 'Web前端' }).click()
  await expect(page).toHaveURL(/category1=2&category2=202&category3=20201/)

  // The expected result is worked out from the mock's own data. Wages match when the ranges
  // overlap: a job paying 4000 to 6000 passes, since 6000 >= 5000 and 4000 <= 8000, while one
  // paying 9000 to 12000 fails on its minimum.
  const expected = jobs.filter(
    (job) =>
      `${job.jobname} ${job.companyname}`.includes('前端') &&
      job.category3 === 20201 &&
      job.maxwage >= 5000 &&
      job.minwage <= 8000,
  )
  // Without this guard, mock data with no such job would let an empty list pass.
  expect(expected.length).toBeGreaterThan(0)
  // One page holds 15 jobs, so a larger result still shows 15 cards at first.
  await expect(cards(page)).toHaveCount(Math.min(expected.length, 15))
  const last = (await recordedRequests(request, session, 'joblist')).at(-1)!
  // The filters were chosen one after another, yet the last request must carry them all, starting
  // at page 1. Query values are strings, and toMatchObject lets further parameters through.
  expect(last.query).toMatchObject({ keyword: '前端', category3: '20201', minwage: '5000', maxwage: '8000', page: '1' })

  await page.reload()
  await expect(menu(page, 'Web前端')).toBeVisible()
  await expect(menu(page, '5000-8000元')).toBeVisible()
  await expect(page.locator('.job-search')).toHaveText('前端')
  await expect(cards(page)).toHaveCount(Math.min(expected.length, 15))

  // A new keyword drops every other filter.
  await page.locator('.job-search').click()
  await page.getByPlaceholder('请输入关键字').fill('会计')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  // The pattern runs to the end of the address, so any wage or category left over would fail it.
  await expect(page).toHaveURL(/#\/joblist\?search_type=list&keyword=%E4%BC%9A%E8%AE%A1&count_total=1$/)
  await expect(menu(page, '职位')).toBeVisible()
})

test('the district menu and the education and experience rows filter the list and come back on reload', async ({
  page,
  context,
  request,
}) => {
  const session = await mockSession(context)
  await page.goto('/#/joblist')
  await expect(cards(page)).toHaveCount(15)
  // The menus stand in their order, "其他" last.
  await expect(page.locator('.van-dropdown-menu__title')).toHaveText(['地区', '职位', '薪资', '其他'])
  // Scoped to the district picker, because the job category menu uses the same cascade classes.
  const district = page.locator('.cascade--region')

  await menu(page, '地区').click()
  await district.locator('.cascade-first .cascade-row', { hasText: '广东' }).click()
  await district.locator('.cascade-second .cascade-row', { hasText: /^\s*深圳市\s*$/ }).click()
  await district.locator('.cascade-third .cascade-row', { hasText: '南山区' }).click()
  await expect(page).toHaveURL(
    /#\/joblist\?search_type=list&district1=44&district2=4403&district3=440303&count_total=1$/,
  )
  const county = jobs.filter((job) => job.district3 === 440303)
  expect(county.length).toBeGreaterThan(0)
  // The end text can follow the first page only if the county has fewer jobs than the 15 of a full
  // page.
  expect(county.length).toBeLessThan(15)
  // A short first page ends the list at once.
  await expect(cards(page)).toHaveCount(county.length)
  await expect(page.getByText('暂无更多')).toBeVisible()
  await page.reload()
  await expect(menu(page, '南山区')).toBeVisible()
  await expect(cards(page)).toHaveCount(county.length)

  // The menu opens on the restored choice, its columns open; the third column's shade closes it alone.
  await menu(page, '南山区').click()
  await expect(district.locator('.cascade-third .cascade-row.is-selected')).toHaveText('南山区')
  await district.locator('.cascade-shade-third').click({ position: { x: 5, y: 5 } })
  await expect(district.locator('.cascade-third')).toBeHidden()
  await district.locator('.cascade-second .cascade-row', { hasText: '全广东' }).click()
  // Choosing the whole province keeps its id and sets the two lower levels to 0 instead of
  // dropping them from the address.
  await expect(page).toHaveURL(/district1=44&district2=0&district3=0/)
  await expect(menu(page, '全广东')).toBeVisible()

  await menu(page, '其他').click()
  const more = page.locator('.more-menu')
  // The chips are tap targets, however short their text.
  const chip = await more.getByRole('button', { name: '本科', exact: true }).boundingBox()
  expect(chip!.height).toBeGreaterThanOrEqual(44)
  await more.getByRole('button', { name: '本科', exact: true }).click()
  await more.getByRole('button', { name: '1-3年', exact: true }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/district1=44&district2=0&district3=0&experience=3&education=6&count_total=1$/)
  // There is no cap at 15 in the count below, so the mock data must not hold more than 15 jobs
  // that match all three conditions.
  const expected = jobs.filter((job) => job.district1 === 44 && job.education === 6 && job.experience === 3)
  expect(expected.length).toBeGreaterThan(0)
  await expect(cards(page)).toHaveCount(expected.length)
  expect((await recordedRequests(request, session, 'joblist')).at(-1)!.query).toMatchObject({
    district1: '44',
    district2: '0',
    district3: '0',
    education: '6',
    experience: '3',
  })

  await page.reload()
  await expect(menu(page, '全广东')).toBeVisible()
  await menu(page, '其他').click()
  // Four groups each have one marked chip: the two restored choices, and "全部" for the two groups
  // left unset.
  await expect(more.locator('.more-menu__chip--marked')).toHaveText(['本科', '1-3年', '全部', '全部'])
})

test('the more menu filters by update time and caps the welfare tags at five', async ({ page, context, request }) => {
  const session = await mockSession(context)
  await page.goto('/#/joblist')
  await expect(cards(page)).toHaveCount(15)
  await menu(page, '其他').click()
  const more = page.locator('.more-menu')
  await more.getByRole('button', { name: '3天内' }).click()
  for (const tag of ['五险一金', '包吃', '包住', '年底双薪', '周末双休'])
    await more.getByRole('button', { name: tag }).click()
  // Five tags are already chosen, so this sixth one must be turned away with the notice.
  await more.getByRole('button', { name: '交通补助' }).click()
  await expect(page.getByText('福利待遇最多可选5个')).toBeVisible()
  // Down to one tag again, so the list has something to show.
  for (const tag of ['包吃', '包住', '年底双薪', '周末双休']) await more.getByRole('button', { name: tag }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // Only tag 1 is left after the four others are switched off, which also shows that the refused
  // sixth tag was not taken in.
  await expect(page).toHaveURL(/tag=1&settr=3/)

  const now = Date.now() / 1000
  // Three days are 259200 seconds. The extra 60 allow for the time between the mock's answer and
  // the clock reading here, in which a job may have slipped past the limit.
  const recent = jobs.filter((job) => job.tag_ids.includes(1) && job.refreshtime >= now - 3 * 86400 - 60)
  await expect.poll(async () => cards(page).count()).toBeGreaterThan(0)
  // An upper bound and not an exact count, because the added minute may let in a job that the mock
  // left out.
  expect(await cards(page).count()).toBeLessThanOrEqual(Math.min(recent.length, 15))
  expect((await recordedRequests(request, session, 'joblist')).at(-1)!.query).toMatchObject({ tag: '1', settr: '3' })

  await menu(page, '其他').click()
  await page.getByRole('button', { name: '清空' }).click()
  // Clearing takes effect without a tap on "确定" and leaves only the two fixed parameters.
  await expect(page).toHaveURL(/#\/joblist\?search_type=list&count_total=1$/)
})

test('pages on to the end of a filtered list, every job once', async ({ page }) => {
  await page.goto('/#/joblist?category1=2')
  await expect(menu(page, '全技术/IT')).toBeVisible()
  await scrollToEnd(page, '暂无更多', 20_000)
  const expected = jobs.filter((job) => job.category1 === 2)
  // More than 30 jobs means at least three pages of 15, so paging has to go on past the second
  // one.
  expect(expected.length).toBeGreaterThan(30)
  // A job lost between two pages, or one drawn twice, would change this count.
  await expect(cards(page)).toHaveCount(expected.length)
  // Every row, the lower rows of the first page too, is drawn.
  await expect(page.locator('.paged-list__waiting')).toHaveCount(0)
})

test('back from a job the list keeps its cards, scroll and filter and marks the job visited', async ({
  page,
  context,
  request,
}) => {
  const session = await mockSession(context)
  await page.goto('/#/joblist?category1=1')
  await expect(cards(page)).toHaveCount(15)
  await page.mouse.wheel(0, 20000)
  await expect(cards(page)).toHaveCount(30)
  const target = cards(page).nth(20)
  await target.scrollIntoViewIfNeeded()
  const jobName = target.locator('.job-card__name')
  await expect(jobName).not.toHaveClass(/visited/)
  // Taken before the job is opened, so that the way back can be shown to ask for nothing new.
  const requestsBefore = (await recordedRequests(request, session, 'joblist')).length

  const scrollY = await openCardAt(page, 20)
  // A position well away from the top makes the later comparison meaningful; a list that always
  // came back at 0 could otherwise pass.
  expect(scrollY).toBeGreaterThan(500)
  // A number, not the text from the address, because the stored list is compared as JSON, where
  // [5] and ["5"] differ.
  const id = Number(page.url().split('/').pop())
  await page.goBack()
  await expect(page).toHaveURL(/#\/joblist\?category1=1$/)
  await expect(cards(page)).toHaveCount(30)
  await expect(jobName).toHaveClass(/visited/)
  // Polled, since the scroll position may be restored a moment after the cards are there.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrollY)
  expect(await recordedRequests(request, session, 'joblist')).toHaveLength(requestsBefore)
  expect(await page.evaluate(() => window.localStorage.getItem('selectArr'))).toBe(JSON.stringify([id]))

  // From anywhere else the list is built afresh, and the stored mark survives.
  await page.evaluate(() => (location.hash = '#/index'))
  // The home page is shown, not just asked for: a navigation overtaken by the next one leaves nothing.
  await expect(page.locator('.notice__more')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/joblist?category1=1'))
  await expect(cards(page)).toHaveCount(15)
  // The opened job was at index 20, beyond the 15 cards of the first page, so no card on show
  // carries the mark.
  await expect(page.locator('.job-card__name--visited')).toHaveCount(0)
  expect((await recordedRequests(request, session, 'joblist')).length).toBeGreaterThan(requestsBefore)
})

test('the list is kept only on the way back from its job: through the home page it starts again from page 1', async ({
  page,
  context,
  request,
}) => {
  const session = await mockSession(context)
  await page.goto('/#/joblist')
  await expect(cards(page)).toHaveCount(15)
  await menu(page, '薪资').click()
  await page.locator('.wage-menu__option', { hasText: '5000-8000元' }).click()
  await expect(page).toHaveURL(/minwage=5000&maxwage=8000/)
  // Kept with its wage filter, to come back to the very same list later by address and not by
  // going back.
  const address = page.url()
  await expect(cards(page)).toHaveCount(15)
  await page.mouse.wheel(0, 20000)
  await expect(cards(page)).toHaveCount(30)
  await cards(page).nth(20).scrollIntoViewIfNeeded()
  // Leaves out the requests made before the wage was chosen, so the counts below concern the
  // filtered list alone.
  const wageRequests = async () =>
    (await recordedRequests(request, session, 'joblist')).filter((r) => r.query.minwage === '5000')

  const scrollY = await openCardAt(page, 20)
  expect(scrollY).toBeGreaterThan(500)
  await page.goBack()
  await expect(cards(page)).toHaveCount(30)
  await expect(menu(page, '5000-8000元')).toBeVisible()
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrollY)
  // Everything up to the first return is counted here; what comes later belongs to the way through
  // the home page.
  const kept = (await wageRequests()).length

  // The job is opened a second time, so the list is again one that going back would restore. This
  // time the way leads on to the home page.
  await openCardAt(page, 20)
  await page.evaluate(() => (location.hash = '#/index'))
  await expect(page.locator('.notice__more')).toBeVisible()
  await page.goto(address)
  await expect(cards(page)).toHaveCount(15)
  await expect(menu(page, '5000-8000元')).toBeVisible()
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
  // With two requests counted before and the whole log now '1', '2', '1', the slice leaves ['1'].
  // A list that was still kept would give an empty array, and one rebuilt to its old length would
  // ask for page 2 as well.
  expect((await wageRequests()).slice(kept).map((r) => r.query.page)).toEqual(['1'])
})

test('a guest sees the résumé prompt until he closes it for the day; a member never does', async ({
  page,
  browser,
}) => {
  await page.goto('/#/joblist')
  const prompt = page.getByText(PROMPT)
  await expect(prompt).toBeVisible()
  await page.locator('.no-resume__close').click()
  await expect(prompt).toBeHidden()
  // The closing is remembered in local storage, and the reload below relies on it, so the entry
  // must be there first.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('show_warn_jobList_expire_time')))
    .not.toBeNull()
  await page.reload()
  // A prompt not drawn yet also counts as hidden, so a card is awaited before looking for it.
  await expect(cards(page).first()).toBeVisible()
  await expect(prompt).toBeHidden()

  // A page opened straight from the browser gets its own context with its own local storage. The
  // guest's closing is unknown there, so the prompt must be absent because of the login.
  const member = await browser.newPage()
  await loginAs(member, 2)
  await member.goto('/#/joblist')
  await expect(member.locator('.job-card').first()).toBeVisible()
  await expect(member.getByText(PROMPT)).toBeHidden()
  await member.close()
})

test('a page that fails shows a retry row; a tap loads it', async ({ page, context, request }) => {
  const session = await mockSession(context)
  await page.goto('/#/joblist')
  await expect(cards(page)).toHaveCount(15)
  // Set after the first page has arrived, so the request for page 2 is the one that fails.
  await mockRule(request, session, { key: 'joblist', code: 500, message: '服务器繁忙' })
  await page.mouse.wheel(0, 20000)
  const retry = page.getByText('加载失败，点击重试')
  await expect(retry).toBeVisible()
  await expect(page.getByText('服务器繁忙')).toBeVisible()
  // The failure must not cost the cards already shown.
  await expect(cards(page)).toHaveCount(15)
  await retry.click()
  await expect(cards(page)).toHaveCount(30)
  const pages = (await recordedRequests(request, session, 'joblist')).map((r) => r.query.page)
  // Page 2 is asked for twice, once failing and once on the tap; the list neither skips it nor
  // starts over. The slice ignores any further page requested after that.
  expect(pages.slice(0, 3)).toEqual(['1', '2', '2'])
})

test('a first page that fails is retried from the error row', async ({ page, request }) => {
  // The rule is in place before the list is first opened. Unlike the failures above, which carry
  // an error code in the answer, this one has HTTP status 500 and a body that is not JSON; it must
  // lead to the same retry row.
  await sessionWithRule(page, request, {
    key: 'joblist',
    status: 500,
    rawBody: 'Internal Server Error',
  })
  await page.goto('/#/joblist')
  const retry = page.getByText('加载失败，点击重试')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(cards(page)).toHaveCount(15)
})

/** Drags the list down from its top with a finger, as a pull-to-refresh. */
async function pullDown(page: Page) {
  // The box is null while the list body is not visible, so the list must be on screen before this
  // is called.
  const box = (await page.locator('.job-list__body').boundingBox())!
  const x = box.x + box.width / 2
  // Touches are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] })
  // Ten moves of 25 px carry the finger from 20 to 270 px below the top of the list, a pull of 250
  // px made of many small moves, as a real drag would be.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 20 + step * 25 }] })
  }
  // The protocol wants an empty list of points for the end of a touch; this is the release that
  // lets the refresh begin.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('pull-to-refresh says "刷新成功" only when the reload worked', async ({ page, context, request }) => {
  const session = await mockSession(context)
  await page.goto('/#/joblist')
  await expect(cards(page)).toHaveCount(15)
  const indicator = page.locator('.van-pull-refresh__head .van-loading')

  // Notes any "刷新成功" that shows, however briefly.
  await page.evaluate(() => {
    const seen = window as unknown as { claimed: boolean }
    seen.claimed = false
    // The observer runs inside the page on every change of the DOM, so it also catches a text that
    // comes and goes between two of the test's own polls. It has to be in place before the pull.
    new MutationObserver(() => {
      if (document.body.textContent?.includes('刷新成功')) seen.claimed = true
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  await mockRule(request, session, { key: 'joblist', code: 500, message: '服务器繁忙' })
  await pullDown(page)
  await expect(page.getByText('服务器繁忙')).toBeVisible()
  await expect(indicator).toBeHidden()
  await expect(page.getByText('加载失败，点击重试')).toBeVisible()
  // The failure's message stays longer than the old fixed second after which success was claimed.
  await expect(page.getByText('服务器繁忙')).toBeHidden({ timeout: 10_000 })
  // Read only after the failure's message has gone, so a late claim of success is caught too.
  expect(await page.evaluate(() => (window as unknown as { claimed: boolean }).claimed)).toBe(false)

  // The rule was used up by the first pull, so this one gets a normal answer.
  await pullDown(page)
  await expect(page.getByText('刷新成功')).toBeVisible()
  await expect(indicator).toBeHidden()
  await expect(cards(page)).toHaveCount(15)
  const pages = (await recordedRequests(request, session, 'joblist')).map((r) => r.query.page)
  // Compared whole: the first load, the failed pull and the good one each ask for page 1, and
  // neither pull asks for a second page.
  expect(pages).toEqual(['1', '1', '1'])
})

test('the side columns of the district menu cover the open menu however far its first column has scrolled', async ({
  page,
  context,
}) => {
  await mockSession(context)
  // A short screen, so the provinces overflow the menu.
  await page.setViewportSize({ width: 390, height: 500 })
  await page.goto('/#/joblist')
  await menu(page, '地区').click()
  const picker = page.locator('.cascade--region')
  const first = picker.locator('.cascade-first')
  await expect(first.locator('.cascade-row', { hasText: '湖北' })).toBeAttached()
  await first.evaluate((column) => column.scrollTo(0, column.scrollHeight))
  // If all provinces fitted the menu, the column could not scroll and the checks below would prove
  // nothing.
  expect(await first.evaluate((column) => column.scrollTop)).toBeGreaterThan(0)
  await first.locator('.cascade-row', { hasText: '湖北' }).click()

  const second = picker.locator('.cascade-second')
  // A side column placed along the scrolled content would move up with it and could leave the
  // screen; its first choice must be in view.
  await expect(second.locator('.cascade-row', { hasText: '全湖北' })).toBeInViewport()
  const shown = (await picker.boundingBox())!
  // Measured again until it fits, so a column still moving into place does not fail the test.
  await expect(async () => {
    const side = (await second.boundingBox())!
    // Top, height and right edge must agree, but not the left one: in a menu 390 px wide, a column
    // that starts at 130 and is 260 wide ends at 390 as it should.
    expect([side.y, side.height, side.x + side.width]).toEqual([shown.y, shown.height, shown.x + shown.width])
  }).toPass()
  // The menu must also end within the 500 px of the screen, or the matching columns would run off
  // it together.
  expect(shown.y + shown.height).toBeLessThanOrEqual(500)
})
