/*
 * Opens the home page in a browser against mocked answers and checks what a visitor sees: the
 * blocks, the daily pop-up, the first-run guide, pull-to-refresh and the job block by member type.
 * Most tests set up a session, rules and stored values first and navigate last, because the page
 * reads them while it starts. The rules (index_common) decide which blocks are drawn, while the
 * ads (ad_list) bring the banners and the pop-up in an answer of their own. Recorded requests then
 * show what was asked and how often.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { loggedInSession, mockRule, mockSession, recordedRequests, skipGuide } from './support/mock'
import { drag } from './support/touch'
import { moduleRule } from '../mock/data/home'
import { nth } from './support/nth'

/**
 * The value under this key is an ISO date, the moment until which the pop-up stays away; tests
 * both plant it and read it back.
 */
const POPUP_KEY = 'index_popup_expire_time_mobile'

/**
 * A finger moving 300 px straight down.
 */
const pullDown = (page: Page) => drag(page, { x: 200, y: 300 }, { x: 200, y: 600 })

/** Class names of the drawn blocks, top to bottom. */
function blockOrder(page: Page): Promise<string[]> {
  // evaluateAll reads the page once without waiting, so callers first wait for a block that
  // arrives late. An element with the classes "ad ZR_index_banner_a" comes out as
  // "ad.ZR_index_banner_a"; classes starting with data-v are dropped.
  return page
    .locator('.index__blocks > *')
    .evaluateAll((nodes) => nodes.map((node) => [...node.classList].filter((c) => !c.startsWith('data-v')).join('.')))
}

/** The home rules' first answer is in (the page header takes the screen's): the next one can be steered. */
async function firstRulesAsked(request: APIRequestContext, session: string) {
  // The screen's request; the header takes its answer.
  await expect.poll(async () => (await recordedRequests(request, session, 'index_common')).length).toBe(1)
}

/** Keeps the pop-up away, so a test about something else is not covered by it. */
async function popupSeenToday(page: Page) {
  // An init script runs in the page before the app's own code, so the key is there when the app
  // looks. One hour ahead (3,600,000 ms) is enough to count as already seen.
  await page.addInitScript(
    (key) => window.localStorage.setItem(key, new Date(Date.now() + 3_600_000).toISOString()),
    POPUP_KEY,
  )
}

test.describe('home blocks', () => {
  test('draws the blocks in the configured order and sets the head from pageinfo', async ({ page }) => {
    await skipGuide(page)
    await popupSeenToday(page)
    await page.goto('/#/index')
    // The news block hangs on the rules and the banner on the ads, so both have to be there before
    // the order is read.
    await expect(page.locator('.news')).toBeVisible()
    await expect(page.locator('.ZR_index_banner_b')).toBeVisible()
    expect(await blockOrder(page)).toEqual([
      'link-block',
      'index-notice',
      'famous',
      'ad.ZR_index_banner_a',
      'index-joblist',
      'ad.ZR_index_banner_b',
      'news',
    ])
    // Tiles in their fixed order; the news block with its date only.
    await expect(page.locator('.link-block').getByRole('link')).toHaveText([
      '名企招聘',
      '高薪职位',
      '附近工作',
      '网络招聘会',
    ])
    await expect(page.locator('.news__item').first()).toContainText('原创')
    await expect(page.locator('.news__item').first()).toContainText(/1280浏览\s*2024-03-0\d/)
    // A guest gets the newest five jobs and no recommendation tab.
    await expect(page.getByRole('tab')).toHaveText(['最新'])
    await expect(page.locator('.job-card')).toHaveCount(5)

    await expect(page).toHaveTitle('智聘人才网 - 找工作 招人才')
    await expect(page.locator('meta[name="keywords"]')).toHaveAttribute('content', /^智聘人才网 - 找工作 招人才,招聘/)
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /智聘人才网提供海量/)
    await expect(page.locator('meta[property="og:type"]')).toHaveAttribute('content', 'website')
    await expect(page.locator('meta[property="og:url"]')).toHaveAttribute('content', /#\/index$/)
  })

  test('a rule with fewer entries, text flags and an odd notice plan still draws the page', async ({
    page,
    context,
    request,
  }) => {
    // The session has to exist before the rule, which is tied to it, and the rule before the page
    // opens.
    const session = await mockSession(context)
    // Uncaught errors are gathered from before the navigation, so one thrown during the start
    // counts too; the list has to be empty at the end.
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    // No header, famous or joblist entries at all; "1" as text; a notice plan of 3; news hidden but drawn anyway.
    await mockRule(request, session, {
      key: 'index_common',
      times: 5,
      data: {
        module_rule: {
          section: { alias: 'section', is_display: '1', plan_id: 'company, nearby' },
          notice: { alias: 'notice', is_display: 1, plan_id: 3 },
          article: { alias: 'article', is_display: 0, plan_id: 1 },
        },
        data: { notice_list: [{ id: 1, title: '公告一', link_url: '' }] },
      },
    })
    await skipGuide(page)
    await popupSeenToday(page)
    await page.goto('/#/index')
    await expect(page.locator('.news__title')).toHaveText('新闻资讯')
    // The famous and joblist blocks have no entry and are left out. The two banner slots have none
    // either, yet they are drawn, since their content comes with the ads.
    expect(await blockOrder(page)).toEqual([
      'link-block',
      'index-notice',
      'ad.ZR_index_banner_a',
      'ad.ZR_index_banner_b',
      'news',
    ])
    // "company, nearby": the space makes " nearby" no word at all.
    await expect(page.locator('.link-block').getByRole('link')).toHaveText(['名企招聘'])
    // Plan 3 leaves the block in its place but draws nothing in it, although the answer does hold
    // a notice.
    await expect(page.locator('.index-notice')).toBeEmpty()
    // With is_display 0 the news block keeps its heading but lists no articles.
    await expect(page.locator('.news__item')).toHaveCount(0)
    await expect(page.locator('.index-joblist')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('banners slide once the slider has loaded; a tap follows an in-app target', async ({ page }) => {
    await skipGuide(page)
    await popupSeenToday(page)
    await page.goto('/#/index')
    const bannerA = page.locator('.ZR_index_banner_a')
    // The place kept until the slider is there is the slider's own height: nothing below it moves.
    const kept = (await bannerA.boundingBox())!.height
    await expect(bannerA.locator('.swiper-initialized')).toBeVisible()
    // A precision of 0 digits allows a difference of less than half a pixel, which absorbs
    // rounding in the layout.
    expect((await bannerA.boundingBox())!.height).toBeCloseTo(kept, 0)
    const picture = (await bannerA.locator('.swiper-slide-active img').boundingBox())!
    // The pictures keep the proportion 750 to 240: one drawn 375 px wide has to be 120 px high.
    expect(picture.height).toBeCloseTo((picture.width * 240) / 750, 0)
    // This attribute gives the item's own index, which stays right when the slider loops and the
    // position in the DOM no longer tells which item is shown.
    const activeIndex = () => bannerA.locator('.swiper-slide-active').getAttribute('data-swiper-slide-index')
    // Polling for 0, 1, 2 and 0 again proves both that the slider moves by itself and that it
    // wraps round after its third item.
    await expect.poll(activeIndex).toBe('0')
    await expect.poll(activeIndex).toBe('1')
    await expect.poll(activeIndex).toBe('2')
    await expect.poll(activeIndex).toBe('0')
    // A single-item slot is a plain picture; this one opens job 201.
    await page.locator('.ZR_index_banner_b img').click()
    await expect(page).toHaveURL(/#\/job\/201$/)
  })
})

test.describe('once-a-day pop-up', () => {
  test('shows the first item after the ads arrive, counts down, and not again the same day', async ({ page }) => {
    await skipGuide(page)
    // The page's clock has to be replaced before the app sets any timer; runFor can then skip
    // through the countdown without waiting for it.
    await page.clock.install()
    await page.goto('/#/index')
    const popup = page.locator('.index-popup')
    await expect(popup.locator('img')).toBeVisible()
    await expect(popup.locator('img')).toHaveCount(1)
    const stored = await page.evaluate((key) => window.localStorage.getItem(key), POPUP_KEY)
    // The end of the day is worked out inside the page, so it uses the same clock and time zone as
    // the app. It is 23:59:59.999 local time, compared as milliseconds because the stored text is
    // an ISO date.
    const endOfToday = await page.evaluate(() => {
      const now = new Date()
      return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).getTime()
    })
    expect(Date.parse(stored ?? '')).toBe(endOfToday)
    // The countdown runs out by itself (its steps are checked in the unit tests).
    await page.clock.runFor(7500)
    await expect(popup).toHaveCount(0)

    // A reload keeps localStorage, so the expiry stored by the first showing is still ahead.
    await page.reload()
    // The banner proves that the ads have arrived; without this wait the pop-up could be missing
    // merely because its data was.
    await expect(page.locator('.ZR_index_banner_b img')).toBeVisible()
    await page.clock.runFor(2000)
    await expect(popup).toHaveCount(0)
  })

  test('asks for its picture as soon as the ads name it and opens once the picture is there, the page pictures after it', async ({
    page,
  }) => {
    await skipGuide(page)
    await page.clock.install()
    let release: () => void = () => undefined
    // The promise runs its function at once, so release already holds the real resolver before the
    // route below can wait on it.
    const held = new Promise<void>((done) => (release = done))
    let asked = 0
    const pagePictures: string[] = []
    page.on('request', (request) => {
      // The pop-up's own picture is left out, so the list holds just the pictures that are meant
      // to wait for it.
      if (/\/upload\/photo\//.test(request.url()) && !/pic-560x720-/.test(request.url()))
        pagePictures.push(request.url())
    })
    // The pop-up's picture (the seeded one is 560 wide), held back until the test lets it through.
    await page.route(/\/upload\/photo\/pic-560x720-/, async (route) => {
      // The count goes up before the wait, so the test can see that the picture was asked for
      // while it is still held back.
      asked += 1
      await held
      await route.continue()
    })
    // The held picture holds the page's load event back too.
    await page.goto('/#/index', { waitUntil: 'commit' })
    await expect(page.locator('.ZR_index_banner_a img').first()).toBeVisible()
    await expect.poll(() => asked).toBe(1)
    // Well past the 500 ms after the ads: without its picture the pop-up stays closed.
    await page.clock.runFor(2000)
    await expect(page.locator('.index-popup')).toHaveCount(0)
    // Meanwhile the page's own pictures keep their room and wait, the banner under the pop-up among them.
    await expect(page.locator('.job-card__logo').first()).toBeVisible()
    // The attribute is read once, at this moment: the image already takes up its room but has no
    // address, so the browser has nothing to fetch for it.
    expect(await page.locator('.ZR_index_banner_a img').first().getAttribute('src')).toBeNull()
    expect(pagePictures).toEqual([])
    release()
    const picture = page.locator('.index-popup img')
    await expect(picture).toBeVisible()
    // naturalWidth is the width of the decoded file, not the drawn size, so 560 shows that the
    // held picture itself has loaded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(560)
    await expect(page.locator('.ZR_index_banner_a img').first()).toHaveAttribute('src', /\/upload\/photo\//)
    await expect.poll(() => pagePictures.length).toBeGreaterThan(0)
  })

  test('an expiry from yesterday shows it again; the close button hides it; a tap opens its target', async ({
    page,
  }) => {
    await skipGuide(page)
    // Init scripts run again on a reload, so both loads in this test start with an expiry one day
    // old (86,400,000 ms).
    await page.addInitScript(
      (key) => window.localStorage.setItem(key, new Date(Date.now() - 86_400_000).toISOString()),
      POPUP_KEY,
    )
    await page.goto('/#/index')
    const popup = page.locator('.index-popup')
    await expect(popup.locator('img')).toBeVisible()
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toHaveCount(0)

    await page.evaluate((key) => window.localStorage.removeItem(key), POPUP_KEY)
    await page.reload()
    await popup.locator('img').click()
    await expect(page).toHaveURL(/#\/notice\/31$/)
  })

  test('an outside address opens only when it is a web page', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await skipGuide(page)
    // Builds an ads answer with a single pop-up item. Its picture is a data address that needs no
    // request, so the tests differ in nothing but the link.
    const popupAd = (link_url: string) => ({
      key: 'ad_list' as const,
      data: {
        items: {
          'ZR_index_popup@mobile': [
            {
              image_src:
                'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%22200%22 height=%22300%22/%3E',
              link_url,
              company_id: 0,
              inner_link: '',
              inner_link_params: 0,
            },
          ],
        },
      },
    })
    await mockRule(request, session, popupAd('javascript:document.title="owned"'))
    await page.goto('/#/index')
    const picture = page.locator('.index-popup img')
    await picture.click()
    await expect(page).toHaveURL(/#\/index$/)
    // The script in the link would have set the title to "owned"; together with the unchanged
    // address this shows that the tap did nothing.
    expect(await page.title()).not.toBe('owned')

    // The outside page is answered by the test itself, so following the link needs no network.
    await page.route('https://ads.example.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>广告落地页</title>' }),
    )
    // The first showing stored an expiry for today; unless it is removed before the reload, the
    // pop-up would not open a second time.
    await page.evaluate((key) => window.localStorage.removeItem(key), POPUP_KEY)
    await mockRule(request, session, popupAd('https://ads.example.test/landing'))
    await page.reload()
    await picture.click()
    await expect(page).toHaveURL('https://ads.example.test/landing')
  })

  test('an empty pop-up slot shows nothing and leaves the key alone', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await skipGuide(page)
    await mockRule(request, session, { key: 'ad_list', data: { items: { 'ZR_index_popup@mobile': [] } } })
    await page.clock.install()
    await page.goto('/#/index')
    await expect(page.locator('.news')).toBeVisible()
    // Only after the ads have been asked for does moving the clock mean anything: the two seconds
    // then cover the delay after which a pop-up would have opened.
    await expect.poll(async () => (await recordedRequests(request, session, 'ad_list')).length).toBe(1)
    await page.clock.runFor(2000)
    await expect(page.locator('.index-popup')).toHaveCount(0)
    // The key is written when a pop-up is shown, so an empty slot must not use up the day's
    // showing.
    expect(await page.evaluate((key) => window.localStorage.getItem(key), POPUP_KEY)).toBeNull()
    // Without the banners the blocks close up.
    expect(await blockOrder(page)).not.toContain('ad.ZR_index_banner_a')
  })
})

test.describe('first-run guide', () => {
  // This test leaves out skipGuide on purpose, since the redirect to the guide is what it checks.
  test('the first visit goes to the guide, whose last slide leads to the home page for good', async ({ page }) => {
    await page.goto('/#/index')
    await expect(page).toHaveURL(/#\/GuidePage$/)
    await expect(page.getByText('探索职位机会')).toBeVisible()
    await expect(page.getByText('开启职业之旅')).toBeVisible()
    await drag(page, { x: 350, y: 400 }, { x: 50, y: 400 })
    // A slide beside the screen still counts as visible to Playwright, so being in the viewport is
    // what proves the swipe worked.
    await expect(page.getByText('聆听机会呼唤')).toBeInViewport()
    await drag(page, { x: 350, y: 400 }, { x: 50, y: 400 })
    await expect(page.getByText('攀登事业巅峰')).toBeInViewport()
    await page.getByRole('button', { name: '立即体验' }).click()
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.locator('.news')).toBeVisible()
    expect(await page.evaluate(() => window.localStorage.getItem('notFirstLogin'))).toBe('true')
    // Going to the guide and back makes the app route to the home page anew, now with the flag
    // stored, and it has to stay there.
    await page.goto('/#/GuidePage')
    await page.goto('/#/index')
    await expect(page).toHaveURL(/#\/index$/)
  })
})

test.describe('pull-to-refresh', () => {
  test('a pull reloads the module rules only and says so', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await skipGuide(page)
    await popupSeenToday(page)
    await page.goto('/#/index')
    await expect(page.locator('.job-card')).toHaveCount(5)
    const count = async (key: 'index_common' | 'ad_list' | 'joblist' | 'cron_run') =>
      (await recordedRequests(request, session, key)).length
    // The rule below is meant for the pull. Set before the first answer was in, it would be used
    // up by the page's own start.
    await firstRulesAsked(request, session)
    const before = await count('index_common')
    // The refreshed rule drops the link block; the notice list changes.
    await mockRule(request, session, {
      key: 'index_common',
      data: {
        module_rule: { ...moduleRule, section: { ...moduleRule.section, is_display: 0 } },
        data: { notice_list: [{ id: 9, title: '刷新后的公告', link_url: '' }] },
      },
    })
    // The pull comes after the changed rule is in place, so the new notice and the missing link
    // block can only stem from this reload.
    await pullDown(page)
    await expect(page.getByText('刷新成功')).toBeVisible()
    await expect(page.locator('.link-block')).toHaveCount(0)
    await expect(page.locator('.notice__title')).toHaveText(['刷新后的公告'])
    expect(await count('index_common')).toBe(before + 1)
    // Still one request each from the start: the pull leaves the banners and the job list as they
    // are.
    expect(await count('ad_list')).toBe(1)
    expect(await count('joblist')).toBe(1)
    // Sent once the screen has painted, with nothing on screen to wait for.
    await expect.poll(() => count('cron_run')).toBe(1)
  })

  test('a failed pull ends the indicator without claiming success and keeps the blocks', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await skipGuide(page)
    await popupSeenToday(page)
    // A message may come and go between two checks, so an observer planted before the app starts
    // notes whether the success text ever appeared. It watches the document, which exists before
    // the body does.
    await page.addInitScript(() => {
      const win = window as unknown as { sawSuccess: boolean }
      win.sawSuccess = false
      new MutationObserver(() => {
        if (document.body.innerText.includes('刷新成功')) win.sawSuccess = true
      }).observe(document, { subtree: true, childList: true, characterData: true })
    })
    await page.goto('/#/index')
    await expect(page.locator('.famous__item')).toHaveCount(6)
    await firstRulesAsked(request, session)
    await mockRule(request, session, { key: 'index_common', code: 50001, message: '服务繁忙，请稍后再试' })
    await pullDown(page)
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
    // Back at rest: nothing left in the indicator's head, the page no longer pulled down.
    await expect(page.locator('.van-pull-refresh__head')).toHaveText('')
    // The pattern matches a downward shift that starts with a digit from 1 to 9: "translate3d(0px,
    // 50px" would fail, while "translate3d(0px, 0px" or no transform passes.
    await expect(page.locator('.van-pull-refresh__track')).not.toHaveAttribute('style', /translate3d\(0px, [1-9]/)
    expect(await page.evaluate(() => (window as unknown as { sawSuccess: boolean }).sawSuccess)).toBe(false)
    await expect(page.locator('.famous__item')).toHaveCount(6)
  })
})

test.describe('job block by member type', () => {
  test('a job seeker starts on recommendations for his first intention and can switch it', async ({
    page,
    request,
  }) => {
    const session = await loggedInSession(page, 2)
    await popupSeenToday(page)
    await page.goto('/#/index')
    await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.job-one__chip')).toHaveText('Java开发工程师')
    await expect(page.locator('.job-card__name')).toHaveText(['Java高级开发', '后端开发工程师'])
    await page.locator('.job-one__chip').click()
    await page.getByRole('button', { name: '产品经理' }).click()
    await expect(page.locator('.job-one__chip')).toHaveText('产品经理')
    await expect(page.locator('.job-card__name')).toHaveText(['产品经理（平台方向）', '产品助理'])
    const asked = await recordedRequests(request, session, 'recommend_joblist')
    // One request for each intention shown, in that order: 11 for the first and 12 after the
    // switch. They are text because they come from the query string.
    expect(asked.map((r) => r.query.id)).toEqual(['11', '12'])
    expect(nth(asked, 0).query).toMatchObject({ page: '1', pagesize: '5', type: '1' })

    // The chip belongs to the recommendations and goes with them, but the chosen intention has to
    // survive the trip to the other tab.
    await page.getByRole('tab', { name: '最新' }).click()
    await expect(page.locator('.job-one__chip')).toHaveCount(0)
    await expect(page.locator('.job-card')).toHaveCount(5)
    await page.getByRole('tab', { name: '推荐' }).click()
    await expect(page.locator('.job-one__chip')).toHaveText('产品经理')
  })

  test('an employer sees the newest résumés, asked with type 1, and opens one', async ({ page, request }) => {
    const session = await loggedInSession(page, 1)
    await popupSeenToday(page)
    await page.goto('/#/index')
    await expect(page.getByRole('tab')).toHaveText(['最新'])
    await expect(page.locator('.resume-entry')).toHaveCount(5)
    const asked = await recordedRequests(request, session, 'resumelist')
    // toMatchObject checks the named parameters and lets others pass.
    expect(nth(asked, 0).query).toMatchObject({ sort: 'rtime', type: '1', page: '1', pagesize: '5' })
    await page.locator('.resume-entry__call').first().click()
    await expect(page).toHaveURL(/#\/resume\/301$/)
  })
})
