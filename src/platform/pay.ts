// The phone's payment services WeChat Pay and Alipay (the App Store's purchase channel is ./iap).
// In the browser they are a sandbox sheet, loaded on the first payment.
import { trace } from './trace'

export type PayProvider = 'wxpay' | 'alipay'

export interface PaymentOptions {
  provider: PayProvider
  /** WeChat Pay: the order-information record; Alipay: the order string signed by the back end. */
  orderInfo: unknown
  success?: (res: PaymentOutcome) => void
  fail?: (err: PaymentOutcome) => void
  complete?: (res: PaymentOutcome) => void
}

export interface PaymentOutcome {
  errMsg: string
  [key: string]: unknown
}

/** Answers a payment request as the provider's app would: resolve on payment, reject with `errMsg`. */
export type PaymentService = (provider: PayProvider, orderInfo: unknown) => Promise<PaymentOutcome>

let service: PaymentService | null = null

/** Puts a payment service in place; none: the browser's sandbox is loaded on the next payment. */
export function installPaymentService(fn: PaymentService | null): void {
  service = fn
}

async function currentService(): Promise<PaymentService> {
  if (!service) installPaymentService((await import('./paySandbox/service')).paySandbox)
  return service!
}

export async function requestPayment(opts: PaymentOptions): Promise<{ ok: boolean; res: PaymentOutcome }> {
  trace('pay', 'requestPayment', { provider: opts.provider })
  let ok = false
  let res: PaymentOutcome
  try {
    res = await (await currentService())(opts.provider, opts.orderInfo)
    ok = true
  } catch (e) {
    res = e && typeof e === 'object' && 'errMsg' in e ? (e as PaymentOutcome) : { errMsg: 'requestPayment:fail ' + String(e) }
  }
  trace('pay', ok ? 'paid' : 'failed', { provider: opts.provider, errMsg: res.errMsg })
  if (ok) opts.success?.(res)
  else opts.fail?.(res)
  opts.complete?.(res)
  return { ok, res }
}
