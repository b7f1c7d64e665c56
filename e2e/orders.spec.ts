// The Orders tab and the order detail, as the first demo user follows his orders: the status tabs with
// their counts and paging, paying an unpaid order again in the pay sandbox, cancelling and deleting it,
// confirming a receipt, the detail of each kind, and what a refusal or a slow back end leaves behind.
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, openPage, sandboxCalls, type Mock } from './fixtures'
import { swipeToEnd } from './touch'

/**
 * Drives the Orders tab and the order detail by touch against the mock back end, checking both
 * what the screen shows and which requests were sent. The small locator helpers scope a query to
 * one route's page, and openOrders or openDetail brings a test to a loaded page before it asserts
 * anything. Locators are looked up again at each use, so a card found by its order number can be
 * followed from one status to the next. Changes made in a test carry on within it: tab counts,
 * request log indexes and queued faults all build on the steps before, so the order of steps
 * matters.
 */
const ORDERS = 'pages/bookShop/orderList'
const DETAIL = 'pages/bookShop/orderLCont'

/**
 * Scoping by route keeps a query off equal elements of another page in the stack, such as the
 * Orders tab lying under an open detail.
 */
const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const orders = (page: Page) => onPage(page, ORDERS)
const detail = (page: Page) => onPage(page, DETAIL)
const cards = (page: Page) => orders(page).locator('.order-card')
/**
 * Matches on the order number inside the card rather than on position, so the same locator still
 * finds the card after its status or the list around it has changed.
 */
const card = (page: Page, sn: string) => cards(page).filter({ has: page.locator('.order-card__sn', { hasText: sn }) })
const tabs = (page: Page) => orders(page).getByRole('tab')
const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.locator('.van-dialog')
const loading = (page: Page) => page.locator('.van-toast--loading')
const sheet = (page: Page) => page.locator('.qv-pay-sheet')
const bar = (page: Page) => detail(page).locator('.goods-nav')
const priceLines = (page: Page) => detail(page).locator('.order-detail__price')

/**
 * Leaves the test on "全部" with exactly the first page loaded. Waiting for the 20 cards matters to
 * the callers that count list requests or add a fault for the next one: the first request is then
 * already over.
 */
async function openOrders(page: Page, mock: Mock) {
  await openAsReturningUser(page, mock)
  await page.locator('.qv-tabbar__item').nth(2).tap()
  await expectTop(page, ORDERS)
  await expect(cards(page)).toHaveCount(20)
}

/** Waits until a scroll area has come to rest (a fling goes on after the finger lifts, and a tap then only stops it). */
async function atRest(area: ReturnType<Page['locator']>) {
  // The promise runs inside the page and has no limit of its own; an area that kept moving would
  // hold it until the test's timeout.
  await area.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // No resting scroll position read here equals -1 at the top of a list, so the first frame
        // counts as movement and even an area already at 0 is watched for the full run of frames.
        let last = -1
        let still = 0
        const frame = () => {
          // Counts equal frames in a row, and one differing frame starts again from 0. With
          // readings 300, 420, 420, 420, 420, 420, 420 the counter goes 0, 0, 1, 2, 3, 4, 5, and
          // the seventh frame resolves.
          still = el.scrollTop === last ? still + 1 : 0
          last = el.scrollTop
          if (still >= 5) resolve()
          else requestAnimationFrame(frame)
        }
        frame()
      }),
  )
}

/**
 * Waits for the bar and then for the network to go quiet. The callers also assert that things are
 * absent, and a count of 0 would pass at once on a detail that is still loading.
 */
async function openDetail(page: Page, orderId: number) {
  await openPage(page, '/' + DETAIL, { orderId })
  await expect(bar(page).getByText('联系客服')).toBeVisible()
  await page.waitForLoadState('networkidle')
}

test.describe('Orders tab', () => {
  test('lists the orders by status with their counts, twenty a page, more as the finger reaches the end', async ({ page, mock }) => {
    await openOrders(page, mock)
    // An array makes toHaveText check the number of tabs and their order as well. A count is
    // joined straight onto its label, and "全部" and "已完成" carry none.
    await expect(tabs(page)).toHaveText(['全部', '待付款4', '待发货1', '待收货2', '已完成'])
    await expect(cards(page).first().locator('.order-card__sn')).toHaveText('QV202405140830120018')
    await swipeToEnd(page, orders(page))
    // The second page adds the remaining 18 orders to the first 20; the last order number below
    // shows that they were appended at the end.
    await expect(cards(page)).toHaveCount(38)
    await expect(cards(page).last().locator('.order-card__sn')).toHaveText('QV202301081020530083')
    await atRest(orders(page))

    // hasText matches a part of the text, so the tab is found by its label whatever count follows
    // it.
    await tabs(page).filter({ hasText: '待收货' }).tap()
    await expect(cards(page).locator('.order-card__sn')).toHaveText(['QV202405091410260011', 'QV202405061932180012'])
    await tabs(page).filter({ hasText: '已完成' }).tap()
    await expect(cards(page)).toHaveCount(20)
    await swipeToEnd(page, orders(page))
    await expect(cards(page)).toHaveCount(29)
    await atRest(orders(page))
    // One expected text per card, so a single order of another status among the 29 fails the
    // check.
    await expect(cards(page).locator('.order-card__status')).toHaveText(Array(29).fill('交易成功'))
    // the page's own end asks on past the last page, which brings nothing
    const lists = await mock.log('common/buyOrder/commonBuyOrderList')
    // Requests past page 2 are dropped before comparing, since how many of them the scrolling
    // causes is not fixed. What is left must be in this order: "全部" sends an empty status, "待收货"
    // sends 2 and "已完成" sends 3, and each change of tab starts again at page 1.
    expect(lists.map((r) => [r.body.orderStatus, r.body.page]).filter(([, p]) => Number(p) <= 2)).toEqual([
      ['', 1],
      ['', 2],
      [2, 1],
      [3, 1],
      [3, 2],
    ])

    // back on the tab after another one: "全部" from its first page
    await page.locator('.qv-tabbar__item').nth(0).tap()
    // The tab was left on "已完成" with 29 cards, so the selected "全部" and the 20 cards below can
    // only come from a fresh start.
    await page.locator('.qv-tabbar__item').nth(2).tap()
    await expect(orders(page).locator('[role="tab"][aria-selected="true"]')).toHaveText('全部')
    await expect(cards(page)).toHaveCount(20)
  })

  test('an unpaid order is paid again once, then shows paid, on its card and in its detail', async ({ page, mock }) => {
    await openOrders(page, mock)
    const wechat = card(page, 'QV202405120915220002')
    await wechat.getByRole('button', { name: '继续付款' }).tap()
    // The sheet writes two decimals, while the request checked below carries the number 39.9.
    // Waiting for the amount also means the sheet is open before the button's lock is checked.
    await expect(sheet(page).locator('.qv-pay-sheet__amount')).toHaveText('￥39.90')
    // locked until the payment has ended
    await expect(wechat.getByRole('button', { name: '继续付款' })).toBeDisabled()
    await sheet(page).getByRole('button', { name: '确认支付' }).tap()
    await expect(toast(page)).toHaveText('支付成功')
    await expect(wechat.locator('.order-card__status')).toHaveText('待发货')
    await expect(wechat.getByRole('button', { name: '继续付款' })).toHaveCount(0)
    // One order has moved between two counts: "待付款" goes from 4 to 3 and "待发货" from 1 to 2, with
    // the other tabs unchanged.
    await expect(tabs(page)).toHaveText(['全部', '待付款3', '待发货2', '待收货2', '已完成'])
    // The length is the proof that the order was paid only once; reading the first entry alone
    // would not notice a second request.
    expect(await mock.log('pay/placeAnOrder/shoppingPay')).toHaveLength(1)
    expect((await mock.log('pay/placeAnOrder/shoppingPay'))[0].body).toMatchObject({ orderSn: 'QV202405120915220002', buyOrderId: null, totalAmount: 39.9 })
    expect(await mock.log('pay/notify/wxpay')).toHaveLength(1)
    await expectTop(page, ORDERS)

    // the Alipay order, from its detail
    await card(page, 'QV202405101230450001').locator('.order-card__sn').tap()
    await expectTop(page, DETAIL)
    await expect(detail(page).locator('.order-detail__status')).toHaveText('待支付')
    // The same sum is written in two ways: the bar shows ￥128, the pay sheet ￥128.00.
    await expect(bar(page).locator('.order-detail__total')).toHaveText('合计: ￥128')
    await bar(page).getByRole('button', { name: '继续付款' }).tap()
    await expect(sheet(page).locator('.qv-pay-sheet__amount')).toHaveText('￥128.00')
    await sheet(page).getByRole('button', { name: '确认支付' }).tap()
    await expect(toast(page)).toHaveText('支付成功')
    await expect(detail(page).locator('.order-detail__status')).toHaveText('待发货')
    // The pay type follows the amount in the same element with no space between them, which is why
    // the expected text runs on.
    await expect(priceLines(page).last()).toHaveText('实付款 : ￥128支付宝支付')
    await expect(bar(page).locator('.goods-nav__button')).toHaveCount(0)
    expect(await mock.log('pay/notify/alipay')).toHaveLength(1)
  })

  test('an unpaid order is cancelled from its card and another deleted from its detail', async ({ page, mock }) => {
    await openOrders(page, mock)
    const vip = card(page, 'QV202405131845070003')
    await vip.getByRole('button', { name: '更多' }).tap()
    await expect(page.locator('.van-action-sheet__item')).toHaveText(['取消订单'])
    await expect(page.locator('.van-action-sheet__cancel')).toHaveText('关闭')
    await page.locator('.van-action-sheet__item').tap()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确定要取消订单吗？')
    // First the way out: "考虑一下" must close the dialog without a request. The log is read once the
    // dialog is hidden, and the same card is then cancelled for real.
    await dialog(page).getByRole('button', { name: '考虑一下' }).tap()
    await expect(dialog(page)).toBeHidden()
    expect(await mock.log('book/buyOrder/cancelOrder')).toEqual([])

    await vip.getByRole('button', { name: '更多' }).tap()
    await page.locator('.van-action-sheet__item').tap()
    await dialog(page).getByRole('button', { name: '取消订单' }).tap()
    await expect(toast(page)).toHaveText('取消订单成功')
    // A cancelled order stays in the list with a new status, unlike the one deleted from its
    // detail further down, whose card disappears.
    await expect(vip.locator('.order-card__status')).toHaveText('交易失败')
    await expect(tabs(page).nth(1)).toHaveText('待付款3')
    expect((await mock.log('book/buyOrder/cancelOrder'))[0]).toMatchObject({ method: 'GET', query: { orderSn: 'QV202405131845070003' } })

    await card(page, 'QV202405101230450001').locator('.order-card__body').tap()
    await expectTop(page, DETAIL)
    await bar(page).getByRole('button', { name: '取消订单' }).tap()
    // The bar's button and the dialog's confirm button have the same name, so the second tap has
    // to be scoped to the dialog.
    await dialog(page).getByRole('button', { name: '取消订单' }).tap()
    await expect(toast(page)).toHaveText('取消订单成功')
    await expectTop(page, ORDERS)
    await expect(orders(page).locator('[role="tab"][aria-selected="true"]')).toHaveText('全部')
    // The count was 3 after the cancel above and falls to 2 here, which shows that the list was
    // loaded again on the way back from the detail.
    await expect(tabs(page).nth(1)).toHaveText('待付款2')
    await expect(card(page, 'QV202405101230450001')).toHaveCount(0)
    // Cancelling from the detail ends in the delete request, a POST with the order's id in the
    // query, where the card's cancel is a GET with the order number.
    expect((await mock.log('book/buyOrder/appDelete'))[0]).toMatchObject({ method: 'POST', query: { orderId: '1' } })
  })

  test('a shipped order is confirmed received on its card, another in its detail', async ({ page, mock }) => {
    await openOrders(page, mock)
    const shipped = card(page, 'QV202405061932180012')
    await shipped.getByRole('button', { name: '确认收货' }).tap()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确认收货？')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect(toast(page)).toHaveText('收货成功')
    await expect(shipped.locator('.order-card__status')).toHaveText('交易成功')
    await expect(tabs(page).nth(3)).toHaveText('待收货1')
    // toEqual is strict about types: the card sends its order id as a number, the detail below
    // sends '11' as a string, and both send the status as the string '3', the status the "已完成" tab
    // asks for.
    expect((await mock.log('book/buyOrder/update'))[0].body).toEqual({ orderId: 12, orderStatus: '3' })

    await card(page, 'QV202405091410260011').locator('.order-card__status').tap()
    await expectTop(page, DETAIL)
    await bar(page).getByRole('button', { name: '确认收货' }).tap()
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect(detail(page).locator('.order-detail__status')).toHaveText('已完成')
    await expect(bar(page).locator('.goods-nav__button')).toHaveCount(0)
    expect((await mock.log('book/buyOrder/update'))[1].body).toEqual({ orderId: '11', orderStatus: '3' })
  })

  test('the order number is copied from a card and from the detail; "查看物流" opens nothing', async ({ page, mock }) => {
    await openOrders(page, mock)
    const shipped = card(page, 'QV202405061932180012')
    // Without exact the name matches as a substring, and "复制" would also fit a longer label such
    // as the parcel chooser's "复制单号".
    await shipped.getByRole('button', { name: '复制', exact: true }).tap()
    await expect(toast(page)).toHaveText('订单编号复制成功')
    await shipped.getByRole('button', { name: '查看物流' }).tap()
    // A page that did open would need a moment to show, so the network is left to go quiet before
    // the top page is checked.
    await page.waitForLoadState('networkidle')
    await expectTop(page, ORDERS)

    await shipped.locator('.order-card__body').tap()
    await expectTop(page, DETAIL)
    // The split notice belongs to orders sent in several parcels; this one has a single waybill,
    // so "查看物流" asks for the delivery page directly.
    await expect(detail(page).locator('.order-detail__split')).toHaveCount(0)
    await detail(page).getByRole('button', { name: '复制', exact: true }).tap()
    await expect(toast(page)).toHaveText('订单编号复制成功')
    await bar(page).getByRole('button', { name: '查看物流' }).tap()
    await page.waitForLoadState('networkidle')
    await expectTop(page, DETAIL)
    expect(await sandboxCalls(page, 'device', 'setClipboardData')).toEqual(['QV202405061932180012', 'QV202405061932180012'])
    const opened = (await sandboxCalls(page, 'router', 'navigateTo')) as Array<{ url: string; ok: boolean }>
    // The record can hold other navigations too, so only those to the delivery page are compared.
    // There are two, one from the card and one from the detail, with the same address, and both
    // were refused.
    expect(opened.filter((n) => n.url.includes('deliverDetail'))).toEqual([
      { url: './deliverDetail?orderSn=QV202405061932180012&expressOrderSn=JD0081726354', ok: false },
      { url: './deliverDetail?orderSn=QV202405061932180012&expressOrderSn=JD0081726354', ok: false },
    ])
  })

  test('a refused cancel and a failed confirm receipt keep the order and leave the page usable', async ({ page, mock }) => {
    await openOrders(page, mock)
    // This kind of fault is an answer with a refusal code, so the request still shows up in the
    // log and can be waited for there.
    await mock.fault({ path: 'book/buyOrder/cancelOrder', kind: 'code', code: 1, message: '该订单不能取消' })
    const paid = card(page, 'QV202404280802110004')
    await paid.getByRole('button', { name: '更多' }).tap()
    await page.locator('.van-action-sheet__item').tap()
    await dialog(page).getByRole('button', { name: '取消订单' }).tap()
    await expect.poll(async () => (await mock.log('book/buyOrder/cancelOrder')).length).toBe(1)
    await page.waitForLoadState('networkidle')
    // Checked only after the reply has been handled; before that the absence of a success message
    // would prove nothing.
    await expect(toast(page)).toBeHidden()
    await expect(paid.locator('.order-card__status')).toHaveText('待发货')

    // times: 1 uses the fault up on the first attempt, which lets the second confirm further down
    // succeed.
    await mock.fault({ path: 'book/buyOrder/update', kind: 'fail', times: 1 })
    const shipped = card(page, 'QV202405061932180012')
    await shipped.getByRole('button', { name: '确认收货' }).tap()
    await dialog(page).locator('.van-dialog__confirm').tap()
    // the dropped connection never reaches the request log
    await expect.poll(async () => (await sandboxCalls(page, 'ui', 'hideLoading')).length).toBe(1)
    await expect(loading(page)).toBeHidden()
    await expect(shipped.locator('.order-card__status')).toHaveText('已发货')
    // nothing is stuck: the same button asks again, and this time it goes through
    await shipped.getByRole('button', { name: '确认收货' }).tap()
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect(toast(page)).toHaveText('收货成功')
    await expect(shipped.locator('.order-card__status')).toHaveText('交易成功')

    // the detail's cancel refused: the order stays and so does the page
    await card(page, 'QV202405101230450001').locator('.order-card__body').tap()
    await expectTop(page, DETAIL)
    // Set on the delete request because that is what the detail's cancel ends in. An HTTP error is
    // still logged, unlike a dropped connection, so the log can be polled for it.
    await mock.fault({ path: 'book/buyOrder/appDelete', kind: 'http500' })
    await bar(page).getByRole('button', { name: '取消订单' }).tap()
    await dialog(page).getByRole('button', { name: '取消订单' }).tap()
    await expect.poll(async () => (await mock.log('book/buyOrder/appDelete')).length).toBe(1)
    await page.waitForLoadState('networkidle')
    await expectTop(page, DETAIL)
    // Both buttons must still be there, meaning that the order is still treated as unpaid and can
    // be paid or cancelled again.
    await expect(bar(page).locator('.goods-nav__button')).toHaveText(['继续付款', '取消订单'])
    await expect(toast(page)).toBeHidden()
  })

  test('switching tabs while a page loads shows the tab chosen last', async ({ page, mock }) => {
    await openOrders(page, mock)
    // Must come after openOrders: the fault holds for one list request only, and that has to be
    // the one for "待付款".
    await mock.fault({ path: 'common/buyOrder/commonBuyOrderList', kind: 'slow', ms: 1200, times: 1 })
    await tabs(page).filter({ hasText: '待付款' }).tap()
    // While the slow page is on its way the cards of "全部" are already gone and the empty text
    // stands in their place.
    await expect(orders(page).locator('.common-list__empty')).toHaveText('暂无数据哦~')
    await tabs(page).filter({ hasText: '待收货' }).tap()
    await expect(cards(page)).toHaveCount(2)
    // the slow reply of "待付款" has come and gone
    await page.waitForLoadState('networkidle')
    // Three list requests in all: "全部" on opening, the delayed "待付款" and "待收货". Had the late reply
    // been used, the cards below would be unpaid orders rather than two shipped ones.
    await expect.poll(async () => (await mock.log('common/buyOrder/commonBuyOrderList')).length).toBe(3)
    await expect(cards(page).locator('.order-card__status')).toHaveText(['已发货', '已发货'])
  })
})

test.describe('order detail', () => {
  test('of shipped goods in two parcels: the address, the lines, the prices with the pay type and the parcel chooser', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openDetail(page, 11)
    const d = detail(page)
    // A regular expression because the address, the name and the phone number are separate pieces
    // with varying white space between them.
    await expect(d.locator('.order-detail__address')).toHaveText(/浙江省 杭州市 西湖区 文三路478号华星时代广场A座1203室\s*林晓雨\s*13800138000/)
    await expect(d.locator('.order-detail__split')).toHaveText('订单已被拆分成 2 个包裹')
    await expect(d.locator('.order-detail__status')).toHaveText('待收货')
    await expect(d.locator('.goods-line__name')).toHaveText(['《黄帝内经》白话全译', '《伤寒论》校注本'])
    await expect(d.locator('.goods-line__price')).toHaveText(['￥88', '￥54.4'])
    await expect(d.locator('.goods-line__quantity')).toHaveText(['×1', '×2'])
    // The sums agree: 224 + 10 - 27.2 - 10 = 196.8. The goods lines above give the same, 88 + 2 ×
    // 54.4 = 196.8, as they are priced after the VIP reduction while freight and coupon cancel
    // out.
    await expect(priceLines(page)).toHaveText(['商品总价 : ￥224', '运费 : ￥10', 'VIP 专享立减: - ￥27.2', '优惠券 : - ￥10', '实付款 : ￥196.8微信支付'])
    await expect(d.locator('.order-detail__fact')).toHaveText(['订单编号 : QV202405091410260011复制', '创建时间 : 2024-05-09 14:10:26', '付款时间 : 2024-05-09 14:11:03'])
    await expect(bar(page).locator('.goods-nav__button')).toHaveText(['查看物流', '确认收货'])

    // With two parcels the button opens a chooser first, where the order with one waybill went
    // straight on to the delivery page.
    await bar(page).getByRole('button', { name: '查看物流' }).tap()
    const chooser = page.locator('.parcels')
    await expect(chooser.locator('.parcels__title')).toHaveText('请选择要查看包裹')
    await expect(chooser.locator('.parcels__name')).toHaveText(['包裹 1', '包裹 2'])
    await expect(chooser.locator('.parcels__item').nth(1)).toContainText('运单号：YT7300192847561')
    await expect(chooser.locator('.parcels__item').nth(1)).toContainText('发货时间：2024-05-11 15:36:08')
    await chooser.getByRole('button', { name: '复制单号', exact: true }).nth(1).tap()
    // Copying a waybill number shows no message, unlike copying the order number, so the recorded
    // clipboard call is what the test waits for.
    await expect.poll(() => sandboxCalls(page, 'device', 'setClipboardData')).toEqual(['YT7300192847561'])
    await expect(toast(page)).toBeHidden()
    await chooser.locator('.parcels__name').first().tap()
    await page.waitForLoadState('networkidle')
    await expectTop(page, DETAIL)
    const opened = (await sandboxCalls(page, 'router', 'navigateTo')) as Array<{ url: string }>
    // From the chooser the address also carries the parcel's company code and its percent-encoded
    // name, which the address for a single parcel lacks. The last navigation is taken, since
    // opening the detail may be recorded before it.
    expect(opened.at(-1)!.url).toBe('./deliverDetail?orderSn=QV202405091410260011&expressOrderSn=SF1402938475610&expressCompanyCode=SF&expressCompanyName=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90')
    // a tap outside closes the chooser
    await page.locator('.van-overlay').last().tap({ position: { x: 20, y: 20 } })
    await expect(chooser).toBeHidden()
  })

  test('of each kind, with what it bought, its prices and times', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // The price lines are compared as a whole list, so an extra or absent line fails too. Three
    // time lines are the order number, creation and payment time; the unpaid order 3 and the
    // timed-out order 17 have two.
    const kinds: Array<[number, string, string, string[], number]> = [
      // order, status label, what it bought, price lines, how many time lines
      [9001, '已完成', '充值 100Dovrin币', ['商品总价 : ￥100', '实付款 : ￥ 100'], 3],
      [3, '待支付', '国学VIP（延期）', ['商品总价 : ￥260', '积分 : -￥ 259'], 2],
      [14, '已完成', 'AI问诊助手·基础包（50次）', ['商品总价 : ￥99', '实付款 : ￥99微信支付'], 3],
      [15, '已完成', 'AI问诊助手·专业包（200次）（VIP升级）', ['商品总价 : ￥100', '实付款 : ￥100支付宝支付'], 3],
      [13, '已完成', '5102,伤寒论精讲·少阳与三阴病篇（复读一年）', ['商品总价 : ￥149', '实付款 : ￥129支付宝支付'], 3],
      [17, '已超时', '国学VIP', ['商品总价 : ￥300', '实付款 : ￥300支付宝支付'], 2],
    ]
    for (const [orderId, status, bought, prices, facts] of kinds) {
      await openDetail(page, orderId)
      const d = detail(page)
      await expect(d.locator('.order-detail__status')).toHaveText(status)
      await expect(d.locator('.order-kind__title')).toHaveText(bought)
      await expect(priceLines(page)).toHaveText(prices)
      await expect(d.locator('.order-detail__fact')).toHaveCount(facts)
      await expect(d.locator('.order-detail__address')).toHaveCount(0)
      // Going back before the next round keeps one detail in the stack; with two of the same route
      // the detail locator could match both.
      await page.goBack()
      await expectTop(page, 'pages/homePage/index/index')
    }
    // the renewal shows its course line too; the AI count is red
    await openDetail(page, 14)
    await expect(detail(page).locator('.order-kind__count')).toHaveText('（50次）')
    await page.goBack()

    // a failed order has no status label but its payment time, and no buttons
    await openDetail(page, 16)
    // An absent label is only meaningful because openDetail has waited for the loaded page.
    await expect(detail(page).locator('.order-detail__status')).toHaveCount(0)
    await expect(detail(page).locator('.order-detail__fact').last()).toHaveText('付款时间 : 2024-04-20 15:46:02')
    await expect(bar(page).locator('.goods-nav__button')).toHaveCount(0)
    await page.goBack()

    // goods to be shipped: a line of a product taken off sale opens nothing
    await openDetail(page, 4)
    await expect(detail(page).locator('.order-detail__status')).toHaveText('待发货')
    await expect(detail(page).locator('.goods-line__off')).toHaveText('已下架')
    await detail(page).locator('.goods-line').tap()
    await expect(toast(page)).toHaveText('商品已下架')
    await expectTop(page, DETAIL)
  })

  test('of the course paid with Dovrin币, opened from its wallet record', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await page.locator('.qv-tabbar__item').nth(3).tap()
    await onPage(page, 'pages/mine/mine/index').locator('.mine__cell').nth(0).tap()
    await onPage(page, 'pages/mine/wallet/index/index').getByText('购买课程').tap()
    await expectTop(page, DETAIL)
    await expect(detail(page).locator('.order-detail__status')).toHaveText('已完成')
    await expect(detail(page).locator('.goods-line__name')).toHaveText('伤寒论精讲·阳明病篇（半年）')
    // The total of 50 is split into 20 points and 30 coins, and the last line names both parts:
    // only the coins count as the amount, the points are added behind it.
    await expect(priceLines(page)).toHaveText(['商品总价 : ￥50', '运费 : ￥0', '积分 : -￥ 20', 'Dovrin币抵扣: -￥30', '实付款 : ￥30 Dovrin币支付 + 20 积分'])

    // the goods line leads to its goods page
    await detail(page).locator('.goods-line').tap()
    await expectTop(page, 'pages/goods/index/index')
  })
})
