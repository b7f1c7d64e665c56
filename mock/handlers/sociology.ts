// Courses and the Home tab's course lists.
import { endpoint, ok } from './util'
import { courseRecord } from './courses'

export const sociologyHandlers = [
  // The signed-in user's courses, most lately studied first: one record per course he started or bought.
  ...endpoint(
    'sociology/course/getUserLateCourseList',
    ({ db, user }) => {
      const latest = new Map<number, string>()
      for (const p of db.purchases) {
        if (p.userId !== user!.id) continue
        const cat = db.catalogues.find((c) => c.id === p.catalogueId)
        if (!cat) continue
        const at = p.lastStudyTime ?? ''
        if (!latest.has(cat.courseId) || at > latest.get(cat.courseId)!) latest.set(cat.courseId, at)
      }
      const page = [...latest.entries()]
        .sort((a, b) => b[1].localeCompare(a[1]) || a[0] - b[0])
        .map(([id]) => db.courses.find((c) => c.id === id))
        .filter((c) => !!c)
        .map((c) => courseRecord(db, c, user))
      return ok({ page })
    },
    { auth: true },
  ),
]
