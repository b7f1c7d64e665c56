// The embedded web view: a page of the web inside the app. It opens http(s) addresses only.
import { defineAsyncComponent } from 'vue'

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

/** `<web-view :src>`: fills its box with the page at `src`; anything but http(s) shows nothing. */
export const WebView = defineAsyncComponent(() => import('./WebView.vue'))
