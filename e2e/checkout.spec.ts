// Checkout journeys: buying a course, goods, a renewal and a VIP package, paying by WeChat Pay, Alipay and
// Dovrin币 in the pay sandbox, and what happens on a cancel, a double tap and a slow back end.
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, openPage as open, pageStack, sandboxCalls, type Mock } from './fixtures'
import { checkoutPriced, confirmPayment } from './pageHelpers'

const HOME = 'pages/homePage/index/index'
const COURSE = 'pages/curriculum/order/curriculum/index'
const CHECKOUT = 'pages/goods/order/index'
const ADDRESS = 'pages/component/commonComponents/address/index'
const ORDERS = 'pages/bookShop/orderList'
const MY_COURSES = 'pages/course/myCourse'

const BOOK = { productImages: '/mock/product/book-laisu.svg', productId: 5202, productName: '《伤寒来苏集》', price: 39.9, goodsType: '01' }
/**
 * The plain goods order that several tests share. Its amounts are 45 for the goods, 5.10 off and 6
 * freight, which gives the 45.90 they expect.
 */
const GOODS_ORDER = { goods: [BOOK], typeId: 0, navTitle: '《伤寒来苏集》', title: '《伤寒来苏集》' }

/**
 * Names the fields these tests read by type; the index signature lets the others, such as `city`,
 * through for `toMatchObject`.
 */
interface StoredOrder {
  orderSn: string
  userId: number
  orderType: string
  /**
   * As the tests below expect it: 0 while unpaid, 1 for paid goods that are delivered, 3 for a
   * paid course, renewal or VIP package.
   */
  orderStatus: number
  /**
   * 1 is WeChat Pay, 2 is Alipay and 4 is Dovrin币, which is also used when points cover
   * everything.
   */
  paymentMethod: number
  realMoney: number
  /**
   * One point takes off ￥1, so 100 points turn 239 into 139.
   */
  jfDeduction: number
  [field: string]: unknown
}

const checkout = (page: Page) => page.locator(`.qv-page[data-route="${CHECKOUT}"]`)
const toast = (page: Page) => page.locator('.van-toast')
/**
 * The numbers name the kind of amount, not its place on the page: 1 goods total, 2 freight, 3
 * coupon, 4 points, 5 activity reduction, 6 VIP reduction.
 */
const line = (page: Page, type: number) => checkout(page).locator(`.order-submit__line--${type}`)
const total = (page: Page) => checkout(page).locator('.order-submit__total')
const payRow = (page: Page, name: string) => checkout(page).locator('.order-submit__pay').filter({ hasText: name })
const payButton = (page: Page) => checkout(page).getByRole('button', { name: '立即支付' })
const sheet = (page: Page) => page.locator('.qv-pay-sheet')

async function openCheckout(page: Page, record: unknown) {
  await open(page, '/' + CHECKOUT, { data: record })
  // Amounts arrive through several requests, so tests must not read a total or tap pay before the
  // pricing has settled.
  await checkoutPriced(page)
}

/**
 * On the course page of 伤寒论精讲, buys a product of its expired catalogue through the chooser and the
 * terms, and waits for checkout; the request log starts at the hand-over.
 */
async function buyOnCoursePage(page: Page, mock: Mock, button: '购买课程' | '复读', product: string) {
  await open(page, '/' + COURSE, { id: 201, navTitle: '伤寒论精讲', title: '伤寒论精讲' })
  const course = page.locator(`.qv-page[data-route="${COURSE}"]`)
  await course.locator('.common-anchor-link__section').filter({ hasText: '少阳与三阴病篇' }).getByRole('button', { name: button }).tap()
  await page.locator('.select-goods__row').filter({ hasText: product }).tap()
  await page.locator('.select-goods__panel').getByText('立即购买').tap()
  // Has to come right before the terms are accepted. Any earlier, requests of the course page
  // would stand in the exact lists compared later; any later, the checkout's first calls would be
  // lost.
  await mock.clearLog()
  await page.locator('.terms__yes').tap()
  await checkoutPriced(page)
}

/** The requests the back end received, up to and including the last one of `until`. */
async function requests(mock: Mock, until: string): Promise<string[]> {
  // Cutting after the last match drops what the landing page asks for. If `until` was never
  // called, the index is -1, the slice is empty and the comparison fails.
  const paths = (await mock.log()).map((r) => r.path)
  return paths.slice(0, paths.lastIndexOf(until) + 1)
}

async function lastOrder(mock: Mock): Promise<StoredOrder> {
  // Relies on new orders being added at the end of the list; call it only once an order exists.
  return (await mock.state<StoredOrder[]>('orders')).at(-1)!
}

/** Taps a point of the screen with a finger. */
async function tapAt(page: Page, target: Locator) {
  // Unlike `locator.tap()`, this does not wait for the button to be enabled or steady, so a second
  // tap can land while the first is still being handled. The target must be visible, or there is
  // no box.
  const box = (await target.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

test.describe('checkout', () => {
  test('a course product from the course page, paid by WeChat Pay, lands on my courses', async ({ page, mock }) => {
    // Set before the app opens, so that the page starts with 100 points and they cover only a part
    // of the price.
    await mock.patch('users', { id: 10001 }, { jf: 100 })
    await openAsReturningUser(page, mock)
    await buyOnCoursePage(page, mock, '购买课程', '（一年）')

    // no delivery: no address box; the VIP price comes off, the points part-pay
    await expect(checkout(page).locator('.order-submit__name')).toHaveText('伤寒论精讲·少阳与三阴病篇（一年）')
    await expect(checkout(page).locator('.checkout__price')).toHaveText('￥239.00VIP到手价￥299.00')
    await expect(checkout(page).locator('.order-submit__address')).toHaveCount(0)
    // The lines add up to the total: 299 − 60 VIP reduction − 100 points = 139.
    await expect(line(page, 1)).toHaveText('商品总价 ￥299.00')
    await expect(line(page, 6)).toHaveText('VIP 专享立减- ￥60.00')
    await expect(line(page, 4)).toHaveText('积分 (全部积分：100) -￥100.00')
    await expect(total(page)).toHaveText('合计: ￥139.00 + 100 积分')
    await expect(payRow(page, '微信').locator('.order-submit__radio')).toHaveClass(/is-on/)

    await payButton(page).tap()
    await confirmPayment(page, '139.00')
    await expect(toast(page)).toHaveText('支付成功')
    await expectTop(page, MY_COURSES)
    // the checkout was replaced: the back key does not return to it
    const stack = await pageStack(page)
    expect(stack.map((p) => p.route)).toEqual([HOME, COURSE, MY_COURSES])
    expect(stack.at(-1)!.options).toEqual({ backType: 'order' })
    // Presses the platform's own back key, to show that what lies under my courses is the course
    // page.
    await page.evaluate(() => (globalThis as never as { __platform: { pressBack(): unknown } }).__platform.pressBack())
    await expectTop(page, COURSE)

    // The order of calls is part of the check: prices and reductions first, then the order, then
    // the payment. With nothing to deliver, neither an address nor a freight request appears.
    expect(await requests(mock, 'pay/notify/wxpay')).toEqual([
      'common/buyOrder/initPrepareOrder',
      'book/buyOrder/getShopProductListByIds',
      'book/buyOrder/getVipDiscountAmount',
      'book/buyOrder/getDistrictAmount',
      'common/coupon/getCouponListPayment',
      'book/buyOrder/placeOrder',
      'pay/placeAnOrder/shoppingPay',
      'pay/provider/wxpay/prepay',
      'pay/notify/wxpay',
    ])
    // `realMoney` is what is left for WeChat Pay after points, and `addressId` 0 goes with an
    // order that has no delivery.
    expect((await mock.log('book/buyOrder/placeOrder'))[0].body).toMatchObject({ paymentMethod: 1, jfDeduction: 100, realMoney: 139, vipDiscountAmount: 60, addressId: 0 })
    expect(await lastOrder(mock)).toMatchObject({ orderStatus: 3, paymentMethod: 1, realMoney: 139, jfDeduction: 100 })
  })

  test('goods with an address from the address list, freight, a coupon and Alipay land on the Orders tab', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // Opening the app has already made requests; without this they would head the exact list
    // below.
    await mock.clearLog()
    await openCheckout(page, GOODS_ORDER)
    await expect(checkout(page).locator('.order-submit__address')).toContainText('浙江省杭州市西湖区文三路478号华星时代广场A座1203室')
    await expect(line(page, 2)).toHaveText('运费 ￥6.00')
    // 45 for the goods − 5.10 activity reduction + 6 freight = 45.90.
    await expect(total(page)).toHaveText('合计: ￥45.90')

    await checkout(page).locator('.order-submit__address').tap()
    await expectTop(page, ADDRESS)
    await page.locator(`.qv-page[data-route="${ADDRESS}"] .common-list__row`).filter({ hasText: '林建国' }).tap()
    await expectTop(page, CHECKOUT)
    // Choosing a row closes the address list and hands the address back to the checkout, whose
    // freight must then be worked out anew: 10 instead of 6.
    await expect(checkout(page).locator('.order-submit__address')).toContainText('北京市北京市朝阳区建国路88号SOHO现代城2号楼1801林建国13605710000')
    await expect(line(page, 2)).toHaveText('运费 ￥10.00')

    await expect(line(page, 3)).toHaveText('优惠券共 1 张')
    await line(page, 3).locator('.order-submit__coupon-open').tap()
    const chooser = page.locator('.order-coupon')
    // The chooser also shows the coupons that do not fit this order, but disabled; the count of 1
    // on the line above covers usable ones only.
    await expect(chooser.locator('.order-coupon__card.is-disabled')).toHaveCount(17)
    await chooser.locator('.order-coupon__card').filter({ hasText: '新人立减券' }).tap()
    await chooser.getByRole('button', { name: '选好了' }).tap()
    await expect(chooser).toBeHidden()
    // The new total is 45 + 10 freight − 10 coupon − 5.10 activity reduction = 39.90.
    await expect(line(page, 3)).toHaveText('优惠券- ￥ 10.00重新选择')
    await expect(line(page, 5)).toHaveText('活动立减- ￥5.10')
    await expect(total(page)).toHaveText('合计: ￥39.90')

    await payRow(page, '支付宝').tap()
    await payButton(page).tap()
    await confirmPayment(page, '39.90')
    await expect(toast(page)).toHaveText('支付成功')
    await expectTop(page, ORDERS)
    // Landing on a tab clears the page stack, home included, whereas a course purchase keeps the
    // course page beneath.
    expect((await pageStack(page)).map((p) => p.route)).toEqual([ORDERS])

    // Alipay takes one payment request before its notification; the WeChat Pay path has a prepay
    // step in between.
    expect(await requests(mock, 'pay/notify/alipay')).toEqual([
      'common/buyOrder/initPrepareOrder',
      'book/buyOrder/getShopProductListByIds',
      'book/buyOrder/getVipDiscountAmount',
      'book/buyOrder/getDistrictAmount',
      'common/coupon/getCouponListPayment',
      'common/userAddress/getUserAddress',
      'book/buyOrder/calculateTransportPrice',
      // the address list, then the chosen address's freight
      'common/userAddress/getUserAddress',
      'common/userAddress/getUserAddress',
      'book/buyOrder/calculateTransportPrice',
      'book/buyOrder/placeOrder',
      'pay/placeAnOrder/aliPay',
      'pay/notify/alipay',
    ])
    // The products stay the same and only the region code differs, which is what moves the freight
    // from 6 to 10.
    expect((await mock.log('book/buyOrder/calculateTransportPrice')).map((r) => r.body)).toEqual([
      { products: [{ productId: 5202, quantity: 1 }], regionCode: '330106' },
      { products: [{ productId: 5202, quantity: 1 }], regionCode: '110105' },
    ])
    // `orderMoney` is the 45 before any reduction; freight and reductions are sent apart, and
    // `realMoney` is the sum actually paid.
    expect((await mock.log('book/buyOrder/placeOrder'))[0].body).toMatchObject({
      paymentMethod: 2,
      addressId: 302,
      shippingUser: '林建国',
      couponId: 1,
      couponName: '新人立减券',
      orderMoney: 45,
      shippingMoney: 10,
      districtMoney: 5.1,
      realMoney: 39.9,
    })
    expect(await lastOrder(mock)).toMatchObject({ orderStatus: 1, paymentMethod: 2, realMoney: 39.9, city: '北京市' })
  })

  test('Dovrin币: a short balance is refused until a recharge, then the order is paid with the order itself', async ({ page, mock }) => {
    // Without points nothing is taken off, and the 149 has to come from the Dovrin币 balance alone.
    await mock.patch('users', { id: 10001 }, { jf: 0 })
    await openAsReturningUser(page, mock)
    const course = { productId: 5006, productName: '针灸学基础·经络总论（半年）', goodsType: '05' }
    await openCheckout(page, { goods: [course], typeId: 0, navTitle: '针灸学基础', title: '针灸学基础', sourceType: 'curriculum', isFudu: false, fuduId: null })
    await expect(total(page)).toHaveText('合计: ￥149.00')
    await payRow(page, 'Dovrin币').tap()
    await expect(checkout(page).locator('.order-submit__notes')).toContainText('确保您的Dovrin币足够支付')
    await payButton(page).tap()
    await expect(toast(page)).toHaveText('Dovrin币余额不足')
    // The page itself refuses a balance it knows to be short, before any order is placed.
    expect(await mock.log('book/buyOrder/placeOrder')).toEqual([])

    // a recharge elsewhere; back on checkout the balance is read again
    await checkout(page).getByRole('button', { name: '立即充值' }).tap()
    await expectTop(page, 'pages/mine/wallet/recharge/index')
    expect((await pageStack(page)).at(-1)!.options).toEqual({ source: 'order' })
    // Setting the balance directly stands for the recharge; the recharge page is opened but not
    // used.
    await mock.patch('users', { id: 10001 }, { peanutCoin: 200 })
    await page.evaluate(() => (globalThis as never as { __platform: { navigateBack(): Promise<unknown> } }).__platform.navigateBack())
    await expect(payRow(page, 'Dovrin币')).toContainText('(余额：200.00)')
    // Dovrin币 is not tapped again: the choice made before the recharge has to survive the way
    // there and back.
    await payButton(page).tap()
    await expect(toast(page)).toHaveText('购买成功')
    await expectTop(page, MY_COURSES)
    // One order in all, since the refused attempt placed none.
    expect(await mock.log('book/buyOrder/placeOrder')).toHaveLength(1)
    expect(await lastOrder(mock)).toMatchObject({ orderStatus: 3, paymentMethod: 4, realMoney: 149 })
    // 200 − 149 = 51. The first user of the list is taken to be 10001, the one patched above.
    expect((await mock.state<Array<{ id: number; peanutCoin: number }>>('users'))[0].peanutCoin).toBe(51)
    // The balance pays for the order, so the payment sandbox is never called.
    expect(await sandboxCalls(page, 'pay', 'requestPayment')).toEqual([])
  })

  test('a renewal from the course page is paid by points and lands on my courses', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await buyOnCoursePage(page, mock, '复读', '复读一年')

    await expect(checkout(page).locator('.order-submit__name')).toHaveText(['伤寒论精讲·少阳与三阴病篇（复读一年）'])
    // a renewal has neither a note nor a coupon row
    await expect(checkout(page).locator('.order-submit__note, .order-submit__line--3')).toHaveCount(0)
    // 149 − 20 activity reduction leaves 129. The 560 points cover that in full, so the total
    // shows points and no money.
    await expect(line(page, 5)).toHaveText('活动立减- ￥20.00')
    await expect(line(page, 4)).toHaveText('积分 (全部积分：560) -￥129.00')
    await expect(total(page)).toHaveText('合计: 129 积分')
    // nothing left to pay: Dovrin币 is forced
    await expect(payRow(page, 'Dovrin币').locator('.order-submit__radio')).toHaveClass(/is-on/)
    await expect(payRow(page, '微信')).toHaveClass(/is-locked/)
    // A tap on the locked row must change nothing, which the next check confirms.
    await payRow(page, '微信').tap()
    await expect(payRow(page, 'Dovrin币').locator('.order-submit__radio')).toHaveClass(/is-on/)

    await payButton(page).tap()
    await expect(toast(page)).toHaveText('购买成功')
    await expectTop(page, MY_COURSES)
    // A renewal is saved by a single call that also settles it; there is no separate order or
    // payment request.
    expect(await requests(mock, 'common/courseRelearn/relearnSave')).toEqual([
      'common/buyOrder/initPrepareOrder',
      'common/courseRelearn/relearnShopProductList',
      'book/buyOrder/getVipDiscountAmount',
      'book/buyOrder/getDistrictAmount',
      'common/coupon/getCouponListPayment',
      'common/courseRelearn/relearnSave',
    ])
    // `toEqual` checks the whole body, so an extra field would fail as well. The remark joins the
    // product id and its name with a comma, and `orderMoney` keeps the 149 from before the
    // reduction.
    expect((await mock.log('common/courseRelearn/relearnSave'))[0].body).toEqual({
      jfDeduction: 129,
      paymentMethod: 4,
      orderMoney: 149,
      realMoney: 0,
      remark: '5102,伤寒论精讲·少阳与三阴病篇（复读一年）',
      come: 1,
    })
    expect(await lastOrder(mock)).toMatchObject({ orderType: 'relearn', orderStatus: 3, jfDeduction: 129 })
  })

  test('a VIP package with the VIP page’s record: agreement first, then WeChat Pay, landing on the Orders tab', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await mock.clearLog()
    // The goods of a VIP record have another shape, with `id`, `title`, `year` and `rebateFee` in
    // place of the product fields, and `isVip` marks the record.
    await openCheckout(page, { goods: [{ id: 111, title: '医学超级VIP（延期）', year: 1, rebateFee: 3280 }], typeId: 0, navTitle: '', title: '', isVip: true })
    await expect(checkout(page).locator('.order-submit__name')).toHaveText('医学超级VIP（延期）1年')
    await expect(checkout(page).locator('.order-submit__times')).toHaveText('X 1')
    await expect(checkout(page).locator('.order-submit__address, .order-submit__note, .order-submit__stepper')).toHaveCount(0)
    await expect(line(page, 2)).toHaveText('运费 ￥0.00')
    await expect(line(page, 3)).toHaveText('优惠券暂无可用优惠券')
    // 3280 − 560 points = 2720.
    await expect(total(page)).toHaveText('合计: ￥2720.00 + 560 积分')

    // Tapped before the agreement is accepted. The request list below holds a single
    // `placeVipOrder`, so this attempt sends none.
    await payButton(page).tap()
    await expect(toast(page)).toHaveText('请勾选 已阅读会员服务协议')
    await checkout(page).getByRole('button', { name: '《会员服务协议》' }).tap()
    await expect(page.locator('.order-submit__xieyi')).toContainText('会员服务协议')
    // Taps near the corner of the topmost overlay, clear of the agreement, because a tap on the
    // text would not close it.
    await page.locator('.van-overlay').last().tap({ position: { x: 10, y: 10 } })
    await expect(page.locator('.order-submit__xieyi')).toBeHidden()
    await checkout(page).getByRole('checkbox').tap()
    await payButton(page).tap()
    await confirmPayment(page, '2720.00')
    await expectTop(page, ORDERS)

    // A VIP package is priced from the user and the package list instead of the product, reduction
    // and coupon calls that goods and courses make.
    expect(await requests(mock, 'pay/notify/wxpay')).toEqual([
      'common/user/getUserInfo',
      'common/userVip/getVipBuyConfigList',
      'sys/agreement/getAgreement',
      'common/userVip/placeVipOrder',
      'pay/placeAnOrder/shoppingPay',
      'pay/provider/wxpay/prepay',
      'pay/notify/wxpay',
    ])
    expect((await mock.log('common/userVip/placeVipOrder'))[0].body).toEqual({
      paymentMethod: 1,
      orderMoney: 3280,
      realMoney: 2720,
      shippingMoney: 0,
      jfDeduction: 560,
      vipBuyConfigId: 111,
      come: 1,
    })
    expect(await lastOrder(mock)).toMatchObject({ orderType: 'vip', orderStatus: 3, realMoney: 2720 })
  })

  test('a first VIP purchase uses no points', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCheckout(page, { goods: [{ id: 801, title: '心理学VIP', year: 1, rebateFee: 360 }], typeId: 0, navTitle: '', title: '', isVip: true })
    // The points line is missing altogether, and the total is the full `rebateFee` of 360.
    await expect(line(page, 4)).toHaveCount(0)
    await expect(total(page)).toHaveText('合计: ￥360.00')
  })

  test('a cancelled payment stays on the checkout with the submit usable again', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCheckout(page, GOODS_ORDER)
    await payButton(page).tap()
    await expect(sheet(page).locator('.qv-pay-sheet__amount')).toHaveText('￥45.90')
    await sheet(page).getByRole('button', { name: '取消' }).tap()
    await expect(toast(page)).toHaveText('用户取消支付')
    await expectTop(page, CHECKOUT)
    // The order is created before the payment sheet opens, so cancelling leaves it stored as
    // unpaid instead of removing it.
    const first = await lastOrder(mock)
    expect(first.orderStatus).toBe(0)

    // the same order again: asked first
    await payButton(page).tap()
    await expect(page.locator('.van-dialog')).toContainText('您短时间内有一笔相同金额的订单，是否确定继续下单？')
    await page.locator('.van-dialog').getByRole('button', { name: '继续操作' }).tap()
    await confirmPayment(page, '45.90')
    await expectTop(page, ORDERS)
    // the two orders placed here, the cancelled one first
    const orders = await mock.state<StoredOrder[]>('orders')
    // Cuts at the first order's number, so orders that were there beforehand do not count.
    const placed = orders.slice(orders.findIndex((o) => o.orderSn === first.orderSn))
    // Going on makes a second order and leaves the cancelled one at status 0; only the new one
    // moves to 1.
    expect(placed.map((o) => [o.realMoney, o.orderStatus])).toEqual([
      [45.9, 0],
      [45.9, 1],
    ])
  })

  // All three gaps are shorter than the 400 ms reply set below, so the second tap always comes
  // while the first order is still pending.
  for (const gap of [0, 50, 300]) {
    test(`a double tap ${gap} ms apart places one order`, async ({ page, mock }) => {
      await openAsReturningUser(page, mock)
      await openCheckout(page, GOODS_ORDER)
      await mock.fault({ path: 'book/buyOrder/placeOrder', kind: 'slow', ms: 400, times: 1 })
      const button = payButton(page)
      await tapAt(page, button)
      if (gap) await page.waitForTimeout(gap)
      // Taps the screen position again; whatever lies there by now, the button or something over
      // it, must not start a second order.
      await tapAt(page, button)
      await confirmPayment(page, '45.90')
      await expectTop(page, ORDERS)
      expect(await mock.log('book/buyOrder/placeOrder')).toHaveLength(1)
      // Counted apart from the order: one order could still be sent to payment twice.
      expect(await mock.log('pay/placeAnOrder/shoppingPay')).toHaveLength(1)
    })
  }

  test('a place-order reply slower than 3 s still places one order, and the buyer is told meanwhile', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCheckout(page, GOODS_ORDER)
    // 3600 ms puts the reply past the 3 s mark, and the wait below ends between the two.
    await mock.fault({ path: 'book/buyOrder/placeOrder', kind: 'slow', ms: 3600, times: 1 })
    await payButton(page).tap()
    await expect(toast(page)).toHaveText('正在请求订单')
    await page.waitForTimeout(3200)
    // At about 3.2 s the reply is still out, so the waiting message must not have timed out by
    // itself. The next text may appear only after the reply, hence its longer timeout.
    await expect(toast(page)).toHaveText('正在请求订单')
    await expect(toast(page)).toHaveText('下单成功，即将进行支付', { timeout: 2000 })
    await confirmPayment(page, '45.90')
    await expectTop(page, ORDERS)
    expect(await mock.log('book/buyOrder/placeOrder')).toHaveLength(1)
  })
})

test.describe('checkout on an iPhone', () => {
  // Applies to this block only. The user agent is the one thing set up differently here, and it
  // decides which payment methods are offered.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })

  test('offers Dovrin币 alone, with its notes; a balance spent meanwhile is refused by the back end', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCheckout(page, GOODS_ORDER)
    // An array of one text also demands exactly one row, so WeChat Pay and Alipay must be absent.
    await expect(checkout(page).locator('.order-submit__pay')).toHaveText(['Dovrin币 (余额：128.00)'])
    await expect(checkout(page).locator('.order-submit__notes')).toBeVisible()
    const before = (await mock.state<StoredOrder[]>('orders')).length
    // Changed behind the page's back: it still shows 128.00, which covers 45.90, so its own check
    // passes and the order is sent.
    await mock.patch('users', { id: 10001 }, { peanutCoin: 10 })
    await payButton(page).tap()
    await expect(toast(page)).toHaveText('Dovrin币余额不足')
    // Unlike the short balance the page knows about, this attempt does reach the back end, and the
    // refusal comes from there.
    expect((await mock.log('book/buyOrder/placeOrder'))[0].body).toMatchObject({ paymentMethod: 4, realMoney: 45.9 })
    // The count is compared with the one taken before the tap, since a refused order must not be
    // stored at all.
    expect(await mock.state<StoredOrder[]>('orders')).toHaveLength(before)
    await expectTop(page, CHECKOUT)
  })
})
