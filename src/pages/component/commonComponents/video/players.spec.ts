/*
 * Runs the host and the two lesson panels for real, with a fake player, a mocked back end and a
 * sandboxed device around them. A test mounts a component, fires player events or clicks by hand,
 * lets the messages settle, and then compares three records: the calls made on the player, the
 * requests that reached the back end, and the orientation locks. The list of players, the
 * signed-in user, the platform and the player's code are set anew before each test, and a test may
 * then override them. Those that measure exact delays use fake timers and advance them instead of
 * settling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sandbox } from '@/platform'
import {
  installPlayerSdk,
  type PlayerEventName,
  type PlayerSdk,
  type VodPlayer,
  type VodPlayerOptions,
} from '@/platform/media/player'
import { globals } from '@/globals'
import { signIn } from '@/test/signIn'
import { tenant } from '@mock/tenant'
import Host from './index.vue'
import AliPlayer from './AliPlayer.vue'
import AudioPanel from './audio.vue'

/** A player that records what it is asked and fires events on command. */
class FakePlayer implements VodPlayer {
  readonly calls: string[] = []
  private readonly handlers = new Map<PlayerEventName, Set<(e?: unknown) => void>>()
  time = 0
  seeking = false
  full = false
  /**
   * The view script skips time reports while this flag is set; here it stays false, so no
   * timeupdate is held back.
   */
  readonly tag = { seeking: false } as unknown as HTMLMediaElement
  /**
   * Changes the state at once and fires no event, so a test that needs "cancelFullScreen" has to
   * fire it itself.
   */
  readonly fullscreenService = {
    getIsFullScreen: () => this.full,
    requestFullScreen: () => {
      this.full = true
      this.calls.push('requestFullScreen')
    },
    cancelFullScreen: () => {
      this.full = false
      this.calls.push('cancelFullScreen')
    },
  }
  constructor(readonly options: VodPlayerOptions) {}
  on(e: PlayerEventName, fn: (x?: unknown) => void) {
    if (!this.handlers.has(e)) this.handlers.set(e, new Set())
    this.handlers.get(e)!.add(fn)
  }
  off(e: PlayerEventName, fn: (x?: unknown) => void) {
    this.handlers.get(e)?.delete(fn)
  }
  fire(e: PlayerEventName) {
    // Goes through a copy, so a handler may remove itself while it runs, as the iOS "canplay"
    // handler does.
    for (const fn of [...(this.handlers.get(e) ?? [])]) fn()
  }
  /** Playback reaches a second. */
  at(second: number) {
    // The time has to be set before the event, because the handler reads it back through
    // getCurrentTime.
    this.time = second
    this.fire('timeupdate')
  }
  play() {
    this.calls.push('play')
  }
  pause() {
    this.calls.push('pause')
  }
  /**
   * Moves the time silently. A new second after a jump therefore comes from the script itself and
   * not from a timeupdate.
   */
  seek(s: number) {
    this.calls.push(`seek ${s}`)
    this.time = s
  }
  getCurrentTime() {
    return this.time
  }
  getDuration() {
    return 130
  }
  getStatus() {
    return 'playing' as const
  }
  setSpeed(r: number) {
    this.calls.push(`speed ${r}`)
  }
  getSpeed() {
    return 1
  }
  dispose() {
    this.calls.push('dispose')
  }
}

let players: FakePlayer[] = []
const fakeSdk: PlayerSdk = {
  create(options, created) {
    const p = new FakePlayer(options)
    players.push(p)
    // Runs the callback only after create has returned. Tests must let this microtask pass before
    // firing "ready", or no handler is there to hear it.
    queueMicrotask(() => created?.(p))
    return p
  },
  Component: (def) => (typeof def === 'function' ? def : () => def),
  RateComponent: () => ({}),
}

/** Lets messages, drawings and requests run their course. */
async function settle(ms = 20) {
  // One message can lead to a drawing, a request and another message, so the wait is split into
  // six rounds: settle(150) pauses six times for 25 ms. It needs real timers and would hang under
  // fake ones.
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, ms / 6))
  }
}

const requests = (path: string) => tenant().log.filter((r) => r.path === path)
const saved = () => requests('sociology/course/saveCoursePosition').map((r) => (r.body as { position: number }).position)
/**
 * The whole sequence of locks so far, so each expectation repeats the earlier turns as well.
 */
const orientations = () => sandbox.calls('device', 'lockOrientation')

beforeEach(() => {
  players = []
  signIn()
  globals.$platform = 'android'
  installPlayerSdk(fakeSdk)
})

// Undoes what a test may have changed globally; fake timers left on would stall settle in the next
// test.
afterEach(() => {
  installPlayerSdk(null)
  sandbox.configure({ playerSdkFails: false })
  vi.useRealTimers()
})

describe('the host', () => {
  it('shows the panel at once with the reply when the player was ready first', async () => {
    const w = mount(Host, { props: { currentVideoId: 7001, currentVideoIndex: 0 } })
    await settle(150)
    expect(requests('sociology/course/checkVideo').map((r) => r.body)).toEqual([{ id: 7001 }])
    expect(w.findComponent(AliPlayer).exists()).toBe(true)
    expect(players).toHaveLength(1)
    w.unmount()
  })

  it('when the reply comes first, waits for the player and shows the panel within 100 ms of its signal', async () => {
    installPlayerSdk(null)
    // Makes loading the player's code fail, so the host cannot become ready by itself and the test
    // decides when the signal comes.
    sandbox.configure({ playerSdkFails: true })
    const w = mount(Host, { props: { currentVideoId: 7011, currentVideoIndex: 1, curriculumData: { title: '第二章' } } })
    await settle(300)
    expect((w.vm as unknown as { isOnLoad: boolean }).isOnLoad).toBe(true)
    expect(w.find('.common-video__placeholder').exists()).toBe(true)
    // Puts the player's code in place before the signal, since the panel's script starts its
    // checks only when it finds it there. The signal is then given by hand, as the host's view
    // script would.
    installPlayerSdk(fakeSdk)
    ;(w.vm as unknown as { changeflag(): void }).changeflag()
    await settle(120)
    const audio = w.findComponent(AudioPanel)
    expect(audio.exists()).toBe(true)
    // Lesson index 1 is shown as number 02: counted from one and padded to two digits.
    expect(audio.text()).toContain('音频 02')
    w.unmount()
  })

  it.each([
    ['no id', 0],
    ['an id the back end does not know', 7999],
  ])('starts nothing for %s and keeps the placeholder', async (_name, id) => {
    const w = mount(Host, { props: { currentVideoId: id } })
    await settle(250)
    expect(w.find('.common-video__placeholder').exists()).toBe(true)
    expect(players).toHaveLength(0)
    // Id 0 is stopped before any request goes out, whereas 7999 is asked for once and the answer
    // leads to no player.
    expect(requests('sociology/course/checkVideo')).toHaveLength(id ? 1 : 0)
    w.unmount()
  })

  it('gone before the reply: makes no player, saves nothing and turns the screen to portrait', async () => {
    const w = mount(Host, { props: { currentVideoId: 7001 } })
    // Unmounts before the reply can arrive; the wait that follows gives a late reply the time to
    // do harm if it were not ignored.
    w.unmount()
    await settle(150)
    expect(players).toHaveLength(0)
    expect(saved()).toEqual([])
    expect(orientations()).toEqual(['portrait-primary'])
  })
})

describe('the video panel', () => {
  // Hands the panel its inputs directly, so these tests need neither the host nor its request.
  const mountPanel = (videoData: Record<string, unknown>, firstTime = 0) =>
    mount(AliPlayer, { props: { videoData, firstTime }, attachTo: document.body })

  it('makes the player from a stream address alone, resumes and saves at every whole minute and when it goes', async () => {
    const w = mountPanel({ id: 7001, vid: null, source: 'http://127.0.0.1/a.webm' }, 125)
    await settle()
    const [p] = players
    expect(p.options).toMatchObject({ source: 'http://127.0.0.1/a.webm', autoplay: true, id: 'url-player-test' })
    p.fire('ready')
    expect(p.calls).toEqual(['seek 125'])
    // Of these, 180 and 240 are whole minutes; 125, 126 and 179 are not, and the second 180 is no
    // change.
    for (const s of [125, 126, 179, 180, 180, 240]) {
      p.at(s)
      await flushPromises()
    }
    await settle()
    // Two reports of one second make one.
    expect(saved()).toEqual([180, 240])
    p.at(241)
    await settle()
    w.unmount()
    await settle()
    // 241 is no whole minute, so it is sent only because the panel goes.
    expect(saved()).toEqual([180, 240, 241])
    expect(p.calls.at(-1)).toBe('dispose')
  })

  it('an encrypted lesson waits for its play authorisation; the check ends with the panel', async () => {
    vi.useFakeTimers()
    const w = mountPanel({ id: 7021, vid: 'v1', playAuth: '', encryptType: '1' })
    // Time for several checks at 500 ms apart, each of which finds the play authorisation still
    // empty.
    await vi.advanceTimersByTimeAsync(2000)
    expect(players).toHaveLength(0)
    w.unmount()
    // No timer may outlive the panel, or the check would go on repeating itself.
    expect(vi.getTimerCount()).toBe(0)
    expect(saved()).toEqual([])
  })

  it('on Android turns the screen 100 ms after each full-screen tap, and not after the panel has gone', async () => {
    vi.useFakeTimers()
    const w = mountPanel({ id: 7001, vid: null, source: 'http://127.0.0.1/a.webm' })
    // Lets the first check and the zero-delay make run, so that the player exists.
    await vi.advanceTimersByTimeAsync(10)
    const [p] = players
    p.fire('ready')
    const button = w.find('.prism-fullscreen-btn')

    await button.trigger('click')
    expect(p.calls).toContain('requestFullScreen')
    expect(orientations()).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(orientations()).toEqual(['landscape-primary'])
    expect(w.emitted('changeScreen')).toEqual([[true]])
    expect(button.classes()).toContain('fullscreen')

    await button.trigger('click')
    // Stops 1 ms short of the delay to show that full screen is still on, then crosses it.
    await vi.advanceTimersByTimeAsync(99)
    expect(p.calls).not.toContain('cancelFullScreen')
    await vi.advanceTimersByTimeAsync(1)
    expect(orientations()).toEqual(['landscape-primary', 'portrait-primary'])
    expect(p.calls.at(-1)).toBe('cancelFullScreen')
    expect(w.emitted('changeScreen')).toEqual([[true], [false]])

    await button.trigger('click')
    w.unmount()
    await vi.advanceTimersByTimeAsync(500)
    // The third tap's landscape turn was still pending and never happens; the last portrait comes
    // from the unmount.
    expect(orientations()).toEqual(['landscape-primary', 'portrait-primary', 'portrait-primary'])
  })

  it('on iOS seeks at the first "canplay" and enters full screen without turning the screen or telling the page', async () => {
    globals.$platform = 'ios'
    const w = mountPanel({ id: 7001, vid: null, source: 'http://127.0.0.1/a.webm' }, 30)
    await settle()
    const [p] = players
    p.fire('ready')
    expect(p.calls).toEqual([])
    p.fire('canplay')
    // The second "canplay" must not seek again.
    p.fire('canplay')
    expect(p.calls).toEqual(['seek 30'])
    await w.find('.prism-fullscreen-btn').trigger('click')
    await w.find('.prism-fullscreen-btn').trigger('click')
    await settle(150)
    // The second tap finds full screen already on and does nothing on iOS, so no cancelFullScreen
    // appears.
    expect(p.calls).toEqual(['seek 30', 'requestFullScreen'])
    expect(orientations()).toEqual([])
    expect(w.emitted('changeScreen')).toBeUndefined()
    w.unmount()
  })
})

describe('the audio panel', () => {
  it('sends every jump as a command of its own, steps the speeds and saves at the end', async () => {
    const w = mount(AudioPanel, {
      props: {
        videoData: { id: 7011, vid: null, source: 'http://127.0.0.1/t.ogg' },
        videoInfo: { id: 7011, type: 2, duration: 90 },
        curriculumData: { title: '第二章 四季养生讲座', curriculumImgUrl: '/c.svg' },
        currentVideoIndex: 0,
      },
    })
    await settle()
    const [p] = players
    expect(w.find('.common-list-audio__total').text()).toBe('01:30')
    // Playback is asked for as soon as the player has been made, before "ready".
    expect(p.calls).toEqual(['play'])
    p.fire('ready')
    p.at(10)
    await settle()

    const back = w.find('.common-list-audio__back')
    await back.trigger('click')
    await settle()
    expect(w.find('.common-list-audio__elapsed').text()).toBe('00:00')
    p.at(10)
    await settle()
    await back.trigger('click')
    await settle()
    // The first seek is the resume point at "ready", the other two are the taps. Both taps aim at
    // 0, so the last one would be lost if commands were told apart by their target alone.
    expect(p.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 0', 'seek 0', 'seek 0'])

    const speed = w.find('.common-list-audio__speed')
    const labels: string[] = []
    for (let i = 0; i < 4; i++) {
      await speed.trigger('click')
      labels.push(speed.text())
    }
    await settle()
    // The fourth tap wraps round to the normal speed; the label shows "2.0" where the player is
    // given 2.
    expect(labels).toEqual(['1.25 X', '1.5 X', '2.0 X', '1.0 X'])
    expect(p.calls.filter((c) => c.startsWith('speed'))).toEqual(['speed 1.25', 'speed 1.5', 'speed 2', 'speed 1'])

    p.at(80)
    await settle()
    await w.find('.common-list-audio__forward').trigger('click')
    await settle()
    expect(p.calls.at(-1)).toBe('seek 90')
    p.fire('ended')
    await settle()
    expect(w.find('.common-list-audio__play').attributes('aria-label')).toBe('播放')
    // Both jumps to 0 count as whole minutes and are sent. The jump to 90 is not, as 90 % 60 = 30,
    // so the 90 comes from the end of the lesson.
    expect(saved()).toEqual([0, 0, 90])
    w.unmount()
  })
})
