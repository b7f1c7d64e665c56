/*
 * Checks the account helpers at three depths: the phone rule and the login test as plain
 * functions, the code request with a hand-made `send`, and the area codes through the mock back
 * end. The session tests use the real store and storage, because a session lives in both and the
 * two must agree.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setActivePinia } from 'pinia'
import { tenant } from '@mock/tenant'
import { getStorageSync, setStorageSync, type ApiReply } from '@/platform'
import { pinia, sessionStore } from '@/store'
import { endSession, loadAreaCodes, loginOf, phoneAccepted, requestCode, startSession } from './account'

describe('area-code rule', () => {
  // With no area code, "" or 86 as text or number, the mobile pattern applies, so "12345" fails.
  // With 852 or 1 the pattern is not consulted and "12345" passes.
  it.each([
    ['12345', undefined, false],
    ['12345', '', false],
    ['12345', '86', false],
    ['12345', 86, false],
    ['12345', '852', true],
    ['12345', 1, true],
    ['13800138000', '86', true],
    ['14412345678', undefined, false],
    ['13800138000', '44', true],
  ])('%s with area code %j is accepted: %s', (phone, quCode, accepted) => expect(phoneAccepted(phone, quCode)).toBe(accepted))
})

describe('area codes', () => {
  it('lists the back end’s regions in order, mainland first, as "name (+code)"', async () => {
    const list = await loadAreaCodes()
    expect(list?.slice(0, 2)).toEqual([
      { value: '86', text: '中国大陆 (+86)' },
      { value: '852', text: '中国香港 (+852)' },
    ])
    // The values are text because `loadAreaCodes` converts each code; the order is the reply's
    // own, without sorting.
    expect(list?.map((a) => a.value)).toEqual(['86', '852', '853', '886', '1', '44', '81'])
  })

  it('gives an empty list for a refused reply and null (keep what you have) for a failed request', async () => {
    // `times: 1` uses the fault up on the first request, so the second one meets only the `fail`
    // fault pushed after it.
    tenant().faults.push({ path: 'book/baseArea/getAllBaseArea', kind: 'code', times: 1 })
    expect(await loadAreaCodes()).toEqual([])
    tenant().faults.push({ path: 'book/baseArea/getAllBaseArea', kind: 'fail', times: 1 })
    expect(await loadAreaCodes()).toBeNull()
  })
})

describe('code request outcome', () => {
  // Wraps a reply as the `send` function that `requestCode` expects; the cast lets malformed
  // replies through the type check.
  const reply = (r: object) => () => Promise.resolve(r as ApiReply)
  // `errMsg` wins over `message`, and the fixed text fills in when both are absent. The text "0"
  // is not the number 0, so it counts as a failure.
  it.each([
    [{ code: 0 }, { ok: true }],
    [{ code: 1, errMsg: '发送过于频繁', message: 'x' }, { ok: false, message: '发送过于频繁' }],
    [{ code: 1, message: '手机号格式不正确' }, { ok: false, message: '手机号格式不正确' }],
    [{ code: 500 }, { ok: false, message: '验证码发送失败' }],
    [{ code: '0' }, { ok: false, message: '验证码发送失败' }],
  ])('%j gives %j', async (r, outcome) => expect(await requestCode(reply(r))).toEqual(outcome))

  it('a failed request counts as not sent', async () => {
    // The rejection's own `errMsg` is not shown to the user, unlike the `errMsg` of a reply.
    expect(await requestCode(() => Promise.reject({ errMsg: 'request:fail timeout' }))).toEqual({ ok: false, message: '验证码发送失败' })
  })
})

describe('session', () => {
  beforeEach(() => {
    setActivePinia(pinia)
    sessionStore().$reset()
  })

  // A login needs both a user object and a non-empty text token; either one alone gives null.
  it.each([
    [{ userInfo: { id: 1 }, token: { token: 'tk' } }, true],
    [{ code: 1, message: '验证码错误' }, false],
    [{ userInfo: { id: 1 } }, false],
    [{ userInfo: { id: 1 }, token: { token: '' } }, false],
    [{ userInfo: null, token: { token: 'tk' } }, false],
    [null, false],
  ])('%j is a login: %s', (reply, isLogin) => expect(loginOf(reply) !== null).toBe(isLogin))

  it('a login replaces the previous user whole; sign-out drops the token and keeps the rest', () => {
    const store = sessionStore()
    // `nickName` and `playTitle` are here to be lost: `setUserInfo` merges, so they would survive
    // if `startSession` did not empty the record first.
    store.setUserInfo({ id: 10001, tel: '13800138000', nickName: '林晓雨', playTitle: '第一课', token: 'old' })
    startSession({ id: 10002, tel: '13912345678' }, 'new')
    expect(store.userInfo).toEqual({ id: 10002, tel: '13912345678', token: 'new' })
    expect(getStorageSync('userInfo')).toEqual(store.userInfo)
    expect(getStorageSync('token')).toBe('new')

    endSession()
    // The token stays in the record as null, while the separate `token` entry is removed
    // altogether.
    expect(store.userInfo).toEqual({ id: 10002, tel: '13912345678', token: null })
    expect(getStorageSync('userInfo')).toEqual(store.userInfo)
    expect(getStorageSync('token')).toBeUndefined()
  })

  it('sign-out with nobody signed in still removes a stale stored token', () => {
    // The store was just reset, so only storage knows this token; `endSession` removes it without
    // looking at the store.
    setStorageSync('token', 'stale')
    endSession()
    expect(getStorageSync('token')).toBeUndefined()
  })
})
