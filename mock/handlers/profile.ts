// The profile: the user record by id, its update, and the changes of phone number, e-mail address and
// password. Each works on the signed-in user only, and only on the fields the profile may change.
import { endpoint, fail, ok, type Reply } from './util'
import { accountKey, codeMatches, findUser, MAIL, MAINLAND_MOBILE } from './account'
import { notPast } from './courses'
import type { Db } from '../db'
import type { MockUser } from '../data/users'

/** What the record shows for a password that is set: never the password itself. */
export const PASSWORD_SET = '******'

/** `userRecord`: the user as the profile, the wallet and the points pages read him. */
export function profileRecord(user: MockUser): Record<string, unknown> {
  return {
    id: user.id,
    avatar: user.avatar,
    nickname: user.nickName,
    tel: user.tel,
    areaCode: user.areaCode,
    email: user.email,
    password: user.password ? PASSWORD_SET : '',
    age: typeof user.age === 'number' ? user.age : 0,
    sex: user.sex,
    peanutCoin: user.peanutCoin,
    jf: user.jf,
    vip: vipMark(user),
  }
}

/** "0" no VIP held, "2" a super VIP held, "1" another VIP held. */
function vipMark(user: MockUser): '0' | '1' | '2' {
  const held = user.vips.filter((v) => notPast(v.endTime))
  return held.some((v) => v.type === 1 || v.type === 2) ? '2' : held.length ? '1' : '0'
}

const NOT_YOURS = () => fail(403, '无权修改该用户')
const sameUser = (user: MockUser, id: unknown) => String(id ?? '') === String(user.id)

/** Another account already holds the phone number or address. */
function takenByOther(db: Db, user: MockUser, account: string): boolean {
  const other = findUser(db, account)
  return !!other && other.id !== user.id
}

/** The profile fields of an update, checked; the record's other fields are the back end's own. */
function profilePatch(body: Record<string, unknown>): Partial<MockUser> | Reply {
  const patch: Partial<MockUser> = {}
  if ('nickname' in body) {
    const nickname = String(body.nickname ?? '').trim()
    if (!nickname || nickname.length > 30) return fail(1, '昵称格式不正确')
    patch.nickName = nickname
  }
  if ('age' in body && body.age !== '' && body.age !== 0) {
    const age = Number(body.age)
    if (!Number.isInteger(age) || age < 1 || age > 150) return fail(1, '年龄不正确')
    patch.age = age
  }
  if ('sex' in body && body.sex !== '' && body.sex !== null && body.sex !== undefined) {
    const sex = Number(body.sex)
    if (sex !== 0 && sex !== 1) return fail(1, '性别不正确')
    patch.sex = sex
  }
  if ('avatar' in body) {
    const avatar = String(body.avatar ?? '')
    if (avatar && !/^(https?:\/\/|\/)/.test(avatar)) return fail(1, '头像地址不正确')
    patch.avatar = avatar
  }
  return patch
}

const isReply = (v: unknown): v is Reply => !!v && typeof (v as Reply).code === 'number'

export const profileHandlers = [
  ...endpoint(
    'book/user/info/:id',
    ({ user, params }) => (sameUser(user!, params.id) ? ok({ user: profileRecord(user!) }) : NOT_YOURS()),
    { auth: true },
  ),

  ...endpoint(
    'book/user/update',
    ({ user, body }) => {
      if (!sameUser(user!, body.id)) return NOT_YOURS()
      const patch = profilePatch(body)
      if (isReply(patch)) return patch
      Object.assign(user!, patch)
      return ok()
    },
    { auth: true },
  ),

  ...endpoint(
    'common/user/updateUserTel',
    ({ db, user, body }) => {
      if (!sameUser(user!, body.id)) return NOT_YOURS()
      const phone = String(body.phone ?? '').trim()
      const area = String(body.quCode ?? '') || '86'
      if (area === '86' ? !MAINLAND_MOBILE.test(phone) : !/^\d{4,15}$/.test(phone)) return fail(1, '手机号格式不正确')
      if (!codeMatches(db, phone, body.code)) return fail(1, '验证码错误或已失效')
      if (takenByOther(db, user!, phone)) return fail(1, '该手机号已绑定其他账号')
      db.codes.delete(accountKey(phone))
      user!.tel = phone
      user!.areaCode = area
      return ok()
    },
    { auth: true },
  ),

  ...endpoint(
    'common/user/updateUserEmail',
    ({ db, user, body }) => {
      if (!sameUser(user!, body.id)) return NOT_YOURS()
      const email = String(body.email ?? '').trim()
      if (!MAIL.test(email)) return fail(1, '邮箱格式不正确')
      if (!codeMatches(db, email, body.code)) return fail(1, '验证码错误或已失效')
      if (takenByOther(db, user!, email)) return fail(1, '该邮箱已绑定其他账号')
      db.codes.delete(accountKey(email))
      user!.email = email
      return ok()
    },
    { auth: true },
  ),

  ...endpoint(
    'common/user/setPasswordById',
    ({ user, body }) => {
      if (!sameUser(user!, body.id)) return NOT_YOURS()
      const password = String(body.password ?? '')
      if (!/^\S{8,20}$/.test(password)) return fail(1, '密码格式不正确')
      user!.password = password
      return ok()
    },
    { auth: true },
  ),
]
