/*
 * Mounts the tab strip with a small list of order states and checks what reaches the DOM and what
 * is emitted. The list is reactive, so the last test can change it in place and watch the strip
 * follow. Styles are matched as text, which ties the tests to the order of the declarations.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import CommonSticky from './index.vue'

/**
 * Builds a fresh list per call, because one test pushes to it and replaces a badge. The badges
 * cover zero, a positive number and no value at all.
 */
const cateList = () =>
  reactive([
    { title: '全部', value: 0, badge: { value: 0 } },
    { title: '待付款', value: 1, badge: { value: 2 } },
    { title: '待发货', value: 2, badge: {} },
  ])

describe('common-sticky', () => {
  it('draws the label field of each tab, the chosen one larger in #3AB3AE, the others #606266', () => {
    const w = mount(CommonSticky, {
      props: { list: cateList(), label: 'title', currentCateIndex: 1, itemStyle: 'width:33%; height: 68rpx;' },
    })
    const texts = w.findAll('.tab-strip__text')
    expect(texts.map((t) => t.text())).toEqual(['全部', '待付款', '待发货'])
    expect(texts[1].attributes('style')).toMatch(/color: #3AB3AE;.*scale\(1\.05\)/i)
    expect(texts[0].attributes('style')).toMatch(/color: #606266;.*scale\(1\)/i)
    // The 68rpx of itemStyle comes out as a calc over --rpx.
    expect(w.find('[role="tab"]').attributes('style')).toContain('height: calc(68 * var(--rpx))')
    expect(w.find('.tab-strip__line').attributes('style')).toMatch(/width: 30px;.*background: #3AB3AE/i)
  })

  it('raises handleselectCate with the tab carrying its index, and the index', async () => {
    const list = cateList()
    const w = mount(CommonSticky, { props: { list, label: 'title', currentCateIndex: 0 } })
    await w.findAll('[role="tab"]')[2].trigger('click')
    // The outer array holds one entry per emission, so this also proves a single event with two
    // arguments.
    expect(w.emitted('handleselectCate')).toEqual([[{ ...list[2], index: 2 }, 2]])
  })

  it('follows a new list and the badges of the page records, and hands its labelSlot to each tab', async () => {
    const list = cateList()
    const w = mount(CommonSticky, {
      props: { list, label: 'title' },
      slots: { labelSlot: '<template #labelSlot="{ data }"><sup>{{ data.value }}</sup></template>' },
    })
    // Only the badge of 2 is drawn; zero and a missing value give none.
    expect(w.findAll('.tab-strip__badge').map((b) => b.text())).toEqual(['2'])
    list[2].badge = { value: 5 }
    list.push({ title: '已完成', value: 3, badge: { value: 0 } })
    // Vue patches the DOM asynchronously, so the texts are read after this tick.
    await nextTick()
    // Each text is label, slot value, then badge: "待发货25" is value 2 followed by the new badge 5.
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部0', '待付款12', '待发货25', '已完成3'])
  })
})
