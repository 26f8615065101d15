/*
 * Covers the résumé overview in its own and its talent-pool form: what is drawn, what can be
 * changed in place and where its links lead. Tests log in through the mock, act on one
 * data-section block at a time and then compare the page with the recorded requests. Uploads and
 * deletions run in sequence on one page, so each count builds on the step before it. The closing
 * loop repeats one layout check for both addresses.
 */
import { expect, test } from '@playwright/test'
import { loginAs, openLoggedIn, recordedRequests, sessionWithRule, skipGuide } from './support/mock'
import { changeJobStatus } from './support/forms'
import { coveredAtEnd } from './support/covered'

/**
 * Builds an upload in memory. Its bytes are all 1 and form no real picture or document, so the
 * tests vary only the name and the MIME type.
 */
const file = (name: string, mimeType: string, size = 300) => ({ name, mimeType, buffer: Buffer.alloc(size, 1) })

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('the own résumé overview', () => {
  test('shows the sections, changes the status, and puts a refused status back', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/resume')
    await expect(page.getByText('林晓雨', { exact: true })).toBeVisible()
    await expect(page.getByText('27岁 · 5年 · 本科')).toBeVisible()
    await expect(page.getByText('完整度: 86%')).toBeVisible()
    // 86 is above the site's minimum of 30: no banner once the record is in.
    await expect(page.getByText('您的简历完整度较低')).toHaveCount(0)
    await expect(page.getByText('[杭州] 前端开发')).toBeVisible()
    await expect(page.getByText('2021-7 至今')).toBeVisible()
    await expect(page.getByText('2017-9 至 2021-6')).toBeVisible()
    await expect(page.getByText('检测到您的简历有1个待优化项，请及时处理')).toBeVisible()
    await expect(page.getByRole('link', { name: '林晓雨-前端.pdf' })).toHaveAttribute(
      'href',
      'https://files.example.com/enclosure/91.pdf',
    )

    // The first cell of the intention block holds the job status. Its current text is awaited
    // before the change, so the helper starts from a loaded record.
    const status = page.locator('[data-section="intention"] .van-cell').first()
    await expect(status).toContainText('我目前在职，正考虑换个环境')
    await changeJobStatus(page, request, session, status)
  })

  test('adds and deletes a work image, uploads and deletes the attachment, refreshes', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/resume')
    const tiles = page.locator('[data-section="img"] .resume-overview__tile')
    // The tile counts below start from this one image: 2 after the upload, 1 again after the
    // deletion.
    await expect(tiles).toHaveCount(1)

    const imageInput = page.locator('[data-section="img"] input[type="file"]')
    await imageInput.setInputFiles(file('work.pdf', 'application/pdf'))
    await expect(page.getByText('文件类型不支持')).toBeVisible()
    await imageInput.setInputFiles(file('work.png', 'image/png'))
    await expect(page.getByText('上传成功')).toBeVisible()
    await expect(tiles).toHaveCount(2)
    await expect(tiles.nth(1)).toContainText('待审核')
    // Two files were chosen but one save was recorded, so the PDF was turned away before anything
    // was posted.
    expect(await recordedRequests(request, session, 'resume_img_save')).toHaveLength(1)

    // The new image is the second tile. Deleting that one leaves the image that was there at the
    // start.
    await tiles.nth(1).getByRole('button', { name: '删除作品' }).click()
    await expect(page.getByText('确定删除该作品吗')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(tiles).toHaveCount(1)

    const attachment = page.locator('[data-section="enclosure"]')
    await attachment.getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('确定删除附件简历吗')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    // The file input is used only after the old attachment is gone and the add entry is back in
    // its place.
    await expect(attachment.getByText('添加文件')).toBeVisible()
    const fileInput = attachment.locator('input[type="file"]')
    await fileInput.setInputFiles(file('cv.html', 'text/html'))
    await expect(page.getByText('文件类型不支持')).toBeVisible()
    // The refusal has to happen in the page: no save may reach the API for the HTML file.
    expect(await recordedRequests(request, session, 'enclosureSave')).toHaveLength(0)
    // The MIME type given is the one registered for .doc, while the name ends in .docx. The pair
    // is accepted.
    await fileInput.setInputFiles(file('我的简历.docx', 'application/msword'))
    await expect(attachment.getByRole('link', { name: '我的简历.docx' })).toBeVisible()

    await page.getByRole('button', { name: '更多操作' }).click()
    await page.getByRole('button', { name: '刷新' }).click()
    await expect(page.getByText('刷新成功')).toBeVisible()
    // The menu's other entry is still visible, so refreshing does not close the menu.
    await expect(page.getByRole('button', { name: '隐私' })).toBeVisible()
  })

  test('a failed first load offers a retry', async ({ page, request }) => {
    // The rule stands before the login, so the very first load fails with no earlier copy to show.
    // It answers once, which lets the retry succeed.
    await sessionWithRule(page, request, { key: 'editResume', code: 500, message: '服务繁忙' })
    await loginAs(page, 2)
    await page.goto('/#/member/personal/resume')
    await expect(page.getByText('简历加载失败')).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByText('林晓雨', { exact: true })).toBeVisible()
  })

  test('a seeker without a résumé is sent to the wizard', async ({ page }) => {
    await openLoggedIn(page, 2, '/#/member/personal/resume', 'wang_xinlai')
    await expect(page.getByText('请先添加一份简历')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/personal\/resume_add_int\/step1$/)
  })
})

test('the talent-pool résumé overview asks for type 2 and links with is_talent', async ({ page, request }) => {
  const session = await openLoggedIn(page, 2, '/#/member/personal/talent')
  await expect(page.getByText('林晓雨', { exact: true })).toBeVisible()
  // 20 is below the minimum of 30, and the talent-pool page draws no contact and no improvement bar.
  await expect(page.getByText('您的简历完整度较低，严重影响求职质量，建议您立即完善')).toBeVisible()
  // These absences are checked after the name and the banner are visible, otherwise an unloaded
  // page would satisfy them.
  await expect(page.getByText('13800000002')).toHaveCount(0)
  await expect(page.getByText(/待优化项/)).toHaveCount(0)
  const [asked] = await recordedRequests(request, session, 'editResume')
  expect(asked?.query).toMatchObject({ type: '2' })

  const status = page.locator('[data-section="intention"] .van-cell').first()
  await status.click()
  await page.locator('.van-picker-column__item', { hasText: '我是应届毕业生' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('成功修改求职状态')).toBeVisible()
  const [saved] = await recordedRequests(request, session, 'resume_current_save')
  // The status goes out as the string '4' here, and toEqual would not accept the number. Type 2
  // keeps the change on the talent-pool résumé.
  expect(saved?.body).toEqual({ type: 2, current: '4' })

  await page.getByRole('button', { name: '添加工作经历' }).click()
  // Adding uses 0 in the place of an entry id, and is_talent travels along so that the editor
  // still knows which résumé it belongs to.
  await expect(page).toHaveURL(/#\/member\/personal\/resume\/work_edit\/0\?is_talent=true$/)
})

// The name goes into the test title, which must be unique within a file. The talent-pool page gets
// a run of its own.
for (const [name, address] of [
  ['own', '/#/member/personal/resume'],
  ['talent-pool', '/#/member/personal/talent'],
] as const) {
  test(`the ${name} overview's floating menu, open, covers no mark at the page's end`, async ({ page }) => {
    await openLoggedIn(page, 2, address)
    await expect(page.getByRole('button', { name: '预览简历' })).toBeVisible()
    await page.getByRole('button', { name: '更多操作' }).click()
    // The menu has to be open before the measurement, since the closed one would cover less. An
    // empty list means that no mark is covered.
    await expect(page.getByRole('button', { name: '隐私' })).toBeVisible()
    expect(await coveredAtEnd(page, '.resume-overview__menu')).toEqual([])
  })
}
