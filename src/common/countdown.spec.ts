/*
 * Drives createCountdown under fake timers, put in before each test and taken out after it, so a
 * minute passes at once and leftover timers can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown } from './countdown'

describe('code button countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 60 down to 1 a second at a time, then unlocks and never shows 0', () => {
    const c = createCountdown()
    c.start()
    const seen = [c.state.remaining]
    for (let i = 0; i < 61; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(c.state.remaining)
    }
    expect(seen.slice(0, 60)).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i))
    // Tick 60 takes the count to 0 and clears the interval, so tick 61 finds nothing to run and
    // reads 0 again.
    expect(seen.slice(60)).toEqual([0, 0])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new start cancels the running count instead of running two timers', () => {
    const c = createCountdown()
    c.start()
    vi.advanceTimersByTime(20_000)
    c.start()
    expect(c.state.remaining).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(c.state.remaining).toBe(59)
    // With both intervals alive, that second would have taken off 2 and left 58.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stop unlocks at once', () => {
    const c = createCountdown()
    c.start()
    vi.advanceTimersByTime(5000)
    c.stop()
    vi.advanceTimersByTime(5000)
    expect(c.state.remaining).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
