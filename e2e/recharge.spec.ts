// Recharging the Dovrin币 wallet: WeChat Pay and Alipay on Android, the App Store's in-app purchase on an
// iPhone with the pending-purchase check on every return to the foreground. Whatever fails in between, the
// back end credits each purchase once.
import { test, expect, expectTop, openAsReturningUser, pageStack, sandboxCalls, type Mock } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Takes a user without coins through buying them, on Android with a pay sheet and on an iPhone
 * through an App Store queue that the sandbox plays. Each test reads the mock's wallet credits as
 * the final word, because a message on screen does not show how often coins were added. In the
 * iPhone tests a purchase stays in the queue until it is finished, and every return to the
 * foreground looks through that queue again. Counts of recorded sandbox calls serve as the signal
 * that such a check has run, so they have to be awaited before its result is read.
 */
const MINE = 'pages/mine/mine/index'
const RECHARGE = 'pages/mine/wallet/recharge/index'
const WALLET = 'pages/mine/wallet/index/index'
/**
 * The user agent alone makes the page offer the in-app purchase instead of WeChat Pay and Alipay.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

/**
 * One row per credited purchase in the mock's state; via names the channel, seen below as 'wxpay',
 * 'alipay' and 'appleiap'.
 */
interface Credit {
  orderSn: string
  userId: number
  coins: number
  via: string
  transactionId: string
}

const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const rechargePage = (page: Page) => onPage(page, RECHARGE)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Limited to visible dialogs, because a closed one can remain in the document and would make the
 * locator ambiguous.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const sheet = (page: Page) => page.locator('.qv-pay-sheet')
const credits = (mock: Mock) => mock.state<Credit[]>('walletCredits')
/**
 * The price has to match exactly: as a substring "￥6" would also fit any price that begins with 6.
 */
const tile = (page: Page, price: string) =>
  rechargePage(page).locator('.recharge__tile').filter({ has: page.locator('.recharge__price').getByText(`￥${price}`, { exact: true }) })
const top = async (page: Page) => (await pageStack(page)).at(-1)!

async function tapTab(page: Page, index: number) {
  await page.locator('.qv-tabbar__item').nth(index).tap()
}

/** A new user (no coins) goes from the Mine tab to the recharge page. */
async function openRecharge(page: Page, mock: Mock) {
  // Waiting for the marked ￥6 tile at the end shows that the packages have loaded; tests that
  // choose no tile buy this one.
  await openAsReturningUser(page, mock, { userId: 10002 })
  await tapTab(page, 3)
  await expectTop(page, MINE)
  await onPage(page, MINE).getByRole('button', { name: '充 值' }).tap()
  await expectTop(page, RECHARGE)
  await expect(tile(page, '6')).toHaveClass(/recharge__tile--on/)
}

/**
 * The checkbox is a toggle, so this may be called only while the agreement is off. Tests that pay
 * a second time tap the button alone, since a second call would take the agreement back.
 */
async function agreeAndPay(page: Page) {
  await rechargePage(page).locator('.van-checkbox').tap()
  await rechargePage(page).getByRole('button', { name: '立即充值' }).tap()
}

async function expectMineBalance(page: Page, coins: string) {
  await tapTab(page, 3)
  await expectTop(page, MINE)
  await expect(onPage(page, MINE).locator('.mine__figure').first()).toHaveText(coins)
}

/** The phone goes to the background and comes back. */
async function returnToForeground(page: Page) {
  // Both changes are made in one step inside the page; the second is the return that sets off the
  // check for pending purchases.
  await page.evaluate(() => {
    const p = (globalThis as unknown as { __platform: { setForeground(v: boolean): void } }).__platform
    p.setForeground(false)
    p.setForeground(true)
  })
}

async function configureSandbox(page: Page, settings: Record<string, unknown>) {
  await page.evaluate((s) => (globalThis as unknown as { __platform: { sandbox: { configure(s: unknown): void } } }).__platform.sandbox.configure(s), settings)
}

/** The states of the App Store queue as the last restore found them. */
async function lastRestore(page: Page): Promise<number[]> {
  // Gives an empty list both when the last check found nothing and when no check has been recorded
  // yet. Callers therefore wait for the count of restores first, or poll for a list that is not
  // empty.
  const restores = (await sandboxCalls(page, 'iap', 'restore')) as Array<Array<{ transactionState: number }>>
  return (restores.at(-1) ?? []).map((t) => t.transactionState)
}

test.describe('recharge on Android', () => {
  test('by WeChat Pay: a package is paid on the sheet, the wallet opens with the balance, and Mine shows it', async ({ page, mock }) => {
    await openRecharge(page, mock)
    const r = rechargePage(page)
    await expect(r.locator('.recharge__pay-title')).toHaveText(['支付宝', '微信'])
    await expect(r.locator('.recharge__pay[aria-checked="true"]')).toHaveText('微信')
    await expect(r.getByText('单笔充值满100Dovrin币赠送20积分')).toBeVisible()
    await tile(page, '30').tap()
    await expect(tile(page, '30')).toHaveClass(/recharge__tile--on/)
    await agreeAndPay(page)

    await expect(sheet(page)).toContainText('微信支付')
    await expect(sheet(page).locator('.qv-pay-sheet__amount')).toHaveText('￥30.00')
    await sheet(page).getByRole('button', { name: '确认支付' }).tap()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expectTop(page, WALLET)
    // The source tells the wallet that it was opened from a payment; it then offers Home and no
    // back button, as checked below.
    expect((await top(page)).options).toEqual({ source: 'recharge' })
    const wallet = onPage(page, WALLET)
    await expect(wallet.locator('.wallet__balance')).toHaveText('30')
    await expect(wallet.locator('.balance-row').first()).toContainText('充值+30微信支付说明：充值30Dovrin币')
    await expect(wallet.getByRole('button', { name: '返回' })).toHaveCount(0)

    await wallet.getByRole('button', { name: '首页' }).tap()
    await expectTop(page, 'pages/homePage/index/index')
    await expectMineBalance(page, '30')
    const [order] = await mock.log('book/buyOrder/rechargeSave')
    // The ordered product is the ￥30 package with id 2, and both sums equal its price. The free
    // amount in the next test is ordered with product id 0.
    expect(order.body).toMatchObject({ userId: 10002, paymentMethod: 1, orderMoney: 30, realMoney: 30, productId: 2, orderType: 'point' })
    expect((await credits(mock)).map((c) => [c.coins, c.via])).toEqual([[30, 'wxpay']])
  })

  test('by Alipay with a free amount: the typed coins are ordered and credited once', async ({ page, mock }) => {
    await openRecharge(page, mock)
    const r = rechargePage(page)
    await r.getByText('支付宝').tap()
    await r.getByPlaceholder('请输入充值金额').fill('50')
    // Typing an amount takes the mark off the preselected package, so only one of the two can
    // decide what is ordered.
    await expect(r.locator('.recharge__tile--on')).toHaveCount(0)
    await agreeAndPay(page)
    await expect(sheet(page)).toContainText('支付宝')
    await expect(sheet(page).locator('.qv-pay-sheet__amount')).toHaveText('￥50.00')
    await sheet(page).getByRole('button', { name: '确认支付' }).tap()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expectTop(page, WALLET)
    await expect(onPage(page, WALLET).locator('.wallet__balance')).toHaveText('50')
    expect((await mock.log('book/buyOrder/rechargeSave'))[0].body).toMatchObject({ paymentMethod: 2, orderMoney: 50, realMoney: 50, productId: 0 })
    expect((await credits(mock)).map((c) => [c.coins, c.via])).toEqual([[50, 'alipay']])
  })

  test('refuses what the checks refuse, and keeps every choice as it was', async ({ page, mock }) => {
    await openRecharge(page, mock)
    const r = rechargePage(page)
    const pay = () => r.getByRole('button', { name: '立即充值' }).tap()
    await pay()
    await expect(toast(page, '请勾选 已阅读增值服务协议')).toBeVisible()
    // The agreement is still off here, yet the message is about the amount: the amount is checked
    // first. The leading zero is what makes '012' unacceptable, and the text stays in the field to
    // be corrected.
    await r.getByPlaceholder('请输入充值金额').fill('012')
    await expect(r.locator('.recharge__tile--on')).toHaveCount(0)
    await pay()
    await expect(toast(page, '充值金额必须为正整数')).toBeVisible()
    await expect(r.getByPlaceholder('请输入充值金额')).toHaveValue('012')
    await tile(page, '98').tap()
    // The reverse of typing: choosing a package empties the field.
    await expect(r.getByPlaceholder('请输入充值金额')).toHaveValue('')
    // two taps leave the agreement off
    await r.locator('.van-checkbox').tap()
    await r.locator('.van-checkbox').tap()
    await pay()
    await expect(toast(page, '请勾选 已阅读增值服务协议')).toBeVisible()
    // Three taps on the button so far, each stopped on the page before any order was sent.
    expect(await mock.log('book/buyOrder/rechargeSave')).toEqual([])

    // a package whose price differs from its coins orders the coins; a refused or failed order says so
    await mock.fault({ path: 'book/buyOrder/rechargeSave', kind: 'code', code: 500, times: 1 })
    await agreeAndPay(page)
    await expect(toast(page, '支付失败')).toBeVisible()
    // The tile costs ￥98 but stands for 100 coins, and both sums in the order are 100.
    expect((await mock.log('book/buyOrder/rechargeSave')).map((l) => [l.body.orderMoney, l.body.realMoney, l.body.productId])).toEqual([[100, 100, 3]])
    await mock.fault({ path: 'book/buyOrder/rechargeSave', kind: 'fail', times: 1 })
    await r.getByRole('button', { name: '立即充值' }).tap()
    // The second failure shows the same words as the first, so the screen cannot tell them apart.
    // The recorded toast calls can: one for the refused order, one for the dropped connection.
    await expect.poll(async () => (await sandboxCalls(page, 'ui', 'toast')).filter((t) => (t as { title: string }).title === '支付失败')).toHaveLength(2)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(r.getByRole('button', { name: '立即充值' })).toBeEnabled()
    await page.waitForTimeout(300) // past the dropped connection's retry

    // a cancelled WeChat payment says so and creates nothing paid
    await r.getByRole('button', { name: '立即充值' }).tap()
    await sheet(page).getByRole('button', { name: '取消' }).tap()
    await expect(toast(page, '用户取消支付')).toBeVisible()
    expect(await credits(mock)).toEqual([])
  })

  test('shows the value-added agreement, and offers Home instead of back when opened from checkout', async ({ page, mock }) => {
    await openAsReturningUser(page, mock, { userId: 10002 })
    // Opens the page directly with the query that checkout would give it, so no order has to be
    // prepared first.
    await page.evaluate((url) => (globalThis as unknown as { __platform: { navigateTo(u: string): void } }).__platform.navigateTo(url), `/${RECHARGE}?source=order`)
    await expectTop(page, RECHARGE)
    const r = rechargePage(page)
    await expect(r.getByRole('button', { name: '首页' })).toBeVisible()
    await expect(r.getByRole('button', { name: '返回' })).toHaveCount(0)
    await r.getByText('《增值服务协议》').tap()
    const pop = page.locator('.recharge__xieyi')
    await expect(pop.locator('.recharge__xieyi-title')).toHaveText('增值服务协议')
    await expect(pop.locator('.qv-rich-text div').first()).toHaveText('一、Dovrin币')
    await expect(pop.locator('.qv-rich-text div').first()).toHaveCSS('font-weight', '700')
    await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
    await expect(pop).toBeHidden()
  })
})

test.describe('in-app purchase on an iPhone', () => {
  test.use({ userAgent: IPHONE })

  test('a package bought in the App Store is verified, credited once and finished; later checks find nothing', async ({ page, mock }) => {
    await openRecharge(page, mock)
    const r = rechargePage(page)
    await expect(r.locator('.recharge__pay-title')).toHaveText(['IAP 支付'])
    await expect(r.locator('.recharge__pay[aria-checked="true"]')).toHaveText('IAP 支付')
    // The iPhone sells fixed packages only: there is no field for a free amount and no notice
    // about bonus points.
    await expect(r.getByPlaceholder('请输入充值金额')).toHaveCount(0)
    await expect(r.locator('.recharge__activity')).toHaveCount(0)
    await agreeAndPay(page)
    await expect(sheet(page)).toContainText('App Store')
    await expect(sheet(page)).toContainText('6 Dovrin币')
    await expect(sheet(page).locator('.qv-pay-sheet__amount')).toHaveText('￥6.00')
    await sheet(page).getByRole('button', { name: '确认支付' }).tap()
    await expect(toast(page, '充值成功！')).toBeVisible()

    const [order] = await mock.log('book/buyOrder/rechargeSave')
    expect(order.body).toMatchObject({ paymentMethod: 3, productId: 12, orderMoney: 6 })
    const [verify] = await mock.log('Ipa/veri')
    const orderSn = (await credits(mock))[0]?.orderSn
    // The verification names the order that was credited, and sends the product id as a string
    // where the order above has it as a number.
    expect(verify.body).toMatchObject({ customerOid: 10002, productId: '12', orderId: orderSn })
    // Finishing takes the purchase out of the queue. It is polled because it is a separate call
    // that may follow the success message.
    await expect.poll(async () => (await sandboxCalls(page, 'iap', 'finish')).length).toBe(1)

    await returnToForeground(page)
    await returnToForeground(page)
    // Two returns give two restores, and at least one more comes from an earlier check. Only after
    // that does the empty queue below say something about the latest check.
    await expect.poll(async () => (await sandboxCalls(page, 'iap', 'restore')).length).toBeGreaterThanOrEqual(3)
    expect(await lastRestore(page)).toEqual([])
    expect(await mock.log('Ipa/veri')).toHaveLength(1)
    await page.goBack()
    await expectMineBalance(page, '6')
    expect((await credits(mock)).map((c) => [c.coins, c.via])).toEqual([[6, 'appleiap']])
  })

  test('a purchase whose verification fails stays queued and is credited exactly once on the next return after a reload', async ({ page, mock }) => {
    await openRecharge(page, mock)
    // The two failures are meant for two moments: the verification right after the purchase, and
    // the one made when the app starts again. The third attempt goes through.
    await mock.fault({ path: 'Ipa/veri', kind: 'fail', times: 2 })
    // The sandbox now confirms purchases by itself, so the test does not tap the pay sheet.
    await configureSandbox(page, { iapAnswer: 'confirm' })
    await agreeAndPay(page)
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('支付验证失败，请稍后重启app，如不能解决您的问题，可联系官方客服')
    // Right after the purchase the dialog has a single button; the one after the restart adds a
    // second that closes the order.
    await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await dialog(page).getByRole('button', { name: '确定' }).tap()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    expect(await credits(mock)).toEqual([])

    // The app starts again: the queue is still there, and the launch check's verification fails too.
    await page.reload()
    const orders = await mock.state<Array<{ orderSn: string; orderType: string; userId: number }>>('orders')
    // The number is read from the stored orders, since the dialog has to name this very order and
    // no credit exists yet to take it from.
    const orderSn = orders.find((o) => o.userId === 10002 && o.orderType === 'point')!.orderSn
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText(
      `您的账户下存在验证异常的订单(订单编号为：${orderSn})，可尝试稍后重启app，如不能解决您的问题，可联系官方客服`,
    )
    await expect(dialog(page).locator('.van-dialog__cancel')).toHaveText('已验证关闭订单')
    // The harmless answer: it closes the dialog and leaves the purchase queued, as the restored
    // state 1 below confirms.
    await dialog(page).getByRole('button', { name: '知道了' }).tap()
    expect(await lastRestore(page)).toEqual([1])
    expect(await credits(mock)).toEqual([])

    await returnToForeground(page)
    await expect.poll(async () => (await credits(mock)).length).toBe(1)
    await expect.poll(async () => (await sandboxCalls(page, 'iap', 'finish')).length).toBe(1)
    // Counting before the return and waiting for one more makes sure that lastRestore reads the
    // new check and not the one that still held the purchase.
    const restores = (await sandboxCalls(page, 'iap', 'restore')).length
    await returnToForeground(page)
    await expect.poll(async () => (await sandboxCalls(page, 'iap', 'restore')).length).toBe(restores + 1)
    expect(await lastRestore(page)).toEqual([])
    // The two dropped exchanges never reached the back end's log.
    expect(await mock.log('Ipa/veri')).toHaveLength(1)
    expect((await credits(mock)).map((c) => [c.orderSn, c.coins])).toEqual([[orderSn, 6]])
    // the reload left the recharge page alone on the stack; its bar's back leads nowhere, so switch to Mine
    await page.evaluate(() => (globalThis as unknown as { __platform: { switchTab(u: string): void } }).__platform.switchTab('/pages/mine/mine/index'))
    await expectTop(page, MINE)
    await expect(onPage(page, MINE).locator('.mine__figure').first()).toHaveText('6')
  })

  test('a verification that answers after 5 s is waited for and credited once', async ({ page, mock }) => {
    // Installed before the app opens so that the timers it sets run on the controlled clock.
    await page.clock.install()
    await openRecharge(page, mock)
    await mock.fault({ path: 'Ipa/veri', kind: 'slow', ms: 1500, times: 1 })
    await configureSandbox(page, { iapAnswer: 'confirm' })
    await agreeAndPay(page)
    // The verification has to be under way before the clock jumps, or the five seconds would pass
    // without anything waiting for them.
    await expect.poll(async () => (await mock.log('Ipa/veri')).length).toBe(1)
    // Five seconds pass on the phone before the back end answers.
    await page.clock.fastForward(5000)
    await expect(toast(page, '充值成功！')).toBeVisible()
    expect((await credits(mock)).map((c) => c.coins)).toEqual([6])
    await expect.poll(async () => (await sandboxCalls(page, 'iap', 'finish')).length).toBe(1)
  })

  test('a signed-out check verifies nothing; signed in again, the next check credits the purchase once', async ({ page, mock }) => {
    await openRecharge(page, mock)
    // An error code is an answer and is logged, unlike a dropped connection. That is why the log
    // holds 1 entry while signed out and 2 at the end.
    await mock.fault({ path: 'Ipa/veri', kind: 'code', code: 500, times: 1 })
    await configureSandbox(page, { iapAnswer: 'confirm' })
    await agreeAndPay(page)
    await expect(toast(page, '支付失败')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()

    await page.goBack()
    await onPage(page, MINE).locator('.mine__set').tap()
    await onPage(page, 'pages/mine/set/index').getByRole('button', { name: '退出登录' }).tap()
    await dialog(page).getByRole('button', { name: '确定' }).tap()
    await expectTop(page, 'pages/user/login/login')
    const restores = (await sandboxCalls(page, 'iap', 'restore')).length
    await returnToForeground(page)
    await expect.poll(async () => (await sandboxCalls(page, 'iap', 'restore')).length).toBe(restores + 1)
    // The check did run and did find the paid purchase in state 1, so the unchanged log below
    // means that it held back for want of a signed-in user.
    expect(await lastRestore(page)).toEqual([1])
    expect(await mock.log('Ipa/veri')).toHaveLength(1)

    await page.getByText('密码登录').tap()
    await page.locator('.login__agree-text').tap()
    await page.getByPlaceholder('请输入您的手机号或者邮箱').fill('13912345678')
    await page.getByPlaceholder('请输入密码').fill('zm2027go')
    await page.getByRole('button', { name: '登 录' }).tap()
    await expectTop(page, 'pages/homePage/index/index')
    // The test brings the phone back to the foreground itself, as that is what starts the next
    // check after signing in.
    await returnToForeground(page)
    await expect.poll(async () => (await credits(mock)).length).toBe(1)
    await expect.poll(async () => (await sandboxCalls(page, 'iap', 'finish')).length).toBe(1)
    expect(await mock.log('Ipa/veri')).toHaveLength(2)
  })

  test('a cancelled purchase is finished at once; a deferred or still purchasing one is left to the App Store', async ({ page, mock }) => {
    await openRecharge(page, mock)
    await agreeAndPay(page)
    await sheet(page).getByRole('button', { name: '取消' }).tap()
    await expect(toast(page, '取消支付，内购订单即将关闭')).toBeVisible()
    // A cancelled purchase comes in state 2 and is finished without a verification, so it does not
    // turn up in the restored queue later.
    await expect.poll(async () => (await sandboxCalls(page, 'iap', 'finish')).map((t) => (t as { transactionState: number }).transactionState)).toEqual([2])

    await configureSandbox(page, { iapAnswer: 'deferred' })
    // The agreement is still ticked from the first attempt, so only the button is tapped.
    await rechargePage(page).getByRole('button', { name: '立即充值' }).tap()
    await expect(toast(page, '支付失败，内购订单即将关闭')).toBeVisible()
    await configureSandbox(page, { iapAnswer: 'purchasing' })
    await rechargePage(page).getByRole('button', { name: '立即充值' }).tap()
    await expect(page.locator('.van-toast--loading')).toContainText('购买中')
    // the App Store holds the third payment as purchasing when the app goes away
    await expect.poll(async () => (await sandboxCalls(page, 'iap', 'purchasing')).length).toBe(3)
    await page.reload()
    // The deferred purchase (4) and the purchasing one (0) are still queued in the order they were
    // made; the cancelled one is gone.
    await expect.poll(() => lastRestore(page)).toEqual([4, 0])
    await returnToForeground(page)
    // The record of sandbox calls starts anew with the reload, so 2 means the check at launch and
    // the one on this return. For the same reason the empty finish list below leaves out the
    // cancelled purchase that was finished before.
    await expect.poll(async () => (await sandboxCalls(page, 'iap', 'restore')).length).toBe(2)
    expect(await lastRestore(page)).toEqual([4, 0])
    expect(await sandboxCalls(page, 'iap', 'finish')).toEqual([])
    expect(await mock.log('Ipa/veri')).toEqual([])
    expect(await credits(mock)).toEqual([])
  })
})
