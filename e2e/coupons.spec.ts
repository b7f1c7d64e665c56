// My coupons: the coupons held by status, fifteen a page, and a page that fails or is refused asked for again.
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, sandboxCalls, type Mock } from './fixtures'
import { inPage, toast } from './pageHelpers'
import { fingerScroll, swipeToEnd } from './touch'

const MINE = 'pages/mine/mine/index'
const COUPONS = 'pages/mine/wallet/couponList'
const LIST = 'common/coupon/getCouponHistoryList'

const coupons = (page: Page) => inPage(page, COUPONS)
const cards = (page: Page) => coupons(page).locator('.coupon-card')
const layer = (page: Page) => coupons(page).locator('.coupon-list__layer')
const line = (page: Page) => coupons(page).locator('.empty-divider')
const tapTab = (page: Page, name: string) => coupons(page).getByRole('tab', { name }).tap()

/** What the list asked for: the page and the status, in order. */
async function asked(mock: Mock): Promise<Array<[unknown, unknown]>> {
  return (await mock.log(LIST)).map((r) => [r.body.page, r.body.status])
}

// The finger rests before it lifts, so that no fling swallows the next tap.
const STILL = { holdMs: 150 }
const toEnd = (page: Page) => swipeToEnd(page, coupons(page), STILL)

/** Scrolls to the end of the list, up a little first, so that the page takes it as a new reach of the bottom. */
async function reachBottom(page: Page) {
  await fingerScroll(page, coupons(page), -200, STILL)
  await toEnd(page)
}

async function openCoupons(page: Page, mock: Mock, userId?: number) {
  await openAsReturningUser(page, mock, { userId })
  await page.locator('.qv-tabbar__item', { hasText: '我的' }).tap()
  await expectTop(page, MINE)
  // the Mine tab counts the unused coupons with a request of its own
  await expect(inPage(page, MINE).locator('.mine__figure').nth(2)).toHaveText(userId === 10002 ? '0' : '18')
  await mock.clearLog()
  await inPage(page, MINE).locator('.mine__cell').nth(2).tap()
  await expectTop(page, COUPONS)
}

test.describe('my coupons', () => {
  test('lists the coupons by status, fifteen a page; the used and expired ones lie under a grey layer', async ({ page, mock }) => {
    await openCoupons(page, mock)
    await expect(coupons(page).getByRole('heading', { name: '我的优惠券' })).toBeVisible()
    await expect(coupons(page).getByRole('tab')).toHaveText(['未使用', '已使用', '已过期'])
    await expect(coupons(page).getByRole('tab', { name: '未使用' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(15)
    await expect(cards(page).first()).toHaveText(/^全场通用￥10满0元可用现金优惠券 有效期至：永久有效新人立减券详细信息/)
    await expect(layer(page)).toHaveCount(0)
    await expect(line(page)).toHaveCount(0)
    expect((await mock.log(LIST)).map((r) => r.body)).toEqual([{ page: 1, limit: 15, getType: '', status: 0, userInfo: '', userId: 10001 }])
    expect(await sandboxCalls(page, 'ui', 'loading')).toContainEqual({ title: '加载中' })

    // an unused card's note opens under it
    await cards(page).first().getByRole('button', { name: '详细信息' }).tap()
    await expect(cards(page).first()).toContainText('使用说明：全场商品可用，每笔订单限用一张。')

    await toEnd(page)
    await expect(cards(page)).toHaveCount(18)
    // the last page is in: no line under the cards, and a further bottom asks for nothing (see the log below)
    await expect(line(page)).toHaveCount(0)
    await reachBottom(page)

    await tapTab(page, '已使用')
    await expect(cards(page)).toHaveCount(15)
    await expect(layer(page)).toBeVisible()
    // the layer takes the taps: the note stays closed
    await cards(page).first().getByRole('button', { name: '详细信息' }).tap({ force: true })
    await expect(cards(page).first()).not.toContainText('使用说明：')
    await toEnd(page)
    await expect(cards(page)).toHaveCount(16)

    await tapTab(page, '已过期')
    await expect(cards(page)).toHaveCount(15)
    await expect(layer(page)).toBeVisible()
    await toEnd(page)
    await expect(cards(page)).toHaveCount(20)

    await tapTab(page, '未使用')
    await expect(cards(page)).toHaveCount(15)
    await expect(layer(page)).toHaveCount(0)
    expect(await asked(mock)).toEqual([
      [1, 0],
      [2, 0],
      [1, '1'],
      [2, '1'],
      [1, '2'],
      [2, '2'],
      [1, '0'],
    ])
  })

  test('a failed or refused page leaves no loading line and is asked for again on the next reach of the bottom', async ({ page, mock }) => {
    // the back end never logs a dropped connection: count what the page sends
    const sent: unknown[] = []
    page.on('request', (r) => r.url().includes(LIST) && sent.push(r.postDataJSON().page))
    await openCoupons(page, mock)
    await expect(cards(page)).toHaveCount(15)
    await mock.fault({ path: LIST, kind: 'fail', times: 1 })
    await toEnd(page)
    await expect(toast(page)).toContainText('request:fail')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(cards(page)).toHaveCount(15)
    await expect(line(page)).toHaveCount(0)

    await mock.fault({ path: LIST, kind: 'code', code: 500, message: '优惠券服务繁忙', times: 1 })
    await reachBottom(page)
    await expect(toast(page)).toHaveText('优惠券服务繁忙')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(cards(page)).toHaveCount(15)

    await reachBottom(page)
    await expect(cards(page)).toHaveCount(18)
    // the Mine tab's count, then pages 1, 2 (dropped), 2 (refused) and 2
    expect(sent).toEqual([1, 1, 2, 2, 2])

    // a refused first page shows "暂无数据", not "加载中...", and a tap on its tab asks again
    await mock.fault({ path: LIST, kind: 'code', code: 500, message: '优惠券服务繁忙', times: 1 })
    await tapTab(page, '已过期')
    await expect(toast(page)).toHaveText('优惠券服务繁忙')
    await expect(line(page)).toHaveText('暂无数据')
    await expect(cards(page)).toHaveCount(0)
    await tapTab(page, '已过期')
    await expect(cards(page)).toHaveCount(15)
    await expect(line(page)).toHaveCount(0)
  })

  test('a reply for the tab left behind is dropped', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await page.locator('.qv-tabbar__item', { hasText: '我的' }).tap()
    await expect(inPage(page, MINE).locator('.mine__figure').nth(2)).toHaveText('18')
    await mock.fault({ path: LIST, kind: 'slow', ms: 800, times: 1 })
    const unusedReply = page.waitForResponse((r) => r.url().includes(LIST) && r.request().postDataJSON().status === 0)
    await inPage(page, MINE).locator('.mine__cell').nth(2).tap()
    await expectTop(page, COUPONS)
    await tapTab(page, '已使用')
    await expect(cards(page)).toHaveCount(15)
    await unusedReply
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(cards(page)).toHaveCount(15)
    await expect(cards(page).locator('.coupon-card__name').nth(1)).toHaveText('新人立减券')
    await expect(layer(page)).toBeVisible()
  })

  test('a user without coupons sees "暂无数据" in every tab', async ({ page, mock }) => {
    await openCoupons(page, mock, 10002)
    for (const tab of ['未使用', '已使用', '已过期']) {
      await tapTab(page, tab)
      await expect(line(page)).toHaveText('暂无数据')
      await expect(cards(page)).toHaveCount(0)
    }
  })
})
