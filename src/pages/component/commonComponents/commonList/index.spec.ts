/*
 * Checks the row list and the card list as mounted components, along with two plain functions: the
 * flag rule `isSet` and `rangeOf`, which picks the rows a long list draws. The component tests
 * pass records in as props, then read back the drawn text, classes and pictures or the events
 * raised. Their lists hold three records at most, far below `WINDOW_FROM`, so the rows are drawn
 * whole; the windowing arithmetic is tested on bare offsets at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommonList from './index.vue'
import CommonCurriculumList from '../commonCurriculumList/index.vue'
import { isSet } from '@/common/flags'
import { rangeOf } from './useWindow'

/**
 * The first two records share id 1 and differ in orderSn, so `rowKey` gives both '1' by default
 * but 'A1' and 'A2' with orderSn as the field.
 */
const rows = [
  { id: 1, title: '中医基础理论', orderSn: 'A1' },
  { id: 1, title: '伤寒论精讲', orderSn: 'A2' },
  { id: 3, title: '黄帝内经导读', orderSn: 'A3' },
]

// The cases follow JavaScript truthiness: the text 'false' is not empty and so sets a flag, as
// does -2.
describe('flag rule', () => {
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['true', true],
    ['false', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j sets a flag: %s', (v, set) => expect(isSet(v)).toBe(set))
})

describe('common-list', () => {
  it('draws a row per record with the label field and an arrow, odd rows shaded', () => {
    const w = mount(CommonList, { props: { dataList: rows, label: 'title', indexKey: 'orderSn' } })
    const drawn = w.findAll('.common-list__row')
    expect(drawn.map((r) => r.text())).toEqual(['中医基础理论', '伤寒论精讲', '黄帝内经导读'])
    // Odd counts from one: the class goes to indexes 0 and 2, the first and third rows.
    expect(drawn.map((r) => r.classes('common-list__row--odd'))).toEqual([true, false, true])
    expect(w.findAll('.common-list__arrow')).toHaveLength(3)
  })

  it('keeps rows with the same id apart when indexKey names another field', async () => {
    const w = mount(CommonList, { props: { dataList: rows, label: 'title', indexKey: 'orderSn' } })
    await w.setProps({ dataList: [rows[1], rows[0], rows[2]] })
    expect(w.findAll('.common-list__row').map((r) => r.text())).toEqual(['伤寒论精讲', '中医基础理论', '黄帝内经导读'])
  })

  it('raises lower once each time the scroll reaches within 20 px of the end', async () => {
    const w = mount(CommonList, { props: { dataList: rows, label: 'title' } })
    const box = w.find('.common-list')
    // With these fixed sizes the distance left to the end is 1000 - 400 - top: 21 px at 579 and 20
    // px at 580.
    Object.defineProperties(box.element, { scrollHeight: { value: 1000 }, clientHeight: { value: 400 } })
    const scrollTo = async (top: number) => {
      box.element.scrollTop = top
      await box.trigger('scroll')
    }
    // 580 raises the event; 590 and 600 stay within the 20 px and add nothing. Going back to 300
    // arms it again, so the last 600 raises the second.
    for (const top of [100, 579, 580, 590, 600, 300, 600]) await scrollTo(top)
    expect(w.emitted('lower')).toHaveLength(2)
  })

  it('raises hancleClick with the record and its position', async () => {
    const w = mount(CommonList, { props: { dataList: rows, label: 'title' } })
    await w.findAll('.common-list__row')[2].trigger('click')
    expect(w.emitted('hancleClick')).toEqual([[rows[2], 2]])
  })

  it('draws the slots around the text, the label slot only with isCondition, and hides the arrow for "true"', () => {
    const slots = {
      leftSlot: '<i class="l">{{ params.index }}</i>',
      labelSlot: '<b class="t">{{ params.row.title }}#{{ params.rowIndex }}</b>',
      rightSlot: '<i class="r">›</i>',
    }
    // `isCondition` is given as a boolean and `isNoIcon` as text, since both go through `isSet`.
    const w = mount(CommonList, {
      props: { dataList: rows.slice(0, 1), label: 'title', isCondition: true, isNoIcon: 'true' },
      slots: {
        leftSlot: `<template #leftSlot="params">${slots.leftSlot}</template>`,
        labelSlot: `<template #labelSlot="params">${slots.labelSlot}</template>`,
        rightSlot: slots.rightSlot,
      },
    })
    // The text reads left slot, label slot, right slot. The left slot gets the position as
    // `index`, the label slot as `rowIndex`; both are 0 here.
    expect(w.find('.common-list__row').text()).toBe('0中医基础理论#0›')
    expect(w.find('.common-list__arrow').exists()).toBe(false)
    // With the flag set and no label slot, the label stays empty rather than falling back to the
    // record's title.
    const noSlot = mount(CommonList, { props: { dataList: rows.slice(0, 1), label: 'title', isCondition: 1 } })
    expect(noSlot.find('.common-list__label').text()).toBe('')
  })

  // The picture needs both `noDataIcon` and a set `isLoadingHide`; otherwise an empty list shows
  // the divider. An `axiosStatus` of 0, '' or false hides even existing rows, but null does not,
  // so this is not the `isSet` rule.
  it.each([
    [{ dataList: [] }, 'divider'],
    [{}, 'divider'],
    [{ dataList: [], noDataIcon: 'data', isLoadingHide: false }, 'divider'],
    [{ dataList: [], noDataIcon: 'data', isLoadingHide: true }, 'picture'],
    [{ dataList: rows, axiosStatus: 0 }, 'nothing'],
    [{ dataList: rows, axiosStatus: '' }, 'nothing'],
    [{ dataList: rows, axiosStatus: false }, 'nothing'],
    [{ dataList: rows, axiosStatus: null }, 'rows'],
    [{ dataList: rows, axiosStatus: 1 }, 'rows'],
  ])('%j draws %s', (props, what) => {
    const w = mount(CommonList, { props: { label: 'title', ...props } })
    // 'nothing' is what remains once the row box, the picture and the divider's text have each
    // been looked for.
    const drawn = w.find('.common-list').exists()
      ? 'rows'
      : w.find('.common-list__empty-picture img').exists()
        ? 'picture'
        : w.text().includes('暂无数据哦~')
          ? 'divider'
          : 'nothing'
    expect(drawn).toBe(what)
    if (what === 'picture') expect(w.find('img').attributes('src')).toMatch(/static\/empty\/data\.svg$/)
  })
})

describe('common-curriculum-list', () => {
  const cards = [
    { id: 1, title: '针灸入门', cover: 'http://127.0.0.1:5391/mock/a.jpg' },
    { id: 2, title: '推拿手法', cover: 'http://127.0.0.1:5391/mock/b.jpg' },
  ]

  it('draws lazy pictures in the given columns and raises hancleClick with the card', async () => {
    const w = mount(CommonCurriculumList, { props: { dataList: cards, label: 'title', imgUrl: 'cover', col: 2 } })
    const imgs = w.findAll('img')
    expect(imgs.map((i) => [i.attributes('src'), i.attributes('loading')])).toEqual([
      ['http://127.0.0.1:5391/mock/a.jpg', 'lazy'],
      ['http://127.0.0.1:5391/mock/b.jpg', 'lazy'],
    ])
    expect(w.find('.common-curriculum-list__grid').attributes('style')).toContain('repeat(2,')
    await w.findAll('.common-curriculum-list__card')[1].trigger('click')
    // The card list sends the record alone, without the position that the row list adds.
    expect(w.emitted('hancleClick')).toEqual([[cards[1]]])
  })

  it('shows the defaultUrl picture on every card, and the empty states as the row list does', () => {
    const w = mount(CommonCurriculumList, { props: { dataList: cards, label: 'title', imgUrl: 'cover', defaultUrl: '/p.png' } })
    // `defaultUrl` wins even though both cards have a cover of their own.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/p.png', '/p.png'])
    expect(mount(CommonCurriculumList, { props: { dataList: [] } }).text()).toContain('暂无数据哦~')
    expect(mount(CommonCurriculumList, { props: { dataList: [], noDataIcon: 'data', isLoadingHide: 1 } }).find('img').exists()).toBe(true)
  })
})

describe('the window of a long list', () => {
  // rows of 100, 50, 200 and 50 px
  const offsets = [0, 100, 150, 350, 400]
  // Both the span and the range leave out their end. For 99 to 101, row 0 ends at 100, below 99,
  // and row 1 starts at 100, above 101, giving 0 to 2. For 100 to 150, row 0 ends exactly at the
  // top and row 2 starts exactly at the bottom, so only row 1 is left.
  it.each([
    [0, 100, { start: 0, end: 1 }],
    [99, 101, { start: 0, end: 2 }],
    [100, 150, { start: 1, end: 2 }],
    [160, 170, { start: 2, end: 3 }],
    [-500, 1000, { start: 0, end: 4 }],
    [390, 2000, { start: 3, end: 4 }],
    // past the end: the last row still
    [900, 1000, { start: 3, end: 4 }],
  ])('the span %i to %i meets rows %j', (top, bottom, range) => expect(rangeOf(offsets, top, bottom)).toEqual(range))

  // Offsets hold one entry more than there are rows, so [0] means no rows, and the rule of at
  // least one row gives way.
  it('of no rows is empty', () => expect(rangeOf([0], 0, 100)).toEqual({ start: 0, end: 0 }))
})
