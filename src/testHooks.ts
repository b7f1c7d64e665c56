// The app's own handle for browser tests, beside the platform's: `__app.load()` loads the test harness
// (the shared helpers, the payment starters and a panel to place components in) only when a test asks.
import { exposeHook } from '@/platform/testHooks'

export function exposeAppTestHooks(): void {
  exposeHook('__app', { load: () => import('./testHarness') })
}
