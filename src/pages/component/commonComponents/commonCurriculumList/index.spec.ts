/*
 * Checks that the grid's inline column template repeats a 326 rpx column `col` times, with `--rpx`
 * left for CSS to resolve.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommonCurriculumList from './index.vue'

describe('common-curriculum-list', () => {
  it('lays its cards out in `col` columns of the card width', () => {
    const w = mount(CommonCurriculumList, { props: { dataList: [{ id: 1 }, { id: 2 }, { id: 3 }], col: 3 } })
    expect(w.find<HTMLElement>('.common-curriculum-list__grid').element.style.gridTemplateColumns).toBe(
      'repeat(3, calc(326 * var(--rpx)))',
    )
  })
})
