// Page lifecycle hooks and page-level services. Hooks are registered from a page's setup (or from a
// component inside the page) and are dropped when the registering component goes.
import { getCurrentInstance, inject, nextTick, onUnmounted, type InjectionKey } from 'vue'
import type { HookName, PageInstance } from './pageTypes'
import { currentPage } from './router'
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

function container(page = currentPage()): HTMLElement | null {
  return page?.el ?? null
}

export function pageScrollTop(page?: PageInstance): number {
  return container(page)?.scrollTop ?? 0
}

const scrollAnimations = new WeakMap<HTMLElement, number>()

/** Scrolls the top page to an offset over a duration (ms); resolves when it is there. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number; success?: () => void }): Promise<void> {
  const el = container()
  if (!el) return Promise.resolve()
  const to = Math.max(0, Math.min(opts.scrollTop, el.scrollHeight - el.clientHeight))
  const duration = opts.duration ?? 300
  const from = el.scrollTop
  const prev = scrollAnimations.get(el)
  if (prev) cancelAnimationFrame(prev)
  return new Promise((resolve) => {
    const done = () => {
      scrollAnimations.delete(el)
      opts.success?.()
      resolve()
    }
    if (duration <= 0 || from === to || typeof requestAnimationFrame === 'undefined') {
      el.scrollTop = to
      done()
      return
    }
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2
      el.scrollTop = from + (to - from) * eased
      if (t < 1) scrollAnimations.set(el, requestAnimationFrame(step))
      else done()
    }
    scrollAnimations.set(el, requestAnimationFrame(step))
  })
}

export interface Rect {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

/**
 * The rectangle of an element of the top page, relative to the viewport. `scrollTop` is the page's
 * scroll offset at the moment of measuring, so `top + scrollTop` is the element's place in the page.
 */
export function measure(target: Element | string | null | undefined): (Rect & { scrollTop: number }) | null {
  const root = container()
  let el: Element | null = null
  if (typeof target === 'string') {
    el = root?.querySelector(target) ?? null
  } else {
    el = target ?? null
  }
  if (!el) return null
  const r = el.getBoundingClientRect()
  return {
    top: r.top,
    bottom: r.bottom,
    left: r.left,
    right: r.right,
    width: r.width,
    height: r.height,
    scrollTop: root?.scrollTop ?? 0,
  }
}

/** An element id as a CSS selector, whatever characters it holds. */
export function idSelector(id: string): string {
  return '#' + (typeof CSS !== 'undefined' && CSS.escape ? CSS.escape(id) : id.replace(/[^\w-]/g, (c) => '\\' + c))
}

export { startPullDownRefresh, stopPullDownRefresh } from './router'
