// The kinds of VIP membership a user holds, and how the Mine tab shows them.

export interface UserVip {
  type?: unknown
  endTime?: unknown
  [field: string]: unknown
}

export type ShownVip = UserVip & { text: string; expired: boolean }

/** Display names by `vipType`: 1 and 2 are the super VIPs, 4 to 9 single-subject VIPs. */
export const VIP_TYPE_TEXT: Readonly<Record<number, string>> = Object.freeze({
  1: '医学S',
  2: '国学心理学S',
  4: '中医学',
  5: '针灸学',
  6: '肿瘤学',
  7: '国学',
  8: '心理学',
  9: '中西汇通学',
})

export function vipTypeText(type: unknown): string {
  return typeof type === 'number' ? (VIP_TYPE_TEXT[type] ?? '') : ''
}

/** Codes 4 to 9: the single-subject VIPs. */
export const isSingleSubjectVip = (type: unknown): boolean => typeof type === 'number' && type >= 4 && type <= 9

/** The date part of an end time ("2026-03-05 23:59:59" gives "2026-03-05"). */
export function vipDate(endTime: unknown): string {
  return typeof endTime === 'string' ? endTime.trim().split(' ')[0] : ''
}

/** The service's time zone, UTC+8. */
const SERVICE_OFFSET_MS = 8 * 3600 * 1000

function dayNumber(y: number, m: number, d: number): number {
  return y * 10000 + m * 100 + d
}

/**
 * A VIP is valid through its last day: it has expired once that calendar day has passed in the service's
 * time zone. An end date that cannot be read counts as not expired.
 */
export function isExpired(endTime: unknown, now: Date = new Date()): boolean {
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})$/.exec(vipDate(endTime))
  if (!m) return false
  const today = new Date(now.getTime() + SERVICE_OFFSET_MS)
  const todayNo = dayNumber(today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate())
  return dayNumber(Number(m[1]), Number(m[2]), Number(m[3])) < todayNo
}

export interface VipDisplay {
  vipList: ShownVip[]
  hasVipType1: boolean
  hasVipType2: boolean
  /** The chips: names of the single-subject VIPs, the unexpired ones when any VIP is unexpired. */
  textList: string[]
}

function chipNames(list: ShownVip[]): string[] {
  return list.filter((v) => isSingleSubjectVip(v.type)).map((v) => v.text)
}

export function vipDisplay(list: UserVip[], now: Date = new Date()): VipDisplay {
  const vipList = list.map((v) => ({ ...v, text: vipTypeText(v.type), expired: isExpired(v.endTime, now) }))
  const unexpired = vipList.filter((v) => !v.expired)
  return {
    vipList,
    hasVipType1: vipList.some((v) => v.type === 1),
    hasVipType2: vipList.some((v) => v.type === 2),
    textList: chipNames(unexpired.length ? unexpired : vipList),
  }
}

// ---- the VIP kinds on sale: the VIP page and the VIP price panel ------------------------------------

/** `vipBuyConfig`: one package of a VIP kind. */
export interface VipBuyConfig {
  id: number | string
  title?: string
  year?: number | string
  rebateFee?: number | string
  [field: string]: unknown
}

/** `vipConfig`: a kind of VIP on sale, with the user's state in it and its packages. */
export interface VipConfig {
  type?: unknown
  /** null or absent: never held; 0 active; 1 expired. */
  state?: unknown
  /** Days until the user's membership of this kind expires. */
  tip?: unknown
  title?: string
  originalPrice?: unknown
  /** First-purchase packages. */
  vcbList?: VipBuyConfig[] | null
  /** Extension packages. */
  yanqiList?: VipBuyConfig[] | null
  [field: string]: unknown
}

/** Kind codes are compared loosely: 2 and "2" are one kind. */
function kindCode(type: unknown): number | null {
  const n = typeof type === 'number' ? type : typeof type === 'string' && type.trim() !== '' ? Number(type) : NaN
  return Number.isFinite(n) ? n : null
}

export const isSameKind = (type: unknown, code: number): boolean => kindCode(type) === code

/** Codes 1 and 2: the super VIP kinds. */
export const isSuperVip = (type: unknown): boolean => isSameKind(type, 1) || isSameKind(type, 2)

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** A number of years as a Chinese numeral from 0 to 10; any other number as it comes. */
export function numberToChinese(year: unknown): string {
  const n = kindCode(year)
  if (n !== null && Number.isInteger(n) && n >= 0 && n <= 10) return NUMERALS[n]
  return year === undefined || year === null ? '' : String(year)
}

export const packagesOf = (list: unknown): VipBuyConfig[] => (Array.isArray(list) ? (list as VipBuyConfig[]) : [])

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The price panel's line of packages: their years in numerals and their prices, each joined by "/". */
export function packageLine(list: unknown): { years: string; fees: string } {
  const packages = packagesOf(list)
  return {
    years: packages.map((p) => numberToChinese(p.year) + '年').join('/'),
    fees: packages.map((p) => asText(p.rebateFee)).join('/'),
  }
}

/** One price of the VIP page: " 2年3680元 ". */
export const packagePrice = (p: VipBuyConfig): string => ` ${asText(p.year)}年${asText(p.rebateFee)}元 `

export const vipPriceLabel = (type: unknown): string => (isSuperVip(type) ? '超级VIP价格：' : 'VIP价格：')
export const vipPermissionLabel = (type: unknown): string => (isSuperVip(type) ? '超级VIP权限：' : 'VIP权限：')
export const vipDiscount = (type: unknown): string => (isSuperVip(type) ? '8折' : '9折')

/** A kind's rows of prices: its first purchases, then its extensions; a row without packages is left out. */
export function vipPriceRows(config: VipConfig): Array<{ label: string; packages: VipBuyConfig[] }> {
  return [
    { label: vipPriceLabel(config.type), packages: packagesOf(config.vcbList) },
    { label: '延期价格：', packages: packagesOf(config.yanqiList) },
  ].filter((row) => row.packages.length)
}

/** The course price of a kind, a year's worth: 0 when the back end sends none. */
export const originalPriceText = (v: unknown): string => (v === undefined || v === null || v === '' ? '0' : String(v))

/** The kind's short name: its title without "超级VIP" (super kinds) or without every "VIP" (the others). */
export function vipShortName(type: unknown, title: unknown): string {
  const t = asText(title)
  return isSuperVip(type) ? t.replaceAll('超级VIP', '') : t.replaceAll('VIP', '')
}

const FIRST_BENEFIT: Readonly<Record<number, string>> = Object.freeze({
  1: '无限制观看XunmoraAPP中医学、中西汇通学、针灸学、肿瘤学四个板块任意课程；',
  2: '无限制观看QuorvelAPP与SorvaneAPP任意课程；',
  7: '无限制观看QuorvelAPP任意课程；',
  8: '无限制观看SorvaneAPP任意课程；',
})

/** The three benefit lines of a kind. */
export function vipBenefits(type: unknown, title: unknown): [string, string, string] {
  const code = kindCode(type)
  const first = (code !== null && FIRST_BENEFIT[code]) || `无限制观看XunmoraAPP${asText(title).replaceAll('VIP', '')}板块任意课程；`
  const discount = vipDiscount(type)
  return [first, `${vipShortName(type, title)} 培训班报名享受${discount}优惠； `, `PellmoorAPP购书享受${discount}优惠。`]
}

/** The user never held the kind: he buys a first package; otherwise he extends. */
export const neverHeld = (config: Pick<VipConfig, 'state'>): boolean => config.state === null || config.state === undefined
export const isVipExpired = (config: Pick<VipConfig, 'state'>): boolean => isSameKind(config.state, 1)
export const isVipActive = (config: Pick<VipConfig, 'state'>): boolean => isSameKind(config.state, 0)

/** The packages the kind offers the user: first purchases until he has held it, then extensions. */
export const offeredPackages = (config: VipConfig): VipBuyConfig[] =>
  packagesOf(neverHeld(config) ? config.vcbList : config.yanqiList)

/** "还有30天到期" while fewer than 100 days are left; nothing for 0, none, or a figure that is no day count. */
export function expiryText(tip: unknown): string {
  const n = kindCode(tip)
  return n !== null && n > 0 && n < 100 ? `还有${asText(tip)}天到期` : ''
}
