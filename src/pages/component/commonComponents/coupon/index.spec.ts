/*
 * Renders one held coupon at a time and compares its visible text as a single string. A builder
 * supplies a complete record, each case overrides a few fields, and a text walker flattens the
 * card, so wording and order are checked without depending on the markup. The folded note and the
 * empty list are tested apart.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CouponHistory } from '@/common/order'
import CommonCoupon from './index.vue'

/**
 * The first argument overrides fields of the nested couponEntity, while effectType sits on the
 * outer record and needs its own parameter.
 */
const held = (more: Partial<CouponHistory['couponEntity']> = {}, effectType = 0): CouponHistory => ({
  id: 1,
  effectType,
  endTime: '2026-12-31 23:59:59',
  couponEntity: { id: 1, couponName: '课程立减券', couponAmount: 10, useLevel: 100, couponRange: 1, couponType: 0, remark: '', ...more },
})

const card = (c: CouponHistory, source = 'mine') => mount(CommonCoupon, { props: { List: [c], source } })
/** The card's texts in order, one per text node. */
function textOf(c: CouponHistory, source?: string): string {
  const walker = document.createTreeWalker(card(c, source).element, NodeFilter.SHOW_TEXT)
  const parts: string[] = []
  // Whitespace-only nodes are skipped and the rest trimmed, so template indentation cannot change
  // the result.
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent!.trim()) parts.push(n.textContent!.trim())
  return parts.join(' ')
}

describe('common-coupon', () => {
  // With effectType 0 the card says "永久有效" although endTime is filled; with 1 it prints endTime.
  // Range 5 yields no range text, and the strings '2' and '0' must work like numbers.
  it.each<[string, CouponHistory, string | undefined, string]>([
    ['the full card', held(), 'mine', '指定课程可用 ￥ 10 满100元可用 现金优惠券 有效期至：永久有效 课程立减券'],
    ['an end of validity', held({}, 1), 'mine', '指定课程可用 ￥ 10 满100元可用 现金优惠券 有效期至：2026-12-31 23:59:59 课程立减券'],
    ['an unknown range and a discount kind', held({ couponRange: 5, couponType: 2 }), 'mine', '￥ 10 满100元可用 折扣优惠券 有效期至：永久有效 课程立减券'],
    ['a range given as text', held({ couponRange: '2', couponType: '0' }), 'mine', '指定课程品类可用 ￥ 10 满100元可用 现金优惠券 有效期至：永久有效 课程立减券'],
    ['the compact card of the goods page', held({ remark: '说明' }), 'goodsDetail', '￥ 10 现金优惠券 课程立减券'],
  ])('%s', (_, c, source, text) => expect(textOf(c, source)).toBe(text))

  it('folds a usage note under the card, and none without one', async () => {
    const w = card(held({ remark: '仅限课程使用' }))
    expect(w.find('.coupon-note__title').text()).toBe('详细信息')
    // The note's body must be absent until its title is tapped.
    expect(w.text()).not.toContain('使用说明')
    await w.find('.coupon-note__title').trigger('click')
    expect(w.text()).toContain('使用说明：仅限课程使用')
    expect(card(held()).find('.coupon-note').exists()).toBe(false)
  })

  it('draws nothing for no coupons', () => {
    expect(mount(CommonCoupon, { props: { List: [] } }).findAll('.coupon-card')).toHaveLength(0)
  })
})
