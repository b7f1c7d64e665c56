// The line a paged list shows under its rows, by the list's status: 88 nothing asked yet, 0 more pages to
// come, 1 loading, 2 everything shown, 3 nothing found or the request failed.
export type ListStatus = 88 | 0 | 1 | 2 | 3

export const LIST_STATUS_TEXT: Readonly<Record<ListStatus, string>> = Object.freeze({
  88: '',
  0: '',
  1: '加载中...',
  2: '已加载全部',
  3: '暂无数据',
})
