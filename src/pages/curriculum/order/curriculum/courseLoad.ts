// The course page's load: the course, then each catalogue's chapters and renewal check one after another,
// then the related books. A load that has been overtaken (a newer load started, the page left) stops at
// its next step and writes nothing more, so a late reply never lands in another load's sections.
import { http, type RequestFailure } from '@/platform'
import { flagIs, type CatalogueRecord, type CourseChapterRecord, type CourseRecord, type ShopProductRecord } from '@/common/course'

export interface CourseSection extends CatalogueRecord {
  courseList: CourseChapterRecord[]
}

export interface CourseLoadSink {
  /** Whether this load is still the page's latest and the page is still there. */
  isCurrent(): boolean
  /** Read when the loop reaches each catalogue: the VIP lookup runs beside the load. */
  hasVip(): boolean
  setCourse(course: CourseRecord, catalogues: CatalogueRecord[]): void
  setRenewal(index: number, canRenew: boolean): void
  setSection(index: number, section: CourseSection): void
  setBooks(books: ShopProductRecord[]): void
  fail(message: string): void
}

export const COURSE_FAILED = '课程加载失败，请稍后重试'
export const CHAPTERS_FAILED = '课程目录加载失败，请稍后重试'
export const NETWORK_FAILED = '网络异常，请稍后重试'

interface DetailReply {
  data?: { course?: CourseRecord; catalogues?: CatalogueRecord[]; shopProductList?: ShopProductRecord[] }
}

const failText = (e: unknown, fallback: string) => {
  const f = e as RequestFailure
  return f?.errMsg && !f.errMsg.startsWith('request:fail') ? f.errMsg : fallback
}

const replyText = (res: { message?: string; errMsg?: string }, fallback: string) => res.message || res.errMsg || fallback

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** Loads the course; resolves true when it ran to its end. */
export async function loadCourse(courseId: string | number, sink: CourseLoadSink): Promise<boolean> {
  let detail: DetailReply & { code: number; message?: string; errMsg?: string }
  try {
    detail = await http.post<DetailReply>('sociology/course/getCourseDetail', { id: courseId })
  } catch (e) {
    if (sink.isCurrent()) sink.fail(failText(e, COURSE_FAILED))
    return false
  }
  if (!sink.isCurrent()) return false
  if (detail.code !== 0 || !detail.data?.course) {
    // the page keeps what it showed before
    sink.fail(replyText(detail, COURSE_FAILED))
    return false
  }
  const catalogues = list<CatalogueRecord>(detail.data.catalogues).map((c) => ({ ...c }))
  sink.setCourse(detail.data.course, catalogues)

  for (let index = 0; index < catalogues.length; index++) {
    const cat = catalogues[index]
    sink.setRenewal(index, false)
    let chapters: CourseChapterRecord[] = []
    try {
      const res = await http.post<{ chapterList?: CourseChapterRecord[] }>('sociology/course/getCourseCatalogueChapterList', {
        id: cat.id,
      })
      if (!sink.isCurrent()) return false
      if (res.code === 0) chapters = list<CourseChapterRecord>(res.chapterList)
      else sink.fail(replyText(res, CHAPTERS_FAILED))
    } catch (e) {
      // the catalogues after this one get no section and the books are not set
      if (sink.isCurrent()) sink.fail(failText(e, CHAPTERS_FAILED))
      return false
    }
    if (flagIs(cat.isBuy, 0) && !sink.hasVip()) {
      const canRenew = await checkRenewPayment(cat.id, sink)
      if (!sink.isCurrent()) return false
      sink.setRenewal(index, canRenew)
    }
    sink.setSection(index, { ...cat, courseList: chapters.map((ch) => ({ ...ch })) })
  }

  sink.setBooks(list<ShopProductRecord>(detail.data.shopProductList))
  return true
}

/** Whether a catalogue not bought may be renewed. A transport failure is told; a refusal is a no. */
async function checkRenewPayment(catalogueId: number, sink: CourseLoadSink): Promise<boolean> {
  try {
    const res = await http.post<{ canRelearn?: boolean }>('common/courseRelearn/courseCatalogueCanRelearn', {
      courseCatalogueId: catalogueId,
    })
    return res.code === 0 && res.canRelearn === true
  } catch (e) {
    if (sink.isCurrent()) sink.fail(failText(e, NETWORK_FAILED))
    return false
  }
}
