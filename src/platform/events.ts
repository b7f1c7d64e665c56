// The global event channel: a named event with one record reaches every listener before `$emit` returns.

type Listener = (payload?: unknown) => void

const channels = new Map<string, Listener[]>()

export function $on(name: string, fn: Listener): void {
  const list = channels.get(name) ?? []
  list.push(fn)
  channels.set(name, list)
}

export function $once(name: string, fn: Listener): void {
  const wrapper: Listener = (payload) => {
    $off(name, wrapper)
    fn(payload)
  }
  $on(name, wrapper)
}

/** Removes one listener, or every listener of the name when none is given. */
export function $off(name: string, fn?: Listener): void {
  if (!fn) {
    channels.delete(name)
    return
  }
  const list = channels.get(name)
  if (!list) return
  const i = list.indexOf(fn)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) channels.delete(name)
}

export function $emit(name: string, payload?: unknown): void {
  const list = channels.get(name)
  if (!list) return
  for (const fn of list.slice()) fn(payload)
}
