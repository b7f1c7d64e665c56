/*
 * Checks how a lesson behaves when the browser will not start sound without a tap: it has to stay
 * paused with a play button that works. The browser is launched with its own switch for this. Both
 * tests go through openByLink, which loads the lesson's address directly and waits without
 * touching the page, because openLesson would run code in the page and that counts as a tap. Only
 * then do they read the recorded refusals and tap to start.
 */
import type { Page } from '@playwright/test'
import { chromiumArgs, requireChromium } from '../scripts/chromium.mjs'
import { test, expect, expectTop, presetStorage, sandboxCalls, type Mock } from './fixtures'
import { COURSE, COVER, LESSON, lessonPage, mediaState } from './lessonHelpers'

// The browser refuses to start media with sound until the user has tapped.
test.use({
  launchOptions: { executablePath: requireChromium(), args: [...chromiumArgs(), '--autoplay-policy=user-gesture-required'] },
})

test.describe('when the browser refuses to start with sound', () => {
  // Opened from a link, without a tap.
  async function openByLink(page: Page, mock: Mock, chapterId: number) {
    const session = await mock.session()
    // The session must be in storage before the page loads, as this load opens the lesson directly
    // and no sign-in step comes first.
    await presetStorage(page, { guidePages: 2, token: session.token, userInfo: { ...session.userInfo, token: session.token } })
    await page.goto(`/#/${LESSON}?id=${chapterId}&navTitle=${encodeURIComponent(COURSE)}&curriculumImgUrl=${COVER}`)
    // Only waiting: any look into the page by the test counts as a user's tap.
    await page.waitForTimeout(2500)
    // This is the first look into the page, so it must come after the wait: by then the attempt to
    // play has been made and refused.
    await expect(lessonPage(page).locator('.prism-player')).toHaveAttribute('data-status', 'pause')
  }

  test('the video stays paused with its play button, and a tap starts it', async ({ page, mock }) => {
    await openByLink(page, mock, 3001)
    // One attempt and no retry: the page leaves the next start to the user.
    expect(await sandboxCalls(page, 'media', 'playRefused')).toHaveLength(1)
    await expectTop(page, LESSON)
    const big = lessonPage(page).locator('.prism-big-play-btn')
    await expect(big).toBeVisible()
    expect((await mediaState(page)).paused).toBe(true)
    await big.click()
    await expect.poll(async () => (await mediaState(page)).time).toBeGreaterThan(0.3)
    await expect(big).toBeHidden()
  })

  test('the audio panel shows its play icon, and a tap starts it', async ({ page, mock }) => {
    await openByLink(page, mock, 3002)
    const panel = lessonPage(page).locator('.common-list-audio')
    const controls = panel.locator('.common-list-audio__controls')
    await expect(panel.locator('.common-list-audio__total')).toHaveText('01:30')
    // At least one refusal is enough here; unlike for the video, the number of attempts is left
    // open.
    expect((await sandboxCalls(page, 'media', 'playRefused')).length).toBeGreaterThan(0)
    await expect(controls.getByRole('button', { name: '播放', exact: true })).toBeVisible()
    await controls.getByRole('button', { name: '播放', exact: true }).click()
    await expect(controls.getByRole('button', { name: '暂停' })).toBeVisible()
    await expect.poll(async () => (await mediaState(page)).time).toBeGreaterThan(0.3)
  })
})
