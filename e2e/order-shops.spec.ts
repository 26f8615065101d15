/*
 * Buys packages, increments and points as an employer and résumé promotion as a job seeker,
 * against the mock server. Each test opens an order page, often with choices preset by its
 * address, changes them, and checks the amount in the footer. It then pays and compares the
 * recorded pay request with what was on the screen. An amount of zero hides the payment methods
 * and is sent as "free". Successful purchases end on the order list, and refused ones must send no
 * request.
 */
import { expect, test, type Page } from '@playwright/test'
import { loggedInSession, loginAs, mockRule, openLoggedIn, recordedRequests, sessionWithRule } from './support/mock'
import { payKeys } from '../src/components/payment/payKeys.ts'

/**
 * Limited to the visible footer because the tabs keep their state, so a hidden panel can still
 * have a footer of its own in the page.
 */
const footer = (page: Page) => page.locator('.pay-footer:visible')
const row = (page: Page, title: string) => page.locator('.van-cell', { hasText: title })
/**
 * The inner function runs in the browser and can't see this module's imports, so the key names are
 * handed over as an argument. The result keeps the order url, payment, successUrl, data, with null
 * for a key that is not stored.
 */
const pendingKeys = (page: Page) =>
  page.evaluate(
    (keys) => [keys.url, keys.payment, keys.successUrl, keys.data].map((key) => window.localStorage.getItem(key)),
    payKeys,
  )

test.describe('the employer’s package panel', () => {
  test('a link preselects the package and its coupon; a coupon worth more pays nothing and settles', async ({
    page,
    request,
  }) => {
    // The two ids in the address have to show up as the pressed tile and the filled coupon row
    // before anything is tapped.
    const session = await openLoggedIn(page, 1, '/#/member/order/add/common?type=setmeal&setmeal_id=2&coupon_id=11')
    await expect(page.locator('.buy-service__name')).toHaveText('我的套餐：标准套餐')
    await expect(page.getByText('有效期至：无限期')).toBeVisible()
    await expect(page.locator('.buy-setmeal__tile[aria-pressed="true"]')).toContainText('标准套餐')
    await expect(row(page, '优惠券')).toContainText('新客立减券')
    await expect(footer(page)).toContainText('应付金额：￥1780.00')
    await expect(page.getByText('支付宝支付')).toBeVisible()

    await page.getByText('展开全部特权').click()
    await expect(page.getByText('套餐增值包折扣8.5折')).toBeVisible()
    await expect(page.getByText('说明：赠送职位置顶3天')).toBeVisible()

    await row(page, '优惠券').click()
    await page.locator('.van-picker-column__item', { hasText: '全额抵扣券' }).click()
    // The amount is checked only after confirming, since the picker asks for a confirmation of the
    // chosen item.
    await page.locator('.van-picker__confirm').click()
    await expect(footer(page)).toContainText('应付金额：￥0.00')
    await expect(page.getByText('微信支付')).toBeHidden()

    await footer(page).getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    // Four nulls mean that no trace of a pending payment remains, so a settled order can't be
    // taken for one still waiting.
    expect(await pendingKeys(page)).toEqual([null, null, null, null])
    const [sent] = await recordedRequests(request, session, 'company_pay')
    // Only the listed fields are compared. The coupon must be 12, the one picked by hand, and no
    // longer 11 from the address, while "free" is sent although no method was chosen.
    expect(sent!.body).toMatchObject({
      service_type: 'setmeal',
      service_id: '2',
      coupon_id: '12',
      payment: 'free',
      return_url: 'http://m.rencai-demo.test/member/order/list',
    })
    // The new order heads the list as settled.
    await expect(page.locator('.order-row').first()).toContainText('已完成')
  })

  test('a package that may not be bought says so and sends nothing; Alipay goes to the provider', async ({
    page,
    request,
  }) => {
    // Without a query the page opens on the packages, with the basic one already pressed.
    const session = await openLoggedIn(page, 1, '/#/member/order/add/common')
    await expect(page.locator('.buy-setmeal__tile[aria-pressed="true"]')).toContainText('基础套餐')
    await expect(row(page, '优惠券')).toContainText('暂无可用优惠券')
    await page.locator('.buy-setmeal__tile', { hasText: '旧版套餐' }).click()
    await footer(page).getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByText('此套餐暂不允许购买')).toBeVisible()
    await expect(page).toHaveURL(/add\/common$/)

    await page.locator('.buy-setmeal__tile', { hasText: '至尊套餐' }).click()
    await expect(page.locator('.buy-setmeal__tile', { hasText: '至尊套餐' })).toContainText('限时特惠价')
    await page.getByText('支付宝支付').click()
    await footer(page).getByRole('button', { name: '立即支付' }).click()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    const sent = await recordedRequests(request, session, 'company_pay')
    // The single entry covers both attempts: the refused package left no request, and the second
    // one went out with Alipay and coupon '0', as none was chosen.
    expect(sent.map((r) => [r.body.service_id, r.body.payment, r.body.coupon_id])).toEqual([['3', 'alipay', '0']])
  })

  test('a malformed package list shows the failed block, whose retry draws the packages', async ({ page, request }) => {
    // The answer itself succeeds but carries a text instead of a list, so the panel has to notice
    // the wrong form by itself. The retry then gets the regular answer.
    await sessionWithRule(page, request, { key: 'company_setmeallist', data: 'not a list' })
    await loginAs(page, 1)
    await page.goto('/#/member/order/add/common')
    await expect(page.getByText('加载失败')).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.buy-setmeal__tile')).toHaveCount(4)
  })
})

test.describe('the employer’s increments panel', () => {
  test('a smart-refresh link presets its job; the start and the interval are asked for, then it pays', async ({
    page,
    request,
  }) => {
    // The address says job_refresh, while the pay request below must say refresh_job_package: the
    // name in the link selects the tab and is not passed on as it is.
    const session = await openLoggedIn(
      page,
      1,
      '/#/member/order/add/common?type=service&service_type=job_refresh&jobid=2',
    )
    await expect(page.locator('.buy-increment__type[aria-selected="true"]')).toHaveText('智能刷新')
    await expect(row(page, '职位名称')).toContainText('电商运营专员')
    await expect(page.locator('.buy-increment__tile').first()).toContainText('低至1.50元/次')
    // A package of 0 uses divides nothing.
    await expect(page.locator('.buy-increment__tile').nth(1)).not.toContainText('低至')
    await expect(row(page, '专享折扣')).toContainText('增值服务8.5折')

    // A locator is looked up anew at each use, so this one serves for all three attempts.
    const pay = footer(page).getByRole('button', { name: '立即支付' })
    await pay.click()
    await expect(page.locator('.van-notify')).toHaveText('请选择开始刷新时间')
    await row(page, '开始刷新时间').click()
    await expect(page.locator('.van-picker__title', { hasText: '请选择开始刷新时间' })).toBeVisible()
    // Two confirmations are needed before the row is filled, and the value then holds both a date
    // and a time.
    await page.locator('.van-picker__confirm:visible').click()
    await page.locator('.van-picker__confirm:visible').click()
    await expect(row(page, '开始刷新时间')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await pay.click()
    await expect(page.locator('.van-notify')).toHaveText('请选择刷新时间间隔')
    await row(page, '刷新间隔').click()
    // Only visible items are counted, since the columns of the start time's picker may still be in
    // the page.
    await expect(page.locator('.van-picker-column__item:visible')).toHaveCount(14)
    // Anchored at both ends, because a plain "3小时" would also be found inside "13小时".
    await page.locator('.van-picker-column__item:visible', { hasText: /^3小时$/ }).click()
    await page.locator('.van-picker__confirm:visible').click()
    await expect(row(page, '刷新间隔')).toContainText('3小时')
    await pay.click()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    const [sent] = await recordedRequests(request, session, 'company_pay')
    // The three hours chosen are sent as seconds, 3 × 3600 = 10800. That value and the unused
    // points are numbers, while the ids stay strings.
    expect(sent!.body).toMatchObject({
      service_type: 'refresh_job_package',
      service_id: '401',
      jobid: '2',
      timerange: 10800,
      deduct_points: 0,
      payment: 'wxpay',
    })
    // The start goes out to the minute, without seconds. String() gives toMatch the text it
    // requires.
    expect(String(sent!.body.starttime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  test('points covering a job stick exchange it for free; the tabs keep their choices', async ({ page, request }) => {
    // With no service or job in the address, the panel opens on the job stick and fills in a job
    // by itself, which is sent as jobid '1' at the end.
    const session = await openLoggedIn(page, 1, '/#/member/order/add/common?type=service')
    await expect(page.locator('.buy-increment__type[aria-selected="true"]')).toHaveText('职位置顶')
    await expect(row(page, '职位名称')).toContainText('前端开发工程师')
    await row(page, '积分抵扣').click()
    await expect(footer(page)).toContainText('￥0.00')
    await expect(footer(page).getByRole('button')).toHaveText('立即兑换')
    await expect(page.getByText('微信支付')).toBeHidden()

    await page.getByRole('tab', { name: '套餐升级' }).click()
    await expect(page.locator('.buy-setmeal__tile').first()).toBeVisible()
    await page.getByRole('tab', { name: '增值服务' }).click()
    await expect(footer(page).getByRole('button')).toHaveText('立即兑换')
    // One request for each list although the tabs were switched back and forth: the panels keep
    // both their data and the points choice.
    expect(await recordedRequests(request, session, 'company_servicelist')).toHaveLength(1)
    expect(await recordedRequests(request, session, 'company_setmeallist')).toHaveLength(1)

    // Another service without points: its box is hidden and deducts nothing.
    await page.locator('.buy-increment__tile', { hasText: '职位置顶7天' }).click()
    await expect(footer(page)).toContainText('￥60.00')
    // Returning to the three-day stick has to bring the points choice back without another tap, as
    // the button reads "立即兑换" again and 300 points are sent.
    await page.locator('.buy-increment__tile', { hasText: '职位置顶3天' }).click()
    await footer(page).getByRole('button', { name: '立即兑换' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    const [sent] = await recordedRequests(request, session, 'company_pay')
    expect(sent!.body).toMatchObject({ service_type: 'jobstick', deduct_points: '300', payment: 'free', jobid: '1' })
  })

  test('a job the employer lacks reads "请选择", no jobs "暂无职位"; a new service type in the address is read', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(
      page,
      1,
      '/#/member/order/add/common?type=service&service_type=emergency&jobid=99',
    )
    await expect(page.locator('.buy-increment__type[aria-selected="true"]')).toHaveText('紧急招聘')
    // Job 99 is not among the employer's jobs, so the row asks for a choice and doesn't fall back
    // to another job.
    await expect(row(page, '职位名称')).toContainText('请选择')

    await mockRule(request, session, { key: 'company_servicelist', mergeData: { joblist: [] } })
    // Only the hash changes, so the app is not started anew. It has to notice the new query and
    // ask for the services again, or the emptied job list from the rule above would never show.
    await page.evaluate(() => (window.location.hash = '#/member/order/add/common?type=service&service_type=jobstick'))
    await expect(page.locator('.buy-increment__type[aria-selected="true"]')).toHaveText('职位置顶')
    await expect(row(page, '职位名称')).toContainText('暂无职位')
    // Résumé packages are for no job.
    await page.getByRole('tab', { name: '简历包' }).click()
    await expect(page.locator('.buy-increment__tile').first()).toContainText('低至2.00元/点')
    await expect(row(page, '职位名称')).toHaveCount(0)
  })
})

test.describe('the points purchase', () => {
  test('names the points as the site does, and pays the chosen package', async ({ page, request }) => {
    const session = await loggedInSession(page, 1)
    // Up to 20 answers are covered because the configuration may be asked for more than once, and
    // the changed name has to hold throughout the test.
    await mockRule(request, session, { key: 'global_config', mergeData: { points_byname: '金币' }, times: 20 })
    await page.goto('/#/member/order/add/points')
    await expect(page.locator('.head__title')).toHaveText('金币充值')
    await expect(page.getByText('我的金币：2600')).toBeVisible()
    await expect(page).toHaveTitle('购买金币')
    await expect(footer(page)).toContainText('￥10.00')
    // The tile still says "积分" although the site calls its points "金币" here: the name of a package
    // is shown as it came.
    await page.locator('.buy-points__tile', { hasText: '5000积分' }).click()
    await expect(footer(page)).toContainText('￥48.80')
    await page.getByText('支付宝支付').click()
    await footer(page).getByRole('button', { name: '立即支付' }).click()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    const [sent] = await recordedRequests(request, session, 'company_pay')
    // Compared as a whole, unlike the other pay requests: a further field, such as a coupon or a
    // job, would fail the test.
    expect(sent!.body).toEqual({
      service_type: 'points',
      service_id: '2',
      payment: 'alipay',
      return_url: 'http://m.rencai-demo.test/member/order/list',
      openid: null,
    })
  })

  test('without packages nothing can be bought', async ({ page, request }) => {
    const session = await loggedInSession(page, 1)
    await mockRule(request, session, { key: 'points_setmeal_list', data: { items: [], member_points: 0 } })
    await page.goto('/#/member/order/add/points')
    // Waits until the page is drawn, so that the disabled button belongs to the empty list and not
    // to a page still loading.
    await expect(page.getByText('选择充值套餐')).toBeVisible()
    await expect(footer(page).getByRole('button')).toBeDisabled()
    expect(await recordedRequests(request, session, 'company_pay')).toEqual([])
  })
})

test.describe('the job seeker’s résumé promotion', () => {
  test('a tag: the offer, a tag of his own of at most 5 characters, points, then WeChat Pay', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 2, '/#/member/order/add/tag')
    await expect(page.locator('.head__title')).toHaveText('选择服务')
    await expect(page.getByText('专属简历标签点亮你的个性优势，是金子就要发光！!')).toBeVisible()
    await expect(page.getByText('(可使用积分抵扣)')).toBeVisible()
    await page.getByRole('button', { name: '选择服务' }).click()
    await expect(page.locator('.head__title')).toHaveText('确认订单')
    await expect(row(page, '服务内容')).toContainText('醒目标签')

    // The missing tag has to be caught before the payment chooser opens, which is why the popup
    // must stay hidden.
    await footer(page).getByRole('button', { name: '立即支付' }).click()
    await expect(page.locator('.van-notify')).toHaveText('请选择醒目标签')
    await expect(page.locator('.popup-payment')).toBeHidden()

    const chips = page.locator('.order-pay__tag')
    await chips.first().click()
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true')
    await page.getByRole('button', { name: '自定义' }).click()
    await page.getByPlaceholder('请输入标签内容(最多5个字)').fill('超级沟通小能手')
    // Seven characters are filled in and the field keeps the first five, so "能手" is cut off.
    await expect(page.getByPlaceholder('请输入标签内容(最多5个字)')).toHaveValue('超级沟通小')
    await page.locator('.van-dialog__confirm').click()
    // A single string allows only one pressed chip, so the custom tag must also have released the
    // one pressed first.
    await expect(page.locator('.order-pay__tag[aria-pressed="true"]')).toHaveText('超级沟通小')

    await row(page, '积分抵扣').click()
    // The points cover only a part here. With ￥5.00 left, the footer's button opens the chooser
    // and doesn't pay at once.
    await expect(row(page, '应付金额')).toContainText('￥5.00')
    await footer(page).getByRole('button', { name: '立即支付' }).click()
    // The button in the popup bears the same name as the one in the footer, so the search is
    // limited to the popup. No method is tapped, which makes WeChat Pay the preset one.
    await page.locator('.popup-payment').getByRole('button', { name: '立即支付' }).click()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    const [sent] = await recordedRequests(request, session, 'personal_pay')
    expect(sent!.body).toMatchObject({
      service_type: 'tag',
      service_id: '3',
      tag_text: '超级沟通小',
      deduct_points: '500',
      payment: 'wxpay',
    })
  })

  test('a stick that points cover goes as "free" without a chooser and settles', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/order/add/stick')
    await expect(page.getByText('简历曝光量提升5倍，专享优先推荐特权，求职快人一步!')).toBeVisible()
    await page.getByRole('button', { name: '选择服务' }).click()
    await expect(row(page, '服务内容')).toContainText('简历置顶')
    await row(page, '积分抵扣').click()
    await expect(row(page, '应付金额')).toContainText('￥0.00')
    // One tap is enough: with nothing left to pay there is no method to choose, and the order goes
    // out directly with 1500 points deducted.
    await footer(page).getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    const [sent] = await recordedRequests(request, session, 'personal_pay')
    expect(sent!.body).toMatchObject({ service_type: 'stick', payment: 'free', deduct_points: '1500', tag_text: '' })
  })
})
