// The background audio. Loading this module creates the app's one background audio manager.
import { getBackgroundAudioManager } from '@/platform/media/backgroundAudio'

export const bgm = getBackgroundAudioManager()

/** The play-list control of the background audio. */
export const music = {
  bgm,
}
