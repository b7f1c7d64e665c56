// The view-layer script of the VOD lesson page: makes the player once the lesson's play authorisation is
// there, starts it at its first "can play", asks the page for the resume point, seeks there when it
// comes, and samples the position once a second.
import { ref } from 'vue'
import type { ViewContext, ViewScript } from '@/platform/bridge'
import { ensurePlayerSdk, type PlayerSdkConfig, type PlayerStatus, type VodPlayer } from '@/platform/media/player'

export interface VodBound {
  videoData: { videoId?: string | null; playAuth?: string | null } | null
  firstTime: number
}

const CHECK_EVERY_MS = 1000
const SAMPLE_EVERY_MS = 1000

/** Statuses of a player whose position is one the user has reached (not one still loading). */
const REPORTED: PlayerStatus[] = ['ready', 'playing', 'pause', 'ended']

export function vodViewScript(config: PlayerSdkConfig) {
  return (ctx: ViewContext<VodBound>): ViewScript<VodBound> => {
    let player: VodPlayer | null = null
    const curTime = ref<number | null>(null)
    let curStatus: PlayerStatus | null = null

    ctx.watch(curTime, (time) => {
      if (time !== null && curStatus) ctx.owner.callMethod('recordTime', { time, status: curStatus })
    })

    function check() {
      if (ctx.props.videoData?.playAuth) void make()
      else ctx.setTimeout(check, CHECK_EVERY_MS)
    }

    async function make() {
      const sdk = await ensurePlayerSdk(config)
      if (ctx.destroyed || player) return
      const data = ctx.props.videoData ?? {}
      player = sdk.create(
        {
          id: 'url-player-test',
          root: ctx.el,
          vid: String(data.videoId ?? ''),
          playauth: String(data.playAuth ?? ''),
          encryptType: 1,
          playConfig: { EncryptType: 'AliyunVoDEncryption' },
          width: '100%',
          height: '100%',
        },
        (p) => {
          const start = () => {
            p.off('canplay', start)
            p.play()
          }
          p.on('canplay', start)
          p.on('ended', () => ctx.owner.callMethod('handleEnd'))
        },
      )
      ctx.owner.callMethod('getData')
      sample()
    }

    function sample() {
      const p = player
      if (!p) return
      const status = p.getStatus()
      curStatus = REPORTED.includes(status) ? status : null
      if (curStatus) curTime.value = Math.floor(p.getCurrentTime())
      ctx.setTimeout(sample, SAMPLE_EVERY_MS)
    }

    return {
      receivers: {
        firstTime(value) {
          if (player && Number.isFinite(value)) player.seek(value)
        },
      },
      mounted() {
        // The player's code loads with the page; the check for the lesson starts once it is there.
        void ensurePlayerSdk(config).then(() => {
          if (!ctx.destroyed) check()
        })
      },
      beforeDestroy() {
        player?.dispose()
        player = null
        ctx.empty(ctx.find('#url-player-test'))
      },
    }
  }
}
