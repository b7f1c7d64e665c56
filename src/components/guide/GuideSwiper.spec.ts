/*
 * Mounts the guide with a given screen height and title, then checks the slides and where the
 * start button sits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GuideSwiper from './GuideSwiper.vue'

describe('first-run guide', () => {
  it('has four slides with the three lines, "开始使用" only on the last', () => {
    const w = mount(GuideSwiper, { props: { screenHeight: 812, title: '融儒、医、美、文为一体' } })
    const slides = w.findAll('.guide__slide')
    expect(slides).toHaveLength(4)
    expect(slides[0].find('.guide__lines').text()).toBe('Quorvel，融儒、医、美、文为一体带你感受国学之美')
    expect(slides.map((s) => s.find('.guide__start').exists())).toEqual([false, false, false, true])
    expect(slides.map((s) => s.classes('guide__slide--light'))).toEqual([false, true, true, true])
  })

  // 667 and 668 are the two sides of the switch: 667 still gets 438, 668 already gets 412.
  it.each([
    [667, 438],
    [668, 412],
    [812, 412],
    [568, 438],
  ])('a screen %i px high places the button %i rpx below the middle', (screenHeight, offset) => {
    const w = mount(GuideSwiper, { props: { screenHeight, title: '' } })
    // Only the last slide has a start button, so an unscoped `find` cannot hit another one.
    expect(w.find('.guide__start').attributes('style')).toContain(`top: calc(50% + calc(${offset} * var(--rpx)))`)
  })
})
