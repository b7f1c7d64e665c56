/*
 * Opens the image preview by writing one request into the shared overlay state, with the start
 * index held inside the list: 9 of 3 images becomes 2.
 */
import { overlayState, useOverlays } from './state'

export function openImagePreview(
  urls: string[],
  start: number,
  longPress?: { itemList: string[]; success?: (res: { tapIndex: number; index: number }) => void },
): void {
  useOverlays()
  overlayState.imagePreview = {
    urls,
    start: Math.min(Math.max(0, start), urls.length - 1),
    longPressItems: longPress?.itemList ?? [],
    onLongPressItem: longPress?.success
      ? (tapIndex, index) => longPress.success?.({ tapIndex, index })
      : undefined,
  }
}
