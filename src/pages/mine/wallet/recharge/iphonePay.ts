// The recharge page's in-app purchase: buy the App Store product of the package with the recharge order's
// number attached, have the back end verify it, and finish the transaction once it is verified with code 0.
// Anything else leaves the transaction queued for the pending-purchase check, which verifies it again.
import {
  getIapChannel,
  hideLoading,
  IAP_CANCELLED,
  showLoading,
  showModal,
  showToast,
  type IapChannel,
  type IapFailure,
  type IapTransaction,
} from '@/platform'
import { productIdOf, queueAction, verifyTransaction } from '@/utils/iapPurchase'

const warn = (what: string) => (e: unknown) => console.warn(`[recharge] ${what}:`, (e as IapFailure)?.errMsg ?? e)

/** Finishes what the restore returns that is failed or restored; a purchased one is the check's. */
export async function restoreComplateRequest(channel: IapChannel): Promise<void> {
  const list = await channel.restoreCompletedTransactions({ manualFinishTransaction: true }).catch((e: unknown) => {
    warn('restore')(e)
    return [] as IapTransaction[]
  })
  for (const tx of list) if (queueAction(tx, 'page') === 'finish') channel.finishTransaction(tx).catch(warn('finish'))
}

function failed(text: string): void {
  hideLoading()
  showToast({ title: text, icon: 'none' })
}

async function topay(channel: IapChannel, productid: string, orderSn: string, userId: number | string): Promise<void> {
  let tx: IapTransaction
  try {
    tx = await channel.requestPayment({ productid, username: orderSn, quantity: 1, manualFinishTransaction: true })
  } catch (e) {
    void restoreComplateRequest(channel)
    failed((e as IapFailure)?.code === IAP_CANCELLED ? '取消支付，内购订单即将关闭' : '支付失败，内购订单即将关闭')
    return
  }
  const outcome = await verifyTransaction(tx, userId)
  hideLoading()
  if (outcome === 'accepted') {
    showToast({ title: '充值成功！', icon: 'success' })
    channel.finishTransaction(tx).catch(warn('finish'))
  } else if (outcome === 'refused') {
    showToast({ title: '支付失败', icon: 'error' })
  } else {
    await showModal({ title: '提示', content: '支付验证失败，请稍后重启app，如不能解决您的问题，可联系官方客服', showCancel: false })
  }
}

/** Buys the package's product for the order; settles when the purchase has come to an end. */
export async function iphonepay(orderSn: string, priceTypeId: number | string, userId: number | string): Promise<void> {
  showLoading({ title: '购买中', mask: true })
  const channel = await getIapChannel().catch(() => null)
  if (!channel) {
    hideLoading()
    return
  }
  void restoreComplateRequest(channel)
  const products = await channel.requestProduct([productIdOf(priceTypeId)]).catch((e: unknown) => {
    warn('products')(e)
    return []
  })
  if (!products.length) {
    failed('商品获取失败')
    return
  }
  for (const product of products) await topay(channel, product.productid, orderSn, userId)
}
