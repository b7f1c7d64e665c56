/*
 * Drives the App Store sandbox through its channel methods and checks what the app gets back, what
 * stays in the transaction queue and what the fake back end recorded. A purchase is either
 * answered by hand on the shared sheet state or settled in advance through the `iapAnswer`
 * setting. Queue, busy flag, settings and sheet are module state shared by the tests, so the hooks
 * around each test put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getIapChannel, sandbox, type IapFailure, type SandboxSettings } from '@/platform'
import { tenant } from '@mock/tenant'
import { dismissTopOverlay } from '../overlays/state'
import { appStoreChannel, resetAppStore } from './appStore'
import { answerSheet, paySheet } from './state'

/**
 * With no `iapAnswer` set, the promise stays open until the sheet is answered, so a test must not
 * await it before doing that.
 */
const buy = (username = 'QV202406010930150042', productid = 'Z12') =>
  appStoreChannel.requestPayment({ productid, username, quantity: 1, manualFinishTransaction: true })

/**
 * Reads the queue as the app would, reduced to states: 0 purchasing, 1 purchased, 2 failed, 3
 * restored, 4 deferred.
 */
const queue = async () => (await appStoreChannel.restoreCompletedTransactions({ manualFinishTransaction: true })).map((t) => t.transactionState)

// Clears the busy flag along with the queue; after the payment that never settles, the next
// purchase would otherwise be refused as already in progress.
beforeEach(() => resetAppStore())
afterEach(() => {
  sandbox.configure({ iapAnswer: null, iapProductsFail: false })
  dismissTopOverlay()
})

describe('the App Store sandbox', () => {
  it('is the channel of an iPhone only', async () => {
    expect(await getIapChannel()).toBeNull()
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)')
    try {
      expect(await getIapChannel()).toBe(appStoreChannel)
    } finally {
      ua.mockRestore()
    }
  })

  it('asks on the payment sheet with the price; a confirmed purchase is queued with the receipt the store issued until it is finished', async () => {
    // Not awaited yet: it settles only after the answer below. The sheet itself appears after the
    // product request, hence the poll.
    const paying = buy()
    await expect.poll(() => paySheet.charge).toEqual({ provider: 'appleiap', orderSn: '6 Dovrin币', label: '商品', fen: 600 })
    // The transaction is queued as purchasing before the buyer is asked, so it exists even if no
    // answer comes.
    expect(await queue()).toEqual([0])
    answerSheet(true)
    const bought = await paying
    // On success the store's identifier and receipt replace the locally drawn identifier and the
    // empty receipt.
    const [purchase] = tenant().db.appStorePurchases
    expect(bought).toMatchObject({
      transactionIdentifier: purchase.transactionId,
      transactionReceipt: purchase.receipt,
      transactionState: 1,
      payment: { productIdentifier: 'Z12', applicationUsername: 'QV202406010930150042', quantity: 1 },
    })
    expect(paySheet.charge).toBeNull()
    // Kept in storage: a reload finds it again.
    vi.resetModules()
    // The fresh module starts with an empty memory queue, so the transaction can only come from
    // storage.
    const reloaded = (await import('./appStore')).appStoreChannel
    const [again] = await reloaded.restoreCompletedTransactions({ manualFinishTransaction: true })
    expect(again).toEqual(bought)
    await reloaded.finishTransaction(again)
    // The first module instance reads the same storage, so it sees the removal too, and finishing
    // the transaction again is rejected.
    expect(await queue()).toEqual([])
    await expect(appStoreChannel.finishTransaction(again)).rejects.toMatchObject({ errMsg: expect.stringContaining('finishTransaction:fail') })
  })

  it('the back key cancels the sheet as the user would, with the App Store code 2', async () => {
    const paying = buy().catch((e: IapFailure) => e)
    await expect.poll(() => paySheet.charge).not.toBeNull()
    expect(dismissTopOverlay()).toBe(true)
    expect(await paying).toMatchObject({ code: 2 })
    expect(await queue()).toEqual([2])
  })

  // Columns are answer, failure code, queued state. A cancel and a failure both end in state 2;
  // only the code tells them apart.
  it.each<[NonNullable<SandboxSettings['iapAnswer']>, number, number]>([
    ['cancel', 2, 2],
    ['fail', 0, 2],
    ['deferred', 0, 4],
    ['restored', 0, 3],
  ])('a payment answered "%s" fails with code %i and leaves a transaction in state %i', async (answer, code, state) => {
    sandbox.configure({ iapAnswer: answer })
    await expect(buy()).rejects.toMatchObject({ code })
    expect(await queue()).toEqual([state])
    expect(tenant().db.appStorePurchases).toEqual([])
  })

  it('a payment left purchasing never answers, cannot be finished and keeps the store busy', async () => {
    sandbox.configure({ iapAnswer: 'purchasing' })
    let answered = false
    // The busy flag is released only when the payment settles, which this one never does, so the
    // second purchase below is refused.
    void buy().finally(() => (answered = true))
    await expect.poll(queue).toEqual([0])
    const [pending] = await appStoreChannel.restoreCompletedTransactions({ manualFinishTransaction: true })
    await expect(appStoreChannel.finishTransaction(pending)).rejects.toMatchObject({ errMsg: expect.stringContaining('交易尚未完成') })
    await expect(buy()).rejects.toMatchObject({ errMsg: expect.stringContaining('正在支付中') })
    expect(answered).toBe(false)
  })

  it('knows the iPhone packages only, and refuses when the product information cannot be had', async () => {
    // Identifiers without an iPhone product are left out of the reply instead of failing the whole
    // request.
    expect((await appStoreChannel.requestProduct(['Z12', 'Z1', 'Z99'])).map((p) => [p.productid, p.price])).toEqual([['Z12', '6.00']])
    // Code 3 is the invalid payment: no product came back, so nothing is queued or shown.
    await expect(buy('QV1', 'Z1')).rejects.toMatchObject({ code: 3 })
    sandbox.configure({ iapProductsFail: true })
    await expect(appStoreChannel.requestProduct(['Z12'])).rejects.toMatchObject({ errMsg: expect.stringContaining('requestProduct:fail') })
  })

  it('logs no receipt', async () => {
    sandbox.configure({ iapAnswer: 'confirm' })
    const bought = await buy()
    await appStoreChannel.restoreCompletedTransactions({ manualFinishTransaction: true })
    await appStoreChannel.finishTransaction(bought)
    const logged = JSON.stringify(sandbox.log())
    // Finding the identifier proves that the transaction was logged at all; without it, the
    // missing receipt would prove nothing.
    expect(logged).toContain(bought.transactionIdentifier)
    expect(logged).not.toContain(bought.transactionReceipt)
  })
})
