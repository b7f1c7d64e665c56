// The local player: stream addresses play in the browser's media element; the encrypted mode (an id and a
// play authorisation) is simulated by playing the local media of that id. The authorisation is checked
// for presence only and is never logged, recorded or shown.
import { trace } from '../../trace'
import type { PlayerComponent, PlayerSdk, PlayerSdkConfig, VodPlayer, VodPlayerOptions } from '../player'
import { Html5Player } from './html5Player'
import { rateComponent } from './rate'
import './vod.css'

function isEncrypted(options: VodPlayerOptions): boolean {
  return options.encryptType !== undefined && options.encryptType !== null && String(options.encryptType) === '1'
}

export function simulatedMediaUrl(template: string, vid: string): string {
  return template.split('{vid}').join(encodeURIComponent(vid))
}

export function createSdk(config: PlayerSdkConfig): PlayerSdk {
  return {
    create(options: VodPlayerOptions, created?: (player: VodPlayer) => void): VodPlayer {
      let player: Html5Player
      if (isEncrypted(options)) {
        const vid = String(options.vid ?? '')
        const ok = vid !== '' && typeof options.playauth === 'string' && options.playauth !== ''
        trace('media', 'create', { mode: 'vod', vid })
        player = ok
          ? new Html5Player(options, simulatedMediaUrl(config.simulatedMediaUrl, vid))
          : new Html5Player(options, null, '播放凭证无效，请稍后重试')
      } else {
        const source = String(options.source ?? '')
        trace('media', 'create', { mode: 'source', source })
        player = source ? new Html5Player(options, source) : new Html5Player(options, null, '视频地址无效')
      }
      if (created) queueMicrotask(() => player.getStatus() !== 'disposed' && created(player))
      return player
    },
    Component(def: PlayerComponent | (() => PlayerComponent)) {
      return typeof def === 'function' ? def : () => ({ ...def })
    },
    RateComponent: rateComponent,
  }
}
