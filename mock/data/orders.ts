// Orders of the fake back end, and the payments prepared for them with a provider. An order becomes paid
// only when the provider notifies a payment that matches one the back end prepared.
import { walletOrders, type BookBuyConfig } from './wallet'

export type PayProvider = 'wxpay' | 'alipay'

export interface MockOrder {
  orderSn: string
  userId: number
  /** Amount to pay, in yuan. */
  money: number
  /** 0 unpaid, 1 paid (to be shipped), 2 shipped, 3 done, 4 failed, 5 expired. */
  status: number
  /** "order" goods and course products, "vip", "relearn", "point". */
  orderType: string
  createdAt: string
  paidAt?: string
  payProvider?: PayProvider
  /** The provider's own number of the payment. */
  transactionId?: string
  orderId?: number
  /** 1 WeChat Pay, 2 Alipay, 3 in-app purchase, 4 Dovrin币. */
  paymentMethod?: number
  /** For "point": the Dovrin币 package bought. */
  bookBuyConfigEntity?: BookBuyConfig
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

export function seedOrders() {
  const orders: MockOrder[] = [
    { orderSn: 'QV202405101230450001', userId: 10001, money: 128, status: 0, orderType: 'order', createdAt: '2024-05-10 12:30:45' },
    { orderSn: 'QV202405120915220002', userId: 10001, money: 39.9, status: 0, orderType: 'order', createdAt: '2024-05-12 09:15:22' },
    { orderSn: 'QV202405131845070003', userId: 10001, money: 0.1, status: 0, orderType: 'vip', createdAt: '2024-05-13 18:45:07' },
    { orderSn: 'QV202404280802110004', userId: 10001, money: 56, status: 1, orderType: 'order', createdAt: '2024-04-28 08:02:11', paidAt: '2024-04-28 08:03:40', payProvider: 'wxpay', transactionId: '4200002024042800000001' },
    { orderSn: 'QV202405140710330005', userId: 10002, money: 99, status: 0, orderType: 'order', createdAt: '2024-05-14 07:10:33' },
    ...walletOrders(),
  ]
  return { orders, payIntents: [] as PayIntent[] }
}
