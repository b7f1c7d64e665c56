/*
 * Drives the profile and feedback endpoints through the platform's http client, then checks both
 * the reply codes and the rows in the tenant's tables. Profile tests begin signed in as user
 * 10001, and signIn(null) turns the caller into a visitor halfway through. The password test logs
 * in with the phone number that the test before it replaced, so each test relies on starting from
 * fresh tenant data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from '@/platform'
import { tenant } from '../tenant'
import { signIn } from '@/test/signIn'

/**
 * Looks the record up again on each call, so an assertion sees what the endpoint has just written.
 */
const user = (id = 10001) => tenant().db.users.find((u) => u.id === id)!

describe('profile endpoints', () => {
  beforeEach(() => signIn(10001))

  it('answer the signed-in user’s own record only, never with the password itself', async () => {
    const res = await http.post<{ user: Record<string, unknown> }>('book/user/info/10001')
    // The reply spells the field nickname, while the stored record has nickName; profileRecord
    // maps between them.
    expect(res.user).toMatchObject({ id: 10001, nickname: '林晓雨', tel: '13800138000', password: '******', vip: '2', peanutCoin: 128 })
    expect((await http.post('book/user/info/10002')).code).toBe(403)
    signIn(null)
    // Without a user the endpoint frame answers 401 before the handler runs; the 403 above comes
    // from the handler's own id comparison.
    expect((await http.post('book/user/info/10001')).code).toBe(401)
  })

  it('an update changes the profile fields and nothing else the record carries', async () => {
    // Coins, VIP and phone number are sent along to show that profilePatch drops them. A sex of 0
    // is a real value and must be stored, not taken for a missing field.
    const res = await http.post('book/user/update', { id: 10001, nickname: '晓雨', age: 30, sex: 0, peanutCoin: 99999, vip: '2', tel: '13000000000' })
    expect(res.code).toBe(0)
    expect(user()).toMatchObject({ nickName: '晓雨', age: 30, sex: 0, peanutCoin: 128, tel: '13800138000' })
    expect((await http.post('book/user/update', { id: 10002, nickname: '别人' })).code).toBe(403)
    expect(user(10002).nickName).toBe('周明')
    expect((await http.post('book/user/update', { id: 10001, avatar: 'javascript:alert(1)' })).code).toBe(1)
  })

  it('a new phone number or address needs the code sent to it and must be free', async () => {
    const db = tenant().db
    // No code has been sent to this number yet, so the change is refused.
    expect((await http.post('common/user/updateUserTel', { id: 10001, phone: '13912340000', code: '1', quCode: '86' })).code).toBe(1)
    await http.post('common/user/sms/sendcode', { phone: '13912340000', areaCode: '86' })
    const code = db.codes.get('13912340000')
    expect((await http.post('common/user/updateUserTel', { id: 10001, phone: '13912340000', code, quCode: '86' })).code).toBe(0)
    expect(user().tel).toBe('13912340000')
    // the code is used up
    expect((await http.post('common/user/updateUserTel', { id: 10001, phone: '13912340000', code, quCode: '86' })).code).toBe(1)

    await http.post('common/user/getMailCaptcha', { email: 'zhou.ming@example.com' })
    // The code is the right one, so the refusal comes from the later check for another holder. A
    // wrong code also answers 1, hence the comparison of the message.
    const taken = await http.post('common/user/updateUserEmail', { id: 10001, email: 'zhou.ming@example.com', code: db.codes.get('zhou.ming@example.com') })
    expect(taken).toMatchObject({ code: 1, message: '该邮箱已绑定其他账号' })
  })

  it('sets the password by id for the user himself; the new one logs in', async () => {
    // The password is valid, at the minimum of 8 characters, so the id alone causes the 403.
    expect((await http.post('common/user/setPasswordById', { id: 10002, password: 'Abcd123!' })).code).toBe(403)
    expect((await http.post('common/user/setPasswordById', { id: 10001, password: 'Abcd123!' })).code).toBe(0)
    signIn(null)
    expect((await http.post('common/user/login', { phone: '13800138000', password: 'Abcd123!' })).code).toBe(0)
  })
})

describe('feedback ticket endpoint', () => {
  it('keeps a ticket of a visitor, and refuses one without its order number', async () => {
    signIn(null)
    const ticket = { type: '8', account: 'a@b.cn', content: '建议', contactInformation: '13800138000', relation: '', image: '' }
    expect((await http.post('common/sysFeedback/addSysFeedback', ticket)).code).toBe(0)
    expect((await http.post('common/sysFeedback/addSysFeedback', { ...ticket, type: '3' })).code).toBe(1)
    // toMatchObject also compares array length, so this proves that the refused ticket was not
    // stored.
    expect(tenant().db.feedbacks).toMatchObject([{ type: '8', content: '建议', userId: null }])
  })
})
