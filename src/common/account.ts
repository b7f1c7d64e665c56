// What the account forms share: the area codes, the phone-number rule, the one-time-code request and the
// start and end of a session.
import { http, removeStorageSync, setStorageSync, type ApiReply } from '@/platform'
import { base } from '@/config/base'
import { sessionStore, type UserInfo } from '@/store'

/** The current user as the back end summarises him (`common/user/getUserInfo`, its `result`). */
export interface UserSummary {
  avatar?: string
  nickname?: string
  tel?: string
  /** The Dovrin币 balance. */
  peanutCoin?: number
  /** The points balance. */
  jf?: number
  /** The VIP the back end names for the user. */
  userVip?: unknown
  [field: string]: unknown
}

export interface AreaCodeItem {
  text: string
  value: string
}

interface BaseArea {
  title?: unknown
  code?: unknown
}

/**
 * The area codes as the forms offer them, in the reply's order. Any reply but a non-empty list gives an
 * empty list; a failed request gives null (the form keeps what it has).
 */
export async function loadAreaCodes(): Promise<AreaCodeItem[] | null> {
  let res: ApiReply<{ baseAreas?: BaseArea[] }>
  try {
    res = await http.request({
      url: 'book/baseArea/getAllBaseArea',
      method: 'POST',
      data: {},
      header: { 'Content-Type': 'application/json' },
    })
  } catch {
    return null
  }
  if (res.code !== 0 || !Array.isArray(res.baseAreas)) return []
  return res.baseAreas.map((a) => ({ value: String(a.code ?? ''), text: `${String(a.title ?? '')} (+${String(a.code ?? '')})` }))
}

/** Mainland numbers (area code 86, or none chosen) must match the mobile pattern; others only be non-empty. */
export function phoneAccepted(phone: string, quCode: unknown): boolean {
  const mainland = quCode === undefined || quCode === null || quCode === '' || String(quCode) === '86'
  return !mainland || base.phoneRegular.test(phone)
}

export type CodeOutcome = { ok: true } | { ok: false; message: string }

export const CODE_FAILED = '验证码发送失败'

/** A code counts as sent only on `code` 0; anything else says why, or that it failed. */
export async function requestCode(send: () => Promise<ApiReply>): Promise<CodeOutcome> {
  try {
    const res = await send()
    if (res.code === 0) return { ok: true }
    return { ok: false, message: String(res.errMsg || res.message || CODE_FAILED) }
  } catch {
    return { ok: false, message: CODE_FAILED }
  }
}

/** The user record and token of a login reply, or null when the reply is no login. */
export function loginOf(reply: unknown): { userInfo: UserInfo; token: string } | null {
  const r = reply as { userInfo?: unknown; token?: { token?: unknown } } | null
  const userInfo = r?.userInfo
  const token = r?.token?.token
  if (!userInfo || typeof userInfo !== 'object' || Array.isArray(userInfo)) return null
  if (typeof token !== 'string' || !token) return null
  return { userInfo: userInfo as UserInfo, token }
}

/** The new user replaces the previous one whole: no field of an earlier record survives. */
export function startSession(userInfo: UserInfo, token: string): void {
  const store = sessionStore()
  store.userInfo = {}
  store.setUserInfo({ ...userInfo, token })
  setStorageSync('token', token)
}

/** Signs out on the phone: the record keeps its fields but loses its token, and the stored token goes. */
export function endSession(): void {
  sessionStore().setUserInfo({ token: null })
  removeStorageSync('token')
}
