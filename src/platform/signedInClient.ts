// The signed-in client module, initialised at launch when the restored user record holds a token.
// Nothing in the app reads a result of it, and the browser has no further client to start: init records
// that it ran, so that the launch can be checked.
import { trace } from './trace'

export function init(): void {
  trace('signedInClient', 'init')
}
