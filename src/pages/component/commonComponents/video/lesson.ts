// The records and rules of lesson playback: how a lesson is played, where it resumes, when its position
// is saved, and the local resume list.
import { getStorageSync, http, setStorageSync } from '@/platform'
import { timeText as playerTimeText } from '@/platform/media/vod/html5Player'

/** A lesson video as "sociology/course/checkVideo" answers it. */
export interface Video {
  id: number
  /** The video-on-demand id. */
  video?: string | null
  type: number | string
  m3u8Url?: string | null
  playAuth?: string | null
  videoUrl?: string | null
  duration?: number
  userCourseVideoPositionEntity?: { position?: number } | null
  [field: string]: unknown
}

/** What the host hands its panel: the id, the video-on-demand id, and the way to play. */
export interface VideoData {
  id?: number | string
  vid?: string | null
  playAuth?: string
  encryptType?: string
  source?: string
}

/** One entry of the local resume list. */
export interface VideoOssEntry {
  id: number | string
  vid?: string | null
  time: number
  [field: string]: unknown
}

export const VIDEO_OSS_LIST = 'videoOssList'

/** Kind codes come as numbers or as text; both count alike. */
export function sameCode(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && String(value).trim() === String(code)
}

export const isAudioType = (type: unknown) => sameCode(type, 2)

export type LessonPlan = { kind: 'unsupported' } | { kind: 'audio' | 'video'; videoData: VideoData }

/**
 * How a lesson plays. Type 1 plays its HLS stream when it has one, else in the encrypted mode, which iOS
 * cannot play; type 2 is audio from `videoUrl`; every other type plain video from `videoUrl`.
 */
export function planLesson(video: Video, id: number | string, platform: string | undefined): LessonPlan {
  const base: VideoData = { id, vid: video.video ?? null }
  if (sameCode(video.type, 1)) {
    if (video.m3u8Url) return { kind: 'video', videoData: { ...base, source: video.m3u8Url } }
    if (platform === 'ios') return { kind: 'unsupported' }
    return {
      kind: 'video',
      videoData: { ...base, playAuth: String(video.playAuth ?? '').replace(/=/g, ''), encryptType: '1' },
    }
  }
  return { kind: isAudioType(video.type) ? 'audio' : 'video', videoData: { ...base, source: video.videoUrl ?? '' } }
}

/** The lesson's own inputs are there: a stream address, or an id with its play authorisation. */
export function canMakePlayer(data: VideoData | null | undefined): boolean {
  if (!data) return false
  if (sameCode(data.encryptType, 1)) return !!data.vid && !!data.playAuth
  return !!data.source
}

function wholeSeconds(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * Where a lesson resumes: the later of the position saved on the back end and the local one; a lesson
 * left within its last two seconds starts again from the beginning.
 */
export function resumePoint(saved: unknown, local: unknown, duration: unknown): number {
  const t = Math.max(wholeSeconds(saved), wholeSeconds(local))
  const d = Number(duration)
  return Number.isFinite(d) && d > 0 && d - t <= 2 ? 0 : t
}

export type SaveTrigger = 'report' | 'end' | 'destroy'

/**
 * The position to send to the back end, or null for none: every whole minute reported, at the end and
 * when the panel goes; never before the lesson has reported a second, so that a position that was never
 * played does not overwrite the saved one.
 */
export function positionToSave(trigger: SaveTrigger, videoId: unknown, currentTime: number | null): number | null {
  if (videoId === undefined || videoId === null || videoId === '') return null
  if (currentTime === null || !Number.isFinite(currentTime) || currentTime < 0) return null
  if (trigger === 'report' && currentTime % 60 !== 0) return null
  return currentTime
}

/** Sends a lesson's position to the back end; nothing waits for it, and its reply is not looked at. */
export function sendPosition(body: { videoId: unknown; position: number; loadAnimate?: 'none' }): void {
  http
    .request({
      url: 'sociology/course/saveCoursePosition',
      method: 'POST',
      header: { 'Content-Type': 'application/json' },
      data: body,
    })
    .catch(() => {})
}

/** The local resume list; anything unreadable counts as empty. */
export function readVideoOssList(): VideoOssEntry[] {
  return readResumeList(VIDEO_OSS_LIST)
}

/** A resume list stored as JSON text under a key; anything unreadable counts as empty. */
export function readResumeList(key: string): VideoOssEntry[] {
  let value = getStorageSync<unknown>(key)
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      value = []
    }
  }
  return Array.isArray(value) ? value.filter((e): e is VideoOssEntry => !!e && typeof e === 'object') : []
}

/** Stores the list as JSON text; an empty list is not stored. */
export function writeVideoOssList(list: VideoOssEntry[]): void {
  if (list.length) setStorageSync(VIDEO_OSS_LIST, JSON.stringify(list))
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b)

export function findEntry(list: VideoOssEntry[], id: unknown): VideoOssEntry | undefined {
  return list.find((e) => sameId(e.id, id))
}

/** A copy of the list with the lesson's entry replaced in place, or appended when it has none. */
export function upsertEntry(list: VideoOssEntry[], entry: VideoOssEntry): VideoOssEntry[] {
  const i = list.findIndex((e) => sameId(e.id, entry.id))
  const copy = list.slice()
  if (i >= 0) copy[i] = entry
  else copy.push(entry)
  return copy
}

/** Two digits below 10 ("01" to "09"), the plain number from 10 on. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** Seconds as minutes and seconds ("01:05", "100:00"), as the player shows them; nothing or no number shows "00:00". */
export function timeText(t: unknown): string {
  return playerTimeText(Number(t))
}
