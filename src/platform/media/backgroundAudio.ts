// The background audio manager: one app-wide audio element that outlives page changes, with the
// system's media controls (Media Session) mapped to previous and next.
import { trace } from '../trace'

/**
 * Not all of these come from the audio element: "stop" is emitted by stop() itself, "prev" and
 * "next" by the system's media controls.
 */
type AudioEvent = 'play' | 'pause' | 'stop' | 'ended' | 'error' | 'timeUpdate' | 'waiting' | 'canplay' | 'prev' | 'next'

export interface BackgroundAudioManager {
  src: string
  title: string
  artist: string
  coverUrl: string
  readonly currentTime: number
  readonly duration: number
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  seek(seconds: number): void
  on(event: AudioEvent, fn: ((e?: unknown) => void) | null): void
}

let manager: BackgroundAudioManager | null = null

export function getBackgroundAudioManager(): BackgroundAudioManager {
  manager ??= createManager()
  return manager
}

function createManager(): BackgroundAudioManager {
  // One handler per event: a second on() for the same event replaces the first.
  const handlers = new Map<AudioEvent, (e?: unknown) => void>()
  let el: HTMLAudioElement | null = null
  let src = ''
  const meta = { title: '', artist: '', coverUrl: '' }

  const emit = (event: AudioEvent, e?: unknown) => handlers.get(event)?.(e)

  // Creates the element on first need and wires it once. Handlers are looked up when an event
  // fires, so on() works before or after this.
  function element(): HTMLAudioElement {
    if (el) return el
    el = new Audio()
    el.preload = 'auto'
    el.addEventListener('play', () => emit('play'))
    el.addEventListener('pause', () => emit('pause'))
    el.addEventListener('ended', () => emit('ended'))
    el.addEventListener('error', () => emit('error', { errMsg: 'audio error' }))
    el.addEventListener('timeupdate', () => emit('timeUpdate'))
    el.addEventListener('waiting', () => emit('waiting'))
    el.addEventListener('canplay', () => emit('canplay'))
    const session = globalThis.navigator?.mediaSession
    session?.setActionHandler?.('previoustrack', () => emit('prev'))
    session?.setActionHandler?.('nexttrack', () => emit('next'))
    return el
  }

  function updateSession() {
    const session = globalThis.navigator?.mediaSession
    if (!session || typeof MediaMetadata === 'undefined') return
    session.metadata = new MediaMetadata({
      title: meta.title,
      artist: meta.artist,
      artwork: meta.coverUrl ? [{ src: meta.coverUrl }] : [],
    })
  }

  // A refused play() is reported as "pause", so that a listener showing a playing state can fall
  // back.
  const playElement = () => {
    element()
      .play()
      .catch(() => emit('pause'))
  }

  return {
    get src() {
      return src
    },
    // Assigning a non-empty address starts playback at once; an empty one is handed to the element
    // without playing.
    set src(value: string) {
      src = value
      trace('backgroundAudio', 'src', value)
      const a = element()
      a.src = value
      if (value) {
        updateSession()
        playElement()
      }
    },
    get title() {
      return meta.title
    },
    // Rebuilds the system's metadata immediately, even before there is an audio element.
    set title(v: string) {
      meta.title = v
      updateSession()
    },
    get artist() {
      return meta.artist
    },
    set artist(v: string) {
      meta.artist = v
      updateSession()
    },
    get coverUrl() {
      return meta.coverUrl
    },
    set coverUrl(v: string) {
      meta.coverUrl = v
      updateSession()
    },
    get currentTime() {
      return Math.max(0, el?.currentTime ?? 0)
    },
    // The element's length is NaN until metadata arrives and Infinity for an endless stream; both
    // are answered as 0.
    get duration() {
      const d = el?.duration ?? 0
      return Number.isFinite(d) ? d : 0
    },
    get paused() {
      return el ? el.paused : true
    },
    play() {
      trace('backgroundAudio', 'play')
      if (src) playElement()
    },
    pause() {
      trace('backgroundAudio', 'pause')
      el?.pause()
    },
    // Rewinds but keeps src, so a later play() starts from the beginning. The element fires its
    // pause event asynchronously, so "stop" reaches its handler before that "pause".
    stop() {
      trace('backgroundAudio', 'stop')
      if (!el) return
      el.pause()
      el.currentTime = 0
      emit('stop')
    },
    // Without an element the call is dropped, not remembered; a negative second such as -5 becomes
    // 0.
    seek(seconds: number) {
      if (el) el.currentTime = Math.max(0, seconds)
    },
    // Passing null removes the handler.
    on(event, fn) {
      if (fn) handlers.set(event, fn)
      else handlers.delete(event)
    },
  }
}
