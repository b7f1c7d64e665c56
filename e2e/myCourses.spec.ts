/*
 * Exercises the page with a user's bought, studying and expired courses, from searching and
 * filtering to renewing a catalogue through checkout. `openMyCourses` signs in, enters from the
 * home tile and waits for the bought list; the tests then work on one of three panels by index.
 * Much of what is checked is when lists reload, so request counts in the mock's log matter as much
 * as the titles shown. Such counts need a baseline or a cleared log taken just before the action.
 * After a paid renewal two instances of the page are in the stack, and locators must say which one
 * they mean.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, pageStack, sandboxCalls, type Mock } from './fixtures'
import {
  CHECKOUT,
  COURSE_PAGE,
  HOME,
  checkoutPage,
  checkoutPriced,
  checkoutRecord,
  confirmPayment,
  inPage,
  tapHomeTile,
  toast,
  topQuery,
} from './pageHelpers'
import { serviceTime } from '../mock/data/users'

const MY = 'pages/course/myCourse'
const BUY = 'sociology/course/getUserCourseBuy'
const STUDYING = 'sociology/course/getUserCourseStudying'
const EXPIRED = 'sociology/course/getCourseExpire'

const my = (page: Page) => inPage(page, MY)
/**
 * Index 0 is the bought list, 1 the studying list and 2 the expired one. Looking up by position
 * works only while the panels stay in the DOM in this order.
 */
const panel = (page: Page, tab: number) => my(page).locator('.my-course__panel').nth(tab)
const titles = (page: Page, tab: number) => panel(page, tab).locator('.course-card__title')
/**
 * The exact match is needed because titles contain one another: 伤寒论精讲 is also the start of
 * 伤寒论精讲-少阳与三阴病篇.
 */
const card = (page: Page, tab: number, title: string) => panel(page, tab).locator('.course-card').filter({ has: page.getByText(title, { exact: true }) })
const tapTab = (page: Page, name: string) => my(page).getByRole('tab', { name }).tap()
/**
 * Requests logged for one path since the start or the last `clearLog`.
 */
const count = async (mock: Mock, path: string) => (await mock.log(path)).length

/**
 * Ends by waiting for the bought list's closing line, which appears only for a loaded list. An
 * empty or failed one shows 暂无数据 instead, so a test that expects that has to open the page itself.
 */
async function openMyCourses(page: Page, mock: Mock, userId?: number) {
  await openAsReturningUser(page, mock, { userId })
  await tapHomeTile(page, '我的课程')
  await expectTop(page, MY)
  await expect(panel(page, 0).locator('.empty-divider')).toHaveText('已加载全部')
}

test.describe('my courses', () => {
  test('shows the three lists; the search and the category drawer narrow the bought one', async ({ page, mock }) => {
    await openMyCourses(page, mock)
    await expect(titles(page, 0)).toHaveText(['医古文与论语选读', '伤寒论精讲'])
    await expect(my(page).locator('.my-course__filter-state')).toHaveText('已显示全部课程')
    // the first opening asks twice for each list, the later ones with the user's id
    const studyingBodies = async () => (await mock.log(STUDYING)).map((r) => JSON.stringify(r.body)).sort()
    await expect.poll(studyingBodies).toEqual(['{"userId":10001}', '{}'])
    expect(await count(mock, BUY)).toBe(2)

    const search = my(page).getByPlaceholder('请输入课程名')
    await search.tap()
    // 论 occurs in both titles, so both stay; 伤寒, entered below, leaves one. The steps alternate
    // between the Enter key and the search button to cover both ways of submitting, and an empty
    // term brings the full list back.
    await search.fill('论')
    await search.press('Enter')
    await expect(titles(page, 0)).toHaveText(['医古文与论语选读', '伤寒论精讲'])
    await search.fill('伤寒')
    await my(page).locator('.my-course__search-go').tap()
    await expect(titles(page, 0)).toHaveText(['伤寒论精讲'])
    await search.fill('')
    await search.press('Enter')
    await expect(titles(page, 0)).toHaveText(['医古文与论语选读', '伤寒论精讲'])

    // Baseline for the label requests. The drawer is opened twice below, and each opening loads
    // the labels anew, hence the `+ 2` at the end.
    const labelLoads = await count(mock, 'sociology/home/getSociologyLabels')
    await my(page).getByText('按分类筛选').tap()
    const drawer = page.locator('.tag-tree')
    await expect(drawer.locator('.tag-tree__title')).toHaveText('请选择课程分类')
    await drawer.locator('.tag-tree__row', { hasText: '中医经典' }).tap()
    // Picking a category closes the drawer at once; there is no separate confirm step.
    await expect(drawer).toBeHidden()
    await expect(my(page).locator('.my-course__filter-state')).toContainText('已选中分类：中医经典')
    await expect(titles(page, 0)).toHaveText(['伤寒论精讲'])
    // a category the user holds nothing of: no cards, all shown
    await my(page).getByText('按分类筛选').tap()
    await drawer.locator('.tag-tree__row', { hasText: '针灸推拿' }).tap()
    await expect(titles(page, 0)).toHaveCount(0)
    await expect(panel(page, 0).locator('.empty-divider')).toHaveText('已加载全部')
    expect(await count(mock, 'sociology/home/getSociologyLabels')).toBe(labelLoads + 2)
    await my(page).getByText('清除').tap()
    await expect(titles(page, 0)).toHaveText(['医古文与论语选读', '伤寒论精讲'])

    await tapTab(page, '正在学习')
    await expect(titles(page, 1)).toHaveText(['伤寒论精讲'])
    await expect(panel(page, 0)).toBeHidden()
    await tapTab(page, '已过期')
    await expect(titles(page, 2)).toHaveText(['医古文与论语选读-学而篇至八佾篇', '书法养生：欧体楷书入门-基本笔画', '伤寒论精讲-少阳与三阴病篇'])
    // Buttons follow the order of the cards: the first catalogue can simply be started again, the
    // other two have to be renewed.
    await expect(panel(page, 2).locator('.course-card button')).toHaveText(['重新学习', '续费课程', '续费课程'])

    // a card opens its course
    await card(page, 2, '伤寒论精讲-少阳与三阴病篇').locator('.course-card__title').tap()
    await expectTop(page, COURSE_PAGE)
    // The expired card names a catalogue, but what opens is the course it belongs to, so the title
    // lacks the part after the hyphen. The id is a string because it comes from the page's query.
    expect(await topQuery(page)).toEqual({ navTitle: '伤寒论精讲', title: '伤寒论精讲', id: '201' })
  })

  test('puts a course on the studying list and takes it off again', async ({ page, mock }) => {
    await openMyCourses(page, mock)
    // A locator is resolved anew at each use, so this one still finds the card after its button
    // has changed from 加入在学习 to 取消在学习.
    const lunyu = card(page, 0, '医古文与论语选读')
    await expect(lunyu.locator('.course-card__ribbon')).toHaveText('VIP畅学')
    await lunyu.getByRole('button', { name: '加入在学习' }).tap()
    await expect(toast(page)).toHaveText('加入成功')
    await expect(lunyu.getByRole('button', { name: '取消在学习' })).toBeVisible()
    // Adding sends the user's id along with the course; removing, checked at the end of the test,
    // sends the course alone.
    expect((await mock.log('sociology/course/addUserCourseStudying')).map((r) => r.body)).toEqual([{ userId: 10001, courseId: 204 }])

    await tapTab(page, '正在学习')
    await expect(titles(page, 1)).toHaveText(['医古文与论语选读', '伤寒论精讲'])
    // Read before the removal, so that the reload it causes can be told from the earlier ones as
    // exactly one more.
    const buys = await count(mock, BUY)
    await card(page, 1, '医古文与论语选读').getByRole('button', { name: '取消在学习' }).tap()
    await expect(toast(page)).toHaveText('取消成功')
    await expect(titles(page, 1)).toHaveText(['伤寒论精讲'])
    // the bought list reloads shortly after, the course offered again
    await expect.poll(() => count(mock, BUY)).toBe(buys + 1)
    await tapTab(page, '我的课程')
    await expect(card(page, 0, '医古文与论语选读').getByRole('button', { name: '加入在学习' })).toBeVisible()
    expect((await mock.log('sociology/course/removeUserCourseStudying')).map((r) => r.body)).toEqual([{ courseId: 204 }])
  })

  test('starts a free catalogue again: it leaves the expired list at the next show', async ({ page, mock }) => {
    await openMyCourses(page, mock)
    await tapTab(page, '已过期')
    await card(page, 2, '医古文与论语选读-学而篇至八佾篇').getByRole('button', { name: '重新学习' }).tap()
    // No toast is awaited here, so the request itself is polled for.
    await expect.poll(async () => (await mock.log('sociology/course/startStudyForMF')).map((r) => r.body)).toEqual([{ catalogueId: 1009 }])
    // nothing changes on the screen until the page shows again
    await expect(titles(page, 2)).toHaveCount(3)
    // Opening a course and coming back is what makes the page show again and reload its lists.
    await card(page, 2, '医古文与论语选读-学而篇至八佾篇').locator('.course-card__title').tap()
    await expectTop(page, COURSE_PAGE)
    await inPage(page, COURSE_PAGE).getByRole('button', { name: '返回' }).tap()
    await expectTop(page, MY)
    await expect(titles(page, 2)).toHaveText(['书法养生：欧体楷书入门-基本笔画', '伤寒论精讲-少阳与三阴病篇'])
  })

  test('renews a paid catalogue through the chooser and hands it to checkout as a renewal', async ({ page, mock }) => {
    await openMyCourses(page, mock)
    await tapTab(page, '已过期')
    // a catalogue without renewal products
    await card(page, 2, '书法养生：欧体楷书入门-基本笔画').getByRole('button', { name: '续费课程' }).tap()
    await expect(toast(page)).toHaveText('课程未绑定商品')
    // Checked after the toast, when the answer about the products is already known, so a chooser
    // that was merely slow to open is not mistaken for none.
    await expect(page.locator('.select-goods__panel')).toBeHidden()

    await card(page, 2, '伤寒论精讲-少阳与三阴病篇').getByRole('button', { name: '续费课程' }).tap()
    const chooser = page.locator('.select-goods__panel')
    await expect(chooser.locator('.select-goods__count')).toHaveText('商品列表（2）')
    // The first product is already chosen when the panel opens; the tap below moves the choice to
    // the second.
    await expect(page.locator('.select-goods__chosen')).toHaveText('已选：伤寒论精讲·少阳与三阴病篇（复读半年）')
    await chooser.locator('.select-goods__row').nth(1).tap()
    await expect(chooser.locator('.select-goods__row').nth(1)).toHaveClass(/is-chosen/)
    await expect(chooser.locator('.select-goods__head')).toHaveText('￥129.00活动价')
    await chooser.getByText('立即购买').tap()
    const record = await checkoutRecord(page)
    // The expected goods entry is built from the mock's own product. Tapping a row adds the
    // `catalogueId`, and `toEqual` compares the remaining fields with the seed.
    const product = (await mock.state<Array<Record<string, unknown>>>('shopProducts')).find((p) => p.productId === 5102)
    expect(record).toEqual({
      goods: [{ ...product, catalogueId: 1003 }],
      typeId: 0,
      navTitle: '',
      title: '',
      sourceType: 'curriculum',
      isFudu: true,
      fuduId: 1003,
    })
    // Checkout is placed on top, so my courses stays beneath it for the way back.
    expect((await pageStack(page)).map((p) => p.route)).toEqual([HOME, MY, CHECKOUT])
  })

  test('the buy button without a tapped row hands the first renewal product to checkout', async ({ page, mock }) => {
    await openMyCourses(page, mock)
    await tapTab(page, '已过期')
    await card(page, 2, '伤寒论精讲-少阳与三阴病篇').getByRole('button', { name: '续费课程' }).tap()
    await page.locator('.select-goods__panel').getByText('立即购买').tap()
    const record = await checkoutRecord(page)
    // With no row tapped the product carries no `catalogueId`. The catalogue to renew still
    // reaches checkout as `fuduId`, so 1003 is expected there in both cases.
    expect((record.goods as Array<Record<string, unknown>>).map((g) => [g.productId, g.catalogueId])).toEqual([[5101, undefined]])
    expect([record.isFudu, record.fuduId, record.navTitle, record.title]).toEqual([true, 1003, '', ''])
  })

  test('a renewal paid at checkout lands on my courses in its place, whose lists reload on every show', async ({ page, mock }) => {
    // no points: the whole renewal goes through the pay sandbox
    await mock.patch('users', { id: 10001 }, { jf: 0 })
    await openMyCourses(page, mock)
    await tapTab(page, '已过期')
    await card(page, 2, '伤寒论精讲-少阳与三阴病篇').getByRole('button', { name: '续费课程' }).tap()
    await page.locator('.select-goods__panel').getByText('立即购买').tap()
    await expectTop(page, CHECKOUT)
    // Payment must wait until the price is worked out, as the amount confirmed below depends on
    // it.
    await checkoutPriced(page)
    await expect(checkoutPage(page).locator('.order-submit__name')).toHaveText(['伤寒论精讲·少阳与三阴病篇（复读半年）'])
    await expect(checkoutPage(page).locator('.order-submit__total')).toHaveText('合计: ￥99.00')
    // Drops the requests of the first visit, so the list requests counted further down can only
    // come from the page opened after the payment.
    await mock.clearLog()
    await checkoutPage(page).getByRole('button', { name: '立即支付' }).tap()
    await confirmPayment(page, '99.00')
    await expect(toast(page)).toHaveText('支付成功')

    // the checkout is replaced: the back key goes to the older my courses, not to it
    await expect.poll(async () => (await pageStack(page)).map((p) => p.route)).toEqual([HOME, MY, MY])
    expect(await topQuery(page)).toEqual({ backType: 'order' })
    expect((await mock.log('common/courseRelearn/relearnSave')).map((r) => r.body)).toEqual([
      { jfDeduction: 0, paymentMethod: 1, orderMoney: 99, realMoney: 99, remark: '5101,伤寒论精讲·少阳与三阴病篇（复读半年）', come: 1 },
    ])
    // Both instances share one route, and `last()` picks the newer. The `panel` and `titles`
    // helpers do not make that choice, so they are avoided until the newer page is closed.
    const fresh = my(page).last()
    await expect(fresh.locator('.my-course__panel').nth(0).locator('.empty-divider')).toHaveText('已加载全部')
    for (const path of [BUY, STUDYING, EXPIRED]) await expect.poll(() => count(mock, path)).toBeGreaterThan(0)
    // the renewed catalogue has left the expired list
    await fresh.getByRole('tab', { name: '已过期' }).tap()
    await expect(fresh.locator('.my-course__panel').nth(2).locator('.course-card__title')).toHaveText([
      '医古文与论语选读-学而篇至八佾篇',
      '书法养生：欧体楷书入门-基本笔画',
    ])
    const renewed = (await mock.state<Array<{ userId: number; catalogueId: number; endTime: string }>>('purchases')).find(
      (p) => p.userId === 10001 && p.catalogueId === 1003,
    )
    // Only the first ten characters are compared, which leaves out the time of day: the moments of
    // payment and of this check differ.
    expect(renewed!.endTime.slice(0, 10)).toBe(serviceTime(183).slice(0, 10))

    // back from there the older instance shows and reloads
    await mock.clearLog()
    await fresh.getByRole('button', { name: '返回' }).tap()
    await expect.poll(async () => (await pageStack(page)).length).toBe(2)
    await expect.poll(() => count(mock, EXPIRED)).toBe(1)
    // With a single instance left the plain helper is unambiguous again. Two titles, where this
    // page showed three, prove that its old list was replaced.
    await expect(titles(page, 2)).toHaveCount(2)
  })

  test('a refused list shows its empty state and a tab tap asks again; a failed one says so', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // Faults are set after signing in but before the page opens. Each covers two requests because
    // the first opening asks twice for each list; the third, sent by a tab tap, succeeds.
    await mock.fault({ path: STUDYING, kind: 'code', code: 500, times: 2 }, { path: BUY, kind: 'http500', times: 2 })
    await tapHomeTile(page, '我的课程')
    await expectTop(page, MY)
    await expect(panel(page, 0).locator('.empty-divider')).toHaveText('暂无数据')
    await expect(toast(page)).toHaveText('获取数据失败')
    // The tap itself sends a new request, and with the faults used up the list fills without
    // leaving the page.
    await tapTab(page, '正在学习')
    await expect(titles(page, 1)).toHaveText(['伤寒论精讲'])
    await expect(panel(page, 1).locator('.empty-divider')).toHaveText('已加载全部')
    await tapTab(page, '我的课程')
    await expect(titles(page, 0)).toHaveText(['医古文与论语选读', '伤寒论精讲'])
    // Other orientation calls may be recorded too, so the list only has to contain this one.
    expect(await sandboxCalls(page, 'device', 'lockOrientation')).toContain('portrait-primary')
  })

  test('a user without VIPs sees no ribbon, and an empty expired list', async ({ page, mock }) => {
    // This user owns one course, so the helper's wait for a loaded bought list still holds; just
    // the expired list is empty.
    await openMyCourses(page, mock, 10002)
    await expect(titles(page, 0)).toHaveText(['针灸学基础'])
    await expect(my(page).locator('.course-card__ribbon')).toHaveCount(0)
    await tapTab(page, '已过期')
    await expect(panel(page, 2).locator('.empty-divider')).toHaveText('暂无数据')
    await expect(titles(page, 2)).toHaveCount(0)
  })
})
