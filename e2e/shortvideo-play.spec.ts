/*
 * Drives the short-video player in a browser against a mocked API and checks both what the screen
 * shows and which requests went out. A test takes a session id from mockSession, opens the player
 * by its address, and later hands that id to recordedRequests to read what its own page sent. The
 * feeds are told apart by their order number, and live() narrows a feed to the item that holds the
 * real video. Movement through a feed goes through swipeTo, which returns the new title, so a run
 * of calls spells out the order of the feed. Permissions, login and mock rules that the first load
 * depends on have to be in place before page.goto.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, mockRule, mockSession, recordedRequests, skipGuide, type RecordedRequest } from './support/mock'
import { nth } from './support/nth'

// Seeded videos (mock/data/shortVideos.ts): company 1 has 17 approved public videos 1001-1017 ("青山数智的一天 第N集",
// newest first), company 3 two more (3001, 3002): 19 in the company lists. 9201 is lin_xiaoyu's approved public
// video, 9202 hers under review; 9301 belongs to résumé 301.
const player = (query: string) => `/#/shortvideo/videoplay?${query}`
const feed = (page: Page, order: 1 | 2 | 3) => page.locator(`.video-swiper[data-order="${order}"]`)
/**
 * Poster items are the stand-by neighbours and are left out, so one item per feed should match.
 * Playwright's strict locators fail when a text read or a click finds two, which makes each use a
 * check of that too.
 */
const live = (page: Page, order: 1 | 2 | 3 = 1) => feed(page, order).locator('.video-item:not(.video-item--poster)')
const dialog = (page: Page) => page.locator('.van-dialog')

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

/** A finger's swipe, as the slider reads a pointer: up shows the next video, down the previous one. */
async function swipe(page: Page, direction: 'up' | 'down'): Promise<void> {
  // Up runs from y 700 to 150, down the other way.
  const [from, to] = direction === 'up' ? [700, 150] : [150, 700]
  await page.mouse.move(200, from)
  await page.mouse.down()
  // Eight moves make a drag out of what would otherwise be one jump: swiping up, the pointer goes
  // 550 pixels in steps of 68.75, from 700 to 631.25 and so on to exactly 150.
  for (let step = 1; step <= 8; step++) await page.mouse.move(200, from + ((to - from) * step) / 8)
  await page.mouse.up()
}

/** Swipes and waits until another video is the live one. */
async function swipeTo(page: Page, direction: 'up' | 'down', order: 1 | 2 | 3 = 1): Promise<string> {
  // The title is the only sign of a change, so two neighbouring videos with the same title would
  // look like a swipe that did nothing.
  const before = await live(page, order).locator('.video-item__title').textContent()
  // A swipe may come while the slider is still settling and be lost. The block then swipes again
  // after 1.5 seconds without a new title, for up to 10 seconds in all.
  await expect(async () => {
    await swipe(page, direction)
    await expect(live(page, order).locator('.video-item__title')).not.toHaveText(before ?? '', { timeout: 1500 })
  }).toPass({ timeout: 10_000 })
  return (await live(page, order).locator('.video-item__title').textContent()) ?? ''
}

const pageOf = (request: RecordedRequest) => Number(request.query.page)
/**
 * Query values are recorded as text, hence the conversion before comparing with a number.
 */
const ofOrder = (requests: RecordedRequest[], order: number) =>
  requests.filter((request) => Number(request.query.order) === order)

test('a list card opens the three feeds on the tapped video, which page 1 does not repeat', async ({
  page,
  context,
  request,
}) => {
  const session = await mockSession(context)
  await page.goto(player('id=1005&gointype=playlist&videotype=1'))
  await expect(page.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true')
  await expect(live(page).locator('.video-item__title')).toHaveText('青山数智的一天 第5集')
  // Every feed asks its first page at once, before any position is known.
  await expect.poll(async () => (await recordedRequests(request, session, 'shortvideo_videolist')).length).toBe(3)
  // Read once the poll has seen all three requests; a direct read after goto could find fewer.
  const first = await recordedRequests(request, session, 'shortvideo_videolist')
  // The position is still unknown here, so lat and lon are '0', and comid and rid are '0' because
  // no single company or résumé is asked for.
  for (const order of [1, 2, 3]) {
    expect(nth(ofOrder(first, order), 0).query).toMatchObject({
      type: '1',
      page: '1',
      pagesize: '15',
      comid: '0',
      rid: '0',
      lat: '0',
      lon: '0',
    })
  }
  expect((await recordedRequests(request, session, 'shortvideo_detail'))[0]?.query).toMatchObject({
    id: '1005',
    type: '1',
  })

  // The newest video follows, then the rest in order with the tapped one left out.
  expect(await swipeTo(page, 'up')).toBe('青山数智的一天 第1集')
  // The awaits inside the array run one after another, so these are three swipes in a row, not
  // three at once.
  const seen = [await swipeTo(page, 'up'), await swipeTo(page, 'up'), await swipeTo(page, 'up')]
  expect(seen).toEqual(['青山数智的一天 第2集', '明川餐饮后厨探访', '青山数智的一天 第3集'])
  expect(await swipeTo(page, 'up')).toBe('青山数智的一天 第4集')
  // Video 5 opened the feed and would come next by number. Seeing anything else here shows that
  // page 1 dropped it.
  expect(await swipeTo(page, 'up')).not.toBe('青山数智的一天 第5集')
  expect(await swipeTo(page, 'down')).toBe('青山数智的一天 第4集')
})

test('however far the member swipes, three items and one player per feed; pages come one at a time', async ({
  page,
  context,
  request,
}) => {
  // Triples the time limit, which 22 swipes with their waits need.
  test.slow()
  await context.grantPermissions(['geolocation'])
  // The position must be set before the player loads, since the requests for later pages are
  // expected to carry it.
  await context.setGeolocation({ latitude: 31.23, longitude: 121.47 })
  const session = await mockSession(context)
  await page.goto(player('id=1005&gointype=playlist&videotype=1'))
  await expect(live(page).locator('.video-item__title')).toHaveText('青山数智的一天 第5集')
  // 19 videos: the opening one, 14 more on page 1, 4 on page 2, an empty page 3, then page 1 again.
  for (let swipes = 0; swipes < 22; swipes++) {
    await swipeTo(page, 'up')
    await expect(feed(page, 1).locator('.video-item')).toHaveCount(3)
    // Counted over the whole page, so three feeds with one player each give the limit of 3.
    expect(await page.locator('.inline-video').count()).toBeLessThanOrEqual(3)
  }
  const latest = ofOrder(await recordedRequests(request, session, 'shortvideo_videolist'), 1)
  // The exact list also rules out a page asked twice or out of turn while an earlier one was still
  // loading.
  expect(latest.map(pageOf)).toEqual([1, 2, 3, 1])
  // Pages asked once the position was found carry it.
  expect(nth(latest, 1).query).toMatchObject({ lat: '31.23', lon: '121.47' })
  // One play counted for each video shown: the opening one and one per swipe.
  await expect.poll(async () => (await recordedRequests(request, session, 'shortvideo_record')).length).toBe(23)
})

test('a company’s or a résumé’s videos: one feed, and every page asks for that company or résumé', async ({
  page,
  context,
  request,
}) => {
  // Type 1 sends the listid as comid and type 2 sends it as rid; the field that does not apply
  // stays '0'.
  for (const [query, title, field] of [
    ['id=1001&gointype=unitplay&listid=1&videotype=1', '公司视频', { comid: '1', rid: '0', type: '1' }],
    ['id=9301&gointype=unitplay&listid=301&videotype=2', '个人视频', { comid: '0', rid: '301', type: '2' }],
  ] as const) {
    // A new session for each round keeps the recorded requests apart, so the count of 1 below does
    // not include the round before.
    const session = await mockSession(context)
    await page.goto(player(query))
    await expect(page.locator('.head__title')).toHaveText(title)
    await expect(page.getByRole('tab')).toHaveCount(0)
    await expect(page.locator('.video-swiper')).toHaveCount(1)
    await expect.poll(async () => (await recordedRequests(request, session, 'shortvideo_videolist')).length).toBe(1)
    for (const sent of await recordedRequests(request, session, 'shortvideo_videolist')) {
      expect(sent.query).toMatchObject(field)
    }
    // The two player addresses differ only after the hash, so goto would not reload the document.
    // Going by the index page leaves the player before the next round.
    await page.goto('/#/index')
  }
})

test('a tap on "附近" pauses the latest video and plays the nearby feed’s', async ({ page, context }) => {
  await mockSession(context)
  await page.goto(player('id=1005&gointype=playlist&videotype=1'))
  // Order 1 is the "最新" feed and order 3 the "附近" feed. Both have a player from the start, so its
  // data-playing attribute tells which one runs.
  const playing = (order: 1 | 2 | 3) => live(page, order).locator('.inline-video')
  await expect(playing(1)).toHaveAttribute('data-playing', 'true')
  await expect(playing(3)).toHaveAttribute('data-playing', 'false')
  await page.getByRole('tab', { name: '附近' }).click()
  await expect(page.getByRole('tab', { name: '附近' })).toHaveAttribute('aria-selected', 'true')
  await expect(playing(1)).toHaveAttribute('data-playing', 'false')
  await expect(playing(3)).toHaveAttribute('data-playing', 'true')
  // The attributes alone would not show that the slider moved; at least 90% of the nearby feed
  // must be on screen.
  await expect(feed(page, 3)).toBeInViewport({ ratio: 0.9 })
  // A tap on the video pauses it and shows the play sign.
  await playing(3).click()
  await expect(playing(3)).toHaveAttribute('data-playing', 'false')
  await expect(live(page, 3).locator('.video-item__play-sign')).toBeVisible()
})

const SEEKER = '当前操作需要登录求职者账号'
const EMPLOYER = '当前操作需要登录企业账号'

test.describe('the item’s buttons by member type', () => {
  test('a job seeker favourites a company video and follows the company, then takes both back', async ({
    page,
    request,
  }) => {
    const session = await mockSession(page.context())
    await loginAs(page, 2)
    await page.goto(player('id=1005&gointype=unitplay&listid=1&videotype=1'))
    const heart = live(page).getByRole('button', { name: '收藏视频' })
    // The count is read before the tap, so the test does not depend on the seeded number. The
    // button's text has to be a bare number for this.
    const likes = Number(await heart.textContent())
    await heart.click()
    await expect(page.locator('.van-notify')).toHaveText('收藏成功')
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    await expect(heart).toHaveText(String(likes + 1))
    await heart.click()
    await expect(heart).toHaveAttribute('aria-pressed', 'false')
    await expect(heart).toHaveText(String(likes))
    const favourites = await recordedRequests(request, session, 'shortvideo_favorites')
    // Action '1' adds the favourite and '2' takes it back; the exact list shows that one tap sends
    // one request.
    expect(favourites.map((sent) => sent.body)).toEqual([
      { id: 1005, type: 1, action: '1' },
      { id: 1005, type: 1, action: '2' },
    ])

    await live(page).getByRole('button', { name: '关注企业' }).click()
    // The same button changes its name once the follow is saved, so finding "取消关注" already proves
    // the first tap worked.
    await live(page).getByRole('button', { name: '取消关注' }).click()
    await expect(live(page).getByRole('button', { name: '关注企业' })).toBeVisible()
    expect((await recordedRequests(request, session, 'company_attention'))[0]?.body).toEqual({ comid: 1 })
    expect((await recordedRequests(request, session, 'company_attention_cancel'))[0]?.body).toEqual({ comid: 1 })
  })

  // One test is made per row. Company videos ask for a job seeker's account and résumé videos for
  // an employer's, and type 3 is turned away as well.
  for (const { utype, query, button, form, text } of [
    {
      utype: 1,
      query: 'id=1005&gointype=unitplay&listid=1&videotype=1',
      button: '收藏视频',
      form: '求职者登录',
      text: SEEKER,
    },
    {
      utype: 2,
      query: 'id=9301&gointype=unitplay&listid=301&videotype=2',
      button: '收藏简历',
      form: '企业登录',
      text: EMPLOYER,
    },
    {
      utype: 3,
      query: 'id=1005&gointype=unitplay&listid=1&videotype=1',
      button: '关注企业',
      form: '求职者登录',
      text: SEEKER,
    },
  ] as const) {
    test(`member type ${utype}: "${button}" asks for the ${form}`, async ({ page, request }) => {
      const session = await mockSession(page.context())
      await loginAs(page, utype)
      await page.goto(player(query))
      await live(page).getByRole('button', { name: button }).click()
      await expect(dialog(page)).toContainText(text)
      await dialog(page).getByRole('button', { name: '去登录' }).click()
      await expect(page.locator('.login__title')).toHaveText(form)
      // All three keys are checked whichever button was tapped: a refused tap must not reach the
      // server at all.
      for (const key of ['shortvideo_favorites', 'resumefav', 'company_attention'] as const) {
        expect(await recordedRequests(request, session, key)).toEqual([])
      }
    })
  }
})

test('the own videos: no follow and no heart, and "分享" only on an approved public video', async ({ page }) => {
  await mockSession(page.context())
  await loginAs(page, 2)
  await page.goto(player('id=9201&gointype=myplay&listid=0&videotype=2'))
  await expect(page.locator('.head__title')).toHaveText('我的视频')
  // Waiting for the title comes first, because the checks for a count of 0 below would pass at
  // once on a page that had not loaded yet.
  await expect(live(page).locator('.video-item__title')).toHaveText('林晓雨的前端作品集')
  await expect(live(page).getByRole('button', { name: '分享' })).toBeVisible()
  await expect(live(page).getByRole('button', { name: '收藏视频' })).toHaveCount(0)
  await expect(live(page).getByRole('button', { name: '收藏简历' })).toHaveCount(0)
  // Another video's address, straight from this one: the player starts afresh.
  await page.goto(player('id=9202&gointype=myplay&listid=0&videotype=2'))
  await expect(live(page).locator('.video-item__title')).toHaveText('我的求职宣言（审核中）')
  await expect(live(page).getByRole('button', { name: '分享' })).toHaveCount(0)
})

test('the share poster shows the server’s picture; a failed one closes its cover and says so', async ({
  page,
  request,
}) => {
  const session = await mockSession(page.context())
  await page.goto(player('id=1005&gointype=unitplay&listid=1&videotype=1'))
  await live(page).getByRole('button', { name: '分享' }).click()
  await expect(page.getByRole('img', { name: '分享海报' })).toBeVisible()
  expect((await recordedRequests(request, session, 'create_poster'))[0]?.query).toMatchObject({
    id: '1005',
    type: 'shortvideo',
    vtype: '1',
  })
  await page.getByRole('button', { name: '长按保存图片' }).click()
  await expect(page.locator('.van-toast')).toContainText('请长按海报图片保存到相册')
  await page.getByRole('button', { name: '关闭海报' }).click()
  await expect(page.getByRole('img', { name: '分享海报' })).toBeHidden()

  // Set after the first poster was made, so that one still gets the normal answer. The 600 ms
  // delay keeps the loading text up long enough to be seen.
  await mockRule(request, session, { key: 'create_poster', delayMs: 600, code: 50001, message: '海报服务繁忙' })
  await live(page).getByRole('button', { name: '分享' }).click()
  await expect(page.getByText('加载中...')).toBeVisible()
  // The page shows its own words here, not the server's "海报服务繁忙".
  await expect(page.locator('.van-toast')).toContainText('海报生成失败，请稍后再试')
  await expect(page.getByText('加载中...')).toBeHidden()
  // A cover left behind would lie over the player and take its taps.
  await expect(page.locator('.van-overlay')).toBeHidden()
})

test('a malformed opening video shows the failed-load block, whose retry plays it', async ({ page, request }) => {
  const session = await mockSession(page.context())
  // The rule gives no times, and the test relies on the first detail request using it up, so that
  // the retry gets the real video.
  await mockRule(request, session, { key: 'shortvideo_detail', data: 'not a video' })
  await page.goto(player('id=1005&gointype=playlist&videotype=1'))
  await expect(feed(page, 1).getByText('加载失败')).toBeVisible()
  // The other feeds play on.
  await expect(live(page, 2)).toHaveCount(1)
  await feed(page, 1).getByRole('button', { name: '重新加载' }).click()
  await expect(live(page).locator('.video-item__title')).toHaveText('青山数智的一天 第5集')
})

test('an unreadable video type plays company videos', async ({ page, request }) => {
  const session = await mockSession(page.context())
  await page.goto(player('id=1005&gointype=playlist&videotype=abc'))
  await expect(live(page).locator('.video-item__title')).toHaveText('青山数智的一天 第5集')
  // The 'abc' of the address must reach the server as '1', not as it stands.
  expect((await recordedRequests(request, session, 'shortvideo_detail'))[0]?.query).toMatchObject({ type: '1' })
})
