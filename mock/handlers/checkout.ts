// Checkout: the buyer's order context, the products, the VIP and activity discounts, the coupons that fit
// an order, the freight, and placing goods, renewal and VIP orders. The back end prices every order itself
// and refuses one whose figures differ from its own, so that the buyer never pays another amount than the
// one he was shown. Points and the coupon are taken when the order is placed; a Dovrin币 order is paid then.
import { endpoint, fail, ok, type Reply } from './util'
import type { Db } from '../db'
import type { MockUser } from '../data/users'
import type { MockShopProduct } from '../data/courses'
import type { MockCouponHistory } from '../data/mine'
import { couponRecord } from '../data/mine'
import { freightFen } from '../data/addresses'
import { productById } from '../data/goods'
import { addOrder, type MockOrder, type MockOrderLine, type OrderDraft, type PaymentMethod } from '../data/orders'
import { notPast } from './courses'
import { payOrder } from './pay'
import { vipPackageById } from './vip'
import { toFen, toYuan as yuan } from '../../src/common/money'

/**
 * A function rather than a constant, so each refusal builds a reply of its own.
 */
const BAD_PARAM = () => fail(1, '参数错误')
const AMOUNT_CHANGED = () => fail(1, '订单金额有误，请重新下单')

/** A whole number of at least 1, sent as a number or digits. */
function quantityOf(v: unknown): number | null {
  // Digits are accepted because the coupon query cuts its quantities out of a string. Other
  // strings, such as "1.5" or " 2", stay strings and fail the type test below.
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v
  // The upper bound of 999 is part of the rule: 1000 is refused just like 0 or 1.5.
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 999 ? n : null
}

/**
 * A product paired with the quantity asked for. The product comes from the data set and not from
 * the request, so prices are taken from the back end.
 */
interface Line {
  product: MockShopProduct
  quantity: number
}

/** The lines of a `productList` ({productId, quantity}); null when one names no product or no quantity. */
function linesOf(db: Db, list: unknown, key = 'productId'): Line[] | null {
  // An empty list is refused too, so callers can count on at least one line. Without this, every()
  // on the lines would be true for an order of nothing.
  if (!Array.isArray(list) || !list.length) return null
  const lines: Line[] = []
  for (const item of list as Array<Record<string, unknown>>) {
    // Items may name the product under the given key or under id.
    const product = productById(db, item?.[key] ?? item?.id)
    const quantity = quantityOf(item?.quantity)
    // One bad item refuses the whole list. Skipping it would price a smaller order than the one
    // the buyer sent.
    if (!product || quantity === null) return null
    lines.push({ product, quantity })
  }
  return lines
}

/**
 * The VIP and activity discounts of the lines, in fen, by the shop price rule: the VIP price where the
 * product's VIP price applies (`isVipPrice`), else the activity price.
 */
function discounts(lines: Line[]): { vipFen: number; districtFen: number } {
  let vipFen = 0
  let districtFen = 0
  // A line gets one discount or the other, never both. A price of 45 with an activity price of
  // 39.9 adds 510 fen per unit to districtFen. A VIP price of 0 counts as not set, and the line
  // falls through to the activity price.
  for (const { product: p, quantity } of lines) {
    const price = toFen(p.price)
    if (p.isVipPrice === 1 && toFen(p.vipPrice) > 0) vipFen += (price - toFen(p.vipPrice)) * quantity
    else if (toFen(p.activityPrice) > 0) districtFen += (price - toFen(p.activityPrice)) * quantity
  }
  return { vipFen, districtFen }
}

/**
 * Goods at list price, before any discount. This is the figure orderMoney has to match; discounts
 * are subtracted separately.
 */
const goodsFen = (lines: Line[]) => lines.reduce((sum, l) => sum + toFen(l.product.price) * l.quantity, 0)
/**
 * The unit price the buyer really pays. It has to choose in the same order as discounts does:
 * goodsFen less both discounts then equals the sum of effectiveFen times quantity.
 */
const effectiveFen = (p: MockShopProduct) =>
  p.isVipPrice === 1 && toFen(p.vipPrice) > 0 ? toFen(p.vipPrice) : toFen(p.activityPrice) > 0 ? toFen(p.activityPrice) : toFen(p.price)

/**
 * Decides whether a coupon covers a product. Range 0 covers everything and range 1 lists product
 * ids; for other values rangeIds holds course category ids, reached from the product through its
 * catalogue and course.
 */
function inRange(db: Db, c: MockCouponHistory, p: MockShopProduct): boolean {
  const { couponRange, rangeIds } = c.couponEntity
  if (couponRange === 0) return true
  if (couponRange === 1) return rangeIds.includes(p.productId)
  // A product may belong to a catalogue as its first purchase or as its renewal, and both count. A
  // product that no catalogue lists finds no course, so a category coupon does not cover it.
  const courses = db.catalogues.filter((cat) => cat.productIds.includes(p.productId) || cat.relearnProductIds.includes(p.productId))
  return courses.some((cat) => rangeIds.includes(db.courses.find((co) => co.id === cat.courseId)?.labelId ?? -1))
}

/** Whether a held coupon fits the lines, and why not. */
function couponFit(db: Db, c: MockCouponHistory, lines: Line[]): { canUse: 0 | 1; canUseReason: string } {
  // The end date counts only when effectType is not 0; a coupon with effectType 0 is not checked
  // for expiry at all.
  if (c.effectType !== 0 && !notPast(c.endTime)) return { canUse: 0, canUseReason: '优惠券已过期' }
  const eligible = lines.filter((l) => inRange(db, c, l.product))
  if (!eligible.length) return { canUse: 0, canUseReason: '订单中没有可使用该券的商品' }
  // The minimum is measured on the covered lines alone and at the price really paid. A book listed
  // at 45 but sold at 39.9 does not reach a useLevel of 40.
  const sum = eligible.reduce((s, l) => s + effectiveFen(l.product) * l.quantity, 0)
  if (sum < toFen(c.couponEntity.useLevel)) return { canUse: 0, canUseReason: `可用商品金额未满${c.couponEntity.useLevel}元` }
  return { canUse: 1, canUseReason: '' }
}

/**
 * Status '0' marks a coupon not yet used; place sets '1'. Expired coupons are still included, and
 * couponFit gives the reason they cannot be used.
 */
const heldCoupons = (db: Db, user: MockUser) => db.couponHistories.filter((c) => c.userId === user.id && c.status === '0')

/** The most points an order may use: its whole yuan after discounts and the coupon, and no more than the user holds. */
function pointsAllowed(user: MockUser, leftFen: number): number {
  // One point is worth one yuan, so 3990 fen allow 39 points and the remaining 0.90 is paid in
  // money. A coupon worth more than the goods makes leftFen negative, which the outer max turns
  // into 0 points.
  return Math.max(0, Math.min(Math.floor(user.jf), Math.floor(leftFen / 100)))
}

/**
 * What the back end works out for an order. Amounts are in fen so that sums and comparisons stay
 * in whole numbers; jf is a count of points, each taking 100 fen off.
 */
interface Priced {
  orderFen: number
  shippingFen: number
  districtFen: number
  vipFen: number
  couponFen: number
  jf: number
  realFen: number
}

/** Refuses an order whose figures (sent in yuan) are not the back end's own. */
function checkFigures(body: Record<string, unknown>, priced: Priced): Reply | null {
  // Pairs each figure sent with the one worked out here. Coupon and points have no pair of their
  // own: a difference in them shows up in realMoney. Missing freight counts as 0.
  const sent: Array<[unknown, number]> = [
    [body.orderMoney, priced.orderFen],
    [body.realMoney, priced.realFen],
    [body.shippingMoney ?? 0, priced.shippingFen],
  ]
  // The two discounts are compared only if the request carries them, since renewal and VIP orders
  // may leave them out.
  if (body.districtMoney !== undefined) sent.push([body.districtMoney, priced.districtFen])
  if (body.vipDiscountAmount !== undefined) sent.push([body.vipDiscountAmount, priced.vipFen])
  // A figure must be a number: the string "45.9" is refused even though its value is right.
  return sent.some(([v, fen]) => typeof v !== 'number' || toFen(v) !== fen) ? AMOUNT_CHANGED() : null
}

/** Points sent: a whole number from 0 to what the order allows. */
function pointsOf(body: Record<string, unknown>, user: MockUser, leftFen: number): number | null {
  // Missing or null points mean none. A null result means refused while 0 is valid, so callers
  // must compare with null and not test for falsiness.
  const jf = body.jfDeduction ?? 0
  return typeof jf === 'number' && Number.isInteger(jf) && jf >= 0 && jf <= pointsAllowed(user, leftFen) ? jf : null
}

const PAY_METHODS: PaymentMethod[] = [1, 2, 4]

function payMethodOf(v: unknown): PaymentMethod | null {
  // Strict comparison, so the string "1" is no pay type. No valid method is 0, which lets callers
  // test the result with a plain "!".
  return PAY_METHODS.find((m) => m === v) ?? null
}

/** Stores the order, takes its points and coupon, and debits a Dovrin币 order; answers the order number and the amount. */
function place(db: Db, user: MockUser, draft: OrderDraft, coupon: MockCouponHistory | null): Reply {
  const realFen = toFen(draft.realMoney)
  // The balance check has to stay ahead of addOrder: from there on points, coupon and balance are
  // changed, and nothing here rolls them back.
  if (draft.paymentMethod === 4 && toFen(user.peanutCoin) < realFen) return fail(1, 'Dovrin币余额不足')
  const order: MockOrder = addOrder(db, draft)
  user.jf -= order.jfDeduction
  if (coupon) coupon.status = '1'
  if (order.paymentMethod === 4) {
    // The subtraction is done in fen and converted back: 128 less 109 is 12800 - 10900 = 1900 fen,
    // stored as 19.
    user.peanutCoin = yuan(toFen(user.peanutCoin) - realFen)
    // The draft arrives with orderStatus 0. Paying it here, after the debit, settles the order in
    // the same request, so no separate payment follows.
    payOrder(db, order, { paymentMethod: 4 })
  }
  return ok({ orderSn: order.orderSn, money: order.realMoney })
}

/**
 * The price kept with a line is the unit price after the VIP or activity discount, but before
 * coupon and points, which belong to the order as a whole.
 */
const lineRecords = (lines: Line[]): MockOrderLine[] =>
  lines.map((l) => ({ productId: l.product.productId, quantity: l.quantity, price: yuan(effectiveFen(l.product)) }))

/**
 * Spread into orders that deliver nothing, so every stored order has the same address fields.
 */
const NO_ADDRESS = { addressId: 0, province: '', city: '', county: '', address: '', shippingUser: '', userPhone: '' }

export const checkoutHandlers = [
  ...endpoint(
    'common/buyOrder/initPrepareOrder',
    ({ db, body, user }) => {
      // Compared as strings, so the id may arrive as a number or as digits. A missing uid becomes
      // an empty string and is refused.
      if (String(body.uid ?? '') !== String(user!.id)) return fail(1, '用户信息有误')
      const lines = linesOf(db, body.productList)
      if (!lines) return fail(1, '商品不存在')
      // is_course is 1 only if every line has goodsType '05'. placeOrder uses the same test to
      // decide that no address is needed, so the two must agree.
      return ok({
        data: {
          user: { id: user!.id, jf: user!.jf, peanutCoin: user!.peanutCoin },
          is_course: lines.every((l) => l.product.goodsType === '05') ? 1 : 0,
        },
      })
    },
    { auth: true },
  ),

  ...endpoint(
    'book/buyOrder/getShopProductListByIds',
    ({ db, body }) => {
      const ids = String(body.productIds ?? '').split(',')
      // Unknown ids are dropped without an error, so the answer can be shorter than the request.
      // The order of the ids is kept.
      const list = ids.map((id) => productById(db, id)).filter((p) => !!p)
      return ok({ shopProductList: list.map((p) => ({ ...p })) })
    },
    { auth: true },
  ),

  ...endpoint(
    'book/buyOrder/getVipDiscountAmount',
    ({ db, body }) => {
      const lines = linesOf(db, body.productList)
      // Uses the same discounts function as placeOrder, so the amount shown here is the one the
      // order is later checked against.
      return lines ? ok({ discountAmount: yuan(discounts(lines).vipFen) }) : BAD_PARAM()
    },
    { auth: true },
  ),

  ...endpoint(
    'book/buyOrder/getDistrictAmount',
    ({ db, body }) => {
      const lines = linesOf(db, body.productList)
      return lines ? ok({ districtAmount: yuan(discounts(lines).districtFen) }) : BAD_PARAM()
    },
    { auth: true },
  ),

  // The coupons the user holds, each with whether it fits the order: "productId:unitPrice:quantity,...".
  ...endpoint(
    'common/coupon/getCouponListPayment',
    ({ db, body, user }) => {
      // "5202:45:2" gives product 5202 and quantity 2. The unit price in the middle is skipped,
      // because couponFit works with the back end's own prices.
      const items = String(body.shopProductInfos ?? '')
        .split(',')
        .map((s) => s.split(':'))
        .map(([productId, , quantity]) => ({ productId, quantity }))
      const lines = linesOf(db, items)
      if (!lines) return fail(1, '参数错误', { errMsg: '优惠券查询参数有误' })
      // Coupons that do not fit stay in the list with canUse 0 and a reason, so the buyer can see
      // why.
      return ok({ couponHistoryList: heldCoupons(db, user!).map((c) => ({ ...couponRecord(c), ...couponFit(db, c, lines) })) })
    },
    { auth: true },
  ),

  ...endpoint(
    'book/buyOrder/calculateTransportPrice',
    ({ db, body }) => {
      const lines = linesOf(db, body.products)
      if (!lines) return BAD_PARAM()
      // Only goods that are shipped count towards freight: two books and one '05' product make 2
      // units.
      const units = lines.filter((l) => l.product.goodsType !== '05').reduce((n, l) => n + l.quantity, 0)
      const fen = freightFen(body.regionCode, units)
      // Null means the region is not known. Freight of 0 is a valid result, hence the comparison
      // with null.
      return fen === null ? fail(1, '收货地区有误') : ok({ result: yuan(fen) })
    },
    { auth: true },
  ),

  ...endpoint(
    'book/buyOrder/placeOrder',
    ({ db, body, user }) => {
      const u = user!
      if (String(body.userId ?? '') !== String(u.id)) return fail(1, '用户信息有误')
      const paymentMethod = payMethodOf(body.paymentMethod)
      if (!paymentMethod) return fail(1, '请选择支付方式')
      const lines = linesOf(db, body.productList)
      if (!lines) return fail(1, '商品不存在')
      const off = lines.find((l) => l.product.delFlag === -1)
      if (off) return fail(1, `${off.product.productName}已下架`)
      const short = lines.find((l) => l.quantity > l.product.stock)
      if (short) return fail(1, `${short.product.productName}库存不足`)

      const needsDelivery = lines.some((l) => l.product.goodsType !== '05')
      // The address must belong to the buyer, and its id must be sent as a number because the
      // comparison is strict. An order of '05' products alone leaves address undefined, whatever
      // addressId it carries.
      const address = needsDelivery ? db.addresses.find((a) => a.id === body.addressId && a.userId === u.id) : undefined
      if (needsDelivery && !address) return fail(1, '请选择收货地址')
      const units = lines.filter((l) => l.product.goodsType !== '05').reduce((n, l) => n + l.quantity, 0)

      const { vipFen, districtFen } = discounts(lines)
      let coupon: MockCouponHistory | null = null
      // Null, a missing field and an empty string all mean no coupon. Anything else has to be an
      // unused coupon of this user that fits the lines; it is not silently ignored.
      if (body.couponId !== null && body.couponId !== undefined && body.couponId !== '') {
        coupon = heldCoupons(db, u).find((c) => String(c.id) === String(body.couponId)) ?? null
        if (!coupon || !couponFit(db, coupon, lines).canUse) return fail(1, '优惠券不可用')
      }
      const orderFen = goodsFen(lines)
      const couponFen = coupon ? toFen(coupon.couponEntity.couponAmount) : 0
      const shippingFen = address ? (freightFen(address.regionCode, units) ?? 0) : 0
      // Freight is left out of the base, so points can pay for goods but not for delivery.
      const jf = pointsOf(body, u, orderFen - districtFen - vipFen - couponFen)
      if (jf === null) return fail(1, '积分抵扣有误')
      // Goods at 45 with 6 freight and 5.1 activity discount make 4500 + 600 - 510 = 4590 fen; a
      // coupon of 10 brings that to 3590. The total never goes below 0, even if the deductions are
      // larger.
      const realFen = Math.max(0, orderFen + shippingFen - couponFen - districtFen - vipFen - jf * 100)
      const refused = checkFigures(body, { orderFen, shippingFen, districtFen, vipFen, couponFen, jf, realFen })
      if (refused) return refused

      // The amounts stored are the ones worked out above, not those sent. The address is copied
      // field by field into the order, so the order carries its own values beside the address id.
      return place(
        db,
        u,
        {
          orderType: 'order',
          userId: u.id,
          orderStatus: 0,
          paymentMethod,
          buyType: Number(body.buyType) === 1 ? 1 : 0,
          orderMoney: yuan(orderFen),
          shippingMoney: yuan(shippingFen),
          districtMoney: yuan(districtFen),
          vipDiscountAmount: yuan(vipFen),
          couponId: coupon?.id ?? null,
          couponAmount: yuan(couponFen),
          jfDeduction: jf,
          realMoney: yuan(realFen),
          remark: String(body.remark ?? ''),
          ...(address
            ? {
                addressId: address.id,
                province: address.province,
                city: address.city,
                county: address.county,
                address: address.detailAddress,
                shippingUser: address.consigneeName,
                userPhone: address.consigneePhone,
              }
            : NO_ADDRESS),
          productList: lineRecords(lines),
        },
        coupon,
      )
    },
    { auth: true },
  ),

  // A renewal names its products only in `remark`: "productId,productName", the rows joined by ",".
  ...endpoint(
    'common/courseRelearn/relearnSave',
    ({ db, body, user }) => {
      const u = user!
      const paymentMethod = payMethodOf(body.paymentMethod)
      if (!paymentMethod) return fail(1, '请选择支付方式')
      const parts = String(body.remark ?? '').split(',')
      // Pieces at even positions are ids, those at odd positions are names. This needs names
      // without an ASCII comma, since one would shift every later piece. An id that matches
      // nothing stays in the list as undefined, and the next line refuses it.
      const products = parts.filter((_, i) => i % 2 === 0).map((id) => db.shopProducts.find((p) => String(p.productId) === id.trim()))
      if (!products.length || products.some((p) => !p)) return fail(1, '商品不存在')
      // Each product must be the renewal product of some catalogue that this user bought and whose
      // purchase has ended. One product that fails refuses the whole renewal.
      const renewable = products.every((p) =>
        db.catalogues.some(
          (c) =>
            c.relearnProductIds.includes(p!.productId) &&
            db.purchases.some((h) => h.userId === u.id && h.catalogueId === c.id && h.kind === 'buy' && !notPast(h.endTime)),
        ),
      )
      if (!renewable) return fail(1, '该课程暂不可复读')
      // one quantity for every row: the goods total tells it
      const unitFen = products.reduce((s, p) => s + toFen(p!.price), 0)
      // A missing or non-numeric total becomes -1, which can never give a valid quantity.
      const orderFen = typeof body.orderMoney === 'number' ? toFen(body.orderMoney) : -1
      // With a unit sum of 14900 fen, an orderMoney of 149 gives quantity 1 and 298 gives 2. A
      // total of 200 leaves a remainder, so the amount is refused. The test for a unit sum above 0
      // prevents a division by zero.
      const quantity = quantityOf(unitFen > 0 && orderFen % unitFen === 0 ? orderFen / unitFen : null)
      if (quantity === null) return AMOUNT_CHANGED()
      const lines = products.map((product) => ({ product: product!, quantity }))
      const { vipFen, districtFen } = discounts(lines)
      const jf = pointsOf(body, u, orderFen - districtFen - vipFen)
      if (jf === null) return fail(1, '积分抵扣有误')
      const realFen = Math.max(0, orderFen - districtFen - vipFen - jf * 100)
      // orderFen comes from the request here, but the quantity step has already tied it to a
      // multiple of the back end's prices. realMoney is the figure this check really tests, and
      // any freight sent must be 0.
      const refused = checkFigures(body, { orderFen, shippingFen: 0, districtFen, vipFen, couponFen: 0, jf, realFen })
      if (refused) return refused
      return place(
        db,
        u,
        {
          orderType: 'relearn',
          userId: u.id,
          orderStatus: 0,
          paymentMethod,
          orderMoney: yuan(orderFen),
          shippingMoney: 0,
          districtMoney: yuan(districtFen),
          vipDiscountAmount: yuan(vipFen),
          couponId: null,
          couponAmount: 0,
          jfDeduction: jf,
          realMoney: yuan(realFen),
          remark: String(body.remark),
          ...NO_ADDRESS,
          productList: lineRecords(lines),
        },
        null,
      )
    },
    { auth: true },
  ),

  ...endpoint(
    'common/userVip/placeVipOrder',
    ({ db, body, user }) => {
      const u = user!
      const paymentMethod = payMethodOf(body.paymentMethod)
      if (!paymentMethod) return fail(1, '请选择支付方式')
      const found = vipPackageById(db, body.vipBuyConfigId)
      if (!found) return fail(1, 'VIP套餐不存在')
      const { pkg, firstPurchase: first } = found
      // rebateFee is the price charged. A first purchase accepts only an explicit jfDeduction of
      // 0, so leaving the field out is refused, whereas an extension reads a missing field as 0
      // through pointsOf.
      const orderFen = toFen(pkg.rebateFee)
      // a first purchase is paid in full; an extension may use points
      const jf = first ? (body.jfDeduction === 0 ? 0 : null) : pointsOf(body, u, orderFen)
      if (jf === null) return fail(1, '积分抵扣有误')
      const realFen = Math.max(0, orderFen - jf * 100)
      const refused = checkFigures(body, { orderFen, shippingFen: 0, districtFen: 0, vipFen: 0, couponFen: 0, jf, realFen })
      if (refused) return refused
      // A VIP order has no product lines; vipBuyConfigId records which package was bought.
      return place(
        db,
        u,
        {
          orderType: 'vip',
          userId: u.id,
          orderStatus: 0,
          paymentMethod,
          orderMoney: yuan(orderFen),
          shippingMoney: 0,
          districtMoney: 0,
          vipDiscountAmount: 0,
          couponId: null,
          couponAmount: 0,
          jfDeduction: jf,
          realMoney: yuan(realFen),
          remark: '',
          ...NO_ADDRESS,
          productList: [],
          vipBuyConfigId: pkg.id,
        },
        null,
      )
    },
    { auth: true },
  ),
]
