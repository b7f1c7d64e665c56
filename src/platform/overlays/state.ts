// State of the overlays that the platform draws over every page: action sheet and image preview.
// The host component is loaded on first use, so that the first screen does not carry their code.
import { reactive, shallowRef } from 'vue'

export interface ActionSheetRequest {
  items: string[]
  itemColor?: string
  cancelText: string
  title?: string
  resolve: (tapIndex: number) => void
}

export interface ImagePreviewRequest {
  urls: string[]
  start: number
  longPressItems: string[]
  onLongPressItem?: (tapIndex: number, index: number) => void
}

export const overlayState = reactive({
  used: false,
  actionSheet: null as ActionSheetRequest | null,
  imagePreview: null as ImagePreviewRequest | null,
})

/** Further overlays (the pay sheet) plug in here; the host draws each of them. */
export const extraOverlays = shallowRef<Array<{ name: string; component: unknown }>>([])

export function useOverlays(): void {
  overlayState.used = true
}

/** Draws a further overlay over every page, once per name, until it is removed. */
export function addOverlay(name: string, component: unknown): void {
  useOverlays()
  if (extraOverlays.value.some((o) => o.name === name)) return
  extraOverlays.value = [...extraOverlays.value, { name, component }]
}

export function removeOverlay(name: string): void {
  extraOverlays.value = extraOverlays.value.filter((o) => o.name !== name)
}

/** Closes the overlay on top, as the back key does on a phone; answers whether one was open. */
export function dismissTopOverlay(): boolean {
  if (overlayState.imagePreview) {
    overlayState.imagePreview = null
    return true
  }
  if (overlayState.actionSheet) {
    const sheet = overlayState.actionSheet
    overlayState.actionSheet = null
    sheet.resolve(-1)
    return true
  }
  for (const fn of dismissers) if (fn()) return true
  return false
}

const dismissers: Array<() => boolean> = []

export function addDismisser(fn: () => boolean): void {
  dismissers.push(fn)
}
