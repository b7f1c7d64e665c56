// Payments: the merchant's side (prepay for WeChat Pay, the signed order string for Alipay, the providers'
// notifies) and the little of the providers' own side that the browser's payment sandbox needs.
import { endpoint, ok, fail, randomHex, type Reply } from './util'
import type { Db } from '../db'
import { findOrder, serviceNow, type MockOrder, type PayIntent, type PayProvider, type PaymentMethod } from '../data/orders'
import { formatFen, toFen } from '../../src/common/money'
import { fulfilOrder } from './fulfil'

/** The app's short name; it selects the WeChat and Alipay credentials of that app. */
const APP_NAME = 'qvrl'
const WX_APP_ID = 'wx5f2c8a1d3e4b6a70'
const WX_MCH_ID = '1612345678'
const ALIPAY_APP_ID = '2021004123456789'

function randomSign(): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
  let s = ''
  for (let i = 0; i < 344; i++) s += chars[Math.floor(Math.random() * chars.length)]
  return s.slice(0, 342) + '=='
}

/** The signed-in user's unpaid order, or the reply that refuses it. */
function payableOrder(db: Db, orderSn: unknown, userId: number): { order: MockOrder } | { refused: Reply } {
  // Someone else's order is answered as a missing one.
  const order = findOrder(db, orderSn, userId)
  if (!order) return { refused: fail(1, '订单不存在') }
  if (order.orderStatus !== 0) return { refused: fail(1, order.orderStatus === 1 || order.orderStatus === 3 ? '订单已支付' : '订单状态不可支付') }
  if (!(toFen(order.realMoney) > 0)) return { refused: fail(1, '订单金额有误') }
  return { order }
}

const PROVIDER_METHOD: Record<PayProvider, PaymentMethod> = { wxpay: 1, alipay: 2 }

/**
 * Marks an unpaid order paid and gives the buyer what it buys. Goods to be delivered wait to be shipped;
 * everything else is done at once. Payments prepared for the order can no longer go through.
 */
export function payOrder(db: Db, order: MockOrder, how: { paymentMethod: PaymentMethod; provider?: PayProvider; transactionId?: string }): Reply {
  if (order.orderStatus !== 0) return fail(1, '订单已支付')
  order.orderStatus = order.addressId ? 1 : 3
  order.paymentDate = serviceNow()
  order.paymentMethod = how.paymentMethod
  if (how.provider) order.payProvider = how.provider
  if (how.transactionId) order.transactionId = how.transactionId
  for (const p of db.payIntents) if (p.orderSn === order.orderSn && p.state === 'open') p.state = 'paid'
  fulfilOrder(db, order)
  return ok()
}

function openIntent(db: Db, provider: PayIntent['provider'], ref: unknown): PayIntent | undefined {
  return db.payIntents.find((p) => p.provider === provider && p.ref === String(ref ?? '') && p.state === 'open')
}

function markPaid(db: Db, intent: PayIntent, transactionId: string): Reply {
  const order = db.orders.find((o) => o.orderSn === intent.orderSn)
  if (!order) return fail(1, '订单不存在')
  return payOrder(db, order, { paymentMethod: PROVIDER_METHOD[intent.provider], provider: intent.provider, transactionId })
}

export const payHandlers = [
  // WeChat Pay prepay: the amount is the one the back end holds, whatever the app sends.
  ...endpoint(
    'pay/placeAnOrder/shoppingPay',
    ({ db, body, user }) => {
      if (body.appName !== APP_NAME) return fail(1, '应用不存在')
      const found = payableOrder(db, body.orderSn, user!.id)
      if ('refused' in found) return found.refused
      const { order } = found
      const prepayid = `wx${Date.now()}${randomHex(18)}`
      const issued = {
        appid: WX_APP_ID,
        partnerid: WX_MCH_ID,
        prepayid,
        noncestr: randomHex(32).toUpperCase(),
        package: 'Sign=WXPay',
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: randomSign(),
      }
      db.payIntents.push({
        provider: 'wxpay',
        ref: prepayid,
        orderSn: order.orderSn,
        userId: order.userId,
        fen: toFen(order.realMoney),
        state: 'open',
        issued,
      })
      return ok({
        paramMap: { appid: issued.appid, mchid: issued.partnerid },
        Map: { noncestr: issued.noncestr, package: issued.package, prepayid, timestamp: issued.timestamp, sign: issued.sign },
      })
    },
    { auth: true },
  ),

  // Alipay: the order string the Alipay app pays, signed by the back end; amount as the back end holds it.
  ...endpoint(
    'pay/placeAnOrder/aliPay',
    ({ db, body, user }) => {
      const found = payableOrder(db, body.relevanceoid, user!.id)
      if ('refused' in found) return found.refused
      const { order } = found
      const fen = toFen(order.realMoney)
      const ref = `ap${randomHex(24)}`
      db.payIntents.push({ provider: 'alipay', ref, orderSn: order.orderSn, userId: order.userId, fen, state: 'open' })
      const bizContent = JSON.stringify({
        out_trade_no: order.orderSn,
        total_amount: formatFen(fen),
        subject: String(body.subject ?? 'order'),
        product_code: 'QUICK_MSECURITY_PAY',
        passback_params: ref,
      })
      const params = new URLSearchParams({
        app_id: ALIPAY_APP_ID,
        biz_content: bizContent,
        charset: 'utf-8',
        format: 'json',
        method: 'alipay.trade.app.pay',
        sign_type: 'RSA2',
        timestamp: serviceNow(),
        version: '1.0',
      })
      params.set('sign', randomSign())
      return ok({ orderString: params.toString() })
    },
    { auth: true },
  ),

  // The WeChat Pay service's side: the app's payment request is checked against the prepay order it names.
  ...endpoint('pay/provider/wxpay/prepay', ({ db, body }) => {
    const intent = openIntent(db, 'wxpay', body.prepayid)
    if (!intent) return fail(1, '订单不存在或已支付')
    const issued = intent.issued ?? {}
    const mismatch = Object.keys(issued).find((k) => body[k] !== issued[k])
    if (mismatch || body.signType !== 'SHA256-RSA') return fail(1, '支付验证签名失败')
    return ok({ orderSn: intent.orderSn, total: intent.fen })
  }),

  // The providers' notifies: a payment counts only for a payment the back end prepared, for its amount.
  ...endpoint('pay/notify/wxpay', ({ t, db, body }) => {
    const amount = (body.amount ?? {}) as { total?: unknown }
    const intent = openIntent(db, 'wxpay', body.prepay_id)
    if (body.event_type !== 'TRANSACTION.SUCCESS' || !intent) return fail(1, '未知的支付')
    if (intent.orderSn !== body.out_trade_no || intent.fen !== amount.total) return fail(1, '支付金额或订单不符')
    const res = markPaid(db, intent, String(body.transaction_id ?? ''))
    if (res.code === 0) t.notified.push(intent.orderSn)
    return res
  }),

  ...endpoint('pay/notify/alipay', ({ t, db, body }) => {
    const intent = openIntent(db, 'alipay', body.passback_params)
    if (body.trade_status !== 'TRADE_SUCCESS' || !intent) return fail(1, '未知的支付')
    if (intent.orderSn !== body.out_trade_no || intent.fen !== toFen(body.total_amount)) return fail(1, '支付金额或订单不符')
    const res = markPaid(db, intent, String(body.trade_no ?? ''))
    if (res.code === 0) t.notified.push(intent.orderSn)
    return res
  }),
]
