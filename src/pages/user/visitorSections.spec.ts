/*
 * Checks the four lists that `useVisitorSections` fills from five requests: their first fill, the
 * merge of the two category replies, and what a later bad reply keeps or empties. `loaded` does
 * the first load and waits for it. Replies replaced before that call shape the first fill, those
 * replaced after it only the next one.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { tenant } from '@mock/tenant'
import { mockServer } from '@/test/setup'
import { settle } from '@/test/mountPage'
import { useVisitorSections } from './visitorSections'

const titles = (list: Array<{ title?: unknown }>) => list.map((x) => x.title)

async function loaded() {
  const s = useVisitorSections()
  s.requestAll()
  await settle()
  return s
}

describe('visitor page lists', () => {
  it('sends the five requests in their order, with no token, and fills each list from its reply', async () => {
    const s = await loaded()
    // The category request goes out twice with the same body; the test below shows how the second
    // reply is merged into the first.
    expect(tenant().log.map((r) => [r.path, r.body, r.authorization])).toEqual([
      ['visitor/getCourseSociologyTree', { id: 0 }, null],
      ['visitor/getCourseSociologyTree', { id: 0 }, null],
      ['visitor/getSociologyMarketShopProductList', { current: 1, limit: 10, sociologyMarketId: '1' }, null],
      ['visitor/getSociologyMarketCourseList', { id: 4, limit: 10, page: 1 }, null],
      ['visitor/listByPage', { isBook: 0, isMedical: 0, isSociology: 1, isPsyche: 0 }, null],
    ])
    expect(titles(s.cateList.value)).toEqual(['中医基础', '中医经典', '针灸推拿', '中药方剂', '临床各科', '养生保健'])
    expect(s.seckillLst.value.length).toBeGreaterThan(0)
    expect(s.flashSaleList.value.length).toBeGreaterThan(0)
    expect(titles(s.noticeList.value)).toContain('关于2027年春节期间课程服务安排的通知')
  })

  it('the second category reply lays its labels under the categories of the same title', async () => {
    let n = 0
    mockServer.use(
      mswHttp.post('*/api/visitor/getCourseSociologyTree', () =>
        HttpResponse.json(
          ++n === 1
            ? { code: 0, labels: [{ id: 1, title: '中医基础' }, { id: 2, title: '中医经典', icon: 'own.svg' }] }
            : { code: 1, labels: [{ id: 9, title: '中医经典', icon: 'theirs.svg', count: 5 }, { id: 8, title: '新分类' }] },
        ),
      ),
    )
    const s = await loaded()
    // The title is the key: 中医经典 keeps its own id and icon and gains only the missing `count` of
    // 5. 新分类 matches no category and is not added, and the second reply is merged despite its code
    // 1.
    expect(s.cateList.value).toEqual([
      { id: 1, title: '中医基础' },
      { id: 2, title: '中医经典', icon: 'own.svg', count: 5 },
    ])
  })

  // A number is the length expected afterwards, 'kept' the length before. A products reply without
  // `result` keeps the old rows, while an empty `result` clears them to 0.
  it.each([
    ['a refused category reply', 'visitor/getCourseSociologyTree', { code: 1 }, 'cateList', 6],
    ['a products reply without its record', 'visitor/getSociologyMarketShopProductList', { code: 0 }, 'seckillLst', 'kept'],
    ['a products record without rows', 'visitor/getSociologyMarketShopProductList', { code: 0, result: {} }, 'seckillLst', 0],
    ['a courses reply without its record', 'visitor/getSociologyMarketCourseList', { code: 0 }, 'flashSaleList', 'kept'],
    ['a notices reply without its list', 'visitor/listByPage', { code: 0 }, 'noticeList', 0],
  ] as const)('on the next show, %s gives %s', async (_n, path, reply, list, expected) => {
    const s = await loaded()
    const before = s[list].value.length
    // Replaced only after the first load, so the lists hold real rows that could be lost.
    mockServer.use(mswHttp.post(`*/api/${path}`, () => HttpResponse.json(reply)))
    s.requestAll()
    await settle()
    expect(s[list].value.length).toBe(expected === 'kept' ? before : expected)
  })

  it('a failed request leaves every list as it was', async () => {
    const s = await loaded()
    const before = [s.cateList.value, s.seckillLst.value, s.flashSaleList.value, s.noticeList.value]
    // The wildcard covers the paths of all five requests, so no list is refilled by a good reply.
    tenant().faults.push({ path: 'visitor/*', kind: 'http500' })
    s.requestAll()
    await settle()
    expect([s.cateList.value, s.seckillLst.value, s.flashSaleList.value, s.noticeList.value]).toEqual(before)
  })
})
