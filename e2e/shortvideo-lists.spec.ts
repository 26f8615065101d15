// The short-video lists, their ads and bottom menu, and the member's own videos.
import { expect, test, type Page } from '@playwright/test'
import { mockRule, mockSession, openLoggedIn, recordedRequests, skipGuide } from './support/mock'
import { siteConfig } from '../mock/data/site.ts'
import { nth } from './support/nth'

// Applies to the page fixture; the second employer's page in the last test calls skipGuide for
// itself.
test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

const cards = (page: Page) => page.locator('.short-video-card')
const columns = (page: Page) => page.locator('.short-video-list__column')

async function shortVideoOff(page: Page, session: string) {
  // The switch is the string '0' here and the number 0 in the test of the member's own videos, so
  // the app has to read both as off. Set the rule before the page loads its configuration: what is
  // already loaded does not change.
  await page.request.post('/__mock/rules', {
    data: { session, key: 'global_config', data: { ...siteConfig, shortvideo_enable: '0' }, times: 50 },
  })
}

/** Every layout shift since the start, as the browser counts them. */
const layoutShifts = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let sum = 0
        new PerformanceObserver((entries) => {
          // The DOM types do not know the value field of a layout-shift entry, hence the cast.
          for (const entry of entries.getEntries()) sum += (entry as PerformanceEntry & { value: number }).value
        }).observe({ type: 'layout-shift', buffered: true })
        // Entries reach the observer later and not during observe(), even the buffered ones from
        // before it existed. Resolving at once would give 0; the 300 ms let them arrive and be
        // added up.
        setTimeout(() => resolve(sum), 300)
      }),
  )

/**
 * Reads the query behind the hash route by first removing "#/", since URL would otherwise count it
 * as part of the hash.
 */
const queryOf = (page: Page) => Object.fromEntries(new URL(page.url().replace('#/', '')).searchParams)

test.describe('short-video lists', () => {
  test('a guest pages through company videos four at a time, in two columns, to the end', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/#/shortvideo/companylist')
    await expect(page.locator('.head__title')).toHaveText('视频招聘')
    await expect(cards(page).first()).toContainText('青山数智的一天 第1集')
    // The first card goes left, the second right.
    await expect(columns(page).first().locator('.short-video-card').first()).toContainText('第1集')
    await expect(columns(page).nth(1).locator('.short-video-card').first()).toBeVisible()
    await expect(page.locator('.short-video-card__badge').first()).toBeVisible()
    // 19 approved public company videos: pages of 4, the fifth short, and then the end text.
    await expect(async () => {
      // One scroll may bring just one page, so the whole block repeats until the end text shows.
      // The inner wait is kept to 500 ms so that a miss soon leads to the next scroll, within 25
      // seconds in all.
      await page.mouse.wheel(0, 20000)
      await expect(page.getByText('没有更多了')).toBeVisible({ timeout: 500 })
    }).toPass({ timeout: 25_000 })
    await expect(cards(page)).toHaveCount(19)
    const asked = await recordedRequests(request, session, 'shortvideo_videolist')
    // Four pages of 4 make 16, and the fifth brings the other 3. Being shorter than the page size
    // it marks the end, so no sixth page is asked for.
    expect(asked.map((r) => r.query.page)).toEqual(['1', '2', '3', '4', '5'])
    // Type 1 asks for company videos; the personal list below asks with type 2.
    expect(nth(asked, 0).query).toMatchObject({ type: '1', title: '', pagesize: '4' })
    // Both columns got their share.
    const [left, right] = [
      await columns(page).first().locator('.short-video-card').count(),
      await columns(page).nth(1).locator('.short-video-card').count(),
    ]
    expect(left + right).toBe(19)
    // A loose balance, as the split need not be even: 13 and 6 differ by 7 and pass, 14 and 5
    // differ by 9 and fail.
    expect(Math.abs(left - right)).toBeLessThan(8)

    // The text is matched as a part, yet finds one card: 第12集 does not contain 第2集, because 第 must
    // stand right before the 2.
    await cards(page).filter({ hasText: '第2集' }).click()
    await expect(page).toHaveURL(/#\/shortvideo\/videoplay\?/)
    expect(queryOf(page)).toEqual({ id: '1002', gointype: 'playlist', videotype: '1' })
  })

  test('a search shows only its own answer: one hit without an end text, or the empty notice', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/#/shortvideo/personalList')
    await expect(page.locator('.head__title')).toHaveText('视频求职')
    await expect(cards(page).first()).toBeVisible()
    // Searching while the first page's cards are still being placed.
    await page.locator('.short-video-list__search').click()
    await page.locator('.top-search input').fill('自我介绍')
    await page.locator('.top-search input').press('Enter')
    await expect(page.locator('.short-video-list__search')).toHaveText('自我介绍')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText('宋雨桐')
    // Long enough for the three cards of the first answer that were still to be placed: none of them comes.
    // eslint-disable-next-line playwright/no-wait-for-timeout
    await page.waitForTimeout(1500)
    // The first count passed as soon as one card was there. Only this second look, after the wait,
    // can catch cards of the old answer that arrive late.
    await expect(cards(page)).toHaveCount(1)
    // One hit is less than a page of 4 and so ends the list, but a single result is shown without
    // the end text.
    await expect(page.getByText('没有更多了')).toHaveCount(0)

    await page.locator('.short-video-list__search').click()
    await page.locator('.top-search input').fill('不存在的视频')
    await page.locator('.top-search input').press('Enter')
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    // The first page, perhaps its next one if it was scrolled to, then each search from page 1.
    const asked = await recordedRequests(request, session, 'shortvideo_videolist')
    expect(nth(asked, 0).query).toMatchObject({ title: '', type: '2', page: '1', pagesize: '4' })
    // Requests with an empty title are left out because their number depends on scrolling. What
    // remains must be exactly one request for each search, so a search neither goes on to page 2
    // nor is sent twice.
    expect(asked.filter((r) => r.query.title !== '').map((r) => [r.query.title, r.query.type, r.query.page])).toEqual([
      ['自我介绍', '2', '1'],
      ['不存在的视频', '2', '1'],
    ])
  })

  test('an ad opens its in-app target; the personal list asks for its own ads', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await page.goto('/#/shortvideo/companylist')
    // The slider holds several slides; the active one is the one in view that a visitor can tap.
    const slide = page.locator('.short-video-list__banner .swiper-slide-active img')
    await expect(slide).toBeVisible()
    await slide.click()
    await expect(page).toHaveURL(/#\/job\/12$/)
    await page.goto('/#/shortvideo/personalList')
    await expect(page.locator('.short-video-list__banner .swiper-slide-active img')).toBeVisible()
    // Its first ad names the job page without an id: the not-found page.
    await page.locator('.short-video-list__banner .swiper-slide-active img').click()
    await expect(page).toHaveURL(/#\/not-found$/)
    const ads = await recordedRequests(request, session, 'shortvideo_adlist')
    // The ads count their types from 0: 0 for the company list and 1 for the personal one, where
    // the video requests use 1 and 2. The two must not be mixed up.
    expect(ads.map((r) => r.query.type)).toEqual(['0', '1'])
  })

  // The banner comes with the search and the cards, or they come without it: what is drawn never moves.
  test('late ads come with the search and the cards, and nothing moves when the slider follows', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // The delay makes the ads arrive well after the page has started, which is when a banner could
    // push down what is already drawn.
    await mockRule(request, session, { key: 'shortvideo_adlist', delayMs: 600 })
    await page.goto('/#/shortvideo/companylist')
    const search = page.locator('.short-video-list__search')
    await expect(search).toBeVisible()
    // Measured as soon as the search shows, then compared once the fourth card and the started
    // slider are there. Without those two waits the comparison could run before anything had a
    // chance to move.
    const first = await search.boundingBox()
    await expect(cards(page).nth(3)).toBeVisible()
    await expect(page.locator('.short-video-list__banner .swiper-initialized')).toBeVisible()
    expect(await search.boundingBox()).toEqual(first)
    // The box covers the search alone; the sum of shifts also covers the cards and the rest of the
    // page.
    expect(await layoutShifts(page)).toBeLessThan(0.01)
  })

  test('failed ads leave no room for a banner, and nothing moves', async ({ page, context, request }) => {
    const session = await mockSession(context)
    // The failure is a code within the answer, not an HTTP status as in the start-up tests.
    await mockRule(request, session, { key: 'shortvideo_adlist', code: 500, message: '服务器开小差了' })
    await page.goto('/#/shortvideo/companylist')
    const search = page.locator('.short-video-list__search')
    await expect(search).toBeVisible()
    // boundingBox gives null for an element that is not visible, so the "!" relies on the wait
    // just before it.
    const first = (await search.boundingBox())!
    const head = (await page.locator('.head').boundingBox())!
    // The search has to start less than 20 pixels below the head, which leaves no room for a
    // banner. With a head 44 pixels high at the top of the page, it must begin above 64.
    expect(first.y).toBeLessThan(head.y + head.height + 20)
    await expect(cards(page).nth(3)).toBeVisible()
    expect(await search.boundingBox()).toEqual(first)
    expect(await layoutShifts(page)).toBeLessThan(0.01)
  })

  test('a failed first page offers a retry; a failed later page a retry row', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await mockRule(request, session, { key: 'shortvideo_videolist', code: 500, message: '服务器开小差了' })
    await page.goto('/#/shortvideo/companylist')
    const failed = page.locator('.load-failed')
    await expect(failed).toContainText('视频加载失败')
    await failed.getByRole('button', { name: '重新加载' }).click()
    // Exactly one page of cards. This wait also keeps the two rules apart: the retry of page 1
    // must be answered before the next rule is set, or it would use that rule up.
    await expect(cards(page)).toHaveCount(4)
    // The second page fails, and its row asks for it again on a tap.
    await mockRule(request, session, { key: 'shortvideo_videolist', code: 500, message: '服务器开小差了' })
    const retry = page.getByText('加载失败，点击重试')
    await expect(async () => {
      await page.mouse.wheel(0, 20000)
      await expect(retry).toBeVisible({ timeout: 500 })
    }).toPass({ timeout: 10_000 })
    await retry.click()
    // The eighth card exists only when the second page of 4 has come in full.
    await expect(cards(page).nth(7)).toBeVisible({ timeout: 10_000 })
    const asked = await recordedRequests(request, session, 'shortvideo_videolist')
    // Page 1 failed and was asked again, then the same for page 2. Only the first four requests
    // are compared, since scrolling may already have asked for page 3.
    expect(asked.map((r) => r.query.page).slice(0, 4)).toEqual(['1', '1', '2', '2'])
  })

  test('a list answer that is no list shows the failed block, and a retry the videos', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // The answer itself succeeds, but items is a string. It must be caught by its shape, or it
    // would pass for an empty list.
    await mockRule(request, session, { key: 'shortvideo_videolist', data: { items: 'broken' } })
    await page.goto('/#/shortvideo/personalList')
    await expect(page.locator('.load-failed')).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(cards(page).first()).toBeVisible()
  })
})

test.describe('bottom menu and publishing', () => {
  test('a guest is sent to the login; without short video the icon only explains', async ({ page, context }) => {
    const session = await mockSession(context)
    await page.goto('/#/shortvideo/companylist')
    const menu = page.getByRole('navigation', { name: '短视频' })
    await expect(menu.getByRole('link', { name: '视频招聘' })).toHaveAttribute('aria-current', 'page')
    await menu.getByRole('button', { name: '发布视频' }).click()
    await expect(page).toHaveURL(/#\/member\/login$/)
    // Set only now, because the first half needs short video switched on to reach the login page.
    await shortVideoOff(page, session)
    await page.goto('/#/shortvideo/personalList')
    // The goto before it changes just the hash, so the app goes on with the configuration it has.
    // The reload is what fetches it again and lets the switch take effect.
    await page.reload()
    await page.getByRole('navigation', { name: '短视频' }).getByRole('button', { name: '发布视频' }).click()
    const dialog = page.locator('.van-dialog')
    // The visitor is still a guest here and gets the explanation instead of the login page, so the
    // switch is looked at before the login.
    await expect(dialog).toContainText('抱歉，暂不支持发布视频')
    await expect(dialog).toContainText('系统提示')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/shortvideo\/personalList$/)
    // The link to the own videos still leads a guest to the login, even with short video off.
    await page.getByRole('navigation', { name: '短视频' }).getByRole('link', { name: '我的视频' }).click()
    await expect(page).toHaveURL(/#\/member\/login$/)
  })

  test('a headhunter publishes at once, without the employer check', async ({ page, request }) => {
    const session = await openLoggedIn(page, 3, '/#/shortvideo/companylist')
    await page.getByRole('button', { name: '发布视频' }).click()
    await expect(page).toHaveURL(/#\/shortvideo\/release$/)
    // The publishing check is for employers; a headhunter goes straight to the release page, so no
    // request for it may be recorded.
    expect(await recordedRequests(request, session, 'shortvideo_upload')).toHaveLength(0)
  })

  test('an employer publishes after the check; one it refuses stays with the reason', async ({ page, browser }) => {
    const session = await openLoggedIn(page, 1, '/#/shortvideo/personalList', 'qingshan_hr')
    await page.getByRole('button', { name: '发布视频' }).click()
    await expect(page).toHaveURL(/#\/shortvideo\/release$/)
    // One check for one tap, the counterpart of the headhunter's zero above.
    expect(await recordedRequests(page.request, session, 'shortvideo_upload')).toHaveLength(1)

    // A separate page has a separate context, so both employers can be logged in side by side.
    const other = await browser.newPage()
    await skipGuide(other)
    await openLoggedIn(other, 1, '/#/shortvideo/personalList', 'xiaomai_hr')
    await other.getByRole('button', { name: '发布视频' }).click()
    await expect(other.locator('.van-notify')).toContainText('您的套餐不支持发布视频')
    // The refusal shows its reason and leaves the employer on the list he started from.
    await expect(other).toHaveURL(/#\/shortvideo\/personalList$/)
    await other.close()
  })
})
