// The control kit's function-call overlays, in a chunk of their own.
import { showToast, closeToast, showDialog, closeDialog } from 'vant'
import type { ToastOptions } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import './toast.css'

export function toast(opts: ToastOptions): void {
  showToast(opts)
}

export { closeToast }

/** Opens a dialog; `done` hears once whether it was confirmed. Returns a close operation (a cancel). */
export function dialog(
  opts: {
    title?: string
    message?: string
    showCancelButton: boolean
    confirmButtonText: string
    cancelButtonText: string
    confirmButtonColor?: string
    cancelButtonColor?: string
  },
  done: (confirm: boolean) => void,
): () => void {
  let answered = false
  const answer = (confirm: boolean) => {
    if (answered) return
    answered = true
    done(confirm)
  }
  showDialog({ ...opts, closeOnPopstate: false, allowHtml: false }).then(
    () => answer(true),
    () => answer(false),
  )
  return () => {
    closeDialog()
    answer(false)
  }
}
