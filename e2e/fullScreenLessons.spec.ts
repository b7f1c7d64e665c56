/*
 * Drives two full-screen lesson pages, and the relay page they leave through, in a real browser
 * against a mock back end. The tests seed a position on the back end, in local storage or in
 * neither, open a page by its route, and compare the playing video's time, the stored list and the
 * logged save requests. Tests that cover the ten-minute save install the fake clock before the app
 * opens, so that its timers can be moved forward. Seeding through the back end uses the same
 * endpoint the tests count, so the log is cleared after seeding and before the lesson opens.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, pageStack, readStorage, sandboxCalls, type Mock } from './fixtures'
import type { Platform } from './lessonHelpers'

const HOME = 'pages/homePage/index/index'
const NATIVE = 'pages/curriculum/order/curriculum/videoDetail'
const VOD = 'pages/curriculum/order/curriculum/videoDetailOss'
const RELAY = 'pages/curriculum/order/curriculum/back'

const fullPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const media = (page: Page, route: string) => fullPage(page, route).locator('video')
/**
 * Reads the position from the element itself, not from what the page reports. The locator must
 * match a single video on that page, since evaluate refuses several matches.
 */
const mediaTime = (page: Page, route: string) => media(page, route).evaluate((v: HTMLVideoElement) => v.currentTime)

/** Opens a full-screen lesson page with a lesson record, as its opener would. */
async function openFullScreen(page: Page, route: string, lesson: Record<string, unknown>) {
  // The callback runs inside the browser and cannot see this scope, so the route and the record go
  // in as arguments. The record travels as JSON text in one `data` parameter of the page address.
  await page.evaluate(
    ([r, data]) => {
      const p = (globalThis as never as { __platform: Platform }).__platform
      return p.navigateTo('/' + p.buildUrl(r, { data }))
    },
    [route, JSON.stringify(lesson)] as const,
  )
  await expectTop(page, route)
}

/** Another device of the user saved a position on the back end. */
async function savedElsewhere(page: Page, mock: Mock, token: string, videoId: number, position: number) {
  // The post bypasses the page, so the app's local list knows nothing of this position and can
  // learn it only from the back end. The tenant header ties the write to this test's mock data,
  // the token to its user.
  await page.request.post('/api/sociology/course/saveCoursePosition', {
    headers: { 'x-mock-tenant': mock.tenant, Authorization: `Bearer ${token}` },
    data: { videoId, position },
  })
}

async function storeList(page: Page, key: string, list: unknown[]) {
  // The list is encoded twice: first to text, then inside a `v` wrapper under the `qv:` prefix. A
  // list [{id: 7001, time: 90}] therefore lies in storage as an object whose `v` is a string,
  // which storedList parses again.
  await page.evaluate(([k, v]) => localStorage.setItem(`qv:${k}`, JSON.stringify({ v })), [key, JSON.stringify(list)] as const)
}

async function storedList(page: Page, key: string): Promise<Array<Record<string, unknown> & { id: number; time: number }>> {
  const text = await readStorage<string>(page, key)
  // A key that is absent or holds an empty text reads as an empty list, so a test can compare with
  // [] whether or not the page has written anything.
  return text ? JSON.parse(text) : []
}

/**
 * Gives [videoId, position] pairs in log order. The tests pick saves by index, so the order
 * matters as much as the count.
 */
const saves = async (mock: Mock) => (await mock.log('sociology/course/saveCoursePosition')).map((r) => [r.body.videoId, r.body.position])
const orientations = (page: Page) => sandboxCalls(page, 'device', 'lockOrientation') as Promise<string[]>

async function seekTo(page: Page, route: string, seconds: number) {
  await media(page, route).evaluate(
    (v: HTMLVideoElement, s) =>
      new Promise<void>((resolve) => {
        v.addEventListener('seeked', () => resolve(), { once: true })
        v.currentTime = s
      }),
    seconds,
  )
}

/** The page closed, the relay page came and went, and the phone stands in portrait on `route`. */
async function expectBackInPortrait(page: Page, route: string) {
  await expectTop(page, route)
  expect((await pageStack(page)).map((p) => p.route)).not.toContain(RELAY)
  // By now the relay has left the stack, so the logged navigation is the evidence that the way
  // back went through it.
  expect(await sandboxCalls(page, 'router', 'navigateTo')).toContainEqual({ url: '/' + RELAY, ok: true })
  // The orientation may be locked after the route has changed, hence the poll. Only the last lock
  // counts, because a landscape one came earlier on a lesson page.
  await expect.poll(async () => (await orientations(page)).at(-1)).toBe('portrait-primary')
}

test.describe('native video lesson page', () => {
  test('resumes at the later position, saves every ten minutes and on leaving full screen, and returns to portrait', async ({
    page,
    mock,
  }) => {
    // The clock has to be in place before the app starts, or the app could set its timers on the
    // real one.
    await page.clock.install()
    const session = (await openAsReturningUser(page, mock))!
    await savedElsewhere(page, mock, session.token, 7001, 60)
    // The local 90 is later than the back end's 60, so the lesson must resume at 90. Entry 7003 is
    // a bystander: it must come through the rewriting of the list unchanged.
    await storeList(page, 'videoList', [{ id: 7001, time: 90 }, { id: 7003, time: 12 }])
    await mock.clearLog()

    await openFullScreen(page, NATIVE, { id: 7001, chapterId: 3001, title: '体质的定义与分类', type: 3 })
    expect((await mock.log('sociology/course/checkVideo')).map((r) => r.body)).toEqual([
      { id: 7001, chapterId: 3001, title: '体质的定义与分类', type: 3 },
    ])
    await expect(media(page, NATIVE)).toHaveAttribute('poster', /lesson-pattern-130s\.webm\?x-oss-process=video\/snapshot,t_1,f_jpg$/)
    // A little more than 90 shows both that the resume point was used and that the video is
    // running. The bound of 100 below rules out a jump beyond it.
    await expect.poll(() => mediaTime(page, NATIVE)).toBeGreaterThan(90.2)
    expect(await mediaTime(page, NATIVE)).toBeLessThan(100)
    expect(await orientations(page)).toContain('landscape-primary')
    expect(await sandboxCalls(page, 'fullscreen', 'request')).not.toHaveLength(0)
    await expect(fullPage(page, NATIVE).getByRole('button', { name: '退出全屏' })).toBeVisible()
    await expect.poll(async () => (await storedList(page, 'videoList')).find((e) => e.id === 7001)?.time).toBeGreaterThanOrEqual(90)
    const entry = (await storedList(page, 'videoList')).find((e) => e.id === 7001)!
    expect(entry).toMatchObject({ id: 7001, videoUrl: expect.stringMatching(/lesson-pattern-130s\.webm$/), duration: 130 })
    expect(entry).not.toHaveProperty('playAuth')
    expect((await storedList(page, 'videoList')).find((e) => e.id === 7003)).toEqual({ id: 7003, time: 12 })
    // Playing updates the local list but sends nothing yet, which makes the counts after each
    // ten-minute step exact.
    expect(await saves(mock)).toEqual([])

    // Ten minutes open: one save of where the lesson stands; ten more: another.
    await page.clock.fastForward('10:00')
    // Moving the fake clock fires the page's timers but does not move the media, which plays in
    // real time. The saved position therefore stays near 90 instead of growing by 600 seconds.
    await expect.poll(async () => (await saves(mock)).length).toBe(1)
    const [[videoId, first]] = await saves(mock)
    expect(videoId).toBe(7001)
    expect(first).toBeGreaterThanOrEqual(90)
    await page.clock.fastForward('10:00')
    await expect.poll(async () => (await saves(mock)).length).toBe(2)

    // A pause and a play go on where the video stands, not at the resume point.
    await media(page, NATIVE).evaluate((v: HTMLVideoElement) => v.pause())
    // 110 lies well past the resume point of 90. If play applied the resume point again, the time
    // would fall back to about 90 and the check for more than 110.2 would fail.
    await seekTo(page, NATIVE, 110)
    await media(page, NATIVE).evaluate((v: HTMLVideoElement) => v.play())
    await expect.poll(() => mediaTime(page, NATIVE)).toBeGreaterThan(110.2)
    expect(await mediaTime(page, NATIVE)).toBeLessThan(115)

    // Leaving full screen by the player's own control closes the page.
    await fullPage(page, NATIVE).getByRole('button', { name: '退出全屏' }).tap()
    await expectBackInPortrait(page, HOME)
    await expect.poll(async () => (await saves(mock)).length).toBe(3)
    const [, , [, last]] = await saves(mock)
    expect(last).toBeGreaterThanOrEqual(110)
    // Compares the stored state with the last logged request, so the seeded 60 must have been
    // replaced by the position saved on leaving.
    expect(await mock.state('videoPositions')).toMatchObject([{ videoId: 7001, position: last }])

    // No timed save comes after the page has gone.
    await page.clock.fastForward('10:00')
    // An absence cannot be polled for, so a stray save gets a short while to reach the log before
    // the count.
    await page.waitForTimeout(300)
    expect(await saves(mock)).toHaveLength(3)
  })

  test('the back key before any report saves nothing; a lesson seen for the first time starts at 0', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // Holding the answer back for 800 ms lets the back key arrive while the page still has no
    // video to play.
    await mock.fault({ path: 'sociology/course/checkVideo', kind: 'slow', ms: 800, times: 1 })
    await openFullScreen(page, NATIVE, { id: 7001 })
    await page.evaluate(() => (globalThis as never as { __platform: Platform }).__platform.pressBack())
    await expectBackInPortrait(page, HOME)
    // 1200 ms outlasts the 800 ms delay, so the late answer has had time to arrive and must still
    // cause no save and no list entry.
    await page.waitForTimeout(1200)
    expect(await saves(mock)).toEqual([])
    expect(await storedList(page, 'videoList')).toEqual([])

    await openFullScreen(page, NATIVE, { id: 7002 })
    await expect.poll(async () => (await storedList(page, 'videoList')).map((e) => e.id)).toEqual([7002])
    // Nothing was seeded for 7002, so it starts at 0; the margin of 3 seconds covers what has
    // played since the list entry appeared.
    expect(await mediaTime(page, NATIVE)).toBeLessThan(3)
  })
})

test.describe('VOD lesson page', () => {
  test('resumes at the later position, saves every ten minutes, at the end and on leaving; no timed save after the end', async ({
    page,
    mock,
  }) => {
    await page.clock.install()
    const session = (await openAsReturningUser(page, mock))!
    await savedElsewhere(page, mock, session.token, 7022, 10)
    // This page keeps its positions under another key than the native one. Again the local value
    // wins, 15 against 10, although the stored entry has no `vid`.
    await storeList(page, 'videoOssList', [{ id: 7022, vid: null, time: 15 }])
    await mock.clearLog()

    await openFullScreen(page, VOD, { id: 7022, title: '常用腧穴定位', type: 1 })
    await expect(fullPage(page, VOD).getByRole('button', { name: '返回' })).toBeVisible()
    await expect.poll(() => mediaTime(page, VOD)).toBeGreaterThan(15.2)
    expect(await mediaTime(page, VOD)).toBeLessThan(20)
    expect(await sandboxCalls(page, 'media', 'create')).toEqual([{ mode: 'vod', vid: '4c8e2d1f6b3a4f9e8d7c6b5a49382716' }])
    await expect.poll(async () => (await orientations(page)).at(-1)).toBe('landscape-primary')
    // The seeded time is exactly 15, so a larger value proves that the page has rewritten the
    // entry and that its other fields can be read.
    await expect.poll(async () => (await storedList(page, 'videoOssList'))[0]?.time).toBeGreaterThan(15)
    const [entry] = await storedList(page, 'videoOssList')
    expect(entry).toMatchObject({ id: 7022, videoId: '4c8e2d1f6b3a4f9e8d7c6b5a49382716', duration: 24 })
    expect(entry).not.toHaveProperty('playAuth')

    await page.clock.fastForward('10:00')
    await expect.poll(async () => (await saves(mock)).length).toBe(1)
    expect((await saves(mock))[0][1]).toBeGreaterThan(15)

    // Played to its end: the last reported position is saved, and the timed saves stop.
    await seekTo(page, VOD, 21)
    // From 21 in a video of 24 seconds about three seconds remain, and they pass in real time
    // whatever the fake clock says. The longer timeout allows for that.
    await expect.poll(() => media(page, VOD).evaluate((v: HTMLVideoElement) => v.ended), { timeout: 8000 }).toBe(true)
    await expect.poll(async () => (await saves(mock)).length).toBe(2)
    const end = (await saves(mock))[1][1] as number
    expect(end).toBeGreaterThanOrEqual(21)
    await page.clock.fastForward('10:00')
    await page.waitForTimeout(300)
    expect(await saves(mock)).toHaveLength(2)

    // The back arrow leaves: one more save, the relay page, portrait.
    await fullPage(page, VOD).getByRole('button', { name: '返回' }).tap()
    await expectBackInPortrait(page, HOME)
    await expect.poll(async () => (await saves(mock)).length).toBe(3)
    const [, [, atEnd], [, onLeaving]] = await saves(mock)
    expect(atEnd).toBe(end)
    // The save on leaving must equal the time in the local list, which ties the two records
    // together; it may not fall below the one sent at the end.
    expect(onLeaving).toBe((await storedList(page, 'videoOssList'))[0].time)
    expect(onLeaving).toBeGreaterThanOrEqual(end)
    expect(await sandboxCalls(page, 'media', 'dispose')).toHaveLength(1)
  })

  test('leaving before any report saves nothing; a lesson without a play authorisation shows only the arrow', async ({
    page,
    mock,
  }) => {
    await openAsReturningUser(page, mock)
    await mock.fault({ path: 'sociology/course/checkVideo', kind: 'slow', ms: 800, times: 1 })
    await openFullScreen(page, VOD, { id: 7021 })
    await fullPage(page, VOD).getByRole('button', { name: '返回' }).tap()
    await expectBackInPortrait(page, HOME)
    await page.waitForTimeout(1200)
    expect(await saves(mock)).toEqual([])
    // The answer came after the page had closed, and it must not create a player that nobody would
    // dispose of.
    expect(await sandboxCalls(page, 'media', 'create')).toEqual([])

    // A plain video lesson has no play authorisation: no player, the page stays black with its arrow.
    await openFullScreen(page, VOD, { id: 7001 })
    // Nothing visible marks the absence of a player, so a fixed wait stands in for an event to
    // poll for.
    await page.waitForTimeout(1500)
    expect(await sandboxCalls(page, 'media', 'create')).toEqual([])
    await expect(fullPage(page, VOD).getByRole('button', { name: '返回' })).toBeVisible()
    await fullPage(page, VOD).getByRole('button', { name: '返回' }).tap()
    await expectBackInPortrait(page, HOME)
    expect(await saves(mock)).toEqual([])
  })
})

test('the relay page, opened from any page, returns to it at once in portrait', async ({ page, mock }) => {
  await openAsReturningUser(page, mock)
  // Starting from a tab other than Home makes the return meaningful: a relay that simply went to
  // Home would fail the last check.
  await page.locator('.qv-tabbar').getByText('我的').tap()
  await expectTop(page, 'pages/mine/mine/index')
  await page.evaluate((r) => (globalThis as never as { __platform: Platform }).__platform.navigateTo('/' + r), RELAY)
  await expectBackInPortrait(page, 'pages/mine/mine/index')
})
