// The app-update check started at launch. A browser build always runs the newest release the server
// holds, so the check finds nothing to install; it is recorded so that tests see it started.
import { record } from '../sandbox'

export function checkAppUpdate(): Promise<{ hasUpdate: boolean }> {
  record('update', 'check')
  return Promise.resolve({ hasUpdate: false })
}
