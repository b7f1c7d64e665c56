// The visitor mode: the Home tab's lists, a category's courses and a course outline, for nobody signed in.
// They answer as for a user who holds nothing, whoever asks.
import { endpoint, fail, ok, paged } from './util'
import { listedCategories } from '../data/categories'
import { marketCourses, marketProducts, noticesFor } from './home'
import { cataloguesOf, catalogueRecord, chaptersOf, courseRecord } from './courses'

const idOf = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? Number(v) : NaN)

export const visitorHandlers = [
  ...endpoint('visitor/getCourseSociologyTree', ({ db }) => ok({ labels: listedCategories(db.sociologyLabels) })),

  ...endpoint('visitor/getSociologyMarketShopProductList', ({ db, body }) =>
    ok({ result: paged(marketProducts(db, body.sociologyMarketId), { page: body.current, limit: body.limit }) }),
  ),

  ...endpoint('visitor/getSociologyMarketCourseList', ({ db, body }) => {
    const page = paged(marketCourses(db, body.id), body)
    return ok({ courseList: { ...page, records: page.records.map((c) => courseRecord(db, c, null)) } })
  }),

  ...endpoint('visitor/listByPage', ({ db, body, request }) => ok({ messages: noticesFor(db, body, request) })),

  // The whole list of a category at once: the visitor list has no paging.
  ...endpoint('visitor/getCourseBySociologyId', ({ db, body }) => {
    const id = idOf(body.sociologyId)
    const list = db.courses.filter((c) => c.labelId === id).sort((a, b) => a.sort - b.sort || a.id - b.id)
    return ok({ courseList: list.map((c) => courseRecord(db, c, null)) })
  }),

  ...endpoint('visitor/getSociologyCourseInfo', ({ db, body }) => {
    const course = db.courses.find((c) => c.id === idOf(body.courseId))
    if (!course) return fail(404, '课程不存在')
    return ok({
      data: { course: courseRecord(db, course, null), catalogues: cataloguesOf(db, course.id).map((c) => catalogueRecord(db, c, null)) },
    })
  }),

  ...endpoint('visitor/getSociologyCourseCatalogueInfo', ({ db, body }) => {
    const cat = db.catalogues.find((c) => c.id === idOf(body.catalogueId))
    if (!cat) return fail(404, '课程目录不存在')
    return ok({ list: chaptersOf(db, cat.id, null) })
  }),
]
