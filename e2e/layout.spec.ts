// The layout components in a real page: the section list's scroll-spy and tab taps, and the category drawer.
// No built page places them yet, so the test harness opens a page of its own for them.
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, presetSandbox } from './fixtures'

const ROUTE = 'testHarness/layout'
// status bar 20 + navigation bar 45 + base height 200
const L = 265
/**
 * The titles serve as the headers' ids too, so they hold spaces, &, quotes and # on purpose of the
 * id check below. An id selector with # could not take them unescaped, hence the [id="..."] form
 * in the tap test; it works for index 3, which has no double quote, but would break on index 1.
 */
const TITLES = ['上篇 阴阳 & 五行', '中篇 "藏象" 学说', '下篇 经络#腧穴', '附篇 病因病机', '总结 复习']

/**
 * The app must be running already, because its __app global loads the harness. The name goes in as
 * an argument, since a function run in the page cannot see the test's variables, and evaluate
 * waits for the returned promise.
 */
async function openLayout(page: Page, name: string) {
  await page.evaluate(
    (n) =>
      (globalThis as never as { __app: { load(): Promise<{ openLayoutPage(n: string): Promise<unknown> }> } }).__app
        .load()
        .then((h) => h.openLayoutPage(n)),
    name,
  )
  await expectTop(page, ROUTE)
}

const container = (page: Page) => page.locator(`.qv-page[data-route="${ROUTE}"]`)
const scrollTop = (page: Page) => container(page).evaluate((el) => el.scrollTop)
/**
 * Sets the offset at once, without a finger or an animation. The browser clamps a value past the
 * end, so 100_000 means the bottom of the page.
 */
async function scrollPage(page: Page, y: number) {
  await container(page).evaluate((el, to) => (el.scrollTop = to), y)
}
/** Each section header's top within the page. */
const sectionTops = (page: Page) =>
  container(page).evaluate((el) =>
    [...el.querySelectorAll('.common-anchor-link__header')].map(
      (h) => Math.round(h.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop),
    ),
  )

test.describe('section list with a sticky tab bar', () => {
  test.beforeEach(async ({ page, mock }) => {
    // The 20 is the first part of L: 20 + 45 = 65 is where the fixed tab bar sits, and 200 more
    // gives the 265 at which it appears.
    await presetSandbox(page, { statusBarHeight: 20 })
    await openAsReturningUser(page, mock, { signedIn: false })
    await openLayout(page, 'anchor')
  })

  test('the tab bar shows from 265 px down and follows the section in view', async ({ page }) => {
    const bar = page.locator('.common-anchor-link__bar')
    const current = page.locator('.common-anchor-link__tab.is-current')
    await expect(page.locator('.common-anchor-link__tab')).toHaveText(TITLES)
    await expect(page.locator('.common-anchor-link__fixed')).toHaveCSS('top', '65px')

    await scrollPage(page, L - 1)
    // The bar was hidden before this scroll too, so the check below would pass at once. The pause
    // leaves time for a bar that wrongly shows at 264 to appear.
    await page.waitForTimeout(150)
    await expect(bar).toBeHidden()
    await scrollPage(page, L)
    await expect(bar).toBeVisible()
    await expect(current).toHaveText(TITLES[0])

    const tops = await sectionTops(page)
    // Puts the third header 10 px past the line, at 265 - 10 = 255 px from the top of the page, so
    // its section is the one in view.
    await scrollPage(page, tops[2] - L + 10)
    await expect(current).toHaveText(TITLES[2])
    await expect(page.locator('.common-anchor-link__header.is-current')).toHaveAttribute('id', TITLES[2])

    await scrollPage(page, 100_000)
    await expect(current).toHaveText(TITLES[4])
    await scrollPage(page, 0)
    await expect(bar).toBeHidden()
  })

  test('a tab tap scrolls its section to the line, also after a measure taken while scrolled', async ({ page }) => {
    const tops = await sectionTops(page)
    await scrollPage(page, L)
    const tabs = page.locator('.common-anchor-link__tab')
    await tabs.nth(3).tap()
    // The header's top less L is the offset that brings the header to the line. It is polled
    // because the scroll may take some time to arrive.
    await expect.poll(() => scrollTop(page), { timeout: 1000 }).toBe(tops[3] - L)
    await expect(tabs.nth(3)).toHaveClass(/is-current/)
    // the section of the tapped tab now starts at the line, under the bars
    const onScreen = await page.locator(`[id="${TITLES[3]}"]`).evaluate((h) => Math.round(h.getBoundingClientRect().top))
    expect(onScreen).toBe(L)

    await page.waitForTimeout(1100)
    // The page is still scrolled to the fourth section here. A measure that left the scroll offset
    // out would give every header a top too small by that amount, and the next tap would stop at
    // the wrong place.
    await page.getByRole('button', { name: '重新测量' }).click()
    await tabs.nth(1).tap()
    await expect.poll(() => scrollTop(page), { timeout: 1000 }).toBe(tops[1] - L)
    await expect(tabs.nth(1)).toHaveClass(/is-current/)
  })
})

test.describe('category drawer', () => {
  const PATH = 'sociology/home/getSociologyLabels'

  test('opens with the categories, reports the one chosen and closes', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // the Home tab asked for the categories too
    await mock.clearLog()
    await openLayout(page, 'drawer')
    const drawer = page.locator('.tag-tree')
    await expect(page.getByText('已显示全部课程')).toBeVisible()

    await page.getByRole('button', { name: '按分类筛选' }).click()
    await expect(drawer).toBeVisible()
    await expect(drawer).toHaveCSS('width', '320px')
    await expect(drawer.locator('.tag-tree__title')).toHaveText('请选择课程分类')
    await expect(drawer.locator('.tag-tree__row')).toHaveText(['中医基础', '中医经典', '针灸推拿', '中药方剂', '临床各科', '养生保健'])
    // The log was cleared before the page opened, so a single entry shows that opening the drawer
    // sent one request and the page itself sent none.
    expect((await mock.log(PATH)).map((r) => r.body)).toEqual([{ id: 0 }])

    await drawer.locator('.tag-tree__row').nth(2).click()
    await expect(drawer).toBeHidden()
    await expect(page.getByText('已选中分类：针灸推拿')).toBeVisible()

    // each opening loads afresh; the close icon closes without a choice
    await mock.patch('sociologyLabels', { id: 104 }, { status: 0 })
    await page.getByRole('button', { name: '按分类筛选' }).click()
    // Five rows instead of six: the category patched to status 0 is gone, which a list kept from
    // the first opening would still show.
    await expect(drawer.locator('.tag-tree__row')).toHaveCount(5)
    await drawer.locator('.tag-tree__close').click()
    await expect(drawer).toBeHidden()
    await expect(page.getByText('已选中分类：针灸推拿')).toBeVisible()
    expect(await mock.log(PATH)).toHaveLength(2)
  })

  test('a failed load shows "获取课程分类失败" and opens nothing', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openLayout(page, 'drawer')
    // Set only after the app is open. The Home tab asks for the same path, and with times 1 its
    // request could use the fault up before the drawer's.
    await mock.fault({ path: PATH, kind: 'http500', times: 1 })
    await page.getByRole('button', { name: '按分类筛选' }).click()
    await expect(page.locator('.van-toast')).toHaveText('获取课程分类失败')
    await expect(page.locator('.tag-tree')).toBeHidden()
  })
})
