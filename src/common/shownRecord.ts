// A record that a page fetches on every show (also each time the app returns to the foreground on it) and
// replaces whole with each successful reply's `result`. A refused or failed fetch changes nothing and says
// nothing: before the first success the record is empty.
import { shallowRef } from 'vue'
import { http, onLoad, onShow, type ApiReply, type PageQuery } from '@/platform'

export function useShownRecord<T extends Record<string, unknown>>(fetch: (query: PageQuery) => Promise<ApiReply<{ result?: unknown }>>) {
  const record = shallowRef<Partial<T>>({})
  let query: PageQuery = {}

  onLoad((q) => (query = q))
  onShow(() => {
    fetch(query)
      .then((res) => {
        if (res.code === 0 && res.result && typeof res.result === 'object') record.value = res.result as T
      })
      .catch(() => {})
  })
  return record
}

/** The fetch of a record whose id follows the "=" of its endpoint: POST with the query's `id`, body {}. */
export const byIdInPath = (endpoint: string) => (query: PageQuery) =>
  http.post<{ result?: unknown }>(endpoint + encodeURIComponent(query.id ?? ''), {})
