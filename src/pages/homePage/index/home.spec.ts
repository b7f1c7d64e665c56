/*
 * Tests the home page's section loads, its price and label rules, the advertisement check and the
 * start of a sibling app. Most load tests create the sections with `useHomeSections`, call
 * `requestAll`, let the replies arrive with `settle` and then read the lists. A body set with
 * `reply` or a fault pushed to the tenant affects requests sent afterwards, so it has to come
 * before the run it is meant for. The user is signed in before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { http, sandbox, sandboxSettings } from '@/platform'
import { tenant } from '@mock/tenant'
import { signIn } from '@/test/signIn'
import { mockServer, TEST_API } from '@/test/setup'
import { cardPrice, mergeLabels, useHomeSections, type ProductCard } from './home'
import { openSiblingApp } from './siblingApps'

const LATE = 'sociology/course/getUserLateCourseList'
const LABELS = 'sociology/home/getSociologyLabels'
const PRODUCTS = 'sociology/product/getMarketProductList'
const COURSES = 'sociology/course/getMarketCourseList'
const NOTICES = 'common/message/listByPage'

/** Lets every pending reply arrive. */
async function settle(ms = 30) {
  // Waits in real time because the replies come over the mocked network; the tick after it lets
  // Vue apply the last changes. A test with a slow reply has to pass a longer wait.
  await new Promise((r) => setTimeout(r, ms))
  await nextTick()
}

function reply(path: string, body: Record<string, unknown>) {
  // The newest handler is tried first, so a second call for the same path within a test replaces
  // the first one's answer.
  mockServer.use(mswHttp.post(TEST_API + path, () => HttpResponse.json(body)))
}

/**
 * Courses carry a title and products a product name, so one helper can read both kinds of row.
 */
const titles = (rows: Array<{ title?: unknown; productName?: unknown }>) => rows.map((r) => r.title ?? r.productName)

beforeEach(() => signIn())

describe('requestAll', () => {
  it('sends the six loads in order on the next drawing, without waiting for any reply', async () => {
    // The spy still lets the requests through; it is set up first so that no early call can be
    // missed.
    const post = vi.spyOn(http, 'post')
    const home = useHomeSections()
    home.requestAll()
    // Nothing may go out in the same turn as the call. After one tick all six are there, though no
    // reply has been waited for.
    expect(post).not.toHaveBeenCalled()
    await nextTick()
    expect(post.mock.calls).toEqual([
      [LATE],
      [LABELS, { id: 0 }],
      [LABELS, { id: 0 }],
      [PRODUCTS, { id: 1, limit: 10, page: 1 }],
      [COURSES, { id: 4, limit: 10, page: 1 }],
      [NOTICES, { isBook: 0, isMedical: 0, isSociology: 1 }],
    ])
  })

  it("fills every section from the data set, the user's recent courses most lately studied first", async () => {
    const home = useHomeSections()
    home.requestAll()
    await settle()
    expect(titles(home.studyList.value)).toEqual(['伤寒论精讲', '医古文与论语选读', '书法养生：欧体楷书入门'])
    expect(home.cateList.value.map((c) => c.id)).toEqual([101, 102, 103, 104, 105, 106])
    expect(home.seckillLst.value).toHaveLength(6)
    // The product list has six rows, and product 5203 must not be one of them.
    expect(home.seckillLst.value.some((p) => p.productId === 5203)).toBe(false)
    expect(home.flashSaleList.value.length).toBeGreaterThan(0)
    expect(titles(home.noticeList.value)).toEqual([
      '关于2027年春节期间课程服务安排的通知',
      'Quorvel 用户隐私政策更新说明',
      '《伤寒论精讲》新增名家串讲章节',
    ])
  })

  it('lets each section take its own reply: a slow one blocks nobody, a failed one blanks nobody', async () => {
    // Both label requests are held for 200 ms. The first look after 60 ms therefore finds the
    // categories still empty and the other sections filled, and the second look, about 310 ms in,
    // finds all six.
    tenant().faults.push({ path: LABELS, kind: 'slow', ms: 200 }, { path: NOTICES, kind: 'fail' })
    const home = useHomeSections()
    home.requestAll()
    await settle(60)
    expect(home.cateList.value).toEqual([])
    expect(home.studyList.value.length).toBeGreaterThan(0)
    expect(home.seckillLst.value.length).toBeGreaterThan(0)
    expect(home.flashSaleList.value.length).toBeGreaterThan(0)
    expect(home.noticeList.value).toEqual([])
    await settle(250)
    expect(home.cateList.value).toHaveLength(6)
  })

  it('two runs in a row leave one copy of every row', async () => {
    const home = useHomeSections()
    home.requestAll()
    // The second run starts before the first has any reply, so both sets of replies arrive. The
    // counts stay at 6, 3 and 3 only if a reply replaces its list instead of adding to it.
    home.requestAll()
    await settle()
    expect(home.cateList.value).toHaveLength(6)
    expect(home.studyList.value).toHaveLength(3)
    expect(home.noticeList.value).toHaveLength(3)
  })

  it('a signed-out Home asks all the same and keeps its lists as they were', async () => {
    signIn(null)
    const home = useHomeSections()
    home.requestAll()
    await settle()
    expect(home.studyList.value).toEqual([])
    expect(home.noticeList.value).toEqual([])
    // The categories start empty, so six of them show that the labels are answered without a user
    // as well.
    expect(home.cateList.value).toHaveLength(6)
  })
})

describe('what each reply does to its section', () => {
  // Each case starts from filled sections, then answers one request with the given body.
  it.each<[string, string, Record<string, unknown>, 'studyList' | 'seckillLst' | 'flashSaleList' | 'noticeList', 'kept' | 'emptied']>([
    ['recent courses with a non-zero code', LATE, { code: 1, message: '失败', page: [] }, 'studyList', 'kept'],
    ['recent courses without page', LATE, { code: 0 }, 'studyList', 'emptied'],
    ['products without the products object', PRODUCTS, { code: 0 }, 'seckillLst', 'kept'],
    ['products without records', PRODUCTS, { code: 0, products: {} }, 'seckillLst', 'emptied'],
    ['trial courses without the courseList object', COURSES, { code: 500, message: 'x' }, 'flashSaleList', 'kept'],
    ['trial courses without records', COURSES, { code: 0, courseList: { total: 0 } }, 'flashSaleList', 'emptied'],
    ['notices without messages, whatever the code', NOTICES, { code: 500, message: '服务器繁忙' }, 'noticeList', 'emptied'],
  ])('%s: the list is %s', async (_name, path, body, field, outcome) => {
    const home = useHomeSections()
    home.requestAll()
    await settle()
    const before = home[field].value
    // Without this check an emptied case would pass on a list that had never been filled.
    expect(before.length).toBeGreaterThan(0)
    reply(path, body)
    home.requestAll()
    await settle()
    // Compares identity: a kept list must be the very same array, so reloading equal rows would
    // fail. The table shows that the sections judge replies differently: recent courses go by the
    // code, products and trial courses by whether their object is there, and notices are emptied
    // even under an error code.
    if (outcome === 'kept') expect(home[field].value).toBe(before)
    else expect(home[field].value).toEqual([])
  })

  it('a request that gets no reply changes nothing', async () => {
    const home = useHomeSections()
    home.requestAll()
    await settle()
    const before = { study: home.studyList.value, products: home.seckillLst.value, notices: home.noticeList.value }
    // Three ways to get no usable reply: a server error, a body that can't be read and a failed
    // connection. The lists must remain the same arrays after each of them.
    tenant().faults.push({ path: LATE, kind: 'http500' }, { path: PRODUCTS, kind: 'malformed' }, { path: NOTICES, kind: 'fail' })
    home.requestAll()
    await settle()
    expect(home.studyList.value).toBe(before.study)
    expect(home.seckillLst.value).toBe(before.products)
    expect(home.noticeList.value).toBe(before.notices)
  })

  it('an empty label list empties the categories; a label reply with another code keeps them', async () => {
    const home = useHomeSections()
    home.requestAll()
    await settle()
    const before = home.cateList.value
    reply(LABELS, { code: 7, message: '维护中' })
    home.requestAll()
    await settle()
    // Compares contents and not identity, so a new array with the same categories would pass too.
    expect(home.cateList.value).toEqual(before)
    reply(LABELS, { code: 0, labels: [] })
    home.requestAll()
    await settle()
    expect(home.cateList.value).toEqual([])
  })
})

describe('mergeLabels', () => {
  it('gives each entry the fields of the first label of its title, its own values first; adds nothing', () => {
    const current = [
      { id: 1, title: '中医基础' },
      { id: 2, title: '针灸推拿', icon: 'own.svg' },
      { id: 3, title: '未收录' },
    ]
    const labels = [
      { id: 11, title: '针灸推拿', icon: 'first.svg', sort: 1 },
      { id: 12, title: '针灸推拿', icon: 'second.svg', sort: 2 },
      { id: 13, title: '中医基础', icon: 'basics.svg' },
      { id: 14, title: '新分类', icon: 'new.svg' },
    ]
    // The second entry keeps its own id and icon and takes only `sort: 1` from label 11; label 12
    // has the same title but comes later and is ignored. The third finds no label and stays as it
    // is, and label 14 matches no entry and is dropped.
    expect(mergeLabels(current, labels)).toEqual([
      { id: 1, title: '中医基础', icon: 'basics.svg' },
      { id: 2, title: '针灸推拿', icon: 'own.svg', sort: 1 },
      { id: 3, title: '未收录' },
    ])
  })
})

describe('cardPrice', () => {
  // A VIP price needs both the flag and a value above 0, and then wins even over a lower activity
  // price, as 54.4 does over 50. The price that applies keeps its text, so 239.00 stays, while a
  // list price loses its trailing zeros and 299.00 shows as 299.
  it.each<[string, Partial<ProductCard>, { vip: boolean; price: string; struck: string | null }]>([
    ['VIP price', { isVipPrice: 1, vipPrice: 54.4, activityPrice: 50, price: 68 }, { vip: true, price: '￥54.4', struck: '￥68' }],
    ['VIP flag as text', { isVipPrice: '1', vipPrice: '239.00', price: '299.00' }, { vip: true, price: '￥239.00', struck: '￥299' }],
    ['VIP price 0 falls to the activity price', { isVipPrice: 1, vipPrice: 0, activityPrice: 169, price: 199 }, { vip: false, price: '￥169', struck: '￥199' }],
    ['VIP price "0" falls to the list price', { isVipPrice: 1, vipPrice: '0', price: '58.00' }, { vip: false, price: '￥58', struck: null }],
    ['VIP price missing', { isVipPrice: 1, price: 36 }, { vip: false, price: '￥36', struck: null }],
    ['VIP price without the flag', { isVipPrice: 0, vipPrice: 20, price: 36.5 }, { vip: false, price: '￥36.5', struck: null }],
    ['activity price 0', { activityPrice: 0, price: 88 }, { vip: false, price: '￥88', struck: null }],
    ['activity price', { activityPrice: '39.90', price: 45 }, { vip: false, price: '￥39.90', struck: '￥45' }],
  ])('%s', (_name, p, expected) => {
    expect(cardPrice({ productId: 1, ...p })).toEqual(expected)
  })
})

describe('getAdvertisement', () => {
  it('answers whether there is something to show, and keeps the list only then', async () => {
    const home = useHomeSections()
    expect(await home.getAdvertisement()).toBe(true)
    expect(home.advertisementList.value.map((a) => a.type)).toEqual([0, 1, 2, 3])

    // The bodies are an empty list, a filled list under an error code, and no list at all.
    for (const body of [{ code: 0, list: [] }, { code: 1, message: 'x', list: [{ type: 1 }] }, { code: 0 }]) {
      // A fresh instance for each body, since the first one already holds four advertisements and
      // could not show that nothing was stored.
      const other = useHomeSections()
      reply('common/mainAd/getMainAd', body)
      expect(await other.getAdvertisement()).toBe(false)
      expect(other.advertisementList.value).toEqual([])
    }
    tenant().faults.push({ path: 'common/mainAd/getMainAd', kind: 'fail' })
    // A failed request must resolve to false; a rejection would fail the test here.
    expect(await useHomeSections().getAdvertisement()).toBe(false)
  })
})

describe('openSiblingApp', () => {
  const app = { packageId: 'com.sorvane.app', scheme: 'sorvane', appStoreId: '1580001003' }
  const MARKET = 'http://127.0.0.1:5391/h5/market.html'

  // Android asks whether the package is installed and then either launches it or opens the market
  // page. On iOS the launch itself is the test: the App Store opens only after it has reported
  // `ok: false`. In the last case both names count as installed, so the unknown platform alone
  // must keep it from acting.
  it.each<[string, 'android' | 'ios' | undefined, string[], Array<[string, unknown]>]>([
    ['Android, installed: starts it by package id', 'android', ['com.sorvane.app'], [
      ['isInstalled', { id: 'com.sorvane.app', installed: true }],
      ['launch', { packageName: 'com.sorvane.app', extra: { url: 'sorvane://com.sorvane.app' }, ok: true }],
    ]],
    ['Android, not installed: its market page', 'android', [], [
      ['isInstalled', { id: 'com.sorvane.app', installed: false }],
      ['openURL', MARKET + '?pkgname=com.sorvane.app'],
    ]],
    ['iOS, installed: starts it by its scheme', 'ios', ['sorvane'], [['launch', { action: 'sorvane://', ok: true }]]],
    ['iOS, not installed: its App Store page', 'ios', [], [
      ['launch', { action: 'sorvane://', ok: false }],
      ['openAppStore', '1580001003'],
    ]],
    ['platform unknown: nothing', undefined, ['com.sorvane.app', 'sorvane'], []],
  ])('%s', async (_name, platform, installed, expected) => {
    // Holds package ids for the Android cases and schemes for iOS, as each platform looks the app
    // up by its own kind of name.
    sandboxSettings.installedApps = installed
    openSiblingApp(app, platform, MARKET)
    // The call is not awaited, so a short wait lets a failed launch go on to its fallback before
    // the log is read.
    await settle(5)
    expect(sandbox.log('launcher').map((e) => [e.action, e.args])).toEqual(expected)
    sandboxSettings.installedApps = []
  })
})
