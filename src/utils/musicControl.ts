// The play-list control of the background audio: before each chapter it asks the back end whether the
// user may hear it and where its audio lies; while a chapter plays it saves the listening position every
// three minutes, in the user record and at the back end. The current index and position live in
// `userInfo`, where the mini player reads them.
import { hideLoading, http, navigateTo, setStorageSync, showLoading, showModal, showToast } from '@/platform'
import type { BackgroundAudioManager } from '@/platform/media/backgroundAudio'
import { settings } from '@/config/settings'
import { sessionStore, type UserInfo } from '@/store'

/** One entry of the play list. */
export interface ListeningChapter {
  id: number | string
  bookId: number | string
  chapter: string
  bookImage: string
  [field: string]: unknown
}

export interface PlayListState {
  musicList: ListeningChapter[]
  playIndex: number
  /** The index before the last change: the list goes back to it when a chapter cannot be played. */
  oldIndex: number
  /** Where to start the current source when it can play, in seconds. */
  htimes: number
  interval: ReturnType<typeof setInterval> | null
}

/** The app's background audio manager with the play list's state. */
export type Bgm = BackgroundAudioManager & PlayListState

export const SAVE_EVERY_MS = 180_000

const isChapter = (c: unknown): c is ListeningChapter => !!c && typeof c === 'object'

/** Where a new list starts: a non-zero index of the list with its time, else the first chapter at 0. */
export function startOfList(length: number, index?: unknown, time?: unknown): { playIndex: number; htimes: number } {
  const i = Number(index)
  if (!index || !Number.isInteger(i) || i <= 0 || i >= length) return { playIndex: 0, htimes: 0 }
  const t = Number(time)
  return { playIndex: i, htimes: Number.isFinite(t) && t > 0 ? t : 0 }
}

/** The step to the next ("next") or the previous chapter (any other direction), or the toast at an end. */
export function stepIndex(length: number, index: number, direction: string): { to: number } | { toast: string } {
  if (direction === 'next') return index >= length - 1 ? { toast: '列表播放完毕~~' } : { to: index + 1 }
  return index <= 0 ? { toast: '没有上一首了~' } : { to: index - 1 }
}

export type RightsOutcome =
  | { kind: 'play'; voices: string }
  | { kind: 'mustBuy'; product: unknown }
  | { kind: 'notHeld' }
  | { kind: 'noAudio' }
  | { kind: 'failed' }
  | { kind: 'ignored' }

interface RightsReply {
  code?: unknown
  jq?: unknown
  product?: unknown
  chapter?: { voices?: unknown } | null
}

/** What the rights check of a chapter answered. */
export function rightsOutcome(reply: RightsReply): RightsOutcome {
  if (reply.code !== 0) return { kind: 'ignored' }
  if (reply.jq !== null && reply.jq !== undefined && String(reply.jq) === '0') {
    return reply.product === null || reply.product === undefined ? { kind: 'notHeld' } : { kind: 'mustBuy', product: reply.product }
  }
  const chapter = reply.chapter
  if (!chapter || typeof chapter !== 'object') return { kind: 'failed' }
  return typeof chapter.voices === 'string' && chapter.voices ? { kind: 'play', voices: chapter.voices } : { kind: 'noAudio' }
}

export function createMusicControl(bgm: Bgm) {
  const store = sessionStore()
  const commit = (patch: Partial<UserInfo>) => store.setUserInfo(patch)
  const current = (): ListeningChapter | undefined => bgm.musicList[bgm.playIndex]
  /** Number of the last rights check; a later one, or a close, supersedes it. */
  let check = 0
  /** The start position has been applied to the current source. */
  let started = true

  function stopTimer() {
    if (bgm.interval) clearInterval(bgm.interval)
    bgm.interval = null
  }

  function startTimer() {
    stopTimer()
    bgm.interval = setInterval(() => {
      saveIndex()
      commit({ playTimes: bgm.currentTime })
      const c = current()
      if (c) saveRate(c)
    }, SAVE_EVERY_MS)
  }

  function saveIndex() {
    const c = current()
    commit({ playIndex: bgm.playIndex, duration: bgm.duration, playTitle: c?.chapter, fengImg: c?.bookImage, playingInfo: c })
    setStorageSync('playingInfo', c ?? {})
  }

  function saveTimes() {
    commit({ playTimes: bgm.currentTime })
  }

  function saveRate(chapter: ListeningChapter) {
    http
      .post('book/listening/save', {
        userId: store.userInfo.id,
        bookId: chapter.bookId,
        chapterId: chapter.id,
        chapterName: chapter.chapter,
        precent: Math.ceil(bgm.currentTime),
        loadAnimate: 'none',
      })
      .catch(() => {})
  }

  function backToOld() {
    bgm.playIndex = bgm.oldIndex
  }

  function refuse(outcome: { kind: 'mustBuy'; product: unknown } | { kind: 'notHeld' }) {
    commit({ playFlag: false })
    stopTimer()
    backToOld()
    if (outcome.kind === 'notHeld') {
      void showModal({ title: '提示', content: '您还未拥有此书哦~', confirmText: '好的' })
      return
    }
    void showModal({ title: '提示', content: '抱歉！该章节需要购买后才可以听哦~', cancelText: '暂不购买', confirmText: '立即购买' }).then(
      (res) => {
        if (res.confirm) void navigateTo('../bookShop/commodityDetail?id=' + encodeURIComponent(String(outcome.product)))
      },
    )
  }

  /** The rights check and the audio of the current chapter. */
  async function getChartUrl() {
    const seq = ++check
    const c = current()
    if (!c) return
    let outcome: RightsOutcome
    try {
      const reply = await http.post<RightsReply>('book/bookchaptercontent/getBooksCatalogue', {
        userId: store.userInfo.id,
        bookId: c.bookId,
        chapterId: c.id,
      })
      outcome = rightsOutcome(reply)
    } catch {
      outcome = { kind: 'failed' }
    }
    if (seq !== check) return
    switch (outcome.kind) {
      case 'play':
        stopTimer()
        started = false
        bgm.src = outcome.voices
        commit({ playIndex: bgm.playIndex, playingInfo: current() })
        break
      case 'mustBuy':
      case 'notHeld':
        refuse(outcome)
        break
      case 'noAudio':
        backToOld()
        commit({ playIndex: bgm.playIndex, playingInfo: current() })
        showToast({ title: '音频地址异常', icon: 'error', duration: 2000 })
        break
      case 'failed':
        backToOld()
        commit({ playFlag: false })
        stopTimer()
        break
    }
  }

  function setPlayIndex(direction: string) {
    const step = stepIndex(bgm.musicList.length, bgm.playIndex, direction)
    if ('toast' in step) {
      showToast({ title: step.toast, icon: 'none' })
      return
    }
    bgm.oldIndex = bgm.playIndex
    bgm.playIndex = step.to
    bgm.htimes = 0
    void getChartUrl()
  }

  function listen() {
    bgm.on('pause', () => {
      bgm.title = '未在播放'
      saveTimes()
      stopTimer()
      commit({ playFlag: false })
    })
    bgm.on('play', () => {
      commit({ playFlag: true, playingInfo: current() })
      hideLoading()
      startTimer()
    })
    bgm.on('error', () => void showModal({ title: '提示', content: '音频路径异常，请联系管理员', showCancel: false, confirmText: '好的' }))
    bgm.on('timeUpdate', () => setTimeout(() => commit({ currentTime: Math.max(0, bgm.currentTime) }), 1000))
    bgm.on('waiting', () => showLoading())
    bgm.on('canplay', () => {
      hideLoading()
      // Once per source: later "can play"s follow seeks and stalls, which must not move the sound back.
      if (!started) {
        started = true
        bgm.seek(bgm.htimes)
        saveIndex()
        const c = current()
        if (c) saveRate(c)
      }
      bgm.title = '正在播放'
      bgm.artist = '暂无'
      bgm.coverUrl = settings.appLogoUrl
    })
    bgm.on('ended', () => {
      bgm.htimes = 0
      commit({ playFlag: false })
      setPlayIndex('next')
    })
    bgm.on('prev', () => {
      if (bgm.playIndex > 0) setPlayIndex('prev')
    })
    bgm.on('next', () => {
      if (bgm.musicList.length) setPlayIndex('next')
    })
  }

  /** Starts playing the list. */
  function playBgm() {
    if (!bgm.musicList.length) {
      void showModal({ title: '提示', content: '请先选择要播放的音频', showCancel: false, confirmText: '好的' })
      return
    }
    if (!bgm.src) {
      if (!current()) bgm.playIndex = 0
      const c = current()!
      commit({ playTitle: c.chapter, fengImg: c.bookImage, playingInfo: c })
      const resumeAt = Number(store.userInfo.playTimes)
      if (Number.isFinite(resumeAt) && resumeAt > 0) bgm.htimes = resumeAt
      bgm.title = '正在播放'
      bgm.coverUrl = settings.appLogoUrl
      void getChartUrl()
    }
    listen()
  }

  /** Takes a new play list; "autoPlay" starts it at once, at the chapter and position given. */
  function setList(list: unknown, mode?: string, index?: unknown, time?: unknown) {
    stopTimer()
    bgm.musicList = Array.isArray(list) ? list.filter(isChapter) : []
    commit({ playingInfo: {} })
    const start = startOfList(bgm.musicList.length, index, time)
    bgm.playIndex = start.playIndex
    bgm.htimes = start.htimes
    // A chapter of the new list to fall back on: an index of the old list may name none.
    bgm.oldIndex = bgm.playIndex
    if (mode !== 'autoPlay') return
    commit({ playTimes: 0 })
    if (!bgm.src) playBgm()
    else void getChartUrl()
  }

  /** Stops the saves and the sound, whether it plays or is still loading; a paused manager stays paused. */
  function setCloseBgm() {
    check++
    stopTimer()
    if (!bgm.paused) bgm.stop()
    if (store.userInfo.playFlag !== false) commit({ playFlag: false })
  }

  return { playBgm, setList, setPlayIndex, setCloseBgm, getChartUrl, saveIndex, saveTimes, saveRate }
}

export type MusicControl = ReturnType<typeof createMusicControl>
