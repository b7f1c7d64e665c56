// What the application object does at launch, on every return to the foreground and when it ends.
import {
  checkAppUpdate,
  closeSplashscreen,
  getStorageSync,
  getSystemInfo,
  initSignedInClient,
  lockOrientation,
  onAppDestroy,
  onAppShow,
  onLaunch,
  pageStack,
  switchTab,
} from '@/platform'
import { iap } from '@/utils/myIapCheck'
import { sessionStore } from '@/store'
import { setGlobal } from '@/globals'

export const HOME_TAB = '/pages/homePage/index/index'

/** The first-run guide counts as passed only for the number 2 or the text "2". */
export function guidePassed(value: unknown): boolean {
  return value === 2 || value === '2'
}

export function launch(): void {
  const store = sessionStore()
  lockOrientation('portrait-primary')
  void checkAppUpdate()
  if (guidePassed(getStorageSync('guidePages'))) {
    // The switch answers after this handler has returned: the restore below has run by then.
    void switchTab({
      url: HOME_TAB,
      success: () => {
        closeSplashscreen()
        const home = pageStack()[0]?.$vm as { requestAll?: () => void } | null | undefined
        home?.requestAll?.()
      },
      fail: () => closeSplashscreen(),
    })
  } else {
    closeSplashscreen()
  }
  void getSystemInfo().then((info) => {
    setGlobal('winWidth', info.windowWidth)
    setGlobal('winHeight', info.windowHeight)
    setGlobal('statusBarHeight', info.statusBarHeight)
  })
  store.setCacheData()
  // Nothing plays at launch, whatever the record kept from the last run says.
  if (store.userInfo.playFlag) store.setUserInfo({ playFlag: false })
  if (store.userInfo.token) initSignedInClient()
}

export function show(): void {
  lockOrientation('portrait-primary')
  void iap.getChannels()
}

export function destroy(): void {
  sessionStore().setUserInfo({ playFlag: true })
}

export function installAppHandlers(): void {
  onLaunch(launch)
  onAppShow(show)
  onAppDestroy(destroy)
}
