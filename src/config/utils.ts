// The payment starters: pay an order the back end has already created, with WeChat Pay or Alipay.
// Each calls its callback exactly once with the outcome. Nothing here logs what signs a payment.
import { http, requestPayment, type PaymentOutcome } from '@/platform'

/** The app's short name, by which the back end picks the payment credentials. */
const APP_NAME = 'qvrl'

/** Placing an order and preparing its payment may take the back end up to 15 s. */
export const ORDER_TIMEOUT = 15_000

export interface WxPayOrder {
  orderSn: string
  /** null for goods and VIP orders; the recharge package for a recharge. */
  buyOrderId: number | string | null
  totalAmount: number | string
  [field: string]: unknown
}

export interface AliPayOrder {
  typePay: 'alipay'
  /** "order" for goods orders, "point" for a recharge. */
  subject: string
  totalAmount: number | string
  type: number
  /** The order number. */
  relevanceoid: string
  /** The user, on goods orders. */
  customerId?: number | string
  /** The recharge package, on a recharge. */
  body?: number | string
  [field: string]: unknown
}

export interface PayResult {
  success: boolean
  /** The payment service's answer on success; else a failure whose `errMsg` tells why ("User canceled"). */
  data: PaymentOutcome
}

export type PayCallback = (result: PayResult) => void

interface ShoppingPayReply {
  paramMap?: { appid?: string; mchid?: string }
  Map?: { noncestr?: string; package?: string; prepayid?: string; timestamp?: string; sign?: string }
}

function refused(starter: string, reason: unknown): PayResult {
  return { success: false, data: { errMsg: `${starter}:fail ${String(reason || '支付未能开始')}` } }
}

function failureText(e: unknown): string {
  return (e as { errMsg?: string })?.errMsg ?? String(e)
}

function finish(label: string, result: PayResult, callback?: PayCallback): PayResult {
  if (result.success) console.info(`[config/utils] ${label}: paid`)
  else console.warn(`[config/utils] ${label}: ${result.data.errMsg}`)
  callback?.(result)
  return result
}

async function wechatPay(order: WxPayOrder): Promise<PayResult> {
  let reply: ShoppingPayReply & { code: unknown; message?: string; errMsg?: string }
  try {
    reply = await http.request<ShoppingPayReply>({
      url: 'pay/placeAnOrder/shoppingPay',
      method: 'POST',
      data: { ...order, appName: APP_NAME },
      header: { 'Content-Type': 'application/json' },
      timeout: ORDER_TIMEOUT,
    })
  } catch (e) {
    return refused('setWXPay', failureText(e))
  }
  // Only the number 0 is success.
  if (reply.code !== 0) return refused('setWXPay', reply.message || reply.errMsg || `code ${JSON.stringify(reply.code)}`)
  const paramMap = reply.paramMap ?? {}
  const map = reply.Map ?? {}
  if (map.prepayid === undefined || map.prepayid === null || map.prepayid === '') return refused('setWXPay', 'no prepay id')
  const { ok, res } = await requestPayment({
    provider: 'wxpay',
    orderInfo: {
      appid: paramMap.appid,
      noncestr: map.noncestr,
      package: map.package,
      partnerid: paramMap.mchid,
      prepayid: map.prepayid,
      timestamp: map.timestamp,
      signType: 'SHA256-RSA',
      sign: map.sign,
    },
  })
  return { success: ok, data: res }
}

/**
 * Starts a WeChat Pay payment for an order and returns at once. The callback hears once: success, or a
 * failure also when no payment could start (refused prepay, no prepay id, no reply).
 */
export function setWXPay(order: WxPayOrder, callback?: PayCallback): Promise<PayResult> {
  return wechatPay(order).then((r) => finish('WeChat Pay', r, callback))
}

async function alipay(order: AliPayOrder): Promise<PayResult> {
  let reply: { code: unknown; orderString?: unknown; message?: string; errMsg?: string }
  try {
    reply = await http.request<{ orderString?: unknown }>({
      url: 'pay/placeAnOrder/aliPay',
      method: 'POST',
      data: { ...order },
      header: { 'Content-Type': 'application/json' },
      timeout: ORDER_TIMEOUT,
    })
  } catch (e) {
    return refused('setPay', failureText(e))
  }
  if (reply.code !== 0) return refused('setPay', reply.message || reply.errMsg || `code ${JSON.stringify(reply.code)}`)
  if (typeof reply.orderString !== 'string' || !reply.orderString) return refused('setPay', 'no order string')
  const { ok, res } = await requestPayment({ provider: 'alipay', orderInfo: reply.orderString })
  return { success: ok, data: res }
}

/**
 * Starts an Alipay payment for an order: the back end signs the order string, the Alipay service pays it.
 * Settles when the payment has ended; the callback hears once.
 */
export function setPay(order: AliPayOrder, callback?: PayCallback): Promise<PayResult> {
  return alipay(order).then((r) => finish('Alipay', r, callback))
}
