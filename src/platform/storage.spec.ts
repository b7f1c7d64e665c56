/*
 * Exercises the typed storage by writing through its functions and reading back, and by going to
 * localStorage directly to inspect or plant the raw text.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('typed storage', () => {
  it.each([
    ['the number 2', 2],
    ['the text "2"', '2'],
    ['the number 0', 0],
    ['false', false],
    ['a record', { id: 1, token: null, nested: { a: [1, '2'] } }],
    ['JSON text', '[{"id":1}]'],
    ['null', null],
  ])('gives back %s as it went in', (_name, value) => {
    setStorageSync('k', value)
    // A stored null must come back as null, not undefined: the text kept is {"v":null}, so the key
    // counts as present.
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('answers undefined for a key with nothing stored, or removed', () => {
    expect(getStorageSync('missing')).toBeUndefined()
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBeUndefined()
  })

  it('writes before the next statement runs', () => {
    setStorageSync('guidePages', 2)
    expect(localStorage.getItem('qv:guidePages')).toBe('{"v":2}')
  })

  it('treats a value written by something else as nothing stored', () => {
    // Text that does not parse is answered as undefined, and no error reaches the caller.
    localStorage.setItem('qv:broken', 'not json')
    expect(getStorageSync('broken')).toBeUndefined()
  })
})
