// My courses' three lists: the courses bought (grouped by category on the back end, filtered here by a
// category title and a search text), the studying list and the expired catalogues. Each list keeps its rows
// and a status that the tab shows under its cards. Only the newest load of a list writes to it.
import { reactive } from 'vue'
import { http, type ApiReply } from '@/platform'
import { showToast } from '@/common/commonJS'
import type { CourseRecord } from '@/common/course'
import type { ListStatus as PagedListStatus } from '@/common/pager'

/** 88 nothing asked yet, 1 loading, 2 shown in full, 3 empty or failed: these lists are not paged. */
export type ListStatus = Exclude<PagedListStatus, 0>

export interface TabList<T> {
  list: T[]
  status: ListStatus
  page: number
  /** True while the list's request runs. */
  flag: boolean
}

/** A category of the bought reply with its courses. */
export interface BoughtGroup {
  id?: unknown
  title?: string
  courseList?: CourseRecord[] | null
}

export type BoughtCard = CourseRecord & { categoryId: unknown; categoryName: string }

/** One expired catalogue of a course. */
export interface ExpiredCourse {
  id: number
  title?: string
  image?: string
  content?: string
  catalogueId: number
  catalogueTitle?: string
  /** 0 free, 1 paid, 2 VIP only. */
  catalogueType?: number
  [field: string]: unknown
}

/**
 * The bought cards: the courses of the groups whose title is the chosen category (all groups when none is
 * chosen) whose title holds the search text, in reply order, each with its group's id and title.
 */
export function boughtCards(groups: BoughtGroup[], selectCat: string, searchValue: string): BoughtCard[] {
  const cards: BoughtCard[] = []
  for (const group of groups) {
    if (selectCat && group?.title !== selectCat) continue
    for (const course of Array.isArray(group?.courseList) ? group.courseList : []) {
      if (!String(course?.title ?? '').includes(searchValue)) continue
      cards.push({ ...course, categoryId: group.id, categoryName: group.title ?? '' })
    }
  }
  return cards
}

const FAILED = '获取数据失败'

type CourseListReply = ApiReply<{ courseList?: unknown }>

interface LoadRules<T> {
  request: () => Promise<CourseListReply>
  rows: (courseList: unknown[]) => T[]
  /** Whether a reply with `code` 0 but no course list says "获取数据失败". */
  toastWithoutList: boolean
}

function tabList<T>(): TabList<T> {
  return { list: [], status: 88, page: 1, flag: false }
}

function loader<T>(state: TabList<T>, rules: LoadRules<T>) {
  let seq = 0
  return async function load(): Promise<void> {
    const mine = ++seq
    state.status = 1
    state.flag = true
    try {
      const res = await rules.request()
      if (mine !== seq) return
      const courseList = res.courseList
      if (res.code !== 0) {
        // a refused list is shown as empty, and the next tab tap or reach of the end asks again
        state.status = 3
      } else if (!Array.isArray(courseList)) {
        state.status = 3
        if (rules.toastWithoutList) showToast(FAILED, 'error')
      } else if (courseList.length) {
        state.list = rules.rows(courseList)
        state.status = 2
      } else {
        state.list = []
        state.status = 3
      }
    } catch {
      if (mine !== seq) return
      state.status = 3
      showToast(FAILED, 'error')
    } finally {
      if (mine === seq) state.flag = false
    }
  }
}

export interface CourseListSource {
  /** The user record's id once it has arrived; the studying and expired lists are asked for without it before. */
  userId: () => unknown
  selectCat: () => string
  searchValue: () => string
}

export function useCourseLists(src: CourseListSource) {
  const MyCourseList = reactive(tabList<BoughtCard>()) as TabList<BoughtCard>
  const LearningCourseList = reactive(tabList<CourseRecord>()) as TabList<CourseRecord>
  const ExpiredCourseList = reactive(tabList<ExpiredCourse>()) as TabList<ExpiredCourse>

  const byUser = () => {
    const id = src.userId()
    return id === undefined || id === null || id === '' ? {} : { userId: id }
  }

  const getMyCourseList = loader(MyCourseList, {
    request: () => http.post('sociology/course/getUserCourseBuy', {}),
    rows: (groups) => boughtCards(groups as BoughtGroup[], src.selectCat(), src.searchValue()),
    toastWithoutList: true,
  })
  const getLearningCourseList = loader(LearningCourseList, {
    request: () => http.post('sociology/course/getUserCourseStudying', byUser()),
    rows: (list) => list as CourseRecord[],
    toastWithoutList: true,
  })
  const getExpiredCourseList = loader(ExpiredCourseList, {
    request: () => http.post('sociology/course/getCourseExpire', byUser()),
    rows: (list) => list as ExpiredCourse[],
    toastWithoutList: false,
  })

  /** The bought list from its first page again, its cards emptied first. */
  function restartMyCourseList(): Promise<void> {
    MyCourseList.page = 1
    MyCourseList.list = []
    return getMyCourseList()
  }

  return {
    MyCourseList,
    LearningCourseList,
    ExpiredCourseList,
    getMyCourseList,
    getLearningCourseList,
    getExpiredCourseList,
    restartMyCourseList,
  }
}
