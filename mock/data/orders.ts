// Orders of the fake back end, and the payments prepared for them with a provider. An order is stored with
// the fields of the order record the order list and detail read (`buyOrderRecord` builds that record), plus
// the owner and how it was paid. Money is in yuan, as the back end writes it. An order becomes paid only
// when the provider notifies a payment that matches one the back end prepared, or when the back end debits
// the Dovrin币 balance as it places the order.
import type { Db } from '../db'
import { walletOrders, type BookBuyConfig } from './wallet'
import { historyOrders } from './orderHistory'
import { productById } from './goods'

export type PayProvider = 'wxpay' | 'alipay'

/** "order" goods, books and course products; "vip"; "relearn" a renewal; "point" a Dovrin币 recharge. */
export type OrderType = 'order' | 'vip' | 'point' | 'relearn' | 'aiVip' | 'upgradeAiVip'

/** 0 unpaid, 1 paid (to be shipped), 2 shipped, 3 done, 4 failed, 5 expired. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4 | 5

/** 1 WeChat Pay, 2 Alipay, 3 in-app purchase, 4 Dovrin币. */
export type PaymentMethod = 1 | 2 | 3 | 4

/** One goods line: the product, how many, and the unit price charged. */
export interface MockOrderLine {
  productId: number
  quantity: number
  /** Unit price, yuan. */
  price: number
}

export interface MockExpress {
  expressOrderSn: string
  expressCompanyCode: string
  expressCompanyName: string
  createTime: string
}

export interface MockOrder {
  orderId: number
  /** Unique in the store. */
  orderSn: string
  userId: number
  orderType: OrderType
  orderStatus: OrderStatus
  paymentMethod: PaymentMethod | null
  /** Goods total before any reduction. */
  orderMoney: number
  shippingMoney: number
  districtMoney: number
  vipDiscountAmount: number
  /** The coupon held (`couponHistory` id) that the order used; null when none. */
  couponId: number | null
  couponAmount: number
  /** Points spent, one point to one yuan. */
  jfDeduction: number
  /** The amount to pay (unpaid) or paid. */
  realMoney: number
  createTime: string
  paymentDate?: string
  /** The buyer's note; on a renewal the text naming what was renewed. */
  remark: string
  /** 0: no delivery. */
  addressId: number
  province: string
  city: string
  county: string
  /** Street line of the delivery address. */
  address: string
  shippingUser: string
  userPhone: string
  /** "order" and "relearn": the goods lines. */
  productList: MockOrderLine[]
  /** "vip": the package bought (`vipBuyConfig` id). */
  vipBuyConfigId?: number
  /** "aiVip" and "upgradeAiVip": the AI package bought (`aiBuyConfig` id). */
  aiBuyConfigId?: number
  /** "point": the Dovrin币 package bought, as it stood when the order was placed. */
  bookBuyConfigEntity?: BookBuyConfig
  /** 0 bought at once, 1 ordered from the cart. */
  buyType?: number
  expressOrders?: MockExpress[]
  payProvider?: PayProvider
  /** The provider's own number of the payment. */
  transactionId?: string
}

/** A payment prepared with a provider for an order: a WeChat prepay order or a signed Alipay order string. */
export interface PayIntent {
  provider: PayProvider
  /** The WeChat prepay id, or the reference the Alipay order string carries back in its notify. */
  ref: string
  orderSn: string
  userId: number
  /** The amount the back end held when it prepared the payment, in fen. */
  fen: number
  state: 'open' | 'paid'
  /** What the back end handed out with a WeChat prepay order; the provider checks the app's request against it. */
  issued?: Record<string, string>
}

/** Now in the service's time zone (UTC+8), as the back end writes times. */
export function serviceNow(now = Date.now()): string {
  return new Date(now + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** The first demo user's default address, as an order carries it. */
export const HANGZHOU = {
  addressId: 301,
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  address: '文三路478号华星时代广场A座1203室',
  shippingUser: '林晓雨',
  userPhone: '13800138000',
}
export const NO_ADDRESS = { addressId: 0, province: '', city: '', county: '', address: '', shippingUser: '', userPhone: '' }
const NO_REDUCTION = { districtMoney: 0, vipDiscountAmount: 0, couponId: null, couponAmount: 0, jfDeduction: 0 }

export type OrderDraft = Omit<MockOrder, 'orderId' | 'orderSn' | 'createTime'> & Partial<Pick<MockOrder, 'orderSn' | 'createTime'>>

/**
 * Puts an order into the store with an id, a number of its own and the time it was placed. A draft that
 * names an order number already in the store is that order: it is answered, never stored twice.
 */
export function addOrder(db: Db, draft: OrderDraft): MockOrder {
  if (draft.orderSn) {
    const held = db.orders.find((o) => o.orderSn === draft.orderSn)
    if (held) return held
  }
  const now = Date.now()
  let orderSn = draft.orderSn
  while (!orderSn || db.orders.some((o) => o.orderSn === orderSn)) {
    orderSn = `QV${serviceNow(now).replace(/\D/g, '')}${String(db.orderSeq++ % 10000).padStart(4, '0')}`
  }
  const order: MockOrder = { ...draft, orderId: db.orderSeq++, orderSn, createTime: draft.createTime ?? serviceNow(now) }
  db.orders.push(order)
  return order
}

/** The user's own order by number; someone else's counts as missing. */
export function findOrder(db: Db, orderSn: unknown, userId: number): MockOrder | undefined {
  const order = db.orders.find((o) => o.orderSn === String(orderSn ?? ''))
  return order && order.userId === userId ? order : undefined
}

/** The order as the order list and the order detail read it (`buyOrder`). */
export function buyOrderRecord(db: Db, order: MockOrder): Record<string, unknown> {
  const { userId: _userId, payProvider: _p, transactionId: _t, productList, vipBuyConfigId, aiBuyConfigId, ...fields } = order
  const record: Record<string, unknown> = {
    ...fields,
    productList: productList.map((line) => {
      const p = productById(db, line.productId)
      return {
        quantity: line.quantity,
        product: p ? { productId: p.productId, productName: p.productName, productImages: p.productImages, price: line.price } : undefined,
      }
    }),
    expressList: order.expressOrders ?? [],
  }
  if (vipBuyConfigId !== undefined) {
    const pkg = db.vipKinds.flatMap((c) => [...c.vcbList, ...c.yanqiList]).find((v) => v.id === vipBuyConfigId)
    record.vipBuyConfigEntity = pkg ? { ...pkg } : undefined
  }
  if (aiBuyConfigId !== undefined) {
    const pkg = db.aiBuyConfigs.find((a) => a.id === aiBuyConfigId)
    record.aiBuyConfig = pkg ? { title: pkg.title, count: pkg.count } : undefined
  }
  return record
}

export function seedOrders() {
  const line = (productId: number, price: number, quantity = 1): MockOrderLine => ({ productId, quantity, price })
  const base = { paymentMethod: null, remark: '', buyType: 0, ...NO_REDUCTION } as const
  const orders: MockOrder[] = [
    {
      ...base,
      orderId: 1,
      orderSn: 'QV202405101230450001',
      userId: 10001,
      orderType: 'order',
      orderStatus: 0,
      paymentMethod: 2,
      orderMoney: 113,
      shippingMoney: 15,
      realMoney: 128,
      createTime: '2024-05-10 12:30:45',
      addressId: 303,
      province: '新疆维吾尔自治区',
      city: '乌鲁木齐市',
      county: '天山区',
      address: '解放南路339号',
      shippingUser: '欧阳子涵',
      userPhone: '13916680000',
      productList: [line(5201, 68), line(5202, 45)],
    },
    {
      ...base,
      orderId: 2,
      orderSn: 'QV202405120915220002',
      userId: 10001,
      orderType: 'order',
      orderStatus: 0,
      paymentMethod: 1,
      orderMoney: 45,
      shippingMoney: 0,
      districtMoney: 5.1,
      realMoney: 39.9,
      createTime: '2024-05-12 09:15:22',
      ...HANGZHOU,
      productList: [line(5202, 45)],
    },
    {
      ...base,
      ...NO_ADDRESS,
      orderId: 3,
      orderSn: 'QV202405131845070003',
      userId: 10001,
      orderType: 'vip',
      orderStatus: 0,
      paymentMethod: 1,
      orderMoney: 260,
      shippingMoney: 0,
      jfDeduction: 259,
      realMoney: 1,
      createTime: '2024-05-13 18:45:07',
      productList: [],
      vipBuyConfigId: 711,
    },
    {
      ...base,
      orderId: 4,
      orderSn: 'QV202404280802110004',
      userId: 10001,
      orderType: 'order',
      orderStatus: 1,
      paymentMethod: 1,
      orderMoney: 36,
      shippingMoney: 20,
      realMoney: 56,
      createTime: '2024-04-28 08:02:11',
      paymentDate: '2024-04-28 08:03:40',
      ...HANGZHOU,
      productList: [line(5203, 36)],
      payProvider: 'wxpay',
      transactionId: '4200002024042800000001',
    },
    {
      ...base,
      orderId: 5,
      orderSn: 'QV202405140710330005',
      userId: 10002,
      orderType: 'order',
      orderStatus: 0,
      paymentMethod: 1,
      orderMoney: 88,
      shippingMoney: 11,
      realMoney: 99,
      createTime: '2024-05-14 07:10:33',
      addressId: 900,
      province: '上海市',
      city: '上海市',
      county: '浦东新区',
      address: '世纪大道100号',
      shippingUser: '周明',
      userPhone: '13912345678',
      productList: [line(5204, 88)],
    },
  ]
  orders.push(...walletOrders(), ...historyOrders())
  return { orders, payIntents: [] as PayIntent[], orderSeq: 100 }
}
