/*
 * Drives the player panel through a small host page and watches four places: the session store,
 * the fake audio manager, the recorded requests and the sandbox's log of interface and router
 * calls. A new `playData` record from the host should end in a chapter request, a sound source, an
 * updated store and a stored copy. The audio object, store and sandbox are shared by all the
 * tests, so `beforeEach` has to bring them back to a known state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { setActivePinia } from 'pinia'
import { getStorageSync, sandbox } from '@/platform'
import { pinia, sessionStore } from '@/store'
import { signIn } from '@/test/signIn'
import { requestsTo, settle, toasts } from '@/test/mountPage'
import type { FakeAudio } from '@/test/fakeAudio'
import { bgm, music } from '@/utils/music'
import MusicPlay from './music-play.vue'

// Vitest hoists this call above the imports, so the factory loads `FakeAudio` itself. It creates
// one instance and returns that same object on each call, which lets the tests inspect what the
// panel did to it.
vi.mock('@/platform/media/backgroundAudio', async () => {
  const { FakeAudio } = await import('@/test/fakeAudio')
  const audio = new FakeAudio()
  return { getBackgroundAudioManager: () => audio }
})

const audio = bgm as unknown as FakeAudio
const LIST = [
  { id: 9101, bookId: 8101, chapter: '第一讲 上古天真论', bookImage: '/mock/product/book-neijing.svg' },
  { id: 9102, bookId: 8101, chapter: '第二讲 四气调神大论', bookImage: '/mock/product/book-neijing.svg' },
  { id: 9103, bookId: 8101, chapter: '第三讲 生气通天论', bookImage: '/mock/product/book-neijing.svg' },
]

/** A host page that draws the panel with a `playData` it may replace. */
function mountHost(initial: Record<string, unknown> = {}) {
  const playData = ref<Record<string, unknown>>(initial)
  // The render function reads `playData.value`, so replacing or changing the record redraws the
  // host and hands the panel its new prop.
  const Host = defineComponent(() => () => h(MusicPlay, { playData: playData.value }))
  const wrapper = mount(Host, { global: { plugins: [pinia] } })
  return { wrapper, playData, panel: () => wrapper.find('.music-play') }
}

describe('music-play', () => {
  beforeEach(() => {
    setActivePinia(pinia)
    sessionStore().$reset()
    signIn(10001)
    sessionStore().setUserInfo({ id: 10001 })
    music.setCloseBgm()
    Object.assign(bgm, { musicList: [], playIndex: 0, oldIndex: 0, htimes: 0, src: '' })
    audio.paused = true
    // Emptied after the resets above, so that nothing they did to the audio counts in a test.
    // Setting the length clears the array in place, and the fake goes on recording into the same
    // one.
    audio.calls.length = 0
    sandbox.clear()
  })

  it.each([
    ['missing', {}],
    ['false', { playVisible: false }],
    ['the text "true"', { playVisible: 'true' as unknown as boolean }],
  ])('draws nothing while playVisible is %s, and an empty record starts nothing', async (_name, patch) => {
    // The text "true" is truthy and must still hide the panel: only the boolean true shows it.
    sessionStore().setUserInfo(patch)
    const { panel } = mountHost()
    await settle()
    expect(panel().exists()).toBe(false)
    expect(requestsTo('book/bookchaptercontent/getBooksCatalogue')).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('takes a new list from its host and starts it; an equal record drawn again is no new list', async () => {
    // Starts at index 2 on purpose: a new list has to put the index back to 0 and request its
    // first chapter, 9101.
    sessionStore().setUserInfo({ playVisible: true, playIndex: 2 })
    const { playData } = mountHost()
    playData.value = { myList: LIST }
    await settle()
    expect(toasts()).toEqual(['添加列表成功'])
    expect(requestsTo('book/bookchaptercontent/getBooksCatalogue').map((r) => r.body)).toEqual([
      { userId: 10001, bookId: 8101, chapterId: 9101 },
    ])
    expect(audio.src).toMatch(/chapter-low-16s\.ogg$/)
    expect(sessionStore().userInfo).toMatchObject({ playIndex: 0, myList: LIST })
    expect(getStorageSync('playData')).toEqual({ myList: LIST })

    // Same contents in a new array with new chapter objects, so a comparison by identity would
    // wrongly restart the list.
    playData.value = { myList: LIST.map((c) => ({ ...c })) }
    await settle()
    expect(toasts()).toEqual(['添加列表成功'])
    expect(requestsTo('book/bookchaptercontent/getBooksCatalogue')).toHaveLength(1)

    // A list changed in place is a new list too.
    ;(playData.value.myList as unknown[]).splice(0, 1)
    // The splice changes the copy assigned above, so `LIST` keeps its three chapters for the later
    // tests. With 9101 gone, 9102 is first and is the chapter requested next.
    await settle()
    expect(toasts()).toEqual(['添加列表成功', '添加列表成功'])
    expect(requestsTo('book/bookchaptercontent/getBooksCatalogue').map((r) => (r.body as { chapterId: number }).chapterId)).toEqual([9101, 9102])
  })

  it('a new record without chapters fails and changes nothing', async () => {
    // A valid list is already there at mount, yet no request and no success toast is expected:
    // only a later change of the record counts.
    const { playData } = mountHost({ myList: LIST })
    playData.value = { myList: [] }
    // Lets the panel see the empty list before the next record replaces it; without this wait Vue
    // would batch both changes into one, and one toast would be lost.
    await settle()
    playData.value = { other: 1 }
    await settle()
    expect(toasts()).toEqual(['添加列表失败', '添加列表失败'])
    expect(requestsTo('book/bookchaptercontent/getBooksCatalogue')).toEqual([])
    expect(getStorageSync('playData')).toBeUndefined()
  })

  it('plays and pauses by the playing flag, and asks for a list when there is none', async () => {
    sessionStore().setUserInfo({ playVisible: true, fengImg: '/mock/product/book-neijing.svg' })
    const { panel } = mountHost()
    await settle()
    expect(panel().find('.music-play__cover').attributes('src')).toBe('/mock/product/book-neijing.svg')
    const toggle = () => panel().find('.music-play__toggle')
    expect(toggle().attributes('aria-label')).toBe('播放')
    expect(toggle().find('img').attributes('src')).toBe('static/bofangBtn.png')

    await toggle().trigger('click')
    await settle()
    expect(sandbox.calls('ui', 'modal')).toEqual([{ title: '提示', content: '请先选择要播放的音频' }])

    // The click above found no source and opened the modal; with a source set, the same button
    // reaches `play`.
    audio.src = '/media/chapter-low-16s.ogg'
    audio.paused = true
    await toggle().trigger('click')
    expect(audio.calls.at(-1)).toBe('play')

    // The flag is set by hand here: label, icon and the turning cover are expected to follow the
    // store's `playFlag`.
    sessionStore().setUserInfo({ playFlag: true })
    await settle()
    expect(toggle().attributes('aria-label')).toBe('暂停')
    expect(toggle().find('img').attributes('src')).toBe('static/zantigBtn.png')
    expect(panel().find('.music-play__cover').classes()).toContain('music-play__cover--turning')
    await toggle().trigger('click')
    expect(audio.calls.at(-1)).toBe('pause')
  })

  it('closing stops the sound that plays, hides the panel and remembers it; a paused manager stays paused', async () => {
    sessionStore().setUserInfo({ playVisible: true, playFlag: true })
    audio.src = '/media/chapter-low-16s.ogg'
    const { panel } = mountHost()
    await settle()
    await panel().find('.music-play__close').trigger('click')
    expect(audio.calls.at(-1)).toBe('stop')
    expect(panel().exists()).toBe(false)
    expect(sessionStore().userInfo).toMatchObject({ playVisible: false, playFlag: false })
    // The expected value is false and not undefined, so the hidden state has really been written
    // to storage.
    expect(getStorageSync('playVisible')).toBe(false)

    sessionStore().setUserInfo({ playVisible: true })
    audio.paused = true
    // Drops the earlier `stop`, so the empty list below proves that the second close called
    // nothing on the paused manager.
    audio.calls.length = 0
    await settle()
    await panel().find('.music-play__close').trigger('click')
    expect(audio.calls).toEqual([])
  })

  it('a tap on the cover asks for the big player page, which the app does not have', async () => {
    sessionStore().setUserInfo({ playVisible: true })
    const { panel } = mountHost()
    await settle()
    await panel().find('.music-play__cover').trigger('click')
    await settle()
    // The router logs the attempt with `ok: false`, so the tap is checked even though the
    // navigation fails.
    expect(sandbox.calls('router', 'navigateTo')).toEqual([{ url: '/pages/listen/bigListen', ok: false }])
  })
})
