// Opening a page the way another page does, reading the page on top, and paying at checkout.
import type { Page } from '@playwright/test'
import { expect, expectTop, pageStack } from './fixtures'

export const CHECKOUT = 'pages/goods/order/index'
export const COURSE_PAGE = 'pages/curriculum/order/curriculum/index'
export const HOME = 'pages/homePage/index/index'

type Platform = { navigateTo(u: string): Promise<unknown>; redirectTo(u: string): Promise<unknown>; buildUrl(r: string, q: unknown): string }

/** Opens a route with its query as a page of the app would, and waits until it is on top. */
export async function openRoute(page: Page, route: string, query: Record<string, unknown> = {}, how: 'navigateTo' | 'redirectTo' = 'navigateTo') {
  await page.evaluate(
    ([r, q, h]) => {
      const p = (globalThis as never as { __platform: Platform }).__platform
      return p[h](p.buildUrl(r, q))
    },
    [route, query, how] as const,
  )
  await expectTop(page, route.replace(/^\//, ''))
}

/** The page of a route as the stack shows it. */
export const inPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

export const toast = (page: Page) => page.locator('.van-toast')

/** The top page's query. */
export async function topQuery(page: Page) {
  return (await pageStack(page)).at(-1)!.options
}

/** The record handed to checkout, once checkout is on top. */
export async function checkoutRecord(page: Page) {
  await expectTop(page, CHECKOUT)
  return JSON.parse((await topQuery(page)).data) as Record<string, unknown>
}

/** Taps the Home tab's entry tile of that name. */
export async function tapHomeTile(page: Page, name: string) {
  await inPage(page, HOME).locator('.home__tile').filter({ hasText: name }).tap()
}

/** The checkout page. */
export const checkoutPage = (page: Page) => inPage(page, CHECKOUT)

/** Waits until checkout has priced the order: "立即支付" is refused while a price is still asked for. */
export async function checkoutPriced(page: Page) {
  await expect(checkoutPage(page).locator('.order-submit')).toHaveAttribute('aria-busy', 'false')
}

/** Confirms the pay sandbox's sheet once it shows the amount. */
export async function confirmPayment(page: Page, amount: string) {
  const sheet = page.locator('.qv-pay-sheet')
  await expect(sheet.locator('.qv-pay-sheet__amount')).toHaveText(`￥${amount}`)
  await sheet.getByRole('button', { name: '确认支付' }).tap()
}
