// The browser's stand-in for the WeChat Pay and Alipay apps. It shows what is to be paid and asks
// 确认支付 / 取消; a confirmed payment is reported to the back end the way the provider notifies a merchant,
// then answered as the real service answers. The app itself never marks an order paid.
import { sandboxSettings } from '../sandbox'
import { trace } from '../trace'
import type { PaymentService, PayProvider } from '../pay'
import { closeSheet, yuan, type PayCharge } from './state'
import { askOnSheet } from './sheet'
import { failure, providerPost, randomDigits } from './provider'

interface PreparedCharge extends PayCharge {
  notify: { path: string; body: Record<string, unknown> }
}

/** WeChat: the app hands over the prepay order's request; the provider checks it and knows the amount. */
async function wechatCharge(orderInfo: unknown): Promise<PreparedCharge> {
  const info = (orderInfo && typeof orderInfo === 'object' ? orderInfo : {}) as Record<string, unknown>
  if (typeof info.prepayid !== 'string' || !info.prepayid) throw failure('订单信息无效')
  const reply = await providerPost('pay/provider/wxpay/prepay', info)
  if (reply.code !== 0 || typeof reply.orderSn !== 'string' || typeof reply.total !== 'number') {
    throw failure(String(reply.message ?? '订单信息无效'))
  }
  return {
    provider: 'wxpay',
    orderSn: reply.orderSn,
    fen: reply.total,
    notify: {
      path: 'pay/notify/wxpay',
      body: {
        event_type: 'TRANSACTION.SUCCESS',
        out_trade_no: reply.orderSn,
        prepay_id: info.prepayid,
        transaction_id: `42000${randomDigits(23)}`,
        amount: { total: reply.total, currency: 'CNY' },
      },
    },
  }
}

/** Alipay: the signed order string names the order, the amount and what the notify carries back. */
function alipayCharge(orderInfo: unknown): PreparedCharge {
  let biz: Record<string, unknown> = {}
  try {
    biz = JSON.parse(new URLSearchParams(String(orderInfo ?? '')).get('biz_content') ?? '') as Record<string, unknown>
  } catch {
    // checked below
  }
  const orderSn = biz?.out_trade_no
  const amount = typeof biz?.total_amount === 'string' ? Number(biz.total_amount) : NaN
  if (typeof orderSn !== 'string' || !orderSn || !(amount > 0) || typeof biz.passback_params !== 'string') {
    throw failure('订单信息无效')
  }
  const fen = Math.round(amount * 100)
  return {
    provider: 'alipay',
    orderSn,
    fen,
    notify: {
      path: 'pay/notify/alipay',
      body: {
        out_trade_no: orderSn,
        trade_no: `2024${randomDigits(24)}`,
        total_amount: yuan(fen),
        trade_status: 'TRADE_SUCCESS',
        passback_params: biz.passback_params,
      },
    },
  }
}

let inProgress = false

export const paySandbox: PaymentService = async (provider: PayProvider, orderInfo: unknown) => {
  if (inProgress) throw failure('正在支付中')
  inProgress = true
  try {
    const charge = provider === 'wxpay' ? await wechatCharge(orderInfo) : alipayCharge(orderInfo)
    const what = { provider, orderSn: charge.orderSn, amount: yuan(charge.fen) }
    trace('pay', 'sheet', what)
    if (!(await askOnSheet({ provider, orderSn: charge.orderSn, fen: charge.fen }, sandboxSettings.payAnswer))) {
      trace('pay', 'canceled', what)
      throw failure('User canceled')
    }
    try {
      const reply = await providerPost(charge.notify.path, charge.notify.body)
      if (reply.code !== 0) throw failure(String(reply.message ?? '支付失败'))
    } finally {
      closeSheet()
    }
    trace('pay', 'charged', what)
    return { errMsg: 'requestPayment:ok' }
  } finally {
    inProgress = false
  }
}
