// A player over the browser's media element, with the skin the lesson players lay out: big play button,
// loading indicator, error display, control bar (progress, play, time, speed, volume, full screen).
import { platformOf } from '../../device'
import { exitFullScreen, isFullScreen, onFullScreenChange, requestFullScreen } from '../../fullscreen'
import { trace } from '../../trace'
import type {
  FullscreenService,
  PlayerComponent,
  PlayerEventName,
  PlayerStatus,
  SkinItem,
  VodPlayer,
  VodPlayerOptions,
} from '../player'
import { ICONS } from './icons'

/**
 * Used when the options give no skinLayout. Elements are appended in this order, so of the two
 * controls floated right the full screen button stands outermost, with the volume to its left.
 */
const DEFAULT_SKIN: SkinItem[] = [
  { name: 'bigPlayButton', align: 'blabs', x: 30, y: 80 },
  { name: 'H5Loading', align: 'cc' },
  { name: 'errorDisplay', align: 'tlabs', x: 0, y: 0 },
  { name: 'infoDisplay' },
  { name: 'controlBar', align: 'blabs', x: 0, y: 0, children: [
    { name: 'progress', align: 'blabs', x: 0, y: 44 },
    { name: 'playButton', align: 'tl', x: 15, y: 12 },
    { name: 'timeDisplay', align: 'tl', x: 10, y: 7 },
    { name: 'fullScreenButton', align: 'tr', x: 10, y: 12 },
    { name: 'volume', align: 'tr', x: 5, y: 10 },
  ] },
]

/** How long the control bar stays after the last touch while playing, in ms. */
const BAR_IDLE_MS = 4000

/**
 * Minutes are not folded into hours: 3725.9 is floored to 3725 and gives 62:05. NaN, Infinity,
 * zero and negative values give 00:00, so an unknown duration can be passed as it is.
 */
export function timeText(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  const m = Math.floor(t / 60)
  const s = t % 60
  return `${m < 10 ? '0' : ''}${m}:${s < 10 ? '0' : ''}${s}`
}

function div(className: string, html = ''): HTMLDivElement {
  const el = document.createElement('div')
  el.className = className
  if (html) el.innerHTML = html
  return el
}

/** A control: an element with its role and its spoken name. */
function control(className: string, html: string, role: string, label: string): HTMLDivElement {
  const el = div(className, html)
  el.setAttribute('role', role)
  el.setAttribute('aria-label', label)
  return el
}

/**
 * blabs and tlabs place the element absolutely, by left and bottom or top; tl and tr float it, so
 * x and y become margins beside the neighbouring control. cc ignores x and y. An item with no
 * align, such as infoDisplay, gets no styles here.
 */
function place(el: HTMLElement, item: SkinItem): void {
  const x = `${item.x ?? 0}px`
  const y = `${item.y ?? 0}px`
  switch (item.align) {
    case 'blabs':
      Object.assign(el.style, { position: 'absolute', left: x, bottom: y })
      break
    case 'tlabs':
      Object.assign(el.style, { position: 'absolute', left: x, top: y })
      break
    case 'cc':
      Object.assign(el.style, { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' })
      break
    case 'tl':
      Object.assign(el.style, { float: 'left', marginLeft: x, marginTop: y })
      break
    case 'tr':
      Object.assign(el.style, { float: 'right', marginRight: x, marginTop: y })
      break
  }
}

/**
 * Status mostly follows the media element's events: play() and pause() ask the element, and its
 * play, pause and ended events then set the status, redraw the skin and inform the handlers.
 * Loading, error, a refused start and disposal are set by the code itself. The constructor builds
 * the skin, then media listeners, components and control wiring, and sets the source last, so that
 * no media event comes before its receivers.
 */
export class Html5Player implements VodPlayer {
  readonly tag: HTMLVideoElement
  readonly fullscreenService: FullscreenService
  private readonly root: HTMLDivElement
  private readonly handlers = new Map<PlayerEventName, Set<(e?: unknown) => void>>()
  private readonly components: PlayerComponent[] = []
  private readonly cleanups: Array<() => void> = []
  private status: PlayerStatus = 'init'
  /**
   * The last position asked for before the metadata came; a later request replaces it. null means
   * none, since 0 is a real position.
   */
  private pendingSeek: number | null = null
  private isReady = false
  private barTimer: ReturnType<typeof setTimeout> | null = null
  /**
   * Skin elements by item name, filled by skinElement. A layout may leave items out, so code that
   * uses an entry has to allow for its absence.
   */
  private els: Partial<Record<string, HTMLElement>> = {}

  constructor(
    private readonly options: VodPlayerOptions,
    source: string | null,
    errorText?: string,
  ) {
    // Searching the given root first finds the right host when the id occurs more than once in the
    // document. CSS.escape is needed because an id that begins with a digit, for example, is not a
    // valid selector as it stands.
    const scoped = options.root?.querySelector?.<HTMLElement>(`#${CSS.escape(options.id)}`)
    const host = scoped ?? document.getElementById(options.id)
    if (!host) throw new Error(`player element #${options.id} not found`)
    this.root = div('prism-player')
    this.root.style.width = options.width ?? '100%'
    this.root.style.height = options.height ?? '100%'
    this.root.dataset.bar = options.controlBarVisibility ?? 'hover'
    this.tag = document.createElement('video')
    this.tag.className = 'prism-media'
    this.tag.preload = 'auto'
    if (options.playsinline !== false) {
      this.tag.playsInline = true
      this.tag.setAttribute('webkit-playsinline', '')
    }
    this.tag.loop = !!options.rePlay
    this.root.appendChild(this.tag)
    this.buildSkin(options.skinLayout ?? DEFAULT_SKIN)
    host.appendChild(this.root)

    this.fullscreenService = {
      getIsFullScreen: () => isFullScreen(this.root),
      requestFullScreen: () => {
        if (isFullScreen(this.root)) return
        void requestFullScreen(this.root)
      },
      cancelFullScreen: () => {
        if (isFullScreen(this.root)) void exitFullScreen()
      },
    }
    this.cleanups.push(
      onFullScreenChange(this.root, (full) => {
        this.root.classList.toggle('prism-fullscreen', full)
        this.emit(full ? 'requestFullScreen' : 'cancelFullScreen')
      }),
    )

    this.listenToMedia()
    // Components come after the skin, because createEl may look for skin elements in the root, and
    // before the source is set, so handlers they add here hear the first media events.
    for (const c of options.components ?? []) {
      const inst = c.type()
      this.components.push(inst)
      inst.createEl?.(this.root, this)
    }
    this.wireControls()

    // The error event goes out while the constructor still runs, so it reaches handlers that
    // components added in createEl; whoever made the player learns of the failure from
    // getStatus().
    if (!source) {
      this.fail(errorText ?? '视频加载失败，请稍后重试')
      return
    }
    this.status = 'loading'
    this.tag.src = source
    this.showLoading(true)
    if (options.autoplay) this.play()
  }

  // ---- events ----------------------------------------------------------------------------------------

  on(event: PlayerEventName, fn: (e?: unknown) => void): void {
    let set = this.handlers.get(event)
    if (!set) this.handlers.set(event, (set = new Set()))
    set.add(fn)
  }

  off(event: PlayerEventName, fn: (e?: unknown) => void): void {
    this.handlers.get(event)?.delete(fn)
  }

  private emit(event: PlayerEventName, e?: unknown): void {
    if (this.status === 'disposed') return
    // Runs over a copy, so a handler may add or remove handlers meanwhile; one removed during the
    // round is still called for this event. An exception is logged and the remaining handlers
    // still run.
    for (const fn of [...(this.handlers.get(event) ?? [])]) {
      try {
        fn(e)
      } catch (err) {
        console.error(`[platform/media] ${event} handler:`, err)
      }
    }
  }

  private listenToMedia(): void {
    const v = this.tag
    const on = (name: string, fn: () => void) => {
      v.addEventListener(name, fn)
      this.cleanups.push(() => v.removeEventListener(name, fn))
    }
    on('loadedmetadata', () => {
      this.updateTime()
      if (this.isReady) return
      this.isReady = true
      // With autoplay the play event may come before the metadata, and then 'playing' must not be
      // set back to 'ready'.
      if (this.status === 'loading' || this.status === 'init') this.status = 'ready'
      // The held seek is applied before 'ready' is sent, so handlers of that event already read
      // the new position.
      if (this.pendingSeek !== null) {
        const s = this.pendingSeek
        this.pendingSeek = null
        this.applySeek(s)
      }
      this.emit('ready')
      for (const c of this.components) c.ready?.(this)
    })
    on('canplay', () => {
      this.showLoading(false)
      this.emit('canplay')
    })
    on('waiting', () => {
      this.showLoading(true)
      this.emit('waiting')
    })
    on('playing', () => this.showLoading(false))
    on('play', () => {
      this.status = 'playing'
      this.syncPlayState()
      this.emit('play')
    })
    on('pause', () => {
      // A pause reported after a failure must not replace the error state, and one that comes
      // after the end leaves 'ended' in place.
      if (this.status === 'error') return
      if (this.status !== 'ended') this.status = 'pause'
      this.syncPlayState()
      this.emit('pause')
    })
    on('ended', () => {
      this.status = 'ended'
      this.syncPlayState()
      this.emit('ended')
    })
    on('timeupdate', () => {
      this.updateTime()
      this.emit('timeupdate')
    })
    on('durationchange', () => this.updateTime())
    on('ratechange', () => this.emit('ratechange', v.playbackRate))
    on('error', () => {
      if (!v.getAttribute('src')) return
      this.fail('视频加载失败，请稍后重试')
    })
  }

  private fail(text: string): void {
    if (this.status === 'disposed') return
    this.status = 'error'
    this.showLoading(false)
    const box = this.els.errorDisplay
    if (box) {
      box.querySelector('.prism-error-content')!.textContent = text
      box.hidden = false
    }
    this.syncPlayState()
    this.emit('error', { message: text })
  }

  // ---- methods ---------------------------------------------------------------------------------------

  play(): void {
    if (this.status === 'disposed' || this.status === 'error') return
    const p = this.tag.play()
    // Older browsers return no promise from play(), hence the optional calls. The status is tested
    // again because the rejection arrives later, when the player may have failed or been disposed.
    // Other rejections, such as the AbortError of a play cut short by pause(), change nothing.
    p?.catch?.((e: unknown) => {
      const name = (e as { name?: string })?.name
      if (this.status === 'disposed' || this.status === 'error') return
      if (name === 'NotAllowedError') {
        // The browser refused to start with sound: the player stays paused and offers its play button.
        trace('media', 'playRefused')
        this.status = 'pause'
        this.syncPlayState()
        this.emit('pause')
      } else if (name === 'NotSupportedError') {
        this.fail('视频加载失败，请稍后重试')
      }
    })
  }

  pause(): void {
    if (this.status === 'disposed') return
    this.tag.pause()
  }

  /**
   * Numeric strings are accepted; NaN and Infinity are dropped. Before the metadata the value is
   * held unclamped, because the duration that limits it is not known yet.
   */
  seek(seconds: number): void {
    if (this.status === 'disposed') return
    const s = Number(seconds)
    if (!Number.isFinite(s)) return
    if (!this.isReady) {
      this.pendingSeek = s
      return
    }
    this.applySeek(s)
  }

  /**
   * With a duration of 600, a seek to 750 lands on 600 and one to -3 on 0. While the duration is
   * unknown (0) just the lower bound holds. The time display is redrawn at once, without waiting
   * for the next timeupdate.
   */
  private applySeek(s: number): void {
    const d = this.getDuration()
    this.tag.currentTime = Math.max(0, d > 0 ? Math.min(s, d) : s)
    this.updateTime()
  }

  getCurrentTime(): number {
    return this.tag.currentTime || 0
  }

  /**
   * NaN before the metadata and Infinity for an unbounded stream both become 0, which the callers
   * in this class treat as not known.
   */
  getDuration(): number {
    const d = this.tag.duration
    return Number.isFinite(d) ? d : 0
  }

  getStatus(): PlayerStatus {
    return this.status
  }

  setSpeed(rate: number): void {
    const r = Number(rate)
    if (this.status === 'disposed' || !Number.isFinite(r) || r <= 0) return
    this.tag.playbackRate = r
    // The default rate is set too, because the element goes back to it when it loads a source.
    this.tag.defaultPlaybackRate = r
  }

  getSpeed(): number {
    return this.tag.playbackRate
  }

  /**
   * A second call does nothing. Setting 'disposed' early silences emit, and components are
   * disposed before the handlers are cleared, so their off() calls still find them. The cleanups
   * take off the media listeners before pause() and load(), whose events would otherwise still run
   * the handlers above. Removing src and calling load() makes the element let go of its stream,
   * which pausing alone does not.
   */
  dispose(): void {
    if (this.status === 'disposed') return
    if (isFullScreen(this.root)) void exitFullScreen()
    this.status = 'disposed'
    if (this.barTimer) clearTimeout(this.barTimer)
    for (const c of this.components) c.dispose?.()
    for (const fn of this.cleanups.splice(0)) fn()
    this.handlers.clear()
    this.tag.pause()
    this.tag.removeAttribute('src')
    this.tag.load()
    this.root.remove()
    trace('media', 'dispose')
  }

  // ---- skin ------------------------------------------------------------------------------------------

  private buildSkin(layout: SkinItem[]): void {
    for (const item of layout) {
      const el = this.skinElement(item)
      if (!el) continue
      place(el, item)
      this.root.appendChild(el)
      if (item.name === 'controlBar') {
        for (const child of item.children ?? []) {
          const c = this.skinElement(child)
          if (!c) continue
          place(c, child)
          el.appendChild(c)
        }
      }
    }
  }

  private skinElement(item: SkinItem): HTMLElement | null {
    let el: HTMLElement | null = null
    switch (item.name) {
      case 'bigPlayButton':
        el = control('prism-big-play-btn', ICONS.bigPlay, 'button', '播放')
        break
      case 'H5Loading':
        el = div('prism-loading', '<div class="prism-loading__spin"></div>')
        el.hidden = true
        break
      case 'errorDisplay':
        el = div('prism-ErrorMessage', '<div class="prism-error-content"></div>')
        el.hidden = true
        break
      case 'infoDisplay':
        el = div('prism-info-display')
        break
      case 'tooltip':
        el = div('prism-tooltip')
        break
      case 'thumbnail':
        el = div('prism-thumbnail')
        break
      case 'controlBar':
        el = div('prism-controlbar')
        break
      case 'progress':
        el = control(
          'prism-progress',
          '<div class="prism-progress-track"><div class="prism-progress-played"></div>' +
            '<div class="prism-progress-cursor"></div></div>',
          'slider',
          '播放进度',
        )
        break
      case 'playButton':
        el = control('prism-play-btn', ICONS.play, 'button', '播放')
        break
      case 'timeDisplay':
        el = div(
          'prism-time-display',
          '<span class="current-time">00:00</span><span class="time-bound">/</span><span class="duration">00:00</span>',
        )
        break
      case 'prism-speed-selector':
        // An empty box that fixes where the speed selector stands; rateComponent finds it by its
        // class and fills it.
        el = div('prism-speed-selector')
        break
      case 'volume':
        el = control('prism-volume', ICONS.volume, 'button', '静音')
        break
      case 'fullScreenButton':
        el = control('prism-fullscreen-btn prism-sdk-fullscreen', '', 'button', '全屏')
        break
    }
    if (el) this.els[item.name] = el
    return el
  }

  private wireControls(): void {
    const add = (el: EventTarget | undefined, name: string, fn: (e: Event) => void) => {
      if (!el) return
      el.addEventListener(name, fn)
      this.cleanups.push(() => el.removeEventListener(name, fn))
    }
    const togglePlay = (e: Event) => {
      e.stopPropagation()
      this.touchBar()
      if (this.tag.paused || this.tag.ended) this.play()
      else this.pause()
    }
    add(this.els.bigPlayButton, 'click', togglePlay)
    add(this.els.playButton, 'click', togglePlay)
    add(this.els.volume, 'click', (e) => {
      e.stopPropagation()
      this.tag.muted = !this.tag.muted
      this.els.volume!.innerHTML = this.tag.muted ? ICONS.muted : ICONS.volume
      this.els.volume!.setAttribute('aria-label', this.tag.muted ? '取消静音' : '静音')
    })
    add(this.els.fullScreenButton, 'click', (e) => {
      e.stopPropagation()
      if (this.fullscreenService.getIsFullScreen()) this.fullscreenService.cancelFullScreen()
      else this.fullscreenService.requestFullScreen()
    })
    // A touch on the picture brings the control bar back.
    add(this.root, 'pointerdown', () => this.touchBar())
    add(this.tag, 'click', () => this.touchBar())

    // The system's own way out of full screen on iOS.
    if (platformOf(navigator.userAgent) === 'ios') {
      const exit = control('prism-fullscreen-exit', ICONS.close, 'button', '退出全屏')
      this.root.appendChild(exit)
      add(exit, 'click', (e) => {
        e.stopPropagation()
        this.fullscreenService.cancelFullScreen()
      })
    }

    const bar = this.els.progress
    if (bar) {
      let dragging = false
      // A bar 400 px wide whose left edge is at 20, touched at clientX 120 with a duration of 600,
      // gives 100 / 400 = 0.25 and seeks to 150. Positions past either end are held to 0 or 1.
      // Without a width or a duration there is nothing to compute from, so the touch is ignored.
      const seekAt = (e: PointerEvent) => {
        const r = bar.getBoundingClientRect()
        const d = this.getDuration()
        if (!r.width || !d) return
        this.seek(Math.max(0, Math.min(1, (e.clientX - r.left) / r.width)) * d)
      }
      add(bar, 'pointerdown', (e) => {
        e.stopPropagation()
        dragging = true
        // Capture keeps the moves and the release coming to the bar when the finger slides off it;
        // otherwise dragging could stay true.
        bar.setPointerCapture?.((e as PointerEvent).pointerId)
        this.touchBar()
        seekAt(e as PointerEvent)
      })
      add(bar, 'pointermove', (e) => dragging && seekAt(e as PointerEvent))
      add(bar, 'pointerup', () => (dragging = false))
      add(bar, 'pointercancel', () => (dragging = false))
    }
    this.syncPlayState()
  }

  /**
   * Each call restarts the 4 second wait. The status is read when the timer fires, so a player
   * paused meanwhile keeps its bar.
   */
  private touchBar(): void {
    this.root.classList.add('prism-bar-shown')
    if (this.barTimer) clearTimeout(this.barTimer)
    this.barTimer = setTimeout(() => {
      this.barTimer = null
      if (this.status === 'playing') this.root.classList.remove('prism-bar-shown')
    }, BAR_IDLE_MS)
  }

  /**
   * Has to run after a status change for the skin to show it. While not playing, the bar stays up;
   * on playing, touchBar starts the countdown that hides it.
   */
  private syncPlayState(): void {
    const playing = this.status === 'playing'
    this.root.dataset.status = this.status
    this.root.classList.toggle('prism-playing', playing)
    if (this.els.playButton) {
      this.els.playButton.innerHTML = playing ? ICONS.pause : ICONS.play
      this.els.playButton.setAttribute('aria-label', playing ? '暂停' : '播放')
    }
    if (this.els.bigPlayButton) this.els.bigPlayButton.hidden = playing || this.status === 'error'
    if (!playing) this.root.classList.add('prism-bar-shown')
    else this.touchBar()
  }

  private showLoading(on: boolean): void {
    if (this.els.H5Loading) this.els.H5Loading.hidden = !on
  }

  private updateTime(): void {
    const cur = this.getCurrentTime()
    const d = this.getDuration()
    const box = this.els.timeDisplay
    if (box) {
      box.querySelector('.current-time')!.textContent = timeText(cur)
      box.querySelector('.duration')!.textContent = timeText(d)
    }
    const played = this.els.progress?.querySelector<HTMLElement>('.prism-progress-played')
    const cursor = this.els.progress?.querySelector<HTMLElement>('.prism-progress-cursor')
    // 90 of 600 seconds gives 15%. The cap covers a current time slightly past the duration, and
    // an unknown duration gives 0% instead of a division by zero.
    const pct = d > 0 ? `${Math.min(100, (cur / d) * 100)}%` : '0%'
    if (played) played.style.width = pct
    if (cursor) cursor.style.left = pct
    this.els.progress?.setAttribute('aria-valuenow', String(Math.floor(cur)))
    this.els.progress?.setAttribute('aria-valuemax', String(Math.floor(d)))
  }
}
