// My courses: the courses a user holds, by category; his studying list; the catalogues whose validity has run
// out. A body that names a user must name the signed-in one.
import { endpoint, fail, ok, type EndpointContext } from './util'
import { cataloguesOf, courseRecord, holdsCatalogue, notPast } from './courses'

const NOT_YOURS = () => fail(403, '无权访问')
const NO_COURSE = () => fail(404, '课程不存在')

/** A `userId` in the body, when there is one, is the signed-in user's. */
function namesOtherUser({ body, user }: EndpointContext): boolean {
  return body.userId !== undefined && body.userId !== null && body.userId !== '' && Number(body.userId) !== user!.id
}

const bySort = <T extends { sort: number; id: number }>(a: T, b: T) => a.sort - b.sort || a.id - b.id

export const myCourseHandlers = [
  // The courses of which the user holds a catalogue, grouped by category in the categories' order.
  ...endpoint(
    'sociology/course/getUserCourseBuy',
    ({ db, user }) => {
      const groups = [...db.sociologyLabels]
        .sort(bySort)
        .map((label) => ({
          id: label.id,
          title: label.title,
          courseList: db.courses
            .filter((c) => c.labelId === label.id && cataloguesOf(db, c.id).some((cat) => holdsCatalogue(db, user!.id, cat)))
            .sort(bySort)
            .map((c) => courseRecord(db, c, user, true)),
        }))
        .filter((g) => g.courseList.length)
      return ok({ courseList: groups })
    },
    { auth: true },
  ),

  ...endpoint(
    'sociology/course/getUserCourseStudying',
    (ctx) => {
      if (namesOtherUser(ctx)) return NOT_YOURS()
      const { db, user } = ctx
      const list = db.studyingCourses
        .filter((s) => s.userId === user!.id)
        .sort((a, b) => b.at - a.at)
        .map((s) => db.courses.find((c) => c.id === s.courseId))
        .filter((c) => !!c)
        .map((c) => courseRecord(db, c, user, true))
      return ok({ courseList: list })
    },
    { auth: true },
  ),

  // One row per catalogue whose validity has run out, the latest to end first.
  ...endpoint(
    'sociology/course/getCourseExpire',
    (ctx) => {
      if (namesOtherUser(ctx)) return NOT_YOURS()
      const { db, user } = ctx
      const rows = db.purchases
        .filter((p) => p.userId === user!.id && p.endTime && !notPast(p.endTime))
        .sort((a, b) => b.endTime!.localeCompare(a.endTime!))
        .flatMap((p) => {
          const cat = db.catalogues.find((c) => c.id === p.catalogueId)
          const course = cat && db.courses.find((c) => c.id === cat.courseId)
          if (!cat || !course) return []
          return [
            {
              id: course.id,
              title: course.title,
              image: course.image,
              content: course.content,
              catalogueId: cat.id,
              catalogueTitle: cat.title,
              catalogueType: cat.type,
              endTime: p.endTime,
            },
          ]
        })
      return ok({ courseList: rows })
    },
    { auth: true },
  ),

  ...endpoint(
    'sociology/course/addUserCourseStudying',
    (ctx) => {
      if (namesOtherUser(ctx)) return NOT_YOURS()
      const { db, body, user } = ctx
      const course = db.courses.find((c) => c.id === Number(body.courseId))
      if (!course) return NO_COURSE()
      if (!db.studyingCourses.some((s) => s.userId === user!.id && s.courseId === course.id)) {
        const at = Math.max(0, ...db.studyingCourses.map((s) => s.at)) + 1
        db.studyingCourses.push({ userId: user!.id, courseId: course.id, at })
      }
      return ok()
    },
    { auth: true },
  ),

  ...endpoint(
    'sociology/course/removeUserCourseStudying',
    (ctx) => {
      if (namesOtherUser(ctx)) return NOT_YOURS()
      const { db, body, user } = ctx
      db.studyingCourses = db.studyingCourses.filter((s) => !(s.userId === user!.id && s.courseId === Number(body.courseId)))
      return ok()
    },
    { auth: true },
  ),
]
