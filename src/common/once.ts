// Actions that run once at a time: a repeated tap while its action runs does nothing.

export type Once = (key: string, run: () => Promise<void>) => Promise<void>

/** A guard of its own for each page: actions are told apart by key. */
export function createOnce(): Once {
  const busy = new Set<string>()
  return async function once(key, run) {
    if (busy.has(key)) return
    busy.add(key)
    try {
      await run()
    } finally {
      busy.delete(key)
    }
  }
}
