// The figures of the Mine tab that other areas own: coupons not yet used (orders by status: ./orders).
import { endpoint, ok } from './util'
import { couponRecord } from '../data/mine'

export const mineHandlers = [
  ...endpoint(
    'common/coupon/getCouponHistoryList',
    ({ db, user, body }) => {
      const status = body.status === undefined || body.status === '' ? null : String(body.status)
      const held = db.couponHistories.filter((c) => c.userId === user!.id && (status === null || c.status === status))
      const limit = Math.max(1, Number(body.limit) || 10)
      const page = Math.max(1, Number(body.page) || 1)
      return ok({
        couponList: {
          records: held.slice((page - 1) * limit, page * limit).map(couponRecord),
          pages: Math.ceil(held.length / limit),
          total: held.length,
        },
      })
    },
    { auth: true },
  ),
]
