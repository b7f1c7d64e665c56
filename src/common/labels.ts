// Course categories as two replies give them: the second reply's labels merged into the first one's list.

/**
 * Each entry takes the fields of the first label of the same title beneath its own (its own values win).
 * The list keeps its length and order; nothing is added.
 */
export function mergeLabels<T extends { title?: unknown }>(current: T[], labels: T[]): T[] {
  return current.map((entry) => {
    const match = labels.find((l) => !!l && typeof l === 'object' && !Array.isArray(l) && l.title === entry.title)
    return match ? { ...match, ...entry } : entry
  })
}
