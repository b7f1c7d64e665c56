import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, pageStack, sandboxCalls } from './fixtures'
import { CHECKOUT, checkoutRecord, inPage, toast } from './pageHelpers'

const VIP = 'pages/mine/vip/index'
const MINE = 'pages/mine/mine/index'

const vip = (page: Page) => inPage(page, VIP)
const kind = (page: Page, title: string) => vip(page).locator('.vip-card').filter({ has: page.getByText(title, { exact: true }) })
const chooser = (page: Page) => page.locator('.select-vip')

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
    await expect(vip(page).locator('.vip-card__go')).toHaveText(['去续费', '去办理', '去续费', '去办理', '去办理', '去续费', '去续费', '去办理'])
    await expect(kind(page, '国学VIP').locator('.vip-card__tip')).toHaveText('还有45天到期')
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

  test('a first purchase: a kind never held offers its first-purchase packages and hands one to checkout', async ({ page, mock }) => {
    await openVip(page, mock)
    await kind(page, '国学心理学超级VIP').getByRole('button', { name: '去办理' }).tap()
    await expect(chooser(page).locator('.select-vip__count')).toHaveText('VIP商品列表（3）')
    await expect(chooser(page).locator('.select-vip__chosen-name')).toHaveText('已选：国学心理学超级VIP 1年')
    await chooser(page).locator('.select-vip__row').nth(2).tap()
    await expect(chooser(page).locator('.select-vip__chosen-name')).toHaveText('已选：国学心理学超级VIP 3年')
    await expect(chooser(page).locator('.select-vip__chosen-price')).toHaveText('￥6980.00')
    await chooser(page).getByText('立即购买').tap()
    const record = await checkoutRecord(page)
    expect(record).toEqual({ goods: [{ id: 203, title: '国学心理学超级VIP', year: 3, rebateFee: 6980 }], typeId: 0, navTitle: '', title: '', isVip: true })
    expect((await pageStack(page)).map((p) => p.route).slice(-2)).toEqual([VIP, CHECKOUT])
  })

  test('an extension: a price of an active kind chooses the extension package at its place', async ({ page, mock }) => {
    await openVip(page, mock)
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
  })

  test('a refused load takes the indicator down and says so', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await mock.fault({ path: 'common/userVip/getVipBuyConfigList', kind: 'code', code: 500, message: '服务器繁忙，请稍后再试', times: 1 })
    await page.locator('.qv-tabbar__item', { hasText: '我的' }).tap()
    await inPage(page, MINE).locator('.mine__vip-btn').tap()
    await expectTop(page, VIP)
    await expect(toast(page)).toHaveText('服务器繁忙，请稍后再试')
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    await expect(vip(page).locator('.vip-card')).toHaveCount(0)
  })
})
