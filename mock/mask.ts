// What the control API's request log shows of a secret: passwords and one-time codes not at all, a token
// only by the user it belongs to (the fake back end's tokens begin with "tk-<user id>-").
import type { LoggedRequest } from './tenant'

const SECRET_KEY = /pass(word|wd)|^pwd$|^code$|captcha|token/i
const HIDDEN = '***'

/** A token as the log shows it: "tk-10001-***". */
export function maskToken(token: string): string {
  const user = /^tk-\d+-/.exec(token)
  return (user ? user[0] : '') + HIDDEN
}

/** The `Authorization` header of a token, as the log shows it. */
export function maskedBearer(token: string): string {
  return `Bearer ${maskToken(token)}`
}

function maskValues(value: unknown, depth = 0): unknown {
  if (depth > 8 || !value || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => maskValues(v, depth + 1))
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => {
      if (!SECRET_KEY.test(k) || v === null || v === undefined || v === '') return [k, maskValues(v, depth + 1)]
      return [k, /token/i.test(k) && typeof v === 'string' ? maskToken(v) : HIDDEN]
    }),
  )
}

export function maskRequest(r: LoggedRequest): LoggedRequest {
  const bearer = r.authorization && /^Bearer\s+(.+)$/i.exec(r.authorization)
  return {
    ...r,
    query: maskValues(r.query) as Record<string, string>,
    body: maskValues(r.body),
    authorization: r.authorization === null ? null : bearer ? maskedBearer(bearer[1]) : HIDDEN,
  }
}
