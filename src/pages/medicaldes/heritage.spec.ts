/*
 * Drives the heritage browser's state without mounting a page: a user is signed in, start,
 * selectTop and selectType are called, and the refs they fill are compared with the mock tenant's
 * request log. The session store is reset before each test, so the signed-in user comes from
 * browser(). Faults queued on the tenant, or one-time handlers on the mock server, make chosen
 * replies slow, refused or malformed, and must be in place before the call that is to meet them.
 * The remaining tests check the encoding of the monograph address and the splitting of joined
 * image lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { tenant } from '@mock/tenant'
import { sessionStore } from '@/store'
import { signIn } from '@/test/signIn'
import { settle } from '@/test/mountPage'
import { mockServer, TEST_API } from '@/test/setup'
import { monographsOf, rowsView, splitImages, useHeritageBrowser, type InheritRecord } from './heritage'

const TYPES = 'book/medicaldes/typeList'
const ARTICLES = 'book/generalArticle/articleByPage'
const EXPERTS = 'book/medicaldes/inheritListByPage'
const LIGHTS = 'book/medicaldes/lightListByType'

/**
 * Narrows the log to three fields, so that toEqual compares path, query and body alone.
 */
const requests = () => tenant().log.map((r) => ({ path: r.path, query: r.query, body: r.body }))
/**
 * Articles carry a title, experts and history items a name, so one helper serves the rows of all
 * three tabs.
 */
const names = (rows: Array<Record<string, unknown>>) => rows.map((r) => r.title ?? r.name)

/**
 * Pinia merges a patched object into the state, so the empty object for a null user removes no id;
 * that case depends on the store holding none beforehand.
 */
function browser(userId: number | null = 10001) {
  signIn(userId)
  sessionStore().$patch({ userInfo: userId === null ? {} : { id: userId } })
  const openMonographs = vi.fn()
  return { ...useHeritageBrowser(openMonographs), openMonographs }
}

async function started(userId: number | null = 10001) {
  const b = browser(userId)
  // start resolves after the user gate, the sub-categories and the first rows, one awaited after
  // the other, so callers can read the refs straight away.
  await b.start()
  return b
}

beforeEach(() => sessionStore().$reset())

describe('the heritage browser', () => {
  it('opens on "学术思想" after the user gate, with article type "1"', async () => {
    const b = await started()
    // The order is fixed because each request waits for the reply before it. typeList also passes
    // a loadAnimate option, which must not show up in the logged body.
    expect(requests()).toEqual([
      { path: 'book/user/info/10001', query: {}, body: {} },
      { path: TYPES, query: { label: 'medicaldesBookType' }, body: {} },
      { path: ARTICLES, query: {}, body: { type: '1', limit: 1000, current: 1 } },
    ])
    // the back end's book types give way to the tab's own list
    expect(b.twoCateList.value.map((t) => t.dictValue)).toEqual(['学术思想', '出版专著', '学术平台'])
    expect(names(b.titleList.value)).toEqual(['论“温通”学说的源流与临证运用', '经方剂量折算的文献考证', '脾胃学说在慢病调养中的价值', '从《伤寒论》看“保胃气”思想'])
    expect(b.rowsFor.value).toBe('articles')
  })

  it('"学术平台" asks for article type "2"; "出版专著" opens the monograph list and keeps the rows', async () => {
    const b = await started()
    const before = b.titleList.value
    // Position 1 of tab 0 has dictType "2", so loadRows calls openMonographs and returns before it
    // asks for rows. The toBe check below proves that the very same array stays in place.
    await b.selectType(1)
    expect(b.openMonographs).toHaveBeenCalledOnce()
    expect(b.twoIndex.value).toBe(1)
    expect(b.titleList.value).toBe(before)
    expect(rowsView(0, b.twoIndex.value)).toBe('monographs')

    // Position 2 has dictType "3", yet rowsOf sends "2" for anything other than "1".
    await b.selectType(2)
    expect(requests().at(-1)).toMatchObject({ path: ARTICLES, body: { type: '2' } })
    expect(names(b.titleList.value)).toEqual(['Xunmora 中医药文献研究中心', '名医工作室建设与传承平台'])
  })

  it('lists the experts with their first picture; one without a picture stays in the list', async () => {
    const b = await started()
    await b.selectTop(1)
    // Tab 1 has no fixed list, so these are the names as fetched, unlike those of tabs 0 and 2.
    expect(b.twoCateList.value.map((t) => t.dictValue)).toEqual(['学术带头人', '学术继承人', '再传弟子'])
    expect(requests().at(-1)).toMatchObject({ path: EXPERTS, body: { dictType: '1', limit: 1000, current: 1 } })
    const experts = b.titleList.value as InheritRecord[]
    expect(experts.map((e) => [e.name, e.imageslist?.length])).toEqual([
      ['沈知远', 3],
      ['顾兰舟', 2],
      ['陆清和', 0],
    ])
    expect(experts[0].imageslist![0]).toBe('http://127.0.0.1:5391/mock/heritage/expert-1.svg')
    await b.selectType(2)
    expect(b.titleList.value).toEqual([])
  })

  it('draws its own history list; the third sub-category is a grid of images', async () => {
    const b = await started()
    await b.selectTop(2)
    expect(b.twoCateList.value.map((t) => t.dictValue)).toEqual(['Xunmo之歌', '巴山夜语', 'Xunmo之徽'])
    // The history request carries its type in the address and pages with "page", where articles
    // and experts use "current". Its rows are the result itself, not a records field inside it.
    expect(requests().at(-1)).toMatchObject({ path: LIGHTS, query: { type: '1' }, body: { limit: 1000, page: 1 } })
    expect(b.titleList.value).toHaveLength(3)
    await b.selectType(2)
    expect(b.rowsFor.value).toBe('emblems')
    expect(names(b.titleList.value)).toEqual(['会徽', '院徽', '纪念徽章', '传承徽章'])
  })

  it('without a signed-in user asks nothing until a top tab is tapped', async () => {
    const b = await started(null)
    // userGate returns false before sending anything when the session has no id, so start stops
    // there. selectTop does not ask the gate and loads all the same.
    expect(requests()).toEqual([])
    expect(b.twoCateList.value).toEqual([])
    await b.selectTop(1)
    expect(b.titleList.value).toHaveLength(3)
  })

  it('a failed user gate loads nothing; any reply of it, refused or not, loads tab 0', async () => {
    signIn(10001)
    // A "fail" fault makes the request throw, which the gate turns into false. The code 401
    // further down is still a reply, and the gate ignores its code, so loading goes on.
    tenant().faults.push({ path: 'book/user/info/10001', kind: 'fail', times: 1 })
    const failed = browser()
    await failed.start()
    expect(requests().map((r) => r.path)).toEqual(['book/user/info/10001'])

    tenant().faults.push({ path: 'book/user/info/10001', kind: 'code', code: 401, times: 1 })
    const refused = browser()
    await refused.start()
    expect(refused.titleList.value).toHaveLength(4)
  })

  it.each([
    ['a non-zero code', { code: 500, message: '忙' }, 0],
    ['no list', { code: 0, result: { dictType: '1' } }, 0],
    ['an empty list on tab 1', { code: 0, result: [] }, 1],
  ])('a sub-category reply with %s leaves no sub-categories and no rows', async (_name, reply, tab) => {
    const b = await started()
    expect(b.titleList.value.length).toBeGreaterThan(0)
    // The handler answers a single request and is added after started(), so the first load gets
    // the normal reply and there are rows to be cleared.
    mockServer.use(mswHttp.post(TEST_API + TYPES, () => HttpResponse.json(reply), { once: true }))
    await b.selectTop(tab)
    expect(b.twoCateList.value).toEqual([])
    expect(b.titleList.value).toEqual([])
  })

  it('of quick taps, the rows of the last one tapped stay, whichever reply comes last', async () => {
    const b = await started()
    await b.selectTop(1)
    tenant().faults.push({ path: EXPERTS, kind: 'slow', ms: 120, times: 1 })
    const slow = b.selectType(0)
    // Gives the first request time to go out and use up the single slow fault; otherwise the
    // second tap could meet it instead.
    await settle(2)
    await b.selectType(1)
    // The late reply has to arrive before the checks mean anything. By then the second tap has
    // taken a newer turn, so the first one's rows are dropped.
    await slow
    expect(b.twoIndex.value).toBe(1)
    expect(names(b.titleList.value)).toEqual(['许慕白', '周砚秋'])

    // a tab left before its sub-categories come back does not take over
    tenant().faults.push({ path: TYPES, kind: 'slow', ms: 120, times: 1 })
    // The late reply for tab 2 finds its types turn overtaken by tab 0 and returns before it
    // writes sub-categories or asks for rows.
    const left = b.selectTop(2)
    await settle(2)
    await b.selectTop(0)
    await left
    expect(b.twoCateList.value[0].dictValue).toBe('学术思想')
    expect(b.rowsFor.value).toBe('articles')
  })

  it('puts a book type into the address encoded', async () => {
    const seen: Array<string | null> = []
    mockServer.use(
      mswHttp.post(TEST_API + 'book/medicaldes/bookListByType', ({ request }) => {
        const url = new URL(request.url)
        // Records two entries per request: the decoded type and the names of all query keys joined
        // by commas. Unencoded, "a&type=3#x" would give "a" and "type,type", with "#x" cut off as
        // a fragment.
        seen.push(url.searchParams.get('type'), String([...url.searchParams.keys()]))
        return HttpResponse.json({ code: 0, result: [{ id: 1, name: '书' }] })
      }),
    )
    signIn()
    expect(await monographsOf('a&type=3#x')).toEqual([{ id: 1, name: '书' }])
    expect(seen).toEqual(['a&type=3#x', 'type'])
  })
})

describe('splitImages', () => {
  it.each<[unknown, string[]]>([
    ['a.svg;b.svg;c.svg', ['a.svg', 'b.svg', 'c.svg']],
    ['a.svg;', ['a.svg']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('%j gives %j', (joined, images) => expect(splitImages(joined)).toEqual(images))
})
