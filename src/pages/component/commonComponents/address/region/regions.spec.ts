/*
 * Checks the shipped region table first, then the picker lists built from it. The table tests read
 * one shared copy, both nested and flattened into cities and counties in file order, and the id
 * checks depend on that order. `buildPickerData` writes labels into the records it is given, so
 * the picker tests hand it a fresh clone each time and leave the shared copy as loaded.
 */
import { describe, expect, it } from 'vitest'
import { buildPickerData, loadRegions, pickerColumns, regionFields, type RegionCity, type RegionCounty, type RegionProvince } from './regions'
import shipped from './address.json'

const table = structuredClone(shipped) as RegionProvince[]
/**
 * A province whose city list is null adds nothing here, so it has no entry among the cities or
 * counties. The flattened arrays hold the same record objects as the table.
 */
const cities = table.flatMap((p) => p.cityList ?? [])
const counties = cities.flatMap((c) => c.countyList)

type Row = [level: 'province' | 'city' | 'county', id: number, parentId: number | null, name: string, code: string]

/**
 * The parent id comes from the record's own field, not from where the record is nested; that the
 * two agree is checked separately below. An unknown id gives undefined, which fails the
 * comparison.
 */
function find(level: Row[0], id: number): { parentId: number | null; name: string; code: string } | undefined {
  if (level === 'province') {
    const p = table.find((r) => r.provId === id)
    return p && { parentId: null, name: p.provName, code: p.regionCode }
  }
  if (level === 'city') {
    const c = cities.find((r) => r.cityId === id)
    return c && { parentId: c.provId, name: c.cityName, code: c.regionCode }
  }
  const k = counties.find((r) => r.countyId === id)
  return k && { parentId: k.cityId, name: k.countyName, code: k.regionCode }
}

describe('the region table', () => {
  it.each<Row>([
    ['province', 70, null, '北京', '110000'],
    ['city', 735, 70, '北京市', '110000'],
    ['county', 5631, 735, '东城区', '110101'],
    ['county', 5646, 735, '延庆区', '110119'],
    ['province', 71, null, '天津', '120000'],
    ['city', 736, 71, '天津市', '120000'],
    ['province', 72, null, '河北省', '130000'],
    ['city', 737, 72, '石家庄市', '130100'],
    ['county', 5663, 737, '长安区', '130102'],
    ['province', 74, null, '内蒙古自治区', '150000'],
    ['city', 759, 74, '呼和浩特市', '150100'],
    // the generator's decisions: Chongqing's districts and counties in one city, province-administered
    // county-level units under xx9000, a city without counties as its own county, no cities for Taiwan
    ['province', 91, null, '重庆', '500000'],
    ['city', 915, 86, '省直辖县级行政区划', '429000'],
    ['county', 7340, 915, '仙桃市', '429004'],
    ['county', 7590, 946, '东莞市', '441900'],
    ['province', 101, null, '台湾省', '710000'],
  ])('%s %i under %s is %s, %s', (level, id, parentId, name, code) => {
    expect(find(level, id)).toEqual({ parentId, name, code })
  })

  it('holds its records in the field order of the form, with the one creation date', () => {
    // Comparing key arrays makes field order count. Only the first record of each level is looked
    // at.
    expect(Object.keys(table[0])).toEqual(['provId', 'provName', 'createDate', 'regionCode', 'cityList'])
    expect(Object.keys(cities[0])).toEqual(['cityId', 'provId', 'cityName', 'createDate', 'regionCode', 'countyList'])
    expect(Object.keys(counties[0])).toEqual(['countyId', 'cityId', 'countyName', 'createDate', 'regionCode'])
    expect(new Set([...table, ...cities, ...counties].map((r) => r.createDate))).toEqual(new Set(['2022-10-27 18:51:47']))
  })

  it('counts ids on by one at each level in file order, and parents name the record that holds them', () => {
    expect(table.map((p) => p.provId)).toEqual(table.map((_, i) => 70 + i))
    expect(cities.map((c) => c.cityId)).toEqual(cities.map((_, i) => 735 + i))
    // Ids follow position, so a record inserted, removed or moved shifts the ones after it: 东城区 is
    // 5631 at index 0, and 延庆区 is 5646 at index 15.
    expect(counties.map((k) => k.countyId)).toEqual(counties.map((_, i) => 5631 + i))
    for (const p of table) for (const c of p.cityList ?? []) {
      expect(c.provId).toBe(p.provId)
      for (const k of c.countyList) expect(k.cityId).toBe(c.cityId)
    }
  })

  it('keeps the code rules: six digits, provinces in order, counties under their city in order', () => {
    const codes = [...table, ...cities, ...counties].map((r) => r.regionCode)
    expect(codes.every((c) => typeof c === 'string' && /^\d{6}$/.test(c))).toBe(true)
    expect(table.every((p) => p.regionCode.endsWith('0000'))).toBe(true)
    // The default sort compares text, which equals numeric order here because the codes all have
    // six digits. `map` makes a new array, so sorting leaves the table alone.
    expect(table.map((p) => p.regionCode)).toEqual(table.map((p) => p.regionCode).sort())
    for (const p of table) {
      // A name ending in neither 省 nor 区, such as 北京. The three provinces with no city list end in
      // one of these, and the inner loop skips them anyway.
      const municipality = !p.provName.match(/[省区]$/)
      for (const c of p.cityList ?? []) {
        expect(c.regionCode.endsWith('00')).toBe(true)
        if (municipality) {
          expect([p.cityList!.length, c.cityName, c.regionCode]).toEqual([1, `${p.provName}市`, p.regionCode])
          // Only two digits can be compared, because the city repeats the province's code: 东城区 is
          // 110101 under 110000, which already differs in the fourth digit.
          expect(c.countyList.every((k) => k.regionCode.slice(0, 2) === p.regionCode.slice(0, 2) && k.regionCode !== p.regionCode)).toBe(true)
        } else {
          expect(c.regionCode.slice(0, 2)).toBe(p.regionCode.slice(0, 2))
          // Here four digits must match, as 仙桃市 429004 does under 429000. A county may equal its
          // city's code, since a city without counties stands as its own county, like 东莞市 with
          // 441900.
          expect(c.countyList.every((k) => k.regionCode.slice(0, 4) === c.regionCode.slice(0, 4))).toBe(true)
        }
        expect(c.countyList.length).toBeGreaterThan(0)
        expect(c.countyList.map((k) => k.regionCode)).toEqual(c.countyList.map((k) => k.regionCode).sort())
      }
    }
    // Names the four directly, so one that is absent fails too: `find` gives undefined, which is
    // not 1.
    expect(['北京', '天津', '上海', '重庆'].every((name) => table.find((p) => p.provName === name)?.cityList?.length === 1)).toBe(true)
    expect(table.filter((p) => p.cityList === null).map((p) => p.provName)).toEqual(['台湾省', '香港特别行政区', '澳门特别行政区'])
    expect(counties.some((k) => k.countyName === '市辖区')).toBe(false)
    // Uniqueness holds among counties only; across levels codes repeat, as 110000 does for 北京 and
    // 北京市.
    expect(new Set(counties.map((k) => k.regionCode)).size).toBe(counties.length)
  })
})

describe('the region picker', () => {
  it('makes a province without a city list its own city and county, with its name and code', () => {
    const data = buildPickerData(structuredClone(table))
    const i = data.provinces.findIndex((p) => p.provName === '香港特别行政区')
    // Skips the province column and takes the first entry of the other two. Both are made from the
    // province record, so every id below is its `provId`, 102.
    const [, [city], [county]] = pickerColumns(data, i, 0)
    expect([city.UName, city.regionCode, city.cityId, city.provId]).toEqual(['香港特别行政区', '810000', 102, 102])
    expect([county.UName, county.regionCode, county.countyId, county.cityId]).toEqual(['香港特别行政区', '810000', 102, 102])
    expect(regionFields(data.provinces[i], city, county)).toEqual({
      province: '香港特别行政区',
      city: '香港特别行政区',
      county: '香港特别行政区',
      regionCode: '810000',
      areaidpathtext: '香港特别行政区-香港特别行政区-香港特别行政区',
    })
  })

  it('starts on the first entries, and a municipality county keeps its own code', () => {
    const data = buildPickerData(structuredClone(table))
    const [provinces, cityColumn, countyColumn] = pickerColumns(data)
    expect([provinces[0].UName, cityColumn.map((c) => c.UName), countyColumn[0].UName]).toEqual(['北京', ['北京市'], '东城区'])
    // The code written to the address is the county's, 110101, not the city's 110000.
    expect(regionFields(provinces[0], cityColumn[0], countyColumn[0])).toMatchObject({ regionCode: '110101', areaidpathtext: '北京-北京市-东城区' })
  })

  it('holds the table records themselves in its lists', () => {
    const own = structuredClone(table)
    const data = buildPickerData(own)
    // `toBe` asks for the same object, so a picker that copied its lists would fail. Index 2 is
    // 河北省, which has a real city list; a province without one gets a newly made array instead.
    expect(data.columnData[2]).toBe(own[2].cityList)
    expect(data.columnDatas[2][0]).toBe((own[2].cityList as RegionCity[])[0].countyList as RegionCounty[])
  })

  it('loads the shipped table once', async () => {
    // The second call starts before the first load has settled, so both must share one pending
    // load and end with the very same array.
    const [a, b] = await Promise.all([loadRegions(), loadRegions()])
    expect(a).toBe(b)
    expect(a).toHaveLength(34)
  })
})
