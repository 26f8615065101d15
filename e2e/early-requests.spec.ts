// The first screen's own requests go out from the page before the app's code, and the app takes their answers.
import { expect, test } from '@playwright/test'
import { loginAs, mockSession, recordedRequests, skipGuide } from './support/mock'
import { nth } from './support/nth'
import { fairs } from '../mock/data/jobFairs.ts'
import { shortVideoAds } from '../mock/data/shortVideos.ts'

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

// The session is set before the login and the navigation, so the very first request is already
// recorded under it. One entry after the page is drawn means the app used the answer to the page's
// request instead of asking again.
test('the job page is drawn from the one request the page sent, with the member’s identity', async ({
  page,
  request,
}) => {
  const session = await mockSession(page.context())
  const member = await loginAs(page, 2)
  await page.goto('/#/job/1')
  await expect(page.locator('.job-title__name')).toBeVisible()
  const asked = await recordedRequests(request, session, 'jobshow')
  expect(asked.map((r) => r.query.id)).toEqual(['1'])
  expect(nth(asked, 0).headers['user-token']).toBe(member.userToken)
  // A move to another job asks for it in the usual way.
  await page.goto('/#/job/2')
  await expect.poll(async () => (await recordedRequests(request, session, 'jobshow')).length).toBe(2)
})

test('the home page asks for its ads and a guest’s newest jobs once, and draws them', async ({ page, request }) => {
  const session = await mockSession(page.context())
  await page.goto('/#/index')
  await expect(page.locator('.index__blocks .notice')).toBeVisible()
  await expect(page.locator('.job-one .job-card')).toHaveCount(5)
  // Counted after notice and job cards are visible, so a second request by the app itself would
  // show up here.
  expect(await recordedRequests(request, session, 'ad_list')).toHaveLength(1)
  expect(await recordedRequests(request, session, 'joblist')).toHaveLength(1)
})

test('a member’s home page is not sent the guest’s job list', async ({ page, request }) => {
  const session = await mockSession(page.context())
  await loginAs(page, 1)
  await page.goto('/#/index')
  // The home page of a company member lists resumes, so a guest's job list would be fetched for
  // nothing.
  await expect(page.locator('.job-one .resume-entry').first()).toBeVisible()
  expect(await recordedRequests(request, session, 'joblist')).toHaveLength(0)
})

test('the job list’s first page is asked for once, and an address with a filter is left to the list', async ({
  page,
  request,
}) => {
  const session = await mockSession(page.context())
  await page.goto('/#/joblist')
  await expect(page.locator('.job-card').first()).toBeVisible()
  expect(await recordedRequests(request, session, 'joblist')).toHaveLength(1)

  // A new session starts an empty record, which keeps the filtered visit apart from the one above.
  const filtered = await mockSession(page.context())
  // Going straight to an address that differs only after the # would not load a new document, and
  // the page's own early script would not run again.
  await page.goto('about:blank')
  await page.goto('/#/joblist?keyword=%E5%89%8D%E7%AB%AF')
  await expect(page.locator('.job-card').first()).toBeVisible()
  const asked = await recordedRequests(request, filtered, 'joblist')
  // The encoded keyword arrives decoded, and the single entry shows that no unfiltered request
  // went out ahead of it.
  expect(asked.map((r) => r.query.keyword)).toEqual(['前端'])
})

// Sent by the page itself: they go out even when the app's own code never arrives.
for (const [address, member, key] of [
  ['/#/companylist', 1, 'companylist'],
  ['/#/company/1', 2, 'companyshow'],
  ['/#/resumelist', 1, 'resumelist'],
  ['/#/resume/1', 1, 'resumeshow'],
  ['/#/jobfairol/1', 2, 'jobfairol_comlist'],
  ['/#/member/personal/index', 2, 'member_auth_info'],
  ['/#/member/personal/resume', 2, 'defectResumeInfo'],
  ['/#/member/company/index', 1, 'company_index'],
  ['/#/member/headhunting/index', 3, 'headhunting_personal'],
  ['/#/im/1001', 2, 'im_window_global'],
] as const) {
  test(`${address} sends its ${key} from the page`, async ({ page, request }) => {
    const session = await mockSession(page.context())
    await loginAs(page, member)
    // With the app's bundle blocked, a recorded request can only come from the page itself.
    await page.route('**/assets/app-*.js', (route) => route.abort())
    await page.goto(address)
    // Nothing is drawn without the app, so the record is polled instead of waiting for something
    // on screen.
    await expect.poll(async () => (await recordedRequests(request, session, key)).length).toBe(1)
  })
}

test('the fair’s banner is asked for as soon as the fair’s answer names it, before the app’s code', async ({
  page,
}) => {
  await mockSession(page.context())
  await page.route('**/assets/app-*.js', (route) => route.abort())
  const asked: string[] = []
  // Listening starts before the navigation so that no request is missed. Only paths are kept,
  // because the comparison leaves out the host.
  page.on('request', (sent) => asked.push(new URL(sent.url()).pathname))
  await page.goto('/#/jobfairol/1')
  // The double serves its pictures from its own address.
  await expect.poll(() => asked).toContain(new URL(nth(fairs, 0).info.mobile_header_logo).pathname)
})

test('a short-video list’s ads, first page and first banner picture go out from the page', async ({
  page,
  request,
}) => {
  const session = await mockSession(page.context())
  await page.route('**/assets/app-*.js', (route) => route.abort())
  // The wait is set up before the navigation and awaited at the end; set up later, it could miss
  // the picture. It resolves with the first image request of all, so the banner has to come before
  // other pictures.
  const picture = page.waitForRequest((asked) => asked.resourceType() === 'image')
  await page.goto('/#/shortvideo/personalList')
  await expect.poll(async () => (await recordedRequests(request, session, 'shortvideo_videolist')).length).toBe(1)
  expect((await recordedRequests(request, session, 'shortvideo_adlist')).map((r) => r.query.type)).toEqual(['1'])
  const first = new URL(nth(shortVideoAds.personal, 0).imgurl).pathname
  expect(new URL((await picture).url()).pathname).toBe(first)
})

test('a guest’s start on a member’s screen sends none of its requests', async ({ page, request }) => {
  const session = await mockSession(page.context())
  await page.goto('/#/member/personal/index')
  // The login button shows that the app has dealt with the guest, so the zero below is read after
  // the start-up and not before it.
  await expect(page.getByRole('button', { name: '登录' }).first()).toBeVisible()
  expect(await recordedRequests(request, session, 'member_auth_info')).toHaveLength(0)
})
