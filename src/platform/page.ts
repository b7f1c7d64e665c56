// Page lifecycle hooks. Hooks are registered from a page's setup (or from a component inside the page) and
// are dropped when the registering component goes. Scrolling and measuring are in ./pageView.
import { getCurrentInstance, inject, nextTick, onUnmounted, type InjectionKey } from 'vue'
import type { HookName, PageInstance } from './pageTypes'
import type { PageQuery } from './url'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('qv-page')

/** The page the calling component is drawn in. */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register(name: HookName, fn: (arg?: unknown) => unknown): void {
  const page = usePage()
  if (!page) {
    console.warn(`[platform/page] on${name[0].toUpperCase()}${name.slice(1)} outside a page`)
    return
  }
  page.hooks[name].add(fn)
  onUnmounted(() => page.hooks[name].delete(fn))
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn as (a?: unknown) => unknown)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) =>
  register('pageScroll', fn as (a?: unknown) => unknown)
/** Return true to keep the page: the back key then does nothing more. */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) =>
  register('backPress', fn as (a?: unknown) => unknown)
export const onTabItemTap = (fn: (e: { index: number; pagePath: string; text: string }) => void) =>
  register('tabItemTap', fn as (a?: unknown) => unknown)

/** The query the page was opened with. */
export function usePageQuery(): PageQuery {
  return usePage()?.options ?? {}
}

/** Resolves once the view shows the current state. */
export function nextDraw(): Promise<void> {
  return nextTick()
}

export { startPullDownRefresh, stopPullDownRefresh } from './router'
