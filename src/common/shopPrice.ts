// The shop's price rule. Amounts arrive in yuan; they are turned into whole fen at once, so that nothing is
// summed or compared in floating point. Each list shows them as its page says (./money).
import { formatFen, showYuan, toFen, type AmountDisplay } from './money'

export { formatFen, toFen }

/** Yuan as shown: two decimals. */
export function formatYuan(yuan: unknown): string {
  return showYuan(yuan, 'twoDecimals')
}

export interface PricedProduct {
  price?: number | string | null
  activityPrice?: number | string | null
  vipPrice?: number | string | null
  isVipPrice?: number | string | null
}

/** `shopProduct`: a product that sells a catalogue, a book or other goods. */
export interface ShopProductRecord extends PricedProduct {
  productId: number | string
  productName?: string
  productImages?: string
  delFlag?: number
  goodsType?: string
  [field: string]: unknown
}

export type PriceKind = 'vip' | 'activity' | 'list'

export interface ShopPrice {
  kind: PriceKind
  /** The price that applies, in fen. */
  fen: number
  /** The list price, in fen; shown struck through beside a VIP or activity price. */
  listFen: number
}

export interface PriceRuleOptions {
  /** The VIP flag counts as set when it is 1 as a number or as text (the goods page and the cart). */
  flagAsText?: boolean
}

/**
 * The price that applies to a product: the VIP price when `isVipPrice` is 1 and the VIP price is above 0,
 * else the activity price when above 0, else the list price.
 */
export function shopPrice(p: PricedProduct | null | undefined, opts: PriceRuleOptions = {}): ShopPrice {
  const listFen = toFen(p?.price)
  const vipFen = toFen(p?.vipPrice)
  const vipFlag = opts.flagAsText ? String(p?.isVipPrice) === '1' : p?.isVipPrice === 1
  if (vipFlag && vipFen > 0) return { kind: 'vip', fen: vipFen, listFen }
  const activityFen = toFen(p?.activityPrice)
  if (activityFen > 0) return { kind: 'activity', fen: activityFen, listFen }
  return { kind: 'list', fen: listFen, listFen }
}

/** How a list shows each of the three prices. */
export type PriceDisplays = Record<PriceKind, AmountDisplay>

export const TWO_DECIMALS: PriceDisplays = { vip: 'twoDecimals', activity: 'twoDecimals', list: 'twoDecimals' }

export interface ShownPrice {
  kind: PriceKind
  /** The price that applies, as shown (without "￥"). */
  price: string
  /** The list price, struck through beside a VIP or activity price; null for the list price alone. */
  struck: string | null
}

/** The price a list shows of a product: the amount that applies and the struck list price, each as told. */
export function shownPrice(p: PricedProduct | null | undefined, displays: PriceDisplays): ShownPrice {
  const { kind } = shopPrice(p)
  const amount = kind === 'vip' ? p?.vipPrice : kind === 'activity' ? p?.activityPrice : p?.price
  return {
    kind,
    price: showYuan(amount, displays[kind]),
    struck: kind === 'list' ? null : showYuan(p?.price, displays.list),
  }
}
