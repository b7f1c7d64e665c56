// The order record as the Orders tab and the order detail show it: the texts of its status and kind, its
// amounts, price lines and buttons, and the routes the two pages open. Pure functions of the record the
// back end sends; every field may be missing, and amounts are shown as they come.
import { buildUrl } from '@/platform'
import { toFen } from '@/common/money'

export interface ExpressOrder {
  expressOrderSn?: string
  expressCompanyCode?: string
  expressCompanyName?: string
  createTime?: string
  [field: string]: unknown
}

export interface OrderProduct {
  productId?: number | string
  productImages?: string
  productName?: string
  price?: number | string
  [field: string]: unknown
}

/** A goods line of the detail. */
export interface ProductInfo extends OrderProduct {
  quantity?: number | string
  /** -1: taken off sale. */
  delFlag?: number | string
}

export interface AiBuyConfig {
  title?: string
  count?: number | string
}

export interface BuyOrder {
  orderId?: number | string
  orderSn?: string
  orderType?: string
  orderStatus?: number | string
  paymentMethod?: number | string | null
  orderMoney?: number | string
  shippingMoney?: number | string
  districtMoney?: number | string
  vipDiscountAmount?: number | string
  couponId?: number | string | null
  couponAmount?: number | string
  jfDeduction?: number | string
  realMoney?: number | string
  createTime?: string
  paymentDate?: string
  remark?: string
  addressId?: number | string | null
  province?: string
  city?: string
  county?: string
  address?: string
  shippingUser?: string
  userPhone?: string
  vipBuyConfigEntity?: { title?: string; [field: string]: unknown } | null
  bookBuyConfigEntity?: { money?: number | string; realMoney?: number | string; priceTypeId?: number | string; [field: string]: unknown } | null
  aiBuyConfig?: AiBuyConfig | null
  productList?: Array<{ product?: OrderProduct | null; quantity?: number | string }> | null
  expressList?: ExpressOrder[] | null
  expressOrders?: ExpressOrder[] | null
  [field: string]: unknown
}

export interface OrderStatusCount {
  order_status?: number | string
  num?: number | string
}

/** A code the back end sends as a number or as its digits; null for anything else. */
export function codeOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  return typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : null
}

export const statusOf = (order: BuyOrder) => codeOf(order.orderStatus)

const CARD_STATUS: Record<number, string> = { 0: '未付款', 1: '待发货', 2: '已发货', 3: '交易成功', 4: '交易失败', 5: '已过期' }
const DETAIL_STATUS: Record<number, string> = { 0: '待支付', 1: '待发货', 2: '待收货', 3: '已完成', 5: '已超时' }

export const cardStatusText = (order: BuyOrder) => CARD_STATUS[statusOf(order) ?? -1] ?? ''
export const detailStatusText = (order: BuyOrder) => DETAIL_STATUS[statusOf(order) ?? -1] ?? ''

/** The tabs of the Orders tab: "全部" and the four statuses a buyer follows; 4 and 5 only under "全部". */
export const ORDER_TABS: ReadonlyArray<{ name: string; value: number }> = [
  { name: '全部', value: -1 },
  { name: '待付款', value: 0 },
  { name: '待发货', value: 1 },
  { name: '待收货', value: 2 },
  { name: '已完成', value: 3 },
]

/** The tabs that carry the count of their status. */
export const COUNTED_TABS = [0, 1, 2]

/** The count of a status in a count reply: its first row, or undefined when the reply has none. */
export function countOf(counts: unknown, status: number): number | undefined {
  if (!Array.isArray(counts)) return undefined
  const row = (counts as OrderStatusCount[]).find((c) => c && codeOf(c.order_status) === status)
  if (!row) return undefined
  const n = codeOf(row.num)
  return n === null ? 0 : n
}

/** A text or number as it came; what is missing shows as empty. */
export function shown(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return typeof v === 'string' ? v : ''
}

const above0 = (v: unknown) => toFen(v) > 0

export interface KindBlock {
  picture: string
  title: string
  /** Shown in red after the title. */
  count?: string
  suffix?: string
  /** The card's "下单时间：" line. */
  time?: string
}

export const PICTURES = {
  vip: 'static/icon/vip.svg',
  point: 'static/icon/pay_3.svg',
  relearn: 'static/icon/fugou.svg',
  aiVip: 'static/icon/order_vip.svg',
}

/**
 * The block of a kind that buys no goods lines: a VIP package, a recharge, a renewal, an AI package (the
 * last only in the detail). Goods orders show their lines instead: null.
 */
export function kindBlock(order: BuyOrder, on: 'card' | 'detail'): KindBlock | null {
  const time = on === 'card' ? shown(order.createTime) : undefined
  switch (order.orderType) {
    case 'vip':
      return { picture: PICTURES.vip, title: shown(order.vipBuyConfigEntity?.title), time }
    case 'point':
      return { picture: PICTURES.point, title: `充值 ${shown(order.bookBuyConfigEntity?.money)}Dovrin币`, time }
    case 'relearn':
      return { picture: PICTURES.relearn, title: shown(order.remark) }
    case 'aiVip':
    case 'upgradeAiVip':
      if (on === 'card') return null
      return {
        picture: PICTURES.aiVip,
        title: shown(order.aiBuyConfig?.title),
        count: `（${shown(order.aiBuyConfig?.count)}次）`,
        suffix: order.orderType === 'upgradeAiVip' ? '（VIP升级）' : '',
      }
    default:
      return null
  }
}

/** What follows "实付款" on a card: a recharge's price alone, else the money and the points spent. */
export function cardAmount(order: BuyOrder): string {
  if (order.orderType === 'point') return shown(order.bookBuyConfigEntity?.realMoney)
  return moneyAndPoints(order, '')
}

function moneyAndPoints(order: BuyOrder, payName: string): string {
  const money = above0(order.realMoney)
  const points = above0(order.jfDeduction)
  return (money ? `￥${shown(order.realMoney)}${payName}` : '') + (money && points ? ' + ' : '') + (points ? `${shown(order.jfDeduction)} 积分` : '')
}

const PAY_NAMES: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 3: '苹果支付', 4: ' Dovrin币支付 ' }
export const payName = (order: BuyOrder) => PAY_NAMES[codeOf(order.paymentMethod) ?? -1] ?? ''

/** The detail's "实付款 : " amount. */
export function paidAmount(order: BuyOrder): string {
  if (order.orderType === 'point') return `￥ ${shown(order.bookBuyConfigEntity?.realMoney)}`
  return moneyAndPoints(order, payName(order))
}

export interface PriceLine {
  label: string
  amount: string
  /** The label starts with the bold orange "VIP". */
  vip?: boolean
  red?: boolean
  bold?: boolean
}

const isNone = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

/** The detail's price lines, in order, each under its condition. */
export function priceLines(order: BuyOrder): PriceLine[] {
  const goods = order.orderType === 'order'
  const lines: PriceLine[] = [{ label: '商品总价 : ', amount: `￥${shown(order.orderMoney)}` }]
  if (goods) lines.push({ label: '运费 : ', amount: `￥${shown(order.shippingMoney)}` })
  if (goods && above0(order.districtMoney)) lines.push({ label: ' 活动立减: ', amount: `- ￥${shown(order.districtMoney)}`, red: true })
  if (goods && above0(order.vipDiscountAmount)) lines.push({ label: ' 专享立减: ', vip: true, amount: `- ￥${shown(order.vipDiscountAmount)}`, red: true })
  if (!isNone(order.couponId)) lines.push({ label: '优惠券 : ', amount: `- ￥${shown(order.couponAmount)}` })
  if (above0(order.jfDeduction)) lines.push({ label: '积分 : ', amount: `-￥ ${shown(order.jfDeduction)}`, red: true })
  if (codeOf(order.paymentMethod) === 4 && above0(order.realMoney)) lines.push({ label: 'Dovrin币抵扣: ', amount: `-￥${shown(order.realMoney)}`, red: true })
  if (statusOf(order) !== 0) lines.push({ label: '实付款 : ', amount: paidAmount(order), bold: true })
  return lines
}

/** The delivery address is shown for an order that has one, never for a recharge. */
export const hasAddress = (order: BuyOrder) => order.orderType !== 'point' && !isNone(order.addressId)

export const addressLine = (order: BuyOrder) => [order.province, order.city, order.county, order.address].map(shown).join(' ')

/** The parcels of the detail: those of a shipped goods order. */
export function parcelsOf(order: BuyOrder): ExpressOrder[] {
  const status = statusOf(order)
  if (status === null || status < 2 || order.orderType !== 'order' || !Array.isArray(order.expressOrders)) return []
  return order.expressOrders
}

export interface OrderButton {
  text: string
  width: string
  color?: string
  backgroundColor?: string
  [field: string]: unknown
}

const GREY = { color: '#333', backgroundColor: '#f0f0f0' }

/** The detail's bottom-bar buttons, by status. */
export function detailButtons(order: BuyOrder, parcels: ExpressOrder[]): OrderButton[] {
  const status = statusOf(order)
  const buttons: OrderButton[] = []
  const button = (text: string, look = {}) => buttons.push({ text, width: '160rpx', ...look })
  if (status === 2 && parcels.length) button('查看物流', GREY)
  if (status === 2) button('确认收货')
  if (status === 0) button('继续付款')
  if (status === 0) button('取消订单', GREY)
  return buttons
}

export const detailRoute = (order: BuyOrder) =>
  buildUrl('/pages/bookShop/orderLCont', { orderId: order.orderId ?? '', orderType: order.orderStatus ?? '', orderSn: order.orderSn ?? '' })

/** The logistics page (none is registered yet: opening it opens nothing). */
export const logisticsRoute = (query: Record<string, unknown>) => buildUrl('./deliverDetail', query)

/** The goods page of a line, its titles written as two apostrophes each. */
export const goodsRoute = (productId: unknown) => buildUrl('/pages/goods/index/index', { navTitle: "''", title: "''", id: productId ?? '' })

export const isOffSale = (line: ProductInfo) => codeOf(line.delFlag) === -1
