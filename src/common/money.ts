// Money in whole fen: amounts in yuan are turned into fen at once and shown as yuan with two decimals.

/** Yuan (number or digits) to whole fen; anything that is no amount counts as 0. */
export function toFen(yuan: unknown): number {
  const n = typeof yuan === 'number' ? yuan : typeof yuan === 'string' && yuan.trim() !== '' ? Number(yuan) : NaN
  // toPrecision drops the binary noise of the product (1.005 * 100 = 100.49999...) before rounding
  return Number.isFinite(n) ? Math.round(Number((n * 100).toPrecision(12))) : 0
}

/** Whole fen as yuan with two decimals: 12990 → "129.90". */
export function formatFen(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Whole fen as a yuan amount to send: 3990 → 39.9. */
export function toYuan(fen: number): number {
  return Math.round(fen) / 100
}
