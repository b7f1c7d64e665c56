/*
 * Checks the category course list and the course page against a mock back end, from what is drawn
 * to what is requested and which page ends up on top. A test signs in, opens a page by route with
 * its query, acts on it through the small helpers here, then compares the screen with the mock's
 * request log and the page stack. The order of setup matters: faults are armed just before the
 * request they should hit, because most are spent after one use. Waits on the tile count, the top
 * route or the log keep one step from running into the next.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, openPage as open, pageStack, sandboxCalls, type Mock } from './fixtures'
import { touchDrag } from './touch'

const CATE = 'pages/curriculum/cate/index'
const COURSE = 'pages/curriculum/order/curriculum/index'
const LESSON = 'pages/curriculum/order/curriculum/detail'
const CHECKOUT = 'pages/goods/order/index'
const VIP = 'pages/mine/vip/index'
const LIST = 'sociology/course/getSociologyCourseList'

/**
 * Scopes a lookup to the page element that carries the route, so the same class on another page of
 * the stack does not match.
 */
const inPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
/**
 * Looked up in the whole document, not inside a route, as are the chooser, the terms and the
 * dialog further down.
 */
const toast = (page: Page) => page.locator('.van-toast')

async function scrollToEnd(page: Page, route: string) {
  // The page element is itself the scroller, so its own scroll position is set and not the
  // window's. A target of scrollHeight is beyond the largest offset, and the browser clamps it to
  // the end.
  await inPage(page, route).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** A drag down from the top of the page, by finger unless told (a mouse or a pen, as the browser sends them). */
async function pullDown(page: Page, route: string, by: 'touch' | 'mouse' | 'pen' = 'touch') {
  // Tests may call this after scrolling to the end, so the page is first put back at the top,
  // where a pull has to begin.
  await inPage(page, route).evaluate((el) => el.scrollTo({ top: 0 }))
  if (by === 'touch') return touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 360 })
  // Playwright's own mouse calls cannot set a pointer type, so a pen has to be sent as a raw
  // DevTools event. Such a session exists in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  // The buttons field is the set of buttons held down: 1 while the left one is pressed and moving,
  // 0 once it is released. Moves sent with 0 would be a hover and not a drag.
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', y: number) =>
    cdp.send('Input.dispatchMouseEvent', { type, x: 180, y, button: 'left', buttons: type === 'mouseReleased' ? 0 : 1, clickCount: 1, pointerType: by })
  await mouse('mousePressed', 200)
  // Ten moves, at 216, 232 and so on up to 360, make a gradual drag of 160 pixels in all, ending
  // where the button is released.
  for (let y = 216; y <= 360; y += 16) await mouse('mouseMoved', y)
  await mouse('mouseReleased', 360)
  await cdp.detach()
}

/**
 * The bodies come in log order, so tests can check the sequence of pages as well as their number.
 */
async function listBodies(mock: Mock) {
  return (await mock.log(LIST)).map((r) => r.body)
}

test.describe('category course list', () => {
  const openClassics = (page: Page) => open(page, '/' + CATE, { id: 102, navTitle: '中医经典', title: '中医经典' })

  test('draws the tiles of a category and opens a course from one', async ({ page, mock }) => {
    // Done before the page opens, since the list is read on load. It gives 温病条辨精读 a pair of prices
    // with one of them 0, which the ￥0 / ￥260 check below relies on.
    await mock.patch('catalogues', { halfFee: 158, fee: 258 }, { halfFee: 0, fee: 260 })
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
    // Four tags but two green ones: having bought some catalogues of a course does not mark the
    // rest of its tags.
    await expect(first.locator('.tile__tag.is-bought')).toHaveText(['太阳病篇（免费）', '阳明病篇'])
    // the price box reads the first catalogue only
    await expect(first.locator('.tile__price')).toHaveText('免费')
    await expect(tiles.nth(1).locator('.tile__price')).toHaveText('各￥168 / ￥268')
    await expect(tiles.nth(1).locator('.tile__title')).toHaveCSS('color', 'rgb(51, 51, 51)')
    await expect(tiles.filter({ hasText: '千金要方选读' }).locator('.tile__price')).toHaveText('超 V 专享')
    await expect(tiles.filter({ hasText: '外台秘要导读' }).locator('.tile__price')).toHaveText('各￥120 / ￥180')
    // the two prices as the back end sends them: one of them 0 is no free course
    await expect(tiles.filter({ hasText: '温病条辨精读' }).locator('.tile__price')).toHaveText('各￥0 / ￥260')
    await expect(tiles.filter({ hasText: '临证指南医案选讲' }).locator('.tile__no-cover')).toHaveText('暂无封面图')
    await expect(first.locator('.tile__more')).toHaveText('了解课程')
    // The first request cannot know the total yet and sends 0. The exact array also shows that
    // drawing twenty tiles took a single request.
    expect(await listBodies(mock)).toEqual([{ id: 102, page: 1, limit: 20, total: 0 }])

    await tiles.nth(1).click()
    await expectTop(page, COURSE)
    // The id is text here, while the list was opened with a number.
    expect((await pageStack(page)).at(-1)?.options).toEqual({ navTitle: '金匮要略讲解', title: '金匮要略讲解', id: '208' })
    await expect(inPage(page, COURSE).locator('.course__title')).toHaveText('金匮要略讲解')
    await expect(inPage(page, COURSE).locator('.course__count')).toHaveText('共2个目录')
  })

  test('loads the next page on reaching the end, once, and nothing past the last', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openClassics(page)
    const tiles = inPage(page, CATE).locator('.tile')
    await expect(tiles).toHaveCount(20)
    await scrollToEnd(page, CATE)
    await expect(tiles).toHaveCount(24)
    await scrollToEnd(page, CATE)
    // A request that should not happen cannot be waited for, so a stray one is given 300 ms to
    // show up in the log before it is read.
    await page.waitForTimeout(300)
    // The second request carries the total learnt from the first reply. With 24 courses and 20 a
    // page, page 2 brings the last 4, and the second scroll to the end adds no third entry.
    expect((await listBodies(mock)).map((b) => [b.page, b.total])).toEqual([
      [1, 0],
      [2, 24],
    ])
    const titles = await inPage(page, CATE).locator('.tile__title').allTextContents()
    // A count of 24 tiles could hide a page added twice; 24 different titles rule that out.
    expect(new Set(titles).size).toBe(24)
  })

  test('pull-down starts again from page 1 and a late reply of the old list is dropped', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openClassics(page)
    const tiles = inPage(page, CATE).locator('.tile')
    // Page 1 must be in before the slow fault is armed, otherwise the fault's single use would be
    // spent on it and not on page 2.
    await expect(tiles).toHaveCount(20)
    // page 2 is slow: the refresh overtakes it
    await mock.fault({ path: LIST, kind: 'slow', ms: 1200, times: 1 })
    await scrollToEnd(page, CATE)
    // Pulling down before page 2 has been requested would leave nothing to overtake, so the test
    // waits for the second log entry first.
    await expect.poll(async () => (await listBodies(mock)).length).toBe(2)
    await pullDown(page, CATE)
    await expect.poll(async () => (await listBodies(mock)).map((b) => b.page)).toEqual([1, 2, 1])
    await expect(inPage(page, CATE).locator('.qv-pull--on')).toHaveCount(0)
    // Longer than the 1200 ms delay, so the late page 2 has had time to arrive. If it were still
    // accepted, the list would show more than 20 tiles.
    await page.waitForTimeout(1500)
    await expect(tiles).toHaveCount(20)
    const titles = await inPage(page, CATE).locator('.tile__title').allTextContents()
    // Twenty different titles show that the refresh replaced the rows and did not mix old ones
    // with new.
    expect(new Set(titles).size).toBe(20)
    // paging goes on from the fresh list
    await scrollToEnd(page, CATE)
    await expect(tiles).toHaveCount(24)
  })

  // One test is made for each pointer type, with the type in its name, because the browser reports
  // the three kinds of drag differently.
  for (const by of ['touch', 'mouse', 'pen'] as const) {
    test(`a failed load says so, shows the empty text, and pull-down by ${by} recovers`, async ({ page, mock }) => {
      await openAsReturningUser(page, mock)
      // Armed before the page opens so that the very first load fails. With one use, the request
      // made by the pull-down gets through.
      await mock.fault({ path: LIST, kind: 'http500', times: 1 })
      await openClassics(page)
      await expect(toast(page)).toHaveText('课程加载失败，请下拉刷新重试')
      await expect(inPage(page, CATE).getByText('暂无数据哦~')).toBeVisible()
      await pullDown(page, CATE, by)
      await expect(inPage(page, CATE).locator('.tile')).toHaveCount(20)
    })
  }

  test('a category without courses shows the empty picture; a course without catalogues no tags or price', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await open(page, '/' + CATE, { id: 104, navTitle: '中药方剂', title: '中药方剂' })
    await expect(inPage(page, CATE).locator('.common-list__empty-picture img')).toBeVisible()
    // An empty category is a valid answer and not a failure, so no toast may have been recorded up
    // to this point.
    expect(await sandboxCalls(page, 'ui', 'toast')).toEqual([])

    await open(page, '/' + CATE, { id: 103, navTitle: '针灸推拿', title: '针灸推拿' })
    const coming = inPage(page, CATE).locator('.tile').filter({ hasText: '小儿推拿（即将上线）' })
    await expect(coming.locator('.tile__no-cover')).toHaveText('暂无封面图')
    // One selector covers both parts, so a single count of 0 rules out tags and price together.
    await expect(coming.locator('.tile__tag, .tile__price')).toHaveCount(0)
    await expect(coming.locator('.tile__more')).toHaveText('了解课程')
  })
})

// ---- the course page ---------------------------------------------------------------------------------

const openCourse = (page: Page, id: number, title: string, navTitle = title) => open(page, '/' + COURSE, { id, navTitle, title })
/**
 * Matches by substring, so 名家串讲 finds a heading with more text after it. The title must occur in
 * one section only, since a click on several matches is an error.
 */
const section = (page: Page, title: string) => inPage(page, COURSE).locator('.common-anchor-link__section').filter({ hasText: title })
const chapter = (page: Page, title: string) => inPage(page, COURSE).locator('.common-list__row').filter({ hasText: title })
/**
 * The stack runs from the bottom page to the visible one, so the last entry is the page the user
 * sees. The non-null assertion relies on at least one page being open.
 */
const top = async (page: Page) => (await pageStack(page)).at(-1)!
/**
 * Goes back through the platform call inside the browser and not by a tap, so it works the same
 * from any page whatever its own back control does.
 */
const back = (page: Page) => page.evaluate(() => (globalThis as never as { __platform: { navigateBack(): Promise<unknown> } }).__platform.navigateBack())

async function checkoutRecord(page: Page) {
  await expectTop(page, CHECKOUT)
  // The order reaches checkout as JSON text in one query value. The stack is read after checkout
  // is on top, otherwise the options would belong to the course page.
  return JSON.parse((await top(page)).options.data) as Record<string, unknown>
}

/** Taps an element twice within one turn, as a quick double tap does. */
const doubleTap = (loc: ReturnType<Page['locator']>) =>
  loc.evaluate((el: HTMLElement) => {
    // Both clicks run in one synchronous call, so no reply can arrive between them. The page must
    // already be refusing the second click by the time the first handler returns.
    el.click()
    el.click()
  })

test.describe('course page', () => {
  test('a free catalogue is started, then its lessons open with the lesson query', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCourse(page, 202, '黄帝内经导读')
    const suwen = section(page, '素问选读')
    await expect(suwen.locator('.cat-head__start')).toHaveText('开始学习')
    await expect(chapter(page, '上古天真论').locator('.chapter__audition')).toHaveText('试听')
    await expect(chapter(page, '四气调神大论').locator('.chapter__lock')).toBeVisible()

    await chapter(page, '四气调神大论').click()
    // The tap is answered with a message and nothing else: the check after it confirms that the
    // course page is still on top.
    await expect(toast(page)).toHaveText('请先点击开始学习')
    expect((await top(page)).route).toBe(COURSE)

    await doubleTap(suwen.locator('.cat-head__start'))
    await expect(suwen.locator('.cat-head__start')).toHaveCount(0)
    // Two clicks, one logged request: a repeated tap must not start the catalogue twice.
    expect((await mock.log('sociology/course/startStudyForMF')).map((r) => r.body)).toEqual([{ catalogueId: 1005 }])
    await expect(suwen.locator('.chapter__lock')).toHaveCount(0)
    await expect(chapter(page, '四气调神大论').locator('.chapter__learned')).toHaveText('未学')

    await chapter(page, '四气调神大论').click()
    await expectTop(page, LESSON)
    expect((await top(page)).options).toEqual({ navTitle: '黄帝内经导读', id: '3013', curriculumImgUrl: '/mock/course/neijing.svg' })
    // back on the course page the course loads again
    const loads = (await mock.log('sociology/course/getCourseDetail')).length
    // The count was taken before leaving, so the later check for loads + 1 means exactly one more
    // load caused by the return.
    await back(page)
    await expectTop(page, COURSE)
    await expect.poll(async () => (await mock.log('sociology/course/getCourseDetail')).length).toBe(loads + 1)
  })

  test('a paid lesson is refused until bought; the chosen product goes to checkout once, with any title', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // The characters &, =, %, # and the quotes all have a meaning in a query or in JSON. Both
    // title fields of the checkout record are later compared with this string, so a missing
    // encoding step would show up there.
    const title = '黄帝内经导读 & 灵枢 = 100% #经典 "选读"'
    await openCourse(page, 202, title)
    const lingshu = section(page, '灵枢选读')
    await expect(lingshu.locator('.cat-head__state')).toHaveText('未购买')
    await chapter(page, '经脉篇').click()
    await expect(toast(page)).toHaveText('请先购买课程')
    expect((await top(page)).route).toBe(COURSE)
    // a free preview opens all the same
    await chapter(page, '九针十二原').click()
    await expectTop(page, LESSON)
    expect((await top(page)).options.id).toBe('3015')
    await back(page)
    await expectTop(page, COURSE)

    await lingshu.getByRole('button', { name: '购买课程' }).click()
    const chooser = page.locator('.select-goods__panel')
    await expect(chooser.locator('.select-goods__count')).toHaveText('商品列表（1）')
    await expect(page.locator('.select-goods__chosen')).toHaveText('已选：黄帝内经导读·灵枢选读（一年）')
    await expect(chooser.locator('.select-goods__head')).toHaveText('￥129.00活动价')
    // The sole product is chosen without a tap, which is why the test can go straight on to the
    // purchase.
    await expect(chooser.locator('.select-goods__row.is-chosen')).toHaveCount(1)

    // the terms: refusing closes them, nothing opens
    await chooser.getByText('立即购买').click()
    await expect(page.locator('.terms__title')).toHaveText('温馨提示')
    await expect(page.locator('.terms__body')).toContainText('本课程一经购买，暂不支持退款，敬请谅解。')
    await expect(page.locator('.terms__note')).toHaveCSS('color', 'rgb(228, 57, 60)')
    await page.locator('.terms__no').click()
    await expect(page.locator('.terms__title')).toBeHidden()
    // Refusing the terms must leave the course page on top; the purchase is then started again
    // from the button.
    expect((await top(page)).route).toBe(COURSE)

    await lingshu.getByRole('button', { name: '购买课程' }).click()
    await chooser.getByText('立即购买').click()
    await doubleTap(page.locator('.terms__yes'))
    const record = await checkoutRecord(page)
    // The expected product is read from the mock's own table, so the comparison covers every field
    // of the row and shows that it reaches checkout unchanged.
    const [product] = (await mock.state<Array<Record<string, unknown>>>('shopProducts')).filter((p) => p.productId === 5005)
    expect(record.goods).toEqual([product])
    expect(record.typeId).toBe(0)
    expect(record.navTitle).toBe(title)
    expect(record.title).toBe(title)
    expect(record.sourceType).toBe('curriculum')
    expect(record.isFudu).toBe(false)
    expect(record.fuduId).toBeNull()
    // Sorting makes the order of the keys irrelevant. The exact list fails on an extra key as well
    // as on a missing one.
    expect(Object.keys(record).sort()).toEqual(['fuduId', 'goods', 'isFudu', 'navTitle', 'sourceType', 'title', 'typeId'])
    // The whole stack is compared, so a second checkout page opened by the double tap would be
    // noticed.
    expect((await pageStack(page)).map((p) => p.route)).toEqual(['pages/homePage/index/index', COURSE, CHECKOUT])
  })

  test('an expired catalogue is renewed through the chooser by the renewal products', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCourse(page, 201, '伤寒论精讲')
    const expired = section(page, '少阳与三阴病篇')
    await expect(expired.locator('.buy-box__text')).toHaveText('您未购买此目录课程或已到期，购买后或开通VIP即可学习本目录课程')
    await expect(expired.getByRole('button', { name: '复读' })).toBeVisible()
    // a catalogue never bought offers no renewal
    await expect(section(page, '名家串讲').getByRole('button', { name: '复读' })).toHaveCount(0)

    await expired.getByRole('button', { name: '复读' }).click()
    const rows = page.locator('.select-goods__row')
    await expect(rows.locator('.select-goods__row-name')).toHaveText(['伤寒论精讲·少阳与三阴病篇（复读半年）', '伤寒论精讲·少阳与三阴病篇（复读一年）'])
    // The first renewal product is chosen on opening. The test then picks the second, so that a
    // checkout which merely kept the default would fail below.
    await expect(rows.nth(0)).toHaveClass(/is-chosen/)
    await rows.nth(1).click()
    await expect(rows.nth(1)).toHaveClass(/is-chosen/)
    await expect(rows.nth(0)).not.toHaveClass(/is-chosen/)
    await expect(page.locator('.select-goods__head')).toHaveText('￥129.00活动价')
    await page.locator('.select-goods__panel').getByText('立即购买').click()
    // the course page asks for the renewal products once (checkout asks on its own)
    expect((await mock.log('common/courseRelearn/relearnShopProductList')).map((r) => r.body)).toEqual([{ catalogueId: 1003 }])
    await page.locator('.terms__yes').click()
    const record = await checkoutRecord(page)
    // One product, the second row's, is passed on; the first row does not stay in the order.
    expect((record.goods as Array<{ productId: number }>).map((g) => g.productId)).toEqual([5102])
    expect(record.isFudu).toBe(true)
    // This is the catalogue's id, the same 1003 sent when asking for the renewal products, and not
    // the id of the chosen product.
    expect(record.fuduId).toBe(1003)
    expect(record.sourceType).toBe('curriculum')
  })

  test('a renewal without products says so', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCourse(page, 205, '书法养生：欧体楷书入门')
    await section(page, '基本笔画').getByRole('button', { name: '复读' }).click()
    await expect(toast(page)).toHaveText('暂无复读方案')
    await expect(page.locator('.select-goods__panel')).toBeHidden()
  })

  test('a VIP that covers the course opens every lesson, with no locks, previews, starts or purchase boxes', async ({ page, mock }) => {
    // User 10002 holds the VIP that covers this course, whereas the tests without a userId see
    // locks and purchase boxes on it.
    await openAsReturningUser(page, mock, { userId: 10002 })
    await openCourse(page, 201, '伤寒论精讲')
    const course = inPage(page, COURSE)
    await expect(course.locator('.vip-banner__text')).toHaveText('尊贵的中医学VIP，您的有效期到2027-12-31 23:59:59')
    await expect(course.locator('.vip-banner__buy')).toHaveCount(0)
    await expect(course.locator('.common-anchor-link__section')).toHaveCount(4)
    // There are four sections but three state texts, so one catalogue shows none. The array form
    // checks the number of texts as well as their wording.
    await expect(course.locator('.cat-head__state')).toHaveText(Array(3).fill('有效期至2027-12-31 23:59:59'))
    await expect(course.locator('.chapter__lock, .chapter__audition, .cat-head__start, .buy-box')).toHaveCount(0)
    await expect(course.locator('.chapter__learned')).toHaveCount(11)
    // With every lesson open through the VIP, the page must not even ask whether a catalogue can
    // be renewed.
    expect(await mock.log('common/courseRelearn/courseCatalogueCanRelearn')).toEqual([])

    // The titles are copied out as plain strings before the loop, because each round leaves the
    // course page and comes back to it.
    const titles = await course.locator('.chapter__title').allTextContents()
    expect(titles).toHaveLength(11)
    const opened: string[] = []
    for (const t of titles) {
      await chapter(page, t).click()
      await expectTop(page, LESSON)
      // Collecting the ids and comparing them at the end checks that each row opens its own
      // lesson, 3001 to 3011 in the order drawn.
      opened.push((await top(page)).options.id)
      await back(page)
      await expectTop(page, COURSE)
    }
    expect(opened).toEqual(['3001', '3002', '3003', '3004', '3005', '3006', '3007', '3008', '3009', '3010', '3011'])
    // This looks back over the whole run: none of the eleven lessons was met with a refusal.
    expect(await sandboxCalls(page, 'ui', 'toast')).toEqual([])
  })

  test('without a VIP, a VIP-only catalogue is not sold and the VIP buttons open the VIP page', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCourse(page, 201, '伤寒论精讲')
    await expect(inPage(page, COURSE).locator('.vip-banner__text')).toHaveText('购买中医学VIP，即可畅享更多专属权益')
    await section(page, '名家串讲').getByRole('button', { name: '购买课程' }).click()
    await expect(page.locator('.van-dialog')).toContainText('当前课程目录是VIP专享，开通VIP可观看')
    // The dialog merely informs, so it has a confirm button and no cancel.
    await expect(page.locator('.van-dialog__cancel')).toHaveCount(0)
    await page.locator('.van-dialog__confirm').filter({ hasText: '好的' }).click()
    // The refusal is decided before any product is asked for, so the log for that path stays
    // empty.
    expect(await mock.log('sociology/product/getProductListForCourse')).toEqual([])

    await section(page, '名家串讲').getByRole('button', { name: '开通VIP' }).click()
    await expectTop(page, VIP)
    await back(page)
    await inPage(page, COURSE).locator('.vip-banner__buy').click()
    await expectTop(page, VIP)
    // The banner's button hands nothing over: the VIP page opens with an empty query.
    expect((await top(page)).options).toEqual({})
  })

  test('the section tabs follow the scroll and a tab tap scrolls to its section', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCourse(page, 201, '伤寒论精讲')
    const course = inPage(page, COURSE)
    await expect(course.locator('.common-anchor-link__section')).toHaveCount(4)
    const bar = course.locator('.common-anchor-link__bar')
    // The tab bar is hidden while the page is at the top and is expected to show once the scroll
    // has reached a section.
    await expect(bar).toBeHidden()
    const current = course.locator('.common-anchor-link__tab.is-current')
    // A finger moves the page up a little at a time (resting before it lifts, so that nothing flings on)
    // until the section's tab is the current one.
    const scrollToSection = (title: string) =>
      expect(async () => {
        // Each try moves the page by 120 pixels, a small step so that a section is not jumped over
        // on the way.
        await touchDrag(page, { x: 200, y: 600 }, { x: 200, y: 480 }, { holdMs: 120 })
        // The short timeout lets a try fail quickly. toPass then repeats the drag and the check
        // together, so the number of drags need not be known in advance.
        await expect(current).toHaveText(title, { timeout: 300 })
      }).toPass()
    await scrollToSection('阳明病篇')
    await expect(bar).toBeVisible()
    await scrollToSection('少阳与三阴病篇')

    await course.locator('.common-anchor-link__tab').filter({ hasText: '太阳病篇' }).tap()
    await expect(current).toHaveText('太阳病篇（免费）')
    // Each section's element id is its full title. The scroll may still be moving, so the position
    // is polled until the section's top is less than 160 pixels from the top of the window.
    await expect.poll(() => course.evaluate(() => Math.round(document.getElementById('太阳病篇（免费）')!.getBoundingClientRect().top))).toBeLessThan(160)
  })

  test('related books: one off sale says so, another opens the goods page', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCourse(page, 201, '伤寒论精讲')
    const books = inPage(page, COURSE).locator('.book')
    // the VIP price with two decimals, the activity price as received, the list price as a number
    await expect(books.locator('.book__price')).toHaveText(['￥54.40￥68', '￥39.9￥45', '￥36'])
    await expect(books.nth(0).locator('.book__badge')).toHaveText('VIP优惠')
    await books.nth(2).click()
    // The book off sale leaves the course page in place, which the tap on the first book right
    // after this depends on.
    await expect(toast(page)).toHaveText('商品已下架')
    await books.nth(0).click()
    await expectTop(page, 'pages/goods/index/index')
    expect((await top(page)).options).toEqual({ isMiaosha: '1', id: '5201' })
  })

  test('a course without catalogues draws its header only', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCourse(page, 207, '小儿推拿（即将上线）')
    const course = inPage(page, COURSE)
    await expect(course.locator('.course__title')).toHaveText('小儿推拿（即将上线）')
    await expect(course.locator('.course__cover--empty')).toBeVisible()
    await expect(course.locator('.course__count')).toHaveCount(0)
    await expect(course.locator('.common-anchor-link__section')).toHaveCount(0)
  })
})

test.describe('course page failures', () => {
  test('a failed course load says so and a later show loads it', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // The dropped request is the one made on opening. The single use leaves the later load free to
    // succeed.
    await mock.fault({ path: 'sociology/course/getCourseDetail', kind: 'fail', times: 1 })
    await openCourse(page, 201, '伤寒论精讲')
    await expect(toast(page)).toHaveText('课程加载失败，请稍后重试')
    await expect(inPage(page, COURSE).locator('.common-anchor-link__section')).toHaveCount(0)
    // the fake back end drops the same request for a second after a dropped exchange
    await page.waitForTimeout(1100)
    // Opening another page and going back makes the course page show again, and that show is what
    // repeats the load without a reload of the app.
    await open(page, '/' + VIP, {})
    await back(page)
    await expect(inPage(page, COURSE).locator('.common-anchor-link__section')).toHaveCount(4)
  })

  test('a failed chapter list stops the load with a message', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await mock.fault({ path: 'sociology/course/getCourseCatalogueChapterList', kind: 'http500', times: 1 })
    await openCourse(page, 201, '伤寒论精讲')
    await expect(toast(page)).toHaveText('课程目录加载失败，请稍后重试')
    // The course itself was answered, but without its chapters no section is drawn, not even an
    // empty one.
    await expect(inPage(page, COURSE).locator('.common-anchor-link__section')).toHaveCount(0)
  })

  test('a failed VIP lookup says so and shows no banner', async ({ page, mock }) => {
    await openAsReturningUser(page, mock, { userId: 10002 })
    // The reply arrives but carries an error code, and the toast repeats the back end's own
    // message. The http500 and dropped cases show a text of the page's own instead.
    await mock.fault({ path: 'common/userVip/ownCourseCatalogueByVip', kind: 'code', code: 500, message: '服务器繁忙，请稍后再试', times: 1 })
    await openCourse(page, 201, '伤寒论精讲')
    await expect(toast(page)).toHaveText('服务器繁忙，请稍后再试')
    // The same user sees no locks when the lookup works. After a failure the course still loads,
    // but the user is treated as having no VIP.
    await expect(section(page, '阳明病篇').locator('.chapter__lock')).toHaveCount(2)
    await expect(inPage(page, COURSE).locator('.vip-banner')).toHaveCount(0)
  })

  test('failed product, renewal and start requests say so and open nothing', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCourse(page, 202, '黄帝内经导读')
    // The rows are awaited first so that the course has finished loading before a fault is armed
    // and a button tapped.
    await expect(section(page, '灵枢选读').locator('.common-list__row')).toHaveCount(3)

    await mock.fault({ path: 'sociology/product/getProductListForCourse', kind: 'malformed', times: 1 })
    await section(page, '灵枢选读').getByRole('button', { name: '购买课程' }).click()
    await expect(toast(page)).toHaveText('网络异常，请稍后重试')
    await expect(page.locator('.select-goods__panel')).toBeHidden()

    await mock.fault({ path: 'sociology/course/startStudyForMF', kind: 'code', code: 1, message: '操作失败，请稍后重试', times: 1 })
    await section(page, '素问选读').getByRole('button', { name: '开始学习' }).click()
    await expect(toast(page)).toHaveText('操作失败，请稍后重试')
    // The button stays because the start was refused, so the user can try again.
    await expect(section(page, '素问选读').getByRole('button', { name: '开始学习' })).toBeVisible()

    await openCourse(page, 201, '伤寒论精讲')
    // The request gets no answer at all, so the page's own time limit has to end it. That is why
    // the message below is given 6 seconds.
    await mock.fault({ path: 'common/courseRelearn/relearnShopProductList', kind: 'hang', times: 1 })
    await section(page, '少阳与三阴病篇').getByRole('button', { name: '复读' }).click()
    // The loading text must be seen before the message replaces it, so this check has to come
    // while the request is still hanging.
    await expect(page.locator('.van-toast')).toContainText('加载中')
    // the request times out: the loading indicator gives way to the message
    await expect(toast(page)).toHaveText('暂无复读方案', { timeout: 6000 })
    await expect(page.locator('.select-goods__panel')).toBeHidden()
  })
})
