// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { setForeground } from '@/platform/app'
import { tenant } from '@mock/tenant'
import { signIn } from '@/test/signIn'
import { closePages, openPage, resetPages, testPage } from '@/test/openPage'
import { mockServer, TEST_API } from '@/test/setup'

/**
 * The same path serves three ends: the route the page is registered under, the address it is
 * opened at, and the `data-route` value by which its element is found.
 */
const NOTICE = 'pages/homePage/index/noticeDetail'

/**
 * The query becomes part of the address, so an id reaches the page as text. That is why the
 * requests below are expected to carry '9001' and not the number 9001.
 */
const openNotice = (query: string) => openPage([testPage(NOTICE, () => import('./noticeDetail.vue'))], `/${NOTICE}?${query}`)

/**
 * Looked up afresh on each call. Until the page is drawn the lookup gives null and the next access
 * throws, which `vi.waitFor` takes as a reason to try again.
 */
const view = () => document.querySelector(`[data-route="${NOTICE}"]`)!
/**
 * Gives null when no element matches and '' when it is there but empty; the failed-reply test
 * relies on that difference.
 */
const text = (sel: string) => view().querySelector(sel)?.textContent?.trim() ?? null
const requests = () => tenant().log.map((r) => ({ path: r.path, query: r.query, body: r.body }))

beforeEach(() => {
  resetPages()
  signIn()
})
afterEach(closePages)

describe('notice detail', () => {
  it('shows a rich-text notice under its title, pictures fitted to the screen', async () => {
    await openNotice('id=9001')
    await vi.waitFor(() => expect(text('.nav-bar__title')).toBe('关于2027年春节期间课程服务安排的通知'))
    expect(requests()).toEqual([{ path: 'common/message/getMessageById', query: { id: '9001' }, body: {} }])
    await vi.waitFor(() => expect(view().querySelector('.qv-rich-text img')).not.toBeNull())
    expect(text('.common-rich-detail__title')).toBe('关于2027年春节期间课程服务安排的通知')
    const img = view().querySelector('.qv-rich-text img')!
    expect(img.getAttribute('width')).toBeNull()
    expect(img.getAttribute('style')).toContain('max-width:100%')
    expect(view().querySelector('iframe')).toBeNull()
  })

  it('shows a web-page notice in the web view, and never an address that is no http(s)', async () => {
    await openNotice('id=9002')
    await vi.waitFor(() => expect(view().querySelector('iframe')).not.toBeNull())
    expect(view().querySelector('iframe')!.getAttribute('src')).toBe('http://127.0.0.1:5391/h5/notice-privacy-update.html')

    // A handler added with `use` is asked before the earlier ones, so the next request for this
    // path gets this reply.
    mockServer.use(
      mswHttp.post(TEST_API + 'common/message/getMessageById', () =>
        HttpResponse.json({ code: 0, result: { id: 9002, title: '外链', type: 1, url: 'javascript:alert(document.cookie)' } }),
      ),
    )
    setForeground(false)
    setForeground(true)
    // The new title shows that the second reply has been applied. Only after that does a missing
    // iframe mean anything, since the first notice had put one there.
    await vi.waitFor(() => expect(text('.nav-bar__title')).toBe('外链'))
    expect(view().querySelector('iframe')).toBeNull()
  })

  it('asks the public-welfare endpoint for an article, with the id in the body', async () => {
    const asked: unknown[] = []
    mockServer.use(
      mswHttp.post(TEST_API + 'common/velmarWelfare/getVelmarWelfareArticleDetail', async ({ request }) => {
        asked.push(await request.json())
        return HttpResponse.json({ code: 0, result: { id: 31, title: '公益课堂走进社区', type: 0, content: '<p>活动回顾</p>' } })
      }),
    )
    await openNotice('id=31&type=velmar')
    await vi.waitFor(() => expect(text('.qv-rich-text')).toBe('活动回顾'))
    expect(asked).toEqual([{ id: '31' }])
    expect(requests().filter((r) => r.path.startsWith('common/message'))).toEqual([])
  })

  it('keeps what it shows when a reply fails, and asks again on every show', async () => {
    // With `times: 1` the fault is used up by the first request, so the second one, on the next
    // show, succeeds.
    tenant().faults.push({ path: 'common/message/getMessageById', kind: 'code', times: 1 })
    await openNotice('id=9003')
    await vi.waitFor(() => expect(requests()).toHaveLength(1))
    await nextTick()
    expect(text('.nav-bar__title')).toBe('')
    expect(view().querySelector('.qv-web-view--empty')).not.toBeNull()

    setForeground(false)
    setForeground(true)
    await vi.waitFor(() => expect(text('.nav-bar__title')).toBe('《伤寒论精讲》新增名家串讲章节'))
    expect(requests()).toHaveLength(2)

    tenant().faults.push({ path: 'common/message/getMessageById', kind: 'fail', times: 1 })
    setForeground(false)
    setForeground(true)
    // The title is the same before and after the failed reply, so it can't be waited for. The test
    // waits for the third request instead, then allows 20 ms for its reply to arrive and possibly
    // do harm.
    await vi.waitFor(() => expect(requests()).toHaveLength(3))
    await new Promise((r) => setTimeout(r, 20))
    expect(text('.nav-bar__title')).toBe('《伤寒论精讲》新增名家串讲章节')
  })
})
