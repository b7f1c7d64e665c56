// What the lesson journeys share: opening a lesson by its route, the media element, the saves.
import type { Page } from '@playwright/test'
import { expect, expectTop, readStorage, type Mock } from './fixtures'

export const LESSON = 'pages/curriculum/order/curriculum/detail'
export const COURSE = '伤寒论精讲'
export const COVER = '/mock/course-cover-1.svg'
export const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/**
 * Just the part of the page's __platform global that the journeys call. Code inside evaluate casts
 * to it, because globalThis does not declare it.
 */
export type Platform = { navigateTo(u: string): Promise<unknown>; buildUrl(r: string, q: unknown): string; pressBack(): unknown }

/**
 * Navigates inside the running app, so the app must be open first. Route and query are passed in
 * as data, and the id goes as a string, as it would stand in a URL.
 */
export async function openLesson(page: Page, chapterId: number) {
  await page.evaluate(
    ([route, query]) => {
      const p = (globalThis as never as { __platform: Platform }).__platform
      return p.navigateTo(p.buildUrl(route, query))
    },
    ['/' + LESSON, { id: String(chapterId), navTitle: COURSE, curriculumImgUrl: COVER }] as const,
  )
  await expectTop(page, LESSON)
}

export const lessonPage = (page: Page) => page.locator(`.qv-page[data-route="${LESSON}"]`)
export const media = (page: Page) => lessonPage(page).locator('video')

/** Moves the media to a second, as a user dragging the progress bar would, and waits for it to land. */
export async function seekMedia(page: Page, seconds: number) {
  await media(page).evaluate(
    (v: HTMLVideoElement, s) =>
      new Promise<void>((resolve) => {
        // Listening starts before the time is set, so the event cannot be missed.
        v.addEventListener('seeked', () => resolve(), { once: true })
        v.currentTime = s
      }),
    seconds,
  )
}

/**
 * Reads all four values in one call, so they belong to the same moment.
 */
export const mediaState = (page: Page) =>
  media(page).evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused, rate: v.playbackRate, src: v.currentSrc }))

/**
 * Pairs of video id and position, in the order logged since the last clearLog.
 */
export async function saves(mock: Mock) {
  return (await mock.log('sociology/course/saveCoursePosition')).map((r) => [r.body.videoId, r.body.position])
}

export async function storedList(page: Page) {
  // The stored value is itself a JSON text, so it is parsed here once more. Nothing stored counts
  // as an empty list.
  const text = await readStorage<string>(page, 'videoOssList')
  return text ? (JSON.parse(text) as Array<{ id: number; time: number }>) : []
}

export async function waitForReport(page: Page, videoId: number, second: number) {
  // A video not yet in the list gives undefined, which keeps the poll going. For 7001 and 50 it
  // ends once that entry's time is exactly 50.
  await expect.poll(async () => (await storedList(page)).find((e) => e.id === videoId)?.time).toBe(second)
}
