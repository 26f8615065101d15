// The pending payment in local storage: the contract between the selling screens (through PaySubmit) and the
// add-pay page. Only the pay endpoints' own paths and an in-app success address are ever written or accepted,
// so a tampered entry can neither post the stored request elsewhere nor send the member off the site.
import type { Router } from 'vue-router'
import { endpoints } from '@/api/endpoints'
import { isRecord } from '@/api/shape'
import type { SiteConfig } from '@/api/types'
import { isInAppPath } from '@/lib/safeRedirect'
import { storage } from '@/lib/storage'
import { payKeys } from './payKeys'
import type { PayMethod, PayRequest } from '@/api/contract/order'

export const PAY_METHODS: readonly PayMethod[] = ['alipay', 'wxpay', 'free', 'points']

export { payKeys }

/** The endpoints a stored request may be posted to. */
export const PAY_ENDPOINT_KEYS = [
  'company_pay',
  'company_repay',
  'personal_pay',
  'personal_repay',
  'company_pay_direct_service',
] as const

export type PayEndpointKey = (typeof PAY_ENDPOINT_KEYS)[number]

export const ADD_PAY_PAGE = { name: 'OrderAddPay' } as const

export const isPayMethod = (value: unknown): value is PayMethod =>
  typeof value === 'string' && (PAY_METHODS as readonly string[]).includes(value)

/** The pay endpoint whose API path this is, or null for any other path. */
export function payEndpointKey(path: unknown): PayEndpointKey | null {
  return PAY_ENDPOINT_KEYS.find((key) => endpoints[key] === path) ?? null
}

export type MethodChoice = { method: PayMethod } | { alert: string }

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/** The method of a request as the site can take it, or the alert that tells the member why not. */
export function choosePayMethod(request: Pick<PayRequest, 'payment' | 'pay_type'>, config: SiteConfig): MethodChoice {
  const method = isPayMethod(request.payment)
    ? request.payment
    : isPayMethod(request.pay_type)
      ? request.pay_type
      : null
  if (method === null) return { alert: '请选择付款方式' }
  if (method === 'alipay' && !filled(config.account_alipay_appid))
    return { alert: '暂不支持支付宝付款，请选择其他付款方式' }
  if (method === 'wxpay' && !filled(config.payment_wechat_appid))
    return { alert: '暂不支持微信付款，请选择其他付款方式' }
  return { method }
}

/** Writes the four keys, each hand-off over the last one, and opens the add-pay page. */
export function storeHandOff(
  router: Router,
  hand: { path: string; method: PayMethod; successUrl: string; request: PayRequest },
): void {
  storage.set(payKeys.url, hand.path)
  storage.set(payKeys.payment, hand.method)
  storage.set(payKeys.successUrl, hand.successUrl)
  storage.set(payKeys.data, JSON.stringify(hand.request))
  void router.push(ADD_PAY_PAGE)
}

/** True when the path and the success address are ones the add-pay page will accept. */
export const acceptableHandOff = (path: unknown, successUrl: unknown): boolean =>
  payEndpointKey(path) !== null && isInAppPath(successUrl)

export interface PendingPayment {
  key: PayEndpointKey
  payment: PayMethod
  successUrl: string
  request: PayRequest
}

/** The stored payment, or null when there is none or any of its keys is not what a hand-off writes. */
export function readPendingPayment(): PendingPayment | null {
  const path = storage.get(payKeys.url)
  const key = payEndpointKey(path)
  const payment = storage.get(payKeys.payment)
  const successUrl = storage.get(payKeys.successUrl)
  const request = storage.getJSON<unknown>(payKeys.data)
  if (key === null || !isPayMethod(payment) || !acceptableHandOff(path, successUrl) || !isRecord(request)) return null
  return { key, payment, successUrl: successUrl as string, request: request as PayRequest }
}

/** After a settled payment: nothing is left to pay. */
export function clearHandOff(): void {
  for (const key of [payKeys.url, payKeys.payment, payKeys.successUrl, payKeys.data]) storage.remove(key)
}
