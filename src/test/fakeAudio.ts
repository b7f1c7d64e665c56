// A background audio manager for unit tests: it records what it is asked and fires its events on command.
import type { BackgroundAudioManager } from '@/platform/media/backgroundAudio'

type AudioEvent = Parameters<BackgroundAudioManager['on']>[0]

export class FakeAudio implements BackgroundAudioManager {
  private source = ''
  title = ''
  artist = ''
  coverUrl = ''
  currentTime = 0
  duration = 0
  paused = true
  readonly calls: string[] = []
  private readonly handlers = new Map<AudioEvent, (e?: unknown) => void>()

  get src() {
    return this.source
  }
  /** A new source starts loading and playing at once. */
  set src(value: string) {
    this.source = value
    this.calls.push(`src ${value}`)
    if (value) this.paused = false
  }
  play() {
    this.calls.push('play')
    this.paused = false
  }
  pause() {
    this.calls.push('pause')
    this.paused = true
  }
  stop() {
    this.calls.push('stop')
    this.paused = true
    this.currentTime = 0
  }
  seek(seconds: number) {
    this.calls.push(`seek ${seconds}`)
    this.currentTime = seconds
  }
  on(event: AudioEvent, fn: ((e?: unknown) => void) | null) {
    if (fn) this.handlers.set(event, fn)
    else this.handlers.delete(event)
  }
  /** The manager reports an event, as the phone's would. */
  fire(event: AudioEvent) {
    if (event === 'play') this.paused = false
    if (event === 'pause' || event === 'ended') this.paused = true
    this.handlers.get(event)?.()
  }
}
