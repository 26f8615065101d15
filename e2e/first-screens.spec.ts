// Whatever screen a visit starts on, the page fetches that screen's code beside the start-up's, as the route table
// says, rather than the app finding it one import at a time once it runs.
import { expect, test } from '@playwright/test'
import { loginAs, mockSession, skipGuide } from './support/mock'

const preloaded = (file: string) => `link[rel="modulepreload"][href*="/${file}-"]`

const starts: [address: string, member: 0 | 1 | 2 | 3, screen: string, notFetched?: string][] = [
  ['/#/companylist', 0, 'CompanyList'],
  // The company page only picks a layout: its default one comes with it.
  ['/#/company/1', 0, 'CompanyOne'],
  ['/#/resumelist', 1, 'ResumeList'],
  ['/#/resume/1', 1, 'ResumeShow'],
  ['/#/member/personal/index', 2, 'PersonalIndex'],
  ['/#/member/personal/resume', 2, 'ResumeOverview'],
  ['/#/member/personal/favjob', 2, 'PlainRecordList'],
  ['/#/member/company/index', 1, 'CompanyIndex'],
  ['/#/member/company/jobapply', 1, 'ReceivedResume'],
  ['/#/member/headhunting/index', 3, 'HeadhuntingIndex'],
  // A guest is sent to the login page: its code comes in place of the member's screen.
  ['/#/member/personal/index', 0, 'MemberLogin', 'PersonalIndex'],
]

for (const [address, member, screen, notFetched] of starts) {
  test(`${address} as ${member ? `member type ${member}` : 'a guest'} starts with ${screen}’s code`, async ({
    page,
  }) => {
    await skipGuide(page)
    await mockSession(page.context())
    if (member) await loginAs(page, member)
    await page.goto(address)
    await expect(page.locator(preloaded(screen))).toHaveCount(1)
    if (notFetched) await expect(page.locator(preloaded(notFetched))).toHaveCount(0)
  })
}
