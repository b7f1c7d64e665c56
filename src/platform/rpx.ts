// 750 rpx is the width of the phone frame; --rpx is defined once in the base style.
const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** Rewrites every `Nrpx` in a CSS text into a length that follows the frame width. */
export function rpxToCss(css: string): string {
  if (!css.includes('rpx')) return css
  return css.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** One rpx size as a CSS length, for inline styles built in code. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}
