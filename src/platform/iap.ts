// The App Store's purchase channel, always with manual finishing: a transaction stays in the store's queue
// until the app finishes it. Only an iPhone or iPad has one; in the browser it is a sandbox, loaded when an
// iPhone user agent first asks for it.
import { platformOf } from './device'
import { trace } from './trace'

/** Transaction states, in the App Store's numbering. */
export const IAP_STATE = { purchasing: 0, purchased: 1, failed: 2, restored: 3, deferred: 4 } as const

/** The App Store's error code of a payment the user cancelled. */
export const IAP_CANCELLED = 2

export interface IapTransaction {
  transactionIdentifier: string
  /** The receipt data, Base64. Never logged. */
  transactionReceipt: string
  transactionState: number
  transactionDate?: string
  payment: {
    productIdentifier: string
    /** The app puts its own order number here. */
    applicationUsername: string
    quantity: number
  }
}

export interface IapProduct {
  productid: string
  title: string
  description: string
  /** The price in yuan, as the store shows it. */
  price: string
}

export interface IapPaymentRequest {
  productid: string
  username: string
  quantity: number
  manualFinishTransaction: boolean
}

/** What a refused payment, product request or finish carries. */
export interface IapFailure {
  errMsg: string
  /** The App Store's error code; `IAP_CANCELLED` when the user cancelled. */
  code?: number
}

export interface IapChannel {
  id: 'appleiap'
  description: string
  /** The unfinished transactions of the queue. */
  restoreCompletedTransactions(opts: { manualFinishTransaction: boolean }): Promise<IapTransaction[]>
  /** The products found among the ids; rejects when the store cannot be asked. */
  requestProduct(productIds: string[]): Promise<IapProduct[]>
  /** Buys a product; answers the purchased transaction, or rejects with an `IapFailure`. */
  requestPayment(request: IapPaymentRequest): Promise<IapTransaction>
  /** Takes a transaction out of the queue. */
  finishTransaction(transaction: IapTransaction): Promise<void>
}

let installed: (() => Promise<IapChannel | null>) | null = null

/** Puts a channel finder in place; none: the platform's own (the sandbox on an iPhone user agent). */
export function installIapChannel(find: (() => Promise<IapChannel | null>) | null): void {
  installed = find
}

async function platformChannel(): Promise<IapChannel | null> {
  if (platformOf(globalThis.navigator?.userAgent ?? '') !== 'ios') return null
  return (await import('./paySandbox/appStore')).appStoreChannel
}

/** The App Store channel among the payment providers; none on Android. */
export function getIapChannel(): Promise<IapChannel | null> {
  trace('pay', 'getIapChannel')
  return (installed ?? platformChannel)()
}
