// The cart's rules as plain functions of its rows: the unit price, the total in whole fen, the price line,
// the quantity's bounds and the hand-over to checkout.
import type { OrderPageData } from '@/common/order'
import { showYuan } from '@/common/money'
import { formatFen, type ShopProductRecord } from '@/common/shopPrice'
import { goodsPrice } from '../goodsPrice'

/** One row of the cart as the back end keeps it, with the page's own check mark. */
export interface CartItem extends ShopProductRecord {
  cartId: number | string
  image?: string
  productAmount: number
  productStock?: number | string | null
  checked: boolean
}

/** The price rule of the cart: the VIP flag counts as a number or as text. */
export const unitPrice = (row: CartItem) => goodsPrice(row)

/** The total of the checked rows in fen: each line's unit price times its quantity. */
export function totalFen(rows: CartItem[]): number {
  return rows.filter((r) => r.checked).reduce((sum, r) => sum + unitPrice(r).fen * r.productAmount, 0)
}

export interface PriceLine {
  vip: boolean
  /** The price that applies, without "￥". */
  price: string
  /** The list price struck through beside a VIP or activity price. */
  struck: string | null
}

/** The row's price line: a VIP or activity price with two decimals beside the struck list price, else the list price as received. */
export function priceLine(row: CartItem): PriceLine {
  const p = unitPrice(row)
  if (p.kind === 'list') return { vip: false, price: showYuan(row.price, 'asReceived'), struck: null }
  return { vip: p.kind === 'vip', price: formatFen(p.fen), struck: formatFen(p.listFen) }
}

/** The highest quantity of a row: its stock; a row without a usable stock count cannot grow past 1. */
export function maxAmount(row: Pick<CartItem, 'productStock'>): number {
  const stock = Number(row.productStock)
  return Number.isInteger(stock) && stock >= 1 ? stock : 1
}

/** A row as the page holds it: unchecked, its quantity a whole number within its bounds. */
export function cartRow(raw: Record<string, unknown>): CartItem {
  const row = { ...raw, checked: false } as CartItem
  const amount = Math.trunc(Number(row.productAmount))
  row.productAmount = Math.min(Math.max(Number.isFinite(amount) ? amount : 1, 1), maxAmount(row))
  return row
}

/** What the cart hands to checkout: the checked rows in list order, and `typeId` 1. */
export function cartHandOver(rows: CartItem[]): OrderPageData {
  return {
    goods: rows
      .filter((r) => r.checked)
      .map((r) => ({
        productImages: r.productImages,
        productId: r.productId,
        productName: r.productName,
        goodsType: r.goodsType,
        productAmount: r.productAmount,
      })),
    typeId: 1,
  }
}
