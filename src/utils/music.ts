// The background audio of book chapters. Loading this module creates the app's one background audio
// manager, `bgm`, with the play list's state. The play-list control `music` brings its code with the
// first page that uses it, so that the app's first screen does not carry it; once that code is there,
// each operation runs at once.
import { getBackgroundAudioManager } from '@/platform/media/backgroundAudio'
import { sessionStore } from '@/store'
import type { Bgm, ListeningChapter, MusicControl } from './musicControl'

export type { Bgm, ListeningChapter }

const startIndex = Number(sessionStore().userInfo.playIndex)

export const bgm: Bgm = Object.assign(getBackgroundAudioManager(), {
  musicList: [] as ListeningChapter[],
  playIndex: Number.isInteger(startIndex) && startIndex > 0 ? startIndex : 0,
  oldIndex: 0,
  htimes: 0,
  interval: null,
})

let control: MusicControl | null = null
let loading: Promise<MusicControl> | null = null

/** Loads the play-list control's code (pages that offer the audio load it ahead). */
export function loadMusicControl(): Promise<MusicControl> {
  loading ??= (async () => {
    const { createMusicControl } = await import('./musicControl')
    control = createMusicControl(bgm)
    return control
  })()
  return loading
}

function run(op: (c: MusicControl) => void): void {
  if (control) op(control)
  else void loadMusicControl().then(op)
}

/** The play-list control of the background audio. */
export const music = {
  bgm,
  /** Starts playing the list. */
  playBgm: () => run((c) => c.playBgm()),
  /** Takes a new play list; "autoPlay" starts it at once, at the chapter and position given. */
  setList: (list: unknown, mode?: string, index?: number, time?: number) => run((c) => c.setList(list, mode, index, time)),
  /** Goes to the next chapter ("next") or to the previous one. */
  setPlayIndex: (direction: string) => run((c) => c.setPlayIndex(direction)),
  /** Stops the saves and the sound. */
  setCloseBgm: () => run((c) => c.setCloseBgm()),
}
