// Placing and paying the order. One order per tap: the submit is locked from the tap until the order is
// placed and its payment has ended; after a paid order it stays locked until the page goes. The app pays
// the amount the back end answers, and never marks an order paid itself.
import { computed, onUnmounted, ref, watch } from 'vue'
import {
  getSystemInfoSync,
  hideLoading,
  http,
  navigateTo,
  redirectTo,
  showLoading,
  showModal,
  showToast,
  switchTab,
  type ApiReply,
} from '@/platform'
import { ORDER_TIMEOUT, setPay, setWXPay, type PayResult } from '@/config/utils'
import type { CouponHistory, InitData, OrderPageData, OrderRow, PageType } from '@/common/order'
import type { PriceChain } from './usePriceChain'
import {
  coinFen,
  goodsOrderBody,
  historyOf,
  initialPayChoice,
  isCourseProduct,
  isRepeat,
  payChoiceOnForcing,
  payListFor,
  renewalOrderBody,
  submitRefusal,
  tapPayRow,
  vipOrderBody,
  type HistoryOrderInfo,
  type OrderFigures,
} from './payment'

export interface PlaceOrderProps {
  options: OrderPageData
  urlList: Record<string, string>
  initData: InitData
  pageType: PageType
  goodsDataList: OrderRow[]
}

const CLOSE_PICTURE = 'static/icon/ic_close.svg'
const STATE_UNKNOWN = '订单状态未知，请到“我的订单”查看'
const PLACE_FAILED = '下单失败，请稍后重试'
/** From the success toast to the page after payment. */
const GO_ON_DELAY = 1000

interface OrderReply {
  orderSn?: string | null
  money?: number | string
}

const failToast = (title: string) => showToast({ title, icon: 'none', image: CLOSE_PICTURE })

export function usePlaceOrder(props: PlaceOrderProps, chain: PriceChain, userId: () => unknown) {
  // an iPhone pays with Dovrin币 only
  const payList = payListFor(getSystemInfoSync().platform)
  const choice = ref(initialPayChoice(payList))
  const selectPayIndex = computed(() => choice.value.selectPayIndex)
  const payType = computed(() => choice.value.payType)
  const forced = computed(() => chain.amounts.value.isDefaultCurrency)

  /** The order of this screen is being placed or paid. */
  const buyingFlag = ref(false)
  const radioValue = ref<'1' | null>(null)
  const remark = ref('')
  // read once with the order context; again after a visit to the recharge page
  const coin = ref(coinFen(props.initData.user))
  let historyOrderInfo: HistoryOrderInfo | null = null
  let canjump = true
  let alive = true
  let goOnTimer: ReturnType<typeof setTimeout> | null = null

  watch(forced, () => {
    choice.value = payChoiceOnForcing(payList, chain.amounts.value.actualFen)
  })

  const goToInfo = computed(() =>
    props.options.sourceType === 'curriculum' ? { url: '/pages/course/myCourse', type: 2 } : { url: '/pages/bookShop/orderList', type: 1 },
  )

  function radioChange(index: number) {
    choice.value = tapPayRow(payList, index, choice.value, forced.value)
  }

  function radioCheck() {
    radioValue.value = radioValue.value === '1' ? null : '1'
  }

  function figures(): OrderFigures {
    const a = chain.amounts.value
    return {
      totalFen: a.totalFen,
      actualFen: a.actualFen,
      freightFen: chain.isShowAddress.value ? chain.freightFen.value : 0,
      districtFen: chain.districtFen.value,
      vipFen: chain.vipFen.value,
      jfNumber: a.jfNumber,
    }
  }

  function body(): Record<string, unknown> {
    const f = figures()
    if (props.pageType === 'vip') return vipOrderBody(f, payType.value, props.goodsDataList[0])
    if (props.pageType === 'fudu') return renewalOrderBody(f, payType.value, props.goodsDataList)
    return goodsOrderBody({
      ...f,
      options: props.options,
      userId: userId(),
      address: chain.addressData.value,
      payType: payType.value,
      remark: remark.value,
      coupon: chain.curCoupon.value as CouponHistory | null,
      rows: props.goodsDataList,
      orderNumber: chain.orderNumber.value,
    })
  }

  function endpoint(): string {
    const key = props.pageType === 'fudu' ? 'renewPayment' : props.pageType === 'vip' ? 'vipPayment' : 'buyOrder'
    return props.urlList[key]
  }

  async function goBuyJie(): Promise<void> {
    const refusal = submitRefusal({
      pageType: props.pageType,
      agreed: radioValue.value === '1',
      locked: buyingFlag.value,
      pricing: chain.pricing.value,
      payType: payType.value,
      coinFen: coin.value,
      actualFen: chain.amounts.value.actualFen,
      needsAddress: !isCourseProduct(props.options.goods[0]),
      addressId: chain.addressData.value.id,
    })
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    const sent = body()
    buyingFlag.value = true
    if (props.pageType === 'goods' && isRepeat(historyOrderInfo, sent)) {
      canjump = false
      const { confirm } = await showModal({
        title: '提示',
        content: '您短时间内有一笔相同金额的订单，是否确定继续下单？',
        cancelText: '点错了',
        confirmText: '继续操作',
      })
      canjump = true
      if (!confirm || !alive) {
        buyingFlag.value = false
        return
      }
    }
    await submitorder(sent)
  }

  async function submitorder(sent: Record<string, unknown>): Promise<void> {
    showLoading({ title: '正在请求订单', mask: true })
    let reply: ApiReply<OrderReply>
    try {
      reply = await http.request<OrderReply>({
        url: endpoint(),
        method: 'POST',
        data: sent,
        header: { 'Content-Type': 'application/json' },
        timeout: ORDER_TIMEOUT,
      })
    } catch {
      // the order may have been placed all the same: a second tap meets the repeat prompt
      if (props.pageType === 'goods') historyOrderInfo = historyOf(sent)
      hideLoading()
      showToast({ title: STATE_UNKNOWN, icon: 'none', duration: 3000 })
      buyingFlag.value = false
      return
    }
    if (props.pageType === 'goods') historyOrderInfo = historyOf(sent)
    if (reply.code !== 0) {
      hideLoading()
      showToast({ title: reply.message || PLACE_FAILED, icon: 'none' })
      buyingFlag.value = false
      return
    }
    if (!reply.orderSn) {
      failToast('失败,请重新下单')
      buyingFlag.value = false
      return
    }
    showToast({ title: '下单成功，即将进行支付', icon: 'none' })
    const paid = await pay(reply.orderSn, reply.money)
    if (paid) goOn()
    else buyingFlag.value = false
  }

  /** Pays the amount the back end answered; resolves whether the order is paid. */
  async function pay(orderSn: string, money: OrderReply['money']): Promise<boolean> {
    const totalAmount = money ?? 0
    if (payType.value === 4) {
      // the back end has debited the balance with the order
      hideLoading()
      showToast({ title: '购买成功', icon: 'success' })
      return true
    }
    if (payType.value === 2) {
      const r: PayResult = await setPay({ typePay: 'alipay', subject: 'order', totalAmount, type: 2, relevanceoid: orderSn, customerId: userId() as number | string })
      showLoading({ title: '加载中' })
      if (r.success) {
        hideLoading()
        showToast({ title: '支付成功' })
        return true
      }
      await Promise.resolve()
      failToast('支付失败')
      return false
    }
    const r = await setWXPay({ orderSn, buyOrderId: null, totalAmount })
    hideLoading()
    if (r.success) {
      showToast({ title: '支付成功' })
      return true
    }
    failToast(String(r.data?.errMsg ?? '').includes('User canceled') ? '用户取消支付' : '支付失败')
    return false
  }

  function goOn() {
    goOnTimer = setTimeout(() => {
      goOnTimer = null
      if (!alive || !canjump) return
      const { url, type } = goToInfo.value
      if (type === 2) void redirectTo(`${url}?backType=order`)
      else void switchTab(`${url}?type=order`)
    }, GO_ON_DELAY)
  }

  let rechargeOpened = false

  function goRecharge() {
    rechargeOpened = true
    void navigateTo('/pages/mine/wallet/recharge/index?source=order')
  }

  /** Back from the recharge page: the balance is read again. */
  async function refreshCoin(): Promise<void> {
    if (!rechargeOpened) return
    rechargeOpened = false
    try {
      const res = await http.post<{ result?: { peanutCoin?: unknown } }>('common/user/getUserInfo', {})
      if (alive && res.code === 0 && res.result) coin.value = coinFen(res.result)
    } catch {
      // the balance stays as it was
    }
  }

  onUnmounted(() => {
    alive = false
    if (goOnTimer) clearTimeout(goOnTimer)
  })

  return {
    payList,
    selectPayIndex,
    payType,
    forced,
    buyingFlag,
    radioValue,
    remark,
    coin,
    radioChange,
    radioCheck,
    goBuyJie,
    goRecharge,
    refreshCoin,
  }
}
