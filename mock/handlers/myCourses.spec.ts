/*
 * Calls the my-course, user-record and course-information endpoints as a signed-in user and
 * compares the replies with the mock data. Requests go through the http client, while tenant().db
 * is opened directly to check a stored purchase or to plant a VIP entry. Several tests change data
 * and then ask again, so the order of their steps matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { configureHttp, http, setStorageSync } from '@/platform'
import { signIn } from '@/test/signIn'
import { legacyAuthBody } from '@/config/request'
import { tenant } from '../tenant'
import { serviceTime } from '../data/users'

type Rec = Record<string, unknown>
/**
 * Unwraps courseList only; the checks on a reply's code therefore call http.post directly.
 */
const list = async (path: string, body: Rec = {}) => (await http.post<{ courseList: Rec[] }>(path, body)).courseList

describe('my-course endpoints', () => {
  // Signs 10001 in again before each test, since some tests switch to 10002 on the way.
  beforeEach(() => signIn(10001))

  it('group the courses the user holds by category, in the categories\' order', async () => {
    const groups = await list('sociology/course/getUserCourseBuy')
    // Each tuple is title, isBuy, isStudying. Holding one catalogue is enough for a course to be
    // listed, and isBuy is a separate mark: the first course is listed with 0.
    expect(groups.map((g) => [g.title, (g.courseList as Rec[]).map((c) => [c.title, c.isBuy, c.isStudying])])).toEqual([
      ['中医基础', [['医古文与论语选读', 0, 0]]],
      ['中医经典', [['伤寒论精讲', 1, 1]]],
    ])
    signIn(10002)
    // Categories in which the user holds nothing are left out, so 10002 sees a single group.
    expect((await list('sociology/course/getUserCourseBuy')).map((g) => g.title)).toEqual(['针灸推拿'])
  })

  it('list the catalogues that ran out, free ones included, and start a free one again', async () => {
    const rows = async () => (await list('sociology/course/getCourseExpire', { userId: 10001 })).map((r) => [r.title, r.catalogueId, r.catalogueType])
    // The latest to end comes first. The handler compares end times as text, so their format has
    // to sort in time order.
    expect(await rows()).toEqual([
      ['医古文与论语选读', 1009, 0],
      ['书法养生：欧体楷书入门', 1010, 1],
      ['伤寒论精讲', 1003, 1],
    ])
    await http.post('sociology/course/startStudyForMF', { catalogueId: 1009 })
    expect((await rows()).map((r) => r[1])).toEqual([1010, 1003])
    // The lookup takes the first purchase of this catalogue, so the new end time must be on that
    // row; a renewal appended behind the old one would fail here.
    expect(tenant().db.purchases.find((p) => p.userId === 10001 && p.catalogueId === 1009)?.endTime).toBe(serviceTime(365))
  })

  it('keep the studying list, newest first, and refuse a body that names another user', async () => {
    const studying = async () => (await list('sociology/course/getUserCourseStudying', { userId: 10001 })).map((c) => c.id)
    expect(await studying()).toEqual([201])
    expect((await http.post('sociology/course/addUserCourseStudying', { userId: 10001, courseId: 204 })).code).toBe(0)
    // Adding a course already in the list succeeds without a second row, and its place stays the
    // same. The next line would show 204 twice otherwise.
    await http.post('sociology/course/addUserCourseStudying', { userId: 10001, courseId: 204 })
    expect(await studying()).toEqual([204, 201])
    // This body names no user, which counts as the signed-in one.
    await http.post('sociology/course/removeUserCourseStudying', { courseId: 201 })
    expect(await studying()).toEqual([204])
    // without a user id the signed-in user's list
    expect((await list('sociology/course/getUserCourseStudying')).map((c) => c.id)).toEqual([204])
    for (const path of ['sociology/course/getUserCourseStudying', 'sociology/course/getCourseExpire', 'sociology/course/addUserCourseStudying']) {
      // The user check comes before the course is looked up, so the reply is 403 even though the
      // body also carries a course id.
      expect((await http.post(path, { userId: 10002, courseId: 201 })).code).toBe(403)
    }
    expect((await http.post('sociology/course/addUserCourseStudying', { userId: 10001, courseId: 9999 })).code).toBe(404)
  })

  it('hand out the user record with its VIP mark to its own user only', async () => {
    // Optional chaining makes a reply without a user yield undefined instead of throwing.
    const vip = async (id: number) => (await http.post<{ user?: Rec }>(`book/user/info/${id}`)).user?.vip
    expect(await vip(10001)).toBe('2')
    expect((await http.post<{ user: Rec }>('book/user/info/10001')).user.password).toBe('******')
    expect((await http.post('book/user/info/10002')).code).toBe(403)
    signIn(10002)
    expect(await vip(10002)).toBe('0')
    // Written straight into the database without a new sign-in: the mark is worked out on each
    // request and moves from "0" to "1".
    tenant().db.users.find((u) => u.id === 10002)!.vips.push({ type: 7, endTime: serviceTime(3) })
    expect(await vip(10002)).toBe('1')
  })
})

describe('course information endpoints', () => {
  beforeEach(() => signIn(10001))

  it('price every listed category, an empty one included, with its catalogues\' prices', async () => {
    const res = await http.post<{ list: Array<{ sociology: Rec; courseList: Rec[] }> }>('sociology/course/getCoursePrice', {})
    // Unlike getUserCourseBuy, which drops empty groups, the price list keeps a category with 0
    // courses.
    expect(res.list.map((s) => [s.sociology.title, s.courseList.length])).toEqual([
      ['中医基础', 2],
      ['中医经典', 24],
      ['针灸推拿', 2],
      ['中药方剂', 0],
      ['临床各科', 1],
      ['养生保健', 1],
    ])
    const calligraphy = res.list[5].courseList[0].courseCatalogueEntityList as Rec[]
    // The second catalogue has no halfFee or fee at all; a zero or null price would fail the
    // comparison.
    expect(calligraphy).toEqual([
      { id: 1010, title: '基本笔画', type: 1, halfFee: 129, fee: 199 },
      { id: 1011, title: '结构与章法', type: 1 },
    ])
  })

  it('answer the older endpoint by its action, with the auth fields of the body, up to 100 entries', async () => {
    const token = signIn(10001)!
    configureHttp({ prepareBody: legacyAuthBody })
    // The legacy body takes its token from storage: once "stale" is stored further down, the same
    // request is answered with 401.
    setStorageSync('token', token)
    const entries = await http.post<{ obj: { dataLst: Rec[] } }>('app/phoneDoctor.do?getVelmarToShine', { oid: 701, step: 0, limit: 100 })
    // Exactly the 100 asked for come back, so a limit this high is not cut to a smaller page.
    expect(entries.obj.dataLst).toHaveLength(100)
    expect(entries.obj.dataLst[0]).toEqual({ oid: 7101, nameCN: '历年讲座第1期' })
    const detail = await http.post<{ obj: Rec }>('app/phoneDoctor.do?getVMTSDetail', { oid: 7002 })
    expect(detail.obj).toEqual({ oid: 7002, title: '学习路径建议', imgUrl: '', content: '<p>建议先修中医基础，再读经典原著。</p>' })
    setStorageSync('token', 'stale')
    expect((await http.post('app/phoneDoctor.do?getVMTSDetail', { oid: 7002 })).code).toBe(401)
  })
})
