/*
 * Checks that a chosen sub-site is remembered and shapes what the app asks for and shows. The
 * choice lives in localStorage under storageKeys.subsiteId and travels as the subsiteid header.
 * Since the mock does not work out the configuration from that header, the tests put the
 * sub-site's own configuration in place with mockRule before the app asks for it.
 */
import { expect, test } from '@playwright/test'
import { mockRule, mockSession, recordedRequests, skipGuide } from './support/mock'
import { siteConfig, subsites } from '../mock/data/site'
import { storageKeys } from '../src/lib/storage'

test.describe('sub-site choice', () => {
  test('choosing a sub-site stores its id, sends it with the next requests and brings its configuration', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await skipGuide(page)
    await page.goto('/#/subsitelist')
    await expect(page.getByText('当前选择地区 总站')).toBeVisible()
    const cells = page.locator('.subsite-cell')
    await expect(cells).toHaveText(['总站', '广东', '杭州', '天河'])
    await expect(page.locator('.subsite-cell.is-current')).toHaveText('总站')

    // The API answers for the sub-site that the header names.
    await expect.poll(async () => (await recordedRequests(request, session, 'global_config')).length).toBeGreaterThan(0)
    // Marks where the requests made before the choice end, so that slice(before) below leaves just
    // the later ones. The poll above makes sure the first load is already counted.
    const before = (await recordedRequests(request, session, 'global_config')).length
    await mockRule(request, session, {
      key: 'global_config',
      data: { ...siteConfig, subsite_info: subsites[0] },
      times: 5,
    })
    await cells.filter({ hasText: '广东' }).click()

    await expect(page).toHaveURL(/#\/index$/)
    expect(await page.evaluate((key) => localStorage.getItem(key), storageKeys.subsiteId)).toBe('1')
    await expect
      .poll(async () => (await recordedRequests(request, session, 'global_config')).length)
      .toBeGreaterThan(before)
    const after = (await recordedRequests(request, session, 'global_config')).slice(before)
    // every() is true for an empty list, so this check needs the poll above, which waits for at
    // least one new request.
    expect(after.every((sent) => sent.headers.subsiteid === '1')).toBe(true)

    // Changing the hash keeps the document loaded, so the list must show the new choice without a
    // reload.
    await page.evaluate(() => (location.hash = '#/subsitelist'))
    await expect(page.getByText('当前选择地区 广东')).toBeVisible()
    await expect(page.locator('.subsite-cell.is-current')).toHaveText('广东')
  })

  test('in a province sub-site the job list’s district menu offers that province’s cities only', async ({
    page,
    context,
    request,
  }) => {
    const session = await mockSession(context)
    await skipGuide(page)
    // Runs before the page's own scripts, so the app starts with the sub-site already chosen.
    await page.addInitScript((key) => localStorage.setItem(key, '1'), storageKeys.subsiteId)
    await mockRule(request, session, {
      key: 'global_config',
      data: { ...siteConfig, subsite_info: subsites[0] },
      times: 10,
    })
    await page.goto('/#/joblist')
    await page.locator('.van-dropdown-menu__item').first().click()
    const rows = page.locator('.cascade--region .cascade-first .cascade-row')
    await expect(rows.first()).toHaveText('不限')
    // With an array, toContainText looks for these rows in this order and allows others between
    // them, so the absence of "北京" needs its own check.
    await expect(rows).toContainText(['不限', '广州市', '深圳市', '佛山市', '东莞市', '中山市'])
    await expect(rows.filter({ hasText: '北京' })).toHaveCount(0)

    await rows.filter({ hasText: '东莞市' }).click()
    // Choosing a city leaves the third level at 0.
    await expect(page).toHaveURL(/district1=44&district2=4419&district3=0/)
    const lists = await recordedRequests(request, session, 'joblist')
    expect(lists.at(-1)?.headers.subsiteid).toBe('1')
  })
})
