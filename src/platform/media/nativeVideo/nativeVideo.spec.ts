/*
 * Checks that a video context holds its calls until an element is registered under its id, then
 * runs them in order, and that an element registered for page 7 under the same id stays untouched.
 * The fake element logs everything into one list, so order can be compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { createVideoContext, registerVideo } from './index'

function fakeElement() {
  const calls: string[] = []
  const el = {
    play: vi.fn(() => (calls.push('play'), Promise.resolve())),
    pause: vi.fn(() => void calls.push('pause')),
    set currentTime(s: number) {
      calls.push(`seek ${s}`)
    },
  }
  return { el: el as unknown as HTMLVideoElement, calls }
}

describe('the video context', () => {
  it('holds what is asked before the element is drawn and runs it in order once it is', async () => {
    const video = createVideoContext('video_a')
    const played = video.play()
    // The negative second should reach the element as 0, which the log shows as "seek 0".
    video.seek(-3)
    video.pause()
    const { el, calls } = fakeElement()
    registerVideo(undefined, 'video_a', el)
    await played
    await Promise.resolve()
    expect(calls).toEqual(['play', 'seek 0', 'pause'])
  })

  it("drives its own page's element of that id, not another page's", async () => {
    const mine = fakeElement()
    const other = fakeElement()
    registerVideo(7, 'video_b', other.el)
    registerVideo(undefined, 'video_b', mine.el)
    await createVideoContext('video_b').play()
    expect(mine.calls).toEqual(['play'])
    expect(other.calls).toEqual([])
  })
})
