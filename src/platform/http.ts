// The request layer. A request resolves with the parsed reply body whatever its `code` says, and rejects
// only when no usable reply is obtained (time-out, failed exchange, a body that is no JSON object).

export type ApiReply<T extends object = Record<string, unknown>> = {
  code: number
  message?: string
  errMsg?: string
} & T

export interface RequestOptions {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  /** This request's time-out in ms, in place of the layer's. */
  timeout?: number
}

/** What a rejected request carries. `data` is the body that was sent, with secrets masked. */
export interface RequestFailure {
  errMsg: string
  data?: unknown
  statusCode?: number
}

export interface HttpConfig {
  baseUrl: string
  timeout: number
  uploadTimeout: number
  /** The signed-in user's token, or nothing after sign-out. */
  getToken: () => string | null | undefined
  /** Lets the app add fields to a body before it is sent (the older endpoints' auth fields). */
  prepareBody?: (path: string, data: unknown) => unknown
}

const config: HttpConfig = {
  baseUrl: '/',
  timeout: 3000,
  uploadTimeout: 60000,
  getToken: () => null,
}

export function configureHttp(patch: Partial<HttpConfig>): void {
  Object.assign(config, patch)
}

export function httpConfig(): Readonly<HttpConfig> {
  return config
}

/** Base and path joined with exactly one "/"; a full http(s) address is taken as it stands. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/** Marks that say "no visible loading"; they do not travel to the back end. */
const MARKS = ['loadAnimate', 'load']

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Blob) && !(v instanceof FormData)
}

function stripMarks(data: unknown): unknown {
  if (!isPlainRecord(data) || !MARKS.some((k) => k in data)) return data
  const copy = { ...data }
  for (const k of MARKS) delete copy[k]
  return copy
}

const SECRET_KEY = /pass(word|wd)?|pwd|code|captcha|token|receipt|secret|sign/i

/** A copy safe to log: values under secret-looking keys are masked, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value == null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  if (!isPlainRecord(value)) return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEY.test(k) && v != null && v !== '' ? '***' : redact(v, depth + 1)
  }
  return out
}

function queryString(data: unknown): string {
  if (!isPlainRecord(data)) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? '')
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function failure(errMsg: string, sent: unknown, statusCode?: number): RequestFailure {
  const f: RequestFailure = { errMsg, data: redact(sent) }
  if (statusCode !== undefined) f.statusCode = statusCode
  return f
}

async function send<T extends object>(opts: RequestOptions): Promise<ApiReply<T>> {
  const method = (opts.method || 'GET').toUpperCase()
  const path = opts.url
  let data = stripMarks(opts.data)
  if (config.prepareBody) data = config.prepareBody(path, data)

  let url = joinUrl(config.baseUrl, path)
  const headers: Record<string, string> = { ...(opts.header ?? {}) }
  const token = config.getToken()
  if (token) headers.Authorization = `Bearer ${token}`

  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    const qs = queryString(data)
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else {
    body = typeof data === 'string' ? data : JSON.stringify(data ?? {})
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json'
    }
  }

  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, opts.timeout ?? config.timeout)

  let response: Response
  let text: string
  try {
    response = await fetch(url, { method, headers, body, signal: controller.signal })
    text = await response.text()
  } catch (e) {
    const reason = timedOut ? 'timeout' : e instanceof Error ? e.message : String(e)
    throw failure(`request:fail ${reason}`, data)
  } finally {
    clearTimeout(timer)
  }

  let parsed: unknown
  try {
    parsed = text ? JSON.parse(text) : undefined
  } catch {
    parsed = undefined
  }
  if (!isPlainRecord(parsed)) {
    throw failure(`request:fail invalid reply (HTTP ${response.status})`, data, response.status)
  }
  return parsed as ApiReply<T>
}

function logFailure(method: string, url: string, err: unknown): void {
  const msg = (err as RequestFailure)?.errMsg ?? String(err)
  console.warn(`[platform/http] ${method} ${url}: ${msg}`)
}

export const http = {
  request<T extends object = Record<string, unknown>>(opts: RequestOptions): Promise<ApiReply<T>> {
    const p = send<T>(opts)
    p.catch((e) => logFailure((opts.method || 'GET').toUpperCase(), opts.url, e))
    return p
  },
  post<T extends object = Record<string, unknown>>(url: string, data?: unknown): Promise<ApiReply<T>> {
    return http.request<T>({ url, method: 'POST', data })
  },
  get<T extends object = Record<string, unknown>>(url: string, data?: unknown): Promise<ApiReply<T>> {
    return http.request<T>({ url, method: 'GET', data })
  },
}

export type Http = typeof http

export interface UploadOptions {
  /** Full address of the upload. */
  url: string
  file: Blob
  /** Part name of the file. */
  name?: string
  fileName?: string
}

export interface UploadResult {
  statusCode: number
  /** The reply text, as the server sent it. */
  data: string
}

/** A multipart upload of one file. It carries no token and no further form field. */
export async function uploadFile(opts: UploadOptions): Promise<UploadResult> {
  const form = new FormData()
  const fileName = opts.fileName ?? ((opts.file as File).name || 'picture.jpg')
  form.append(opts.name ?? 'file', opts.file, fileName)
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, config.uploadTimeout)
  try {
    const response = await fetch(opts.url, { method: 'POST', body: form, signal: controller.signal })
    return { statusCode: response.status, data: await response.text() }
  } catch (e) {
    const reason = timedOut ? 'timeout' : e instanceof Error ? e.message : String(e)
    const f: RequestFailure = { errMsg: `uploadFile:fail ${reason}` }
    console.warn(`[platform/http] upload ${opts.url}: ${f.errMsg}`)
    throw f
  } finally {
    clearTimeout(timer)
  }
}
