// The heritage section Xunmora: its records, the requests of the browser and the monograph list, and the
// browser's state. No request shows a message or is tried again: a failure empties what it would have
// filled. Of several requests for the same place, only the latest one writes.
import { ref, shallowRef } from 'vue'
import { http, previewImage } from '@/platform'
import { sessionStore } from '@/store'

/** `heritageType`: a sub-category; its `dictType` is the type of its rows. */
export interface HeritageType {
  dictType: string
  dictValue: string
}

type Id = number | string

/** `generalArticle`: an article of the academic contributions. `contentType` 1: `content` is shown, else `url`. */
export interface GeneralArticle extends Record<string, unknown> {
  id: Id
  title?: string
  content?: string
  contentType?: number | string
  url?: string
}

/** `inheritRecord`: an expert of the lineage; `img` holds image addresses joined by ";". */
export interface InheritRecord extends Record<string, unknown> {
  id: Id
  name?: string
  img?: string
  /** The addresses of `img`, added by the browser. */
  imageslist?: string[]
  city_name?: string
  content?: string
}

/** `lightRecord`: an item of the history; `url` is a video, or an image in the third sub-category. */
export interface LightRecord extends Record<string, unknown> {
  id: Id
  name?: string
  url?: string
}

/** `monograph`: a published book. */
export interface Monograph extends Record<string, unknown> {
  id: Id
  name?: string
}

export type HeritageRow = GeneralArticle | InheritRecord | LightRecord

export const TOP_TABS = [
  { text: '学术贡献', label: 'medicaldesBookType' },
  { text: '学术传承', label: 'inheritType' },
  { text: 'Xunmo缘起', label: 'lightType' },
] as const

/** The sub-categories that tabs 0 and 2 draw in place of the fetched ones. */
const FIXED_TYPES: Partial<Record<number, HeritageType[]>> = {
  0: [
    { dictType: '1', dictValue: '学术思想' },
    { dictType: '2', dictValue: '出版专著' },
    { dictType: '3', dictValue: '学术平台' },
  ],
  2: [
    { dictType: '1', dictValue: 'Xunmo之歌' },
    { dictType: '2', dictValue: '巴山夜语' },
    { dictType: '3', dictValue: 'Xunmo之徽' },
  ],
}

/** The monographs' sub-category of tab 0: a tap opens the monograph list instead of rows. */
const MONOGRAPHS = '2'

const WHOLE = { limit: 1000 }
const q = encodeURIComponent

/** The addresses of a ";"-joined list; none for a record without one. */
export function splitImages(joined: unknown): string[] {
  return typeof joined === 'string' ? joined.split(';').map((s) => s.trim()).filter(Boolean) : []
}

/** Opens the full-screen preview of one image; its long-press entry does nothing. */
export function previewOne(url: string | undefined): void {
  if (!url) return
  void previewImage({ urls: [url], current: 0, longPressActions: { itemList: ['很抱歉，暂不支持保存图片到本地'] } })
}

/** Turns for one place on the screen: a request takes a turn, and may write only while its turn is the last. */
export function latestOnly(): () => () => boolean {
  let last = 0
  return () => {
    const mine = ++last
    return () => mine === last
  }
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const recordsOf = <T>(v: unknown): T[] => listOf<T>((v as { records?: unknown } | null | undefined)?.records)

/** Sends a request and reads its rows; no rows when it is refused or fails. */
async function rows<T>(url: string, body: Record<string, unknown>, read: (result: unknown) => T[]): Promise<T[]> {
  try {
    const res = await http.post<{ result?: unknown }>(url, body)
    return res.code === 0 ? read(res.result) : []
  } catch {
    return []
  }
}

/** The user gate: true once a reply came, whatever it says; false without a signed-in user or on a failure. */
export async function userGate(): Promise<boolean> {
  const id = sessionStore().userInfo?.id
  if (id === undefined || id === null || id === '') return false
  try {
    await http.post('book/user/info/' + q(String(id)))
    return true
  } catch {
    return false
  }
}

/** The sub-categories of a label as fetched; null when the reply is refused, is no list or fails. */
export async function typeList(label: string): Promise<HeritageType[] | null> {
  try {
    const res = await http.post<{ result?: unknown }>('book/medicaldes/typeList?label=' + q(label), { loadAnimate: 'none' })
    return res.code === 0 && Array.isArray(res.result) ? (res.result as HeritageType[]) : null
  } catch {
    return null
  }
}

/** The rows of sub-category `d` of a top tab, each list whole. */
export function rowsOf(tab: number, d: string): Promise<HeritageRow[]> {
  if (tab === 0) {
    return rows('book/generalArticle/articleByPage', { type: d === '1' ? '1' : '2', ...WHOLE, current: 1 }, recordsOf<GeneralArticle>)
  }
  if (tab === 1) {
    return rows('book/medicaldes/inheritListByPage', { dictType: d, ...WHOLE, current: 1 }, (r) =>
      recordsOf<InheritRecord>(r).map((row) => ({ ...row, imageslist: splitImages(row.img) })),
    )
  }
  return rows('book/medicaldes/lightListByType?type=' + q(d), { ...WHOLE, page: 1 }, listOf<LightRecord>)
}

/** The monographs of a book type. */
export function monographsOf(d: string): Promise<Monograph[]> {
  return rows('book/medicaldes/bookListByType?type=' + q(d), { ...WHOLE, page: 1 }, listOf<Monograph>)
}

/** How the list area draws the rows of a tab and sub-category (by its position). */
export type RowsView = 'articles' | 'monographs' | 'experts' | 'videos' | 'emblems'

export function rowsView(tab: number, typeIndex: number): RowsView {
  if (tab === 0) return typeIndex === 1 ? 'monographs' : 'articles'
  if (tab === 1) return 'experts'
  return typeIndex === 2 ? 'emblems' : 'videos'
}

/**
 * The browser's state: the selected top tab and sub-category, the sub-categories and the rows, with the
 * view the rows were loaded for (rows of another kind are not drawn while the new ones load).
 */
export function useHeritageBrowser(openMonographs: () => void) {
  const oneIndex = ref(0)
  const twoIndex = ref(0)
  const twoCateList = shallowRef<HeritageType[]>([])
  const titleList = shallowRef<HeritageRow[]>([])
  const rowsFor = ref<RowsView>('articles')
  const typesTurn = latestOnly()
  const rowsTurn = latestOnly()

  async function loadRows(tab: number, index: number): Promise<void> {
    const d = String(twoCateList.value[index]?.dictType ?? '')
    if (tab === 0 && d === MONOGRAPHS) {
      openMonographs()
      return
    }
    const mine = rowsTurn()
    const found = await rowsOf(tab, d)
    if (!mine()) return
    rowsFor.value = rowsView(tab, index)
    titleList.value = found
  }

  async function loadTypes(tab: number): Promise<void> {
    const mine = typesTurn()
    rowsTurn() // rows asked for under the previous tab no longer land
    const fetched = await typeList(TOP_TABS[tab].label)
    if (!mine()) return
    const list = fetched && (FIXED_TYPES[tab] ?? fetched)
    if (!list?.length) {
      twoCateList.value = []
      titleList.value = []
      rowsFor.value = rowsView(tab, 0)
      return
    }
    twoCateList.value = list
    await loadRows(tab, 0)
  }

  /** The page's load: tab 0 once the user gate has answered; nothing without a user. */
  async function start(): Promise<void> {
    if (!(await userGate())) return
    twoCateList.value = []
    twoIndex.value = 0
    await loadTypes(oneIndex.value)
  }

  function selectTop(index: number): Promise<void> {
    oneIndex.value = index
    twoIndex.value = 0
    return loadTypes(index)
  }

  function selectType(index: number): Promise<void> {
    twoIndex.value = index
    return loadRows(oneIndex.value, index)
  }

  return { oneIndex, twoIndex, twoCateList, titleList, rowsFor, start, selectTop, selectType }
}
