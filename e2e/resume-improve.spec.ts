/*
 * Walks a seeker through the résumé improvement page: from the overview's banner to the cards,
 * from a card to the place where its section is filled, and on to the member centre. The session
 * handle ties the answers set with mockRule and the requests read back with recordedRequests to
 * the page under test. A rule has to be set before the navigation or reload whose request it
 * should answer. The second test covers an empty list and a refused answer, which end in the same
 * empty state.
 */
import { expect, test } from '@playwright/test'
import { loggedInSession, mockRule, openLoggedIn, recordedRequests, skipGuide } from './support/mock'

const IMPROVE = '/#/member/personal/ImproveResume'
const cards = (page: import('@playwright/test').Page) => page.locator('.improve-resume__card')

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test('lists the missing sections with advice and fills each where it is filled', async ({ page, request }) => {
  const session = await openLoggedIn(page, 2, '/#/member/personal/resume')
  await page.getByText('检测到您的简历有1个待优化项，请及时处理').click()
  await expect(page).toHaveURL(/#\/member\/personal\/ImproveResume$/)
  await expect(page.getByText('您的简历可优化1项')).toBeVisible()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('补充我的作品')
  await expect(cards(page)).toContainText('建议补充自己的作品，让HR直观了解您的能力，增加面试邀请的机率')
  // Work images are added on the overview, not in an editor.
  await cards(page).getByRole('button', { name: '去补充' }).click()
  await expect(page).toHaveURL(/#\/member\/personal\/resume$/)

  // The count of 5 against three entries lets the checks below tell the API's number from the
  // number of cards.
  await mockRule(request, session, {
    key: 'defectResumeInfo',
    data: {
      no_complete_count: 5,
      no_complete_array: [
        { field: 'intention', remarks: '求职意向' },
        { field: 'work', remarks: '工作经历' },
        { field: 'language', remarks: '语言能力' },
      ],
      is_display: 1,
    },
  })
  await page.goto(IMPROVE)
  // The count is the API's, whatever the number of cards.
  await expect(page.getByText('您的简历可优化5项')).toBeVisible()
  await expect(cards(page)).toHaveCount(3)
  // An intention card has its advice element but no words in it. toHaveText('') demands an empty
  // text, where toContainText('') would pass for anything.
  await expect(cards(page).nth(0).locator('.improve-resume__advice')).toHaveText('')
  await expect(cards(page).nth(1)).toContainText('建议补充工作经历，让HR看到你过往的工作能力')
  await cards(page).nth(2).getByRole('button', { name: '去补充' }).click()
  await expect(page).toHaveURL(/#\/member\/personal\/resume\/language_edit\/0$/)
  await page.goBack()
  // Coming back builds the list anew and asks again.
  await expect(page.getByText('您的简历可优化1项')).toBeVisible()
  await cards(page).first().waitFor()
  // Three visits stand behind this minimum: from the banner, by address and by going back. Further
  // requests for the same key would not fail it.
  expect((await recordedRequests(request, session, 'defectResumeInfo')).length).toBeGreaterThanOrEqual(3)

  await page.getByRole('link', { name: '稍后再完善，点击进入会员中心' }).click()
  await expect(page).toHaveURL(/#\/member\/personal\/index$/)
})

test('nothing missing, or a refused answer, shows the empty state with the count 0', async ({ page, request }) => {
  const session = await loggedInSession(page, 2)
  await mockRule(request, session, {
    key: 'defectResumeInfo',
    data: { no_complete_count: 0, no_complete_array: [], is_display: 1 },
  })
  await page.goto(IMPROVE)
  await expect(page.getByText('暂无优化项')).toBeVisible()
  await expect(page.getByText('您的简历可优化0项')).toBeVisible()

  // This answer carries a code and a message but no data, so the count has to fall back to 0
  // without a no_complete_count to read.
  await mockRule(request, session, { key: 'defectResumeInfo', code: 50001, message: '暂时无法检测简历' })
  await page.reload()
  await expect(page.getByText('暂时无法检测简历')).toBeVisible()
  await expect(page.getByText('暂无优化项')).toBeVisible()
  await expect(page.getByText('您的简历可优化0项')).toBeVisible()
})
