/** A component flag counts as set when it holds true, a number other than 0 or a non-empty text. */
export function isSet(v: unknown): boolean {
  if (typeof v === 'string') return v.length > 0
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  return v === true
}
