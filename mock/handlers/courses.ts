// Courses, catalogues, chapters, course products, renewals and the VIPs that cover a course. Every reply
// is for the signed-in user: what he bought, started or learned is worked out from his purchases.
import { endpoint, fail, ok } from './util'
import type { Db } from '../db'
import type { MockCatalogue, MockChapter, MockCourse, MockPurchase, MockShopProduct, MockUserVip } from '../data/courses'
import { serviceTime, type MockUser } from '../data/users'

/** A back-end time text ("yyyy-MM-dd HH:mm:ss", service time UTC+8) still to come. */
export function notPast(time: string | undefined, now = Date.now()): boolean {
  if (!time) return false
  const t = Date.parse(time.replace(' ', 'T') + '+08:00')
  return Number.isFinite(t) && t > now
}

function purchaseOf(db: Db, userId: number | undefined, catalogueId: number): MockPurchase | undefined {
  if (userId === undefined) return undefined
  return db.purchases.find((p) => p.userId === userId && p.catalogueId === catalogueId)
}

/** Whether the user holds the catalogue now: a free one started, a paid one bought and not expired. */
export function holdsCatalogue(db: Db, userId: number | undefined, cat: MockCatalogue): boolean {
  const p = purchaseOf(db, userId, cat.id)
  if (!p) return false
  return cat.type === 0 ? true : p.kind === 'buy' && notPast(p.endTime)
}

/** A catalogue as the course endpoints return it, with the user's state. */
export function catalogueRecord(db: Db, cat: MockCatalogue, user: MockUser | null) {
  const p = purchaseOf(db, user?.id, cat.id)
  const record: Record<string, unknown> = {
    id: cat.id,
    courseId: cat.courseId,
    title: cat.title,
    type: cat.type,
    isBuy: holdsCatalogue(db, user?.id, cat) ? 1 : 0,
    completion: p?.completion ?? 0,
  }
  if (cat.halfFee !== undefined) record.halfFee = cat.halfFee
  if (cat.fee !== undefined) record.fee = cat.fee
  if (p?.endTime) record.endTime = p.endTime
  if (p?.lastStudyTime) record.lastStudyTime = p.lastStudyTime
  return record
}

export function cataloguesOf(db: Db, courseId: number): MockCatalogue[] {
  return db.catalogues.filter((c) => c.courseId === courseId).sort((a, b) => a.sort - b.sort || a.id - b.id)
}

/** A course as the course endpoints return it; list replies add its catalogue summaries. */
export function courseRecord(db: Db, course: MockCourse, user: MockUser | null, withCatalogues = false) {
  const cats = cataloguesOf(db, course.id)
  const bought = cats.some((c) => c.type !== 0 && holdsCatalogue(db, user?.id, c))
  const studying = !!user && db.studyingCourses.some((s) => s.userId === user.id && s.courseId === course.id)
  const record: Record<string, unknown> = {
    id: course.id,
    title: course.title,
    image: course.image,
    squareImage: course.squareImage,
    content: course.content,
    buy: bought ? 1 : 0,
    isBuy: bought ? 1 : 0,
    isStudying: studying ? 1 : 0,
  }
  if (withCatalogues) record.courseCatalogueEntityList = cats.map((c) => catalogueRecord(db, c, user))
  return record
}

export function chapterRecord(db: Db, ch: MockChapter, user: MockUser | null) {
  const learned = !!user && db.learned.some((l) => l.userId === user.id && l.chapterId === ch.id)
  return {
    id: ch.id,
    catalogueId: ch.catalogueId,
    title: ch.title,
    isAudition: ch.isAudition,
    viewFlg: ch.viewFlg,
    isLearned: learned ? 1 : 0,
  }
}

/** The chapters of a catalogue in their order, with the user's state. */
export function chaptersOf(db: Db, catalogueId: number, user: MockUser | null) {
  return db.courseChapters
    .filter((ch) => ch.catalogueId === catalogueId)
    .sort((a, b) => a.sort - b.sort)
    .map((ch) => chapterRecord(db, ch, user))
}

/** The user's VIP that covers the course now, if any. */
export function coveringVip(db: Db, course: MockCourse, user: MockUser | null): MockUserVip | undefined {
  if (!user) return undefined
  return db.userVips.find((v) => v.userId === user.id && course.vipTypes.includes(v.type) && notPast(v.endTime))
}

export function productsByIds(db: Db, ids: number[]): MockShopProduct[] {
  return ids.map((id) => db.shopProducts.find((p) => p.productId === id)).filter((p): p is MockShopProduct => !!p)
}

/** A number sent as a JSON number (or digits); anything else is no id. */
function idOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v)
  return null
}

const BAD_PARAM = () => fail(400, '参数错误')
/** How long a free catalogue started again may be studied. */
const FREE_STUDY_DAYS = 365
const NO_COURSE = () => fail(404, '课程不存在')
const NO_CATALOGUE = () => fail(404, '课程目录不存在')

function catalogueById(db: Db, v: unknown): MockCatalogue | undefined {
  const id = idOf(v)
  return id === null ? undefined : db.catalogues.find((c) => c.id === id)
}

function courseById(db: Db, v: unknown): MockCourse | undefined {
  const id = idOf(v)
  return id === null ? undefined : db.courses.find((c) => c.id === id)
}

export const courseHandlers = [
  ...endpoint(
    'sociology/course/getCourseDetail',
    ({ db, body, user }) => {
      const course = courseById(db, body.id)
      if (!course) return NO_COURSE()
      return ok({
        data: {
          course: courseRecord(db, course, user),
          catalogues: cataloguesOf(db, course.id).map((c) => catalogueRecord(db, c, user)),
          shopProductList: productsByIds(db, course.bookIds),
        },
      })
    },
    { auth: true },
  ),

  ...endpoint(
    'sociology/course/getCourseCatalogueChapterList',
    ({ db, body, user }) => {
      const cat = catalogueById(db, body.id)
      if (!cat) return NO_CATALOGUE()
      return ok({ chapterList: chaptersOf(db, cat.id, user) })
    },
    { auth: true },
  ),

  ...endpoint(
    'sociology/course/getSociologyCourseList',
    ({ db, body, user }) => {
      // The category id travels as a JSON number.
      if (typeof body.id !== 'number') return BAD_PARAM()
      const page = Math.max(1, idOf(body.page) ?? 1)
      const limit = Math.min(100, Math.max(1, idOf(body.limit) ?? 20))
      const all = db.courses.filter((c) => c.labelId === body.id).sort((a, b) => a.sort - b.sort || a.id - b.id)
      const records = all.slice((page - 1) * limit, page * limit).map((c) => courseRecord(db, c, user, true))
      return ok({
        courses: { records, total: all.length, size: limit, current: page, pages: Math.ceil(all.length / limit) },
      })
    },
    { auth: true },
  ),

  ...endpoint(
    'common/userVip/ownCourseCatalogueByVip',
    ({ db, body, user }) => {
      const course = courseById(db, body.courseId)
      if (!course) return NO_COURSE()
      const vip = coveringVip(db, course, user)
      return ok(vip ? { userVip: { type: vip.type, endTime: vip.endTime } } : {})
    },
    { auth: true },
  ),

  ...endpoint(
    'common/userVip/getCourseVipModule',
    ({ db, body }) => {
      const course = courseById(db, body.courseId)
      if (!course) return NO_COURSE()
      return ok({ list: [...course.vipTypes] })
    },
    { auth: true },
  ),

  ...endpoint(
    'sociology/product/getProductListForCourse',
    ({ db, body }) => {
      const cat = catalogueById(db, body.id)
      if (!cat) return NO_CATALOGUE()
      return ok({ productList: productsByIds(db, cat.productIds).filter((p) => p.delFlag !== -1) })
    },
    { auth: true },
  ),

  ...endpoint(
    'common/courseRelearn/relearnShopProductList',
    ({ db, body }) => {
      const cat = catalogueById(db, body.catalogueId)
      if (!cat) return NO_CATALOGUE()
      return ok({ productList: productsByIds(db, cat.relearnProductIds).filter((p) => p.delFlag !== -1) })
    },
    { auth: true },
  ),

  ...endpoint(
    'common/courseRelearn/courseCatalogueCanRelearn',
    ({ db, body, user }) => {
      const cat = catalogueById(db, body.courseCatalogueId)
      if (!cat) return NO_CATALOGUE()
      // A paid catalogue whose purchase has run out may be renewed.
      const p = purchaseOf(db, user?.id, cat.id)
      const canRelearn = cat.type !== 0 && p?.kind === 'buy' && !notPast(p.endTime)
      return ok({ canRelearn })
    },
    { auth: true },
  ),

  ...endpoint(
    'sociology/course/startStudyForMF',
    ({ db, body, user }) => {
      const cat = catalogueById(db, body.catalogueId)
      if (!cat) return NO_CATALOGUE()
      if (cat.type !== 0) return fail(1, '该目录不是免费目录')
      const started = purchaseOf(db, user!.id, cat.id)
      if (!started) {
        db.purchases.push({ userId: user!.id, catalogueId: cat.id, kind: 'start', completion: 0 })
      } else if (started.endTime && !notPast(started.endTime)) {
        // a study period that has run out starts again
        started.endTime = serviceTime(FREE_STUDY_DAYS)
      }
      return ok()
    },
    { auth: true },
  ),
]
