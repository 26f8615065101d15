// Buying and paying: the shops' offers, the hand-off to the add-pay page, the WeChat open id, the orders, the
// member's package and its usage log. Every scalar the screens draw is read as text, so a number, a numeric text
// and a missing field all come out the same; the screens compare with the flags' and amounts' own readers.
import { anything, list, MalformedAnswer, nullable, orEmpty, record, text, type Shape } from '../shape'
import type { Call, Id, None, Page, ShapesOf } from './call'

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

type TextKeys<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T]
type FieldShapes<T> = { [K in keyof T]?: Shape<T[K]> }

/** Shapes reading each named field as text. */
function textFields<T>(...names: TextKeys<T>[]): FieldShapes<T> {
  const fields: Partial<Record<keyof T, Shape<string>>> = {}
  for (const name of names) fields[name] = text
  return fields as FieldShapes<T>
}

/** A list that must be one: anything else fails the answer, as a list screen cannot draw it. */
function rows<T>(entry: Shape<T>): Shape<T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw new MalformedAnswer('a list is missing')
    return list(entry)(value)
  }
}

/** A coupon of the member's that a package accepts. */
export type CouponOffer = { id: string; name: string; face_value: string }

/** A package for sale (`company_setmeallist`), also the member's own (`member_setmeal`, with `deadline`). */
export type SetmealRecord = {
  id: string
  name: string
  expense: string
  recommend: string
  preferential_open: string
  preferential_expense_start: string
  preferential_expense_end: string
  days: string
  jobs_meanwhile: string
  download_resume_point: string
  im_total: string
  gift_point: string
  refresh_jobs_free_perday: string
  download_resume_max_perday: string
  im_max_perday: string
  service_added_discount: string
  enable_poster: string
  enable_video_interview: string
  show_apply_contact: string
  note: string
  is_apply: string
  /** Unix seconds; "0" no end. */
  deadline: string
  couponList: CouponOffer[]
}

export type SetmealCompany = { logo_src: string; companyname: string }

export type MySetmealData = { info: SetmealRecord | null; company_info: SetmealCompany | null }

/** A value-added service or a résumé promotion for sale; `times`, `days` or `download_resume_point` by kind. */
export type ServiceItem = {
  id: string
  name: string
  expense: string
  times: string
  days: string
  download_resume_point: string
  recommend: string
  enable_points_deduct: string
  enable_points_deduct_points: string
  enable_points_deduct_expense: string
  after_deduct_expense: string
}

export type ServiceJob = { id: string; jobname: string }

export type ServiceListData = { items: ServiceItem[]; member_points: string; joblist: ServiceJob[] }

export type PersonalServiceData = { items: ServiceItem[]; member_points: string }

export type PointsPackage = { id: string; name: string; expense: string; recommend: string }

export type PointsPackageData = { items: PointsPackage[]; member_points: string }

export type OrderFilterOption = { value: string; label: string }

export type OrderEntry = {
  id: string
  oid: string
  status: string
  service_type: string
  service_type_text: string
  service_name: string
  amount: string
}

export type OrderListData = {
  items: OrderEntry[]
  filter_type: OrderFilterOption[]
  filter_status: OrderFilterOption[]
}

export type OrderListQuery = { service_type: string; status: string } & Page

/** Only the members that apply to the order are there. */
export type OrderExtra = {
  days?: string
  jobname?: string
  tag_text?: string
  preferential_info?: { amount: string; starttime: string; endtime: string }
  coupon_info?: { name: string; face_value: string }
  service_added_discount?: string
  add_points?: string
}

export type OrderDetailRecord = {
  oid: string
  status: string
  service_type: string
  service_name: string
  service_type_text: string
  service_amount: string
  service_amount_after_discount: string
  deduct_points: string
  deduct_amount: string
  amount: string
  addtime: string
  paytime: string
  payment_text: string
  extra: OrderExtra
}

export type SetmealLogEntry = { content: string; addtime: string }

// What the purchase pages hand over; the API prices each order from its ids, the method is a wish.
export type SetmealPayBody = {
  service_type: 'setmeal'
  service_id: string
  payment: string
  coupon_id: string | number
  return_url: string
}
export type IncrementPayBody = {
  service_type: string
  service_id: string
  payment: string
  deduct_points: string | number
  jobid: string | number
  starttime: string
  timerange: string | number
  return_url: string
}
export type PointsPayBody = { service_type: 'points'; service_id: string; payment: string; return_url: string }
export type PromotionPayBody = {
  service_type: string
  service_id: string
  deduct_points: string | number
  payment: string
  tag_text: string
  return_url: string
}
export type RepayBody = { id: string; payment: string }

type OrderId = { id: Id }

export interface OrderContract {
  company_pay: { post: Call<PayRequest, PayResult | null> }
  company_repay: { post: Call<PayRequest, PayResult | null> }
  company_pay_direct_service: { post: Call<PayRequest, PayResult | null> }
  personal_pay: { post: Call<PayRequest, PayResult | null> }
  personal_repay: { post: Call<PayRequest, PayResult | null> }
  get_weixin_openid: { post: Call<{ code: string }, string> }
  member_setmeal: { get: Call<None, MySetmealData> }
  company_setmeallist: { get: Call<None, { items: SetmealRecord[] }> }
  company_servicelist: { get: Call<{ type: string }, ServiceListData> }
  points_setmeal_list: { get: Call<None, PointsPackageData> }
  personal_servicelist: { get: Call<{ type: string }, PersonalServiceData> }
  company_orderlist: { get: Call<OrderListQuery, OrderListData> }
  personal_orderlist: { get: Call<OrderListQuery, OrderListData> }
  company_orderdetail: { get: Call<OrderId, OrderDetailRecord> }
  personal_orderdetail: { get: Call<OrderId, OrderDetailRecord> }
  company_order_cancel: { post: Call<OrderId, unknown> }
  personal_order_cancel: { post: Call<OrderId, unknown> }
  company_order_del: { post: Call<OrderId, unknown> }
  personal_order_del: { post: Call<OrderId, unknown> }
  company_setmeallog: { get: Call<Page, { items: SetmealLogEntry[] }> }
}

// A pay answer the add-pay page cannot read (no record) reads as null: it returns to the success address.
const payResultShape: Shape<PayResult | null> = nullable(record<PayResult>())

const coupon = record<CouponOffer>(textFields<CouponOffer>('id', 'name', 'face_value'))

const setmeal = record<SetmealRecord>({
  ...textFields<SetmealRecord>(
    'id',
    'name',
    'expense',
    'recommend',
    'preferential_open',
    'preferential_expense_start',
    'preferential_expense_end',
    'days',
    'jobs_meanwhile',
    'download_resume_point',
    'im_total',
    'gift_point',
    'refresh_jobs_free_perday',
    'download_resume_max_perday',
    'im_max_perday',
    'service_added_discount',
    'enable_poster',
    'enable_video_interview',
    'show_apply_contact',
    'note',
    'is_apply',
    'deadline',
  ),
  couponList: list(coupon),
})

const serviceItem = record<ServiceItem>(
  textFields<ServiceItem>(
    'id',
    'name',
    'expense',
    'times',
    'days',
    'download_resume_point',
    'recommend',
    'enable_points_deduct',
    'enable_points_deduct_points',
    'enable_points_deduct_expense',
    'after_deduct_expense',
  ),
)

const filterOption = record<OrderFilterOption>(textFields<OrderFilterOption>('value', 'label'))

const orderList = record<OrderListData>({
  items: rows(
    record<OrderEntry>(
      textFields<OrderEntry>('id', 'oid', 'status', 'service_type', 'service_type_text', 'service_name', 'amount'),
    ),
  ),
  filter_type: list(filterOption),
  filter_status: list(filterOption),
})

/** A member of `extra` that is not there (or null) stays away, so its row is not drawn. */
function present<T>(value: unknown, shape: Shape<T>): T | undefined {
  return value === undefined || value === null || value === '' ? undefined : shape(value)
}

const orderExtra: Shape<OrderExtra> = (value) => {
  const given = orEmpty(record<Record<string, unknown>>())(value)
  const extra: OrderExtra = {}
  for (const name of ['days', 'jobname', 'tag_text', 'service_added_discount', 'add_points'] as const) {
    const read = present(given[name], text)
    if (read !== undefined) extra[name] = read
  }
  const preferential = present(
    given.preferential_info,
    nullable(record<NonNullable<OrderExtra['preferential_info']>>(textFields('amount', 'starttime', 'endtime'))),
  )
  if (preferential) extra.preferential_info = preferential
  const couponInfo = present(
    given.coupon_info,
    nullable(record<NonNullable<OrderExtra['coupon_info']>>(textFields('name', 'face_value'))),
  )
  if (couponInfo) extra.coupon_info = couponInfo
  return extra
}

// No record, no detail: the page offers another try rather than drawing an empty order.
const orderDetail = record<OrderDetailRecord>({
  ...textFields<OrderDetailRecord>(
    'oid',
    'status',
    'service_type',
    'service_name',
    'service_type_text',
    'service_amount',
    'service_amount_after_discount',
    'deduct_points',
    'deduct_amount',
    'amount',
    'addtime',
    'paytime',
    'payment_text',
  ),
  extra: orderExtra,
})

const serviceList = record<ServiceListData>({
  items: rows(serviceItem),
  member_points: text,
  joblist: list(record<ServiceJob>(textFields<ServiceJob>('id', 'jobname'))),
})

export const orderShapes: ShapesOf<OrderContract> = {
  company_pay: { post: payResultShape },
  company_repay: { post: payResultShape },
  company_pay_direct_service: { post: payResultShape },
  personal_pay: { post: payResultShape },
  personal_repay: { post: payResultShape },
  get_weixin_openid: { post: text },
  member_setmeal: {
    get: record<MySetmealData>({
      info: nullable(setmeal),
      company_info: nullable(record<SetmealCompany>(textFields<SetmealCompany>('logo_src', 'companyname'))),
    }),
  },
  company_setmeallist: { get: record<{ items: SetmealRecord[] }>({ items: rows(setmeal) }) },
  company_servicelist: { get: serviceList },
  points_setmeal_list: {
    get: record<PointsPackageData>({
      items: rows(record<PointsPackage>(textFields<PointsPackage>('id', 'name', 'expense', 'recommend'))),
      member_points: text,
    }),
  },
  personal_servicelist: {
    get: record<PersonalServiceData>({ items: rows(serviceItem), member_points: text }),
  },
  company_orderlist: { get: orderList },
  personal_orderlist: { get: orderList },
  company_orderdetail: { get: orderDetail },
  personal_orderdetail: { get: orderDetail },
  company_order_cancel: { post: anything },
  personal_order_cancel: { post: anything },
  company_order_del: { post: anything },
  personal_order_del: { post: anything },
  company_setmeallog: {
    get: record<{ items: SetmealLogEntry[] }>({
      items: rows(record<SetmealLogEntry>(textFields<SetmealLogEntry>('content', 'addtime'))),
    }),
  },
}
