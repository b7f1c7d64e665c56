/*
 * Mounts the older my-courses page as a signed-in user and checks its three tabs, the removal
 * dialog, the VIP alert and the back control. The bought and studying lists are answered with
 * fixed rows by handlers that count their calls, so reloads are read from that count; the other
 * requests are read from the request log, and navigation from the sandbox. Replies and faults are
 * set up before the page is opened, since its first loads would otherwise miss them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { tenant } from '@mock/tenant'
import { issueToken } from '@mock/handlers/util'
import { configureHttp, sandbox } from '@/platform'
import { sessionStore } from '@/store'
import { mockServer } from '@/test/setup'
import { mountPage, requestsTo, settle } from '@/test/mountPage'
import CommonAnchorLink from '@/pages/component/commonComponents/commonAnchorLink/index.vue'
import CommonSticky from '@/pages/component/commonComponents/commonSticky/index.vue'
import OlderCourses from './index.vue'

let w: VueWrapper
// Some tests search the whole document for the dialog, so a page left mounted could answer the
// next test's query. The optional call covers a test that failed before mounting.
afterEach(() => w?.unmount())

const BUY = 'sociology/course/getUserCourseBuy'
const STUDYING = 'sociology/course/getUserCourseStudying'
const REMOVE = 'sociology/course/removeUserCourseStudying'

// The shapes this page reads: flat course rows, and the studying list as sections.
const rows = [
  {
    id: 201,
    title: '伤寒论精讲',
    image: '/mock/course/shanghan.svg',
    isStudying: 0,
    courseCatalogueEntityList: [
      { title: '阳明病篇', isBuy: 1, lastStudyTime: '2026-12-30 21:02:11', endTime: '2028-06-30 23:59:59' },
      { title: '少阳与三阴病篇', isBuy: 0 },
      { title: '名家串讲', isBuy: 1 },
    ],
  },
  { id: 204, title: '医古文与论语选读', image: '', isStudying: 1 },
]
/**
 * Course 201 appears here with its flag at 1, against 0 among the bought rows, and 208 has 0, so
 * the two tags of this tab must differ.
 */
const sections = [{ title: '中医经典', courseList: [{ ...rows[0], isStudying: 1 }, { id: 208, title: '金匮要略讲解', isStudying: 0 }] }]

/** Requests answered by `answer`, by path (they bypass the fake back end's log). */
const answered = new Map<string, number>()
/**
 * Starts the path's count at 0 again. A handler added later is matched first, so the latest answer
 * for a path is the one in force.
 */
function answer(path: string, body: Record<string, unknown>) {
  answered.set(path, 0)
  mockServer.use(
    mswHttp.post(`*/api/${path}`, () => {
      answered.set(path, (answered.get(path) ?? 0) + 1)
      return HttpResponse.json(body)
    }),
  )
}
const loadsOf = (path: string) => answered.get(path) ?? 0
const userVip = (vip: unknown) => answer('common/user/getUserInfo', { code: 0, result: { id: 10001, userVip: vip } })

/**
 * The session and the token getter are set before mounting, so that the page's first requests
 * already carry the token. It returns once those loads have settled.
 */
async function open(query: Record<string, string> = {}) {
  const db = tenant().db
  sessionStore().$reset()
  sessionStore().setUserInfo({ id: 10001, token: issueToken(db, 10001) })
  configureHttp({ getToken: () => sessionStore().userInfo.token })
  w = (
    await mountPage(OlderCourses, {
      route: 'pages/curriculum/order/index/index',
      query,
      components: { 'common-anchor-link': CommonAnchorLink, 'common-sticky': CommonSticky },
    })
  ).wrapper
  await settle()
}
const texts = (sel: string) => w.findAll(sel).map((e) => e.text())
const chooseTab = async (title: string) => {
  await w.findAll('.tab-strip__item').find((t) => t.text() === title)!.trigger('click')
  await settle()
}
/**
 * Looks the row up afresh on each call, so a check after an update sees the row as it is now
 * drawn.
 */
const courseRow = (title: string) => w.findAll('.course-row').find((r) => r.find('.course-row__title').text() === title)!

describe('older my-courses page', () => {
  beforeEach(() => {
    answer(BUY, { code: 0, courseList: rows })
    answer(STUDYING, { code: 0, courseList: sections })
  })

  it('offers every bought row its removal, with the catalogues\' state, and reloads the tab after a confirmed one', async () => {
    await open()
    // Course 201 has isStudying 0 and 204 has 1, yet both offer removal: on this tab the flag does
    // not choose the tag.
    expect(texts('.course-row__tag')).toEqual(['移出正在学习', '移出正在学习'])
    const shanghan = courseRow('伤寒论精讲')
    // Runs of white space are collapsed, so the markup's line breaks do not matter. The third
    // catalogue is bought but has no times, and shows its title alone.
    expect(shanghan.findAll('.course-row__cat').map((c) => c.text().replace(/\s+/g, ' '))).toEqual([
      '阳明病篇 上次学习时间：2026-12-30 21:02:11 有效期：2028-06-30 23:59:59',
      '少阳与三阴病篇 未购买',
      '名家串讲',
    ])
    expect(shanghan.findAll('.course-row__cat-title.is-bought').map((c) => c.text())).toEqual(['阳明病篇', '名家串讲'])
    // no cover, no catalogues
    expect(courseRow('医古文与论语选读').find('.course-row__no-cover').text()).toBe('暂无封面图')
    expect(courseRow('医古文与论语选读').findAll('.course-row__cat')).toHaveLength(0)

    // Taken before the click, so that the check after confirming measures the reload alone.
    const loads = loadsOf(BUY)
    await shanghan.find('.course-row__tag').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('是否要移除此课程？')
    expect(requestsTo(REMOVE)).toHaveLength(0)
    // A tap on the tag must not also count as a tap on the row and open the course.
    expect(sandbox.calls('router', 'navigateTo')).toEqual([])
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(loadsOf(BUY)).toBe(loads + 1))
    expect(requestsTo(REMOVE).map((r) => r.body)).toEqual([{ userId: 10001, courseId: 201 }])
  })

  it('keeps the confirmation open when the removal fails', async () => {
    tenant().faults.push({ path: REMOVE, kind: 'fail', times: 1 })
    await open()
    const loads = loadsOf(BUY)
    await courseRow('伤寒论精讲').find('.course-row__tag').trigger('click')
    await settle()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    await vi.waitFor(() => expect(requestsTo(REMOVE)).toHaveLength(1))
    // The request is logged before its failure has been handled, so the page gets another turn
    // before the dialog is checked.
    await settle()
    // Looks at the display style because a hidden dialog could still be found in the document.
    expect((document.querySelector('.curriculm-list__confirm') as HTMLElement).style.display).not.toBe('none')
    expect(loadsOf(BUY)).toBe(loads)
  })

  it('shows the studying sections, whose tags follow the flag and act at once', async () => {
    await open()
    await chooseTab('正在学习')
    expect(texts('.old-course__section')).toEqual(['中医经典'])
    expect(texts('.course-row__tag')).toEqual(['移出正在学习', '加入正在学习'])
    await courseRow('伤寒论精讲').find('.course-row__tag').trigger('click')
    await settle()
    expect(requestsTo(REMOVE).map((r) => r.body)).toEqual([{ userId: 10001, courseId: 201 }])
    await courseRow('金匮要略讲解').find('.course-row__tag').trigger('click')
    await settle()
    expect(requestsTo('sociology/course/addUserCourseStudying').map((r) => r.body)).toEqual([{ userId: 10001, courseId: 208 }])
    // The studying reply is the same on every load, so the swapped tags can only come from the
    // page changing its own flags: 201 went from 1 to 0, and 208 from 0 to 1.
    expect(texts('.course-row__tag')).toEqual(['加入正在学习', '移出正在学习'])
  })

  it('draws expired rows grey with the badge and without tags or catalogues; a tap opens the course', async () => {
    await open()
    await chooseTab('过期课程')
    // This list is not among the fixed answers set before each test, so its rows come from the
    // mock back end. The tap below relies on their order: index 2 is course 201.
    expect(texts('.course-row__title')).toEqual(['医古文与论语选读', '书法养生：欧体楷书入门', '伤寒论精讲'])
    expect(w.findAll('.course-row__title.is-expired')).toHaveLength(3)
    expect(texts('.course-row__again')).toEqual(['再次学习', '再次学习', '再次学习'])
    expect(w.findAll('.course-row__tag, .course-row__cat')).toHaveLength(0)
    await w.findAll('.course-row__again')[2].trigger('click')
    const calls = sandbox.calls('router', 'navigateTo') as Array<{ url: string }>
    expect(calls.map((c) => decodeURIComponent(c.url))).toEqual(['/pages/curriculum/order/curriculum/index?navTitle=伤寒论精讲&title=伤寒论精讲&id=201'])
  })

  it.each([
    ['no VIP', null, null],
    ['a super VIP', { type: 1, endTime: '2027-06-30 23:59:59' }, '尊贵的超级VIP会员,您的有效期到 2027-06-30'],
    ['type 2', { type: 2, endTime: '2027-01-31 23:59:59' }, '尊贵的XunmoraVIP会员,您的有效期到 2027-01-31'],
    ['a VIP without an end time', { type: 7 }, '尊贵的QuorvelVIP会员,您的有效期到'],
  ])('the VIP alert of a user with %s shows on the first two tabs only', async (_what, vip, title) => {
    userVip(vip)
    await open()
    // Gives null when there is no banner, so one comparison covers both the text and its absence.
    // The expected texts keep only the date of the end time, and end after "到" when there is none.
    const alert = () => (w.find('.alert-banner').exists() ? w.find('.alert-banner').text() : null)
    expect(alert()).toBe(title)
    await chooseTab('正在学习')
    expect(alert()).toBe(title)
    await chooseTab('过期课程')
    expect(alert()).toBeNull()
  })

  it.each([
    ['order', 'switchTab'],
    ['', 'navigateBack'],
  ])('its back control with backType %j runs %s', async (backType, action) => {
    // An empty backType opens the page without the parameter at all, not with an empty one.
    await open(backType ? { backType } : {})
    await w.find('.old-course__back').trigger('click')
    expect(sandbox.log('router').map((e) => e.action)).toContain(action)
  })
})
