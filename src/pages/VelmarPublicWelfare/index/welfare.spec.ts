/*
 * Drives the welfare lists against a mock back end and compares the rows they hold with the
 * requests that arrived. A test builds a fresh list, calls reload() for page 1 and then more() for
 * the pages after it. Trouble is injected in two ways: a fault queued on the tenant, whose request
 * still shows in the tenant's log, or a handler laid over the mock server, whose requests do not.
 * The order matters, because a one-time fault or handler set before reload() would hit page 1
 * instead of page 2.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { tenant } from '@mock/tenant'
import { signIn } from '@/test/signIn'
import { settle } from '@/test/mountPage'
import { mockServer, TEST_API } from '@/test/setup'
import { ARTICLES, PRODUCTS, useWelfareList, type WelfareArticle, type WelfareProduct } from './welfare'

/**
 * A new list on each call, so no rows or totals carry over between tests. The productId is the key
 * by which repeated rows are recognised.
 */
const products = () => useWelfareList<WelfareProduct>(PRODUCTS, (p) => p.productId)
/**
 * The request bodies for one path, in order of arrival. Requests answered by a handler added with
 * mockServer.use are missing here, which is why the row-count test below counts request events
 * instead.
 */
const asked = (path = PRODUCTS) => tenant().log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
const ids = (rows: WelfareProduct[]) => rows.map((r) => r.productId)

/** Answers the products list with a list of `total` products, 20 a page, for as long as the test runs. */
function catalogueOf(total: number) {
  // A handler added later is tried first, so this one takes over from the tenant's own answer for
  // the products list.
  mockServer.use(
    mswHttp.post(TEST_API + PRODUCTS, async ({ request }) => {
      const { page } = (await request.json()) as { page: number }
      // The row count is clamped at both ends. With a total of 21, page 1 gets min(20, 21) = 20
      // rows, page 2 gets min(20, 1) = 1 row with id 21, and page 3 would get max(0, -19) = 0
      // rows.
      const records = Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) => ({
        productId: (page - 1) * 20 + i + 1,
        productName: `p${(page - 1) * 20 + i + 1}`,
      }))
      return HttpResponse.json({ code: 0, page: { records, total } })
    }),
  )
}

beforeEach(() => signIn())

describe('the public-welfare lists', () => {
  it('pages through 45 products at 20 a page and asks for nothing after the last', async () => {
    const list = products()
    await list.reload()
    expect(list.list.value).toHaveLength(20)
    await list.more()
    await list.more()
    expect(list.list.value).toHaveLength(45)
    expect(new Set(ids(list.list.value)).size).toBe(45)
    await list.more()
    // The total sent is the one known before the request: 0 right after a reload, then the 45 that
    // page 1 reported. The fourth call adds no entry, as 45 listed rows already reach the total.
    expect(asked()).toEqual([
      { page: 1, limit: 20, total: 0 },
      { page: 2, limit: 20, total: 45 },
      { page: 3, limit: 20, total: 45 },
    ])
  })

  // The edges of a page: 20 rows fill page 1 exactly and need no second request, 21 rows need one
  // more for the last row, and an empty list still costs the one request of the reload.
  it.each([
    [20, 1],
    [21, 2],
    [0, 1],
  ])('a list of %i rows is asked for %i page(s)', async (total, pages) => {
    catalogueOf(total)
    let requests = 0
    mockServer.events.on('request:start', () => void requests++)
    const list = products()
    await list.reload()
    for (let i = 0; i < 4; i++) await list.more()
    // Without this the counter would stay subscribed to the shared mock server and go on counting
    // in later tests.
    mockServer.events.removeAllListeners()
    expect(requests).toBe(pages)
    expect(list.list.value).toHaveLength(total)
  })

  it('two first pages under way at once (a show and a tab tap) list every product once', async () => {
    // The delay applies once, so it falls on the first reload; the second is answered at normal
    // speed and overtakes it.
    tenant().faults.push({ path: PRODUCTS, kind: 'slow', ms: 120, times: 1 })
    const list = products()
    void list.reload()
    const second = list.reload()
    await second
    await settle()
    // Waits past the 120 ms delay, so the overtaken reply has arrived before the rows are checked.
    // Checking earlier would pass even if that late reply added its rows again.
    await new Promise((r) => setTimeout(r, 160))
    expect(asked()).toHaveLength(2)
    expect(ids(list.list.value)).toEqual(Array.from({ length: 20 }, (_, i) => 6001 + i))
  })

  it('a second reach of the end while a page is under way asks for nothing more', async () => {
    const list = products()
    await list.reload()
    const a = list.more()
    const b = list.more()
    await Promise.all([a, b])
    // The second call finds 20 of 45 rows listed, so the total does not stop it; the pager has to,
    // because page 2 is still under way.
    expect(asked().map((b) => b.page)).toEqual([1, 2])
    expect(list.list.value).toHaveLength(40)
  })

  it.each(['fail', 'http500', 'malformed', 'code'] as const)(
    'a page that fails (%s) is asked for again on the next reach of the end, and no article shows twice',
    async (kind) => {
      const list = useWelfareList<WelfareArticle>(ARTICLES, (a) => a.id)
      await list.reload()
      // Queued after the reload, so the single fault strikes page 2.
      tenant().faults.push({ path: ARTICLES, kind, times: 1 })
      await list.more()
      expect(list.list.value).toHaveLength(20)
      await list.more()
      // Page 2 appears twice because the failed request is logged too. A failure must not move the
      // pager on, or the last 7 of the 27 articles would be skipped.
      expect(asked(ARTICLES).map((b) => b.page)).toEqual([1, 2, 2])
      expect(list.list.value).toHaveLength(27)
      expect(new Set(list.list.value.map((a) => a.id)).size).toBe(27)
    },
  )

  it('a refused page that still reports a total takes the total and no rows; one without a page keeps both', async () => {
    const list = products()
    await list.reload()
    // The reply carries a code other than 0 and one record. The record must be ignored, but the
    // total of 20 replaces 45 and so matches the 20 rows already listed.
    mockServer.use(
      mswHttp.post(TEST_API + PRODUCTS, () => HttpResponse.json({ code: 500, message: '忙', page: { total: 20, records: [{ productId: 1 }] } }), { once: true }),
    )
    await list.more()
    expect(list.list.value).toHaveLength(20)
    expect(list.total()).toBe(20)
    await list.more() // every row is listed now: nothing is asked
    expect(asked()).toHaveLength(1)

    await list.reload()
    // The code says success, but with no page object there is neither a total nor rows to take. It
    // counts as a failure: the total stays 45 and page 2 is still due.
    mockServer.use(mswHttp.post(TEST_API + PRODUCTS, () => HttpResponse.json({ code: 0, message: 'ok' }), { once: true }))
    await list.more()
    expect(list.total()).toBe(45)
    expect(list.list.value).toHaveLength(20)
    await list.more()
    expect(list.list.value).toHaveLength(40)
    // Two reloads and the final page 2. The two replies from one-time handlers left no entry in
    // the tenant's log.
    expect(asked().map((b) => b.page)).toEqual([1, 1, 2])
  })
})
