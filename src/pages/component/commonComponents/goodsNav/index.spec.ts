/*
 * Covers two components: the bottom bar with its buttons and icons, and the tile list. Both are
 * mounted with plain records, and the tests check that a tap hands back the record behind the
 * tapped element. Defaults are checked by leaving optional fields or props out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsNav from './index.vue'
import GoodsList from '../goodsList/index.vue'

describe('common-goods-nav', () => {
  it('draws a button of text only as the red pill, 240 responsive pixels wide, and raises each button’s own record', async () => {
    // The first record leaves colour and width out to bring up the defaults; the second sets both.
    const buttons = [{ text: '取消订单' }, { text: '立即支付', backgroundColor: '#3ab3ae', width: '200rpx' }]
    const w = mount(GoodsNav, { props: { customButton: buttons }, slots: { leftSlot: '<b>合计</b>' } })
    const [first, second] = w.findAll('.goods-nav__button')
    expect(first.attributes('style')).toContain('linear-gradient(90deg, #fe6035, #ef1224)')
    // Either spelling of white passes, since a DOM may serialise the colour as hex or as rgb.
    expect(first.attributes('style')).toMatch(/color: (#fff|rgb\(255, 255, 255\))/)
    expect(first.attributes('style')).toContain('width: calc(240 * var(--rpx))')
    expect(second.attributes('style')).toContain('width: calc(200 * var(--rpx))')
    // Tapping in reverse order shows that the event follows the tapped button and not the order of
    // the list.
    await second.trigger('click')
    await first.trigger('click')
    expect(w.emitted('submit')).toEqual([[buttons[1]], [buttons[0]]])
    expect(w.find('.goods-nav__left b').text()).toBe('合计')
  })

  it('raises clickIcon for a tap on a kit icon, not on its text', async () => {
    const entry = { text: '联系客服', iconType: 1, icon: 'server-fill', infoColor: '#666' }
    const w = mount(GoodsNav, { props: { iconList: [entry] } })
    await w.find('.goods-nav__icon-text').trigger('click')
    // emitted() gives undefined for an event that was never raised, so the text tap left no trace
    // before the icon is tapped.
    expect(w.emitted('clickIcon')).toBeUndefined()
    await w.find('.goods-nav__icon .van-icon').trigger('click')
    expect(w.emitted('clickIcon')).toEqual([[entry]])
  })
})

describe('common-goods-list', () => {
  const rows = [
    { id: 1, name: '精装' },
    { id: 2, name: '平装' },
  ]
  it('ends every tile with the arrow unless told not, and raises the row alone', async () => {
    const w = mount(GoodsList, { props: { dataList: rows, label: 'name' } })
    expect(w.findAll('.goods-list__tile').map((t) => t.text())).toEqual(['精装', '平装'])
    expect(w.findAll('.goods-list__arrow')).toHaveLength(2)
    await w.findAll('.goods-list__tile')[1].trigger('click')
    // The inner array has one element: the row is passed without its index.
    expect(w.emitted('hancleClick')).toEqual([[rows[1]]])
    expect(mount(GoodsList, { props: { dataList: rows, label: 'name', isNoIcon: true } }).findAll('.goods-list__arrow')).toHaveLength(0)
  })

  it('shows the empty state for no rows', () => {
    expect(mount(GoodsList, { props: { dataList: [] } }).text()).toBe('暂无数据哦~')
  })
})
