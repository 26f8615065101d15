// The pay endpoints and the open id of WeChat's in-app payment.
//
// Points and free orders settle at once (`pay_status` 1). WeChat Pay with an open id answers the six parameters
// of WeChat's in-app sheet; WeChat Pay without one and Alipay answer the provider's payment page. Employers and
// headhunters pay on the company paths, job seekers on the personal ones.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import type { PayResult } from '../../src/api/contract/order.ts'

const METHODS = ['wxpay', 'alipay', 'free', 'points']
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The code the offline WeChat authorisation returns with, and the open id it stands for. */
export const OFFLINE_WEIXIN_CODE = 'offline-weixin-code'
const openidOf = (uid: number) => `offline-openid-${uid}`

let orderNumber = 0

function pay(side: 'company' | 'personal') {
  return ({ member, body }: HandlerContext) => {
    if (!member) return fail(50002, '请先登录')
    const allowed = side === 'personal' ? member.utype === 2 : member.utype === 1 || member.utype === 3
    if (!allowed) return fail(50001, '没有权限')
    const payment = METHODS.includes(text(body.payment)) ? text(body.payment) : text(body.pay_type)
    if (!METHODS.includes(payment)) return fail(50001, '请选择付款方式')
    if (payment === 'free' || payment === 'points') return { pay_status: 1, parameter: '' } satisfies PayResult
    orderNumber += 1
    const order = `demo${String(orderNumber).padStart(6, '0')}`
    if (payment === 'wxpay' && text(body.openid) !== '') {
      return {
        pay_status: 0,
        parameter: {
          jsApiParameters: {
            appId: 'wx-demo-appid',
            timeStamp: '1767225600',
            nonceStr: `nonce${order}`,
            package: `prepay_id=wx${order}`,
            signType: 'RSA',
            paySign: 'c2lnbmVk+/demo==',
          },
        },
      } satisfies PayResult
    }
    return {
      pay_status: 0,
      parameter: `https://pay.rencai-demo.test/${payment}/gateway?order=${order}`,
    } satisfies PayResult
  }
}

export default defineHandlers({
  company_pay: pay('company'),
  company_repay: pay('company'),
  company_pay_direct_service: pay('company'),
  personal_pay: pay('personal'),
  personal_repay: pay('personal'),
  get_weixin_openid: ({ member, body }) => {
    if (!member) return fail(50002, '请先登录')
    if (text(body.code) !== OFFLINE_WEIXIN_CODE) return fail(50001, '微信授权失败，请重试')
    return openidOf(member.uid)
  },
})
