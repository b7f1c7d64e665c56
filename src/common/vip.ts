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
