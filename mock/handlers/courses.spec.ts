/*
 * Checks what the course endpoints answer for users with different purchases and VIP periods.
 * Every test starts signed in as 10001; those that need another user, or none, sign in again
 * before their request. The expected ids, counts and dates are those of the mock data set, so a
 * change to that data has to be followed here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from '@/platform'
import { tenant } from '../tenant'
import { signIn } from '@/test/signIn'

type Rec = Record<string, unknown>

describe('course endpoints', () => {
  beforeEach(() => signIn(10001))

  it('refuse a request without a valid token', async () => {
    signIn(null)
    expect((await http.post('sociology/course/getCourseDetail', { id: 201 })).code).toBe(401)
  })

  it('give each catalogue the user state: started, bought, expired, never bought', async () => {
    const res = await http.post<{ data: { catalogues: Rec[]; course: Rec; shopProductList: Rec[] } }>('sociology/course/getCourseDetail', {
      id: 201,
    })
    expect(res.code).toBe(0)
    // The four rows cover the four states by type and purchase. 1003 has an end date but isBuy 0,
    // because its period is over. A missing endTime is turned into null so that the rows can be
    // compared.
    expect(res.data.catalogues.map((c) => [c.id, c.type, c.isBuy, c.endTime ?? null])).toEqual([
      [1001, 0, 1, null],
      [1002, 1, 1, '2028-06-30 23:59:59'],
      [1003, 1, 0, '2026-03-15 23:59:59'],
      [1004, 2, 0, null],
    ])
    expect(res.data.course.buy).toBe(1)
    expect(res.data.shopProductList.map((p) => p.productId)).toEqual([5201, 5202, 5203])
  })

  it('offer a renewal only for a paid catalogue whose purchase ran out', async () => {
    const can = async (id: number) => (await http.post<{ canRelearn: boolean }>('common/courseRelearn/courseCatalogueCanRelearn', { courseCatalogueId: id })).canRelearn
    // Only 1003 qualifies. 1002 still runs until 2028, 1005 is free, and 1006 is a paid catalogue
    // without a purchase that has ended.
    expect([await can(1002), await can(1003), await can(1005), await can(1006)]).toEqual([false, true, false, false])
  })

  it('start a free catalogue once, refuse a paid one', async () => {
    const started = await http.post('sociology/course/startStudyForMF', { catalogueId: 1005 })
    const paid = await http.post('sociology/course/startStudyForMF', { catalogueId: 1006 })
    expect([started.code, paid.code]).toEqual([0, 1])
    await http.post('sociology/course/startStudyForMF', { catalogueId: 1005 })
    // Starting the same catalogue a second time must not add another purchase row.
    expect(tenant().db.purchases.filter((p) => p.userId === 10001 && p.catalogueId === 1005)).toHaveLength(1)
  })

  it('page a category by 20 and need the category id as a number', async () => {
    const page = async (n: number) =>
      (await http.post<{ courses: { records: Rec[]; total: number } }>('sociology/course/getSociologyCourseList', { id: 102, page: n, limit: 20, total: 0 })).courses
    const [one, two] = [await page(1), await page(2)]
    expect([one.records.length, two.records.length, one.total]).toEqual([20, 4, 24])
    // The set of ids shows that the pages do not overlap: 20 and 4 rows with a repeated course
    // would give fewer than 24 distinct ids.
    expect(new Set([...one.records, ...two.records].map((c) => c.id)).size).toBe(24)
    expect(one.records[0].courseCatalogueEntityList).toHaveLength(4)
    // The id 102 works as a number above, so the 400 comes from sending it as a string.
    expect((await http.post('sociology/course/getSociologyCourseList', { id: '102', page: 1, limit: 20 })).code).toBe(400)
  })

  it('name the covering VIP per user', async () => {
    const vip = async () => (await http.post<{ userVip?: Rec }>('common/userVip/ownCourseCatalogueByVip', { courseId: 201 })).userVip
    // User 10001 has no VIP that covers course 201, and the answer then lacks userVip altogether.
    expect(await vip()).toBeUndefined()
    signIn(10002)
    expect(await vip()).toEqual({ type: 4, endTime: '2027-12-31 23:59:59' })
    // his classics VIP has run out
    expect((await http.post<{ userVip?: Rec }>('common/userVip/ownCourseCatalogueByVip', { courseId: 204 })).userVip).toBeUndefined()
  })
})
