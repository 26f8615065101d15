// The pay endpoints and the open id of WeChat's in-app payment.
//
// Each order is priced here from its ids (the package and its coupon, the service and its points deduction, the
// order to pay again), never from what the client showed: a price of 0 settles at once whatever the method,
// "free" for a price above 0 is refused, and points settle at once. WeChat Pay with an open id answers the six
// parameters of WeChat's in-app sheet; WeChat Pay without one and Alipay answer the provider's payment page.
// Employers pay on the company paths, job seekers and headhunters on the personal ones; the direct résumé
// download is the company path of employers and headhunters alike.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import type { MockMember } from '../data/members.ts'
import type { PayResult } from '../../src/components/payment/types.ts'
import { pointsPackages, promotionsByType, servicesByType, setmealsForSale, type StoredOrder } from '../data/orders.ts'
import { addOrder, ordersFor } from './orders.ts'

const METHODS = ['wxpay', 'alipay', 'free', 'points']
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const money = (value: number) => Math.max(0, Math.round(value * 100) / 100)

/** The code the offline WeChat authorisation returns with, and the open id it stands for. */
export const OFFLINE_WEIXIN_CODE = 'offline-weixin-code'
const openidOf = (uid: number) => `offline-openid-${uid}`

/** The price of the résumé bought at once, without a package. */
export const SINGLE_RESUME_PRICE = 5

type Priced = { amount: number; order: Omit<StoredOrder, 'id' | 'oid'> } | { refusal: string }

const INCREMENT_TEXT: Record<string, string> = {
  jobstick: '职位置顶',
  emergency: '紧急招聘',
  resume_package: '简历包',
  refresh_job_package: '智能刷新',
  im: '职聊增值包',
}

function draft(
  service_type: string,
  service_type_text: string,
  service_name: string,
  list: number,
  amount: number,
): Omit<StoredOrder, 'id' | 'oid'> {
  return {
    status: '0',
    service_type,
    service_name,
    service_type_text,
    service_amount: list.toFixed(2),
    service_amount_after_discount: '0.00',
    deduct_points: '0',
    deduct_amount: '0.00',
    amount: amount.toFixed(2),
    addtime: String(Math.floor(Date.now() / 1000)),
    paytime: '0',
    payment_text: '',
    extra: {},
  }
}

/** Points pay part only when the service allows it and exactly its own points are asked for. */
function deducted(item: (typeof servicesByType)[string][number], deductPoints: string) {
  const asked = Number(deductPoints) > 0
  if (!asked) return { amount: Number(item.expense), points: 0 }
  if (item.enable_points_deduct !== '1' || deductPoints !== item.enable_points_deduct_points) return null
  return { amount: Number(item.after_deduct_expense), points: Number(item.enable_points_deduct_points) }
}

function priceCompany(body: HandlerContext['body']): Priced {
  const type = text(body.service_type)
  const id = text(body.service_id)
  if (type === 'setmeal') {
    const setmeal = setmealsForSale().find((row) => row.id === id)
    if (!setmeal) return { refusal: '套餐不存在' }
    if (setmeal.is_apply === '0') return { refusal: '此套餐暂不允许购买' }
    const couponId = text(body.coupon_id)
    const coupon = setmeal.couponList.find((row) => row.id === couponId)
    if (couponId !== '' && couponId !== '0' && !coupon) return { refusal: '优惠券不可用' }
    const amount = money(Number(setmeal.expense) - Number(coupon?.face_value ?? 0))
    const order = draft('setmeal', '套餐升级', setmeal.name, Number(setmeal.expense), amount)
    order.extra = {
      days: setmeal.days,
      ...(coupon ? { coupon_info: { name: coupon.name, face_value: coupon.face_value } } : {}),
    }
    return { amount, order }
  }
  if (type === 'points') {
    const pack = pointsPackages.find((row) => row.id === id)
    if (!pack) return { refusal: '积分套餐不存在' }
    const order = draft('points', '积分充值', pack.name, Number(pack.expense), Number(pack.expense))
    order.extra = { add_points: pack.name.replace(/\D/g, '') }
    return { amount: Number(pack.expense), order }
  }
  if (type === 'single_resume_down') {
    const amount = Number(body.deduct_points) > 0 ? 0 : SINGLE_RESUME_PRICE
    return { amount, order: draft(type, '简历下载', '单次下载简历', SINGLE_RESUME_PRICE, amount) }
  }
  const label = INCREMENT_TEXT[type]
  const items = servicesByType[type === 'refresh_job_package' ? 'job_refresh' : type]
  const item = items?.find((row) => row.id === id)
  if (!label || !item) return { refusal: '服务不存在' }
  if (type === 'refresh_job_package' && (text(body.starttime) === '' || text(body.timerange) === ''))
    return { refusal: '请选择刷新时间' }
  const deduction = deducted(item, text(body.deduct_points))
  if (!deduction) return { refusal: '积分抵扣有误' }
  const order = draft(type, label, item.name, Number(item.expense), money(deduction.amount))
  order.deduct_points = String(deduction.points)
  order.deduct_amount = money(Number(item.expense) - deduction.amount).toFixed(2)
  return { amount: money(deduction.amount), order }
}

function pricePersonal(body: HandlerContext['body']): Priced {
  const type = text(body.service_type)
  const item = promotionsByType[type]?.find((row) => row.id === text(body.service_id))
  if (!item) return { refusal: '服务不存在' }
  const tag = text(body.tag_text).trim()
  if (type === 'tag' && (tag === '' || [...tag].length > 5)) return { refusal: '请选择醒目标签' }
  const deduction = deducted(item, text(body.deduct_points))
  if (!deduction) return { refusal: '积分抵扣有误' }
  const order = draft(
    type,
    type === 'stick' ? '简历置顶' : '醒目标签',
    item.name,
    Number(item.expense),
    money(deduction.amount),
  )
  order.deduct_points = String(deduction.points)
  order.extra = type === 'tag' ? { tag_text: tag } : {}
  return { amount: money(deduction.amount), order }
}

type Side = 'company' | 'personal'

function memberFor(ctx: HandlerContext, side: Side, direct: boolean): MockMember | ReturnType<typeof fail> {
  const { member } = ctx
  if (!member) return fail(50002, '请先登录')
  const allowed = direct
    ? member.utype === 1 || member.utype === 3
    : side === 'company'
      ? member.utype === 1
      : member.utype !== 1
  return allowed ? member : fail(50001, '没有权限')
}

function pay(side: Side, kind: 'pay' | 'repay' | 'direct') {
  return (ctx: HandlerContext) => {
    const member = memberFor(ctx, side, kind === 'direct')
    if (!('uid' in member)) return member
    const { body } = ctx
    const payment = METHODS.includes(text(body.payment)) ? text(body.payment) : text(body.pay_type)
    if (!METHODS.includes(payment)) return fail(50001, '请选择付款方式')

    let amount: number
    let settle: (paid: boolean) => void
    if (kind === 'repay') {
      const order = ordersFor(ctx, member).find((row) => row.id === text(body.id))
      if (!order) return fail(50001, '订单不存在')
      if (order.status !== '0') return fail(50001, '该订单无需支付')
      amount = Number(order.amount)
      settle = (paid) => {
        if (paid) Object.assign(order, { status: '1', paytime: String(Math.floor(Date.now() / 1000)) })
      }
    } else {
      const priced = side === 'company' ? priceCompany(body) : pricePersonal(body)
      if ('refusal' in priced) return fail(50001, priced.refusal)
      amount = priced.amount
      settle = (paid) => {
        const paytime = paid ? String(Math.floor(Date.now() / 1000)) : '0'
        const payment_text = paid ? (payment === 'points' ? '积分兑换' : amount === 0 ? '无' : '') : ''
        addOrder(ctx, member, { ...priced.order, status: paid ? '1' : '0', paytime, payment_text })
      }
    }

    // The client's "free" is only a wish: an order that costs something is not given away.
    if (payment === 'free' && amount > 0) return fail(50001, '订单金额有误，请重新下单')
    if (amount === 0 || payment === 'points' || payment === 'free') {
      settle(true)
      return { pay_status: 1, parameter: '' } satisfies PayResult
    }
    settle(false)
    const order = `demo${Date.now().toString(36)}`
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
  company_pay: pay('company', 'pay'),
  company_repay: pay('company', 'repay'),
  company_pay_direct_service: pay('company', 'direct'),
  personal_pay: pay('personal', 'pay'),
  personal_repay: pay('personal', 'repay'),
  get_weixin_openid: ({ member, body }) => {
    if (!member) return fail(50002, '请先登录')
    if (text(body.code) !== OFFLINE_WEIXIN_CODE) return fail(50001, '微信授权失败，请重试')
    return openidOf(member.uid)
  },
})
