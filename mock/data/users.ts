// Accounts of the fake back end.
import { orderBenchUser } from './orderHistory'
import { walletBenchUser } from './walletBench'

/** A VIP the user holds: its `vipType` code and the end of the membership. */
export interface MockVip {
  type: number
  endTime: string
}

export interface MockUser {
  id: number
  tel: string
  areaCode: string
  email: string
  password: string
  nickName: string
  avatar: string
  /** 1 male, 0 female; the empty text while not given. */
  sex: number | ''
  peanutCoin: number
  jf: number
  vips: MockVip[]
  [field: string]: unknown
}

/** A time `days` from today in the service's time zone (UTC+8), as the back end writes times. */
export function serviceTime(days: number, clock = '23:59:59', now = Date.now()): string {
  const d = new Date(now + 8 * 3600 * 1000 + days * 86400 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${clock}`
}

/** The user record as the login replies carry it: no password, no memberships. */
export function userRecord(user: MockUser): Record<string, unknown> {
  const { password: _password, vips: _vips, ...record } = user
  return record
}

export function seedUsers() {
  const users: MockUser[] = [
    {
      id: 10001,
      tel: '13800138000',
      areaCode: '86',
      email: 'lin.xiaoyu@example.com',
      password: 'abc12345',
      nickName: '林晓雨',
      avatar: '/mock/avatar-1.svg',
      sex: 2,
      peanutCoin: 128,
      jf: 560,
      vips: [
        { type: 1, endTime: serviceTime(180) },
        { type: 4, endTime: serviceTime(-12) },
        { type: 7, endTime: serviceTime(45) },
        { type: 8, endTime: serviceTime(400) },
      ],
    },
    {
      id: 10002,
      tel: '13912345678',
      areaCode: '86',
      email: 'zhou.ming@example.com',
      password: 'zm2027go',
      nickName: '周明',
      avatar: '/mock/avatar-2.svg',
      sex: 1,
      peanutCoin: 0,
      jf: 0,
      vips: [],
    },
    orderBenchUser(),
    walletBenchUser(),
  ]
  return {
    users,
    /** token → user id */
    sessions: new Map<string, number>(),
    /** The last one-time code issued per phone number or e-mail address (lower case). */
    codes: new Map<string, string>(),
  }
}
