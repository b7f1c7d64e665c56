// The multipart upload behind `uploadFile`.
import type { RequestFailure, UploadOptions, UploadResult } from './http'

/**
 * Resolves for any HTTP status, 404 or 500 included, so callers must check statusCode; only a
 * request that breaks off or times out rejects.
 */
export async function sendFile(opts: UploadOptions, timeout: number): Promise<UploadResult> {
  const form = new FormData()
  const fileName = opts.fileName ?? ((opts.file as File).name || 'picture.jpg')
  form.append(opts.name ?? 'file', opts.file, fileName)
  const controller = new AbortController()
  // Tells an abort by the timer from other failures, so that the message reads "timeout".
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const response = await fetch(opts.url, { method: 'POST', body: form, signal: controller.signal })
    return { statusCode: response.status, data: await response.text() }
  } catch (e) {
    const reason = timedOut ? 'timeout' : e instanceof Error ? e.message : String(e)
    const f: RequestFailure = { errMsg: `uploadFile:fail ${reason}` }
    console.warn(`[platform/http] upload ${opts.url}: ${f.errMsg}`)
    throw f
  } finally {
    // Cleared only after the body is read, so the limit covers the answer's text as well.
    clearTimeout(timer)
  }
}
