/*
 * Checks the pure helpers of the purchase pages with plain values, without mounting a screen or
 * faking a request. Prices go in and come out as strings, so the expectations fix the rounding and
 * the two decimals as well as the amount. Coupon cases pass through `couponChoices` first, which
 * ties the amount calculation to the choices that function builds.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_COUPON,
  REFRESH_INTERVALS,
  amountAfterCoupon,
  averagePrice,
  couponChoices,
  deadlineText,
  orderDescription,
  orderKeys,
  returnUrl,
  splitPrice,
} from '../purchase'

/**
 * Index 1, because index 0 is the choice of using no coupon.
 */
const coupon = (face_value: string) => couponChoices([{ id: '9', name: '券', face_value }])[1]!

describe('the package’s amount due after a coupon', () => {
  // In floating point 0.30 - 0.10 gives 0.19999999999999998, yet the result must read 0.20. A
  // coupon of 3000.00 on 980.00 would give -2020 and is held at 0.00; the face value `abc` counts
  // as no reduction.
  it.each([
    ['no coupon keeps the list price', '1980.00', NO_COUPON, '1980.00'],
    ['a coupon lowers it', '1980.00', coupon('200.00'), '1780.00'],
    ['to two decimals', '100.10', coupon('0.05'), '100.05'],
    ['cents do not drift', '0.30', coupon('0.10'), '0.20'],
    ['a coupon worth the price leaves 0', '99.00', coupon('99'), '0.00'],
    ['a coupon worth more never goes below 0', '980.00', coupon('3000.00'), '0.00'],
    ['an unreadable face value takes nothing off', '50.00', coupon('abc'), '50.00'],
  ])('%s', (_case, price, choice, expected) => {
    expect(amountAfterCoupon(price, choice)).toBe(expected)
  })

  it('lists "不使用优惠券" first, then each coupon with its value', () => {
    expect(couponChoices([{ id: '11', name: '新客立减券', face_value: '200.00' }]).map((c) => c.text)).toEqual([
      '不使用优惠券',
      '新客立减券(-￥200.00)',
    ])
  })
})

describe('the average price of a service', () => {
  const item = (fields: Partial<Record<'times' | 'days' | 'download_resume_point', string>>) => ({
    expense: '45.00',
    times: '',
    days: '',
    download_resume_point: '',
    ...fields,
  })
  // The price is 45.00 throughout and the first usable divisor wins: uses, then days, then résumé
  // points. 45 / 9 gives 5.00 although days are set, and 45 / 7 = 6.428… rounds to 6.43. `'0'` is
  // a truthy string, so it must be tested as a number to be passed over.
  it.each([
    ['by uses', { times: '30' }, '1.50元/次'],
    ['uses before days', { times: '9', days: '3' }, '5.00元/次'],
    ['by days without uses', { days: '7' }, '6.43元/天'],
    ['by résumé points alone', { download_resume_point: '100' }, '0.45元/点'],
    ['0 uses divide nothing: the days count', { times: '0', days: '3' }, '15.00元/天'],
    ['nothing to divide by: no average', { times: '0' }, ''],
  ])('%s', (_case, fields, expected) => {
    expect(averagePrice(item(fields))).toBe(expected)
  })
})

describe('the page’s fixed tables', () => {
  it('offers 14 refresh intervals, 1 to 12 hours then 24 and 48', () => {
    expect(REFRESH_INTERVALS).toHaveLength(14)
    expect(REFRESH_INTERVALS[0]).toEqual({ text: '1小时', value: 3600 })
    expect(REFRESH_INTERVALS[11]).toEqual({ text: '12小时', value: 43200 })
    expect(REFRESH_INTERVALS.slice(12)).toEqual([
      { text: '24小时', value: 86400 },
      { text: '48小时', value: 172800 },
    ])
  })

  // Only 1, as a number or a string, selects the company keys; every other type listed here, 0
  // included, gets the personal ones.
  it.each([
    [1, 'company_orderlist', 'company_repay'],
    ['1', 'company_orderlist', 'company_repay'],
    [2, 'personal_orderlist', 'personal_repay'],
    [3, 'personal_orderlist', 'personal_repay'],
    [0, 'personal_orderlist', 'personal_repay'],
  ])('member type %j uses %s and %s', (utype, list, repay) => {
    expect(orderKeys(utype)).toMatchObject({ list, repay })
  })

  // The third argument is the display name of points and appears twice in the points text. A `tag`
  // order stays without a description even with its `tag_text`, just like an unknown type.
  it.each([
    ['points', {}, '做任务免费得金币，小金币大用处'],
    ['setmeal', { days: '90' }, '套餐服务期：90天'],
    ['refresh_job_package', {}, '自动抢占招聘先机'],
    ['single_resume_down', {}, '单次下载简历-快捷支付'],
    ['tag', { tag_text: '达人' }, ''],
    ['something new', {}, ''],
  ])('the description of a %s order', (type, extra, expected) => {
    expect(orderDescription(type, extra, '金币')).toBe(expected)
  })

  it('splits prices at the point, reads a term and writes the return address', () => {
    expect(splitPrice('1980.50')).toEqual({ whole: '1980', decimals: '50' })
    expect(splitPrice('7')).toEqual({ whole: '7', decimals: '00' })
    expect(deadlineText('0')).toBe('有效期至：无限期')
    // Months count from 0, so 5 is June. Local noon keeps the date away from midnight, and the
    // division turns milliseconds into the seconds the function reads.
    expect(deadlineText(String(new Date(2027, 5, 30, 12).getTime() / 1000))).toBe('有效期至：2027-06-30')
    expect(returnUrl('https://m.site.test/')).toBe('https://m.site.test/member/order/list')
    // Without a site address the result has no leading slash, as the slash in the case above comes
    // from the address itself.
    expect(returnUrl(undefined)).toBe('member/order/list')
  })
})
