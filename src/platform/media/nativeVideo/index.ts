// The native video element: a page draws `<NativeVideo :id>` and drives it by that id through a video
// context, as the phone framework's video element is driven. Ids are the page's own: two pages may each
// have a video of the same id.
import { defineAsyncComponent } from 'vue'
import { usePage } from '../../page'

export interface VideoTimeUpdate {
  currentTime: number
  /** The length as the element knows it: 0 until the media says, Infinity for a stream without end. */
  duration: number
}

export interface VideoContext {
  /** Resolves once playing; rejects when the browser refuses to play (no user gesture, no media). */
  play(): Promise<void>
  pause(): void
  /** Seeks to a second. */
  seek(seconds: number): void
}

type Waiter = (el: HTMLVideoElement) => void

const elements = new Map<string, HTMLVideoElement>()
const waiters = new Map<string, Waiter[]>()

const keyOf = (pageUid: number | undefined, id: string) => `${pageUid ?? 0}:${id}`

/** Called by the element itself when it is drawn and when it goes. */
export function registerVideo(pageUid: number | undefined, id: string, el: HTMLVideoElement | null): void {
  const key = keyOf(pageUid, id)
  if (!el) {
    elements.delete(key)
    return
  }
  elements.set(key, el)
  for (const w of waiters.get(key) ?? []) w(el)
  waiters.delete(key)
}

function element(key: string): Promise<HTMLVideoElement> {
  const el = elements.get(key)
  if (el) return Promise.resolve(el)
  return new Promise((resolve) => waiters.set(key, [...(waiters.get(key) ?? []), resolve]))
}

/**
 * The context of the video of this id in the calling page (call it from the page's setup). Operations asked
 * for before the element is drawn wait for it, in order.
 */
export function createVideoContext(id: string): VideoContext {
  const key = keyOf(usePage()?.uid, id)
  return {
    play: () => element(key).then((el) => el.play()),
    pause: () => void element(key).then((el) => el.pause()),
    seek: (seconds) =>
      void element(key).then((el) => {
        el.currentTime = Math.max(0, Number(seconds) || 0)
      }),
  }
}

/** `<NativeVideo :id :src>`: the element; its code loads with the first page that draws one. */
export const NativeVideo = defineAsyncComponent(() => import('./NativeVideo.vue'))
