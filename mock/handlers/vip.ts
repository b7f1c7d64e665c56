// The VIP kinds on sale: the VIP page's list with the user's state in each kind, and the price panel's list.
import { endpoint, ok } from './util'
import type { Db } from '../db'
import type { MockUser } from '../data/users'
import type { MockVipKind } from '../data/vip'

const DAY_MS = 86400 * 1000
const SERVICE_OFFSET_MS = 8 * 3600 * 1000

/** The service's calendar day (UTC+8) of a time text or of now, as a day number. */
function serviceDay(ms: number): number {
  return Math.floor((ms + SERVICE_OFFSET_MS) / DAY_MS)
}

function endDay(endTime: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(endTime)
  return m ? Math.floor(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS) : null
}

/** The user's state in a kind: null never held, 0 active, 1 expired; `tip` the days left. */
export function vipStateOf(user: MockUser, type: number, now = Date.now()): { state: 0 | 1 | null; tip: number | null } {
  const held = user.vips.find((v) => v.type === type)
  const end = held ? endDay(held.endTime) : null
  if (!held || end === null) return { state: null, tip: null }
  const left = end - serviceDay(now)
  return left >= 0 ? { state: 0, tip: left } : { state: 1, tip: 0 }
}

function kindRecord(kind: MockVipKind) {
  const { sort: _sort, ...record } = kind
  return {
    ...record,
    vcbList: kind.vcbList.map((p) => ({ ...p })),
    yanqiList: kind.yanqiList.map((p) => ({ ...p })),
  }
}

export function vipKindsOnSale(db: Db) {
  return [...db.vipKinds].sort((a, b) => a.sort - b.sort)
}

/** A package of any kind by its id, and whether it is a first purchase. */
export function vipPackageById(db: Db, id: unknown) {
  for (const kind of vipKindsOnSale(db)) {
    const first = kind.vcbList.find((p) => p.id === Number(id))
    if (first) return { kind, pkg: first, firstPurchase: true }
    const extension = kind.yanqiList.find((p) => p.id === Number(id))
    if (extension) return { kind, pkg: extension, firstPurchase: false }
  }
  return null
}

export const vipHandlers = [
  ...endpoint(
    'common/userVip/getVipBuyConfigList',
    ({ db, user }) => ok({ res: vipKindsOnSale(db).map((k) => ({ ...kindRecord(k), ...vipStateOf(user!, k.type) })) }),
    { auth: true },
  ),

  ...endpoint('common/userVip/vipBuyConfigList', ({ db }) => ok({ res: vipKindsOnSale(db).map(kindRecord) }), { auth: true }),
]
