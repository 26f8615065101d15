// The shops, the orders, the employer's package and its usage log. Orders are kept per test session and member,
// so a cancel or a payment in one test never shows in another. Employers use the company keys; job seekers and
// headhunters the personal ones.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import type { MockMember } from '../data/members.ts'
import {
  ORDER_FILTER_STATUS,
  ORDER_FILTER_TYPES,
  memberPointsOf,
  mySetmealOf,
  ordersOf,
  pointsPackages,
  promotionsByType,
  serviceJobsOf,
  servicesByType,
  setmealLogOf,
  setmealsForSale,
  type StoredOrder,
} from '../data/orders.ts'
import { bucket } from '../session.ts'

type Side = 'company' | 'personal'
type Refusal = ReturnType<typeof fail>

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const whole = (value: unknown, fallback: number) => {
  const read = parseInt(text(value), 10)
  return Number.isNaN(read) || read < 1 ? fallback : read
}

/** The member on this side of the keys, or the refusal. */
export function memberOn(ctx: HandlerContext, side: Side): MockMember | Refusal {
  if (!ctx.member) return fail(50002, '请先登录')
  const allowed = side === 'company' ? ctx.member.utype === 1 : ctx.member.utype !== 1
  return allowed ? ctx.member : fail(50001, '没有权限')
}

const employerOf = (ctx: HandlerContext) => memberOn(ctx, 'company')
const isRefusal = (value: MockMember | Refusal): value is Refusal => !('uid' in value)

const books = new Map<string, StoredOrder[]>()

/** The member's orders in this session, made on first use. */
export function ordersFor(ctx: HandlerContext, member: MockMember): StoredOrder[] {
  const key = `${bucket(ctx.session)}:${member.uid}`
  let book = books.get(key)
  if (!book) {
    book = ordersOf(member.uid)
    books.set(key, book)
  }
  return book
}

/** Adds a new order at the top of the member's list. */
export function addOrder(ctx: HandlerContext, member: MockMember, order: Omit<StoredOrder, 'id' | 'oid'>): StoredOrder {
  const book = ordersFor(ctx, member)
  const next = book.reduce((top, row) => Math.max(top, Number(row.id)), 0) + 1
  const stored = { ...order, id: String(next), oid: `20261227${String(next).padStart(6, '0')}` }
  book.unshift(stored)
  return stored
}

function orderList(side: Side) {
  return (ctx: HandlerContext) => {
    const member = memberOn(ctx, side)
    if (isRefusal(member)) return member
    const type = text(ctx.query.service_type)
    const status = text(ctx.query.status)
    const rows = ordersFor(ctx, member).filter(
      (row) => (type === '' || row.service_type === type) && (status === '' || row.status === status),
    )
    const page = whole(ctx.query.page, 1)
    const pagesize = Math.min(whole(ctx.query.pagesize, 15), 50)
    return {
      items: rows.slice((page - 1) * pagesize, page * pagesize).map((row) => ({
        id: row.id,
        oid: row.oid,
        status: row.status,
        service_type: row.service_type,
        service_type_text: row.service_type_text,
        service_name: row.service_name,
        amount: row.amount,
      })),
      filter_type: ORDER_FILTER_TYPES[side],
      filter_status: ORDER_FILTER_STATUS,
    }
  }
}

function orderById(ctx: HandlerContext, side: Side, id: unknown): StoredOrder | Refusal {
  const member = memberOn(ctx, side)
  if (isRefusal(member)) return member
  return ordersFor(ctx, member).find((row) => row.id === text(id)) ?? fail(50001, '订单不存在')
}

function orderDetail(side: Side) {
  return (ctx: HandlerContext) => {
    const found = orderById(ctx, side, ctx.query.id)
    return found
  }
}

function orderCancel(side: Side) {
  return (ctx: HandlerContext) => {
    const found = orderById(ctx, side, ctx.body.id)
    if ('envelope' in found) return found
    if (found.status !== '0') return fail(50001, '该订单不能取消')
    found.status = '2'
    return fail(200, '取消成功')
  }
}

function orderDel(side: Side) {
  return (ctx: HandlerContext) => {
    const member = memberOn(ctx, side)
    if (isRefusal(member)) return member
    const book = ordersFor(ctx, member)
    const index = book.findIndex((row) => row.id === text(ctx.body.id))
    if (index < 0) return fail(50001, '订单不存在')
    if (book[index]?.status !== '2') return fail(50001, '只能删除已取消的订单')
    book.splice(index, 1)
    return fail(200, '删除成功')
  }
}

export default defineHandlers({
  // Headhunters hold a package too: the invitation form reads its video switch.
  member_setmeal: (ctx) => {
    if (ctx.member?.utype === 3) return mySetmealOf(ctx.member.uid, ctx.member.displayName, ctx.member.avatar)
    const member = employerOf(ctx)
    return isRefusal(member) ? member : mySetmealOf(member.uid, member.displayName, member.avatar)
  },
  company_setmeallist: (ctx) => {
    const member = employerOf(ctx)
    return isRefusal(member) ? member : { items: setmealsForSale() }
  },
  company_servicelist: (ctx) => {
    const member = employerOf(ctx)
    if (isRefusal(member)) return member
    return {
      items: servicesByType[text(ctx.query.type)] ?? [],
      member_points: memberPointsOf(member.uid),
      joblist: serviceJobsOf(member.uid),
    }
  },
  points_setmeal_list: (ctx) => {
    const member = employerOf(ctx)
    return isRefusal(member) ? member : { items: pointsPackages, member_points: memberPointsOf(member.uid) }
  },
  personal_servicelist: (ctx) => {
    const member = memberOn(ctx, 'personal')
    if (isRefusal(member)) return member
    return { items: promotionsByType[text(ctx.query.type)] ?? [], member_points: memberPointsOf(member.uid) }
  },
  company_orderlist: orderList('company'),
  personal_orderlist: orderList('personal'),
  company_orderdetail: orderDetail('company'),
  personal_orderdetail: orderDetail('personal'),
  company_order_cancel: orderCancel('company'),
  personal_order_cancel: orderCancel('personal'),
  company_order_del: orderDel('company'),
  personal_order_del: orderDel('personal'),
  company_setmeallog: (ctx) => {
    const member = employerOf(ctx)
    if (isRefusal(member)) return member
    const page = whole(ctx.query.page, 1)
    const pagesize = Math.min(whole(ctx.query.pagesize, 10), 50)
    return { items: setmealLogOf(member.uid).slice((page - 1) * pagesize, page * pagesize) }
  },
})
