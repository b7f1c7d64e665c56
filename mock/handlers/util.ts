// The frame of every fake endpoint: tenant, request log, fault injection, token check, reply.
import { http, HttpResponse, delay, type HttpResponseResolver } from 'msw'
import { takeFault, tenant, tenantIdOf, type Tenant } from '../tenant'
import type { Db } from '../db'
import type { MockUser } from '../data/users'
import { ensureOrderHistory } from '../data/orderHistory'
import { ensureWalletBench } from '../data/walletBench'

export const API_PREFIX = '/api/'

export type Reply = Record<string, unknown> & { code: number }

export interface EndpointContext {
  t: Tenant
  db: Db
  /** The parsed JSON body (an empty record when there is none). */
  body: Record<string, unknown>
  /** Query parameters. */
  query: Record<string, string>
  /** Path parameters of the route (`:id`). */
  params: Record<string, string>
  /** The signed-in user, from the `Authorization: Bearer` token. */
  user: MockUser | null
  request: Request
}

export interface EndpointOptions {
  /** The endpoint needs a signed-in user. */
  auth?: boolean
  /** Methods it answers; POST by default. */
  methods?: Array<'GET' | 'POST'>
}

export const ok = (fields: Record<string, unknown> = {}): Reply => ({ code: 0, message: 'success', ...fields })
export const fail = (code: number, message: string, fields: Record<string, unknown> = {}): Reply => ({
  code,
  message,
  errMsg: message,
  ...fields,
})
export const NOT_SIGNED_IN = () => fail(401, '登录已过期，请重新登录')

function userOf(t: Tenant, request: Request): MockUser | null {
  const auth = request.headers.get('authorization') ?? ''
  const m = /^Bearer\s+(.+)$/i.exec(auth)
  if (!m) return null
  const id = t.db.sessions.get(m[1])
  return id === undefined ? null : (t.db.users.find((u) => u.id === id) ?? null)
}

async function readBody(request: Request): Promise<Record<string, unknown>> {
  if (request.method === 'GET' || request.method === 'HEAD') return {}
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) return {}
  const text = await request.text()
  if (!text) return {}
  try {
    const v = JSON.parse(text) as unknown
    if (Array.isArray(v)) return { list: v }
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The endpoint path as the client names it: under the API base, without a leading "/". */
export function endpointPath(url: URL): string {
  const i = url.pathname.indexOf(API_PREFIX)
  const path = i < 0 ? url.pathname.replace(/^\//, '') : url.pathname.slice(i + API_PREFIX.length)
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}

async function applyFault(t: Tenant, path: string): Promise<Response | null> {
  const f = takeFault(t, path)
  if (!f) return null
  switch (f.kind) {
    case 'slow':
      await delay(f.ms ?? 1500)
      return null
    case 'hang':
      await delay(f.ms ?? 60_000)
      return null
    case 'fail':
      // Over HTTP the server drops the connection before the handlers run; in process, a network error.
      return HttpResponse.error()
    case 'http500':
      return new HttpResponse('<html><body>Internal Server Error</body></html>', {
        status: 500,
        headers: { 'Content-Type': 'text/html' },
      })
    case 'malformed':
      return new HttpResponse('{"code":0,"data":[{"id":', { status: 200, headers: { 'Content-Type': 'application/json' } })
    case 'code':
      return HttpResponse.json(fail(f.code ?? 500, f.message ?? '服务器繁忙，请稍后再试'))
  }
}

/**
 * One endpoint of the fake back end. `path` is relative to the API base and may hold route parameters
 * (`book/user/info/:id`).
 */
export function endpoint(
  path: string,
  resolve: (ctx: EndpointContext) => Reply | Response | Promise<Reply | Response>,
  options: EndpointOptions = {},
) {
  const methods = options.methods ?? ['POST']
  const resolver: HttpResponseResolver = async ({ request, params }) => {
    const url = new URL(request.url)
    const t = tenant(tenantIdOf(request.headers))
    const body = await readBody(request)
    const query = Object.fromEntries(url.searchParams.entries())
    const name = endpointPath(url)
    t.log.push({
      method: request.method,
      path: name,
      query,
      body,
      authorization: request.headers.get('authorization'),
      at: Date.now(),
    })
    const faulted = await applyFault(t, name)
    if (faulted) return faulted
    const user = userOf(t, request)
    if (options.auth && !user) return HttpResponse.json(NOT_SIGNED_IN())
    // the benchmark accounts' thousands of rows are made on their own first request: no other data set carries them
    if (user) {
      ensureOrderHistory(t.db, user.id)
      ensureWalletBench(t.db, user.id)
    }
    const result = await resolve({
      t,
      db: t.db,
      body,
      query,
      params: params as Record<string, string>,
      user,
      request,
    })
    return result instanceof Response ? result : HttpResponse.json(result)
  }
  const pattern = `*${API_PREFIX}${path.replace(/^\//, '')}`
  return methods.map((m) => (m === 'GET' ? http.get(pattern, resolver) : http.post(pattern, resolver)))
}

/** Issues a session token for a user, as a login does. */
export function issueToken(db: Db, userId: number): string {
  const token = `tk-${userId}-${Math.random().toString(36).slice(2, 12)}`
  db.sessions.set(token, userId)
  return token
}

/** The time now in the service's time zone (UTC+8), as the back end writes times. */
export function now(): string {
  const d = new Date(Date.now() + 8 * 3600_000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

export function randomHex(n: number): string {
  let s = ''
  while (s.length < n) s += Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, '0')
  return s.slice(0, n)
}

/** A whole number of at least 1 from a body field (a number or its digits), else the fallback; at most `max`. */
export function whole(v: unknown, fallback: number, max = 100): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/**
 * One page of a list in the back end's paging record: the page number under `pageKey` of the body ("page",
 * or "current" for some families) and `limit`, at most `maxLimit` rows.
 */
export function paged<T>(all: T[], body: Record<string, unknown>, opts: { pageKey?: string; maxLimit?: number } = {}) {
  const page = whole(body[opts.pageKey ?? 'page'], 1, 10_000)
  const limit = whole(body.limit, 10, opts.maxLimit ?? 100)
  return {
    records: all.slice((page - 1) * limit, page * limit),
    total: all.length,
    size: limit,
    current: page,
    pages: Math.ceil(all.length / limit),
  }
}
