// Phone services that pages ask for on a tap: the clipboard, dialling and the image preview. Each call is
// told (./trace) for the sandbox log. A module of their own, so that the first screen does not carry them.
import { sandboxSettings } from './sandbox'
import { trace } from './trace'
import type { CallbackOptions, ServiceResult } from './device'

/** Calls back as the phone's services do, and resolves (never rejects) with the outcome. */
function settle(opts: CallbackOptions | undefined, name: string, ok: boolean): ServiceResult {
  const errMsg = `${name}:${ok ? 'ok' : 'fail'}`
  if (ok) opts?.success?.({ errMsg })
  else opts?.fail?.({ errMsg })
  opts?.complete?.()
  return { ok, errMsg }
}

export async function setClipboardData(opts: { data: string } & CallbackOptions): Promise<ServiceResult> {
  trace('device', 'setClipboardData', opts.data)
  const ok = !sandboxSettings.clipboardFails && (await writeClipboard(opts.data))
  return settle(opts, 'setClipboardData', ok)
}

/** The clipboard API where the page may use it, else the older copy command of the document. */
async function writeClipboard(text: string): Promise<boolean> {
  try {
    await globalThis.navigator.clipboard.writeText(text)
    return true
  } catch {
    // refused (no permission, not a secure origin) or absent
  }
  if (typeof document === 'undefined') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export async function makePhoneCall(opts: { phoneNumber: string } & CallbackOptions): Promise<ServiceResult> {
  trace('device', 'makePhoneCall', opts.phoneNumber)
  return settle(opts, 'makePhoneCall', !sandboxSettings.dialFails && !!opts.phoneNumber)
}

export interface PreviewImageOptions {
  urls: string[]
  current?: number | string
  longPressActions?: { itemList: string[]; success?: (res: { tapIndex: number; index: number }) => void }
}

export async function previewImage(opts: PreviewImageOptions): Promise<void> {
  const start = typeof opts.current === 'string' ? Math.max(0, opts.urls.indexOf(opts.current)) : opts.current ?? 0
  trace('device', 'previewImage', { urls: opts.urls, current: start })
  if (!opts.urls.length) return
  const { openImagePreview } = await import('./overlays/imagePreview')
  openImagePreview(opts.urls, start, opts.longPressActions)
}
