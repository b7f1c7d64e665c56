/*
 * Mounts the font-size page and follows the root element's inline font size through show, hide and
 * unmount, then checks what the confirm button stores and how slider steps reach the preview. Each
 * test calls open() first, which sets the wrapper and the function that fires page events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync, sandbox, setStorageSync } from '@/platform'
import { mountPage, settle } from '@/test/mountPage'
import SetFontSize from './setFontSize.vue'

let w: VueWrapper | null
let fire: (name: 'show' | 'hide') => Promise<void>
let pageEl: HTMLElement

const rootSize = () => document.documentElement.style.fontSize

async function open(stored?: unknown) {
  // Undefined leaves the storage untouched, so a missing entry is tested apart from a stored 0.
  if (stored !== undefined) setStorageSync('fontSize', stored)
  const m = await mountPage(SetFontSize, { route: 'pages/mine/aboutUs/setFontSize' })
  w = m.wrapper
  fire = m.fire
  // the page's own container, as the page framework draws it
  pageEl = document.createElement('div')
  // Has to be set before "show" is fired, as the size is expected on this element right after it.
  m.page.el = pageEl
  await fire('show')
}

afterEach(() => w?.unmount())

describe('font-size page', () => {
  it.each([
    [undefined, '3px'],
    [0, '3px'],
    ['', '3px'],
    [3.5, '3.5px'],
  ])('with %j stored starts at %s, on its own root and page only while shown', async (stored, size) => {
    await open(stored)
    expect(rootSize()).toBe(size)
    expect(pageEl.style.fontSize).toBe(size)
    await fire('hide')
    expect(rootSize()).toBe('')
    await fire('show')
    expect(rootSize()).toBe(size)
    w!.unmount()
    // Cleared so that afterEach does not unmount the same wrapper again.
    w = null
    expect(rootSize()).toBe('')
  })

  it('"确定" without touching the slider stores 3, says so and goes back once', async () => {
    await open()
    const ok = w!.findAll('button').find((b) => b.text() === '确定')!
    await ok.trigger('click')
    // The second click must add neither a toast nor another step back.
    await ok.trigger('click')
    expect(getStorageSync('fontSize')).toBe(3)
    expect(sandbox.calls('ui', 'toast')).toEqual([{ title: '设置成功', icon: 'none' }])
    expect(sandbox.calls('router', 'navigateBack')).toHaveLength(1)
  })

  it('a step the slider reports becomes the preview, the top of the track giving 3.5', async () => {
    await open()
    const vm = w!.vm as unknown as { sliderChange(v: number): void }
    vm.sliderChange(2.5)
    await settle()
    expect(rootSize()).toBe('2.5px')
    // 4.5 is the top of the track but is previewed as 3.5, while 2.5 above passes through
    // unchanged.
    vm.sliderChange(4.5)
    await settle()
    expect(rootSize()).toBe('3.5px')
  })
})
