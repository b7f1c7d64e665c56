// The handle through which browser tests drive and inspect the platform that stands in for a phone:
// the sandbox of its services, navigation and the page stack, the back key and the foreground. Only the
// browser tests' own build carries it.
import { sandbox, type SandboxSettings } from './sandbox'
import { navigateBack, navigateTo, pageStack, pressBack, redirectTo, reLaunch, switchTab } from './router'
import { setForeground } from './app'
import { buildUrl } from './url'

export function exposeTestHooks(): void {
  // A test may set the sandbox up before the app starts (Playwright's init script).
  const preset = (globalThis as { __QV_SANDBOX__?: Partial<SandboxSettings> }).__QV_SANDBOX__
  if (preset) sandbox.configure(preset)
  sandbox.start()
  exposeHook('__platform', {
    sandbox,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    pressBack,
    buildUrl,
    setForeground,
    stack: () => pageStack().map((p) => ({ route: p.route, options: { ...p.options } })),
    /** Leaves full screen as the system's own controls would. */
    exitFullScreen: async () => (await import('./fullscreen')).forceExitFullScreen(),
  })
}

/** Puts a further handle for browser tests beside `__platform` (the app's own, under its own name). */
export function exposeHook(name: string, value: unknown): void {
  ;(globalThis as Record<string, unknown>)[name] = value
}
