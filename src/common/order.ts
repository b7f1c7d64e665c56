// The records of an order as checkout, the address list, the coupon pages and the order pages share them.
import type { ShopProductRecord } from './shopPrice'

/** What a selling page hands to checkout. */
export interface OrderPageData {
  /** What is bought: products (goods, course products, renewals) or one VIP package. */
  goods: Array<Record<string, unknown>>
  /** 0 buy now, 1 ordered from the cart; sent on as `buyType`. */
  typeId?: number
  navTitle?: string
  title?: string
  /** "curriculum": bought from a course; the buyer lands on my courses after paying. */
  sourceType?: string
  isFudu?: boolean
  fuduId?: number | string | null
  isVip?: boolean
  [field: string]: unknown
}

/** The kind of order the checkout places. */
export type PageType = 'goods' | 'vip' | 'fudu'

/** The buyer's order context: balances, and whether the order needs no delivery. */
export interface InitData {
  user?: { jf?: unknown; peanutCoin?: unknown; [field: string]: unknown }
  is_course?: unknown
  [field: string]: unknown
}

/** A row the checkout prices: a product, or a VIP package with `productId` and `price` added. */
export interface OrderRow extends ShopProductRecord {
  id?: number | string
  title?: string
  year?: number
  rebateFee?: number | string
}

/** 1 WeChat Pay, 2 Alipay, 3 in-app purchase, 4 Dovrin币. */
export type PaymentMethod = 1 | 2 | 3 | 4

export interface CouponEntity {
  id?: number | string
  couponName?: string
  couponAmount?: number | string
  useLevel?: number | string
  /** 0 all goods, 1 the given courses, 2 the given course categories. */
  couponRange?: number | string
  /** 0 cash, any other a discount. */
  couponType?: number | string
  remark?: string
  [field: string]: unknown
}

/** A coupon the user holds. */
export interface CouponHistory {
  /** The holding record: sent as the order's `couponId`. */
  id?: number | string
  /** The definition's id, as `couponEntity.id`. */
  couponId?: number | string
  canUse?: number
  canUseReason?: string
  /** 0 valid for ever, else until `endTime`. */
  effectType?: number
  endTime?: string
  couponEntity?: CouponEntity
  [field: string]: unknown
}

/** A delivery address. */
export interface UserAddress {
  id?: number | string
  userId?: number | string
  consigneeName?: string
  consigneePhone?: string
  province?: string
  city?: string
  county?: string
  regionCode?: string
  detailAddress?: string
  isDefault?: number
  areaidpathtext?: string
  [field: string]: unknown
}

/** Province, city, county and street run together; a missing part adds nothing. */
export function addressText(a: UserAddress | null | undefined): string {
  return [a?.province, a?.city, a?.county, a?.detailAddress].map((p) => (typeof p === 'string' ? p : '')).join('')
}

/** The recipient's badge: a name of at most two characters whole, else its first character. */
export function addressInitial(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '')
  return chars.length <= 2 ? chars.join('') : chars[0]
}

const RANGE_TEXT: Record<number, string> = { 0: '全场通用', 1: '指定课程可用', 2: '指定课程品类可用' }

/** The label of a coupon's range; the codes count as numbers, any other value has none. */
export function couponRangeText(range: unknown): string {
  const n = typeof range === 'number' ? range : typeof range === 'string' && /^\d+$/.test(range) ? Number(range) : NaN
  return RANGE_TEXT[n] ?? ''
}

/** "永久有效" for a coupon valid for ever, else its end time as it came. */
export function couponValidity(c: Pick<CouponHistory, 'effectType' | 'endTime'>): string {
  return String(c.effectType) === '0' ? '永久有效' : String(c.endTime ?? '')
}
