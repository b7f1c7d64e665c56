/*
 * Pins the account-form patterns twice, by their exact source text and by sample inputs on both
 * sides of their limits, and then checks which requests get the auth fields. A deliberate change
 * to a pattern therefore means changing its source string here as well as any sample it affects.
 */
import { describe, expect, it } from 'vitest'
import { base } from './base'
import { legacyAuthBody } from './request'
import { setStorageSync } from '@/platform'

describe('base configuration patterns', () => {
  it('are exactly the given patterns', () => {
    expect(base.phoneRegular.source).toBe('^1(3[0-9]|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8[0-9]|9[0-35-9])\\d{8}$')
    expect(base.mailRegular.source).toBe("^\\w+([-+._']\\w+)*@\\w+(\\.[a-zA-Z]{2,3}){1,2}$")
    expect(base.passwordRegular.source).toBe('^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$')
    expect(base.baseUrl.endsWith('/')).toBe(true)
  })

  // The rejected numbers probe gaps in the prefixes: 144 lies below 4[5-9], 161 is not in 6[2567],
  // 179 is past 7[0-8] and 194 is skipped by 9[0-35-9]. The next two have 10 and 12 digits.
  it.each([
    ['13012345678', true],
    ['14512345678', true],
    ['19912345678', true],
    ['14412345678', false],
    ['16112345678', false],
    ['17912345678', false],
    ['19412345678', false],
    ['1301234567', false],
    ['130123456789', false],
    ['12012345678', false],
  ])('phone %s → %s', (tel, ok) => expect(base.phoneRegular.test(tel)).toBe(ok))

  // A domain part takes no hyphen, and one or two endings of 2 or 3 letters may follow it, so
  // "info" is too long and "com.cn.hk" is one ending too many. In "a..b" the first dot has no word
  // character after it.
  it.each([
    ['li.ming@qq.com', true],
    ['li-ming@qq.com', true],
    ["o'neil@mail.cn", true],
    ['a@163.com', true],
    ['a@mail.com.cn', true],
    ['a@my-mail.com', false],
    ['a@mail.info', false],
    ['a@x.com.cn.hk', false],
    ['a@mail.abcd.cn', false],
    ['a..b@qq.com', false],
  ])('mail %s → %s', (mail, ok) => expect(base.mailRegular.test(mail)).toBe(ok))

  // The repeated "a1" gives exactly 20 characters, the upper limit; the added "x" makes 21.
  it.each([
    ['abc123', true],
    ['ABC123', true],
    ['123456', false],
    ['abcdef', false],
    ['ab12', false],
    ['abc_123', false],
    ['a1'.repeat(10), true],
    ['a1'.repeat(10) + 'x', false],
  ])('password %s → %s', (pw, ok) => expect(base.passwordRegular.test(pw)).toBe(ok))
})

describe('older endpoints', () => {
  it('carry the three auth fields beside their own; other endpoints are left alone', () => {
    setStorageSync('token', 'tk-9')
    // No customerOid was stored, so the field is sent as an empty string and not left out.
    expect(legacyAuthBody('app/phoneDoctor.do?getVMTSDetail', { oid: 5 })).toEqual({
      oid: 5,
      customerType: 'D',
      token: 'tk-9',
      customerOid: '',
    })
    expect(legacyAuthBody('/app/phone.do?getCourseInfo', undefined)).toMatchObject({ customerType: 'D' })
    const body = { id: 1 }
    // toBe checks identity: the very same object comes back, not a copy.
    expect(legacyAuthBody('common/user/getUserInfo', body)).toBe(body)
  })
})
