// The Dovrin币 wallet: recharge packages and activity, recharge orders, the purchase verification of the
// App Store, the balances and their records, and the little of the App Store's own side that the
// browser's purchase sandbox needs. A recharge is credited once per payment, however often it is asked.
import { endpoint, fail, now, ok, randomHex, type Reply } from './util'
import { nextId, type Db } from '../db'
import { addOrder, type MockOrder, type PaymentMethod } from '../data/orders'
import { payOrder } from './pay'
import type { AppStorePurchase, BookBuyConfig, MockBalanceRecord, WalletCredit } from '../data/wallet'

const APP_NAME = 'qvrl'
const PAY_TYPES: Record<number, WalletCredit['via']> = { 1: 'wxpay', 2: 'alipay', 3: 'appleiap' }
const VIA_NAMES: Record<WalletCredit['via'], string> = { wxpay: '微信支付', alipay: '支付宝', appleiap: '苹果内购' }
/** The App Store's product of a package: "Z" and the package id. */
const PRODUCT_PREFIX = 'Z'
const WHOLE_COINS = /^[1-9]\d*$/

/** Credits a paid recharge order to its user, with its records; an order credits once. */
export function creditRecharge(db: Db, order: MockOrder): void {
  const pkg = order.bookBuyConfigEntity
  const via = order.paymentMethod ? PAY_TYPES[order.paymentMethod] : undefined
  const transactionId = order.transactionId ?? ''
  if (order.orderType !== 'point' || !pkg || !via) return
  if (db.walletCredits.some((c) => c.orderSn === order.orderSn && c.via === via && c.transactionId === transactionId)) return
  const user = db.users.find((u) => u.id === order.userId)
  if (!user) return
  const at = now()
  user.peanutCoin += pkg.money
  user.jf += pkg.givejf
  db.walletRecords.unshift({
    userId: user.id,
    orderType: '充值',
    changeAmount: pkg.money,
    remark: VIA_NAMES[via],
    note: `充值${pkg.money}Dovrin币`,
    createTime: at,
    relationId: order.orderId,
  })
  if (pkg.givejf > 0) {
    db.pointRecords.unshift({
      userId: user.id,
      orderType: '充值赠送',
      changeAmount: pkg.givejf,
      remark: `充值${pkg.money}Dovrin币`,
      createTime: at,
      relationId: order.orderId,
    })
  }
  db.walletCredits.push({ orderSn: order.orderSn, userId: user.id, coins: pkg.money, points: pkg.givejf, via, transactionId, at })
}

/** The package a recharge body names, or the pseudo-package of a free amount (WeChat Pay and Alipay only). */
function rechargePackage(db: Db, body: Record<string, unknown>, payType: number): BookBuyConfig | Reply {
  const productId = Number(body.productId ?? 0)
  if (productId === 0) {
    const amount = String(body.orderMoney ?? '')
    if (payType === 3 || !WHOLE_COINS.test(amount)) return fail(1, '充值金额必须为正整数')
    const money = Number(amount)
    return { priceTypeId: 0, realMoney: money, money, givejf: 0, description: '', qudao: 'Android' }
  }
  const qudao = payType === 3 ? 'IOS' : 'Android'
  const pkg = db.bookBuyConfigs.find((c) => c.priceTypeId === productId && c.qudao === qudao)
  return pkg ? { ...pkg } : fail(1, '充值商品不存在')
}

function decodeReceipt(receipt: unknown): { transaction_id?: unknown; product_id?: unknown } | null {
  try {
    const parsed = JSON.parse(atob(String(receipt ?? ''))) as { in_app?: Array<{ transaction_id?: unknown; product_id?: unknown }> }
    return parsed?.in_app?.[0] ?? null
  } catch {
    return null
  }
}

/** The App Store's purchase that a verification names, when its receipt is the one the store issued. */
function genuinePurchase(db: Db, body: Record<string, unknown>): AppStorePurchase | null {
  const purchase = db.appStorePurchases.find((p) => p.transactionId === String(body.transactionId ?? ''))
  if (!purchase || purchase.receipt !== body.receiptData) return null
  const entry = decodeReceipt(body.receiptData)
  if (entry?.transaction_id !== purchase.transactionId) return null
  if (purchase.productId !== PRODUCT_PREFIX + String(body.productId ?? '')) return null
  return purchase
}

function records(list: MockBalanceRecord[], userId: number) {
  return list.filter((r) => r.userId === userId).map(({ userId: _userId, ...row }) => row)
}

/** A body's `userId` must be the signed-in user's own. */
const sameUser = (body: Record<string, unknown>, id: number) => String(body.userId ?? '') === String(id)

export const walletHandlers = [
  ...endpoint('common/bookBuyConfig/getBookBuyConfigList', ({ db, body }) => {
    const qudao = body.qudao === 'IOS' ? 'IOS' : 'Android'
    const list = db.bookBuyConfigs.filter((c) => c.qudao === qudao).map(({ qudao: _q, ...c }) => c)
    return ok({ bookBuyConfigList: list })
  }),

  ...endpoint('common/bookBuyConfig/getRechargeActivity', ({ db }) => ok({ res: db.rechargeActivities.map((a) => ({ ...a })) })),

  // A recharge order: the back end prices it from its own package, whatever amount the app sends.
  ...endpoint(
    'book/buyOrder/rechargeSave',
    ({ db, body, user }) => {
      if (body.appName !== APP_NAME) return fail(1, '应用不存在')
      if (!sameUser(body, user!.id)) return fail(1, '用户信息有误')
      const payType = Number(body.paymentMethod)
      if (!PAY_TYPES[payType] || body.orderType !== 'point') return fail(1, '支付方式有误')
      const pkg = rechargePackage(db, body, payType)
      if ('code' in pkg) return pkg
      const order = addOrder(db, {
        userId: user!.id,
        orderType: 'point',
        orderStatus: 0,
        paymentMethod: payType as PaymentMethod,
        orderMoney: pkg.realMoney,
        shippingMoney: 0,
        districtMoney: 0,
        vipDiscountAmount: 0,
        couponId: null,
        couponAmount: 0,
        jfDeduction: 0,
        realMoney: pkg.realMoney,
        remark: '',
        addressId: 0,
        province: '',
        city: '',
        county: '',
        address: '',
        shippingUser: '',
        userPhone: '',
        productList: [],
        bookBuyConfigEntity: pkg,
      })
      return ok({ orderSn: order.orderSn })
    },
    { auth: true },
  ),

  // The App Store purchase verification: a genuine receipt of the user's own recharge order credits it,
  // once per transaction; asking again for a credited transaction answers code 0 and credits nothing.
  ...endpoint(
    'Ipa/veri',
    ({ db, body, user }) => {
      if (String(body.customerOid ?? '') !== String(user!.id)) return fail(1, '用户信息有误')
      const purchase = genuinePurchase(db, body)
      if (!purchase) return fail(21002, '收据无效')
      if (db.walletCredits.some((c) => c.via === 'appleiap' && c.transactionId === purchase.transactionId)) return ok()
      const order = db.orders.find((o) => o.orderSn === String(body.orderId ?? ''))
      if (!order || order.userId !== user!.id || order.orderType !== 'point' || order.paymentMethod !== 3) return fail(1, '订单不存在')
      if (String(order.bookBuyConfigEntity?.priceTypeId) !== String(body.productId)) return fail(1, '商品与订单不符')
      if (order.orderStatus === 0) payOrder(db, order, { paymentMethod: 3, transactionId: purchase.transactionId })
      return ok()
    },
    { auth: true },
  ),

  // The App Store's side, reached by the purchase sandbox without a user token: its products are the
  // iPhone packages, and a purchase gets a transaction id and a receipt.
  ...endpoint('pay/provider/appstore/products', ({ db, body }) => {
    const ids = Array.isArray(body.productIds) ? body.productIds.map(String) : []
    const products = db.bookBuyConfigs
      .filter((c) => c.qudao === 'IOS' && ids.includes(PRODUCT_PREFIX + c.priceTypeId))
      .map((c) => ({ productid: PRODUCT_PREFIX + c.priceTypeId, title: `${c.money} Dovrin币`, description: c.description, price: c.realMoney.toFixed(2) }))
    return ok({ products })
  }),

  ...endpoint('pay/provider/appstore/purchase', ({ db, body }) => {
    const productId = String(body.productid ?? '')
    if (!db.bookBuyConfigs.some((c) => c.qudao === 'IOS' && PRODUCT_PREFIX + c.priceTypeId === productId)) return fail(1, '无效的商品')
    const transactionId = `1000000${String(Date.now()).slice(-6)}${String(nextId(db)).padStart(3, '0')}`
    const purchasedAt = now()
    const receipt = btoa(
      JSON.stringify({
        receipt_type: 'ProductionSandbox',
        bundle_id: 'com.quorvel.app',
        in_app: [{ transaction_id: transactionId, product_id: productId, quantity: '1', purchase_date: purchasedAt }],
        nonce: randomHex(32),
      }),
    )
    db.appStorePurchases.push({ transactionId, productId, applicationUsername: String(body.applicationUsername ?? ''), receipt, purchasedAt })
    return ok({ transactionIdentifier: transactionId, transactionReceipt: receipt, transactionDate: purchasedAt })
  }),

  ...endpoint(
    'common/transactionDetails/getTransactionDetailsList',
    ({ db, body, user }) =>
      sameUser(body, user!.id) ? ok({ transactionDetailsList: records(db.walletRecords, user!.id) }) : fail(1, '用户信息有误'),
    { auth: true },
  ),

  ...endpoint(
    'common/jfTransactionDetails/getJfTransactionDetailsList',
    ({ db, body, user }) =>
      sameUser(body, user!.id) ? ok({ transactionDetailsList: records(db.pointRecords, user!.id) }) : fail(1, '用户信息有误'),
    { auth: true },
  ),
]
