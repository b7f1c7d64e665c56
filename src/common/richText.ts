// Back-end HTML on its way to the screen: the clean-up for the phone screen, then the sanitiser.

const IMG_TAG = /<img\b[^>]*>/gi
const IMG_SIZE_ATTR = /\s(style|width|height)\s*=\s*("[^"]+"|'[^']+')/gi
const STYLE_ATTR = /\sstyle\s*=\s*"([^"]+)"/gi
// Only the width property itself: not border-width, max-width, min-width or other names ending in "width".
const WIDTH_DECL = /(^|[;\s])width\s*:[^;]*;/gi
const SELF_CLOSING_BR = /<br\b[^>]*\/>/gi
const IMG_OPEN = /<img\b/gi

export const RICH_IMG_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'

/**
 * The clean-up of back-end HTML: pictures lose their own size and style and fit the screen, width
 * declarations become "max-width:100%;", self-closing br tags go.
 */
export function formatRichText(html: string): string {
  if (!html) return html
  let out = html.replace(IMG_TAG, (tag) => tag.replace(IMG_SIZE_ATTR, ''))
  out = out.replace(STYLE_ATTR, (attr: string, value: string) =>
    attr.replace(value, () => value.replace(WIDTH_DECL, (_m, lead: string) => `${lead}max-width:100%;`)),
  )
  out = out.replace(SELF_CLOSING_BR, '')
  out = out.replace(IMG_OPEN, (open) => `${open} style="${RICH_IMG_STYLE}"`)
  return out
}

const IMG_SRC = /<img\b[^>]*?\ssrc\s*=\s*("([^"]*)"|'([^']*)')/gi
const SAFE_PICTURE = /^(https?:\/\/|\/\/|\/|\.{0,2}\/|data:image\/)/i

/** The addresses of the pictures of an HTML text, in order; only addresses a picture may have. */
export function pictureAddresses(html: string): string[] {
  const urls: string[] = []
  if (!html) return urls
  for (const m of html.matchAll(IMG_SRC)) {
    const url = (m[2] ?? m[3] ?? '').trim()
    if (url && (SAFE_PICTURE.test(url) || !/^[a-z][a-z0-9+.-]*:/i.test(url))) urls.push(url)
  }
  return urls
}
