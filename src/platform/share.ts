// Sharing to WeChat. The browser has no WeChat: the sandbox tells what would be shared and answers as
// the service would (success, or a failure when the sandbox is told to refuse).
import { sandboxSettings } from './sandbox'
import { trace } from './trace'
import type { ServiceResult } from './device'

/** A chat (`WXSceneSession`) or the Moments timeline (`WXSceneTimeline`). */
export type WeixinScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareLinkOptions {
  provider: 'weixin'
  scene: WeixinScene
  /** The address the shared card opens. */
  href: string
  title: string
  summary: string
  imageUrl: string
}

export async function shareLink(opts: ShareLinkOptions): Promise<ServiceResult> {
  trace('share', 'share', {
    provider: opts.provider,
    href: opts.href,
    title: opts.title,
    summary: opts.summary,
    image: opts.imageUrl,
    scene: opts.scene,
  })
  const ok = !sandboxSettings.shareFails
  return { ok, errMsg: `share:${ok ? 'ok' : 'fail'}` }
}
