// Style settings that pages pass as a CSS text or as a record, with rpx sizes in either form.
import type { StyleValue } from 'vue'
import { rpxToCss } from '@/platform'

export type StyleSetting = string | Record<string, string | number> | null | undefined

export function styleValue(v: StyleSetting): StyleValue {
  if (!v) return {}
  if (typeof v === 'string') return rpxToCss(v)
  const out: Record<string, string | number> = {}
  for (const [k, val] of Object.entries(v)) out[k] = typeof val === 'string' ? rpxToCss(val) : val
  return out
}

/** A length setting: a number counts as px, a text is taken as it stands. */
export function lengthValue(v: string | number | null | undefined, fallback: string): string {
  if (v === null || v === undefined || v === '') return fallback
  return typeof v === 'number' || /^\d+(\.\d+)?$/.test(v) ? `${v}px` : rpxToCss(v)
}
