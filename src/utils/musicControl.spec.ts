/*
 * Tests the play-list control in two layers: its pure rules in tables, then the whole control with
 * a fake audio manager and the fake back end. A test hands over a list, lets the rights check
 * answer, and fires the manager's events itself, since the fake reports none on its own. Results
 * are read from the request log, the recorded audio calls, the store's `userInfo` and the toasts
 * and dialogs shown. The control works on shared `bgm` and store state, so both are set afresh
 * before a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { sandbox } from '@/platform'
import { pinia, sessionStore } from '@/store'
import { signIn } from '@/test/signIn'
import { requestsTo, settle, toasts } from '@/test/mountPage'
import { FakeAudio } from '@/test/fakeAudio'
import { tenant } from '@mock/tenant'
import { createMusicControl, rightsOutcome, startOfList, stepIndex, type Bgm, type ListeningChapter } from './musicControl'

/**
 * One cover for all chapters, so the tests can expect it as `fengImg` whichever chapter plays.
 */
const NEIJING = '/mock/product/book-neijing.svg'
const chapter = (id: number, bookId: number, title: string): ListeningChapter => ({ id, bookId, chapter: title, bookImage: NEIJING })
const CH1 = chapter(9101, 8101, '第一讲 上古天真论')
const CH2 = chapter(9102, 8101, '第二讲 四气调神大论')
const CH3 = chapter(9103, 8101, '第三讲 生气通天论')
/**
 * These chapters differ from the playable ones just in their ids: the back end's data for an id
 * decides whether the rights check allows it, refuses it or finds no audio.
 */
const NO_AUDIO = chapter(9104, 8101, '附录 名词解释')
const MUST_BUY = chapter(9202, 8102, '第二讲 太阳病脉证并治（中）')
const NOT_HELD = chapter(9301, 8103, '第一讲 何为经方')

describe('play-list rules', () => {
  // Columns are list length, index, time and expected start. A list of 3 has indexes 0 to 2, so
  // index 3 falls back to 0 and its time of 10 is dropped too.
  it.each([
    ['index 0 ignores the time', 3, 0, 90, { playIndex: 0, htimes: 0 }],
    ['a later index takes its time', 3, 2, 40, { playIndex: 2, htimes: 40 }],
    ['a later index without a time starts at 0', 3, 1, undefined, { playIndex: 1, htimes: 0 }],
    ['an index past the list starts at the first chapter', 3, 3, 10, { playIndex: 0, htimes: 0 }],
    ['a negative index starts at the first chapter', 3, -1, 10, { playIndex: 0, htimes: 0 }],
    ['a fractional index starts at the first chapter', 3, 1.5, 10, { playIndex: 0, htimes: 0 }],
  ])('where a new list starts: %s', (_name, length, index, time, expected) => {
    expect(startOfList(length, index, time)).toEqual(expected)
  })

  // A direction other than "next" steps back, so "anything else" at 1 leads to 0. An empty list
  // counts as finished at once.
  it.each([
    [3, 0, 'next', { to: 1 }],
    [3, 2, 'next', { toast: '列表播放完毕~~' }],
    [0, 0, 'next', { toast: '列表播放完毕~~' }],
    [3, 2, 'prev', { to: 1 }],
    [3, 1, 'anything else', { to: 0 }],
    [3, 0, 'prev', { toast: '没有上一首了~' }],
  ])('a list of %i at %i steps "%s" to %o', (length, index, direction, expected) => {
    expect(stepIndex(length, index, direction)).toEqual(expected)
  })

  // With code 0, a `jq` of 0 is split by `product`: 5201 means it can be bought, null that the
  // book is not held. With `jq` 1 it is `voices` that decides, and a missing chapter is told apart
  // from an empty address.
  it.each([
    ['may hear it', { code: 0, jq: 1, chapter: { voices: '/a.ogg' } }, { kind: 'play', voices: '/a.ogg' }],
    ['must buy it', { code: 0, jq: 0, product: 5201, chapter: { voices: '' } }, { kind: 'mustBuy', product: 5201 }],
    ['holds no such book ("0" as text)', { code: 0, jq: '0', product: null }, { kind: 'notHeld' }],
    ['a chapter without audio', { code: 0, jq: 1, chapter: { voices: '' } }, { kind: 'noAudio' }],
    ['no chapter in the reply', { code: 0, jq: 1 }, { kind: 'failed' }],
    ['another code', { code: 401, message: '登录已过期' }, { kind: 'ignored' }],
  ])('the rights check answers: %s', (_name, reply, expected) => {
    expect(rightsOutcome(reply)).toEqual(expected)
  })
})

describe('the play-list control', () => {
  let audio: FakeAudio
  let bgm: Bgm
  let music: ReturnType<typeof createMusicControl>
  const store = () => sessionStore()
  // The chapter ids asked about, in order, which shows both how many checks went out and for which
  // chapter.
  const checks = () => requestsTo('book/bookchaptercontent/getBooksCatalogue').map((r) => (r.body as { chapterId: number }).chapterId)
  const listenings = () => requestsTo('book/listening/save').map((r) => r.body)
  const modals = () => sandbox.calls('ui', 'modal').map((m) => (m as { content: string }).content)

  beforeEach(() => {
    setActivePinia(pinia)
    // The reset empties `userInfo`, so the id has to be set after it; the expected request bodies
    // carry this id.
    store().$reset()
    signIn(10001)
    store().setUserInfo({ id: 10001 })
    audio = new FakeAudio()
    // `Object.assign` returns `audio` itself, so handlers set through `bgm` are the ones
    // `audio.fire` calls, and a source set by the control can be read from `audio`.
    bgm = Object.assign(audio, { musicList: [], playIndex: 0, oldIndex: 0, htimes: 0, interval: null }) as Bgm
    music = createMusicControl(bgm)
  })

  afterEach(() => {
    // Closing comes before the real timers return, because an interval made by the fake
    // `setInterval` can be cleared only by its fake counterpart.
    music.setCloseBgm()
    vi.useRealTimers()
  })

  /** Starts a list and lets its first rights check answer. */
  async function start(list: ListeningChapter[], index?: number, time?: number) {
    // Without an index and a time the list starts at its first chapter, from 0.
    music.setList(list, 'autoPlay', index, time)
    await settle()
  }

  it('starts a list after the rights check, applies the start position once per source and saves when it can play', async () => {
    audio.currentTime = 0
    await start([CH1, CH2, CH3], 1, 5)
    expect(requestsTo('book/bookchaptercontent/getBooksCatalogue').map((r) => r.body)).toEqual([
      { userId: 10001, bookId: 8101, chapterId: 9102 },
    ])
    expect(audio.src).toMatch(/\/media\/chapter-mid-8s\.ogg$/)
    // The start position is not in the store yet: `playTimes` is 0 until the source can play.
    expect(store().userInfo).toMatchObject({ playIndex: 1, playingInfo: CH2, playTimes: 0 })

    // The fake does not learn a duration from its source, so it is set before the event that
    // copies it into the store.
    audio.duration = 8
    audio.fire('canplay')
    await settle()
    expect(audio.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 5'])
    // The seek to 5 moves the fake's `currentTime` to 5, and that is the position the save then
    // reports.
    expect(listenings()).toEqual([{ userId: 10001, bookId: 8101, chapterId: 9102, chapterName: '第二讲 四气调神大论', precent: 5 }])
    expect(store().userInfo).toMatchObject({ playTitle: '第二讲 四气调神大论', fengImg: NEIJING, duration: 8 })
    expect(audio.title).toBe('正在播放')
    expect(audio.artist).toBe('暂无')

    // Every later "can play" follows a seek or a stall: the sound is not moved back, nothing is sent again.
    audio.currentTime = 7
    audio.fire('canplay')
    audio.fire('canplay')
    await settle()
    expect(audio.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 5'])
    expect(listenings()).toHaveLength(1)
  })

  it('saves every three minutes while playing; a pause keeps the position and stops the saves', async () => {
    // `setTimeout` stays real because `settle` waits on it; faked, it would hang the test.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await start([CH1, CH2])
    audio.fire('play')
    expect(store().userInfo.playFlag).toBe(true)
    audio.currentTime = 42.3
    vi.advanceTimersByTime(180_000)
    await settle()
    // One save, as "canplay" was not fired here and 180,000 ms make one interval. The request
    // rounds 42.3 up to 43, while the store keeps 42.3.
    expect(listenings().map((b) => (b as { precent: number }).precent)).toEqual([43])
    expect(store().userInfo.playTimes).toBe(42.3)

    audio.currentTime = 50.5
    audio.fire('pause')
    expect(store().userInfo).toMatchObject({ playFlag: false, playTimes: 50.5 })
    expect(audio.title).toBe('未在播放')
    // Time for two more saves, so a timer left running would raise the count above 1.
    vi.advanceTimersByTime(360_000)
    await settle()
    expect(listenings()).toHaveLength(1)
  })

  it.each([
    ['must be bought', MUST_BUY, { modal: '抱歉！该章节需要购买后才可以听哦~' }],
    ['is of a book the user does not hold', NOT_HELD, { modal: '您还未拥有此书哦~' }],
    ['has no audio', NO_AUDIO, { toast: '音频地址异常' }],
  ])('a next chapter that %s plays nothing new and leaves the list on the chapter before', async (_name, next, told) => {
    await start([CH1, next])
    const playing = audio.src
    // Raises the playing flag first; otherwise finding it false later would prove nothing.
    audio.fire('play')
    music.setPlayIndex('next')
    await settle()
    expect(checks()).toEqual([9101, next.id])
    expect(audio.src).toBe(playing)
    expect(bgm.playIndex).toBe(0)
    // A dialog goes with a cleared flag and a stopped save timer. The toast for missing audio goes
    // with `playingInfo` back on the chapter before.
    if ('modal' in told) {
      expect(modals()).toEqual([told.modal])
      expect(store().userInfo.playFlag).toBe(false)
      expect(bgm.interval).toBeNull()
    } else {
      expect(toasts()).toEqual([told.toast])
      expect(store().userInfo.playingInfo).toEqual(CH1)
    }
  })

  it('a rights check that fails goes back to the chapter before and clears the playing flag', async () => {
    await start([CH1, CH2])
    audio.fire('play')
    // Added after the first chapter's check has answered, so that the fault meets the check for
    // the next one.
    tenant().faults.push({ path: 'book/bookchaptercontent/getBooksCatalogue', kind: 'http500' })
    music.setPlayIndex('next')
    await settle()
    expect(bgm.playIndex).toBe(0)
    expect(store().userInfo.playFlag).toBe(false)
    expect(bgm.interval).toBeNull()
  })

  it('after a new list, a refused first chapter falls back on a chapter of the new list', async () => {
    await start([CH1, CH2, CH3], 2)
    expect(bgm.playIndex).toBe(2)
    // The old position, 2, lies outside this list of one; falling back to it would leave
    // `playIndex` pointing at no chapter.
    await start([MUST_BUY])
    expect(modals()).toEqual(['抱歉！该章节需要购买后才可以听哦~'])
    expect(bgm.playIndex).toBe(0)
    expect(bgm.musicList[bgm.playIndex]).toEqual(MUST_BUY)
  })

  it('an ended chapter is followed by the next from its start; the last one ends the list', async () => {
    await start([CH1, CH2])
    audio.fire('canplay')
    audio.fire('play')
    audio.currentTime = 16
    audio.fire('ended')
    await settle()
    expect(checks()).toEqual([9101, 9102])
    expect(audio.src).toMatch(/chapter-mid-8s\.ogg$/)
    audio.fire('canplay')
    // One seek per source: the second chapter starts at 0 and does not take over the 16 where the
    // first one ended.
    expect(audio.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 0', 'seek 0'])

    // The list stands at its last chapter now, so this end leads to a toast and no third check.
    audio.fire('ended')
    await settle()
    expect(toasts()).toEqual(['列表播放完毕~~'])
    expect(checks()).toHaveLength(2)
    expect(store().userInfo.playFlag).toBe(false)
  })

  it("the system's previous and next controls stop at the ends of the list without a word", async () => {
    await start([CH1])
    // The system's "prev" at the first chapter shows nothing, although `stepIndex` has a toast for
    // that step; "next" at the last chapter does show its toast.
    audio.fire('prev')
    await settle()
    expect(toasts()).toEqual([])
    audio.fire('next')
    expect(toasts()).toEqual(['列表播放完毕~~'])
    expect(checks()).toEqual([9101])
  })

  it('closing stops a sound that is still loading, and a rights check on its way then sets no source', async () => {
    await start([CH1, CH2])
    // Setting the source unpauses the fake though no "play" event has come, which is the state of
    // a sound still loading.
    expect(audio.paused).toBe(false)
    music.setCloseBgm()
    expect(audio.calls).toContain('stop')
    expect(store().userInfo.playFlag).toBe(false)

    audio.fire('play')
    music.setPlayIndex('next')
    // Called before `settle`, while the check for the second chapter is still under way. The check
    // is logged, but its answer must leave the first chapter's source in place.
    music.setCloseBgm()
    await settle()
    expect(checks()).toEqual([9101, 9102])
    expect(audio.src).toMatch(/chapter-low-16s\.ogg$/)
  })

  it('closing while paused leaves the manager paused where it stands', async () => {
    await start([CH1])
    audio.fire('play')
    audio.currentTime = 9
    audio.fire('pause')
    // Empties the record of the start, so that a call found below could come only from closing.
    audio.calls.length = 0
    music.setCloseBgm()
    expect(audio.calls).toEqual([])
    // The fake's `stop` would put the position back to 0; 9 shows that it was not called.
    expect(audio.currentTime).toBe(9)
  })

  it('play with an empty list asks for a list; on a manager without a source it resumes at the kept position', async () => {
    music.playBgm()
    await settle()
    expect(modals()).toEqual(['请先选择要播放的音频'])
    expect(checks()).toEqual([])

    // Without "autoPlay" the list is just taken over; the check expected below comes from
    // `playBgm`.
    music.setList([CH1, CH2])
    store().setUserInfo({ playTimes: 75 })
    music.playBgm()
    await settle()
    expect(checks()).toEqual([9101])
    expect(store().userInfo).toMatchObject({ playTitle: '第一讲 上古天真论', fengImg: NEIJING })
    audio.fire('canplay')
    // The kept position is applied like a start position, once the source can play.
    expect(audio.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 75'])
  })
})
