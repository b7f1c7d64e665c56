/*
 * Tests the password rating by itself, then drives the mounted forgotten-password page through its
 * placeholders and button texts, reading back toasts and the requests the mock tenant logged. A
 * typical test fills the form, taps a button, then compares the last toast and the request bodies.
 * The page and the reset countdown are shared by the tests, so each one starts on a fresh mount
 * with the countdown stopped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { tenant } from '@mock/tenant'
import { sandbox } from '@/platform'
import { resetCountdown } from '@/common/countdown'
import { formDriver, lastToast, mountPage, requestsTo, settle } from '@/test/mountPage'
import Forget from './forget.vue'
import { rateNewPassword, WEAK_PASSWORD_NOTE } from '@/common/passwordStrength'

let w: VueWrapper

/**
 * The driver takes a getter because `w` is assigned anew before each test; passing `w` itself here
 * would hand over undefined.
 */
const { input, tap } = formDriver(() => w)
const requests = requestsTo

/**
 * Types only the fields named in `form`, found by placeholder, and leaves the others as they are.
 * The tests tap 邮箱 before they fill `email`.
 */
async function fill(form: Record<string, string>) {
  const fields: Record<string, string> = {
    phone: '请输入您的手机号',
    email: '请输入您的邮箱',
    code: '请输入验证码',
    password: '请输入密码',
    confirm: '请确认密码',
  }
  for (const [k, v] of Object.entries(form)) await input(fields[k]).setValue(v)
}

beforeEach(async () => {
  // Stopped before mounting, or a countdown left from an earlier test could show on the code
  // button in place of 获取验证码.
  resetCountdown.stop()
  ;({ wrapper: w } = await mountPage(Forget, { route: 'pages/user/login/forget' }))
  await settle()
})

afterEach(() => {
  w.unmount()
  resetCountdown.stop()
})

describe('new password strength', () => {
  // The cases pin two rules: at least 8 characters and a mix of kinds. `Abcdefgh` passes on upper
  // and lower case, `abc_defg` fails because the underscore adds no kind, and `abc1234` has its
  // mix but only 7 characters.
  it.each([
    ['abc12345', true],
    ['Abcdefgh', true],
    ['abcdefg!', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc_defg', false],
    ['abc1234', false],
    ['abcdef123456', true],
  ])('%s rates ok: %s', (password, ok) => {
    expect(rateNewPassword(password)).toEqual({ ok, note: ok ? '' : WEAK_PASSWORD_NOTE })
    // the same password rates the same way every time
    expect(rateNewPassword(password).ok).toBe(ok)
  })
})

describe('forgotten password: sending a code', () => {
  it.each([
    ['no number', {}, '请输入手机号'],
    ['a short mainland number', { phone: '12345' }, '手机号格式不正确'],
  ])('%s is refused', async (_n, form, toast) => {
    await fill(form)
    await tap('获取验证码')
    expect(lastToast()).toBe(toast)
    expect(requests('common/user/sms/sendcode')).toHaveLength(0)
  })

  it('sends a number outside the mainland with its area code, then counts down; a tap meanwhile says it was sent', async () => {
    await w.find('select').setValue('853')
    await fill({ phone: '66123456' })
    await tap('获取验证码')
    expect(requests('common/user/sms/sendcode').map((r) => r.body)).toEqual([{ phone: '66123456', areaCode: '853' }])
    expect(lastToast()).toBe('验证码发送成功')
    expect(w.find('.forget__code').text()).toBe('60S后重新获取')
    // The label now reads the seconds, so the button is reached by its class and not by its text.
    await w.find('.forget__code').trigger('click')
    expect(lastToast()).toBe('验证码已发送')
    expect(requests('common/user/sms/sendcode')).toHaveLength(1)

    // switching the way empties the form and stops the countdown
    await tap('邮箱')
    expect(w.find('.forget__code').text()).toBe('获取验证码')
    expect((input('请输入您的邮箱').element as HTMLInputElement).value).toBe('')
  })

  it('a refused code request says why and starts no countdown', async () => {
    tenant().faults.push({ path: 'common/user/sms/sendcode', kind: 'code', code: 1, message: '该手机号未注册', times: 1 })
    await fill({ phone: '13800138000' })
    await tap('获取验证码')
    expect(lastToast()).toBe('该手机号未注册')
    expect(w.find('.forget__code').text()).toBe('获取验证码')
  })

  it('the e-mail way checks the address and posts it as email', async () => {
    await tap('邮箱')
    await tap('获取验证码')
    expect(lastToast()).toBe('请输入邮箱')
    await fill({ email: 'lin.xiaoyu@example' })
    await tap('获取验证码')
    expect(lastToast()).toBe('邮箱格式不正确')
    await fill({ email: 'lin.xiaoyu@example.com' })
    await tap('获取验证码')
    // Three taps but one request: the empty address and the one without a dot in its domain were
    // both stopped on the page.
    expect(requests('common/user/getMailCaptcha').map((r) => [r.method, r.body])).toEqual([['POST', { email: 'lin.xiaoyu@example.com' }]])
  })
})

describe('forgotten password: submitting', () => {
  // Passes every check of the form. Each row below spoils one thing; where the password itself is
  // at fault, `confirm` changes with it so that the two still match.
  const good = { phone: '13800138000', code: '123456', password: 'abc12345', confirm: 'abc12345' }

  // Two password checks with different toasts: a symbol or 21 characters fails the format, while
  // `abc1234` passes that and is stopped by the strength rating for having 7 characters.
  it.each([
    ['no number', { ...good, phone: '' }, '请输入手机号'],
    ['a bad mainland number', { ...good, phone: '1380013800' }, '手机号格式不正确'],
    ['no code', { ...good, code: '' }, '请输入验证码'],
    ['no password', { ...good, password: '', confirm: '' }, '请输入密码'],
    ['no confirmation', { ...good, confirm: '' }, '请输入确认密码'],
    ['a different confirmation', { ...good, confirm: 'abc12346' }, '两次密码不一致'],
    ['a password with a symbol', { ...good, password: 'abc!2345', confirm: 'abc!2345' }, '请输入不少于6位且包含数字和字母的密码'],
    ['a password of 21 characters', { ...good, password: 'abcdefghij1234567890x', confirm: 'abcdefghij1234567890x' }, '请输入不少于6位且包含数字和字母的密码'],
    ['a mixed password of 7', { ...good, password: 'abc1234', confirm: 'abc1234' }, WEAK_PASSWORD_NOTE],
  ])('%s: "%s"', async (_n, form, toast) => {
    await fill(form)
    await tap('提 交')
    expect(lastToast()).toBe(toast)
    expect(requests('common/user/setPasswordByCode')).toHaveLength(0)
  })

  it('keeps a long password whole: nothing is cut from what was typed', async () => {
    // All 23 characters stay in the field, so a password over the limit is refused on submit and
    // not silently shortened to one the user never chose.
    await fill({ password: 'abcdefghij1234567890xyz' })
    expect((input('请输入密码').element as HTMLInputElement).value).toBe('abcdefghij1234567890xyz')
  })

  it('a number outside the mainland passes; a refused reset says why and keeps the form', async () => {
    await w.find('select').setValue('852')
    await fill({ ...good, phone: '51234567', code: '000000' })
    await tap('提 交')
    expect(requests('common/user/setPasswordByCode').map((r) => r.body)).toEqual([{ phone: '51234567', code: '000000', password: 'abc12345' }])
    expect(lastToast()).toBe('验证码错误或已失效')
    expect((input('请输入密码').element as HTMLInputElement).value).toBe('abc12345')
  })

  it('sets a 12-character password by e-mail and goes back a second later', async () => {
    await tap('邮箱')
    await fill({ email: 'lin.xiaoyu@example.com' })
    await tap('获取验证码')
    // The mock keeps the issued code under the address it was sent to, so it can be read only
    // after the code request.
    const code = tenant().db.codes.get('lin.xiaoyu@example.com')!
    await fill({ code, password: 'newPass12345', confirm: 'newPass12345' })
    await tap('提 交')
    await tap('提 交')
    // One body for two taps, with the e-mail address travelling in the `phone` field.
    expect(requests('common/user/setPasswordByCode').map((r) => r.body)).toEqual([
      { phone: 'lin.xiaoyu@example.com', code, password: 'newPass12345' },
    ])
    expect(lastToast()).toBe('密码修改成功！')
    expect(tenant().db.users[0].password).toBe('newPass12345')
    expect(sandbox.calls('router', 'navigateBack')).toHaveLength(0)
    // Just over the one-second delay; the zero count before it shows that the page does not leave
    // at once.
    await new Promise((r) => setTimeout(r, 1050))
    expect(sandbox.calls('router', 'navigateBack')).toHaveLength(1)
  })
})
