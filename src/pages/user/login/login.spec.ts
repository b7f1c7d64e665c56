// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { tenant } from '@mock/tenant'
import { getStorageSync, sandbox } from '@/platform'
import { sessionStore } from '@/store'
import { loginCountdown } from '@/common/countdown'
import { formDriver, lastToast, mountPage, requestsTo, settle, toasts } from '@/test/mountPage'
import Login from './login.vue'

let w: VueWrapper
/**
 * Set by `open` together with `w`; it runs the page's show hook again without a new mount.
 */
let fire: (name: 'show') => Promise<void>

const { input, tap } = formDriver(() => w)
const requests = requestsTo

/**
 * Gives consent from its unticked start, so call it once after opening, and again after a change
 * of login way, which clears consent.
 */
async function agree() {
  await w.find('.login__agree-text').trigger('click')
}

async function open() {
  ;({ wrapper: w, fire } = await mountPage(Login, { route: 'pages/user/login/login' }))
  await settle()
}

beforeEach(async () => {
  // The countdown and the session outlive an unmounted page, so both are reset before the page
  // mounts and reads them.
  loginCountdown.stop()
  sessionStore().$reset()
  await open()
})

afterEach(() => {
  w.unmount()
  loginCountdown.stop()
})

describe('login page: sending a code', () => {
  // The rows follow the order of the checks: consent, then number, then format. The last row shows
  // that an empty area code is held to the mainland format too.
  it.each([
    ['without consent', {}, '请先同意《用户协议》和《隐私协议》'],
    ['with no number', { agree: true }, '请输入手机号'],
    ['with a short mainland number', { agree: true, phone: '12345' }, '手机格式不正确'],
    ['with a short number and no area code chosen', { agree: true, phone: '12345', area: '' }, '手机格式不正确'],
  ])('%s is refused with its toast and sends nothing', async (_name, form: { agree?: boolean; phone?: string; area?: string }, toast) => {
    // Compared with undefined because an empty string is a real choice here; a plain truth test
    // would skip the row that clears the area code.
    if (form.area !== undefined) {
      const select = w.find('select').element as HTMLSelectElement
      select.value = form.area
      await w.find('select').trigger('change')
    }
    if (form.agree) await agree()
    if (form.phone) await input('请输入您的手机号').setValue(form.phone)
    await tap('获取验证码')
    expect(lastToast()).toBe(toast)
    expect(requests('common/user/sms/sendcode')).toHaveLength(0)
  })

  it('a refused mainland format opens the help line', async () => {
    await agree()
    await input('请输入您的手机号').setValue('12345')
    // The help line must be absent first, or finding it after the refusal would prove nothing.
    expect(w.text()).not.toContain('登录遇到问题？')
    await tap('获取验证码')
    expect(w.text()).toContain('登录遇到问题？')
    expect(w.text()).toContain('去反馈问题')
  })

  it('sends any number outside the mainland with its area code, then locks the button for the countdown', async () => {
    await w.find('select').setValue('852')
    await agree()
    await input('请输入您的手机号').setValue('51234567')
    await tap('获取验证码')
    expect(requests('common/user/sms/sendcode').map((r) => r.body)).toEqual([{ phone: '51234567', areaCode: '852', type: 2000 }])
    expect(lastToast()).toBe('验证码发送成功')
    expect(w.find('.login__code').text()).toBe('60S')

    // locked: not even the consent toast
    await w.find('.login__check').trigger('click')
    // Consent has just been withdrawn, so a click that still ran the checks would add a toast. An
    // unchanged count shows that the lock comes before them.
    const before = toasts().length
    await w.find('.login__code').trigger('click')
    await settle()
    expect(toasts()).toHaveLength(before)
    expect(requests('common/user/sms/sendcode')).toHaveLength(1)
  })

  it('a refused or failed code request says why and starts no countdown', async () => {
    await agree()
    await input('请输入您的手机号').setValue('13800138000')
    // Each fault serves one request. A reply with an error code shows its own message, while the
    // failed request below has none and gives the fixed text. The second tap gets through only
    // because the first refusal started no countdown.
    tenant().faults.push({ path: 'common/user/sms/sendcode', kind: 'code', code: 429, message: '发送过于频繁，请稍后再试', times: 1 })
    await tap('获取验证码')
    expect(lastToast()).toBe('发送过于频繁，请稍后再试')
    expect(w.find('.login__code').text()).toBe('获取验证码')

    tenant().faults.push({ path: 'common/user/sms/sendcode', kind: 'fail', times: 1 })
    await tap('获取验证码')
    expect(lastToast()).toBe('验证码发送失败')
    expect(w.find('.login__code').text()).toBe('获取验证码')
  })

  it('the countdown outlives the page and shows on the next login page', async () => {
    await agree()
    await input('请输入您的手机号').setValue('13800138000')
    await tap('获取验证码')
    w.unmount()
    await open()
    // A second may tick over between the two mounts, so 59 is accepted beside 60. A restarted or
    // stopped countdown would show the plain label or need a new request.
    expect(w.find('.login__code').text()).toMatch(/^(60|59)S$/)
  })

  it('checks the e-mail address, then asks for the code by query', async () => {
    await tap('邮箱')
    await agree()
    await tap('获取验证码')
    expect(lastToast()).toBe('请输入邮箱')
    await input('请输入您的邮箱').setValue('lin.xiaoyu@example')
    await tap('获取验证码')
    expect(lastToast()).toBe('邮箱格式不正确')
    await input('请输入您的邮箱').setValue('lin.xiaoyu@example.com')
    await tap('获取验证码')
    // The login page asks with GET and the address in the query. The two refused taps before it
    // left no request.
    expect(requests('common/user/getMailCaptcha').map((r) => [r.method, r.query])).toEqual([['GET', { email: 'lin.xiaoyu@example.com' }]])
    expect(lastToast()).toBe('验证码发送成功')
  })
})

describe('login page: submitting', () => {
  // Each row gives the steps to take before 登 录. The password rows switch the login way before
  // `agree`, as the switch clears consent. 任何文字 gets as far as the password check, so the
  // account's format is not checked.
  it.each([
    ['code, no consent', [], '请先同意《用户协议》和《隐私协议》'],
    ['code, no number', ['agree'], '请输入手机号'],
    ['code, bad mainland number', ['agree', 'phone:1380013800'], '手机格式不正确'],
    ['code, no code', ['agree', 'phone:13800138000'], '请输入验证码'],
    ['e-mail, no address', ['邮箱', 'agree'], '请输入邮箱'],
    ['e-mail, bad address', ['邮箱', 'agree', 'email:a@b-c.com'], '邮箱格式不正确'],
    ['e-mail, no code', ['邮箱', 'agree', 'email:a@b.com'], '请输入验证码'],
    ['password, no consent', ['密码登录'], '请先同意《用户协议》和《隐私协议》'],
    ['password, no account', ['密码登录', 'agree'], '请输入手机号或邮箱'],
    ['password, no password', ['密码登录', 'agree', 'account:任何文字'], '请输入密码'],
  ])('%s: "%s"', async (_name, steps, toast) => {
    for (const step of steps) {
      // A step is `kind` or `kind:value`; `phone:1380013800` types that number, and a step without
      // a known kind is the text of a button to tap.
      const [kind, value] = step.split(':')
      if (kind === 'agree') await agree()
      else if (kind === 'phone') await input('请输入您的手机号').setValue(value)
      else if (kind === 'email') await input('请输入您的邮箱').setValue(value)
      else if (kind === 'account') await input('请输入您的手机号或者邮箱').setValue(value)
      else await tap(kind)
    }
    await tap('登 录')
    expect(lastToast()).toBe(toast)
    // Filtered by prefix because the page may log other requests, such as those for the agreement
    // texts, which do not count as a login attempt.
    expect(tenant().log.filter((r) => r.path.startsWith('common/user/'))).toEqual([])
  })

  it('a wrong code fails with "登陆失败", keeps the form and opens the help line', async () => {
    await agree()
    await input('请输入您的手机号').setValue('13800138000')
    await input('请输入您的验证码').setValue('000000')
    await tap('登 录')
    expect(requests('common/user/registerOrLogin').map((r) => r.query)).toEqual([{ tel: '13800138000', code: '000000' }])
    expect(lastToast()).toBe('登陆失败')
    expect(w.text()).toContain('登录遇到问题？')
    expect((input('请输入您的验证码').element as HTMLInputElement).value).toBe('000000')
    // A failed login must leave both the store and the storage untouched, or the user would look
    // signed in with no valid token.
    expect(sessionStore().userInfo).toEqual({})
    expect(getStorageSync('token')).toBeUndefined()
  })

  it('a code login replaces the previous user record, stores the token and goes to the Home tab', async () => {
    // `playTitle` is a field that the new user's reply does not set. It would survive a merge, so
    // its absence further down proves that the record was replaced whole.
    sessionStore().setUserInfo({ id: 999, nickName: '上一位', playTitle: '旧的音频', token: 'old' })
    await agree()
    await input('请输入您的手机号').setValue('13800138000')
    await tap('获取验证码')
    await input('请输入您的验证码').setValue(tenant().db.codes.get('13800138000')!)
    await tap('登 录')
    // Long enough for a code login to leave for the Home tab; the password login below has not
    // left after the same 150 ms.
    await new Promise((r) => setTimeout(r, 150))
    await settle()

    const user = sessionStore().userInfo
    expect(user).toMatchObject({ id: 10001, tel: '13800138000', nickName: '林晓雨' })
    expect(user).not.toHaveProperty('playTitle')
    expect(user.token).toMatch(/^tk-10001-/)
    // Store and storage must agree, since a restart has only the stored copy to go by.
    expect(getStorageSync('token')).toBe(user.token)
    expect(getStorageSync('userInfo')).toEqual(user)
    expect(sandbox.calls('ui', 'toast').at(-1)).toEqual({ title: '登录成功', icon: 'success' })
    expect(sandbox.calls('router', 'switchTab').map((c) => (c as { url: string }).url)).toEqual(['/pages/homePage/index/index'])
    expect(w.text()).not.toContain('登录遇到问题？')
  })

  it('a password login sends the account as typed and waits half a second before leaving', async () => {
    await tap('密码登录')
    await agree()
    await input('请输入您的手机号或者邮箱').setValue('zhou.ming@example.com')
    await input('请输入密码').setValue('zm2027go')
    await tap('登 录')
    // a second tap while the first is under way sends nothing more
    await tap('登 录')
    // The account goes in `phone` even when it is an e-mail address.
    expect(requests('common/user/login').map((r) => r.body)).toEqual([{ password: 'zm2027go', phone: 'zhou.ming@example.com' }])
    expect(sessionStore().userInfo.id).toBe(10002)
    await new Promise((r) => setTimeout(r, 150))
    expect(sandbox.calls('router', 'switchTab')).toHaveLength(0)
    // 150 and 450 ms make 600, past the half second; the check in between shows that the page was
    // still there at 150.
    await new Promise((r) => setTimeout(r, 450))
    expect(sandbox.calls('router', 'switchTab')).toHaveLength(1)
  })
})

describe('login page: switching', () => {
  it('the login way empties the form and clears consent; the channel empties the form and keeps consent', async () => {
    await agree()
    await input('请输入您的手机号').setValue('13800138000')
    await tap('邮箱')
    expect(w.find('input[placeholder="请输入您的手机号"]').exists()).toBe(false)
    await tap('手机号')
    expect((input('请输入您的手机号').element as HTMLInputElement).value).toBe('')
    expect((w.find('select').element as HTMLSelectElement).value).toBe('86')
    // Consent is checked before the number, so a toast about the number shows that changing the
    // channel kept the consent.
    await tap('获取验证码')
    expect(lastToast()).toBe('请输入手机号')

    await tap('密码登录')
    expect(w.find('h2').text()).toBe('密码登录')
    await tap('验证码登录')
    expect(w.find('h2').text()).toBe('验证码登录/注册')
    await tap('获取验证码')
    // The same tap now stops at the consent check, so changing the login way has cleared it.
    expect(lastToast()).toBe('请先同意《用户协议》和《隐私协议》')
  })

  it('shows the password in clear on the eye icon, and offers the visitor link only on iOS', async () => {
    await tap('密码登录')
    expect(input('请输入密码').attributes('type')).toBe('password')
    await w.find('.login__eye').trigger('click')
    expect(input('请输入密码').attributes('type')).toBe('text')
    // The test platform is not iOS, so only the hidden state of the visitor link is checked here.
    expect(w.text()).not.toContain('免登陆体验')
  })

  it('the agreement pop-ups show the fetched texts with h5 headings as bold blocks, kept when a later fetch is refused', async () => {
    await tap('《用户协议》')
    const popup = document.body.querySelector('.login__popup')!
    expect(popup.textContent).toContain('用户协议')
    expect(popup.innerHTML).not.toContain('<h5')
    expect(popup.querySelector('.login__popup-content div')?.getAttribute('style')).toContain('font-weight: bold')

    // One show fetches two texts, so two refusals are queued. The empty fault list below proves
    // that both were met before the old text is looked for.
    tenant().faults.push({ path: 'sys/agreement/getAgreement', kind: 'code', times: 2 })
    await fire('show')
    await settle()
    expect(tenant().faults).toEqual([])
    expect(document.body.querySelector('.login__popup')!.textContent).toContain('一、协议的接受')
  })
})
