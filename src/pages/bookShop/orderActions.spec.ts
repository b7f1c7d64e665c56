/*
 * Runs re-payment and receipt confirmation from the call down to the mock back end, with the
 * payment service, the App Store purchase and the buyer's dialog taps played by the test. Outcomes
 * are read from what is left behind: requests in the tenant's log, toasts, dialogs and loading
 * calls in the sandbox, and calls of the reload callback. Before each test the session is signed
 * in as user 10001 and a payment service is installed that obeys the shared answer variable.
 * Actions that open a dialog are started without await, answered, and only then awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureHttp, installPaymentService, sandbox } from '@/platform'
import { sessionStore } from '@/store'
import { tenant } from '@mock/tenant'
import { issueToken } from '@mock/handlers/util'
import { requestsTo, settle, toasts } from '@/test/mountPage'
import { OverOrder, rePay, useRePayment } from './orderActions'
import type { BuyOrder } from './orderRecord'

/**
 * vi.mock is moved above the imports, so its factory can run before ordinary constants exist.
 * vi.hoisted creates the mock function early enough for it.
 */
const iphonepay = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('@/pages/mine/wallet/recharge/iphonePay', () => ({ iphonepay }))

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15'
/**
 * The two orders differ in form on purpose: the payment method is a number here and text in the
 * next one, and the amount is text here and a number there. Both forms have to be recognised, and
 * the amounts must reach the back end unchanged.
 */
const ALIPAY_ORDER: BuyOrder = { orderSn: 'QV202405101230450001', paymentMethod: 2, realMoney: '128.00', orderStatus: 0 }
const WECHAT_ORDER: BuyOrder = { orderSn: 'QV202405120915220002', paymentMethod: '1', realMoney: 39.9, orderStatus: 0 }

/**
 * The payment service reads this when a payment runs, not when it is installed, so a test can set
 * it after the setup below.
 */
let answer: 'pay' | 'cancel' | 'fail' = 'pay'
const modals = () => sandbox.calls('ui', 'modal').map((m) => (m as { content: string }).content)
const toastIcons = () => sandbox.calls('ui', 'toast').map((t) => (t as { icon: string }).icon)

/** Answers the open dialog as the buyer would. */
async function answerModal(confirm: boolean) {
  // A closed dialog can stay in the document with display none, so the search skips hidden ones;
  // otherwise the click could land on an earlier dialog.
  const open = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
  // The dialog opens some time after the action starts, so this retries until one is visible.
  // Callers therefore need no wait of their own before answering.
  await vi.waitFor(() => expect(open()).toBeDefined())
  open()!.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
  await settle(8)
}

beforeEach(() => {
  answer = 'pay'
  sessionStore().$reset()
  sessionStore().setUserInfo({ id: 10001, token: issueToken(tenant().db, 10001) })
  configureHttp({ getToken: () => sessionStore().userInfo.token as string })
  // A payment that does not succeed is thrown as a plain object with errMsg, not as an Error. The
  // text "User canceled" in it is what sets a cancelled payment apart from one short of funds.
  installPaymentService(async () => {
    if (answer === 'pay') return { errMsg: 'requestPayment:ok' }
    throw { errMsg: answer === 'cancel' ? 'requestPayment:fail User canceled' : 'requestPayment:fail 余额不足' }
  })
})

// Takes the payment service out again and restores the spied user agent, so that a test posing as
// an iPhone does not affect the next one.
afterEach(() => {
  installPaymentService(null)
  vi.restoreAllMocks()
})

describe('re-payment', () => {
  // A cancelled payment reads differently by method: Alipay shows the general failure text, while
  // WeChat Pay has a text of its own for it.
  it.each([
    ['Alipay, paid', ALIPAY_ORDER, 'pay', '支付成功'],
    ['Alipay, cancelled', ALIPAY_ORDER, 'cancel', '支付失败'],
    ['WeChat Pay, paid', WECHAT_ORDER, 'pay', '支付成功'],
    ['WeChat Pay, cancelled', WECHAT_ORDER, 'cancel', '用户取消支付'],
    ['WeChat Pay, refused', WECHAT_ORDER, 'fail', '支付失败'],
  ] as const)('%s: the amount as the record holds it, the toast, then the reload', async (_, order, outcome, toast) => {
    answer = outcome
    const reload = vi.fn()
    await rePay(order, reload)
    if (order.paymentMethod === 2) {
      // The amount stays the text "128.00"; turned into a number it would arrive as 128 and fail
      // this comparison. The customer is the signed-in user, not a field of the order.
      expect(requestsTo('pay/placeAnOrder/aliPay').map((r) => r.body)).toEqual([
        { typePay: 'alipay', subject: 'order', totalAmount: '128.00', type: 2, relevanceoid: order.orderSn, customerId: 10001 },
      ])
    } else {
      expect(requestsTo('pay/placeAnOrder/shoppingPay').map((r) => r.body)).toEqual([{ orderSn: order.orderSn, buyOrderId: null, totalAmount: 39.9, appName: 'qvrl' }])
    }
    expect(toasts()).toEqual([toast])
    expect(toastIcons()).toEqual([outcome === 'pay' ? 'success' : 'image'])
    // The reload is expected after a failed or cancelled payment as well as after a paid one.
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['WeChat Pay on an iPhone', WECHAT_ORDER, IPHONE, '很抱歉，苹果系统暂不支持微信支付'],
    ['an in-app purchase on Android', { ...WECHAT_ORDER, paymentMethod: 3 }, undefined, '很抱歉，当前订单属于苹果系统内购订单，安卓系统无法完成支付操作，您可切换到苹果系统进行支付，也可以取消该订单，并重新下单'],
  ])('%s is refused with a notice and starts nothing', async (_, order, ua, notice) => {
    // The second row has no user agent, so the test environment's own one stays in place and
    // counts as not being an iPhone.
    if (ua) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    const reload = vi.fn()
    // Not awaited here: the promise settles after the dialog has been answered, so awaiting it now
    // would block the test.
    const paid = rePay(order, reload)
    await settle()
    expect(modals()).toEqual([notice])
    await answerModal(true)
    await paid
    expect(tenant().log.filter((r) => r.path.startsWith('pay/'))).toEqual([])
    expect(iphonepay).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  it("an in-app purchase on an iPhone buys the order's package from the App Store, then reloads", async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE)
    const reload = vi.fn()
    await rePay({ orderSn: 'QV202405140830120018', paymentMethod: 3, realMoney: 30, bookBuyConfigEntity: { priceTypeId: 13, money: 30 } }, reload)
    // The arguments are the order number, the priceTypeId 13 from the order's package, and the id
    // of the signed-in user.
    expect(iphonepay).toHaveBeenCalledWith('QV202405140830120018', 13, 10001)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('an order of another pay type says it cannot be paid again', async () => {
    const reload = vi.fn()
    await rePay({ ...WECHAT_ORDER, paymentMethod: 4 }, reload)
    expect(toasts()).toEqual(['该订单暂不支持继续付款，请取消后重新下单'])
    // The whole log is empty, so the order is turned down before any request leaves the app.
    expect(tenant().log).toEqual([])
    expect(reload).not.toHaveBeenCalled()
  })

  it('is locked per order from the tap until the payment has ended', async () => {
    let release = () => {}
    // Keeps the payment open until the test ends it. The release function is filled in only when
    // the payment service is called.
    installPaymentService(() => new Promise((resolve) => (release = () => resolve({ errMsg: 'requestPayment:ok' }))))
    const { goPay, isPaying } = useRePayment(() => {})
    const first = goPay(ALIPAY_ORDER)
    void goPay(ALIPAY_ORDER)
    // Gives the first tap time to get its order string and reach the payment service. Without this
    // wait release() could still be the empty function, and the await on the first payment would
    // not end.
    await settle()
    expect(isPaying(ALIPAY_ORDER)).toBe(true)
    expect(isPaying(WECHAT_ORDER)).toBe(false)
    release()
    await first
    expect(isPaying(ALIPAY_ORDER)).toBe(false)
    // One request for two taps: the second was dropped at the lock and not queued for later.
    expect(requestsTo('pay/placeAnOrder/aliPay')).toHaveLength(1)
  })
})

describe('confirm receipt', () => {
  // Indicators shown minus indicators hidden; 0 means that each one opened was closed again, on
  // the failure paths too.
  const loadingLeft = () => sandbox.calls('ui', 'loading').length - sandbox.calls('ui', 'hideLoading').length

  it('asks, sends the new status as the text "3", shows "收货成功" and reloads', async () => {
    const reload = vi.fn()
    const done = OverOrder(12, reload)
    await settle()
    expect(modals()).toEqual(['确认收货？'])
    await answerModal(true)
    await done
    // The status goes out as the text "3" while the order id stays a number; toEqual tells 3 from
    // "3".
    expect(requestsTo('book/buyOrder/update').map((r) => r.body)).toEqual([{ orderId: 12, orderStatus: '3' }])
    expect(toasts()).toEqual(['收货成功'])
    expect(loadingLeft()).toBe(0)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  // The first case is a reply with a refusing code, the second a request that fails outright. Both
  // have to end the same way for the buyer.
  it.each([
    ['refused', { path: 'book/buyOrder/update', kind: 'code' as const }],
    ['failed', { path: 'book/buyOrder/update', kind: 'fail' as const }],
  ])('%s: says nothing, leaves no loading indicator and reloads nothing', async (_, fault) => {
    tenant().faults.push(fault)
    const reload = vi.fn()
    const done = OverOrder(12, reload)
    await answerModal(true)
    await done
    expect(toasts()).toEqual([])
    expect(loadingLeft()).toBe(0)
    expect(reload).not.toHaveBeenCalled()
    // Looks into the mock database as well: order 12 still has status 2, so the refusal left the
    // stored order untouched.
    expect(tenant().db.orders.find((o) => o.orderId === 12)!.orderStatus).toBe(2)
  })

  it('a cancelled dialog sends nothing', async () => {
    const done = OverOrder(12, () => {})
    await answerModal(false)
    await done
    expect(requestsTo('book/buyOrder/update')).toEqual([])
  })
})
