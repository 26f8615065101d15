/*
 * Follows the job detail page through its kinds of viewer (a guest, a job seeker with and without
 * a résumé, an employer) and then through a failed load and the page head. The job id picks the
 * contact state and the seeded member picks the viewer, so most scenarios are a pairing of the
 * two. The helpers for the guide, the map and dialling run before the page opens, because
 * `openJob` already loads the whole app. Requests recorded for the session show what a tap sent,
 * or that it sent nothing.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  loggedInSession,
  loginAs,
  mockRule,
  mockSession,
  recordedRequests,
  sessionWithRule,
  skipGuide,
} from './support/mock'
import { useOfflineMapKit } from './support/mapKit'
import { passwordLogin } from './support/loginForm'
import { members, memberOfType } from '../mock/data/members.ts'
import { pageInfoFor } from '../mock/data/site.ts'
import { catchDials, dialled } from './support/dialler'
import { nth } from './support/nth'

/**
 * Type 2 is a job seeker; the employer block below logs in with type 1.
 */
const seeker = memberOfType(2)
/**
 * The tests rely on this seeded member having no résumé. If the uid leaves the seeds, reading the
 * username below throws.
 */
const seekerWithoutResume = members.find((m) => m.uid === 4)!

// Job ids of the double, one contact state each.
const OPEN = 1
const PRIVACY = 2
const NEEDS_APPLY = 3

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
  await useOfflineMapKit(page)
  await catchDials(page)
})

const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
/**
 * Exact, because "收藏" is also part of "已收藏": a loose match would find the button in both states
 * and could not tell them apart.
 */
const bar = (page: Page, name: string) => page.locator('.job-bar').getByText(name, { exact: true })

/**
 * Returns once the job's name is on screen, so callers can use the bar and the contact block
 * without waiting themselves.
 */
async function openJob(page: Page, id: number) {
  await page.goto(`/#/job/${id}`)
  await expect(page.locator('.job-title__name')).toBeVisible()
}

async function loginInPopup(page: Page, username: string, password: string) {
  // The panel is picked by its title, and `passwordLogin` then works inside it and not on the page
  // behind.
  const form = page.locator('.job-show__panel').filter({ hasText: '求职者登录' })
  await expect(form.locator('.login__title')).toHaveText('求职者登录')
  await passwordLogin(form, username, password)
}

test.describe('job detail as a guest', () => {
  test('contact is hidden; favouriting asks to log in, then continues with the favourite', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await openJob(page, OPEN)
    await expect(page.locator('.job-contact')).toContainText('您尚未登录，点击登录后可查看企业联系方式')
    await expect(page.getByText('登录后查看我的匹配度')).toBeVisible()
    await expect(page.locator('.gauge')).toHaveAttribute('data-level', '3')
    await expect(page.locator('.gauge__dot')).toHaveCount(0)
    // Description is text: its markup shows as typed and its line breaks stay.
    await expect(page.locator('.job-description__content')).toContainText('有<b>责任心</b>')
    await expect(page.locator('.job-description__content b')).toHaveCount(0)

    await bar(page, '收藏').click()
    await dialog(page, '当前操作需要登录求职者账号').getByText('去登录').click()
    await loginInPopup(page, seeker.username, seeker.password)

    // Nothing is tapped between the login and this line: the favourite begun as a guest has to
    // finish by itself.
    await expect(bar(page, '已收藏')).toBeVisible()
    await expect(page.locator('.job-contact')).toContainText('联系人：陈女士')
    // One in all, counting both the guest's tap and the continuation after the login.
    expect(await recordedRequests(request, session, 'jobfav')).toHaveLength(1)
    await expect(page.getByText('我的竞争力')).toBeVisible()
  })

  test('applying goes to quick registration with the job', async ({ page }) => {
    await openJob(page, OPEN)
    await page.locator('.job-bar__apply').click()
    await expect(page).toHaveURL(/#\/member\/regquick\?id=1$/)
  })
})

test.describe('job detail as a job seeker with a résumé', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page, 2)
  })

  test('applies to see the contact, favourites and unfavourites', async ({ page, context, request }) => {
    const session = await mockSession(context)
    await openJob(page, NEEDS_APPLY)
    await expect(page.locator('.job-contact')).toContainText('企业要求投递简历')
    await page.locator('.job-contact').getByText('投递简历').click()
    await expect(page.getByText('投递成功')).toBeVisible()
    await expect(page.locator('.job-bar__apply')).toHaveText('已投递')
    // The number appears after the application without reopening the page, so the contact block
    // has to refresh itself.
    await expect(page.locator('.job-contact')).toContainText('联系手机：13912345678')

    await bar(page, '收藏').click()
    await expect(bar(page, '已收藏')).toBeVisible()
    await bar(page, '已收藏').click()
    await expect(bar(page, '收藏')).toBeVisible()
    // `toMatchObject` compares types too: in this body the id is the number 3, while values read
    // from a query are strings.
    expect((await recordedRequests(request, session, 'jobfav_cancel'))[0]?.body).toMatchObject({ jobid: NEEDS_APPLY })
  })

  // Three quick taps while the answer is on its way: one request.
  for (const [name, id, control, key, answered] of [
    [
      '投递简历',
      NEEDS_APPLY,
      '.job-bar__apply',
      'jobapply',
      (page: Page) => expect(page.getByText('投递成功')).toBeVisible(),
    ],
    ['收藏', OPEN, '.job-bar :text-is("收藏")', 'jobfav', (page: Page) => expect(bar(page, '已收藏')).toBeVisible()],
    ['在线聊', OPEN, '.job-bar :text-is("在线聊")', 'imStart', (page: Page) => expect(page).toHaveURL(/#\/im\/\d+$/)],
    [
      '电话',
      PRIVACY,
      '.job-bar :text-is("电话")',
      'secret_phone',
      (page: Page) => expect(page.locator('.secret-phone__number')).toBeVisible(),
    ],
  ] as const) {
    // One test per row above: the job to open, the control to tap, the mock key to count, and a
    // check that the answer has reached the screen.
    test(`three quick taps on "${name}" send one request`, async ({ page, context, request }) => {
      const session = await mockSession(context)
      await openJob(page, id)
      // Holds the answer back for 800 ms, so the second and third taps land while the first
      // request is still open. Without the delay the control might already have changed between
      // taps.
      await mockRule(request, session, { key, delayMs: 800 })
      // `clickCount: 3` sends three clicks in quick succession to the same spot, without waiting
      // for the page in between.
      await page.locator(control).first().click({ clickCount: 3 })
      // Counting starts after the answer is shown. Read earlier, the list could miss a request
      // that was still to come.
      await answered(page)
      expect(await recordedRequests(request, session, key)).toHaveLength(1)
    })
  }

  test('calls the mobile after confirming, and a privacy number with its own-number rule', async ({ page }) => {
    await openJob(page, OPEN)
    await bar(page, '电话').click()
    await dialog(page, '即将拨打号码：13912345678').getByText('确定拨打').click()
    await expect.poll(() => dialled(page)).toEqual(['tel:13912345678'])

    await page.locator('.similar-jobs .job-card').first().click()
    // With the app already open, a `goto` that changes just the hash does not reload the document.
    // The last check of this test relies on the first call still being in the list.
    await openJob(page, PRIVACY)
    await expect(page.locator('.job-contact__caller')).toHaveText(`请使用${seeker.mobile}的手机号拔号`)
    await bar(page, '电话').click()
    const secret = page.locator('.secret-phone')
    // For this job the number shown and dialled is a different one from the mobile dialled above,
    // and it works from the member's own phone alone.
    await expect(secret.locator('.secret-phone__number')).toHaveText('17012345678')
    await expect(secret).toContainText(`仅支持使用${seeker.mobile}的手机卡拔号`)
    await secret.getByText('立即拔打').click()
    await expect.poll(() => dialled(page)).toEqual(['tel:13912345678', 'tel:17012345678'])
  })

  test('chat opens the conversation; bind and disabled answers show their dialogs', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await openJob(page, OPEN)
    // Each rule in this test answers one `imStart`: this one the first tap, the next one the
    // second, and the third tap gets the double's ordinary answer and opens the chat.
    await mockRule(request, session, { key: 'imStart', data: { next: 'bind_weixin', chatid: '' } })
    await bar(page, '在线聊').click()
    const bind = dialog(page, '您当前未绑定微信，绑定后可发起聊天。')
    await expect(bind.locator('.wechat-qr-bind__picture')).toBeVisible()
    await bind.locator('.van-dialog__confirm').click()
    // Confirming the dialog asks once whether the binding has been made. It is not made here, so
    // the page stays on the job.
    await expect.poll(async () => (await recordedRequests(request, session, 'imCheckBind')).length).toBe(1)
    await expect(page).toHaveURL(/#\/job\/1$/)

    await mockRule(request, session, {
      key: 'imStart',
      message: '聊天功能已关闭',
      data: { next: 'disabled', chatid: '' },
    })
    // The second entry to the chat, beside the title, has to handle the same answers as the button
    // in the bar.
    await page.locator('.job-title__chat').click()
    await dialog(page, '聊天功能已关闭').locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/job\/1$/)

    await bar(page, '在线聊').click()
    await expect(page).toHaveURL(/#\/im\/\d+$/)
    // Skips the two requests answered by the rules and takes the third, the one that opened the
    // conversation.
    const [, , start] = await recordedRequests(request, session, 'imStart')
    expect(start?.body).toMatchObject({ jobid: OPEN })
  })

  test('reports the job, sees the competitiveness, the distance and the map page', async ({ page, context }) => {
    // Permission and position come before `openJob`, since the distance is worked out from them
    // when the page loads.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 39.9, longitude: 116.4 })
    await openJob(page, OPEN)
    await expect(page.locator('.job-company__distance')).toContainText(/距您\d+(\.\d)?(km|m)/)

    await page.locator('.job-show__report').click()
    await expect(page.locator('.tipoff')).toContainText('举报职位')
    await page.locator('.tipoff .head__back').click()
    await expect(page.locator('.tipoff')).toBeHidden()

    await page.getByText('我的竞争力').click()
    const panel = page.locator('.competitive')
    await expect(panel).toContainText('竞争者：')
    await expect(panel.locator('.chart__here')).toHaveCount(3)
    await panel.locator('.head__back').click()
    await expect(panel).toBeHidden()

    // The map page belongs to another host. Answering it here lets the click leave the app without
    // a network, and the address can still be checked.
    await page.route('https://api.map.baidu.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: 'map' }),
    )
    await page.locator('.job-company__map').click()
    // The comma between the two coordinates arrives encoded as %2C, and the pattern fixes the
    // order of the parameters as well.
    await expect(page).toHaveURL(
      /^https:\/\/api\.map\.baidu\.com\/marker\?location=[\d.]+%2C[\d.]+&title=.+&content=.+&output=html$/,
    )
  })
})

test.describe('job detail as a job seeker without a résumé', () => {
  test('chat after logging in asks to complete the résumé; he stays a job seeker', async ({ page }) => {
    await openJob(page, OPEN)
    await bar(page, '在线聊').click()
    await dialog(page, '当前操作需要登录求职者账号').getByText('去登录').click()
    await loginInPopup(page, seekerWithoutResume.username, seekerWithoutResume.password)

    await expect(page.locator('.job-contact')).toContainText('您还没有简历')
    // The chat tapped as a guest goes on after the login without a second tap, and for this member
    // it ends in this dialog instead of a conversation.
    const complete = dialog(page, '请先完善简历后再发起聊天')
    await expect(complete).toBeVisible()
    // Nothing to compare yet, but he is still logged in as a job seeker.
    await expect(page.getByText('我的竞争力')).toBeVisible()
    await complete.getByText('去完善简历').click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
  })

  test('favouriting needs no résumé; applying is refused and opens the résumé wizard', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await openJob(page, OPEN)
    await bar(page, '收藏').click()
    await dialog(page, '当前操作需要登录求职者账号').getByText('去登录').click()
    await loginInPopup(page, seekerWithoutResume.username, seekerWithoutResume.password)
    await expect(bar(page, '已收藏')).toBeVisible()

    await page.locator('.job-bar__apply').click()
    await expect(page.getByText('请先创建简历')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/personal\/resume_add_int\/step1$/)
    // One request means that the refusal comes with the API's answer. An employer, in contrast, is
    // stopped before anything is sent.
    expect(await recordedRequests(request, session, 'jobapply')).toHaveLength(1)
  })
})

test.describe('job detail as an employer', () => {
  test('the contact is for job seekers only and applying asks for a job-seeker login', async ({ page, request }) => {
    // Gives both the employer's login and the session whose requests are counted at the end.
    const session = await loggedInSession(page, 1)
    await openJob(page, OPEN)
    await expect(page.locator('.job-contact')).toContainText('仅对求职者会员开放')
    await page.locator('.job-bar__apply').click()
    await expect(dialog(page, '当前操作需要登录求职者账号')).toBeVisible()
    // For the match the employer is treated like a guest: he gets the invitation to log in, and no
    // competitiveness is requested.
    await expect(page.getByText('登录后查看我的匹配度')).toBeVisible()
    expect(await recordedRequests(request, session, 'jobapply')).toHaveLength(0)
    expect(await recordedRequests(request, session, 'competitiveness')).toHaveLength(0)
  })
})

test('a failed load says so and retries instead of staying on the skeleton', async ({ page, request }) => {
  // The job is requested as the page loads, so the rule has to exist before `goto`. It covers one
  // request, which is why the reload below succeeds.
  await sessionWithRule(page, request, { key: 'jobshow', status: 500 })
  // `openJob` cannot be used here, as it waits for a title that does not come until the retry.
  await page.goto(`/#/job/${OPEN}`)
  await expect(page.getByText('职位信息加载失败')).toBeVisible()
  await expect(page.locator('.job-show__skeleton')).toHaveCount(0)
  await page.getByText('重新加载').click()
  await expect(page.locator('.job-title__name')).toBeVisible()
})

test('the page head comes from pageinfo, with the job it shows', async ({ page, context, request }) => {
  const session = await mockSession(context)
  await page.goto(`/#/job/${OPEN}`)
  await expect.poll(async () => (await recordedRequests(request, session, 'pageinfo')).length).toBe(1)
  const asked = nth(await recordedRequests(request, session, 'pageinfo'), 0)
  const body = asked.body as { alias: string; custom_data: Record<string, unknown> }
  expect(body.alias).toBe('jobshow')
  // A filled job name shows that the head was asked for after the job had loaded.
  expect(body.custom_data.jobname).toBeTruthy()
  // The expected head is worked out from the very body the page sent, with the double's own
  // function, so changed seeds or templates do not break the test.
  const head = pageInfoFor(body.alias, body.custom_data)
  await expect(page).toHaveTitle(head.seo_title)
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', head.seo_description)
  await expect(page.locator('meta[property="og:type"]')).toHaveAttribute('content', 'article')
})
