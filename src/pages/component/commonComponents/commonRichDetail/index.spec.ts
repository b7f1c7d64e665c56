// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommonRichDetail from './index.vue'
import { sandbox } from '@/platform'

/**
 * One string carries three ways of writing a picture: bare, nested in a paragraph with its own
 * width, and single-quoted. The preview test expects all three addresses in this order.
 */
const three = '<p>经络</p><img src="http://127.0.0.1:5391/mock/1.png"><p><img src="http://127.0.0.1:5391/mock/2.png" width="9"></p><img src=\'http://127.0.0.1:5391/mock/3.png\'>'

describe('common-rich-detail', () => {
  it('draws the title as a heading, then the head slot, then the cleaned-up, sanitised text', () => {
    const w = mount(CommonRichDetail, {
      props: { detailInfo: { title: '第一章 阴阳', content: three + '<img src=x onerror="alert(1)">' } },
      slots: { richHeadImg: '<div class="head">头图</div>' },
    })
    // An element without a class falls back to its tag name, so a stray unclassed child would
    // still break the exact order compared below.
    const children = [...w.element.children].map((c) => c.className || c.tagName)
    expect(children).toEqual(['common-rich-detail__title', 'head', 'qv-rich-text common-rich-detail__content'])
    expect(w.find('h2').text()).toBe('第一章 阴阳')
    const html = w.find('.qv-rich-text').html()
    expect(html).not.toContain('onerror')
    // The style has to begin with the width limit on each picture, including the one that already
    // carries width="9".
    expect(w.findAll('.qv-rich-text img').every((i) => i.attributes('style')?.startsWith('max-width:100%'))).toBe(true)
  })

  it('shows no heading for an empty title, and only title and slot for empty content', () => {
    expect(mount(CommonRichDetail, { props: { detailInfo: { title: '', content: '<p>x</p>' } } }).find('h2').exists()).toBe(false)
    const w = mount(CommonRichDetail, { props: { detailInfo: { title: 'T', content: '' } } })
    expect(w.find('.qv-rich-text').exists()).toBe(false)
    // A null record must mount without throwing and leave no text behind.
    expect(mount(CommonRichDetail, { props: { detailInfo: null } }).text()).toBe('')
  })

  it('previews the three pictures from the first on a tap; text without pictures previews nothing', async () => {
    const w = mount(CommonRichDetail, { props: { detailInfo: { title: '', content: three } } })
    // This tap lands on the first paragraph, which holds text and no picture, yet the preview
    // opens with all the pictures and current 0.
    await w.find('.qv-rich-text p').trigger('click')
    expect(sandbox.calls('device', 'previewImage')).toEqual([
      { urls: ['http://127.0.0.1:5391/mock/1.png', 'http://127.0.0.1:5391/mock/2.png', 'http://127.0.0.1:5391/mock/3.png'], current: 0 },
    ])
    // Both mounts report to the same sandbox, so the preview recorded above has to go before the
    // empty list can be asserted.
    sandbox.clear()
    const plain = mount(CommonRichDetail, { props: { detailInfo: { title: '', content: '<p>纯文字</p>' } } })
    await plain.find('.qv-rich-text').trigger('click')
    expect(sandbox.calls('device', 'previewImage')).toEqual([])
  })
})
