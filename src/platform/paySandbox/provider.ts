// The payment providers' side of the fake back end, as the sandboxes reach it: without the user's token.
import { httpConfig, joinUrl } from '../http'
import type { PaymentOutcome } from '../pay'

const TIMEOUT = 5000

export function failure(reason: string): PaymentOutcome {
  return { errMsg: `requestPayment:fail ${reason}` }
}

export type ProviderReply = { code?: unknown; message?: string; [k: string]: unknown }

/** A request to the provider's side; a failed exchange or a reply that is no record rejects with a failure. */
export async function providerPost(path: string, body: Record<string, unknown>): Promise<ProviderReply> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), TIMEOUT)
  try {
    const res = await fetch(joinUrl(httpConfig().baseUrl, path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    })
    const reply = (await res.json()) as unknown
    if (!reply || typeof reply !== 'object') throw new Error('invalid reply')
    return reply as ProviderReply
  } catch {
    throw failure('网络异常，请稍后再试')
  } finally {
    clearTimeout(timer)
  }
}

export function randomDigits(n: number): string {
  let s = ''
  while (s.length < n) s += Math.floor(Math.random() * 1e9).toString().padStart(9, '0')
  return s.slice(0, n)
}
