// The sanitiser for back-end HTML: nothing in it may run. Loaded with the rich-text component only.
import DOMPurify from 'dompurify'
import { rpxToCss } from '@/platform'

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'svg', 'math', 'template', 'noscript']

// An address in a style that would run script (old engines did so for url() and expression()).
const SCRIPT_URL_IN_CSS = /url\(\s*['"]?\s*(?:javascript|vbscript|data:(?!image\/))[^)]*\)/gi

const PLACING = ['position', 'z-index']

let hooked = false

function installHooks() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    const style = el.getAttribute?.('style')
    if (style) {
      const safe = rpxToCss(style.replace(SCRIPT_URL_IN_CSS, 'none').replace(/expression\s*\(/gi, '('))
      if (safe !== style) el.setAttribute('style', safe)
      // Nothing of the text may be laid over the app. The style engine itself reads the declarations,
      // so no comment, escape or case hides one.
      const css = (el as HTMLElement).style
      if (css && PLACING.some((p) => css.getPropertyValue(p))) for (const p of PLACING) css.removeProperty(p)
    }
    // Links do not lead out of the app from rich text.
    if (el.tagName === 'A') {
      el.removeAttribute('target')
      el.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

export function sanitizeHtml(html: string): string {
  if (!html) return ''
  installHooks()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'xlink:href', 'background'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|data:image\/(?:png|jpe?g|gif|webp);|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  })
}
