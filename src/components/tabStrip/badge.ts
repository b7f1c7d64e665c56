// The badge a tab draws after its text, from the tab's own `badge` record over the strip's defaults.

export interface BadgeSetting {
  /**
   * Left out, a value or a dot is enough to draw the badge; an explicit false hides it whatever
   * else is set.
   */
  show?: boolean
  isDot?: boolean
  value?: number | string | null
  max?: number | string
  type?: 'error' | 'warning' | 'success' | 'primary' | 'info'
  showZero?: boolean
  bgColor?: string | null
  color?: string
  shape?: 'circle' | 'horn'
  /** "overflow": 99+; "ellipsis": 99...; "limit": 1.2k, 1.2w */
  numberType?: 'overflow' | 'ellipsis' | 'limit'
  inverted?: boolean
}

export const BADGE_DEFAULTS: Required<Omit<BadgeSetting, 'value' | 'bgColor'>> = {
  show: false,
  isDot: false,
  max: 999,
  type: 'error',
  showZero: false,
  color: '#ffffff',
  shape: 'circle',
  numberType: 'overflow',
  inverted: false,
}

export const BADGE_COLORS: Record<NonNullable<BadgeSetting['type']>, string> = {
  error: '#f56c6c',
  warning: '#f9ae3d',
  success: '#5ac725',
  primary: '#3c9cff',
  info: '#909399',
}

export interface DrawnBadge {
  dot: boolean
  text: string
  background: string
  color: string
  border: string
  shape: 'circle' | 'horn'
}

function countText(n: number, max: number, kind: BadgeSetting['numberType']): string {
  if (kind === 'limit') {
    // Both steps round down to two decimals: 12345 gives floor(123.45) / 100, so "1.23w", and 9999
    // gives "9.99k". In this mode max plays no part.
    if (n >= 10000) return `${Math.floor(n / 100) / 100}w`
    if (n >= 1000) return `${Math.floor(n / 10) / 100}k`
    return String(n)
  }
  // The limit itself is still shown in full: with max 99, 99 stays "99" and 100 becomes "99+".
  if (n > max) return kind === 'ellipsis' ? `${max}...` : `${max}+`
  return String(n)
}

/** What a tab's badge draws, or null when it draws nothing. */
export function drawBadge(own: BadgeSetting | null | undefined): DrawnBadge | null {
  if (!own || typeof own !== 'object') return null
  const hasValue = own.value !== undefined && own.value !== null && own.value !== ''
  if (!own.show && !own.isDot && !hasValue) return null
  if (own.show === false) return null
  const b = { ...BADGE_DEFAULTS, ...own }
  // The error colour also catches a type that is missing from the table, such as an explicit
  // undefined, which the spread above lets replace the default.
  const tone = own.bgColor || BADGE_COLORS[b.type] || BADGE_COLORS.error
  const look = b.inverted
    ? { background: '#ffffff', color: tone, border: tone }
    : { background: tone, color: b.color, border: tone }
  if (b.isDot) return { dot: true, text: '', shape: b.shape, ...look }
  if (!hasValue) return null
  const n = Number(own.value)
  let text: string
  // Number() turns blank text into 0, so the trim check sends a value of spaces to the text branch
  // instead of treating it as a zero count.
  if (Number.isFinite(n) && String(own.value).trim() !== '') {
    if (n === 0 && !b.showZero) return null
    // A max that is 0 or not a number counts as 999.
    text = countText(n, Number(b.max) || 999, b.numberType)
  } else {
    text = String(own.value)
  }
  return { dot: false, text, shape: b.shape, ...look }
}
