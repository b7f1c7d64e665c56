// The browser's stand-in for the App Store's purchase channel on an iPhone. A payment shows the payment
// sheet (确认支付 / 取消); a confirmed one is bought from the App Store's side of the fake back end, which
// issues the transaction and its receipt. Every transaction stays in the queue, kept in the browser's
// storage so that it outlives a reload, until the app finishes it.
import { sandboxSettings } from '../sandbox'
import { trace } from '../trace'
import {
  IAP_CANCELLED,
  IAP_STATE,
  type IapChannel,
  type IapFailure,
  type IapPaymentRequest,
  type IapProduct,
  type IapTransaction,
} from '../iap'
import { closeSheet } from './state'
import { askOnSheet } from './sheet'
import { providerPost, randomDigits, type ProviderReply } from './provider'

const QUEUE_KEY = 'qv-appstore:queue'
/** The App Store's codes of an unknown error and of an invalid payment. */
const UNKNOWN = 0
const INVALID = 3

let memoryQueue: IapTransaction[] = []

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

function readQueue(): IapTransaction[] {
  const raw = storage()?.getItem(QUEUE_KEY)
  if (raw == null) return memoryQueue.map(copy)
  try {
    const list = JSON.parse(raw) as unknown
    return Array.isArray(list) ? (list as IapTransaction[]) : []
  } catch {
    return []
  }
}

function writeQueue(queue: IapTransaction[]): void {
  memoryQueue = queue.map(copy)
  try {
    storage()?.setItem(QUEUE_KEY, JSON.stringify(queue))
  } catch {
    // the memory copy stands in
  }
}

function update(id: string, patch: Partial<IapTransaction>): void {
  writeQueue(readQueue().map((t) => (t.transactionIdentifier === id ? { ...t, ...patch } : t)))
}

function copy(t: IapTransaction): IapTransaction {
  return { ...t, payment: { ...t.payment } }
}

/** What the sandbox log says of a transaction: never its receipt. */
function described(t: IapTransaction) {
  return {
    transactionIdentifier: t.transactionIdentifier,
    transactionState: t.transactionState,
    productid: t.payment.productIdentifier,
    username: t.payment.applicationUsername,
  }
}

function refusal(action: string, reason: string, code = UNKNOWN): IapFailure {
  return { errMsg: `${action}:fail ${reason}`, code }
}

async function products(ids: string[]): Promise<IapProduct[]> {
  if (sandboxSettings.iapProductsFail) throw refusal('requestProduct', '无法连接到 App Store')
  const reply = await providerPost('pay/provider/appstore/products', { productIds: ids }).catch(() => null)
  if (!reply || reply.code !== 0 || !Array.isArray(reply.products)) throw refusal('requestProduct', '无法连接到 App Store')
  return reply.products as IapProduct[]
}

let inProgress = false

/** Ends a payment that the buyer or the store did not complete: the transaction stays queued in that state. */
function unbought(id: string, state: number, failure: IapFailure): never {
  update(id, { transactionState: state })
  trace('iap', 'unbought', { transactionIdentifier: id, transactionState: state, code: failure.code })
  throw failure
}

async function pay(request: IapPaymentRequest): Promise<IapTransaction> {
  const [product] = await products([request.productid]).catch(() => [] as IapProduct[])
  if (!product) throw refusal('requestPayment', '无效的商品', INVALID)
  const pending: IapTransaction = {
    transactionIdentifier: `2000000${randomDigits(9)}`,
    transactionReceipt: '',
    transactionState: IAP_STATE.purchasing,
    transactionDate: new Date().toISOString(),
    payment: { productIdentifier: product.productid, applicationUsername: String(request.username ?? ''), quantity: 1 },
  }
  const id = pending.transactionIdentifier
  writeQueue([...readQueue(), pending])
  trace('iap', 'purchasing', described(pending))

  const answer = sandboxSettings.iapAnswer ?? null
  if (answer === 'purchasing') return new Promise<IapTransaction>(() => {})
  if (answer === 'deferred') unbought(id, IAP_STATE.deferred, refusal('requestPayment', '等待批准'))
  if (answer === 'restored') unbought(id, IAP_STATE.restored, refusal('requestPayment', '已购买过此项目'))
  if (answer === 'fail') unbought(id, IAP_STATE.failed, refusal('requestPayment', '无法连接到 App Store'))

  const preset = answer === 'confirm' || answer === 'cancel' ? answer : null
  const fen = Math.round(Number(product.price) * 100)
  if (!(await askOnSheet({ provider: 'appleiap', orderSn: product.title, label: '商品', fen }, preset))) {
    unbought(id, IAP_STATE.failed, refusal('requestPayment', '用户取消', IAP_CANCELLED))
  }
  let bought: ProviderReply | null = null
  try {
    bought = await providerPost('pay/provider/appstore/purchase', {
      productid: product.productid,
      applicationUsername: pending.payment.applicationUsername,
    }).then((r) => (r.code === 0 ? r : null), () => null)
  } finally {
    closeSheet()
  }
  if (!bought || typeof bought.transactionIdentifier !== 'string' || typeof bought.transactionReceipt !== 'string') {
    unbought(id, IAP_STATE.failed, refusal('requestPayment', '无法连接到 App Store'))
  }
  const done: IapTransaction = {
    ...pending,
    transactionIdentifier: bought.transactionIdentifier,
    transactionReceipt: bought.transactionReceipt,
    transactionDate: String(bought.transactionDate ?? pending.transactionDate),
    transactionState: IAP_STATE.purchased,
  }
  writeQueue(readQueue().map((t) => (t.transactionIdentifier === id ? done : t)))
  trace('iap', 'purchased', described(done))
  return copy(done)
}

export const appStoreChannel: IapChannel = {
  id: 'appleiap',
  description: 'App Store',

  restoreCompletedTransactions() {
    const queue = readQueue()
    trace('iap', 'restore', queue.map(described))
    return Promise.resolve(queue.map(copy))
  },

  requestProduct(productIds) {
    trace('iap', 'requestProduct', productIds)
    return products(productIds)
  },

  async requestPayment(request) {
    trace('iap', 'requestPayment', { productid: request.productid, username: request.username })
    if (inProgress) throw refusal('requestPayment', '正在支付中')
    inProgress = true
    // A payment left purchasing never settles and keeps the store busy, as the real sheet would.
    try {
      return await pay(request)
    } finally {
      inProgress = false
    }
  },

  finishTransaction(transaction) {
    const queue = readQueue()
    const found = queue.find((t) => t.transactionIdentifier === transaction?.transactionIdentifier)
    if (!found) return Promise.reject(refusal('finishTransaction', '交易不存在'))
    if (found.transactionState === IAP_STATE.purchasing) return Promise.reject(refusal('finishTransaction', '交易尚未完成'))
    writeQueue(queue.filter((t) => t !== found))
    trace('iap', 'finish', described(found))
    return Promise.resolve()
  },
}

/** Empties the queue; for tests. */
export function resetAppStore(): void {
  memoryQueue = []
  inProgress = false
  storage()?.removeItem(QUEUE_KEY)
}
