// The goods page: a product with its editions chosen in the chooser and bought through checkout, the
// pictures, the price layouts, the parameters, a failed load, and a visitor asked to log in.
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, pageStack, presetStorage, sandboxCalls } from './fixtures'
import { CHECKOUT, checkoutRecord, inPage, openRoute, toast } from './pageHelpers'
import { fingerSwipeX } from './touch'

const GOODS = 'pages/goods/index/index'
const LOGIN = 'pages/user/login/login'
const ORDERS = 'pages/bookShop/orderList'

// the page on top: a second goods page stands above the first
const goods = (page: Page) => inPage(page, GOODS).last()
/**
 * Looked up on the whole page, not inside the goods page, unlike the header and the tiles.
 */
const chooser = (page: Page) => page.locator('.select-goods__panel')
const header = (page: Page) => goods(page).locator('.goods__head')

async function openGoods(page: Page, query: Record<string, unknown>) {
  await openRoute(page, '/' + GOODS, query)
  // The name is filled once the product has loaded, so callers start from a drawn page. The
  // failed-load test opens the route directly, because there this wait would not end well.
  await expect(goods(page).locator('.goods__name')).not.toBeEmpty()
}

test.describe('goods page', () => {
  test('an edition chosen in the chooser is bought through checkout; back on the page the first edition is chosen again', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openGoods(page, { navTitle: '《伤寒论》校注本', isMiaosha: 1, title: '《伤寒论》校注本', id: 5201 })
    await expect(header(page)).toContainText('￥54.40￥68.00已售 1268件 VIP优惠《伤寒论》校注本')
    await expect(goods(page).locator('.goods__count')).toHaveText('共3种商品可选择')

    // a tile makes its edition the chosen one and opens the chooser
    await goods(page).locator('.goods__variant').nth(1).tap()
    // Index 1 is the second tile, the hardcover edition. One tap has two effects to check: the
    // choice moves to that edition, and the chooser opens with its price.
    await expect(chooser(page)).toBeVisible()
    await expect(page.locator('.select-goods__chosen')).toHaveText('已选：《伤寒论》校注本（精装）')
    await expect(page.locator('.select-goods__head-price')).toHaveText('￥88.00活动价')
    // a row chosen in the chooser: the chooser stays open and shows it
    await page.locator('.select-goods__row').filter({ hasText: '典藏函套版' }).tap()
    await expect(page.locator('.select-goods__chosen')).toHaveText('已选：《伤寒论》校注本（典藏函套版）')
    // Exactly one marked row means that choosing the boxed edition also took the mark from the
    // hardcover.
    await expect(page.locator('.select-goods__row.is-chosen')).toHaveCount(1)
    await expect(page.locator('.select-goods__row.is-chosen')).toContainText('典藏函套版')

    await chooser(page).getByText('立即购买').tap()
    // The record carries the chosen edition's own id, name and price (5206 at 168), while the two
    // titles stay those the goods page was opened with.
    expect(await checkoutRecord(page)).toEqual({
      goods: [{ productImages: '/mock/product/book-shanghan-box.svg', productId: 5206, productName: '《伤寒论》校注本（典藏函套版）', price: 168, goodsType: '01' }],
      navTitle: '《伤寒论》校注本',
      title: '《伤寒论》校注本',
      typeId: 0,
    })
    // A locator is looked up afresh at each use, so this one also serves the second checkout later
    // in the test.
    const checkout = inPage(page, CHECKOUT)
    await expect(checkout.locator('.order-submit__name')).toHaveText('《伤寒论》校注本（典藏函套版）')
    await expect(checkout.locator('.order-submit__address')).toContainText('浙江省杭州市西湖区')
    expect((await pageStack(page)).map((p) => p.route).slice(-2)).toEqual([GOODS, CHECKOUT])

    // back on the goods page: reloaded, the first edition chosen
    await page.goBack()
    await expectTop(page, GOODS)
    // One request came from opening the page and one from returning to it. Waiting for the second
    // keeps the next tap from acting on the state before the reload.
    await expect.poll(async () => (await mock.log('sociology/product/getProductDetail')).length).toBe(2)
    await goods(page).locator('.goods__buy').getByText('立即购买').tap()
    await expect(page.locator('.select-goods__chosen')).toHaveText('已选：《伤寒论》校注本')

    // and bought: paid by Dovrin币, the order lands on the Orders tab
    await chooser(page).getByText('立即购买').tap()
    await expect(checkout.locator('.order-submit__name')).toHaveText('《伤寒论》校注本')
    // Lets the checkout's own requests settle before a payment method is tapped, so that a late
    // answer cannot change the form under the test.
    await page.waitForLoadState('networkidle')
    await checkout.locator('.order-submit__pay').filter({ hasText: 'Dovrin币' }).tap()
    await checkout.getByRole('button', { name: '立即支付' }).tap()
    await expect(toast(page)).toHaveText('购买成功')
    await expectTop(page, ORDERS)
    const orders = await mock.state<Array<{ productList: Array<{ productId: number }>; orderStatus: number }>>('orders')
    // The new order is the last in the list. Its product is 5201, not the 5206 of the first
    // checkout, so the abandoned purchase left no trace in it.
    expect(orders.at(-1)).toMatchObject({ productList: [{ productId: 5201 }], orderStatus: 1 })
  })

  test('pictures turn under a finger and open their preview; a product without a picture list shows its one picture', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openGoods(page, { id: 5201 })
    const pictures = goods(page).locator('.goods__pictures')
    await expect(pictures.locator('.qv-carousel__item')).toHaveCount(3)
    // A negative distance moves the finger to the left, which brings on the next picture.
    await fingerSwipeX(page, pictures, -200)
    await expect(pictures.locator('.qv-carousel__item.is-current img')).toHaveAttribute('src', '/mock/product/book-shanghan-pages.svg')
    await pictures.locator('.qv-carousel__item.is-current .goods__picture').tap()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // The preview gets just the tapped picture, so `current` is 0 even though that picture is not
    // the first of the three in the carousel.
    expect(await sandboxCalls(page, 'device', 'previewImage')).toEqual([
      { urls: ['/mock/product/book-shanghan-pages.svg'], current: 0 },
    ])
    await page.locator('.van-image-preview').tap()

    // This second goods page opens above the first, which stays in the stack; the `goods` helper
    // takes the last match and so reads the new one.
    await openGoods(page, { id: 5202 })
    const one = goods(page).locator('.goods__pictures')
    await expect(one.locator('.qv-carousel__item img')).toHaveAttribute('src', '/mock/product/book-laisu.svg')
    await expect(one.locator('.qv-carousel__item')).toHaveCount(1)
    // The rows follow what the product has: three here, seven for product 5201. Given a list,
    // toHaveText checks the number and the order as well as the texts.
    await expect(goods(page).locator('.goods__params .common-list__row')).toHaveText(['书名：《伤寒来苏集》', '作者：柯琴', '出版社：中国中医药出版社'])
    await expect(goods(page).locator('.goods__head')).toContainText('￥39.90￥45.00已售 356件 活动立减')
  })

  test('the parameters, the plain price, the books and courses, and a course product without parameters', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openGoods(page, { id: 5201 })
    await expect(goods(page).locator('.goods__params .common-list__row')).toHaveText([
      '书名：《伤寒论》校注本',
      '作者：张仲景 著，钱超尘 校注',
      '出版社：人民卫生出版社',
      '出版时间：2021-03-05',
      '开本：16开',
      '页数：428',
      '内文用纸材质：胶版纸',
    ])
    await expect(goods(page).locator('.goods__section').filter({ hasText: '书籍信息' })).toContainText('《伤寒来苏集》')
    await expect(goods(page).locator('.goods__section').filter({ hasText: '课程信息' })).toContainText('伤寒论精讲')
    // rows of books, courses and parameters lead nowhere
    await goods(page).locator('.goods__rows .common-list__row').first().tap()
    await goods(page).locator('.goods__params .common-list__row').first().tap()
    expect((await pageStack(page)).at(-1)!.route).toBe(GOODS)
    // the description, sanitised, fitted to the screen
    await expect(goods(page).locator('.common-rich-detail')).toContainText('逐条校勘')

    await openGoods(page, { id: 5204 })
    // The plain layout has one price and no struck second one beside it, unlike the header of 5201
    // with 54.40 and 68.00.
    await expect(header(page).locator('.goods__plain')).toHaveText('￥88.00已售 0件')
    await expect(goods(page).locator('.goods__params .common-list__row').nth(3)).toHaveText('出版时间：2019-08-20')
    // A single section remains, so the book and course sections that 5201 shows are left out here
    // instead of standing empty.
    await expect(goods(page).locator('.goods__section')).toHaveCount(1)

    // With a price of 0 the header drops the amount altogether: the text starts at the sold count
    // instead of reading ￥0.00. The patch must come before the page opens and loads the product.
    await mock.patch('shopProducts', { productId: 5009 }, { price: 0 })
    await openGoods(page, { id: 5009 })
    await expect(header(page).locator('.goods__plain')).toHaveText('已售 0件')
    await expect(goods(page).locator('.goods__params .common-list__row')).toHaveText(['书名：书法养生·结构与章法（一年）'])
  })

  test('a failed load shows nothing and gives no message; a later show loads the product', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // The fault is used up by one request, so the first load fails and the one after the return
    // succeeds without further setup.
    await mock.fault({ path: 'sociology/product/getProductDetail', kind: 'http500', times: 1 })
    await openRoute(page, '/' + GOODS, { id: 5201 })
    // The failed request is logged too. Waiting for it makes sure the empty page below is the
    // result of the failure, not of a load still to come.
    await expect.poll(async () => (await mock.log('sociology/product/getProductDetail')).length).toBe(1)
    await expect(goods(page).locator('.goods__count')).toHaveText('共0种商品可选择')
    await expect(goods(page).locator('.goods__params')).toHaveText('暂无数据哦~')
    // buying without a product does nothing
    await goods(page).locator('.goods__buy').getByText('立即购买').tap()
    // The chooser opens even without a product, and its buy button must then neither open checkout
    // nor raise a message.
    await chooser(page).getByText('立即购买').tap()
    expect((await pageStack(page)).at(-1)!.route).toBe(GOODS)
    await expect(toast(page)).toBeHidden()

    // Covering the page and coming back shows it again, and that is what starts the second load.
    await openRoute(page, '/pages/mine/aboutUs/index')
    await page.goBack()
    await expect(goods(page).locator('.goods__count')).toHaveText('共3种商品可选择')
  })

  test('a visitor sees the product from the visitor endpoint, cannot choose, and is asked to log in', async ({ page, mock }) => {
    await presetStorage(page, { guidePages: 2 })
    // Starting on the login page puts it at the bottom of the stack, which the last check of this
    // test relies on.
    await page.goto('/#/pages/user/login/login')
    await expectTop(page, LOGIN)
    await openGoods(page, { navTitle: '《伤寒论》校注本', title: '《伤寒论》校注本', isMiaosha: 1, id: 5201, type: 'visitor' })
    // The id was opened as a number but arrives as the text '5201', having passed through the page
    // address. The null shows that the request carried no authorisation.
    expect((await mock.log('visitor/getProductDetail')).map((r) => [r.body, r.authorization])).toEqual([[{ productId: '5201' }, null]])
    expect(await mock.log('sociology/product/getProductDetail')).toEqual([])

    await goods(page).locator('.goods__variant').first().tap()
    // `force` skips Playwright's checks that the element can be tapped, so the tap is sent even if
    // something covers it, and the chooser must still stay closed.
    await goods(page).locator('.goods__count').tap({ force: true })
    await expect(chooser(page)).toBeHidden()

    await goods(page).locator('.goods__buy').getByText('立即购买').tap()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('客官请先登录哦~')
    await expect(dialog.locator('.van-dialog__confirm')).toHaveText('去登录')
    await expect(dialog.locator('.van-dialog__confirm')).toHaveCSS('color', 'rgb(1, 143, 137)')
    // Cancelling only closes the prompt and keeps the visitor on the product; a second tap on buy
    // must ask again.
    await dialog.locator('.van-dialog__cancel').tap()
    await expect(dialog).toBeHidden()
    expect((await pageStack(page)).at(-1)!.route).toBe(GOODS)

    await goods(page).locator('.goods__buy').getByText('立即购买').tap()
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await expectTop(page, LOGIN)
    // Login is put on top of the goods page instead of replacing it, so the product is still there
    // underneath.
    expect((await pageStack(page)).map((p) => p.route).slice(-3)).toEqual([LOGIN, GOODS, LOGIN])
  })
})
