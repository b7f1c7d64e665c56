import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, pageStack, sandboxCalls, type Mock } from './fixtures'

const CATE = 'pages/curriculum/cate/index'
const COURSE = 'pages/curriculum/order/curriculum/index'
const LESSON = 'pages/curriculum/order/curriculum/detail'
const CHECKOUT = 'pages/goods/order/index'
const VIP = 'pages/mine/vip/index'
const LIST = 'sociology/course/getSociologyCourseList'

async function open(page: Page, route: string, query: Record<string, unknown>) {
  await page.evaluate(
    ([r, q]) => {
      const p = (globalThis as never as { __platform: { navigateTo(u: string): Promise<unknown>; buildUrl(r: string, q: unknown): string } }).__platform
      return p.navigateTo(p.buildUrl(r, q))
    },
    [route, query] as const,
  )
  await expectTop(page, route.slice(1))
}

const inPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const toast = (page: Page) => page.locator('.van-toast')

async function scrollToEnd(page: Page, route: string) {
  await inPage(page, route).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

async function pullDown(page: Page, route: string) {
  await inPage(page, route).evaluate((el) => el.scrollTo({ top: 0 }))
  await page.mouse.move(180, 200)
  await page.mouse.down()
  await page.mouse.move(180, 260, { steps: 4 })
  await page.mouse.move(180, 360, { steps: 4 })
  await page.mouse.up()
}

async function listBodies(mock: Mock) {
  return (await mock.log(LIST)).map((r) => r.body)
}

test.describe('category course list', () => {
  const openClassics = (page: Page) => open(page, '/' + CATE, { id: 102, navTitle: '中医经典', title: '中医经典' })

  test('draws the tiles of a category and opens a course from one', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openClassics(page)
    const tiles = inPage(page, CATE).locator('.tile')
    await expect(tiles).toHaveCount(20)
    await expect(inPage(page, CATE).locator('.nav-bar__title')).toHaveText('中医经典')

    const first = tiles.nth(0)
    await expect(first.locator('.tile__title')).toHaveText('伤寒论精讲')
    // bought: the title and the bought catalogue tags in green
    await expect(first.locator('.tile__title')).toHaveCSS('color', 'rgb(67, 161, 129)')
    await expect(first.locator('.tile__tag')).toHaveText(['太阳病篇（免费）', '阳明病篇', '少阳与三阴病篇', '名家串讲（VIP专享）'])
    await expect(first.locator('.tile__tag.is-bought')).toHaveText(['太阳病篇（免费）', '阳明病篇'])
    // the price box reads the first catalogue only
    await expect(first.locator('.tile__price')).toHaveText('免费')
    await expect(tiles.nth(1).locator('.tile__price')).toHaveText('各￥168.00 / ￥268.00')
    await expect(tiles.nth(1).locator('.tile__title')).toHaveCSS('color', 'rgb(51, 51, 51)')
    await expect(tiles.filter({ hasText: '千金要方选读' }).locator('.tile__price')).toHaveText('超 V 专享')
    await expect(tiles.filter({ hasText: '外台秘要导读' }).locator('.tile__price')).toHaveText('各￥120.00 / ￥180.00')
    await expect(tiles.filter({ hasText: '临证指南医案选讲' }).locator('.tile__no-cover')).toHaveText('暂无封面图')
    await expect(first.locator('.tile__more')).toHaveText('了解课程')
    expect(await listBodies(mock)).toEqual([{ id: 102, page: 1, limit: 20, total: 0 }])

    await tiles.nth(1).click()
    await expectTop(page, COURSE)
    expect((await pageStack(page)).at(-1)?.options).toEqual({ navTitle: '金匮要略讲解', title: '金匮要略讲解', id: '208' })
  })

  test('loads the next page on reaching the end, once, and nothing past the last', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openClassics(page)
    const tiles = inPage(page, CATE).locator('.tile')
    await expect(tiles).toHaveCount(20)
    await scrollToEnd(page, CATE)
    await expect(tiles).toHaveCount(24)
    await scrollToEnd(page, CATE)
    await page.waitForTimeout(300)
    expect((await listBodies(mock)).map((b) => [b.page, b.total])).toEqual([
      [1, 0],
      [2, 24],
    ])
    const titles = await inPage(page, CATE).locator('.tile__title').allTextContents()
    expect(new Set(titles).size).toBe(24)
  })

  test('pull-down starts again from page 1 and a late reply of the old list is dropped', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openClassics(page)
    const tiles = inPage(page, CATE).locator('.tile')
    await expect(tiles).toHaveCount(20)
    // page 2 is slow: the refresh overtakes it
    await mock.fault({ path: LIST, kind: 'slow', ms: 1200, times: 1 })
    await scrollToEnd(page, CATE)
    await expect.poll(async () => (await listBodies(mock)).length).toBe(2)
    await pullDown(page, CATE)
    await expect.poll(async () => (await listBodies(mock)).map((b) => b.page)).toEqual([1, 2, 1])
    await expect(inPage(page, CATE).locator('.qv-pull--on')).toHaveCount(0)
    await page.waitForTimeout(1500)
    await expect(tiles).toHaveCount(20)
    const titles = await inPage(page, CATE).locator('.tile__title').allTextContents()
    expect(new Set(titles).size).toBe(20)
    // paging goes on from the fresh list
    await scrollToEnd(page, CATE)
    await expect(tiles).toHaveCount(24)
  })

  test('a failed load says so, shows the empty text, and pull-down recovers', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await mock.fault({ path: LIST, kind: 'http500', times: 1 })
    await openClassics(page)
    await expect(toast(page)).toHaveText('课程加载失败，请下拉刷新重试')
    await expect(inPage(page, CATE).getByText('暂无数据哦~')).toBeVisible()
    await pullDown(page, CATE)
    await expect(inPage(page, CATE).locator('.tile')).toHaveCount(20)
  })

  test('a category without courses shows the empty picture once the reply says 0', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await open(page, '/' + CATE, { id: 104, navTitle: '中药方剂', title: '中药方剂' })
    await expect(inPage(page, CATE).locator('.common-list__empty-picture img')).toBeVisible()
    expect(await sandboxCalls(page, 'ui', 'toast')).toEqual([])
  })
})
