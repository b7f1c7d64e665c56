/*
 * Runs `iap.getChannels` against a fake purchase queue and a mocked verification endpoint, then
 * checks which transactions were sent, finished or left queued. A test sets `answers` by
 * transaction id; the endpoint records each body in `verified` and replies accordingly, while the
 * fake channel records what gets finished. The hooks renew the session, the answers and the
 * channel, but not `iapWalk.checking`, so a test has to let its walk settle before it ends.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { setActivePinia } from 'pinia'
import { mockServer } from '@/test/setup'
import { IAP_STATE, installIapChannel, sandbox, type IapChannel, type IapTransaction } from '@/platform'
import { dismissTopOverlay } from '@/platform/overlays/state'
import { pinia, sessionStore } from '@/store'
import { iap } from './myIapCheck'
import { iapWalk } from './iapWalk'

// Loaded ahead so that the polls for a dialog don't spend their time on this import.
beforeAll(() => import('@/platform/overlays/vantKit'), 20000)

/**
 * The first test shows how these fields are sent: product `Z12` goes out as productId '12', and
 * `applicationUsername` as orderId.
 */
const tx = (id: string, state: number): IapTransaction => ({
  transactionIdentifier: id,
  transactionReceipt: `receipt-of-${id}`,
  transactionState: state,
  payment: { productIdentifier: 'Z12', applicationUsername: `QV-${id}`, quantity: 1 },
})

/** An App Store queue that finishes as the real one does; `finished` lists what was finished, in order. */
function fakeStore(initial: IapTransaction[]) {
  let queue = initial.slice()
  const finished: string[] = []
  const channel: IapChannel = {
    id: 'appleiap',
    description: 'App Store',
    restoreCompletedTransactions: vi.fn(async () => queue.map((t) => ({ ...t }))),
    requestProduct: async () => [],
    requestPayment: async () => Promise.reject({ errMsg: 'unused' }),
    finishTransaction: vi.fn(async (t: IapTransaction) => {
      finished.push(t.transactionIdentifier)
      // Matched by id, not by reference, because the restore call hands out copies. A finished
      // transaction is missing from the next restore.
      queue = queue.filter((q) => q.transactionIdentifier !== t.transactionIdentifier)
    }),
  }
  installIapChannel(async () => channel)
  return { channel, finished, queued: () => queue.map((t) => t.transactionIdentifier) }
}

/**
 * The function form lets a test hold the reply open and release it at a chosen moment.
 */
type Answer = 'accept' | 'refuse' | 'fail' | (() => Promise<Response>)
let answers: Record<string, Answer> = {}
const verified: Array<Record<string, unknown>> = []

beforeEach(() => {
  setActivePinia(pinia)
  sessionStore().$reset()
  sessionStore().setUserInfo({ id: 10001, token: 'tk-10001' })
  answers = {}
  // Emptied in place because the array is a constant that the handler and the tests share.
  verified.length = 0
  mockServer.use(
    mswHttp.post('*/api/Ipa/veri', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      verified.push(body)
      // Looked up when the request arrives, so a test may replace `answers` between two runs; an
      // id without an entry is accepted.
      const answer = answers[String(body.transactionId)] ?? 'accept'
      if (typeof answer === 'function') return answer()
      // A network error, so the caller gets no reply at all, unlike 'refuse', which is a proper
      // reply with a non-zero code.
      if (answer === 'fail') return HttpResponse.error()
      return HttpResponse.json(answer === 'accept' ? { code: 0 } : { code: 1, message: '订单不存在' })
    }),
  )
})

afterEach(() => {
  installIapChannel(null)
  while (dismissTopOverlay()) {
    // answer every modal left open
  }
})

const modalTexts = () => sandbox.calls('ui', 'modal').map((m) => (m as { content: string }).content)

describe('the pending-purchase check', () => {
  it('verifies the purchased transactions, finishes them after code 0 and the failed and restored at once, and leaves the rest', async () => {
    const store = fakeStore([
      tx('ok', IAP_STATE.purchased),
      tx('refused', IAP_STATE.purchased),
      tx('unreached', IAP_STATE.purchased),
      tx('cancelled', IAP_STATE.failed),
      tx('restored', IAP_STATE.restored),
      tx('buying', IAP_STATE.purchasing),
      tx('waiting', IAP_STATE.deferred),
    ])
    answers = { refused: 'refuse', unreached: 'fail' }
    await iap.getChannels()
    expect(verified.map((b) => b.transactionId)).toEqual(['ok', 'refused', 'unreached'])
    expect(verified[0]).toEqual({ transactionId: 'ok', customerOid: 10001, productId: '12', orderId: 'QV-ok', receiptData: 'receipt-of-ok' })
    // Sorted because the finishing order depends on when each verification settles; only the set
    // matters here.
    expect(store.finished.sort()).toEqual(['cancelled', 'ok', 'restored'])
    expect(store.queued()).toEqual(['refused', 'unreached', 'buying', 'waiting'])
    expect(iapWalk.checking).toBe(false)
    // One modal for three purchases: the refused one stays queued without a message. Polled, since
    // the dialog need not be open when `getChannels` resolves.
    await expect.poll(modalTexts).toEqual([
      '您的账户下存在验证异常的订单(订单编号为：QV-unreached)，可尝试稍后重启app，如不能解决您的问题，可联系官方客服',
    ])
  })

  it.each(['知道了', '已验证关闭订单'])('leaves an unreached purchase queued when the user answers "%s", for the next check', async (button) => {
    const store = fakeStore([tx('p1', IAP_STATE.purchased)])
    answers = { p1: 'fail' }
    await iap.getChannels()
    await expect.poll(() => document.querySelector('.van-dialog__cancel')?.textContent).toBe('已验证关闭订单')
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('知道了')
    ;(document.querySelector(button === '知道了' ? '.van-dialog__confirm' : '.van-dialog__cancel') as HTMLElement).click()
    await expect.poll(() => sandbox.calls('ui', 'modalAnswer')).toHaveLength(1)
    // Neither button finishes the transaction; only the accepted verification of the second run
    // does.
    expect(store.queued()).toEqual(['p1'])
    answers = {}
    await iap.getChannels()
    expect(store.finished).toEqual(['p1'])
  })

  it('walks one list at a time: a list that comes while verifications are under way is ignored, and the mark clears when they settle', async () => {
    const store = fakeStore([tx('slow', IAP_STATE.purchased), tx('gone', IAP_STATE.failed)])
    let release!: () => void
    answers = { slow: () => new Promise<Response>((r) => (release = () => r(HttpResponse.json({ code: 0 })))) }
    const first = iap.getChannels()
    // `release` is assigned only once the handler has called the answer function, so the request
    // must have arrived before the test goes on.
    await expect.poll(() => verified.length).toBe(1)
    expect(iapWalk.checking).toBe(true)
    await iap.getChannels()
    // The second run still fetches the list, but stops before verifying: one request in all, and
    // 'gone' is finished once.
    expect(store.channel.restoreCompletedTransactions).toHaveBeenCalledTimes(2)
    expect(verified).toHaveLength(1)
    expect(store.finished).toEqual(['gone'])
    release()
    await first
    expect(iapWalk.checking).toBe(false)
    expect(store.finished).toEqual(['gone', 'slow'])
  })

  it('clears the mark at once after an empty list, so the next check walks what has come since', async () => {
    const store = fakeStore([])
    await iap.getChannels()
    expect(iapWalk.checking).toBe(false)
    // Replaces the method on the channel already installed; finishing still goes through the fake,
    // so `finished` records 'late'.
    store.channel.restoreCompletedTransactions = vi.fn(async () => [tx('late', IAP_STATE.purchased)])
    await iap.getChannels()
    expect(store.finished).toEqual(['late'])
  })

  it('verifies nothing and finishes nothing without a signed-in user', async () => {
    // The id stays set, so the missing token alone has to stop the walk, even for the failed
    // transaction that needs no verification.
    sessionStore().setUserInfo({ id: 10001, token: null })
    const store = fakeStore([tx('p1', IAP_STATE.purchased), tx('f1', IAP_STATE.failed)])
    await iap.getChannels()
    expect(verified).toEqual([])
    expect(store.finished).toEqual([])
    expect(iapWalk.checking).toBe(false)
  })

  it('sends nothing where the phone has no App Store channel', async () => {
    installIapChannel(async () => null)
    await iap.getChannels()
    // Proves that the channel was asked for, so the empty `verified` doesn't come from a check
    // that never ran.
    expect(sandbox.calls('pay', 'getIapChannel')).toHaveLength(1)
    expect(verified).toEqual([])
  })

  it.each([
    ['waits 5 s for the verification and finishes the purchase', 5000, ['p1'], 0],
    ['gives up after 15 s and leaves the purchase queued', 15000, [], 1],
  ])('%s', async (_name, ms, finished, modals) => {
    // Only the timeout functions are faked; the request itself runs on real promises and events.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const store = fakeStore([tx('p1', IAP_STATE.purchased)])
      let release!: () => void
      answers = { p1: () => new Promise<Response>((r) => (release = () => r(HttpResponse.json({ code: 0 })))) }
      const run = iap.getChannels()
      // With faked timers, `vi.waitFor` moves the clock on at each retry, so some of the limit may
      // be used up before the `ms - 1` step.
      await vi.waitFor(() => expect(verified).toHaveLength(1))
      await vi.advanceTimersByTimeAsync(ms - 1)
      release()
      await vi.advanceTimersByTimeAsync(1)
      await run
      expect(store.finished).toEqual(finished)
      expect(sandbox.calls('ui', 'modal')).toHaveLength(modals)
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the clock faked for the code that
      // runs next.
      vi.useRealTimers()
    }
  })
})
