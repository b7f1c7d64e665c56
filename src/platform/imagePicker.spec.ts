/*
 * Checks both sources of chooseImage: the sandbox's queue of picks and the browser's file input,
 * whose events the tests fire themselves. The queue is shared state, so it is cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chooseImage } from './imagePicker'
import { sandbox } from './sandbox'

const png = (name: string) => ({ name, type: 'image/png', data: btoa('png-bytes') })

describe('picture picker', () => {
  afterEach(() => sandbox.configure({ imagePicks: undefined }))

  it('answers from the sandbox one pick at a time, at most the count asked for, and records each ask', async () => {
    sandbox.configure({ imagePicks: [[png('a.png'), png('b.png'), png('c.png')], []] })
    const first = await chooseImage({ count: 2 })
    expect(first.map((f) => [f.name, f.type])).toEqual([
      ['a.png', 'image/png'],
      ['b.png', 'image/png'],
    ])
    expect(await first[0].text()).toBe('png-bytes')
    // The queue still holds one entry, an empty pick, so this answers nothing without opening the
    // browser's picker.
    expect(await chooseImage({ count: 4 })).toEqual([])
    expect(sandbox.calls('device', 'chooseImage')).toEqual([{ count: 2 }, { count: 4 }])
  })

  it('without sandbox picks opens the browser’s picker for pictures and hands over only pictures', async () => {
    // Not awaited yet: the promise settles only on the input's change or cancel event, fired
    // further down.
    const picked = chooseImage({ count: 3 })
    const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')!
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    const files = [new File(['x'], 'shot.png', { type: 'image/png' }), new File(['<p>'], 'page.html', { type: 'text/html' })]
    // Shadows the input's own files property; a plain array will do because the picker reads it
    // through Array.from.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    expect((await picked).map((f) => f.name)).toEqual(['shot.png'])
    expect(document.body.querySelector('input[type="file"]')).toBeNull()
  })

  it('a cancelled picker answers no pictures', async () => {
    const picked = chooseImage({ count: 1 })
    const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')!
    expect(input.multiple).toBe(false)
    // Cancelling resolves with an empty list instead of rejecting.
    input.dispatchEvent(new Event('cancel'))
    expect(await picked).toEqual([])
  })
})
