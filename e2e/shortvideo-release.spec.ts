/*
 * Walks through the page that publishes a short video, from an empty form to the request that
 * saves it. A video gets into the form in one of three ways: a chosen file that is uploaded, an
 * imported Douyin share link, or a saved video opened by its id. Messages are read from the
 * notification bar, and recordedRequests shows what reached the server, including that refused
 * input sent nothing. The device position has to be granted before the page opens, because the
 * form fills in its address on loading.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { loggedInSession, mockRule, recordedRequests } from './support/mock'

const RELEASE = '/#/shortvideo/release'
const notice = (page: Page) => page.locator('.van-notify')
/**
 * The content is just bytes of value 1, not a playable film; name, type and size are what the
 * tests use. The default 2000 comes back as filesize '2000' in the saved request.
 */
const video = (name: string, mimeType: string, size = 2000) => ({ name, mimeType, buffer: Buffer.alloc(size, 1) })
const chooser = (page: Page) => page.locator('.release__upload input[type="file"]')
const publish = (page: Page) => page.getByRole('button', { name: '发布视频' })
const address = (page: Page) => page.locator('.release__address')
const description = (page: Page) => page.locator('.release__title textarea')

async function inShanghai(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 })
}

/**
 * Leaves the import box open when the text is refused, so the caller has to close it before the
 * next import.
 */
async function importLink(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: '抖音导入' }).click()
  await page.locator('.release__douyin textarea').fill(text)
  await page.locator('.release__douyin').getByRole('button', { name: '确定' }).click()
}

test.describe('publishing a short video', () => {
  test('checks first, then an upload counted from its first frame, then the own videos', async ({
    page,
    context,
    request,
  }) => {
    await inShanghai(context)
    const session = await loggedInSession(page, 2)
    await page.goto(RELEASE)
    await expect(page.locator('.head__title').first()).toHaveText('视频发布')
    await expect(page.getByPlaceholder('简要描述一下求职期望、工作经验、技能特长等(限50字)')).toBeVisible()
    await expect(address(page)).toHaveText('上海市上海市')

    // The checks run in a fixed order: the description first, then the video, with one message at
    // a time.
    await publish(page).click()
    await expect(notice(page)).toHaveText('请简要描述')
    await description(page).fill('五年前端经验，求职上海')
    await publish(page).click()
    await expect(notice(page)).toHaveText('请上传视频')

    await chooser(page).setInputFiles(video('clip.mkv', 'video/x-matroska'))
    await expect(notice(page)).toHaveText('文件类型不支持')
    // The type is checked before anything is sent, so the refused file must leave no trace on the
    // server.
    expect(await recordedRequests(request, session, 'shortvideo_address')).toHaveLength(0)

    await chooser(page).setInputFiles(video('clip.mov', 'video/quicktime'))
    const bar = page.locator('.release__bar-text')
    // The transfer's 75%, then 2 more a second while the storage works, then the first frame.
    await expect(bar).toHaveText('77%')
    // While the upload is still counting, the form has no video yet, so publishing is refused just
    // as with no file chosen. Tap and message must be over before the bar moves past 79%.
    await publish(page).click()
    await expect(notice(page)).toHaveText('请上传视频')
    await expect(bar).toHaveText('79%')
    await expect(bar).toHaveText('100%')
    await expect(notice(page)).toHaveText('上传成功')
    // A fresh upload takes its cover from offset 0, whereas the saved video in the editing test
    // uses offset 1.
    await expect(page.getByAltText('视频封面')).toHaveAttribute('src', /\?vframe\/jpg\/offset\/0\/$/)
    const [registered] = await recordedRequests(request, session, 'shortvideo_address')
    // The stored path ends in .mp4 although the chosen file was clip.mov.
    expect(registered?.body.file_path).toMatch(/^shortvideo\/2\/\d+\.mp4$/)
    await expect.poll(async () => (await recordedRequests(request, session, 'shortvideo_qiniu')).length).toBe(2)
    // Publish was tapped three times up to here, and none of the refusals may have sent a save.
    expect(await recordedRequests(request, session, 'shortvideo_save')).toHaveLength(0)

    await publish(page).click()
    await expect(notice(page)).toHaveText('发布成功，请等待审核')
    await expect(page).toHaveURL(/#\/shortvideo\/videoManage$/)
    const [saved] = await recordedRequests(request, session, 'shortvideo_save')
    // The empty id marks a new video; the editing test sends '9201' in its place. The coordinates
    // are those given to the browser, sent as text.
    expect(saved?.body).toMatchObject({
      id: '',
      title: '五年前端经验，求职上海',
      lat: '31.2304',
      lon: '121.4737',
      map_zoom: '0',
      address: '上海市上海市',
      filesize: '2000',
    })
    expect(saved?.body.fid).not.toBe('')
    await expect(page.getByText('五年前端经验，求职上海')).toBeVisible()
  })

  test('a share link: refused texts send nothing; the link is cut out and the import fills the form', async ({
    page,
    request,
  }) => {
    const session = await loggedInSession(page, 1)
    await page.goto(RELEASE)
    await expect(page.getByPlaceholder('简要描述一下招聘信息或企业形象(限50字)')).toBeVisible()
    // The rows fail in different ways: blank text, text with no link, a link to another host, and
    // the right host under ftp with a loose "http" elsewhere. The last one shows that finding both
    // words in the text is not enough.
    for (const [text, message] of [
      [' ', '请把抖音视频分享的链接粘贴到此处'],
      ['没有链接的文字', '粘贴的链接不正确'],
      ['看看 https://evil.example/v/1/ 复制此链接', '粘贴的链接不正确'],
      ['看看 ftp://v.douyin.com/x http', '粘贴的链接不正确'],
    ] as const) {
      await importLink(page, text)
      await expect(notice(page)).toHaveText(message)
      await page.locator('.release__douyin').getByRole('button', { name: '取消' }).click()
    }
    expect(await recordedRequests(request, session, 'shortvideo_douyin')).toHaveLength(0)

    // Typed first to show that the import replaces a description that is already there.
    await description(page).fill('会被换掉')
    await importLink(page, '7.1 看看这个 https://v.douyin.com/iRNBho6/ 复制此链接，打开抖音搜索')
    await expect(notice(page)).toHaveText('获取成功')
    await expect(page.locator('.release__douyin')).toBeHidden()
    await expect(description(page)).toHaveValue('抖音上的招聘短片')
    // An import has no transfer of its own, so no progress bar may appear.
    await expect(page.locator('.release__bar')).toHaveCount(0)
    await importLink(page, '看看 https://v.douyin.com/abc/ 打开抖音')
    await expect(notice(page)).toHaveText('获取成功')
    const sent = await recordedRequests(request, session, 'shortvideo_douyin')
    // Compared character by character: the first link is expected with its slash and the space
    // after it, the second without its closing slash.
    expect(sent.map((r) => r.query.url)).toEqual(['https://v.douyin.com/iRNBho6/ ', 'https://v.douyin.com/abc'])

    await publish(page).click()
    await expect(page).toHaveURL(/#\/shortvideo\/videoManage$/)
    const [saved] = await recordedRequests(request, session, 'shortvideo_save')
    // No file was chosen here, so this size can only have come with the import; 2097152 is 2 ×
    // 1024 × 1024 bytes.
    expect(saved?.body).toMatchObject({ title: '抖音上的招聘短片', filesize: '2097152' })
  })

  test('editing keeps the saved place over the device position and publishes with its id', async ({
    page,
    context,
    request,
  }) => {
    // Gives the page a device position that competes with the saved place; without it the test
    // could not show which one wins.
    await inShanghai(context)
    const session = await loggedInSession(page, 2)
    await page.goto(`${RELEASE}?id=9201`)
    await expect(description(page)).toHaveValue('林晓雨的前端作品集')
    await expect(page.getByAltText('视频封面')).toHaveAttribute('src', /\?vframe\/jpg\/offset\/1$/)
    await expect.poll(async () => (await recordedRequests(request, session, 'shortvideo_qiniu')).length).toBe(1)
    await expect(address(page)).toHaveText('广州市天河区')

    // The map picker: back changes nothing, "确定" without a move keeps the place.
    await page.getByRole('button', { name: '标注' }).click()
    await page.locator('.mapset .head__back').click()
    await expect(page.locator('.mapset')).toBeHidden()
    await page.getByRole('button', { name: '标注' }).click()
    await page.locator('.mapset').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.mapset')).toBeHidden()
    await expect(address(page)).toHaveText('广州市天河区')

    await publish(page).click()
    await expect(page).toHaveURL(/#\/shortvideo\/videoManage$/)
    const [saved] = await recordedRequests(request, session, 'shortvideo_save')
    expect(saved?.body).toMatchObject({ id: '9201', fid: '89201', map_zoom: '0', address: '广州市天河区' })
    // The saved place begins with 31.27 and 121.52, while the device stands at 31.2304 and
    // 121.4737, so a device position taken over by mistake would not match.
    expect([saved?.body.lat, saved?.body.lon]).toEqual([
      expect.stringMatching(/^31\.27/),
      expect.stringMatching(/^121\.52/),
    ])
    await expect(page.getByText('林晓雨的前端作品集')).toBeVisible()
  })

  test('no position found: the place is published empty, never as the locating text', async ({ page, request }) => {
    // No position is granted in this test. The import below supplies both title and video, which
    // leaves the place as the one thing missing.
    const session = await loggedInSession(page, 3)
    await page.goto(RELEASE)
    await importLink(page, 'https://v.douyin.com/xyz/')
    await expect(notice(page)).toHaveText('获取成功')
    await publish(page).click()
    await expect(page).toHaveURL(/#\/shortvideo\/videoManage$/)
    const [saved] = await recordedRequests(request, session, 'shortvideo_save')
    expect(saved?.body).toMatchObject({ address: '', lat: '0', lon: '0' })
  })

  test('a failed transfer says so; a refused publish keeps the form', async ({ page, request }) => {
    const session = await loggedInSession(page, 2)
    await page.goto(RELEASE)
    // Zero bytes make the transfer itself fail. The file type is accepted, so this goes further
    // than the mkv case but still registers no address.
    await chooser(page).setInputFiles(video('empty.mp4', 'video/mp4', 0))
    await expect(notice(page)).toHaveText('视频上传失败，请重新上传')
    expect(await recordedRequests(request, session, 'shortvideo_address')).toHaveLength(0)

    await importLink(page, 'https://v.douyin.com/xyz/')
    await expect(notice(page)).toHaveText('获取成功')
    // Meant for the next save alone: the second tap on publish, with the form untouched, has to go
    // through.
    await mockRule(request, session, { key: 'shortvideo_save', code: 50001, message: '发布太频繁' })
    await publish(page).click()
    // The server's own message is shown as it came.
    await expect(notice(page)).toHaveText('发布太频繁')
    await expect(description(page)).toHaveValue('抖音上的招聘短片')
    await publish(page).click()
    await expect(page).toHaveURL(/#\/shortvideo\/videoManage$/)
  })

  test('an unreadable saved video offers another try', async ({ page, request }) => {
    const session = await loggedInSession(page, 1)
    // The body is HTML where JSON is expected, so the answer cannot be parsed at all. The retry
    // then loads the seeded video.
    await mockRule(request, session, { key: 'shortvideo_videodetail', rawBody: '<html>oops</html>' })
    await page.goto(`${RELEASE}?id=1001`)
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(description(page)).toHaveValue('青山数智的一天 第1集')
  })
})
