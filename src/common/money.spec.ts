/*
 * Pins how yuan amounts of mixed types become whole fen, and how each display mode turns them back
 * into text.
 */
import { describe, expect, it } from 'vitest'
import { formatFen, showYuan, toFen, type AmountDisplay } from './money'

describe('money', () => {
  it('takes amounts into whole fen without float drift', () => {
    expect([toFen(19.99), toFen('129.9'), toFen(1.005), toFen('abc'), toFen(null)]).toEqual([1999, 12990, 101, 0, 0])
    // The sign is set apart before the split: -250 becomes 2 and 50 with a minus in front, and 5
    // pads to "05".
    expect([formatFen(5), formatFen(-250), formatFen(100000)]).toEqual(['0.05', '-2.50', '1000.00'])
  })

  // Missing amounts fall through "asReceived" to the fen path, hence "0" and not "undefined".
  it.each<[unknown, AmountDisplay, string]>([
    [58, 'twoDecimals', '58.00'],
    ['49.9', 'twoDecimals', '49.90'],
    [0.1 + 0.2, 'twoDecimals', '0.30'],
    [58, 'asNumber', '58'],
    ['58.00', 'asNumber', '58'],
    [49.9, 'asNumber', '49.9'],
    ['0.10', 'asNumber', '0.1'],
    [0.1 + 0.2, 'asNumber', '0.3'],
    [49.9, 'asReceived', '49.9'],
    ['39.90', 'asReceived', '39.90'],
    [0, 'asReceived', '0'],
    [260, 'asReceived', '260'],
    [undefined, 'asReceived', '0'],
    [null, 'asNumber', '0'],
    ['', 'twoDecimals', '0.00'],
  ])('%j shown %s is %s', (yuan, display, text) => expect(showYuan(yuan, display)).toBe(text))
})
