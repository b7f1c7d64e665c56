/*
 * Covers the recharge page's checks, order bodies and payment texts as plain functions, then runs
 * the in-app purchase against a fake App Store channel. In the purchase tests, the channel
 * supplies products, payments and earlier transactions, while a mocked endpoint answers the
 * verification. Each finished transaction's id is collected in a shared list, and that list tells
 * whether a purchase was closed or left queued. Channel, answer and list are set up again for each
 * test, because the installed channel is global.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { mockServer } from '@/test/setup'
import { IAP_STATE, installIapChannel, sandbox, type IapChannel, type IapFailure, type IapTransaction } from '@/platform'
import { dismissTopOverlay } from '@/platform/overlays/state'
import { toasts } from '@/test/mountPage'
import { alipayOrder, checkRecharge, payOutcomeText, rechargeOrderBody, wxPayOrder, type RechargeChoice } from './recharge'
import { iphonepay } from './iphonePay'

/**
 * The price of 98 and the 100 coins differ on purpose: with equal numbers, a body carrying the
 * wrong one would still pass.
 */
const pkg = { priceTypeId: 3, realMoney: 98, money: 100 }
/**
 * The defaults form a choice that passes every check, so each row states only what it breaks.
 */
const choice = (c: Partial<RechargeChoice>): RechargeChoice => ({ payType: 1, stepsCj: pkg, limitVal: '', radioValue: '1', ...c })

describe('the checks of "立即充值", in their order', () => {
  // The first row breaks several checks at once and expects the pay type's message, which pins
  // that check as the first. The free amounts include a leading zero, a trailing space and
  // full-width digits, none of which is accepted.
  it.each<[string, Partial<RechargeChoice>, string]>([
    ['no pay type before anything else', { payType: null, stepsCj: {}, radioValue: '' }, '请勾选支付方式'],
    ['no package and no free amount', { stepsCj: {}, radioValue: '' }, '请选择充值商品'],
    ['a package id of 0 is none', { stepsCj: { priceTypeId: 0, money: 5 } }, '请选择充值商品'],
    ...['0', '012', '1.5', '-3', '10 ', '+5', '１０'].map((t): [string, Partial<RechargeChoice>, string] => [
      `free amount "${t}"`,
      { stepsCj: {}, limitVal: t, radioValue: '' },
      '充值金额必须为正整数',
    ]),
    ['agreement not ticked', { radioValue: '' }, '请勾选 已阅读增值服务协议'],
    ['agreement ticked off again', { radioValue: null }, '请勾选 已阅读增值服务协议'],
  ])('%s', (_name, c, error) => {
    expect(checkRecharge(choice(c))).toEqual({ error })
  })

  it('passes a chosen package as it is, and a typed amount as the pseudo-package of that many coins', () => {
    expect(checkRecharge(choice({}))).toEqual({ stepsCj: pkg })
    // The typed amount stays text here and takes package id 0. That same id is refused when it
    // arrives as a chosen package.
    expect(checkRecharge(choice({ stepsCj: {}, limitVal: '100' }))).toEqual({ stepsCj: { money: '100', priceTypeId: 0 } })
  })
})

describe('the recharge order and the payment hand-overs carry the coins, not the price', () => {
  it('a package whose price differs from its coins', () => {
    // realMoney is 100 as well, although the package's own realMoney is 98. Both amounts in the
    // order are taken from the coins.
    expect(rechargeOrderBody({ id: 10002, tel: '13912345678' }, 2, pkg)).toEqual({
      userId: 10002,
      userPhone: '13912345678',
      paymentMethod: 2,
      orderMoney: 100,
      districtMoney: 0,
      realMoney: 100,
      orderStatus: 0,
      orderType: 'point',
      appName: 'qvrl',
      come: '1',
      productId: 3,
    })
    expect(alipayOrder(pkg, 'QV1')).toEqual({ typePay: 'alipay', subject: 'point', totalAmount: 100, type: 2, relevanceoid: 'QV1', body: 3 })
    expect(wxPayOrder(pkg, 'QV1')).toEqual({ orderSn: 'QV1', buyOrderId: 3, totalAmount: 100 })
  })

  it('a free amount: a number in the order, the typed text in the hand-overs, package 0', () => {
    const free = { money: '100', priceTypeId: 0 }
    expect(rechargeOrderBody({ id: 1 }, 1, free)).toMatchObject({ orderMoney: 100, realMoney: 100, productId: 0 })
    expect(wxPayOrder(free, 'QV1')).toEqual({ orderSn: 'QV1', buyOrderId: 0, totalAmount: '100' })
  })

  // The same cancel message reads as a cancellation for pay type 1 but as a plain failure for pay
  // type 2.
  it.each([
    [1, true, '', '支付成功'],
    [2, true, '', '支付成功'],
    [1, false, 'requestPayment:fail User canceled', '用户取消支付'],
    [1, false, 'requestPayment:fail 网络异常', '支付失败'],
    [2, false, 'requestPayment:fail User canceled', '支付失败'],
  ] as const)('pay type %i, success %s, "%s": "%s"', (type, success, errMsg, text) => {
    expect(payOutcomeText(type, { success, data: { errMsg } })).toBe(text)
  })
})

describe('the in-app purchase of the recharge page', () => {
  // Imported once up front with 20 seconds allowed, so that loading the module does not count
  // against a single test's time limit.
  beforeAll(() => import('@/platform/overlays/vantKit'), 20000)

  const bought: IapTransaction = {
    transactionIdentifier: 'new',
    transactionReceipt: 'receipt',
    transactionState: IAP_STATE.purchased,
    payment: { productIdentifier: 'Z12', applicationUsername: 'QV1', quantity: 1 },
  }
  const queued = (id: string, state: number): IapTransaction => ({ ...bought, transactionIdentifier: id, transactionState: state })
  let finished: string[] = []
  // The handler calls this variable anew for each request, so a test can swap the answer after the
  // handler has been registered.
  let verifyAnswer: () => Response = () => HttpResponse.json({ code: 0 })

  function store(behaviour: { products?: () => Promise<unknown[]>; pay?: () => Promise<IapTransaction> }): IapChannel {
    const channel: IapChannel = {
      id: 'appleiap',
      description: 'App Store',
      // One earlier transaction of each sort: the failed one may be finished by the restore, while
      // the purchased one must stay queued for the pending-purchase check.
      restoreCompletedTransactions: async () => [queued('old-paid', IAP_STATE.purchased), queued('old-failed', IAP_STATE.failed)],
      requestProduct: vi.fn(async () => ((await behaviour.products?.()) ?? [{ productid: 'Z12', title: '6 Dovrin币', description: '', price: '6.00' }]) as never),
      requestPayment: vi.fn(behaviour.pay ?? (async () => ({ ...bought }))),
      finishTransaction: async (t) => void finished.push(t.transactionIdentifier),
    }
    installIapChannel(async () => channel)
    return channel
  }

  beforeEach(() => {
    finished = []
    verifyAnswer = () => HttpResponse.json({ code: 0 })
    mockServer.use(mswHttp.post('*/api/Ipa/veri', () => verifyAnswer()))
  })
  afterEach(() => {
    installIapChannel(null)
    dismissTopOverlay()
  })

  it('buys product Z + package with the order number, and finishes only what it had verified with code 0', async () => {
    const channel = store({})
    await iphonepay('QV1', 12, 10002)
    expect(channel.requestProduct).toHaveBeenCalledWith(['Z12'])
    expect(channel.requestPayment).toHaveBeenCalledWith({ productid: 'Z12', username: 'QV1', quantity: 1, manualFinishTransaction: true })
    expect(sandbox.calls('ui', 'toast')).toEqual([{ title: '充值成功！', icon: 'success' }])
    // iphonepay does not wait for the restore or for finishTransaction, so the list may still be
    // filling when it returns. Sorting removes the dependence on which finishes first.
    await vi.waitFor(() => expect(finished.sort()).toEqual(['new', 'old-failed']))
  })

  // Columns after the name are the channel's behaviour, the verification answer (null keeps code
  // 0) and the toasts. The last row expects none, because a missing reply is reported in a dialog.
  it.each<[string, { products?: () => Promise<unknown[]>; pay?: () => Promise<IapTransaction> }, (() => Response) | null, string[]]>([
    ['the product information cannot be had', { products: () => Promise.reject({ errMsg: 'requestProduct:fail' }) }, null, ['商品获取失败']],
    ['no product is returned', { products: async () => [] }, null, ['商品获取失败']],
    ['the user cancels', { pay: () => Promise.reject({ errMsg: 'x', code: 2 } satisfies IapFailure) }, null, ['取消支付，内购订单即将关闭']],
    ['the payment fails', { pay: () => Promise.reject({ errMsg: 'x', code: 0 } satisfies IapFailure) }, null, ['支付失败，内购订单即将关闭']],
    ['the verification is refused', {}, () => HttpResponse.json({ code: 1, message: '收据无效' }), ['支付失败']],
    ['the verification gets no reply', {}, () => HttpResponse.error(), []],
  ])('takes the indicator down and leaves the purchase queued when %s', async (_name, behaviour, answer, shown) => {
    store(behaviour)
    if (answer) verifyAnswer = answer
    // Not awaited yet: in the no-reply case the purchase waits for its dialog, so awaiting here
    // would block before the dialog could be dismissed below.
    const done = iphonepay('QV1', 12, 10002)
    if (!shown.length) {
      await expect.poll(() => sandbox.calls('ui', 'modal')).toEqual([
        { title: '提示', content: '支付验证失败，请稍后重启app，如不能解决您的问题，可联系官方客服' },
      ])
      expect(document.querySelector('.van-dialog__cancel')).toBeNull()
      dismissTopOverlay()
    }
    await done
    expect(toasts()).toEqual(shown)
    // Exactly one call on every path, so the indicator neither stays up nor is taken down twice.
    expect(sandbox.calls('ui', 'hideLoading')).toHaveLength(1)
    expect(finished).not.toContain('new')
    // The restore runs in these cases too and must leave an earlier paid transaction alone,
    // whatever becomes of the new purchase.
    expect(finished).not.toContain('old-paid')
  })

  it('stops without a message where there is no App Store channel', async () => {
    // A null channel makes iphonepay return right after hiding the indicator, before it restores
    // transactions or asks for a product.
    installIapChannel(async () => null)
    await iphonepay('QV1', 12, 10002)
    expect(sandbox.calls('ui', 'loading')).toEqual([{ title: '购买中' }])
    expect(sandbox.calls('ui', 'hideLoading')).toHaveLength(1)
    expect(toasts()).toEqual([])
  })
})
