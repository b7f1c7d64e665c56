/*
 * Checks the tab strip in two parts: the mounted component, for its tab order, selection and
 * underline, and the pure function drawBadge, called directly with badge records. The underline
 * tests replace the element measurements with fixed ones, so that its position can be worked out
 * by hand. Those spies are restored after each test and do not reach the badge tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import TabStrip from './index.vue'
import { drawBadge, type BadgeSetting } from './badge'

const tabs = [{ name: '全部' }, { name: '待付款', badge: { value: 3 } }, { name: '已关闭', disabled: true }, { name: '已完成' }]

describe('tab strip', () => {
  it('draws each tab text, then the page slot, then its badge, and reports a tap on another tab with its index', async () => {
    const w = mount(TabStrip, {
      props: { list: tabs },
      slots: { labelSlot: '<template #labelSlot="{ data }"><i class="extra">+{{ data.name.length }}</i></template>' },
    })
    const items = w.findAll('[role="tab"]')
    // In "待付款+33" the "+3" is the slot's name length and the last 3 is the badge value; the other
    // tabs have no badge.
    expect(items.map((t) => t.text())).toEqual(['全部+2', '待付款+33', '已关闭+3', '已完成+3'])
    expect(items[1].element.lastElementChild?.className).toBe('tab-strip__badge')

    await items[1].trigger('click')
    // The payload is the tab's own record with its index added, not the index alone.
    expect(w.emitted('change')).toEqual([[{ ...tabs[1], index: 1 }]])
    expect(items[1].attributes('aria-selected')).toBe('true')
    // the current tab again, and a disabled tab, change nothing
    await items[1].trigger('click')
    await items[2].trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
    expect(items[2].classes()).toContain('is-disabled')

    // The selection also follows the prop, without a tap.
    await w.setProps({ current: 3 })
    expect(items[3].attributes('aria-selected')).toBe('true')
  })

  describe('underline', () => {
    beforeEach(() => {
      // tabs 80 px wide, side by side
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80)
      // Each element reports its place among its siblings times 80, so tab 3 starts at 240. It
      // must be a plain function, because an arrow function would not receive the element as
      // `this`.
      vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
        return [...(this.parentElement?.children ?? [])].indexOf(this) * 80
      })
    })
    afterEach(() => vi.restoreAllMocks())

    it('sits under the current tab at once, then moves over duration ms', async () => {
      const w = mount(TabStrip, { props: { list: tabs, duration: 250, lineWidth: 30 } })
      await nextTick()
      await nextTick()
      const line = () => w.find('.tab-strip__line').attributes('style') ?? ''
      // The offset is the middle of the tab: 0 + 80 / 2 = 40 here, and 240 + 40 = 280 for tab 3.
      // The line's own width of 30 is not subtracted.
      expect(line()).toContain('translateX(40px)')
      // The first placement has no transition, so the line does not slide in on opening; the given
      // duration applies once the tab changes.
      expect(line()).toContain('transition-duration: 0ms')
      expect(line()).toContain('width: 30px')
      await w.findAll('[role="tab"]')[3].trigger('click')
      await nextTick()
      expect(line()).toContain('translateX(280px)')
      expect(line()).toContain('transition-duration: 250ms')
    })
  })
})

describe('tab badge', () => {
  // The second column is the drawn text, "dot" for a dot, or null when nothing is drawn. The rows
  // fix the precedence: show: false beats a value, a dot beats its value, show: true alone draws
  // nothing, and 0 needs showZero.
  it.each<[BadgeSetting | undefined, string | null]>([
    [undefined, null],
    [{}, null],
    [{ show: true }, null],
    [{ value: 5 }, '5'],
    [{ value: '5', show: false }, null],
    [{ value: 0 }, null],
    [{ value: 0, show: true, showZero: true }, '0'],
    [{ isDot: true, value: 8 }, 'dot'],
    [{ value: 120, max: 99 }, '99+'],
    [{ value: 120, max: 99, numberType: 'ellipsis' }, '99...'],
    [{ value: 1500, numberType: 'limit' }, '1.5k'],
    [{ value: 12345, numberType: 'limit' }, '1.23w'],
    [{ value: '新' }, '新'],
  ])('%j draws %j', (badge, drawn) => {
    const b = drawBadge(badge)
    expect(b ? (b.dot ? 'dot' : b.text) : null).toBe(drawn)
  })

  it('takes its colours from the type, its own bgColor, and turns them round when inverted', () => {
    expect(drawBadge({ value: 1 })).toMatchObject({ background: '#f56c6c', color: '#ffffff' })
    expect(drawBadge({ value: 1, type: 'warning' })).toMatchObject({ background: '#f9ae3d' })
    // Inverting swaps the tone into the text and puts white behind it; bgColor takes the place of
    // the type's colour as the tone.
    expect(drawBadge({ value: 1, bgColor: '#117e4c', inverted: true })).toMatchObject({ background: '#ffffff', color: '#117e4c' })
  })
})
