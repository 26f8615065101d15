// A screen that reads its id or query when it is made follows a new address of its own route: moving
// between addresses that differ only there builds it afresh.
import { expect, test, type Page } from '@playwright/test'
import { loggedInSession, loginAs, mockSession, recordedRequests, skipGuide } from './support/mock'
import { useOfflineMapKit } from './support/mapKit'
import { saveButton } from './support/forms'

/** Moves within the app, as a link or a typed address of the same route does. */
const moveTo = (page: Page, address: string) => page.evaluate((to) => (window.location.hash = to), address)

// Being at file level, this hook also covers the tests inside the describe blocks and runs ahead
// of any hook declared there.
test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

/** The overviews fill the résumé slices the editors read: the talent-pool one, then the own one. */
async function openOverviews(page: Page): Promise<void> {
  // Only this step can load the page. The later moves change nothing but the hash, so the app
  // keeps running and the slices filled here are still in memory when an editor opens.
  await page.goto('/#/member/personal/talent')
  // Waiting for drawn content keeps the next move from leaving before this overview has its data.
  await expect(page.locator('[data-section="intention"]')).toBeVisible()
  await moveTo(page, '/member/personal/resume')
  await expect(page.getByText('我目前在职，正考虑换个环境')).toBeVisible()
}

test.describe('the résumé editors', () => {
  // Each id belongs to an entry that is already stored, while 0 in the address means a new one:
  // the work pair goes from work_edit/21 to work_edit/0 on the same route.
  for (const [kind, id] of [
    ['intention', 11],
    ['work', 21],
    ['education', 31],
    ['project', 41],
    ['train', 51],
    ['language', 61],
    ['certificate', 71],
  ] as const) {
    test(`the ${kind} editor moved from a stored entry to a new one drops the delete line`, async ({ page }) => {
      await loggedInSession(page, 2)
      await openOverviews(page)
      await moveTo(page, `/member/personal/resume/${kind}_edit/${id}`)
      await expect(page.locator('.editor-actions__delete')).toBeVisible()
      await moveTo(page, `/member/personal/resume/${kind}_edit/0`)
      // The bar has to be there before its delete line is counted, since a count of zero would
      // also hold on a screen that has drawn nothing yet.
      await expect(page.locator('.editor-actions')).toBeVisible()
      await expect(page.locator('.editor-actions__delete')).toHaveCount(0)
    })
  }

  test('the basic editor moved to the talent-pool résumé shows that résumé', async ({ page }) => {
    await loggedInSession(page, 2)
    await openOverviews(page)
    await moveTo(page, '/member/personal/resume/basic?is_talent=')
    await expect(page.getByLabel('联系电话')).toHaveValue('13800000002')
    // The value 0 selects the talent-pool résumé as well, so the flag must not be read as a number
    // or a boolean.
    await moveTo(page, '/member/personal/resume/basic?is_talent=0')
    // The talent-pool résumé holds no contact block.
    await expect(page.getByLabel('联系电话')).toHaveValue('')
  })

  for (const [editor, key] of [
    ['tag', 'resume_tag_save'],
    ['specialty', 'resume_specialty_save'],
  ] as const) {
    test(`the ${editor} editor moved to the talent-pool résumé saves it`, async ({ page, request }) => {
      const session = await loggedInSession(page, 2)
      await openOverviews(page)
      await moveTo(page, `/member/personal/resume/${editor}`)
      // The editor has to be drawn for the own résumé first. Otherwise the second address could
      // arrive before any screen was made, and no move would be tested.
      await expect(saveButton(page)).toBeVisible()
      await moveTo(page, `/member/personal/resume/${editor}?is_talent=true`)
      await saveButton(page).click()
      // The click returns before the save has reached the mock, hence the poll.
      await expect.poll(async () => (await recordedRequests(request, session, key)).length).toBe(1)
      const [sent] = await recordedRequests(request, session, key)
      // Type 2 marks the talent-pool résumé, and the other body fields are left unchecked. An
      // editor still holding its first query would send the own résumé's type.
      expect(sent?.body).toMatchObject({ type: 2 })
    })
  }
})

test('the preview moved to the talent-pool copy loads and shows it', async ({ page, request }) => {
  const session = await loggedInSession(page, 2)
  await page.goto('/#/member/personal/preview')
  await expect(page.locator('.resume-preview__current')).toHaveText('我目前在职，正考虑换个环境')
  await moveTo(page, '/member/personal/preview?is_talent=true')
  await expect(page.locator('.resume-preview__current')).toHaveText('我目前已离职，可快速到岗')
  const loads = await recordedRequests(request, session, 'editResume')
  // One load per address, in that order, and as strings because they come from the query. A
  // preview that kept its first query would leave just '1'.
  expect(loads.map((r) => r.query.type)).toEqual(['1', '2'])
})

test('the résumé page moved to the same résumé with the apply keys sends them', async ({ page, context, request }) => {
  await loginAs(page, 1)
  const session = await mockSession(context)
  await page.goto('/#/resume/301')
  await expect(page.locator('.resume-show__name')).toContainText('宋雨桐')
  await moveTo(page, '/resume/301?company_uid=5&job_apply_id=9')
  // The id stays 301, so the second request can come only from the changed query.
  await expect.poll(async () => (await recordedRequests(request, session, 'resumeshow')).length).toBe(2)
  const [, second] = await recordedRequests(request, session, 'resumeshow')
  expect(second?.query).toMatchObject({ id: '301', company_uid: '5', job_apply_id: '9' })
  await expect(page.locator('.resume-show__name')).toContainText('宋雨桐')
})

test.describe('the job and company pages', () => {
  test.beforeEach(async ({ page }) => {
    await useOfflineMapKit(page)
  })

  test('the job page moved to another job and to its list-return query follows both', async ({ page }) => {
    await page.goto('/#/job/1')
    const name = page.locator('.job-title__name')
    await expect(name).toBeVisible()
    const first = await name.textContent()
    await moveTo(page, '/job/2')
    // Comparing with the name job 1 showed keeps the test independent of the mock's job titles.
    await expect(name).not.toHaveText(first ?? '')
    // Job 2 without the query has no such link, which ties its later appearance to the query. The
    // key's spelling, isRetrunBtn, is what the app reads and has to stay.
    await expect(page.locator('.job-show__back-list')).toHaveCount(0)
    await moveTo(page, '/job/2?isRetrunBtn=1')
    await expect(page.locator('.job-show__back-list')).toBeVisible()
  })

  test('the company page moved to its introduction query shows the introduction', async ({ page }) => {
    await page.goto('/#/company/1')
    // Without a query the jobs tab is the selected one, so the switch below is the query's doing.
    await expect(page.getByRole('tab', { name: /在招职位/ })).toHaveAttribute('aria-selected', 'true')
    await moveTo(page, '/company/1?type=com')
    await expect(page.getByRole('tab', { name: '公司介绍' })).toHaveAttribute('aria-selected', 'true')
  })
})
