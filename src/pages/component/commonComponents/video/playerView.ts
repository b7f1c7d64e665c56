// The view-layer script of the lesson panels: makes the player once the lesson's inputs are there, seeks
// to the resume point, reports each new whole second, the end and (video) the full-screen taps; the audio
// variant also follows the panel's play, jump, slider and speed values.
import { ref } from 'vue'
import { lockOrientation } from '@/platform'
import type { ViewContext, ViewScript } from '@/platform/bridge'
import { playerSdk, type PlayerSdk, type SkinItem, type VodPlayer, type VodPlayerOptions } from '@/platform/media/player'
import { canMakePlayer, sameCode, type VideoData } from './lesson'

/** A command of the audio panel: the target second and its number, so that a repeated target still runs. */
export interface SeekCommand {
  to: number
  seq: number
}

/**
 * The values a panel binds for its view script. firstTime is read when the player is ready (on iOS
 * at its first "canplay"), not when it is made. The optional values drive the audio panel; the
 * receivers must cope with their being unset.
 */
export interface PlayerBound {
  videoData: VideoData
  firstTime: number
  platform: string
  isPlay?: boolean
  jumpNumber?: SeekCommand
  sliderChangeNumber?: SeekCommand | null
  bsid?: number
}

/**
 * The order counts beyond the looks: the iOS audio bar is cut from this list after its third
 * entry, so adding or moving an entry here also shifts where its full-screen button lands.
 */
const CONTROL_BAR: SkinItem[] = [
  { name: 'progress', align: 'blabs', x: 0, y: 44 },
  { name: 'playButton', align: 'tl', x: 15, y: 12 },
  { name: 'timeDisplay', align: 'tl', x: 10, y: 7 },
  { name: 'prism-speed-selector', align: 'tr', x: 15, y: 12 },
  { name: 'volume', align: 'tr', x: 5, y: 10 },
]

export function skinLayout(controlBar: SkinItem[] = CONTROL_BAR): SkinItem[] {
  return [
    { name: 'bigPlayButton', align: 'blabs', x: 30, y: 80 },
    { name: 'H5Loading', align: 'cc' },
    { name: 'errorDisplay', align: 'tlabs', x: 0, y: 0 },
    { name: 'infoDisplay' },
    { name: 'tooltip', align: 'blabs', x: 0, y: 56 },
    { name: 'thumbnail' },
    { name: 'controlBar', align: 'blabs', x: 0, y: 0, children: controlBar },
  ]
}

/** The audio player on iOS keeps the player's own full-screen button, after the time display. */
const IOS_AUDIO_CONTROL_BAR: SkinItem[] = [
  ...CONTROL_BAR.slice(0, 3),
  { name: 'fullScreenButton', align: 'tr', x: 10, y: 12 },
  ...CONTROL_BAR.slice(3),
]

/**
 * Builds the options for one lesson: either the encrypted set (vid, playauth, encryptType) or a
 * plain source, not both.
 */
export function playerOptions(
  sdk: PlayerSdk,
  data: VideoData,
  opts: { platform: string; audio: boolean; fullScreenButton: ReturnType<PlayerSdk['Component']>; root: ParentNode | null },
): VodPlayerOptions {
  const ios = opts.platform === 'ios'
  const components: VodPlayerOptions['components'] = [{ name: 'RateComponent', type: sdk.RateComponent }]
  // Audio on iOS is the one case without the panel's own button, because its control bar already
  // carries the player's fullScreenButton; adding both would show two.
  if (!opts.audio || !ios) components.push({ name: 'adComponent', type: opts.fullScreenButton })
  const options: VodPlayerOptions = {
    id: 'url-player-test',
    root: opts.root,
    extraInfo: { poster: 'noposter' },
    width: '100%',
    height: '100%',
    qualitySort: 'asc',
    cover: '',
    autoplay: true,
    isLive: false,
    rePlay: false,
    playsinline: true,
    controlBarVisibility: 'hover',
    useH5Prism: true,
    components,
    skinLayout: skinLayout(opts.audio && ios ? IOS_AUDIO_CONTROL_BAR : CONTROL_BAR),
  }
  // planLesson writes the mode as the text "1", which sameCode accepts; the player is given the
  // number 1.
  if (sameCode(data.encryptType, 1)) {
    options.vid = data.vid ?? ''
    options.playauth = data.playAuth
    options.encryptType = 1
    options.playConfig = { EncryptType: 'AliyunVoDEncryption' }
  } else {
    options.source = data.source
  }
  return options
}

const CHECK_AGAIN_MS = 500
const TURN_DELAY_MS = 100

/**
 * Each panel gets its own closure of state. New videoData starts check, which repeats until the
 * inputs suffice and then runs make; the player's "ready" event leads to the seek, and only after
 * that do the time reports begin.
 */
export function playerViewScript(variant: { audio: boolean }) {
  return (ctx: ViewContext<PlayerBound>): ViewScript<PlayerBound> => {
    let player: VodPlayer | null = null
    let ready = false
    /** Full screen entered by the panel's own button and not yet left by it. */
    let fullByButton = false
    let turnTimer = 0
    // Holding the second in a ref drops repeats: several timeupdates within second 180 set the
    // same value, so the panel hears of 180 once. Null means that nothing has been reported yet.
    const curTime = ref<number | null>(null)

    ctx.watch(curTime, (s) => {
      if (s !== null) ctx.owner.callMethod('recordTime', s)
    })

    // Every change of videoData starts a chain of checks of its own, so make can be called more
    // than once; its test for an existing player keeps that to one player.
    function check() {
      if (canMakePlayer(ctx.props.videoData)) ctx.setTimeout(make, 0)
      else ctx.setTimeout(check, CHECK_AGAIN_MS)
    }

    function make() {
      const sdk = playerSdk()
      if (!sdk || player) return
      const holder = ctx.find('.url-player-test')
      ctx.empty(holder)
      // Moves the panel's own button in behind the time display when the player builds its bar,
      // and does nothing if either element is absent.
      const fullScreenButton = sdk.Component({
        createEl(el) {
          const button = ctx.find('.fullScreenButton-container')
          const time = el.querySelector('.prism-time-display')
          if (button && time) ctx.insertAfter(button, time)
        },
      })
      const options = playerOptions(sdk, ctx.props.videoData, {
        platform: ctx.props.platform,
        audio: variant.audio,
        fullScreenButton,
        root: ctx.el,
      })
      // The handlers are attached to the player passed into the callback, so they do not depend on
      // whether the outer variable has been assigned by then.
      player = sdk.create(options, (p) => {
        p.on('ready', () => onReady(p))
        p.on('cancelFullScreen', () => onFullScreenLeft())
        if (variant.audio) {
          p.on('play', () => ctx.owner.callMethod('handlePlay', true))
          p.on('pause', () => ctx.owner.callMethod('handlePlay', false))
        }
      })
      if (variant.audio) ctx.owner.callMethod('handleSucces')
    }

    function startReports(p: VodPlayer) {
      p.on('timeupdate', () => {
        // Times met during a seek are skipped, since they belong to neither the old nor the new
        // position. The rest is cut to whole seconds, so 59.9 still counts as 59.
        if (!p.tag.seeking) curTime.value = Math.floor(p.getCurrentTime())
      })
    }

    function onReady(p: VodPlayer) {
      // A repeated "ready" would seek back to the resume point and attach the handlers twice.
      if (ready) return
      ready = true
      if (ctx.props.platform === 'ios') {
        // On iOS the seek waits until the player can play. The handler removes itself first,
        // because a later "canplay" would otherwise throw the listener back to the resume point.
        const onCanplay = () => {
          p.off('canplay', onCanplay)
          p.seek(ctx.props.firstTime)
          startReports(p)
        }
        p.on('canplay', onCanplay)
      } else {
        // Seek before reporting: a second 0 reported first would count as a whole minute and could
        // be saved over the real position.
        p.seek(ctx.props.firstTime)
        startReports(p)
      }
      p.on('ended', () => {
        curTime.value = Math.floor(p.getCurrentTime())
        ctx.owner.callMethod('handleEnd')
        if (variant.audio) ctx.owner.callMethod('handlePlay', false)
      })
    }

    // Full screen left by the system's own way (the back gesture, Esc): the page follows as after a tap.
    function onFullScreenLeft() {
      // Leaving by the panel's button clears this flag beforehand, so the event that follows does
      // not tell the page a second time.
      if (!fullByButton) return
      fullByButton = false
      if (ctx.props.platform === 'ios') return
      // Drops a landscape turn still pending when full screen is left within 100 ms of entering
      // it.
      ctx.clearTimeout(turnTimer)
      ctx.owner.callMethod('screenChange', { status: true, primary: 'portrait' })
      lockOrientation('portrait-primary')
    }

    // Commands that arrive before the player exists are dropped, not queued. The second is set at
    // once, so the panel follows a jump even while paused; a target of 0 is valid.
    function seekTo(cmd: SeekCommand | null | undefined) {
      if (!player || !cmd || cmd.to === null || cmd.to === undefined || !Number.isFinite(cmd.to)) return
      player.seek(cmd.to)
      curTime.value = Math.floor(cmd.to)
    }

    return {
      receivers: {
        videoData() {
          if (playerSdk()) ctx.nextViewTick(check)
        },
        isPlay(value) {
          if (!player) return
          if (value) player.play()
          else player.pause()
        },
        jumpNumber: seekTo,
        sliderChangeNumber: seekTo,
        bsid(value) {
          if (player && value !== null && value !== undefined) player.setSpeed(value)
        },
      },
      handlers: {
        // The panel's own full-screen button.
        tapFullScreen(owner) {
          const p = player
          if (!p || !ready) return
          const ios = ctx.props.platform === 'ios'
          const full = p.fullscreenService.getIsFullScreen()
          // The status is the state before the tap: false with landscape on entering, true with
          // portrait on leaving.
          if (!ios) owner.callMethod('screenChange', { status: full, primary: full ? 'portrait' : 'landscape' })
          if (full) {
            if (ios) return
            fullByButton = false
            ctx.clearTimeout(turnTimer)
            // The screen turns first and full screen ends right after. The player is looked up
            // again because it may be gone when the timer fires.
            turnTimer = ctx.setTimeout(() => {
              lockOrientation('portrait-primary')
              player?.fullscreenService.cancelFullScreen()
            }, TURN_DELAY_MS)
          } else {
            fullByButton = true
            // Asked for directly within the tap, since browsers grant full screen only in answer
            // to a user's action; just the turn is delayed.
            p.fullscreenService.requestFullScreen()
            if (!ios) turnTimer = ctx.setTimeout(() => lockOrientation('landscape-primary'), TURN_DELAY_MS)
          }
        },
      },
      beforeDestroy() {
        player?.dispose()
        player = null
        ctx.empty(ctx.find('.url-player-test'))
      },
    }
  }
}
