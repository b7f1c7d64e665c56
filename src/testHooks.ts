// What browser tests drive and inspect in place of a phone, in their own build only (`vite build --mode
// e2e`): the platform's handle `__platform`, and the app's own `__app`, whose `load()` loads the test
// harness (the shared helpers, the payment starters and a panel to place components in) when a test asks.
import { exposeHook, exposeTestHooks } from '@/platform/testHooks'

export function installTestHooks(): void {
  exposeTestHooks()
  exposeHook('__app', { load: () => import('./testHarness') })
}
