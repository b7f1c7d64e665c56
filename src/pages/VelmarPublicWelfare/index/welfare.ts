// The two lists of the public-welfare tab, 20 rows a page: started again from page 1 on a reload, one page
// further on reaching the end. One page is asked for at a time and a row already listed is not listed
// again; a page that fails (or is refused) is asked for again on the next reach of the end. Nothing is
// shown to the user on a failure.
import { shallowRef } from 'vue'
import { http } from '@/platform'
import { createPager } from '@/common/pager'
import type { Notice } from '@/pages/homePage/index/home'

export const LIMIT = 20

/** The fields of a `shopProduct` that a card shows and passes on. */
export interface WelfareProduct extends Record<string, unknown> {
  productId: number | string
  productName?: string
  productImages?: string
  title?: string
}

export type WelfareArticle = Notice

export const PRODUCTS = 'common/velmarWelfare/getVelmarWelfareProductList'
export const ARTICLES = 'common/velmarWelfare/getVelmarWelfareArticleList'

interface PageReply {
  page?: { records?: unknown; total?: unknown }
}

/** A page the back end refused; it may still say how many rows there are. */
interface RefusedPage {
  refused: true
  total: number | null
}
const refused = (total: number | null): RefusedPage => ({ refused: true, total })
const isRefused = (e: unknown): e is RefusedPage => (e as RefusedPage | null)?.refused === true

const totalOf = (v: unknown): number | null => {
  const n = Number(v)
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? null : n
}

export function useWelfareList<T extends Record<string, unknown>>(url: string, key: (row: T) => unknown) {
  const list = shallowRef<T[]>([])
  /** The total the back end last reported; 0 at a reload. */
  let total = 0

  const pager = createPager<T>({
    key,
    fetch: async (page) => {
      const res = await http.post<PageReply>(url, { page, limit: LIMIT, total })
      const p = res.page
      if (!p || typeof p !== 'object') throw refused(null)
      if (res.code !== 0) throw refused(totalOf(p.total))
      return { records: Array.isArray(p.records) ? (p.records as T[]) : [], total: totalOf(p.total) ?? total }
    },
    onPage: (state) => {
      total = state.total
      list.value = state.rows
    },
    onFail: (_page, err) => {
      if (isRefused(err) && err.total !== null) total = err.total
    },
  })

  /** Empties the list and asks for page 1; replies to earlier requests are dropped. */
  function reload(): Promise<void> {
    total = 0
    list.value = []
    return pager.restart()
  }

  /** The next page, unless every row is listed or a page is under way. */
  function more(): Promise<void> {
    if (list.value.length >= total) return Promise.resolve()
    return pager.next()
  }

  return { list, reload, more, total: () => total }
}
