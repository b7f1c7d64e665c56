// What the two full-screen lesson pages share: the lesson lookup, the resume point (worked out once per
// opening), the phone's resume list, the ten-minute save and the way out through the relay page.
import { ref, shallowRef } from 'vue'
import { http, lockOrientation, navigateTo, prefetchPage, setStorageSync } from '@/platform'
import { findEntry, readResumeList, sendPosition, upsertEntry, type Video } from '@/pages/component/commonComponents/video/lesson'
import { lessonEntry, positionToSend, RELAY_PAGE, SAVE_EVERY_MS, startPosition, type SaveTrigger } from './fullScreenLesson'

export function useFullScreenLesson(listKey: string) {
  // The way out is there before it is taken: leaving turns the phone back at once, without a wait for the
  // relay page's code.
  prefetchPage(RELAY_PAGE)
  /** The page's record of the lesson; null until the lookup has answered. */
  const videoData = shallowRef<Video | null>(null)
  /** The last whole second reported; null until the first report. */
  const currentTime = ref<number | null>(null)
  const firstTime = ref(0)
  let isSetFirstTime = false
  let timer: ReturnType<typeof setInterval> | null = null
  let left = false

  /** Asks the back end for the lesson with the record the page was opened with, and keeps it. */
  async function fetchLesson(options: Record<string, unknown>, shape: (video: Video) => Video = (v) => v) {
    try {
      const res = await http.request<{ video?: Video }>({
        url: 'sociology/course/checkVideo',
        method: 'POST',
        header: { 'Content-Type': 'application/json' },
        data: options,
      })
      const video = res.video
      if (left || !video || typeof video !== 'object') return null
      videoData.value = shape(video)
      return videoData.value
    } catch {
      // No lesson: the page stays black until the user leaves.
      return null
    }
  }

  const storedList = () => readResumeList(listKey)
  const writeList = (list: ReturnType<typeof storedList>) => setStorageSync(listKey, JSON.stringify(list))

  /** The resume point, once per opening and only once the lesson is known; null when not worked out now. */
  function workOutFirstTime(): number | null {
    const video = videoData.value
    if (isSetFirstTime || !video) return null
    const list = storedList()
    firstTime.value = startPosition(video, list)
    // Stored back as it was, so that the key exists from the first opening on.
    writeList(list)
    isSetFirstTime = true
    return firstTime.value
  }

  /** A reported position: kept as the current one and in the phone's list. */
  function report(second: unknown) {
    const video = videoData.value
    const s = Number(second)
    if (!video || !Number.isFinite(s) || s < 0) return
    currentTime.value = Math.floor(s)
    writeList(upsertEntry(storedList(), lessonEntry(video, currentTime.value)))
  }

  /** The position of the phone's list, where the player stopped at the end. */
  function takeStoredPosition() {
    const time = findEntry(storedList(), videoData.value?.id)?.time
    if (typeof time === 'number' && Number.isFinite(time)) currentTime.value = time
  }

  function save(trigger: SaveTrigger) {
    const videoId = videoData.value?.id
    const position = positionToSend(trigger, videoId, currentTime.value)
    if (position !== null) sendPosition({ videoId, position })
  }

  function startTimer() {
    stopTimer()
    timer = setInterval(() => save('timer'), SAVE_EVERY_MS)
  }

  function stopTimer() {
    if (timer) clearInterval(timer)
    timer = null
  }

  /** The page is closing: the relay page turns the phone back to portrait, and the position is saved. */
  function leave() {
    if (left) return
    left = true
    stopTimer()
    void navigateTo(RELAY_PAGE)
    lockOrientation('portrait-primary')
    save('leave')
  }

  return {
    videoData,
    currentTime,
    firstTime,
    fetchLesson,
    workOutFirstTime,
    report,
    takeStoredPosition,
    save,
    startTimer,
    stopTimer,
    leave,
    isLeaving: () => left,
  }
}
