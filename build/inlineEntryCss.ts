import type { Plugin } from 'vite'

/** A CSS file's relative addresses, made relative to the page that now holds its text. */
export function rebaseUrls(css: string, folder: string): string {
  return css.replace(/url\(\s*(['"]?)(?![a-z][a-z0-9+.-]*:|\/|#)([^'")]+)\1\s*\)/gi, (_m, q: string, url: string) => {
    return `url(${q}${folder}${url.replace(/^\.\//, '')}${q})`
  })
}

/**
 * The first screen's style sheet goes into the page itself, so that nothing holds back its first drawing:
 * a linked style sheet would wait for its own request before the page is drawn.
 */
export function inlineEntryCss(): Plugin {
  return {
    name: 'quorvel-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\.\/(assets\/[^"]+\.css)">/g, (tag, file: string) => {
          const asset = bundle[file]
          if (!asset || asset.type !== 'asset') return tag
          // No chunk loads it any more: the page has it.
          delete bundle[file]
          ctx.chunk?.viteMetadata?.importedCss.delete(file)
          const folder = file.slice(0, file.lastIndexOf('/') + 1)
          return `<style>${rebaseUrls(String(asset.source), './' + folder)}</style>`
        })
      },
    },
  }
}
