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
  /** When each endpoint last dropped a connection (ms). */
  dropped: Map<string, number>
}

const tenants = new Map<string, Tenant>()

export const DEFAULT_TENANT = 'default'

export function tenant(id = DEFAULT_TENANT): Tenant {
  let t = tenants.get(id)
  if (!t) {
    t = { db: createDb(), faults: [], log: [], notified: [], dropped: new Map() }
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

/** The fault that applies to a request, consumed once. */
export function takeFault(t: Tenant, path: string, only?: FaultKind): Fault | null {
  const i = t.faults.findIndex((f) => f.path === path && (!only || f.kind === only))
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

export function tenantIdOf(headers: Headers): string {
  const h = headers.get(TENANT_HEADER)
  if (h) return h
  const cookie = headers.get('cookie') ?? ''
  const m = new RegExp(`(?:^|;\\s*)${TENANT_COOKIE}=([^;]+)`).exec(cookie)
  return m ? decodeURIComponent(m[1]) : DEFAULT_TENANT
}
