// The browser stands in for a phone. Each facility that would reach a phone service (dialling, clipboard,
// orientation, payments, ...) answers from the settings here, which tests may change, and tells what it
// was asked (./trace); the sandbox log keeps what was told, once the tests start it.
import { onTrace } from './trace'

export interface SandboxEntry {
  facility: string
  action: string
  args: unknown
  at: number
}

/** A picture the sandbox hands to the picker: its file name, type and bytes in base64. */
export interface PickedImage {
  name: string
  type?: string
  data: string
}

export interface SandboxSettings {
  /** Status-bar height the system information reports, in px. */
  statusBarHeight: number
  /** When set, the clipboard write fails. */
  clipboardFails: boolean
  /** When set, dialling fails. */
  dialFails: boolean
  /** Answer of the camera and storage permission check (1 granted). */
  permission: number
  /** Delay before the system information answers, in ms. */
  systemInfoDelay: number
  /** When set, the system information never answers. */
  systemInfoSilent: boolean
  /** Apps the launcher reports as installed (package ids and URL schemes). */
  installedApps: string[]
  /** When set, the payment sheet is not shown: the buyer confirms or cancels at once. */
  payAnswer: 'confirm' | 'cancel' | null
  /** Delay before the video player's code reports itself loaded, in ms. */
  playerSdkDelay?: number
  /** When set, the video player's code never loads. */
  playerSdkFails?: boolean
  /** "pseudo": full screen never asks the browser, the element covers the window. */
  fullScreenMode?: 'auto' | 'pseudo'
  /** When set, sharing to WeChat fails. */
  shareFails: boolean
  /**
   * What the next picture picks answer, one entry per pick (an empty entry: the user picked nothing).
   * While it holds entries the picker asks nothing of the browser.
   */
  imagePicks?: PickedImage[][]
  /**
   * When set, the App Store answers each payment so, without its sheet: bought, cancelled, failed, left
   * purchasing (never answered), deferred (waiting for approval) or restored.
   */
  iapAnswer?: 'confirm' | 'cancel' | 'fail' | 'purchasing' | 'deferred' | 'restored' | null
  /** When set, the App Store's product information cannot be had. */
  iapProductsFail?: boolean
  [key: string]: unknown
}

const entries: SandboxEntry[] = []
const listeners = new Set<(e: SandboxEntry) => void>()
let logging = false

export const sandboxSettings: SandboxSettings = {
  statusBarHeight: 0,
  clipboardFails: false,
  dialFails: false,
  permission: 1,
  systemInfoDelay: 0,
  systemInfoSilent: false,
  installedApps: [],
  payAnswer: null,
  shareFails: false,
}

export const sandbox = {
  settings: sandboxSettings,
  /** Starts keeping what the platform tells; only tests do, the app keeps nothing. */
  start(): void {
    if (logging) return
    logging = true
    onTrace(({ facility, action, args }) => {
      const entry: SandboxEntry = { facility, action, args, at: Date.now() }
      entries.push(entry)
      for (const fn of listeners) fn(entry)
    })
  },
  /** Everything recorded so far, optionally of one facility. */
  log(facility?: string): SandboxEntry[] {
    return facility ? entries.filter((e) => e.facility === facility) : entries.slice()
  },
  /** The entries of one facility and action. */
  calls(facility: string, action: string): unknown[] {
    return entries.filter((e) => e.facility === facility && e.action === action).map((e) => e.args)
  },
  clear(): void {
    entries.length = 0
  },
  subscribe(fn: (e: SandboxEntry) => void): () => void {
    listeners.add(fn)
    return () => listeners.delete(fn)
  },
  configure(patch: Partial<SandboxSettings>): void {
    Object.assign(sandboxSettings, patch)
  },
}

export type Sandbox = typeof sandbox
