// Paying: the hand-off to the add-pay page, the WeChat open id and the member's package.
import { nullable, orEmpty, record, text, type Shape } from '../shape'
import type { PayRequest, PayResult } from '@/components/payment/types'
import type { MemberSetmeal } from '@/components/invitation/types'
import type { Call, None, ShapesOf } from './call'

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
