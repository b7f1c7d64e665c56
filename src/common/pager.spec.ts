/*
 * Checks the pager against replies that come late, out of order or not at all. A hand-held fetch
 * keeps each request open until the test answers or fails it, and setup records the row ids the
 * pager last handed to onPage. Each test then compares the pages asked for with the ids shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPager, type PageResult } from './pager'

type Row = { id: number }

/** A fetch whose replies the test releases one by one, in any order. */
function controlledFetch() {
  const pending: Array<{ page: number; resolve: (r: PageResult<Row>) => void; reject: (e: unknown) => void }> = []
  const fetch = vi.fn(
    (page: number) =>
      new Promise<PageResult<Row>>((resolve, reject) => {
        pending.push({ page, resolve, reject })
      }),
  )
  // Ids encode their page, so page 2 gives 200 and 201 and an expected list shows where each row
  // came from.
  const rowsOf = (page: number, n = 2) => Array.from({ length: n }, (_, i) => ({ id: page * 100 + i }))
  const answer = async (page: number, total = 6, records = rowsOf(page)) => {
    // The page must be one still pending, and the oldest request for it is answered first.
    const i = pending.findIndex((p) => p.page === page)
    pending.splice(i, 1)[0].resolve({ records, total })
    // Gives the pager's awaiting request its microtask turns, so onPage has run before the test
    // looks.
    await Promise.resolve()
    await Promise.resolve()
  }
  const failOne = async (page: number) => {
    const i = pending.findIndex((p) => p.page === page)
    pending.splice(i, 1)[0].reject({ errMsg: 'request:fail timeout' })
    await Promise.resolve()
    await Promise.resolve()
  }
  return { fetch, answer, failOne, pending }
}

function setup() {
  const f = controlledFetch()
  let shown: number[] = []
  const onFail = vi.fn()
  const pager = createPager<Row>({ fetch: f.fetch, onPage: (s) => (shown = s.rows.map((r) => r.id)), onFail })
  // A function, because a plain value copied here would stay the empty first array.
  return { ...f, pager, onFail, shown: () => shown }
}

describe('pager', () => {
  it('asks for one page at a time and lists pages in order', async () => {
    const t = setup()
    void t.pager.restart()
    void t.pager.next()
    expect(t.fetch.mock.calls.map((c) => c[0])).toEqual([1])
    await t.answer(1)
    void t.pager.next()
    void t.pager.next()
    await t.answer(2)
    expect(t.fetch.mock.calls.map((c) => c[0])).toEqual([1, 2])
    expect(t.shown()).toEqual([100, 101, 200, 201])
  })

  it('drops replies of a list that has started again, whatever order they come in', async () => {
    const t = setup()
    void t.pager.restart()
    await t.answer(1)
    void t.pager.next() // page 2 under way
    // restart does not wait for the busy flag: it raises the generation, so the open page 2
    // belongs to an older one and is dropped on arrival.
    void t.pager.restart() // refresh: page 1 again
    await t.answer(1, 6, [{ id: 1 }, { id: 2 }])
    await t.answer(2) // the old page 2 arrives late
    expect(t.shown()).toEqual([1, 2])
    void t.pager.next()
    expect(t.fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 2])
    await t.answer(2, 6, [{ id: 3 }])
    expect(t.shown()).toEqual([1, 2, 3])
  })

  it('asks for a failed page again and never lists a row twice', async () => {
    const t = setup()
    void t.pager.restart()
    await t.answer(1)
    void t.pager.next()
    await t.failOne(2)
    expect(t.onFail).toHaveBeenCalledWith(2, { errMsg: 'request:fail timeout' })
    // The failure cleared busy but left the last loaded page at 1, so this asks for 2 again.
    void t.pager.next()
    // the back end shifted by one: the first row of page 2 was already on page 1
    await t.answer(2, 6, [{ id: 101 }, { id: 200 }])
    expect(t.fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(t.shown()).toEqual([100, 101, 200])
  })
})
