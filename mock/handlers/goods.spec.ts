/*
 * Sends product, cart and address requests through the app's http client and checks both the
 * replies and the rows left in tenant().db. signIn sets who makes the requests that follow, so
 * several tests switch user halfway to check ownership. The expected ids, stocks and quantities
 * are those of the seed data, and they hold only if a test starts without the changes of the one
 * before.
 */
import { describe, expect, it } from 'vitest'
import { http } from '@/platform'
import { signIn } from '@/test/signIn'
import { tenant } from '@mock/tenant'

type Rec = Record<string, unknown>
type Detail = { data?: { GLProducts: Rec[]; detail: Rec; books?: Rec[]; courses?: Rec[] } }

const detail = (path: string, productId: unknown) => http.post<Detail>(path, { productId })
/**
 * Reads the stored rows of user 10001 whoever is signed in, so a test can show that another user's
 * request changed nothing.
 */
const cart = () => tenant().db.cartRows.filter((r) => r.userId === 10001).map((r) => [r.cartId, r.productAmount])

describe('product detail', () => {
  it('answers a product with its variants, books and courses, members and visitors alike', async () => {
    signIn()
    const member = await detail('sociology/product/getProductDetail', 5205)
    signIn(null)
    const visitor = await detail('visitor/getProductDetail', '5205')
    // The visitor sent the id as text and the member as a number; both must find the same product
    // and get the same reply.
    expect(visitor).toEqual(member)
    expect(member.data!.GLProducts.map((p) => p.productId)).toEqual([5201, 5205, 5206])
    expect(member.data!.detail).toMatchObject({ productName: '《伤寒论》校注本（精装）', activityPrice: 88, sumSales: 1268, pubDate: '2021-03-05' })
    expect(member.data!.books).toEqual([{ productId: 5202, images: '/mock/product/book-laisu.svg', name: '《伤寒来苏集》' }])
    expect(member.data!.courses).toEqual([expect.objectContaining({ id: 201, title: '伤寒论精讲' })])
  })

  it('answers the Velmar products with their editions, a product without details with itself, and none for no product', async () => {
    signIn()
    const velmar = await detail('sociology/product/getProductDetail', 6010)
    expect(velmar.data!.GLProducts.map((p) => p.productId)).toEqual([6001, 6010, 6019, 6028, 6037])
    expect(velmar.data!.books).toBeUndefined()
    const plain = await detail('sociology/product/getProductDetail', 5001)
    expect(plain.data!.GLProducts.map((p) => p.productId)).toEqual([5001])
    expect(plain.data!.detail).toMatchObject({ productImageList: null, explainsImg: '/mock/product/course.svg' })
    // A refusal comes back as a resolved reply with its code, not as a rejected promise, so it is
    // compared like any other reply.
    expect(await detail('visitor/getProductDetail', 1)).toEqual(expect.objectContaining({ code: 404 }))
    signIn(null)
    expect(await detail('sociology/product/getProductDetail', 5201)).toMatchObject({ code: 401 })
  })
})

describe('cart', () => {
  // Row 904 has a stock of 2, so the default amount of 2 is the highest that is accepted; a test
  // overrides only the field it is about.
  const update = (fields: Rec) => http.post('book/ordercart/update', { cartId: 904, productId: 5206, productAmount: 2, ...fields })

  it('lists the user’s own rows with the products as they are now', async () => {
    signIn()
    const res = await http.post<{ cartList: Rec[] }>('book/ordercart/getCartList?userId=10001')
    expect(res.cartList.map((r) => [r.cartId, r.productName, r.productAmount, r.productStock])).toEqual([
      [901, '《伤寒论》校注本', 2, 200],
      [902, '《伤寒来苏集》', 1, 200],
      [903, '《黄帝内经》白话全译', 1, 200],
      [904, '《伤寒论》校注本（典藏函套版）', 1, 2],
    ])
    // The userId in the query must be that of the signed-in user; asking for someone else's cart
    // is refused rather than answered with one's own.
    expect(await http.post('book/ordercart/getCartList?userId=10002')).toMatchObject({ code: 1 })
  })

  it('keeps a quantity between 1 and the stock, and changes only the user’s own rows', async () => {
    signIn()
    expect(await update({})).toMatchObject({ code: 0 })
    expect(await update({ productAmount: 3 })).toMatchObject({ code: 1, message: '库存不足' })
    expect(await update({ productAmount: 0 })).toMatchObject({ code: 1 })
    // Both refused amounts, 3 above the stock and 0 below the minimum, must leave the 2 stored by
    // the first update.
    expect(cart()).toContainEqual([904, 2])
    signIn(10002)
    // An amount of 1 is within the limits, so only the ownership of the row can cause this
    // refusal.
    expect(await update({ productAmount: 1 })).toMatchObject({ code: 1 })
    expect(cart()).toContainEqual([904, 2])
  })

  it('deletes the listed rows, or none when one is not the user’s', async () => {
    signIn()
    // Two ids are sent but only 902 is found, so the counts differ and nothing is deleted; the
    // next request relies on 902 still being there.
    expect(await http.post('book/ordercart/delete', [902, 999])).toMatchObject({ code: 1 })
    expect(await http.post('book/ordercart/delete', [902, 903])).toMatchObject({ code: 0 })
    expect(cart()).toEqual([
      [901, 2],
      [904, 1],
    ])
  })
})

describe('addresses', () => {
  const address = {
    userId: 10001,
    consigneeName: '林小满',
    consigneePhone: '13712345678',
    province: '河北省',
    city: '石家庄市',
    county: '长安区',
    regionCode: '130102',
    detailAddress: '中山东路1号',
    isDefault: 1,
    areaidpathtext: '河北省-石家庄市-长安区',
  }

  it('saves, loads and updates the user’s addresses; a new default clears the others', async () => {
    signIn()
    expect(await http.post('common/userAddress/save', address)).toMatchObject({ code: 0 })
    // This is the stored row itself, not a copy: the last check of the test sees the update
    // through it, so the handler must change the row in place.
    const saved = tenant().db.addresses.at(-1)!
    expect(saved).toMatchObject({ id: 304, ...address })
    expect(tenant().db.addresses.filter((a) => a.isDefault === 1).map((a) => a.id)).toEqual([304])
    const loaded = await http.post<{ result: Rec }>('common/userAddress/info/304', {})
    expect(loaded.result).toEqual(saved)
    expect(await http.post('common/userAddress/update', { ...loaded.result, detailAddress: '中山东路2号', isDefault: 0 })).toMatchObject({ code: 0 })
    expect(saved).toMatchObject({ detailAddress: '中山东路2号', isDefault: 0 })
  })

  // Each case spoils one field of a valid address, so the refusal can be put down to that field,
  // for a new address and for the existing 301 alike.
  it.each([
    ['another user', { userId: 10002 }],
    ['no name', { consigneeName: ' ' }],
    ['a phone of four digits', { consigneePhone: '1234' }],
    ['no region code', { regionCode: '' }],
  ])('refuses an address with %s', async (_, fields) => {
    signIn()
    expect(await http.post('common/userAddress/save', { ...address, ...fields })).toMatchObject({ code: 1 })
    expect(await http.post('common/userAddress/update', { ...address, id: 301, ...fields })).toMatchObject({ code: 1 })
    expect(tenant().db.addresses).toHaveLength(3)
  })

  it('loads no address of another user', async () => {
    signIn(10002)
    expect(await http.post('common/userAddress/info/301', {})).toEqual({ code: 1, message: '地址不存在', errMsg: '地址不存在' })
  })
})
