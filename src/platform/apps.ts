// Other apps on the phone: asking whether one is installed, launching it by package id (Android) or URL
// scheme (iOS), and the system's way to its market page or App Store page. In the browser nothing leaves
// the machine: the launcher is a sandbox that tells what it was asked and answers from
// `sandboxSettings.installedApps` (package ids and URL schemes).
import { sandboxSettings } from './sandbox'
import { trace } from './trace'

export interface LaunchOptions {
  /** Android: the package id of the app. */
  packageName?: string
  /** iOS: the URL that opens the app ("scheme://"). */
  action?: string
  /** Android: extra launch parameters handed to the app. */
  extra?: Record<string, string>
  success?: () => void
  fail?: (err: { errMsg: string }) => void
}

/** "xunmora://path" and "xunmora" both name the scheme "xunmora". */
function schemeOf(url: string): string {
  const i = url.indexOf(':')
  return (i < 0 ? url : url.slice(0, i)).toLowerCase()
}

function installed(id: string): boolean {
  if (!id) return false
  return sandboxSettings.installedApps.some((a) => schemeOf(a) === schemeOf(id))
}

/** Whether an app with this package id (or URL scheme) is installed. */
export function isAppInstalled(id: string): boolean {
  const answer = installed(id)
  trace('launcher', 'isInstalled', { id, installed: answer })
  return answer
}

/** Starts another app; `fail` is called when it is not there. Resolves with whether it started. */
export function launchApp(opts: LaunchOptions): Promise<boolean> {
  const ok = installed(opts.packageName || opts.action || '')
  trace('launcher', 'launch', {
    ...(opts.packageName ? { packageName: opts.packageName } : {}),
    ...(opts.action ? { action: opts.action } : {}),
    ...(opts.extra ? { extra: { ...opts.extra } } : {}),
    ok,
  })
  return new Promise((resolve) =>
    setTimeout(() => {
      if (ok) opts.success?.()
      else opts.fail?.({ errMsg: 'launchApp:fail not installed' })
      resolve(ok)
    }, 0),
  )
}

/** Hands an address to the system (its browser or the app market that claims it). */
export function openSystemUrl(url: string): void {
  trace('launcher', 'openURL', url)
}

/** Opens the App Store's page of an app, by its App Store id, through the App Store's own link scheme. */
export function openAppStore(appStoreId: string): void {
  trace('launcher', 'openAppStore', appStoreId)
}
