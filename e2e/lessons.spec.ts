/*
 * Plays lessons in a real page against a mock back end and checks what the user sees, what is
 * saved and which platform calls are made. Each test opens the app as a returning user and then a
 * chapter by its id, mostly comparing the media element's state with the mock's request log and
 * the sandbox's call records. Both records grow through a test, so later steps clear the log or
 * count from an earlier length. Media runs in real time, so moving values are polled, and the back
 * end's faults are set before the lesson opens, because opening it triggers the lookups.
 */
import { test, expect, bearer, expectTop, openAsReturningUser, presetSandbox, sandboxCalls, sandboxLog } from './fixtures'
import { touchDrag } from './touch'
import {
  COURSE,
  COVER,
  IPHONE,
  lessonPage,
  media,
  mediaState,
  openLesson,
  saves,
  seekMedia,
  waitForReport,
  type Platform,
} from './lessonHelpers'

test.describe('video lesson', () => {
  test('plays, saves the position at every whole minute, at the end and on leaving, and resumes there', async ({
    page,
    mock,
  }) => {
    const session = await openAsReturningUser(page, mock)
    await openLesson(page, 3001)
    await expect(lessonPage(page).locator('.lesson-page__bar h1')).toHaveText('教学内容')
    await expect(lessonPage(page)).toContainText(`课程：${COURSE}`)
    await expect(lessonPage(page)).toContainText('章节：太阳病提纲与脉证')

    // Playback from the start: the first report is second 0, saved at once.
    await expect.poll(async () => (await mediaState(page)).time).toBeGreaterThan(0.3)
    // The whole list is compared, here and below, so a save made twice or at a wrong second fails
    // the test.
    await expect.poll(() => saves(mock)).toEqual([[7001, 0]])
    const check = await mock.log('sociology/course/checkVideo')
    expect(check.map((r) => [r.body.id, r.authorization])).toEqual([[7001, bearer(session!.token)]])

    // Paused, the time moves only by the seeks below. Playing on, it could reach a whole minute by
    // itself and add a save to the list.
    await media(page).evaluate((v: HTMLVideoElement) => v.pause())
    await seekMedia(page, 50)
    // Second 50 reaches the local list but not the back end, as it is no whole minute; the next
    // seek, to 60, does both.
    await waitForReport(page, 7001, 50)
    await seekMedia(page, 60)
    await expect.poll(() => saves(mock)).toEqual([[7001, 0], [7001, 60]])
    // A seek over a whole minute saves nothing; one that lands on it does.
    await seekMedia(page, 110)
    // Waiting for the report makes sure that second 110 was handled before the next seek. Without
    // it the two seeks could run together and 110 would go untested.
    await waitForReport(page, 7001, 110)
    await seekMedia(page, 120)
    await expect.poll(() => saves(mock)).toEqual([[7001, 0], [7001, 60], [7001, 120]])
    // Leaves the lesson at 95, which is no whole minute, so a save of 95 can only come from
    // leaving the page.
    await seekMedia(page, 95)
    await waitForReport(page, 7001, 95)

    // Leaving the page saves where the lesson stands.
    await lessonPage(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, 'pages/homePage/index/index')
    await expect.poll(() => saves(mock)).toEqual([[7001, 0], [7001, 60], [7001, 120], [7001, 95]])
    // Four saves leave one row for this user and video, holding the last position. An array in
    // toMatchObject must match in length too.
    expect(await mock.state('videoPositions')).toMatchObject([{ userId: session!.userInfo.id, videoId: 7001, position: 95 }])

    // Another device (no local list) resumes from the position saved on the back end.
    await page.evaluate(() => localStorage.removeItem('qv:videoOssList'))
    await openLesson(page, 3001)
    await expect.poll(async () => (await mediaState(page)).time).toBeGreaterThanOrEqual(95)
    // The upper bound leaves room for playback going on since the resume, yet would catch a start
    // from 120, the last whole minute saved.
    expect((await mediaState(page)).time).toBeLessThan(100)
    await waitForReport(page, 7001, 95)

    // Played to its end: the position is saved at the end.
    await mock.clearLog()
    // From 128 about two seconds are left to play and no whole minute lies among them, so the
    // single save counted below is the one made at the end.
    await seekMedia(page, 128)
    await media(page).evaluate((v: HTMLVideoElement) => v.play())
    await expect.poll(() => media(page).evaluate((v: HTMLVideoElement) => v.ended), { timeout: 8000 }).toBe(true)
    await expect.poll(async () => (await saves(mock)).length).toBe(1)
    const [[, endPosition]] = await saves(mock)
    expect(endPosition).toBeGreaterThanOrEqual(128)
  })

  test('a lesson left in its last two seconds starts again from the beginning', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // Written in the form the app stores: an object whose v holds the list as JSON text, so the
    // list is encoded twice. Time 128 puts the lesson in its last two seconds.
    await page.evaluate(() =>
      localStorage.setItem('qv:videoOssList', JSON.stringify({ v: JSON.stringify([{ id: 7001, vid: null, time: 128 }]) })),
    )
    await openLesson(page, 3001)
    // Had the lesson resumed at 128, the first save would not be second 0.
    await expect.poll(() => saves(mock)).toEqual([[7001, 0]])
    expect((await mediaState(page)).time).toBeLessThan(10)
  })

  test('a lesson played by play authorisation plays its own media on Android', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openLesson(page, 3003)
    await expect.poll(async () => (await mediaState(page)).time).toBeGreaterThan(0.3)
    // The file played carries the same id as the vid handed to the player in the next check, so it
    // is this lesson's own media.
    expect((await mediaState(page)).src).toMatch(/\/media\/vod\/9b1f0c5e2a7d4e6f8a3b1c2d4e5f6a70\.webm$/)
    expect(await sandboxCalls(page, 'media', 'create')).toEqual([{ mode: 'vod', vid: '9b1f0c5e2a7d4e6f8a3b1c2d4e5f6a70' }])
    // The play authorisation appears nowhere: not on screen, not in the sandbox's records.
    const [reply] = await mock.log('sociology/course/checkVideo')
    // Makes sure the lookup took place; without it the two absences below would prove nothing.
    expect(reply).toBeTruthy()
    expect(JSON.stringify(await sandboxLog(page))).not.toContain('eyJ')
    await expect(lessonPage(page)).not.toContainText('eyJ')
  })
})

test.describe('audio lesson', () => {
  test('jumps 15 seconds, steps through the four speeds, seeks by the slider and saves at the minute', async ({
    page,
    mock,
  }) => {
    await openAsReturningUser(page, mock)
    await openLesson(page, 3002)
    const panel = lessonPage(page).locator('.common-list-audio')
    const controls = panel.locator('.common-list-audio__controls')
    await expect(panel.locator('.common-list-audio__title')).toHaveText('桂枝汤证及其类方')
    await expect(panel.locator('.common-list-audio__number')).toHaveText('音频 01')
    await expect(panel.locator('.common-list-audio__cover')).toHaveAttribute('src', COVER)
    await expect(panel.locator('.common-list-audio__total')).toHaveText('01:30')
    await expect(controls.getByRole('button', { name: '暂停' })).toBeVisible()

    // Pause with the big button: the player follows.
    await controls.getByRole('button', { name: '暂停' }).click()
    // The name needs exact here: by default a role name matches any part of the text, and 播放 is
    // also the start of the speed button's 播放速度.
    await expect(controls.getByRole('button', { name: '播放', exact: true })).toBeVisible()
    await expect.poll(async () => (await mediaState(page)).paused).toBe(true)
    // The media is paused by now, so from second 0 the jumps below land on exact seconds.
    await seekMedia(page, 0)
    await expect(panel.locator('.common-list-audio__elapsed')).toHaveText('00:00')

    const forward = controls.getByRole('button', { name: '前进15秒' })
    const back = controls.getByRole('button', { name: '后退15秒' })
    for (const [n, text] of [[1, '00:15'], [2, '00:30'], [3, '00:45'], [4, '01:00']] as const) {
      await forward.click()
      await expect(panel.locator('.common-list-audio__elapsed')).toHaveText(text)
      // The media's own time is compared as well, since the panel's text could change without the
      // player moving. It is rounded because a seek may land on a fraction.
      expect(Math.round((await mediaState(page)).time)).toBe(n * 15)
    }
    // Four jumps of 15 end on 60, a whole minute. Only this entry is looked for, because the start
    // of playback may have logged saves of its own.
    await expect.poll(() => saves(mock)).toContainEqual([7011, 60])

    // Two backward jumps from the same second both seek: each tap is a command of its own.
    await seekMedia(page, 10)
    await expect(panel.locator('.common-list-audio__elapsed')).toHaveText('00:10')
    // 10 - 15 would be -5, so the jump stops at 0. The second round has the same target again, and
    // a player that reacts only to a changed target would stay at 10.
    await back.click()
    await expect(panel.locator('.common-list-audio__elapsed')).toHaveText('00:00')
    await seekMedia(page, 10)
    await expect(panel.locator('.common-list-audio__elapsed')).toHaveText('00:10')
    await back.click()
    await expect(panel.locator('.common-list-audio__elapsed')).toHaveText('00:00')
    expect((await mediaState(page)).time).toBe(0)

    // The speed button steps through the table and the player follows.
    const speed = controls.getByRole('button', { name: '播放速度' })
    await expect(speed).toHaveText('1.0 X')
    // Three taps climb to 2.0 and the fourth wraps round to 1.0. The rate is read from the media,
    // so a label that changes alone is not enough.
    for (const [label, rate] of [['1.25 X', 1.25], ['1.5 X', 1.5], ['2.0 X', 2], ['1.0 X', 1]] as const) {
      await speed.click()
      await expect(speed).toHaveText(label)
      await expect.poll(async () => (await mediaState(page)).rate).toBe(rate)
    }

    // A finger drags the slider's knob to the middle and lets go there: the player seeks there.
    const box = (await panel.locator('.van-slider').boundingBox())!
    const knob = (await panel.locator('.van-slider__button').boundingBox())!
    // One height serves both ends of the drag, which keeps the finger's path level along the
    // slider.
    const y = knob.y + knob.height / 2
    await touchDrag(page, { x: knob.x + knob.width / 2, y }, { x: box.x + box.width / 2, y })
    // The middle of 90 seconds is 45. Two seconds either way allow for the width of the knob and
    // the finger's steps.
    await expect.poll(async () => Math.round((await mediaState(page)).time)).toBeGreaterThanOrEqual(43)
    expect(Math.round((await mediaState(page)).time)).toBeLessThanOrEqual(47)
    await expect(panel.locator('.common-list-audio__elapsed')).toHaveText(/^00:4[3-7]$/)

    // A forward jump near the end goes to the end: the play icon returns and the position is saved.
    await seekMedia(page, 80)
    await expect(panel.locator('.common-list-audio__elapsed')).toHaveText('01:20')
    // Started again first, so that the pause button shows and its change back to the play button
    // can be seen as the end of playback.
    await controls.getByRole('button', { name: '播放', exact: true }).click()
    await expect(controls.getByRole('button', { name: '暂停' })).toBeVisible()
    // Cleared after the start and right before the jump, so the list below holds only what the
    // jump brings about.
    await mock.clearLog()
    // 80 + 15 is past the 90 seconds of the lesson, so the jump ends at 90 and that is the
    // position saved.
    await forward.click()
    await expect(controls.getByRole('button', { name: '播放', exact: true })).toBeVisible()
    await expect.poll(() => saves(mock)).toEqual([[7011, 90]])
  })
})

test.describe('lesson strip', () => {
  test('switches lessons, making a new player for each; the playing chip does nothing', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openLesson(page, 3004)
    const chips = lessonPage(page).locator('.common-curriculum-video__chip')
    await expect(chips).toHaveText(['【视频】01', '【音频】02', '【视频】03', '【视频】04'])
    await expect(chips.nth(0)).toHaveClass(/--current/)
    await expect.poll(async () => (await mediaState(page)).time).toBeGreaterThan(0.3)
    expect((await mediaState(page)).src).toMatch(/\/media\/lesson-pattern-130s\.webm$/)

    await chips.nth(0).click()
    // Gives a wrong reload time to show. Right after the tap the counts would still be 1 and the
    // checks would pass too early.
    await page.waitForTimeout(300)
    expect(await sandboxCalls(page, 'media', 'create')).toHaveLength(1)
    expect(await mock.log('sociology/course/checkVideo')).toHaveLength(1)

    await chips.nth(1).click()
    await expect(chips.nth(1)).toHaveClass(/--current/)
    await expect(chips.nth(0)).not.toHaveClass(/--current/)
    await expect(lessonPage(page).locator('.common-list-audio__number')).toHaveText('音频 02')
    // Polled, because the new player comes only after the tapped lesson's lookup has answered.
    await expect.poll(async () => (await mediaState(page)).src).toMatch(/\/media\/lesson-tone-90s\.ogg$/)

    await chips.nth(2).click()
    await expect.poll(async () => (await mediaState(page)).src).toMatch(/\/media\/vod\/e07a61d35c2b4f8a9e1d0c3b2a594867\.webm$/)
    await chips.nth(3).click()
    await expect.poll(async () => (await mediaState(page)).src).toMatch(/\/media\/lesson-bars-24s\.webm$/)

    // One lookup for each lesson, in the order of the chips: 7031 from opening the page, the
    // others from the taps.
    expect((await mock.log('sociology/course/checkVideo')).map((r) => r.body.id)).toEqual([7031, 7032, 7033, 7034])
    expect(await sandboxCalls(page, 'media', 'create')).toEqual([
      { mode: 'source', source: expect.stringMatching(/lesson-pattern-130s\.webm$/) },
      { mode: 'source', source: expect.stringMatching(/lesson-tone-90s\.ogg$/) },
      { mode: 'vod', vid: 'e07a61d35c2b4f8a9e1d0c3b2a594867' },
      { mode: 'source', source: expect.stringMatching(/lesson-bars-24s\.webm$/) },
    ])
    // Four players were made and three disposed of, one at each switch. The fourth is still in
    // use, which is why a single video element remains.
    expect(await sandboxCalls(page, 'media', 'dispose')).toHaveLength(3)
    await expect(lessonPage(page).locator('video')).toHaveCount(1)
  })

  test('the head picture opens the picture preview of itself', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openLesson(page, 3002)
    await lessonPage(page).locator('.lesson-page__head-img').click()
    // The preview gets one picture, at index 0, and its address is the head picture's own.
    expect(await sandboxCalls(page, 'device', 'previewImage')).toEqual([
      { urls: [expect.stringMatching(/\/mock\/chapter-head-1\.svg$/)], current: 0 },
    ])
    await expect(page.locator('.qv-image-preview img')).toHaveAttribute('src', /\/mock\/chapter-head-1\.svg$/)
  })

  test('a chapter without lessons shows no player and no strip', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openLesson(page, 3005)
    // Awaited first, because the counts of 0 below would also pass on a page that has not loaded
    // its chapter yet.
    await expect(lessonPage(page)).toContainText('章节：白虎汤证')
    await expect(lessonPage(page).locator('.lesson-page__heading')).toHaveText(['文章简介'])
    await expect(lessonPage(page).locator('.lesson-page__player')).toHaveCount(0)
    await expect(lessonPage(page).locator('.common-curriculum-video')).toHaveCount(0)
    await expect(lessonPage(page).locator('.lesson-page__head-img')).toHaveCount(0)
    await expect(lessonPage(page).locator('.common-rich-detail')).toContainText('本章为文字讲义')
    expect(await mock.log('sociology/course/checkVideo')).toHaveLength(0)
  })
})

/**
 * Matches fullscreen only as a class of its own. The button's fixed class prism-fullscreen-btn
 * contains the word too, between hyphens, so a plain search would match in both states.
 */
const FULL = /(^|\s)fullscreen(\s|$)/

test.describe('full screen', () => {
  test('turns the screen to landscape and back, and leaving in landscape returns to portrait', async ({ page, mock }) => {
    // Where the browser refuses its own full screen, the player covers the window.
    await presetSandbox(page, { fullScreenMode: 'pseudo' })
    await openAsReturningUser(page, mock)
    await openLesson(page, 3001)
    await expect.poll(async () => (await mediaState(page)).time).toBeGreaterThan(0.3)
    const orientations = () => sandboxCalls(page, 'device', 'lockOrientation')
    // Calls made before this point, while the app and the lesson opened, are cut off by this
    // length, so the lists below hold only the turns made from here on.
    const before = (await orientations()).length
    const button = lessonPage(page).locator('.prism-controlbar .prism-fullscreen-btn')
    const content = lessonPage(page).locator('.lesson-page__content')

    await lessonPage(page).locator('.prism-player video').click()
    await button.click()
    await expect(button).toHaveClass(FULL)
    await expect(content).toHaveClass(/--dark/)
    await expect.poll(async () => (await orientations()).slice(before)).toEqual(['landscape-primary'])
    expect(await sandboxCalls(page, 'fullscreen', 'request')).toEqual([{ mode: 'pseudo' }])
    // In pseudo mode the player's own box must fill the window, from the corner at 0, 0 to the
    // full 375 by 812.
    expect(await lessonPage(page).locator('.prism-player').boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 })

    await lessonPage(page).locator('.prism-player video').click()
    await button.click()
    await expect(button).not.toHaveClass(FULL)
    await expect(content).not.toHaveClass(/--dark/)
    await expect.poll(async () => (await orientations()).slice(before)).toEqual(['landscape-primary', 'portrait-primary'])
    await expect.poll(async () => (await sandboxCalls(page, 'fullscreen', 'exit')).length).toBe(1)

    // Full screen left by the system's own way: the page and the screen follow.
    await lessonPage(page).locator('.prism-player video').click()
    await button.click()
    await expect(content).toHaveClass(/--dark/)
    // Waits until the third turn has been made before leaving full screen, so that the list of
    // four below is complete.
    await expect.poll(async () => (await orientations()).slice(before).length).toBe(3)
    // Goes through the platform and not through the player's button, so the player learns of the
    // exit only from the change itself.
    await page.evaluate(() => (globalThis as never as { __platform: { exitFullScreen(): Promise<void> } }).__platform.exitFullScreen())
    await expect(content).not.toHaveClass(/--dark/)
    await expect(button).not.toHaveClass(FULL)
    expect((await orientations()).slice(before)).toEqual(['landscape-primary', 'portrait-primary', 'landscape-primary', 'portrait-primary'])

    // In full screen again, the back key leaves the lesson: the screen turns back to portrait and the
    // turn to landscape that was still due never comes.
    await lessonPage(page).locator('.prism-player video').click()
    // Both steps run in one call inside the page, so the back key follows the button at once. As
    // two steps of the test they would leave time for the turn to landscape to happen first.
    await button.evaluate((el: HTMLElement) => {
      el.click()
      ;(globalThis as never as { __platform: Platform }).__platform.pressBack()
    })
    await expectTop(page, 'pages/homePage/index/index')
    // Long enough for a turn that was left pending to show up in the records.
    await page.waitForTimeout(400)
    // Skips the four turns already checked above. How many follow is left open; only the last must
    // be portrait and none may be landscape.
    const after = (await orientations()).slice(before + 4)
    expect(after.at(-1)).toBe('portrait-primary')
    expect(after).not.toContain('landscape-primary')
  })
})

test.describe('on an iPhone', () => {
  // Only the user agent changes for this group; the browser underneath stays the same.
  test.use({ userAgent: IPHONE })

  test('a lesson played only by play authorisation shows the device message', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openLesson(page, 3003)
    const message = lessonPage(page).locator('.common-video__unsupported')
    await expect(message).toHaveText('此设备暂不支持观看当前视频请移步到安卓手机进行学习！')
    // The check above reads the message as one text; this one makes sure it stands in two
    // paragraphs.
    await expect(message.locator('p')).toHaveText(['此设备暂不支持观看当前视频', '请移步到安卓手机进行学习！'])
    await expect(lessonPage(page).locator('video')).toHaveCount(0)
    expect(await sandboxCalls(page, 'media', 'create')).toHaveLength(0)
    await expect(lessonPage(page)).toContainText('章节：麻黄汤证与表实证')
    await lessonPage(page).locator('.common-curriculum-video__chip').nth(1).click()
    await expect(lessonPage(page).locator('.common-curriculum-video__chip').nth(1)).toHaveClass(/--current/)
    await expect(message).toBeVisible()
    // The lookup is still made for each lesson, the second included, although neither gets a
    // player.
    expect((await mock.log('sociology/course/checkVideo')).map((r) => r.body.id)).toEqual([7021, 7022])
  })

  test('a lesson with a stream address plays; full screen does not turn the screen', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openLesson(page, 3004)
    await expect.poll(async () => (await mediaState(page)).time).toBeGreaterThan(0.3)
    const before = (await sandboxCalls(page, 'device', 'lockOrientation')).length
    await lessonPage(page).locator('.prism-player video').click()
    await lessonPage(page).locator('.prism-controlbar .prism-fullscreen-btn').click()
    // No full screen mode is preset in this test, so the browser's own full screen is used, unlike
    // the pseudo mode of the test above.
    await expect.poll(async () => sandboxCalls(page, 'fullscreen', 'request')).toEqual([{ mode: 'real' }])
    // Time for a late turn of the screen to appear before the count is compared.
    await page.waitForTimeout(300)
    expect((await sandboxCalls(page, 'device', 'lockOrientation')).length).toBe(before)
    await expect(lessonPage(page).locator('.lesson-page__content')).not.toHaveClass(/--dark/)
    // Left by the system's own control.
    await lessonPage(page).getByRole('button', { name: '退出全屏' }).first().click()
    await expect.poll(async () => (await sandboxCalls(page, 'fullscreen', 'exit')).length).toBe(1)
  })
})

test.describe('when the back end fails', () => {
  // One test for each kind of bad answer, all with the same expectations.
  for (const kind of ['fail', 'code', 'malformed'] as const) {
    test(`a lesson lookup that answers "${kind}" leaves a usable page`, async ({ page, mock }) => {
      await openAsReturningUser(page, mock)
      // Without times the fault stays until it is cleared, so a repeated lookup would fail as
      // well.
      await mock.fault({ path: 'sociology/course/checkVideo', kind })
      await openLesson(page, 3001)
      await expect(lessonPage(page).locator('.common-video__placeholder')).toBeVisible()
      await expect(lessonPage(page).locator('.lesson-page__player')).toHaveCSS('height', '200px')
      // A count of 0 is true from the start, so the pause gives a player made by mistake time to
      // appear.
      await page.waitForTimeout(300)
      await expect(lessonPage(page).locator('video')).toHaveCount(0)
      // The strip still switches, and the next lesson plays once the back end answers again.
      await mock.clearFaults()
      await lessonPage(page).locator('.common-curriculum-video__chip').nth(1).click()
      await expect.poll(async () => (await mediaState(page)).src).toMatch(/lesson-bars-24s\.webm$/)
      await lessonPage(page).getByRole('button', { name: '返回' }).click()
      await expectTop(page, 'pages/homePage/index/index')
    })
  }

  test('a slow lesson lookup shows the placeholder, then plays', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // The lookup takes 1.5 seconds, which leaves time to see the placeholder. The later poll for
    // playback gets 6 seconds, to cover this delay and the loading of the media.
    await mock.fault({ path: 'sociology/course/checkVideo', kind: 'slow', ms: 1500, times: 1 })
    await openLesson(page, 3001)
    await expect(lessonPage(page).locator('.common-video__placeholder')).toBeVisible()
    // The chapter's texts come from a lookup of their own and do not wait for the slow one.
    await expect(lessonPage(page)).toContainText('章节：太阳病提纲与脉证')
    await expect.poll(async () => (await mediaState(page)).time, { timeout: 6000 }).toBeGreaterThan(0.3)
  })

  test('a lesson lookup that never answers: leaving before it comes saves nothing', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await mock.fault({ path: 'sociology/course/checkVideo', kind: 'hang', ms: 2000, times: 1 })
    await openLesson(page, 3001)
    await lessonPage(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, 'pages/homePage/index/index')
    // Longer than the 2000 ms of the hang, so whatever follows its end has happened by the time
    // the records are read. A page already left must then neither save nor make a player.
    await page.waitForTimeout(2500)
    expect(await saves(mock)).toEqual([])
    expect(await sandboxCalls(page, 'media', 'create')).toHaveLength(0)
  })

  test('a chapter lookup that fails keeps the fixed texts and the course title, without a player', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await mock.fault({ path: 'sociology/course/getCourseCatalogueChapterDetail', kind: 'http500' })
    await openLesson(page, 3001)
    // The course title survives because openLesson passes it in the query as navTitle. The
    // chapter's name comes from the failed lookup, so its line ends after the label.
    await expect(lessonPage(page).locator('.lesson-page__line')).toHaveText([`课程：${COURSE}`, '章节：'])
    await expect(lessonPage(page).locator('.lesson-page__heading')).toHaveText(['文章简介'])
    await expect(lessonPage(page).locator('.lesson-page__player')).toHaveCount(0)
  })
})
