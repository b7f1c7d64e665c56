// The platform layer: our stand-in for the phone framework and its services.
export * from './url'
export * from './storage'
export * from './events'
export * from './http'
export * from './device'
export * from './deviceServices'
export * from './ui'
export { preloadUi } from './overlays/kit'
export * from './pay'
export * from './iap'
export * from './share'
export { WebView, webViewAddress } from './webview'
export * from './rpx'
export { addOverlay, removeOverlay } from './overlays/state'
export { sandbox, sandboxSettings } from './sandbox'
export { trace, onTrace } from './trace'
export type { TraceEvent } from './trace'
export type { PickedImage, SandboxEntry, SandboxSettings } from './sandbox'
export {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  pressBack,
  pageStack,
  currentPage,
  prefetchPage,
  stopPullDownRefresh,
  startPullDownRefresh,
} from './router'
export type { NavOptions, NavResult, BackKeyOutcome } from './router'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onTabItemTap,
  usePage,
  usePageQuery,
  nextDraw,
} from './page'
export { pageScrollTo, pageScrollTop, measure, idSelector } from './pageView'
export type { Rect } from './pageView'
export { onLaunch, onAppShow, onAppHide, onAppDestroy } from './app'
export type { PageDef, PageStyle, PageInstance, TabBarConfig, TabBarItem } from './pageTypes'
export { checkAppUpdate } from './update/check'
export { init as initSignedInClient } from './signedInClient'
export { isAppInstalled, launchApp, openSystemUrl, openAppStore } from './apps'
export type { LaunchOptions } from './apps'
export { Carousel } from './carousel'
export type { CarouselChange } from './carousel'
