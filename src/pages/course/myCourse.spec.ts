/*
 * Mounts the whole My courses page against the mock back end and drives it by taps and page
 * events, then checks the cards, toasts and requests that result. The tests share one wrapper and
 * one function for firing page events, both set when the page is opened, and the lookup helpers
 * read that wrapper. So a test opens the page before it uses a helper, and whatever must affect
 * the first requests, such as extra rows, faults or a replaced user record, is set up before
 * opening. Each test ends by unmounting the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { tenant } from '@mock/tenant'
import { issueToken } from '@mock/handlers/util'
import { configureHttp, sandbox } from '@/platform'
import { sessionStore } from '@/store'
import { mockServer } from '@/test/setup'
import { mountPage, requestsTo, settle, toasts } from '@/test/mountPage'
import SelectGoods from '@/pages/component/commonComponents/selectGoods/index.vue'
import MyCourse from './myCourse.vue'

let w: VueWrapper
let fire: (name: 'show' | 'reachBottom' | 'hide') => Promise<void>

/**
 * Resets the session store and signs in with a new token before mounting, because the page sends
 * requests as soon as it loads. The token is read from the store through a function, so a later
 * change in the store would be picked up. It returns once the first replies have settled.
 */
async function open(userId = 10001) {
  const db = tenant().db
  sessionStore().$reset()
  sessionStore().setUserInfo({ id: userId, token: issueToken(db, userId) })
  configureHttp({ getToken: () => sessionStore().userInfo.token })
  const m = await mountPage(MyCourse, { route: 'pages/course/myCourse', components: { 'common-select-goods': SelectGoods } })
  w = m.wrapper
  fire = m.fire
  await settle()
}

// The optional call keeps the teardown from failing as well when a test breaks before the page was
// ever mounted.
afterEach(() => w?.unmount())

/**
 * Panels are addressed by position: 0 bought, 1 studying, 2 expired.
 */
const panel = (tab: number) => w.findAll('.my-course__panel')[tab]
/**
 * Finds a card by its exact title in one tab, as the same course can stand in several. A missing
 * card gives undefined despite the assertion mark, and the test then fails at the first use of it.
 */
const card = (tab: number, title: string) => panel(tab).findAll('.course-card').find((c) => c.find('.course-card__title').text() === title)!
const button = (c: DOMWrapper<Element>, text: string) => c.findAll('button').find((b) => b.text() === text)!
const divider = (tab: number) => panel(tab).find('.empty-divider').text()
const tapTab = async (text: string) => {
  await w.findAll('.my-course__tab').find((t) => t.text() === text)!.trigger('click')
  await settle()
}
const bodies = (path: string) => requestsTo(path).map((r) => r.body)
/**
 * Replaces the user record's reply so that a test can give any VIP mark; it has to run before the
 * page is opened.
 */
const userRecord = (vip: unknown) =>
  mockServer.use(mswHttp.post('*/api/book/user/info/:id', () => HttpResponse.json({ code: 0, user: { id: 10001, vip } })))

describe('my courses', () => {
  it('loads the three lists on load and show, and the studying and expired ones again for the user record', async () => {
    await open()
    expect(requestsTo('sociology/course/getUserCourseBuy')).toHaveLength(2)
    // Until the user record has arrived there is no id to send, so the first body is empty and the
    // second, sent after it, carries the id.
    expect(bodies('sociology/course/getUserCourseStudying')).toEqual([{}, { userId: 10001 }])
    expect(bodies('sociology/course/getCourseExpire')).toEqual([{}, { userId: 10001 }])
    expect(requestsTo('book/user/info/10001')).toHaveLength(1)
    expect(sandbox.log('device').map((e) => [e.action, e.args])).toEqual([
      ['unlockOrientation', undefined],
      ['lockOrientation', 'portrait-primary'],
    ])
    expect(panel(0).findAll('.course-card__title').map((t) => t.text())).toEqual(['医古文与论语选读', '伤寒论精讲'])
    expect(divider(0)).toBe('已加载全部')
    expect(panel(2).findAll('.course-card__title').map((t) => t.text())).toEqual([
      '医古文与论语选读-学而篇至八佾篇',
      '书法养生：欧体楷书入门-基本笔画',
      '伤寒论精讲-少阳与三阴病篇',
    ])
    // The expired cards at index 1 and 2 carry the renewal button, which is why the renewal tests
    // below tap those two.
    expect(panel(2).findAll('button').map((b) => b.text())).toEqual(['重新学习', '续费课程', '续费课程'])
  })

  it.each([
    // [vip mark of the user record, bought tab: ribbon, border; studying tab: ribbon, border]
    ['2', true, true, true, true],
    ['1', true, true, true, true],
    ['0', false, false, false, false],
    // a mark other than "1" or "2": the bought tab's ribbon needs one of those
    ['3', false, true, true, true],
    // no record yet: no VIP look at all
    [undefined, false, false, false, false],
  ])('a user record with vip %j marks the cards not bought', async (vip, boughtRibbon, boughtBorder, studyRibbon, studyBorder) => {
    // Puts course 204, which is not bought, on the studying tab too, so the same card can be
    // compared in both tabs.
    tenant().db.studyingCourses.push({ userId: 10001, courseId: 204, at: 5 })
    if (vip === undefined) tenant().faults.push({ path: 'book/user/info/10001', kind: 'fail' })
    else userRecord(vip)
    await open()
    // Gives the ribbon first and the border second, the order used in the table's columns.
    const look = (c: DOMWrapper<Element>) => [c.find('.course-card__ribbon').exists(), c.classes('is-bordered')]
    expect([...look(card(0, '医古文与论语选读')), ...look(card(1, '医古文与论语选读'))]).toEqual([boughtRibbon, boughtBorder, studyRibbon, studyBorder])
    // a bought course never
    expect(look(card(0, '伤寒论精讲'))).toEqual([false, false])
  })

  it('adds a course to the studying list once for two quick taps', async () => {
    await open()
    // The same card is tapped twice without settling between, so the second tap arrives while the
    // first request is still open.
    const lunyu = card(0, '医古文与论语选读')
    await button(lunyu, '加入在学习').trigger('click')
    await button(lunyu, '加入在学习').trigger('click')
    await settle()
    expect(bodies('sociology/course/addUserCourseStudying')).toEqual([{ userId: 10001, courseId: 204 }])
    // The refusal of the second tap is shown at once, ahead of the success message that waits for
    // the first tap's reply.
    expect(toasts()).toEqual(['请勿频繁操作哦', '加入成功'])
    // The card is looked up again rather than reused, so the check reads the button as drawn after
    // the change.
    expect(button(card(0, '医古文与论语选读'), '取消在学习')).toBeTruthy()
    expect(panel(1).findAll('.course-card__title').map((t) => t.text())).toEqual(['医古文与论语选读', '伤寒论精讲'])
  })

  it('takes a card off the studying tab at once and reloads the bought list shortly after', async () => {
    await open()
    await tapTab('正在学习')
    // Counted after the tab was changed, so requests caused by opening the page or choosing the
    // tab are not mistaken for the reload.
    const before = requestsTo('sociology/course/getUserCourseBuy').length
    await button(card(1, '伤寒论精讲'), '取消在学习').trigger('click')
    await settle()
    expect(toasts()).toEqual(['取消成功'])
    expect(panel(1).findAll('.course-card')).toHaveLength(0)
    // No new request yet: the studying card disappears first and the bought list follows after a
    // delay, which the next line allows up to 1.5 seconds.
    expect(requestsTo('sociology/course/getUserCourseBuy')).toHaveLength(before)
    await vi.waitFor(() => expect(requestsTo('sociology/course/getUserCourseBuy')).toHaveLength(before + 1), { timeout: 1500 })
    await settle()
    expect(button(card(0, '伤寒论精讲'), '加入在学习')).toBeTruthy()
  })

  it.each([
    ['a catalogue without renewal products', 1, null, '课程未绑定商品'],
    ['a failed request', 2, 'fail', '获取商品失败'],
  ] as const)('renewing %s says so and opens no chooser', async (_what, index, fault, toast) => {
    // The fault is set before opening, but it names the renewal product request and so leaves the
    // first loads alone.
    if (fault) tenant().faults.push({ path: 'common/courseRelearn/relearnShopProductList', kind: fault })
    await open()
    await button(panel(2).findAll('.course-card')[index], '续费课程').trigger('click')
    await settle()
    expect(toasts()).toEqual([toast])
    // The chooser component is present on the page either way; the missing count element is what
    // shows that it was not opened.
    expect(w.findComponent(SelectGoods).find('.select-goods__count').exists()).toBe(false)
  })

  it('clears the category but keeps and applies the search text when shown again', async () => {
    await open()
    const search = w.find('.my-course__search input')
    // Typing fills the field, and the tap on the search button then applies the text.
    await search.setValue('伤寒')
    await w.find('.my-course__search-go').trigger('click')
    await settle()
    expect(panel(0).findAll('.course-card__title').map((t) => t.text())).toEqual(['伤寒论精讲'])
    await w.find('.my-course__filter-open').trigger('click')
    await settle()
    await w.findAll('.tag-tree__row').find((r) => r.text() === '中医经典')!.trigger('click')
    await settle()
    expect(w.find('.my-course__filter-state').text()).toContain('已选中分类：中医经典')
    // Hiding and showing again imitates leaving the page and coming back without mounting it anew,
    // so the search text can survive.
    await fire('hide')
    await fire('show')
    await settle()
    expect(w.find('.my-course__filter-state').text()).toBe('已显示全部课程')
    // One card instead of the two shown without a filter proves that the kept text was applied to
    // the list.
    expect(panel(0).findAll('.course-card__title').map((t) => t.text())).toEqual(['伤寒论精讲'])
  })

  it('asks for the bought list again at the bottom only while it is not shown in full', async () => {
    await open()
    const asked = () => requestsTo('sociology/course/getUserCourseBuy').length
    const n = asked()
    // The list is shown in full at this point, so reaching the bottom must leave the count at n.
    await fire('reachBottom')
    expect(asked()).toBe(n)
    tenant().faults.push({ path: 'sociology/course/getUserCourseBuy', kind: 'code', code: 500, times: 1 })
    // The tap asks again and gets the refusal, which makes n + 1. The fault is then used up, so
    // the request from the bottom is n + 2 and succeeds.
    await tapTab('我的课程')
    expect(divider(0)).toBe('暂无数据')
    await fire('reachBottom')
    await settle()
    expect(asked()).toBe(n + 2)
    expect(divider(0)).toBe('已加载全部')
  })
})
