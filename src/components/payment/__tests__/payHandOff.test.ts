/*
 * Follows a payment from the choice of method, through the hand-off that PaySubmit performs, to
 * the reading of what was stored. The choice is tested as a plain function. The hand-off runs in a
 * mounted host with a real store and router, so storage, route and alert can be checked together.
 * Reading is tested on entries seeded straight into storage, which lets a single key be wrong at a
 * time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be hoisted too, or
 * it would not exist yet when the mocked module loads.
 */
const dialogs = vi.hoisted(() => ({ showAlert: vi.fn(async () => undefined), showConfirm: vi.fn() }))
vi.mock('@/lib/dialogs', () => dialogs)

import { h, ref } from 'vue'
import PaySubmit from '../PaySubmit.vue'
import { choosePayMethod, payKeys, readPendingPayment } from '../payHandOff'
import type { PayRequest } from '@/api/contract/order'
import { mountScreen } from '@/testing/mountScreen'
import { createAppStore } from '@/store'
import { storage } from '@/lib/storage'

const BOTH = { account_alipay_appid: 'ali-1', payment_wechat_appid: 'wx-1' }
const ALIPAY_ALERT = '暂不支持支付宝付款，请选择其他付款方式'
const WECHAT_ALERT = '暂不支持微信付款，请选择其他付款方式'
const CHOOSE_ALERT = '请选择付款方式'

describe('the method a request pays with', () => {
  // A valid `payment` wins over `pay_type`, which is read only when `payment` is no known method:
  // 'free' with 'alipay' gives 'free', 'coupon' with 'points' gives 'points'. Case matters, so
  // 'WXPAY' matches nothing. Only the two providers need an app id, and an empty or null id counts
  // as none.
  it.each([
    // payment, pay_type, configured app ids, outcome
    ['wxpay', undefined, BOTH, { method: 'wxpay' }],
    ['alipay', undefined, BOTH, { method: 'alipay' }],
    ['free', 'alipay', {}, { method: 'free' }],
    ['points', undefined, {}, { method: 'points' }],
    ['', 'wxpay', BOTH, { method: 'wxpay' }],
    ['coupon', 'points', {}, { method: 'points' }],
    ['coupon', undefined, BOTH, { alert: CHOOSE_ALERT }],
    ['', '', BOTH, { alert: CHOOSE_ALERT }],
    ['WXPAY', 'Alipay', BOTH, { alert: CHOOSE_ALERT }],
    ['alipay', undefined, { payment_wechat_appid: 'wx-1' }, { alert: ALIPAY_ALERT }],
    ['alipay', undefined, { account_alipay_appid: '' }, { alert: ALIPAY_ALERT }],
    ['wxpay', undefined, { account_alipay_appid: 'ali-1' }, { alert: WECHAT_ALERT }],
    ['', 'wxpay', { payment_wechat_appid: null }, { alert: WECHAT_ALERT }],
  ])('payment %j, pay_type %j, config %j: %j', (payment, pay_type, config, outcome) => {
    expect(choosePayMethod({ payment, pay_type }, config)).toEqual(outcome)
  })
})

/**
 * Values come in the order `payKeys` declares them: url, payment, success address, data, open id.
 * The fifth stays null throughout, because a hand-off does not write the open id.
 */
const stored = () => Object.values(payKeys).map((key) => storage.get(key))

async function mountHandOff(config: Record<string, unknown> = BOTH, successUrl = '/member/order/list') {
  const submit = ref<InstanceType<typeof PaySubmit> | null>(null)
  // The component draws inside a host that holds a ref to it, since the tests call its
  // `handlerSubmit` directly, as a selling screen would.
  const host = { render: () => h(PaySubmit, { ref: submit, successUrl, payment: '' }) }
  const store = createAppStore()
  store.commit('setConfig', config)
  const mounted = await mountScreen(host, { path: '/member/order/add/common', store })
  return { ...mounted, handOff: (path: string, request: PayRequest) => submit.value!.handlerSubmit(path, request) }
}

// Resets the recorded calls but keeps the implementations, so `showAlert` still resolves. It does
// not touch storage.
beforeEach(() => vi.clearAllMocks())

describe('PaySubmit', () => {
  it('stores the four keys, the request exactly as given, and opens the add-pay page', async () => {
    const { handOff, router } = await mountHandOff()
    const request = { payment: '', pay_type: 'wxpay', service_type: 'setmeal', service_id: 3, deduct_points: 0 }
    // An accepted hand-off returns undefined and a refused one false, so callers must compare with
    // false and not test for a falsy value.
    expect(handOff('/company/service/pay', request)).toBeUndefined()
    // The hand-off does not wait for its `router.push`, so the route is settled only after pending
    // promises are flushed.
    await flushPromises()
    // The method key holds 'wxpay', resolved from `pay_type`, while the stored request keeps its
    // empty `payment`.
    expect(stored()).toEqual(['/company/service/pay', 'wxpay', '/member/order/list', JSON.stringify(request), null])
    expect(router.currentRoute.value.path).toBe('/member/order/addpay')
    expect(readPendingPayment()).toEqual({
      key: 'company_pay',
      payment: 'wxpay',
      successUrl: '/member/order/list',
      request,
    })
  })

  it('a second hand-off leaves nothing of the first', async () => {
    // An empty config is enough here, as 'free' and 'points' need no app id.
    const { handOff } = await mountHandOff({}, '/member/company/jobs')
    handOff('/company/service/pay', { payment: 'free', service_id: 9, coupon_id: 4 })
    handOff('/personal/service/repay', { payment: 'points', id: 12 })
    // The data key is replaced whole and not merged, so `service_id` 9 and `coupon_id` 4 of the
    // first request are gone.
    expect(stored()).toEqual([
      '/personal/service/repay',
      'points',
      '/member/company/jobs',
      JSON.stringify({ payment: 'points', id: 12 }),
      null,
    ])
  })

  it.each([
    ['an unoffered method', '/company/service/pay', { payment: 'coupon' }, {}, CHOOSE_ALERT],
    ['Alipay without its app id', '/company/service/pay', { payment: 'alipay' }, {}, ALIPAY_ALERT],
    ['WeChat Pay without its app id', '/company/service/pay', { payment: 'wxpay' }, {}, WECHAT_ALERT],
  ])('refuses %s with the alert alone, storing nothing and staying', async (_case, path, request, config, alert) => {
    const { handOff, router } = await mountHandOff(config)
    expect(handOff(path, request)).toBe(false)
    await flushPromises()
    expect(dialogs.showAlert).toHaveBeenCalledWith({ message: alert })
    expect(stored()).toEqual([null, null, null, null, null])
    expect(router.currentRoute.value.path).toBe('/member/order/add/common')
  })

  // A path must equal a pay endpoint's path in full, so neither the key name nor the same path
  // behind a host passes. '//evil.test/x' starts with a slash yet names another host.
  it.each([
    ['an endpoint key in place of its path', 'company_pay', '/member/order/list'],
    ['a path that is no pay endpoint', '/member/index/interviewAdd', '/member/order/list'],
    ['a foreign address', 'https://evil.test/company/service/pay', '/member/order/list'],
    ['an outside success address', '/company/service/pay', 'https://evil.test/'],
    ['a script success address', '/company/service/pay', 'javascript:alert(1)'],
    ['a protocol-relative success address', '/company/service/pay', '//evil.test/x'],
  ])('never stores %s', async (_case, path, successUrl) => {
    const { handOff, router } = await mountHandOff(BOTH, successUrl)
    // 'points' passes the method check under any config, which leaves the path or the success
    // address as the only ground for refusal.
    expect(handOff(path, { payment: 'points' })).toBe(false)
    await flushPromises()
    expect(stored()).toEqual([null, null, null, null, null])
    expect(router.currentRoute.value.path).toBe('/member/order/add/common')
  })
})

describe('reading the pending payment', () => {
  // Starts from a complete, acceptable entry and overrides the given keys, so each refusal below
  // is due to the one value its case names.
  const seed = (values: Partial<Record<'url' | 'payment' | 'successUrl' | 'data', string>>) => {
    const all = { url: '/personal/service/pay', payment: 'alipay', successUrl: '/member/order/list', data: '{"a":1}' }
    for (const [name, value] of Object.entries({ ...all, ...values }))
      storage.set(payKeys[name as keyof typeof all], value)
  }

  it('accepts what a hand-off writes', () => {
    seed({})
    expect(readPendingPayment()).toMatchObject({ key: 'personal_pay', payment: 'alipay', request: { a: 1 } })
  })

  // '[1,2]' and 'null' are valid JSON, but a request has to be a record, so parsing alone does not
  // get them accepted.
  it.each([
    { url: 'https://evil.test/pay' },
    { url: '/member/account/cancel' },
    { payment: 'coupon' },
    { successUrl: 'javascript:alert(1)' },
    { successUrl: 'https://evil.test/' },
    { data: 'not json' },
    { data: '[1,2]' },
    { data: 'null' },
  ])('refuses a stored %j', (values) => {
    seed(values)
    expect(readPendingPayment()).toBeNull()
  })
})
