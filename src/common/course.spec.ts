import { describe, expect, it } from 'vitest'
import { cataloguePriceText, halfYearPriceText, heldVipBanner, lessonOpen, offerVipBanner, priceEntryName } from './course'

const START = '请先点击开始学习'
const BUY = '请先购买课程'
const absent = undefined

describe('lesson-open rule', () => {
  // [vip held, chapter isAudition, catalogue type, catalogue isBuy, refusal toast or null for open]
  it.each([
    // a covering VIP opens everything, bought or not, preview or not
    [true, 0, 1, 0, null],
    [true, 0, 2, 0, null],
    [true, 0, 0, 0, null],
    [true, absent, 1, absent, null],
    // a free preview opens without purchase
    [false, 1, 1, 0, null],
    [false, 1, 2, 0, null],
    [false, 1, 0, 0, null],
    // a free catalogue opens once started
    [false, 0, 0, 1, null],
    [false, 0, 0, 0, START],
    [false, absent, 0, absent, START],
    // paid and VIP-only catalogues open once bought
    [false, 0, 1, 1, null],
    [false, 0, 2, 1, null],
    [false, 0, 1, 0, BUY],
    [false, 0, 2, 0, BUY],
    // absent flags are neither set nor clear: no preview, not bought
    [false, absent, 1, absent, BUY],
    // the text "1" is no flag
    [false, '1', 1, '1', BUY],
    // a type the page does not know is sold like a paid one
    [false, 0, absent, 0, BUY],
  ])('vip %s, isAudition %s, type %s, isBuy %s → %s', (vip, isAudition, type, isBuy, toast) => {
    const res = lessonOpen(vip as boolean, { isAudition } as never, { type, isBuy } as never)
    expect(res).toEqual(toast === null ? { open: true } : { open: false, toast })
  })
})

describe('VIP banner', () => {
  it.each([
    [{ type: 4, endTime: '2027-12-31 23:59:59' }, '尊贵的中医学VIP，您的有效期到2027-12-31 23:59:59'],
    [{ type: 9, endTime: '2028-01-01 00:00:00' }, '尊贵的中西汇通学VIP，您的有效期到2028-01-01 00:00:00'],
    // a super VIP has no subject name
    [{ type: 2, endTime: '2027-06-30 23:59:59' }, '尊贵的VIP，您的有效期到2027-06-30 23:59:59'],
  ])('held %j', (vip, text) => expect(heldVipBanner(vip)).toBe(text))

  it.each([
    [[4, 7], '购买中医学/国学VIP，即可畅享更多专属权益'],
    [[1, 2, 5], '购买针灸学VIP，即可畅享更多专属权益'],
    [[], '购买VIP，即可畅享更多专属权益'],
  ])('offered %j', (list, text) => expect(offerVipBanner(list)).toBe(text))
})

describe('catalogue price box', () => {
  it.each([
    [{ id: 1, type: 0, halfFee: 0, fee: 0 }, '免费'],
    [{ id: 1, type: 2, halfFee: 0, fee: 0 }, '超 V 专享'],
    [{ id: 1, type: 2, halfFee: 120, fee: 180 }, '各￥120 / ￥180'],
    [{ id: 1, type: 1, halfFee: 0, fee: 260 }, '各￥0 / ￥260'],
    [{ id: 1, type: 1, halfFee: 99.9, fee: 0.1 }, '各￥99.9 / ￥0.1'],
    [{ id: 1, type: 1 }, null],
    [undefined, null],
  ])('%j → %s', (cat, text) => expect(cataloguePriceText(cat)).toBe(text))
})

describe('the price list of the course information page', () => {
  it.each([
    [0, 0, '免费'],
    ['0.00', 0, '免费'],
    [0, 360, '免费/360'],
    [180, 0, '180/免费'],
    [180, 360, '180/360'],
    [99.5, '159', '99.5/159'],
    [undefined, undefined, '—/—'],
    [null, 200, '—/200'],
  ])('half %j, year %j: %s', (half, year, text) => expect(halfYearPriceText(half, year)).toBe(text))

  it('names the only catalogue "整部", more than one by their titles', () => {
    expect(priceEntryName({ title: '上篇' }, 1)).toBe('整部')
    expect(priceEntryName({ title: '上篇' }, 3)).toBe('上篇')
  })
})
