// What a paid order gives the buyer: course products and renewals open their catalogues for a time, a VIP
// package adds to the membership, a recharge credits its Dovrin币. One case per kind of order.
import type { Db } from '../db'
import type { MockOrder } from '../data/orders'
import { serviceNow } from '../data/orders'
import { notPast } from './courses'
import { creditRecharge } from './wallet'
import { vipPackageById } from './vip'

const DAY = 86400_000

/** The end of a validity of `days` days, counted on from `from` when that is still to come, else from now. */
function extendTime(from: string | undefined, days: number, now = Date.now()): string {
  const start = from && notPast(from, now) ? Date.parse(from.replace(' ', 'T') + '+08:00') : now
  return serviceNow(start + days * DAY).slice(0, 10) + ' 23:59:59'
}

/** Days a course product gives: the half-year products half a year, the others a year. */
function courseDays(productName: string): number {
  return productName.includes('半年') ? 183 : 365
}

function openCatalogues(db: Db, order: MockOrder, products: (catalogue: Db['catalogues'][number]) => number[]): void {
  for (const line of order.productList) {
    const product = db.shopProducts.find((p) => p.productId === line.productId)
    if (!product || product.goodsType !== '05') continue
    for (const cat of db.catalogues.filter((c) => products(c).includes(line.productId))) {
      const days = courseDays(product.productName) * line.quantity
      const held = db.purchases.find((p) => p.userId === order.userId && p.catalogueId === cat.id)
      if (held) {
        held.endTime = extendTime(held.kind === 'buy' ? held.endTime : undefined, days)
        held.kind = 'buy'
      } else {
        db.purchases.push({ userId: order.userId, catalogueId: cat.id, kind: 'buy', endTime: extendTime(undefined, days), completion: 0 })
      }
    }
  }
}

function addVip(db: Db, order: MockOrder): void {
  const found = vipPackageById(db, order.vipBuyConfigId)
  const user = db.users.find((u) => u.id === order.userId)
  if (!found || !user) return
  const { kind, pkg } = found
  const held = user.vips.find((v) => v.type === kind.type)
  const endTime = extendTime(held?.endTime, pkg.year * 365)
  if (held) held.endTime = endTime
  else user.vips.push({ type: kind.type, endTime })
}

export function fulfilOrder(db: Db, order: MockOrder): void {
  switch (order.orderType) {
    case 'order':
      openCatalogues(db, order, (c) => c.productIds)
      break
    case 'relearn':
      openCatalogues(db, order, (c) => c.relearnProductIds)
      break
    case 'vip':
      addVip(db, order)
      break
    case 'point':
      creditRecharge(db, order)
      break
    default:
      break
  }
}
