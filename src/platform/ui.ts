// Toast, loading indicator, modal and action sheet. Toast and loading indicator share one slot: showing a
// toast replaces a loading indicator, and hiding the loading indicator leaves a toast that replaced it.
// The control kit's code for them loads on first use.
import { trace } from './trace'
import { overlayState, useOverlays, addDismisser } from './overlays/state'
import { loadKit } from './overlays/kit'

type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** A picture shown in place of the icon. */
  image?: string
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

type Slot = 'toast' | 'loading' | null
let slot: Slot = null
/**
 * Number of the latest request for the shared slot. Each show or effective hide takes the next
 * one, and work that waited for the kit drops out when its own number is no longer the latest.
 * With showLoading (1) followed at once by showToast (2), the first callback finds 1 !== 2 and
 * draws nothing.
 */
let slotSeq = 0

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts
  const icon = o.icon ?? 'success'
  trace('ui', 'toast', { title: o.title, icon: o.image ? 'image' : icon })
  // Claimed before the kit has loaded, so that a hideLoading called right after this already sees
  // a toast and leaves it.
  slot = 'toast'
  const seq = ++slotSeq
  const duration = o.duration ?? 1500
  void loadKit().then((k) => {
    if (seq !== slotSeq) return
    // The kit has its own type names: "none" becomes "text" and "error" becomes "fail". A picture
    // also goes as "text", whatever icon was asked for.
    k.toast({
      message: o.title,
      type: o.image ? 'text' : icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
      icon: o.image,
      duration,
      forbidClick: !!o.mask,
      onClose: () => {
        // A toast that closes late must not free a slot that a newer request has claimed since.
        if (seq === slotSeq) slot = null
      },
    })
  })
}

export function showLoading(opts: LoadingOptions = {}): void {
  trace('ui', 'loading', { title: opts.title ?? '' })
  slot = 'loading'
  const seq = ++slotSeq
  void loadKit().then((k) => {
    if (seq !== slotSeq) return
    k.toast({ message: opts.title ?? '', type: 'loading', duration: 0, forbidClick: !!opts.mask })
  })
}

export function hideLoading(): void {
  if (slot !== 'loading') return
  trace('ui', 'hideLoading')
  slot = null
  // Taking a new number also cancels a showLoading still waiting for the kit, which would
  // otherwise draw an indicator nobody hides.
  const seq = ++slotSeq
  void loadKit().then((k) => seq === slotSeq && k.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  /**
   * The cancel button is left out only when this is exactly false; leaving it undefined keeps the
   * button.
   */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  success?: (res: ModalResult) => void
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let openModalClose: (() => void) | null = null

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  trace('ui', 'modal', { title: opts.title ?? '', content: opts.content ?? '' })
  return loadKit().then(
    (k) =>
      new Promise<ModalResult>((resolve) => {
        // Exactly one of confirm and cancel is true. The callback runs before the promise
        // resolves, and a cancel resolves too, so awaiting callers must read the result.
        const done = (confirm: boolean) => {
          openModalClose = null
          const res = { confirm, cancel: !confirm }
          trace('ui', 'modalAnswer', res)
          opts.success?.(res)
          resolve(res)
        }
        openModalClose = k.dialog(
          {
            title: opts.title,
            message: opts.content,
            showCancelButton: opts.showCancel !== false,
            confirmButtonText: opts.confirmText ?? '确定',
            cancelButtonText: opts.cancelText ?? '取消',
            confirmButtonColor: opts.confirmColor ?? '#117e4c',
            cancelButtonColor: opts.cancelColor,
          },
          done,
        )
      }),
  )
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  cancelText?: string
  title?: string
  success?: (res: { tapIndex: number }) => void
  fail?: (err: { errMsg: string }) => void
}

/** Resolves with the tapped index, or -1 when the sheet was closed without a choice. */
export function showActionSheet(opts: ActionSheetOptions): Promise<number> {
  trace('ui', 'actionSheet', { itemList: opts.itemList })
  useOverlays()
  return new Promise((resolve) => {
    // A sheet still held here is answered with -1 before it is replaced; without that its caller's
    // promise could stay pending.
    overlayState.actionSheet?.resolve(-1)
    overlayState.actionSheet = {
      items: opts.itemList,
      itemColor: opts.itemColor,
      cancelText: opts.cancelText ?? '取消',
      title: opts.title,
      // Index 0 is a valid choice, hence the test for >= 0. A cancel calls fail, yet the promise
      // still resolves, with -1.
      resolve: (tapIndex) => {
        trace('ui', 'actionSheetAnswer', tapIndex)
        if (tapIndex >= 0) opts.success?.({ tapIndex })
        else opts.fail?.({ errMsg: 'showActionSheet:fail cancel' })
        resolve(tapIndex)
      },
    }
  })
}

// The back key closes an open modal as a cancel.
addDismisser(() => {
  if (!openModalClose) return false
  openModalClose()
  return true
})
