// What both order pages do with one order: pay an unpaid one again, confirm the receipt of a shipped one,
// ask before cancelling, cancel or delete it, and copy its number. Payments go through the payment
// starters; the back end alone marks an order paid, so each page loads the order again once a payment ends.
import { reactive } from 'vue'
import { getSystemInfoSync, hideLoading, http, showLoading, showModal, showToast } from '@/platform'
import { setPay, setWXPay, type PayResult } from '@/config/utils'
import { handleCopy } from '@/common/commonJS'
import { sessionStore } from '@/store'
import { codeOf, type BuyOrder } from './orderRecord'

const CLOSE_PICTURE = 'static/icon/ic_close.svg'
const NO_WECHAT_ON_IPHONE = '很抱歉，苹果系统暂不支持微信支付'
const IAP_ON_ANDROID =
  '很抱歉，当前订单属于苹果系统内购订单，安卓系统无法完成支付操作，您可切换到苹果系统进行支付，也可以取消该订单，并重新下单'
const NO_PAYMENT = '该订单暂不支持继续付款，请取消后重新下单'

const failToast = (title: string) => showToast({ title, icon: 'none', image: CLOSE_PICTURE })
const notice = (content: string) => showModal({ title: '提示', content, showCancel: false })
const isAndroid = () => getSystemInfoSync().platform === 'android'

function payOutcome(r: PayResult, wechat: boolean): void {
  if (r.success) showToast({ title: '支付成功' })
  else failToast(wechat && String(r.data?.errMsg ?? '').includes('User canceled') ? '用户取消支付' : '支付失败')
}

/**
 * Pays an unpaid order again by its pay type, the amount as the record holds it, and reloads once the
 * payment has ended. Settles when there is nothing more to wait for.
 */
export async function rePay(order: BuyOrder, reload: () => void): Promise<void> {
  const userId = sessionStore().userInfo.id as number | string
  const orderSn = String(order.orderSn ?? '')
  const totalAmount = (order.realMoney ?? '') as number | string
  switch (codeOf(order.paymentMethod)) {
    case 2:
      payOutcome(await setPay({ typePay: 'alipay', subject: 'order', totalAmount, type: 2, relevanceoid: orderSn, customerId: userId }), false)
      reload()
      return
    case 1:
      if (!isAndroid()) {
        await notice(NO_WECHAT_ON_IPHONE)
        return
      }
      payOutcome(await setWXPay({ orderSn, buyOrderId: null, totalAmount }), true)
      reload()
      return
    case 3: {
      if (isAndroid()) {
        await notice(IAP_ON_ANDROID)
        return
      }
      // the App Store sells the recharge package the order was placed for
      const { iphonepay } = await import('@/pages/mine/wallet/recharge/iphonePay')
      await iphonepay(orderSn, order.bookBuyConfigEntity?.priceTypeId ?? '', userId)
      reload()
      return
    }
    default:
      showToast({ title: NO_PAYMENT, icon: 'none' })
  }
}

/** Re-payment with a lock per order: a tap on an order whose payment is under way does nothing. */
export function useRePayment(reload: () => void) {
  const paying = reactive(new Set<string>())
  async function goPay(order: BuyOrder): Promise<void> {
    const key = String(order.orderSn ?? '')
    if (paying.has(key)) return
    paying.add(key)
    try {
      await rePay(order, reload)
    } finally {
      paying.delete(key)
    }
  }
  return { goPay, isPaying: (order: BuyOrder) => paying.has(String(order.orderSn ?? '')) }
}

/** Confirms the receipt of a shipped order; a refusal leaves it as it was and says nothing. */
export async function OverOrder(orderId: unknown, reload: () => void): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '确认收货？' })
  if (!confirm) return
  showLoading({ title: '加载中' })
  try {
    const res = await http.post('book/buyOrder/update', { orderId, orderStatus: '3' })
    if (res.code === 0) {
      hideLoading()
      showToast({ title: '收货成功', icon: 'success', duration: 1000 })
      reload()
      return
    }
  } catch {
    // said nothing: the order stays as it was
  }
  hideLoading()
}

/** Asks before an order is cancelled; true on "取消订单". */
export async function canceOrder(): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: '确定要取消订单吗？', confirmText: '取消订单', cancelText: '考虑一下' })
  return confirm
}

const succeeded = (request: Promise<{ code: unknown }>) => request.then((res) => res.code === 0).catch(() => false)

/** The Orders tab's cancel, by order number. */
export const cancelOrder = (orderSn: unknown) => succeeded(http.get(`book/buyOrder/cancelOrder?orderSn=${encodeURIComponent(String(orderSn ?? ''))}`))

/** The order detail's cancel, by order id. */
export const deleteOrder = (orderId: unknown) => succeeded(http.post(`book/buyOrder/appDelete?orderId=${encodeURIComponent(String(orderId ?? ''))}`))

export const copyOrderSn = (orderSn: unknown) => handleCopy(String(orderSn ?? ''), '订单编号')
