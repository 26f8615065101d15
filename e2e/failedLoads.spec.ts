// A screen whose first data fails, or comes without its record, says so and offers a retry: never a header alone.
import { expect, test } from '@playwright/test'
import { loggedInSession, mockRule, recordedRequests, type RuleInput, sessionWithRule, skipGuide } from './support/mock'
import { articles, newsCategories, notices } from '../mock/data/content.ts'
import type { EndpointKey } from '../src/api/endpoints.ts'
import { nth } from './support/nth'

// It runs ahead of the test bodies, so the flag that skips the guide is in place before any
// navigation; a first visit would otherwise land on the guide instead of the address under test.
test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

/**
 * A locator is looked up afresh at each use, so the same helper finds the block before a retry and
 * proves it gone afterwards.
 */
const failed = (page: import('@playwright/test').Page) => page.locator('.load-failed')

/**
 * Each row holds the test name, the address, the endpoint to spoil, the spoiled answer, the
 * message expected and the title the retry must bring. The title comes from the seeded record, so
 * it can appear only once an unspoiled answer has arrived.
 */
const detailCases: [string, string, EndpointKey, Omit<RuleInput, 'key'>, string, string][] = [
  [
    'a notice answered without its record',
    `/#/notice/${nth(notices, 0).id}`,
    'notice_show',
    { data: {} },
    '公告加载失败',
    nth(notices, 0).title,
  ],
  [
    'a notice answered with a null record',
    `/#/notice/${nth(notices, 0).id}`,
    'notice_show',
    { data: { info: null } },
    '公告加载失败',
    nth(notices, 0).title,
  ],
  [
    'an article answered with no data',
    `/#/news/${nth(articles, 0).id}`,
    'news_show',
    { data: null },
    '资讯加载失败',
    nth(articles, 0).title,
  ],
  [
    'an article whose request fails',
    `/#/news/${nth(articles, 0).id}`,
    'news_show',
    { status: 502, rawBody: '<html>Bad Gateway</html>' },
    '资讯加载失败',
    nth(articles, 0).title,
  ],
]

for (const [name, address, key, rule, message, title] of detailCases) {
  test(`${name} says so, and a retry shows it`, async ({ page, request }) => {
    // The rule must be set before the page opens. It names no number of times and spoils the first
    // answer alone, which is what lets the retry succeed.
    const session = await sessionWithRule(page, request, { key, ...rule })
    await page.goto(address)
    await expect(failed(page)).toContainText(message)
    await expect(page.locator('.head')).toBeVisible()
    await failed(page).getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.record-page__title')).toHaveText(title)
    await expect(failed(page)).toHaveCount(0)
    // Exactly two requests, the first load and the tap: a screen that retried by itself or loaded
    // twice would give three.
    expect(await recordedRequests(request, session, key)).toHaveLength(2)
  })
}

test('a failed category list says so, and a retry brings the tabs and the articles', async ({ page, request }) => {
  // The failure here is an error code inside the answer, not an HTTP status as in the article case
  // above.
  const session = await sessionWithRule(page, request, { key: 'news_categorylist', code: 50001, message: '服务繁忙' })
  await page.goto('/#/newslist')
  await expect(failed(page)).toContainText('资讯分类加载失败')
  // Articles depend on a category, so none may be asked for while the categories are missing.
  expect(await recordedRequests(request, session, 'news_list')).toHaveLength(0)
  await failed(page).getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByRole('tab')).toHaveCount(newsCategories.length)
  await expect(page.locator('.article-row').first()).toBeVisible()
  await expect(failed(page)).toHaveCount(0)
})

// In JavaScript null, {} and [] all have the type "object", so a check of the type alone would
// take any of them for a record.
for (const [name, data] of [
  ['no record', null],
  ['an empty record', {}],
  ['a list', []],
] as const) {
  test(`a verification page answered with ${name} says so, and a retry shows the form`, async ({ page, request }) => {
    const session = await loggedInSession(page, 1)
    await mockRule(request, session, { key: 'company_authinfo', data })
    await page.goto('/#/member/company/auth')
    await expect(page.locator('.head')).toHaveText('企业认证')
    await expect(failed(page)).toContainText('认证信息加载失败')
    await failed(page).getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByText('根据相关法律法规要求，企业认证需要上传以下资料')).toBeVisible()
  })
}

test('a real-name page whose record fails says so, and a retry shows it', async ({ page, request }) => {
  const session = await loggedInSession(page, 2)
  // The body is no JSON either, so neither the status nor the content gives the page a record.
  await mockRule(request, session, { key: 'member_auth_info', status: 500, rawBody: 'oops' })
  await page.goto('/#/member/personal/auth')
  await expect(failed(page)).toContainText('认证信息加载失败')
  await failed(page).getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByText('根据相关法律法规要求，实名认证需要上传以下资料')).toBeVisible()
})

test('a home page without its data says so, keeps the tab bar, and a retry draws the blocks', async ({
  page,
  request,
}) => {
  await sessionWithRule(page, request, {
    key: 'index_common',
    status: 503,
    rawBody: '<html>Service Unavailable</html>',
  })
  await page.goto('/#/index')
  await expect(failed(page)).toContainText('首页加载失败')
  await expect(page.locator('.bottom-nav')).toBeVisible()
  await failed(page).getByRole('button', { name: '重新加载' }).click()
  await expect(page.locator('.famous__item').first()).toBeVisible()
  await expect(failed(page)).toHaveCount(0)
})
