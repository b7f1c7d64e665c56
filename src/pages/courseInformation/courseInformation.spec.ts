/*
 * Covers the course information page with its price and note tabs, and two older pages that list
 * entries and show one of them. Each test mounts a page through one of two open helpers, which
 * sign in first, and then reads headings, rows, pictures and recorded navigation or preview calls
 * from the sandbox. The mounted page is shared through one variable that the lookup helpers read.
 * The older pages need additional setup, because their requests carry the login data in the body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { tenant } from '@mock/tenant'
import { configureHttp, sandbox, setStorageSync } from '@/platform'
import { legacyAuthBody } from '@/config/request'
import { signIn } from '@/test/signIn'
import { mountPage, requestsTo, settle } from '@/test/mountPage'
import CommonAnchorLink from '@/pages/component/commonComponents/commonAnchorLink/index.vue'
import CommonSticky from '@/pages/component/commonComponents/commonSticky/index.vue'
import CommonRichDetail from '@/pages/component/commonComponents/commonRichDetail/index.vue'
import CourseInformation from './index/index.vue'
import DescriptionList from './courseDescription/index.vue'
import DescriptionDetail from './courseDescription/detail.vue'

let w: VueWrapper
afterEach(() => w?.unmount())

/**
 * Registered by tag name for each mount, so the pages draw the real section, sticky bar and rich
 * text components that the selectors below look into.
 */
const components = { 'common-anchor-link': CommonAnchorLink, 'common-sticky': CommonSticky, 'common-rich-detail': CommonRichDetail }
const texts = (sel: string) => w.findAll(sel).map((e) => e.text())
const PRICE = 'sociology/course/getCoursePrice'
const NOTES = 'sociology/course/getSociologyCourseRecord'

async function open() {
  signIn(10001)
  w = (await mountPage(CourseInformation, { route: 'pages/courseInformation/index/index', components })).wrapper
  await settle()
}
/**
 * Does not wait for the replies, so a test can change tabs again while a request is still open;
 * the others settle themselves.
 */
const chooseTab = async (title: string) => {
  await w.findAll('.tab-strip__item').find((t) => t.text() === title)!.trigger('click')
}
/**
 * Matches the whole title, so it has to be given exactly as shown, including any bracketed remark.
 */
const row = (title: string) => w.findAll('.price-row').find((r) => r.find('.price-row__title').text() === title)!

describe('course information', () => {
  it('lists the prices by category, half year first, and opens a course from its row', async () => {
    await open()
    // One request with an empty body: the page asks for all prices together and not once per
    // category.
    expect(requestsTo(PRICE).map((r) => r.body)).toEqual([{}])
    expect(texts('.course-info__heading')).toEqual(['中医基础', '中医经典', '针灸推拿', '中药方剂', '临床各科', '养生保健'])
    const entries = (title: string) => row(title).findAll('.price-row__entry').map((e) => e.text())
    expect(entries('医古文与论语选读')).toEqual(['整部：免费'])
    // The two prices are half year and year, so 199/299 means 199 for half a year and 299 for a
    // year. A free catalogue shows a word instead of the pair.
    expect(entries('伤寒论精讲')).toEqual(['太阳病篇（免费）：免费', '阳明病篇：199/299', '少阳与三阴病篇：199/299', '名家串讲（VIP专享）：免费'])
    // A catalogue without prices keeps its row and shows a dash on each side.
    expect(entries('书法养生：欧体楷书入门')).toEqual(['基本笔画：129/199', '结构与章法：—/—'])
    // no picture, no catalogues
    expect(entries('小儿推拿（即将上线）')).toEqual([])
    // A course without a picture falls back to the built-in icon, while one that has a picture
    // keeps its own address.
    expect(row('小儿推拿（即将上线）').find('img').attributes('src')).toBe('static/icon/videoIcon.svg')
    expect(row('伤寒论精讲').find('img').attributes('src')).toBe('/mock/course/shanghan.svg')
    // a category without courses
    const herbs = w.findAll('.common-anchor-link__section')[3]
    // Index 3 is 中药方剂, the fourth heading above; the category stays on the page with an empty
    // notice and is not dropped.
    expect(herbs.text()).toContain('暂无数据哦~')

    await row('伤寒论精讲').trigger('click')
    // The address is decoded before comparing, so the expected text can be written in readable
    // characters.
    const calls = sandbox.calls('router', 'navigateTo') as Array<{ url: string }>
    expect(calls.map((c) => decodeURIComponent(c.url))).toEqual(['/pages/curriculum/order/curriculum/index?navTitle=伤寒论精讲&title=伤寒论精讲&id=201'])
  })

  it('shows the four note sections in their order, the last one the VIP price panel, made afresh on each load', async () => {
    // Changed before the page opens, so that the notes reply already holds the empty text.
    tenant().db.courseNotes.studyRecord = ''
    await open()
    await chooseTab('课程说明')
    await settle()
    expect(texts('.course-info__heading')).toEqual(['购买须知', '使用须知', '学习次序', '超v'])
    const sections = w.findAll('.common-anchor-link__section')
    // The third section keeps its heading although its text is empty; just the rich text block is
    // left out.
    expect(sections[2].find('.qv-rich-text').exists()).toBe(false)
    expect(sections[3].find('.vip-record').exists()).toBe(true)
    expect(requestsTo('common/userVip/vipBuyConfigList')).toHaveLength(1)

    // a tap on a text previews exactly its pictures
    await sections[0].find('.qv-rich-text').trigger('click')
    // Two taps lead to one preview call, which carries both picture addresses and starts at the
    // first of them.
    await sections[1].find('.qv-rich-text').trigger('click')
    expect(sandbox.calls('device', 'previewImage')).toEqual([{ urls: ['/mock/chapter-head-1.svg', '/mock/course-cover-1.svg'], current: 0 }])

    await chooseTab('课程价格(半年/一年)')
    await settle()
    await chooseTab('课程说明')
    await settle()
    // The count goes from 1 to 2 because returning to the tab creates the price panel again, and
    // each new panel asks for its own data.
    expect(requestsTo('common/userVip/vipBuyConfigList')).toHaveLength(2)
  })

  it('ends with the price sections after leaving them and coming back before any reply', async () => {
    await open()
    // the notes reply comes last
    tenant().faults.push({ path: PRICE, kind: 'slow', ms: 50, times: 1 }, { path: NOTES, kind: 'slow', ms: 150, times: 1 })
    // The faults were set after the page had opened, so they slow the requests of these two tab
    // choices and not the first load.
    await chooseTab('课程说明')
    await chooseTab('课程价格(半年/一年)')
    await settle()
    // Waits longer than the slowest reply of 150 ms, so a late notes reply would have had its
    // chance to overwrite the sections.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    // Shows that the notes were really asked for, so the price headings below are not due to a
    // request that was never sent.
    expect(requestsTo(NOTES)).toHaveLength(1)
    expect(texts('.course-info__heading')[0]).toBe('中医基础')
    expect(w.findAll('.vip-record')).toHaveLength(0)
  })

  it('shows no sections after a failed or malformed load, and loads again on a tab choice', async () => {
    // The fault lasts for one request, which is why choosing the price tab again later can bring
    // all six headings.
    tenant().faults.push({ path: PRICE, kind: 'fail', times: 1 })
    await open()
    expect(w.findAll('.common-anchor-link__section')).toHaveLength(0)
    await chooseTab('课程说明')
    await settle()
    await chooseTab('课程价格(半年/一年)')
    await settle()
    expect(texts('.course-info__heading')).toHaveLength(6)
  })
})

describe('older course information', () => {
  // Opens an older page with its query. The token goes into storage and the body builder is
  // installed before mounting, since the page sends its request on load and that request must
  // already contain the login fields.
  async function openLegacy(component: typeof DescriptionList, query: Record<string, string>) {
    const token = signIn(10001)!
    setStorageSync('token', token)
    configureHttp({ prepareBody: legacyAuthBody })
    w = (await mountPage(component, { query, components })).wrapper
    await settle()
  }

  it('lists up to 100 entries and opens one under the same title', async () => {
    // The query holds two different titles, so the check on the bar proves that navTitle is the
    // one used.
    await openLegacy(DescriptionList, { navTitle: '历年讲座', oid: '701', title: '不读' })
    // The method name travels as a query key without a value. The token is new for each sign-in,
    // so any string is accepted for it.
    expect(requestsTo('app/phoneDoctor.do').map((r) => [r.query, r.body])).toEqual([
      [{ getVelmarToShine: '' }, { oid: '701', step: 0, limit: 100, customerType: 'D', token: expect.any(String), customerOid: '' }],
    ])
    expect(w.findAll('.common-list__row')).toHaveLength(100)
    expect(w.find('.nav-bar__title').text()).toBe('历年讲座')
    // Index 2 is the third entry, hence 第3期 and oid 7103 in the address; navTitle is passed on
    // unchanged so the next page shows the same bar.
    await w.findAll('.common-list__row')[2].trigger('click')
    const calls = sandbox.calls('router', 'navigateTo') as Array<{ url: string }>
    expect(calls.map((c) => decodeURIComponent(c.url))).toEqual([
      '/pages/courseInformation/courseDescription/detail?navTitle=历年讲座&title=历年讲座第3期&oid=7103',
    ])
  })

  it('shows the empty list after a failed load', async () => {
    tenant().faults.push({ path: 'app/phoneDoctor.do', kind: 'fail' })
    await openLegacy(DescriptionList, { navTitle: '课程设置', oid: '700' })
    expect(w.text()).toContain('暂无数据哦~')
  })

  // An empty picture text still draws a head picture from the static folder, whereas an entry with
  // no picture draws none. Entry 7004 has no text but keeps its heading.
  it.each([
    ['a picture address', 7001, '/mock/course/shanghan.svg', '课程体系介绍'],
    ['the empty text', 7002, 'static/image/headImg/07.svg', '学习路径建议'],
    ['no picture', 7003, null, null],
    ['no text', 7004, null, '常见问题'],
  ])('an entry with %s draws its head picture and heading', async (_what, oid, picture, heading) => {
    await openLegacy(DescriptionDetail, { navTitle: '课程设置', oid: String(oid) })
    // Existence is tested first because reading an attribute or text of an element that was not
    // found throws, and null is a valid expected result here.
    expect(w.find('.course-desc-detail__head').exists() ? w.find('.course-desc-detail__head').attributes('src') : null).toBe(picture)
    expect(w.find('.common-rich-detail__title').exists() ? w.find('.common-rich-detail__title').text() : null).toBe(heading)
    expect(w.find('.qv-rich-text').exists()).toBe(oid !== 7004)
  })

  it('draws only its bar when the entry cannot be loaded', async () => {
    await openLegacy(DescriptionDetail, { navTitle: '课程设置', oid: '9999' })
    expect(w.find('.common-rich-detail').exists()).toBe(false)
    // The bar title comes from the query, so it is there even when the entry is not.
    expect(w.find('.nav-bar__title').text()).toBe('课程设置')
  })
})
