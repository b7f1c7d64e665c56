// The pending-purchase check, run on every return to the foreground (the first right after launch) on every
// platform. Only where the phone offers the App Store's purchase channel does it walk the unfinished
// transactions; the walk's code loads then.
import { getIapChannel, type IapChannel } from '@/platform'

export const iap = {
  /** The channel found at the last run, or none. */
  iapChannel: null as IapChannel | null,

  async getChannels(): Promise<void> {
    iap.iapChannel = await getIapChannel().catch(() => null)
    if (!iap.iapChannel) return
    const { iapWalk } = await import('./iapWalk')
    await iapWalk.restoreComplateRequest(iap.iapChannel)
  },
}
