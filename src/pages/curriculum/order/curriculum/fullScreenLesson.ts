// The rules of the two full-screen lesson pages: the lesson record they are opened with, where a lesson
// resumes, what they keep of it on the phone and which position they send to the back end.
import { findEntry, resumePoint, type Video, type VideoOssEntry } from '@/pages/component/commonComponents/video/lesson'

/** The resume list of the native video page; the VOD page keeps its entries in "videoOssList". */
export const VIDEO_LIST = 'videoList'

/** How often an open page saves the position. */
export const SAVE_EVERY_MS = 600_000

/** The page that turns the phone back to portrait on the way out. */
export const RELAY_PAGE = '/pages/curriculum/order/curriculum/back'

/** The lesson record of the query `data`, or null when it is no record. */
export function parseLessonQuery(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string' || !data) return null
  try {
    const value: unknown = JSON.parse(data)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** Where the lesson starts: the later of the position saved on the back end and the one on the phone. */
export function startPosition(video: Video, list: VideoOssEntry[]): number {
  return resumePoint(video.userCourseVideoPositionEntity?.position, findEntry(list, video.id)?.time, undefined)
}

/** What the page keeps of a lesson on the phone: its record without the play authorisation, and the time. */
export function lessonEntry(video: Video, time: number): VideoOssEntry {
  const { playAuth: _playAuth, ...fields } = video
  return { ...fields, id: video.id, time }
}

export type SaveTrigger = 'timer' | 'end' | 'leave'

/**
 * The position to send, or null for none. Nothing goes before the lesson has reported a position (so
 * that one never played does not overwrite the saved one); the ten-minute save also skips position 0.
 */
export function positionToSend(trigger: SaveTrigger, videoId: unknown, currentTime: number | null): number | null {
  if (videoId === undefined || videoId === null || videoId === '') return null
  if (currentTime === null || !Number.isFinite(currentTime) || currentTime < 0) return null
  if (trigger === 'timer' && currentTime === 0) return null
  return currentTime
}
