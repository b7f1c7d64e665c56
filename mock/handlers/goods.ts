// The goods page's product detail, for members and for visitors, and the cart: its list, a quantity
// changed, rows deleted. The back end keeps a cart quantity between 1 and the product's stock.
import { endpoint, fail, ok } from './util'
import type { Db } from '../db'
import type { MockCartRow } from '../data/cart'
import { productById, productDetailRecord } from '../data/goods'

function detail(db: Db, productId: unknown) {
  const record = productDetailRecord(db, productId)
  return record ? ok({ data: record }) : fail(404, '商品不存在')
}

/** A cart row as the list answers it: the product's fields as they are now, and the quantity. */
function cartItem(db: Db, row: MockCartRow) {
  const p = productById(db, row.productId)
  if (!p) return null
  return {
    cartId: row.cartId,
    productId: p.productId,
    productName: p.productName,
    productImages: p.productImages,
    image: p.productImages,
    price: p.price,
    activityPrice: p.activityPrice,
    vipPrice: p.vipPrice,
    isVipPrice: p.isVipPrice,
    productAmount: row.productAmount,
    productStock: p.stock,
    goodsType: p.goodsType,
  }
}

const amountOf = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN)

export const goodsHandlers = [
  ...endpoint('sociology/product/getProductDetail', ({ db, body }) => detail(db, body.productId), { auth: true }),

  ...endpoint('visitor/getProductDetail', ({ db, body }) => detail(db, body.productId)),

  ...endpoint(
    'book/ordercart/getCartList',
    ({ db, query, user }) => {
      if (String(query.userId ?? '') !== String(user!.id)) return fail(1, '用户信息有误')
      const rows = db.cartRows.filter((r) => r.userId === user!.id)
      return ok({ cartList: rows.map((r) => cartItem(db, r)).filter((r) => !!r) })
    },
    { auth: true },
  ),

  ...endpoint(
    'book/ordercart/update',
    ({ db, body, user }) => {
      const row = db.cartRows.find((r) => String(r.cartId) === String(body.cartId ?? '') && r.userId === user!.id)
      if (!row) return fail(1, '购物车中没有该商品')
      const stock = productById(db, row.productId)?.stock ?? 0
      const amount = amountOf(body.productAmount)
      if (!(amount >= 1)) return fail(1, '商品数量有误')
      if (amount > stock) return fail(1, '库存不足')
      row.productAmount = amount
      return ok()
    },
    { auth: true },
  ),

  // The body is the list of the rows' cartIds.
  ...endpoint(
    'book/ordercart/delete',
    ({ db, body, user }) => {
      const ids = Array.isArray(body.list) ? body.list.map(String) : []
      const mine = db.cartRows.filter((r) => r.userId === user!.id && ids.includes(String(r.cartId)))
      if (!ids.length || mine.length !== ids.length) return fail(1, '购物车中没有该商品')
      db.cartRows = db.cartRows.filter((r) => !mine.includes(r))
      return ok()
    },
    { auth: true },
  ),
]
