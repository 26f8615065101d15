/*
 * Drives the talent list in a real browser against the local double and checks both what the
 * screen shows and what the app sent. The guide is suppressed first, then each test sets its
 * session cookie, and a login where it needs one, before the first navigation, since the app must
 * find them when it loads. The session id answered by `openLoggedIn` leads to that tab's own rules
 * and request log, so requests can be counted per test. Filters travel in the address hash, which
 * the tests compare with the cards and with the logged queries.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockRule, mockSession, openLoggedIn, recordedRequests, skipGuide } from './support/mock'
import { scrollToEnd } from './support/scrolling'
import { talents } from '../mock/data/talent.ts'
import { nth } from './support/nth'

const cards = (page: Page) => page.locator('.resume-card')
const names = (page: Page) => page.locator('.resume-card__name')
/**
 * Finds a menu by the title it shows now, and a title changes with the choice: once 大专 is picked,
 * the 学历 menu has to be looked up as 大专.
 */
const menu = (page: Page, title: string) => page.locator('.van-dropdown-menu__title', { hasText: title })

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test('an employer pages through the résumés, filters them into the address and gets the same list on reload', async ({
  page,
  request,
}) => {
  const session = await openLoggedIn(page, 1, '/#/resumelist')
  await expect(page.locator('.head__title')).toHaveText('人才列表')
  await expect(cards(page)).toHaveCount(10)
  await expect(page.locator('.van-dropdown-menu__title')).toHaveText(['地区', '经验', '学历', '其他'])
  await expect(cards(page).first().locator('.resume-card__stick')).toHaveText('置顶')
  // The top mark leaves the wage beside it clear.
  const stick = await cards(page).first().locator('.resume-card__stick').boundingBox()
  const wage = await cards(page).first().locator('.resume-card__wage').boundingBox()
  // `boundingBox` answers null for an element that is not visible; the chain then yields null and
  // fails the check instead of throwing. With a mark at y 100 and height 20, the wage must start
  // at 120 or lower.
  expect(stick && wage && wage.y >= stick.y + stick.height).toBe(true)
  // <b> in a self-description is text.
  await expect(page.locator('.resume-card__specialty', { hasText: '<b>熟悉</b>Vue与React' })).toBeVisible()
  await scrollToEnd(page, '暂无更多', 20_000)
  await expect(cards(page)).toHaveCount(talents.length)
  const pages = await recordedRequests(request, session, 'resumelist')
  // The log is compared whole, so a third request made while scrolling at the end would fail. It
  // also ties the seed to two pages of ten: more than 10 talents, at most 20.
  expect(pages.map((r) => r.query.page)).toEqual(['1', '2'])
  expect(nth(pages, 0).query).toMatchObject({ type: '1', pagesize: '10', keyword: '', tag: '' })

  await menu(page, '学历').click()
  await page.getByRole('menuitem', { name: '硕士' }).click()
  // The `$` makes sure that no other filter has slipped into the address.
  await expect(page).toHaveURL(/#\/resumelist\?education=7$/)
  await expect(names(page)).toHaveText(['陆清欢'])

  await menu(page, '其他').click()
  // A plain string would match any chip containing 女; the anchored pattern takes the chip whose
  // whole text it is, give or take spaces.
  await page.locator('.more-menu__chip', { hasText: /^\s*女\s*$/ }).click()
  await page.locator('.more-menu__chip', { hasText: '1千以下' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The wage chip becomes a pair of bounds, 0 and 1000, and the education chosen in another menu
  // stays in front.
  await expect(page).toHaveURL(/education=7&sex=2&minwage=0&maxwage=1000$/)
  await expect(page.getByText('没有找到对应的数据')).toBeVisible()

  await menu(page, '其他').click()
  await page.getByRole('button', { name: '清空' }).click()
  // Clearing empties this menu's own filters; education belongs to the 学历 menu and must survive.
  await expect(page).toHaveURL(/#\/resumelist\?education=7$/)
  await expect(names(page)).toHaveText(['陆清欢'])

  await page.goto('/#/resumelist?district1=44&district2=4403&experience=5&minwage=0&maxwage=20000')
  // Going to an address that differs in the hash alone does not load the document again, so the
  // reload is what makes the app rebuild its filters from the address.
  await page.reload()
  await expect(menu(page, '深圳市')).toBeVisible()
  await expect(menu(page, '5-10年')).toBeVisible()
  await expect(names(page)).toHaveText(['韩子默'])
  await menu(page, '其他').click()
  // The address carries maxwage=20000, not the 1000 this chip sets, and the chip is still expected
  // to be marked.
  await expect(page.locator('.more-menu__chip--marked', { hasText: '1千以下' })).toBeVisible()
  // The log runs oldest first, so the last entry is the request made after the reload.
  const last = (await recordedRequests(request, session, 'resumelist')).at(-1)!
  expect(last.query).toMatchObject({ district1: '44', district2: '4403', experience: '5', minwage: '0', page: '1' })
})

test('a keyword search drops the other filters; a sixth résumé tag is refused', async ({ page }) => {
  await openLoggedIn(page, 3, '/#/resumelist?education=6&sex=1')
  await expect(cards(page).first()).toBeVisible()
  await menu(page, '其他').click()
  for (const tag of ['沟通能力强', '执行力强', '学习能力强', '有责任心', '抗压能力强']) {
    await page.locator('.more-menu__chip', { hasText: tag }).click()
  }
  await page.locator('.more-menu__chip', { hasText: '团队协作' }).click()
  await expect(page.getByText('简历标签最多可选5个')).toBeVisible()
  // Five tags plus four chips marked outside the tags. A sixth tag let through would make ten.
  await expect(page.locator('.more-menu__chip--marked')).toHaveCount(5 + 4)
  await page.getByRole('button', { name: '确定' }).click()
  // `%2C` is an encoded comma, so the tag ids travel as 1,2,3,4,5.
  await expect(page).toHaveURL(/tag=1%2C2%2C3%2C4%2C5/)

  await page.locator('.job-search').click()
  await page.getByPlaceholder('请输入关键词').fill('运营')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  // Anchored from the question mark to the end, the pattern fails if education, sex or tag is
  // still there. The escapes are 运营 in UTF-8.
  await expect(page).toHaveURL(/#\/resumelist\?keyword=%E8%BF%90%E8%90%A5$/)
  await expect(names(page)).toHaveText(['宋雨桐'])
})

test('back from a résumé the list is as it was, with the opened one marked; from elsewhere it reloads', async ({
  page,
  request,
}) => {
  const session = await openLoggedIn(page, 1, '/#/resumelist?sex=1')
  await expect(cards(page).first()).toBeVisible()
  const count = await cards(page).count()
  await names(page).nth(1).click()
  await expect(page).toHaveURL(/#\/resume\/\d+$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/resumelist\?sex=1$/)
  await expect(cards(page)).toHaveCount(count)
  await expect(names(page).nth(1)).toHaveCSS('color', 'rgb(119, 28, 170)')
  await expect(names(page).nth(0)).not.toHaveCSS('color', 'rgb(119, 28, 170)')
  // One request in all: the list came back from what was kept. The card count alone would not show
  // this, as a fresh first page could give the same number.
  expect(await recordedRequests(request, session, 'resumelist')).toHaveLength(1)

  await page.evaluate(() => (location.hash = '#/index'))
  // Waiting for the home page makes sure the list has really been left before it is opened again.
  await expect(page.locator('.notice__more')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/resumelist?sex=1'))
  // The new request reaches the log some time after the hash changes, so the count is polled.
  await expect.poll(async () => (await recordedRequests(request, session, 'resumelist')).length).toBeGreaterThan(1)
  await expect(names(page).nth(1)).toHaveCSS('color', 'rgb(119, 28, 170)')
})

test('a guest meets the employer prompt', async ({ page, context }) => {
  await mockSession(context)
  await page.goto('/#/resumelist')
  await expect(page.locator('.head__title')).toHaveText('人才列表')
  await expect(page.getByText('您还没有创建企业，无法招人')).toBeVisible()
})

test('a job seeker sees the masked list: no empty notice, no end text', async ({ page }) => {
  await openLoggedIn(page, 2, '/#/resumelist?keyword=none-such')
  await expect(page.locator('.head__title')).toHaveText('简历列表')
  await expect(page.getByText('您还没有创建企业，无法招人')).toHaveCount(0)
  await page.goto('/#/resumelist?keyword=%E5%AE%8B')
  await expect(names(page)).toHaveText(['宋雨桐'])
  // An absence check passes at once on a page still loading; the name awaited above is what gives
  // these two their meaning.
  await expect(page.getByText('暂无更多')).toHaveCount(0)
  await expect(page.getByText('没有找到对应的数据')).toHaveCount(0)
})

test('of two searches in flight the newest wins; a failed next page offers a retry', async ({ page, request }) => {
  const session = await openLoggedIn(page, 1, '/#/resumelist')
  await expect(cards(page)).toHaveCount(10)
  // Planted after the first ten cards are in, so the opening request cannot use the rule up and
  // the delay falls on the 大专 search.
  await mockRule(request, session, { key: 'resumelist', delayMs: 2500 })
  // Listening starts before the click, so the answer cannot slip by; it is awaited further down,
  // once the newer result is on screen.
  const slow = page.waitForResponse((r) => r.url().includes('/home/resume/index') && r.url().includes('education=5'))
  await menu(page, '学历').click()
  await page.getByRole('menuitem', { name: '大专' }).click()
  await menu(page, '大专').click()
  await page.getByRole('menuitem', { name: '硕士' }).click()
  await expect(names(page)).toHaveText(['陆清欢'])
  await slow
  // Checked again after the slow 大专 answer has arrived: it must not overwrite the newer 硕士 result.
  await expect(names(page)).toHaveText(['陆清欢'])

  await page.evaluate(() => (location.hash = '#/index'))
  await expect(page.locator('.notice__more')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/resumelist'))
  await expect(cards(page)).toHaveCount(10)
  // Set once page one is showing, so the failure hits the next page. The retry then has to bring
  // the rest without losing the first ten.
  await mockRule(request, session, { key: 'resumelist', code: 500, message: '服务器开小差了' })
  await page.mouse.wheel(0, 20000)
  await expect(page.getByText('加载失败，点击重试')).toBeVisible()
  await page.getByText('加载失败，点击重试').click()
  await expect(cards(page)).toHaveCount(talents.length)
})
