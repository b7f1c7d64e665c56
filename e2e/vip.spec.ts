/*
 * Drives the membership page against the fake back end: the cards of the kinds, a first purchase,
 * an extension and a refused load. Each test signs a user in and reaches the page through the Mine
 * tab. The two purchases go from the package chooser to checkout, land on the orders page once
 * paid and come back to see the changed card. Screen texts are checked along with the order
 * requests logged and the end date the back end then holds. That data belongs to the mock, so
 * patches and faults are set before the page that reads them opens.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, pageStack, sandboxCalls, type Mock } from './fixtures'
import { CHECKOUT, checkoutPage, checkoutPriced, checkoutRecord, confirmPayment, inPage, toast } from './pageHelpers'
import { serviceTime, type MockUser } from '../mock/data/users'

const VIP = 'pages/mine/vip/index'
const MINE = 'pages/mine/mine/index'
const ORDERS = 'pages/bookShop/orderList'
const DAY_MS = 86400_000

const vip = (page: Page) => inPage(page, VIP)
/**
 * Finds a card by its title. The exact match compares an element's whole text, so a title that is
 * merely part of a longer sentence, such as a benefit line, does not select a card.
 */
const kind = (page: Page, title: string) => vip(page).locator('.vip-card').filter({ has: page.getByText(title, { exact: true }) })
const chooser = (page: Page) => page.locator('.select-vip')
const payButton = (page: Page) => checkoutPage(page).getByRole('button', { name: '立即支付' })

/** The end of the user's membership of a kind, as the back end holds it. */
async function vipEnd(mock: Mock, type: number): Promise<string> {
  // Reads the first record of the users collection, whoever is signed in on the page. A type that
  // user does not hold makes the find come back undefined, and reading endTime then fails the
  // test.
  const [user] = await mock.state<MockUser[]>('users')
  return user.vips.find((v) => v.type === type)!.endTime
}

/** The day `days` after a "YYYY-MM-DD ..." time. */
function daysAfter(time: string, days: number): string {
  // Reckons in UTC from midnight, so the machine's time zone and clock changes cannot move the
  // date. For "2027-01-10 08:00:00" and 730 days the result is "2029-01-09", a day short of two
  // calendar years because 2028 is a leap year.
  return new Date(Date.parse(time.slice(0, 10) + 'T00:00:00Z') + days * DAY_MS).toISOString().slice(0, 10)
}

/** Pays at checkout once the membership agreement is ticked: refused before it. */
async function payWithAgreement(page: Page, payRow: string, amount: string) {
  await checkoutPriced(page)
  await checkoutPage(page).locator('.order-submit__pay').filter({ hasText: payRow }).tap()
  await payButton(page).tap()
  await expect(toast(page)).toHaveText('请勾选 已阅读会员服务协议')
  // Ticked between two taps of the same button: the first must bring the refusal, the second goes
  // on to the payment.
  await checkoutPage(page).getByRole('checkbox').tap()
  await payButton(page).tap()
  await confirmPayment(page, amount)
  await expect(toast(page)).toHaveText('支付成功')
  await expectTop(page, ORDERS)
}

/** From the Orders tab where a paid VIP order lands, back to the VIP page through the Mine tab. */
async function backToVip(page: Page) {
  await page.locator('.qv-tabbar__item', { hasText: '我的' }).tap()
  await expectTop(page, MINE)
  await inPage(page, MINE).locator('.mine__vip-btn').tap()
  await expectTop(page, VIP)
}

/**
 * Without a userId the choice of user is left to openAsReturningUser. The mock's type is taken
 * from that helper's second parameter, so the two signatures stay in step.
 */
async function openVip(page: Page, mock: Parameters<typeof openAsReturningUser>[1], userId?: number) {
  await openAsReturningUser(page, mock, { userId })
  await page.locator('.qv-tabbar__item', { hasText: '我的' }).tap()
  await expectTop(page, MINE)
  await inPage(page, MINE).locator('.mine__vip-btn').tap()
  await expectTop(page, VIP)
}

test.describe('VIP page', () => {
  test("shows each kind with the user's state and days to expiry", async ({ page, mock }) => {
    await openVip(page, mock)
    await expect(vip(page).locator('.vip-card__title')).toHaveText([
      '医学超级VIP',
      '国学心理学超级VIP',
      '中医学VIP',
      '针灸学VIP',
      '肿瘤学VIP',
      '国学VIP',
      '心理学VIP',
      '中西汇通学VIP',
    ])
    // Matched by position with the titles above. The third, 中医学VIP, has expired and still reads
    // 去续费, so the label follows whether the kind was ever held and not whether it is active.
    await expect(vip(page).locator('.vip-card__go')).toHaveText(['去续费', '去办理', '去续费', '去办理', '去办理', '去续费', '去续费', '去办理'])
    await expect(kind(page, '国学VIP').locator('.vip-card__tip')).toHaveText('还有45天到期')
    // Counted over the whole page: of the eight cards, the one 45 days from its end is alone in
    // having an expiry line.
    await expect(vip(page).locator('.vip-card__tip')).toHaveCount(1)
    await expect(kind(page, '中医学VIP').locator('.vip-card__overdue')).toHaveText('已过期')
    await expect(kind(page, '医学超级VIP').locator('.vip-card__benefits li')).toHaveText([
      '无限制观看XunmoraAPP中医学、中西汇通学、针灸学、肿瘤学四个板块任意课程；',
      '医学 培训班报名享受8折优惠；',
      'PellmoorAPP购书享受8折优惠。',
    ])
    await expect(kind(page, '针灸学VIP').locator('.vip-card__benefits li').first()).toHaveText('无限制观看XunmoraAPP针灸学板块任意课程；')
    expect(await sandboxCalls(page, 'ui', 'loading')).toEqual([{ title: '加载中' }])
    expect((await mock.log('common/userVip/getVipBuyConfigList')).map((r) => r.body)).toEqual([{}])
  })

  test('a first purchase: a kind never held offers its first-purchase packages, paid at checkout after the agreement', async ({ page, mock }) => {
    await openVip(page, mock)
    await kind(page, '国学心理学超级VIP').getByRole('button', { name: '去办理' }).tap()
    await expect(chooser(page).locator('.select-vip__count')).toHaveText('VIP商品列表（3）')
    await expect(chooser(page).locator('.select-vip__chosen-name')).toHaveText('已选：国学心理学超级VIP 1年')
    // The first package is chosen on opening; index 2 is the third row, the three-year one, whose
    // id 203 must turn up again in the checkout record and in the order sent.
    await chooser(page).locator('.select-vip__row').nth(2).tap()
    await expect(chooser(page).locator('.select-vip__chosen-name')).toHaveText('已选：国学心理学超级VIP 3年')
    await expect(chooser(page).locator('.select-vip__chosen-price')).toHaveText('￥6980.00')
    await chooser(page).getByText('立即购买').tap()
    const record = await checkoutRecord(page)
    expect(record).toEqual({ goods: [{ id: 203, title: '国学心理学超级VIP', year: 3, rebateFee: 6980 }], typeId: 0, navTitle: '', title: '', isVip: true })
    expect((await pageStack(page)).map((p) => p.route).slice(-2)).toEqual([VIP, CHECKOUT])

    // a first purchase uses no points
    await expect(checkoutPage(page).locator('.order-submit__name')).toHaveText('国学心理学超级VIP3年')
    await expect(checkoutPage(page).locator('.order-submit__total')).toHaveText('合计: ￥6980.00')
    await payWithAgreement(page, '微信', '6980.00')
    // The order carries the package id as vipBuyConfigId, and realMoney is orderMoney less
    // jfDeduction: 6980 - 0 here. 微信 goes out as payment method 1.
    expect((await mock.log('common/userVip/placeVipOrder')).map((r) => r.body)).toEqual([
      { paymentMethod: 1, orderMoney: 6980, realMoney: 6980, shippingMoney: 0, jfDeduction: 0, vipBuyConfigId: 203, come: 1 },
    ])
    // A package year counts as 365 days, so three years end 1095 days from today. Comparing the
    // first ten characters leaves out the time of day.
    const end = serviceTime(3 * 365).slice(0, 10)
    expect((await vipEnd(mock, 2)).slice(0, 10)).toBe(end)

    await backToVip(page)
    const bought = kind(page, '国学心理学超级VIP')
    await expect(bought).toHaveClass(/is-active/)
    await expect(bought.locator('.vip-card__go')).toHaveText('去续费')
    // three years to go: no expiry line, and the kind now offers its extensions
    await expect(bought.locator('.vip-card__tip')).toHaveCount(0)
    await bought.getByRole('button', { name: '去续费' }).tap()
    await expect(chooser(page).locator('.select-vip__row-name')).toHaveText(['国学心理学超级VIP（延期）', '国学心理学超级VIP（延期）'])
    // Given as an array, the expected text may match one row among several. The Mine page is still
    // in the stack under the VIP page, so its rows can be read from here.
    await expect(inPage(page, MINE).locator('.mine__vip-row')).toContainText([`（有效期到 ${end})`])
  })

  test('an extension: a price of an active kind chooses the extension at its place, paid with points and Alipay', async ({ page, mock }) => {
    // Set before the user is signed in, so that checkout finds 60 points to spend.
    await mock.patch('users', { id: 10001 }, { jf: 60 })
    // Read before paying, since the extension is counted from this end and the order overwrites
    // it.
    const before = await vipEnd(mock, 7)
    await openVip(page, mock)
    await expect(kind(page, '国学VIP').locator('.vip-card__tip')).toHaveText('还有45天到期')
    const classics = kind(page, '国学VIP')
    // the second first-purchase price of a kind already held offers the extensions, the second chosen
    await classics.locator('.vip-card__prices').first().locator('.vip-card__price').nth(1).tap()
    await expect(chooser(page).locator('.select-vip__row-name')).toHaveText(['国学VIP（延期）', '国学VIP（延期）'])
    await expect(chooser(page).locator('.select-vip__row').nth(1)).toHaveClass(/is-chosen/)
    // closed by its icon, and opened again the same way
    await chooser(page).locator('.select-vip__close').tap()
    await expect(chooser(page)).toBeHidden()
    await classics.locator('.vip-card__prices').first().locator('.vip-card__price').nth(1).tap()
    await expect(chooser(page).locator('.select-vip__row').nth(1)).toHaveClass(/is-chosen/)
    await chooser(page).getByText('立即购买').tap()
    const record = await checkoutRecord(page)
    expect(record.goods).toEqual([{ id: 712, title: '国学VIP（延期）', year: 2, rebateFee: 460 }])
    expect(record.isVip).toBe(true)

    // an extension may use points
    await expect(checkoutPage(page).locator('.order-submit__line--4')).toHaveText('积分 (全部积分：60) -￥60.00')
    await expect(checkoutPage(page).locator('.order-submit__total')).toHaveText('合计: ￥400.00 + 60 积分')
    await payWithAgreement(page, '支付宝', '400.00')
    // 60 points take 60 yuan off: 460 - 60 leaves a realMoney of 400, the amount confirmed at
    // payment. 支付宝 goes out as payment method 2.
    expect((await mock.log('common/userVip/placeVipOrder')).map((r) => r.body)).toEqual([
      { paymentMethod: 2, orderMoney: 460, realMoney: 400, shippingMoney: 0, jfDeduction: 60, vipBuyConfigId: 712, come: 1 },
    ])
    // two years on from the end it had, not from today
    const end = daysAfter(before, 2 * 365)
    expect((await vipEnd(mock, 7)).slice(0, 10)).toBe(end)

    await backToVip(page)
    const classicsAfter = kind(page, '国学VIP')
    await expect(classicsAfter).toHaveClass(/is-active/)
    // The end is now 45 + 730 = 775 days away, so the expiry line seen before the purchase must be
    // gone.
    await expect(classicsAfter.locator('.vip-card__tip')).toHaveCount(0)
    await expect(inPage(page, MINE).locator('.mine__vip-row')).toContainText([`国学VIP（有效期到 ${end})`])
  })

  test('a refused load takes the indicator down and says so', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // Set after signing in and before the VIP page opens, so that the page's first load meets it.
    await mock.fault({ path: 'common/userVip/getVipBuyConfigList', kind: 'code', code: 500, message: '服务器繁忙，请稍后再试', times: 1 })
    await page.locator('.qv-tabbar__item', { hasText: '我的' }).tap()
    await inPage(page, MINE).locator('.mine__vip-btn').tap()
    await expectTop(page, VIP)
    await expect(toast(page)).toHaveText('服务器繁忙，请稍后再试')
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    await expect(vip(page).locator('.vip-card')).toHaveCount(0)
  })
})
