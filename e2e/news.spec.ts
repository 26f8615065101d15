/*
 * Follows notices and news from their lists to the detail pages and back, on the mock server
 * without a login. The lists load further pages while scrolling, and the recorded requests show
 * whether a return kept the loaded list or asked for it again. Going back has to keep it, while
 * entering from the home page has to start over. Other tests cover cleaned-up content, notices
 * that lead to an outside page, and the retry after a failed list or detail request.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockSession, recordedRequests, sessionWithRule, skipGuide } from './support/mock'
import { scrollToEnd } from './support/scrolling'
import { articles, newsCategories, notices } from '../mock/data/content.ts'
import { nth } from './support/nth'

const noticeRows = (page: Page) => page.locator('.notice-row')
const articleRows = (page: Page) => page.locator('.article-row')
/**
 * The label is matched as a part of the text, since the same element also holds the title of the
 * neighbouring record.
 */
const neighbour = (page: Page, label: string) => page.locator('.record-extras__neighbour', { hasText: label })

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test('a notice from the list: safe content, attachments, previous and next, and back to the same list', async ({
  page,
  context,
  request,
}) => {
  const session = await mockSession(context)
  await page.goto('/#/noticelist')
  await scrollToEnd(page)
  await expect(noticeRows(page)).toHaveCount(notices.length)

  await noticeRows(page)
    .filter({ hasText: nth(notices, 0).title })
    .click()
  // The ids 31 and 32 are written out, so the first two mock notices have to keep them.
  await expect(page).toHaveURL(/#\/notice\/31$/)
  await expect(page.locator('.record-page__title')).toHaveText(nth(notices, 0).title)
  await expect(page).toHaveTitle(new RegExp(`^${nth(notices, 0).title} - `))
  const content = page.locator('.record-page__content')
  await expect(content).toContainText('6月15日')
  // Web, phone and mail links stay; a script link loses its address and the picture its handler.
  await expect(content.getByRole('link', { name: '招聘会专题' })).toHaveAttribute(
    'href',
    'https://www.rencai-demo.test/jobfair',
  )
  await expect(content.getByRole('link', { name: '400-820-0000' })).toHaveAttribute('href', 'tel:400-820-0000')
  // The pattern matches any value, even an empty one, so the negated check passes only if the
  // attribute is gone altogether. The same holds for the picture's handler.
  await expect(content.getByText('点此领取参会礼包')).not.toHaveAttribute('href', /.*/)
  await expect(content.locator('img')).not.toHaveAttribute('onerror', /.*/)
  await expect(page.locator('.record-extras__attachment')).toHaveText([
    '附件1：参会报名表.docx',
    '附件2：展位分布图.pdf',
  ])
  await expect(page.locator('.record-extras__attachment').first()).toHaveAttribute(
    'href',
    'http://www.rencai-demo.test/upload/files/2024/06/apply.docx',
  )
  // The first notice has nothing before it, so a dash stands where the link would be.
  await expect(neighbour(page, '上一篇')).toHaveText('上一篇： -')

  // Following "next" reuses the page for the next record.
  await neighbour(page, '下一篇').getByRole('link').click()
  await expect(page).toHaveURL(/#\/notice\/32$/)
  await expect(page.locator('.record-page__title')).toHaveText(nth(notices, 1).title)
  await expect(neighbour(page, '上一篇')).toHaveText(`上一篇： ${nth(notices, 0).title}`)

  // Two steps are needed because "next" added its own history entry: list, 31, 32. The first step
  // returns to 31 and the second to the list.
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(/#\/noticelist$/)
  await expect(noticeRows(page)).toHaveCount(notices.length)
  // Still only the two requests made by the first scroll: the return must show the kept rows
  // without asking again.
  expect((await recordedRequests(request, session, 'notice_list')).map((r) => r.query.page)).toEqual(['1', '2'])

  // Coming from anywhere else starts again from page 1.
  await page.goto('/#/index')
  await page.locator('.notice__more').click()
  await expect(page).toHaveURL(/#\/noticelist$/)
  // The request may go out after the address has changed, hence the poll. The slice ignores
  // whatever follows the third request, as the list may go on to its second page by itself.
  await expect
    .poll(async () => (await recordedRequests(request, session, 'notice_list')).map((r) => r.query.page).slice(0, 3))
    .toEqual(['1', '2', '1'])
  await expect(noticeRows(page).first()).toContainText(nth(notices, 0).title)
})

test('the notice list left for a notice and entered again from the home page starts again from page 1', async ({
  page,
  context,
  request,
}) => {
  const session = await mockSession(context)
  await page.goto('/#/noticelist')
  await scrollToEnd(page)
  await expect(noticeRows(page)).toHaveCount(notices.length)
  await noticeRows(page)
    .filter({ hasText: nth(notices, 0).title })
    .click()
  await expect(page).toHaveURL(/#\/notice\/31$/)

  // Unlike the test above, the member never steps back to the list: he goes from the notice to the
  // home page. The list kept for a return must not be shown when he enters it anew.
  await page.goto('/#/index')
  await page.locator('.notice__more').click()
  await expect(page).toHaveURL(/#\/noticelist$/)
  // A short first page asks for the next one by itself.
  await expect
    .poll(async () => (await recordedRequests(request, session, 'notice_list')).map((r) => r.query.page).slice(0, 3))
    .toEqual(['1', '2', '1'])
  await expect(noticeRows(page).first()).toContainText(nth(notices, 0).title)
  // The list was scrolled to its end before, so a position left over from that visit would show up
  // here.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
})

test('a notice with an outside page opens it, from the list and as a neighbour', async ({ page }) => {
  const outside = notices.find((notice) => notice.link_url !== '')!
  // The outside address is answered here, so the test needs no such site and has a heading to look
  // for.
  await page.route('https://events.rencai-demo.test/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>专题活动页</h1>' }),
  )
  // Opens the notice with the id just below, which works only while that one directly precedes the
  // outside notice in the mock data.
  await page.goto(`/#/notice/${outside.id - 1}`)
  const next = neighbour(page, '下一篇').getByRole('link', { name: outside.title })
  await expect(next).toHaveAttribute('href', outside.link_url)
  await page.goto('/#/noticelist')
  await noticeRows(page).filter({ hasText: outside.title }).click()
  // The check is on the same page object, so the outside page has to open in the current tab.
  await expect(page).toHaveURL(outside.link_url)
  await expect(page.getByRole('heading', { name: '专题活动页' })).toBeVisible()
})

test('a failed notice page shows the error row, and a tap loads it', async ({ page, request }) => {
  await sessionWithRule(page, request, { key: 'notice_list', code: 500, message: '服务器繁忙' })
  await page.goto('/#/noticelist')
  const retry = page.getByText('加载失败，点击重试')
  await expect(retry).toBeVisible()
  await retry.click()
  // A pattern matches a part of the row, whereas a plain string would have to equal its whole
  // text.
  await expect(noticeRows(page).first()).toHaveText(new RegExp(nth(notices, 0).title))
  await expect(retry).toHaveCount(0)
})

test('news by category: tabs switch the address, an article shows its source and the list stays on return', async ({
  page,
  context,
  request,
}) => {
  const session = await mockSession(context)
  await page.goto('/#/newslist')
  await expect(page.locator('.van-tab')).toHaveText(newsCategories.map((category) => category.name))
  await expect(page.locator('.van-tab--active')).toHaveText(nth(newsCategories, 0).name)
  // No scrolling happens here, and the request check at the end allows one request for this
  // category, so all 15 rows come from a single answer.
  await expect(articleRows(page)).toHaveCount(15)

  await page.locator('.van-tab', { hasText: '求职指南' }).click()
  await expect(page).toHaveURL(/#\/newslist\/2$/)
  // The tab tapped above has to be the category with id 2, as both the address and this filter
  // rely on it.
  const guides = articles.filter((article) => article.cid === 2)
  await expect(articleRows(page)).toHaveCount(guides.length)
  await expect(page.getByText('没有更多了')).toBeVisible()

  await articleRows(page).first().click()
  await expect(page).toHaveURL(new RegExp(`#/news/${nth(guides, 0).id}$`))
  await expect(page.locator('.record-page__title')).toHaveText(nth(guides, 0).title)
  await expect(page.locator('.record-page__line')).toContainText(`${nth(guides, 0).click} 浏览`)
  await expect(page.locator('.record-page__line')).toContainText(nth(guides, 0).source_text)
  // The previous article is expected to have the id just below, so the ids in the mock data must
  // stay consecutive here.
  await expect(neighbour(page, '上一篇').getByRole('link')).toHaveAttribute('href', `#/news/${nth(guides, 0).id - 1}`)

  await page.goBack()
  await expect(page).toHaveURL(/#\/newslist\/2$/)
  await expect(articleRows(page)).toHaveCount(guides.length)
  const cids = (await recordedRequests(request, session, 'news_list')).map((r) => r.query.cid)
  // One request for each category: neither the switch of tabs nor the return from the article may
  // ask for a list twice.
  expect(cids).toEqual(['1', '2'])
})

test('a failed news page shows the error row, and a tap loads it', async ({ page, request }) => {
  // Fails by HTTP status with a body that is not JSON, where the notice test fails by the code
  // inside a readable answer. Both have to end in the same error row.
  await sessionWithRule(page, request, {
    key: 'news_list',
    status: 500,
    rawBody: 'Internal Server Error',
  })
  await page.goto('/#/newslist/1')
  const retry = page.getByText('加载失败，点击重试')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(articleRows(page).first()).toContainText(nth(articles, 0).title)
  await expect(retry).toHaveCount(0)
})

test('a detail page whose first load fails offers to load it again', async ({ page, request }) => {
  await sessionWithRule(page, request, { key: 'news_show', code: 500, message: '服务器繁忙' })
  await page.goto(`/#/news/${nth(articles, 0).id}`)
  // The tap waits for the button to appear, so it also proves that the failure was shown.
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.locator('.record-page__title')).toHaveText(nth(articles, 0).title)
  // A single string requires a single match, so this article must show exactly one attachment.
  await expect(page.locator('.record-extras__attachment')).toHaveText('附件1：面试自查清单.pdf')
})
