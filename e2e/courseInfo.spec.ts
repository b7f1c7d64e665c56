/*
 * Drives two generations of course-information pages in the browser and checks what they draw,
 * where a tap leads and what they send. Each test signs in as a returning user, opens its page
 * from a home tile or by route, then follows taps through the page stack, waiting with expectTop
 * before it reads the new page's query. Locators are scoped by route through inPage, so a class
 * name shared by two pages does not mix them up. The last test also compares the mock back end's
 * log with the exact requests expected.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, sandboxCalls } from './fixtures'
import { COURSE_PAGE, HOME, inPage, openRoute, tapHomeTile, topQuery } from './pageHelpers'

/**
 * The routes have no leading slash because inPage and expectTop take them so; the openRoute calls
 * put the slash in front.
 */
const INFO = 'pages/courseInformation/index/index'
const OLD_MY = 'pages/curriculum/order/index/index'
const DESC = 'pages/courseInformation/courseDescription/index'
const DESC_DETAIL = 'pages/courseInformation/courseDescription/detail'

const info = (page: Page) => inPage(page, INFO)
const row = (page: Page, title: string) => info(page).locator('.price-row').filter({ has: page.getByText(title, { exact: true }) })

test.describe('course information', () => {
  test('lists the prices by category and opens a course; the notes end with the VIP prices of types 2, 7 and 8', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await tapHomeTile(page, '课程设置')
    await expectTop(page, INFO)
    await expect(info(page).locator('.course-info__heading').first()).toHaveText('中医基础')
    await expect(info(page).locator('.common-anchor-link__tab')).toHaveText(['中医基础', '中医经典', '针灸推拿', '中药方剂', '临床各科', '养生保健'])
    await expect(row(page, '医古文与论语选读').locator('.price-row__entry')).toHaveText(['整部：免费'])
    await expect(row(page, '黄帝内经导读').locator('.price-row__entry')).toHaveText(['素问选读：免费', '灵枢选读：99/159'])
    await expect(info(page).locator('.common-anchor-link__section').filter({ hasText: '中药方剂' })).toContainText('暂无数据哦~')

    // a section tab scrolls to its category
    await info(page).locator('.common-anchor-link__tab', { hasText: '临床各科' }).tap()
    // The tap returns before the scroll has ended, so this assertion retries until the row is in
    // view. The row stands for its whole category here.
    await expect(row(page, '中医心理学')).toBeInViewport()
    await row(page, '中医心理学').tap()
    await expectTop(page, COURSE_PAGE)
    // The query arrives as text: the course id is compared with '206', not the number 206.
    expect(await topQuery(page)).toEqual({ navTitle: '中医心理学', title: '中医心理学', id: '206' })
    await inPage(page, COURSE_PAGE).getByRole('button', { name: '返回' }).first().tap()
    await expectTop(page, INFO)

    await info(page).locator('.tab-strip__item', { hasText: '课程说明' }).tap()
    // Both tabs draw their headings with the same class. The exact list therefore also shows that
    // the price categories are gone once the notes are open.
    await expect(info(page).locator('.course-info__heading')).toHaveText(['购买须知', '使用须知', '学习次序', '超v'])
    const panel = info(page).locator('.vip-record')
    await expect(panel.locator('.vip-record__title')).toHaveText(['国学心理学超级VIP', '国学VIP', '心理学VIP'])
    // nth counts from 0, so this is the second card, 国学VIP, and the second line on it.
    await expect(panel.locator('.vip-record__card').nth(1).locator('.vip-record__line').nth(1)).toHaveText('VIP价格： 一年/二年/三年 300/500/700元')
    // the purchase terms preview their two pictures
    await info(page).locator('.common-anchor-link__section').first().locator('.qv-rich-text').tap()
    // The tap does not wait for the preview to be requested, so the recorded calls are polled. The
    // exact array means one call carrying both pictures, opened at the first.
    await expect.poll(() => sandboxCalls(page, 'device', 'previewImage')).toEqual([{ urls: ['/mock/chapter-head-1.svg', '/mock/course-cover-1.svg'], current: 0 }])
  })
})

test.describe('older pages', () => {
  test('the older my-courses page: the VIP alert, the expired rows, and its back control after an order', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // The query matters at the end of the test: with backType 'order', the page's own back control
    // lands on the home page.
    await openRoute(page, '/' + OLD_MY, { backType: 'order' })
    const old = inPage(page, OLD_MY)
    // Just the shape of the date is checked, so the membership's end date in the mock data may
    // move without breaking the test.
    await expect(old.locator('.alert-banner')).toHaveText(/^尊贵的超级VIP会员,您的有效期到 \d{4}-\d{2}-\d{2}$/)
    await old.locator('.tab-strip__item', { hasText: '过期课程' }).tap()
    await expect(old.locator('.course-row__title')).toHaveText(['医古文与论语选读', '书法养生：欧体楷书入门', '伤寒论精讲'])
    await expect(old.locator('.alert-banner')).toHaveCount(0)
    await expect(old.locator('.course-row__again')).toHaveCount(3)
    await old.locator('.course-row').filter({ hasText: '伤寒论精讲' }).tap()
    await expectTop(page, COURSE_PAGE)
    expect(await topQuery(page)).toEqual({ navTitle: '伤寒论精讲', title: '伤寒论精讲', id: '201' })
    await inPage(page, COURSE_PAGE).getByRole('button', { name: '返回' }).first().tap()
    await expectTop(page, OLD_MY)
    // The locator made before the course was opened still works: a locator is looked up afresh at
    // each use.
    await old.locator('.old-course__back').tap()
    await expectTop(page, HOME)
  })

  test('the older course-information list opens an entry under its own title', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // The oid goes in as the number 700 and comes out in the logged request as the string '700',
    // since it travels through the page query.
    await openRoute(page, '/' + DESC, { navTitle: '课程设置', oid: 700, title: '课程设置' })
    const list = inPage(page, DESC)
    await expect(list.locator('.common-list__row')).toHaveText(['课程体系介绍', '学习路径建议', '讲师团队', '常见问题'])
    await list.locator('.common-list__row', { hasText: '学习路径建议' }).tap()
    await expectTop(page, DESC_DETAIL)
    expect(await topQuery(page)).toEqual({ navTitle: '课程设置', title: '学习路径建议', oid: '7002' })
    const detail = inPage(page, DESC_DETAIL)
    // Two titles are kept apart: the navigation bar keeps the navTitle handed on by the list,
    // while the heading in the page is the tapped entry's own title.
    await expect(detail.locator('.nav-bar__title')).toHaveText('课程设置')
    await expect(detail.locator('.common-rich-detail__title')).toHaveText('学习路径建议')
    await expect(detail.locator('.course-desc-detail__head')).toHaveAttribute('src', 'static/image/headImg/07.svg')
    await expect(detail.locator('.qv-rich-text')).toHaveText('建议先修中医基础，再读经典原著。')
    // Both requests share one path and differ in the name of their query key, so the query is
    // compared along with the body.
    const sent = (await mock.log('app/phoneDoctor.do')).map((r) => [r.query, r.body])
    // The list request comes first and the detail request second, with the tapped entry's oid. The
    // token varies, so any string is accepted for it.
    expect(sent).toEqual([
      [{ getVelmarToShine: '' }, { oid: '700', step: 0, limit: 100, customerType: 'D', token: expect.any(String), customerOid: '' }],
      [{ getVMTSDetail: '' }, { oid: '7002', customerType: 'D', token: expect.any(String), customerOid: '' }],
    ])
  })
})
