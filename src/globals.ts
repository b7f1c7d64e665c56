// The global fields every page and component reads. They are plain fields, not reactive state: a page
// drawn before a field is set keeps what it drew until it redraws for another reason.
import type { App } from 'vue'
import type { PlatformName } from '@/platform'

export interface GlobalFields {
  $platform?: PlatformName
  iosHide?: boolean
  winWidth?: number
  winHeight?: number
  statusBarHeight?: number
}

export const globals: GlobalFields = {}

let app: App | null = null

export function bindGlobals(a: App): void {
  app = a
}

export function setGlobal<K extends keyof GlobalFields>(name: K, value: GlobalFields[K]): void {
  globals[name] = value
  if (app) (app.config.globalProperties as Record<string, unknown>)[name] = value
}
