// What the purchase pages and the order pages compute: prices, coupons, averages, the refresh choices, the
// member type's order keys and the texts of an order.
import type { CouponOffer, OrderExtra, ServiceItem } from '@/api/contract/order'
import { formatDate } from '@/lib/format'

/** Every purchase page returns to the order list after paying. */
export const ORDER_LIST_PATH = '/member/order/list'
/** Where the API sends the member back after a provider's page (the mobile site's own address). */
export const returnUrl = (mobileDomain: unknown) =>
  `${typeof mobileDomain === 'string' ? mobileDomain : ''}member/order/list`

/** An amount as a number; anything unreadable is 0. */
export const amountOf = (value: unknown): number => {
  const read = Number(value)
  return Number.isFinite(read) ? read : 0
}

/** Two decimals, as the API writes amounts. */
export const money = (value: number): string => value.toFixed(2)

/** A price on a tile: "￥", the whole part, "." and the decimals, which are styled apart. */
export function splitPrice(expense: string): { whole: string; decimals: string } {
  const [whole = '0', decimals = '00'] = expense.split('.')
  return { whole: whole === '' ? '0' : whole, decimals: decimals === '' ? '00' : decimals }
}

export interface CouponChoice {
  id: string
  name: string
  text: string
  /** None for the first entry, "不使用优惠券". */
  face_value?: string
}

export const NO_COUPON: CouponChoice = { id: '0', name: '不使用优惠券', text: '不使用优惠券' }

export function couponChoices(coupons: readonly CouponOffer[]): CouponChoice[] {
  return [NO_COUPON, ...coupons.map((coupon) => ({ ...coupon, text: `${coupon.name}(-￥${coupon.face_value})` }))]
}

/** The list price less the coupon, to two decimals, never below 0. */
export function amountAfterCoupon(listPrice: string, choice: CouponChoice): string {
  if (choice.face_value === undefined) return listPrice
  return money(Math.max(0, Math.round((amountOf(listPrice) - amountOf(choice.face_value)) * 100) / 100))
}

/** The average price of a service, by uses, days or résumé points; a count of 0 or none divides nothing. */
export function averagePrice(item: Pick<ServiceItem, 'expense' | 'times' | 'days' | 'download_resume_point'>): string {
  const per: [string, string][] = [
    [item.times, '元/次'],
    [item.days, '元/天'],
    [item.download_resume_point, '元/点'],
  ]
  for (const [count, unit] of per) {
    if (amountOf(count) > 0) return `${money(amountOf(item.expense) / amountOf(count))}${unit}`
  }
  return ''
}

export interface RefreshInterval {
  text: string
  value: number
}

/** 1 to 12 hours, then 24 and 48. */
export const REFRESH_INTERVALS: readonly RefreshInterval[] = [
  ...Array.from({ length: 12 }, (_, i) => ({ text: `${i + 1}小时`, value: (i + 1) * 3600 })),
  { text: '24小时', value: 86400 },
  { text: '48小时', value: 172800 },
]

export const INCREMENT_TYPES = [
  { type: 'jobstick', text: '职位置顶' },
  { type: 'emergency', text: '紧急招聘' },
  { type: 'resume_package', text: '简历包' },
  { type: 'job_refresh', text: '智能刷新' },
  { type: 'im', text: '职聊增值包' },
] as const

export type IncrementType = (typeof INCREMENT_TYPES)[number]['type']

export const isIncrementType = (value: unknown): value is IncrementType =>
  INCREMENT_TYPES.some((entry) => entry.type === value)

type OrderKeys = {
  list: 'company_orderlist' | 'personal_orderlist'
  detail: 'company_orderdetail' | 'personal_orderdetail'
  cancel: 'company_order_cancel' | 'personal_order_cancel'
  del: 'company_order_del' | 'personal_order_del'
  repay: 'company_repay' | 'personal_repay'
}

/** Employers use the company keys; job seekers and headhunters the personal ones. */
export function orderKeys(utype: unknown): OrderKeys {
  return Number(utype) === 1
    ? {
        list: 'company_orderlist',
        detail: 'company_orderdetail',
        cancel: 'company_order_cancel',
        del: 'company_order_del',
        repay: 'company_repay',
      }
    : {
        list: 'personal_orderlist',
        detail: 'personal_orderdetail',
        cancel: 'personal_order_cancel',
        del: 'personal_order_del',
        repay: 'personal_repay',
      }
}

export const ORDER_STATUS_TEXT: Record<string, string> = { '0': '待付款', '1': '已完成', '2': '已取消' }

/** The short description of an ordered service; `pointsName` is the site's name of its points. */
export function orderDescription(serviceType: string, extra: OrderExtra, pointsName: string): string {
  switch (serviceType) {
    case 'points':
      return `做任务免费得${pointsName}，小${pointsName}大用处`
    case 'setmeal':
      return `套餐服务期：${extra.days ?? ''}天`
    case 'jobstick':
      return '锁定好位，提高职位曝光量'
    case 'emergency':
      return '急聘职位优先推荐，专属标识'
    case 'resume_package':
      return '超值简历下载叠加包'
    case 'im':
      return '超值职聊次数叠加包'
    case 'refresh_job_package':
      return '自动抢占招聘先机'
    case 'single_job_refresh':
      return '单次刷新职位-快捷支付'
    case 'single_resume_down':
      return '单次下载简历-快捷支付'
    default:
      return ''
  }
}

/** "有效期至：无限期" for a package without end, else its last day. */
export const deadlineText = (deadline: string): string =>
  amountOf(deadline) === 0 ? '有效期至：无限期' : `有效期至：${formatDate(deadline, '{y}-{m}-{d}') ?? ''}`

/** An offer's period, "{m}-{d} 至 {m}-{d}". */
export const periodText = (start: string, end: string): string =>
  `${formatDate(start, '{m}-{d}') ?? ''} 至 ${formatDate(end, '{m}-{d}') ?? ''}`
