// The order history of the fake back end's users: the first demo user's orders of every kind and status
// (with their parcels), the AI packages that two of them bought, and the user of the list benchmark with
// his 5000 orders. His orders are made on his own first request, so that no other data set carries them.
import type { Db } from '../db'
import type { MockUser } from './users'
import { HANGZHOU, NO_ADDRESS, type MockExpress, type MockOrder, type MockOrderLine } from './orders'

/** A package of AI consultations: `count` uses. */
export interface AiBuyConfig {
  /**
   * An order of type "aiVip" or "upgradeAiVip" points here through `aiBuyConfigId`;
   * `buyOrderRecord` looks the package up by this id.
   */
  id: number
  /**
   * Copied with `count` into the order record; the id itself is left out there.
   */
  title: string
  count: number
}

/**
 * Shared by the user record, his orders and the check in `ensureOrderHistory`, so it must differ
 * from the demo users' ids (10001, 10002), or one of them would be given the 5000 orders.
 */
export const ORDER_BENCH_USER_ID = 10099

/** The user of the list benchmark: no VIP, no coins, 5000 orders. */
export const orderBenchUser = (): MockUser => ({
  id: ORDER_BENCH_USER_ID,
  tel: '13700005000',
  areaCode: '86',
  email: 'order.bench@example.com',
  password: 'bench5000',
  nickName: '订单测试',
  avatar: '/mock/avatar-2.svg',
  sex: '',
  peanutCoin: 0,
  jf: 0,
  vips: [],
})

/** How many orders the benchmark user holds. */
export const BENCH_ORDER_COUNT = 5000

/**
 * Spread first in each order literal, so that an order states only the reductions and charges it
 * has; a field written before this spread would be reset to zero or null.
 */
const NOTHING_OFF = { shippingMoney: 0, districtMoney: 0, vipDiscountAmount: 0, couponId: null, couponAmount: 0, jfDeduction: 0, remark: '', buyType: 0 }

/**
 * `price` is the unit price charged, after the member or district reduction, whereas `orderMoney`
 * counts list prices. Order 11 has lines of 88 + 2 × 54.4 = 196.8 against an `orderMoney` of 88 +
 * 2 × 68 = 224; the difference is its `vipDiscountAmount` of 27.2.
 */
const line = (productId: number, price: number, quantity = 1): MockOrderLine => ({ productId, quantity, price })
const parcel = (expressOrderSn: string, expressCompanyCode: string, expressCompanyName: string, createTime: string): MockExpress => ({
  expressOrderSn,
  expressCompanyCode,
  expressCompanyName,
  createTime,
})

/** Paid goods of the first demo user's earlier years, received: 24 of them, newest first. */
function earlierBooks(): MockOrder[] {
  // Product id and unit price charged. The list prices and reductions below are chosen by product
  // id, so a product added here needs its own case there, or it gets an `orderMoney` of 88 with
  // nothing off.
  const books: Array<[number, number]> = [
    [5204, 88],
    [5201, 54.4],
    [5202, 39.9],
  ]
  return Array.from({ length: 24 }, (_, i) => {
    const [productId, price] = books[i % books.length]
    // Two orders a month, counting down: i = 0 and 1 fall in December, i = 22 and 23 in January.
    // More than 24 orders would reach month 00.
    const month = String(12 - Math.floor(i / 2)).padStart(2, '0')
    // The 21st comes before the 8th of the same month, which keeps the list newest first.
    const day = i % 2 ? '08' : '21'
    // Ids run from 60 to 83, below the 100 at which `orderSeq` starts, so orders placed later
    // cannot repeat them. The seconds 30 + i end at 53, which keeps the time valid and before the
    // payment at 10:21:02. For i = 0 the order number is QV202312211020300060.
    return {
      ...NOTHING_OFF,
      ...HANGZHOU,
      orderId: 60 + i,
      orderSn: `QV2023${month}${day}1020${String(30 + i).padStart(2, '0')}${String(60 + i).padStart(4, '0')}`,
      userId: 10001,
      orderType: 'order',
      orderStatus: 3,
      paymentMethod: i % 3 === 0 ? 2 : 1,
      orderMoney: productId === 5201 ? 68 : productId === 5202 ? 45 : 88,
      vipDiscountAmount: productId === 5201 ? 13.6 : 0,
      districtMoney: productId === 5202 ? 5.1 : 0,
      shippingMoney: 6,
      realMoney: price + 6,
      createTime: `2023-${month}-${day} 10:20:${String(30 + i).padStart(2, '0')}`,
      paymentDate: `2023-${month}-${day} 10:21:02`,
      productList: [line(productId, price)],
      expressOrders: [parcel(`SF14${String(4000000000 + i * 7919)}`, 'SF', '顺丰速运', `2023-${month}-${day} 16:00:00`)],
    }
  })
}

/** The first demo user's orders beside those of checkout and the wallet: every kind and status. */
export function historyOrders(): MockOrder[] {
  // In each order `realMoney` is `orderMoney` plus shipping, less the district, VIP, coupon and
  // points reductions: order 12 gives 45 + 6 − 5.1 − 10 = 35.9. `couponId` names a held coupon,
  // not its definition: order 11 used held coupon 4, which takes 10 yuan off. The entries are not
  // sorted by time.
  const orders: MockOrder[] = [
    {
      ...NOTHING_OFF,
      ...HANGZHOU,
      orderId: 11,
      orderSn: 'QV202405091410260011',
      userId: 10001,
      orderType: 'order',
      orderStatus: 2,
      paymentMethod: 1,
      orderMoney: 224,
      shippingMoney: 10,
      vipDiscountAmount: 27.2,
      couponId: 4,
      couponAmount: 10,
      realMoney: 196.8,
      createTime: '2024-05-09 14:10:26',
      paymentDate: '2024-05-09 14:11:03',
      productList: [line(5204, 88), line(5201, 54.4, 2)],
      expressOrders: [
        parcel('SF1402938475610', 'SF', '顺丰速运', '2024-05-10 09:12:40'),
        parcel('YT7300192847561', 'YTO', '圆通速递', '2024-05-11 15:36:08'),
      ],
      payProvider: 'wxpay',
      transactionId: '4200002024050900000011',
    },
    {
      ...NOTHING_OFF,
      ...HANGZHOU,
      orderId: 12,
      orderSn: 'QV202405061932180012',
      userId: 10001,
      orderType: 'order',
      orderStatus: 2,
      paymentMethod: 2,
      orderMoney: 45,
      shippingMoney: 6,
      districtMoney: 5.1,
      jfDeduction: 10,
      realMoney: 35.9,
      createTime: '2024-05-06 19:32:18',
      paymentDate: '2024-05-06 19:33:01',
      productList: [line(5202, 39.9)],
      expressOrders: [parcel('JD0081726354', 'JD', '京东快递', '2024-05-07 11:20:00')],
      payProvider: 'alipay',
      transactionId: '2024050622001400000000000012',
    },
    {
      ...NOTHING_OFF,
      ...NO_ADDRESS,
      orderId: 13,
      orderSn: 'QV202405030821550013',
      userId: 10001,
      orderType: 'relearn',
      orderStatus: 3,
      paymentMethod: 2,
      orderMoney: 149,
      districtMoney: 20,
      realMoney: 129,
      remark: '5102,伤寒论精讲·少阳与三阴病篇（复读一年）',
      createTime: '2024-05-03 08:21:55',
      paymentDate: '2024-05-03 08:22:30',
      productList: [line(5102, 129)],
      payProvider: 'alipay',
      transactionId: '2024050322001400000000000013',
    },
    {
      ...NOTHING_OFF,
      ...NO_ADDRESS,
      orderId: 14,
      orderSn: 'QV202404251106420014',
      userId: 10001,
      orderType: 'aiVip',
      orderStatus: 3,
      paymentMethod: 1,
      orderMoney: 99,
      realMoney: 99,
      createTime: '2024-04-25 11:06:42',
      paymentDate: '2024-04-25 11:07:15',
      productList: [],
      aiBuyConfigId: 1,
      payProvider: 'wxpay',
      transactionId: '4200002024042500000014',
    },
    {
      ...NOTHING_OFF,
      ...NO_ADDRESS,
      orderId: 15,
      orderSn: 'QV202405020930050015',
      userId: 10001,
      orderType: 'upgradeAiVip',
      orderStatus: 3,
      paymentMethod: 2,
      orderMoney: 100,
      realMoney: 100,
      createTime: '2024-05-02 09:30:05',
      paymentDate: '2024-05-02 09:31:10',
      productList: [],
      aiBuyConfigId: 2,
      payProvider: 'alipay',
      transactionId: '2024050222001400000000000015',
    },
    {
      ...NOTHING_OFF,
      ...HANGZHOU,
      orderId: 16,
      orderSn: 'QV202404201545300016',
      userId: 10001,
      orderType: 'order',
      orderStatus: 4,
      paymentMethod: 1,
      orderMoney: 88,
      shippingMoney: 8,
      realMoney: 96,
      createTime: '2024-04-20 15:45:30',
      paymentDate: '2024-04-20 15:46:02',
      productList: [line(5204, 88)],
    },
    {
      ...NOTHING_OFF,
      ...NO_ADDRESS,
      orderId: 17,
      orderSn: 'QV202404181200000017',
      userId: 10001,
      orderType: 'vip',
      orderStatus: 5,
      paymentMethod: 2,
      orderMoney: 300,
      realMoney: 300,
      createTime: '2024-04-18 12:00:00',
      productList: [],
      vipBuyConfigId: 701,
    },
    {
      ...NOTHING_OFF,
      ...NO_ADDRESS,
      orderId: 18,
      orderSn: 'QV202405140830120018',
      userId: 10001,
      orderType: 'point',
      orderStatus: 0,
      paymentMethod: 3,
      orderMoney: 30,
      realMoney: 30,
      createTime: '2024-05-14 08:30:12',
      productList: [],
      bookBuyConfigEntity: { priceTypeId: 13, realMoney: 30, money: 30, givejf: 0, description: '', qudao: 'IOS' },
    },
  ]
  return [...orders, ...earlierBooks()]
}

/**
 * Templates taken in turn by `benchOrders`. The spread there is shallow, so orders of one kind
 * share the same `productList` and package object; replace these on an order rather than changing
 * them in place.
 */
const KINDS: Array<Pick<MockOrder, 'orderType' | 'productList' | 'orderMoney' | 'realMoney'> & Partial<MockOrder>> = [
  { orderType: 'order', productList: [line(5204, 88), line(5202, 39.9)], orderMoney: 133, districtMoney: 5.1, shippingMoney: 8, realMoney: 135.9 },
  { orderType: 'vip', productList: [], vipBuyConfigId: 701, orderMoney: 300, realMoney: 300 },
  { orderType: 'point', productList: [], orderMoney: 100, realMoney: 100, bookBuyConfigEntity: { priceTypeId: 4, realMoney: 100, money: 100, givejf: 20, description: '热门', qudao: 'Android' } },
  { orderType: 'relearn', productList: [line(5101, 99)], orderMoney: 99, realMoney: 99, remark: '5101,伤寒论精讲·少阳与三阴病篇（复读半年）' },
  { orderType: 'order', productList: [line(5201, 54.4)], orderMoney: 68, vipDiscountAmount: 13.6, shippingMoney: 6, realMoney: 60.4, jfDeduction: 0 },
]

/** The benchmark user's orders, newest first: one an hour, of every kind, most of them done. */
function benchOrders(): MockOrder[] {
  // A fixed start gives the same orders on every run.
  const start = Date.parse('2024-05-01T00:00:00Z')
  return Array.from({ length: BENCH_ORDER_COUNT }, (_, i) => {
    const kind = KINDS[i % KINDS.length]
    // Cuts the ISO text to seconds, in UTC: i = 1 gives 2024-04-30 23:00:00.
    const at = new Date(start - i * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
    // Renewals have a goods line too but no delivery, so the order type decides, not
    // `productList`.
    const delivered = kind.orderType === 'order'
    // Later spreads win: the address replaces the empty one, then the kind's amounts replace the
    // zeros. Ids from 1,000,000 and the QB prefix stay apart from those `addOrder` gives out. In
    // every 50 orders, i = 7 is an unpaid recharge and i = 19 a shipped goods order; the other 48
    // are done.
    return {
      ...NOTHING_OFF,
      ...NO_ADDRESS,
      ...(delivered ? { ...HANGZHOU, shippingUser: '订单测试', userPhone: '13700005000' } : {}),
      ...kind,
      orderId: 1_000_000 + i,
      orderSn: `QB${String(i + 1).padStart(8, '0')}`,
      userId: ORDER_BENCH_USER_ID,
      orderStatus: i % 50 === 7 ? 0 : i % 50 === 19 ? 2 : 3,
      paymentMethod: i % 2 ? 2 : 1,
      createTime: at,
      paymentDate: at,
      expressOrders: delivered ? [parcel(`SF15${String(5000000000 + i)}`, 'SF', '顺丰速运', at)] : undefined,
    }
  })
}

/** Makes the benchmark user's orders on his first request. */
export function ensureOrderHistory(db: Db, userId: number): void {
  // Must run before his orders are read from `db.orders`; for other users, and on his later
  // requests, it does nothing.
  if (userId !== ORDER_BENCH_USER_ID || db.benchOrdersMade) return
  db.benchOrdersMade = true
  // Each order is passed as a separate argument, so a far larger `BENCH_ORDER_COUNT` could exceed
  // the engine's argument limit.
  db.orders.push(...benchOrders())
}

export function seedOrderHistory() {
  // Orders 14 and 15 refer to ids 1 and 2; without a match `buyOrderRecord` leaves `aiBuyConfig`
  // undefined.
  const aiBuyConfigs: AiBuyConfig[] = [
    { id: 1, title: 'AI问诊助手·基础包', count: 50 },
    { id: 2, title: 'AI问诊助手·专业包', count: 200 },
  ]
  // The flag belongs to the store, so a newly seeded store makes the benchmark orders afresh.
  return { aiBuyConfigs, benchOrdersMade: false }
}
