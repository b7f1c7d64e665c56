/*
 * Opens the coupon picker on a small list and checks which card is highlighted, what each button
 * emits and what an unusable card shows. The tests share one wrapper variable: open() fills it,
 * the card helpers read it afresh on each call, and the hook after each test unmounts it. Real
 * timers are used, so the delayed close is waited for in real time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { CouponHistory } from '@/common/order'
import { toasts } from '@/test/mountPage'
import OrderCoupon from './index.vue'

/**
 * The record id is 100 plus the coupon id, so a mix-up of the two shows: coupon 3 has record id
 * 103. Fields in `more` win because they are spread last, and a given couponEntity replaces the
 * whole default one.
 */
const coupon = (id: number, canUse: number, more: Partial<CouponHistory> = {}): CouponHistory => ({
  id: 100 + id,
  couponId: id,
  canUse,
  canUseReason: canUse ? '' : '可用商品金额未满100元',
  effectType: 1,
  endTime: '2099-12-31 23:59:59',
  couponEntity: { id, couponName: `券${id}`, couponAmount: 10, useLevel: 0, couponRange: 0, couponType: 0, remark: '' },
  ...more,
})

/**
 * Coupon 1 keeps the default endTime but has effectType 0, which is why its card must read "永久有效"
 * instead of the date.
 */
const list = [coupon(1, 1, { effectType: 0 }), coupon(2, 0), coupon(3, 1)]
let w: VueWrapper

async function open(props: Record<string, unknown>) {
  w = mount(OrderCoupon, { props: { list, selectcouponList: list.filter((c) => c.canUse), ...props }, attachTo: document.body })
  await nextTick()
  return w
}
/**
 * A function, not a stored list, so that each call sees the DOM after the latest render.
 */
const cards = () => w.findAll('.order-coupon__card')
const chosen = () => cards().map((c) => c.classes('is-chosen'))
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

afterEach(() => w.unmount())

describe('order-coupon', () => {
  it('opens on the coupon chosen so far; "选好了" confirms it, then closes 300 ms later', async () => {
    await open({ curCouponId: 3 })
    expect(chosen()).toEqual([false, false, true])
    await w.find('.order-coupon__ok').trigger('click')
    expect(w.emitted('confirmCoupon')).toEqual([[list[2]]])
    // Confirming and closing are separate events: the coupon goes out at once, while close is
    // still pending here. The 320 ms wait leaves 20 ms beyond the 300 ms delay.
    expect(w.emitted('close')).toBeUndefined()
    await wait(320)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('greys an unusable coupon with its reason; tapping it keeps the highlight', async () => {
    await open({ curCouponId: 1 })
    expect(cards()[1].classes()).toContain('is-disabled')
    expect(cards()[1].text()).toContain('不可用原因：可用商品金额未满100元')
    expect(cards()[1].find('.order-coupon__mark').exists()).toBe(false)
    await cards()[1].trigger('click')
    // The tap on card 1 must neither move the highlight to it nor clear the one on card 0.
    expect(chosen()).toEqual([true, false, false])
    expect(cards()[0].text()).toContain('有效期至：永久有效')
    expect(cards()[2].text()).toContain('有效期至：2099-12-31 23:59:59')
  })

  it('asks for a choice when nothing is highlighted, and "不使用优惠券" confirms none', async () => {
    await open({})
    await w.find('.order-coupon__ok').trigger('click')
    expect(toasts()).toEqual(['请选择您要使用的优惠券'])
    expect(w.emitted('confirmCoupon')).toBeUndefined()
    await w.find('.order-coupon__none').trigger('click')
    // One event whose single argument is undefined means "no coupon". That differs from the
    // toBeUndefined check above, which says that no event was sent at all.
    expect(w.emitted('confirmCoupon')).toEqual([[undefined]])
  })

  it('with only unusable coupons offers a single "取消"; with none, says so', async () => {
    await open({ list: [coupon(2, 0)], selectcouponList: [] })
    expect(w.findAll('.order-coupon__buttons button').map((b) => b.text())).toEqual(['取消'])
    await w.find('.order-coupon__cancel').trigger('click')
    expect(w.emitted('confirmCoupon')).toEqual([[undefined]])
    // The next open() overwrites the shared wrapper, and the hook unmounts only the latest one, so
    // this one has to be removed from the body by hand.
    w.unmount()
    await open({ list: [], selectcouponList: [] })
    expect(w.text()).toContain('暂无可用优惠券哦')
    expect(w.find('.order-coupon__buttons').exists()).toBe(false)
  })
})
