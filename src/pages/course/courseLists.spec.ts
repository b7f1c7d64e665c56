/*
 * Checks how the bought cards are filtered and how each of the three lists moves through its
 * statuses when a reply is good, empty, refused, incomplete or lost. Replies come from a handler
 * set for one path or from faults pushed to the mock tenant, whose log then shows which bodies
 * were sent. The filter is tested as a plain function on fixed groups, while the lists run their
 * real requests as a signed-in user. The last two tests start two loads of one list and let the
 * older one answer late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { tenant } from '@mock/tenant'
import { mockServer } from '@/test/setup'
import { signIn } from '@/test/signIn'
import { toasts } from '@/test/mountPage'
import { boughtCards, useCourseLists, type BoughtGroup } from './courseLists'

/**
 * These paths choose the handler to replace, name the request a fault hits and filter the log, so
 * they must equal the paths that the lists post to.
 */
const BUY = 'sociology/course/getUserCourseBuy'
const STUDYING = 'sociology/course/getUserCourseStudying'
const EXPIRED = 'sociology/course/getCourseExpire'

describe('bought cards', () => {
  // Ids run 1 to 4 across the groups, so an expected id list also fixes the order. The null course
  // list exercises the array check, without which the loop over it would throw.
  const groups: BoughtGroup[] = [
    { id: 101, title: '中医基础', courseList: [{ id: 1, title: '黄帝内经导读' }, { id: 2, title: '医古文与论语选读' }] },
    { id: 102, title: '中医经典', courseList: [{ id: 3, title: '伤寒论精讲' }, { id: 4, title: 'Neijing 英文导读' }] },
    { id: 103, title: '针灸推拿', courseList: null },
  ]
  // 论 stands in titles 2 and 3, hence [2, 3]; adding 中医基础 leaves 2. 中医 begins two category titles
  // but equals neither, so it gives no cards.
  it.each([
    ['no filter keeps all, in reply order', '', '', [1, 2, 3, 4]],
    ['a category keeps its group only', '中医经典', '', [3, 4]],
    ['a search text keeps the titles that hold it', '', '论', [2, 3]],
    ['both filters at once', '中医基础', '论', [2]],
    ['the search is case-sensitive', '', 'neijing', []],
    ['a category title must match exactly', '中医', '', []],
    ['a category without courses gives none', '针灸推拿', '', []],
  ])('%s', (_what, cat, search, ids) => expect(boughtCards(groups, cat, search).map((c) => c.id)).toEqual(ids))

  it('carries its group on each card', () => {
    expect(boughtCards(groups, '中医经典', '伤寒')).toEqual([{ id: 3, title: '伤寒论精讲', categoryId: 102, categoryName: '中医经典' }])
  })
})

describe('the three lists', () => {
  beforeEach(() => signIn(10001))

  // Both filters are empty here, so the bought list shows every course of a reply and can share
  // its expected ids with the other two lists.
  const lists = () => useCourseLists({ userId: () => 10001, selectCat: () => '', searchValue: () => '' })
  const answer = (path: string, body: Record<string, unknown>) => mockServer.use(mswHttp.post(`*/api/${path}`, () => HttpResponse.json(body)))
  // Placed in the list before the load: id 7 afterwards means the old cards stayed, id 8 means the
  // reply replaced them.
  const rows = [{ id: 7, title: '先前' }]

  type Kind = 'rows' | 'empty' | 'refused' | 'no list' | 'failed'
  // One body fits all three lists. The bought list reads the outer object as a category and takes
  // course 8 from inside it, while the other two take the outer object itself as row 8.
  const reply: Record<Exclude<Kind, 'failed'>, Record<string, unknown>> = {
    rows: { code: 0, courseList: [{ id: 8, title: '新的', courseList: [{ id: 8, title: '新的' }] }] },
    empty: { code: 0, courseList: [] },
    refused: { code: 500, message: '服务器繁忙' },
    'no list': { code: 0 },
  }

  it.each([
    // [list, reply, status, rows kept, toast]
    ...(['bought', 'studying', 'expired'] as const).flatMap((list) => [
      [list, 'rows', 2, false, null],
      [list, 'empty', 3, false, null],
      // a refused list ends its loading and shows the empty state, the old cards staying
      [list, 'refused', 3, true, null],
      [list, 'no list', 3, true, list === 'expired' ? null : '获取数据失败'],
      [list, 'failed', 3, true, '获取数据失败'],
    ]),
  ] as Array<['bought' | 'studying' | 'expired', Kind, number, boolean, string | null]>)('%s list, %s reply: status %i', async (list, kind, status, kept, toast) => {
    const l = lists()
    const [state, load, path] = {
      bought: [l.MyCourseList, l.getMyCourseList, BUY],
      studying: [l.LearningCourseList, l.getLearningCourseList, STUDYING],
      expired: [l.ExpiredCourseList, l.getExpiredCourseList, EXPIRED],
    }[list] as [typeof l.MyCourseList, () => Promise<void>, string]
    // The cast lets the same row stand in for the three different card types.
    state.list = rows as never
    if (kind === 'failed') tenant().faults.push({ path, kind: 'fail', times: 1 })
    else answer(path, reply[kind])
    // Not awaited yet, because the loader sets status 1 and the flag before its request answers,
    // and the next check has to see that state.
    const done = load()
    expect([state.status, state.flag]).toEqual([1, true])
    await done
    expect([state.status, state.flag]).toEqual([status, false])
    const ids = state.list.map((c) => c.id)
    // An empty reply clears the list, unlike a refused, listless or failed one, which leaves row 7
    // in place.
    expect(ids).toEqual(kept ? [7] : kind === 'rows' ? [8] : [])
    expect(toasts()).toEqual(toast ? [toast] : [])
  })

  it('sends the user id once it is known, and only the newest load of a list writes', async () => {
    const user: { id?: number } = {}
    const l = useCourseLists({ userId: () => user.id, selectCat: () => '', searchValue: () => '' })
    // The delay applies to one request, so the first load is still waiting when the second has
    // finished.
    tenant().faults.push({ path: STUDYING, kind: 'slow', ms: 300, times: 1 })
    const first = l.getLearningCourseList()
    // The first body was built when its load was called, before this line, so it went out as {}
    // and stays that way in the log.
    user.id = 10001
    tenant().db.studyingCourses.push({ userId: 10001, courseId: 204, at: 9 })
    await l.getLearningCourseList()
    expect(l.LearningCourseList.list.map((c) => c.id)).toEqual([204, 201])
    // The newer load has cleared the flag although the older request still runs; the older one
    // skips that step because its number is no longer the latest.
    expect(l.LearningCourseList.flag).toBe(false)
    // With the rows gone, a late reply built from them would differ from the list on show, so the
    // second check would notice the older load writing.
    tenant().db.studyingCourses = []
    await first
    expect(l.LearningCourseList.list.map((c) => c.id)).toEqual([204, 201])
    expect(tenant().log.filter((r) => r.path === STUDYING).map((r) => r.body)).toEqual([{}, { userId: 10001 }])
  })

  it('keeps the bought list loading until the newest load has answered', async () => {
    const l = lists()
    tenant().faults.push({ path: BUY, kind: 'slow', ms: 200, times: 1 })
    const slow = l.getMyCourseList()
    // The first request must be logged before the restart, so that the single slow fault falls on
    // it and not on the newer load.
    await vi.waitFor(() => expect(tenant().log.filter((r) => r.path === BUY)).toHaveLength(1))
    const fast = l.restartMyCourseList()
    await fast
    expect([l.MyCourseList.status, l.MyCourseList.flag, l.MyCourseList.page]).toEqual([2, false, 1])
    await slow
    expect(l.MyCourseList.list.map((c) => c.title)).toEqual(['医古文与论语选读', '伤寒论精讲'])
  })
})
