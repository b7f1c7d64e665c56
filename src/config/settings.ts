// Build settings, read in one place. Without them the build talks to the fake back end that serves it.
import { appOrigin } from '@/platform'

const env = import.meta.env

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

function absolute(url: string): string {
  return new URL(url, appOrigin() + '/').href
}

export interface SiblingApp {
  /** Android package id. */
  packageId: string
  /** URL scheme, without "://". */
  scheme: string
  /** App Store id; empty for an app that has no iOS version. */
  appStoreId: string
}

function sibling(name: string, packageId: string, scheme: string, appStoreId: string): SiblingApp {
  const e = env as unknown as Record<string, string | undefined>
  return Object.freeze({
    packageId: e[`VITE_${name}_PACKAGE`] || packageId,
    scheme: e[`VITE_${name}_SCHEME`] || scheme,
    appStoreId: e[`VITE_${name}_APPSTORE_ID`] ?? appStoreId,
  })
}

export const settings = Object.freeze({
  /** The API base address; it ends in "/". */
  apiBaseUrl: withSlash(absolute(env.VITE_API_BASE_URL || '/api/')),
  /** The app's page in an app market (its share link). */
  apkUrl: absolute(env.VITE_APK_URL || '/h5/app.html'),
  serviceTel: env.VITE_SERVICE_TEL || '400-820-1049',
  serviceEmail: env.VITE_SERVICE_EMAIL || 'service@quorvel.example',
  serviceWechat: env.VITE_SERVICE_WECHAT || 'quorvel_kefu',
  userAgreementUrl: absolute(env.VITE_USER_AGREEMENT_URL || '/h5/user-agreement.html'),
  privacyPolicyUrl: absolute(env.VITE_PRIVACY_POLICY_URL || '/h5/privacy-policy.html'),
  /** The operating company, in the ownership line under lesson texts. */
  companyName: env.VITE_COMPANY_NAME || 'Quorvel 在线教育',
  /** Where the empty-state pictures are kept, by name. */
  emptyPictureBase: withSlash(absolute(env.VITE_EMPTY_PICTURE_BASE || 'static/empty/')),
  /** The video-on-demand player's script, style sheet and components script; empty: the local player. */
  playerSdkUrl: env.VITE_PLAYER_SDK_URL || '',
  playerCssUrl: env.VITE_PLAYER_CSS_URL || '',
  playerComponentsUrl: env.VITE_PLAYER_COMPONENTS_URL || '',
  /** The sibling apps that the Home tab's app-jump strip opens. */
  siblingApps: Object.freeze({
    xunmora: sibling('XUNMORA', 'com.xunmora.app', 'xunmora', '1580001001'),
    tarnvik: sibling('TARNVIK', 'com.tarnvik.app', 'tarnvik', ''),
    sorvane: sibling('SORVANE', 'com.sorvane.app', 'sorvane', '1580001003'),
    pellmoor: sibling('PELLMOOR', 'com.pellmoor.app', 'pellmoor', '1580001004'),
  }),
  /** The app market's web page of a package; the package id goes into its query key `pkgname`. */
  appMarketUrl: absolute(env.VITE_APP_MARKET_URL || '/h5/market.html'),
  /** The app's logo, the cover that the system's media controls show for the background audio. */
  appLogoUrl: absolute(env.VITE_APP_LOGO_URL || 'static/logo.svg'),
  /** Where the local player finds the media of a video-on-demand id ("{vid}" stands for the id). */
  vodSimMediaUrl: absolute(env.VITE_VOD_SIM_MEDIA_URL || '/media/vod/{vid}.webm').replace('%7Bvid%7D', '{vid}'),
})

export const appVersion = Object.freeze({ name: '1.0.49', code: 1049 })
