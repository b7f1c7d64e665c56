// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp'

/**
 * The policy joins its directives with "; ", so the same text splits them. The space after the
 * name keeps one directive from standing in for a longer name that begins alike; a missing one
 * gives undefined and fails the comparison.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(name + ' '))

describe('the policy of the built pages', () => {
  it('allows our own origin alone without settings', () => {
    const policy = contentSecurityPolicy({})
    expect(directive(policy, 'script-src')).toBe("script-src 'self'")
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self'")
    expect(directive(policy, 'frame-src')).toBe('frame-src http: https:')
    expect(directive(policy, 'object-src')).toBe("object-src 'none'")
  })

  it('allows exactly what the settings name: the API base of another origin, the player scripts', () => {
    const policy = contentSecurityPolicy({
      VITE_API_BASE_URL: 'https://127.0.0.1:8443/api',
      VITE_PLAYER_SDK_URL: 'https://127.0.0.1:8444/player/aliplayer-min.js',
      VITE_PLAYER_COMPONENTS_URL: 'https://127.0.0.1:8444/player/components.js',
      VITE_PLAYER_CSS_URL: 'https://127.0.0.1:8444/player/aliplayer-min.css',
    })
    // The API base is a folder: the slash added at its end makes the source cover the paths below
    // it. Without the slash it would match that one address.
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://127.0.0.1:8443/api/")
    // Each script is named by its whole address, so the rest of that host stays closed.
    expect(directive(policy, 'script-src')).toBe(
      "script-src 'self' https://127.0.0.1:8444/player/aliplayer-min.js https://127.0.0.1:8444/player/components.js",
    )
    expect(directive(policy, 'style-src')).toBe("style-src 'self' 'unsafe-inline' https://127.0.0.1:8444/player/aliplayer-min.css")
  })

  it('takes a relative setting for our own origin and no other scheme at all', () => {
    // The first value has no base to resolve against, so parsing it throws; the second parses, but
    // its scheme is not http(s). Both add no source.
    const policy = contentSecurityPolicy({ VITE_API_BASE_URL: '/api/', VITE_PLAYER_SDK_URL: 'javascript:alert(1)' })
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self'")
    expect(directive(policy, 'script-src')).toBe("script-src 'self'")
  })
})
