// Money in whole fen: amounts in yuan are turned into fen at once, and only their display goes back to yuan.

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

/**
 * How a screen shows an amount, as its page says: with two decimals ("twoDecimals": 58 → "58.00"), as the
 * back end sent it ("asReceived": 49.9 → "49.9", "39.90" → "39.90"), or as the number it is ("asNumber":
 * "58.00" → "58", 49.90 → "49.9").
 */
export type AmountDisplay = 'twoDecimals' | 'asReceived' | 'asNumber'

/** An amount in yuan as shown, without the currency sign; what is no amount shows as 0. */
export function showYuan(yuan: unknown, display: AmountDisplay): string {
  if (display === 'asReceived' && ((typeof yuan === 'number' && Number.isFinite(yuan)) || (typeof yuan === 'string' && yuan.trim() !== ''))) {
    return String(yuan).trim()
  }
  const fen = toFen(yuan)
  return display === 'twoDecimals' ? formatFen(fen) : String(fen / 100)
}

/** Whole fen as a yuan amount to send: 3990 → 39.9. */
export function toYuan(fen: number): number {
  return Math.round(fen) / 100
}
