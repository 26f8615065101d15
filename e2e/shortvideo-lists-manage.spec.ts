// The member's own short videos: review states, hiding, showing and deleting, favourites, and publishing.
import { expect, test, type Page } from '@playwright/test'
import { loginAs, mockRule, mockSession, openLoggedIn, recordedRequests, skipGuide } from './support/mock'
import { siteConfig } from '../mock/data/site.ts'

// This covers the page fixture only. A page that a test opens itself needs its own skipGuide call,
// as in the publishing test.
test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

const MANAGE = '/#/shortvideo/videoManage'
/**
 * The title matches as a part of the item's text, so it must fit a single item. The locator is
 * looked up afresh on each use and so still finds the item after the list has been drawn again.
 */
const own = (page: Page, title: string) => page.locator('.own-video').filter({ hasText: title })
/**
 * The route's query stands behind the "#", where URL would take it as part of the hash. Dropping
 * "#/" turns "/#/shortvideo/videoplay?id=9202" into "/shortvideo/videoplay?id=9202", which gives {
 * id: '9202' }. Values are strings, even for numbers.
 */
const queryOf = (page: Page) => Object.fromEntries(new URL(page.url().replace('#/', '')).searchParams)

test('a job seeker sees his videos in each review state and hides, shows and deletes them', async ({
  page,
  request,
}) => {
  const session = await openLoggedIn(page, 2, MANAGE)
  await expect(page.locator('.head__title')).toHaveText('视频管理')
  await expect(page.locator('.van-notice-bar')).toContainText('视频播放量超过100次，就可以自动上热门')
  await expect(own(page, '林晓雨的前端作品集')).toContainText('已审核')
  await expect(own(page, '我的求职宣言')).toContainText('审核中')
  const refused = own(page, '自我介绍第二版')
  await expect(refused).toContainText('审核不通过')
  await expect(refused).toContainText('原因：画面不清晰')
  await expect(own(page, '林晓雨的前端作品集')).not.toContainText('原因：')
  // The still is the video's own address with a frame query added. Number 9202 in the first image
  // also shows that the video still under review leads the list.
  await expect(page.locator('.own-video__still img').first()).toHaveAttribute(
    'src',
    /\/v\/9202\.mp4\?vframe\/jpg\/offset\/1$/,
  )

  // Hiding a public video asks first; a cancel changes nothing.
  const shown = own(page, '林晓雨的前端作品集')
  // The button names the action and not the state: 关闭 stands on a public video, 开启 on a hidden
  // one.
  await shown.getByRole('button', { name: '关闭' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('视频关闭后将不再对外显示，确定要关闭吗?')
  await dialog.getByRole('button', { name: '取消' }).click()
  expect(await recordedRequests(request, session, 'shortvideo_isopen')).toHaveLength(0)
  await shown.getByRole('button', { name: '关闭' }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-notify')).toContainText('关闭成功')
  await expect(shown.getByRole('button', { name: '开启' })).toBeVisible()
  await expect(shown.getByRole('button', { name: '关闭' })).toHaveCount(0)
  // ...and showing it again.
  await shown.getByRole('button', { name: '开启' }).click()
  await expect(dialog).toContainText('确定要开启吗?')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(shown.getByRole('button', { name: '关闭' })).toBeVisible()
  const changes = await recordedRequests(request, session, 'shortvideo_isopen')
  // Hiding sends public 1 and showing sends 2. The exact list also proves that the cancelled
  // dialog sent nothing.
  expect(changes.map((r) => r.body)).toEqual([
    { id: 9201, public: 1 },
    { id: 9201, public: 2 },
  ])

  // Deleting asks, does not open the player, and the list comes again from page 1 without it.
  await own(page, '旧版自我介绍').getByRole('button', { name: '删除' }).click()
  await expect(dialog).toContainText('视频删除后不可恢复，确定要删除吗?')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(own(page, '旧版自我介绍')).toHaveCount(0)
  // The delete button lies inside an item whose tap opens the player, so an unchanged address
  // shows that the tap did not reach the item.
  await expect(page).toHaveURL(/videoManage$/)
  const pages = await recordedRequests(request, session, 'shortvideo_myvideo')
  // Four loads of page 1: one on opening, then one after each of the three changes, the hide, the
  // show and the delete.
  expect(pages.map((r) => r.query.page)).toEqual(['1', '1', '1', '1'])

  // A tap on the item opens the player on the own videos.
  await own(page, '我的求职宣言').locator('.own-video__title').click()
  await expect(page).toHaveURL(/#\/shortvideo\/videoplay\?/)
  // An exact match, so an extra parameter fails too. The favourites test below expects an empty
  // listid where the own videos have '0'.
  expect(queryOf(page)).toEqual({ id: '9202', gointype: 'myplay', listid: '0', videotype: '2' })
})

test('a refused hide changes nothing', async ({ page, request }) => {
  const session = await openLoggedIn(page, 3, MANAGE)
  // The play count in the notice depends on the member type: 200 here, 100 for the job seeker
  // above.
  await expect(page.locator('.van-notice-bar')).toContainText('超过200次')
  await expect(own(page, '高端职位推荐')).toContainText('审核不通过')
  // A refused video that came without a reason must not show an empty reason label.
  await expect(own(page, '高端职位推荐')).not.toContainText('原因：')
  await mockRule(request, session, { key: 'shortvideo_isopen', code: 50001, message: '操作太频繁' })
  await own(page, '猎头顾问周明远').getByRole('button', { name: '关闭' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-notify')).toContainText('操作太频繁')
  await expect(own(page, '猎头顾问周明远').getByRole('button', { name: '关闭' })).toBeVisible()
  // Still the one load from opening: unlike a successful change, a refused one does not fetch the
  // list again.
  expect(await recordedRequests(request, session, 'shortvideo_myvideo')).toHaveLength(1)
})

test('the favourites tab lists an employer’s personal videos and opens them as such', async ({ page, request }) => {
  const session = await openLoggedIn(page, 1, MANAGE, 'qingshan_hr')
  // Twenty own videos: a full first page of 15, then the rest.
  await expect(page.locator('.own-video')).toHaveCount(15)
  await page.getByRole('tab', { name: '我的收藏' }).click()
  const card = page.locator('.video-card').filter({ hasText: '我的自我介绍' })
  await expect(card).toBeVisible()
  await card.click()
  await expect(page).toHaveURL(/#\/shortvideo\/videoplay\?/)
  // The videotype follows the video and not the member: an employer is type 1, but the favourite
  // is a personal video, so the player gets 2.
  expect(queryOf(page)).toEqual({ id: '9301', gointype: 'mycollection', listid: '', videotype: '2' })
  expect(await recordedRequests(request, session, 'shortvideo_myfavorites')).toHaveLength(1)
})

test('an employer publishes after both checks; a refused one stays', async ({ page, browser }) => {
  const session = await openLoggedIn(page, 1, MANAGE, 'qingshan_hr')
  await page.getByRole('button', { name: '发布视频招聘' }).click()
  await expect(page).toHaveURL(/#\/shortvideo\/release$/)
  // Each of the two checks is asked once before the release page opens.
  expect(await recordedRequests(page.request, session, 'isAllowPublishing')).toHaveLength(1)
  expect(await recordedRequests(page.request, session, 'shortvideo_upload')).toHaveLength(1)

  // A page made from the browser gets a context of its own, so the second employer's login does
  // not replace the first. The test has to close it itself.
  const other = await browser.newPage()
  await skipGuide(other)
  const second = await openLoggedIn(other, 1, MANAGE, 'xiaomai_hr')
  await expect(other.getByText('没有找到对应的数据')).toBeVisible()
  await other.getByRole('button', { name: '发布视频招聘' }).click()
  await expect(other.locator('.van-notify')).toContainText('您的套餐不支持发布视频')
  await expect(other).toHaveURL(/videoManage$/)
  // This employer is turned down by the first check, so the second is not asked at all.
  expect(await recordedRequests(other.request, second, 'shortvideo_upload')).toHaveLength(0)
  await other.close()
})

test('without short video there are no tabs and publishing only explains', async ({ page, context }) => {
  const session = await mockSession(context)
  // A rule's data stands for the whole answer, so the usual configuration is spread in and only
  // the switch changed. With times at 50 it holds for each configuration request the test makes.
  await page.request.post('/__mock/rules', {
    data: { session, key: 'global_config', data: { ...siteConfig, shortvideo_enable: 0 }, times: 50 },
  })
  await loginAs(page, 2)
  await page.goto(MANAGE)
  await expect(own(page, '林晓雨的前端作品集')).toBeVisible()
  // Zero tabs means something only because the video was awaited first; on a page not yet drawn it
  // would pass at once.
  await expect(page.getByRole('tab')).toHaveCount(0)
  await page.getByRole('button', { name: '发布视频简历' }).click()
  await expect(page.locator('.van-dialog')).toContainText('抱歉，暂不支持发布视频')
})

test('a failed or malformed first page offers a retry', async ({ page, request }) => {
  const session = await openLoggedIn(page, 2, MANAGE)
  await expect(own(page, '林晓雨的前端作品集')).toBeVisible()
  // Set after the first load has succeeded, so that the reload meets it. A string in place of the
  // list must lead to the retry block and not to an empty list.
  await mockRule(request, session, { key: 'shortvideo_myvideo', data: 'not a list' })
  await page.reload()
  const failed = page.locator('.load-failed')
  await expect(failed).toBeVisible()
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(own(page, '林晓雨的前端作品集')).toBeVisible()
})
