// The kinds of VIP membership the service sells, each with its first-purchase packages (`vcbList`) and its
// extension packages (`yanqiList`). A user's state in a kind comes from the VIPs he holds.

/** One package: `year` years of the kind for `rebateFee` yuan. */
export interface MockVipPackage {
  id: number
  title: string
  year: number
  rebateFee: number
}

export interface MockVipConfig {
  id: number
  /** `vipType` code of the kind. */
  type: number
  title: string
  /** The yearly price of the courses the kind covers, yuan. */
  originalPrice: number
  vcbList: MockVipPackage[]
  yanqiList: MockVipPackage[]
}

export function seedVipConfigs() {
  const kind = (id: number, type: number, title: string, originalPrice: number, first: Array<[number, number, number]>, more: Array<[number, number, number]>): MockVipConfig => ({
    id,
    type,
    title,
    originalPrice,
    vcbList: first.map(([pid, year, rebateFee]) => ({ id: pid, title, year, rebateFee })),
    yanqiList: more.map(([pid, year, rebateFee]) => ({ id: pid, title: `${title}续费`, year, rebateFee })),
  })
  const vipConfigs: MockVipConfig[] = [
    kind(1, 1, '医学超级VIP', 3999, [[11, 1, 1999], [12, 2, 3599]], [[13, 1, 1799]]),
    kind(2, 2, '国学心理学超级VIP', 2999, [[21, 1, 1599]], [[22, 1, 1399]]),
    kind(4, 4, '中医学VIP', 1299, [[41, 1, 499]], [[42, 1, 449]]),
    kind(7, 7, '国学VIP', 999, [[71, 1, 399]], [[72, 1, 359.5]]),
    kind(8, 8, '心理学VIP', 899, [[81, 1, 299]], [[82, 1, 269]]),
  ]
  return { vipConfigs }
}
