/*
 * Works the profile page through its dialogs: a row is opened, inputs are filled, a button is
 * tapped, and then the toast, the request bodies and the mock database are compared. Each test
 * gets a freshly mounted page for user 10001, with the id and token in the session store before
 * the mount. The code countdown is imported from its own module and outlives the page, so it is
 * stopped before and after each test; a running one would change the code button of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { tenant } from '@mock/tenant'
import { sessionStore } from '@/store'
import { profileCountdown } from '@/common/countdown'
import { signIn } from '@/test/signIn'
import { formDriver, lastToast, mountPage, requestsTo, settle } from '@/test/mountPage'
import PersData from './persData.vue'

let w: VueWrapper
/**
 * The driver takes a function instead of the wrapper, because w is first assigned in beforeEach
 * and replaced for each test.
 */
const { input, button, tap } = formDriver(() => w)
const dialogTitle = () => w.find('.pers__modal-title').text()
/**
 * A closed dialog may stay in the document with display set to none, so existence alone does not
 * tell whether it is open.
 */
const dialogOpen = () => w.find('.pers__modal').exists() && (w.find('.pers__modal').element as HTMLElement).style.display !== 'none'
const codeButton = () => w.find('.pers__code')

/** Opens the dialog of a row through its edit icon, or through its text for an absent value. */
async function openRow(title: string) {
  // Rows are found by the start of their text, which is the label, so the value behind it may
  // change freely.
  const row = w.findAll('.common-list__row').find((r) => r.text().startsWith(title))!
  const target = row.find('.pers__edit').exists() ? row.find('.pers__edit') : row.find('.pers__bind')
  await target.trigger('click')
  await settle()
}

beforeEach(async () => {
  profileCountdown.stop()
  sessionStore().$reset()
  sessionStore().setUserInfo({ id: 10001, token: signIn(10001) })
  ;({ wrapper: w } = await mountPage(PersData, { route: 'pages/mine/userInfo/persData' }))
  await settle()
})

afterEach(() => {
  w.unmount()
  profileCountdown.stop()
})

describe('profile page', () => {
  it('shows each field of the record, with the texts of the absent ones', () => {
    const rows = w.findAll('.common-list__row').map((r) => `${r.find('.common-list__label').text()} ${r.find('.pers__value').text()}`)
    expect(rows).toEqual(['昵称 林晓雨', '手机号 13800138000', '邮箱 lin.xiaoyu@example.com', '密码 更改密码', '年龄 未设置', '性别 女'])
    expect(w.find('.pers__avatar-text').text()).toBe('更换头像')
  })

  it('a code counts as sent only on code 0; then the button counts down and ignores taps', async () => {
    await openRow('手机号')
    expect(dialogTitle()).toBe('修改手机号')
    await input('请输入手机号').setValue('13912340000')
    // The fault holds for one request: the first tap is refused and leaves the button as it was,
    // and the second goes through.
    tenant().faults.push({ path: 'common/user/sms/sendcode', kind: 'code', code: 1, message: '发送过于频繁', times: 1 })
    await tap('获取验证码')
    expect(lastToast()).toBe('发送过于频繁')
    expect(codeButton().text()).toBe('获取验证码')

    await tap('获取验证码')
    expect(lastToast()).toBe('验证码发送成功')
    expect(codeButton().text()).toBe('60S')
    expect(requestsTo('common/user/sms/sendcode').at(-1)?.body).toEqual({ phone: '13912340000', areaCode: '86', type: 2000 })
    // The button now reads "60S", so it is reached by its class and no longer by its caption.
    await codeButton().trigger('click')
    await settle()
    // One refused and one accepted request; the tap during the countdown adds none.
    expect(requestsTo('common/user/sms/sendcode')).toHaveLength(2)

    // "取消" leaves it running; opening a dialog stops it
    await tap('取消')
    expect(profileCountdown.state.remaining).toBeGreaterThan(0)
    await openRow('邮箱')
    expect(codeButton().text()).toBe('获取验证码')
  })

  it('binds a new number with its code, then reloads the record half a second later', async () => {
    await openRow('手机号')
    await input('请输入手机号').setValue('13912340000')
    await tap('获取验证码')
    await input('请输入验证码').setValue('000000')
    await tap('确定')
    // a wrong code keeps the dialog as typed and says why
    expect(lastToast()).toBe('验证码错误或已失效')
    expect(dialogOpen()).toBe(true)
    expect((input('请输入手机号').element as HTMLInputElement).value).toBe('13912340000')

    // The mock tenant keeps the code it issued under the phone number, so the test reads it there
    // instead of from a message.
    await input('请输入验证码').setValue(tenant().db.codes.get('13912340000')!)
    await tap('确定')
    expect(lastToast()).toBe('绑定手机号成功')
    expect(dialogOpen()).toBe(false)
    // A successful binding stops the countdown, which "取消" does not.
    expect(profileCountdown.state.remaining).toBe(0)
    expect(requestsTo('common/user/updateUserTel').at(-1)?.body).toMatchObject({ phone: '13912340000', id: 10001, quCode: '86' })
    // Counted before the delayed reload has run, so that the last check can demand exactly one
    // more request.
    const reloads = requestsTo('book/user/info/10001').length
    expect(requestsTo('book/user/info/10001')).toHaveLength(reloads)
    // Polls for up to a second, because the reload starts only after a delay and its reply then
    // has to be drawn.
    await vi.waitFor(() => expect(w.findAll('.common-list__row')[1].text()).toContain('13912340000'), { timeout: 1000 })
    expect(requestsTo('book/user/info/10001')).toHaveLength(reloads + 1)
  })

  it('an untouched nickname is put back with a refusal; a second "确定" sends the record unchanged', async () => {
    await openRow('昵称')
    // Nothing was typed, so the first tap counts the name as empty: it is refused, no request goes
    // out and the input gets 林晓雨 back. The second tap finds that value and sends it.
    await tap('确定')
    expect(lastToast()).toBe('昵称不可为空')
    expect((input('请输入昵称').element as HTMLInputElement).value).toBe('林晓雨')
    expect(requestsTo('book/user/update')).toHaveLength(0)
    await tap('确定')
    expect(lastToast()).toBe('修改成功')
    const body = requestsTo('book/user/update')[0].body as Record<string, unknown>
    expect(body).toMatchObject({ id: 10001, nickname: '林晓雨', sex: 0 })
    // toMatchObject ignores extra keys, so the absence of password and token needs checks of its
    // own.
    expect(body).not.toHaveProperty('password')
    expect(body).not.toHaveProperty('token')
  })

  it('opens the sex dialog on the current sex; choosing "男" sends 1', async () => {
    await openRow('性别')
    expect(dialogTitle()).toBe('更改性别')
    // The record holds sex 0, which the dialog shows as 女; choosing 男 sends 1.
    expect(w.find('.van-radio[aria-checked="true"]').text()).toBe('女')
    await w.findAll('.van-radio').find((r) => r.text() === '男')!.trigger('click')
    await tap('确定')
    expect(requestsTo('book/user/update')[0].body).toMatchObject({ sex: 1 })
    expect(tenant().db.users[0].sex).toBe(1)
  })

  it('sets the password: the body holds only the id and the new password', async () => {
    await openRow('密码')
    // both inputs take passwords of up to 20 characters
    expect([input('请输入新密码').attributes('maxlength'), input('请再确认密码').attributes('maxlength')]).toEqual(['20', '20'])
    await input('请输入新密码').setValue('abcdefgh')
    expect(w.find('.pers__rating').text()).toBe('密码强度太弱!')
    await input('请再确认密码').setValue('abcdefgh')
    await tap('确定')
    // Both entries match, yet eight letters are rated too weak and nothing is sent. "abcd1234" has
    // the same length but mixes letters and digits, is rated medium and goes out.
    expect(requestsTo('common/user/setPasswordById')).toHaveLength(0)
    await input('请输入新密码').setValue('abcd1234')
    await input('请再确认密码').setValue('abcd1234')
    expect(w.find('.pers__rating').text()).toBe('密码强度中等!')
    await tap('确定')
    // Comparing the whole list proves two things at once: a single request was sent, and its body
    // has no further keys.
    expect(requestsTo('common/user/setPasswordById').map((r) => r.body)).toEqual([{ id: 10001, password: 'abcd1234' }])
    expect(lastToast()).toBe('修改成功')
    expect(tenant().db.users[0].password).toBe('abcd1234')
  })

  it('a change sent twice while the first is on its way goes once', async () => {
    await openRow('年龄')
    await input('请输入年龄').setValue('36')
    await button('确定').trigger('click')
    // Awaiting a trigger waits for Vue's next update, not for the reply, so this click comes while
    // the first change is still on its way. settle() follows only after both.
    await button('确定').trigger('click')
    await settle()
    expect(requestsTo('book/user/update')).toHaveLength(1)
    expect(tenant().db.users[0].age).toBe(36)
  })
})
