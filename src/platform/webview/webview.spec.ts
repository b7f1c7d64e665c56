/*
 * Checks the address filter and the component that draws the page. The component is mounted
 * straight from its own module rather than through the lazily loaded export of the index.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import WebView from './WebView.vue'
import { webViewAddress } from './index'

describe('web view', () => {
  // A file: address parses well but is refused for its scheme, whereas the relative path already
  // fails to parse; both give null.
  it.each([
    ['https://127.0.0.1:5443/h5/a.html', 'https://127.0.0.1:5443/h5/a.html'],
    ['http://127.0.0.1:5391/h5/privacy-policy.html', 'http://127.0.0.1:5391/h5/privacy-policy.html'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/h5/a.html', null],
    ['', null],
    [undefined, null],
  ])('%j opens %j', (url, address) => expect(webViewAddress(url)).toBe(address))

  it('draws an iframe for an http(s) address only', async () => {
    const ok = mount(WebView, { props: { src: 'https://127.0.0.1:5443/h5/a.html' } })
    await flushPromises()
    expect(ok.find('iframe').attributes('src')).toBe('https://127.0.0.1:5443/h5/a.html')
    const bad = mount(WebView, { props: { src: 'javascript:alert(1)' } })
    expect(bad.find('iframe').exists()).toBe(false)
  })
})
