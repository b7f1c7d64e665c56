// The visitor course outline's load: the course, then each catalogue's chapters one after another. A load
// that has been overtaken (a newer load started, the page left) stops at its next step and writes nothing.
import { http } from '@/platform'
import type { CatalogueRecord, CourseChapterRecord, CourseRecord } from '@/common/course'

export interface OutlineSection extends CatalogueRecord {
  courseList: CourseChapterRecord[]
}

export interface OutlineSink {
  isCurrent(): boolean
  setCourse(course: Partial<CourseRecord>, catalogues: CatalogueRecord[]): void
  setSection(index: number, section: OutlineSection): void
}

const JSON_HEADER = { 'Content-Type': 'application/json' }

/** One catalogue's chapters: a refused reply or an empty list gives none; a failed request rejects. */
export async function getChapterList(catalogueId: unknown): Promise<CourseChapterRecord[]> {
  const res = await http.request<{ list?: CourseChapterRecord[] }>({
    url: 'visitor/getSociologyCourseCatalogueInfo',
    method: 'POST',
    data: { catalogueId },
    header: JSON_HEADER,
  })
  // a reply of code 0 without its list counts as an empty one
  return res.code === 0 && Array.isArray(res.list) ? res.list.map((ch) => ({ ...ch })) : []
}

/**
 * Loads the outline; resolves true when every catalogue got its section. A failed or empty course reply
 * changes nothing; a failed chapter request ends the load, the sections before it staying.
 */
export async function loadOutline(courseId: string, sink: OutlineSink): Promise<boolean> {
  let data: { course?: CourseRecord; catalogues?: CatalogueRecord[] } | undefined
  try {
    const res = await http.request<{ data?: typeof data }>({
      url: 'visitor/getSociologyCourseInfo',
      method: 'POST',
      data: { courseId },
      header: JSON_HEADER,
    })
    data = res.data
  } catch {
    return false
  }
  if (!sink.isCurrent() || !data || typeof data !== 'object') return false
  const catalogues = (Array.isArray(data.catalogues) ? data.catalogues : []).map((c) => ({ ...c }))
  sink.setCourse(data.course && typeof data.course === 'object' ? data.course : {}, catalogues)

  for (let index = 0; index < catalogues.length; index++) {
    let chapters: CourseChapterRecord[]
    try {
      chapters = await getChapterList(catalogues[index].id)
    } catch {
      return false
    }
    if (!sink.isCurrent()) return false
    sink.setSection(index, { ...catalogues[index], courseList: chapters })
  }
  return true
}
