// Process start: global fields, control kit, store, global components, then the application object.
import { createApp } from 'vue'
import PlatformRoot from '@/platform/PlatformRoot.vue'
import { configureHttp, getStorageSync, getSystemInfo, http, onSplashClosed, preloadUi, setAppInfo } from '@/platform'
import { installTestHooks } from './testHooks'
import { configureRouter, preloadPageTable } from '@/platform/router'
import App from './App.vue'
import { appConfig, tabBar } from './appConfig'
import { startPages } from './startPages'
import { commonJS } from '@/common/commonJS'
import { base } from '@/config/base'
import { settings } from '@/config/settings'
import { legacyAuthBody } from '@/config/request'
import { pinia, sessionStore } from '@/store'
import { bindGlobals, setGlobal } from '@/globals'
import { registerGlobalComponents } from '@/globalComponents'
import { music, bgm } from '@/utils/music'
import './styles/base.css'

// The browser tests' build carries their hooks; any other build leaves them out whole.
if (import.meta.env.MODE === 'e2e') installTestHooks()

const app = createApp(PlatformRoot, { app: App })
bindGlobals(app)
const g = app.config.globalProperties

configureRouter(startPages, tabBar, () => import('./pages').then((m) => m.pages))
// the rest of the page table comes once the first screen is up
onSplashClosed(() => setTimeout(preloadPageTable, 1000))
setAppInfo({ name: appConfig.name, version: appConfig.versionName, versionCode: appConfig.versionCode })
configureHttp({
  baseUrl: settings.apiBaseUrl,
  getToken: () => sessionStore().userInfo.token,
  prepareBody: legacyAuthBody,
})

// 1. helpers, request instance and the two addresses
g.$commonJS = commonJS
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

// 5. components any page may place by tag
registerGlobalComponents(app)

// 6. the application object starts once drawn
app.mount('#app')
