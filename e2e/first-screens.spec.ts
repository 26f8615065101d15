// Whatever screen a visit starts on, the page fetches that screen's code beside the start-up's, as the route table
// says, rather than the app finding it one import at a time once it runs.
import { expect, test, type Page } from '@playwright/test'
import { loginAs, mockSession, skipGuide } from './support/mock'

const preloaded = (file: string) => `link[rel="modulepreload"][href*="/${file}-"]`

/** As a guest (0) or logged in as the seeded member of that type. */
async function startAs(page: Page, member: 0 | 1 | 2 | 3): Promise<void> {
  await skipGuide(page)
  await mockSession(page.context())
  if (member) await loginAs(page, member)
}

const starts: [address: string, member: 0 | 1 | 2 | 3, screen: string, notFetched: string][] = [
  ['/#/companylist', 0, 'CompanyList', 'CompanyOne'],
  // The company page only picks a layout: its default one comes with it, not the other.
  ['/#/company/1', 0, 'CompanyOne', 'CompanyTwo'],
  ['/#/resumelist', 1, 'ResumeList', 'ResumeShow'],
  ['/#/resume/1', 1, 'ResumeShow', 'ResumeList'],
  ['/#/member/personal/index', 2, 'PersonalIndex', 'MemberLogin'],
  ['/#/member/personal/resume', 2, 'ResumeOverview', 'PersonalIndex'],
  ['/#/member/personal/favjob', 2, 'PlainRecordList', 'InterviewList'],
  ['/#/member/company/index', 1, 'CompanyIndex', 'PersonalIndex'],
  ['/#/member/company/jobapply', 1, 'ReceivedResume', 'CompanyIndex'],
  ['/#/member/headhunting/index', 3, 'HeadhuntingIndex', 'CompanyIndex'],
  // The forms a tap opens come apart from the conversation.
  ['/#/im/1001', 2, 'ImShow', 'Tipoff'],
  // A guest is sent to the login page: its code comes in place of the member's screen.
  ['/#/member/personal/index', 0, 'MemberLogin', 'PersonalIndex'],
]

for (const [address, member, screen, notFetched] of starts) {
  test(`${address} as ${member ? `member type ${member}` : 'a guest'} starts with ${screen}’s code`, async ({
    page,
  }) => {
    await startAs(page, member)
    await page.goto(address)
    await expect(page.locator(preloaded(screen))).toHaveCount(1)
    await expect(page.locator(preloaded(notFetched))).toHaveCount(0)
  })
}

test('a screen brings its styles inside its code: the page asks for its own stylesheet only', async ({ page }) => {
  const sheets: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'stylesheet' || /\.css(\?|$)/.test(request.url())) sheets.push(request.url())
  })
  await startAs(page, 0)
  await page.goto('/#/company/1')
  // The company page's own rule, not the browser's 2em heading.
  await expect(page.locator('h1.company-one__name')).toHaveCSS('font-size', '19px')
  // A screen opened later: the job list's own rule, and the kit's drop-down menu it alone brings.
  await page.goto('/#/joblist')
  await expect(page.locator('.job-list .van-dropdown-menu__item').first()).toHaveCSS('flex-grow', '1')
  await expect(page.locator('.van-dropdown-menu__bar')).toHaveCSS('display', 'flex')
  expect(sheets.map((url) => url.replace(/^.*\/assets\//, '').replace(/-[\w-]{8}\.css$/, '.css'))).toEqual(['app.css'])
})
