/*
 * Checks which addresses the web view accepts, first through the address function alone and then
 * through a mounted component whose address changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { WebView, webViewAddress } from './webView'
import { sandbox } from './sandbox'

describe('web view', () => {
  // The scheme decides, in any letter case, because URL parsing lowercases it. A relative path has
  // no base to parse against, so it gives null like an empty one.
  it.each([
    ['https://example.test/a?b=1', 'https://example.test/a?b=1'],
    ['http://127.0.0.1:5391/h5/x.html', 'http://127.0.0.1:5391/h5/x.html'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/h5/x.html', null],
    ['', null],
    [undefined, null],
  ])('%s opens %s', (url, address) => {
    expect(webViewAddress(url)).toBe(address)
  })

  it('draws the page of an http(s) address and records it; anything else stays blank', async () => {
    const w = mount(WebView, { props: { src: 'javascript:alert(1)' } })
    expect(w.find('iframe').exists()).toBe(false)
    // Awaited so that the redraw is done before the iframe is looked up.
    await w.setProps({ src: 'https://example.test/notice.html' })
    expect(w.find('iframe').attributes('src')).toBe('https://example.test/notice.html')
    expect(sandbox.calls('webview', 'open')).toEqual(['https://example.test/notice.html'])
  })
})
