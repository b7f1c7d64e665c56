// The pending-purchase check run on every return to the foreground. It restores unfinished purchases
// where the platform offers the App Store's purchase channel; the browser offers none, so it ends there.
import { getIapChannel } from '@/platform'

export const iap = {
  getChannels(): Promise<void> {
    return getIapChannel().then(() => undefined)
  },
}
