// Courses and the Home tab's course lists.
import { endpoint, ok } from './util'

export const sociologyHandlers = [
  ...endpoint('sociology/course/getUserLateCourseList', () => ok({ page: [] }), { auth: true }),
]
