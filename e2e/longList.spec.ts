// A long list in a real page draws only the rows in view: a finger scrolls it through, and a jump to its
// end or back to its top lands on the rows there, each right below the one before. The test harness opens a
// page of its own with 1000 rows of one to four lines; the wallet's benchmark user holds 5000 coupons and
// 5000 records of his Dovrin币.
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, type Mock } from './fixtures'
import { fingerScroll } from './touch'

const ROUTE = 'testHarness/layout'
const container = (page: Page) => page.locator(`.qv-page[data-route="${ROUTE}"]`)
const rows = (page: Page) => container(page).locator('.common-list__row')

/**
 * The drawn rows of a scroll area: their positions in the list, their tops, the space between each and the
 * one before when it is the same throughout (0: each right below the one before; null: not the same), and
 * whether they cover the view.
 */
const drawnIn = (area: Locator, row: string) =>
  area.evaluate((el, row) => {
    const list = [...el.querySelectorAll<HTMLElement>(row)]
    const indexes = list.map((r) => Number(r.dataset.index))
    const gaps = list.slice(1).map((r, i) => r.getBoundingClientRect().top - list[i].getBoundingClientRect().bottom)
    const spaced = gaps.every((g) => Math.abs(g - gaps[0]) < 1) ? Math.round(gaps[0] ?? 0) : null
    const view = el.getBoundingClientRect()
    const fromTop = list.some((r) => r.getBoundingClientRect().top <= view.top + 100)
    // (the rows' estimated heights are fractional: at its end the list may stop a fraction of a pixel short)
    const covered = fromTop && list.some((r) => r.getBoundingClientRect().bottom >= view.bottom - 1)
    const tops = Object.fromEntries(list.map((r) => [r.dataset.index, r.getBoundingClientRect().top]))
    return { indexes, spaced, covered, fromTop, tops, scrollTop: el.scrollTop, contiguous: indexes.every((n, i) => i === 0 || n === indexes[i - 1] + 1) }
  }, row)
const drawn = (page: Page) => drawnIn(container(page), '.common-list__row')

/** Scrolls by a finger and checks that every row drawn before and after moved exactly as the page did. */
async function scrollSteadily(page: Page, area: Locator, row: string, dy: number) {
  const before = await drawnIn(area, row)
  await fingerScroll(page, area, dy, { holdMs: 150 })
  // the window follows on the next frame
  await area.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const after = await drawnIn(area, row)
  const moved = after.scrollTop - before.scrollTop
  expect(moved).toBeGreaterThan(0)
  const kept = Object.keys(after.tops).filter((i) => i in before.tops)
  expect(kept.length).toBeGreaterThan(0)
  for (const i of kept) expect(Math.abs(after.tops[i] - (before.tops[i] - moved)), `row ${i} moved with the page`).toBeLessThan(1)
  return after
}

/** Waits until the area has not scrolled for ten frames. */
async function atRest(area: Locator) {
  await area.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    for (let still = 0, last = el.scrollTop; still < 10; await frame()) {
      still = el.scrollTop === last ? still + 1 : 0
      last = el.scrollTop
    }
  })
}

async function jumpIn(area: Locator, to: 'top' | 'middle' | 'end') {
  await area.evaluate((el, where) => (el.scrollTop = where === 'top' ? 0 : where === 'end' ? el.scrollHeight : el.scrollHeight / 2), to)
}
const jump = (page: Page, to: 'top' | 'middle' | 'end') => jumpIn(container(page), to)

/**
 * Where a row stands over the twelve frames after a jump, once the jump has drawn it: the top of the row
 * at the middle of the view, or how far the last row ends above the end of the view.
 */
const afterJump = (area: Locator, row: string, which: 'middle' | 'last') =>
  area.evaluate(
    async (el, [row, which]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      const view = el.getBoundingClientRect()
      const pick = () => [...el.querySelectorAll<HTMLElement>(row)].find((r) => (which === 'last' ? !r.nextElementSibling : r.getBoundingClientRect().bottom > (view.top + view.bottom) / 2))
      let target = pick()
      // drawn once the window has followed the jump
      while (!target || target.getBoundingClientRect().bottom < view.top) {
        await frame()
        target = pick()
      }
      const at: number[] = []
      for (let i = 0; i < 12; i++) {
        const now = el.querySelector<HTMLElement>(`${row}[data-index="${target.dataset.index}"]`)?.getBoundingClientRect()
        at.push(now ? (which === 'last' ? view.bottom - now.bottom : now.top) : NaN)
        await frame()
      }
      return at
    },
    [row, which] as const,
  )
const steady = (at: number[]) => at.every((x) => Math.abs(x - at[0]) < 1)

/** Scrolls up by `dy` into rows drawn anew above the view: how far the row at the middle of the view moved. */
const scrolledUp = (area: Locator, row: string, dy: number) =>
  area.evaluate(
    async (el, [row, dy]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      const view = el.getBoundingClientRect()
      const target = [...el.querySelectorAll<HTMLElement>(row)].find((r) => r.getBoundingClientRect().bottom > (view.top + view.bottom) / 2)!
      const top = target.getBoundingClientRect().top
      el.scrollTop -= dy
      for (let i = 0; i < 4; i++) await frame()
      return target.getBoundingClientRect().top - top
    },
    [row, dy] as const,
  )

test('a list of 1000 rows draws what is in view, wherever it is scrolled', async ({ page, mock }) => {
  await openAsReturningUser(page, mock, { signedIn: false })
  await page.evaluate(() =>
    (globalThis as never as { __app: { load(): Promise<{ openLayoutPage(n: string): Promise<unknown> }> } }).__app.load().then((h) => h.openLayoutPage('longList')),
  )
  await expectTop(page, ROUTE)
  await expect(rows(page).first()).toHaveText('第1条 · 1')
  expect((await drawn(page)).indexes.length).toBeLessThan(60)

  for (let i = 0; i < 4; i++) await fingerScroll(page, container(page), 600)
  await expect.poll(async () => (await drawn(page)).covered).toBe(true)
  const middle = await drawn(page)
  expect(middle).toMatchObject({ spaced: 0, contiguous: true })
  expect(middle.indexes[0]).toBeGreaterThan(0)

  // the flings come to rest first: a fling still under way would carry the view on past the rows it lands on
  await atRest(container(page))
  // into rows never drawn: the row in view stays where it lands while they give their heights
  await jump(page, 'middle')
  expect(steady(await afterJump(container(page), '.common-list__row', 'middle'))).toBe(true)
  // and scrolled up into more of them, what is in view moves as far as the scroll, whatever their heights
  expect(Math.abs((await scrolledUp(container(page), '.common-list__row', 400)) - 400)).toBeLessThan(1)

  // at the end it stays at the end, as the rows there give their heights
  await jump(page, 'end')
  const end = await afterJump(container(page), '.common-list__row', 'last')
  expect(steady(end)).toBe(true)
  expect(Math.abs(end[0])).toBeLessThan(1)
  await expect(rows(page).last()).toHaveText('第1000条 · 1第1000条 · 2第1000条 · 3第1000条 · 4')
  await expect(rows(page).last()).toBeInViewport()
  await expect.poll(async () => (await drawn(page)).covered).toBe(true)
  expect(await drawn(page)).toMatchObject({ spaced: 0, contiguous: true })

  // a tap on a drawn row reports its place in the whole list
  await rows(page).last().tap()
  await expect(container(page).locator('.harness__note')).toHaveText('点击：999')

  await jump(page, 'top')
  await expect(rows(page).first()).toHaveText('第1条 · 1')
  await expect(rows(page).first()).toBeInViewport()
  expect(await drawn(page)).toMatchObject({ spaced: 0, contiguous: true })
})

test.describe("the wallet's long lists", () => {
  const BENCH_USER = 10098
  const MINE = 'pages/mine/mine/index'
  const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

  async function openFromMine(page: Page, mock: Mock, cell: number, route: string) {
    await openAsReturningUser(page, mock, { userId: BENCH_USER })
    await page.locator('.qv-tabbar__item').nth(3).tap()
    await expect(onPage(page, MINE).locator('.mine__figure').nth(2)).toHaveText('5000')
    await onPage(page, MINE).locator('.mine__cell').nth(cell).tap()
    await expectTop(page, route)
    return onPage(page, route)
  }

  test('coupons by the thousand: the cards in view are drawn, stay put as the window moves, and keep their notes as they were left', async ({ page, mock }) => {
    const list = await openFromMine(page, mock, 2, 'pages/mine/wallet/couponList')
    const CARD = '.coupon-card'
    await expect(list.locator(CARD)).toHaveCount(15)
    // page by page past 200 cards, each time the list reaches its end
    for (let first = 15; first <= 225; first += 15) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight - el.clientHeight - 400
        requestAnimationFrame(() => requestAnimationFrame(() => (el.scrollTop = el.scrollHeight)))
      })
      await expect(list.locator(`${CARD}[data-index="${first}"]`)).toBeAttached()
    }
    const there = await drawnIn(list, CARD)
    expect(there.indexes.length).toBeLessThan(20)
    expect(there.indexes).toContain(225)
    // one margin between every two cards, as in a short list
    expect(there).toMatchObject({ covered: true, contiguous: true, spaced: 12 })

    await jumpIn(list, 'top')
    await expect(list.locator(`${CARD}[data-index="0"]`)).toBeInViewport()
    // the first card with a note: its note opened, then the card scrolled far out of view
    const noted = list.locator(`${CARD}[data-index="0"]`)
    await noted.getByRole('button', { name: '详细信息' }).tap()
    await expect(noted).toContainText('使用说明：全场商品可用，每笔订单限用一张。')
    for (let i = 0; i < 6; i++) await scrollSteadily(page, list, CARD, 500)
    await expect(noted).not.toBeAttached()
    await jumpIn(list, 'top')
    await expect(noted).toContainText('使用说明：全场商品可用，每笔订单限用一张。')
    await expect(list.locator('.coupon-note__body')).toHaveCount(1)
  })

  test('5000 Dovrin币 records: the rows in view are drawn, stay put as the window moves, down to the last', async ({ page, mock }) => {
    const wallet = await openFromMine(page, mock, 0, 'pages/mine/wallet/index/index')
    const ROW = '.common-list__row'
    await expect(wallet.locator('.balance-row').first()).toHaveText('充值+100支付宝说明：充值100Dovrin币2024-05-01 00:00:00')
    expect((await drawnIn(wallet, ROW)).indexes.length).toBeLessThan(30)
    for (let i = 0; i < 4; i++) await scrollSteadily(page, wallet, ROW, 500)
    await jumpIn(wallet, 'end')
    const last = wallet.locator(`${ROW}[data-index="4999"]`)
    await expect(last).toHaveText('新人奖励+58注册赠送说明：新用户注册赠送Dovrin币2023-10-05 17:00:00')
    await expect(last).toBeInViewport()
    // the page ends below the list: the rows fill the view from its top down to the last
    await expect.poll(async () => (await drawnIn(wallet, ROW)).fromTop).toBe(true)
    expect(await drawnIn(wallet, ROW)).toMatchObject({ contiguous: true, spaced: 0 })
  })
})
