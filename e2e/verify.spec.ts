/*
 * Drives the identity upload forms of employers, job seekers and headhunters against the mock API.
 * Each test logs in under a mock session, in most cases after a rule has shaped the configuration
 * or the stored record, then works the form as a user would. The requests recorded for that
 * session afterwards show what was really sent, which the page itself cannot. Session and rules
 * have to exist before navigation, because the page loads its state on arrival.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  loginAs,
  mockRule,
  mockSession,
  openLoggedIn,
  recordedRequests,
  sessionWithRule,
  skipGuide,
} from './support/mock'
import { siteConfig } from '../mock/data/site.ts'

const PENDING = '我们将在1个工作日内审核您的资料信息'

/**
 * The content is just the byte 1 repeated, so the tests turn on the declared type and the size,
 * not on a decodable image.
 */
const picture = (name: string, mimeType = 'image/png', size = 200) => ({
  name,
  mimeType,
  buffer: Buffer.alloc(size, 1),
})

/** Whatever the page writes to its console; identity pictures must never appear there. */
function consoleOf(page: Page): string[] {
  // The returned array stays live: the listener keeps adding to it, so read it at the end of the
  // test. Messages logged before this call are lost.
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('employer verification', () => {
  test('checks type before size against the configured limit, uploads the licence and shows the pending record', async ({
    page,
    request,
  }) => {
    // Spreading siteConfig keeps the other settings intact while the limit drops to 1, small
    // enough for tiny buffers to cross it: 2048 bytes are refused below and 500 accepted.
    const session = await sessionWithRule(page, request, {
      key: 'global_config',
      data: { ...siteConfig, fileupload_size: 1 },
      times: 20,
    })
    await loginAs(page, 1)
    // Attached before the navigation, so the page's load and all the uploads below are covered.
    const logged = consoleOf(page)
    await page.goto('/#/member/company/auth')
    await expect(page.getByText('根据相关法律法规要求，企业认证需要上传以下资料')).toBeVisible()
    await expect(page.getByText('青山数智科技有限公司')).toBeVisible()
    // An absence check passes at once on a page that has not rendered, so it comes after the
    // visible texts.
    await expect(page.getByText('经办人身份证')).toHaveCount(0)

    const licence = page.locator('.auth-form__license input[type="file"]')
    // At 4096 bytes this file also breaks the size limit, so seeing the type message proves that
    // type is checked first.
    await licence.setInputFiles(picture('licence.pdf', 'application/pdf', 4096))
    await expect(page.getByText('文件类型不支持')).toBeVisible()
    await licence.setInputFiles(picture('licence.png', 'image/png', 2048))
    await expect(page.getByText('文件大小超出限制，最大0.0mb')).toBeVisible()
    // Both refusals must happen in the browser, before anything is sent.
    expect(await recordedRequests(request, session, 'uploadFile')).toHaveLength(0)

    await licence.setInputFiles(picture('licence.png', 'image/png', 500))
    await expect(page.locator('.auth-form__license img')).toBeVisible()
    // Submitting has to wait for the upload to end, because the filed record carries the id that
    // the upload yields.
    await expect(page.getByText('正在上传...')).toBeHidden()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText(PENDING)).toBeVisible()

    expect(await recordedRequests(request, session, 'uploadFile')).toHaveLength(1)
    const [filed] = await recordedRequests(request, session, 'company_auth_license')
    // The three slots the site does not ask for go as the record had them.
    expect(filed?.body).toMatchObject({ legal_person_idcard_front: 0, legal_person_idcard_back: 0, proxy: 0 })
    // A missing id becomes NaN, which is not greater than 0, so this also fails when no request
    // was recorded.
    expect(Number(filed?.body.license)).toBeGreaterThan(0)
    expect(logged.join('\n')).not.toMatch(/data:image|file_url/)
  })

  test('with the agent variant, asks for the card and the letter in order', async ({ page, request }) => {
    // This one setting turns on the agent variant: besides the licence, the form now demands both
    // sides of the card and the letter.
    const session = await sessionWithRule(page, request, {
      key: 'global_config',
      data: { ...siteConfig, audit_com_project: 1 },
      times: 20,
    })
    await loginAs(page, 1)
    await page.goto('/#/member/company/auth')
    await expect(page.getByRole('link', { name: '下载委托函模板' })).toHaveAttribute(
      'href',
      `${siteConfig.sitedomain}/upload/resource/proxy.docx`,
    )
    await page.locator('.auth-form__license input[type="file"]').setInputFiles(picture('licence.png'))
    await expect(page.locator('.auth-form__license img')).toBeVisible()
    // Each early submit names only the next missing picture. With the licence in place it asks for
    // the front, then the back, then the letter, and the fourth submit goes through.
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请上传经办人身份证正面照')).toBeVisible()
    await page.locator('.auth-form__front input[type="file"]').setInputFiles(picture('front.png'))
    await expect(page.locator('.auth-form__front img')).toBeVisible()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请上传经办人身份证背面照')).toBeVisible()
    await page.locator('.auth-form__back input[type="file"]').setInputFiles(picture('back.png'))
    await expect(page.locator('.auth-form__back img')).toBeVisible()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请上传委托书(函)')).toBeVisible()
    await page.locator('.auth-form__proxy input[type="file"]').setInputFiles(picture('proxy.png'))
    await expect(page.locator('.auth-form__proxy img')).toBeVisible()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText(PENDING)).toBeVisible()
    const [filed] = await recordedRequests(request, session, 'company_auth_license')
    expect(Object.values(filed?.body ?? {}).every((id) => Number(id) > 0)).toBe(true)
  })

  test('a refused employer sees the reason and resubmits the last pictures; a failed upload keeps them', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    // The markup is percent-encoded inside the data URI, so the src attribute can be compared as
    // an exact string without any request for a picture.
    const lastPicture =
      'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%2210%22 height=%2210%22/%3E'
    await mockRule(request, session, {
      key: 'company_authinfo',
      data: {
        audit: 2,
        audit_reason: '执照照片模糊',
        companyname: '青山数智科技有限公司',
        license: 77,
        license_img: lastPicture,
      },
    })
    await loginAs(page, 1)
    await page.goto('/#/member/company/auth')
    await expect(page.getByText('营业执照认证未通过审核！')).toBeVisible()
    await expect(page.getByText('原因：执照照片模糊，请重新认证。')).toBeVisible()
    await page.getByRole('button', { name: '重新认证' }).click()
    await expect(page.locator('.auth-form__license img')).toHaveAttribute('src', lastPicture)

    // Added only now, after the form has opened with the old picture, so that the failure hits the
    // replacement upload.
    await mockRule(request, session, { key: 'uploadFile', code: 50001, message: '上传失败，请重试' })
    await page.locator('.auth-form__license input[type="file"]').setInputFiles(picture('licence.png'))
    await expect(page.getByText('上传失败，请重试')).toBeVisible()
    await expect(page.getByText('正在上传...')).toBeHidden()
    // The preview falls back to the record's picture and not to an empty slot, so what the user
    // sees matches what the submit below sends.
    await expect(page.locator('.auth-form__license img')).toHaveAttribute('src', lastPicture)

    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText(PENDING)).toBeVisible()
    const [filed] = await recordedRequests(request, session, 'company_auth_license')
    // 77 is the id from the refused record. toBe is strict, so the string '77' would fail.
    expect(filed?.body.license).toBe(77)
  })
})

test.describe('real-name verification', () => {
  test('a job seeker uploads both sides of the card and sees the pending record', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/auth')
    await expect(page.getByText('根据相关法律法规要求，实名认证需要上传以下资料')).toBeVisible()
    await expect(page.getByText('委托书(函)')).toHaveCount(0)
    // Submitting the empty form first shows that the front side is demanded before anything can be
    // filed.
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请上传经办人身份证正面照')).toBeVisible()
    await page.locator('.auth-form__front input[type="file"]').setInputFiles(picture('front.jpg', 'image/jpeg'))
    await expect(page.locator('.auth-form__front img')).toBeVisible()
    await page.locator('.auth-form__back input[type="file"]').setInputFiles(picture('back.jpg', 'image/jpeg'))
    await expect(page.locator('.auth-form__back img')).toBeVisible()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText(PENDING)).toBeVisible()

    const [filed] = await recordedRequests(request, session, 'member_auth_Idcard')
    // Sorting makes the comparison independent of key order, and toEqual demands exactly these two
    // keys, so a licence or proxy field in the request would fail here.
    expect(Object.keys(filed?.body ?? {}).sort()).toEqual(['legal_person_idcard_back', 'legal_person_idcard_front'])
    expect(Number(filed?.body.legal_person_idcard_front)).toBeGreaterThan(0)
    expect(Number(filed?.body.legal_person_idcard_back)).toBeGreaterThan(0)
  })

  test('a headhunter whose record is passed gets no form', async ({ page, request }) => {
    await sessionWithRule(page, request, { key: 'member_auth_info', data: { audit: 1 } })
    await loginAs(page, 3)
    await page.goto('/#/member/headhunting/auth')
    await expect(page.getByText('已通过个人信息认证')).toBeVisible()
    // A passed record offers neither a first submission nor a resubmission. The visible text above
    // guarantees that the result has rendered before these absences are checked.
    await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: '重新认证' })).toHaveCount(0)
  })
})
