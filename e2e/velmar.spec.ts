// The Velmar public-welfare tab, as a new user tries it: products and articles page by page, a failed page
// tried again, a double tap, an article opened and the way back.
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, pageStack } from './fixtures'
import { fingerScroll, swipeToEnd } from './touch'

const VELMAR = 'pages/VelmarPublicWelfare/index/index'
const NOTICE = 'pages/homePage/index/noticeDetail'
const PRODUCTS = 'common/velmarWelfare/getVelmarWelfareProductList'
const ARTICLES = 'common/velmarWelfare/getVelmarWelfareArticleList'

const tab = (page: Page) => page.locator(`.qv-page[data-route="${VELMAR}"]`)
const cards = (page: Page) => tab(page).locator('.velmar__card-name')
const rows = (page: Page) => tab(page).locator('.common-list__row')
const pagesAsked = async (mock: { log(p: string): Promise<Array<{ body: Record<string, unknown> }>> }, path: string) =>
  (await mock.log(path)).map((r) => r.body.page)

async function openVelmar(page: Page) {
  await page.locator('.qv-tabbar__item', { hasText: 'Velmar公益' }).tap()
  await expectTop(page, VELMAR)
}

test.describe('Velmar public-welfare tab', () => {
  test('products come 20 at a time as the finger reaches the end, then nothing more', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openVelmar(page)
    await expect(tab(page).locator('.velmar__title')).toHaveText('Velmar公益')
    await expect(tab(page).locator('.velmar__title')).toHaveCSS('color', 'rgb(127, 32, 0)')
    await expect(tab(page).locator('.velmar__tab')).toHaveText(['Velmar商品', 'Velmar之光'])
    await expect(tab(page).locator('.velmar__tab').nth(0)).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(tab(page).locator('.velmar__tab').nth(1)).toHaveCSS('color', 'rgb(58, 179, 174)')
    await expect(cards(page)).toHaveCount(20)
    await expect(cards(page).first()).toHaveText('Velmar公益·艾草香囊')

    const area = tab(page).locator('.velmar__goods')
    await swipeToEnd(page, area)
    await expect(cards(page)).toHaveCount(40)
    await swipeToEnd(page, area)
    await expect(cards(page)).toHaveCount(45)
    await fingerScroll(page, area, -300)
    await swipeToEnd(page, area)
    await page.waitForLoadState('networkidle')
    // the show and the tab tap each asked for page 1; the end asked for pages 2 and 3, and no more
    const log = await mock.log(PRODUCTS)
    expect(log.map((r) => r.body)).toEqual([
      { page: 1, limit: 20, total: 0 },
      { page: 1, limit: 20, total: 0 },
      { page: 2, limit: 20, total: 45 },
      { page: 3, limit: 20, total: 45 },
    ])
    const names = await cards(page).allTextContents()
    expect(new Set(names).size).toBe(45)

    // a card opens the goods page with the product's title and id
    await cards(page).nth(44).tap()
    await expectTop(page, 'pages/goods/index/index')
    expect((await pageStack(page)).at(-1)!.options).toEqual({
      navTitle: 'Velmar公益·五禽戏练习册·典藏版',
      isMiaosha: '0',
      title: 'Velmar公益·五禽戏练习册·典藏版',
      id: '6045',
    })
  })

  test('articles: a failed page is asked for again, a double tap lists no article twice, an article opens', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openVelmar(page)
    await expect(cards(page)).toHaveCount(20)

    // a double tap on the sub-tab, the first reply coming last
    await mock.fault({ path: ARTICLES, kind: 'slow', ms: 400, times: 1 })
    let replies = 0
    page.on('response', (r) => void (r.url().includes(ARTICLES) && replies++))
    const sub = tab(page).locator('.velmar__tab', { hasText: 'Velmar之光' })
    await sub.tap()
    await sub.tap()
    await expect(rows(page)).toHaveCount(20)
    await expect.poll(() => replies).toBe(2)
    await expect(rows(page)).toHaveCount(20)
    await expect(rows(page).first()).toHaveText('Velmar之光 第27期：公益课堂走进山区小学')
    await expect(sub).toHaveCSS('color', 'rgb(255, 255, 255)')

    // page 2 fails: nothing is added and nothing is said; the next reach of the end asks for it again
    await mock.fault({ path: ARTICLES, kind: 'http500', times: 1 })
    const list = tab(page).locator('.common-list')
    await swipeToEnd(page, list)
    await expect.poll(() => pagesAsked(mock, ARTICLES)).toEqual([1, 1, 2])
    await expect(rows(page)).toHaveCount(20)
    await expect(page.locator('.van-toast')).toHaveCount(0)
    await fingerScroll(page, list, -200)
    await swipeToEnd(page, list)
    await expect(rows(page)).toHaveCount(27)
    expect(await pagesAsked(mock, ARTICLES)).toEqual([1, 1, 2, 2])
    const titles = await tab(page).locator('.velmar__one-line').allTextContents()
    expect(new Set(titles).size).toBe(27)

    // an article opens in the notice detail, fetched from the Velmar endpoint, its HTML cleaned for the screen
    await rows(page).first().tap()
    await expectTop(page, NOTICE)
    const detail = page.locator(`.qv-page[data-route="${NOTICE}"]`)
    await expect(detail.locator('.nav-bar__title')).toHaveText('Velmar之光 第27期：公益课堂走进山区小学')
    await expect(detail.locator('.qv-rich-text img')).toHaveAttribute('style', /max-width:100%/)
    expect((await mock.log('common/velmarWelfare/getVelmarWelfareArticleDetail')).map((r) => r.body)).toEqual([{ id: '7001' }])
    expect(await mock.log('common/message/getMessageById')).toEqual([])

    // back on the tab: the products again, from their first page
    await mock.clearLog()
    await detail.locator('.nav-bar__back').tap()
    await expectTop(page, VELMAR)
    await expect(tab(page).locator('.velmar__tab').nth(0)).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(cards(page)).toHaveCount(20)
    expect(await pagesAsked(mock, PRODUCTS)).toEqual([1])
    expect(await mock.log(ARTICLES)).toEqual([])
  })

  test('an article that is a web page opens in the web view', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openVelmar(page)
    await tab(page).locator('.velmar__tab', { hasText: 'Velmar之光' }).tap()
    await rows(page).filter({ hasText: '第20期' }).tap()
    await expectTop(page, NOTICE)
    await expect(page.locator(`.qv-page[data-route="${NOTICE}"] iframe`)).toHaveAttribute('src', /\/h5\/velmar-report\.html$/)
  })
})
