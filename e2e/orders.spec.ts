/*
 * Drives the order list, the order detail and the package pages in a browser and checks both what
 * they show and what they send. openLoggedIn, or sessionWithRule followed by loginAs and a goto,
 * sets the scene; the session handle then lets recordedRequests read back the calls made under one
 * key, so a test can also prove that a call was not made. Row counts and texts are tied to the
 * mock data, so a change there has to be followed here. Tests wait for something drawn before they
 * assert an absence.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, mockRule, openLoggedIn, recordedRequests, sessionWithRule } from './support/mock'
import { scrollToEnd } from './support/scrolling'

/**
 * Locators are lazy: they query the page again at each use, so these helpers stay valid across
 * filters, reloads and navigation.
 */
const rows = (page: Page) => page.locator('.order-row')
/**
 * Counts from 0: the service type is menu 0 and the status is menu 1.
 */
const menu = (page: Page, n: number) => page.locator('.van-dropdown-menu__item').nth(n)
/**
 * Searches only the dropdown that is open, and the anchors demand the whole text, so a cell that
 * merely contains it is not picked. The text enters the pattern unescaped; pass none with special
 * characters.
 */
const option = (page: Page, text: string) =>
  page.locator('.van-dropdown-item:visible .van-cell', { hasText: new RegExp(`^${text}$`) })
/**
 * Matches a substring anywhere in the cell, its value included, so a count of 0 means that no cell
 * mentions the text.
 */
const cell = (page: Page, title: string) => page.locator('.van-cell', { hasText: title })

test.describe('the order list', () => {
  test('pages to its end, filters by type and status in the address, and shows buttons by status', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 1, '/#/member/order/list')
    await expect(page.locator('.head__title')).toHaveText('我的订单')
    await expect(rows(page)).toHaveCount(15)
    await expect(rows(page).first()).toContainText('订单号：20261201000001')
    await expect(rows(page).first()).toContainText('套餐升级')
    await expect(rows(page).first()).toContainText('实付金额：￥23.00')
    await scrollToEnd(page, '已加载全部订单')
    await expect(rows(page)).toHaveCount(18)
    // 18 orders at 15 a page take two requests: the second brings the last 3 rows and no third
    // follows. Filters that are not set travel as empty strings and are not left out.
    const pages = (await recordedRequests(request, session, 'company_orderlist')).map((r) => r.query)
    expect(pages.map((q) => [q.page, q.pagesize, q.service_type, q.status])).toEqual([
      ['1', '15', '', ''],
      ['2', '15', '', ''],
    ])

    for (const [status, buttons] of [
      ['待付款', ['取消订单', '立即支付']],
      ['已完成', ['查看详情']],
      ['已取消', ['删除订单']],
    ] as const) {
      // The first row showing the status stands for its kind. Given an array, toHaveText checks
      // number, order and text of the buttons, so an additional button fails too.
      const first = rows(page).filter({ hasText: status }).first()
      await expect(first.getByRole('button')).toHaveText([...buttons])
    }

    await menu(page, 1).click()
    await option(page, '已完成').click()
    await expect(page).toHaveURL(/status=1/)
    // This count waits for the filtered list. allTextContents on the next line reads once without
    // retrying, so without the wait it could still see the unfiltered rows.
    await expect(rows(page)).toHaveCount(6)
    for (const text of await rows(page).allTextContents()) expect(text).toContain('已完成')
    // A short first page: no end text.
    await expect(page.getByText('已加载全部订单')).toHaveCount(0)
    await menu(page, 0).click()
    await option(page, '职位置顶').click()
    // Choosing the type keeps the status chosen before: both stand in the address, and 3 of the 6
    // completed orders remain.
    await expect(page).toHaveURL(/service_type=jobstick&status=1/)
    await expect(rows(page)).toHaveCount(3)
    // A reload discards what the page held in memory, so the menu texts and the 3 rows show that
    // the choice survives outside it.
    await page.reload()
    await expect(menu(page, 0)).toHaveText('职位置顶')
    await expect(menu(page, 1)).toHaveText('已完成')
    await expect(rows(page)).toHaveCount(3)
  })

  test('cancels after asking, deletes the cancelled order, and pays an unpaid one again', async ({ page, request }) => {
    const session = await openLoggedIn(page, 1, '/#/member/order/list?status=0')
    await expect(rows(page)).toHaveCount(6)
    const first = rows(page).first()
    // Read before anything is cancelled: the lazy locator `first` points to a different row as
    // soon as this one leaves the list.
    const oid = (await first.locator('.order-row__head span').first().textContent())!.trim()

    await first.getByRole('button', { name: '取消订单' }).click()
    await expect(page.getByText('确定取消该订单吗？')).toBeVisible()
    // Declining must send nothing. The same button is then pressed again and confirmed, which
    // takes the order out of the unpaid filter: 6 rows become 5.
    await page.locator('.van-dialog__cancel').click()
    expect(await recordedRequests(request, session, 'company_order_cancel')).toEqual([])
    await first.getByRole('button', { name: '取消订单' }).click()
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-notify')).toHaveText('取消成功')
    await expect(rows(page)).toHaveCount(5)
    await expect(rows(page).filter({ hasText: oid })).toHaveCount(0)

    // The cancelled order has moved to status 2, where it is found by the number read earlier.
    await page.goto('/#/member/order/list?status=2')
    const cancelled = rows(page).filter({ hasText: oid })
    await cancelled.getByRole('button', { name: '删除订单' }).click()
    await expect(page.getByText('确定删除该订单吗？')).toBeVisible()
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-notify')).toHaveText('删除成功')
    await expect(rows(page).filter({ hasText: oid })).toHaveCount(0)

    await page.goto('/#/member/order/list?status=0')
    await rows(page).first().getByRole('button', { name: '立即支付' }).click()
    // Exactly two decimals are required: ￥23.00 passes, ￥23 does not.
    await expect(page.locator('.popup-payment__amount')).toHaveText(/^￥\d+\.\d\d$/)
    await page.locator('.popup-payment').getByText('支付宝支付').click()
    // Scoped to the popup, because the rows behind it have buttons with the same name and a click
    // on several matches is an error.
    await page.locator('.popup-payment').getByRole('button', { name: '立即支付' }).click()
    // The closing anchor matters: after paying, the address no longer carries the status=0 it was
    // opened with.
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    const [repaid] = await recordedRequests(request, session, 'company_repay')
    // toMatchObject tolerates further keys, so the sorted key list on the next line is what limits
    // the body to these three.
    expect(repaid!.body).toMatchObject({ payment: 'alipay' })
    expect(Object.keys(repaid!.body).sort()).toEqual(['id', 'openid', 'payment'])
  })

  test('a headhunter reads his orders through the personal keys with the job seeker’s texts', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 3, '/#/member/order/list')
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).first()).toContainText('简历置顶7天')
    await expect(rows(page).first()).toContainText('专享简历推荐特权')
    // Checked once the rows are drawn, so the list request has already been recorded and the empty
    // company record means something.
    expect(await recordedRequests(request, session, 'personal_orderlist')).toHaveLength(1)
    expect(await recordedRequests(request, session, 'company_orderlist')).toEqual([])
  })

  test('a member without orders sees the empty notice', async ({ page }) => {
    await openLoggedIn(page, 2, '/#/member/order/list')
    // Four orders without a filter: the notice below therefore comes from a service type that
    // matches none of them.
    await expect(rows(page)).toHaveCount(4)
    await page.goto('/#/member/order/list?service_type=points')
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
  })

  test('a failed or malformed first page offers another try; a failed later page its error row', async ({
    page,
    request,
  }) => {
    // The rule has to be in place before the page makes its first request. It is spent on that
    // request, and the next rule on the first retry, which is why the second retry brings 15 rows.
    const session = await sessionWithRule(page, request, {
      key: 'company_orderlist',
      code: 500,
      message: '订单服务繁忙',
    })
    await loginAs(page, 1)
    await page.goto('/#/member/order/list')
    await expect(page.getByText('订单服务繁忙')).toBeVisible()
    // The answer counts as a success but holds a string where the list belongs. It has to end at
    // the same retry button as an error does.
    await mockRule(request, session, { key: 'company_orderlist', data: { items: 'broken' } })
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(rows(page)).toHaveCount(15)

    // Set only when the 15 rows stand, so that it meets the request for the second page. Tapping
    // the error row asks again, and 15 + 3 gives 18: the rows already loaded are kept and none is
    // doubled.
    await mockRule(request, session, { key: 'company_orderlist', code: 500, message: '' })
    await scrollToEnd(page, '加载失败，点击重试')
    await page.getByText('加载失败，点击重试').click()
    await expect(rows(page)).toHaveCount(18)
  })

  test('the payment popup comes with the tap: a lost connection says so, and the next tap opens it', async ({
    page,
  }) => {
    await openLoggedIn(page, 1, '/#/member/order/list?status=0')
    await expect(rows(page)).toHaveCount(6)
    let blocked = 0
    // The panel is a script of its own, fetched on demand. The comma expression counts the request
    // and then returns the promise of the abort, as if the phone were offline.
    await page.route(/\/assets\/RepayPanel-[^/]*\.js$/, (route) => (blocked++, route.abort('internetdisconnected')))
    const pay = rows(page).first().getByRole('button', { name: '立即支付' })
    await pay.click()
    await expect(page.locator('.van-notify')).toHaveText('网络连接失败，请检查网络后再试')
    await expect(page.locator('.popup-payment')).toHaveCount(0)
    // A count of 1 means the script was asked for once, with no silent second attempt after the
    // failure.
    expect(blocked).toBe(1)

    // The pattern must equal the one given to route, or the block stays. The second tap then has
    // to fetch the script anew and not reuse the failed attempt.
    await page.unroute(/\/assets\/RepayPanel-[^/]*\.js$/)
    await pay.click()
    await expect(page.locator('.popup-payment__amount')).toHaveText(/^￥\d+\.\d\d$/)
  })
})

test.describe('the order detail', () => {
  test('draws the order, cancels it after asking and returns to the list 1.5 s later', async ({ page, request }) => {
    const session = await openLoggedIn(page, 1, '/#/member/order/list')
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/member\/order\/1$/)
    await expect(page.locator('.head__title')).toHaveText('订单详情')
    await expect(page.locator('.order-detail__name')).toHaveText('标准套餐')
    await expect(page.locator('.order-detail__desc')).toHaveText('套餐服务期：90天')
    await expect(cell(page, '限时特惠')).toContainText(/￥880\.00 \(\d\d-\d\d 至 \d\d-\d\d\)/)
    // A row that does not apply is left out altogether, not drawn with an empty value.
    await expect(cell(page, '优惠券')).toHaveCount(0)
    await expect(cell(page, '推广职位')).toHaveCount(0)
    await expect(page.getByText('付款时间：待付款')).toBeVisible()
    await expect(page.getByText('支付渠道：无')).toBeVisible()

    await page.getByRole('button', { name: '取消订单' }).click()
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-notify')).toHaveText('取消成功')
    // The page must still be on the order just after the notice. The next check allows up to 3 s,
    // enough for the delay of 1.5 s before the list returns.
    await expect(page).toHaveURL(/#\/member\/order\/1$/)
    await expect(page).toHaveURL(/#\/member\/order\/list$/, { timeout: 3000 })
    const [sent] = await recordedRequests(request, session, 'company_order_cancel')
    // The id goes out as the string '1'; toEqual would reject the number 1.
    expect(sent!.body).toEqual({ id: '1' })
  })

  test.describe('rows by what applies to the order', () => {
    for (const [id, present, absent] of [
      ['2', ['推广职位', '专享折扣', '折扣金额', '付款时间：'], ['优惠券', '限时特惠']],
      ['3', ['充值积分', '积分抵扣', '删除订单'], ['付款时间：', '推广职位']],
    ] as const) {
      test(`order ${id}`, async ({ page }) => {
        await openLoggedIn(page, 1, `/#/member/order/${id}`)
        // Awaited first, since the counts of 0 below would also pass on a page that has not drawn
        // its order yet.
        await expect(page.locator('.order-detail__name')).toBeVisible()
        for (const text of present) await expect(page.getByText(text).first()).toBeVisible()
        for (const text of absent) await expect(page.getByText(text)).toHaveCount(0)
      })
    }
  })

  test('a malformed detail shows the failed block; its retry draws the order', async ({ page, request }) => {
    // An array arrives where a record is expected, in an answer that is otherwise a success. The
    // rule is spent on it, so the retry gets the real order.
    await sessionWithRule(page, request, { key: 'company_orderdetail', data: ['not', 'a', 'record'] })
    await loginAs(page, 1)
    await page.goto('/#/member/order/4')
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.order-detail__name')).toHaveText('简历包100点')
  })

  test('the add-pay and purchase addresses are never taken for an order', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/order/add/stick')
    // The address begins like that of an order. Waiting for the service button makes sure the page
    // has settled before the absence of a detail request is checked.
    await expect(page.getByRole('button', { name: '选择服务' })).toBeVisible()
    expect(await recordedRequests(request, session, 'personal_orderdetail')).toEqual([])
  })
})

test.describe('my package', () => {
  test('the package, its resources and nine privileges; the links lead on', async ({ page }) => {
    await openLoggedIn(page, 1, '/#/member/company/mysetmeal')
    await expect(page.locator('.head__title')).toHaveText('我的套餐')
    await expect(page.getByText('我的套餐：标准套餐')).toBeVisible()
    await expect(page.getByText('有效期至：无限期')).toBeVisible()
    await expect(page.locator('.my-setmeal__privilege')).toHaveCount(9)
    // Index 3 is the fourth of the nine; label and value are compared as one run of text.
    await expect(page.locator('.my-setmeal__privilege').nth(3)).toHaveText('增值服务专享折扣8.5 折')
    await page.getByRole('button', { name: '搜简历' }).click()
    await expect(page).toHaveURL(/#\/resumelist$/)
    await page.goBack()
    await page.getByRole('button', { name: '发职位' }).click()
    await expect(page).toHaveURL(/#\/member\/company\/jobadd$/)
    await page.goBack()
    await page.getByRole('link', { name: '使用明细' }).click()
    await expect(page).toHaveURL(/#\/member\/company\/setmeallog$/)
  })

  test('a package without privileges and a job quota of 0: the dialog names the package', async ({ page, request }) => {
    const session = await openLoggedIn(page, 1, '/#/member/company/mysetmeal', 'xiaomai_hr')
    await expect(page.getByText('有效期至：2027-06-30')).toBeVisible()
    // The list fixes the number as well as the texts: exactly four entries are marked off, in this
    // order.
    await expect(page.locator('.my-setmeal__off')).toHaveText(['无折扣', '暂不支持', '暂不支持', '暂不支持'])
    await page.getByRole('button', { name: '发职位' }).click()
    await expect(page.locator('.van-dialog')).toContainText(
      '您当前是免费会员，当前可发布职位数为0，建议您将暂时不招聘的职位设为关闭！',
    )
    await page.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/mysetmeal$/)
    // The quota is asked for once, by the tap; confirming the dialog neither repeats the call nor
    // leaves the page.
    expect(await recordedRequests(request, session, 'company_check_jobadd_num')).toHaveLength(1)
  })

  test('the usage log: ten a page, then "没有更多了"; a failed first page offers another try', async ({
    page,
    request,
  }) => {
    const session = await sessionWithRule(page, request, {
      key: 'company_setmeallog',
      code: 500,
      message: '明细服务繁忙',
    })
    await loginAs(page, 1)
    await page.goto('/#/member/company/setmeallog')
    await expect(page.locator('.head__title')).toHaveText('套餐明细')
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.setmeal-log__time').first()).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Ten rows do not fill the phone's screen: the list asks for the next page by itself.
    await scrollToEnd(page)
    await expect(page.locator('.setmeal-log__row')).toHaveCount(12)
    // Failed requests are recorded too, hence page 1 twice: once refused, once answered. Page 2
    // adds 2 rows to the 10 and, being short, ends the list without a third page.
    const sent = (await recordedRequests(request, session, 'company_setmeallog')).map((r) => [
      r.query.page,
      r.query.pagesize,
    ])
    expect(sent).toEqual([
      ['1', '10'],
      ['1', '10'],
      ['2', '10'],
    ])
  })
})
