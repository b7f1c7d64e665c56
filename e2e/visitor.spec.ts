// The visitor mode of an iPhone: browsing the Home lists, a category and a course outline without an
// account, and leaving for the goods page, the login page and the about page.
import { test, expect, expectTop, pageStack, presetStorage, type Mock } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Given to the browser by the iPhone tests; the login page offers its visitor entry under this
 * user agent, and the last test checks that it is absent without it.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
const LOGIN = 'pages/user/login/login'
const VISITOR = 'pages/user/visitor'
const CATE = 'pages/user/cateList'
const OUTLINE = 'pages/user/curriculumDetail'
const GOODS = 'pages/goods/index/index'

/**
 * Scopes a search to the page of one route, so that another page in the stack with the same class
 * names does not match.
 */
const on = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const top = async (page: Page) => (await pageStack(page)).at(-1)!
/**
 * Counts the requests logged for a path so far, for comparing before and after an action.
 */
const sent = async (mock: Mock, path: string) => (await mock.log(path)).length

/** A new user on the login page, after the guide, with nobody signed in. */
async function openLogin(page: Page) {
  // Stored before the first navigation, so the app already finds the guide marked as seen when it
  // starts.
  await presetStorage(page, { guidePages: 2 })
  await page.goto('/#/pages/user/login/login')
  await expectTop(page, LOGIN)
}

async function openVisitor(page: Page) {
  await openLogin(page)
  await page.getByRole('button', { name: '免登陆体验' }).tap()
  await expectTop(page, VISITOR)
  // Waiting for the six categories means the page has drawn its data before a test taps it or
  // counts its requests.
  await expect(on(page, VISITOR).locator('.visitor__cate')).toHaveCount(6)
}

test.describe('visitor mode on an iPhone', () => {
  // Holds for this describe block alone; the Android test below stands outside it and keeps the
  // default user agent.
  test.use({ userAgent: IPHONE })

  test('the login link opens the visitor page with categories, notices and products; a product opens the goods page in its visitor form', async ({
    page,
    mock,
  }) => {
    await openVisitor(page)
    const v = on(page, VISITOR)
    await expect(v.locator('.visitor__cate-title')).toHaveText(['中医基础', '中医经典', '针灸推拿', '中药方剂', '临床各科', '养生保健'])
    await expect(v.locator('.visitor__ticker')).toContainText('关于2027年春节期间课程服务安排的通知')
    await expect(v.locator('.visitor__product-name').first()).toHaveText('《伤寒论》校注本')
    await expect(page.locator('.qv-tabbar')).toBeHidden()
    await expect(v.locator('.visitor__tab')).toHaveText(['首页', '我的'])

    // neither "秒杀" nor a notice leads anywhere
    await v.locator('.visitor__section-title').tap()
    await v.locator('.visitor__ticker').tap()
    expect((await top(page)).route).toBe(VISITOR)
    // nothing here carried a token
    expect((await mock.log()).filter((r) => r.authorization)).toEqual([])

    // Taken before leaving, so that the reload on return shows as exactly one request more.
    const before = await sent(mock, 'visitor/getSociologyMarketShopProductList')
    await v.locator('.visitor__product').first().tap()
    await expectTop(page, GOODS)
    const title = '《伤寒论》校注本'
    // The options arrive as strings, as page parameters do, and the product's name fills both
    // navTitle and title. The type "visitor" is what tells the goods page which form to show.
    expect((await top(page)).options).toEqual({ navTitle: title, title, isMiaosha: '1', id: '5201', type: 'visitor' })

    // coming back reloads every list
    await page.goBack()
    await expectTop(page, VISITOR)
    await expect.poll(() => sent(mock, 'visitor/getSociologyMarketShopProductList')).toBe(before + 1)
    // These two are totals since the page first opened, not increases: the first load and the
    // return together make 4 tree requests and 2 of listByPage. Polling gives the requests time to
    // arrive after the page is back.
    await expect.poll(() => sent(mock, 'visitor/getCourseSociologyTree')).toBe(4)
    await expect.poll(() => sent(mock, 'visitor/listByPage')).toBe(2)
  })

  test('a category lists its courses; a course outline shows its catalogues and chapters and offers no purchase', async ({ page, mock }) => {
    await openVisitor(page)
    await on(page, VISITOR).locator('.visitor__cate', { hasText: '中医经典' }).tap()
    await expectTop(page, CATE)
    const list = on(page, CATE)
    await expect(list.locator('.nav-bar__title')).toHaveText('中医经典')
    await expect(list.locator('.visitor-cate__title').first()).toHaveText('伤寒论精讲')
    // The body shows that the id of the category tapped, 102, is what is asked for, and that one
    // request is enough.
    expect((await mock.log('visitor/getCourseBySociologyId')).map((r) => r.body)).toEqual([{ sociologyId: 102 }])

    await list.locator('.visitor-cate__title', { hasText: '伤寒论精讲' }).tap()
    await expectTop(page, OUTLINE)
    const outline = on(page, OUTLINE)
    await expect(outline.locator('.nav-bar__title')).toHaveText('课程详情')
    await expect(outline.locator('.outline__title')).toHaveText('伤寒论精讲')
    await expect(outline.locator('.outline__count')).toHaveText('共4个目录')
    await expect(outline.locator('.outline__summary')).toContainText('《伤寒论》为东汉张仲景所著')
    await expect(outline.locator('.outline__cat-title')).toHaveText(['太阳病篇（免费）', '阳明病篇', '少阳与三阴病篇', '名家串讲（VIP专享）'])
    await expect(outline.locator('.outline__chapter').first()).toHaveText('太阳病提纲与脉证')
    await expect(outline.locator('.outline__chapter.is-highlighted').first()).toHaveCSS('color', 'rgb(58, 179, 174)')
    // Searches the whole outline for words of buying, trial and study progress. A catalogue title
    // may still say VIP专享, because the pattern holds 开通VIP and not VIP alone.
    await expect(outline).not.toContainText(/购买|开通VIP|开始学习|复读|试听|学习进度|未购买/)
    await expect(outline.locator('button')).toHaveCount(1) // the bar's back button
    // One request per catalogue, in the order of the four titles above; toEqual would fail on a
    // missing, repeated or reordered id.
    expect((await mock.log('visitor/getSociologyCourseCatalogueInfo')).map((r) => r.body)).toEqual(
      [1001, 1002, 1003, 1004].map((catalogueId) => ({ catalogueId })),
    )

    // a chapter opens nothing; nothing here asked for a login
    await outline.locator('.outline__chapter').first().tap()
    // Lets a page change or request set off by the tap finish first; without the wait the
    // unchanged stack below would prove little.
    await page.waitForLoadState('networkidle')
    expect((await pageStack(page)).map((p) => p.route).slice(-4)).toEqual([LOGIN, VISITOR, CATE, OUTLINE])

    // the cover opens the preview
    await outline.locator('.outline__cover').tap()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })

  test('a category without courses shows the empty picture once its reply is there', async ({ page, mock }) => {
    await openVisitor(page)
    // Put in place once the visitor page is loaded, just before the tap that sends the request.
    // The reply succeeds with code 0 and brings no courses, so the empty picture comes from a
    // success and not from an error.
    await mock.fault({ path: 'visitor/getCourseBySociologyId', kind: 'code', code: 0, message: 'ok', times: 1 })
    await on(page, VISITOR).locator('.visitor__cate').first().tap()
    await expectTop(page, CATE)
    await expect(on(page, CATE).locator('.common-list__empty-picture img')).toBeVisible()
  })

  test('"我的" shows settings, "点击登录" and "关于我们", each leading to its page', async ({ page }) => {
    await openVisitor(page)
    const v = on(page, VISITOR)
    await v.locator('.visitor__tab', { hasText: '我的' }).tap()
    await expect(v.locator('.visitor__tab.is-selected')).toHaveText('我的')
    await expect(v.locator('.visitor__tab.is-selected .visitor__tab-text')).toHaveCSS('color', 'rgb(58, 179, 174)')
    await expect(v.locator('.visitor__set')).toHaveText('设置')
    await expect(v.locator('.common-list__row')).toHaveText(['关于我们'])

    await v.locator('.common-list__row').tap()
    await expectTop(page, 'pages/mine/aboutUs/index')
    await page.goBack()
    // The locator is looked up afresh at each use, so v still serves after going to another page
    // and back.
    await v.locator('.visitor__set').tap()
    await expectTop(page, 'pages/mine/set/index')
    await page.goBack()
    // the section chosen lasts as long as the page
    await expect(v.locator('.visitor__tab.is-selected')).toHaveText('我的')
    await v.getByRole('button', { name: '点击登录' }).tap()
    await expectTop(page, LOGIN)
    // The login page is opened on top of the visitor page; the stack does not go back to the login
    // page it started from, so the route appears twice.
    expect((await pageStack(page)).map((p) => p.route).slice(-3)).toEqual([LOGIN, VISITOR, LOGIN])
  })
})

test('on an Android phone the login page offers no visitor mode', async ({ page }) => {
  await openLogin(page)
  // Seeing the login button first makes sure the page is drawn; the count of 0 below would also
  // hold on an empty page.
  await expect(on(page, LOGIN).getByRole('button', { name: '登 录' })).toBeVisible()
  await expect(page.getByRole('button', { name: '免登陆体验' })).toHaveCount(0)
})
