// The buyer's orders: counted by status, listed newest first page by page, one in detail, and what he may
// do with one of his own: cancel an unpaid order (it stays, closed) or delete it, and confirm the receipt
// of a shipped one. Someone else's order is answered as a missing one. Cancelling or deleting an order
// gives back the points and the coupon it took when it was placed, and closes its prepared payments.
import { endpoint, fail, ok, paged } from './util'
import type { Db } from '../db'
import type { MockUser } from '../data/users'
import { buyOrderRecord, findOrder, type MockOrder, type OrderStatus } from '../data/orders'

const MISSING = () => fail(1, '订单不存在')
const WRONG_USER = () => fail(1, '用户信息有误')

/** A body's `userId` must be the signed-in user's own. */
const sameUser = (body: Record<string, unknown>, user: MockUser) => String(body.userId ?? '') === String(user.id)

/** A status code sent as a number or its digits; null for anything else. */
function statusCode(v: unknown): OrderStatus | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d$/.test(v) ? Number(v) : NaN
  return Number.isInteger(n) && n >= 0 && n <= 5 ? (n as OrderStatus) : null
}

const newestFirst = (a: MockOrder, b: MockOrder) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.orderId - a.orderId)

function ordersOf(db: Db, user: MockUser): MockOrder[] {
  return db.orders.filter((o) => o.userId === user.id)
}

function ownOrderById(db: Db, orderId: unknown, user: MockUser): MockOrder | undefined {
  const order = db.orders.find((o) => String(o.orderId) === String(orderId ?? ''))
  return order && order.userId === user.id ? order : undefined
}

/** The goods lines of the detail, with the product's name, picture and whether it is still on sale. */
function productInfo(db: Db, order: MockOrder) {
  return order.productList.map((line) => {
    const p = db.shopProducts.find((x) => x.productId === line.productId)
    return {
      productId: line.productId,
      productName: p?.productName ?? '',
      productImages: p?.productImages ?? '',
      price: line.price,
      quantity: line.quantity,
      delFlag: p ? p.delFlag : -1,
    }
  })
}

/** What an unpaid order took when it was placed goes back to the buyer; its payments can no longer go through. */
function release(db: Db, order: MockOrder): void {
  const user = db.users.find((u) => u.id === order.userId)
  if (user) user.jf += order.jfDeduction
  const coupon = db.couponHistories.find((c) => c.id === order.couponId && c.userId === order.userId)
  if (coupon && coupon.status === '1') coupon.status = '0'
  db.payIntents = db.payIntents.filter((p) => p.orderSn !== order.orderSn || p.state !== 'open')
}

export const orderHandlers = [
  ...endpoint(
    'common/buyOrder/getBuyOrderNumByStatus',
    ({ db, body, user }) => {
      if (!sameUser(body, user!)) return WRONG_USER()
      const counts = new Map<number, number>()
      for (const o of ordersOf(db, user!)) counts.set(o.orderStatus, (counts.get(o.orderStatus) ?? 0) + 1)
      return ok({ data: [...counts].map(([order_status, num]) => ({ order_status, num })) })
    },
    { auth: true },
  ),

  // "" for every status, else one status code.
  ...endpoint(
    'common/buyOrder/commonBuyOrderList',
    ({ db, body, user }) => {
      if (!sameUser(body, user!)) return WRONG_USER()
      const every = body.orderStatus === undefined || body.orderStatus === ''
      const status = every ? null : statusCode(body.orderStatus)
      if (!every && status === null) return fail(1, '参数错误')
      const all = ordersOf(db, user!).filter((o) => every || o.orderStatus === status)
      all.sort(newestFirst)
      const page = paged(all, body, { maxLimit: 100 })
      return ok({ data: { ...page, records: page.records.map((o) => buyOrderRecord(db, o)) } })
    },
    { auth: true },
  ),

  ...endpoint(
    'common/buyOrder/commonOrderDetail',
    ({ db, body, user }) => {
      const order = ownOrderById(db, body.orderId, user!)
      if (!order) return MISSING()
      return ok({ data: { buyOrder: buyOrderRecord(db, order), productInfo: productInfo(db, order) } })
    },
    { auth: true },
  ),

  // Cancelling closes an unpaid order: it stays in the list as failed.
  ...endpoint(
    'book/buyOrder/cancelOrder',
    ({ db, query, user }) => {
      const order = findOrder(db, query.orderSn, user!.id)
      if (!order) return MISSING()
      if (order.orderStatus !== 0) return fail(1, '该订单不能取消')
      release(db, order)
      order.orderStatus = 4
      return ok()
    },
    { auth: true, methods: ['GET'] },
  ),

  // The order detail's cancel: an unpaid order is deleted.
  ...endpoint(
    'book/buyOrder/appDelete',
    ({ db, query, user }) => {
      const order = ownOrderById(db, query.orderId, user!)
      if (!order) return MISSING()
      if (order.orderStatus !== 0) return fail(1, '该订单不能取消')
      release(db, order)
      db.orders = db.orders.filter((o) => o !== order)
      return ok()
    },
    { auth: true },
  ),

  // The buyer moves an order only from shipped to received.
  ...endpoint(
    'book/buyOrder/update',
    ({ db, body, user }) => {
      const order = ownOrderById(db, body.orderId, user!)
      if (!order) return MISSING()
      if (statusCode(body.orderStatus) !== 3 || order.orderStatus !== 2) return fail(1, '订单状态不可更改')
      order.orderStatus = 3
      return ok()
    },
    { auth: true },
  ),
]
