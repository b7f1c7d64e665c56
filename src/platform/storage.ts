// Synchronous key-value storage that keeps each value's type: the number 2 and the text "2" come back as
// they went in. Values are kept as JSON in localStorage under a prefix; when localStorage is not usable
// (private mode, quota) the values live in memory for the run.

const PREFIX = 'qv:'
const memory = new Map<string, string>()

function backend(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> & { keys(): string[] } {
  try {
    const ls = globalThis.localStorage
    if (ls) {
      return {
        getItem: (k) => ls.getItem(k),
        setItem: (k, v) => ls.setItem(k, v),
        removeItem: (k) => ls.removeItem(k),
        keys: () => Object.keys(ls),
      }
    }
  } catch {
    // fall through to memory
  }
  return {
    getItem: (k) => memory.get(k) ?? null,
    setItem: (k, v) => void memory.set(k, v),
    removeItem: (k) => void memory.delete(k),
    keys: () => [...memory.keys()],
  }
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = backend().getItem(PREFIX + key)
  if (raw == null) return undefined
  try {
    const box = JSON.parse(raw) as { v?: T }
    return box && typeof box === 'object' && 'v' in box ? box.v : undefined
  } catch {
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  const text = JSON.stringify({ v: value })
  try {
    backend().setItem(PREFIX + key, text)
  } catch {
    memory.set(PREFIX + key, text)
  }
}

export function removeStorageSync(key: string): void {
  backend().removeItem(PREFIX + key)
  memory.delete(PREFIX + key)
}

export function clearStorageSync(): void {
  const b = backend()
  for (const k of b.keys()) if (k.startsWith(PREFIX)) b.removeItem(k)
  memory.clear()
}

export const STORAGE_PREFIX = PREFIX
