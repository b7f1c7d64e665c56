/*
 * Checks the profile page's rules as pure functions, with no component mounted and no request
 * sent. Form values go through a rule list to the first refusal's toast or null, and passwords go
 * to a complete rating. Records pass through pageRecord before they are shown or sent back,
 * because that step turns the back end's 0 for female into 2 and updateBody has to undo it. The
 * tables pin the order of checks as well as their texts, so reordering rules in a list can fail a
 * row.
 */
import { describe, expect, it } from 'vitest'
import { WEAK_PASSWORD_NOTE } from '@/common/passwordStrength'
import {
  CODE_RULES,
  dialogTitle,
  firstRefusal,
  pageRecord,
  passwordRating,
  shownValue,
  SUBMIT_RULES,
  updateBody,
  type EditForm,
  type EditType,
} from './profile'

describe('profile checks, in their order', () => {
  const tel = { phone: '13800138000', quCode: '86', phonecode: '123456' }
  const email = { email: 'lin.xiaoyu@example.com', emailcode: '123456' }
  const pw = { password: 'abcd1234', Repassword: 'abcd1234' }
  // Each row holds a name, the rule list to use, the form, and the expected toast. A null toast
  // means that no rule refused.
  const cases: Array<[string, EditType | 'code:phone' | 'code:email', EditForm, string | null]> = [
    ['code: no phone', 'code:phone', { quCode: '86' }, '请输入手机号'],
    ['code: a short mainland number', 'code:phone', { phone: '12345', quCode: '86' }, '手机格式不正确'],
    ['code: no area code chosen is the mainland', 'code:phone', { phone: '12345' }, '手机格式不正确'],
    ['code: any number outside the mainland', 'code:phone', { phone: '12345', quCode: '852' }, null],
    ['code: no address', 'code:email', {}, '请输入邮箱'],
    ['code: a malformed address', 'code:email', { email: 'lin@example' }, '邮箱格式不正确'],
    ['tel: no phone comes before no code', 'tel', { quCode: '86' }, '请输入手机号'],
    ['tel: a bad mainland number', 'tel', { ...tel, phone: '1380013800' }, '手机格式不正确'],
    ['tel: no code', 'tel', { ...tel, phonecode: ' ' }, '请输入验证码'],
    ['tel: a Hong Kong number', 'tel', { ...tel, phone: '51234567', quCode: '852' }, null],
    ['email: no address', 'email', { emailcode: '1' }, '请输入邮箱'],
    ['email: malformed', 'email', { ...email, email: 'lin.example.com' }, '邮箱格式不正确'],
    ['email: no code', 'email', { email: email.email }, '请输入验证码'],
    ['password: nothing typed shows the note', 'password', {}, WEAK_PASSWORD_NOTE],
    ['password: weak comes before the confirmation', 'password', { password: 'abcdefgh' }, WEAK_PASSWORD_NOTE],
    ['password: no confirmation', 'password', { password: 'abcd1234' }, '请输入密码！'],
    ['password: a different confirmation', 'password', { ...pw, Repassword: 'abcd1235' }, '两次密码输入不一致！'],
    ['password: 20 characters', 'password', { password: 'Abcdefghij123456789!', Repassword: 'Abcdefghij123456789!' }, null],
    ['avatar: nothing uploaded', 'avatar', {}, '请选择图片'],
    ['nickname: empty', 'nickname', { nickname: '  ' }, '昵称不可为空'],
    ['nickname: untouched', 'nickname', {}, '昵称不可为空'],
    ['age: "0"', 'age', { age: '0' }, '年龄不能小于0'],
    ['age: "-1"', 'age', { age: '-1' }, '年龄不能小于0'],
    ['age: emptied', 'age', { age: '' }, '年龄不能小于0'],
    ['age: untouched sends the record unchanged', 'age', {}, null],
    ['age: 36', 'age', { age: '36' }, null],
    ['sex: nothing to check', 'sex', {}, null],
  ]
  it.each(cases)('%s', (_name, kind, form, toast) => {
    // The prefix "code:" is five characters long, so slice(5) turns "code:phone" into "phone", the
    // key of CODE_RULES. Other kinds are already keys of SUBMIT_RULES.
    const rules = kind.startsWith('code:') ? CODE_RULES[kind.slice(5) as 'phone' | 'email'] : SUBMIT_RULES[kind as EditType]
    expect(firstRefusal(rules, form)).toBe(toast)
  })
})

describe('new password rating', () => {
  // A medium password is accepted yet still carries the note. "Abc123!" has seven characters and
  // rates as short, which gives an empty label and colour instead of the weak ones.
  it.each([
    ['Abcd123!', true, '密码强度很不错哦！', '#18bc37', ''],
    ['abcd1234', true, '密码强度中等!', '#117e4c', WEAK_PASSWORD_NOTE],
    ['abcdefgh', false, '密码强度太弱!', '#f3a73f', WEAK_PASSWORD_NOTE],
    // the underscore is no symbol
    ['abcdefg_', false, '密码强度太弱!', '#f3a73f', WEAK_PASSWORD_NOTE],
    ['Abc123!', false, '', '', WEAK_PASSWORD_NOTE],
  ])('%s: acceptable %s, "%s"', (password, ok, label, color, note) => {
    expect(passwordRating(password)).toEqual({ ok, label, color, note })
  })
})

describe('the record on this page', () => {
  it.each([
    [0, '女'],
    ['0', '女'],
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    ['', null],
    [undefined, null],
  ])('sex %j shows %j', (sex, shown) => {
    // pageRecord has to run first: a raw 0 counts as absent in shownValue and would give null,
    // whereas the converted 2 gives "女".
    expect(shownValue('sex', pageRecord({ id: 1, sex }))).toBe(shown)
  })

  // The age "0" is not absent by isAbsent, which tests for the number 0. The separate Number(v)
  // check for age makes it null. The password row gives a fixed text, so the stored value never
  // shows.
  it.each([
    ['nickname', { nickname: '林晓雨' }, '林晓雨'],
    ['nickname', { nickname: '' }, null],
    ['tel', {}, null],
    ['password', { password: '******' }, '更改密码'],
    ['age', { age: 0 }, null],
    ['age', { age: '0' }, null],
    ['age', { age: 36 }, '36'],
  ] as const)('%s of %j shows %j', (field, record, shown) => {
    expect(shownValue(field, record)).toBe(shown)
  })

  it.each([
    ['tel', true, '绑定手机号'],
    ['tel', false, '修改手机号'],
    ['password', true, '修改密码'],
    ['password', false, '修改密码'],
    ['nickname', true, '设置昵称'],
    ['avatar', false, '更改头像'],
  ] as const)('the %s dialog (bind %s) is titled %s', (field, bind, title) => expect(dialogTitle(field, bind)).toBe(title))
})

describe('the update body', () => {
  // pageRecord stores this sex as 2, so the sex of 0 expected below shows that updateBody converts
  // it back even when the edit leaves sex alone.
  const record = pageRecord({ id: 10001, nickname: '林晓雨', password: '******', token: 'tk', sex: 0, age: 36, vip: '1', jf: 560 })

  it('sends the record back whole with the edit over it, female as 0, never the password or the token', () => {
    expect(updateBody(record, { nickname: ' 晓雨 ' })).toEqual({ id: 10001, nickname: '晓雨', sex: 0, age: 36, vip: '1', jf: 560 })
  })

  // Each pair is the edit and what it changes in the body. The age "40" is sent as the number 40,
  // and an empty form still sends the whole record.
  it.each([
    [{ sex: 1 }, { sex: 1 }],
    [{ sex: 2 }, { sex: 0 }],
    [{ age: '40' }, { age: 40 }],
    [{ avatar: 'http://127.0.0.1:5391/api/oss/files/a.png' }, { avatar: 'http://127.0.0.1:5391/api/oss/files/a.png' }],
    [{}, {}],
  ])('%j lays %j over the record', (form, over) => {
    expect(updateBody(record, form)).toEqual({ id: 10001, nickname: '林晓雨', sex: 0, age: 36, vip: '1', jf: 560, ...over })
  })

  // Neither conversion may touch a missing or empty sex. Otherwise, saving a nickname or an age
  // would also record a sex that the user never chose.
  it('keeps an unset sex unset', () => {
    expect(updateBody(pageRecord({ id: 3, sex: '' }), { nickname: '新' })).toEqual({ id: 3, sex: '', nickname: '新' })
    expect(updateBody(pageRecord({ id: 3 }), { age: 20 })).toEqual({ id: 3, age: 20 })
  })
})
