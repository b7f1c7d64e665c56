// The course records as the back end sends them, and the rules the course pages draw and decide by.
// Flags are the numbers 0 and 1 and are tested for the exact value needed: an absent flag is neither.
import { showYuan, toFen } from './money'
import { isSingleSubjectVip, vipTypeText } from './vip'

export type { ShopProductRecord } from './shopPrice'

/** `catalogueType`: 0 free, 1 paid, 2 VIP only. */
export type CatalogueType = 0 | 1 | 2

export interface CatalogueRecord {
  id: number
  title?: string
  type?: CatalogueType | number
  isBuy?: number
  endTime?: string
  completion?: number
  halfFee?: number
  fee?: number
  lastStudyTime?: string
  [field: string]: unknown
}

export interface CourseRecord {
  id: number
  title?: string
  image?: string
  squareImage?: string
  content?: string
  buy?: unknown
  isBuy?: number
  isStudying?: number
  courseCatalogueEntityList?: CatalogueRecord[]
  [field: string]: unknown
}

export interface CourseChapterRecord {
  id: number
  title?: string
  isAudition?: number
  isLearned?: number
  viewFlg?: number
  [field: string]: unknown
}

export interface UserVipRecord {
  type?: number
  endTime?: string
  [field: string]: unknown
}

/** The flag holds exactly this value (a flag that is absent holds none). */
export const flagIs = (v: unknown, value: 0 | 1): boolean => v === value

export const isBought = (cat: Pick<CatalogueRecord, 'isBuy'> | null | undefined): boolean => flagIs(cat?.isBuy, 1)
export const isNotBought = (cat: Pick<CatalogueRecord, 'isBuy'> | null | undefined): boolean => flagIs(cat?.isBuy, 0)

// ---- the lesson-open rule -------------------------------------------------------------------------

export const TOAST_START_FIRST = '请先点击开始学习'
export const TOAST_BUY_FIRST = '请先购买课程'

export type LessonOpen = { open: true } | { open: false; toast: string }

/**
 * Whether a chapter may open: a covering VIP or a free preview opens it; otherwise a free catalogue must
 * have been started and any other catalogue bought.
 */
export function lessonOpen(
  hasVip: boolean,
  chapter: Pick<CourseChapterRecord, 'isAudition'> | null | undefined,
  catalogue: Pick<CatalogueRecord, 'type' | 'isBuy'> | null | undefined,
): LessonOpen {
  if (hasVip || flagIs(chapter?.isAudition, 1)) return { open: true }
  if (catalogue?.type === 0) return isBought(catalogue) ? { open: true } : { open: false, toast: TOAST_START_FIRST }
  return isBought(catalogue) ? { open: true } : { open: false, toast: TOAST_BUY_FIRST }
}

// ---- VIP banner -----------------------------------------------------------------------------------

/** The name of a single-subject VIP kind; other kinds (the super VIPs among them) have none. */
export function vipName(type: unknown): string {
  return isSingleSubjectVip(type) ? vipTypeText(type) : ''
}

/** The banner of a user whose VIP covers the course. */
export function heldVipBanner(vip: UserVipRecord): string {
  return `尊贵的${vipName(vip.type)}VIP，您的有效期到${vip.endTime ?? ''}`
}

/** The banner that offers the VIP kinds covering the course. Kinds without a name are left out. */
export function offerVipBanner(types: unknown[]): string {
  const names = types.map(vipName).filter((n) => n)
  return `购买${names.join('/')}VIP，即可畅享更多专属权益`
}

// ---- catalogue prices (category tiles) ------------------------------------------------------------

/**
 * The price box of a catalogue: "免费" or "超 V 专享" when both prices are 0, else both prices; null when
 * the catalogue is missing or carries no prices.
 */
export function cataloguePriceText(cat: CatalogueRecord | null | undefined): string | null {
  if (!cat) return null
  const hasHalf = typeof cat.halfFee === 'number' || typeof cat.halfFee === 'string'
  const hasFee = typeof cat.fee === 'number' || typeof cat.fee === 'string'
  if (!hasHalf && !hasFee) return null
  if (toFen(cat.halfFee) === 0 && toFen(cat.fee) === 0) return cat.type === 2 ? '超 V 专享' : '免费'
  // the half-year and the one-year price, as the back end sent them
  return `各￥${showYuan(cat.halfFee, 'asReceived')} / ￥${showYuan(cat.fee, 'asReceived')}`
}

// ---- the price list of the course information page -------------------------------------------------

/** A price as the back end sends it; a missing one is shown as a dash, never as "undefined". */
function feeText(v: unknown): string {
  return v === undefined || v === null || v === '' ? '—' : String(v)
}

const isZeroFee = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) === 0

/** The half-year and one-year prices as the price list shows them: "免费", "免费/360", "180/免费", "180/360". */
export function halfYearPriceText(halfFee: unknown, fee: unknown): string {
  const half = isZeroFee(halfFee)
  const year = isZeroFee(fee)
  if (half && year) return '免费'
  return `${half ? '免费' : feeText(halfFee)}/${year ? '免费' : feeText(fee)}`
}

/** The name of a catalogue in the price list: "整部" when it is the course's only one. */
export const priceEntryName = (cat: Pick<CatalogueRecord, 'title'>, count: number): string => (count === 1 ? '整部' : (cat.title ?? ''))
