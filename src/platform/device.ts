// Phone services that the browser stands in for. Each call is told (./trace) for the sandbox log.
import { sandboxSettings } from './sandbox'
import { trace } from './trace'

export type PlatformName = 'ios' | 'android'

export interface SystemInfo {
  platform: PlatformName
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
}

/** The frame the app draws in: at most 480 px wide (a phone's width on a desktop browser). */
export const FRAME_MAX_WIDTH = 480

export function platformOf(userAgent: string): PlatformName {
  return /iPhone|iPad|iPod/i.test(userAgent) ? 'ios' : 'android'
}

function readSystemInfo(): SystemInfo {
  const w = Math.min(globalThis.innerWidth || 375, FRAME_MAX_WIDTH)
  const h = globalThis.innerHeight || 812
  return {
    platform: platformOf(globalThis.navigator?.userAgent ?? ''),
    screenWidth: w,
    screenHeight: h,
    windowWidth: w,
    windowHeight: h,
    statusBarHeight: sandboxSettings.statusBarHeight,
    pixelRatio: globalThis.devicePixelRatio || 1,
  }
}

/** The system information, answered asynchronously as the phone's service does. */
export function getSystemInfo(): Promise<SystemInfo> {
  trace('device', 'getSystemInfo')
  if (sandboxSettings.systemInfoSilent) return new Promise<SystemInfo>(() => {})
  return new Promise((resolve) => setTimeout(() => resolve(readSystemInfo()), sandboxSettings.systemInfoDelay))
}

/** The same facts at once, for layout code that cannot wait. */
export function getSystemInfoSync(): SystemInfo {
  return readSystemInfo()
}

export type Orientation = 'portrait-primary' | 'landscape-primary'

export function lockOrientation(o: Orientation): void {
  trace('device', 'lockOrientation', o)
  const so = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
  // Browsers refuse a lock outside full screen and on desktops; the recorded state is what counts here.
  so?.lock?.(o).catch(() => {})
}

export function unlockOrientation(): void {
  trace('device', 'unlockOrientation')
  try {
    globalThis.screen?.orientation?.unlock?.()
  } catch {
    // not supported
  }
}

let splashClosed = false
const splashListeners: Array<() => void> = []

export function closeSplashscreen(): void {
  trace('device', 'closeSplashscreen')
  if (splashClosed) return
  splashClosed = true
  const el = globalThis.document?.getElementById('qv-splash')
  if (el) {
    el.classList.add('qv-splash--closing')
    setTimeout(() => el.remove(), 250)
  }
  globalThis.performance?.mark?.('qv-splash-closed')
  for (const fn of splashListeners.splice(0)) fn()
}

export interface CallbackOptions {
  success?: (res: { errMsg: string }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

export interface ServiceResult {
  ok: boolean
  errMsg: string
}

export interface AppInfo {
  name: string
  version: string
  versionCode: number
}

let appInfo: AppInfo = { name: '', version: '', versionCode: 0 }

export function setAppInfo(info: AppInfo): void {
  appInfo = info
}

export function getAppInfo(): Promise<AppInfo> {
  trace('device', 'getAppInfo')
  return Promise.resolve({ ...appInfo })
}

export function hideKeyboard(): void {
  const el = globalThis.document?.activeElement as HTMLElement | null
  if (el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable)) {
    trace('device', 'hideKeyboard')
    el.blur()
  }
}

let exitHandler: () => void = () => {}

export function setExitHandler(fn: () => void): void {
  exitHandler = fn
}

/** Leaves the app: in the browser, the history goes back past the app's own entries. */
export function exitApp(): void {
  trace('device', 'exitApp')
  exitHandler()
}

export function onSplashClosed(fn: () => void): void {
  if (splashClosed) fn()
  else splashListeners.push(fn)
}

/** The address the app was served from. */
export function appOrigin(): string {
  return globalThis.location?.origin && globalThis.location.origin !== 'null'
    ? globalThis.location.origin
    : 'http://127.0.0.1:5391'
}
