// The video-on-demand player facade: the surface the lesson players use, and the loader of the player's
// code. The vendor's own player is a setting that this app does not load: the local implementation
// (src/platform/media/vod) plays stream addresses in the browser's media element and simulates the
// encrypted mode by playing the local media of the lesson's video-on-demand id.
import { sandboxSettings } from '../sandbox'
import { trace } from '../trace'

export type PlayerEventName =
  | 'ready'
  | 'canplay'
  | 'timeupdate'
  | 'ended'
  | 'play'
  | 'pause'
  | 'waiting'
  | 'error'
  | 'ratechange'
  | 'requestFullScreen'
  | 'cancelFullScreen'

/** One element of the skin: where it stands (`align` "blabs", "tlabs", "cc", "tl", "tr"; x, y in px). */
export interface SkinItem {
  name: string
  align?: string
  x?: number
  y?: number
  children?: SkinItem[]
}

export interface PlayerComponent {
  /** Called once the player has built its elements, with the player's root element. */
  createEl?(el: HTMLElement, player: VodPlayer): void
  ready?(player: VodPlayer): void
  dispose?(): void
}

export type PlayerComponentType = () => PlayerComponent

export interface VodPlayerOptions {
  /** Id of the element that receives the player. */
  id: string
  /** Where to look for that element first (the component that holds it). */
  root?: ParentNode | null
  /** A plain media address. */
  source?: string
  /** Encrypted mode: the video-on-demand id, the play authorisation and `encryptType` 1. */
  vid?: string
  playauth?: string
  encryptType?: number | string
  playConfig?: Record<string, unknown>
  extraInfo?: Record<string, unknown>
  width?: string
  height?: string
  qualitySort?: 'asc' | 'desc'
  cover?: string
  autoplay?: boolean
  isLive?: boolean
  rePlay?: boolean
  playsinline?: boolean
  controlBarVisibility?: 'hover' | 'click' | 'always' | 'never'
  useH5Prism?: boolean
  components?: Array<{ name: string; type: PlayerComponentType }>
  skinLayout?: SkinItem[]
}

export interface FullscreenService {
  getIsFullScreen(): boolean
  requestFullScreen(): void
  cancelFullScreen(): void
}

export type PlayerStatus = 'init' | 'ready' | 'loading' | 'playing' | 'pause' | 'ended' | 'error' | 'disposed'

export interface VodPlayer {
  on(event: PlayerEventName, fn: (e?: unknown) => void): void
  off(event: PlayerEventName, fn: (e?: unknown) => void): void
  play(): void
  pause(): void
  /** Seeks to a second; before the media is known the seek waits for it. */
  seek(seconds: number): void
  getCurrentTime(): number
  getDuration(): number
  getStatus(): PlayerStatus
  setSpeed(rate: number): void
  getSpeed(): number
  /** The media element. */
  readonly tag: HTMLMediaElement
  readonly fullscreenService: FullscreenService
  dispose(): void
}

export interface PlayerSdk {
  /** Makes a player; `created` is called with it once it exists. */
  create(options: VodPlayerOptions, created?: (player: VodPlayer) => void): VodPlayer
  /** The component factory: a component of the app's own inside the player. */
  Component(def: PlayerComponent | (() => PlayerComponent)): PlayerComponentType
  /** The speed selector. */
  RateComponent: PlayerComponentType
}

export interface PlayerSdkConfig {
  /** The vendor's addresses (settings); kept for a build that uses the vendor's player, never fetched here. */
  sdkUrl?: string
  cssUrl?: string
  componentsUrl?: string
  /** Where the simulated encrypted mode finds the media of an id: "{vid}" stands for the id. */
  simulatedMediaUrl: string
}

let sdk: PlayerSdk | null = null
let loading: Promise<PlayerSdk> | null = null

/** The player's code, when it has loaded. */
export function playerSdk(): PlayerSdk | null {
  return sdk
}

/**
 * Loads the player's code once; later calls get the same load. A load that fails never resolves (the
 * players then wait, as they do for a vendor script that does not come).
 */
export function ensurePlayerSdk(config: PlayerSdkConfig): Promise<PlayerSdk> {
  if (sdk) return Promise.resolve(sdk)
  loading ??= new Promise<PlayerSdk>((resolve) => {
    trace('media', 'loadSdk')
    if (sandboxSettings.playerSdkFails) return
    const start = () =>
      import('./vod').then(
        (m) => {
          sdk = m.createSdk(config)
          resolve(sdk)
        },
        (e: unknown) => {
          console.warn('[platform/media] the player did not load:', e)
          loading = null
        },
      )
    const delay = Number(sandboxSettings.playerSdkDelay ?? 0)
    if (delay > 0) setTimeout(start, delay)
    else void start()
  })
  return loading
}

/** For unit tests: a player of their own in place of the local one. */
export function installPlayerSdk(fake: PlayerSdk | null): void {
  sdk = fake
  loading = null
}
