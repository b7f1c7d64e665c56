// Page-level services of the view: the top page's scroll offset, scrolling it, measuring its elements.
import type { PageInstance } from './pageTypes'
import { currentPage } from './router'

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
