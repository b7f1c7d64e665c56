// The region table (province, city, county) and the address editor's picker built from it. The table is a
// data file of the app (./address.json, see ./README.md); it loads with the editor's first use, is parsed
// once per run and shared. The picker's lists hold the table's own records, not copies.

export interface RegionCounty {
  countyId: number
  cityId: number
  countyName: string
  createDate: string
  regionCode: string
  UName?: string
}

export interface RegionCity {
  cityId: number
  provId: number
  cityName: string
  createDate: string
  regionCode: string
  countyList: RegionCounty[]
  UName?: string
}

export interface RegionProvince {
  provId: number
  provName: string
  createDate: string
  regionCode: string
  /** null: a province without a city list. */
  cityList: RegionCity[] | null
  UName?: string
}

let table: Promise<RegionProvince[]> | null = null

/** The region table; loaded and parsed on the first call, shared after. */
export function loadRegions(): Promise<RegionProvince[]> {
  table ??= import('./address.json').then((m) => m.default as RegionProvince[])
  // a failed load is tried again next time
  table.catch(() => (table = null))
  return table
}

export interface RegionPickerData {
  /** Column 1: every province, in data order. */
  provinces: RegionProvince[]
  /** For each province, its cities. */
  columnData: RegionCity[][]
  /** For each province and each of its cities, that city's counties. */
  columnDatas: RegionCounty[][][]
}

/** A province without a city list as its own one city holding its own one county. */
function provinceAsCity(p: RegionProvince): RegionCity {
  return {
    cityId: p.provId,
    provId: p.provId,
    cityName: p.provName,
    createDate: p.createDate,
    regionCode: p.regionCode,
    UName: p.provName,
    countyList: [
      { countyId: p.provId, cityId: p.provId, countyName: p.provName, createDate: p.createDate, regionCode: p.regionCode, UName: p.provName },
    ],
  }
}

/** Labels every entry with its name and makes the picker's lookup lists. */
export function buildPickerData(provinces: RegionProvince[]): RegionPickerData {
  const columnData: RegionCity[][] = []
  const columnDatas: RegionCounty[][][] = []
  for (const p of provinces) {
    p.UName = p.provName
    const cities = Array.isArray(p.cityList) ? p.cityList : [provinceAsCity(p)]
    for (const c of cities) {
      c.UName = c.cityName
      for (const k of c.countyList) k.UName = k.countyName
    }
    columnData.push(cities)
    columnDatas.push(cities.map((c) => c.countyList))
  }
  return { provinces, columnData, columnDatas }
}

/** The three columns with province `p` and its city `c` selected. */
export function pickerColumns(data: RegionPickerData, p = 0, c = 0): [RegionProvince[], RegionCity[], RegionCounty[]] {
  return [data.provinces, data.columnData[p] ?? [], data.columnDatas[p]?.[c] ?? []]
}

/** What a confirmed choice writes into the address. */
export function regionFields(province: RegionProvince, city: RegionCity, county: RegionCounty) {
  const names = [province.UName ?? province.provName, city.UName ?? city.cityName, county.UName ?? county.countyName]
  return {
    province: names[0],
    city: names[1],
    county: names[2],
    regionCode: county.regionCode,
    areaidpathtext: names.join('-'),
  }
}
