// The micro-poster: the maker's three steps, the captured picture, the scan page, and what a member sees when
// an answer or the capture fails.
import { expect, test, type Page } from '@playwright/test'
import { mockRule, mockSession, openLoggedIn, recordedRequests, skipGuide } from './support/mock'
import { nth } from './support/nth'
import { posterJobs } from '../mock/data/poster.ts'
import { siteConfig } from '../mock/data/site.ts'

const MAKER = '/#/member/company/microposte'
// The employer's jobs as his published list, ten of them, so that the limit of eight can be reached.
const tenJobs = posterJobs
  .filter((job) => job.owner === 1 && job.display === 1)
  .map((job) => ({ ...job, job_contact: '', job_mobile: '', company_contact: '', company_mobile: '' }))

const rows = (page: Page) => page.locator('.microposte-maker__job')
/**
 * Counts checked icons rather than rows, so it shows how many jobs are selected at a given moment.
 */
const ticked = (page: Page) => page.locator('.microposte-maker__job .van-checkbox__icon--checked')
/**
 * Matches the captured image only. The poster drawn as page elements has its own class, which is
 * how the tests tell a finished capture from a drawing.
 */
const picture = (page: Page) => page.locator('img.microposte__picture')
const back = (page: Page) => page.locator('.head__back').click()

/** The picture's pixels and the width it is shown at. */
const pictureSize = (page: Page) =>
  picture(page).evaluate((img: HTMLImageElement) => ({
    natural: img.naturalWidth,
    naturalHeight: img.naturalHeight,
    shown: img.getBoundingClientRect().width,
  }))

// Runs before a test opens its first address, so the guide cannot cover the page under test.
test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('the poster maker', () => {
  test('eight jobs in ticking order, a template, and the captured poster to long-press', async ({ page, request }) => {
    // Opened while the home may still be loading: the maker's address is followed, and its last step goes back.
    const session = await openLoggedIn(page, 1, '/#/index')
    // The rule must be in place before the maker opens, because the maker asks for the published
    // jobs on opening. The usual answer has two jobs, too few to reach the limit.
    await mockRule(request, session, { key: 'company_published_jobslist', data: tenJobs })
    await page.goto(MAKER)
    await expect(page.locator('.head__title').first()).toHaveText('微海报')
    await expect(page.getByText('最多可选8个')).toBeVisible()
    await expect(rows(page)).toHaveCount(10)
    // Row positions in a deliberately unsorted order. A poster that listed the jobs by row instead
    // of by ticking would fail the request check further down. Rows 7 and 8 are left over for the
    // limit.
    const order = [9, 3, 0, 5, 4, 2, 1, 6]
    for (const i of order) await rows(page).nth(i).click()
    // A ninth tick is ignored: the count stays at eight and this row stays clear.
    await rows(page).nth(7).click()
    await expect(ticked(page)).toHaveCount(8)
    await expect(rows(page).nth(7).locator('.van-checkbox__icon--checked')).toHaveCount(0)
    // Unticking row 3 leaves seven, so row 8 can now be ticked and brings the count back to eight.
    // That the limit is lifted again matters as much as that it holds.
    await rows(page).nth(3).click()
    await rows(page).nth(8).click()
    await expect(rows(page).nth(8).locator('.van-checkbox__icon--checked')).toHaveCount(1)

    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('点击模板立即使用')).toBeVisible()
    await expect(page.locator('.microposte-maker__name')).toHaveText(['八职位简约', '八职位活力', '八职位商务'])
    // The templates depend on the number of jobs, so the request must carry 8, the count after the
    // swap. It is compared as text because it travels in the query string.
    expect((await recordedRequests(request, session, 'microposte_get_tpl_by_jobnum')).map((r) => r.query)).toEqual([
      expect.objectContaining({ jobnum: '8' }),
    ])
    await page.locator('.microposte-maker__template').nth(0).click()

    await expect(page.locator('.van-step--process')).toHaveText('长按保存海报')
    await expect(picture(page)).toBeVisible()
    // The picture must hold its own data, as it is meant to be saved with a long press.
    expect(await picture(page).getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    // The element used for capturing must be gone once the picture stands in its place, or the
    // poster would appear twice.
    await expect(page.locator('.microposte__capture')).toHaveCount(0)
    const size = await pictureSize(page)
    // Four times the poster as drawn, shown across the page.
    expect(size.natural).toBe(Math.round(size.shown * 4))
    // The poster is portrait, so a capture cut off at the bottom into a wide strip would fail
    // here.
    expect(size.naturalHeight).toBeGreaterThan(size.natural)

    const ids = tenJobs.map((job) => job.id)
    const sent = await recordedRequests(request, session, 'microposte_get_joblist')
    // The expected order is the ticking order without row 3, then row 8 at the end: rows 9, 0, 5,
    // 4, 2, 1, 6, 8, turned into job ids. The outer array has one element, so the jobs must have
    // been asked for once.
    expect(sent.map((r) => r.body)).toEqual([{ jobid: [...order.filter((i) => i !== 3), 8].map((i) => nth(ids, i)) }])
    const qr = await recordedRequests(request, session, 'get_qrcode')
    // The QR code has to lead to the employer's own page on the mobile site, not to the maker.
    expect(qr.map((r) => r.query)).toEqual([
      expect.objectContaining({ type: 'normal', url: `${siteConfig.mobile_domain}company/1` }),
    ])

    // Back: the templates as they were, then the jobs with none ticked, then away.
    await back(page)
    await expect(page.locator('.microposte-maker__name')).toHaveCount(3)
    await expect(picture(page)).toHaveCount(0)
    await page.locator('.microposte-maker__template').nth(2).click()
    await expect(picture(page)).toBeVisible()
    await expect(page.locator('.microposte-maker__poster')).toHaveCount(1)
    // Choosing a template again asks for the jobs again, which makes two requests so far. The
    // poster count above shows that the earlier poster was replaced rather than kept beside the
    // new one.
    expect(await recordedRequests(request, session, 'microposte_get_joblist')).toHaveLength(2)
    // Two steps back lead from the poster to the templates and from there to the jobs. Only the
    // next one leaves the maker.
    await back(page)
    await back(page)
    await expect(rows(page)).toHaveCount(10)
    await expect(ticked(page)).toHaveCount(0)
    await back(page)
    await expect(page).toHaveURL(/#\/index$/)
  })

  test('opened for one job, it starts at the templates of one job', async ({ page, request }) => {
    const session = await openLoggedIn(page, 1, `${MAKER}?jobid=2`)
    await expect(page.getByText('点击模板立即使用')).toBeVisible()
    await expect(page.locator('.microposte-maker__template')).toHaveCount(3)
    // Must be checked before going back, since the job step shown later does need the list.
    expect(await recordedRequests(request, session, 'company_published_jobslist')).toHaveLength(0)
    await page.locator('.microposte-maker__template').nth(1).click()
    await expect(picture(page)).toBeVisible()
    // The id comes from the address and is sent as text, unlike the ids of ticked jobs, which come
    // from the job data.
    expect((await recordedRequests(request, session, 'microposte_get_joblist')).map((r) => r.body)).toEqual([
      { jobid: ['2'] },
    ])
    // Without a ticked job, "下一步" only asks for one.
    await back(page)
    await back(page)
    await expect(rows(page)).toHaveCount(2)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.locator('.van-notify')).toHaveText('请选择职位')
  })

  test('an unreadable template answer offers another try', async ({ page, request }) => {
    const session = await openLoggedIn(page, 1, '/#/index')
    // A plain string arrives where a list of templates is expected, under an otherwise normal
    // answer. The page has to notice this from the content.
    await mockRule(request, session, { key: 'microposte_get_tpl_by_jobnum', data: '模板' })
    await page.goto(`${MAKER}?jobid=1`)
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.microposte-maker__template')).toHaveCount(3)
  })

  test('a failed capture says so and keeps the poster, and draws again when asked', async ({ page }) => {
    await openLoggedIn(page, 1, `${MAKER}?jobid=1`)
    await expect(page.locator('.microposte-maker__template')).toHaveCount(3)
    // Sent before a template is chosen, because choosing one starts the capture. The event goes to
    // the window of the loaded page, so it has to come after the page is open.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('offline-capture', { detail: 'fail' })))
    await page.locator('.microposte-maker__template').nth(0).click()
    await expect(page.getByRole('alert')).toContainText('海报图片生成失败')
    // The drawn poster must survive the failure, so that the member still sees it and the retry
    // has something to capture.
    await expect(page.locator('.poster')).toBeVisible()
    await expect(picture(page)).toHaveCount(0)
    // Switches capturing back on before the retry. Without it the second attempt would fail like
    // the first.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('offline-capture', { detail: 'draw' })))
    await page.getByRole('button', { name: '重新生成' }).click()
    await expect(picture(page)).toBeVisible()
    await expect(page.getByRole('alert')).toHaveCount(0)
  })

  test('a QR picture its server will not share is left out, and the poster is still captured', async ({
    page,
    baseURL,
  }) => {
    // The picture comes from another origin that sends no cross-origin header: shown on the page, unreadable.
    const elsewhere = (baseURL ?? '').replace('127.0.0.1', 'localhost')
    await page.route('**/v1_0/home/qrcode/index?*', (route) =>
      route.fulfill({ status: 302, headers: { location: `${elsewhere}/v1_0/home/qrcode/index?type=normal` } }),
    )
    await openLoggedIn(page, 1, `${MAKER}?jobid=1`)
    await page.locator('.microposte-maker__template').nth(0).click()
    await expect(picture(page)).toBeVisible()
    // The missing alert matters as much as the picture: leaving out the QR code is not treated as
    // a failed capture.
    await expect(page.getByRole('alert')).toHaveCount(0)
  })
})

test.describe('the scan page', () => {
  test('draws the poster its address names, for a guest', async ({ page, context, request }) => {
    // Only a mock session is set up and nobody is logged in, as for a person who scans the code
    // with a phone.
    const session = await mockSession(context)
    await page.goto('/#/member/scan_microposte?jobid=21,1&tpl=2_1')
    await expect(page.getByText('长按保存图片')).toBeVisible()
    await expect(picture(page)).toBeVisible()
    // The comma-separated ids are split and sent in the order of the address, 21 before 1.
    expect((await recordedRequests(request, session, 'microposte_get_joblist')).map((r) => r.body)).toEqual([
      { jobid: ['21', '1'] },
    ])
    await back(page)
    // A scanned page has no earlier page of the site to return to, so back leads to the home,
    // whose address may or may not spell out index.
    await expect(page).toHaveURL(/#\/(index)?$/)
  })

  test('without its template, or with one that does not exist, asks for a proper scan', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    for (const query of ['?jobid=1', '?jobid=1&tpl=9_9']) {
      await page.goto(`/#/member/scan_microposte${query}`)
      await expect(page.locator('.van-notify')).toHaveText('请正确扫描二维码')
      await expect(page.locator('.poster')).toHaveCount(0)
    }
    // Neither address may cause a job request, so the template is checked before anything is
    // loaded.
    expect(await recordedRequests(request, session, 'microposte_get_joblist')).toHaveLength(0)
  })

  test('an unreadable job answer offers another try', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await mockRule(request, session, { key: 'microposte_get_joblist', data: null })
    await page.goto('/#/member/scan_microposte?jobid=1&tpl=1_2')
    await expect(page.getByText('海报加载失败')).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(picture(page)).toBeVisible()
  })
})

test('another scanned address on the open page draws its own poster', async ({ page, context, request }) => {
  const session = await mockSession(context)
  await page.goto('/#/member/scan_microposte?jobid=1&tpl=1_1')
  await expect(picture(page)).toBeVisible()
  // Only the part after the hash changes, so the browser keeps the document and the page must
  // react to the new address by itself.
  await page.goto('/#/member/scan_microposte?jobid=2&tpl=1_2')
  await expect(picture(page)).toBeVisible()
  // Two requests with different ids prove that the second poster was built from its own job.
  expect((await recordedRequests(request, session, 'microposte_get_joblist')).map((r) => r.body)).toEqual([
    { jobid: ['1'] },
    { jobid: ['2'] },
  ])
})
