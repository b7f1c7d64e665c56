// Full screen of one element. The browser's own full screen is used where it is granted; where it is
// refused (no user gesture, no support, or the sandbox says so) the element covers the window instead.
// One element at a time is in full screen.
import { sandboxSettings } from './sandbox'
import { trace } from './trace'

export type FullScreenMode = 'real' | 'pseudo'

type Listener = (full: boolean) => void

let current: { el: HTMLElement; mode: FullScreenMode } | null = null
const listeners = new Map<HTMLElement, Set<Listener>>()
let docListening = false

const PSEUDO_CLASS = 'qv-pseudo-fullscreen'

function ensureStyle(): void {
  const doc = globalThis.document
  if (!doc || doc.getElementById('qv-fullscreen-style')) return
  const style = doc.createElement('style')
  style.id = 'qv-fullscreen-style'
  style.textContent =
    `.${PSEUDO_CLASS}{position:fixed!important;inset:0!important;width:100vw!important;height:100vh!important;` +
    'max-width:none!important;z-index:5000!important;background:#000!important;margin:0!important}' +
    ':fullscreen{width:100%;height:100%;background:#000}'
  doc.head.appendChild(style)
}

function emit(el: HTMLElement, full: boolean): void {
  for (const fn of listeners.get(el) ?? []) fn(full)
}

function listenToDocument(): void {
  const doc = globalThis.document
  if (docListening || !doc) return
  docListening = true
  doc.addEventListener('fullscreenchange', () => {
    // Left by the browser's own controls (Esc, the system back gesture).
    if (current?.mode === 'real' && doc.fullscreenElement !== current.el) {
      const el = current.el
      current = null
      trace('fullscreen', 'exit', { mode: 'real', by: 'system' })
      emit(el, false)
    }
  })
}

export function isFullScreen(el?: HTMLElement | null): boolean {
  return !!current && (!el || current.el === el)
}

export function fullScreenMode(): FullScreenMode | null {
  return current?.mode ?? null
}

/** Puts the element in full screen; resolves with the way it was done. */
export async function requestFullScreen(el: HTMLElement): Promise<FullScreenMode> {
  if (current?.el === el) return current.mode
  if (current) await exitFullScreen()
  ensureStyle()
  listenToDocument()
  let mode: FullScreenMode = 'pseudo'
  if (sandboxSettings.fullScreenMode !== 'pseudo' && typeof el.requestFullscreen === 'function') {
    // Marked first, so that the browser's change event finds it.
    current = { el, mode: 'real' }
    try {
      await el.requestFullscreen({ navigationUI: 'hide' })
      mode = 'real'
    } catch {
      mode = 'pseudo'
    }
  }
  if (mode === 'pseudo') el.classList.add(PSEUDO_CLASS)
  current = { el, mode }
  trace('fullscreen', 'request', { mode })
  emit(el, true)
  return mode
}

/** Leaves full screen, whichever element holds it. */
export async function exitFullScreen(): Promise<void> {
  const c = current
  if (!c) return
  current = null
  if (c.mode === 'pseudo') c.el.classList.remove(PSEUDO_CLASS)
  else if (globalThis.document?.fullscreenElement) await globalThis.document.exitFullscreen().catch(() => {})
  trace('fullscreen', 'exit', { mode: c.mode })
  emit(c.el, false)
}

/** Tells the listener each time the element enters (true) or leaves (false) full screen. */
export function onFullScreenChange(el: HTMLElement, fn: Listener): () => void {
  let set = listeners.get(el)
  if (!set) listeners.set(el, (set = new Set()))
  set.add(fn)
  return () => {
    set.delete(fn)
    if (!set.size) listeners.delete(el)
  }
}

/** For tests: leave full screen as the system's own controls would. */
export function forceExitFullScreen(): void {
  const c = current
  if (!c) return
  current = null
  c.el.classList.remove(PSEUDO_CLASS)
  if (globalThis.document?.fullscreenElement) void globalThis.document.exitFullscreen().catch(() => {})
  trace('fullscreen', 'exit', { mode: c.mode, by: 'system' })
  emit(c.el, false)
}
