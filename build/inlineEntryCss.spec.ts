// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext } from 'vite'
import { inlineEntryCss, rebaseUrls } from './inlineEntryCss'

type Handler = (html: string, ctx: IndexHtmlTransformContext) => string

/**
 * Calls the plug-in's hook directly, with a context that holds just what the handler reads. The
 * handler deletes from the bundle and the set in place, so a test sees its effect in the very
 * objects it passed in.
 */
function transform(html: string, bundle: Record<string, unknown>, importedCss: Set<string>) {
  const hook = inlineEntryCss().transformIndexHtml as { handler: Handler }
  const ctx = { bundle, chunk: { viteMetadata: { importedCss } } } as unknown as IndexHtmlTransformContext
  return hook.handler(html, ctx)
}

describe('the first screen’s style sheet in the page', () => {
  it('replaces the link by the sheet, which no chunk then loads again', () => {
    const css = '.a{color:red}.b{background:url(./header-1.svg)}'
    const bundle: Record<string, unknown> = { 'assets/index-1.css': { type: 'asset', source: css } }
    const imported = new Set(['assets/index-1.css'])
    const html = transform(
      '<head><link rel="stylesheet" crossorigin href="./assets/index-1.css"></head>',
      bundle,
      imported,
    )
    // The captured file is assets/index-1.css, so its folder is assets/; ./header-1.svg loses its
    // ./ and gets ./assets/ in front, which is right from the page's place.
    expect(html).toBe('<head><style>.a{color:red}.b{background:url(./assets/header-1.svg)}</style></head>')
    expect(bundle).toEqual({})
    expect(imported.size).toBe(0)
  })

  it('leaves a link to a sheet the build did not make as it stands', () => {
    const html = '<link rel="stylesheet" href="./assets/other.css">'
    // An empty bundle has no such asset, so the handler returns the tag it matched.
    expect(transform(html, {}, new Set())).toBe(html)
  })

  it.each([
    ['url(./pic.svg)', 'url(./assets/pic.svg)'],
    ["url('font.woff2')", "url('./assets/font.woff2')"],
    ['url("data:image/svg+xml,%3csvg%3e")', 'url("data:image/svg+xml,%3csvg%3e")'],
    ['url(/static/logo.svg)', 'url(/static/logo.svg)'],
    ['url(https://127.0.0.1/x.png)', 'url(https://127.0.0.1/x.png)'],
    ['url(#mask)', 'url(#mask)'],
  ])('rebases %s to %s', (from, to) => {
    // Relative addresses get the folder and keep their quotes; a scheme, a leading slash or a
    // fragment stops the match.
    expect(rebaseUrls(`a{b:${from}}`, './assets/')).toBe(`a{b:${to}}`)
  })
})
