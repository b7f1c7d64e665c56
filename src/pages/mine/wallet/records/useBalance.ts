// The balance and the record list of the wallet and the points page, loaded on every show. A reply that a
// later show has overtaken writes nothing; a failed request leaves what the page shows.
import { ref, shallowRef } from 'vue'
import { http, onShow, type RequestFailure } from '@/platform'
import { sessionStore } from '@/store'

/** One movement of a balance. */
export interface TransactionDetail {
  orderType?: string
  changeAmount?: number | string
  remark?: string
  note?: string
  createTime?: string
  relationId?: number | string | null
  [field: string]: unknown
}

export interface UserRecord {
  peanutCoin?: number
  jf?: number
  [field: string]: unknown
}

export function useBalance(recordsPath: string) {
  const store = sessionStore()
  const userMes = ref<UserRecord>({})
  // replaced whole by each reply, never changed in place: its thousands of records stay plain
  const MoneyRecord = shallowRef<TransactionDetail[]>([])
  let seq = 0

  const warn = (what: string) => (e: unknown) => console.warn(`[wallet] ${what}:`, (e as RequestFailure)?.errMsg ?? e)

  function load() {
    const id = store.userInfo.id
    const mine = ++seq
    if (id !== undefined && id !== null && id !== '') {
      http.post<{ user?: UserRecord }>(`book/user/info/${encodeURIComponent(String(id))}`).then((res) => {
        if (mine === seq) userMes.value = res.user && typeof res.user === 'object' ? res.user : {}
      }, warn('balance'))
    }
    http.post<{ transactionDetailsList?: unknown }>(recordsPath, { userId: id }).then((res) => {
      if (mine === seq) MoneyRecord.value = Array.isArray(res.transactionDetailsList) ? (res.transactionDetailsList as TransactionDetail[]) : []
    }, warn('records'))
  }

  onShow(load)
  return { userMes, MoneyRecord, load }
}
