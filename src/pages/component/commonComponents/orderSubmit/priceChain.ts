// The price chain of an order: the goods total, the discounts the back end computes, the coupon, the
// points, the freight and the amount to pay. Every figure is whole fen; the back end's yuan are turned into
// fen once, as they arrive. The rules are pure functions of plain records; `runChain` and `runAddressStep`
// fetch the figures and hand them to a sink, and a run that has been overtaken writes nothing more.
import { http, type RequestFailure } from '@/platform'
import { formatFen, toFen } from '@/common/money'
import { addressText, type CouponHistory, type OrderRow, type PageType, type UserAddress } from '@/common/order'

/** 1 goods total, 2 freight, 3 coupon, 4 points, 5 activity discount, 6 VIP discount. */
export type PriceRowType = 1 | 2 | 3 | 4 | 5 | 6

export interface PriceRow {
  text: string
  imgUrl: string
  type: PriceRowType
}

export type PriceKey = 'price' | 'rebateFee'

export interface PriceState {
  pageType: PageType
  rows: OrderRow[]
  priceKey: PriceKey
  orderNumber: number
  isShowAddress: boolean
  /** The points balance as the back end gave it (`initData.user.jf`). */
  jfBalance: unknown
  vipFen: number
  districtFen: number
  freightFen: number
  /** What the chosen coupon takes off; 0 without one. */
  couponFen: number
  /** The most points the order may use, as last computed. */
  jfNumberMax: number
}

export interface Amounts {
  totalFen: number
  jfNumber: number
  jfNumberMax: number
  jfNumberShow: string
  actualFen: number
  /** Nothing to pay on an order without delivery: the pay type is forced to Dovrin币. */
  isDefaultCurrency: boolean
}

export const POINTS_ICON = 'static/icon/jf.svg'

/** Whole points of a balance; a missing or broken one counts as 0. */
export function pointsBalance(jf: unknown): number {
  const n = typeof jf === 'number' ? jf : typeof jf === 'string' && jf.trim() !== '' ? Number(jf) : 0
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The price rows the screen shows, in their order. */
export function priceRows(s: Pick<PriceState, 'pageType' | 'rows' | 'isShowAddress' | 'jfBalance' | 'vipFen' | 'districtFen'>): PriceRow[] {
  const first = s.rows[0]
  const rows: PriceRow[] = [
    { text: '商品总价', imgUrl: '', type: 1 },
    { text: '运费', imgUrl: '', type: 2 },
  ]
  if (s.pageType !== 'fudu') rows.push({ text: '优惠券', imgUrl: '', type: 3 })
  // a discount that is taken off is always shown, whichever row it comes from
  if (toFen(first?.activityPrice) > 0 || s.districtFen !== 0) rows.push({ text: '活动立减', imgUrl: '', type: 5 })
  if ((first?.isVipPrice && toFen(first.vipPrice) > 0) || s.vipFen !== 0) rows.push({ text: 'VIP专享立减', imgUrl: '', type: 6 })
  if (!s.isShowAddress && pointsBalance(s.jfBalance) > 0) rows.push({ text: '积分', imgUrl: POINTS_ICON, type: 4 })
  return rows
}

export function totalFen(rows: OrderRow[], priceKey: PriceKey, orderNumber: number): number {
  return rows.reduce((sum, r) => sum + toFen(r[priceKey]), 0) * orderNumber
}

const atLeastZero = (fen: number) => Math.max(0, fen)

/**
 * The amounts of the order. With delivery, points play no part. Without, the points fill the whole yuan
 * of what is left after the discounts and the coupon, as far as the balance goes; the points used are
 * whole, never below 0 and never more than that whole-yuan part, so nothing to pay is ever below 0.
 */
export function computeAmounts(s: PriceState): Amounts {
  const total = totalFen(s.rows, s.priceKey, s.orderNumber)
  const coupon = s.couponFen
  if (s.isShowAddress) {
    const actualFen = atLeastZero(total + s.freightFen - coupon - s.districtFen - s.vipFen)
    return { totalFen: total, jfNumber: 0, jfNumberMax: s.jfNumberMax, jfNumberShow: '0.00', actualFen, isDefaultCurrency: false }
  }
  const balance = pointsBalance(s.jfBalance)
  const c = total - s.districtFen - s.vipFen
  let jfNumber = 0
  let jfNumberMax = s.jfNumberMax
  if (balance !== 0) {
    let fen: number
    if (balance * 100 >= c) fen = Math.floor(c / 100) * 100 - coupon
    else if (balance * 100 >= coupon) fen = balance * 100 - coupon
    else fen = balance * 100
    jfNumber = jfNumberMax = Math.min(Math.max(0, Math.floor(fen / 100)), Math.floor(atLeastZero(c - coupon) / 100))
  }
  const actualFen = atLeastZero(total - jfNumber * 100 - coupon + s.freightFen - s.districtFen - s.vipFen)
  return {
    totalFen: total,
    jfNumber,
    jfNumberMax,
    jfNumberShow: jfNumber === 0 ? '0.00' : formatFen(jfNumber * 100),
    actualFen,
    isDefaultCurrency: actualFen === 0,
  }
}

/** Points typed into the points box: the digits before any ".", at most the order's maximum. */
export function typedPoints(text: string, s: PriceState): Omit<Amounts, 'jfNumberMax'> {
  const digits = String(text ?? '')
    .replace(/[^\d.]/g, '')
    .split('.')[0]
  const total = totalFen(s.rows, s.priceKey, s.orderNumber)
  const left = Math.floor(atLeastZero(total - s.districtFen - s.vipFen - s.couponFen) / 100)
  let jfNumber = digits ? Number(digits) : 0
  if (jfNumber >= s.jfNumberMax) jfNumber = s.jfNumberMax
  jfNumber = Math.min(Math.max(0, jfNumber), left)
  const actualFen = atLeastZero(total - s.couponFen - jfNumber * 100 + s.freightFen - s.districtFen - s.vipFen)
  return { totalFen: total, jfNumber, jfNumberShow: String(jfNumber), actualFen, isDefaultCurrency: actualFen === 0 }
}

/** The coupons that can be used on the order. */
export function usableCoupons(list: CouponHistory[]): CouponHistory[] {
  return list.filter((c) => Number(c.canUse) !== 0)
}

/** The chosen coupon survives a new coupon list only while the list offers it as usable. */
export function keepsCoupon(usable: CouponHistory[], chosenId: unknown): boolean {
  return chosenId !== null && chosenId !== undefined && usable.some((c) => String(c.couponId) === String(chosenId))
}

/** What a chosen coupon takes off. */
export function couponFen(c: CouponHistory | null | undefined): number {
  return c?.couponEntity ? toFen(c.couponEntity.couponAmount) : 0
}

// ---- the requests ---------------------------------------------------------------------------------

export const NETWORK_FAILED = '网络异常，请稍后重试'

export function failText(e: unknown): string {
  const msg = (e as RequestFailure)?.errMsg
  return msg && !msg.startsWith('request:fail') ? msg : NETWORK_FAILED
}

const yuanText = (fen: number) => String(fen / 100)

/** "productId:unitPrice:quantity" per row, joined by ","; the unit price is the activity price when set. */
export function shopProductInfos(rows: OrderRow[], priceKey: PriceKey, orderNumber: number): string {
  return rows
    .map((r) => {
      const unit = toFen(r.activityPrice) > 0 ? toFen(r.activityPrice) : toFen(r[priceKey])
      return `${r.productId}:${yuanText(unit)}:${orderNumber}`
    })
    .join(',')
}

export const productLines = (rows: OrderRow[], orderNumber: number) => rows.map((r) => ({ productId: r.productId, quantity: orderNumber }))

export interface ChainContext {
  pageType: PageType
  rows: OrderRow[]
  priceKey: PriceKey
  orderNumber: number
  isShowAddress: boolean
}

export interface ChainSink {
  /** Whether this run is still the latest and the order screen still there. */
  isCurrent(): boolean
  setVipDiscount(fen: number): void
  setDistrictDiscount(fen: number): void
  setCoupons(list: CouponHistory[]): void
  /** Runs the address and freight steps; resolves when they have ended. */
  addressStep(): Promise<void>
  compute(): void
  toast(text: string): void
}

async function discount(url: string, field: string, ctx: ChainContext): Promise<number | null | 'failed'> {
  try {
    const res = await http.post<Record<string, unknown>>(url, { productList: productLines(ctx.rows, ctx.orderNumber) })
    return res.code === 0 ? toFen(res[field]) : null
  } catch {
    return 'failed'
  }
}

/**
 * One run of the chain: the VIP discount, then the activity discount, then the coupons and, after them,
 * the address and freight steps. A VIP package asks for none of them. A rejected discount ends the run.
 */
export async function runChain(ctx: ChainContext, sink: ChainSink): Promise<void> {
  if (ctx.pageType === 'vip') {
    sink.compute()
    return
  }
  for (const [url, field, set] of [
    ['book/buyOrder/getVipDiscountAmount', 'discountAmount', (fen: number) => sink.setVipDiscount(fen)],
    ['book/buyOrder/getDistrictAmount', 'districtAmount', (fen: number) => sink.setDistrictDiscount(fen)],
  ] as const) {
    const fen = await discount(url, field, ctx)
    if (!sink.isCurrent()) return
    if (fen === 'failed') {
      sink.toast(NETWORK_FAILED)
      sink.compute()
      return
    }
    if (fen !== null) {
      set(fen)
      sink.compute()
    }
  }
  try {
    const res = await http.post<{ couponHistoryList?: CouponHistory[] }>('common/coupon/getCouponListPayment', {
      shopProductInfos: shopProductInfos(ctx.rows, ctx.priceKey, ctx.orderNumber),
    })
    if (!sink.isCurrent()) return
    if (res.code === 0) sink.setCoupons(Array.isArray(res.couponHistoryList) ? res.couponHistoryList : [])
    else sink.toast(res.errMsg || res.message || '优惠券获取失败')
  } catch (e) {
    if (!sink.isCurrent()) return
    sink.toast(failText(e))
  }
  if (ctx.isShowAddress) await sink.addressStep()
  else sink.compute()
}

export interface AddressData extends UserAddress {
  /** Province, city, county and street run together. */
  address: string
}

export interface AddressSink {
  isCurrent(): boolean
  /** The delivery address now. */
  current(): AddressData
  /** The user's default address as read; the delivery address takes it while it has none. */
  setDefault(a: AddressData | null): void
  setFreight(fen: number): void
  compute(): void
}

/** The default address: the first flagged one, else the first. */
export function defaultAddress(list: UserAddress[]): UserAddress | null {
  return list.find((a) => Number(a.isDefault) === 1) ?? list[0] ?? null
}

/**
 * The address step and the freight step: the user's addresses, then the freight for the delivery address.
 * It ends with a computation of the amounts whatever the replies.
 */
export async function runAddressStep(userId: unknown, ctx: ChainContext, sink: AddressSink): Promise<void> {
  try {
    const res = await http.request<{ list?: UserAddress[] }>({
      url: `common/userAddress/getUserAddress?userId=${encodeURIComponent(String(userId ?? ''))}`,
      method: 'POST',
      data: {},
      header: { 'Content-Type': 'application/json' },
    })
    if (!sink.isCurrent()) return
    if (res.code === 0) {
      const found = defaultAddress(Array.isArray(res.list) ? res.list : [])
      sink.setDefault(found ? { ...found, address: addressText(found) } : null)
    }
  } catch {
    if (sink.isCurrent()) sink.compute()
    return
  }
  const target = sink.current()
  if (target.id === undefined || target.id === null || target.id === '') {
    sink.compute()
    return
  }
  try {
    const res = await http.post<{ result?: unknown }>('book/buyOrder/calculateTransportPrice', {
      products: productLines(ctx.rows, ctx.orderNumber),
      regionCode: target.regionCode,
    })
    if (!sink.isCurrent()) return
    if (res.code === 0) sink.setFreight(toFen(res.result))
  } catch {
    if (!sink.isCurrent()) return
  }
  sink.compute()
}
