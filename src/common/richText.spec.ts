// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { formatRichText, pictureAddresses, RICH_IMG_STYLE } from './richText'
import { sanitizeHtml } from './sanitize'

describe('formatRichText', () => {
  it('keeps the colour and puts max-width in place of a width', () => {
    expect(formatRichText('<p style="width:300px;color:red;">a</p>')).toBe('<p style="max-width:100%;color:red;">a</p>')
  })

  it('rewrites only the width property itself', () => {
    // Three of these properties merely end in "width", so a match on the bare word would spoil
    // them; only the last declaration changes, and the space before it stays.
    const html = '<div style="border-width:2px;max-width:50%;min-width:10px; width: 20em;">x</div>'
    expect(formatRichText(html)).toBe('<div style="border-width:2px;max-width:50%;min-width:10px; max-width:100%;">x</div>')
  })

  it('keeps "$" sequences of a style as they stand', () => {
    // In a replacement string "$&" stands for the whole match and "$" with a backtick for the text
    // before it. A style passed through as such a string would come out with pieces of the markup
    // inside it.
    const html = `<p style="width:3px;font-family:'a$&b$\`c';">a</p>`
    expect(formatRichText(html)).toBe(`<p style="max-width:100%;font-family:'a$&b$\`c';">a</p>`)
  })

  it('leaves a last declaration without ";" unchanged', () => {
    // The width here runs up to the closing quote with no semicolon after it, so nothing is
    // replaced.
    expect(formatRichText('<p style="color:red;width:30px">a</p>')).toBe('<p style="color:red;width:30px">a</p>')
  })

  it('strips a picture of width, height and style and gives it the fixed style', () => {
    // Mixed quote styles and a capital tag name: both kinds of quoted attribute go, while the name
    // keeps its case.
    const out = formatRichText(`<IMG width="600" height='400' style="width:600px" src="a.png">`)
    expect(out).toBe(`<IMG style="${RICH_IMG_STYLE}" src="a.png">`)
  })

  it('removes self-closing br tags only', () => {
    expect(formatRichText('中<br/>医<BR />学<br>说')).toBe('中医学<br>说')
  })

  it('gives the same result when applied twice', () => {
    // On the second pass the max-width already written must not be taken for a width, and the
    // picture must not gain a second style.
    const html = '<p style="width:1px;">a</p><img src="x.png" width="3"><br/>'
    expect(formatRichText(formatRichText(html))).toBe(formatRichText(html))
  })
})

describe('picture addresses', () => {
  it('lists every picture of the raw text in order, single or double quoted', () => {
    const html = `<p>a<img src="http://127.0.0.1:5391/mock/1.png"></p><IMG alt='x' src='/2.jpg'><img src="3.webp"/>`
    expect(pictureAddresses(html)).toEqual(['http://127.0.0.1:5391/mock/1.png', '/2.jpg', '3.webp'])
  })

  it('finds none in a text without pictures, and leaves out script addresses', () => {
    expect(pictureAddresses('<p>没有图片</p>')).toEqual([])
    // Only the script address is left out; the data address of the second picture is still listed.
    expect(pictureAddresses('<img src="javascript:alert(1)"><img src="data:image/png;base64,AA">')).toEqual([
      'data:image/png;base64,AA',
    ])
  })
})

describe('sanitiser', () => {
  // Both tables below run over this list. The payloads that succeed set window.__x, which gives
  // one value to check whatever route they take: handler, address, style or nested markup.
  const payloads = [
    '<script>window.__x=1</script>',
    '<img src=x onerror="window.__x=1">',
    '<a href="javascript:window.__x=1">tap</a>',
    '<a href="JaVaScRiPt:window.__x=1">tap</a>',
    '<a href="&#106;avascript:window.__x=1">tap</a>',
    '<iframe src="javascript:window.__x=1"></iframe>',
    '<object data="javascript:window.__x=1"></object>',
    '<embed src="javascript:window.__x=1">',
    '<form action="javascript:window.__x=1"><button>go</button></form>',
    '<svg onload="window.__x=1"><circle/></svg>',
    '<math><mtext><table><mglyph><style><img src=x onerror="window.__x=1">',
    '<div onclick="window.__x=1" onmouseover="window.__x=1">x</div>',
    '<style>body{display:none}</style><p>x</p>',
    '<body onload="window.__x=1">',
    '<img src="x" srcset="javascript:window.__x=1 1x">',
    '<meta http-equiv="refresh" content="0;url=javascript:window.__x=1">',
    '<p style="background:url(javascript:window.__x=1)">x</p>',
    '<noscript><p title="</noscript><img src=x onerror=window.__x=1>"></noscript>',
  ]

  it.each(payloads)('%s runs nothing once sanitised', (payload) => {
    const out = sanitizeHtml(payload)
    // Checks the text first: no listed element, no event attribute after a space and no script
    // address, in either letter case.
    expect(out).not.toMatch(/<script|<iframe|<object|<embed|<form|<svg|<style|<meta|\son\w+=|javascript:/i)
    const host = document.createElement('div')
    // The text check alone would miss what appears only after parsing, so the browser DOM builds
    // the result as well.
    host.innerHTML = out
    document.body.appendChild(host)
    // Clicking everything sets off click handlers and links that wait for a tap. The optional call
    // skips elements that have no click method, as those outside HTML may not.
    for (const el of host.querySelectorAll('*')) (el as HTMLElement).click?.()
    expect((window as unknown as { __x?: number }).__x).toBeUndefined()
    host.remove()
  })

  it.each(payloads)('sanitising %s twice equals once', (payload) => {
    const once = sanitizeHtml(payload)
    // Sanitised text may be parsed and written out again, so a second pass must find nothing left
    // to change.
    expect(sanitizeHtml(once)).toBe(once)
  })

  it.each([
    '<div style="position:fixed;inset:0;z-index:9999;background:#fff">x</div>',
    '<div style="posi\\74ion:fixed;/*;*/z-index/**/:9">x</div>',
    '<div style="font-family:\'/*\';position:fixed;color:red">x</div>',
  ])('%s keeps no position and no z-index', (payload) => {
    const host = document.createElement('div')
    host.innerHTML = sanitizeHtml(payload)
    const box = (host.firstElementChild as HTMLElement).style
    // Read from the parsed style, not the text, so an escaped name counts as the property it
    // stands for; an empty string means it is not set.
    expect([box.position, box.zIndex]).toEqual(['', ''])
  })

  it('keeps a style without placing as it stands', () => {
    // The colour passes through untouched, while 100rpx becomes 100 times the --rpx variable.
    expect(sanitizeHtml('<p style="color:red;width:100rpx">x</p>')).toBe('<p style="color:red;width:calc(100 * var(--rpx))">x</p>')
  })

  it('keeps ordinary formatting and turns rpx in inline styles into the frame unit', () => {
    // Markup, text and picture address must come out character for character; the font size is the
    // one part rewritten.
    const out = sanitizeHtml('<p style="font-size:32rpx;color:#333">中医<b>基础</b></p><img src="http://127.0.0.1:5391/mock/a.png">')
    expect(out).toBe('<p style="font-size:calc(32 * var(--rpx));color:#333">中医<b>基础</b></p><img src="http://127.0.0.1:5391/mock/a.png">')
  })
})
