// Payments: the merchant's side (prepay for WeChat Pay, the signed order string for Alipay, the providers'
// notifies) and the little of the providers' own side that the browser's payment sandbox needs.
import { endpoint, ok, fail, now, randomHex, type Reply } from './util'
import type { Db } from '../db'
import type { MockOrder, PayIntent } from '../data/orders'
import { formatFen, toFen } from '../../src/common/money'
import { creditRecharge } from './wallet'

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
  const order = db.orders.find((o) => o.orderSn === String(orderSn ?? ''))
  // Someone else's order is answered as a missing one.
  if (!order || order.userId !== userId) return { refused: fail(1, '订单不存在') }
  if (order.status !== 0) return { refused: fail(1, order.status === 1 ? '订单已支付' : '订单状态不可支付') }
  if (!(toFen(order.money) > 0)) return { refused: fail(1, '订单金额有误') }
  return { order }
}

function openIntent(db: Db, provider: PayIntent['provider'], ref: unknown): PayIntent | undefined {
  return db.payIntents.find((p) => p.provider === provider && p.ref === String(ref ?? '') && p.state === 'open')
}

function markPaid(db: Db, intent: PayIntent, transactionId: string): Reply {
  const order = db.orders.find((o) => o.orderSn === intent.orderSn)
  if (!order) return fail(1, '订单不存在')
  if (order.status !== 0) return fail(1, '订单已支付')
  order.status = 1
  order.paidAt = now()
  order.payProvider = intent.provider
  order.transactionId = transactionId
  intent.state = 'paid'
  creditRecharge(db, order, intent.provider, transactionId)
  // Other payments prepared for the order can no longer go through.
  for (const p of db.payIntents) if (p.orderSn === intent.orderSn && p.state === 'open') p.state = 'paid'
  return ok()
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
        fen: toFen(order.money),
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
      const fen = toFen(order.money)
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
        timestamp: now(),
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
