// Lesson chapters and their lesson videos, with the positions users have saved.
//
// Chapter ids 3001–3030 and lesson video ids 7001–7099 belong to lessons. The course chapters of the
// catalogue point at these chapter ids:
//
//   3001  three plain video lessons (7001 130 s, 7002 24 s, 7003 130 s); head picture
//   3002  two audio lessons (7011 type 2, 7012 type "2"), 90 s each
//   3003  two play-authorisation lessons (7021, 7022): type 1 with a video-on-demand id and a play
//         authorisation, no stream address (iOS cannot play them)
//   3004  mixed: 7031 type 1 with a stream address, 7032 audio, 7033 play authorisation only, 7034 plain
//   3005  no lessons: text only, no head picture
//   3006  eleven plain video lessons (7041–7051, 24 s each)
//   3007  one plain video lesson whose media is missing (7061)
//   3008–3030  one plain video lesson each (7062–7084), alternately 24 s and 130 s
//
// Chapter titles are the course chapters' own (CHAPTER_TITLES of the course data set).
//
// Media lives in mock/media: plain addresses point at /media/<file>; a video-on-demand id plays from
// /media/vod/<id>.webm (the local player's setting), which the server maps through VOD_MEDIA.

import { CHAPTER_TITLES } from './courses'

export interface MockChapter {
  id: number
  title: string
  imgUrl?: string
  content: string
  videoIds: number[]
}

export interface MockLessonVideo {
  id: number
  chapterId: number
  title: string
  /** The video-on-demand id. */
  video: string
  type: number | string
  /** A stream address (path under the server), or null. */
  m3u8Url: string | null
  /** A plain media address (path under the server), or empty. */
  videoUrl: string
  /** Seconds. */
  duration: number
  sort: number
}

export interface MockVideoPosition {
  id: number
  userId: number
  videoId: number
  position: number
  updateTime: string
}

const PATTERN = { file: 'lesson-pattern-130s.webm', duration: 130 }
const BARS = { file: 'lesson-bars-24s.webm', duration: 24 }
const TONE = { file: 'lesson-tone-90s.ogg', duration: 90 }

/** Video-on-demand id → media file of mock/media. */
export const VOD_MEDIA: Record<string, string> = {
  '9b1f0c5e2a7d4e6f8a3b1c2d4e5f6a70': PATTERN.file,
  '4c8e2d1f6b3a4f9e8d7c6b5a49382716': BARS.file,
  'e07a61d35c2b4f8a9e1d0c3b2a594867': PATTERN.file,
}

const [VOD_A, VOD_B, VOD_C] = Object.keys(VOD_MEDIA)

function lesson(
  id: number,
  chapterId: number,
  sort: number,
  title: string,
  type: number | string,
  media: { file: string; duration: number },
  opts: { vid?: string; stream?: boolean; plain?: boolean; file?: string } = {},
): MockLessonVideo {
  const path = `/media/${opts.file ?? media.file}`
  return {
    id,
    chapterId,
    title,
    video: opts.vid ?? `${id.toString(16).padStart(8, '0')}a0b1c2d3e4f5a6b7c8d9e0f1`,
    type,
    m3u8Url: opts.stream ? path : null,
    videoUrl: opts.plain === false ? '' : path,
    duration: media.duration,
    sort,
  }
}

/** The chapters after the first seven, each with one plain video lesson. */
const FURTHER_CHAPTERS = Array.from({ length: 23 }, (_, i) => 3008 + i)

export function seedLessons() {
  const lessonVideos: MockLessonVideo[] = [
    lesson(7001, 3001, 1, '体质的定义与分类', 3, PATTERN),
    lesson(7002, 3001, 2, '体质的形成因素', 3, BARS),
    lesson(7003, 3001, 3, '体质辨识的方法', 0, PATTERN),

    lesson(7011, 3002, 1, '春夏养阳', 2, TONE),
    lesson(7012, 3002, 2, '秋冬养阴', '2', TONE),

    lesson(7021, 3003, 1, '十二经脉概述', 1, PATTERN, { vid: VOD_A, plain: false }),
    lesson(7022, 3003, 2, '常用腧穴定位', 1, BARS, { vid: VOD_B, plain: false }),

    lesson(7031, 3004, 1, '练习导入', 1, PATTERN, { stream: true, plain: false }),
    lesson(7032, 3004, 2, '穴位按压要领（音频）', '2', TONE),
    lesson(7033, 3004, 3, '按压示范', '1', PATTERN, { vid: VOD_C, plain: false }),
    lesson(7034, 3004, 4, '课后小结', 3, BARS),

    ...Array.from({ length: 11 }, (_, i) => lesson(7041 + i, 3006, i + 1, `穴位讲解 ${i + 1}`, 3, BARS)),

    lesson(7061, 3007, 1, '饮食宜忌', 3, BARS, { file: 'missing-lesson.webm' }),

    ...FURTHER_CHAPTERS.map((chapterId, i) => lesson(7062 + i, chapterId, 1, `${CHAPTER_TITLES[chapterId]}（讲解）`, 3, i % 2 ? PATTERN : BARS)),
  ]

  const byChapter = (id: number) => lessonVideos.filter((v) => v.chapterId === id).map((v) => v.id)

  const chapters: MockChapter[] = [
    {
      id: 3001,
      title: CHAPTER_TITLES[3001],
      imgUrl: '/mock/chapter-head-1.svg',
      content:
        '<p>太阳之为病，脉浮，头项强痛而恶寒。本章逐条讲解太阳病提纲及其脉证。</p>' +
        '<p style="width: 300px; color: #117e4c;">学习要点：掌握太阳病的主要脉证，理解“提纲证”的临床意义。</p>' +
        '<img src="/mock/chapter-head-1.svg" style="width: 600px" />',
      videoIds: byChapter(3001),
    },
    {
      id: 3002,
      title: CHAPTER_TITLES[3002],
      imgUrl: '/mock/chapter-head-1.svg',
      content: '<p>本章以音频讲座的形式讲解桂枝汤的组成、方义与加减类方。</p>',
      videoIds: byChapter(3002),
    },
    {
      id: 3003,
      title: CHAPTER_TITLES[3003],
      content: '<p>本章讲解麻黄汤证的辨证要点与表实证的治法。本章视频为加密播放。</p>',
      videoIds: byChapter(3003),
    },
    {
      id: 3004,
      title: CHAPTER_TITLES[3004],
      imgUrl: '/mock/chapter-head-1.svg',
      content: '<p>阳明之为病，胃家实是也。本章包含视频与音频两种课时。</p>',
      videoIds: byChapter(3004),
    },
    {
      id: 3005,
      title: CHAPTER_TITLES[3005],
      content: '<p>本章为文字讲义，无视频课时。建议结合原文反复研读。</p><p>学习过程中如有疑问，可联系客服。</p>',
      videoIds: [],
    },
    {
      id: 3006,
      title: CHAPTER_TITLES[3006],
      content: '<p>本章分十一个课时，逐一辨析大、小、调胃三承气汤证。</p>',
      videoIds: byChapter(3006),
    },
    {
      id: 3007,
      title: CHAPTER_TITLES[3007],
      content: '<p>本章讲解小柴胡汤证的主症与“但见一证便是”。</p>',
      videoIds: byChapter(3007),
    },
    ...FURTHER_CHAPTERS.map((id) => ({
      id,
      title: CHAPTER_TITLES[id],
      content: `<p>${CHAPTER_TITLES[id]}：本节讲解原文要点与临证应用。</p>`,
      videoIds: byChapter(id),
    })),
  ]

  return { chapters, lessonVideos, videoPositions: [] as MockVideoPosition[] }
}
