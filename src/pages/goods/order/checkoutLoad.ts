// The checkout's load: the buyer's order context, then the rows to be bought, each step after the one
// before. The prices always come from the rows loaded here, never from the record a selling page handed over.
import { http } from '@/platform'
import type { InitData, OrderPageData, OrderRow, PageType } from '@/common/order'
import type { PriceKey } from '@/pages/component/commonComponents/orderSubmit/priceChain'

export interface CheckoutLoadSink {
  /** Whether the page is still there. */
  isCurrent(): boolean
  setInitData(initData: InitData): void
  setHideAddress(hide: boolean): void
  setRows(rows: OrderRow[], layout: { pageType: PageType; priceKey: PriceKey; showNumber: boolean }): void
}

/** The hand-over record, or null when the text is no record with something to buy. */
export function parseOrderPageData(text: string | undefined): OrderPageData | null {
  let v: unknown
  try {
    v = JSON.parse(text ?? '')
  } catch {
    return null
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const goods = (v as OrderPageData).goods
  if (!Array.isArray(goods) || !goods.length || goods.some((g) => !g || typeof g !== 'object')) return null
  return v as OrderPageData
}

export function pageTypeOf(o: OrderPageData): PageType {
  if (o.isFudu === true) return 'fudu'
  if (o.isVip === true) return 'vip'
  return 'goods'
}

interface VipPackage extends Record<string, unknown> {
  id?: unknown
  rebateFee?: number | string
}

interface VipConfig {
  vcbList?: VipPackage[]
  yanqiList?: VipPackage[]
}

/** The package with the id in the kinds in reply order, first-purchase lists before extension lists of a kind. */
export function findVipPackage(configs: VipConfig[], id: unknown): { pkg: VipPackage; first: boolean } | null {
  const same = (p: VipPackage) => String(p?.id) === String(id)
  for (const c of configs) {
    const first = Array.isArray(c?.vcbList) ? c.vcbList.find(same) : undefined
    if (first) return { pkg: first, first: true }
    const more = Array.isArray(c?.yanqiList) ? c.yanqiList.find(same) : undefined
    if (more) return { pkg: more, first: false }
  }
  return null
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** Loads what the order needs; resolves false when a request failed outright (the load stops there). */
export async function loadCheckout(o: OrderPageData, userId: unknown, sink: CheckoutLoadSink): Promise<boolean> {
  const type = pageTypeOf(o)
  let initData: InitData = {}
  try {
    if (type === 'vip') {
      const res = await http.post<{ result?: InitData['user'] }>('common/user/getUserInfo', {})
      if (!sink.isCurrent()) return false
      if (res.code === 0) {
        initData = { user: res.result ?? {} }
        sink.setInitData(initData)
        sink.setHideAddress(true)
      }
    } else {
      const res = await http.post<{ data?: InitData }>('common/buyOrder/initPrepareOrder', {
        uid: userId,
        productList: o.goods.map((g) => ({ productId: g.productId ?? g.id, quantity: 1 })),
      })
      if (!sink.isCurrent()) return false
      if (res.code === 0 && res.data && typeof res.data === 'object') {
        initData = res.data
        sink.setInitData(initData)
        if (res.data.is_course) sink.setHideAddress(true)
      }
    }

    if (type === 'fudu') {
      const res = await http.post<{ productList?: OrderRow[] }>('common/courseRelearn/relearnShopProductList', { catalogueId: o.fuduId })
      if (!sink.isCurrent()) return false
      const name = o.goods[0].productName
      sink.setRows(
        list<OrderRow>(res.productList).filter((p) => p.productName === name),
        { pageType: 'fudu', priceKey: 'price', showNumber: true },
      )
    } else if (type === 'vip') {
      const res = await http.post<{ res?: VipConfig[] }>('common/userVip/getVipBuyConfigList', {})
      if (!sink.isCurrent()) return false
      const found = findVipPackage(list<VipConfig>(res.res), o.goods[0].id)
      // a first purchase is paid in full: no points
      if (found?.first && initData.user) sink.setInitData({ ...initData, user: { ...initData.user, jf: 0 } })
      const rows = found ? [{ ...found.pkg, productId: found.pkg.id, price: found.pkg.rebateFee } as OrderRow] : []
      sink.setRows(rows, { pageType: 'vip', priceKey: 'rebateFee', showNumber: false })
    } else {
      const res = await http.post<{ shopProductList?: OrderRow[] }>('book/buyOrder/getShopProductListByIds', {
        productIds: o.goods.map((g) => g.productId).join(','),
      })
      if (!sink.isCurrent()) return false
      sink.setRows(list<OrderRow>(res.shopProductList), { pageType: 'goods', priceKey: 'price', showNumber: true })
    }
  } catch {
    return false
  }
  return true
}
