/*
 * Checks the privacy page and the company blocking page, both against a mocked API. The tests
 * follow one pattern: act through the controls, read the message, then confirm the control's state
 * and the request body that was recorded. Refusals are arranged by setting a rule just before the
 * action it should hit, so the page's opening requests are answered normally. The two pages are
 * linked by the blocked list: companies chosen on the search page are sent together and then
 * appear on the privacy page, where one can be released.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, mockRule, openLoggedIn, recordedRequests, sessionWithRule, skipGuide } from './support/mock'

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

const publicSwitch = (page: Page) => page.getByRole('switch', { name: '简历公开' })
const nameRadio = (page: Page, name: string) => page.getByRole('radio', { name })

test.describe('privacy settings', () => {
  test('switches the résumé confidential after a confirm, and puts a refused switch back', async ({
    page,
    request,
  }) => {
    // The session is kept because rules and recorded requests are looked up by it.
    const session = await openLoggedIn(page, 2, '/#/member/personal/privacy')
    await expect(page.getByText('青山数智科技有限公司')).toBeVisible()
    await expect(publicSwitch(page)).toHaveAttribute('aria-checked', 'true')

    // Cancelled: nothing is sent and the switch stays on.
    await publicSwitch(page).click()
    await expect(page.getByText('简历设置为保密后，任何企业都将无法搜索到您的简历，是否确认设置保密？')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(publicSwitch(page)).toHaveAttribute('aria-checked', 'true')
    // A cancelled confirm must send nothing. This zero also lets the later check take the first
    // recorded request as the confirmed one.
    expect(await recordedRequests(request, session, 'resume_privates_set_display')).toHaveLength(0)

    await publicSwitch(page).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('简历已设为保密')).toBeVisible()
    await expect(publicSwitch(page)).toHaveAttribute('aria-checked', 'false')
    const [saved] = await recordedRequests(request, session, 'resume_privates_set_display')
    // Display 0 stands for confidential here; the notice on the member centre sends display 1 to
    // make the résumé public again.
    expect(saved?.body).toEqual({ type: 1, display: 0 })
    // The page reads what the API holds.
    await page.reload()
    await expect(page.getByText('青山数智科技有限公司')).toBeVisible()
    await expect(publicSwitch(page)).toHaveAttribute('aria-checked', 'false')

    // Set after the reload, so that the next attempt to switch is the one refused.
    await mockRule(request, session, {
      key: 'resume_privates_set_display',
      code: 50001,
      message: '设置失败，请稍后再试',
    })
    // Going back to public asks for no confirm: the answer's message follows the tap directly.
    await publicSwitch(page).click()
    await expect(page.getByText('设置失败，请稍后再试')).toBeVisible()
    // Checked after the message, because before the answer arrives the switch may already show the
    // new position. It must end where it was before the tap.
    await expect(publicSwitch(page)).toHaveAttribute('aria-checked', 'false')
  })

  test('saves the name option from a tap on its line, and puts a refused one back', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/privacy')
    await expect(nameRadio(page, '实名显示（张小明）')).toHaveAttribute('aria-checked', 'true')

    // Taps the text beside the radio, while the refused change below taps the radio itself, so
    // both targets are covered.
    await page.getByText('匿名显示（张先生/女士）').click()
    await expect(page.getByText('设置成功')).toBeVisible()
    await expect(nameRadio(page, '匿名显示（张先生/女士）')).toHaveAttribute('aria-checked', 'true')
    const [saved] = await recordedRequests(request, session, 'resume_privates_set_display_name')
    // Display 0 is the anonymous option, and this endpoint takes no type field.
    expect(saved?.body).toEqual({ display: 0 })

    await mockRule(request, session, { key: 'resume_privates_set_display_name', code: 50001, message: '设置失败' })
    await nameRadio(page, '实名显示（张小明）').click()
    // Exact, since getByText otherwise accepts any text that contains the words.
    await expect(page.getByText('设置失败', { exact: true })).toBeVisible()
    await expect(nameRadio(page, '匿名显示（张先生/女士）')).toHaveAttribute('aria-checked', 'true')
    // Both radios are checked: the refused one has to be cleared as well as the old one restored,
    // or two would appear chosen.
    await expect(nameRadio(page, '实名显示（张小明）')).toHaveAttribute('aria-checked', 'false')
  })

  test('a failed load says so and loads again on retry', async ({ page, request }) => {
    // A failing status with a body that is not JSON, so the page has to cope with an answer it
    // cannot parse.
    await sessionWithRule(page, request, {
      key: 'resume_privates_info',
      status: 500,
      rawBody: 'Server Error',
    })
    await loginAs(page, 2)
    await page.goto('/#/member/personal/privacy')
    await expect(page.getByText('隐私设置加载失败')).toBeVisible()
    // After a failed load no switch is drawn, so the seeker is not shown a setting that was never
    // read.
    await expect(publicSwitch(page)).toHaveCount(0)
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByText('青山数智科技有限公司')).toBeVisible()
  })
})

test.describe('company blocking', () => {
  test('searches, blocks companies chosen over two searches, and unblocks one', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/privacy')
    await page.getByRole('button', { name: '添加企业' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/blacklist_add$/)
    await expect(page.getByText('屏蔽企业后，该企业将无法查看您的简历')).toBeVisible()

    const search = page.getByPlaceholder('请输入关键字')
    await search.press('Enter')
    // The message repeats the placeholder's words. getByText does not look at placeholder
    // attributes, and last() picks a single element should several carry the text, where strict
    // mode would otherwise raise an error.
    await expect(page.getByText('请输入关键字', { exact: true }).last()).toBeVisible()
    await expect(page.getByText('通过以下方式搜索公司')).toBeVisible()

    // A pattern instead of the full name, because the label ends with the number chosen.
    await page.getByRole('button', { name: /屏蔽所选企业/ }).click()
    await expect(page.getByText('请选择要屏蔽的企业')).toBeVisible()

    await search.fill('科技')
    await search.press('Enter')
    await expect(page.getByText(/与“科技”有关的公司，共\d+个/)).toBeVisible()
    // Already blocked: marked, without a checkbox.
    const blocked = page.locator('.blacklist-add__row', { hasText: '青山数智科技有限公司' })
    await expect(blocked).toContainText('已屏蔽')
    await expect(blocked.getByRole('checkbox')).toHaveCount(0)
    // One by its row, one by its checkbox: each tap toggles once.
    await page.locator('.blacklist-add__row', { hasText: '蓝湾电子科技有限公司' }).click()
    await page.getByRole('checkbox', { name: '锦程人力科技有限公司' }).click()
    await expect(page.getByRole('button', { name: '屏蔽所选企业 (2)' })).toBeVisible()

    // A search without results lies between the two selections, to show that changing the rows
    // does not clear the choice.
    await search.fill('没有这家公司')
    await search.press('Enter')
    await expect(page.getByText('没有搜到您搜索的公司')).toBeVisible()

    await search.fill('物流')
    await search.press('Enter')
    await page.locator('.blacklist-add__row', { hasText: '远帆物流有限公司' }).click()
    // Two companies from the first search and one from the last make 3, although the first two are
    // no longer listed.
    await page.getByRole('button', { name: '屏蔽所选企业 (3)' }).click()
    await expect(page.getByText('屏蔽成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/personal\/privacy$/)
    const [sent] = await recordedRequests(request, session, 'resume_privates_add_blacklist')
    expect(sent?.body.id).toHaveLength(3)
    // Four names: the one blocked from the start and the three just added.
    for (const name of ['青山数智科技有限公司', '蓝湾电子科技有限公司', '锦程人力科技有限公司', '远帆物流有限公司'])
      await expect(page.getByText(name)).toBeVisible()

    await page.getByRole('button', { name: '解除屏蔽远帆物流有限公司' }).click()
    await expect(page.getByText('已解除屏蔽')).toBeVisible()
    await expect(page.getByText('远帆物流有限公司')).toHaveCount(0)
    const [removed] = await recordedRequests(request, session, 'resume_privates_deleteBlacklist')
    // Removal names a single company by a plain number, while adding sent three entries under the
    // same field.
    expect(removed?.body).toEqual({ id: 2 })
  })

  test('select-all chooses the companies not blocked yet, and a refused blocking keeps the choice', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/blacklist_add')
    const search = page.getByPlaceholder('请输入关键字')
    await search.fill('科技')
    await search.press('Enter')
    const rows = page.locator('.blacklist-add__row')
    // count() reads the list at once without waiting, so the first row has to be there before it
    // is called.
    await expect(rows.first()).toBeVisible()
    // One matching company is already blocked and cannot be chosen: 6 rows would give 5
    // selectable. The sum holds as long as the search finds exactly one blocked company.
    const selectable = (await rows.count()) - 1

    await page.getByRole('button', { name: '全选' }).click()
    await expect(page.getByRole('button', { name: `屏蔽所选企业 (${selectable})` })).toBeVisible()
    await expect(page.getByRole('button', { name: '取消全选' })).toBeVisible()

    await mockRule(request, session, { key: 'resume_privates_add_blacklist', code: 50001, message: '屏蔽失败' })
    await page.getByRole('button', { name: `屏蔽所选企业 (${selectable})` }).click()
    await expect(page.getByText('屏蔽失败')).toBeVisible()
    // Still on the search page with the choice intact, so the seeker can try again. The button
    // still reading 取消全选 below confirms it.
    await expect(page).toHaveURL(/#\/member\/personal\/blacklist_add$/)

    await page.getByRole('button', { name: '取消全选' }).click()
    await expect(page.getByRole('button', { name: '屏蔽所选企业 (0)' })).toBeVisible()
  })
})
