/*
 * Mounts the notice ticker on a fake clock and reads its behaviour from the rendered DOM and the
 * emitted events. One test settles which of the two layouts a set of props gives, and the others
 * cover turning, labels, hiding, tapping and closing. Fake timers must be in place before
 * mounting, so that the ticker's own timers run only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import NoticeBar from './index.vue'

const notices = [{ id: 7, title: '新课上线：伤寒论精讲' }, { id: 8, title: '五一假期客服时间调整' }, { id: 9, title: '会员续费八折' }]

beforeEach(() => vi.useFakeTimers())

/** The icons and the scrolling line load on first use. */
async function settle() {
  // Both waits are needed: the first lets pending dynamic imports finish, the second lets the
  // promises and renders that follow them run.
  await vi.dynamicImportSettled()
  await flushPromises()
}
afterEach(() => vi.useRealTimers())

describe('notice ticker', () => {
  it.each<[{ direction?: 'row' | 'column'; step?: boolean }, string]>([
    [{ direction: 'column' }, 'one at a time'],
    [{ direction: 'row', step: true }, 'one at a time'],
    [{ direction: 'row' }, 'scrolling line'],
    [{}, 'scrolling line'],
  ])('%j shows %s', async (props, mode) => {
    const w = mount(NoticeBar, { props: { text: notices, label: 'title', ...props } })
    await settle()
    // The layout is judged by this box alone: no box counts as the scrolling line. The text check
    // below keeps a ticker that rendered nothing from passing as one.
    const steps = w.find('.notice-ticker__box')
    expect(steps.exists() ? 'one at a time' : 'scrolling line').toBe(mode)
    if (!steps.exists()) expect(w.text()).toBe(notices.map((n) => n.title).join('\u3000\u3000'))
  })

  it('turns to the next item every duration ms and reports the position of the one showing', async () => {
    const w = mount(NoticeBar, { props: { text: notices, label: 'title', direction: 'column', icon: '' } })
    await w.trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    await w.trigger('click')
    // The second tap came at 2000 ms on index 1. These 4000 ms are two more turns, to 2 and then
    // back to 0, so the tap that follows reports 0.
    await vi.advanceTimersByTimeAsync(4000)
    // past the last item it comes round to the first
    await w.trigger('click')
    expect(w.emitted('click')).toEqual([[0], [1], [0]])
    expect(w.find('.notice-ticker__left-icon').exists()).toBe(false)
  })

  it('shows texts as they are without a label, its icon by default, and nothing while show is off', async () => {
    const w = mount(NoticeBar, { props: { text: ['甲', '乙'], direction: 'column', duration: 1000 } })
    await settle()
    // Two texts give three items, because the first is drawn again after the last; the item count
    // is therefore not the number of notices.
    expect(w.findAll('.notice-ticker__item').map((i) => i.text())).toEqual(['甲', '乙', '甲'])
    expect(w.find('.notice-ticker__left-icon').classes()).toContain('van-icon-volume-o')
    await w.setProps({ show: false })
    expect(w.find('.notice-ticker').exists()).toBe(false)
  })

  it('reports nothing for a tap on an empty ticker', async () => {
    const w = mount(NoticeBar, { props: { text: [], label: 'title', direction: 'column' } })
    await w.trigger('click')
    expect(w.emitted('click')).toBeUndefined()
  })

  it.each([['row'], ['column']] as const)('closes from its close icon in the closable mode (%s) without reporting a tap', async (direction) => {
    const w = mount(NoticeBar, { props: { text: notices, label: 'title', mode: 'closable', direction } })
    await settle()
    await w.find('.notice-ticker__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // The icon sits inside the ticker, so its tap must not also count as a tap on a notice.
    expect(w.emitted('click')).toBeUndefined()
    expect(w.find('.notice-ticker').exists()).toBe(false)
  })
})
