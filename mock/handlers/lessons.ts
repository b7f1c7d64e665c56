// Lesson chapters, lesson videos and the saved positions.
import { endpoint, fail, ok } from './util'
import type { MockLessonVideo } from '../data/lessons'

/** A path of the data set as an address of the server that answers. */
function address(path: string | null, request: Request): string | null {
  // Null and an empty path come back as they are; resolving an empty path would yield the
  // request's own address. A path with a leading slash keeps the request's scheme and host and
  // replaces the rest.
  return path ? new URL(path, request.url).href : path
}

function base64(text: string): string {
  // btoa refuses characters above 255, so the text is first turned into UTF-8 bytes, one character
  // per byte: "é" becomes C3 A9 and then "w6k=".
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
}

/** A play authorisation as the video service issues it: two base64 parts, each with its padding. */
function playAuthFor(v: MockLessonVideo, userId: number): string {
  const head = base64(JSON.stringify({ vid: v.video, region: 'cn-shanghai' }))
  const body = base64(JSON.stringify({ uid: userId, exp: Date.now() + 3600_000, n: Math.random().toString(36).slice(2, 8) }))
  // However many equals signs the head ends with, it leaves with exactly one, so "QQ==" gives
  // "QQ=" and "QUJD" gives "QUJD=". The body keeps its own padding.
  return `${head.replace(/=*$/, '=')}${body}`
}

export const lessonHandlers = [
  ...endpoint(
    'sociology/course/getCourseCatalogueChapterDetail',
    ({ db, body }) => {
      // Number lets "3001" match as well as 3001; a missing id becomes NaN, which equals no id and
      // ends in the failure reply.
      const chapter = db.chapters.find((c) => c.id === Number(body.id))
      if (!chapter) return fail(1, '章节不存在')
      const { videoIds, ...detail } = chapter
      // The chapter's own order of ids is kept, and an id without a video is dropped. Stream
      // addresses are left to checkVideo.
      const videos = videoIds
        .map((id) => db.lessonVideos.find((v) => v.id === id))
        .filter((v): v is MockLessonVideo => !!v)
        .map((v) => ({ id: v.id, chapterId: v.chapterId, title: v.title, type: v.type, sort: v.sort }))
      return ok({ data: { detail, videos } })
    },
    { auth: true },
  ),

  ...endpoint(
    'sociology/course/checkVideo',
    ({ db, body, user, request }) => {
      const v = db.lessonVideos.find((x) => x.id === Number(body.id))
      if (!v) return fail(1, '视频不存在')
      const saved = db.videoPositions.find((p) => p.userId === user!.id && p.videoId === v.id)
      // A play authorisation is issued only for type 1, stored as number or string, and only when
      // there is no m3u8Url.
      const encrypted = String(v.type) === '1' && !v.m3u8Url
      return ok({
        video: {
          id: v.id,
          chapterId: v.chapterId,
          title: v.title,
          video: v.video,
          type: v.type,
          m3u8Url: address(v.m3u8Url, request),
          videoUrl: address(v.videoUrl, request) ?? '',
          playAuth: encrypted ? playAuthFor(v, user!.id) : '',
          duration: v.duration,
          ...(saved ? { userCourseVideoPositionEntity: { ...saved } } : {}),
        },
      })
    },
    { auth: true },
  ),

  ...endpoint(
    'sociology/course/saveCoursePosition',
    ({ db, body, user }) => {
      const v = db.lessonVideos.find((x) => x.id === Number(body.videoId))
      if (!v) return fail(1, '视频不存在')
      const position = Number(body.position)
      // Whole numbers from 0 to one past the duration pass: for a duration of 100, 101 is saved
      // and 102 refused.
      if (!Number.isInteger(position) || position < 0 || position > v.duration + 1) return fail(1, '播放位置无效')
      const updateTime = new Date().toISOString()
      // One row per user and video is kept: a later save changes it in place, and only a first
      // save takes a new id from db.seq.
      const saved = db.videoPositions.find((p) => p.userId === user!.id && p.videoId === v.id)
      if (saved) Object.assign(saved, { position, updateTime })
      else db.videoPositions.push({ id: db.seq++, userId: user!.id, videoId: v.id, position, updateTime })
      return ok()
    },
    { auth: true },
  ),
]
