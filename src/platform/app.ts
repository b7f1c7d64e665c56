// The application object's lifecycle: launch, show (right after launch and on every return to the
// foreground), hide (to the background) and destroy (the app's document goes away).
import { setAppVisible, startRouter } from './router'
import { trace } from './trace'

type Handler = (options?: Record<string, unknown>) => void

const handlers = { launch: [] as Handler[], show: [] as Handler[], hide: [] as Handler[], destroy: [] as Handler[] }

export const onLaunch = (fn: Handler) => void handlers.launch.push(fn)
export const onAppShow = (fn: Handler) => void handlers.show.push(fn)
export const onAppHide = (fn: Handler) => void handlers.hide.push(fn)
export const onAppDestroy = (fn: Handler) => void handlers.destroy.push(fn)

function run(kind: keyof typeof handlers): void {
  trace('app', kind)
  for (const fn of handlers[kind]) {
    try {
      fn({})
    } catch (e) {
      console.error(`[platform/app] ${kind}:`, e)
    }
  }
}

let started = false
let visible = true
let destroyed = false

/** Starts the app: the entry page opens, then launch and show run. */
export function startApp(): void {
  if (started) return
  started = true
  void startRouter()
  run('launch')
  run('show')
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => setForeground(document.visibilityState === 'visible'))
    addEventListener('pagehide', destroyApp)
  }
}

/** The app comes to the foreground (true) or goes to the background (false). */
export function setForeground(fg: boolean): void {
  if (fg === visible || destroyed) return
  visible = fg
  if (fg) {
    run('show')
    setAppVisible(true)
  } else {
    setAppVisible(false)
    run('hide')
  }
}

export function destroyApp(): void {
  if (destroyed) return
  destroyed = true
  run('destroy')
}

/** Forgets the handlers; for tests. */
export function resetApp(): void {
  for (const k of Object.keys(handlers) as Array<keyof typeof handlers>) handlers[k] = []
  started = false
  visible = true
  destroyed = false
}
