// The local-storage keys of a pending payment, written by the hand-off and read by the add-pay page.
export const payKeys = {
  url: 'payUrl',
  payment: 'payPayment',
  successUrl: 'paySuccessUrl',
  data: 'payData',
  /** The payer's WeChat open id, fetched once per device and kept for every later WeChat payment. */
  openid: 'weixinOpenid',
} as const
