// Points and coupons: the points log of every member type and the employer's coupons.
import { anId, list, record, text, whole } from '../shape'
import type { Call, Id, None, Page, ShapesOf } from './call'

export interface PointsLogEntry {
  content: string
  /** 1 earned; anything else spent. */
  op: number
  points: string
  /** Unix seconds. */
  addtime: number
}

/** `type` 1 earnings, 2 spendings. */
export type PointsLogType = 1 | 2

export interface CouponEntry {
  id: Id
  coupon_face_value: string
  setmeal_name: string
  coupon_bind_setmeal_id: Id
  coupon_name: string
  /** 1: expires soon. */
  overtime_soon: number
  number: string
  /** Validity, Unix seconds. */
  addtime: number
  deadline: number
}

export interface PointsContract {
  member_pointslog: { get: Call<{ type: PointsLogType } & Page, { items: PointsLogEntry[] }> }
  coupon_list: { get: Call<None, { items: CouponEntry[] }> }
}

export const pointsShapes: ShapesOf<PointsContract> = {
  // A page that is not one fails, so the log offers another try rather than an empty state.
  member_pointslog: {
    get: record<{ items: PointsLogEntry[] }>({
      items: list(record<PointsLogEntry>({ content: text, op: whole, points: text, addtime: whole })),
    }),
  },
  coupon_list: {
    get: record<{ items: CouponEntry[] }>({
      items: list(
        record<CouponEntry>({
          id: anId,
          coupon_face_value: text,
          setmeal_name: text,
          coupon_bind_setmeal_id: anId,
          coupon_name: text,
          overtime_soon: whole,
          number: text,
          addtime: whole,
          deadline: whole,
        }),
      ),
    }),
  },
}
