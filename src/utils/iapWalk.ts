// The walk of the pending-purchase check over the App Store's unfinished transactions: a purchased one is
// verified at the back end and finished once verified with code 0; a failed or restored one is finished at
// once; the rest stay queued. One walk at a time: a restore list that arrives while a walk is under way is
// ignored, and the walk ends when everything it started has settled.
import { showModal, type IapChannel, type IapTransaction } from '@/platform'
import { sessionStore } from '@/store'
import { finishesAfter, planWalk, verifyTransaction } from './iapPurchase'

/** Order numbers whose failed verification is being told; each is told once at a time. */
const told = new Set<string>()
let modals: Promise<unknown> = Promise.resolve()

/** Tells of a verification that got no reply; the transaction stays queued whichever button is tapped. */
function tellUnverified(orderId: string): void {
  if (told.has(orderId)) return
  told.add(orderId)
  // The dialog shows one at a time.
  modals = modals.then(() =>
    showModal({
      title: '提示',
      content: `您的账户下存在验证异常的订单(订单编号为：${orderId})，可尝试稍后重启app，如不能解决您的问题，可联系官方客服`,
      cancelText: '已验证关闭订单',
      confirmText: '知道了',
    }).finally(() => told.delete(orderId)),
  )
}

export const iapWalk = {
  /** The channel of the walk. */
  iapChannel: null as IapChannel | null,
  /** Set while a walk is under way. */
  checking: false,

  async restoreComplateRequest(channel: IapChannel): Promise<void> {
    iapWalk.iapChannel = channel
    let list: IapTransaction[]
    try {
      list = await channel.restoreCompletedTransactions({ manualFinishTransaction: true })
    } catch (e) {
      console.warn('[utils/iapWalk] restore failed:', (e as { errMsg?: string })?.errMsg ?? e)
      return
    }
    if (iapWalk.checking) return
    iapWalk.checking = true
    try {
      const { userInfo } = sessionStore()
      const userId = userInfo.token ? userInfo.id : undefined
      const plan = planWalk(Array.isArray(list) ? list : [], userId !== undefined && userId !== null && userId !== '')
      await Promise.allSettled([...plan.finish.map((tx) => iapWalk.finishTransaction(tx)), ...plan.verify.map((tx) => iapWalk.iapCheck(tx, userId!))])
    } finally {
      iapWalk.checking = false
    }
  },

  async iapCheck(tx: IapTransaction, userId: number | string): Promise<void> {
    const outcome = await verifyTransaction(tx, userId)
    if (finishesAfter(outcome)) await iapWalk.finishTransaction(tx)
    else if (outcome === 'failed') tellUnverified(String(tx.payment?.applicationUsername ?? ''))
  },

  async finishTransaction(tx: IapTransaction): Promise<void> {
    try {
      await iapWalk.iapChannel?.finishTransaction(tx)
    } catch (e) {
      console.warn(`[utils/iapWalk] ${tx.transactionIdentifier} not finished:`, (e as { errMsg?: string })?.errMsg ?? e)
    }
  },
}
