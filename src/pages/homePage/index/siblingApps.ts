// The app-jump strip's launcher: its code comes with the first tap on the strip.
import { isAppInstalled, launchApp, openAppStore, openSystemUrl, type PlatformName } from '@/platform'
import type { SiblingApp } from '@/config/settings'

/**
 * Opens a sibling app. Android: by its package id when installed, else its page of the app market (the
 * package id in the query key `pkgname`). iOS: by its URL scheme, else its App Store page. Elsewhere
 * nothing. Nothing is reported to the user.
 */
export function openSiblingApp(app: SiblingApp, platform: PlatformName | undefined, marketUrl: string): void {
  if (platform === 'android') {
    if (isAppInstalled(app.packageId)) {
      void launchApp({ packageName: app.packageId, extra: { url: `${app.scheme}://${app.packageId}` } })
    } else {
      const market = new URL(marketUrl)
      market.searchParams.set('pkgname', app.packageId)
      openSystemUrl(market.href)
    }
  } else if (platform === 'ios') {
    void launchApp({ action: `${app.scheme}://`, fail: () => app.appStoreId && openAppStore(app.appStoreId) })
  }
}
