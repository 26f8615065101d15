// The request a selling screen hands over and the answer of the pay endpoints.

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
