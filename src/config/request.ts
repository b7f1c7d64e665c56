// What the app adds to requests: the older endpoints `app/phone.do` and `app/phoneDoctor.do` carry the
// three auth fields in every body.
import { getStorageSync } from '@/platform'

const LEGACY = /^\/?app\/(phone|phoneDoctor)\.do(\?|$)/

export function isLegacyEndpoint(path: string): boolean {
  return LEGACY.test(path)
}

export function legacyAuthBody(path: string, data: unknown): unknown {
  if (!isLegacyEndpoint(path)) return data
  const fields = {
    customerType: 'D',
    token: getStorageSync<string>('token') ?? '',
    customerOid: getStorageSync<string>('customerOid') ?? '',
  }
  return data && typeof data === 'object' && !Array.isArray(data) ? { ...data, ...fields } : fields
}
