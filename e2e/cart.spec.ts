// The cart, reached from the Mine tab: the rows the back end keeps, checks and the total, a quantity
// changed and refused past the stock, a row deleted, two rows bought together, and refusals the back end
// gives.
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, pageStack } from './fixtures'
import { CHECKOUT, checkoutRecord, inPage, toast } from './pageHelpers'

const MINE = 'pages/mine/mine/index'
const CART = 'pages/goods/shopping/index'
const GOODS = 'pages/goods/index/index'
const ORDERS = 'pages/bookShop/orderList'

const cart = (page: Page) => inPage(page, CART)
/**
 * The exact match matters: 《伤寒论》校注本 is also the start of the name of the 典藏函套版 row, and a loose
 * match would find both rows.
 */
const row = (page: Page, name: string) => cart(page).locator('.cart__row').filter({ has: page.locator('.cart__name').getByText(name, { exact: true }) })
const check = (page: Page, name: string) => row(page, name).getByRole('checkbox')
const all = (page: Page) => cart(page).locator('.cart__all')
const total = (page: Page) => cart(page).locator('.cart__total')
const deleteButton = (page: Page) => cart(page).getByRole('button', { name: '删除' })

/** Opens the cart from the Mine tab, as a user does. */
async function openCart(page: Page) {
  await page.locator('.qv-tabbar__item').nth(3).tap()
  await expectTop(page, MINE)
  await inPage(page, MINE).getByText('我的购物车').tap()
  await expectTop(page, CART)
  // Waits until the cart's own requests have ended, so that taps meet loaded rows and a log
  // cleared afterwards stays clear of them.
  await page.waitForLoadState('networkidle')
}

test.describe('cart', () => {
  test('shows the rows the back end keeps; checks, the select-all box and the total follow the taps', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCart(page)
    await expect(cart(page).locator('.cart__row')).toHaveCount(4)
    // Each text runs the prices and the number box together: ￥54.40, ￥68.00, then a minus button,
    // quantity 2 and a plus button. The last two rows show one price only. The minus is the sign
    // "−", not a hyphen.
    await expect(cart(page).locator('.cart__price-line')).toHaveText(['￥54.40￥68.00−2+', '￥39.90￥45.00−1+', '￥88−1+', '￥168−1+'])
    await expect(row(page, '《伤寒论》校注本').locator('.cart__badge')).toHaveText('VIP优惠')
    await expect(cart(page).locator('.cart__badge')).toHaveCount(1)
    // Before any tap the total reads ￥0 without decimals; once checks have been set and taken off
    // again it reads ￥0.00. The two texts tell a fresh cart from a used one.
    await expect(total(page)).toHaveText('合计: ￥0')
    await expect(deleteButton(page)).toHaveCount(0)

    // Quantities count in the total: 54.40 × 2 + 39.90 + 88 = 236.70. Three of four rows leave the
    // select-all box off.
    for (const name of ['《伤寒论》校注本', '《伤寒来苏集》', '《黄帝内经》白话全译']) await check(page, name).tap()
    await expect(all(page)).toHaveAttribute('aria-checked', 'false')
    await expect(total(page)).toHaveText('合计: ￥236.70')
    // The fourth row adds 168, which makes 404.70, and completes the set, so the select-all box
    // turns on without being tapped.
    await check(page, '《伤寒论》校注本（典藏函套版）').tap()
    await expect(all(page)).toHaveAttribute('aria-checked', 'true')
    await expect(total(page)).toHaveText('合计: ￥404.70')
    // One row less takes off 88, giving 316.70, and turns the select-all box off while the other
    // rows stay checked.
    await check(page, '《黄帝内经》白话全译').tap()
    await expect(all(page)).toHaveAttribute('aria-checked', 'false')
    await expect(deleteButton(page)).toBeVisible()
    await expect(total(page)).toHaveText('合计: ￥316.70')

    await all(page).tap()
    // Five boxes are the four rows plus the select-all box itself.
    await expect(cart(page).getByRole('checkbox', { checked: true })).toHaveCount(5)
    await all(page).tap()
    await expect(cart(page).getByRole('checkbox', { checked: true })).toHaveCount(0)
    await expect(deleteButton(page)).toHaveCount(0)
    await expect(total(page)).toHaveText('合计: ￥0.00')

    // a tap on a row's picture or name opens its product
    await row(page, '《伤寒来苏集》').locator('.cart__name').tap()
    await expectTop(page, GOODS)
    expect((await pageStack(page)).at(-1)!.options).toEqual({ isMiaosha: '1', id: '5202' })
    await page.goBack()
    await expectTop(page, CART)
    // The total is back to the ￥0 of a fresh cart, not the ￥0.00 left before, so returning from
    // the product starts the selection anew.
    await expect(total(page)).toHaveText('合计: ￥0')
  })

  test('a quantity changes within the stock; past it the number box says "超出商品数量" and sends nothing', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCart(page)
    const box = row(page, '《伤寒论》校注本（典藏函套版）').locator('.number-box')
    // The row is checked first so that the total has to follow its quantity.
    await check(page, '《伤寒论》校注本（典藏函套版）').tap()
    await mock.clearLog()

    // The quantity is 1 here, so the lower end is refused too, with the same words as the upper
    // one.
    await box.getByRole('button', { name: '减少' }).tap()
    await expect(toast(page)).toHaveText('超出商品数量')
    await box.getByRole('button', { name: '增加' }).tap()
    await expect(box).toHaveText('−2+')
    // Two pieces at 168 make 336.00.
    await expect(total(page)).toHaveText('合计: ￥336.00')
    // The quantity now equals the stock of 2, so one more is refused and the box stays at 2.
    await box.getByRole('button', { name: '增加' }).tap()
    await expect(toast(page)).toHaveText('超出商品数量')
    await expect(box).toHaveText('−2+')

    // Three taps were made but one request is expected: the two refused ones must not reach the
    // back end.
    const sent = await mock.log('book/ordercart/update')
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({ cartId: 904, productId: 5206, productAmount: 2, productStock: 2, checked: true, price: 168, goodsType: '01' }),
    ])
    // The stored row is checked as well, since the request alone does not show that the change was
    // kept.
    expect(await mock.state('cartRows')).toContainEqual({ cartId: 904, userId: 10001, productId: 5206, productAmount: 2 })
  })

  test('a refused or failed change says so and puts the quantity back', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCart(page)
    const box = row(page, '《伤寒来苏集》').locator('.number-box')
    // With the row checked, a quantity wrongly left at 2 would also show in the total, as 79.80
    // instead of 39.90.
    await check(page, '《伤寒来苏集》').tap()

    // The back end answers but refuses, so the toast shows its own message.
    await mock.fault({ path: 'book/ordercart/update', kind: 'code', code: 1, message: '库存不足', times: 1 })
    await box.getByRole('button', { name: '增加' }).tap()
    await expect(toast(page)).toHaveText('库存不足')
    await expect(box).toHaveText('−1+')
    await expect(total(page)).toHaveText('合计: ￥39.90')

    // Here the request gets no answer and there is no message to pass on, so a general text is
    // shown instead.
    await mock.fault({ path: 'book/ordercart/update', kind: 'fail', times: 1 })
    await box.getByRole('button', { name: '增加' }).tap()
    await expect(toast(page)).toHaveText('操作失败，请稍后重试')
    await expect(box).toHaveText('−1+')
    expect(await mock.state('cartRows')).toContainEqual({ cartId: 902, userId: 10001, productId: 5202, productAmount: 1 })
  })

  test('checked rows are deleted after a confirm; a refused or failed delete says so and keeps them', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCart(page)
    await check(page, '《黄帝内经》白话全译').tap()
    await check(page, '《伤寒来苏集》').tap()
    await deleteButton(page).tap()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('是否删除这个商品')
    // Cancelling must leave all four rows in place and send no delete request.
    await dialog.locator('.van-dialog__cancel').tap()
    await expect(cart(page).locator('.cart__row')).toHaveCount(4)
    expect(await mock.log('book/ordercart/delete')).toEqual([])

    // Two single-use faults on one path are used up in this order, a dropped request and then a
    // refusal; the texts in the loop below follow the same order.
    await mock.fault({ path: 'book/ordercart/delete', kind: 'fail', times: 1 }, { path: 'book/ordercart/delete', kind: 'code', code: 1, message: '删除失败', times: 1 })
    for (const said of ['操作失败，请稍后重试', '删除失败']) {
      await deleteButton(page).tap()
      await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
      await expect(toast(page)).toHaveText(said)
      await expect(cart(page).locator('.cart__row')).toHaveCount(4)
      // The checks survive a failed delete, so each further attempt works on the same rows without
      // tapping them again.
      await expect(check(page, '《伤寒来苏集》')).toHaveAttribute('aria-checked', 'true')
      // A loading toast left behind by a failure would keep the page looking busy.
      await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    }

    // Both faults are spent by now, so this third attempt goes through.
    await deleteButton(page).tap()
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await expect(cart(page).locator('.cart__row')).toHaveCount(2)
    await expect(cart(page).locator('.cart__name')).toHaveText(['《伤寒论》校注本', '《伤寒论》校注本（典藏函套版）'])
    await expect(total(page)).toHaveText('合计: ￥0')
    await expect(deleteButton(page)).toHaveCount(0)
    await expect(all(page)).toHaveAttribute('aria-checked', 'false')
    // The failed attempts may be in the log too, hence the last entry. The ids come in cart order,
    // 902 before 903, although 903 was checked first.
    expect((await mock.log('book/ordercart/delete')).at(-1)!.body).toEqual({ list: [902, 903] })
  })

  test('two checked rows are bought together through checkout; settling none asks for a check first', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openCart(page)
    await cart(page).getByRole('button', { name: '结算' }).tap()
    await expect(toast(page)).toHaveText('请先勾选商品')
    expect((await pageStack(page)).at(-1)!.route).toBe(CART)

    // Checked in the reverse of cart order on purpose: the record and the checkout below list 5201
    // before 5202 all the same.
    await check(page, '《伤寒来苏集》').tap()
    await check(page, '《伤寒论》校注本').tap()
    await cart(page).getByRole('button', { name: '结算' }).tap()
    // The goods are handed over without prices, with the quantity of each row, 2 and 1.
    expect(await checkoutRecord(page)).toEqual({
      goods: [
        { productImages: '/mock/product/book-shanghan.svg', productId: 5201, productName: '《伤寒论》校注本', goodsType: '01', productAmount: 2 },
        { productImages: '/mock/product/book-laisu.svg', productId: 5202, productName: '《伤寒来苏集》', goodsType: '01', productAmount: 1 },
      ],
      typeId: 1,
    })
    const checkout = inPage(page, CHECKOUT)
    await expect(checkout.locator('.order-submit__name')).toHaveText(['《伤寒论》校注本', '《伤寒来苏集》'])
    // Lets the checkout finish its requests before a payment method is chosen.
    await page.waitForLoadState('networkidle')
    await checkout.locator('.order-submit__pay').filter({ hasText: 'Dovrin币' }).tap()
    await checkout.getByRole('button', { name: '立即支付' }).tap()
    await expect(toast(page)).toHaveText('购买成功')
    await expectTop(page, ORDERS)
    const orders = await mock.state<Array<{ buyType: number; productList: Array<{ productId: number }> }>>('orders')
    // One order holds both products, rather than one order for each.
    expect(orders.at(-1)).toMatchObject({ buyType: 1, productList: [{ productId: 5201 }, { productId: 5202 }] })
  })

  test('an empty cart says so, and its select-all box stays unchecked', async ({ page, mock }) => {
    // The rows of the other tests belong to user 10001; this user has none.
    await openAsReturningUser(page, mock, { userId: 10002 })
    await openCart(page)
    await expect(cart(page).locator('.cart__empty')).toHaveText('暂无数据')
    // "Every row is checked" is trivially true of no rows, so the select-all box must treat an
    // empty list as a case of its own.
    await all(page).tap()
    await expect(all(page)).toHaveAttribute('aria-checked', 'false')
    await expect(deleteButton(page)).toHaveCount(0)
  })
})
