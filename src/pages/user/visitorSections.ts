// The visitor page's lists and their loads, from the back end's visitor endpoints. Each load sends its
// request and returns; its reply replaces its own list when it arrives. No load shows a message.
import { shallowRef } from 'vue'
import { http, type ApiReply } from '@/platform'
import { mergeLabels } from '@/common/labels'
import type { CourseCard, Notice, ProductCard, SociologyLabel } from '@/pages/homePage/index/home'

type Reply = ApiReply<Record<string, unknown>>

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

function post(url: string, data: unknown): Promise<Reply> {
  return http.request({ url, method: 'POST', data, header: { 'Content-Type': 'application/json' } })
}

export function useVisitorSections() {
  const cateList = shallowRef<SociologyLabel[]>([])
  const noticeList = shallowRef<Notice[]>([])
  const seckillLst = shallowRef<ProductCard[]>([])
  const flashSaleList = shallowRef<CourseCard[]>([])

  /** A failed request changes nothing. */
  const load = (request: Promise<Reply>, apply: (res: Reply) => void) => void request.then(apply, () => {})

  const getCateList = () =>
    load(post('visitor/getCourseSociologyTree', { id: 0 }), (res) => {
      if (res.code === 0) cateList.value = listOf(res.labels)
    })

  const getSociologyLabels = () =>
    load(post('visitor/getCourseSociologyTree', { id: 0 }), (res) => {
      if (Array.isArray(res.labels)) cateList.value = mergeLabels(cateList.value, res.labels as SociologyLabel[])
    })

  // A reply without its record leaves the list; a record without rows empties it.
  const getMarketProductList = () =>
    load(post('visitor/getSociologyMarketShopProductList', { current: 1, limit: 10, sociologyMarketId: '1' }), (res) => {
      if (isRecord(res.result)) seckillLst.value = listOf(res.result.records)
    })

  const getMarketCourseList = () =>
    load(post('visitor/getSociologyMarketCourseList', { id: 4, limit: 10, page: 1 }), (res) => {
      if (isRecord(res.courseList)) flashSaleList.value = listOf(res.courseList.records)
    })

  const getNotice = () =>
    load(post('visitor/listByPage', { isBook: 0, isMedical: 0, isSociology: 1, isPsyche: 0 }), (res) => {
      noticeList.value = listOf(res.messages)
    })

  /** The five loads in this order, none waiting for another. */
  function requestAll() {
    getCateList()
    getSociologyLabels()
    getMarketProductList()
    getMarketCourseList()
    getNotice()
  }

  return { cateList, noticeList, seckillLst, flashSaleList, requestAll }
}
