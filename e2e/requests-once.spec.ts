// A screen asks for each thing once: the configuration once a start, the home data once a screen, the chat gate,
// its token and the chat list once however many parts of the page want them.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { loginAs, mockSession, recordedRequests, skipGuide, type RecordedRequest } from './support/mock'

async function allRequests(request: APIRequestContext, session: string): Promise<RecordedRequest[]> {
  const response = await request.get('/__mock/requests', { params: { session } })
  expect(response.ok()).toBe(true)
  return (await response.json()) as RecordedRequest[]
}

/**
 * The keys asked more than once. Only the classification lists share a key, told apart by their type, and a list's
 * later pages; anything else asked twice is a duplicate, even with other parameters: say, a screen's own request
 * differing from the one the page sent early for it.
 */
function repeated(asked: RecordedRequest[]): string[] {
  const seen = new Map<string, number>()
  for (const { key, query } of asked) {
    const later = Number(query.page) > 1 ? ` page ${String(query.page)}` : ''
    const signature = key === 'classify' ? `${key} ${String(query.type)}` : `${key}${later}`
    seen.set(signature, (seen.get(signature) ?? 0) + 1)
  }
  return [...seen].filter(([, count]) => count > 1).map(([signature]) => signature)
}

/** A session of the double, as a guest (0) or logged in as the seeded member of that type. */
async function startAs(page: Page, member: 0 | 1 | 2 | 3): Promise<string> {
  await skipGuide(page)
  const session = await mockSession(page.context())
  if (member) await loginAs(page, member)
  return session
}

// [address, member type or 0 for a guest, what shows the screen is there]
const screens: [address: string, member: 0 | 1 | 2 | 3, shown: string][] = [
  ['/#/index', 0, '.job-one .job-card'],
  ['/#/joblist', 0, '.job-card'],
  ['/#/job/1', 0, '.job-title__name'],
  ['/#/companylist', 0, '.van-list article'],
  ['/#/company/1', 0, '.van-list article'],
  ['/#/resumelist', 1, '.van-list article'],
  ['/#/resume/1', 1, '.van-tabbar, .resume-show, main'],
  ['/#/jobfairol/1', 0, '.fair-card'],
  ['/#/member/personal/index', 2, '.bottom-nav'],
  ['/#/member/personal/resume', 2, 'main, .van-cell'],
  ['/#/member/personal/favjob', 2, '.van-list'],
  ['/#/member/company/index', 1, '[data-card]'],
  ['/#/member/company/jobapply', 1, '.van-list'],
  ['/#/member/headhunting/index', 3, '.bottom-nav'],
  ['/#/member/personal/interview', 2, '.van-list'],
  ['/#/member/personal/jobapply', 2, '.van-list'],
  ['/#/member/company/interview', 1, '.van-list'],
  ['/#/member/company/joblist', 1, '.van-list'],
  ['/#/member/headhunter/fav', 3, '.van-list'],
  ['/#/member/company/points', 1, 'main, .van-cell'],
  ['/#/shortvideo/companylist', 0, '.short-video-card'],
  ['/#/shortvideo/personalList', 2, '.short-video-card'],
  ['/#/member/order/list', 1, '.order-row'],
  ['/#/im/imlist', 2, '.im-list__row'],
  ['/#/im/1001', 2, '.message-item'],
  ['/#/member/login', 0, '.login__title'],
]

for (const [address, member, shown] of screens) {
  test(`${address} asks for each thing once`, async ({ page, request }) => {
    const session = await startAs(page, member)
    await page.goto(address)
    await expect(page.locator(shown).first()).toBeVisible()
    // The chrome's own requests wait until the start has settled: the count is read once it stays put.
    let count = -1
    await expect
      .poll(
        async () => {
          const before = count
          count = (await allRequests(request, session)).length
          return count === before
        },
        { intervals: [1500], timeout: 15_000 },
      )
      .toBe(true)
    const asked = await allRequests(request, session)
    expect(asked.filter((r) => r.key === 'global_config')).toHaveLength(1)
    expect(repeated(asked)).toEqual([])
  })
}

test('the next screen asks for the home data again, and still not for the configuration', async ({ page, request }) => {
  await skipGuide(page)
  const session = await mockSession(page.context())
  await page.goto('/#/companylist')
  await expect.poll(async () => (await recordedRequests(request, session, 'index_common')).length).toBe(1)
  await page.goto('/#/company/1')
  await expect.poll(async () => (await recordedRequests(request, session, 'index_common')).length).toBe(2)
  expect(await recordedRequests(request, session, 'global_config')).toHaveLength(1)
})

for (const [member, own, other] of [
  [1, 'company_orderlist', 'personal_orderlist'],
  [2, 'personal_orderlist', 'company_orderlist'],
] as const) {
  test(`the order list of member type ${member} asks once for its own orders, never for the others’`, async ({
    page,
    request,
  }) => {
    const session = await startAs(page, member)
    await page.goto('/#/member/order/list')
    await expect(page.locator('.order-row').first()).toBeVisible()
    expect(await recordedRequests(request, session, own)).toHaveLength(1)
    expect(await recordedRequests(request, session, other)).toEqual([])
  })
}
