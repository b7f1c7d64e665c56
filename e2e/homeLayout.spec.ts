/*
 * Tests that Home's sections stay in place while their data arrives, and that a section left empty
 * closes up. Chosen endpoints are slowed so that the sections fill in a known order, and a script
 * injected before the page loads collects the layout shifts the browser reports. One test compares
 * boxes measured before and after the replies; the other checks that no reserved space is left.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTop, presetStorage, type Mock } from './fixtures'

const HOME = 'pages/homePage/index/index'
const home = (page: Page) => page.locator(`.qv-page[data-route="${HOME}"]`)

/** Every layout shift the page reports, the splash's left out. */
function watchShifts() {
  // This function runs in the page, sent there as source text, so it can use nothing else from
  // this file. The test reads the results back from the global.
  const shifts: number[] = []
  ;(globalThis as { __shifts?: number[] }).__shifts = shifts
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; sources?: Array<{ node?: Node }> }>) {
      // A shift counts if at least one source lies outside the splash. A removed node or a text
      // node has no closest and counts as outside; an entry without sources is dropped.
      const own = (e.sources ?? []).some((s) => !(s.node as Element | undefined)?.closest?.('#qv-splash'))
      if (own) shifts.push(e.value)
    }
  }).observe({ type: 'layout-shift', buffered: true })
}

/** Where each section of Home stands, top to bottom: its top and height in px. */
function sectionBoxes(page: Page) {
  return home(page)
    .locator('.home > *:not(.home__apps)')
    .evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect()
        // Relies on the section's own class coming last: home__cates becomes cates.
        return { section: el.classList[el.classList.length - 1].replace('home__', ''), top: r.top, height: r.height }
      }),
    )
}

async function openWithReplies(page: Page, mock: Mock, delays: Record<string, number>) {
  // Switches these advertisements off before the app starts.
  await mock.patch('mainAds', { position: 2 }, { status: 0 })
  await mock.fault(...Object.entries(delays).map(([path, ms]) => ({ path, kind: 'slow' as const, ms })))
  const session = await mock.session()
  await presetStorage(page, { guidePages: 2, token: session.token, userInfo: { ...session.userInfo, token: session.token } })
  // Init scripts run before the page's own, so early shifts are caught too.
  await page.addInitScript(watchShifts)
  await page.goto('/')
  await expectTop(page, HOME)
}

test.describe('Home tab layout', () => {
  test('its sections keep their boxes once drawn while the late sections arrive', async ({ page, mock }) => {
    // the notices first, the categories (above everything else that waits) and the recent courses last
    await openWithReplies(page, mock, {
      'common/message/listByPage': 200,
      'sociology/product/getMarketProductList': 500,
      'sociology/course/getMarketCourseList': 800,
      'sociology/home/getSociologyLabels': 1100,
      'sociology/course/getUserLateCourseList': 1400,
    })
    const h = home(page)
    await expect(h.locator('.home__notice')).toBeVisible()
    const drawn = await sectionBoxes(page)

    await expect(h.locator('.notice-ticker__item').first()).toBeVisible()
    await expect(h.locator('.home__product-name').first()).toBeVisible()
    await expect(h.locator('.home__cate-title').first()).toHaveText('中医基础')
    // The slowest reply, at 1400 ms, fills this section, so the others should be in by now.
    await expect(h.locator('.home__study .home__one-line').first()).toHaveText('伤寒论精讲')
    const filled = await sectionBoxes(page)

    // the same sections in the same places; only the last one, "欢迎试听", grows downwards with its cards
    expect(filled.map((b) => b.top)).toEqual(drawn.map((b) => b.top))
    expect(filled.slice(0, -1).map((b) => b.height)).toEqual(drawn.slice(0, -1).map((b) => b.height))
    expect(filled.map((b) => b.section)).toEqual(['header', 'tiles', 'cates', 'notice', 'seckill', 'study', 'trial'])
    const shifts = await page.evaluate(() => (globalThis as { __shifts?: number[] }).__shifts ?? [])
    expect(shifts.reduce((a, b) => a + b, 0)).toBeLessThan(0.001)
  })

  test('a section that stays empty gives its kept place back', async ({ page, mock }) => {
    await mock.patch('sociologyLabels', {}, { status: 0 })
    await mock.patch('purchases', { userId: 10001 }, { userId: 99999 })
    await openWithReplies(page, mock, { 'sociology/home/getSociologyLabels': 300, 'sociology/course/getUserLateCourseList': 300 })
    const h = home(page)
    await expect(h.locator('.home__product-name').first()).toBeVisible()
    await expect(h.locator('.home__space')).toHaveCount(0)
    await expect(h.locator('.home__cates')).toHaveCount(0)
    await expect(h.locator('.home__courses-title')).toHaveText(['欢迎试听'])
    // the notice row sits right under the tiles again
    const [tiles, notice] = await Promise.all([h.locator('.home__tiles').boundingBox(), h.locator('.home__notice').boundingBox()])
    // The gap runs from the bottom of the tiles to the top of the notice row: tiles at 100 with
    // height 90 and a notice at 200 would give 10.
    expect(notice!.y - (tiles!.y + tiles!.height)).toBeLessThan(20)
  })
})
