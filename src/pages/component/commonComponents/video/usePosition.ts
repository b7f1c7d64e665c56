// The page-logic side of a lesson panel's position: the last reported second, the local resume list and
// the saves to the back end (every whole minute, at the end, and when the panel goes).
import { onBeforeUnmount, ref } from 'vue'
import { lockOrientation } from '@/platform'
import {
  positionToSave,
  readVideoOssList,
  sendPosition,
  upsertEntry,
  writeVideoOssList,
  type SaveTrigger,
  type VideoData,
} from './lesson'

export function usePosition(videoData: () => VideoData, onDestroy?: () => void) {
  /** The last whole second the view layer reported; null until the first report. */
  const currentTime = ref<number | null>(null)
  let videoOssList = readVideoOssList()

  function save(trigger: SaveTrigger): void {
    const id = videoData().id
    const position = positionToSave(trigger, id, currentTime.value)
    if (position !== null) sendPosition({ videoId: id, position, loadAnimate: 'none' })
  }

  function recordTime(second: unknown): void {
    const s = Number(second)
    if (!Number.isFinite(s) || s < 0) return
    currentTime.value = Math.floor(s)
    const data = videoData()
    if (data.id !== undefined && data.id !== null && data.id !== '') {
      videoOssList = upsertEntry(videoOssList, { id: data.id, vid: data.vid ?? null, time: currentTime.value })
      writeVideoOssList(videoOssList)
    }
    save('report')
  }

  onBeforeUnmount(() => {
    onDestroy?.()
    save('destroy')
    lockOrientation('portrait-primary')
  })

  return { currentTime, recordTime, save }
}
