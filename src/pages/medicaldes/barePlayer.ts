// The bare player of the heritage video page: no controls of the browser's, a tap area that plays and
// pauses, and a thin progress line. It plays while the store's `videoPlayId` names its key and stops (back
// at the start) while it names another.
import { onScopeDispose, ref, watch } from 'vue'

/** What the page's video element offers the player. */
export interface VideoControls {
  /** Resolves false when the browser refuses to play. */
  play(): Promise<boolean>
  pause(): void
  seek(seconds: number): void
}

export const PAUSED = 1000
export const PLAYING = 2000
export const WAITING = 3000
export type PlayState = typeof PAUSED | typeof PLAYING | typeof WAITING

/** The progress line's full length in responsive pixels. */
export const LINE = 750

/** The progress line's length at a moment; none while the length of the video is not known (0, NaN, ∞). */
export function progressWidth(currentTime: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(currentTime)) return 0
  return Math.min(LINE, Math.max(0, (currentTime / duration) * LINE))
}

export function useBarePlayer(video: VideoControls, playId: () => string, key = '') {
  const state = ref<PlayState>(PAUSED)
  const schedule = ref(0)
  const duration = ref(0)
  /** While true the line stops following the player; nothing on this page sets it. */
  const progressDrag = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  function play() {
    state.value = PLAYING
    // a play the browser refuses leaves the video paused: show it so
    void video.play().then((playing) => {
      if (!playing && state.value === PLAYING) state.value = PAUSED
    })
  }

  function pause() {
    video.pause()
    state.value = PAUSED
  }

  /** Mounted: plays 200 ms later while the store names this player. */
  function start() {
    if (playId() === key) later(200, play)
  }

  watch(playId, (id) => {
    if (id === key) {
      later(200, play)
    } else {
      later(100, () => {
        pause()
        video.seek(0)
        schedule.value = 0
      })
    }
  })

  function onTimeUpdate(e: { currentTime: number; duration: number }) {
    duration.value = e.duration
    if (!progressDrag.value) schedule.value = progressWidth(e.currentTime, e.duration)
  }

  function onWaiting() {
    state.value = WAITING
  }

  /** The data came after a wait: a tap pauses again. */
  function onPlaying() {
    if (state.value === WAITING) state.value = PLAYING
  }

  /** A tap on the play area. */
  function toggle() {
    if (state.value === PLAYING) pause()
    else play()
  }

  function stop() {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  onScopeDispose(stop)

  return { state, schedule, duration, progressDrag, start, onTimeUpdate, onWaiting, onPlaying, toggle, stop }
}
