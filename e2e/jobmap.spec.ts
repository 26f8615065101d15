/*
 * Drives the job map and the nearby-jobs list in a browser and checks what they show against two
 * sources: the requests recorded for the mock session and the seeded `jobs`. A test opens its
 * session before the first `goto`, waits until the expected request is recorded, and reads its
 * query. On the map, that query goes through `inArea`, whose count the marks and the cards must
 * match. Calling `locatable` before the page opens decides whether a test sees the located or the
 * unlocated behaviour.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { mockRule, mockSession, recordedRequests, skipGuide } from './support/mock'
import { jobs } from '../mock/data/jobs.ts'

// In Shanghai, near the site's default centre but not on it, so locating visibly moves the map.
const HERE = { latitude: 31.22, longitude: 121.46 }

const cards = (page: Page) => page.locator('.job-card')
const markers = (page: Page) => page.locator('.offline-map__marker')
/**
 * The title shows the chosen value, so a menu has to be looked up by its current text: the radius
 * menu is "距离" at first and "5公里" once that radius is chosen.
 */
const menu = (page: Page, title: string) => page.locator('.van-dropdown-menu__title', { hasText: title })

/**
 * Both settings belong to the context and have to be in place before `goto`, because the page asks
 * for the position as it opens. A test can move the device later with another `setGeolocation`.
 */
async function locatable(context: BrowserContext, at = HERE) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(at)
}

/** Every job the marks stand for: one per single marker, the count of each cluster. */
async function markedJobs(page: Page): Promise<number> {
  // `allTextContents` does not wait for marks to appear, so the sum is a snapshot and callers poll
  // it.
  const texts = await markers(page).allTextContents()
  // A single marker has no text and counts as one: the texts '', '12' and '' add up to 14. A text
  // that is not a number makes the sum NaN, which equals no expected count.
  return texts.reduce((sum, text) => sum + (text === '' ? 1 : Number(text)), 0)
}

/** The seeded jobs within `range` km of a point, as the double measures. */
function within(range: number, at = HERE): number {
  // The haversine formula works on radians, while the seeds and the device position are in
  // degrees.
  const rad = (d: number) => (d * Math.PI) / 180
  return jobs.filter((job) => {
    const h =
      Math.sin(rad(job.lat - at.latitude) / 2) ** 2 +
      Math.cos(rad(job.lat)) * Math.cos(rad(at.latitude)) * Math.sin(rad(job.lng - at.longitude) / 2) ** 2
    // Twice the arcsine is the angle between the two points, and 6378 is the Earth's radius in km.
    // A job 0.09 degrees due north is 0.00157 rad away, about 10 km, so it counts for a range of
    // 30 but not for 5.
    return 2 * Math.asin(Math.sqrt(h)) * 6378 <= range
  }).length
}

// A card's distance ("850m", "1.2km") in kilometres.
const km = (text: string) => (text.endsWith('km') ? Number(text.slice(0, -2)) : Number(text.slice(0, -1)) / 1000)
/**
 * Takes the query exactly as it was sent, so the corners are strings and are converted first. All
 * four edges count as inside. The length of the result is both the number of jobs the marks must
 * add up to and the length of the list.
 */
const inArea = (q: Record<string, string>) =>
  jobs.filter(
    (job) =>
      job.lat >= Number(q.south_west_lat) &&
      job.lat <= Number(q.north_east_lat) &&
      job.lng >= Number(q.south_west_lng) &&
      job.lng <= Number(q.north_east_lng),
  )

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('job map', () => {
  test('located, it marks the visible area, searches again as the map moves and lists the jobs below', async ({
    page,
    context,
    request,
  }) => {
    await locatable(context)
    const session = await mockSession(context)
    await page.goto('/#/jobmap')
    // The first search follows the locating, so it has to be waited for. Read too early, the list
    // is empty and `at(-1)!.query` throws.
    await expect.poll(async () => (await recordedRequests(request, session, 'mapsearch')).length).toBeGreaterThan(0)
    const first = (await recordedRequests(request, session, 'mapsearch')).at(-1)!.query as Record<string, string>
    // The device's latitude must lie strictly between the south and north edges, which shows that
    // the map went to the device.
    expect(Number(first.south_west_lat)).toBeLessThan(HERE.latitude)
    expect(Number(first.north_east_lat)).toBeGreaterThan(HERE.latitude)
    expect(first).toMatchObject({ keyword: '', page: '1', pagesize: '3' })

    // Zoomed out, the area holds enough jobs for clusters and a second page.
    await page.locator('.offline-map__zoom-out').click()
    // The new search is recognised by its north edge lying beyond the first one, not by a count,
    // so it does not matter how many searches the zoom causes.
    await expect
      .poll(async () => Number((await recordedRequests(request, session, 'mapsearch')).at(-1)!.query.north_east_lat))
      .toBeGreaterThan(Number(first.north_east_lat))
    const zoomed = (await recordedRequests(request, session, 'mapsearch')).at(-1)!.query as Record<string, string>
    const area = inArea(zoomed)
    expect(area.length).toBeGreaterThan(3)
    // Clusters and single markers must add up to the seeds in the box, however the map groups
    // them. Polled because the marks are drawn after the answer arrives.
    await expect.poll(() => markedJobs(page)).toBe(area.length)

    // A pan is a new area.
    const before = (await recordedRequests(request, session, 'mapsearch')).length
    // `boundingBox` gives null for an element that is not visible, so the map must be on screen
    // here.
    const box = (await page.locator('.offline-map').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + 200)
    await page.mouse.down()
    // Dragging 80 px to the right brings ground from the west into view, which is why the west
    // edge must be smaller below. The five steps give the map a run of move events instead of one
    // jump.
    await page.mouse.move(box.x + box.width / 2 + 80, box.y + 260, { steps: 5 })
    await page.mouse.up()
    // The drag is made of several moves but must add one search, so the count goes from `before`
    // to `before + 1`.
    await expect.poll(async () => (await recordedRequests(request, session, 'mapsearch')).length).toBe(before + 1)
    const panned = (await recordedRequests(request, session, 'mapsearch')).at(-1)!.query as Record<string, string>
    expect(Number(panned.south_west_lng)).toBeLessThan(Number(zoomed.south_west_lng))
    const pannedArea = inArea(panned)
    await expect.poll(() => markedJobs(page)).toBe(pannedArea.length)

    // The sheet lists three, and the next three at its end.
    await page.locator('.job-map__handle').click()
    // A guard on the seeds: with three jobs or fewer in the box there is no second page, and the
    // scroll below would prove nothing.
    expect(pannedArea.length).toBeGreaterThan(3)
    await expect(cards(page)).toHaveCount(3)
    // Wheel events go to whatever is under the pointer, and the pointer was last over the map.
    await page.locator('.job-map__list').hover()
    await page.mouse.wheel(0, 2000)
    // The second page adds up to three cards: five jobs in the box give 5 cards, twenty give 6.
    await expect(cards(page)).toHaveCount(Math.min(6, pannedArea.length))
    // The cards of page 2 are already on screen, so its request has been recorded. It must repeat
    // the panned box, or the list would mix two areas.
    expect((await recordedRequests(request, session, 'mapsearch')).at(-1)!.query).toMatchObject({
      page: '2',
      south_west_lng: panned.south_west_lng,
    })

    // A marker shows its own job alone, with one chip per tag, and opens it.
    await page.locator('.job-map__handle').click()
    // One clear of the floating search field and the sheet's handle.
    const id = await page.evaluate(() => {
      // Marks with an empty `data-mark-id` are left out, since the value is used below as a job
      // id.
      const all = [...document.querySelectorAll<HTMLElement>('.offline-map__marker:not([data-mark-id=""])')]
      const clear = all.find((m) => {
        const { top, bottom } = m.getBoundingClientRect()
        // In a window 800 px high, the mark has to lie between 120 and 740, where nothing floating
        // can take the click.
        return top > 120 && bottom < window.innerHeight - 60
      })
      // If no marker is clear, this is NaN, no marker carries that id, and the click below fails.
      return Number(clear?.dataset.markId)
    })
    const single = page.locator(`.offline-map__marker[data-mark-id="${id}"]`)
    const job = jobs.find((one) => one.id === id)!
    // Counted before the click and compared after it: the card of a marker must come without
    // another search.
    const searches = (await recordedRequests(request, session, 'mapsearch')).length
    await single.click()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).locator('.job-card__name')).toHaveText(job.jobname)
    await expect(cards(page).locator('.job-card__tag')).toHaveCount(job.tag.length)
    expect(await recordedRequests(request, session, 'mapsearch')).toHaveLength(searches)
    await cards(page).click()
    await expect(page).toHaveURL(new RegExp(`#/job/${id}$`))
  })

  test('not located, moving searches nothing; a keyword search still fills the map, and a failed page can be retried', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/#/jobmap')
    // Waiting for the failure text first means the zoom below happens when the page already knows
    // it has no position. The longer timeout leaves room for locating to give up.
    await expect(page.locator('.offline-map__geolocation')).toContainText('定位失败', { timeout: 15_000 })
    await page.locator('.offline-map__zoom-out').click()
    expect(await recordedRequests(request, session, 'mapsearch')).toHaveLength(0)

    await page.getByPlaceholder('请输入职位或企业关键词').fill('销售')
    await page.getByPlaceholder('请输入职位或企业关键词').press('Enter')
    await expect.poll(async () => (await recordedRequests(request, session, 'mapsearch')).length).toBe(1)
    // Without a position the corners still go out, but empty, so the keyword alone narrows the
    // search.
    expect((await recordedRequests(request, session, 'mapsearch'))[0]?.query).toMatchObject({
      keyword: '销售',
      south_west_lat: '',
      north_east_lng: '',
    })
    // Attached is enough: with no box in the search, the marks may lie outside the visible part of
    // the map.
    await expect(markers(page).first()).toBeAttached()

    // Set after the first page has been answered, so the failure falls on page 2. The retry
    // succeeds without a reset because the rule is used up by one request.
    await mockRule(request, session, { key: 'mapsearch', code: 500, message: '服务器繁忙' })
    await page.locator('.job-map__handle').click()
    await expect(cards(page)).toHaveCount(3)
    await page.locator('.job-map__list').hover()
    await page.mouse.wheel(0, 2000)
    const retry = page.getByText('加载失败，点击重试')
    await expect(retry).toBeVisible()
    await expect(cards(page)).toHaveCount(3)
    await retry.click()
    const sales = jobs.filter((job) => `${job.jobname}${job.companyname}`.includes('销售')).length
    // More than six matches are needed for the retried second page to be a full one.
    expect(sales).toBeGreaterThan(6)
    // The second page comes now; the list may go on to the next ones as it stays at its end.
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(6)
    const pages = (await recordedRequests(request, session, 'mapsearch')).map((r) => r.query.page)
    // The first page, the failed second and its retry. Later pages are cut off because the list
    // may already have asked for them.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '2'])
  })
})

test.describe('nearby jobs', () => {
  test('lists the nearest first around the device, by radius; a refresh in the same city reloads nothing', async ({
    page,
    context,
    request,
  }) => {
    await locatable(context)
    const session = await mockSession(context)
    await page.goto('/#/jobnearby')
    await expect(page.locator('.job-nearby__place')).toHaveText('当前位置：上海市上海市')
    await expect(cards(page)).toHaveCount(15)
    await expect(page.locator('.van-dropdown-menu__title')).toHaveText(['距离', '职位', '薪资', '其他'])
    // Converted to kilometres before comparing, so "850m" becomes 0.85 and sorts before "1.2km".
    // The next line sorts a copy, because sorting in place would make the list equal to itself.
    const distances = (await page.locator('.job-card__distance').allTextContents()).map(km)
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    const [firstLoad] = await recordedRequests(request, session, 'joblist')
    expect(firstLoad?.query).toMatchObject({
      search_type: '',
      range: '30',
      lat: String(HERE.latitude),
      lng: String(HERE.longitude),
      page: '1',
      pagesize: '15',
    })

    // Still in Shanghai: the point moves, the cards stay, the next page carries the new point.
    await context.setGeolocation({ latitude: 31.25, longitude: 121.48 })
    await page.getByRole('button', { name: '刷新位置' }).click()
    await expect(page.locator('.job-nearby__place')).toHaveText('当前位置：上海市上海市')
    // The place text is the same before and after the refresh, so it cannot show the end of it.
    // The button being enabled is waited for before the requests are counted.
    await expect(page.getByRole('button', { name: '刷新位置' })).toBeEnabled()
    expect(await recordedRequests(request, session, 'joblist')).toHaveLength(1)
    await page.mouse.wheel(0, 20000)
    await expect.poll(async () => (await recordedRequests(request, session, 'joblist')).length).toBe(2)
    expect((await recordedRequests(request, session, 'joblist'))[1]?.query).toMatchObject({ page: '2', lat: '31.25' })

    await menu(page, '距离').click()
    // A plain string matches any part of the text, so "5公里" would also find an entry such as
    // "15公里". The pattern allows nothing but white space around it.
    await page.locator('.job-nearby__range', { hasText: /^\s*5公里\s*$/ }).click()
    await expect(page).toHaveURL(/#\/jobnearby\?range=5$/)
    await expect(menu(page, '5公里')).toBeVisible()
    await expect.poll(async () => (await recordedRequests(request, session, 'joblist')).at(-1)!.query.range).toBe('5')
    await expect(cards(page).first()).toBeVisible()
    for (const text of await page.locator('.job-card__distance').allTextContents())
      expect(km(text)).toBeLessThanOrEqual(5)

    // "不限" drops the radius from the address, and the request carries the default again.
    await menu(page, '5公里').click()
    await page.locator('.job-nearby__range', { hasText: '不限' }).click()
    await expect(page).toHaveURL(/#\/jobnearby$/)
    await expect.poll(async () => (await recordedRequests(request, session, 'joblist')).at(-1)!.query.range).toBe('30')
    await expect(menu(page, '距离')).toBeVisible()
  })

  test('without a position it says so and lists nothing until a filter is chosen, then lists without a point', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/#/jobnearby')
    await expect(page.locator('.job-nearby__place')).toHaveText('当前位置：获取位置信息失败', { timeout: 15_000 })
    await expect(cards(page)).toHaveCount(0)
    expect(await recordedRequests(request, session, 'joblist')).toHaveLength(0)

    await menu(page, '薪资').click()
    await page.locator('.wage-menu__option', { hasText: '5000-8000元' }).click()
    await expect(cards(page)).toHaveCount(15)
    // Index 0 is the request caused by the filter, as nothing was sent before it. The option's two
    // ends become `minwage` and `maxwage`, and the range keeps its default even without a point.
    expect((await recordedRequests(request, session, 'joblist'))[0]?.query).toMatchObject({
      minwage: '5000',
      maxwage: '8000',
      lat: '',
      lng: '',
      range: '30',
    })
    await expect(page.locator('.job-card__distance')).toHaveCount(0)
  })

  test('a failed page shows the error row, and a tap on it loads the page', async ({ page, context, request }) => {
    await locatable(context)
    const session = await mockSession(context)
    await page.goto('/#/jobnearby')
    await expect(cards(page)).toHaveCount(15)
    // The first 15 cards are already there, so this failure meets the second page.
    await mockRule(request, session, { key: 'joblist', code: 500, message: '服务器繁忙' })
    await page.mouse.wheel(0, 20000)
    const retry = page.getByText('加载失败，点击重试')
    await expect(retry).toBeVisible()
    await expect(cards(page)).toHaveCount(15)
    await retry.click()
    // 30 is the radius the page sends by default, so this is the full length of the list. With 22
    // jobs around, the retry must end at 22 cards; with 40, at 30.
    const around = within(30)
    expect(around).toBeGreaterThan(15)
    await expect(cards(page)).toHaveCount(Math.min(around, 30))
  })
})

test.describe('for a crawler', () => {
  // Applies to the browser context of each test in this block, so it has to stand at block level
  // and not inside a test.
  test.use({ userAgent: 'Googlebot/2.1 (+http://www.google.com/bot.html)' })

  test('nearby jobs still list, without a point, and the map page searches by keyword', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/#/jobnearby')
    await expect(page.locator('.job-nearby__place')).toHaveText('当前位置：获取位置信息失败')
    // Unlike the ordinary visit without a position, the list fills here before any filter is
    // chosen.
    await expect(cards(page)).toHaveCount(15)
    expect((await recordedRequests(request, session, 'joblist'))[0]?.query).toMatchObject({ lat: '', range: '30' })

    await page.locator('.job-nearby__map').click()
    await expect(page).toHaveURL(/#\/jobmap$/)
    // No map is drawn on this page for the crawler, so the sheet's cards are what the keyword
    // search is checked by.
    await expect(page.locator('.offline-map')).toHaveCount(0)
    await page.locator('.job-map__handle').click()
    await page.getByPlaceholder('请输入职位或企业关键词').fill('销售')
    await page.getByPlaceholder('请输入职位或企业关键词').press('Enter')
    await expect(cards(page)).not.toHaveCount(0)
  })
})
