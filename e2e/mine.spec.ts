/*
 * Drives the Mine tab and its settings page in a browser against a mock backend. Tests sign in
 * through `openAsReturningUser`, reach the tab with `openMine`, then act through locators tied to
 * one page's route. Results are judged on three sides: the visible text, the page stack and
 * storage, and the calls recorded by the sandbox or the mock's log. Expected values come from seed
 * data, so a change to the seeded users breaks these tests. Order matters wherever a log is
 * cleared or a fault is set, because later checks count only what follows.
 */
import { test, expect, expectTop, openAsReturningUser, pageStack, readStorage, sandboxCalls } from './fixtures'
import type { Page } from '@playwright/test'

const MINE = 'pages/mine/mine/index'
const SET = 'pages/mine/set/index'
const LOGIN = 'pages/user/login/login'

/**
 * Scoping by route keeps a text lookup such as `getByText('分享APP')` from matching an element of
 * another page that is in the DOM at the same time.
 */
const mine = (page: Page) => page.locator(`.qv-page[data-route="${MINE}"]`)
const settingsPage = (page: Page) => page.locator(`.qv-page[data-route="${SET}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The `:visible` filter skips a closed dialog that is still in the DOM, so a test can cancel one
 * dialog, open the next and use the same locator for both.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * The last stack entry is the page on screen. The `!` only silences the type checker: on an empty
 * stack this gives undefined, and reading `options` from it throws.
 */
const top = async (page: Page) => (await pageStack(page)).at(-1)!

/**
 * `nth` counts from zero, so 3 is the fourth tab bar item. The click also works as a return from
 * another tab, which the failed-reply test uses to show the page a second time.
 */
async function openMine(page: Page) {
  await page.locator('.qv-tabbar__item').nth(3).click()
  await expectTop(page, MINE)
}

/**
 * Just the fields this file reads from the mock's user records, not their full shape.
 */
interface SeedUser {
  id: number
  vips: Array<{ type: number; endTime: string }>
}

test.describe('Mine tab', () => {
  test('shows the avatar, VIP badge and chips, VIP rows with end dates, balances, coupons and the Qirbo total', async ({
    page,
    mock,
  }) => {
    // Takes the first seeded user, which has to be the one signed in below (10001) for the dates
    // to match.
    const [user] = await mock.state<SeedUser[]>('users')
    // End dates are read from the mock's state, not written into the test. Everything before the
    // first space is kept: "2030-01-02 08:00:00" would give "2030-01-02".
    const date = (i: number) => user.vips[i].endTime.split(' ')[0]
    await openAsReturningUser(page, mock, { userId: 10001 })
    await openMine(page)
    const m = mine(page)
    await expect(m.locator('.mine__avatar')).toHaveAttribute('src', '/mock/avatar-1.svg')
    await expect(m.locator('.mine__name')).toHaveText('昵称：林晓雨')
    await expect(m.locator('.mine__tel')).toHaveText('手机号：(13800138000)')
    await expect(m.locator('.mine__badge')).toHaveText(['医学'])
    await expect(m.locator('.mine__chip')).toHaveText(['国学', '心理学'])
    // An array given to `toHaveText` checks number and order as well as text, so the rows must
    // follow `vips` from index 0 to 3. Index 1 is the expired one: it gets the other wording and
    // appears in neither the badge nor the chips above.
    await expect(m.locator('.mine__vip-row')).toHaveText([
      `医学SVIP（有效期到 ${date(0)})`,
      `中医学VIP（${date(1)} 已到期）`,
      `国学VIP（有效期到 ${date(2)})`,
      `心理学VIP（有效期到 ${date(3)})`,
    ])
    await expect(m.locator('.mine__vip-row--expired')).toHaveText([`中医学VIP（${date(1)} 已到期）`])
    await expect(m.locator('.mine__vip-btn')).toHaveText('续费')
    await expect(m.locator('.mine__figure')).toHaveText(['128', '560', '18'])
    await expect(m.locator('.mine__qirbo')).toHaveText('36Qirbo')
    await expect(m.locator('.mine__qirbo')).toHaveCSS('color', 'rgb(58, 179, 174)')
    // A row's text is its label and value run together, hence 我的Qirbo followed directly by
    // 36Qirbo.
    await expect(m.locator('.common-list__row')).toHaveText(['我的订单', '我的购物车', '我的Qirbo36Qirbo', '个人资料', '地址管理', '分享APP', '关于我们', '问题反馈/申诉'])

    // the Dovrin币 help opens the explanation instead of the wallet
    await m.locator('.mine__help').click()
    await expect(page.locator('.mine__explain')).toContainText('温馨提示')
    await expect(page.locator('.mine__explain')).toContainText('与区块链虚拟货币无任何关系。')
    await page.getByRole('button', { name: '知道啦' }).click()
    await expect(page.locator('.mine__explain')).toBeHidden()
    await expectTop(page, MINE)
  })

  test('a user without VIPs sees the offer to get one', async ({ page, mock }) => {
    await openAsReturningUser(page, mock, { userId: 10002 })
    await openMine(page)
    const m = mine(page)
    await expect(m.locator('.mine__name')).toHaveText('昵称：周明')
    await expect(m.locator('.mine__vip')).toContainText('VIP办理VIP，畅享更多专属权益')
    await expect(m.locator('.mine__vip-btn')).toHaveText('办理')
    // A count of zero demands that the element is absent from the DOM; one merely hidden would
    // fail here.
    await expect(m.locator('.mine__badge')).toHaveCount(0)
    await expect(m.locator('.mine__chip')).toHaveCount(0)
    await expect(m.locator('.mine__figure')).toHaveText(['0', '0', '0'])
    await expect(m.locator('.mine__qirbo')).toHaveCount(0)
  })

  test('every link lands on its route', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openMine(page)
    const m = mine(page)
    // Waiting for the name makes sure the profile reply has been rendered before the first link is
    // clicked.
    await expect(m.locator('.mine__name')).toHaveText('昵称：林晓雨')
    // Each tuple holds a label for the reader, a function giving the element to click, the
    // expected route and, optionally, the expected query. A tuple without a query expects the
    // target page's `options` to be exactly empty.
    const links: Array<[string, () => ReturnType<Page['locator']>, string, Record<string, string>?]> = [
      ['settings', () => m.locator('.mine__set'), SET],
      ['avatar', () => m.locator('.mine__avatar'), 'pages/mine/userInfo/persData'],
      ['VIP card', () => m.locator('.mine__vip-btn'), 'pages/mine/vip/index'],
      ['Dovrin币', () => m.locator('.mine__cell').nth(0), 'pages/mine/wallet/index/index'],
      ['积分', () => m.locator('.mine__cell').nth(1), 'pages/mine/wallet/jf/index'],
      ['优惠券', () => m.locator('.mine__cell').nth(2), 'pages/mine/wallet/couponList'],
      ['充 值', () => m.getByRole('button', { name: '充 值' }), 'pages/mine/wallet/recharge/index'],
      ['我的购物车', () => m.getByText('我的购物车'), 'pages/goods/shopping/index'],
      ['我的Qirbo', () => m.getByText('我的Qirbo'), 'pages/qirbo/qirbo'],
      ['个人资料', () => m.getByText('个人资料'), 'pages/mine/userInfo/persData'],
      ['地址管理', () => m.getByText('地址管理'), 'pages/component/commonComponents/address/index', { type: 'mine' }],
      ['关于我们', () => m.getByText('关于我们'), 'pages/mine/aboutUs/index'],
      ['问题反馈/申诉', () => m.getByText('问题反馈/申诉'), 'pages/homePage/index/workOrder', { name: 'userPage' }],
    ]
    for (const [, target, route, query] of links) {
      await target().click()
      await expectTop(page, route)
      expect((await top(page)).options).toEqual(query ?? {})
      // Every round has to end on the Mine tab again, since the next target is looked up there.
      await page.goBack()
      await expectTop(page, MINE)
    }
    // Kept out of the table because this link leaves the order list as the only page in the stack,
    // so the loop's step back to Mine would not work for it.
    await m.getByText('我的订单').click()
    await expectTop(page, 'pages/bookShop/orderList')
    expect((await pageStack(page)).map((p) => p.route)).toEqual(['pages/bookShop/orderList'])
  })

  test('shares the app to a WeChat chat and to Moments', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openMine(page)
    for (const [choice, scene] of [
      ['微信好友', 'WXSceneSession'],
      ['朋友圈', 'WXSceneTimeline'],
    ]) {
      await mine(page).getByText('分享APP').click()
      await page.locator('.van-share-sheet').getByText(choice).click()
      await expect(page.locator('.van-share-sheet')).toBeHidden()
      // The call may be recorded after the sheet has closed, so the newest one is polled for. In
      // the second round the newest is at first still the WXSceneSession call, and polling goes on
      // until WXSceneTimeline arrives. The address pattern accepts any port.
      await expect.poll(async () => (await sandboxCalls(page, 'share', 'share')).at(-1)).toEqual({
        provider: 'weixin',
        href: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/h5\/app\.html$/),
        title: 'Quorvel',
        summary: '我正在使用Quorvel提升自己，赶紧跟我一起来体验吧！',
        image: 'static/icon/pellmoIcon.svg',
        scene,
      })
    }
    await mine(page).getByText('分享APP').click()
    await page.locator('.van-share-sheet__cancel').click()
    // Two calls remain from the two choices above; cancelling must not add a third.
    expect(await sandboxCalls(page, 'share', 'share')).toHaveLength(2)
  })

  test('a failed reply keeps the figures shown', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openMine(page)
    // The figures have to be on screen before the faults are set, otherwise there would be nothing
    // to keep.
    await expect(mine(page).locator('.mine__figure')).toHaveText(['128', '560', '18'])
    // Two kinds of failure are mixed: an HTTP 500 and replies with an error code. Only the coupon
    // fault carries its own message, which makes its toast recognisable below.
    await mock.fault(
      { path: 'common/user/getUserInfo', kind: 'http500' },
      { path: 'common/userVip/getUserVipType', kind: 'code' },
      { path: 'common/coupon/getCouponHistoryList', kind: 'code', message: '优惠券服务繁忙' },
    )
    // Leaving for the first tab and coming back shows the page again, which sends the requests
    // that now fail.
    await page.locator('.qv-tabbar__item').nth(0).click()
    await openMine(page)
    // Seeing the toast first proves that the failed coupon reply has been handled. Without it, the
    // checks below could pass on the old figures before the reply came in.
    await expect(toast(page, '优惠券服务繁忙')).toBeVisible()
    await expect(mine(page).locator('.mine__figure')).toHaveText(['128', '560', '18'])
    await expect(mine(page).locator('.mine__chip')).toHaveText(['国学', '心理学'])
    await expect(mine(page).locator('.mine__name')).toHaveText('昵称：林晓雨')
  })
})

test.describe('settings', () => {
  // The mock's type is taken from the helper's second parameter, so it follows that signature.
  async function openSettings(page: Page, mock: Parameters<typeof openAsReturningUser>[1]) {
    await openAsReturningUser(page, mock)
    await openMine(page)
    await mine(page).locator('.mine__set').click()
    await expectTop(page, SET)
  }

  test('the hotline asks before dialling; e-mail and WeChat id are copied with their toasts', async ({ page, mock }) => {
    await openSettings(page, mock)
    const s = settingsPage(page)
    await expect(s.locator('.common-list__row')).toHaveText(['客服热线400-820-1049', '客服邮箱service@quorvel.example', '微信号quorvel_kefu'])

    await s.getByText('客服热线').click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('联系我们')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('400-820-1049')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // Checked after the cancel, so the empty list shows that opening the dialog alone dials
    // nothing. The second round confirms and expects exactly one call.
    expect(await sandboxCalls(page, 'device', 'makePhoneCall')).toEqual([])
    await s.getByText('客服热线').click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => sandboxCalls(page, 'device', 'makePhoneCall')).toEqual(['400-820-1049'])

    await s.getByText('客服邮箱').click()
    await expect(toast(page, '客服邮箱复制成功')).toBeVisible()
    await s.getByText('微信号').click()
    await expect(toast(page, '微信号复制成功')).toBeVisible()
    // Both copies are compared at once, in the order in which the rows were tapped.
    expect(await sandboxCalls(page, 'device', 'setClipboardData')).toEqual(['service@quorvel.example', 'quorvel_kefu'])
  })

  test('sign-out asks, then drops the token and leaves the login page as the only page', async ({ page, mock }) => {
    // The stored user is read while still signed in, as the base for the comparison after
    // sign-out.
    const session = await (async () => {
      await openSettings(page, mock)
      return readStorage<Record<string, unknown>>(page, 'userInfo')
    })()
    const s = settingsPage(page)
    await s.getByRole('button', { name: '退出登录' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('是否要退出登录？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expectTop(page, SET)
    expect(await readStorage(page, 'token')).toBeTruthy()

    await s.getByRole('button', { name: '退出登录' }).click()
    // Cleared with the dialog open and before the confirmation, so the log holds only requests
    // sent from the sign-out on.
    await mock.clearLog()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectTop(page, LOGIN)
    expect((await pageStack(page)).map((p) => p.route)).toEqual([LOGIN])
    expect(await readStorage(page, 'token')).toBeUndefined()
    // The `token` key disappears from storage, while `userInfo` stays with its other fields
    // unchanged and its own token set to null.
    expect(await readStorage(page, 'userInfo')).toEqual({ ...session, token: null })
    // At least one request must be logged first; on an empty log the filter below would find
    // nothing and prove nothing.
    await expect.poll(async () => (await mock.log()).length).toBeGreaterThan(0)
    expect((await mock.log()).filter((r) => r.authorization !== null)).toEqual([])
  })

  test('account cancellation asks twice, names the hotline, then signs out', async ({ page, mock }) => {
    await openSettings(page, mock)
    const s = settingsPage(page)
    await s.getByRole('button', { name: '注销账号' }).click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确定要注销当前账户吗？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expectTop(page, SET)
    expect(await readStorage(page, 'token')).toBeTruthy()

    await s.getByRole('button', { name: '注销账号' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // Both dialogs have a 确定 button, so waiting for this message makes sure the next click lands
    // on the second one. That one has no cancel button, and confirming it signs the user out.
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('注销申请已提交成功,请联系客服进行后续操作：400-820-1049')
    await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectTop(page, LOGIN)
    expect((await pageStack(page)).map((p) => p.route)).toEqual([LOGIN])
    expect(await readStorage(page, 'token')).toBeUndefined()
    // If `userInfo` were missing, the optional chain would give undefined and `toBeNull` would
    // fail, so this also proves that the record is kept.
    expect((await readStorage<Record<string, unknown>>(page, 'userInfo'))?.token).toBeNull()
  })
})
