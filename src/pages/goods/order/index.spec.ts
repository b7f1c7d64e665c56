/*
 * Runs the checkout page against a mock back end: the tests mount it with a hand-over record,
 * press its buttons and read back the text shown, the toasts and the requests sent. `open` signs a
 * user in and mounts the page, `submit` taps the order button and `answerModal` settles a dialog.
 * The mounted page and the payment outcome are module variables that the hooks reset around every
 * test, so `open` has to run before a helper that reads the page. Faults and special replies are
 * set before the step that sends their request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { mockServer } from '@/test/setup'
import { tenant } from '@mock/tenant'
import { issueToken } from '@mock/handlers/util'
import { $emit, buildUrl, configureHttp, installPaymentService, sandbox, splitUrl } from '@/platform'
import { sessionStore } from '@/store'
import { mountPage, requestsTo, settle, toasts } from '@/test/mountPage'
import Checkout from './index.vue'
// the page loads the order screen on demand; loaded here, it is there at once
import '@/pages/component/commonComponents/orderSubmit/index.vue'

let w: VueWrapper | null = null
let answer: 'pay' | 'cancel' = 'pay'

/**
 * The price here differs on purpose from the 45 that the mock back end serves for this product, so
 * a test can tell which of the two the page used.
 */
const BOOK = { productId: 5202, productName: '《伤寒来苏集》', price: 39.9, goodsType: '01', productImages: '' }
const COURSE = { productId: 5004, productName: '伤寒论精讲·少阳与三阴病篇（一年）', goodsType: '05' }

/**
 * Text goes into the query as it stands, which lets a test pass a broken record; an object makes
 * the trip through buildUrl and splitUrl like a real navigation. Pass `screen` as false where no
 * order screen is expected, or the wait for it fails the test.
 */
async function open(data: unknown, userId = 10001, screen = true) {
  const db = tenant().db
  // The reset comes first because it would wipe the user set on the next line, and both come
  // before mounting so that the page's first request finds the token.
  sessionStore().$reset()
  sessionStore().setUserInfo({ id: userId, token: issueToken(db, userId) })
  configureHttp({ getToken: () => sessionStore().userInfo.token })
  // the router hands the page its query decoded
  const query = typeof data === 'string' ? { data } : splitUrl(buildUrl('/pages/goods/order/index', { data })).query
  w = (await mountPage(Checkout, { route: 'pages/goods/order/index', query })).wrapper
  // the order screen's code loads beside the data
  if (screen) await vi.waitFor(() => expect(w!.find('.order-submit').exists()).toBe(true))
  await settle(12)
  return w
}

/**
 * Runs of white space become one blank, so expectations don't depend on the template's line
 * breaks. A selector that matches nothing throws here.
 */
const text = (sel: string) => w!.find(sel).text().replace(/\s+/g, ' ')
/**
 * `find` returns the array's own element, so an assignment such as `user().jf = 300` changes the
 * record in the mock data. It has to happen before `open`, which loads the balance.
 */
const user = (id = 10001) => tenant().db.users.find((u) => u.id === id)!
const placed = () => requestsTo('book/buyOrder/placeOrder')

/**
 * Returns once the replies have settled, not once the order is through: a repeat prompt may still
 * be open, and then `answerModal` has to follow.
 */
async function submit() {
  await w!.find('.goods-nav__button').trigger('click')
  await settle(12)
}

/** Answers the open dialog as the buyer would. */
async function answerModal(confirm: boolean) {
  // A closed dialog can stay in the document with display none, so the visible one is looked for.
  // The search covers the whole document, not just the mounted wrapper.
  const open = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
  await vi.waitFor(() => expect(open()).toBeDefined())
  open()!.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
  await settle(12)
}

beforeEach(() => {
  answer = 'pay'
  // `answer` is read when the payment is requested, not when the service is installed, so a test
  // can switch from cancel to pay between two taps.
  installPaymentService(async () => {
    if (answer === 'pay') return { errMsg: 'requestPayment:ok' }
    throw { errMsg: 'requestPayment:fail User canceled' }
  })
})

afterEach(() => {
  // The wrapper is null when a test has already unmounted the page itself, hence the optional
  // call.
  w?.unmount()
  w = null
  installPaymentService(null)
})

describe('checkout of goods', () => {
  it('prices the loaded rows, places the order with the figures shown and pays the amount the back end answers', async () => {
    // the price a selling page passes is never used
    await open({ goods: [{ ...BOOK, price: 1 }], typeId: 0 })
    // The figures add up as 45.00 for the loaded row plus 6.00 shipping less 5.10 discount, which
    // gives 45.90. With the handed-over price of 1 the first line would differ.
    expect(text('.order-submit__line--1')).toContain('￥45.00')
    expect(text('.order-submit__line--2')).toContain('￥6.00')
    expect(text('.order-submit__line--5')).toContain('- ￥5.10')
    expect(text('.order-submit__total')).toBe('合计: ￥45.90')
    // a back end that answers another amount than the one shown (an order it already holds)
    let sent: unknown
    // A handler added with `use` is tried before the default ones. It keeps the request body for
    // the check below and answers 39.9, an amount that can't be confused with the 45.9 shown.
    mockServer.use(
      mswHttp.post('*/api/book/buyOrder/placeOrder', async ({ request }) => {
        sent = await request.json()
        return HttpResponse.json({ code: 0, orderSn: 'QV202405120915220002', money: 39.9 })
      }),
    )
    await submit()
    expect(sent).toEqual({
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
    })
    // the reply's amount, not the one shown
    expect(requestsTo('pay/placeAnOrder/shoppingPay')[0].body).toMatchObject({ orderSn: 'QV202405120915220002', buyOrderId: null, totalAmount: 39.9 })
    expect(toasts()).toEqual(['下单成功，即将进行支付', '支付成功'])
    // Gives the page 1.1 seconds of real time to leave for the order list after the toasts.
    await new Promise((r) => setTimeout(r, 1100))
    expect(sandbox.calls('router', 'switchTab')).toEqual([{ url: '/pages/bookShop/orderList?type=order', ok: false }])
  })

  it('stays locked after a paid order; a cancelled payment unlocks and an identical tap meets the repeat prompt', async () => {
    await open({ goods: [BOOK], typeId: 0 })
    answer = 'cancel'
    await submit()
    expect(toasts().at(-1)).toBe('用户取消支付')
    expect(placed()).toHaveLength(1)

    // Nothing has changed since the cancelled order, so this tap sends no request and opens the
    // prompt instead.
    await submit()
    expect(sandbox.calls('ui', 'modal')).toEqual([{ title: '提示', content: '您短时间内有一笔相同金额的订单，是否确定继续下单？' }])
    // locked while the prompt is open
    await submit()
    expect(toasts().at(-1)).toBe('操作太频繁了，休息下吧')
    // Declining must leave the count at one order and also release the lock, or the next submit
    // would be turned away.
    await answerModal(false)
    expect(placed()).toHaveLength(1)

    // a changed quantity is another order
    await w!.find('.order-submit__plus').trigger('click')
    await settle(12)
    answer = 'pay'
    await submit()
    expect(placed()).toHaveLength(2)
    // Two copies make 90, shipping rises to 8 and the discount doubles to 10.2, so 90 + 8 - 10.2 =
    // 87.8. No prompt stands in the way, because the order is no longer identical.
    expect(placed()[1].body).toMatchObject({ productList: [{ productId: 5202, quantity: 2 }], orderMoney: 90, shippingMoney: 8, districtMoney: 10.2, realMoney: 87.8 })
    await submit()
    expect(toasts().at(-1)).toBe('操作太频繁了，休息下吧')
    expect(placed()).toHaveLength(2)
  })

  it('after a time-out tells the buyer the state is unknown, unlocks, and a second tap meets the repeat prompt', async () => {
    await open({ goods: [BOOK], typeId: 0 })
    tenant().faults.push({ path: 'book/buyOrder/placeOrder', kind: 'hang', times: 1 })
    // Just the timeout functions are faked, so the wait passes without real seconds while the date
    // and the other timers keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // The click is kept as a promise and awaited after the clock has moved; awaiting it here
      // could block on a timer that nobody advances.
      const tap = w!.find('.goods-nav__button').trigger('click')
      await vi.advanceTimersByTimeAsync(3100)
      // still waiting past the usual time-out
      expect(toasts()).toEqual([])
      expect(sandbox.calls('ui', 'loading')).toEqual([{ title: '正在请求订单' }])
      // Together with the first step this makes 15.1 seconds, by which time the request must have
      // been given up.
      await vi.advanceTimersByTimeAsync(12000)
      await tap
      expect(toasts()).toEqual(['订单状态未知，请到“我的订单”查看'])
      expect(sandbox.calls('ui', 'hideLoading')).toHaveLength(1)
    } finally {
      // Stands in `finally` so that a failed expectation can't leave the fake clock to the
      // following tests.
      vi.useRealTimers()
    }
    // The back end may hold the first order, so the second tap has to ask before it sends.
    // Confirming then brings the number of requests to two.
    await submit()
    expect(sandbox.calls('ui', 'modal')).toHaveLength(1)
    await answerModal(true)
    expect(placed()).toHaveLength(2)
  })

  it.each([
    ['a refusal with its message', { code: 1, message: '《伤寒来苏集》库存不足' }, '《伤寒来苏集》库存不足'],
    ['a refusal without a message', { code: 500 }, '下单失败，请稍后重试'],
    ['code 0 without an order number', { code: 0, orderSn: null }, '失败,请重新下单'],
  ])('%s: the buyer is told and may tap again', async (_, reply, message) => {
    mockServer.use(mswHttp.post('*/api/book/buyOrder/placeOrder', () => HttpResponse.json(reply)))
    await open({ goods: [BOOK], typeId: 0 })
    await submit()
    expect(toasts()).toEqual([message])
    // The two kinds of failure end differently: a refusal hides the loading sign once, while a
    // reply of code 0 without a number is checked by the icon of its toast.
    if (reply.code !== 0) expect(sandbox.calls('ui', 'hideLoading')).toHaveLength(1)
    else expect(sandbox.calls('ui', 'toast').at(-1)).toMatchObject({ icon: 'image' })
    expect(requestsTo('pay/placeAnOrder/shoppingPay')).toEqual([])
    await submit()
    // the same order again: the prompt, not a refusal
    expect(sandbox.calls('ui', 'modal')).toHaveLength(1)
  })

  it('drops the replies of a run that a newer quantity overtook', async () => {
    let first = true
    mockServer.use(
      mswHttp.post('*/api/book/buyOrder/getDistrictAmount', async () => {
        // Returning nothing passes the request on to the default handler, so quantity 2 gets its
        // ordinary reply of 10.2 and only the first request is held back.
        if (!first) return
        first = false
        await delay(150)
        return HttpResponse.json({ code: 0, districtAmount: 5.1 })
      }),
    )
    await open({ goods: [BOOK], typeId: 0 })
    // quantity 1's reply was held back; quantity 2 started meanwhile
    expect(text('.order-submit__line--5')).toContain('- ￥0.00')
    w!.find('.order-submit__plus').trigger('click')
    // Waits longer than the 150 ms delay, so the old reply of 5.1 has arrived by the time the line
    // is read. If it were accepted, the discount would fall back from 10.20 to 5.10.
    await new Promise((r) => setTimeout(r, 250))
    await settle(12)
    expect(text('.order-submit__line--5')).toContain('- ￥10.20')
    expect(text('.order-submit__total')).toBe('合计: ￥87.80')
    await submit()
    expect(placed()[0].body).toMatchObject({ orderMoney: 90, districtMoney: 10.2, shippingMoney: 8, realMoney: 87.8 })
  })

  it('asks for an address when the user has none, and takes the one chosen on the address list', async () => {
    await open({ goods: [BOOK], typeId: 0 }, 10002)
    expect(text('.order-submit__address')).toBe('请添加收货地址')
    expect(requestsTo('book/buyOrder/calculateTransportPrice')).toEqual([])
    // Without an address no shipping is asked for or added: 45.00 - 5.10 = 39.90. The address
    // chosen below brings 10.00 of shipping, hence 49.90 at the end.
    expect(text('.order-submit__total')).toBe('合计: ￥39.90')
    await submit()
    expect(toasts()).toEqual(['请选择收货地址'])
    // The copy gets its own id and the user's id, and is then the last entry, which the next line
    // sends as the address list would.
    tenant().db.addresses.push({ ...tenant().db.addresses[1], id: 310, userId: 10002 })
    $emit('returnData', tenant().db.addresses.at(-1))
    await settle(12)
    expect(text('.order-submit__address')).toContain('北京市北京市朝阳区建国路88号SOHO现代城2号楼1801')
    expect(text('.order-submit__total')).toBe('合计: ￥49.90')
  })

  it('hears no address after it has gone', async () => {
    await open({ goods: [BOOK], typeId: 0 })
    w!.unmount()
    // Cleared so that the hook after the test doesn't unmount the same wrapper again.
    w = null
    // The log already holds the requests of the load, so the test compares lengths instead of
    // expecting an empty log.
    const before = tenant().log.length
    $emit('returnData', tenant().db.addresses[1])
    await settle()
    expect(tenant().log.length).toBe(before)
  })
})

describe('checkout without delivery', () => {
  it('takes typed points as whole points up to the most the order may use', async () => {
    // 300 points are more than the 239 the course costs after its discount, so the cap comes from
    // the order and not from the balance.
    user().jf = 300
    await open({ goods: [COURSE], typeId: 0, sourceType: 'curriculum', isFudu: false })
    expect(w!.find('.order-submit__address').exists()).toBe(false)
    expect(text('.order-submit__points')).toContain('可用积分(239分)')
    // In the table, 12.9 loses its fraction, 1a5 loses its letter and 999 is cut to 239. The money
    // left is 239 less the points: 227, 224 and then nothing.
    const input = w!.find('.order-submit__points input')
    for (const [typed, shown, total] of [
      ['12.9', '12', '合计: ￥227.00 + 12 积分'],
      ['1a5', '15', '合计: ￥224.00 + 15 积分'],
      ['999', '239', '合计: 239 积分'],
    ]) {
      await input.setValue(typed)
      await settle()
      expect((input.element as HTMLInputElement).value).toBe(shown)
      expect(text('.order-submit__total')).toBe(total)
    }
    // nothing left to pay: Dovrin币 is forced, the other rows take no tap
    expect(w!.findAll('.order-submit__pay.is-locked')).toHaveLength(2)
    // Taps a locked row; the check after it shows that the coin row at index 2 stays chosen.
    await w!.findAll('.order-submit__pay')[1].trigger('click')
    expect(w!.findAll('.order-submit__pay')[2].attributes('aria-checked')).toBe('true')
    await submit()
    // With 239 points the money part is 0, and an order without delivery carries address 0 and no
    // recipient.
    expect(placed()[0].body).toMatchObject({ jfDeduction: 239, realMoney: 0, paymentMethod: 4, addressId: 0, shippingUser: '' })
    expect(toasts()).toEqual(['下单成功，即将进行支付', '购买成功'])
    await new Promise((r) => setTimeout(r, 1100))
    expect(sandbox.calls('router', 'redirectTo')).toEqual([{ url: '/pages/course/myCourse?backType=order', ok: false }])
  })

  it('refuses Dovrin币 short of the amount and counts a missing balance as 0', async () => {
    mockServer.use(
      mswHttp.post('*/api/common/buyOrder/initPrepareOrder', () => HttpResponse.json({ code: 0, data: { user: { jf: 0 }, is_course: 1 } })),
    )
    // The reply above leaves the coin balance out, and its `is_course` makes the load hide the
    // address.
    await open({ goods: [COURSE], typeId: 0, sourceType: 'curriculum' })
    expect(text('.order-submit__coin')).toBe('(余额：0.00)')
    await w!.findAll('.order-submit__pay')[2].trigger('click')
    await submit()
    expect(toasts()).toEqual(['Dovrin币余额不足'])
    expect(placed()).toEqual([])
    // another pay type goes through
    await w!.findAll('.order-submit__pay')[0].trigger('click')
    await submit()
    // The refused tap must not have locked the page, or this order could not go out. The full 239
    // is due, since there are no points to deduct.
    expect(placed()[0].body).toMatchObject({ paymentMethod: 2, realMoney: 239, vipDiscountAmount: 60 })
  })

  it('on an iPhone offers Dovrin币 alone', async () => {
    // Set before mounting, so that the page sees an iPhone from its first render.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15')
    // Without points the full 239 stays due, which the balance of 128.00 can't cover.
    user().jf = 0
    await open({ goods: [COURSE], typeId: 0, sourceType: 'curriculum' })
    expect(w!.findAll('.order-submit__pay').map((r) => r.text())).toEqual(['Dovrin币 (余额：128.00)'])
    expect(w!.find('.order-submit__notes').exists()).toBe(true)
    await submit()
    expect(toasts()).toEqual(['Dovrin币余额不足'])
  })
})

describe('the hand-over record', () => {
  it.each([['{"goods":[{"productId":5202}'], ['[]'], ['{"goods":[]}'], ['']])('"%s" shows an empty checkout with a toast', async (data) => {
    await open(data, 10001, false)
    expect(toasts()).toEqual(['订单信息有误'])
    // An empty log shows that the record is judged before anything is requested. The texts cover
    // broken JSON, an array in place of an object, and a goods list with nothing in it.
    expect(tenant().log).toEqual([])
    expect(w!.find('.order-submit').exists()).toBe(false)
  })

  it('says so when a load fails outright, and shows no order screen', async () => {
    tenant().faults.push({ path: 'common/buyOrder/initPrepareOrder', kind: 'fail' })
    await open({ goods: [BOOK], typeId: 0 }, 10001, false)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(w!.find('.order-submit').exists()).toBe(false)
    // The load stops at the first request that fails, so the rows are not asked for.
    expect(requestsTo('book/buyOrder/getShopProductListByIds')).toEqual([])
  })

  it('shows that nothing can be bought for a VIP package no kind offers', async () => {
    // No package has the id 999, so the load succeeds with zero rows. That is a different outcome
    // from a failed load and shows a notice in the page.
    await open({ goods: [{ id: 999, title: '旧套餐', year: 1, rebateFee: 1 }], typeId: 0, isVip: true }, 10001, false)
    expect(w!.text()).toContain('暂无可购买的商品')
    expect(w!.find('.order-submit').exists()).toBe(false)
  })

  it('arrives whole through the route, whatever its texts', async () => {
    // The percent sign, ampersand, hash, quotes and equals sign would cut or corrupt the query if
    // the record were not encoded whole.
    await open({ goods: [{ ...BOOK, productName: '50%折扣&包邮 #1 "新"' }], typeId: 0, title: 'a=b&c' })
    expect(requestsTo('book/buyOrder/getShopProductListByIds')[0].body).toEqual({ productIds: '5202' })
    expect(w!.find('.order-submit').exists()).toBe(true)
  })
})
