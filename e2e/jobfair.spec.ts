// The online job fair lists: the public one (kept alive) and the employer's registrations.
import { expect, test, type Page } from '@playwright/test'
import { loginAs, mockRule, mockSession, openLoggedIn, recordedRequests, skipGuide } from './support/mock'
import { scrollToEnd } from './support/scrolling'
import { fairs } from '../mock/data/jobFairs.ts'
import { nth } from './support/nth'

const rows = (page: Page) => page.locator('.jobfairol__row')
const reserveRows = (page: Page) => page.locator('.fair-reserve__row')

// The browser and the double run on one machine, so its local time is the test's.
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Takes seconds since the epoch, as a number or a numeric string, while Date wants milliseconds,
 * hence the factor of 1000. Months count from zero, so March comes back as 2 and needs the + 1. A
 * start on 5 March at 9:07 reads "03月05日 09:07"; the year is left out.
 */
function shown(seconds: number | string): string {
  const date = new Date(Number(seconds) * 1000)
  return `${pad(date.getMonth() + 1)}月${pad(date.getDate())}日 ${pad(date.getHours())}:${pad(date.getMinutes())}`
}

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('the public list', () => {
  test('badges by score and times, a second page, and back from a fair as it was left', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/#/jobfairol')
    await expect(page.locator('.head__title')).toHaveText('网络招聘会')
    await expect(rows(page)).toHaveCount(15)
    // score 2, 1, 0, 3
    await expect(rows(page).locator('.fair-badge').first()).toHaveText('预定中')
    await expect(rows(page).locator('.fair-badge').nth(1)).toHaveText('未开始')
    await expect(rows(page).locator('.fair-badge').nth(2)).toHaveText('已结束')
    // Scores 0 and 3 end in the same badge, so the badge text alone does not tell the two apart.
    await expect(rows(page).locator('.fair-badge').nth(3)).toHaveText('已结束')
    const first = nth(fairs, 0).summary
    await expect(rows(page).first()).toContainText(first.title)
    await expect(rows(page).first()).toContainText('参会企业20')
    await expect(rows(page).first()).toContainText('参会个人14')
    await expect(rows(page).first().locator('.jobfairol__time')).toHaveText(
      `举办时间：${shown(first.starttime)} 至 ${shown(first.endtime)}`,
    )
    // The end text must stay away while a second page is still to come.
    await expect(page.getByText('没有更多了')).toHaveCount(0)
    await scrollToEnd(page)
    // The 15 rows of page one stay and page two adds the last 3.
    await expect(rows(page)).toHaveCount(18)

    // nth counts from zero, so this is the 17th row, one that only the second page brought. Coming
    // back to 18 rows therefore shows that both pages were kept.
    await rows(page).nth(16).click()
    await expect(page).toHaveURL(/#\/jobfairol\/17$/)
    await page.goBack()
    await expect(rows(page)).toHaveCount(18)
    const asked = (await recordedRequests(request, session, 'jobfairol')).map((r) => r.query.page)
    // Exactly two requests, in order: a list rebuilt on the way back would have added another '1'.
    expect(asked).toEqual(['1', '2'])
  })

  test('no fairs at all: the empty notice and no end text', async ({ page, context, request }) => {
    const session = await mockSession(context)
    // An empty items array is a valid answer and leads to the notice; the null data in the next
    // test counts as a failure.
    await mockRule(request, session, { key: 'jobfairol', data: { items: [] } })
    await page.goto('/#/jobfairol')
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    // A count of 0 also holds on a page that has drawn nothing yet, so the notice is awaited
    // first.
    await expect(page.getByText('没有更多了')).toHaveCount(0)
  })

  test('an unreadable first page offers a retry; a failed later page retries on a tap', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // The rule has to be used up by one request: the retry below gets its 15 rows with no step
    // that lifts the rule.
    await mockRule(request, session, { key: 'jobfairol', data: null })
    await page.goto('/#/jobfairol')
    const failed = page.locator('.load-failed')
    await expect(failed).toBeVisible()
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(rows(page)).toHaveCount(15)

    // Set only once the first page is in, so that the failure falls on page two.
    await mockRule(request, session, { key: 'jobfairol', code: 500, message: '服务器繁忙' })
    await page.mouse.wheel(0, 20000)
    const retry = page.getByText('加载失败，点击重试')
    await expect(retry).toBeVisible()
    await retry.click()
    await expect(rows(page)).toHaveCount(18)
  })

  test('the floating button: a guest reaches the employer login, a job seeker his own centre', async ({
    page,
    context,
  }) => {
    await mockSession(context)
    await page.goto('/#/jobfairol')
    await page.getByRole('link', { name: '已报名网络招聘会' }).click()
    await expect(page).toHaveURL(/#\/member\/login\/company\?redirect=.*jobfairol.*reserve/)

    await loginAs(page, 2)
    await page.goto('/#/jobfairol')
    // The address before differs only after the hash, so goto does not load the document again.
    // The reload starts the app afresh with the login in place.
    await page.reload()
    await page.getByRole('link', { name: '已报名网络招聘会' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/index$/)
  })
})

test.describe("the employer's registrations", () => {
  test('badges by review state, one short page, and a row opens its fair', async ({ page }) => {
    await openLoggedIn(page, 1, '/#/jobfairol/reserve')
    await expect(page.locator('.head__title')).toHaveText('网络招聘会已报名')
    await expect(reserveRows(page)).toHaveCount(3)
    // Given an array, toHaveText checks the number of rows and their order as well as each text.
    await expect(reserveRows(page).locator('.fair-badge')).toHaveText(['已预定', '审核中', '未通过'])
    const third = nth(fairs, 2).summary
    // The second registration belongs to the third fair, so rows here do not line up with the
    // indexes of the fairs data.
    await expect(reserveRows(page).nth(1)).toContainText(third.title)
    await expect(reserveRows(page).nth(1)).toContainText(
      `举办时间：${shown(third.starttime)} 至 ${shown(third.endtime)}`,
    )
    await expect(page.getByText('没有更多了')).toHaveCount(0)
    await reserveRows(page).first().click()
    await expect(page).toHaveURL(/#\/jobfairol\/1$/)
  })
})
