// `$commonJS`: the small user-facing actions that many pages repeat.
import { http, makePhoneCall, setClipboardData, showModal, showToast as platformToast } from '@/platform'

export interface Agreement {
  title: string
  content: string
}

export const EMPTY_AGREEMENT: Readonly<Agreement> = Object.freeze({ title: '', content: '' })

/** A toast of the title; no icon unless one is given. */
export function showToast(title: string, icon: 'none' | 'success' | 'error' | 'loading' = 'none'): void {
  platformToast({ title, icon })
}

/** Asks before dialling: a dialog titled title ("联系我们" by default) with the number; confirm dials. */
export async function handleMakingPhoneCalls(phone: string, title?: string): Promise<void> {
  const { confirm } = await showModal({
    title: title || '联系我们',
    content: phone,
    confirmText: '确认',
  })
  if (!confirm) return
  const res = await makePhoneCall({ phoneNumber: phone })
  if (!res.ok) console.warn('[common/commonJS] dialling failed:', res.errMsg)
}

/** Copies the text; a successful copy shows the label followed by "复制成功", a refused one nothing. */
export async function handleCopy(text: string, label: string): Promise<void> {
  const res = await setClipboardData({ data: String(text ?? '') })
  if (res.ok) showToast(`${label}复制成功`)
}

/** An agreement text by its number; any reply but `code` 0 yields the empty agreement. */
export async function getAgreement(id: number): Promise<Agreement> {
  const res = await http.request<{ agreement?: Partial<Agreement> }>({
    url: 'sys/agreement/getAgreement',
    method: 'POST',
    data: { id },
    header: { 'Content-Type': 'application/json' },
  })
  if (res.code !== 0 || !res.agreement) return { ...EMPTY_AGREEMENT }
  return { title: String(res.agreement.title ?? ''), content: String(res.agreement.content ?? '') }
}

const H5_BLOCK = '<div style="font-weight: bold;font-size: 32rpx;margin-top: 20rpx;margin-bottom: 20rpx;">'

/** Agreement content as it is shown: each h5 heading becomes a bold block. */
export function agreementHtml(content: string): string {
  if (!content) return content
  return content.replace(/<h5(\s[^>]*)?>/gi, H5_BLOCK).replace(/<\/h5\s*>/gi, '</div>')
}

export const commonJS = { showToast, handleMakingPhoneCalls, handleCopy, getAgreement }
export type CommonJS = typeof commonJS
