/*
 * Checks the résumé preview in its two forms: the own résumé, asked for as type 1, and the
 * talent-pool one, asked for as type 2 when the address carries is_talent. Each test takes a mock
 * session and a logged-in seeker, opens the preview and compares what is drawn with the requests
 * the mock recorded. The last two tests cover a load that is refused after an earlier success, and
 * a seeker who has no résumé to preview.
 */
import { expect, test } from '@playwright/test'
import { loginAs, mockRule, mockSession, openLoggedIn, recordedRequests, skipGuide } from './support/mock'

const PREVIEW = '/#/member/personal/preview'
/**
 * Picks a section by the heading inside it, so a check for a missing text looks at that section
 * alone and not at the whole page.
 */
const section = (page: import('@playwright/test').Page, heading: string) =>
  page.locator('.resume-preview__section').filter({ has: page.getByRole('heading', { name: heading }) })

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test('shows the own résumé section by section, with the details the site switches on', async ({
  page,
  context,
  request,
}) => {
  const session = await mockSession(context)
  const errors: string[] = []
  // Attached before the login and the first navigation, because an error thrown earlier than the
  // listener would be lost. The list must still be empty at the end.
  page.on('pageerror', (e) => errors.push(e.message))
  await loginAs(page, 2)
  await page.goto('/#/member/personal/resume')
  await page.getByRole('button', { name: '预览简历' }).click()
  await expect(page).toHaveURL(/#\/member\/personal\/preview$/)
  await expect(page.locator('.resume-preview__name')).toHaveText('林晓雨')
  await expect(page.getByText('27岁 · 5年 · 本科')).toBeVisible()
  // Only the form of the update time is checked, date and then hours and minutes, so the test does
  // not depend on its value.
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} 更新$/)).toBeVisible()
  await expect(section(page, '求职意向')).toContainText('[杭州] 前端开发')
  await expect(section(page, '求职意向')).toContainText('15000-20000元/月，全职，互联网')
  await expect(section(page, '联系方式')).toContainText('手机：13800000002')
  // An absence check can pass before anything is loaded. It counts here because the phone row of
  // the same section was awaited first.
  await expect(section(page, '联系方式')).not.toContainText('QQ：')
  await expect(section(page, '工作经历')).toContainText('2021-7 至今')
  await expect(section(page, '教育经历')).toContainText('2017-9 至 2021-6')
  await expect(section(page, '获得证书')).toContainText('2019-12')
  await expect(section(page, '语言能力')).toContainText('英语，熟练')
  // The overview was opened before the preview, so the last recorded request is the one to look
  // at, not the first.
  expect((await recordedRequests(request, session, 'editResume')).at(-1)?.query).toMatchObject({ type: '1' })

  await page.getByRole('button', { name: '更多基本信息' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('婚姻状况：未婚')
  await expect(dialog).toContainText('身高：165')
  await expect(dialog).toContainText('籍贯：浙江绍兴')
  // Hidden by the site's rules: no row.
  await expect(dialog.locator('p')).toHaveCount(5)
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()

  await section(page, '我的作品').locator('img').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
  expect(errors).toEqual([])
})

test('with is_talent shows the talent-pool résumé, whose contact and works may be empty', async ({ page, request }) => {
  const session = await openLoggedIn(page, 2, `${PREVIEW}?is_talent=true`)
  // Awaited first because the zero counts below would also hold on a page that has not loaded yet.
  await expect(page.getByText('我目前已离职，可快速到岗')).toBeVisible()
  const [asked] = await recordedRequests(request, session, 'editResume')
  expect(asked?.query).toMatchObject({ type: '2' })
  await expect(section(page, '联系方式').locator('p')).toHaveCount(0)
  await expect(section(page, '我的作品').locator('img')).toHaveCount(0)
  // The two counts above hold whether their section is drawn empty or left out. For the work
  // experience the section itself must be missing.
  await expect(section(page, '工作经历')).toHaveCount(0)
})

test('a refused load keeps the copy last read on screen', async ({ page, request }) => {
  const session = await openLoggedIn(page, 2, PREVIEW)
  // The first load has to be finished before the rule is set: it supplies the copy that the reload
  // falls back on.
  await expect(page.locator('.resume-preview__name')).toHaveText('林晓雨')
  await mockRule(request, session, { key: 'editResume', code: 50001, message: '简历读取失败' })
  await page.reload()
  await expect(page.getByText('简历读取失败')).toBeVisible()
  await expect(page.locator('.resume-preview__name')).toHaveText('林晓雨')
})

test('a seeker without a résumé is led to create one, and nothing breaks', async ({ page, context }) => {
  await mockSession(context)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // The third argument picks a seeker without a résumé. Without it, type 2 logs in the member
  // whose name the other tests expect.
  await loginAs(page, 2, 'wang_xinlai')
  await page.goto(PREVIEW)
  await expect(page.getByText('请先添加一份简历')).toBeVisible()
  await expect(page).toHaveURL(/#\/member\/personal\/resume_add_int\/step1$/)
  // The same seeker is led to a different wizard here: resume_add for the talent pool,
  // resume_add_int for the own résumé.
  await page.goto(`${PREVIEW}?is_talent=true`)
  await expect(page).toHaveURL(/#\/member\/personal\/resume_add\/step1$/)
  expect(errors).toEqual([])
})
