// What the payment sheet shows, and the buyer's answer.
import { reactive } from 'vue'
import type { PayProvider } from '../pay'

/** Who the sheet asks for: WeChat Pay, Alipay or the App Store. */
export type SheetProvider = PayProvider | 'appleiap'

export interface PayCharge {
  provider: SheetProvider
  /** The order number; for the App Store, the product's name. */
  orderSn: string
  /** What the sheet calls `orderSn`; "订单编号" unless told. */
  label?: string
  /** The amount, in fen. */
  fen: number
}

export const paySheet = reactive({
  charge: null as PayCharge | null,
  /** The confirmed payment is on its way to the back end. */
  busy: false,
})

let answer: ((confirm: boolean) => void) | null = null

/** Shows the sheet for a charge; resolves with the buyer's answer. */
export function askBuyer(charge: PayCharge): Promise<boolean> {
  paySheet.charge = charge
  paySheet.busy = false
  return new Promise((resolve) => {
    answer = resolve
  })
}

/** The buyer's answer. A confirm keeps the sheet up, busy, until `closeSheet`; a cancel closes it. */
export function answerSheet(confirm: boolean): void {
  const fn = answer
  if (!fn || paySheet.busy) return
  answer = null
  if (confirm) paySheet.busy = true
  else closeSheet()
  fn(confirm)
}

export function closeSheet(): void {
  paySheet.charge = null
  paySheet.busy = false
}

export const PROVIDER_NAMES: Record<SheetProvider, string> = { wxpay: '微信支付', alipay: '支付宝', appleiap: 'App Store' }

/** Whole fen as yuan with two decimals, as the providers show and report an amount. */
export function yuan(fen: number): string {
  return (fen / 100).toFixed(2)
}
