// The channel between a component's page logic and its view-layer script. On a phone the two run apart;
// in the browser they share one thread, so this module keeps the channel's rules:
// - a bound value reaches its receiver once at the first drawing, then after each drawing update in which
//   it changed (an equal value is not delivered again);
// - the view script reads the delivered value of every bound value as `props`;
// - a message back to the page logic runs later, in its own task, in the order sent, and never after the
//   component has gone;
// - values cross as plain copies, so neither side holds the other's objects.
import { effectScope, isRef, onBeforeUnmount, onMounted, toRaw, watch, type Ref, type WatchSource } from 'vue'

/** The page-logic owner, as the view layer hands it to receivers and handlers. */
export interface ViewOwner {
  callMethod(name: string, arg?: unknown): void
}

export type Receiver<T> = (value: T, old: T | undefined, owner: ViewOwner, el: HTMLElement | null) => void

export interface ViewContext<P> {
  /** The delivered value of every bound value. */
  readonly props: Readonly<P>
  readonly owner: ViewOwner
  /** The element that carries the bound values (the component's root). */
  readonly el: HTMLElement | null
  readonly destroyed: boolean
  /** The first element within the component that matches the selector. */
  find(selector: string): HTMLElement | null
  /** Removes every child of an element. */
  empty(el: Element | null): void
  /** Puts a node right after another one. */
  insertAfter(node: Node, ref: Node): void
  /** Runs after the current turn of the view layer; never after destruction. */
  nextViewTick(fn: () => void): void
  /** Timers of the view layer; cleared when the component goes. */
  setTimeout(fn: () => void, ms: number): number
  clearTimeout(id: number): void
  /** A watch of the view layer's own state: runs on the next view tick after a change. */
  watch<T>(source: WatchSource<T>, fn: (value: T, old: T | undefined) => void): void
}

export interface ViewScript<P> {
  /** Receivers by bound-value name. */
  receivers?: { [K in keyof P]?: Receiver<P[K]> }
  /** After the first drawing, once the receivers have had their first call. */
  mounted?(): void
  /** Tap handlers of visible elements, run on the view side. */
  handlers?: Record<string, (owner: ViewOwner, ...args: unknown[]) => void>
  beforeDestroy?(): void
}

export interface ViewScriptOptions<P extends object> {
  /** Bound values: name → getter of the page-logic value. */
  bind: { [K in keyof P]: () => P[K] }
  /** Page-logic methods the view layer may call by name. */
  methods: Record<string, (arg?: never) => void>
  /** The component's root element. */
  root: Ref<HTMLElement | null>
  script: (ctx: ViewContext<P>) => ViewScript<P>
}

export interface ViewScriptHandle {
  /** Runs a view-side tap handler. */
  handle(name: string, ...args: unknown[]): void
}

/** A plain copy of a value: what survives the crossing between the two sides. */
export function plainCopy<T>(value: T, depth = 0): T {
  const v = isRef(value) ? (value.value as unknown) : (toRaw(value) as unknown)
  if (v === null || typeof v !== 'object' || depth > 20) return v as T
  if (Array.isArray(v)) return v.map((x) => plainCopy(x, depth + 1)) as T
  if (v instanceof Date) return new Date(v.getTime()) as T
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
    if (typeof x !== 'function' && x !== undefined) out[k] = plainCopy(x, depth + 1)
  }
  return out as T
}

/** Equality of plain values, by structure. */
export function samePlain(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const ka = Object.keys(a as object)
  const kb = Object.keys(b as object)
  if (ka.length !== kb.length) return false
  return ka.every((k) => samePlain((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
}

/** The message queue of one component: one message per task, in order, none after close. */
export function createMessageQueue(deliver: (name: string, arg: unknown) => void) {
  const queue: Array<{ name: string; arg: unknown; hasArg: boolean }> = []
  let scheduled = false
  let closed = false

  function runNext() {
    scheduled = false
    if (closed) return
    const m = queue.shift()
    if (!m) return
    if (queue.length) schedule()
    try {
      deliver(m.name, m.arg)
    } catch (e) {
      console.error(`[platform/bridge] ${m.name}:`, e)
    }
  }
  function schedule() {
    if (scheduled || closed) return
    scheduled = true
    setTimeout(runNext, 0)
  }
  return {
    send(name: string, arg?: unknown, hasArg = arg !== undefined) {
      if (closed) return
      queue.push({ name, arg: hasArg ? plainCopy(arg) : undefined, hasArg })
      schedule()
    },
    close() {
      closed = true
      queue.length = 0
    },
    get pending() {
      return queue.length
    },
  }
}

/**
 * Joins a component's page logic to its view-layer script. Call it from the component's setup; the script
 * is made when the component is first drawn and goes before the component's elements do.
 */
export function useViewScript<P extends object>(opts: ViewScriptOptions<P>): ViewScriptHandle {
  const keys = Object.keys(opts.bind) as Array<keyof P & string>
  const delivered = {} as P
  const timers = new Set<number>()
  const scope = effectScope(true)
  let destroyed = false
  let script: ViewScript<P> | null = null

  const queue = createMessageQueue((name, arg) => {
    const fn = opts.methods[name] as ((a?: unknown) => void) | undefined
    if (!fn) {
      console.warn(`[platform/bridge] no page method "${name}"`)
      return
    }
    fn(arg)
  })
  const owner: ViewOwner = {
    callMethod: (name, ...rest: unknown[]) => queue.send(name, rest[0], rest.length > 0),
  }

  const ctx: ViewContext<P> = {
    props: new Proxy(delivered, {
      set: () => false,
    }) as Readonly<P>,
    owner,
    get el() {
      return opts.root.value
    },
    get destroyed() {
      return destroyed
    },
    find: (selector) => {
      const root = opts.root.value
      if (!root) return null
      if (root.matches?.(selector)) return root
      return root.querySelector<HTMLElement>(selector)
    },
    empty: (el) => {
      if (el) el.replaceChildren()
    },
    insertAfter: (node, ref) => {
      ref.parentNode?.insertBefore(node, ref.nextSibling)
    },
    nextViewTick: (fn) => {
      void Promise.resolve().then(() => {
        if (!destroyed) fn()
      })
    },
    setTimeout: (fn, ms) => {
      const id = setTimeout(() => {
        timers.delete(id)
        if (!destroyed) fn()
      }, ms) as unknown as number
      timers.add(id)
      return id
    },
    clearTimeout: (id) => {
      clearTimeout(id)
      timers.delete(id)
    },
    watch: (source, fn) => {
      scope.run(() => watch(source, (v, old) => !destroyed && fn(v, old)))
    },
  }

  onMounted(() => {
    for (const k of keys) delivered[k] = plainCopy(opts.bind[k]()) as P[typeof k]
    script = scope.run(() => opts.script(ctx)) ?? null
    const receivers: NonNullable<ViewScript<P>['receivers']> = script?.receivers ?? {}
    // The first drawing: every receiver once, with the initial value.
    for (const k of keys) {
      receivers[k]?.(delivered[k], undefined, owner, opts.root.value)
      if (destroyed) return
    }
    script?.mounted?.()
    // Later drawings: only what changed, in the order of the bindings.
    scope.run(() => {
      for (const k of keys) {
        watch(
          () => opts.bind[k](),
          (current) => {
            const value = plainCopy(current)
            if (destroyed || samePlain(value, delivered[k])) return
            const old = delivered[k]
            delivered[k] = value as P[typeof k]
            receivers[k]?.(value as P[typeof k], old, owner, opts.root.value)
          },
          { flush: 'post', deep: true },
        )
      }
    })
  })

  onBeforeUnmount(() => {
    destroyed = true
    queue.close()
    for (const id of timers) clearTimeout(id)
    timers.clear()
    try {
      script?.beforeDestroy?.()
    } finally {
      scope.stop()
    }
  })

  return {
    handle(name, ...args) {
      if (destroyed) return
      script?.handlers?.[name]?.(owner, ...args)
    },
  }
}
