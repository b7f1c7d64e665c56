/*
 * Checks the cart's rules on plain rows, without mounting a page or sending a request. `row`
 * builds a valid checked row and a case overrides just the fields it is about, while the `cartRow`
 * cases pass raw fields because that function has to cope with incomplete ones.
 */
import { describe, expect, it } from 'vitest'
import { cartHandOver, cartRow, maxAmount, priceLine, totalFen, type CartItem } from './cart'

const row = (fields: Partial<CartItem>): CartItem => ({ cartId: 1, productId: 1, productAmount: 1, productStock: 10, checked: true, price: 5, ...fields })

describe('cart rules', () => {
  // Totals are whole fen: the first case is 999 × 2 + 500 = 2498. Three times 0.1 must give
  // exactly 30, which a sum in yuan would miss by a rounding error.
  it.each([
    ['a VIP price of 9.99 twice and a list price of 5', [row({ price: 12, vipPrice: 9.99, isVipPrice: 1, productAmount: 2 }), row({ price: 5 })], 2498],
    ['a VIP flag as text', [row({ price: 12, vipPrice: 9.99, isVipPrice: '1' })], 999],
    ['a VIP flag without a VIP price counts the activity price', [row({ price: 12, isVipPrice: 1, activityPrice: 10.1, productAmount: 3 })], 3030],
    ['an activity price of 0 counts the list price', [row({ price: 0.1, activityPrice: 0, productAmount: 3 })], 30],
    ['unchecked rows count nothing', [row({ checked: false, price: 99 }), row({ price: 1.1 })], 110],
  ])('totals %s', (_, rows, fen) => expect(totalFen(rows)).toBe(fen))

  it.each([
    [{ price: 68, vipPrice: 54.4, isVipPrice: 1 }, { vip: true, price: '54.40', struck: '68.00' }],
    [{ price: 45, activityPrice: 39.9 }, { vip: false, price: '39.90', struck: '45.00' }],
    [{ price: 88, isVipPrice: 1 }, { vip: false, price: '88', struck: null }],
    [{ price: '88.50' }, { vip: false, price: '88.50', struck: null }],
  ])('shows the price line of %j', (fields, line) => expect(priceLine(row(fields))).toEqual(line))

  // The columns are the raw fields, the resulting quantity and its upper bound. A quantity of 9
  // with 5 in stock becomes 5, and a stock of 0 or none leaves both at 1.
  it.each([
    [{ productAmount: 2, productStock: 5 }, 2, 5],
    [{ productAmount: 9, productStock: 5 }, 5, 5],
    [{ productAmount: 0, productStock: 5 }, 1, 5],
    [{ productAmount: '3', productStock: '4' }, 3, 4],
    [{ productAmount: 2, productStock: 0 }, 1, 1],
    [{ productAmount: 2 }, 1, 1],
  ])('keeps %j between 1 and the stock', (fields, amount, max) => {
    const r = cartRow(fields)
    expect([r.productAmount, maxAmount(r), r.checked]).toEqual([amount, max, false])
  })

  it('hands over the checked rows in list order with their quantities, and typeId 1 alone', () => {
    const rows = [
      row({ cartId: 1, productId: 11, productName: 'a', productImages: 'a.png', goodsType: '01', productAmount: 2, price: 9 }),
      row({ cartId: 2, productId: 12, checked: false }),
      row({ cartId: 3, productId: 13, productName: 'c', productImages: 'c.png', goodsType: '05', productAmount: 1 }),
    ]
    // The exact comparison also shows that price, stock and check mark stay behind, so checkout
    // has to load its own prices.
    expect(cartHandOver(rows)).toEqual({
      goods: [
        { productImages: 'a.png', productId: 11, productName: 'a', goodsType: '01', productAmount: 2 },
        { productImages: 'c.png', productId: 13, productName: 'c', goodsType: '05', productAmount: 1 },
      ],
      typeId: 1,
    })
  })
})
