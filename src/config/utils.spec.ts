/*
 * Tests the two payment starters from the order to the callback. The mock back end prepares the
 * payment, and a fake payment service records what it is handed and answers as the buyer in
 * `answer` would. Each test can therefore tell a payment that never started, with no recorded
 * request, from one that started and then failed. The hook before each test signs in and resets
 * the recorded state, which the tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { mockServer } from '@/test/setup'
import { tenant } from '@mock/tenant'
import { signIn } from '@/test/signIn'
import { installPaymentService, type PaymentOutcome, type PayProvider } from '@/platform'
import { setPay, setWXPay, type AliPayOrder, type PayResult, type WxPayOrder } from './utils'

const ORDER_SN = 'QV202405120915220002'
const wxOrder: WxPayOrder = { orderSn: ORDER_SN, buyOrderId: null, totalAmount: 39.9 }
const aliOrder: AliPayOrder = {
  typePay: 'alipay',
  subject: 'order',
  totalAmount: 39.9,
  type: 2,
  relevanceoid: ORDER_SN,
  customerId: 10001,
}

type Answer = 'pay' | 'cancel' | 'fail'
let answer: Answer = 'pay'
/**
 * Its length is the test for "the payment app was opened"; its contents show exactly what that app
 * received.
 */
let requests: Array<{ provider: PayProvider; orderInfo: unknown }> = []

beforeEach(() => {
  signIn()
  answer = 'pay'
  requests = []
  installPaymentService(async (provider, orderInfo) => {
    requests.push({ provider, orderInfo })
    if (answer === 'pay') return { errMsg: 'requestPayment:ok' }
    // The rejection is a plain object with errMsg, not an Error. Only the text tells a cancelled
    // payment from a failed one.
    throw { errMsg: answer === 'cancel' ? 'requestPayment:fail User canceled' : 'requestPayment:fail [payment:-1]General errors' }
  })
})

afterEach(() => installPaymentService(null))

/** Runs a starter and returns what its callback heard, after everything has settled. */
async function run(start: (cb: (r: PayResult) => void) => Promise<PayResult>) {
  // An array and not a single variable, so that a second call of the callback would show up.
  const heard: PayResult[] = []
  const returned = await start((r) => heard.push(r))
  // The extra 20 ms let a late second callback arrive before the count is checked; `heard` is
  // returned by reference and would include it.
  await new Promise((r) => setTimeout(r, 20))
  return { heard, returned }
}

function replyWith(path: string, body: Record<string, unknown>) {
  // A handler added with use() comes before those already registered, so this reply replaces the
  // mock back end's own for that path.
  mockServer.use(mswHttp.post(`*/api/${path}`, () => HttpResponse.json(body)))
}

/**
 * A complete, valid Map. Rows that use it fail for one reason only: the code given as the text
 * "0", or the prepay id that is blanked.
 */
const goodMap = { noncestr: 'N0NCE', package: 'Sign=WXPay', prepayid: 'wx123', timestamp: '1715500000', sign: 'S1GN' }

describe('setWXPay', () => {
  it('sends the order with appName "qvrl" and hands WeChat Pay the request built from the reply', async () => {
    // The caller's appName "other" is there to be overridden: the logged body must carry "qvrl".
    const { heard } = await run((cb) => setWXPay({ ...wxOrder, appName: 'other' }, cb))
    expect(tenant().log.find((r) => r.path === 'pay/placeAnOrder/shoppingPay')?.body).toEqual({
      orderSn: ORDER_SN,
      buyOrderId: null,
      totalAmount: 39.9,
      appName: 'qvrl',
    })
    // The expected values are read from what the back end stored for this payment, so the test
    // shows that they pass through unchanged without fixing any of them here.
    const intent = tenant().db.payIntents[0]
    expect(requests).toEqual([
      {
        provider: 'wxpay',
        orderInfo: {
          appid: intent.issued!.appid,
          noncestr: intent.issued!.noncestr,
          package: 'Sign=WXPay',
          partnerid: intent.issued!.partnerid,
          prepayid: intent.ref,
          timestamp: intent.issued!.timestamp,
          signType: 'SHA256-RSA',
          sign: intent.issued!.sign,
        },
      },
    ])
    expect(heard).toEqual([{ success: true, data: { errMsg: 'requestPayment:ok' } }])
  })

  // Every path calls back exactly once; a payment that cannot start is a failure the caller can show.
  it.each<[string, (() => void) | null, Answer, boolean, boolean, RegExp]>([
    ['code 0 with a prepay id, paid', null, 'pay', true, true, /requestPayment:ok/],
    ['code 0 with a prepay id, cancelled by the buyer', null, 'cancel', true, false, /User canceled/],
    ['code 0 with a prepay id, failed in WeChat', null, 'fail', true, false, /General errors/],
    ['code as the text "0"', () => replyWith('pay/placeAnOrder/shoppingPay', { code: '0', paramMap: {}, Map: goodMap }), 'pay', false, false, /setWXPay:fail/],
    ['code 1', () => tenant().faults.push({ path: 'pay/placeAnOrder/shoppingPay', kind: 'code', code: 1, message: '订单已支付' }), 'pay', false, false, /订单已支付/],
    ['an empty prepay id', () => replyWith('pay/placeAnOrder/shoppingPay', { code: 0, paramMap: {}, Map: { ...goodMap, prepayid: '' } }), 'pay', false, false, /no prepay id/],
    ['no Map at all', () => replyWith('pay/placeAnOrder/shoppingPay', { code: 0, paramMap: {} }), 'pay', false, false, /no prepay id/],
    ['a rejected request', () => tenant().faults.push({ path: 'pay/placeAnOrder/shoppingPay', kind: 'fail' }), 'pay', false, false, /setWXPay:fail request:fail/],
  ])('%s', async (_, arrange, buyer, starts, success, errMsg) => {
    // Rows without an arrange step use the mock's normal reply, and there only the buyer's answer
    // decides the result. The other rows break the prepay step, so the answer "pay" must never be
    // asked for.
    arrange?.()
    answer = buyer
    const { heard, returned } = await run((cb) => setWXPay(wxOrder, cb))
    expect(requests).toHaveLength(starts ? 1 : 0)
    expect(heard).toHaveLength(1)
    expect(heard[0].success).toBe(success)
    expect(heard[0].data.errMsg).toMatch(errMsg)
    // Callers can tell a cancelled payment by this text, so no other failure may contain it.
    if (buyer !== 'cancel') expect(heard[0].data.errMsg).not.toContain('User canceled')
    // The promise resolves with the same object that the callback got, for failures too; a payment
    // that goes wrong does not reject.
    expect(returned).toBe(heard[0])
  })

  it('refuses to prepare a payment for an order that is not the user’s or is already paid', async () => {
    for (const orderSn of ['QV202405140710330005', 'QV202404280802110004', 'NO-SUCH-ORDER']) {
      const { heard } = await run((cb) => setWXPay({ ...wxOrder, orderSn }, cb))
      expect(heard.map((r) => r.success)).toEqual([false])
    }
    // Checked after the loop, so it covers the three refused orders together: neither the payment
    // app nor the back end's payment table was touched.
    expect(requests).toEqual([])
    expect(tenant().db.payIntents).toEqual([])
  })

  it('waits for a prepay that takes longer than the usual time-out, up to 15 s', async () => {
    // Only these two timer functions are faked; the rest of the clock and the other timers stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      tenant().faults.push({ path: 'pay/placeAnOrder/shoppingPay', kind: 'slow', ms: 14000, times: 1 })
      let heard: PayResult | null = null
      // Not awaited, because the reply depends on the fake clock, which moves only in the next
      // line.
      void setWXPay(wxOrder, (r) => (heard = r))
      // The reply comes at 14000 ms, inside the 15 s limit; the extra 100 ms leave room for the
      // steps after it.
      await vi.advanceTimersByTimeAsync(14100)
      expect(heard).toMatchObject({ success: true })
      // This request never gets an answer, so only the starter's own time-out can end it, at 15000
      // ms. `heard` still holds the earlier success, so the last check also proves that it was
      // replaced.
      tenant().faults.push({ path: 'pay/placeAnOrder/aliPay', kind: 'hang', times: 1 })
      void setPay(aliOrder, (r) => (heard = r))
      await vi.advanceTimersByTimeAsync(15000)
      expect(heard).toMatchObject({ success: false, data: { errMsg: 'setPay:fail request:fail timeout' } })
    } finally {
      vi.useRealTimers()
    }
  })

  it('runs without a callback', async () => {
    await expect(setWXPay(wxOrder)).resolves.toMatchObject({ success: true })
  })
})

describe('setPay', () => {
  it('has the back end sign the order string and hands it to Alipay; settles after the payment', async () => {
    const { heard, returned } = await run((cb) => setPay(aliOrder, cb))
    // The order goes out unchanged here, whereas setWXPay puts in its own appName.
    expect(tenant().log.find((r) => r.path === 'pay/placeAnOrder/aliPay')?.body).toEqual(aliOrder)
    expect(requests).toHaveLength(1)
    expect(requests[0].provider).toBe('alipay')
    // The order string is a URL-encoded query whose biz_content field holds JSON, hence the two
    // decoding steps. The amount in it is text with two decimals, so 39.9 becomes "39.90".
    const biz = JSON.parse(new URLSearchParams(requests[0].orderInfo as string).get('biz_content')!)
    expect(biz).toMatchObject({ out_trade_no: ORDER_SN, total_amount: '39.90' })
    expect(heard).toEqual([{ success: true, data: { errMsg: 'requestPayment:ok' } }])
    expect(returned).toBe(heard[0])
  })

  it.each<[string, (() => void) | null, Answer, boolean, boolean]>([
    ['cancelled in Alipay', null, 'cancel', true, false],
    ['failed in Alipay', null, 'fail', true, false],
    ['code 1', () => tenant().faults.push({ path: 'pay/placeAnOrder/aliPay', kind: 'code', code: 1 }), 'pay', false, false],
    ['code 0 without an order string', () => replyWith('pay/placeAnOrder/aliPay', { code: 0, orderString: '' }), 'pay', false, false],
    ['a rejected request', () => tenant().faults.push({ path: 'pay/placeAnOrder/aliPay', kind: 'fail' }), 'pay', false, false],
  ])('%s', async (_, arrange, buyer, starts, success) => {
    arrange?.()
    answer = buyer
    const { heard } = await run((cb) => setPay(aliOrder, cb))
    // The first two rows reach Alipay and fail there; the last three stop before it, including a
    // reply with code 0 but an empty order string.
    expect(requests).toHaveLength(starts ? 1 : 0)
    expect(heard).toHaveLength(1)
    expect(heard[0].success).toBe(success)
    expect(typeof (heard[0].data as PaymentOutcome).errMsg).toBe('string')
  })
})

it('logs neither the sign, the order string nor the token', async () => {
  const lines: string[] = []
  // Arguments are turned into JSON so that a secret nested inside a logged object is found too.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map((x) => JSON.stringify(x) ?? String(x)).join(' '))),
  )
  try {
    await setWXPay(wxOrder)
    // The three runs cover a paid order, a payment that fails after the order string was issued,
    // and a prepay request that fails. The second makes requests[1] the Alipay order string used
    // below.
    answer = 'fail'
    await setPay(aliOrder)
    tenant().faults.push({ path: 'pay/placeAnOrder/shoppingPay', kind: 'fail' })
    await setWXPay(wxOrder)
  } finally {
    for (const s of spies) s.mockRestore()
  }
  // The signature is also taken out of the order string in decoded form, since a log could hold it
  // without the URL encoding.
  const secrets = [
    ...tenant().db.payIntents.flatMap((p) => (p.issued ? [p.issued.sign, p.issued.noncestr] : [])),
    requests[1].orderInfo as string,
    new URLSearchParams(requests[1].orderInfo as string).get('sign')!,
    ...tenant().db.sessions.keys(),
  ]
  // Without this check, a run that logs nothing would pass and prove nothing.
  expect(lines.length).toBeGreaterThan(0)
  for (const s of secrets) expect(lines.join('\n')).not.toContain(s)
})
