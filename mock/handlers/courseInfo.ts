// Course information: the price list by category, the course notes, and the older course-information
// endpoint, which names its action after "?" and answers in `obj`.
import { endpoint, fail, ok } from './util'
import { cataloguesOf } from './courses'
import { listedCategories } from '../data/categories'
import type { Db } from '../db'

function priceList(db: Db) {
  // Categories keep the order listedCategories gives them. filter returns a new array, so sorting
  // it does not reorder db.courses; courses with equal sort are ordered by id. A fee that is
  // undefined is left out of the entry altogether.
  return listedCategories(db.sociologyLabels).map((label) => ({
    sociology: label,
    courseList: db.courses
      .filter((c) => c.labelId === label.id)
      .sort((a, b) => a.sort - b.sort || a.id - b.id)
      .map((c) => ({
        id: c.id,
        title: c.title,
        image: c.image,
        courseCatalogueEntityList: cataloguesOf(db, c.id).map((cat) => ({
          id: cat.id,
          title: cat.title,
          type: cat.type,
          ...(cat.halfFee === undefined ? {} : { halfFee: cat.halfFee }),
          ...(cat.fee === undefined ? {} : { fee: cat.fee }),
        })),
      })),
  }))
}

/**
 * Both the page size used when none is sent and the largest one allowed.
 */
const LEGACY_LIMIT = 100

function legacyAction(db: Db, action: string, body: Record<string, unknown>) {
  // A missing or non-numeric oid becomes NaN, which equals nothing: the list is then empty and the
  // detail answers 404.
  const oid = Number(body.oid)
  switch (action) {
    case 'getVelmarToShine': {
      // step is a row offset, not a page number: step 20 with limit 10 returns the 21st to the
      // 30th entry.
      const step = Math.max(0, Number(body.step) || 0)
      // A limit of 0 or none gives 100, 500 is cut to 100 and -5 is raised to 1.
      const limit = Math.min(LEGACY_LIMIT, Math.max(1, Number(body.limit) || LEGACY_LIMIT))
      const entries = db.courseInfoEntries.filter((e) => e.parentOid === oid)
      const dataLst = entries.slice(step, step + limit).map(({ oid: id, nameCN }) => ({ oid: id, nameCN }))
      return ok({ obj: { dataLst, total: entries.length } })
    }
    case 'getVMTSDetail': {
      const e = db.courseInfoEntries.find((x) => x.oid === oid)
      if (!e) return fail(404, '记录不存在')
      const { parentOid: _parent, nameCN: _name, ...record } = e
      return ok({ obj: record })
    }
    default:
      return fail(400, '未知操作')
  }
}

export const courseInfoHandlers = [
  ...endpoint('sociology/course/getCoursePrice', ({ db }) => ok({ list: priceList(db) }), { auth: true }),

  ...endpoint('sociology/course/getSociologyCourseRecord', ({ db }) => ok({ result: { ...db.courseNotes } }), { auth: true }),

  // The action is the query's first key (`app/phoneDoctor.do?getVMTSDetail`); the token travels in the body.
  ...endpoint('app/phoneDoctor.do', ({ db, body, query }) => {
    const action = Object.keys(query)[0] ?? ''
    const token = typeof body.token === 'string' ? body.token : ''
    // This endpoint is registered without the auth option, so the session is checked here, before
    // any action runs.
    if (body.customerType !== 'D' || !db.sessions.has(token)) return fail(401, '登录已过期，请重新登录')
    return legacyAction(db, action, body)
  }),
]
