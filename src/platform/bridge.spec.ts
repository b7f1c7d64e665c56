/*
 * Mounts a small component around useViewScript and checks both directions of the channel: bound
 * values going to receivers, and messages coming back to page methods. Every test builds its own
 * harness, changes its refs or sends through the view context, then reads `log` or `received`.
 * Receivers are awaited with nextTick, messages with settle, because messages travel in later
 * timer tasks.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useViewScript, type ViewContext, type ViewScript } from './bridge'

interface Bound {
  count: number
  record: { a: number; list: number[] }
  quiet: string
}

const tick = () => new Promise((r) => setTimeout(r, 0))
/**
 * The queue delivers one message per timer task, so three queued messages need three turns; five
 * leave room to spare.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await tick()
}

/** A component whose view script logs every receiver call and can send messages on request. */
function harness() {
  const log: string[] = []
  const received: unknown[] = []
  // Created outside the component so that a test can change page-logic values after mounting.
  const state = { count: ref(1), record: ref({ a: 1, list: [1] }), quiet: ref('q') }
  let view: ViewContext<Bound> | null = null
  const Comp = defineComponent({
    setup() {
      const root = ref<HTMLElement | null>(null)
      const handle = useViewScript<Bound>({
        bind: { count: () => state.count.value, record: () => state.record.value, quiet: () => state.quiet.value },
        methods: {
          got: ((arg: unknown) => {
            log.push(`page got ${JSON.stringify(arg)}`)
            received.push(arg)
          }) as (arg?: never) => void,
        },
        root,
        script: (ctx): ViewScript<Bound> => {
          view = ctx
          const cur = ref<number | null>(null)
          // The callback runs on a later view tick, not inside the assignment to `cur`.
          ctx.watch(cur, (v) => ctx.owner.callMethod('got', `watch ${v}`))
          return {
            receivers: {
              count: (v, old) => log.push(`count ${old} -> ${v}`),
              record: (v, old) => log.push(`record ${JSON.stringify(old)} -> ${JSON.stringify(v)}`),
            },
            handlers: {
              end(owner) {
                cur.value = 9
                owner.callMethod('got', 'direct')
              },
            },
          }
        },
      })
      return () => h('div', { ref: root }, [h('button', { onClick: () => handle.handle('end') })])
    },
  })
  // `view` is filled when the component mounts, so call this only after mount.
  return { Comp, log, received, state, view: () => view! }
}

describe('bound values', () => {
  it('reach their receiver once at the first drawing, also a value that never changes', async () => {
    const t = harness()
    mount(t.Comp)
    // No await is needed: the first receiver calls happen inside mount.
    expect(t.log).toEqual(['count undefined -> 1', 'record undefined -> {"a":1,"list":[1]}'])
    await settle()
    expect(t.log).toHaveLength(2)
    // Bound values without a receiver are read as the view's own properties.
    expect(t.view().props.quiet).toBe('q')
  })

  it('are delivered after a change, once per drawing, and never when the new value is equal', async () => {
    const t = harness()
    mount(t.Comp)
    t.log.length = 0
    t.state.count.value = 2
    t.state.count.value = 3
    await nextTick()
    // Two writes in one turn make one delivery, and the old value is the last delivered 1, not the
    // skipped 2.
    expect(t.log).toEqual(['count 1 -> 3'])

    t.log.length = 0
    t.state.count.value = 3
    // A new object triggers the watch, but its structure equals the delivered copy, so the
    // receiver stays silent.
    t.state.record.value = { a: 1, list: [1] }
    await nextTick()
    expect(t.log).toEqual([])

    // An in-place push counts as a change; the old value still prints [1] because the delivered
    // copy is separate.
    t.state.record.value.list.push(2)
    t.state.quiet.value = 'r'
    await nextTick()
    expect(t.log).toEqual(['record {"a":1,"list":[1]} -> {"a":1,"list":[1,2]}'])
    expect(t.view().props.quiet).toBe('r')
  })

  it('cross as copies: the view cannot change the page-logic value', async () => {
    const t = harness()
    mount(t.Comp)
    const seen = t.view().props.record
    seen.list.push(99)
    expect(t.state.record.value.list).toEqual([1])
  })
})

describe('messages', () => {
  it('run later, in the order sent, each with its own argument', async () => {
    const t = harness()
    mount(t.Comp)
    const owner = t.view().owner
    owner.callMethod('got', 1)
    owner.callMethod('got', { b: 2 })
    owner.callMethod('got', 'three')
    expect(t.received).toEqual([])
    await settle()
    expect(t.received).toEqual([1, { b: 2 }, 'three'])
  })

  it('go out before a report that a view watch sends in the same turn', async () => {
    const t = harness()
    const w = mount(t.Comp)
    await w.find('button').trigger('click')
    await settle()
    // The handler sets `cur` first, yet 'direct' is queued at once while the watch reports only
    // afterwards.
    expect(t.received).toEqual(['direct', 'watch 9'])
  })

  it('are never delivered once the component has gone, nor are view timers run', async () => {
    const t = harness()
    const w = mount(t.Comp)
    let fired = false
    t.view().setTimeout(() => (fired = true), 0)
    t.view().owner.callMethod('got', 'late')
    // Unmounting empties the queue and clears the timers, so both pending items vanish; the later
    // send is dropped on entry.
    w.unmount()
    t.view().owner.callMethod('got', 'later')
    await settle()
    expect(t.received).toEqual([])
    expect(fired).toBe(false)
    expect(t.view().destroyed).toBe(true)
  })
})
