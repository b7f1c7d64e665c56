// How the record lists show a change of a balance or of points.

/** A positive change shows with a leading "+"; zero and negative ones as they come. */
export function changeText(change: unknown): { text: string; gain: boolean } {
  const gain = Number(change) > 0
  return { text: gain ? `+${String(change)}` : String(change ?? ''), gain }
}
