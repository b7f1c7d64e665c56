// The app-update check started at launch. A browser build always runs the newest release the server
// holds, so the check finds nothing to install; it is told so that tests see it started.
import { trace } from '../trace'

export function checkAppUpdate(): Promise<{ hasUpdate: boolean }> {
  trace('update', 'check')
  return Promise.resolve({ hasUpdate: false })
}
