// The embedded web view: a page of the web inside the app. It opens absolute http(s) addresses only;
// anything else (no address yet, javascript:, data:, a relative path) leaves it blank.
import { defineComponent, h, watch } from 'vue'
import { record } from './sandbox'

/** The address itself when it is an absolute http(s) address, else null. */
export function webViewAddress(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

const FILL = 'display:block;width:100%;height:100%;border:0;background:#fff;'

/**
 * A page keeps its own origin (its cookies and storage), except a page of the app's own origin: that one
 * would then reach into the app, so it runs in an origin of its own.
 */
function sandboxOf(address: string): string {
  const own = globalThis.location?.origin
  return own && new URL(address).origin === own ? 'allow-scripts' : 'allow-scripts allow-same-origin'
}

/** `<WebView :src>`: fills its box with the page at `src`. */
export const WebView = defineComponent({
  name: 'WebView',
  props: { src: { type: String, default: '' } },
  setup(props) {
    watch(
      () => webViewAddress(props.src),
      (address) => address && record('webview', 'open', address),
      { immediate: true },
    )
    return () => {
      const address = webViewAddress(props.src)
      return address
        ? h('iframe', {
            class: 'qv-web-view',
            src: address,
            title: 'web-view',
            referrerpolicy: 'no-referrer',
            sandbox: sandboxOf(address),
            style: FILL,
          })
        : h('div', { class: 'qv-web-view qv-web-view--empty', style: FILL })
    }
  },
})
