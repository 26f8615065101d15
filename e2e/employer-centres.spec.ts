/*
 * Playwright drives the member centres of an employer, a headhunter and a job seeker against a
 * mocked API. Each test gets a session, may queue rules that change the next answers for one API
 * key, acts on the page, and checks texts, addresses or the requests the mock recorded. Rules and
 * records are kept by session, so a test that alters the very first load creates the session, adds
 * the rule and only then navigates. Tests that start from the plain mock data use openLoggedIn,
 * which signs in and opens the page in one step.
 */
import { expect, test, type Page } from '@playwright/test'
import { loggedInSession, mockRule, openLoggedIn, recordedRequests, skipGuide } from './support/mock'
import { drag } from './support/touch'
import { companyInfos } from '../mock/data/centre.ts'

const CENTRE = '/#/member/company/index'
const HUNTER = '/#/member/headhunting/index'
/**
 * Matches the attribute by its full value, while the helpers below match any text that contains
 * the given words. The number stands in the element's text before the label, so a count of 17
 * reads "17投递".
 */
const counter = (page: Page, label: string) => page.locator(`[data-counter="${label}"]`)
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })
const line = (page: Page, text: string) => page.locator('.van-cell', { hasText: text })
const button = (page: Page, text: string) => page.getByRole('button', { name: text })

/** The centre record of employer 1 with some of its company's fields changed, for every visit of the test. */
const companyWith = (fields: Record<string, unknown>) => {
  // The spread builds a new object, so the imported record stays as it is for other tests. Fields
  // given by the caller come last and win over the record's own.
  const companyinfo = { ...companyInfos[1]!, ...fields }
  // Entries are opened one after another with a return to the centre in between, and each return
  // may load the record again. Thirty uses keep the changed company in force through all of them;
  // a rule without "times" is spent after one answer.
  return { key: 'company_index' as const, mergeData: { companyinfo }, times: 30 }
}

test.beforeEach(async ({ page }) => {
  // Runs ahead of the test bodies, which do their own navigation, so the guide is dealt with
  // before a page of the app opens.
  await skipGuide(page)
})

test.describe("the employer's centre", () => {
  test('shows the card, the counters with their dots, and opens every entry of a verified company', async ({
    page,
  }) => {
    // The number is the user type: 1 is an employer, 2 a job seeker and 3 a headhunter, as the
    // table of the unread dot tests spells out.
    await openLoggedIn(page, 1, CENTRE)
    const card = page.locator('[data-card]')
    await expect(card).toContainText('青山数智科技有限公司')
    await expect(card).toContainText('民营 | 100-499人 | 计算机软件')
    // Checked after the card's texts have appeared. A count of 0 would also hold on a page that is
    // still loading, so this order matters.
    await expect(page.locator('[data-banner="auth"]')).toHaveCount(0)
    await expect(counter(page, '投递')).toHaveText('17投递')
    await expect(counter(page, '投递').locator('[data-dot]')).toBeVisible()
    await expect(counter(page, '下载').locator('[data-dot]')).toHaveCount(0)
    // Attached means present in the document, whether or not it can be seen at the current scroll
    // position.
    await expect(page.getByText('工作时间：')).toBeAttached()
    await expect(page.locator('.bottom-nav')).toBeVisible()

    // Actions are stored as functions so that each click happens in its turn in the loop, on the
    // page as it is then. The patterns end in $, so an address with something appended does not
    // pass.
    const entries: [() => Promise<void>, RegExp][] = [
      [() => counter(page, '投递').click(), /#\/member\/company\/jobapply$/],
      [() => counter(page, '访客').click(), /#\/member\/company\/be_browsed$/],
      [() => card.click(), /#\/member\/company\/manage$/],
      [() => button(page, '职位管理').click(), /#\/member\/company\/joblist$/],
      [() => button(page, '发布职位').click(), /#\/member\/company\/jobadd$/],
      [() => button(page, '人才搜索').click(), /#\/resumelist$/],
      [() => line(page, '智能匹配').click(), /#\/member\/company\/recommend$/],
      [() => line(page, '我的职聊').click(), /#\/im\/imlist$/],
      [() => line(page, '账号管理').click(), /#\/member\/company\/account$/],
    ]
    for (const [open, target] of entries) {
      await open()
      await expect(page).toHaveURL(target)
      await page.goBack()
      // Waits until the centre has its data again; the next entry would otherwise be clicked on a
      // page that is still coming back.
      await expect(counter(page, '投递')).toHaveText('17投递')
    }
  })

  // Each object becomes a test of its own. The banner entry is a function because a page exists
  // only once a test is running.
  for (const { state, rule, message, target, banner, bannerEntry } of [
    {
      state: 'an incomplete profile',
      rule: companyWith({ district1: 0, company_audit: 0 }),
      message: '请先完善企业资料',
      target: /#\/member\/company\/profile$/,
      banner: true,
      // Even the banner, which skips the verification check, waits for the profile.
      bannerEntry: (page: Page) => [() => page.locator('[data-banner="auth"]').getByRole('button').click()],
    },
    {
      state: 'a verification under review (state 2) that the site wants',
      rule: companyWith({ company_audit: 2 }),
      message: '请先通过企业认证',
      target: /#\/member\/company\/auth$/,
      banner: false,
      // In this state no banner is shown, so there is nothing to add to the gated entries.
      bannerEntry: () => [],
    },
  ]) {
    test(`with ${state} the gated entries stop, and the job form, search and account still open`, async ({
      page,
      request,
    }) => {
      const session = await loggedInSession(page, 1)
      // Has to come before the navigation, since the first load already decides which entries are
      // gated.
      await mockRule(request, session, rule)
      await page.goto(CENTRE)
      await expect(page.locator('[data-card]')).toBeVisible()
      await expect(page.locator('[data-banner="auth"]')).toHaveCount(banner ? 1 : 0)
      const gated: (() => Promise<void>)[] = [
        () => counter(page, '面试').click(),
        () => page.locator('[data-card]').click(),
        () => button(page, '职位管理').click(),
        () => line(page, '企业管理').click(),
        () => line(page, '我的职聊').click(),
      ]
      // Makes six gated entries for the incomplete profile and leaves five for the verification
      // under review.
      gated.push(...bannerEntry(page))
      // An entry passes only if it both shows the reason and lands on the page where the member
      // can remedy it. Going back and waiting for the card readies the centre for the next one.
      for (const open of gated) {
        await open()
        await expect(page.getByText(message)).toBeVisible()
        await expect(page).toHaveURL(target)
        await page.goBack()
        await expect(page.locator('[data-card]')).toBeVisible()
      }
      // These entries must open under the same rule that stops the others, which shows the gate is
      // set entry by entry and not for the whole page.
      for (const [text, to] of [
        ['发布职位', /#\/member\/company\/jobadd$/],
        ['人才搜索', /#\/resumelist$/],
      ] as const) {
        await button(page, text).click()
        await expect(page).toHaveURL(to)
        await page.goBack()
      }
      await line(page, '账号管理').click()
      await expect(page).toHaveURL(/#\/member\/company\/account$/)
    })
  }

  test('an unverified company sees the banner, which opens the verification; the API refuses it past the gate', async ({
    page,
  }) => {
    // The fourth argument picks another employer account; the one used without it is verified and
    // has no banner.
    await openLoggedIn(page, 1, CENTRE, 'xiaomai_hr')
    const banner = page.locator('[data-banner="auth"]')
    await expect(banner).toContainText('企业认证，招聘更快度！')
    await banner.getByRole('button', { name: '立即认证' }).click()
    await expect(page).toHaveURL(/#\/member\/company\/auth$/)
    // Past the gate by the address: the API says no, and sends him to the verification.
    await page.goto('/#/member/company/joblist')
    await expect(page.getByText('请先通过企业认证')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/company\/auth$/)
  })

  test('asks for the verification data after every load that says so', async ({ page, request }) => {
    const session = await loggedInSession(page, 1)
    // The rule outlasts the first load, so the answer to the later pull carries the notice as
    // well.
    await mockRule(request, session, companyWith({ notice_auth_complete: 1 }))
    await page.goto(CENTRE)
    const ask = dialog(page, '根据相关法律法规要求，需要您完善企业认证信息')
    // The first dialog must be closed and gone before the pull, or the click further down could
    // not be told to hit a second one.
    await ask.locator('.van-dialog__cancel').click()
    await expect(ask).toBeHidden()
    // A downward drag of 350 pixels from near the top, which the page takes as pull-to-refresh.
    await drag(page, { x: 200, y: 150 }, { x: 200, y: 500 })
    await expect(page.getByText('页面刷新成功')).toBeVisible()
    // The locator is looked up afresh on use, so it now finds the dialog raised by the second
    // load.
    await ask.getByRole('button', { name: '去完善' }).click()
    await expect(page).toHaveURL(/#\/member\/company\/auth$/)
  })

  test('says the page was refreshed only after a pull that worked', async ({ page, request }) => {
    const session = await openLoggedIn(page, 1, CENTRE)
    // Lets the first load finish before the failing rule is queued; otherwise that load, and not
    // the pull, could use it up.
    await expect(counter(page, '投递')).toHaveText('17投递')
    await mockRule(request, session, { key: 'company_index', code: 50001, message: '服务繁忙，请稍后再试' })
    await drag(page, { x: 200, y: 150 }, { x: 200, y: 500 })
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
    // A failed pull leaves the earlier data on screen instead of replacing it with an error page.
    await expect(page.locator('[data-card]')).toContainText('青山数智科技有限公司')
    // The error message has been seen by now, so the answer is in and the absence of the success
    // text means something.
    await expect(page.getByText('页面刷新成功')).toHaveCount(0)
    // The other four counters are present as empty objects, and only the applications get values:
    // the count goes from 17 to 18, which proves the new answer was drawn.
    await mockRule(request, session, {
      key: 'company_index',
      mergeData: {
        manage: {
          ...Object.fromEntries(['down_resume', 'interview', 'fav', 'view'].map((k) => [k, {}])),
          job_apply: { red_point: 0, number: 18 },
        },
      },
    })
    await drag(page, { x: 200, y: 150 }, { x: 200, y: 500 })
    await expect(page.getByText('页面刷新成功')).toBeVisible()
    await expect(counter(page, '投递')).toHaveText('18投递')
    // Three requests: the first load, the refused pull and the pull that worked. The mock records
    // refused requests too.
    expect(await recordedRequests(request, session, 'company_index')).toHaveLength(3)
  })

  test('a malformed first answer offers a retry, which shows the centre', async ({ page, request }) => {
    const session = await loggedInSession(page, 1)
    // A string stands where an object belongs, so the request succeeds but its content cannot be
    // used. The rule serves one answer, and the retry gets the normal one.
    await mockRule(request, session, { key: 'company_index', data: { companyinfo: '青山' } })
    await page.goto(CENTRE)
    await expect(page.getByText('加载失败')).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('[data-card]')).toContainText('青山数智科技有限公司')
  })

  test('refreshes every published job, and offers the job list when none was refreshed', async ({ page, request }) => {
    const session = await openLoggedIn(page, 1, CENTRE)
    await button(page, '一键刷新').click()
    const ask = dialog(page, '确定刷新所有发布中的职位吗？')
    await ask.locator('.van-dialog__confirm').click()
    await expect(page.getByText('刷新成功，共刷新12个职位')).toBeVisible()
    const [sent] = await recordedRequests(request, session, 'company_job_refresh_batch')
    // With no recorded request, the optional access yields undefined and the assertion fails with
    // a readable message.
    expect(sent?.method).toBe('POST')

    // The answer carries no error code; the count of 0 alone turns the result into a dialog whose
    // confirmation leads to the job list.
    await mockRule(request, session, {
      key: 'company_job_refresh_batch',
      message: '您的职位今天已经刷新过了',
      mergeData: { done: 0 },
    })
    await button(page, '一键刷新').click()
    await ask.locator('.van-dialog__confirm').click()
    await dialog(page, '您的职位今天已经刷新过了').locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/member\/company\/joblist$/)
  })
})

test.describe("the headhunter's centre", () => {
  test('shows his card without a link, the real-name banner and his three lines', async ({ page, request }) => {
    const session = await openLoggedIn(page, 3, HUNTER)
    const card = page.locator('[data-card]')
    await expect(card).toContainText('zhou_lietou')
    await expect(card).toContainText('猎头 | 人力资源服务')
    await expect(card.locator('img')).toHaveAttribute('src', /.+/)
    await card.click()
    await expect(page).toHaveURL(/#\/member\/headhunting\/index$/)
    await expect(page.getByText('工作时间：')).toBeAttached()

    const banner = page.locator('[data-banner="auth"]')
    await expect(banner).toContainText('当前账号未实名认证')
    await banner.getByRole('button', { name: '去实名' }).click()
    await expect(page).toHaveURL(/#\/member\/headhunting\/auth$/)
    await page.goBack()
    for (const [text, target] of [
      ['我的收藏', /#\/member\/headhunter\/fav$/],
      ['我的职聊', /#\/im\/imlist$/],
      ['账号管理', /#\/member\/headhunting\/account$/],
    ] as const) {
      await line(page, text).click()
      await expect(page).toHaveURL(target)
      await page.goBack()
    }

    // A pull refreshes the card, not the banner.
    await expect(card).toBeVisible()
    // The visits above may each have loaded the banner's data, so the test takes the count as it
    // stands and later compares against it instead of a fixed number.
    const auths = (await recordedRequests(request, session, 'member_auth_info')).length
    await drag(page, { x: 200, y: 150 }, { x: 200, y: 500 })
    await expect(page.getByText('页面刷新成功')).toBeVisible()
    expect(await recordedRequests(request, session, 'member_auth_info')).toHaveLength(auths)
  })

  test('a verified headhunter has no banner; one the site stops goes to his own verification', async ({
    page,
    request,
  }) => {
    const session = await loggedInSession(page, 3)
    // Banner and gate read different answers. An audit of 1 here removes the banner, while the
    // personal record below still has the site demand a verification, so the entry is stopped
    // without any banner on show.
    await mockRule(request, session, { key: 'member_auth_info', mergeData: { audit: 1 } })
    await mockRule(request, session, {
      key: 'headhunting_personal',
      mergeData: { need_audit: 1, company_audit: 0 },
    })
    await page.goto(HUNTER)
    await expect(page.locator('[data-card]')).toBeVisible()
    await expect(page.locator('[data-banner="auth"]')).toHaveCount(0)
    await line(page, '我的收藏').click()
    await expect(page.getByText('请先通过企业认证')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/headhunting\/auth$/)
  })
})

test.describe('the unread dot', () => {
  for (const [who, utype, path] of [
    ['employer', 1, CENTRE],
    ['headhunter', 3, HUNTER],
    ['job seeker', 2, '/#/member/personal/index'],
  ] as const) {
    test(`lights in the ${who}'s centre when a chat has news`, async ({ page, request }) => {
      const session = await loggedInSession(page, utype)
      // One chat with two new messages is enough to light the dot. Five uses allow for the list
      // being requested more than once while the page opens.
      await mockRule(request, session, { key: 'chatList', data: { items: [{ new: 2 }] }, times: 5 })
      await page.goto(path)
      await expect(page.locator('.bottom-nav__dot')).toBeVisible()
    })
  }
})
