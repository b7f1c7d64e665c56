import type { Plugin } from 'vite'

type Env = Record<string, string | undefined>

/** The http(s) address a setting names, as a source of the policy; nothing for a relative one (our own). */
function named(value: string | undefined, folder = false): string[] {
  if (!value) return []
  try {
    const u = new URL(folder && !value.endsWith('/') ? value + '/' : value)
    return u.protocol === 'http:' || u.protocol === 'https:' ? [u.href] : []
  } catch {
    return []
  }
}

/**
 * The Content-Security-Policy of the app's pages: scripts only our own and the player's scripts the
 * settings name, requests only to our origin and the API base, frames only http(s), no plug-ins. Pictures
 * and media come from wherever the back end's records point. Rich text keeps its inline styles.
 */
export function contentSecurityPolicy(env: Env): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...named(env.VITE_PLAYER_SDK_URL), ...named(env.VITE_PLAYER_COMPONENTS_URL)],
    'style-src': ["'self'", "'unsafe-inline'", ...named(env.VITE_PLAYER_CSS_URL)],
    'img-src': ["'self'", 'data:', 'blob:', 'http:', 'https:'],
    'media-src': ["'self'", 'blob:', 'http:', 'https:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...named(env.VITE_API_BASE_URL, true)],
    'frame-src': ['http:', 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ')
}

/**
 * Puts the policy into the built page. A page cannot forbid its own framing from a meta element: the
 * server that serves the page adds `frame-ancestors 'none'` to the policy it reads there.
 */
export function cspMeta(env: Env): Plugin {
  return {
    name: 'quorvel-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  }
}
