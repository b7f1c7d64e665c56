/*
 * Tests the player's logic without a page or a real video: a fake set of controls records each
 * call in order, and fake timers step through the delays of 100 and 200 ms. Each test builds its
 * own player inside an effect scope, drives it by taps, by video events or by changing the id the
 * store would hold, then compares the recorded calls and the player's state. Promise callbacks and
 * watchers don't run on the fake clock, so tests that depend on them also await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { PAUSED, PLAYING, WAITING, progressWidth, useBarePlayer, type VideoControls } from './barePlayer'

/**
 * With `refuse` the call is still recorded, but its promise resolves false, as the controls do
 * when the browser won't play.
 */
function fakeVideo(refuse = false) {
  const calls: string[] = []
  const video: VideoControls = {
    play: () => {
      calls.push('play')
      return Promise.resolve(!refuse)
    },
    pause: () => void calls.push('pause'),
    seek: (s) => void calls.push(`seek ${s}`),
  }
  return { video, calls }
}

/**
 * The id starts as '' and the key is '' too, so the player counts as named from the beginning. The
 * scope stands in for a component: it owns the watcher, and stopping it runs the player's
 * `onScopeDispose`.
 */
function setup(opts: { refuse?: boolean } = {}) {
  const playId = ref('')
  const { video, calls } = fakeVideo(opts.refuse)
  const scope = effectScope()
  const player = scope.run(() => useBarePlayer(video, () => playId.value, ''))!
  return { player, calls, playId, scope }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('progressWidth', () => {
  // The width is time / length * 750: 30 of 120 s gives 187.5. At 130 of 120 s the result would be
  // 812.5 and is held at 750. A length of 0, NaN or Infinity gives 0, so no division result
  // reaches the line.
  it.each([
    [30, 120, 187.5],
    [0, 120, 0],
    [120, 120, 750],
    [130, 120, 750],
    [3, 0, 0],
    [3, NaN, 0],
    [3, Infinity, 0],
  ])('at %s s of %s s the line is %s rpx', (t, d, width) => expect(progressWidth(t, d)).toBe(width))
})

describe('the bare player', () => {
  it('starts by itself 200 ms after it is mounted while the store names it', () => {
    const { player, calls } = setup()
    player.start()
    vi.advanceTimersByTime(199)
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(['play'])
    expect(player.state.value).toBe(PLAYING)
  })

  it('a tap pauses a playing video and plays a paused or waiting one', () => {
    const { player, calls } = setup()
    player.toggle()
    expect(player.state.value).toBe(PLAYING)
    player.toggle()
    expect(player.state.value).toBe(PAUSED)
    player.onWaiting()
    expect(player.state.value).toBe(WAITING)
    // `toggle` pauses only from PLAYING, so a tap during a wait calls `play` again.
    player.toggle()
    expect(player.state.value).toBe(PLAYING)
    expect(calls).toEqual(['play', 'pause', 'play'])
  })

  it('playing again after a wait: the next tap pauses', () => {
    const { player, calls } = setup()
    player.toggle()
    player.onWaiting()
    // Puts WAITING back to PLAYING; without it the tap below would play a second time instead of
    // pausing.
    player.onPlaying()
    player.toggle()
    expect(player.state.value).toBe(PAUSED)
    expect(calls).toEqual(['play', 'pause'])
  })

  it('follows the reported time, shows no progress for a length of 0, and holds the line while dragged', () => {
    const { player } = setup()
    player.onTimeUpdate({ currentTime: 30, duration: 120 })
    expect(player.schedule.value).toBe(187.5)
    expect(player.duration.value).toBe(120)
    player.onTimeUpdate({ currentTime: 1, duration: 0 })
    expect(player.schedule.value).toBe(0)
    player.onTimeUpdate({ currentTime: 60, duration: 120 })
    player.progressDrag.value = true
    player.onTimeUpdate({ currentTime: 90, duration: 120 })
    // Still 60 / 120 * 750 = 375; the update at 90 s would have made it 562.5 had the line not
    // been held.
    expect(player.schedule.value).toBe(375)
  })

  it('another player named in the store stops it at the start 100 ms later; its own name plays it 200 ms later', async () => {
    const { player, calls, playId } = setup()
    player.toggle()
    player.onTimeUpdate({ currentTime: 30, duration: 120 })
    playId.value = 'other'
    // The watcher runs only after this tick and sets its 100 ms timer then; advancing the clock
    // earlier would find nothing to fire.
    await nextTick()
    vi.advanceTimersByTime(99)
    expect(player.state.value).toBe(PLAYING)
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(['play', 'pause', 'seek 0'])
    expect(player.state.value).toBe(PAUSED)
    expect(player.schedule.value).toBe(0)

    playId.value = ''
    await nextTick()
    vi.advanceTimersByTime(200)
    expect(calls.at(-1)).toBe('play')
    expect(player.state.value).toBe(PLAYING)
  })

  it('a play the browser refuses shows the play icon again', async () => {
    const { player } = setup({ refuse: true })
    player.toggle()
    expect(player.state.value).toBe(PLAYING)
    // The refusal arrives in a promise callback, which the fake clock doesn't run, so the test
    // yields to it here. Until then the state is PLAYING, set before the answer is known.
    await Promise.resolve()
    await Promise.resolve()
    expect(player.state.value).toBe(PAUSED)
  })

  it('leaving the page drops the pending start', () => {
    const { player, calls, scope } = setup()
    player.start()
    // Disposing the scope clears the pending 200 ms timer, so even 500 ms later no play is
    // recorded.
    scope.stop()
    vi.advanceTimersByTime(500)
    expect(calls).toEqual([])
  })
})
