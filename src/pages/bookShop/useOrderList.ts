// The Orders tab's list: the status tabs with their counts, and the orders of the selected tab twenty a
// page. A page that fails or is refused is asked for again on the next reach of the end; a reply of a tab
// left, or of a list started again, is dropped. Each page sends the count request beside it.
import { reactive, ref, shallowRef } from 'vue'
import { http, setStorageSync, type RequestFailure } from '@/platform'
import { createPager } from '@/common/pager'
import type { BadgeSetting } from '@/components/tabStrip/badge'
import { sessionStore } from '@/store'
import { COUNTED_TABS, countOf, ORDER_TABS, type BuyOrder } from './orderRecord'

export const LIMIT = 20

interface ListReply {
  data?: { total?: unknown; records?: unknown } | null
}

const warn = (what: string) => (e: unknown) => console.warn(`[bookShop/orderList] ${what}:`, (e as RequestFailure)?.errMsg ?? (e as Error)?.message ?? e)

export function useOrderList() {
  const store = sessionStore()
  const tabs = reactive(ORDER_TABS.map((t) => ({ ...t, badge: {} as BadgeSetting })))
  const tabIndex = ref(0)
  const orders = shallowRef<BuyOrder[]>([])
  const pagination = reactive({ page: 1, limit: LIMIT, total: 0 })
  /** The empty-state picture: only once a reply said there are none. */
  const isLoadingHide = ref(false)
  /** A further page is on its way. */
  const loadingMore = ref(false)

  const userId = () => store.userInfo.id
  const signedIn = () => userId() !== undefined && userId() !== null && userId() !== ''
  const statusValue = () => tabs[tabIndex.value].value

  let countsSent = 0
  let countsShown = 0

  function getCounts() {
    const mine = ++countsSent
    http
      .post<{ data?: unknown }>('common/buyOrder/getBuyOrderNumByStatus', { userId: userId(), come: '1' })
      .then((res) => {
        // a count older than the one shown is dropped
        if (mine < countsShown || res.code !== 0) return
        countsShown = mine
        for (const tab of tabs) {
          if (!COUNTED_TABS.includes(tab.value)) continue
          const n = countOf(res.data, tab.value)
          if (n !== undefined) tab.badge = { value: n }
        }
      }, warn('counts'))
  }

  const pager = createPager<BuyOrder>({
    key: (o) => o?.orderSn,
    fetch: async (page) => {
      const value = statusValue()
      const res = await http.post<ListReply>('common/buyOrder/commonBuyOrderList', {
        userId: userId(),
        come: '1',
        orderStatus: value === -1 ? '' : value,
        page,
        limit: LIMIT,
        total: pagination.total,
      })
      if (res.code !== 0 || !res.data || typeof res.data !== 'object') throw new Error(`refused: ${res.message ?? res.code}`)
      const records = Array.isArray(res.data.records) ? (res.data.records as BuyOrder[]) : []
      return { records, total: Number(res.data.total) || 0 }
    },
    onSend: (page) => {
      isLoadingHide.value = false
      loadingMore.value = page > 1
      getCounts()
    },
    onPage: ({ page, total, rows }) => {
      pagination.page = page
      pagination.total = total
      if (total === 0) isLoadingHide.value = true
      orders.value = rows
      loadingMore.value = false
    },
    onFail: (page, e) => {
      loadingMore.value = false
      warn(`page ${page}`)(e)
    },
  })

  /** Empties the list and loads the selected tab from its first page. */
  function reload() {
    orders.value = []
    pagination.page = 1
    pagination.total = 0
    loadingMore.value = false
    if (signedIn()) void pager.restart()
  }

  function selectTab(index: number) {
    if (!tabs[index]) return
    tabIndex.value = index
    reload()
  }

  /** Every show starts from "全部". */
  function show() {
    setStorageSync('orderStatus', 0)
    selectTab(0)
  }

  /** The list's own end: only while orders are left to load. */
  function lower() {
    if (orders.value.length < pagination.total && signedIn()) void pager.next()
  }

  /** The page's end: the next page, whatever the total said. */
  function reachBottom() {
    if (signedIn()) void pager.next()
  }

  return { tabs, tabIndex, orders, pagination, isLoadingHide, loadingMore, selectTab, show, reload, lower, reachBottom }
}
