// Paging of a list that grows at its end and starts again on a refresh. One page is asked for at a time;
// a refresh drops every reply still under way, so no page lands twice, out of order, or in a list that has
// started again. A failed page is asked for again on the next call for more. Beside it, the listener that
// tells a scroll area's end, where such a list asks for more, and the line a list shows under its rows.

/** A list's status: 88 nothing asked yet, 0 more pages to come, 1 loading, 2 everything shown, 3 nothing found or failed. */
export type ListStatus = 88 | 0 | 1 | 2 | 3

export const LIST_STATUS_TEXT: Readonly<Record<ListStatus, string>> = Object.freeze({
  88: '',
  0: '',
  1: '加载中...',
  2: '已加载全部',
  3: '暂无数据',
})

export interface PageResult<T> {
  records: T[]
  total: number
  /** The number of pages, where the back end says it. */
  pages?: number
}

export interface PagerOptions<T> {
  fetch: (page: number) => Promise<PageResult<T>>
  /** Identity of a row; a row already listed is not listed again. */
  key?: (row: T) => unknown
  onSend?: (page: number) => void
  /** `records`: what this page brought, rows already listed included. */
  onPage: (state: { page: number; total: number; pages?: number; records: T[]; rows: T[] }) => void
  onFail?: (page: number, error: unknown) => void
}

export function createPager<T>(opts: PagerOptions<T>) {
  const key = opts.key ?? ((row: T) => (row as { id?: unknown })?.id)
  let generation = 0
  let busy = false
  let loaded = 0
  let rows: T[] = []
  let seen = new Set<unknown>()

  async function request(page: number): Promise<void> {
    const gen = generation
    busy = true
    opts.onSend?.(page)
    let result: PageResult<T>
    try {
      result = await opts.fetch(page)
    } catch (e) {
      if (gen !== generation) return
      busy = false
      opts.onFail?.(page, e)
      return
    }
    if (gen !== generation) return
    busy = false
    loaded = page
    for (const row of result.records) {
      const k = key(row)
      if (k !== undefined && k !== null) {
        if (seen.has(k)) continue
        seen.add(k)
      }
      rows.push(row)
    }
    opts.onPage({ page, total: result.total, pages: result.pages, records: result.records, rows: rows.slice() })
  }

  return {
    /** Starts again from page 1, forgetting every reply still under way. */
    restart(): Promise<void> {
      generation++
      loaded = 0
      rows = []
      seen = new Set()
      return request(1)
    },
    /** Asks for the page after the last one listed, unless a page is under way. */
    next(): Promise<void> {
      if (busy) return Promise.resolve()
      return request(loaded + 1)
    },
    get busy() {
      return busy
    },
  }
}

/** A scroll listener that calls `reached` each time the area scrolls into its last `distance` pixels. */
export function onScrollEnd(reached: () => void, distance = 20): (e: Event) => void {
  let atEnd = false
  return (e: Event) => {
    const el = e.target as HTMLElement
    const near = el.scrollTop + el.clientHeight >= el.scrollHeight - distance
    if (near && !atEnd) reached()
    atEnd = near
  }
}
