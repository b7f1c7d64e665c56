// The VIP kinds the service sells, with their first-purchase and extension packages. Which kinds a user
// holds, and until when, stands in his account (`vips` of ./users); the VIP endpoints work out his state in
// each kind from it.
//
// Package ids: a kind's first purchases are numbered from its code × 100 + 1, its extensions from code × 100 + 11.

export interface MockVipPackage {
  id: number
  title: string
  /** Years the package gives. */
  year: number
  /** Price in yuan. */
  rebateFee: number
}

export interface MockVipKind {
  /** `vipType` code: 1 and 2 super VIPs, 4 to 9 single-subject VIPs. */
  type: number
  title: string
  /** A year's price of the courses the kind covers, yuan; absent when the back end has none. */
  originalPrice?: number
  vcbList: MockVipPackage[]
  yanqiList: MockVipPackage[]
  sort: number
}

function packages(type: number, title: string, first: Array<[number, number]>, extend: Array<[number, number]>) {
  return {
    vcbList: first.map(([year, rebateFee], i) => ({ id: type * 100 + 1 + i, title, year, rebateFee })),
    yanqiList: extend.map(([year, rebateFee], i) => ({ id: type * 100 + 11 + i, title: `${title}（延期）`, year, rebateFee })),
  }
}

export function seedVip() {
  const kind = (type: number, title: string, sort: number, originalPrice: number | undefined, first: Array<[number, number]>, extend: Array<[number, number]>): MockVipKind => ({
    type,
    title,
    ...(originalPrice === undefined ? {} : { originalPrice }),
    ...packages(type, title, first, extend),
    sort,
  })
  const vipKinds: MockVipKind[] = [
    kind(1, '医学超级VIP', 1, 12800, [[1, 3980], [2, 6980], [3, 8980]], [[1, 3280], [2, 5980]]),
    kind(2, '国学心理学超级VIP', 2, 9600, [[1, 2980], [2, 4980], [3, 6980]], [[1, 2480], [2, 4280]]),
    kind(4, '中医学VIP', 3, 5600, [[1, 1280], [2, 2180]], [[1, 980], [2, 1780]]),
    kind(5, '针灸学VIP', 4, 4200, [[1, 980], [2, 1680]], [[1, 780]]),
    kind(6, '肿瘤学VIP', 5, undefined, [[1, 880]], [[1, 680]]),
    kind(7, '国学VIP', 6, 3600, [[1, 300], [2, 500], [3, 700]], [[1, 260], [2, 460]]),
    kind(8, '心理学VIP', 7, 3200, [[1, 360], [2, 620]], [[1, 300]]),
    kind(9, '中西汇通学VIP', 8, 4800, [[1, 1080], [12, 9800]], []),
  ]
  return { vipKinds }
}
