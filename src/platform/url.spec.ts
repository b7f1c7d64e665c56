/*
 * Checks the route helpers in both directions: text survives building and splitting, hand-written
 * queries still parse, and relative paths resolve against the opening page.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, resolveRoute, splitUrl } from './url'

describe('routes and queries', () => {
  it('carries a record of any text whole through build and parse', () => {
    const record = { goods: [{ productName: 'A&B=C 100% #1 "引号" 中文' }], navTitle: '课程 & 书' }
    const url = buildUrl('/pages/goods/order/index', { data: record, title: '50%折扣&包邮', id: 7 })
    const { path, query } = splitUrl(url)
    expect(path).toBe('/pages/goods/order/index')
    expect(JSON.parse(query.data)).toEqual(record)
    expect(query.title).toBe('50%折扣&包邮')
    expect(query.id).toBe('7')
  })

  it('still parses a hand-written route with raw values, a lone "%" included', () => {
    // The lone "%" cannot be decoded, so that value is kept raw, while "flag" without "=" becomes
    // an empty text.
    expect(splitUrl('/pages/a/b?navTitle=中医 基础&title=100%&type=mine&flag').query).toEqual({
      navTitle: '中医 基础',
      title: '100%',
      type: 'mine',
      flag: '',
    })
    // Only the first "=" separates key from value; the one inside the JSON stays.
    expect(splitUrl('/p?data={"a":1,"b":"x=y"}').query.data).toBe('{"a":1,"b":"x=y"}')
  })

  it('decodes once: an encoded "%25" arrives as "%", not decoded again', () => {
    // Building turns "%41" into "%2541"; one decoding restores it, while a second would give "A".
    expect(splitUrl(buildUrl('/p', { v: '%41' })).query.v).toBe('%41')
  })

  it.each([
    ['/pages/user/login/login', 'pages/mine/set/index', 'pages/user/login/login'],
    ['./orderList', 'pages/bookShop/orderLCont', 'pages/bookShop/orderList'],
    ['../eBook/bookContent', 'pages/medicaldes/zhuanzhuchuban', 'pages/eBook/bookContent'],
    ['detail', 'pages/advertisement/index/index', 'pages/advertisement/index/detail'],
  ])('resolves %s from %s', (path, from, route) => expect(resolveRoute(path, from)).toBe(route))
})
