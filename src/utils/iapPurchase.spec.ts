/*
 * Checks the decisions about App Store transactions as plain functions, with no request sent and
 * no channel involved. The first group runs a one-transaction list through `planWalk` and joins
 * the result with `finishesAfter`, the way the real walk does, to see whether the transaction ends
 * up finished or queued. The second group follows a package id to its product id and back into the
 * verification request.
 */
import { describe, expect, it } from 'vitest'
import { IAP_STATE, type IapTransaction } from '@/platform'
import { finishesAfter, planWalk, productIdOf, queueAction, verifyRequest, type VerifyOutcome } from './iapPurchase'

/**
 * State and id vary; receipt and payment stay fixed, so the request test can compare against known
 * values.
 */
const tx = (state: number, id = 't1'): IapTransaction => ({
  transactionIdentifier: id,
  transactionReceipt: 'cmVjZWlwdA==',
  transactionState: state,
  payment: { productIdentifier: 'Z12', applicationUsername: 'QV202406010930150042', quantity: 1 },
})

const { purchasing, purchased, failed, restored, deferred } = IAP_STATE

describe('the pending-purchase check decides per transaction what to verify, finish or leave queued', () => {
  // state, signed in, verification outcome (for a verified one), verified, finished
  it.each<[string, number, boolean, VerifyOutcome | null, boolean, boolean]>([
    ['purchased, verified with code 0', purchased, true, 'accepted', true, true],
    ['purchased, verification refused', purchased, true, 'refused', true, false],
    ['purchased, verification failed or timed out', purchased, true, 'failed', true, false],
    ['failed', failed, true, null, false, true],
    ['restored', restored, true, null, false, true],
    ['purchasing', purchasing, true, null, false, false],
    ['deferred', deferred, true, null, false, false],
    ['purchased, signed out', purchased, false, null, false, false],
    ['failed, signed out', failed, false, null, false, false],
    ['restored, signed out', restored, false, null, false, false],
  ])('%s', (_name, state, signedIn, outcome, verified, finished) => {
    const plan = planWalk([tx(state)], signedIn)
    // The list holds one transaction, so a length of 1 means that this one was chosen.
    const isVerified = plan.verify.length === 1
    // The outcome is null in rows that are not verified, and `&&` keeps it from being read there.
    // For "refused", `finish` is empty and `finishesAfter` gives false, so the transaction stays
    // queued.
    const isFinished = plan.finish.length === 1 || (isVerified && finishesAfter(outcome!))
    expect({ verified: isVerified, finished: isFinished, queued: !isFinished }).toEqual({ verified, finished, queued: !finished })
  })

  it('takes the state loosely, a number and its digits alike', () => {
    // `queueAction` converts with `Number` before its strict comparisons; without that, "1" would
    // match no state and give "keep".
    expect(queueAction({ ...tx(0), transactionState: '1' as unknown as number }, 'check')).toBe('verify')
  })

  it('on the recharge page leaves a purchased transaction to the check and finishes only failed and restored ones', () => {
    // The same purchased state gives "verify" for "check" and "keep" for "page", so the two places
    // don't both verify one purchase.
    expect([purchasing, purchased, failed, restored, deferred].map((s) => queueAction(tx(s), 'page'))).toEqual([
      'keep',
      'keep',
      'finish',
      'finish',
      'keep',
    ])
  })
})

describe('the verification request', () => {
  it('names package 12 as product Z12 and sends it back as "12" with the order number of the purchase', () => {
    expect(productIdOf(12)).toBe('Z12')
    // "Z12" loses its first character and stays text, "12", while the user id passes through as
    // the number it was.
    expect(verifyRequest(tx(purchased), 10001)).toEqual({
      transactionId: 't1',
      customerOid: 10001,
      productId: '12',
      orderId: 'QV202406010930150042',
      receiptData: 'cmVjZWlwdA==',
    })
  })
})
