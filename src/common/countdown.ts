// The lock of a one-time-code button: one timer per form kind, shared by every instance of that page, so
// that it keeps running when the page is left. Pages only read its state; nothing writes into a page.
import { reactive, readonly } from 'vue'

export interface Countdown {
  /** Seconds left; 0 when idle. */
  readonly state: { readonly remaining: number }
  /** Starts from the full count, cancelling any count still running. */
  start(): void
  /** Stops at once and unlocks. */
  stop(): void
}

export function createCountdown(seconds = 60): Countdown {
  const state = reactive({ remaining: 0 })
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
    state.remaining = 0
  }

  function start() {
    stop()
    state.remaining = seconds
    timer = setInterval(() => {
      state.remaining -= 1
      if (state.remaining <= 0) stop()
    }, 1000)
  }

  return { state: readonly(state), start, stop }
}

/** The code button of the login page. */
export const loginCountdown = createCountdown()
/** The code button of the forgotten-password page. */
export const resetCountdown = createCountdown()
/** The code button of the profile page, shared by its phone and e-mail dialogs. */
export const profileCountdown = createCountdown()
