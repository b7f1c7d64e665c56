// A long list in a real page draws only the rows in view: a finger scrolls it through, and a jump to its
// end or back to its top lands on the rows there, each right below the one before. The test harness opens a
// page of its own with 1000 rows of one to four lines.
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser } from './fixtures'
import { fingerScroll } from './touch'

const ROUTE = 'testHarness/layout'
const container = (page: Page) => page.locator(`.qv-page[data-route="${ROUTE}"]`)
const rows = (page: Page) => container(page).locator('.common-list__row')

/** The drawn rows: their positions in the list, and whether each starts where the one before ends. */
const drawn = (page: Page) =>
  container(page).evaluate((el) => {
    const list = [...el.querySelectorAll<HTMLElement>('.common-list__row')]
    const indexes = list.map((r) => Number(r.dataset.index))
    const joined = list.every((r, i) => i === 0 || Math.abs(r.getBoundingClientRect().top - list[i - 1].getBoundingClientRect().bottom) < 1)
    const view = el.getBoundingClientRect()
    // (the rows' estimated heights are fractional: at its end the list may stop a fraction of a pixel short)
    const covered = list.some((r) => r.getBoundingClientRect().top <= view.top + 100) && list.some((r) => r.getBoundingClientRect().bottom >= view.bottom - 1)
    return { indexes, joined, covered, contiguous: indexes.every((n, i) => i === 0 || n === indexes[i - 1] + 1) }
  })

async function jump(page: Page, to: 'top' | 'end') {
  await container(page).evaluate((el, where) => (el.scrollTop = where === 'top' ? 0 : el.scrollHeight), to)
}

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
  expect(middle).toMatchObject({ joined: true, contiguous: true })
  expect(middle.indexes[0]).toBeGreaterThan(0)

  await jump(page, 'end')
  await expect(rows(page).last()).toHaveText('第1000条 · 1第1000条 · 2第1000条 · 3第1000条 · 4')
  await expect(rows(page).last()).toBeInViewport()
  await expect.poll(async () => (await drawn(page)).covered).toBe(true)
  expect(await drawn(page)).toMatchObject({ joined: true, contiguous: true })

  // a tap on a drawn row reports its place in the whole list
  await rows(page).last().tap()
  await expect(container(page).locator('.harness__note')).toHaveText('点击：999')

  await jump(page, 'top')
  await expect(rows(page).first()).toHaveText('第1条 · 1')
  await expect(rows(page).first()).toBeInViewport()
  expect(await drawn(page)).toMatchObject({ joined: true, contiguous: true })
})
