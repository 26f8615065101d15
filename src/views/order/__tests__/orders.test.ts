/*
 * Mounts the order list and order detail screens against a fake HTTP module and checks which
 * endpoints they call, what they draw and where they go after a cancel. Each test registers its
 * answers first and then calls `open`, because a screen requests its data while `open` is still
 * waiting for it to settle. The member type that `open` commits to the shared store decides
 * between the `company_` and `personal_` endpoints. Recorded requests and answers are reset before
 * each test, so call counts start from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { OrderDetailRecord, OrderEntry } from '@/api/contract/order'
import { showConfirm } from '@/lib/dialogs'
import { formatDate } from '@/lib/format'
import { store } from '@/store'
import { mountScreen } from '@/testing/mountScreen'
import { listSettled } from '@/testing/listSettled'
import { orderRoutes } from '@/app/router/routes/order'
import OrderListView from '../OrderListView.vue'
import OrderDetailView from '../OrderDetailView.vue'

/**
 * `vi.mock` factories run before the static imports, so the fake they return has to be created in
 * `vi.hoisted`, with its own dynamic import.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))
vi.mock('@/lib/dialogs', () => ({ showConfirm: vi.fn(async () => true), showAlert: vi.fn() }))

const entry = (n: number, status = '1'): OrderEntry => ({
  id: String(n),
  oid: `OID${n}`,
  status,
  service_type: 'stick',
  service_type_text: '简历置顶',
  service_name: `服务${n}`,
  amount: '15.00',
})
/**
 * Ids run on from `from`: `page(3, 16)` holds orders 16, 17 and 18. With a count of 0 the items
 * are empty but both filters are still there.
 */
const page = (count: number, from = 1) => ({
  items: Array.from({ length: count }, (_, i) => entry(from + i)),
  filter_type: [{ value: 'stick', label: '简历置顶' }],
  filter_status: [{ value: '0', label: '待付款' }],
})

/**
 * The order routes keep their real paths and names but draw nothing, so a navigation resolves
 * without loading another screen. The catch-all takes every other path.
 */
const blank = { render: () => null }
const routes = [
  ...orderRoutes.map(({ path, name }) => ({ path, name, component: blank })),
  { path: '/:any(.*)*', component: blank },
]

/**
 * Login state and config are committed before mounting, since the screen reads them while it
 * loads. The store is the app's single instance, so each call overwrites the member type left by
 * the previous test.
 */
async function open(component: typeof OrderListView | typeof OrderDetailView, path: string, utype = 1) {
  store.commit('setLoginState', { whether: true, utype, token: 't', mobile: '', userIminfo: {} })
  store.commit('setConfig', { points_byname: '积分' })
  const mounted = await mountScreen(component, { path, store, routes, attach: true })
  await flushPromises()
  await listSettled()
  return mounted
}

beforeEach(() => {
  api.reset()
  // `mockClear` forgets the recorded calls but keeps the implementation, so a confirmation still
  // resolves to true.
  vi.mocked(showConfirm).mockClear()
  document.body.innerHTML = ''
})

describe('the order list', () => {
  it.each([
    ['exactly a page, then none', [15, 0], 15, '已加载全部订单'],
    ['a short first page', [7], 7, ''],
    ['a page and a short one', [15, 3], 18, '已加载全部订单'],
  ])('%s', async (_case, sizes, rows, endText) => {
    // Answers by the requested page: with sizes 15 and 3, page 2 returns three orders starting at
    // id (2 - 1) * 15 + 1 = 16. A page beyond the table is empty.
    api.answer('company_orderlist', (params) =>
      page(sizes[Number(params.page) - 1] ?? 0, (Number(params.page) - 1) * 15 + 1),
    )
    const { wrapper } = await open(OrderListView, '/member/order/list')
    expect(wrapper.findAll('.order-row')).toHaveLength(rows)
    // A full page of 15 can't tell whether more follow, so it costs a second request; a first page
    // of 7 ends the list after one.
    expect(api.calls('company_orderlist')).toHaveLength(sizes.length)
    const end = wrapper.find('.van-list__finished-text')
    expect(end.exists() ? end.text() : '').toBe(endText)
  })

  it('no orders: the empty notice and no rows', async () => {
    api.answer('company_orderlist', page(0))
    const { wrapper } = await open(OrderListView, '/member/order/list')
    expect(wrapper.text()).toContain('没有找到对应的数据')
    expect(wrapper.findAll('.order-row')).toHaveLength(0)
  })

  // Types 2 and 3 both read the personal list and put the service name on top. Type 1 puts the
  // service type on top and the service name below it.
  it.each([
    [2, 'personal_orderlist', '服务1', '专享简历推荐特权'],
    [3, 'personal_orderlist', '服务1', '专享简历推荐特权'],
    [1, 'company_orderlist', '简历置顶', '服务1'],
  ] as const)('member type %i reads %s and names an order "%s" over "%s"', async (utype, key, name, sub) => {
    api.answer(key, page(1))
    const { wrapper } = await open(OrderListView, '/member/order/list', utype)
    expect(wrapper.get('.order-row__name').text()).toBe(name)
    expect(wrapper.get('.order-row__sub').text()).toBe(sub)
  })

  it('a malformed first page offers another try', async () => {
    api.answer('company_orderlist', () => {
      throw new Error('malformed')
    })
    const { wrapper } = await open(OrderListView, '/member/order/list')
    expect(wrapper.find('.load-failed').exists()).toBe(true)
    // Replaces the throwing answer under the same key, so the retry button's request succeeds and
    // draws two rows.
    api.answer('company_orderlist', page(2))
    await wrapper.get('.load-failed button').trigger('click')
    await listSettled()
    expect(wrapper.findAll('.order-row')).toHaveLength(2)
  })

  it('a cancel reloads from page 1, and a second one may follow at once', async () => {
    // Both orders have status 0, as the cancel button must be present on each row. The fake list
    // never shrinks, so the second order is still at index 1 after the first reload.
    api.answer('company_orderlist', { ...page(0), items: [entry(1, '0'), entry(2, '0')] })
    api.answer('company_order_cancel', null)
    const { wrapper } = await open(OrderListView, '/member/order/list')
    // Rows are looked up anew on each call, because the reload after a cancel may have replaced
    // the buttons found earlier.
    const cancel = (n: number) =>
      wrapper
        .findAll('.order-row')
        [n]!.findAll('button')
        .find((b) => b.text() === '取消订单')!
        .trigger('click')
    await cancel(0)
    await flushPromises()
    await cancel(1)
    await flushPromises()
    expect(api.calls('company_order_cancel')).toEqual([{ id: '1' }, { id: '2' }])
    // One request from opening and one per cancel, each for page 1.
    expect(api.calls('company_orderlist').map((q) => (q as { page: number }).page)).toEqual([1, 1, 1])
  })
})

/**
 * `extra` is replaced as a whole, not merged. The amounts differ (30.00 against 25.50) even in the
 * plain record, which shows that the discount rows follow `extra` and not the difference.
 */
const detail = (fields: Partial<OrderDetailRecord> = {}): OrderDetailRecord => ({
  oid: 'OID1',
  status: '1',
  service_type: 'jobstick',
  service_name: '职位置顶3天',
  service_type_text: '职位置顶',
  service_amount: '30.00',
  service_amount_after_discount: '25.50',
  deduct_points: '0',
  deduct_amount: '0.00',
  amount: '25.50',
  addtime: '1767225600',
  paytime: '1767225660',
  payment_text: '',
  extra: {},
  ...fields,
})

describe('the order detail', () => {
  // Titles come in document order, so the comparison checks the order of the rows as well as their
  // presence.
  const titles = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
    wrapper.findAll('.order-detail__rows .van-cell__title').map((t) => t.text())

  // A coupon and a discount add two rows each, a job name one. The discount `'0'` is a non-empty
  // string and therefore truthy, so it has to be judged by its number to add no row.
  it.each([
    ['nothing extra', detail(), ['服务内容', '服务金额', '应付金额']],
    [
      'a job, a coupon and a discount',
      detail({
        extra: { jobname: '前端', coupon_info: { name: '券', face_value: '5.00' }, service_added_discount: '8.5' },
      }),
      ['推广职位', '服务内容', '服务金额', '优惠券', '优惠券抵扣', '专享折扣', '折扣金额', '应付金额'],
    ],
    ['a discount of 0', detail({ extra: { service_added_discount: '0' } }), ['服务内容', '服务金额', '应付金额']],
    [
      'points bought with points',
      detail({ service_type: 'points', deduct_points: '100', extra: { add_points: '500' } }),
      ['服务内容', '服务金额', '积分抵扣', '充值积分', '应付金额'],
    ],
  ])('%s: its rows', async (_case, record, expected) => {
    api.answer('company_orderdetail', record)
    const { wrapper } = await open(OrderDetailView, '/member/order/1')
    expect(titles(wrapper)).toEqual(expected)
  })

  // The record carries a `paytime` in all three cases, so the pay time row depends on the status
  // alone. The expected time goes through `formatDate` too, which keeps the test independent of
  // the time zone.
  it.each([
    ['0', '付款时间：待付款', ['取消订单', '继续支付']],
    ['1', `付款时间：${formatDate('1767225660')}`, []],
    ['2', null, ['删除订单']],
  ])('status %s: its pay time and buttons', async (status, payRow, buttons) => {
    api.answer('personal_orderdetail', detail({ status }))
    const { wrapper } = await open(OrderDetailView, '/member/order/1', 3)
    const info = wrapper.get('.order-detail__info').text()
    // Takes the date and exactly eight characters of time, because the text of the next row may
    // follow without a space. No match becomes null, the expectation for status 2.
    expect(info.match(/付款时间：(待付款|\S+ \S{8})/)?.[0] ?? null).toBe(payRow)
    expect(wrapper.findAll('.order-detail__buttons button').map((b) => b.text())).toEqual(buttons)
    expect(info).toContain('支付渠道：无')
  })

  it('a cancel returns to the list 1.5 s after the answer', async () => {
    api.answer('company_orderdetail', detail({ status: '0' }))
    api.answer('company_order_cancel', null)
    const { wrapper, router } = await open(OrderDetailView, '/member/order/1')
    // Timers are faked only now, so `open` has loaded the screen on real ones. The steps of 1499
    // ms and 1 ms pin the return to exactly 1500 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.get('.order-detail__buttons button').trigger('click')
    await flushPromises()
    // The id comes from the path `/member/order/1`; the record itself has only an `oid`.
    expect(api.calls('company_order_cancel')).toEqual([{ id: '1' }])
    await vi.advanceTimersByTimeAsync(1499)
    expect(router.currentRoute.value.path).toBe('/member/order/1')
    await vi.advanceTimersByTimeAsync(1)
    expect(router.currentRoute.value.path).toBe('/member/order/list')
    vi.useRealTimers()
  })
})
