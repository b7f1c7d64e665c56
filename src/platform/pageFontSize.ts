// A page's own font size. Imported by the one page that sets it, so that its code stays out of the first
// screen.
import { onUnmounted, watch } from 'vue'
import { onHide, onShow, onUnload, usePage } from './page'

/**
 * The page's own font size: the root font size (the base of `rem`) while the page is shown, and the font
 * size of the page itself. Other pages keep the app's own sizes.
 */
export function usePageFontSize(size: () => string): void {
  const page = usePage()
  if (!page) return
  const root = () => globalThis.document?.documentElement
  let shown = false
  let applied = false
  const apply = () => {
    if (page.el) page.el.style.fontSize = size()
    const html = root()
    if (!html || !shown) return
    html.style.fontSize = size()
    applied = true
  }
  const restore = () => {
    shown = false
    if (applied) root()?.style.removeProperty('font-size')
    applied = false
  }
  onShow(() => {
    shown = true
    apply()
  })
  onHide(restore)
  onUnload(restore)
  watch(size, apply)
  onUnmounted(restore)
}
