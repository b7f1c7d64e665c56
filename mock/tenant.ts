// Each tenant (one browser test, or the demo) has its own data set, fault table and request log.
import { createDb, type Db } from './db'

export type FaultKind =
  /** answer normally after `ms` */
  | 'slow'
  /** never answer within the client's time-out */
  | 'hang'
  /** the exchange fails (network error) */
  | 'fail'
  /** HTTP 500 with a body that is no JSON */
  | 'http500'
  /** HTTP 200 with a body that is no JSON */
  | 'malformed'
  /** HTTP 200 with { code, message } */
  | 'code'

export interface Fault {
  /** Endpoint path under the API base, without a leading "/" (`sociology/home/getSociologyLabels`). */
  path: string
  kind: FaultKind
  ms?: number
  code?: number
  message?: string
  /** How many requests it applies to; unset: until cleared. */
  times?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  authorization: string | null
  at: number
}

export interface Tenant {
  db: Db
  faults: Fault[]
  log: LoggedRequest[]
  /** Payments the provider sandbox reported, by order number. */
  notified: string[]
}

const tenants = new Map<string, Tenant>()

export const DEFAULT_TENANT = 'default'

export function tenant(id = DEFAULT_TENANT): Tenant {
  let t = tenants.get(id)
  if (!t) {
    t = { db: createDb(), faults: [], log: [], notified: [] }
    tenants.set(id, t)
  }
  return t
}

export function resetTenant(id = DEFAULT_TENANT): Tenant {
  tenants.delete(id)
  return tenant(id)
}

export function resetAllTenants(): void {
  tenants.clear()
}

/** A fault's path names one endpoint, or with a final "*" every endpoint it begins. */
function faultApplies(faultPath: string, path: string): boolean {
  return faultPath === path || (faultPath.endsWith('*') && path.startsWith(faultPath.slice(0, -1)))
}

/** The fault that applies to a request, consumed once. */
export function takeFault(t: Tenant, path: string, only?: FaultKind): Fault | null {
  const i = t.faults.findIndex((f) => faultApplies(f.path, path) && (!only || f.kind === only))
  if (i < 0) return null
  const f = t.faults[i]
  if (f.times !== undefined) {
    f.times -= 1
    if (f.times <= 0) t.faults.splice(i, 1)
  }
  return f
}

export const TENANT_COOKIE = 'qv_mock_tenant'
export const TENANT_HEADER = 'x-mock-tenant'

/** The tenant a request names by its header or cookie; the default one when it names none. */
export function tenantIdFrom(header: (name: string) => string | null | undefined): string {
  const h = header(TENANT_HEADER)
  if (h) return h
  const m = new RegExp(`(?:^|;\\s*)${TENANT_COOKIE}=([^;]+)`).exec(header('cookie') ?? '')
  if (!m) return DEFAULT_TENANT
  try {
    return decodeURIComponent(m[1])
  } catch {
    return m[1]
  }
}

export const tenantIdOf = (headers: Headers): string => tenantIdFrom((name) => headers.get(name))
