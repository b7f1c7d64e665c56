// The price state of the order screen and the runs of the price chain that fill it. A newer run supersedes
// an older one, and a newer address step an older one: their late replies are dropped, so figures of two
// quantities or two addresses never mix. While a run is under way the figures are not yet the order's.
import { computed, nextTick, onMounted, onUnmounted, ref, watch, type Ref } from 'vue'
import { $off, $on, showToast } from '@/platform'
import { addressText, type CouponHistory, type InitData, type OrderRow, type PageType, type UserAddress } from '@/common/order'
import {
  computeAmounts,
  couponFen,
  keepsCoupon,
  priceRows,
  runAddressStep,
  runChain,
  typedPoints,
  usableCoupons,
  type AddressData,
  type Amounts,
  type ChainContext,
  type PriceKey,
  type PriceState,
} from './priceChain'

export interface PriceChainProps {
  pageType: PageType
  goodsDataList: OrderRow[]
  priceKey: PriceKey
  initData: InitData
  isHideAddress: boolean
}

const NO_ADDRESS: AddressData = { consigneeName: '', consigneePhone: '', address: '' }

const START: Amounts = { totalFen: 0, jfNumber: 0, jfNumberMax: 0, jfNumberShow: '0.00', actualFen: 0, isDefaultCurrency: false }

export function usePriceChain(props: PriceChainProps, userId: () => unknown) {
  const orderNumber = ref(1)
  const vipFen = ref(0)
  const districtFen = ref(0)
  const freightFen = ref(0)
  const couponHistoryList = ref<CouponHistory[]>([])
  const curCoupon = ref<CouponHistory | null>(null)
  const isShowAddress = ref(false)
  const addressData = ref<AddressData>({ ...NO_ADDRESS }) as Ref<AddressData>
  const defaultAddressList = ref<AddressData | null>(null)
  const amounts = ref<Amounts>({ ...START })
  const chainRunning = ref(false)
  const addressRunning = ref(false)

  const selectcouponList = computed(() => usableCoupons(couponHistoryList.value))
  const curCouponId = computed(() => curCoupon.value?.couponEntity?.id ?? null)
  const pricing = computed(() => chainRunning.value || addressRunning.value)
  const jfBalance = computed(() => props.initData.user?.jf)
  const priceBreakdownList = computed(() =>
    priceRows({
      pageType: props.pageType,
      rows: props.goodsDataList,
      isShowAddress: isShowAddress.value,
      jfBalance: jfBalance.value,
      vipFen: vipFen.value,
      districtFen: districtFen.value,
    }),
  )

  let alive = true
  let started = false
  let chainSeq = 0
  let addressSeq = 0

  function state(): PriceState {
    return {
      pageType: props.pageType,
      rows: props.goodsDataList,
      priceKey: props.priceKey,
      orderNumber: orderNumber.value,
      isShowAddress: isShowAddress.value,
      jfBalance: jfBalance.value,
      vipFen: vipFen.value,
      districtFen: districtFen.value,
      freightFen: isShowAddress.value ? freightFen.value : 0,
      couponFen: couponFen(curCoupon.value),
      jfNumberMax: amounts.value.jfNumberMax,
    }
  }

  const context = (): ChainContext => ({
    pageType: props.pageType,
    rows: props.goodsDataList,
    priceKey: props.priceKey,
    orderNumber: orderNumber.value,
    isShowAddress: isShowAddress.value,
  })

  function getTotalPrice() {
    amounts.value = computeAmounts(state())
  }

  async function getUserAddress(): Promise<void> {
    const seq = ++addressSeq
    addressRunning.value = true
    await runAddressStep(userId(), context(), {
      isCurrent: () => alive && seq === addressSeq,
      current: () => addressData.value,
      setDefault(found) {
        defaultAddressList.value = found
        const id = addressData.value.id
        if ((id === undefined || id === null || id === '') && found) addressData.value = { ...found }
      },
      setFreight: (fen) => (freightFen.value = fen),
      compute: getTotalPrice,
    })
    if (seq === addressSeq) addressRunning.value = false
  }

  /** One run of the whole chain, on the next turn after its trigger. */
  async function getGoodsList(): Promise<void> {
    const seq = ++chainSeq
    chainRunning.value = true
    await nextTick()
    if (!alive || seq !== chainSeq) return
    if (!started) {
      started = true
      isShowAddress.value = !props.isHideAddress
    }
    await runChain(context(), {
      isCurrent: () => alive && seq === chainSeq,
      setVipDiscount: (fen) => (vipFen.value = fen),
      setDistrictDiscount: (fen) => (districtFen.value = fen),
      setCoupons(list) {
        couponHistoryList.value = list
        if (!keepsCoupon(usableCoupons(list), curCouponId.value)) curCoupon.value = null
      },
      addressStep: getUserAddress,
      compute: getTotalPrice,
      toast: (title) => showToast({ title, icon: 'none' }),
    })
    if (seq === chainSeq) chainRunning.value = false
  }

  /** Points typed into the points box, on the next turn after the input. */
  async function handleChangejf(text: string): Promise<void> {
    await nextTick()
    const typed = typedPoints(text, state())
    amounts.value = { ...typed, jfNumberMax: amounts.value.jfNumberMax }
  }

  function confirmCoupon(coupon?: CouponHistory) {
    curCoupon.value = coupon ?? null
    getTotalPrice()
  }

  function onReturnData(payload?: unknown) {
    if (!payload || typeof payload !== 'object') return
    const a = payload as UserAddress
    addressData.value = { ...a, address: addressText(a) }
    void getUserAddress()
  }

  watch(orderNumber, (n) => {
    if (Number.isInteger(n) && n >= 1) void getGoodsList()
  })

  onMounted(() => {
    $on('returnData', onReturnData)
    void getGoodsList()
  })

  onUnmounted(() => {
    alive = false
    $off('returnData', onReturnData)
  })

  return {
    orderNumber,
    vipFen,
    districtFen,
    freightFen,
    couponHistoryList,
    selectcouponList,
    curCoupon,
    curCouponId,
    isShowAddress,
    addressData,
    defaultAddressList,
    amounts,
    pricing,
    jfBalance,
    priceBreakdownList,
    getGoodsList,
    handleChangejf,
    confirmCoupon,
  }
}

export type PriceChain = ReturnType<typeof usePriceChain>
