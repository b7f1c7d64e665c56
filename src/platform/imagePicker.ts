// The phone's picture picker (the browser's file picker, or the sandbox's picks while a test sets them)
// and the camera and storage permission check that goes with it. Imported by the picture upload area
// itself, so that their code stays out of the first screen.
import { sandboxSettings, type PickedImage } from './sandbox'
import { trace } from './trace'

export interface ChooseImageOptions {
  /** At most this many pictures (9 when not given). */
  count?: number
}

function sandboxFile(p: PickedImage): File {
  const bytes = Uint8Array.from(atob(p.data), (c) => c.charCodeAt(0))
  return new File([bytes], p.name, { type: p.type ?? 'image/png' })
}

/** The system's file picker, limited to pictures. It must be opened from within the user's tap. */
function pickFromBrowser(count: number): Promise<File[]> {
  const doc = globalThis.document
  if (!doc) return Promise.resolve([])
  return new Promise((resolve) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.cssText = 'position:fixed;left:-9999px;width:1px;height:1px;opacity:0'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      // a file of any other kind can still be handed over (by a drop or a script): only pictures pass
      const files = Array.from(input.files ?? []).filter((f) => f.type.startsWith('image/'))
      done(files.slice(0, count))
    })
    input.addEventListener('cancel', () => done([]))
    doc.body.appendChild(input)
    input.click()
  })
}

/** Lets the user pick pictures; resolves with those picked, none when he picks nothing. Call it from the tap. */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<File[]> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  trace('device', 'chooseImage', { count })
  const queued = sandboxSettings.imagePicks
  if (Array.isArray(queued) && queued.length) {
    const pick = queued.shift() ?? []
    return Promise.resolve(pick.slice(0, count).map(sandboxFile))
  }
  return pickFromBrowser(count)
}

/** Answers 1 when the permission group is granted. */
export function checkPermission(group: string): Promise<number> {
  trace('device', 'checkPermission', group)
  return Promise.resolve(sandboxSettings.permission)
}
