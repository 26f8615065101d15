/*
 * Checks the recommended jobs page and the page of job intentions behind it. Each intention has a
 * tab, and choosing one asks the mocked API for that intention's jobs, page by page as the list is
 * scrolled. The tests compare the cards on screen with the recorded queries, which reveals extra,
 * missing or wrongly addressed requests that the cards alone would not. They also cover the state
 * around the list: late answers, returning from a job, and failed or empty loads.
 */
import { expect, test, type Page } from '@playwright/test'
import { loggedInSession, mockRule, openLoggedIn, recordedRequests, skipGuide } from './support/mock'
import { changeJobStatus } from './support/forms'

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

const cards = (page: Page) => page.locator('.job-card')
const tab = (page: Page, name: string) => page.getByRole('tab', { name })

test.describe('recommended jobs', () => {
  test('one tab per intention, ten a page up to the last, and an intention without jobs', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/recommend')
    // An array makes toHaveText check the number of tabs and their order as well as their names.
    await expect(page.getByRole('tab')).toHaveText(['Java开发工程师', '产品经理', '运营专员', '财务会计'])
    await expect(tab(page, 'Java开发工程师')).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.job-card__name')).toHaveText(['Java高级开发', '后端开发工程师'])
    // A first page that ends the list says nothing under it.
    await expect(page.getByText('没有更多了')).toHaveCount(0)

    await tab(page, '运营专员').click()
    await expect(tab(page, '运营专员')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page).first().locator('.job-card__stick')).toHaveText('顶')
    await expect(cards(page)).toHaveCount(10)
    // Bringing the last card into view is what asks for the next page. The card count is awaited
    // between scrolls, so that last() means the end of the longer list the second time.
    await cards(page).last().scrollIntoViewIfNeeded()
    await expect(cards(page)).toHaveCount(20)
    await cards(page).last().scrollIntoViewIfNeeded()
    // 10 and 10 and 3 make 23. The third page is shorter than ten, which ends the list and brings
    // up the end text.
    await expect(cards(page)).toHaveCount(23)
    await expect(page.getByText('没有更多了')).toBeVisible()
    const asked = (await recordedRequests(request, session, 'recommend_joblist')).map((r) => r.query)
    // Query values are strings. Intention 11 is asked for once and 13 three times, with no fourth
    // page after the short one.
    expect(asked.map((q) => [q.id, q.page, q.pagesize])).toEqual([
      ['11', '1', '10'],
      ['13', '1', '10'],
      ['13', '2', '10'],
      ['13', '3', '10'],
    ])

    await tab(page, '财务会计').click()
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })

  test('of two tab answers in flight the newest choice wins', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/recommend')
    // The first tab must have its answer before the rule is set, or its request could take the
    // delay meant for the next tab.
    await expect(cards(page)).toHaveCount(2)
    await mockRule(request, session, { key: 'recommend_joblist', delayMs: 1500 })
    // Started before the click, since a response that came before the wait began would be missed.
    // It is left without await so that the clicks can go on, and id=12 picks out the request of
    // the slower tab.
    const lateAnswer = page.waitForResponse((response) => /\/member\/recommend\/job\?.*id=12/.test(response.url()))
    await tab(page, '产品经理').click()
    await tab(page, '运营专员').click()
    await expect(cards(page)).toHaveCount(10)
    // The late answer for the earlier tab arrives and is dropped.
    await lateAnswer
    // Gives the page one animation frame to draw. Without it the count could be read before a
    // wrongly applied late answer had reached the screen.
    await page.evaluate(() => new Promise(requestAnimationFrame))
    await expect(cards(page)).toHaveCount(10)
    await expect(page.getByText('产品助理')).toHaveCount(0)
  })

  test('back from a job the list is as it was; from elsewhere it loads afresh', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/recommend')
    await tab(page, '运营专员').click()
    await expect(cards(page)).toHaveCount(10)
    // The count is compared with itself after the return, so the test does not depend on how many
    // pages were fetched before.
    const askedBefore = (await recordedRequests(request, session, 'recommend_joblist')).length
    const name = (await cards(page).nth(2).locator('.job-card__name').textContent()) ?? ''
    await cards(page).nth(2).click()
    await expect(page).toHaveURL(/#\/job\/\d+$/)
    await page.goBack()
    await expect(tab(page, '运营专员')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page).nth(2)).toContainText(name)
    // Neither jobs nor intentions are asked for again: the chosen tab and its cards were kept
    // while the job was open.
    expect(await recordedRequests(request, session, 'recommend_joblist')).toHaveLength(askedBefore)
    expect(await recordedRequests(request, session, 'get_intentions')).toHaveLength(1)

    // Coming from the intentions page the kept list would be out of place, as the intentions may
    // have changed there. The page starts over on the first tab and asks for the intentions a
    // second time.
    await page.getByRole('button', { name: '添加求职意向' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/recommend_add$/)
    await page.goBack()
    await expect(tab(page, 'Java开发工程师')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(2)
    expect(await recordedRequests(request, session, 'get_intentions')).toHaveLength(2)
  })

  test('a seeker without intentions sees the bar and the empty state; a failed load offers a retry', async ({
    page,
    request,
  }) => {
    const session = await loggedInSession(page, 2, 'wang_xinlai')
    // The rule goes in after the login and before the page opens, so that the first request for
    // intentions meets it.
    await mockRule(request, session, { key: 'get_intentions', status: 502, rawBody: '<html>Bad Gateway</html>' })
    await page.goto('/#/member/personal/recommend')
    await expect(page.getByText('求职意向加载失败')).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    await expect(page.getByRole('tab')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '添加求职意向' })).toBeVisible()
    await page.getByRole('button', { name: '搜索职位' }).click()
    await expect(page).toHaveURL(/#\/joblist$/)
    // With no intention there is nothing to recommend for, so the job list is never requested,
    // neither after the failure nor after the retry.
    expect(await recordedRequests(request, session, 'recommend_joblist')).toHaveLength(0)
  })
})

test.describe('job intentions and status', () => {
  test('lists the intentions, changes the status, and puts a refused change back', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/recommend_add')
    await expect(page.getByText('添加多个求职意向，可获得更多精准推荐的工作机会')).toBeVisible()
    await expect(page.getByText('[杭州] 前端开发')).toBeVisible()
    await expect(page.getByText('15000-20000元/月，全职，互联网')).toBeVisible()
    const status = page.locator('.job-status')
    await expect(status).toContainText('我目前在职，正考虑换个环境')

    // The picker starts at the seeker's status.
    await changeJobStatus(page, request, session, status, '我目前在职，正考虑换个环境')

    await page.getByRole('button', { name: '添加求职意向(1/3)' }).click()
    // An id of 0 in the address opens the form for a new intention; an existing one is opened by
    // its own id, 11 below.
    await expect(page).toHaveURL(/#\/member\/personal\/resume\/intention_edit\/0$/)
    await page.goBack()
    await page.getByText('[杭州] 前端开发').click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume\/intention_edit\/11$/)
  })
})
