import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SelectGoods from './index.vue'
import { isChosenRow } from './chosen'
import type { ShopProductRecord } from '@/common/shopPrice'

const row = (productId: number, productName: string, more: Partial<ShopProductRecord> = {}): ShopProductRecord => ({
  productId,
  productName,
  productImages: `/p/${productId}.svg`,
  price: 30,
  ...more,
})

describe('chosen row', () => {
  const a = row(1, '复读一年')
  const sameName = row(2, '复读一年')
  const other = row(3, '复读半年')
  it.each([
    // [row, chosen, isFudu, marked]
    // by id unless in a renewal
    [a, a, false, true],
    [sameName, a, false, false],
    [sameName, a, undefined, false],
    [a, { productId: 1 }, false, true],
    // in a renewal by name: every row of the chosen name
    [a, a, true, true],
    [sameName, a, true, true],
    [other, a, true, false],
    // nameless rows never match by name, a missing choice marks nothing
    [{ productId: 1 }, { productId: 1 }, true, false],
    [a, null, false, false],
    [a, null, true, false],
  ])('case %#', (r, chosen, isFudu, marked) =>
    expect(isChosenRow(r as ShopProductRecord, chosen as ShopProductRecord | null, isFudu)).toBe(marked),
  )
})

async function openChooser(props: Record<string, unknown>) {
  const w = mount(SelectGoods, { props: { customButtonGroup1: [{ text: '立即购买', backgroundColor: 'linear-gradient(90deg, #3AB3AE, #117e4c)', color: '#fff' }], ...props } })
  ;(w.vm as unknown as { open(): void }).open()
  await nextTick()
  await nextTick()
  return w
}

describe('common-select-goods', () => {
  it('marks both same-named rows in a renewal and only the chosen id otherwise', async () => {
    const list = [row(1, '复读一年'), row(2, '复读一年'), row(3, '复读半年')]
    const marked = async (isFudu: boolean) =>
      (await openChooser({ goodsList: list, selectGoodsData: list[0], isFudu })).findAll('.select-goods__row').map((r) => r.classes('is-chosen'))
    expect(await marked(true)).toEqual([true, true, false])
    expect(await marked(false)).toEqual([true, false, false])
  })

  it('prices rows and the header by the shop rule, two decimals, with their marks', async () => {
    const list = [
      row(1, '活动', { price: 30, isVipPrice: 1, vipPrice: 0, activityPrice: 12 }),
      row(2, '原价', { price: 30 }),
      row(3, '会员', { price: 68, isVipPrice: 1, vipPrice: 54.4 }),
    ]
    const w = await openChooser({ goodsList: list, selectGoodsData: list[0] })
    expect(w.findAll('.select-goods__row-price').map((p) => p.text())).toEqual(['￥12.00￥30.00', '￥30.00', '￥54.40￥68.00VIP优惠'])
    expect(w.find('.select-goods__head').text()).toBe('￥12.00活动价')
    expect(w.find('.select-goods__chosen').text()).toBe('已选：活动')
    await w.setProps({ selectGoodsData: list[1] })
    expect(w.find('.select-goods__head').text()).toBe('￥30.00')
    await w.setProps({ selectGoodsData: list[2] })
    expect(w.find('.select-goods__head').text()).toBe('￥54.40VIP到手价')
  })

  it('shows an empty list with its count and empty text', async () => {
    const w = await openChooser({ goodsList: [], selectGoodsData: null })
    expect(w.find('.select-goods__count').text()).toBe('商品列表（0）')
    expect(w.text()).toContain('暂无数据哦~')
  })

  it('reports a row tap and the buy button in order, and stays open', async () => {
    const list = [row(1, 'A'), row(2, 'B')]
    const w = await openChooser({ goodsList: list, selectGoodsData: list[0] })
    await w.findAll('.common-list__row')[1].trigger('click')
    expect(w.emitted('selectGoods')).toEqual([[list[1]]])
    await w.find('.van-action-bar-button').trigger('click')
    const order = Object.keys(w.emitted()).filter((k) => k === 'selectGoodsData' || k === 'onHandleClickBuy')
    expect(order).toEqual(['selectGoodsData', 'onHandleClickBuy'])
    expect(w.emitted('selectGoodsData')).toEqual([[list[0]]])
    expect(w.find('.select-goods__panel').isVisible()).toBe(true)
    ;(w.vm as unknown as { close(): void }).close()
    await nextTick()
    expect(w.emitted('selectGoods')).toHaveLength(1)
  })
})
