/*
 * Follows a recharge from the order through payment to the coins, and checks the user's balance,
 * the credit rows and the order status as well as the replies. Orders are made by recharge; App
 * Store ones then go through purchase and verify, while WeChat Pay and Alipay ones go through the
 * app's own pay helpers. The tests compare whole credit lists and balances that start at 0, so
 * they rely on fresh tenant data each time. The last group covers whose records a request may read
 * and when the benchmark rows are made.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, sandbox } from '@/platform'
import { signIn } from '@/test/signIn'
import { tenant } from '@mock/tenant'
import { setPay, setWXPay } from '@/config/utils'
import { BENCH_WALLET_COUNT, WALLET_BENCH_USER_ID } from '@mock/data/walletBench'

type Rec = Record<string, unknown>

/**
 * The defaults form a valid App Store order for package 12 at 6. Since fields is spread last, a
 * test can spoil or replace a single value and leave the rest valid.
 */
const recharge = (fields: Rec = {}) =>
  http.post<{ orderSn?: string }>('book/buyOrder/rechargeSave', {
    userId: 10002,
    userPhone: '13912345678',
    paymentMethod: 3,
    orderMoney: 6,
    districtMoney: 0,
    realMoney: 6,
    orderStatus: 0,
    orderType: 'point',
    appName: 'qvrl',
    come: '1',
    productId: 12,
    ...fields,
  })

/** What the App Store hands the app for a purchase: the transaction id and its receipt. */
const purchase = (orderSn: string, productid = 'Z12') =>
  http.post<{ transactionIdentifier: string; transactionReceipt: string }>('pay/provider/appstore/purchase', { productid, applicationUsername: orderSn })

/**
 * Builds the verification request that matches a purchase; fields overrides parts of it to forge
 * one claim at a time.
 */
const verify = (orderSn: string, bought: { transactionIdentifier: string; transactionReceipt: string }, fields: Rec = {}) =>
  http.post('Ipa/veri', {
    transactionId: bought.transactionIdentifier,
    customerOid: 10002,
    productId: '12',
    orderId: orderSn,
    receiptData: bought.transactionReceipt,
    ...fields,
  })

const user = () => tenant().db.users.find((u) => u.id === 10002)!
/**
 * Reduces each credit to order number, coins and channel, so one comparison shows both the amount
 * and that there is no second credit.
 */
const credits = () => tenant().db.walletCredits.map((c) => [c.orderSn, c.coins, c.via])

beforeEach(() => signIn(10002))

describe('recharge orders', () => {
  it('are priced from the package; a free amount must be a whole number and is not sold by the App Store', async () => {
    // The client claims a price of 100 for package 3, but the order must carry the package's own
    // 98.
    const { orderSn } = await recharge({ paymentMethod: 2, productId: 3, orderMoney: 100, realMoney: 100 })
    expect(tenant().db.orders.find((o) => o.orderSn === orderSn)).toMatchObject({
      userId: 10002,
      realMoney: 98,
      orderStatus: 0,
      orderType: 'point',
      paymentMethod: 2,
      bookBuyConfigEntity: { priceTypeId: 3, money: 100, realMoney: 98 },
    })
    // A productId of 0 stands for a free amount, which has no package price and is charged as
    // entered.
    const free = await recharge({ paymentMethod: 1, productId: 0, orderMoney: 100, realMoney: 100 })
    expect(tenant().db.orders.find((o) => o.orderSn === free.orderSn)).toMatchObject({ realMoney: 100, bookBuyConfigEntity: { money: 100, priceTypeId: 0 } })
    // Packages are tied to a payment method: 12 is refused with method 1 and 3 with method 3,
    // though each is accepted with the method used for it elsewhere in these tests.
    for (const refused of [
      { paymentMethod: 1, productId: 0, orderMoney: 1.5 },
      { paymentMethod: 3, productId: 0, orderMoney: 100 },
      { paymentMethod: 1, productId: 12 },
      { paymentMethod: 3, productId: 3 },
      { paymentMethod: 4 },
      { userId: 10001 },
      { appName: 'other' },
    ]) {
      // The overridden fields serve as the failure message, naming the case that was let through.
      expect((await recharge(refused)).code, JSON.stringify(refused)).not.toBe(0)
    }
  })
})

describe('the purchase verification', () => {
  it('credits a genuine purchase once, however often it is asked, and only then marks the order paid', async () => {
    const { orderSn } = await recharge()
    const bought = await purchase(orderSn!)
    // Buying in the store alone leaves the order unpaid; the change to status 3 comes with the
    // verification.
    expect(tenant().db.orders.find((o) => o.orderSn === orderSn)!.orderStatus).toBe(0)
    expect((await verify(orderSn!, bought)).code).toBe(0)
    // A repeated verification still answers success, so a client may retry it, but the balance of
    // 6 and the single credit below show that it adds nothing.
    expect((await verify(orderSn!, bought)).code).toBe(0)
    expect(user().peanutCoin).toBe(6)
    expect(credits()).toEqual([[orderSn, 6, 'appleiap']])
    expect(tenant().db.orders.find((o) => o.orderSn === orderSn)).toMatchObject({ orderStatus: 3, transactionId: bought.transactionIdentifier })
    const records = await http.post<{ transactionDetailsList: Rec[] }>('common/transactionDetails/getTransactionDetailsList', { userId: 10002 })
    expect(records.transactionDetailsList).toEqual([
      expect.objectContaining({ orderType: '充值', changeAmount: 6, remark: '苹果内购', relationId: expect.any(Number) }),
    ])
  })

  it('credits nothing for a forged receipt, another product, another order or another user', async () => {
    const { orderSn } = await recharge()
    const other = await recharge({ productId: 13, orderMoney: 30, realMoney: 30 })
    const bought = await purchase(orderSn!)
    // This receipt names the right transaction and product, so the refusal shows that a plausible
    // content is not enough.
    const forged = btoa(JSON.stringify({ in_app: [{ transaction_id: bought.transactionIdentifier, product_id: 'Z12' }] }))
    // Each case changes one field of a request that would otherwise match the purchase, so every
    // check has to refuse by itself.
    for (const fields of [
      { receiptData: forged },
      { transactionId: '1000000999999999' },
      { productId: '13' },
      { orderId: other.orderSn },
      { orderId: 'QV202405140710330005' },
      { customerOid: 10001 },
    ]) {
      expect((await verify(orderSn!, bought, fields)).code, JSON.stringify(fields)).not.toBe(0)
    }
    signIn(null)
    expect((await verify(orderSn!, bought)).code).toBe(401)
    // Checked after all the attempts together: one wrongly accepted request would leave a row here
    // or coins on the balance.
    expect(credits()).toEqual([])
    expect(user().peanutCoin).toBe(0)
  })
})

describe('WeChat Pay and Alipay recharges', () => {
  // Both channels run the same test; the pay helper differs, and so does the channel name expected
  // in the credit.
  it.each([
    ['WeChat Pay', 1, (sn: string) => setWXPay({ orderSn: sn, buyOrderId: 4, totalAmount: 100 })],
    ['Alipay', 2, (sn: string) => setPay({ typePay: 'alipay', subject: 'point', totalAmount: 100, type: 2, relevanceoid: sn, body: 4 })],
  ] as const)('%s: a paid recharge credits its coins and bonus points once', async (_name, paymentMethod, pay) => {
    sandbox.configure({ payAnswer: 'confirm' })
    try {
      const { orderSn } = await recharge({ paymentMethod, productId: 4, orderMoney: 100, realMoney: 100 })
      expect((await pay(orderSn!)).success).toBe(true)
      // Paying the same order again must fail, unlike the repeated App Store verification, which
      // answers success.
      expect((await pay(orderSn!)).success).toBe(false)
      // Package 4 gives 100 coins plus 20 bonus points, and the points also get a record of their
      // own.
      expect(user()).toMatchObject({ peanutCoin: 100, jf: 20 })
      expect(credits()).toEqual([[orderSn, 100, paymentMethod === 1 ? 'wxpay' : 'alipay']])
      const points = await http.post<{ transactionDetailsList: Rec[] }>('common/jfTransactionDetails/getJfTransactionDetailsList', { userId: 10002 })
      expect(points.transactionDetailsList).toEqual([expect.objectContaining({ orderType: '充值赠送', changeAmount: 20 })])
    } finally {
      // Reset in finally, so that a failed assertion does not leave the automatic confirmation on
      // for later tests.
      sandbox.configure({ payAnswer: null })
    }
  })
})

describe('balances and records', () => {
  it("answer only the signed-in user's own", async () => {
    expect((await http.post(`book/user/info/10002`)).user).toMatchObject({ id: 10002, peanutCoin: 0, jf: 0 })
    expect((await http.post(`book/user/info/10001`)).code).not.toBe(0)
    // Naming another user's id in the body is refused, although the caller is signed in.
    expect((await http.post('common/transactionDetails/getTransactionDetailsList', { userId: 10001 })).code).not.toBe(0)
    expect((await http.post('common/jfTransactionDetails/getJfTransactionDetailsList', { userId: 10001 })).code).not.toBe(0)
  })

  it("makes the benchmark user's coupons and records on his own first request, seen by no one else", async () => {
    const bench = (u: { userId: number }) => u.userId === WALLET_BENCH_USER_ID
    const db = tenant().db
    // Must be read before the benchmark user's first request, because signed-in requests pass
    // through the step that makes the rows.
    expect(db.couponHistories.some(bench) || db.walletRecords.some(bench) || db.pointRecords.some(bench)).toBe(false)
    const coupons = (page: number) =>
      http.post<{ couponList: { records: Rec[]; pages: number; total: number } }>('common/coupon/getCouponHistoryList', { userId: WALLET_BENCH_USER_ID, page, limit: 15, status: '0' })
    // another user asks first: he gets his own, and nothing is made
    expect((await coupons(1)).couponList.total).toBe(0)
    // The request above named the benchmark user in its body, yet made no rows: the token decides
    // whose data is made and read.
    expect(db.couponHistories.some(bench)).toBe(false)

    signIn(WALLET_BENCH_USER_ID)
    // The last page: 333 full pages of 15 are 4995 rows, and the 5 left over make 5000.
    const last = await coupons(334)
    expect(last.couponList).toMatchObject({ total: BENCH_WALLET_COUNT, pages: 334 })
    expect(last.couponList.records).toHaveLength(5)
    for (const path of ['common/transactionDetails/getTransactionDetailsList', 'common/jfTransactionDetails/getJfTransactionDetailsList']) {
      const { transactionDetailsList } = await http.post<{ transactionDetailsList: Rec[] }>(path, { userId: WALLET_BENCH_USER_ID })
      // These two lists come whole, without paging, so their length is the full count.
      expect(transactionDetailsList).toHaveLength(BENCH_WALLET_COUNT)
    }
    // asked again, nothing is made twice
    expect((await coupons(1)).couponList.total).toBe(BENCH_WALLET_COUNT)
    // Several requests have been made as this user by now, so an exact count shows that the rows
    // were made once.
    expect(db.pointRecords.filter(bench)).toHaveLength(BENCH_WALLET_COUNT)
  })
})
