// Accounts: area codes, one-time codes, the logins, the password reset, the user summary and record, and the
// VIPs held.
import { endpoint, fail, issueToken, ok } from './util'
import { nextId, type Db } from '../db'
import { userRecord, type MockUser } from '../data/users'

/**
 * Eleven digits whose first three must be a listed prefix: 138 and 139 pass, 154 does not.
 */
export const MAINLAND_MOBILE = /^1(3[0-9]|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8[0-9]|9[0-35-9])\d{8}$/
/**
 * The domain is one word followed by one or two endings of two or three letters, so .com.cn passes
 * and .info does not.
 */
export const MAIL = /^\w+([-+._']\w+)*@\w+(\.[a-zA-Z]{2,3}){1,2}$/
/**
 * The two lookaheads refuse text made up of digits alone or letters alone, which leaves 6 to 20
 * characters with at least one of each.
 */
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/

const BASE_AREAS = [
  { title: '中国大陆', code: '86' },
  { title: '中国香港', code: '852' },
  { title: '中国澳门', code: '853' },
  { title: '中国台湾', code: '886' },
  { title: '美国/加拿大', code: '1' },
  { title: '英国', code: '44' },
  { title: '日本', code: '81' },
]

/**
 * Codes are stored and looked up under this key, so an e-mail address typed in another case or
 * with spaces around it still finds its code. Null and undefined become the empty text.
 */
export const accountKey = (account: unknown) => String(account ?? '').trim().toLowerCase()

export function findUser(db: Db, account: unknown): MockUser | undefined {
  const key = accountKey(account)
  // Accounts registered by phone have an empty email and those registered by e-mail an empty tel,
  // so an empty key would match the first of them.
  if (!key) return undefined
  return db.users.find((u) => u.tel === key || u.email.toLowerCase() === key)
}

/** A fresh six-digit code for the account; tests read it from the control endpoint. */
function issueCode(db: Db, account: string): void {
  // The random part runs from 0 to 899999, so the code lies between 100000 and 999999 and has no
  // leading zero.
  const code = String(100000 + Math.floor(Math.random() * 900000))
  db.codes.set(accountKey(account), code)
}

/**
 * Leaves the code in place; the caller deletes it once its own work has succeeded.
 */
export function codeMatches(db: Db, account: unknown, code: unknown): boolean {
  const issued = db.codes.get(accountKey(account))
  return !!issued && issued === String(code ?? '').trim()
}

function loginReply(db: Db, user: MockUser) {
  return ok({ userInfo: userRecord(user), token: { token: issueToken(db, user.id) } })
}

function sendMailCode(db: Db, email: unknown) {
  const address = String(email ?? '').trim()
  if (!MAIL.test(address)) return fail(1, '邮箱格式不正确')
  issueCode(db, address)
  return ok()
}

export const accountHandlers = [
  ...endpoint('book/baseArea/getAllBaseArea', () => ok({ baseAreas: BASE_AREAS.map((a) => ({ ...a })) })),

  ...endpoint('common/user/sms/sendcode', ({ db, body }) => {
    const phone = String(body.phone ?? '').trim()
    // A missing, null or empty area counts as 86, and a number becomes text so that 86 and '86'
    // compare alike.
    const area = body.areaCode === undefined || body.areaCode === null || body.areaCode === '' ? '86' : String(body.areaCode)
    if (!phone) return fail(1, '请输入手机号')
    if (area === '86' && !MAINLAND_MOBILE.test(phone)) return fail(1, '手机号格式不正确')
    if (area !== '86' && !/^\d{4,15}$/.test(phone)) return fail(1, '手机号格式不正确')
    issueCode(db, phone)
    return ok()
  }),

  // The login page asks by query string, the profile page by body.
  ...endpoint('common/user/getMailCaptcha', ({ db, body, query }) => sendMailCode(db, query.email ?? body.email), {
    methods: ['GET', 'POST'],
  }),

  // Code login also registers: an unknown phone number or e-mail address gets a new account.
  ...endpoint(
    'common/user/registerOrLogin',
    ({ db, query }) => {
      const tel = accountKey(query.tel)
      if (!tel || !codeMatches(db, tel, query.code)) return fail(1, '验证码错误或已失效')
      // Used up before the account is looked up, so one code serves one login or one registration.
      db.codes.delete(tel)
      let user = findUser(db, tel)
      if (!user) {
        // The @ decides whether the key fills email or tel; the other stays empty.
        const isMail = tel.includes('@')
        // The offset keeps new ids away from the seeded 10001 and 10002: with the sequence at 1
        // the first new account is 20001.
        user = {
          id: 20000 + nextId(db),
          tel: isMail ? '' : tel,
          areaCode: '86',
          email: isMail ? tel : '',
          password: '',
          nickName: '',
          avatar: '',
          // not given yet: neither male nor female
          sex: '',
          peanutCoin: 0,
          jf: 0,
          vips: [],
        }
        db.users.push(user)
      }
      return loginReply(db, user)
    },
    { methods: ['GET'] },
  ),

  ...endpoint('common/user/login', ({ db, body }) => {
    const user = findUser(db, body.phone)
    // An account made by code login has an empty password. Without the check for that, a request
    // with no password would compare equal to it and sign in.
    if (!user || !user.password || user.password !== String(body.password ?? '')) return fail(1, '账号或密码错误')
    return loginReply(db, user)
  }),

  ...endpoint('common/user/setPasswordByCode', ({ db, body }) => {
    const account = accountKey(body.phone)
    if (!codeMatches(db, account, body.code)) return fail(1, '验证码错误或已失效')
    const user = findUser(db, account)
    if (!user) return fail(1, '账号不存在')
    const password = String(body.password ?? '')
    // Checked while the code is still stored, so after a refused password the user can try again
    // with the same code.
    if (!PASSWORD.test(password)) return fail(1, '密码格式不正确')
    user.password = password
    db.codes.delete(account)
    return ok()
  }),

  ...endpoint(
    'common/user/getUserInfo',
    ({ user }) =>
      ok({
        result: {
          id: user!.id,
          avatar: user!.avatar,
          nickname: user!.nickName,
          tel: user!.tel,
          peanutCoin: user!.peanutCoin,
          jf: user!.jf,
          userVip: user!.vips[0] ?? null,
        },
      }),
    { auth: true },
  ),

  ...endpoint('common/userVip/getUserVipType', ({ user }) => ok({ list: user!.vips.map((v) => ({ ...v, userId: user!.id })) }), {
    auth: true,
  }),
]
