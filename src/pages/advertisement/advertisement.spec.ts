/*
 * Checks the countdown text second by second under a fake clock, then hides the page and checks
 * that the counting has ended. After each clock step the test waits for Vue's next tick, since the
 * text in the document changes only once Vue has redrawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import Countdown from './advertisement.vue'

describe('countdown page', () => {
  // Just the interval functions are faked. Timeouts and promises keep running for real, so
  // mounting and redrawing can finish without the test moving the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())

  it('reads nothing for a second, then 9s后跳转, 8s后跳转 …, and stops when hidden', async () => {
    const { wrapper, fire } = await mountPage(Countdown, { route: 'pages/advertisement/advertisement' })
    const text = () => wrapper.find('.countdown__text').text()
    expect(text()).toBe('')
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(text()).toBe('9s后跳转')
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(text()).toBe('8s后跳转')
    await fire('hide')
    vi.advanceTimersByTime(5000)
    await wrapper.vm.$nextTick()
    expect(text()).toBe('8s后跳转')
    // An unchanged text alone could hide an interval that still ticks; a timer count of 0 shows
    // that it was cleared.
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })
})
