/*
 * Tests the page a phone opens from a scanned code to upload pictures for a company or a job
 * seeker. The address carries the kind of picture and an access code, and the code, not any login
 * in the browser, decides whose data is shown. The gallery kinds add to a list with deletions,
 * while the single kinds replace the header picture. The other tests check that opening the page
 * ends the current login and its chat, that files over the limit or of a wrong type stay unsent,
 * and how unknown types, unreadable answers and a missing résumé are handled.
 */
import { expect, test, type Page, type Request, type WebSocket } from '@playwright/test'
import { loginAs, mockRule, mockSession, recordedRequests } from './support/mock'
import { members, memberOfType } from '../mock/data/members.ts'
import { scanAccessOf } from '../mock/data/scanAccess.ts'
import { storageKeys } from '../src/lib/storage.ts'
import type { EndpointKey } from '../src/api/endpoints.ts'

/**
 * The code is encoded because it sits in a query string: a plus sign, for instance, would
 * otherwise be read back as a space. The type and the member are independent, so the caller has to
 * pair them sensibly.
 */
const scanAddress = (type: string, utype: 1 | 2 | 3) =>
  `/#/scan_upload?type=${type}&access=${encodeURIComponent(scanAccessOf(memberOfType(utype)))}`
/**
 * The size is in bytes, which lets the limit test build files one byte apart.
 */
const picture = (name: string, mimeType = 'image/png', size = 300) => ({
  name,
  mimeType,
  buffer: Buffer.alloc(size, 1),
})
const chooser = (page: Page) => page.locator('.scan-uploader__area input[type="file"]')
const listed = (page: Page) => page.locator('.scan-uploader__item')
/**
 * Tied to the dialog's text, so a click can only confirm the question the test expects.
 */
const confirmIn = (page: Page, text: string) =>
  page.locator('.van-dialog', { hasText: text }).locator('.van-dialog__confirm')
/**
 * Reads the state the app keeps in localStorage, or null when there is none yet, hence the
 * optional chaining in the callers. The function runs inside the page and cannot see this module,
 * so the key is passed in as an argument.
 */
const snapshot = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), storageKeys.snapshot)

/**
 * The header reads and uploads that an unknown type must not trigger. The EndpointKey type turns a
 * misspelt key into a type error; otherwise it would count zero requests and pass unnoticed.
 */
const SCAN_KEYS: EndpointKey[] = [
  'company_profile',
  'editResume',
  'company_img_upload',
  'uploadFile',
  'resume_img_save',
  'resume_upload_photo',
]

test.describe('scan-to-upload', () => {
  // The const assertion keeps utype as the literal 1 or 2 that scanAddress accepts, and type as a
  // value the ternaries below can compare.
  const galleries = [
    { type: 'company_img', utype: 1, name: '青山数智科技有限公司', word: '企业风采', confirm: '确定删除该照片吗' },
    { type: 'resume_img', utype: 2, name: '林晓雨', word: '照片作品', confirm: '确定删除该作品吗' },
  ] as const
  for (const kind of galleries) {
    test(`${kind.type}: the member of the code, an upload added to the list and a deletion`, async ({
      page,
      request,
    }) => {
      // There is no login here: the name in the header can only come from the code in the address.
      const session = await mockSession(page.context())
      await page.goto(scanAddress(kind.type, kind.utype))
      await expect(page.locator('.scan-uploader__name')).toHaveText(kind.name)
      await expect(page.locator('.scan-uploader__prompt')).toHaveText(`请点击下方区域上传您的 ${kind.word}`)
      await expect(page.getByText('图片大小2M以内')).toBeVisible()
      await expect(page.getByText(`已上传 ${kind.word} 图片：`)).toBeVisible()
      // count() reads at once and does not wait, so the list's caption is awaited first. Later
      // counts are relative to this number and not to the fixture's size.
      const before = await listed(page).count()

      await chooser(page).setInputFiles(picture('a.png'))
      await expect(page.locator('.van-notify')).toHaveText('上传成功')
      await expect(listed(page)).toHaveCount(before + 1)
      const [sent] = await recordedRequests(
        request,
        session,
        kind.type === 'company_img' ? 'company_img_upload' : 'resume_img_save',
      )
      // The posted extra field repeats the type from the address, for uploads and deletions alike.
      expect(sent?.body).toMatchObject({ extra: kind.type })

      // The last item is the picture just uploaded, so removing it restores the starting count.
      await listed(page).last().getByRole('button', { name: '删除图片' }).click()
      await confirmIn(page, kind.confirm).click()
      await expect(page.locator('.van-notify')).toHaveText('删除成功')
      await expect(listed(page)).toHaveCount(before)
      const removal = await recordedRequests(
        request,
        session,
        kind.type === 'company_img' ? 'company_img_del' : 'resume_img_delete',
      )
      // Comparing the whole array also proves that exactly one deletion was sent.
      expect(removal.map((r) => r.body.extra)).toEqual([kind.type])
    })
  }

  const singles = [
    { type: 'company_logo', utype: 1, word: 'Logo', key: 'uploadFile' },
    { type: 'resume_photo', utype: 2, word: '照片', key: 'resume_upload_photo' },
  ] as const
  for (const kind of singles) {
    test(`${kind.type}: an upload replaces the header picture, no list`, async ({ page, request }) => {
      const session = await mockSession(page.context())
      await page.goto(scanAddress(kind.type, kind.utype))
      await expect(page.locator('.scan-uploader__word')).toHaveText(kind.word)
      const head = page.locator('.scan-uploader__head img')
      // The old source is kept for comparison, since success here means a changed picture and not
      // a longer list.
      const shown = await head.getAttribute('src')
      await chooser(page).setInputFiles(picture('b.jpg', 'image/jpeg'))
      await expect(page.locator('.van-notify')).toHaveText('上传成功')
      await expect(head).not.toHaveAttribute('src', shown ?? '')
      await expect(listed(page)).toHaveCount(0)
      await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(0)
      expect((await recordedRequests(request, session, kind.key)).map((r) => r.body.extra)).toEqual([kind.type])
    })
  }

  test('opening logs the app out: the chat closes, the chat token goes, the code names the member', async ({
    page,
    request,
  }) => {
    const session = await mockSession(page.context())
    // The browser is logged in as a type 1 member while the code belongs to a type 2 member, so a
    // mix-up of the two would show in the header.
    await loginAs(page, 1)
    const sockets: WebSocket[] = []
    // Only sockets whose address ends in /ws count as chat; others the page may open are ignored.
    // The listener is on before the app starts, so the first socket is not missed.
    page.on('websocket', (ws) => void (ws.url().endsWith('/ws') && sockets.push(ws)))
    await page.goto('/#/member/personal/loginlog')
    await expect.poll(async () => (await snapshot(page))?.imToken).not.toBe('')
    // The chat must really be open at this point, otherwise its closing further down would prove
    // nothing.
    await expect.poll(() => sockets.length).toBe(1)

    // The wait is set up before the navigation and awaited after it, because the request may go
    // out while goto is still running.
    const first = page.waitForRequest((r: Request) => r.url().includes('/personal/resume/detail'))
    await page.goto(scanAddress('resume_photo', 2))
    const asked = await first
    const access = encodeURIComponent(scanAccessOf(memberOfType(2)))
    // Only the start of the query is compared, as the value after __r is not fixed by the test.
    expect(new URL(asked.url()).search.startsWith(`?user-token=${access}&platform=mobile&__r=`)).toBe(true)
    // The code travels in the query and the header is empty, so the earlier login's token is not
    // sent along with the request.
    expect(await asked.headerValue('user-token')).toBe('')
    await expect(page.locator('.scan-uploader__name')).toHaveText('林晓雨')

    await expect.poll(() => sockets[0]!.isClosed()).toBe(true)
    // The four fields are polled together, because the saved state may lag behind the page.
    await expect
      .poll(async () => {
        const saved = await snapshot(page)
        return [saved?.LoginOrNot, saved?.LoginType, saved?.userToken, saved?.imToken]
      })
      .toEqual([false, 0, '', ''])
    // The token leaves the address bar and is kept nowhere.
    expect(page.url()).not.toContain('access')
    expect(page.url()).toContain('type=resume_photo')
    // Both storages are flattened into one string, so the member's token would be found under
    // whatever key it was kept.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
    expect(kept).not.toContain(memberOfType(2).userToken)
    expect(await recordedRequests(request, session, 'editResume')).toHaveLength(1)
  })

  test('opened fresh while logged in, the chat of the start is never opened', async ({ page, request }) => {
    const session = await mockSession(page.context())
    await loginAs(page, 2)
    const sockets: WebSocket[] = []
    page.on('websocket', (ws) => void (ws.url().endsWith('/ws') && sockets.push(ws)))
    // The fake clock goes in before the app loads, so the timers of the start are under the test's
    // control.
    await page.clock.install()
    await page.goto(scanAddress('resume_img', 2))
    await expect(page.locator('.scan-uploader__name')).toHaveText('林晓雨')
    // Past the moment the start opens the chat: the page logged the member out before it, so nothing is asked.
    await page.clock.runFor(10000)
    await expect(page).toHaveURL(/#\/scan_upload\?type=resume_img$/)
    expect(await recordedRequests(request, session, 'im_window_global')).toHaveLength(0)
    expect(sockets).toHaveLength(0)
    expect((await snapshot(page))?.imToken).toBe('')
  })

  test('a refused file sends nothing; a picture of exactly the limit goes', async ({ page, request }) => {
    const session = await mockSession(page.context())
    // Sets the limit to 1536 KB. The rule is allowed five answers, so the limit still holds if the
    // configuration is asked for more than once.
    await mockRule(request, session, { key: 'global_config', mergeData: { fileupload_size: 1536 }, times: 5 })
    await page.goto(scanAddress('company_img', 1))
    await expect(page.getByText('图片大小2M以内')).toBeVisible()
    await chooser(page).setInputFiles(picture('c.webp', 'image/webp'))
    await expect(page.locator('.van-notify')).toHaveText('文件类型不支持')
    // The limit is 1536 × 1024 = 1572864 bytes, and this file has 1572865. The message gives it as
    // 1536 / 1024 = 1.5mb.
    await chooser(page).setInputFiles(picture('d.png', 'image/png', 1536 * 1024 + 1))
    await expect(page.locator('.van-notify')).toHaveText('文件大小超出限制，最大1.5mb')
    expect(await recordedRequests(request, session, 'company_img_upload')).toHaveLength(0)
    // Exactly 1572864 bytes pass, so the limit itself is still allowed. The single upload recorded
    // below belongs to this file.
    await chooser(page).setInputFiles(picture('e.png', 'image/png', 1536 * 1024))
    await expect(page.locator('.van-notify')).toHaveText('上传成功')
    expect(await recordedRequests(request, session, 'company_img_upload')).toHaveLength(1)
  })

  // The cases are no type, an unlisted one, and toString, a name that every plain object inherits:
  // a bare property lookup would find it and take it for a known type.
  for (const type of ['', 'type=avatar&', 'type=toString&']) {
    test(`an unknown type (${type || 'none'}) shows only the bottom bar and asks nothing`, async ({
      page,
      request,
    }) => {
      const session = await mockSession(page.context())
      const asked: string[] = []
      page.on('request', (r) => asked.push(r.url()))
      await page.goto(`/#/scan_upload?${type}access=${encodeURIComponent(scanAccessOf(memberOfType(1)))}`)
      // The bar is awaited first, so the missing uploader is judged on a drawn page.
      await expect(page.locator('.bottom-nav')).toBeVisible()
      await expect(page.locator('.scan-uploader')).toHaveCount(0)
      // The uploader would have asked as it was made, before the bar was drawn.
      expect(asked.filter((url) => url.includes('user-token='))).toEqual([])
      // The recorded requests are checked per endpoint as well, which would also catch one sent
      // without the code in its query.
      for (const key of SCAN_KEYS) expect(await recordedRequests(request, session, key)).toHaveLength(0)
      expect(page.url()).not.toContain('access')
    })
  }

  test('an unreadable header offers another try', async ({ page, request }) => {
    const session = await mockSession(page.context())
    // The body is not JSON, so this failure comes from reading the answer and not from an error
    // code. The rule answers once, and the retry gets the normal profile.
    await mockRule(request, session, { key: 'company_profile', rawBody: '<html>bad gateway</html>' })
    await page.goto(scanAddress('company_img', 1))
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.scan-uploader__name')).toHaveText('青山数智科技有限公司')
  })

  test('a job seeker without a résumé sees an empty header and list; the upload is still sent', async ({
    page,
    request,
  }) => {
    const session = await mockSession(page.context())
    // Looked up by username, because memberOfType(2) gives the seeker who has a résumé.
    // scanAddress takes only a member type, so the address is put together by hand.
    const seeker = members.find((m) => m.username === 'wang_xinlai')!
    await page.goto(`/#/scan_upload?type=resume_img&access=${encodeURIComponent(scanAccessOf(seeker))}`)
    await expect(page.getByText('已上传 照片作品 图片：')).toBeVisible()
    await expect(page.locator('.scan-uploader__name')).toHaveText('')
    await expect(listed(page)).toHaveCount(0)
    await chooser(page).setInputFiles(picture('f.png'))
    // Only the sending is checked, by polling the record. The test makes no statement about the
    // answer to this upload.
    await expect.poll(async () => (await recordedRequests(request, session, 'resume_img_save')).length).toBe(1)
  })
})
