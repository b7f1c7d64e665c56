// The browser's stand-in for the WeChat Pay and Alipay apps. It shows what is to be paid and asks
// 确认支付 / 取消; a confirmed payment is reported to the back end the way the provider notifies a merchant,
// then answered as the real service answers. The app itself never marks an order paid.
import { httpConfig, joinUrl } from '../http'
import { sandboxSettings } from '../sandbox'
import { trace } from '../trace'
import { addDismisser, addOverlay } from '../overlays/state'
import type { PaymentOutcome, PaymentService, PayProvider } from '../pay'
import { answerSheet, askBuyer, closeSheet, paySheet, yuan, type PayCharge } from './state'
import PaySheet from './PaySheet.vue'

const TIMEOUT = 5000

function failure(reason: string): PaymentOutcome {
  return { errMsg: `requestPayment:fail ${reason}` }
}

/** A request to the provider's side of the fake back end; it carries no user token. */
async function providerPost(path: string, body: Record<string, unknown>): Promise<{ code?: unknown; message?: string; [k: string]: unknown }> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), TIMEOUT)
  try {
    const res = await fetch(joinUrl(httpConfig().baseUrl, path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    })
    const reply = (await res.json()) as unknown
    if (!reply || typeof reply !== 'object') throw new Error('invalid reply')
    return reply as { code?: unknown; message?: string }
  } catch {
    throw failure('网络异常，请稍后再试')
  } finally {
    clearTimeout(timer)
  }
}

interface PreparedCharge extends PayCharge {
  notify: { path: string; body: Record<string, unknown> }
}

function randomDigits(n: number): string {
  let s = ''
  while (s.length < n) s += Math.floor(Math.random() * 1e9).toString().padStart(9, '0')
  return s.slice(0, n)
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

function askOrAnswer(charge: PayCharge): Promise<boolean> {
  const preset = sandboxSettings.payAnswer
  if (preset) return Promise.resolve(preset === 'confirm')
  addOverlay('paySheet', PaySheet)
  return askBuyer(charge)
}

export const paySandbox: PaymentService = async (provider: PayProvider, orderInfo: unknown) => {
  if (inProgress) throw failure('正在支付中')
  inProgress = true
  try {
    const charge = provider === 'wxpay' ? await wechatCharge(orderInfo) : alipayCharge(orderInfo)
    const what = { provider, orderSn: charge.orderSn, amount: yuan(charge.fen) }
    trace('pay', 'sheet', what)
    if (!(await askOrAnswer({ provider, orderSn: charge.orderSn, fen: charge.fen }))) {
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

// The back key closes the sheet as a cancel; while the payment is on its way it only stays.
addDismisser(() => {
  if (!paySheet.charge) return false
  answerSheet(false)
  return true
})
