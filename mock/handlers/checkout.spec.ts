/*
 * Places goods, course, renewal and VIP orders over http and then reads the data set to see what
 * was stored and what was taken from the buyer. The book helper builds a body that is accepted as
 * it stands, and each case overrides just the fields it is about. The base figures add up as 45
 * for the goods + 6 freight - 5.1 activity discount = 45.9. Cases count on 560 points and 128
 * Dovrin币 at their start, so they need data that no earlier case has changed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from '@/platform'
import { tenant } from '../tenant'
import { addOrder } from '../data/orders'
import { signIn } from '@/test/signIn'

type Rec = Record<string, unknown>

/** A goods order of one 《伤寒来苏集》 to the default address, as checkout sends it. */
const book = (more: Rec = {}): Rec => ({
  buyType: 0,
  userId: 10001,
  shippingUser: '林晓雨',
  userPhone: '13800138000',
  jfDeduction: 0,
  paymentMethod: 1,
  orderMoney: 45,
  realMoney: 45.9,
  shippingMoney: 6,
  remark: '',
  couponId: null,
  couponName: '',
  districtMoney: 5.1,
  vipDiscountAmount: 0,
  productList: [{ productId: 5202, quantity: 1 }],
  orderType: 'order',
  addressId: 301,
  appName: 'qvrl',
  come: 1,
  ...more,
})

const place = (body: Rec) => http.post<{ orderSn?: string; money?: number }>('book/buyOrder/placeOrder', body)
const db = () => tenant().db
/**
 * Looked up on each call, so an expectation reads the balance as it is after the request. The
 * cases rely on the first user being 10001.
 */
const user = () => db().users[0]

describe('placing an order', () => {
  beforeEach(() => signIn(10001))

  it('stores an unpaid order with a number of its own and answers the amount to collect', async () => {
    const a = await place(book())
    const b = await place(book())
    expect(a).toMatchObject({ code: 0, money: 45.9 })
    expect(a.orderSn).not.toBe(b.orderSn)
    expect(db().orders.find((o) => o.orderSn === a.orderSn)).toMatchObject({ orderStatus: 0, realMoney: 45.9, addressId: 301, city: '杭州市' })
  })

  // Several rows send a realMoney that agrees with their own change, so that the intended rule
  // refuses them and not the amount check. With -5 points the sum is 45.9 + 5 = 50.9. With 40
  // points it is 5.9, but the goods cost 39.9 after the discount, which allows 39 points at most.
  it.each<[string, Rec, string]>([
    ['an amount that is not the back end’s', { realMoney: 40 }, '订单金额有误，请重新下单'],
    ['freight of another region', { addressId: 303 }, '订单金额有误，请重新下单'],
    ['another user’s address', { addressId: 900 }, '请选择收货地址'],
    ['no address for goods', { addressId: 0 }, '请选择收货地址'],
    ['a coupon that does not fit', { couponId: 2, realMoney: 25.9 }, '优惠券不可用'],
    ['a used coupon', { couponId: 4, realMoney: 35.9 }, '优惠券不可用'],
    ['negative points', { jfDeduction: -5, realMoney: 50.9 }, '积分抵扣有误'],
    ['more points than the order allows', { jfDeduction: 40, realMoney: 5.9 }, '积分抵扣有误'],
    ['a product taken off sale', { productList: [{ productId: 5203, quantity: 1 }] }, '《经方实验录》已下架'],
    ['no pay type', { paymentMethod: 3 }, '请选择支付方式'],
    ['another user', { userId: 10002 }, '用户信息有误'],
  ])('refuses %s and takes nothing', async (_, more, message) => {
    const before = db().orders.length
    expect(await place(book(more))).toMatchObject({ code: 1, message })
    // A refusal must leave all three untouched: the number of orders, the points and the coupon's
    // status. This holds only while every check runs before the first write.
    expect(db().orders.length).toBe(before)
    expect(user().jf).toBe(560)
    expect(db().couponHistories[0].status).toBe('0')
  })

  it('takes the coupon and the points with the order', async () => {
    // The coupon is worth 10, so 45.9 becomes 35.9.
    const res = await place(book({ couponId: 1, couponName: '新人立减券', realMoney: 35.9 }))
    expect(res.code).toBe(0)
    expect(db().couponHistories[0].status).toBe('1')
    // the same coupon does not go twice
    expect(await place(book({ couponId: 1, realMoney: 35.9 }))).toMatchObject({ code: 1, message: '优惠券不可用' })
  })

  it('debits Dovrin币 with the order, which is paid at once; a short balance places nothing', async () => {
    const course = { productList: [{ productId: 5006, quantity: 1 }], addressId: 0, shippingUser: '', userPhone: '', orderMoney: 149, shippingMoney: 0, districtMoney: 0 }
    // The price of 149 is above the balance of 128, so the order is refused before anything is
    // stored.
    expect(await place(book({ ...course, paymentMethod: 4, realMoney: 149 }))).toMatchObject({ code: 1, message: 'Dovrin币余额不足' })
    expect(user().peanutCoin).toBe(128)
    // Forty points bring 149 down to 109, which the balance covers: 128 - 109 leaves 19 Dovrin币,
    // and 560 - 40 leaves 520 points.
    const res = await place(book({ ...course, paymentMethod: 4, jfDeduction: 40, realMoney: 109 }))
    expect(res).toMatchObject({ code: 0, money: 109 })
    expect(user()).toMatchObject({ peanutCoin: 19, jf: 520 })
    expect(db().orders.at(-1)).toMatchObject({ orderStatus: 3, paymentMethod: 4, jfDeduction: 40 })
    // the catalogue the product sells is open for half a year
    expect(db().purchases.find((p) => p.userId === 10001 && p.catalogueId === 1007)).toMatchObject({ kind: 'buy' })
    // and a paid order takes no payment
    expect((await http.post('pay/placeAnOrder/shoppingPay', { orderSn: res.orderSn, appName: 'qvrl' })).code).toBe(1)
  })

  it('keeps one order per number', () => {
    // The undefined orderSn overrides the one copied from the existing order, so addOrder has to
    // give a new number.
    const a = addOrder(db(), { ...db().orders[1], orderSn: undefined })
    const again = addOrder(db(), { ...db().orders[1], orderSn: a.orderSn, realMoney: 1 })
    // toBe compares identity: a second call with a known number must return the stored order
    // itself, not a copy or a second row.
    expect(again).toBe(a)
    expect(db().orders.filter((o) => o.orderSn === a.orderSn)).toHaveLength(1)
  })
})

describe('the renewal and VIP orders', () => {
  beforeEach(() => signIn(10001))

  it('renews an expired catalogue by the products its remark names', async () => {
    // The activity price takes 20 off and the points 100, so 149 becomes 29. The body leaves
    // districtMoney out, so the 20 expected below is the figure the handler worked out itself.
    const body = { jfDeduction: 100, paymentMethod: 1, orderMoney: 149, realMoney: 29, remark: '5102,伤寒论精讲·少阳与三阴病篇（复读一年）', come: 1 }
    expect(await http.post('common/courseRelearn/relearnSave', body)).toMatchObject({ code: 0, money: 29 })
    expect(db().orders.at(-1)).toMatchObject({ orderType: 'relearn', districtMoney: 20, productList: [{ productId: 5102, quantity: 1 }] })
    // a catalogue still held is not renewed
    expect(await http.post('common/courseRelearn/relearnSave', { ...body, remark: '5001,伤寒论精讲·阳明病篇（半年）' })).toMatchObject({ code: 1 })
  })

  it('lets an extension use points and a first purchase none', async () => {
    // The extension spends all 560 points: 3280 - 560 = 2720. The first purchase below also adds
    // up, 360 - 100 = 260, so its refusal comes from the points rule and not from the amounts.
    expect(await http.post('common/userVip/placeVipOrder', { paymentMethod: 1, orderMoney: 3280, realMoney: 2720, shippingMoney: 0, jfDeduction: 560, vipBuyConfigId: 111, come: 1 })).toMatchObject({ code: 0, money: 2720 })
    expect(await http.post('common/userVip/placeVipOrder', { paymentMethod: 1, orderMoney: 360, realMoney: 260, shippingMoney: 0, jfDeduction: 100, vipBuyConfigId: 801, come: 1 })).toMatchObject({ code: 1, message: '积分抵扣有误' })
  })
})
