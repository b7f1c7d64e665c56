/*
 * Checks the functions that turn an order record into what the two order pages show: texts, kind
 * blocks, amounts, price lines, parcels, buttons and the route of a goods line. They are called
 * directly with small literal orders, without a page or a back end. Where card and detail word the
 * same order differently, one row holds both expectations, so a change to one side shows up beside
 * the other. Statuses, pay types and ids appear as numbers and as numeric strings, and both forms
 * must give the same result.
 */
import { describe, expect, it } from 'vitest'
import {
  cardAmount,
  cardStatusText,
  countOf,
  detailButtons,
  detailStatusText,
  goodsRoute,
  hasAddress,
  kindBlock,
  paidAmount,
  parcelsOf,
  priceLines,
  type BuyOrder,
} from './orderRecord'
import { splitUrl } from '@/platform'

/**
 * One parcel serves all rows; listed twice in an order it counts as two, so equal parcels are not
 * merged.
 */
const PARCEL = { expressOrderSn: 'SF1', expressCompanyCode: 'SF', expressCompanyName: '顺丰速运', createTime: '2024-05-10 09:12:40' }

describe('status texts', () => {
  // Status 4 has a text on the card but none in the detail. A missing or unreadable status gives
  // empty text on both and must not fall back to status 0, "unpaid".
  it.each([
    [0, '未付款', '待支付'],
    ['1', '待发货', '待发货'],
    [2, '已发货', '待收货'],
    [3, '交易成功', '已完成'],
    [4, '交易失败', ''],
    ['5', '已过期', '已超时'],
    [undefined, '', ''],
    ['x', '', ''],
  ])('status %j: card "%s", detail "%s"', (orderStatus, card, detail) => {
    const order = { orderStatus } as BuyOrder
    expect([cardStatusText(order), detailStatusText(order)]).toEqual([card, detail])
  })
})

describe('kind blocks', () => {
  // The columns are the case, the order, the card's block and the detail's block. The order time
  // belongs to the card of a VIP package or a recharge; toEqual treats a property that is
  // undefined like one that is absent, so the rows may write it either way. Null means that no
  // block is shown: for goods on both pages, for the AI kinds on the card alone. A missing package
  // leaves a gap in the title instead of failing.
  it.each<[string, BuyOrder, ReturnType<typeof kindBlock>, ReturnType<typeof kindBlock>]>([
    [
      'a VIP package',
      { orderType: 'vip', vipBuyConfigEntity: { title: '国学VIP' }, createTime: '2024-05-13 18:45:07' },
      { picture: 'static/icon/vip.svg', title: '国学VIP', time: '2024-05-13 18:45:07' },
      { picture: 'static/icon/vip.svg', title: '国学VIP', time: undefined },
    ],
    [
      'a recharge',
      { orderType: 'point', bookBuyConfigEntity: { money: 100, realMoney: 98 }, createTime: 't' },
      { picture: 'static/icon/pay_3.svg', title: '充值 100Dovrin币', time: 't' },
      { picture: 'static/icon/pay_3.svg', title: '充值 100Dovrin币', time: undefined },
    ],
    [
      'a renewal',
      { orderType: 'relearn', remark: '5102,复读一年' },
      { picture: 'static/icon/fugou.svg', title: '5102,复读一年' },
      { picture: 'static/icon/fugou.svg', title: '5102,复读一年' },
    ],
    [
      'an AI package, in the detail only',
      { orderType: 'aiVip', aiBuyConfig: { title: 'AI问诊', count: 50 } },
      null,
      { picture: 'static/icon/order_vip.svg', title: 'AI问诊', count: '（50次）', suffix: '' },
    ],
    [
      'an AI upgrade',
      { orderType: 'upgradeAiVip', aiBuyConfig: { title: 'AI问诊', count: '200' } },
      null,
      { picture: 'static/icon/order_vip.svg', title: 'AI问诊', count: '（200次）', suffix: '（VIP升级）' },
    ],
    [
      'a package that is missing',
      { orderType: 'point', createTime: 't' },
      { picture: 'static/icon/pay_3.svg', title: '充值 Dovrin币', time: 't' },
      { picture: 'static/icon/pay_3.svg', title: '充值 Dovrin币', time: undefined },
    ],
    ['goods, which show their lines', { orderType: 'order' }, null, null],
  ])('%s', (_, order, card, detail) => {
    expect(kindBlock(order, 'card')).toEqual(card)
    expect(kindBlock(order, 'detail')).toEqual(detail)
  })
})

describe('amounts, as they come', () => {
  // A part that is 0 is left out: 0 money with 50 points reads "50 积分", and 0 with 0 reads as
  // nothing. With both, the detail puts the pay type between them, as in "￥1支付宝支付 + 259 积分".
  // "39.90" keeps its last zero, so amounts are not passed through a number. A recharge takes the
  // package's 98, not the 100 of its own realMoney.
  it.each<[BuyOrder, string, string]>([
    [{ orderType: 'order', realMoney: '39.90', paymentMethod: 1 }, '￥39.90', '￥39.90微信支付'],
    [{ orderType: 'vip', realMoney: 1, jfDeduction: 259, paymentMethod: '2' }, '￥1 + 259 积分', '￥1支付宝支付 + 259 积分'],
    [{ orderType: 'order', realMoney: 0, jfDeduction: 50, paymentMethod: 4 }, '50 积分', '50 积分'],
    [{ orderType: 'order', realMoney: 0, jfDeduction: 0 }, '', ''],
    [{ orderType: 'order', realMoney: 30, jfDeduction: 20, paymentMethod: 4 }, '￥30 + 20 积分', '￥30 Dovrin币支付  + 20 积分'],
    [{ orderType: 'point', realMoney: 100, bookBuyConfigEntity: { realMoney: 98, money: 100 } }, '98', '￥ 98'],
  ])('%j: card "%s", detail "%s"', (order, card, detail) => {
    expect(cardAmount(order)).toBe(card)
    expect(paidAmount(order)).toBe(detail)
  })
})

describe('price lines of the detail', () => {
  // Flattens a price line to one string, with the vip flag written as a leading "VIP", so that
  // flag, label, amount and order are all compared at once.
  const text = (order: BuyOrder) => priceLines(order).map((l) => `${l.vip ? 'VIP' : ''}${l.label}${l.amount}`)

  it('a goods order lists every reduction it had and what was paid, with the pay type', () => {
    // The figures form a whole bill: 224 + 10 - 5.1 - 27.2 - 10 - 10 = 181.7. The points appear
    // twice, as a reduction and again behind the paid amount.
    expect(
      text({
        orderType: 'order',
        orderStatus: 2,
        paymentMethod: 1,
        orderMoney: 224,
        shippingMoney: 10,
        districtMoney: 5.1,
        vipDiscountAmount: 27.2,
        couponId: 4,
        couponAmount: 10,
        jfDeduction: 10,
        realMoney: 181.7,
      }),
    ).toEqual(['商品总价 : ￥224', '运费 : ￥10', ' 活动立减: - ￥5.1', 'VIP 专享立减: - ￥27.2', '优惠券 : - ￥10', '积分 : -￥ 10', '实付款 : ￥181.7微信支付 + 10 积分'])
  })

  // Goods show their shipping even at 0, while the other kinds have no such line. Pay type 4 adds
  // a "Dovrin币抵扣" line that repeats realMoney: 50 - 20 points leaves 30, shown there and as paid.
  // The coupon line hangs on couponId and not on the amount, so id "7" without an amount ends in a
  // bare ￥. The five values that mean no coupon include the string "0", which is truthy in
  // JavaScript and would slip through a plain truth test; JSON.stringify keeps it apart from the
  // number 0 in the case names.
  it.each<[string, BuyOrder, string[]]>([
    ['an unpaid order has no paid line', { orderType: 'order', orderStatus: 0, orderMoney: 45, shippingMoney: 0 }, ['商品总价 : ￥45', '运费 : ￥0']],
    [
      'a Dovrin币 order is paid by its balance',
      { orderType: 'order', orderStatus: 3, paymentMethod: 4, orderMoney: 50, shippingMoney: 0, jfDeduction: 20, realMoney: 30 },
      ['商品总价 : ￥50', '运费 : ￥0', '积分 : -￥ 20', 'Dovrin币抵扣: -￥30', '实付款 : ￥30 Dovrin币支付  + 20 积分'],
    ],
    ['a coupon line shows for a coupon, whatever its amount', { orderType: 'vip', orderStatus: 1, couponId: '7', orderMoney: 5, realMoney: 5 }, ['商品总价 : ￥5', '优惠券 : - ￥', '实付款 : ￥5']],
    ...[null, 0, '', '0', undefined].map((couponId): [string, BuyOrder, string[]] => [`couponId ${JSON.stringify(couponId)} is none`, { orderType: 'vip', orderStatus: 5, couponId, orderMoney: 300, realMoney: 300, paymentMethod: 2 }, ['商品总价 : ￥300', '实付款 : ￥300支付宝支付']]),
    ['a recharge shows its package price', { orderType: 'point', orderStatus: 3, orderMoney: 100, realMoney: 100, bookBuyConfigEntity: { realMoney: 98 } }, ['商品总价 : ￥100', '实付款 : ￥ 98']],
  ])('%s', (_, order, expected) => expect(text(order)).toEqual(expected))
})

describe('parcels and the buttons of the detail', () => {
  // The number is how many parcels parcelsOf lets through: those of goods orders that are shipped
  // or received, none for an unpaid order or another kind even if the record has some. "查看物流"
  // needs a parcel and status 2, so a received order keeps its parcel but has no button.
  it.each<[string, BuyOrder, number, string[]]>([
    ['shipped goods in two parcels', { orderType: 'order', orderStatus: 2, expressOrders: [PARCEL, PARCEL] }, 2, ['查看物流', '确认收货']],
    ['shipped goods in one parcel', { orderType: 'order', orderStatus: '2', expressOrders: [PARCEL] }, 1, ['查看物流', '确认收货']],
    ['shipped goods without parcels', { orderType: 'order', orderStatus: 2 }, 0, ['确认收货']],
    ['a shipped order of another kind', { orderType: 'vip', orderStatus: 2, expressOrders: [PARCEL] }, 0, ['确认收货']],
    ['an unpaid order', { orderType: 'order', orderStatus: 0, expressOrders: [PARCEL] }, 0, ['继续付款', '取消订单']],
    ['received goods keep their parcels', { orderType: 'order', orderStatus: 3, expressOrders: [PARCEL] }, 1, []],
    ...[1, 4, 5].map((orderStatus): [string, BuyOrder, number, string[]] => [`status ${orderStatus}`, { orderType: 'order', orderStatus }, 0, []]),
  ])('%s', (_, order, count, texts) => {
    const parcels = parcelsOf(order)
    expect(parcels).toHaveLength(count)
    // The buttons are built from the parcels just filtered, not from the record's own list, which
    // is why the VIP row has a parcel in its record but no "查看物流".
    const buttons = detailButtons(order, parcels)
    expect(buttons.map((b) => b.text)).toEqual(texts)
    // The grey background marks the secondary buttons; filtering the expected texts keeps their
    // order, so one comparison serves all rows, including those without buttons.
    expect(buttons.filter((b) => b.backgroundColor === '#f0f0f0').map((b) => b.text)).toEqual(texts.filter((t) => t === '查看物流' || t === '取消订单'))
  })
})

describe('the rest of the record', () => {
  // Two conditions must hold together: the order is for goods and its addressId is a real one,
  // where 0 and null count as none.
  it.each<[BuyOrder, boolean]>([
    [{ orderType: 'order', addressId: 301 }, true],
    [{ orderType: 'point', addressId: 301 }, false],
    [{ orderType: 'order', addressId: 0 }, false],
    [{ orderType: 'order', addressId: null }, false],
    [{ orderType: 'order' }, false],
  ])('%j has an address box: %s', (order, shown) => expect(hasAddress(order)).toBe(shown))

  it('takes the first count of a status, 0 for a count that is none, nothing for a status not listed', () => {
    // Status 0 is listed twice, as a string with 4 and as a number with 9; the first match wins,
    // giving 4. Status 2 is listed without a number and gives 0, whereas status 1 and a null list
    // give undefined. The difference matters to the Orders tab, where 0 clears a badge and an
    // unlisted status leaves it alone.
    const counts = [{ order_status: '0', num: 4 }, { order_status: 0, num: 9 }, { order_status: 2, num: null }]
    expect([countOf(counts, 0), countOf(counts, 1), countOf(counts, 2), countOf(null, 0)]).toEqual([4, undefined, 0, undefined])
  })

  it('opens a goods line with titles of two apostrophes', () => {
    // Taking the address apart again shows what the goods page would receive: each title is two
    // apostrophe characters, not an empty string, and the numeric id arrives as text.
    expect(splitUrl(goodsRoute(5202))).toEqual({ path: '/pages/goods/index/index', query: { navTitle: "''", title: "''", id: '5202' } })
  })
})
