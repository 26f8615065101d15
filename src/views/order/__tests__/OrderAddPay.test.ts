import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
const notify = vi.hoisted(() => ({ notifySuccess: vi.fn(), notifyError: vi.fn() }))
const pages = vi.hoisted(() => ({ openProviderPage: vi.fn(), jsapiPay: vi.fn() }))
const browser = vi.hoisted(() => ({ wechat: false }))
const leaveFor = vi.hoisted(() => vi.fn())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => notify)
vi.mock('@/platform/payment', () => ({ paymentPages: () => pages }))
vi.mock('@/platform/wechat', () => ({ isWechatBrowser: () => browser.wechat }))
vi.mock('@/platform/oauth', async (original) => ({
  ...(await original<typeof import('@/platform/oauth')>()),
  leaveFor,
}))

import OrderAddPay from '../OrderAddPay.vue'
import JsapiPay from '../JsapiPay.vue'
import { payKeys } from '@/components/payment/payHandOff'
import type { PayResult } from '@/api/contract/order'
import { beginAttempt } from '@/platform/oauth'
import { storage } from '@/lib/storage'
import { mountScreen } from '@/testing/mountScreen'
import { createAppStore } from '@/store'
import { nth } from '@/testing/nth'

const JSAPI = {
  appId: 'wx-1',
  timeStamp: '1767225600',
  nonceStr: 'n1',
  package: 'prepay_id=wx9',
  signType: 'RSA',
  paySign: 'ab+c/d==',
}

function seed(payment: string, request: Record<string, unknown> = { service_id: 3 }, url = '/company/service/pay') {
  storage.set(payKeys.url, url)
  storage.set(payKeys.payment, payment)
  storage.set(payKeys.successUrl, '/member/order/list')
  storage.set(payKeys.data, JSON.stringify({ payment, ...request }))
}
const pendingKeys = () => [payKeys.url, payKeys.payment, payKeys.successUrl, payKeys.data].map((k) => storage.get(k))

async function openAddPay(
  config: Record<string, unknown> = { payment_wechat_appid: 'wx-1' },
  path = '/member/order/addpay',
) {
  const store = createAppStore()
  store.commit('setLoginState', { whether: true, utype: 1, token: 't', mobile: '', userIminfo: {} })
  store.commit('setConfig', config)
  const mounted = await mountScreen(OrderAddPay, { path, store })
  await flushPromises()
  return mounted
}

beforeEach(() => {
  api.reset()
  vi.clearAllMocks()
  browser.wechat = false
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('OrderAddPay', () => {
  it('a settled payment says so, removes the four keys and opens the success address 1.5 s later', async () => {
    seed('points')
    storage.set(payKeys.openid, 'o-kept')
    api.answer('company_pay', { pay_status: 1, parameter: '' })
    const { router } = await openAddPay()
    expect(api.calls('company_pay')).toEqual([{ payment: 'points', service_id: 3, openid: 'o-kept' }])
    expect(notify.notifySuccess).toHaveBeenCalledWith('支付成功')
    expect(pendingKeys()).toEqual([null, null, null, null])
    expect(storage.get(payKeys.openid)).toBe('o-kept')
    await vi.advanceTimersByTimeAsync(1499)
    expect(router.currentRoute.value.path).toBe('/member/order/addpay')
    await vi.advanceTimersByTimeAsync(1)
    expect(router.currentRoute.value.path).toBe('/member/order/list')
  })

  it.each([
    ['refused', () => api.refuse('company_pay', 50001, '余额不足')],
    ['answered with nothing', () => api.answer('company_pay', null)],
    [
      'handing over a script address',
      () => api.answer('company_pay', { pay_status: 0, parameter: 'javascript:alert(1)' }),
    ],
  ])('a payment %s keeps the keys and returns to the success address', async (_case, answer) => {
    seed('alipay')
    answer()
    const { router } = await openAddPay()
    expect(api.calls('company_pay')).toHaveLength(1)
    expect(pages.openProviderPage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    expect(router.currentRoute.value.path).toBe('/member/order/list')
    expect(pendingKeys()).toEqual(['/company/service/pay', 'alipay', '/member/order/list', expect.any(String)])
  })

  it('outside WeChat, WeChat Pay goes with openid null to the provider page, which returns to the success address', async () => {
    seed('wxpay', {}, '/personal/service/repay')
    api.answer('personal_repay', { pay_status: 0, parameter: ' https://pay.test/gateway?o=1 ' })
    const { router } = await openAddPay()
    expect(leaveFor).not.toHaveBeenCalled()
    expect(api.calls('personal_repay')).toEqual([{ payment: 'wxpay', openid: null }])
    const [address, onReturn] = nth(pages.openProviderPage.mock.calls, 0)
    expect(address).toBe('https://pay.test/gateway?o=1')
    // Handed over: the way back into the add-pay page finds nothing to post again.
    expect(pendingKeys()).toEqual([null, null, null, null])
    onReturn()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/member/order/list')
  })

  it.each([
    ['a foreign pay address', () => seed('points', {}, 'https://evil.test/steal')],
    ['a path that is no pay endpoint', () => seed('points', {}, '/member/account/cancel')],
    ['a script success address', () => (seed('points'), storage.set(payKeys.successUrl, 'javascript:alert(1)'))],
    ['an outside success address', () => (seed('points'), storage.set(payKeys.successUrl, 'https://evil.test/'))],
    ['nothing stored', () => undefined],
  ])('with %s posts nothing and opens the member centre', async (_case, arrange) => {
    arrange()
    api.answer('company_pay', { pay_status: 1 })
    const { router } = await openAddPay()
    expect(api.http.post).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/member/company/index')
  })

  it('left while the request is out, a settled answer clears the keys but moves the member nowhere', async () => {
    seed('points')
    let answer: (data: PayResult) => void = () => undefined
    api.answer('company_pay', () => new Promise<PayResult>((resolve) => (answer = resolve)))
    const { wrapper, router } = await openAddPay()
    const push = vi.spyOn(router, 'push')
    wrapper.unmount()
    answer({ pay_status: 1 })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    expect(pendingKeys()).toEqual([null, null, null, null])
    expect(notify.notifySuccess).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  describe('inside WeChat', () => {
    beforeEach(() => (browser.wechat = true))

    it('with a stored open id posts at once and hands the sheet parameters to the mobile site, encoded', async () => {
      seed('wxpay')
      storage.set(payKeys.openid, 'o-1')
      api.answer('company_pay', { pay_status: 0, parameter: { jsApiParameters: JSAPI } })
      const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => undefined)
      await openAddPay({ payment_wechat_appid: 'wx-1', mobile_domain: 'https://m.site.test/#/' })
      expect(api.calls('company_pay')).toEqual([{ payment: 'wxpay', service_id: 3, openid: 'o-1' }])
      const address = new URL(nth(replace.mock.calls, 0)[0] as string)
      expect(address.origin + address.pathname).toBe('https://m.site.test/')
      expect(address.hash.startsWith('#/pay/jsapi?')).toBe(true)
      expect(Object.fromEntries(new URLSearchParams(address.hash.split('?')[1]))).toEqual({
        ...JSAPI,
        successUrl: '/member/order/list',
      })
    })

    it('without a usable mobile site address it opens the WeChat pay page in the app', async () => {
      seed('wxpay')
      storage.set(payKeys.openid, 'o-1')
      api.answer('company_pay', { pay_status: 0, parameter: { jsApiParameters: JSAPI } })
      const { router } = await openAddPay({ payment_wechat_appid: 'wx-1', mobile_domain: 'javascript:alert(1)//' })
      expect(router.currentRoute.value.path).toBe('/pay/jsapi')
      expect(pendingKeys()).toEqual([null, null, null, null])
      expect(router.currentRoute.value.query).toEqual({ ...JSAPI, successUrl: '/member/order/list' })
    })

    it('an answer without the sheet parameters returns to the success address', async () => {
      seed('wxpay')
      storage.set(payKeys.openid, 'o-1')
      api.answer('company_pay', { pay_status: 0, parameter: 'https://pay.test/x' })
      const { router } = await openAddPay()
      expect(pages.openProviderPage).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1500)
      expect(router.currentRoute.value.path).toBe('/member/order/list')
    })

    it('without an open id leaves for the authorisation with the base scope, posting nothing', async () => {
      seed('wxpay')
      await openAddPay()
      expect(api.http.post).not.toHaveBeenCalled()
      const [provider, url, back, state] = nth(leaveFor.mock.calls, 0)
      expect(provider).toBe('weixin')
      expect(back).toBe(window.location.href)
      expect(url).toContain(
        `appid=wx-1&redirect_uri=${encodeURIComponent(back)}&response_type=code&scope=snsapi_base&state=${state}`,
      )
      expect(url.endsWith('#wechat_redirect')).toBe(true)
    })

    it('back with the code of its own attempt it stores the open id and pays with it', async () => {
      seed('wxpay')
      const state = beginAttempt('weixin')
      api.answer('get_weixin_openid', 'o-new')
      api.answer('company_pay', { pay_status: 0, parameter: { jsApiParameters: JSAPI } })
      await openAddPay({ payment_wechat_appid: 'wx-1' }, `/member/order/addpay?code=C1&state=${state}`)
      expect(api.calls('get_weixin_openid')).toEqual([{ code: 'C1' }])
      expect(storage.get(payKeys.openid)).toBe('o-new')
      expect(api.calls('company_pay')).toEqual([{ payment: 'wxpay', service_id: 3, openid: 'o-new' }])
    })

    it.each([
      ['a code it did not ask for', 'forged', () => api.answer('get_weixin_openid', 'o-x')],
      ['a refused exchange', 'own', () => api.refuse('get_weixin_openid', 50001, '授权失败')],
    ])('with %s posts nothing and stays', async (_case, stateKind, answer) => {
      seed('wxpay')
      const state = beginAttempt('weixin')
      answer()
      const { router } = await openAddPay(
        { payment_wechat_appid: 'wx-1' },
        `/member/order/addpay?code=C1&state=${stateKind === 'own' ? state : 'forged'}`,
      )
      await vi.advanceTimersByTimeAsync(1500)
      expect(api.calls('company_pay')).toEqual([])
      expect(storage.get(payKeys.openid)).toBeNull()
      expect(router.currentRoute.value.path).toBe('/member/order/addpay')
    })

    it('Alipay is posted at once and opens the provider page', async () => {
      seed('alipay')
      api.answer('company_pay', { pay_status: 0, parameter: 'https://pay.test/ali' })
      await openAddPay()
      expect(leaveFor).not.toHaveBeenCalled()
      expect(nth(pages.openProviderPage.mock.calls, 0)[0]).toBe('https://pay.test/ali')
    })
  })
})

describe('JsapiPay', () => {
  async function openJsapi(successUrl: string) {
    const store = createAppStore()
    store.commit('setLoginState', { whether: true, utype: 2, token: 't', mobile: '', userIminfo: {} })
    const mounted = await mountScreen(JsapiPay, {
      path: { path: '/pay/jsapi', query: { ...JSAPI, successUrl } },
      store,
    })
    await flushPromises()
    return mounted
  }

  it('calls the sheet with the six parameters and, once it closes, replaces itself by the success address', async () => {
    let close: () => void = () => undefined
    pages.jsapiPay.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)))
    const { router } = await openJsapi('/member/personal/index?tab=orders')
    expect(nth(pages.jsapiPay.mock.calls, 0)[0]).toEqual(JSAPI)
    expect(router.currentRoute.value.path).toBe('/pay/jsapi')
    close()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/member/personal/index?tab=orders')
  })

  it.each(['https://evil.test/', 'javascript:alert(1)', '//evil.test'])(
    'follows no outside success address (%s): the member centre instead',
    async (successUrl) => {
      pages.jsapiPay.mockResolvedValue(undefined)
      const { router } = await openJsapi(successUrl)
      expect(router.currentRoute.value.path).toBe('/member/personal/index')
    },
  )
})
