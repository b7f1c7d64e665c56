// What the platform was asked and what it did, told as events of its own: a page shown, a navigation, a
// toast, a phone service called. The facilities only tell; whoever wants to know listens (the sandbox log
// of the tests does). Nothing listens in the app, so telling costs nothing there.

export interface TraceEvent {
  facility: string
  action: string
  args?: unknown
}

type Listener = (e: TraceEvent) => void

const listeners = new Set<Listener>()

export function trace(facility: string, action: string, args?: unknown): void {
  if (!listeners.size) return
  const e: TraceEvent = { facility, action, args }
  for (const fn of listeners) fn(e)
}

/** Listens to everything the platform tells from now on; the answer stops listening. */
export function onTrace(fn: Listener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}
