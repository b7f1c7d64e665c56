// Process start: global fields, control kit, store, global components, then the application object.
import { createApp } from 'vue'
import PlatformRoot from '@/platform/PlatformRoot.vue'
import { configureHttp, getStorageSync, getSystemInfo, http, onSplashClosed, preloadUi, setAppInfo } from '@/platform'
import { installTestHooks } from './testHooks'
import { configureRouter, preloadPageTable } from '@/platform/router'
import App from './App.vue'
import { appConfig, tabBar } from './appConfig'
import { startPages } from './startPages'
import type { CommonJS } from '@/common/commonJS'
import { base } from '@/config/base'
import { settings } from '@/config/settings'
import { legacyAuthBody } from '@/config/request'
import { pinia, sessionStore } from '@/store'
import { bindGlobals, setGlobal } from '@/globals'
import { music, bgm } from '@/utils/music'
import './styles/base.css'

// The browser tests' build carries their hooks; any other build leaves them out whole.
if (import.meta.env.MODE === 'e2e') installTestHooks()

const app = createApp(PlatformRoot, { app: App })
bindGlobals(app)
const g = app.config.globalProperties

// The pages a start opens come with the app. The rest of the page table, and with it the components its
// pages place by tag (step 5), comes on the first need of one of its pages, or once the first screen is up.
configureRouter(startPages, tabBar, async () => {
  const [{ pages }, { registerGlobalComponents }] = await Promise.all([import('./pages'), import('./globalComponents')])
  registerGlobalComponents(app)
  return pages
})
onSplashClosed(() => setTimeout(preloadPageTable, 1500))
setAppInfo({ name: appConfig.name, version: appConfig.versionName, versionCode: appConfig.versionCode })
configureHttp({
  baseUrl: settings.apiBaseUrl,
  getToken: () => sessionStore().userInfo.token,
  prepareBody: legacyAuthBody,
})

// 1. helpers (their code comes with their first use: no page of the first screen calls one), request
// instance and the two addresses
const helpers = () => import('@/common/commonJS')
g.$commonJS = {
  showToast: (...a) => void helpers().then((h) => h.showToast(...a)),
  handleMakingPhoneCalls: (...a) => helpers().then((h) => h.handleMakingPhoneCalls(...a)),
  handleCopy: (...a) => helpers().then((h) => h.handleCopy(...a)),
  getAgreement: (...a) => helpers().then((h) => h.getAgreement(...a)),
} satisfies CommonJS
g.$http = http
g.$baseUrl = settings.apiBaseUrl
g.$apkUrl = settings.apkUrl

// 2. the platform name, when the system answers
void getSystemInfo().then((info) => {
  setGlobal('$platform', info.platform)
  setGlobal('iosHide', true)
})

// 3. the control kit: its pieces load with the pages that use them; the overlays load ahead once the
// first screen is up
onSplashClosed(() => setTimeout(preloadUi, 3000))

// 4. store and base configuration
app.use(pinia)
g.$store = sessionStore()
g.$base = base
g.$music = music
g.$bgm = bgm
g.$baseFontSize = () => getStorageSync<number>('fontSize')

// 5. components any page may place by tag: registered with the rest of the page table, before any of its
// pages is drawn (the pages a start opens bring what they draw)

// 6. the application object starts once drawn
app.mount('#app')
