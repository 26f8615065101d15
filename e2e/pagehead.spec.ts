/*
 * Checks what the app carries along from one page to the next. A scene_uuid in the entry address
 * has to be stored, reported once and sent again with the registration, whether it stands before
 * or after the hash. The page title and og:title have to follow the job on show, even when one job
 * leads to another. Calls are read from the session taken before the first goto, so those made at
 * start are included.
 */
import { expect, test } from '@playwright/test'
import { mockSession, recordedRequests, skipGuide } from './support/mock'
import { DEMO_SMS_CODE } from '../mock/data/account.ts'

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('a scan scene in the entry address', () => {
  test('a first start stores it, records it once, and the registration carries it', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await page.goto('/#/member/reg/personal?scene_uuid=SC-77')
    await expect(page.locator('.reg__title')).toHaveText('求职者注册')
    // The report goes out on its own during the start, so it is polled for; a single read could
    // come too early.
    await expect.poll(async () => (await recordedRequests(request, session, 'scene_record')).length).toBe(1)
    const [record] = await recordedRequests(request, session, 'scene_record')
    expect(record?.body).toEqual({ scene_uuid: 'SC-77' })
    expect(await page.evaluate(() => localStorage.getItem('scene_uuid'))).toBe('SC-77')

    await page.getByPlaceholder('请输入手机号').fill('13900000077')
    await page.locator('.reg__sms').click()
    // The countdown may have ticked once before it is read, so both values pass.
    await expect(page.locator('.reg__sms')).toHaveText(/重发 (60|59) 秒/)
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await page.getByPlaceholder('账户密码').fill('pw')
    await page.getByPlaceholder('确认密码').fill('pw')
    await page.locator('.agreement-line__box').click()
    await page.locator('.reg__submit').click()
    await expect.poll(async () => (await recordedRequests(request, session, 'reg_personal')).length).toBe(1)
    const [reg] = await recordedRequests(request, session, 'reg_personal')
    expect(reg?.body).toMatchObject({ scene_uuid: 'SC-77' })
  })

  test('from the search part of the address too', async ({ page, context, request }) => {
    const session = await mockSession(context)
    // Here the parameter stands before the hash, where a router reading only the hash would not
    // see it.
    await page.goto('/?scene_uuid=SC-79#/index')
    await expect.poll(async () => (await recordedRequests(request, session, 'scene_record')).length).toBe(1)
    expect((await recordedRequests(request, session, 'scene_record'))[0]?.body).toEqual({ scene_uuid: 'SC-79' })
  })
})

test('a job reached from another job carries its own head, and the list behind asks nothing', async ({
  page,
  context,
  request,
}) => {
  const session = await mockSession(context)
  await page.goto('/#/joblist')
  // At start the list asks for its head once the start is over; it is left only after that.
  await expect.poll(async () => (await recordedRequests(request, session, 'pageinfo')).length).toBe(1)
  await page.locator('.job-card').first().click()
  const name = page.locator('.job-title__name')
  await expect(name).toBeVisible()
  const firstName = await name.textContent()
  // The title must begin with the job's name; what follows is left open. The name enters the
  // pattern unescaped, so a special character in it would change the match.
  await expect(page).toHaveTitle(new RegExp(`^${firstName}`))
  const other = page.locator('.similar-jobs .job-card').first()
  const otherName = (await other.locator('.job-card__name').textContent())!.trim()
  await other.click()
  await expect(name).toHaveText(otherName)
  await expect(page).toHaveTitle(new RegExp(`^${otherName}`))
  await expect(page.locator('meta[property="og:title"]')).toHaveAttribute('content', new RegExp(`^${otherName}`))
  const asked = await recordedRequests(request, session, 'pageinfo')
  // One entry for the list and one for each job. A second joblist would mean that the list left
  // behind had asked again.
  expect(asked.map(({ body }) => (body as { alias: string }).alias)).toEqual(['joblist', 'jobshow', 'jobshow'])
})
