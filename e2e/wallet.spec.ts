// The wallet and points records, which lead to their orders, and the Qirbo contribution points by kind.
import { test, expect, expectTop, openAsReturningUser, pageStack, sandboxCalls, type Mock } from './fixtures'
import type { Page } from '@playwright/test'

const MINE = 'pages/mine/mine/index'
const WALLET = 'pages/mine/wallet/index/index'
const POINTS = 'pages/mine/wallet/jf/index'
const QIRBO = 'pages/qirbo/qirbo'
const ORDER = 'pages/bookShop/orderLCont'

const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const top = async (page: Page) => (await pageStack(page)).at(-1)!

/**
 * The caller passes a function that picks the entry, because the Mine page can be searched only
 * once it is open. The user is signed in first, then the fourth tab leads to Mine and the entry to
 * the route expected.
 */
async function openFromMine(page: Page, mock: Mock, entry: (mine: ReturnType<typeof onPage>) => ReturnType<Page['locator']>, route: string) {
  await openAsReturningUser(page, mock)
  await page.locator('.qv-tabbar__item').nth(3).tap()
  await expectTop(page, MINE)
  await entry(onPage(page, MINE)).tap()
  await expectTop(page, route)
}

test.describe('wallet and points records', () => {
  test('the wallet shows the balance and the records; a record of an order opens it, one without does nothing', async ({ page, mock }) => {
    await openFromMine(page, mock, (m) => m.locator('.mine__cell').nth(0), WALLET)
    const w = onPage(page, WALLET)
    await expect(w.getByRole('heading', { name: '我的账户' })).toBeVisible()
    await expect(w.getByRole('alert')).toContainText('【Dovrin币】仅为我平台支付使用币种 。一人民币=一Dovrin币')
    await expect(w.locator('.wallet__balance')).toHaveText('128')
    // Each string is a row's whole text run together: title, amount, note and time, newest first.
    // The amounts add up to the balance above: 100 + 58 - 30 = 128.
    await expect(w.locator('.balance-row')).toHaveText([
      '购买课程-30《伤寒论》精讲 半年2024-04-15 14:12:09',
      '新人奖励+58注册赠送说明：新用户注册赠送Dovrin币2024-04-02 09:35:00',
      '充值+100支付宝说明：充值100Dovrin币2024-04-02 09:30:48',
    ])
    // Gains alone have this class; the purchase of -30 is a row without it.
    await expect(w.locator('.balance-row__amount--gain')).toHaveText(['+58', '+100'])

    await w.getByText('新人奖励').tap()
    // Gives a wrongly opened page time to appear before the wallet is confirmed to be still on
    // top.
    await page.waitForLoadState('networkidle')
    await expectTop(page, WALLET)
    await w.getByText('购买课程').tap()
    await expectTop(page, ORDER)
    expect((await top(page)).options).toEqual({ orderId: '9002' })

    // back on the wallet, the balance and the records are asked for again
    await mock.clearLog()
    await page.goBack()
    await expectTop(page, WALLET)
    // Sorted because the two requests may reach the back end in either order. The comparison is
    // exact, so an extra request would fail it too.
    await expect.poll(async () => (await mock.log()).map((r) => r.path).sort()).toEqual([
      'book/user/info/10001',
      'common/transactionDetails/getTransactionDetailsList',
    ])
    await w.getByRole('button', { name: '立即充值' }).tap()
    await expectTop(page, 'pages/mine/wallet/recharge/index')
    expect((await top(page)).options).toEqual({})
  })

  test('the points page shows the points and their records without notes; a record leads to its order', async ({ page, mock }) => {
    await openFromMine(page, mock, (m) => m.locator('.mine__cell').nth(1), POINTS)
    const p = onPage(page, POINTS)
    await expect(p.getByRole('heading', { name: '我的积分' })).toBeVisible()
    await expect(p.getByRole('button', { name: '返回' })).toBeVisible()
    await expect(p.locator('.wallet__label')).toHaveText('全部积分')
    await expect(p.locator('.wallet__balance')).toHaveText('560')
    await expect(p.locator('.balance-row__title')).toHaveText(['购买课程', '积分抵扣', '充值赠送', '注册赠送'])
    // Checked once the four titles are there; a count of 0 would pass at once on a page still
    // loading.
    await expect(p.getByText('说明：')).toHaveCount(0)
    await expect(p.getByRole('alert')).toHaveCount(0)
    await p.getByText('充值赠送').tap()
    await expectTop(page, ORDER)
    expect((await top(page)).options).toEqual({ orderId: '9001' })
  })

  test('a failed records request keeps the rows shown', async ({ page, mock }) => {
    await openFromMine(page, mock, (m) => m.locator('.mine__cell').nth(0), WALLET)
    const w = onPage(page, WALLET)
    await expect(w.locator('.balance-row')).toHaveCount(3)
    // Set after the rows are shown, so the first load succeeds and the reload on return meets both
    // faults: an error status for the records and an unreadable reply for the user's balance.
    await mock.fault(
      { path: 'common/transactionDetails/getTransactionDetailsList', kind: 'http500' },
      { path: 'book/user/info/10001', kind: 'malformed' },
    )
    await w.getByText('购买课程').tap()
    await expectTop(page, ORDER)
    await page.goBack()
    await expectTop(page, WALLET)
    // The second request is the one made on return. Until it has been sent, the old rows and
    // balance would be there anyway and the checks below would say nothing about a failure.
    await expect.poll(async () => (await mock.log('common/transactionDetails/getTransactionDetailsList')).length).toBe(2)
    await expect(w.locator('.balance-row')).toHaveCount(3)
    await expect(w.locator('.wallet__balance')).toHaveText('128')
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })
})

test.describe('Qirbo', () => {
  test('lists the points by kind and shows the records of the kind tapped', async ({ page, mock }) => {
    await openFromMine(page, mock, (m) => m.getByText('我的Qirbo'), QIRBO)
    const q = onPage(page, QIRBO)
    await expect(q.getByRole('heading', { name: '我的Qirbo' })).toBeVisible()
    await expect(q.locator('.common-list__row')).toHaveText(['课程学习24Qirbo', '公益活动12Qirbo', '学术贡献0Qirbo'])

    const pop = page.locator('.qirbo__pop')
    await q.getByText('课程学习').tap()
    // Playwright trims and collapses white space in both texts, so the spaces at the ends do not
    // matter.
    await expect(pop.locator('.qirbo__pop-title')).toHaveText(' 课程学习 Qirbo记录 ')
    // The records add up to the total in the kind's row: 12 + 10 - 3 + 5 = 24.
    await expect(pop.locator('.qirbo__points')).toHaveText(['+12', '+10', '-3', '+5'])
    // Three details for four records: a record without one gets no detail line.
    await expect(pop.locator('.qirbo__detail')).toHaveText(['完成《伤寒论》精讲全部章节', '完成《黄帝内经》导读第一章', '学习记录异常，扣除'])
    expect((await mock.log('common/userContribution/getUserContributionByType')).map((r) => r.body)).toEqual([{ current: 1, limit: 999999, type: 1 }])
    await pop.getByRole('button', { name: '关闭' }).tap()
    // The pop-up must be gone before the next kind is tapped, as its overlay lies over the rows.
    await expect(pop).toBeHidden()

    await q.getByText('学术贡献').tap()
    await expect(pop.locator('.qirbo__pop-title')).toHaveText(' 学术贡献 Qirbo记录 ')
    await expect(pop.getByText('暂无数据哦~')).toBeVisible()
    // Taps the overlay near its top left corner, away from the pop-up, which is the second way to
    // close it.
    await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
    await expect(pop).toBeHidden()

    // a failed records request opens the pop-up of the kind tapped, with none of the earlier kind's records
    await mock.fault({ path: 'common/userContribution/getUserContributionByType', kind: 'http500', times: 1 })
    await q.getByText('公益活动').tap()
    await expect(pop.locator('.qirbo__pop-title')).toHaveText(' 公益活动 Qirbo记录 ')
    await expect(pop.locator('.qirbo__points')).toHaveCount(0)
    await expect(pop.getByText('暂无数据哦~')).toBeVisible()

    // leaving the page locks the screen to portrait
    await pop.getByRole('button', { name: '关闭' }).tap()
    // Counted before leaving, so that the slice below keeps just the calls made by leaving the
    // page.
    const locks = (await sandboxCalls(page, 'device', 'lockOrientation')).length
    await q.getByRole('button', { name: '返回' }).tap()
    await expectTop(page, MINE)
    expect((await sandboxCalls(page, 'device', 'lockOrientation')).slice(locks)).toEqual(['portrait-primary'])
  })

  test('a kind tapped while an earlier tap is still under way gets its own records only', async ({ page, mock }) => {
    await openFromMine(page, mock, (m) => m.getByText('我的Qirbo'), QIRBO)
    const q = onPage(page, QIRBO)
    await expect(q.locator('.common-list__row')).toHaveCount(3)
    // Slows one reply by 1200 ms. With times at 1, the second kind's request is answered without
    // delay and overtakes the first.
    await mock.fault({ path: 'common/userContribution/getUserContributionByType', kind: 'slow', ms: 1200, times: 1 })
    await q.getByText('课程学习').tap()
    // The first request must have reached the back end before the second tap, or the slow reply
    // could fall to the wrong kind.
    await expect.poll(async () => (await mock.log('common/userContribution/getUserContributionByType')).length).toBe(1)
    await q.getByText('公益活动').tap()
    const pop = page.locator('.qirbo__pop')
    await expect(pop.locator('.qirbo__pop-title')).toHaveText(' 公益活动 Qirbo记录 ')
    await expect(pop.locator('.qirbo__points')).toHaveText(['+12'])
    await page.waitForTimeout(1300) // the earlier reply arrives
    // Repeated after 1300 ms, longer than the 1200 ms delay: the same checks above passed before
    // the late reply could overwrite anything.
    await expect(pop.locator('.qirbo__pop-title')).toHaveText(' 公益活动 Qirbo记录 ')
    await expect(pop.locator('.qirbo__points')).toHaveText(['+12'])
  })
})
