/*
 * Mounts the banner alone and checks its texts, its inline style and its closing. The tests read
 * the rendered DOM and the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AlertBanner from './index.vue'

describe('alert banner', () => {
  it('draws title and description in the warning tones, its icon in the given size', () => {
    const w = mount(AlertBanner, {
      props: { title: '尊贵的超级VIP会员,您的有效期到 2026-12-31', description: '到期后可续费', type: 'warning', showIcon: true, size: '20rpx' },
    })
    expect(w.find('.alert-banner__title').text()).toBe('尊贵的超级VIP会员,您的有效期到 2026-12-31')
    expect(w.find('.alert-banner__description').text()).toBe('到期后可续费')
    // The pattern also fixes the order: the background has to come before the text colour in the
    // style attribute.
    expect(w.attributes('style')).toMatch(/background: #fdf6ec;.*color: #f9ae3d/)
    expect(w.find('.alert-banner__icon').attributes('style')).toContain('font-size: calc(20 * var(--rpx))')
  })

  it('shows no icon unless asked, and goes away from its close icon', async () => {
    const w = mount(AlertBanner, { props: { title: '提示', closable: true } })
    expect(w.find('.alert-banner__icon').exists()).toBe(false)
    await w.find('.alert-banner__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // No prop changes after the click, so the banner has to keep its closed state itself, besides
    // emitting `close`.
    expect(w.find('.alert-banner').exists()).toBe(false)
  })
})
