// The profile page's rules: the record's coding of sex, what each row shows, the dialog titles, the checks
// of the code button and of each change in their order, the password rating, and the body of an update.
import { phoneAccepted } from '@/common/account'
import { passwordLevel, WEAK_PASSWORD_NOTE, type PasswordLevel } from '@/common/passwordStrength'
import { base } from '@/config/base'

/** `userRecord`: the user as `book/user/info/<id>` returns him. */
export interface ProfileRecord {
  id?: number | string
  avatar?: string
  nickname?: string
  tel?: string
  email?: string
  /** Non-empty when the user has a password. */
  password?: string
  age?: number | string
  /** The back end's coding: 1 male, 0 female; on this page 2 stands for female. */
  sex?: number | string
  [field: string]: unknown
}

export type EditType = 'nickname' | 'tel' | 'email' | 'password' | 'age' | 'sex' | 'avatar'

/** The dialog's inputs. */
export interface EditForm {
  nickname?: string
  quCode?: string
  phone?: string
  phonecode?: string
  email?: string
  emailcode?: string
  password?: string
  Repassword?: string
  age?: string | number
  /** 1 male, 2 female. */
  sex?: number
  avatar?: string
}

export const FEMALE = 2

/** The loaded record as the page keeps it: female (0 or "0") becomes 2; an unset sex stays unset. */
export function pageRecord(user: ProfileRecord): ProfileRecord {
  return user.sex === 0 || user.sex === '0' ? { ...user, sex: FEMALE } : { ...user }
}

/** A value counts as absent when it is empty, 0 or not there. */
export const isAbsent = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** The shown value of a row, or null when the row offers its text for an absent value. */
export function shownValue(field: EditType, record: ProfileRecord): string | null {
  const v = record[field]
  if (isAbsent(v) || (field === 'age' && Number(v) === 0)) return null
  if (field === 'password') return '更改密码'
  if (field === 'sex') return Number(v) === FEMALE ? '女' : '男'
  return String(v)
}

/** The text a row shows for an absent value. */
export function absentText(field: EditType): string {
  return field === 'tel' || field === 'email' ? '点击绑定' : field === 'password' ? '设置密码' : '未设置'
}

const TITLES: Record<EditType, { bind: string; edit: string }> = {
  tel: { bind: '绑定手机号', edit: '修改手机号' },
  email: { bind: '绑定邮箱', edit: '修改邮箱' },
  password: { bind: '修改密码', edit: '修改密码' },
  nickname: { bind: '设置昵称', edit: '更改昵称' },
  age: { bind: '设置年龄', edit: '更改年龄' },
  sex: { bind: '设置性别', edit: '更改性别' },
  avatar: { bind: '设置头像', edit: '更改头像' },
}

export function dialogTitle(field: EditType, bind: boolean): string {
  return TITLES[field][bind ? 'bind' : 'edit']
}

// ---- checks ------------------------------------------------------------------------------------

interface Rule {
  refuses: (f: EditForm) => boolean
  toast: string
}

const text = (v: unknown) => String(v ?? '').trim()

const PHONE: Rule[] = [
  { refuses: (f) => !text(f.phone), toast: '请输入手机号' },
  { refuses: (f) => !phoneAccepted(text(f.phone), f.quCode), toast: '手机格式不正确' },
]
const EMAIL: Rule[] = [
  { refuses: (f) => !text(f.email), toast: '请输入邮箱' },
  { refuses: (f) => !base.mailRegular.test(text(f.email)), toast: '邮箱格式不正确' },
]

/** The checks of the code button, by channel. */
export const CODE_RULES: Record<'phone' | 'email', Rule[]> = { phone: PHONE, email: EMAIL }

/** The checks of "确定", by field, in their order; the first that refuses gives its toast. */
export const SUBMIT_RULES: Record<EditType, Rule[]> = {
  tel: [...PHONE, { refuses: (f) => !text(f.phonecode), toast: '请输入验证码' }],
  email: [...EMAIL, { refuses: (f) => !text(f.emailcode), toast: '请输入验证码' }],
  password: [
    // an untouched input rates as too short, so the note shows rather than an empty toast
    { refuses: (f) => !passwordRating(f.password ?? '').ok, toast: WEAK_PASSWORD_NOTE },
    { refuses: (f) => !f.password || !f.Repassword, toast: '请输入密码！' },
    { refuses: (f) => f.password !== f.Repassword, toast: '两次密码输入不一致！' },
  ],
  avatar: [{ refuses: (f) => !f.avatar, toast: '请选择图片' }],
  nickname: [{ refuses: (f) => !text(f.nickname), toast: '昵称不可为空' }],
  // an input never touched sends the record unchanged; an emptied one counts as 0
  age: [{ refuses: (f) => f.age !== undefined && !(Number(f.age) > 0), toast: '年龄不能小于0' }],
  sex: [],
}

export function firstRefusal(rules: Rule[], form: EditForm): string | null {
  return rules.find((r) => r.refuses(form))?.toast ?? null
}

// ---- password rating ---------------------------------------------------------------------------

export interface PasswordRating {
  ok: boolean
  label: string
  color: string
  note: string
}

const RATINGS: Record<PasswordLevel, PasswordRating> = {
  strong: { ok: true, label: '密码强度很不错哦！', color: '#18bc37', note: '' },
  medium: { ok: true, label: '密码强度中等!', color: '#117e4c', note: WEAK_PASSWORD_NOTE },
  weak: { ok: false, label: '密码强度太弱!', color: '#f3a73f', note: WEAK_PASSWORD_NOTE },
  short: { ok: false, label: '', color: '', note: WEAK_PASSWORD_NOTE },
}

export function passwordRating(password: string): PasswordRating {
  return RATINGS[passwordLevel(password)]
}

// ---- update ------------------------------------------------------------------------------------

const EDITABLE = ['nickname', 'age', 'sex', 'avatar'] as const

/**
 * The body of `book/user/update`: the whole record with the edited fields over it, sex in the back end's
 * coding. The password and the token never go back.
 */
export function updateBody(record: ProfileRecord, form: EditForm): Record<string, unknown> {
  const { password: _password, token: _token, ...rest } = record as ProfileRecord & { token?: unknown }
  const body: Record<string, unknown> = rest
  for (const k of EDITABLE) if (form[k] !== undefined) body[k] = form[k]
  if (form.nickname !== undefined) body.nickname = text(form.nickname)
  if (form.age !== undefined) body.age = Number(form.age)
  if (body.sex === FEMALE || body.sex === String(FEMALE)) body.sex = 0
  return body
}
