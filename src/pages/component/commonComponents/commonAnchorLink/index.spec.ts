import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, measure: vi.fn(), pageScrollTo: vi.fn() }
})

import { idSelector, measure, pageScrollTo } from '@/platform'
import { globals } from '@/globals'
import AnchorLink from './index.vue'

// Titles are ids on the page, so they carry characters a selector must escape.
const sections = [
  { title: '第一章 阴阳 & 五行', courseList: [{ id: 1 }] },
  { title: '第二章 "藏象"', courseList: [{ id: 2 }] },
  { title: '第三章 经络#1', courseList: [{ id: 3 }] },
  { title: '第四章 病因', courseList: [] },
]
const TITLES = sections.map((s) => s.title)
// With a 20 px status bar and a base height of 200 the line L is 200 + 45 + 20.
const L = 265

/** Section tops in the page; measured while the page is scrolled by `scrolled`. */
function layout(tops: Array<number | null>, scrolled = 0) {
  vi.mocked(measure).mockImplementation((sel) => {
    const i = TITLES.findIndex((t) => idSelector(t) === sel)
    const top = tops[i]
    if (i < 0 || top === null || top === undefined) return null
    return { top: top - scrolled, bottom: 0, left: 0, right: 0, width: 375, height: 40, scrollTop: scrolled }
  })
}

type Link = { getDistanceArr(): Promise<void>; pageScroll(e: { scrollTop: number }): void }

async function mountLink(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  const w = mount(AnchorLink, {
    props: { allDataList: sections, titleKey: 'title', dataListKey: 'courseList', baseHeight: '200', ...props },
    slots,
  })
  const link = w.vm as unknown as Link
  await link.getDistanceArr()
  const scroll = async (scrollTop: number) => {
    link.pageScroll({ scrollTop })
    await vi.advanceTimersByTimeAsync(0)
  }
  const current = () => w.find('.common-anchor-link__tab.is-current').text()
  const barShown = () => w.find('.common-anchor-link__bar').attributes('style')?.includes('display: none') !== true
  return { w, link, scroll, current, barShown }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  globals.statusBarHeight = 20
  layout([400, 900, 1400, 1900])
  vi.mocked(pageScrollTo).mockImplementation(
    (o) => new Promise<void>((resolve) => setTimeout(resolve, o.duration ?? 0)),
  )
})
afterEach(() => {
  vi.useRealTimers()
  delete globals.statusBarHeight
})

describe('common-anchor-link scroll-spy', () => {
  it('shows the tab bar from 265 px of scroll and hides it again, back on the first tab, above that', async () => {
    const { scroll, barShown, current } = await mountLink()
    expect(barShown()).toBe(false)
    await scroll(L - 1)
    expect(barShown()).toBe(false)
    await scroll(L)
    expect(barShown()).toBe(true)
    await scroll(1600)
    expect(current()).toBe(TITLES[3])
    await scroll(100)
    expect(barShown()).toBe(false)
    expect(current()).toBe(TITLES[0])
  })

  it('keeps the tab bar up above the line when defaultShowTabs is set', async () => {
    const { scroll, barShown } = await mountLink({ defaultShowTabs: 'true' })
    expect(barShown()).toBe(true)
    await scroll(L + 100)
    await scroll(0)
    expect(barShown()).toBe(true)
  })

  it.each([
    // the section above the first one that starts more than 40 px below the line is current
    [L, 0],
    [600, 1],
    [1100, 2],
    // past the last section's top
    [1600, 3],
    [5000, 3],
  ])('at %i px the current tab is tab %i', async (s, tab) => {
    const { scroll, current, w } = await mountLink()
    await scroll(s)
    expect(current()).toBe(TITLES[tab])
    expect(w.find('.common-anchor-link__header.is-current').attributes('id')).toBe(TITLES[tab])
  })

  it('keeps the first tab current while the first section is still below the line', async () => {
    layout([700, 1200, 1700, 2200])
    const { scroll, current } = await mountLink()
    await scroll(300)
    expect(current()).toBe(TITLES[0])
  })
})

describe('common-anchor-link tab taps', () => {
  it('scrolls the third section to the line in 300 ms; scrolling during it and for 1 s after changes no tab', async () => {
    const { w, scroll, current } = await mountLink()
    await scroll(L)
    await w.findAll('.common-anchor-link__tab')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 1400 - L, duration: 300 })
    expect(current()).toBe(TITLES[2])

    await vi.advanceTimersByTimeAsync(150)
    await scroll(300)
    expect(current()).toBe(TITLES[2])
    await vi.advanceTimersByTimeAsync(150 + 999)
    await scroll(300)
    expect(current()).toBe(TITLES[2])
    await vi.advanceTimersByTimeAsync(1)
    await scroll(300)
    expect(current()).toBe(TITLES[0])
  })

  it('scrolls each tab to its own section after a measure taken while the page was scrolled', async () => {
    layout([400, 900, 1400, 1900], 800)
    const { w } = await mountLink({ defaultShowTabs: true })
    const tabs = w.findAll('.common-anchor-link__tab')
    await tabs[1].trigger('click')
    await vi.advanceTimersByTimeAsync(1300)
    await tabs[0].trigger('click')
    await vi.advanceTimersByTimeAsync(1300)
    expect(vi.mocked(pageScrollTo).mock.calls.map(([o]) => o.scrollTop)).toEqual([900 - L, 400 - L])
  })

  it('does not scroll for a tab whose section was not measured, and lets the scroll-spy go on at once', async () => {
    layout([400, 900, null, 1900])
    const { w, scroll, current } = await mountLink({ defaultShowTabs: true })
    await w.findAll('.common-anchor-link__tab')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(pageScrollTo).not.toHaveBeenCalled()
    expect(current()).toBe(TITLES[2])
    await scroll(L)
    expect(current()).toBe(TITLES[0])
  })
})

describe('common-anchor-link drawing', () => {
  it('makes one tab per section title unless allTabList is given', async () => {
    const own = await mountLink()
    expect(own.w.findAll('.common-anchor-link__tab').map((t) => t.text())).toEqual(TITLES)
    const given = await mountLink(
      { allTabList: [{ title: '价格' }, { title: '说明', n: 2 }] },
      { labelSlot: '<template #labelSlot="{ data }"><i>{{ data.n ?? "" }}</i></template>' },
    )
    expect(given.w.findAll('.common-anchor-link__tab').map((t) => t.text())).toEqual(['价格', '说明2'])
  })

  it('places the fixed area and the sections under the bars, and fills the slots in order', async () => {
    const { w } = await mountLink(
      {},
      {
        tabs: '<template #tabs="{ showTabs }"><b class="tabs">{{ showTabs }}</b></template>',
        otherContent: '<header class="head">头部</header>',
        label: '<template #label="{ title, dataIndex }"><h3>{{ dataIndex }}:{{ title }}</h3></template>',
        contentList: '<template #contentList="{ dataList, index }"><p class="body">{{ index }}/{{ dataList.length }}</p></template>',
        tjProList: '<footer class="books">相关书籍</footer>',
      },
    )
    expect(w.attributes('style')).toContain('margin-top: 65px')
    expect(w.find('.common-anchor-link__fixed').attributes('style')).toContain('top: 65px')
    expect(w.find('.common-anchor-link__sections').attributes('style')).toContain('padding-top: 65px')
    expect(w.find('.common-anchor-link__section').attributes('style')).toContain('margin-top: 200px')
    expect(w.find('.tabs').text()).toBe('false')
    expect(w.findAll('h3').map((h) => h.text())).toEqual(TITLES.map((t, i) => `${i}:${t}`))
    expect(w.findAll('.body').map((p) => p.text())).toEqual(['0/1', '1/1', '2/1', '3/0'])
    const order = [...w.element.querySelectorAll('.head, .common-anchor-link__sections, .books')].map((e) => e.className)
    expect(order).toEqual(['head', 'common-anchor-link__sections', 'books'])
  })

  it('sends each section to the slot named by slotName and the section', async () => {
    const notes = [
      { title: '购买记录', content: '<p>a</p>', slotName: 'buyRecord' },
      { title: '超v', content: '', slotName: 'vipRecord' },
    ]
    const { w } = await mountLink(
      { allDataList: notes, slotName: 'detail', dataListKey: 'content' },
      {
        detail_buyRecord: '<template #detail_buyRecord="{ dataList }"><p class="buy">{{ dataList }}</p></template>',
        detail_vipRecord: '<p class="vip">vip</p>',
        contentList: '<p class="wrong" />',
      },
    )
    expect(w.find('.buy').text()).toBe('<p>a</p>')
    expect(w.find('.vip').exists()).toBe(true)
    expect(w.find('.wrong').exists()).toBe(false)
  })
})
