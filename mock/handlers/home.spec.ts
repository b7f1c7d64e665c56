/*
 * Posts to the Home endpoints through the app's http client and checks who may ask, which records
 * come back and in what order. Every test starts as user 10001 and signs in again when it needs
 * another user or none. The expected ids follow the seed data, so a change there changes them too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from '@/platform'
import { signIn } from '@/test/signIn'

type Rec = Record<string, unknown>

describe('Home endpoints', () => {
  beforeEach(() => signIn(10001))

  it.each([
    'sociology/course/getUserLateCourseList',
    'sociology/product/getMarketProductList',
    'sociology/course/getMarketCourseList',
    'common/message/listByPage',
    'common/message/getMessageById?id=9001',
    'common/mainAd/getMainAd',
  ])('%s refuses a request without a valid token', async (path) => {
    // The paths need no valid body, because the missing sign-in must be answered before anything
    // else is looked at.
    signIn(null)
    expect((await http.post(path, {})).code).toBe(401)
  })

  it("list each user's own courses, most lately studied first, one record per course", async () => {
    const late = async () => (await http.post<{ page: Rec[] }>('sociology/course/getUserLateCourseList')).page.map((c) => c.id)
    expect(await late()).toEqual([201, 204, 205])
    signIn(10002)
    expect(await late()).toEqual([203])
  })

  it('page a market and answer an unknown one with an empty page', async () => {
    const products = async (body: Rec) =>
      (await http.post<{ products: { records: Rec[]; total: number } }>('sociology/product/getMarketProductList', body)).products
    const first = await products({ id: 1, limit: 4, page: 1 })
    expect(first.records.map((p) => p.productId)).toEqual([5201, 5004, 5202, 5005])
    expect(first.total).toBe(6)
    // With 6 products and a limit of 4, page 2 holds the last two, while total still counts the
    // whole market.
    expect((await products({ id: 1, limit: 4, page: 2 })).records.map((p) => p.productId)).toEqual([5008, 5204])
    expect(await products({ id: 9, limit: 10, page: 1 })).toMatchObject({ records: [], total: 0 })
  })

  it("list the notices of the app whose flag is set, newest first, and hand out one by id", async () => {
    // A flag of 0 does not exclude anything: only the flags equal to 1 filter, so a notice meant
    // for several apps is listed as well.
    const res = await http.post<{ messages: Rec[] }>('common/message/listByPage', { isBook: 0, isMedical: 0, isSociology: 1 })
    expect(res.messages.map((m) => m.id)).toEqual([9001, 9002, 9003])
    expect(res.messages[1].url).toBe('http://127.0.0.1:5391/h5/notice-privacy-update.html')
    const one = await http.post<{ result: Rec }>('common/message/getMessageById?id=9003', {})
    expect(one.result).toMatchObject({ id: 9003, type: 0 })
    expect((await http.post('common/message/getMessageById?id=9006', {})).code).toBe(404)
  })

  it('hand out the advertisements of the place asked for, a goods one with its product', async () => {
    const res = await http.post<{ list: Rec[] }>('common/mainAd/getMainAd', { type: 2 })
    // The type sent picks the place and is matched with an advertisement's position; the types in
    // the reply are the advertisements' own kinds, here in their sort order.
    expect(res.list.map((a) => a.type)).toEqual([0, 1, 2, 3])
    expect(res.list[0]).toMatchObject({ relationId: 5201, shopProduct: { productId: 5201 } })
    expect(res.list[1].shopProduct).toBeUndefined()
  })
})
