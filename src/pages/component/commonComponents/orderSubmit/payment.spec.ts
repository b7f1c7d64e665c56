/*
 * Drives the payment rules through tables of cases, with no component mounted. The rows of each
 * platform feed the choice functions, whose result pairs a row index with a pay type. The submit
 * checks start from a state that passes and change a few fields per case. The last group compares
 * an order body with the remembered one to recognise a repeat.
 */
import { describe, expect, it } from 'vitest'
import {
  initialPayChoice,
  isRepeat,
  payChoiceOnForcing,
  payListFor,
  submitRefusal,
  tapPayRow,
  type PayChoice,
  type SubmitState,
} from './payment'

/**
 * The indexes in the cases below follow this list: 0 is Alipay (type 2), 1 is WeChat (type 1) and
 * 2 is Dovrin币 (type 4). On ios Dovrin币 is the only row, at index 0.
 */
const android = payListFor('android')
const ios = payListFor('ios')

describe('the pay type', () => {
  it('offers Alipay, WeChat and Dovrin币 on Android, Dovrin币 alone on an iPhone', () => {
    expect(android.map((r) => [r.text, r.type, r.value])).toEqual([
      ['支付宝', 2, '0'],
      ['微信', 1, '1'],
      ['Dovrin币', 4, '2'],
    ])
    expect(ios.map((r) => [r.text, r.type, r.value])).toEqual([['Dovrin币', 4, '2']])
    // Anything other than 'ios', a missing platform included, gets the full list.
    expect(payListFor(undefined)).toEqual(android)
  })

  // The cast lets the tables pass plain numbers where payType is a narrower type.
  const choice = (selectPayIndex: number, payType: number): PayChoice => ({ selectPayIndex, payType }) as PayChoice
  // Serves as the current choice for the taps. When forcing changes, an earlier WeChat choice is
  // not restored: 50 fen to pay gives row 0, Alipay, and 0 fen gives Dovrin币. An index past the
  // list returns the current choice untouched.
  const wechat = choice(1, 1)

  // [state, what happens, the choice after]
  it.each<[string, () => PayChoice, PayChoice]>([
    ['Android at start', () => initialPayChoice(android), wechat],
    ['iPhone at start', () => initialPayChoice(ios), choice(0, 4)],
    ['Android, forcing changes and nothing is left to pay', () => payChoiceOnForcing(android, 0), choice(2, 4)],
    ['Android, forcing changes back with an amount to pay', () => payChoiceOnForcing(android, 50), choice(0, 2)],
    ['iPhone, forcing changes either way', () => payChoiceOnForcing(ios, 50), choice(0, 4)],
    ['Android, a tap on Alipay', () => tapPayRow(android, 0, wechat, false), choice(0, 2)],
    ['Android, a tap on Dovrin币', () => tapPayRow(android, 2, wechat, false), choice(2, 4)],
    ['Android forced, a tap on a greyed row', () => tapPayRow(android, 0, choice(2, 4), true), choice(2, 4)],
    ['Android forced, a tap on Dovrin币', () => tapPayRow(android, 2, choice(2, 4), true), choice(2, 4)],
    ['iPhone forced, the Dovrin币 row still takes its tap', () => tapPayRow(ios, 0, choice(0, 4), true), choice(0, 4)],
    ['a tap past the rows', () => tapPayRow(android, 5, wechat, false), wechat],
  ])('%s', (_, act, expected) => expect(act()).toEqual(expected))
})

describe('the checks before an order is placed', () => {
  // This state passes every check, so a refusal comes from the fields a case overrides. agreed can
  // stay false because only VIP orders look at it.
  const ok: SubmitState = {
    pageType: 'goods',
    agreed: false,
    locked: false,
    pricing: false,
    payType: 1,
    coinFen: 0,
    actualFen: 3990,
    needsAddress: true,
    addressId: 301,
  }
  // Several cases break two rules at once to pin the order of the checks: agreement comes before
  // the lock, and balance before address. The balance test is strict, so 3989 against 3990 fen
  // refuses while 3990 against 3990, or 0 against 0, passes.
  it.each<[string, Partial<SubmitState>, string | null]>([
    ['a goods order with an address', {}, null],
    ['a VIP order not agreed', { pageType: 'vip', needsAddress: false }, '请勾选 已阅读会员服务协议'],
    ['a VIP order not agreed, while another is placed', { pageType: 'vip', locked: true }, '请勾选 已阅读会员服务协议'],
    ['a VIP order agreed', { pageType: 'vip', agreed: true, addressId: undefined }, null],
    ['an order under way', { locked: true }, '操作太频繁了，休息下吧'],
    ['figures still coming', { pricing: true }, '正在计算价格，请稍候'],
    ['Dovrin币 one fen short', { payType: 4, coinFen: 3989 }, 'Dovrin币余额不足'],
    ['Dovrin币 just enough', { payType: 4, coinFen: 3990 }, null],
    ['Dovrin币 with nothing to pay and no balance', { payType: 4, coinFen: 0, actualFen: 0 }, null],
    ['Dovrin币 short and no address: the balance first', { payType: 4, coinFen: 0, addressId: undefined }, 'Dovrin币余额不足'],
    ['goods without an address', { addressId: undefined }, '请选择收货地址'],
    ['a course product without an address', { needsAddress: false, addressId: undefined }, null],
    ['a renewal without an address', { pageType: 'fudu', addressId: undefined }, null],
  ])('%s', (_, more, refusal) => expect(submitRefusal({ ...ok, ...more })).toBe(refusal))
})

describe('a repeated goods order', () => {
  // The body becomes the key '5202_1' from product id and quantity, which is what the history
  // stores. Each case changes one of the three compared parts, and one difference is enough to
  // make it a new order.
  const body = { productList: [{ productId: 5202, quantity: 1 }], addressId: 301, realMoney: 39.9 }
  const history = { product: '5202_1', addressId: 301, realMoney: 39.9 }
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same products, address and amount', body, true],
    ['another quantity', { ...body, productList: [{ productId: 5202, quantity: 2 }] }, false],
    ['another address', { ...body, addressId: 302 }, false],
    ['another amount', { ...body, realMoney: 29.9 }, false],
  ])('%s', (_, b, repeat) => expect(isRepeat(history, b)).toBe(repeat))
  it('is none before the first answer', () => expect(isRepeat(null, body)).toBe(false))
})
