/*
 * Pins the arithmetic of an order: total, points, coupon, discounts, freight and the amount left
 * to pay. Prices go in as yuan and amounts come out as fen, with one point worth 100 fen. Each
 * case overrides a neutral state and passes it to the function under test. Separate groups cover
 * points typed by the buyer, the kinds of price rows shown and the product string.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRow } from '@/common/order'
import { computeAmounts, priceRows, shopProductInfos, typedPoints, type PriceState } from './priceChain'

/**
 * The id is derived from the price, so 45.5 gives 5455 and rows of different prices get different
 * ids. Rounding keeps it whole. A case that cares about the id sets it through more.
 */
const row = (price: number | string, more: Partial<OrderRow> = {}): OrderRow => ({ productId: 5000 + Math.round(Number(price) * 10), price, ...more })

/**
 * Defaults describe one row of 30 yuan, quantity 1, without delivery or deductions. Overrides are
 * spread last, so rows is replaced as a whole and an explicit undefined, as in the missing balance
 * case, really replaces the 0.
 */
function state(more: Partial<PriceState> = {}): PriceState {
  return {
    pageType: 'goods',
    rows: [row(30)],
    priceKey: 'price',
    orderNumber: 1,
    isShowAddress: false,
    jfBalance: 0,
    vipFen: 0,
    districtFen: 0,
    freightFen: 0,
    couponFen: 0,
    jfNumberMax: 0,
    ...more,
  }
}

// Without delivery, points pay whole yuan only: 30.5 yuan with 50 points uses 30 and leaves 50
// fen. A coupon lowers the points first: balance 20 and coupon 5 yuan use 15, leaving 3000 - 500 -
// 1500 = 1000 fen. With a coupon of 2.5 yuan on 30.5, 27 points are used and 100 fen remain.
// Delivery orders use no points, and reaching 0 there does not force Dovrin币.
describe('the amounts of an order', () => {
  // [case, state, total, points used, points shown, to pay, Dovrin币 forced]
  it.each<[string, Partial<PriceState>, number, number, string, number, boolean]>([
    ['the quantity multiplies every row', { rows: [row(30), row(45.5)], orderNumber: 2, isShowAddress: true }, 15100, 0, '0.00', 15100, false],
    ['with delivery: freight added, coupon and discounts off, no points', { rows: [row(100)], isShowAddress: true, jfBalance: 500, freightFen: 800, couponFen: 1000, districtFen: 500, vipFen: 300 }, 10000, 0, '0.00', 9000, false],
    ['points fill the whole yuan, the fraction is paid', { rows: [row(30.5)], jfBalance: 50 }, 3050, 30, '30.00', 50, false],
    ['points and coupon cover a whole-yuan order: Dovrin币 forced', { jfBalance: 50, couponFen: 500 }, 3000, 25, '25.00', 0, true],
    ['a balance below what is left: the balance less the coupon', { jfBalance: 20, couponFen: 500 }, 3000, 15, '15.00', 1000, false],
    ['a balance below the coupon: the balance', { jfBalance: 3, couponFen: 500 }, 3000, 3, '3.00', 2200, false],
    ['no points balance: nothing taken off for points', { jfBalance: 0, couponFen: 500 }, 3000, 0, '0.00', 2500, false],
    ['a missing points balance counts as 0', { jfBalance: undefined }, 3000, 0, '0.00', 3000, false],
    ['the discounts come off before the points', { rows: [row(100)], jfBalance: 500, districtFen: 500, vipFen: 300 }, 10000, 92, '92.00', 0, true],
    ['a VIP discount with points part-paying', { rows: [row(299)], jfBalance: 100, vipFen: 6000 }, 29900, 100, '100.00', 13900, false],
    ['a VIP package prices by rebateFee', { pageType: 'vip', rows: [{ productId: 72, id: 72, price: 359.5, rebateFee: 359.5 }], priceKey: 'rebateFee', jfBalance: 560 }, 35950, 359, '359.00', 50, false],
    ['a first VIP purchase has no points', { pageType: 'vip', rows: [{ productId: 71, rebateFee: 399 }], priceKey: 'rebateFee', jfBalance: 0 }, 39900, 0, '0.00', 39900, false],
    // where floating point goes wrong
    ['19.9 three times is 59.70', { rows: [row(19.9)], orderNumber: 3, isShowAddress: true }, 5970, 0, '0.00', 5970, false],
    ['0.1 + 0.2 less a 0.3 coupon is exactly 0', { rows: [row(0.1), row(0.2)], couponFen: 30 }, 30, 0, '0.00', 0, true],
    ['1.1 three times leaves 0.30 after 3 points', { rows: [row(1.1)], orderNumber: 3, jfBalance: 10 }, 330, 3, '3.00', 30, false],
    ['a fractional balance counts its whole points', { rows: [row(10)], jfBalance: 2.7 }, 1000, 2, '2.00', 800, false],
    // never below 0
    ['a coupon above what is left uses no points and pays 0', { jfBalance: 50, couponFen: 4000 }, 3000, 0, '0.00', 0, true],
    ['a balance below a coupon above the order uses no points', { rows: [row(4)], jfBalance: 3, couponFen: 500 }, 400, 0, '0.00', 0, true],
    ['a fractional coupon leaves whole points', { rows: [row(30.5)], jfBalance: 50, couponFen: 250 }, 3050, 27, '27.00', 100, false],
    ['with delivery a coupon above the order pays 0', { rows: [row(5)], isShowAddress: true, couponFen: 1000 }, 500, 0, '0.00', 0, false],
  ])('%s', (_, more, total, jf, shown, actual, forced) => {
    const a = computeAmounts(state(more))
    // Comparing all five figures as one array shows every deviation of a case in a single failure.
    expect([a.totalFen, a.jfNumber, a.jfNumberShow, a.actualFen, a.isDefaultCurrency]).toEqual([total, jf, shown, actual, forced])
    // When points are used, the maximum must equal them. Cases with 0 points are left out, because
    // without a balance the maximum keeps its previous value, as the next test shows.
    if (!more.isShowAddress && jf) expect(a.jfNumberMax).toBe(jf)
  })

  it('keeps the earlier maximum when there is no balance', () => {
    expect(computeAmounts(state({ jfBalance: 0, jfNumberMax: 7 })).jfNumberMax).toBe(7)
  })
})

describe('typed points', () => {
  // The order is 3050 fen with at most 30 points, so typing 12.9 counts as 12 and leaves 3050 -
  // 1200 = 1850 fen.
  const s = state({ rows: [row(30.5)], jfBalance: 50, jfNumberMax: 30 })
  // Non-digits are dropped, so '1a5' becomes 15 and '-5' becomes 5, while full-width digits count
  // as nothing. '99' is cut to the maximum of 30. A stale maximum of 40 on a 30 yuan order still
  // yields 30 points, so the amount stops at 0.
  it.each<[string, PriceState, number, string, number, boolean]>([
    ['12.9', s, 12, '12', 1850, false],
    ['1a5', s, 15, '15', 1550, false],
    ['99', s, 30, '30', 50, false],
    ['0', s, 0, '0', 3050, false],
    ['', s, 0, '0', 3050, false],
    ['-5', s, 5, '5', 2550, false],
    ['１２', s, 0, '0', 3050, false],
    ['25', state({ jfBalance: 50, couponFen: 500, jfNumberMax: 25 }), 25, '25', 0, true],
    // a maximum of an earlier computation never takes the amount below 0
    ['40', state({ jfBalance: 50, jfNumberMax: 40 }), 30, '30', 0, true],
  ])('"%s"', (text, st, jf, shown, actual, forced) => {
    const a = typedPoints(text, st)
    // Typed points are shown without decimals, '12', unlike the '30.00' of the computed amounts.
    expect([a.jfNumber, a.jfNumberShow, a.actualFen, a.isDefaultCurrency]).toEqual([jf, shown, actual, forced])
  })
})

describe('price rows', () => {
  // Reduces the rows to their types, so the cases check which rows appear and in what order, not
  // their amounts.
  const types = (more: Partial<PriceState>) => priceRows(state(more)).map((r) => r.type)
  // A VIP flag with a vipPrice of 0 falls back to the activity row. A discount on a later row
  // counts as well: 45 - 39.9 yuan is the 510 fen passed in, although the first row has no
  // activity price.
  it.each<[string, Partial<PriceState>, number[]]>([
    ['goods with delivery', { isShowAddress: true, jfBalance: 50 }, [1, 2, 3]],
    ['an activity price on the first row', { rows: [row(45, { activityPrice: 39.9 })], isShowAddress: true }, [1, 2, 3, 5]],
    ['a VIP price on the first row', { rows: [row(68, { isVipPrice: 1, vipPrice: 54.4 })], isShowAddress: true }, [1, 2, 3, 6]],
    ['a VIP flag without a VIP price', { rows: [row(199, { isVipPrice: 1, vipPrice: 0, activityPrice: 169 })], isShowAddress: true }, [1, 2, 3, 5]],
    ['a discount of a later row', { rows: [row(30), row(45, { activityPrice: 39.9 })], isShowAddress: true, districtFen: 510 }, [1, 2, 3, 5]],
    ['a renewal: no coupon row; points without delivery', { pageType: 'fudu', rows: [row(149, { activityPrice: 129 })], jfBalance: 560 }, [1, 2, 5, 4]],
    ['a VIP package without points', { pageType: 'vip', jfBalance: 0 }, [1, 2, 3]],
  ])('%s', (_, more, expected) => expect(types(more)).toEqual(expected))
})

it('names each row with its unit price, the activity price when set, and the quantity', () => {
  // The second product has no activity price, so its price comes from the field named by the key,
  // here 68. The quantity 2 applies to both.
  expect(shopProductInfos([row(45, { productId: 5202, activityPrice: 39.9 }), row(68, { productId: 5201 })], 'price', 2)).toBe('5202:39.9:2,5201:68:2')
})
