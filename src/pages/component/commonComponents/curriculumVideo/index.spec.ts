/*
 * Checks the strip of lesson chips: their labels, the highlighted one, the event a tap raises and
 * the slot. One generated list of lessons serves the first two tests, with ids and types
 * deliberately mixed between numbers and strings.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Strip from './index.vue'

describe('common-curriculum-video', () => {
  // Ids run from 7041 to 7051. Index 2 has type 2 and index 9 has type '2', so chips 03 and 10
  // must both read as audio.
  const lessons = Array.from({ length: 11 }, (_, i) => ({ id: 7041 + i, type: i === 2 ? 2 : i === 9 ? '2' : 3 }))

  it('numbers the chips from 01, marks audio, and fills the playing one (ids compared loosely)', () => {
    const w = mount(Strip, { props: { dataList: lessons, currentVideo: { id: '7042' } } })
    const chips = w.findAll('.common-curriculum-video__chip')
    expect(chips.map((c) => c.text())).toEqual([
      '【视频】01',
      '【视频】02',
      '【音频】03',
      '【视频】04',
      '【视频】05',
      '【视频】06',
      '【视频】07',
      '【视频】08',
      '【视频】09',
      '【音频】10',
      '【视频】11',
    ])
    // Turns each highlighted chip into its index and drops the rest, so [1] proves that id 7042
    // alone matched the string '7042'.
    expect(chips.map((c, i) => (c.classes().includes('common-curriculum-video__chip--current') ? i : -1)).filter((i) => i >= 0)).toEqual([1])
  })

  it('raises open with the tapped lesson, the playing one included', async () => {
    const w = mount(Strip, { props: { dataList: lessons.slice(0, 3), currentVideo: lessons[0] } })
    await w.findAll('.common-curriculum-video__chip')[0].trigger('click')
    await w.findAll('.common-curriculum-video__chip')[2].trigger('click')
    expect(w.emitted('open')).toEqual([[lessons[0]], [lessons[2]]])
  })

  it('draws an empty block for no lessons, and its slot after the chips', () => {
    const w = mount(Strip, { props: { dataList: [] }, slots: { richHeadImg: '<i class="slot">x</i>' } })
    expect(w.findAll('.common-curriculum-video__chip')).toHaveLength(0)
    expect(w.find('.slot').exists()).toBe(true)
  })
})
