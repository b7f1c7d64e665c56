// How an order is paid: the pay rows of the platform, the choice among them, the checks before an order is
// placed and the order bodies. Pure functions of plain records; amounts are fen inside and yuan in a body.
import { toFen, toYuan } from '@/common/money'
import type { CouponHistory, OrderPageData, OrderRow, PageType, PaymentMethod } from '@/common/order'
import type { AddressData } from './priceChain'

export interface PayRow {
  text: string
  imgUrl: string
  type: PaymentMethod
  value: string
}

const ALIPAY: PayRow = { text: '支付宝', imgUrl: 'static/icon/pay_alipay.svg', type: 2, value: '0' }
const WECHAT: PayRow = { text: '微信', imgUrl: 'static/icon/pay_wechat.svg', type: 1, value: '1' }
const COIN: PayRow = { text: 'Dovrin币', imgUrl: 'static/icon/pay_coin.svg', type: 4, value: '2' }

/** An iPhone pays with Dovrin币 only. */
export function payListFor(platform: string | undefined): PayRow[] {
  return platform === 'ios' ? [COIN] : [ALIPAY, WECHAT, COIN]
}

export interface PayChoice {
  selectPayIndex: number
  payType: PaymentMethod
}

const coinChoice = (list: PayRow[]): PayChoice => {
  const i = list.findIndex((r) => r.type === 4)
  return { selectPayIndex: i, payType: 4 }
}

/** At start: WeChat Pay where it is offered, else the only row. */
export function initialPayChoice(list: PayRow[]): PayChoice {
  const i = list.findIndex((r) => r.type === 1)
  return i >= 0 ? { selectPayIndex: i, payType: 1 } : { selectPayIndex: 0, payType: list[0].type }
}

/** When the forcing of Dovrin币 changes: the first row, or Dovrin币 when nothing is left to pay. */
export function payChoiceOnForcing(list: PayRow[], actualFen: number): PayChoice {
  return actualFen === 0 ? coinChoice(list) : { selectPayIndex: 0, payType: list[0].type }
}

/** Whether a row is greyed and takes no tap: while Dovrin币 is forced, every other row. */
export function payRowLocked(row: PayRow, forced: boolean): boolean {
  return forced && row.type !== 4
}

/** A tap on a row's radio; a greyed row keeps the choice as it was. */
export function tapPayRow(list: PayRow[], index: number, current: PayChoice, forced: boolean): PayChoice {
  const row = list[index]
  if (!row || payRowLocked(row, forced)) return current
  return { selectPayIndex: index, payType: row.type }
}

/** The buyer's Dovrin币 balance in fen; a missing balance counts as 0. */
export const coinFen = (user: { peanutCoin?: unknown } | undefined) => Math.max(0, toFen(user?.peanutCoin))

export interface SubmitState {
  pageType: PageType
  /** The VIP agreement is ticked. */
  agreed: boolean
  /** An order of this screen is being placed or paid. */
  locked: boolean
  /** The price chain has not yet settled the figures. */
  pricing: boolean
  payType: PaymentMethod
  coinFen: number
  actualFen: number
  /** The order must be delivered: the first good is no course product. */
  needsAddress: boolean
  addressId: unknown
}

export const PRICING = '正在计算价格，请稍候'

/** The first check that refuses a tap on "立即支付", as its message; null when the order may be placed. */
export function submitRefusal(s: SubmitState): string | null {
  if (s.pageType === 'vip' && !s.agreed) return '请勾选 已阅读会员服务协议'
  if (s.locked) return '操作太频繁了，休息下吧'
  if (s.pricing) return PRICING
  if (s.payType === 4 && s.coinFen < s.actualFen) return 'Dovrin币余额不足'
  if (s.pageType === 'goods' && s.needsAddress && (s.addressId === undefined || s.addressId === null || s.addressId === '')) return '请选择收货地址'
  return null
}

/** A course product needs no delivery. */
export const isCourseProduct = (good: Record<string, unknown> | undefined) => good?.goodsType === '05'

export interface OrderFigures {
  totalFen: number
  actualFen: number
  freightFen: number
  districtFen: number
  vipFen: number
  jfNumber: number
}

export interface GoodsBodyInput extends OrderFigures {
  options: OrderPageData
  userId: unknown
  address: AddressData
  payType: PaymentMethod
  remark: string
  coupon: CouponHistory | null
  rows: OrderRow[]
  orderNumber: number
}

export const APP_NAME = 'qvrl'

export function goodsOrderBody(i: GoodsBodyInput): Record<string, unknown> {
  return {
    buyType: i.options.typeId ?? 0,
    userId: i.userId,
    shippingUser: i.address.consigneeName ?? '',
    userPhone: i.address.consigneePhone ?? '',
    jfDeduction: i.jfNumber,
    paymentMethod: i.payType,
    orderMoney: toYuan(i.totalFen),
    realMoney: toYuan(i.actualFen),
    shippingMoney: toYuan(i.freightFen),
    remark: i.remark,
    couponId: i.coupon?.id ?? null,
    couponName: i.coupon?.couponEntity?.couponName ?? '',
    districtMoney: toYuan(i.districtFen),
    vipDiscountAmount: toYuan(i.vipFen),
    productList: i.rows.map((r) => ({ productId: r.productId, quantity: i.orderNumber })),
    orderType: 'order',
    addressId: isCourseProduct(i.options.goods[0]) ? 0 : i.address.id,
    appName: APP_NAME,
    come: 1,
  }
}

export function vipOrderBody(f: OrderFigures, payType: PaymentMethod, pkg: OrderRow): Record<string, unknown> {
  return {
    paymentMethod: payType,
    orderMoney: toYuan(f.totalFen),
    realMoney: toYuan(f.actualFen),
    shippingMoney: 0,
    jfDeduction: f.jfNumber,
    vipBuyConfigId: pkg.id,
    come: 1,
  }
}

/** The renewal names what it renews only in its remark: "productId,productName" per row, joined by ",". */
export function renewalOrderBody(f: OrderFigures, payType: PaymentMethod, rows: OrderRow[]): Record<string, unknown> {
  return {
    jfDeduction: f.jfNumber,
    paymentMethod: payType,
    orderMoney: toYuan(f.totalFen),
    realMoney: toYuan(f.actualFen),
    remark: rows.map((r) => `${r.productId},${r.productName ?? ''}`).join(','),
    come: 1,
  }
}

/** What a goods order buys, "productId_quantity" per line: with the address and the amount, it tells a repeat. */
export function productKey(body: Record<string, unknown>): string {
  const list = (Array.isArray(body.productList) ? body.productList : []) as Array<{ productId: unknown; quantity: unknown }>
  return list.map((l) => `${l.productId}_${l.quantity}`).join(',')
}

export interface HistoryOrderInfo {
  product: string
  addressId: unknown
  realMoney: unknown
}

export function historyOf(body: Record<string, unknown>): HistoryOrderInfo {
  return { product: productKey(body), addressId: body.addressId, realMoney: body.realMoney }
}

/** The same products, address and amount as the last goods order answered on this checkout. */
export function isRepeat(history: HistoryOrderInfo | null, body: Record<string, unknown>): boolean {
  return (
    !!history &&
    history.product === productKey(body) &&
    String(history.addressId) === String(body.addressId) &&
    toFen(history.realMoney) === toFen(body.realMoney)
  )
}
