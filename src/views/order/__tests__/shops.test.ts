/*
 * Mounts the purchase page and the résumé promotion page over a fake HTTP layer, and checks what
 * they show and what they leave in storage for the payment step. A test sets its answers by
 * endpoint key, opens a page through `open`, clicks, then reads the footer amount or the stored
 * url and request. The store is the app's shared one and lives on from test to test, while
 * answers, notification mocks and the two storage keys are reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ServiceItem, SetmealRecord } from '@/api/contract/order'
import { payKeys } from '@/components/payment/payHandOff'
import { storage } from '@/lib/storage'
import { notifyError, toast } from '@/lib/notify'
import { store } from '@/store'
import { mountScreen } from '@/testing/mountScreen'
import { mySetmeal, setmealRecord } from '@/testing/orderFixtures'
import { orderRoutes } from '@/app/router/routes/order'
import { employerRoutes } from '@/app/router/routes/employer'
import BuyService from '../BuyService.vue'
import OrderPay from '../OrderPay.vue'

/**
 * `vi.mock` calls are moved above the imports, so the fake their factory returns has to be built
 * in `vi.hoisted`. An ordinary constant would not be set yet when the pages first load the HTTP
 * module.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))

const CONFIG = {
  payment_wechat_appid: 'wx-1',
  account_alipay_appid: 'ali-1',
  mobile_domain: 'https://m.site.test/',
  points_byname: '积分',
}

/**
 * `fields` is spread last, so a test's values win over the defaults. `after_deduct_expense` starts
 * as the full price: a service without a points deduction costs the same by either field.
 */
function service(fields: Partial<ServiceItem> & Pick<ServiceItem, 'id' | 'expense'>): ServiceItem {
  return {
    name: `服务${fields.id}`,
    times: '',
    days: '3',
    download_resume_point: '',
    recommend: '0',
    enable_points_deduct: '0',
    enable_points_deduct_points: '0',
    enable_points_deduct_expense: '0',
    after_deduct_expense: fields.expense,
    ...fields,
  }
}
/**
 * 300 points pay the whole 30.00, so 0.00 is left. The list answered below gives the member 900
 * points, enough to tick the box.
 */
const covered = service({
  id: '101',
  expense: '30.00',
  enable_points_deduct: '1',
  enable_points_deduct_points: '300',
  enable_points_deduct_expense: '30.00',
  after_deduct_expense: '0.00',
})

/**
 * A function, so that storage is read at the moment of the call. Call it after the click on the
 * pay button.
 */
const handedOver = () => ({
  url: storage.get(payKeys.url),
  request: storage.getJSON<Record<string, unknown>>(payKeys.data),
})

async function open(component: typeof BuyService | typeof OrderPay, path: string) {
  // The app's own store: the classification slice loads into it on first use.
  store.commit('setConfig', CONFIG)
  // The named routes the pages link to; nothing is drawn for them.
  const blank = { render: () => null }
  // Only path and name are kept from the real routes: links by name still resolve, and following
  // one loads no other page.
  const routes = [...orderRoutes, ...employerRoutes].map(({ path, name }) => ({ path, name, component: blank }))
  const mounted = await mountScreen(component, { path, store, attach: true, routes })
  await flushPromises()
  return mounted
}

/**
 * Only the second package sets coupons of its own. One leaves 1780.00 to pay, the other is worth
 * more than the 1980.00 price and tests the lower bound of 0.
 */
const packages: SetmealRecord[] = [
  setmealRecord({ id: '1', name: '基础套餐', expense: '980.00' }),
  setmealRecord({
    id: '2',
    name: '标准套餐',
    expense: '1980.00',
    couponList: [
      { id: '11', name: '立减券', face_value: '200.00' },
      { id: '12', name: '全额券', face_value: '3000.00' },
    ],
  }),
]

beforeEach(() => {
  api.reset()
  vi.mocked(notifyError).mockClear()
  vi.mocked(toast).mockClear()
  // Without this, a request stored by an earlier test would break the checks that nothing was
  // handed over.
  storage.remove(payKeys.url)
  storage.remove(payKeys.data)
  // Some tests search the whole document for the payment chooser, so elements an earlier test left
  // there must go.
  document.body.innerHTML = ''
  api.answer('member_setmeal', mySetmeal())
  api.answer('company_setmeallist', { items: packages })
})

/**
 * The page can hold a footer that is hidden by an inline `display: none`. The selector passes over
 * it and reads the amount of the panel on show.
 */
const amountDue = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.find('.pay-footer:not([style*="display: none"]) .pay-footer__value').text()

describe('the package panel', () => {
  // The package in the link is chosen only when a coupon id comes with it: `setmeal_id=2` alone
  // falls back to the first package at 980.00. An unlisted package drops its coupon too, while an
  // unknown coupon keeps the package at its full 1980.00. Coupon 12 would give 1980 - 3000 =
  // -1020, which is held at 0.00.
  it.each([
    ['both ids', '?setmeal_id=2&coupon_id=11', '标准套餐', '￥1780.00', '11'],
    ['a coupon worth more than the package', '?setmeal_id=2&coupon_id=12', '标准套餐', '￥0.00', '12'],
    ['a package id alone', '?setmeal_id=2', '基础套餐', '￥980.00', '0'],
    ['a package not on the list', '?setmeal_id=9&coupon_id=11', '基础套餐', '￥980.00', '0'],
    ['a coupon the package lacks', '?setmeal_id=2&coupon_id=77', '标准套餐', '￥1980.00', '0'],
    ['ids of 0', '?setmeal_id=0&coupon_id=0', '基础套餐', '￥980.00', '0'],
  ])('a link with %s', async (_case, query, chosen, amount, couponId) => {
    const { wrapper } = await open(BuyService, `/member/order/add/common${query}`)
    expect(wrapper.get('.buy-setmeal__tile[aria-pressed="true"]').text()).toContain(chosen)
    expect(amountDue(wrapper)).toBe(amount)
    await wrapper.get('.pay-footer__button').trigger('click')
    const { request } = handedOver()
    expect(request).toMatchObject({ service_type: 'setmeal', coupon_id: couponId })
    // A covered package goes as "free"; anything due goes by WeChat Pay, the first choice.
    expect(request?.payment).toBe(amount === '￥0.00' ? 'free' : 'wxpay')
    // The configured domain ends in a slash and the list path is added without a leading one.
    expect(request?.return_url).toBe('https://m.site.test/member/order/list')
  })

  it('a package that may not be bought says so and hands nothing over', async () => {
    // `is_apply` of "0" does not stop the page from opening with a pay button. The refusal comes
    // on the click.
    api.answer('company_setmeallist', { items: [setmealRecord({ is_apply: '0' })] })
    const { wrapper } = await open(BuyService, '/member/order/add/common')
    await wrapper.get('.pay-footer__button').trigger('click')
    expect(toast).toHaveBeenCalledWith('此套餐暂不允许购买')
    expect(handedOver().url).toBeNull()
  })

  it('a malformed list offers another try instead of tiles', async () => {
    // A function that throws makes the request fail. The later plain answer replaces it, so the
    // retry button succeeds on the same mounted page.
    api.answer('company_setmeallist', () => {
      throw new Error('malformed')
    })
    const { wrapper } = await open(BuyService, '/member/order/add/common')
    expect(wrapper.find('.load-failed').exists()).toBe(true)
    api.answer('company_setmeallist', { items: packages })
    await wrapper.get('.load-failed button').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.buy-setmeal__tile')).toHaveLength(2)
  })
})

describe('the increments panel', () => {
  // The answer depends on the requested type, so one call serves a test that switches types:
  // `jobstick` gets two services, another type gets the single one at 50.00.
  const answerServices = () =>
    api.answer('company_servicelist', (params) => ({
      items:
        params.type === 'jobstick'
          ? [covered, service({ id: '102', expense: '60.00' })]
          : [service({ id: '501', expense: '50.00', times: '50' })],
      member_points: '900',
      joblist: [
        { id: '1', jobname: '前端开发工程师' },
        { id: '2', jobname: '电商运营专员' },
      ],
    }))

  // Service 101 is chosen at first, and the tick takes its 30.00 to 0.00. Service 102 offers no
  // deduction, so the box goes and the earlier tick must not leak into its price or request.
  it('a ticked box counts only while the chosen service shows it', async () => {
    answerServices()
    const { wrapper } = await open(BuyService, '/member/order/add/common?type=service')
    await wrapper.get('.buy-increment__deduct').trigger('click')
    expect(amountDue(wrapper)).toBe('￥0.00')
    expect(wrapper.get('.pay-footer:not([style*="display: none"]) .pay-footer__button').text()).toBe('立即兑换')
    await wrapper.findAll('.buy-increment__tile')[1]!.trigger('click')
    expect(wrapper.find('.buy-increment__deduct').exists()).toBe(false)
    expect(amountDue(wrapper)).toBe('￥60.00')
    await wrapper.get('.pay-footer:not([style*="display: none"]) .pay-footer__button').trigger('click')
    // The address names no job, so the first of `joblist` is sent.
    expect(handedOver().request).toMatchObject({ service_id: '102', deduct_points: 0, payment: 'wxpay', jobid: '1' })
  })

  it('reads a new service type and job from the address while it is shown', async () => {
    answerServices()
    const { wrapper, router } = await open(BuyService, '/member/order/add/common?type=service&service_type=jobstick')
    expect(wrapper.get('.buy-increment__type[aria-selected="true"]').text()).toBe('职位置顶')
    // Only the query changes and the page stays mounted, so it has to follow the route and not
    // just read it once at setup.
    await router.push('/member/order/add/common?type=service&service_type=im&jobid=2')
    await flushPromises()
    expect(wrapper.get('.buy-increment__type[aria-selected="true"]').text()).toBe('职聊增值包')
    // The exact list shows one request for each type and no repeated one.
    expect(api.calls('company_servicelist')).toEqual([{ type: 'jobstick' }, { type: 'im' }])
    expect(wrapper.find('.buy-increment__job').exists()).toBe(false)
  })

  it('a smart refresh without jobs reads 暂无职位 and asks for its start before handing over', async () => {
    api.answer('company_servicelist', {
      items: [service({ id: '401', expense: '45.00', times: '30' })],
      member_points: '0',
      joblist: [],
    })
    // Job 5 from the address is not in the empty job list, so it must not be shown as chosen.
    const { wrapper } = await open(BuyService, '/member/order/add/common?type=service&service_type=job_refresh&jobid=5')
    expect(wrapper.get('.buy-increment__job').text()).toContain('暂无职位')
    const pay = () => wrapper.get('.pay-footer:not([style*="display: none"]) .pay-footer__button').trigger('click')
    await pay()
    expect(notifyError).toHaveBeenLastCalledWith('请选择开始刷新时间')
    expect(handedOver().url).toBeNull()
  })
})

describe('the résumé promotion', () => {
  const offers = [
    service({
      id: '3',
      expense: '10.00',
      enable_points_deduct: '1',
      enable_points_deduct_points: '500',
      after_deduct_expense: '0.00',
    }),
  ]

  // Opens the promotion of the given type and confirms the service step, so a test begins on the
  // page with the pay footer. The classification answer has to be set before the dispatch that
  // loads it.
  async function confirm(type: string) {
    api.answer('personal_servicelist', { items: offers, member_points: '900' })
    api.answer('classify', [{ id: 1, name: '沟通达人' }])
    // The slice's code loads on first use, longer than a flush: loaded before the page asks.
    await store.dispatch('getClassify', 'resumeStrongTag')
    const mounted = await open(OrderPay, `/member/order/add/${type}`)
    await mounted.wrapper.get('.service-select__submit button').trigger('click')
    return mounted
  }

  it('a tag order needs a tag; amount 0 hands over "free" without the chooser', async () => {
    const { wrapper } = await confirm('tag')
    await wrapper.get('.pay-footer__button').trigger('click')
    expect(notifyError).toHaveBeenCalledWith('请选择醒目标签')
    expect(wrapper.find('.popup-payment').exists()).toBe(false)

    // The tick uses 500 of the 900 points and brings 10.00 down to 0.00, which is why the payment
    // below is "free".
    await wrapper.get('.order-pay__deduct').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.order-pay__tag').map((chip) => chip.text())).toEqual(['沟通达人', '自定义'])
    await wrapper.findAll('.order-pay__tag')[0]!.trigger('click')
    await wrapper.get('.pay-footer__button').trigger('click')
    expect(document.querySelector('.popup-payment')).toBeNull()
    // `toEqual` allows no further fields in the request. The points go as the text the offer
    // carries, "500", while an order without a deduction sends the number 0.
    expect(handedOver()).toEqual({
      url: '/personal/service/pay',
      request: {
        service_type: 'tag',
        service_id: '3',
        deduct_points: '500',
        payment: 'free',
        tag_text: '沟通达人',
        return_url: 'https://m.site.test/member/order/list',
      },
    })
  })

  it('ticking and unticking the box restores the price and deducts nothing', async () => {
    const { wrapper } = await confirm('stick')
    await wrapper.get('.order-pay__deduct').trigger('click')
    await wrapper.get('.order-pay__deduct').trigger('click')
    expect(wrapper.get('.pay-footer__value').text()).toBe('￥10.00')
    await wrapper.get('.pay-footer__button').trigger('click')
    await flushPromises()
    const chooser = document.querySelector<HTMLButtonElement>('.popup-payment button')
    // If the chooser is missing, the optional click does nothing and the last check fails, because
    // no request was stored.
    chooser?.click()
    await flushPromises()
    expect(handedOver().request).toMatchObject({ deduct_points: 0, payment: 'wxpay', tag_text: '' })
  })
})
