// The host's view-layer script: makes sure the player's code is there, then says so to the page logic.
import type { ViewContext, ViewScript } from '@/platform/bridge'
import { ensurePlayerSdk, playerSdk, type PlayerSdkConfig } from '@/platform/media/player'

export function hostViewScript(config: PlayerSdkConfig) {
  return (ctx: ViewContext<object>): ViewScript<object> => ({
    mounted() {
      const ready = () => ctx.owner.callMethod('changeflag')
      if (playerSdk()) ready()
      else
        void ensurePlayerSdk(config).then(() => {
          if (!ctx.destroyed) ready()
        })
    },
  })
}
