// Answers of the wrong form, rewritten on the way: a screen says what failed, or shows what it can read.
import { expect, test } from '@playwright/test'
import { loggedInSession, mockRule, mockSession, recordedRequests, skipGuide } from './support/mock'
import { passwordLogin } from './support/loginForm'
import { jobs } from '../mock/data/jobs.ts'
import { memberOfType } from '../mock/data/members.ts'
import { nth } from './support/nth'

/**
 * Both the null job and the empty login record are expected to end in this one text, so the two
 * screens share their wording for an unreadable answer.
 */
const MALFORMED_TEXT = '服务器返回的数据有误，请稍后再试'

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test('a job page answered with no data says it failed, and a retry shows the job', async ({
  page,
  context,
  request,
}) => {
  const session = await mockSession(context)
  const job = nth(jobs, 0)
  // Nothing removes this rule before the retry, yet the retry must find the job. The rule
  // therefore has to be used up by the first request, and the two requests counted at the end are
  // the failed one and the retry.
  await mockRule(request, session, { key: 'jobshow', data: null })
  await page.goto(`/#/job/${job.id}`)
  await expect(page.locator('.van-notify')).toHaveText(MALFORMED_TEXT)
  const failed = page.locator('.load-failed')
  await expect(failed).toContainText('职位信息加载失败')
  await expect(page.locator('.job-show__skeleton')).toHaveCount(0)
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(page.locator('.job-title__name')).toHaveText(job.jobname)
  await expect(failed).toHaveCount(0)
  expect(await recordedRequests(request, session, 'jobshow')).toHaveLength(2)
})

test('a job list with a null entry and a text among its jobs shows the others', async ({ page, context, request }) => {
  const session = await mockSession(context)
  // The wage is a number and the tag list holds a null on purpose: the card has to turn 6000 into
  // text and leave the null out.
  const card = (id: number, jobname: string) => ({
    id,
    jobname,
    wage_text: 6000,
    tag: ['五险', null],
    companyname: '甲',
  })
  await mockRule(request, session, {
    key: 'joblist',
    data: { items: [null, card(1, '仓库管理员'), '司机', card(2, '叉车工')], total_page: 1 },
  })
  await page.goto('/#/joblist')
  // An array given to toHaveText checks number and order too. Of the four entries sent, exactly
  // two may become cards, with no blank one for the null or the bare text.
  await expect(page.locator('.job-card__name')).toHaveText(['仓库管理员', '叉车工'])
  await expect(page.locator('.job-card__wage').first()).toHaveText('6000')
  await expect(page.locator('.job-card').first().locator('.job-card__tag')).toHaveText(['五险'])
})

test('a login answered with an empty record fails, and the member stays a guest who can log in', async ({
  page,
  context,
  request,
}) => {
  const session = await mockSession(context)
  const seeker = memberOfType(2)
  // The pre-check first (no captcha), then the login itself.
  await mockRule(request, session, { key: 'login_pwd', data: 0 })
  // Both rules share a key, so the order of registration decides which request gets which.
  // Swapped, the empty record would answer the pre-check.
  await mockRule(request, session, { key: 'login_pwd', data: {} })
  await page.goto('/#/member/login?redirect=/member/personal/resume')
  await passwordLogin(page, seeker.username, seeker.password)
  await expect(page.locator('.van-notify')).toHaveText(MALFORMED_TEXT)
  await expect(page.locator('.login__title')).toHaveText('求职者登录')
  // All stored values are joined, so the check doesn't depend on the key under which the login
  // state is kept.
  const stored = await page.evaluate(() => Object.values(localStorage).join(' '))
  expect(stored).not.toContain('"LoginOrNot":true')
  // The record is read once, without waiting, so it has to come after the notification has been
  // awaited.
  expect(await recordedRequests(request, session, 'imToken')).toHaveLength(0)
  // Nothing was changed: the same form logs him in once the answer is whole.
  await page.locator('.login__submit').click()
  // The redirect from the address has to survive the failed attempt.
  await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
})

test('an account page whose record comes with numbers for texts shows them, and logs out', async ({
  page,
  request,
}) => {
  const session = await loggedInSession(page, 2)
  await mockRule(request, session, { key: 'member_account', mergeData: { username: 20240101, mobile: 13800000002 } })
  await page.goto('/#/member/personal/account')
  await expect(page.locator('.member-account')).toContainText('20240101')
  await expect(page.locator('.member-account')).toContainText('13800000002')
  await page.getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog__confirm').click()
  // Matches the home page both as "#/" and as "#/index".
  await expect(page).toHaveURL(/#\/(index)?$/)
})
