/*
 * Runs WeChat Pay and Alipay payments from the app's own helpers through the sandbox to the fake
 * back end, then looks at the order, the notifications and the trace log. The first group covers
 * the sheet: confirm, cancel, back key, a second payment and altered requests. The second group
 * leaves the sandbox out and posts prepare and notify requests directly, to pin down when the back
 * end accepts them. The tests share the sheet state and the installed service, which the hooks
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { TEST_API } from '@/test/setup'
import { tenant } from '@mock/tenant'
import { signIn } from '@/test/signIn'
import { installPaymentService, requestPayment, sandbox } from '@/platform'
import { dismissTopOverlay } from '../overlays/state'
import { setPay, setWXPay, type WxPayOrder } from '@/config/utils'
import { answerSheet, paySheet, yuan } from './state'

/**
 * The back end's amount for this order is the reference throughout: 39.9 yuan is 3990 fen,
 * whatever total the app sends.
 */
const ORDER_SN = 'QV202405120915220002' // 39.9 yuan, unpaid, user 10001
const wxOrder: WxPayOrder = { orderSn: ORDER_SN, buyOrderId: null, totalAmount: 39.9 }
let token = ''

beforeEach(() => {
  token = signIn()!
  // With no service installed, the next payment loads the browser sandbox, so the tests also pass
  // through that loading step.
  installPaymentService(null)
})

afterEach(() => {
  sandbox.configure({ payAnswer: null })
  // A payment left on the sheet would keep the sandbox busy and have the next test's payment
  // refused; answering no lets it end.
  if (paySheet.charge) answerSheet(false)
})

/**
 * Looks the order up anew on each call, so an assertion after a payment sees the current status.
 */
const order = (sn = ORDER_SN) => tenant().db.orders.find((o) => o.orderSn === sn)!

/**
 * Talks to the fake back end without the app's request layer. The session token is sent only when
 * `auth` is set, so leaving it out stands for a caller who is not signed in.
 */
async function post<T extends object = Record<string, unknown>>(path: string, body: unknown, auth = false): Promise<{ code: number } & T> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (auth) headers.Authorization = `Bearer ${token}`
  const res = await fetch(TEST_API + path, { method: 'POST', headers, body: JSON.stringify(body) })
  return res.json()
}

describe('the payment sandbox', () => {
  // Both rows ask for 0.01 yuan on purpose. The charge must still read 39.90, because the sandbox
  // takes the amount from the provider's reply or the order string, not from the caller.
  it.each([
    ['WeChat Pay', 'wxpay', () => setWXPay({ ...wxOrder, totalAmount: 0.01 })],
    ['Alipay', 'alipay', () => setPay({ typePay: 'alipay', subject: 'order', totalAmount: 0.01, type: 2, relevanceoid: ORDER_SN, customerId: 10001 })],
  ] as const)('%s: a confirmed payment of the amount the back end holds is notified, and only then is the order paid', async (_, provider, pay) => {
    // A preset answer settles the sheet by itself, so the payment can simply be awaited.
    sandbox.configure({ payAnswer: 'confirm' })
    const result = await pay()
    expect(result).toEqual({ success: true, data: { errMsg: 'requestPayment:ok' } })
    expect(sandbox.calls('pay', 'charged')).toEqual([{ provider, orderSn: ORDER_SN, amount: '39.90' }])
    expect(order()).toMatchObject({ orderStatus: 1, payProvider: provider })
    expect(tenant().notified).toEqual([ORDER_SN])
  })

  it('a cancel fails with "User canceled" and leaves the order unpaid, notifying nothing', async () => {
    sandbox.configure({ payAnswer: 'cancel' })
    const result = await setWXPay(wxOrder)
    expect(result).toEqual({ success: false, data: { errMsg: 'requestPayment:fail User canceled' } })
    expect(order().orderStatus).toBe(0)
    // The cancel is thrown before the notify request is sent, so the back end's log must hold no
    // such path.
    expect(tenant().log.filter((r) => r.path.startsWith('pay/notify'))).toEqual([])
  })

  it('shows the charge on the sheet; the back key closes it as a cancel', async () => {
    const paying = setWXPay(wxOrder)
    await expect.poll(() => paySheet.charge).toEqual({ provider: 'wxpay', orderSn: ORDER_SN, fen: 3990 })
    expect(dismissTopOverlay()).toBe(true)
    expect(paySheet.charge).toBeNull()
    expect((await paying).data.errMsg).toContain('User canceled')
    // Nothing is left to dismiss once the cancel has closed the sheet.
    expect(dismissTopOverlay()).toBe(false)
  })

  it('refuses a second payment while one is on the sheet; the first still goes through', async () => {
    const first = setWXPay(wxOrder)
    // Waits until the first payment is on the sheet, so the second is sure to meet the busy flag.
    await expect.poll(() => paySheet.charge).not.toBeNull()
    const second = await setPay({ typePay: 'alipay', subject: 'order', totalAmount: 128, type: 2, relevanceoid: 'QV202405101230450001', customerId: 10001 })
    expect(second.success).toBe(false)
    expect(paySheet.charge?.orderSn).toBe(ORDER_SN)
    answerSheet(true)
    // After the confirmation the sheet stays up as busy while the notify is under way, and closes
    // when that has ended.
    expect(paySheet.busy).toBe(true)
    expect(await first).toMatchObject({ success: true })
    expect(paySheet.charge).toBeNull()
    expect(order('QV202405101230450001').orderStatus).toBe(0)
  })

  it('a WeChat request that differs from the prepay order is refused by the provider', async () => {
    // `Map` is renamed on the way out so that it does not hide the global of that name.
    const { paramMap, Map: map } = await post<{ paramMap: Record<string, string>; Map: Record<string, string> }>(
      'pay/placeAnOrder/shoppingPay',
      { ...wxOrder, appName: 'qvrl' },
      true,
    )
    // Puts together the request from the prepay reply; note that `partnerid` comes from `mchid`.
    const request = { appid: paramMap.appid, partnerid: paramMap.mchid, ...map, signType: 'SHA256-RSA' }
    sandbox.configure({ payAnswer: 'confirm' })
    // Each case alters one field and leaves the rest valid. The refusal comes from the prepay
    // check, before the sheet is asked, so the preset confirmation has no effect on it.
    for (const tampered of [{ sign: 'forged' }, { partnerid: '1999999999' }, { signType: 'MD5' }]) {
      const { ok, res } = await requestPayment({ provider: 'wxpay', orderInfo: { ...request, ...tampered } })
      expect([ok, res.errMsg]).toEqual([false, 'requestPayment:fail 支付验证签名失败'])
    }
    expect(order().orderStatus).toBe(0)
    // The unaltered request still succeeds, which shows that the altered field caused each refusal
    // and that the refusals did not use up the prepay order.
    expect((await requestPayment({ provider: 'wxpay', orderInfo: request })).ok).toBe(true)
    expect(order().orderStatus).toBe(1)
  })

  // The cases cover the padding: 5 fen must give 0.05 and 10 fen 0.10, always with two decimals.
  it.each([
    [3990, '39.90'],
    [10, '0.10'],
    [12800, '128.00'],
    [5, '0.05'],
  ])('shows %i fen as %s yuan', (fen, text) => {
    expect(yuan(fen)).toBe(text)
  })
})

describe('the back end marks an order paid only on a notify that matches a payment it prepared', () => {
  it('WeChat: amount, order and prepay id must match; a repeated notify is refused', async () => {
    const reply = await post<{ Map: { prepayid: string } }>('pay/placeAnOrder/shoppingPay', { ...wxOrder, totalAmount: 0.01, appName: 'qvrl' }, true)
    // The total is 3990 although 0.01 was requested above: the notify has to match the amount held
    // for the order.
    const good = { event_type: 'TRANSACTION.SUCCESS', out_trade_no: ORDER_SN, prepay_id: reply.Map.prepayid, transaction_id: '4200001', amount: { total: 3990 } }
    // Each entry replaces one field of the good notify; `amount` is replaced whole.
    for (const bad of [
      { amount: { total: 1 } },
      { out_trade_no: 'QV202405101230450001' },
      { prepay_id: 'wx-unknown' },
      { event_type: 'TRANSACTION.CLOSED' },
    ]) {
      expect((await post('pay/notify/wxpay', { ...good, ...bad })).code).not.toBe(0)
    }
    expect(order().orderStatus).toBe(0)
    expect((await post('pay/notify/wxpay', good)).code).toBe(0)
    expect(order()).toMatchObject({ orderStatus: 1, transactionId: '4200001' })
    // The same notify now fails because the payment is already settled, and the order is listed as
    // notified just once.
    expect((await post('pay/notify/wxpay', good)).code).not.toBe(0)
    expect(tenant().notified).toEqual([ORDER_SN])
  })

  it('Alipay: the amount must be the one signed', async () => {
    const reply = await post<{ orderString: string }>('pay/placeAnOrder/aliPay', { relevanceoid: ORDER_SN, totalAmount: 0.01 }, true)
    // The order string is in query form with JSON inside `biz_content`; its `passback_params` must
    // be returned unchanged in the notify.
    const biz = JSON.parse(new URLSearchParams(reply.orderString).get('biz_content')!)
    expect(biz.total_amount).toBe('39.90')
    const good = { out_trade_no: ORDER_SN, total_amount: '39.90', trade_status: 'TRADE_SUCCESS', passback_params: biz.passback_params }
    expect((await post('pay/notify/alipay', { ...good, total_amount: '0.01' })).code).not.toBe(0)
    expect(order().orderStatus).toBe(0)
    expect((await post('pay/notify/alipay', good)).code).toBe(0)
    expect(order().orderStatus).toBe(1)
  })

  it('prepares no payment without a session, for another user’s order or with another app name', async () => {
    // In order: no session, another user's order, a wrong app name, and another user's order
    // through Alipay.
    const refused = [
      await post('pay/placeAnOrder/shoppingPay', { ...wxOrder, appName: 'qvrl' }),
      await post('pay/placeAnOrder/shoppingPay', { ...wxOrder, orderSn: 'QV202405140710330005', appName: 'qvrl' }, true),
      await post('pay/placeAnOrder/shoppingPay', { ...wxOrder, appName: 'other' }, true),
      await post('pay/placeAnOrder/aliPay', { relevanceoid: 'QV202405140710330005' }, true),
    ]
    expect(refused.map((r) => r.code).every((c) => c !== 0)).toBe(true)
    // A refusal must also leave no prepared payment behind, since a later notify could be matched
    // against it.
    expect(tenant().db.payIntents).toEqual([])
  })
})
