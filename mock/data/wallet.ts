// The Dovrin币 wallet of the fake back end: the recharge packages per sales channel, the recharge activity,
// the wallet and points records, every credit of a recharge, and the App Store's own ledger of the
// purchases it made.
import type { MockOrder } from './orders'

/** A recharge package: `money` Dovrin币 (and `givejf` bonus points) for `realMoney` yuan. */
export interface BookBuyConfig {
  priceTypeId: number
  realMoney: number
  money: number
  givejf: number
  description: string
  /** "Android" for WeChat Pay and Alipay, "IOS" for the App Store. */
  qudao: 'Android' | 'IOS'
}

/** One movement of a balance, as both record lists show it. */
export interface MockBalanceRecord {
  userId: number
  /** The display text naming the movement. */
  orderType: string
  changeAmount: number
  remark?: string
  note?: string
  createTime: string
  /** The order the movement belongs to. */
  relationId?: number
}

/** A recharge credited to a user: one per payment, whatever asked for it how often. */
export interface WalletCredit {
  orderSn: string
  userId: number
  coins: number
  points: number
  via: 'wxpay' | 'alipay' | 'appleiap'
  /** The provider's number of the payment (the App Store's transaction id). */
  transactionId: string
  at: string
}

/** A purchase the App Store made, with the receipt it issued for it. */
export interface AppStorePurchase {
  transactionId: string
  productId: string
  applicationUsername: string
  receipt: string
  purchasedAt: string
}

const pkg = (priceTypeId: number, realMoney: number, money: number, givejf = 0, description = '', qudao: BookBuyConfig['qudao'] = 'Android'): BookBuyConfig => ({
  priceTypeId,
  realMoney,
  money,
  givejf,
  description,
  qudao,
})

export const RECHARGED_ORDER_ID = 9001
export const COIN_PAID_ORDER_ID = 9002

/** Orders of the wallet's history: a paid recharge and a course paid with Dovrin币 and points. */
export function walletOrders(): MockOrder[] {
  const noDelivery = { addressId: 0, province: '', city: '', county: '', address: '', shippingUser: '', userPhone: '' }
  const noReduction = { shippingMoney: 0, districtMoney: 0, vipDiscountAmount: 0, couponId: null, couponAmount: 0, remark: '', buyType: 0 }
  return [
    {
      ...noDelivery,
      ...noReduction,
      orderSn: 'QV202404020930150006',
      orderId: RECHARGED_ORDER_ID,
      userId: 10001,
      orderType: 'point',
      orderStatus: 3,
      paymentMethod: 2,
      orderMoney: 100,
      jfDeduction: 0,
      realMoney: 100,
      createTime: '2024-04-02 09:30:15',
      paymentDate: '2024-04-02 09:30:48',
      productList: [],
      payProvider: 'alipay',
      transactionId: '2024040222001400000000000001',
      bookBuyConfigEntity: pkg(4, 100, 100, 20, '热门'),
    },
    {
      ...noDelivery,
      ...noReduction,
      orderSn: 'QV202404151412080007',
      orderId: COIN_PAID_ORDER_ID,
      userId: 10001,
      orderType: 'order',
      orderStatus: 3,
      paymentMethod: 4,
      orderMoney: 50,
      jfDeduction: 20,
      realMoney: 30,
      createTime: '2024-04-15 14:12:08',
      paymentDate: '2024-04-15 14:12:09',
      productList: [{ productId: 5001, quantity: 1, price: 50 }],
    },
  ]
}

export function seedWallet() {
  const bookBuyConfigs: BookBuyConfig[] = [
    pkg(1, 6, 6),
    pkg(2, 30, 30),
    pkg(3, 98, 100, 0, '限时多送2币'),
    pkg(4, 100, 100, 20, '热门'),
    pkg(5, 298, 298, 50),
    pkg(6, 518, 518, 100, '超值推荐'),
    pkg(12, 6, 6, 0, '', 'IOS'),
    pkg(13, 30, 30, 0, '', 'IOS'),
    pkg(14, 98, 98, 10, '', 'IOS'),
    pkg(15, 298, 298, 30, '超值推荐', 'IOS'),
  ]
  const rechargeActivities = [
    { id: 1, remark: '<p>充值活动：单笔充值满<b>100</b>Dovrin币赠送20积分，<span style="color:#e64340">多充多送</span>。</p>' },
  ]
  const walletRecords: MockBalanceRecord[] = [
    { userId: 10001, orderType: '购买课程', changeAmount: -30, remark: '《伤寒论》精讲 半年', note: 'null', createTime: '2024-04-15 14:12:09', relationId: COIN_PAID_ORDER_ID },
    { userId: 10001, orderType: '新人奖励', changeAmount: 58, remark: '注册赠送', note: '新用户注册赠送Dovrin币', createTime: '2024-04-02 09:35:00' },
    { userId: 10001, orderType: '充值', changeAmount: 100, remark: '支付宝', note: '充值100Dovrin币', createTime: '2024-04-02 09:30:48', relationId: RECHARGED_ORDER_ID },
  ]
  const pointRecords: MockBalanceRecord[] = [
    { userId: 10001, orderType: '购买课程', changeAmount: 60, remark: '购课赠送积分', createTime: '2024-04-15 14:12:09', relationId: COIN_PAID_ORDER_ID },
    { userId: 10001, orderType: '积分抵扣', changeAmount: -20, remark: '下单抵扣', createTime: '2024-04-15 14:12:08', relationId: COIN_PAID_ORDER_ID },
    { userId: 10001, orderType: '充值赠送', changeAmount: 20, remark: '充值100Dovrin币', createTime: '2024-04-02 09:30:48', relationId: RECHARGED_ORDER_ID },
    { userId: 10001, orderType: '注册赠送', changeAmount: 500, createTime: '2024-04-02 09:20:00' },
  ]
  return {
    bookBuyConfigs,
    rechargeActivities,
    walletRecords,
    pointRecords,
    walletCredits: [] as WalletCredit[],
    appStorePurchases: [] as AppStorePurchase[],
  }
}
