/*
 * Walks through the message lists and login logs of the employer, the job seeker and the
 * headhunter, whose mock data is keyed by member types 1, 2 and 3. Each test logs a member in,
 * lets scrolling bring in further pages, and compares the rows with the same mock tables. Where
 * the paging itself matters, the recorded requests are read afterwards. Failure rules are set
 * before the page is opened, so that they meet its first request.
 */
import { expect, test, type Page } from '@playwright/test'
import { loggedInSession, loginAs, mockRule, openLoggedIn, recordedRequests } from './support/mock'
import { scrollToEnd } from './support/scrolling'
import { messages, loginLogs } from '../mock/data/content.ts'
import { nth } from './support/nth'

const rows = (page: Page) => page.locator('.msg')
const entries = (page: Page) => page.locator('.login-log__entry')

test('an employer pages through his messages and a message link opens the record it names', async ({
  page,
  request,
}) => {
  const session = await openLoggedIn(page, 1, '/#/member/company/msglist')
  await expect(page.locator('.head__title')).toHaveText('系统消息')
  await expect(rows(page).first().locator('.msg__type')).toHaveText(nth(messages[1], 0).type_text)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(messages[1].length)
  // Query values arrive as strings, hence '1' and '10'. The exact comparison also fails if the
  // list asks for a third page or repeats one.
  const pages = (await recordedRequests(request, session, 'member_msglist')).map((r) => [
    r.query.page,
    r.query.pagesize,
  ])
  expect(pages).toEqual([
    ['1', '10'],
    ['2', '10'],
  ])
  // The plain notice has no link; the résumé message leads to its résumé.
  await expect(rows(page).filter({ hasText: '欢迎使用' }).getByText('查看详情')).toHaveCount(0)
  await rows(page).filter({ hasText: '简历投递' }).getByText('查看详情').click()
  await expect(page).toHaveURL(/#\/resume\/2$/)
})

test('a job seeker’s messages follow the job-seeker table; an unknown kind stays on the list', async ({ page }) => {
  await loginAs(page, 2)
  await page.goto('/#/member/personal/msglist')
  await scrollToEnd(page)
  // The unknown kind has to leave the list in place, and the next step relies on that by tapping
  // another row of it.
  await rows(page).filter({ hasText: '积分变动' }).getByText('查看详情').click()
  await expect(page).toHaveURL(/#\/member\/personal\/msglist$/)
  await rows(page).filter({ hasText: '企业关注' }).getByText('查看详情').click()
  await expect(page).toHaveURL(/#\/company\/101$/)
  // The company page has taken the place of the list, so the last message can be tapped only after
  // going back.
  await page.goBack()
  await rows(page).filter({ hasText: '职位推荐' }).getByText('查看详情').click()
  await expect(page).toHaveURL(/#\/joblist$/)
})

test('a failed first page of messages shows the error row, and a tap loads it', async ({ page, request }) => {
  const session = await loggedInSession(page, 3)
  // This failure is carried by the code inside the answer, whose message is shown beside the error
  // row. The login log test below fails by HTTP status instead, with a body that is plain text.
  await mockRule(request, session, { key: 'member_msglist', code: 500, message: '服务器繁忙' })
  await page.goto('/#/member/headhunting/msglist')
  const retry = page.getByText('加载失败，点击重试')
  await expect(retry).toBeVisible()
  await expect(page.getByText('服务器繁忙')).toBeVisible()
  await retry.click()
  await expect(rows(page)).toHaveCount(messages[3].length)
  // Fewer than ten in all: the list ends without a finished text.
  await expect(page.getByText('没有更多了')).toHaveCount(0)
})

test('the login log of exactly ten entries asks one more page and then says it is done', async ({ page, request }) => {
  const session = await openLoggedIn(page, 2, '/#/member/personal/loginlog')
  await expect(page.locator('.head__title')).toHaveText('登录日志')
  await scrollToEnd(page)
  await expect(entries(page)).toHaveCount(loginLogs[2].length)
  const first = entries(page).first().locator('p')
  // Only the shape of the time is checked, down to the seconds. The other three lines are compared
  // with the mock entry itself.
  await expect(first.nth(0)).toHaveText(/^登录时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await expect(first.nth(1)).toHaveText(`登录IP：${nth(loginLogs[2], 0).ip}`)
  await expect(first.nth(2)).toHaveText(nth(loginLogs[2], 0).ip_addr)
  await expect(first.nth(3)).toHaveText(nth(loginLogs[2], 0).platform_text)
  // The first page comes back full with ten entries, so only an empty second page can tell the
  // list that it has reached the end.
  expect((await recordedRequests(request, session, 'member_loginlog')).map((r) => r.query.page)).toEqual(['1', '2'])
})

test('a login log page that fails shows the error row, and a tap asks it again', async ({ page, request }) => {
  const session = await loggedInSession(page, 1)
  await mockRule(request, session, { key: 'member_loginlog', status: 500, rawBody: 'Internal Server Error' })
  await page.goto('/#/member/company/loginlog')
  const retry = page.getByText('加载失败，点击重试')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(entries(page).first()).toBeVisible()
  await scrollToEnd(page)
  await expect(entries(page)).toHaveCount(loginLogs[1].length)
})
