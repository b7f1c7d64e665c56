/*
 * Mounts the carousel with numbered slots and drives it through its exposed `turn`, then compares
 * the emitted changes, the sandbox log and the item marked current.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import Carousel from './Carousel.vue'
import { sandbox } from '../sandbox'

function carousel(props: Record<string, unknown>) {
  // Three items unless `props` overrides the count; each slot prints its index, so the text
  // identifies the item.
  return mount(Carousel, {
    props: { count: 3, ...props },
    slots: { item: ({ index }: { index: number }) => h('b', String(index)) },
  })
}

type Turnable = { turn(step: 1 | -1): void }

describe('carousel', () => {
  it('turns round the ends when circular, reporting the index and the item id', async () => {
    const w = carousel({ circular: true, itemIds: ['a', 'b', 'c'] })
    ;(w.vm as unknown as Turnable).turn(-1)
    ;(w.vm as unknown as Turnable).turn(1)
    await w.vm.$nextTick()
    // From index 0, a step of -1 wraps to 2, and +1 wraps back to 0.
    expect(w.emitted('change')).toEqual([
      [{ current: 2, currentItemId: 'c', source: 'touch' }],
      [{ current: 0, currentItemId: 'a', source: 'touch' }],
    ])
    expect(sandbox.calls('carousel', 'change')).toEqual([
      { current: 2, currentItemId: 'c' },
      { current: 0, currentItemId: 'a' },
    ])
    expect(w.find('.is-current').text()).toBe('0')
  })

  it('stops at the ends when not circular; one item never turns; a new `current` moves it silently', async () => {
    // Index 2 is the last of three, so a step forward has nowhere to go.
    const w = carousel({ current: 2 })
    ;(w.vm as unknown as Turnable).turn(1)
    expect(w.emitted('change')).toBeUndefined()
    await w.setProps({ current: 1 })
    expect(w.find('.is-current').text()).toBe('1')
    expect(w.emitted('change')).toBeUndefined()

    // Even with `circular` set, a single item must report no change.
    const one = carousel({ count: 1, circular: true })
    ;(one.vm as unknown as Turnable).turn(1)
    expect(one.emitted('change')).toBeUndefined()
  })
})
