// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { setForeground } from '@/platform/app'
import { sandbox } from '@/platform'
import { tenant } from '@mock/tenant'
import { signIn } from '@/test/signIn'
import { closePages, openPage, resetPages, testPage } from '@/test/openPage'
import { mockServer, TEST_API } from '@/test/setup'
import ArticlePage from './xueshugongxianDetail.vue'
import ExpertPage from './medicaldesDetail.vue'
import RecordPage from './recordDetail.vue'
import HeritageDetail from './HeritageDetail.vue'

const ARTICLE = 'pages/medicaldes/xueshugongxianDetail'
const EXPERT = 'pages/medicaldes/medicaldesDetail'
const RECORD = 'pages/medicaldes/recordDetail'

// loaded with the test file, not inside the first test's time
const PAGES = [
  testPage(ARTICLE, async () => ArticlePage),
  testPage(EXPERT, async () => ExpertPage),
  testPage(RECORD, async () => RecordPage),
]

/**
 * The page opened last. `open` sets it and `view` reads it, so every helper below looks only
 * inside that page's element.
 */
let route = ''
async function open(to: string, id: number | string) {
  route = to
  await openPage(PAGES, `/${to}?id=${encodeURIComponent(String(id))}`)
}

const view = () => document.querySelector(`[data-route="${route}"]`)!
const text = (sel: string) => view().querySelector(sel)?.textContent?.trim() ?? null
/**
 * The section headings in document order, so comparing the list checks both which sections are
 * shown and their sequence.
 */
const sections = () => [...view().querySelectorAll('.heritage-detail__part-title')].map((h) => h.textContent?.trim())
const slides = () => view().querySelectorAll('.heritage-detail__picture').length
/**
 * Reduces each logged request to path, id and body. The id comes from the query and is therefore
 * text, while the body is expected to be an empty object.
 */
const asked = () => tenant().log.map((r) => [r.path, r.query.id, r.body])
const title = () => vi.waitFor(() => expect(text('.nav-bar__title')).not.toBe(''))

/**
 * Answers one path with a successful reply holding the given record, for content the mock tenant
 * doesn't have. A later call for the same path takes precedence over an earlier one.
 */
function answer(path: string, result: Record<string, unknown>) {
  mockServer.use(mswHttp.post(TEST_API + path, () => HttpResponse.json({ code: 0, result })))
}

/**
 * Four ways for markup to bring in behaviour: an event handler on a picture, a script element, a
 * `javascript:` link and a foreign frame. The first three would set `__pwned` if they ran.
 */
const HOSTILE =
  '<p>正文</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>' +
  '<a href="javascript:window.__pwned=1">链接</a><iframe src="http://127.0.0.1:9/"></iframe>'

/**
 * Looks at the markup as well as the flag, because the flag alone would miss code that is present
 * but has not run, such as a link nobody has clicked. The web view's own iframe is exempt from the
 * search.
 */
function expectHarmless() {
  const html = view().innerHTML
  expect(view().querySelector('script, iframe:not(.qv-web-view)')).toBeNull()
  expect(html).not.toContain('onerror')
  expect(html).not.toContain('javascript:')
  expect((window as { __pwned?: number }).__pwned).toBeUndefined()
}

beforeEach(() => {
  resetPages()
  signIn()
})
afterEach(closePages)

describe('heritage detail', () => {
  it('shows an expert: three pictures in the carousel, name, city and introduction', async () => {
    await open(EXPERT, 8301)
    await title()
    expect(asked()).toEqual([['book/medicaldes/getInheritById', '8301', {}]])
    expect(text('.nav-bar__title')).toBe('沈知远')
    // Waited for separately, as the pictures may be drawn later than the title.
    await vi.waitFor(() => expect(slides()).toBe(3))
    expect(sections()).toEqual(['姓名', '城市', '详细介绍'])
    // The second part is the city, matching its place in the list of sections above.
    expect(text('.heritage-detail__part:nth-of-type(2) .qv-rich-text')).toBe('四川 · 成都')

    view().querySelector<HTMLElement>('.heritage-detail__picture')!.click()
    // The preview receives only the picture that was tapped, not all three, so `current` is 0
    // here.
    expect(sandbox.calls('device', 'previewImage')).toEqual([{ urls: ['http://127.0.0.1:5391/mock/heritage/expert-1.svg'], current: 0 }])
  })

  // 8302 is expected without the city section and 8303 without the introduction or any picture: a
  // part with nothing to show gets no heading, and the others keep their order.
  it.each([
    [8302, 2, ['姓名', '详细介绍']],
    [8303, 0, ['姓名', '城市']],
  ])('expert %i: %i pictures, sections %j', async (id, pictures, shown) => {
    await open(EXPERT, id)
    await title()
    await vi.waitFor(() => expect(sections()).toEqual(shown))
    await vi.waitFor(() => expect(slides()).toBe(pictures))
  })

  it('draws an expert whose texts carry script without running any of it', async () => {
    // The script sits in both the city and the introduction. The name is plain, so the title can
    // be waited for as usual.
    answer('book/medicaldes/getInheritById', { id: 1, name: '某', img: 'a.svg', city_name: HOSTILE, content: HOSTILE })
    await open(EXPERT, 1)
    await title()
    // All three sections must be there before the check, otherwise it would pass on a page that
    // has not drawn the texts yet.
    await vi.waitFor(() => expect(sections()).toEqual(['姓名', '城市', '详细介绍']))
    expectHarmless()
  })

  it.each([
    [8801, '2026年学术传承工作纪实', 3, ['标题', '内容']],
    [8802, '手稿数字化项目启动', 0, ['标题']],
  ])('shows record %i, "%s": %i pictures and the sections %j', async (id, name, pictures, shown) => {
    await open(RECORD, id)
    await vi.waitFor(() => expect(text('.nav-bar__title')).toBe(name))
    expect(asked()).toEqual([['book/medicaldes/getRecordById', String(id), {}]])
    await vi.waitFor(() => expect(sections()).toEqual(shown))
    await vi.waitFor(() => expect(slides()).toBe(pictures))
  })

  it('asks again each time the app comes back to the foreground; a failed ask keeps what is shown', async () => {
    await open(RECORD, 8801)
    await title()
    tenant().faults.push({ path: 'book/medicaldes/getRecordById', kind: 'code', times: 1 })
    setForeground(false)
    setForeground(true)
    // The title reads the same whether or not the failed reply was handled well, so the second
    // request is waited for first, and then 20 ms for its reply to be processed.
    await vi.waitFor(() => expect(asked()).toHaveLength(2))
    await new Promise((r) => setTimeout(r, 20))
    expect(text('.nav-bar__title')).toBe('2026年学术传承工作纪实')
  })
})

describe('academic contribution detail', () => {
  it('shows the HTML under its title, a wide picture held to the screen', async () => {
    await open(ARTICLE, 8101)
    await title()
    expect(asked()).toEqual([['book/generalArticle/getArticleById', '8101', {}]])
    expect(text('.article__title')).toBe('论“温通”学说的源流与临证运用')
    const img = view().querySelector('.qv-rich-text img')!
    // Compares the whole style attribute, so the limit on the width must be the only inline style
    // left on the picture.
    expect(img.getAttribute('style')).toBe('max-width: 100%;')
    expect(view().querySelector('iframe')).toBeNull()
  })

  // Two ways to the same web page: the content type asks for it, or the type is rich text but
  // there is no content to show. The article's own title is then absent.
  it.each([
    [8102, 'contentType 2'],
    [8103, 'contentType 1 without content'],
  ])('article %i (%s) shows its web page', async (id) => {
    await open(ARTICLE, id)
    await title()
    await vi.waitFor(() => expect(view().querySelector('iframe')?.getAttribute('src')).toBe('http://127.0.0.1:5391/h5/heritage-platform.html'))
    expect(view().querySelector('.article__title')).toBeNull()
  })

  it('runs nothing of an article that carries script, and opens no web page that is no http(s)', async () => {
    answer('book/generalArticle/getArticleById', { id: 1, title: '文', contentType: 1, content: HOSTILE })
    await open(ARTICLE, 1)
    await vi.waitFor(() => expect(text('.article__title')).toBe('文'))
    expectHarmless()

    // Replaces the reply for the same path; the return to the foreground makes the open page ask
    // again, so the second article arrives without opening another page.
    answer('book/generalArticle/getArticleById', { id: 1, title: '外链', contentType: 2, url: 'javascript:window.__pwned=1' })
    setForeground(false)
    setForeground(true)
    // Waits for the new title, so the missing iframe is judged on the second article and not on
    // the first, which had none either.
    await vi.waitFor(() => expect(text('.nav-bar__title')).toBe('外链'))
    expect(view().querySelector('iframe')).toBeNull()
    expectHarmless()
  })
})

describe('the pictures of a heritage record', () => {
  it('turn by themselves every 5 s, circling back to the first, with a dot for each', async () => {
    // Must come before mounting, so that the carousel's timer is made on the fake clock. The
    // `finally` gives the real timers back even when an expectation fails, since later tests would
    // otherwise inherit the fake ones.
    vi.useFakeTimers()
    try {
      const w = mount(HeritageDetail, { props: { title: '某', images: ['a.svg', 'b.svg', 'c.svg'], parts: [] }, attachTo: document.body })
      // Lets any dynamic import started by mounting finish, then the promises after it, so that
      // the dots are drawn before they are counted.
      await vi.dynamicImportSettled()
      await flushPromises()
      // The index of the lit dot, counted from 0; -1 if none is lit.
      const on = () => w.findAll('.heritage-detail__dots i').findIndex((d) => d.classes('is-on'))
      expect(w.findAll('.heritage-detail__dots i')).toHaveLength(3)
      expect(on()).toBe(0)
      // One millisecond short of 5 s nothing has moved; the next millisecond makes the first turn.
      await vi.advanceTimersByTimeAsync(4999)
      expect(on()).toBe(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(on()).toBe(1)
      // Two more turns of 5 s: from index 1 to 2, then round to 0.
      await vi.advanceTimersByTimeAsync(10_000)
      expect(on()).toBe(0)
      w.unmount()
    } finally {
      vi.useRealTimers()
    }
  })
})
