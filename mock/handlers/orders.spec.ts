/*
 * Plays the buyer against the order endpoints and checks both the reply and what is left in the
 * mock database. Small helpers wrap one request each, and order() and user() read the stored rows
 * behind the replies. User 10001 is signed in before each test, and orders of other users serve as
 * the cases to be refused. The expected totals, numbers and points rest on the mock data, so a
 * change there has to be followed here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from '@/platform'
import { signIn } from '@/test/signIn'
import { tenant } from '@mock/tenant'
import { BENCH_ORDER_COUNT, ORDER_BENCH_USER_ID } from '@mock/data/orderHistory'

type Rec = Record<string, unknown>
interface ListReply {
  data?: { total: number; records: Rec[] }
}

/**
 * The given fields are spread last and override the defaults. The userId must equal the signed-in
 * user's, so a test that signs in someone else has to pass it too.
 */
const list = (fields: Rec = {}) => http.post<ListReply>('common/buyOrder/commonBuyOrderList', { userId: 10001, come: '1', orderStatus: '', page: 1, limit: 20, total: 0, ...fields })
const detail = (orderId: unknown) => http.post<{ data?: { buyOrder: Rec; productInfo: Rec[] } }>('common/buyOrder/commonOrderDetail', { orderId })
/**
 * Cancel and delete carry the order in the query string, because their handlers read query and not
 * the body.
 */
const cancel = (orderSn: string) => http.get(`book/buyOrder/cancelOrder?orderSn=${orderSn}`)
const remove = (orderId: number) => http.post(`book/buyOrder/appDelete?orderId=${orderId}`)
/**
 * Status 3 is the only target the handler accepts, as a number or as its digit.
 */
const receive = (orderId: unknown, orderStatus: unknown = '3') => http.post('book/buyOrder/update', { orderId, orderStatus })

/**
 * Looks the order up afresh on each call, which matters because a delete replaces the db.orders
 * array. It ignores the owner, so other users' orders can be checked as well.
 */
const order = (orderId: number) => tenant().db.orders.find((o) => o.orderId === orderId)
const user = (id = 10001) => tenant().db.users.find((u) => u.id === id)!

beforeEach(() => signIn(10001))

describe('the order list', () => {
  it('gives the buyer his own orders newest first, page by page and by status, with their counts', async () => {
    const first = await list()
    expect(first.data!.total).toBe(38)
    // Sorted by createTime, newest first; equal times would fall back to the higher orderId.
    expect(first.data!.records.map((r) => r.orderSn).slice(0, 3)).toEqual(['QV202405140830120018', 'QV202405131845070003', 'QV202405120915220002'])
    const last = await list({ page: 2 })
    // 38 orders at 20 a page leave 18 for the second page.
    expect(last.data!.records).toHaveLength(18)
    expect(last.data!.records.at(-1)!.createTime).toBe('2023-01-08 10:20:53')

    // The status goes out as a number here and as the string "0" below; both forms are accepted,
    // while an empty string stands for every status.
    const shipped = await list({ orderStatus: 2 })
    expect(shipped.data!.records.map((r) => [r.orderSn, (r.expressList as unknown[]).length])).toEqual([
      ['QV202405091410260011', 2],
      ['QV202405061932180012', 1],
    ])
    expect((await list({ orderStatus: '0' })).data!.total).toBe(4)
    const counts = await http.post<{ data?: Array<{ order_status: number; num: number }> }>('common/buyOrder/getBuyOrderNumByStatus', { userId: 10001, come: '1' })
    // The counts add up to the list's total: 4 + 1 + 2 + 29 + 1 + 1 = 38. A status without orders
    // would have no entry, as only statuses that occur are counted.
    expect(Object.fromEntries(counts.data!.map((c) => [c.order_status, c.num]))).toEqual({ 0: 4, 1: 1, 2: 2, 3: 29, 4: 1, 5: 1 })

    // a record names its goods, its package and its parcels, never its owner
    const vip = first.data!.records.find((r) => r.orderType === 'vip')!
    expect(vip).toMatchObject({ vipBuyConfigEntity: { title: '国学VIP（延期）' }, jfDeduction: 259 })
    expect(vip).not.toHaveProperty('userId')
    expect(first.data!.records.find((r) => r.orderId === 1)!.productList).toEqual([
      { quantity: 1, product: { productId: 5201, productName: '《伤寒论》校注本', productImages: '/mock/product/book-shanghan.svg', price: 68 } },
      { quantity: 1, product: { productId: 5202, productName: '《伤寒来苏集》', productImages: '/mock/product/book-laisu.svg', price: 45 } },
    ])
  })

  it("refuses another user's list and a status that is no code", async () => {
    // Three separate refusals: a user who is not signed in, a status that is not a digit, and a
    // digit beyond the highest code, 5.
    for (const body of [{ userId: 10002 }, { orderStatus: 'x' }, { orderStatus: 9 }]) expect((await list(body)).code).not.toBe(0)
    expect((await http.post('common/buyOrder/getBuyOrderNumByStatus', { userId: 10002, come: '1' })).code).not.toBe(0)
  })

  it("makes the benchmark user's 5000 orders on his own first request only", async () => {
    await list()
    // Checked before the benchmark user signs in, as his own request is what creates the rows.
    expect(tenant().db.orders.some((o) => o.userId === ORDER_BENCH_USER_ID)).toBe(false)
    signIn(ORDER_BENCH_USER_ID)
    // 5000 orders at 20 a page end exactly on page 250, so page 251 is an empty list and not an
    // error.
    const page = await list({ userId: ORDER_BENCH_USER_ID, page: 250 })
    expect(page.data!.total).toBe(BENCH_ORDER_COUNT)
    expect(page.data!.records.at(-1)!.orderSn).toBe('QB00005000')
    expect((await list({ userId: ORDER_BENCH_USER_ID, page: 251 })).data!.records).toEqual([])
  })
})

describe('the order detail', () => {
  it('carries the goods lines apart, with whether each product is still on sale, and the AI package', async () => {
    // The id is sent as a string here and as a number below; the handler compares both sides as
    // strings.
    const { data } = await detail('4')
    // The delFlag is -1 for a withdrawn product and also for one no longer found. The name is
    // filled in here, so the product row still exists; price and quantity come from the order
    // line.
    expect(data!.productInfo).toEqual([{ productId: 5203, productName: '《经方实验录》', productImages: '/mock/product/book-jingfang.svg', price: 36, quantity: 1, delFlag: -1 }])
    expect(data!.buyOrder).toMatchObject({ orderSn: 'QV202404280802110004', orderStatus: 1, paymentDate: '2024-04-28 08:03:40' })
    expect((await detail(14)).data!.buyOrder.aiBuyConfig).toEqual({ title: 'AI问诊助手·基础包', count: 50 })
    expect((await detail(11)).data!.buyOrder.expressOrders).toHaveLength(2)
  })

  it("answers someone else's order as a missing one", async () => {
    // Order 5 exists but belongs to another user; the reply gives no hint of that.
    expect(await detail(5)).toMatchObject({ code: 1, message: '订单不存在' })
  })
})

describe('the buyer’s moves', () => {
  it('cancelling an unpaid order closes it and gives back its points; its prepared payment no longer goes through', async () => {
    const sn = 'QV202405131845070003'
    // Leaves one open payment for the order, so that the cancel has something to close. The
    // totalAmount sent here is ignored in favour of the amount stored with the order.
    await http.post('pay/placeAnOrder/aliPay', { typePay: 'alipay', subject: 'order', totalAmount: 1, type: 2, relevanceoid: sn, customerId: 10001 })
    expect(tenant().db.payIntents.filter((p) => p.orderSn === sn && p.state === 'open')).toHaveLength(1)
    // Read before the cancel, since the 259 points are added to the user's stored balance.
    const jf = user().jf
    expect((await cancel(sn)).code).toBe(0)
    // A cancelled order stays in the database with status 4, whereas a deleted one is gone.
    expect(order(3)!.orderStatus).toBe(4)
    expect(user().jf).toBe(jf + 259)
    // Open payments are removed outright rather than marked, so none is left for a later notify to
    // find.
    expect(tenant().db.payIntents.filter((p) => p.orderSn === sn)).toEqual([])
    // a second cancel is refused and gives nothing more
    expect((await cancel(sn)).code).not.toBe(0)
    // Status 4 is no longer unpaid, so the second cancel stops before the points are returned
    // again.
    expect(user().jf).toBe(jf + 259)
  })

  it('deleting an unpaid order removes it and frees its coupon', async () => {
    // Ties a coupon to the order by hand before the delete. It is freed only if it belongs to the
    // order's owner, and a used one goes from "1" back to "0".
    tenant().db.orders.find((o) => o.orderId === 2)!.couponId = 4
    expect((await remove(2)).code).toBe(0)
    expect(order(2)).toBeUndefined()
    expect(tenant().db.couponHistories.find((c) => c.id === 4)!.status).toBe('0')
    expect((await detail(2)).code).not.toBe(0)
  })

  // Each row holds a title, the move, the order's id and the status it must keep. The move is
  // wrapped in a function so that it runs inside the test, after the sign-in, and not while the
  // table is built.
  it.each([
    ['cancel a paid order', () => cancel('QV202404280802110004'), 4, 1],
    ['delete a shipped order', () => remove(11), 11, 2],
    ["cancel someone else's order", () => cancel('QV202405140710330005'), 5, 0],
    ["delete someone else's order", () => remove(5), 5, 0],
    ['receive an order not yet shipped', () => receive(4), 4, 1],
    ['receive a shipped order as a number of another status', () => receive(11, 1), 11, 2],
    ["receive someone else's order", () => receive(5), 5, 0],
  ])('refuses to %s and leaves it as it was', async (_, move, orderId, status) => {
    expect((await move()).code).not.toBe(0)
    // The stored status is compared too, since a refusal that had already changed the order would
    // pass on its code alone.
    expect(order(orderId)!.orderStatus).toBe(status)
  })

  it('confirming the receipt moves a shipped order to done, once', async () => {
    expect((await receive(12)).code).toBe(0)
    expect(order(12)!.orderStatus).toBe(3)
    // The order now has status 3, and only status 2 may move to received, so repeating the request
    // is refused.
    expect((await receive(12)).code).not.toBe(0)
  })
})
