/*
 * Checks the full-screen lesson rules as plain functions with tables of inputs, then runs the
 * composable that joins them to storage, requests and the timer. The second group signs a user in
 * before each test, drives a lesson through lookup, reports, timer ticks and leaving, and reads
 * the outcome from the logged requests, the resume list in storage and the sandbox's record of
 * router and device calls. Those tests depend on call order: a report counts only after the lookup
 * has answered, and nothing is kept or sent after leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, sandbox, setStorageSync } from '@/platform'
import { signIn } from '@/test/signIn'
import { requestsTo, settle } from '@/test/mountPage'
import type { Video } from '@/pages/component/commonComponents/video/lesson'
import { lessonEntry, parseLessonQuery, positionToSend, startPosition, VIDEO_LIST } from './fullScreenLesson'
import { useFullScreenLesson } from './useFullScreenLesson'

/**
 * Without an argument the whole position entity is left out, which is how a lesson with nothing
 * saved looks; video(0) is a saved position of 0.
 */
const video = (position?: number): Video => ({
  id: 7001,
  type: 3,
  videoUrl: '/media/lesson-pattern-130s.webm',
  playAuth: 'secret=',
  duration: 130,
  ...(position === undefined ? {} : { userCourseVideoPositionEntity: { position } }),
})

describe('the full-screen pages resume', () => {
  it.each([
    ['at the phone\'s position when it is further on', 120, [{ id: 7001, time: 300 }], 300],
    ['at the saved position when the phone\'s is behind', 120, [{ id: 7001, time: 60 }], 120],
    ['at the saved position on a phone that never played it', 120, [], 120],
    ['at the phone\'s position when none is saved', undefined, [{ id: '7001', time: 45 }], 45],
    ['at 0 for a lesson seen for the first time', undefined, [{ id: 7002, time: 80 }], 0],
    ['at 0 when both are 0', 0, [{ id: 7001, time: 0 }], 0],
    ['at the end too: a lesson left at its end starts there again', 129, [], 129],
  ])('%s', (_name, saved, list, expected) => {
    // With 120 saved, a phone time of 300 wins and one of 60 loses. The entry with the text id
    // '7001' must still match the number 7001, and the entry of lesson 7002 must not count.
    expect(startPosition(video(saved), list)).toBe(expected)
  })

  it('keep the lesson on the phone without its play authorisation', () => {
    expect(lessonEntry({ ...video(120), videoId: 'abc' }, 42)).toEqual({
      id: 7001,
      type: 3,
      videoUrl: '/media/lesson-pattern-130s.webm',
      duration: 130,
      userCourseVideoPositionEntity: { position: 120 },
      videoId: 'abc',
      time: 42,
    })
  })

  // A null time means nothing was reported yet, while 0 is a real position: leaving sends it, the
  // timer does not. Without a lesson id even 95 is held back.
  it.each([
    ['timer', 7001, null, null],
    ['timer', 7001, 0, null],
    ['timer', 7001, 95, 95],
    ['leave', 7001, null, null],
    ['leave', 7001, 0, 0],
    ['end', 7001, 130, 130],
    ['leave', undefined, 95, null],
  ] as const)('a %s save of lesson %s at %s sends %s', (trigger, id, time, expected) => {
    expect(positionToSend(trigger, id, time)).toBe(expected)
  })

  it.each([
    ['{"id":7001,"title":"体质 & 分类 #1"}', { id: 7001, title: '体质 & 分类 #1' }],
    ['[1,2]', null],
    ['{"id":', null],
    [undefined, null],
  ])('take the lesson record of the query %s', (data, expected) => {
    // '[1,2]' is valid JSON and an object to typeof, so it is refused by the separate array check;
    // the cut-off text is caught as a parse error.
    expect(parseLessonQuery(data)).toEqual(expected)
  })
})

describe('a full-screen page', () => {
  const saves = () => requestsTo('sociology/course/saveCoursePosition').map((r) => r.body)
  // Usable only after the list has been written: a missing key would become the text "undefined",
  // which JSON.parse rejects.
  const stored = () => JSON.parse(String(getStorageSync(VIDEO_LIST))) as Array<{ id: number; time: number }>

  beforeEach(() => signIn(10001))
  afterEach(() => vi.useRealTimers())

  it('works out the resume point once and only with the lesson, storing the list back as it was', async () => {
    const lesson = useFullScreenLesson(VIDEO_LIST)
    expect(lesson.workOutFirstTime()).toBeNull()
    expect(getStorageSync(VIDEO_LIST)).toBeUndefined()

    await lesson.fetchLesson({ id: 7001, title: '体质的定义与分类' })
    expect(requestsTo('sociology/course/checkVideo').map((r) => r.body)).toEqual([{ id: 7001, title: '体质的定义与分类' }])
    expect(lesson.workOutFirstTime()).toBe(0)
    expect(getStorageSync(VIDEO_LIST)).toBe('[]')

    // An entry at 50 stored after the first call must not move the resume point, because the
    // once-only flag is already set.
    setStorageSync(VIDEO_LIST, JSON.stringify([{ id: 7001, time: 50 }]))
    expect(lesson.workOutFirstTime()).toBeNull()
    expect(lesson.firstTime.value).toBe(0)
  })

  it('saves every ten minutes once a position is reported, and once more on leaving; never after', async () => {
    // Only the interval functions are faked, so setTimeout and promises still run and the requests
    // can finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    setStorageSync(VIDEO_LIST, JSON.stringify([{ id: 7002, time: 12 }]))
    const lesson = useFullScreenLesson(VIDEO_LIST)
    lesson.startTimer()
    await lesson.fetchLesson({ id: 7001 })
    vi.advanceTimersByTime(600_000)
    // The first tick found no position at all; the second finds 0, which the timer skips. So two
    // intervals pass without a save.
    lesson.report(0)
    vi.advanceTimersByTime(600_000)
    await settle()
    expect(saves()).toEqual([])

    lesson.report(61.7)
    expect(stored()).toEqual([{ id: 7002, time: 12 }, expect.objectContaining({ id: 7001, time: 61 })])
    expect(JSON.stringify(stored())).not.toContain('playAuth')
    vi.advanceTimersByTime(600_000)
    lesson.report(95)
    vi.advanceTimersByTime(600_000)
    await settle()
    expect(saves()).toEqual([{ videoId: 7001, position: 61 }, { videoId: 7001, position: 95 }])

    lesson.leave()
    // The second call returns at once, so 95 goes out one more time, not two. The three further
    // intervals send nothing because leaving cleared the timer.
    lesson.leave()
    vi.advanceTimersByTime(1_800_000)
    await settle()
    expect(saves()).toEqual([{ videoId: 7001, position: 61 }, { videoId: 7001, position: 95 }, { videoId: 7001, position: 95 }])
    expect(sandbox.calls('router', 'navigateTo')).toEqual([{ url: '/pages/curriculum/order/curriculum/back', ok: false }])
    expect(sandbox.calls('device', 'lockOrientation')).toEqual(['portrait-primary'])
  })

  it('leaving before any report saves nothing, and a lesson that answers after leaving is not kept', async () => {
    const lesson = useFullScreenLesson(VIDEO_LIST)
    const reply = lesson.fetchLesson({ id: 7001 })
    // Leaving comes before the reply is awaited, so the lookup drops the lesson it gets. With no
    // lesson kept, the report below returns before it touches storage.
    lesson.leave()
    expect(await reply).toBeNull()
    lesson.report(30)
    await settle()
    expect(saves()).toEqual([])
    expect(getStorageSync(VIDEO_LIST)).toBeUndefined()
  })
})
