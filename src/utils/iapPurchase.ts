// What the app does with App Store transactions, shared by the recharge page and the pending-purchase
// check: which to verify, which to finish and which to leave queued, and the verification itself. A
// purchased transaction is finished only after the back end has verified it with code 0, so that a coin
// bought is credited once, whatever fails in between: the back end credits a transaction once however
// often it is asked.
import { http, IAP_STATE, type IapTransaction, type RequestFailure } from '@/platform'

export const IAP_VERIFY_PATH = 'Ipa/veri'
/** The back end asks the App Store about the receipt, which may take this long. */
export const IAP_VERIFY_TIMEOUT = 15000

/** The App Store's product of a recharge package: "Z" and the package id. */
export function productIdOf(priceTypeId: number | string): string {
  return `Z${priceTypeId}`
}

export interface IapVerifyRequest {
  transactionId: string
  customerOid: number | string
  /** The package id: the product id without its first character. */
  productId: string
  /** The recharge order number the purchase carries. */
  orderId: string
  receiptData: string
}

export function verifyRequest(tx: IapTransaction, customerOid: number | string): IapVerifyRequest {
  return {
    transactionId: tx.transactionIdentifier,
    customerOid,
    productId: String(tx.payment?.productIdentifier ?? '').slice(1),
    orderId: String(tx.payment?.applicationUsername ?? ''),
    receiptData: tx.transactionReceipt,
  }
}

/** accepted: code 0; refused: another code; failed: no usable reply (failed exchange, time-out). */
export type VerifyOutcome = 'accepted' | 'refused' | 'failed'

export async function verifyTransaction(tx: IapTransaction, customerOid: number | string): Promise<VerifyOutcome> {
  try {
    const reply = await http.request({
      url: IAP_VERIFY_PATH,
      method: 'POST',
      data: verifyRequest(tx, customerOid),
      header: { 'Content-Type': 'application/json' },
      timeout: IAP_VERIFY_TIMEOUT,
    })
    if (reply.code === 0) return 'accepted'
    console.warn(`[utils/iapPurchase] ${tx.transactionIdentifier} refused: code ${String(reply.code)}`)
    return 'refused'
  } catch (e) {
    console.warn(`[utils/iapPurchase] ${tx.transactionIdentifier} not verified: ${(e as RequestFailure)?.errMsg ?? String(e)}`)
    return 'failed'
  }
}

/** What a transaction of a restore list calls for. */
export type QueueAction = 'verify' | 'finish' | 'keep'

/**
 * The pending-purchase check verifies a purchased transaction; the recharge page leaves it to the check.
 * Failed and restored ones are finished at once; purchasing and deferred ones are the store's business.
 */
export function queueAction(tx: IapTransaction, where: 'check' | 'page'): QueueAction {
  const state = Number(tx.transactionState)
  if (state === IAP_STATE.purchased) return where === 'check' ? 'verify' : 'keep'
  if (state === IAP_STATE.failed || state === IAP_STATE.restored) return 'finish'
  return 'keep'
}

/** Only a verification answered with code 0 finishes a purchased transaction. */
export function finishesAfter(outcome: VerifyOutcome): boolean {
  return outcome === 'accepted'
}

export interface WalkPlan {
  verify: IapTransaction[]
  finish: IapTransaction[]
  keep: IapTransaction[]
}

/** The check's walk of a restore list; without a signed-in user it touches nothing. */
export function planWalk(list: IapTransaction[], signedIn: boolean): WalkPlan {
  const plan: WalkPlan = { verify: [], finish: [], keep: [] }
  for (const tx of list) plan[signedIn ? queueAction(tx, 'check') : 'keep'].push(tx)
  return plan
}
