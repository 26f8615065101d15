// Paying: the hand-off to the add-pay page, the WeChat open id and the member's package.
import { nullable, orEmpty, record, text, type Shape } from '../shape'
import type { Call, None, ShapesOf } from './call'

/** How the member pays; compared exactly. */
export type PayMethod = 'wxpay' | 'alipay' | 'free' | 'points'

/**
 * Built by the selling screen and posted unchanged to its pay endpoint (the add-pay page only adds `openid`).
 * The hand-off reads `payment`, else `pay_type`; every other field is the endpoint's.
 */
export interface PayRequest {
  payment?: unknown
  pay_type?: unknown
  openid?: string | null
  [field: string]: unknown
}

/** What WeChat's in-app payment sheet is called with, as the pay endpoint issues it. */
export interface JsApiParameters {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** `data` of a pay endpoint: `pay_status` 1 is settled; otherwise `parameter` says how to pay. */
export interface PayResult {
  pay_status?: number | string
  /** The provider's payment page, or for WeChat's in-app payment a record holding `jsApiParameters`. */
  parameter?: unknown
}

/** The employer's current package (`member_setmeal`'s `info`); only the video switch is read. */
export interface MemberSetmeal {
  enable_video_interview?: unknown
  [field: string]: unknown
}

export interface OrderContract {
  company_pay: { post: Call<PayRequest, PayResult | null> }
  company_repay: { post: Call<PayRequest, PayResult | null> }
  company_pay_direct_service: { post: Call<PayRequest, PayResult | null> }
  personal_pay: { post: Call<PayRequest, PayResult | null> }
  personal_repay: { post: Call<PayRequest, PayResult | null> }
  get_weixin_openid: { post: Call<{ code: string }, string> }
  member_setmeal: { get: Call<None, { info: MemberSetmeal | null }> }
}

// A pay answer the add-pay page cannot read (no record) reads as null: it returns to the success address.
const payResultShape: Shape<PayResult | null> = nullable(record<PayResult>())

export const orderShapes: ShapesOf<OrderContract> = {
  company_pay: { post: payResultShape },
  company_repay: { post: payResultShape },
  company_pay_direct_service: { post: payResultShape },
  personal_pay: { post: payResultShape },
  personal_repay: { post: payResultShape },
  get_weixin_openid: { post: text },
  member_setmeal: { get: orEmpty(record<{ info: MemberSetmeal | null }>({ info: nullable(record<MemberSetmeal>()) })) },
}
