// The picture upload to `oss/fileoss`: one upload per picture, all started at once; each address is
// handed on in the order the replies arrive.
import { uploadFile } from '@/platform'
import { settings } from '@/config/settings'

/** The stored picture's address, or null when the upload failed or its reply holds none. */
export async function uploadPicture(file: Blob): Promise<string | null> {
  try {
    const res = await uploadFile({ url: settings.apiBaseUrl + 'oss/fileoss', file, name: 'file' })
    const reply = JSON.parse(res.data) as { url?: unknown }
    return typeof reply?.url === 'string' && reply.url ? reply.url : null
  } catch {
    return null
  }
}

/** Uploads every picture at once; `onUrl` hears each address as its reply arrives. */
export function uploadPictures(files: Blob[], onUrl: (url: string) => void, onFail?: (file: Blob) => void): Promise<void> {
  return Promise.all(
    files.map((f) =>
      uploadPicture(f).then((url) => {
        if (url) onUrl(url)
        else onFail?.(f)
      }),
    ),
  ).then(() => undefined)
}
