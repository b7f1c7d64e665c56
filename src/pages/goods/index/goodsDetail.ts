// The goods page's rules as plain functions of the detail reply: the parameter rows, the carousel, the
// header price and the hand-over to checkout.
import type { PageQuery } from '@/platform'
import type { OrderPageData } from '@/common/order'
import { formatFen, type ShopProductRecord } from '@/common/shopPrice'
import { goodsPrice } from '../goodsPrice'

/** The product as the detail reply's `detail` holds it. */
export interface ProductDetail {
  productName?: string
  price?: number | string | null
  activityPrice?: number | string | null
  vipPrice?: number | string | null
  isVipPrice?: number | string | null
  sumSales?: number | string | null
  productImageList?: string | null
  explainsImg?: string | null
  productDetails?: string | null
  author?: string | null
  publisher?: string | null
  pubDate?: string | number | null
  format?: string | null
  pageNum?: number | string | null
  quality?: string | null
  [field: string]: unknown
}

export interface BookRow {
  images?: string
  name?: string
  [field: string]: unknown
}

export interface CourseRow {
  images?: string
  image?: string
  title?: string
  [field: string]: unknown
}

export interface ParamRow {
  name: string
  value: unknown
  isTime?: boolean
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

const PARAMS: Array<[name: string, field: keyof ProductDetail, isTime?: boolean]> = [
  ['书名', 'productName'],
  ['作者', 'author'],
  ['出版社', 'publisher'],
  ['出版时间', 'pubDate', true],
  ['开本', 'format'],
  ['页数', 'pageNum'],
  ['内文用纸材质', 'quality'],
]

/** The parameter rows in their order, each only when its field is set. */
export function paramRows(d: ProductDetail | null | undefined): ParamRow[] {
  const rows: ParamRow[] = []
  for (const [name, field, isTime] of PARAMS) {
    const value = d?.[field]
    if (!isSet(value)) continue
    rows.push(isTime ? { name, value, isTime: true } : { name, value })
  }
  return rows
}

/** The carousel's pictures: the picture list split at ",", else the explanation picture alone. */
export function carouselImages(d: ProductDetail | null | undefined): string[] {
  const list = d?.productImageList
  if (list === null || list === undefined || list === '') return d?.explainsImg ? [d.explainsImg] : []
  return String(list)
    .split(',')
    .filter((s) => s !== '')
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date (text or milliseconds) as year-month-day in local time: 2021-03-05; what is no date as it came. */
export function formatPubDate(v: unknown): string {
  let d: Date | null = null
  if (typeof v === 'number' || (typeof v === 'string' && /^\d{9,}$/.test(v))) d = new Date(Number(v))
  else if (typeof v === 'string') {
    // a date text without a zone is a local date, not UTC midnight
    const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(v.trim())
    d = m ? new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) : new Date(v)
  }
  if (!d || Number.isNaN(d.getTime())) return v === undefined || v === null ? '' : String(v)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export interface HeaderPrice {
  /** Promotion layout: the badge; null for the plain layout. */
  badge: 'VIP优惠' | '活动立减' | null
  /** The price shown first, without "￥"; null: no price at all. */
  current: string | null
  /** The list price struck through beside a promotion price. */
  struck: string | null
}

/** The header's price: a VIP or activity price with the struck list price and its badge, else the list price. */
export function headerPrice(d: ProductDetail | null | undefined): HeaderPrice {
  const p = goodsPrice(d)
  if (p.kind === 'vip') return { badge: 'VIP优惠', current: formatFen(p.fen), struck: formatFen(p.listFen) }
  if (p.kind === 'activity') return { badge: '活动立减', current: formatFen(p.fen), struck: formatFen(p.listFen) }
  return { badge: null, current: p.listFen !== 0 ? formatFen(p.listFen) : null, struck: null }
}

/**
 * What the page hands to checkout for the chosen variant: the activity price where one is set, else the
 * list price (never the VIP price: checkout prices the order itself), and the query's titles as they came.
 */
export function goodsHandOver(variant: ShopProductRecord, query: PageQuery): OrderPageData {
  const activity = variant.activityPrice
  const price = activity !== undefined && activity !== null && activity !== '' && Number(activity) !== 0 ? activity : variant.price
  const record: OrderPageData = {
    goods: [
      {
        productImages: variant.productImages,
        productId: variant.productId,
        productName: variant.productName,
        price,
        goodsType: variant.goodsType,
      },
    ],
  }
  if (query.navTitle !== undefined) record.navTitle = query.navTitle
  if (query.title !== undefined) record.title = query.title
  record.typeId = 0
  return record
}
