// Seeded points logs and coupons. Earnings run over two pages for the employer (uid 1) and the job seeker
// (uid 2); spendings are one short page for the employer and none for the job seeker.
import type { CouponEntry, PointsLogEntry } from '../../src/api/contract/points.ts'
import type { PointTask } from '../../src/api/contract/personalServices.ts'

const DAY = 86400

export function pointsLog(uid: number, type: number): PointsLogEntry[] {
  const now = Math.floor(Date.now() / 1000)
  const count = type === 1 ? (uid === 1 || uid === 2 ? 14 : 0) : uid === 1 ? 3 : 0
  return Array.from({ length: count }, (_, index) => ({
    content: type === 1 ? (index % 2 === 0 ? '每日签到' : '刷新职位') : '兑换职位置顶',
    op: type === 1 ? 1 : 2,
    points: type === 1 ? String(5 + index) : '100',
    addtime: now - index * DAY,
  }))
}

/** Validity in the local year: 5 March to 20 April reads 03.05-04.20. */
const at = (month: number, day: number) =>
  Math.floor(new Date(new Date().getFullYear(), month - 1, day).getTime() / 1000)

export function coupons(uid: number): CouponEntry[] {
  if (uid !== 1) return []
  return [
    {
      id: 12,
      coupon_face_value: '200',
      setmeal_name: '黄金会员',
      coupon_bind_setmeal_id: 3,
      coupon_name: '新春特惠券',
      overtime_soon: 1,
      number: 'QS20260305',
      addtime: at(3, 5),
      deadline: at(4, 20),
    },
    {
      id: 13,
      coupon_face_value: '50',
      setmeal_name: '基础会员',
      coupon_bind_setmeal_id: 2,
      coupon_name: '老客户回馈券',
      overtime_soon: 0,
      number: 'QS20260601',
      addtime: at(6, 1),
      deadline: at(12, 31),
    },
  ]
}

/** The employer's point tasks; an alias this client does not know is among them. */
export const companyPointTasks = (): PointTask[] => [
  { alias: 'sign_in', name: '每日签到', points: 10, is_done: 0 },
  { alias: 'upload_logo', name: '上传企业logo', points: 20, is_done: 1 },
  { alias: 'auth', name: '企业认证', points: 50, is_done: 0 },
  { alias: 'upload_img', name: '上传企业风采', points: 20, is_done: 0 },
  { alias: 'handle_resume', name: '处理简历', points: 5, is_done: 0 },
  { alias: 'share_app', name: '分享给好友', points: 5, is_done: 0 },
]
