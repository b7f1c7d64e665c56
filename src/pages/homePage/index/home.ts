// The Home tab's sections and their loads. Each load sends its request and returns; its reply replaces its
// own list when it arrives, whatever the others do. No load shows a message or tries again.
import { shallowReactive, shallowRef } from 'vue'
import { http, nextDraw, type ApiReply } from '@/platform'
import { shownPrice, type PriceDisplays } from '@/common/shopPrice'
import type { MainAd } from '@/pages/component/commonComponents/advertisement/mainAd'
import { mergeLabels } from '@/common/labels'

type Row = Record<string, unknown>

/** `sociologyLabel`: a course category. */
export interface SociologyLabel extends Row {
  id: number | string
  title: string
  icon?: string
}

/** `notice`: type 0 rich text (`content`), anything else a web page (`url`). */
export interface Notice extends Row {
  id: number | string
  title: string
  type?: number | string
  content?: string
  url?: string
}

/** The fields of a `course` that its card shows. */
export interface CourseCard extends Row {
  id: number | string
  title: string
  image?: string
}

/** The fields of a `shopProduct` that a flash-sale card shows. */
export interface ProductCard extends Row {
  productId: number | string
  productName?: string
  productImages?: string
  price?: number | string
  activityPrice?: number | string | null
  vipPrice?: number | string | null
  isVipPrice?: number | string | null
  title?: string
}

const isRecord = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

// The visitor page merges its labels the same way.
export { mergeLabels }

// ---- prices ----------------------------------------------------------------------------------------

export interface CardPrice {
  /** The VIP price applies: the card shows the badge "VIP优惠". */
  vip: boolean
  /** The price that applies, as shown. */
  price: string
  /** The list price, struck through beside a VIP or activity price. */
  struck: string | null
}

/** The cards show the VIP and the activity price as received, the list price as a number (58.00 as 58). */
const CARD: PriceDisplays = { vip: 'asReceived', activity: 'asReceived', list: 'asNumber' }

/** The price line of a product card: the VIP price, else the activity price, else the list price. */
export function cardPrice(p: ProductCard): CardPrice {
  // the VIP flag counts alike as a number or as its digits
  const shown = shownPrice({ ...p, isVipPrice: Number(p.isVipPrice) }, CARD)
  return { vip: shown.kind === 'vip', price: '￥' + shown.price, struck: shown.struck === null ? null : '￥' + shown.struck }
}

// ---- loads -----------------------------------------------------------------------------------------

const quiet = () => {}

/** The sections whose boxes depend on their data, each waiting until its first request has been answered. */
export interface Waiting {
  study: boolean
  cates: boolean
  products: boolean
}

export function useHomeSections() {
  const waiting = shallowReactive<Waiting>({ study: true, cates: true, products: true })
  const studyList = shallowRef<CourseCard[]>([])
  const cateList = shallowRef<SociologyLabel[]>([])
  const noticeList = shallowRef<Notice[]>([])
  const seckillLst = shallowRef<ProductCard[]>([])
  const flashSaleList = shallowRef<CourseCard[]>([])
  const advertisementList = shallowRef<MainAd[]>([])

  type Reply = ApiReply<Record<string, unknown>>

  /**
   * Sends one section's request; its reply is applied when it comes, a failure changes nothing. Once it
   * has been answered either way, the section named stops waiting.
   */
  function load(request: Promise<Reply>, apply: (res: Reply) => void, section?: keyof Waiting) {
    request
      .then(apply)
      .catch(quiet)
      .finally(() => section && (waiting[section] = false))
  }

  const getData = () =>
    load(
      http.post('sociology/course/getUserLateCourseList'),
      (res) => {
        if (res.code === 0) studyList.value = listOf(res.page)
      },
      'study',
    )

  const getCateList = () =>
    load(
      http.post('sociology/home/getSociologyLabels', { id: 0 }),
      (res) => {
        if (res.code === 0) cateList.value = listOf(res.labels)
      },
      'cates',
    )

  const getSociologyLabels = () =>
    load(http.post('sociology/home/getSociologyLabels', { id: 0 }), (res) => {
      if (Array.isArray(res.labels)) cateList.value = mergeLabels(cateList.value, res.labels as SociologyLabel[])
    })

  const getMarketProductList = () =>
    load(
      http.post('sociology/product/getMarketProductList', { id: 1, limit: 10, page: 1 }),
      (res) => {
        if (isRecord(res.products)) seckillLst.value = listOf(res.products.records)
      },
      'products',
    )

  const getMarketCourseList = () =>
    load(http.post('sociology/course/getMarketCourseList', { id: 4, limit: 10, page: 1 }), (res) => {
      if (isRecord(res.courseList)) flashSaleList.value = listOf(res.courseList.records)
    })

  const getNotice = () =>
    load(http.post('common/message/listByPage', { isBook: 0, isMedical: 0, isSociology: 1 }), (res) => {
      noticeList.value = listOf(res.messages)
    })

  /** Starts the six section loads, in this order, on the next drawing; never waits for a reply. */
  function requestAll() {
    void nextDraw().then(() => {
      getData()
      getCateList()
      getSociologyLabels()
      getMarketProductList()
      getMarketCourseList()
      getNotice()
    })
  }

  /** The advertisements of the pop-up; resolves whether there are any to show. */
  function getAdvertisement(): Promise<boolean> {
    return http
      .post<{ list?: unknown }>('common/mainAd/getMainAd', { type: 2 })
      .then((res: ApiReply<{ list?: unknown }>) => {
        const list = listOf<MainAd>(res.list)
        if (res.code !== 0 || !list.length) return false
        advertisementList.value = list
        return true
      })
      .catch(() => false)
  }

  return {
    waiting,
    studyList,
    cateList,
    noticeList,
    seckillLst,
    flashSaleList,
    advertisementList,
    requestAll,
    getAdvertisement,
  }
}
